/*
 * Checks scripts posted as JSON and queues them as ready-made answers to use in place of the
 * backend's own. Input of unknown shape goes through parseScript first, because ScriptQueue trusts
 * the shape it is given. add then turns the body into bytes and fills in defaults, and take hands
 * out one use for each matching request. The queue lives in memory only.
 */
import type { Answer } from './answers';
import type { PendingScript, ScriptRequest } from './control-types';

/** A script as queued: validated, with its body already turned into bytes. */
interface QueuedScript {
  readonly id: number;
  readonly request: ScriptRequest;
  /**
   * Upper case, so that take can compare with ===; undefined matches every method.
   */
  readonly method: string | undefined;
  readonly answer: Answer;
  readonly delayMs: number;
  readonly drop: boolean;
  readonly cutBody: boolean;
  readonly runRoute: boolean;
  readonly answerAfterRoute: boolean;
  /**
   * Uses left, at least 1 while the script is queued; take lowers it and removes the script at 0.
   */
  remaining: number;
}

/**
 * What the server does with one use of a script. It waits delayMs first, then runs the route if
 * asked, and drop is tested before cutBody.
 */
export interface TakenScript {
  readonly answer: Answer;
  readonly delayMs: number;
  readonly drop: boolean;
  readonly cutBody: boolean;
  readonly runRoute: boolean;
  /** With `runRoute`: the route runs, then the scripted answer replaces its own. */
  readonly answerAfterRoute: boolean;
}

/**
 * Thrown by parseScript, and also by ScriptQueue.add when the text does not fit its charset.
 */
export class ScriptError extends Error {}

/**
 * A new script field must be added here too, or parseScript refuses it as unknown.
 */
const knownKeys = new Set([
  'method',
  'path',
  'status',
  'body',
  'bodyBase64',
  'contentType',
  'headers',
  'delayMs',
  'drop',
  'cutBody',
  'runRoute',
  'times',
]);

/**
 * The charset name must be followed by a semicolon or the end, so "charset=latin1" matches and
 * "charset=iso-8859-15" does not.
 */
const latin1Charset = /;\s*charset\s*=\s*"?(iso-?8859-1|iso_8859-1|latin-?1|l1)"?\s*(;|$)/i;

function encodeText(text: string, contentType: string): Buffer {
  if (!latin1Charset.test(contentType)) return Buffer.from(text, 'utf8');
  // Buffer's latin1 encoding keeps only the low byte of each code unit; refuse rather than send garbage.
  const unencodable = [...text].find((c) => c.codePointAt(0)! > 0xff);
  // "é" (0xe9) fits in one byte and passes; "€" (0x20ac) is refused.
  if (unencodable) throw new ScriptError(`"${unencodable}" cannot be sent as ${contentType}`);
  return Buffer.from(text, 'latin1');
}

/** Validates a script as posted to the control endpoint. Unknown keys are refused so a typo fails loudly. */
export function parseScript(input: unknown): ScriptRequest {
  // null and arrays also have typeof 'object', so each needs its own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ScriptError('A script is a JSON object');
  }
  const s = input as Record<string, unknown>;
  const unknown = Object.keys(s).filter((k) => !knownKeys.has(k));
  if (unknown.length > 0) throw new ScriptError(`Unknown script keys: ${unknown.join(', ')}`);
  if (typeof s.path !== 'string' || !s.path.startsWith('/'))
    throw new ScriptError('"path" must start with "/"');
  // The server cuts the query off before it calls take, so a path with "?" would never match.
  if (s.path.includes('?')) throw new ScriptError('"path" is matched without the query: leave out "?..."');
  if (s.path.startsWith('/__sandbox/')) throw new ScriptError('Control paths cannot be scripted');
  if (s.method !== undefined && (typeof s.method !== 'string' || !/^[A-Za-z]+$/.test(s.method))) {
    throw new ScriptError('"method" must be an HTTP method name');
  }
  // The status may be left out only with runRoute, when the route's own answer is sent. So
  // {"path":"/x","runRoute":true} passes and {"path":"/x"} does not.
  const statusGiven = s.status !== undefined || s.runRoute !== true;
  if (
    statusGiven &&
    (typeof s.status !== 'number' || !Number.isInteger(s.status) || s.status < 200 || s.status > 599)
  ) {
    throw new ScriptError('"status" must be an integer from 200 to 599');
  }
  if (s.body !== undefined && s.bodyBase64 !== undefined)
    throw new ScriptError('Give "body" or "bodyBase64", not both');
  // Buffer.from does not throw on bad base64, so stray characters have to be caught here. An empty
  // string passes and gives an empty body.
  if (
    s.bodyBase64 !== undefined &&
    (typeof s.bodyBase64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(s.bodyBase64))
  ) {
    throw new ScriptError('"bodyBase64" must be base64 text');
  }
  if (s.contentType !== undefined && typeof s.contentType !== 'string') {
    throw new ScriptError('"contentType" must be text');
  }
  if (s.headers !== undefined) {
    const ok =
      typeof s.headers === 'object' &&
      s.headers !== null &&
      !Array.isArray(s.headers) &&
      Object.entries(s.headers).every(
        ([k, v]) => /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(k) && (typeof v === 'string' || v === null),
      );
    if (!ok) throw new ScriptError('"headers" must map header names to text or null');
  }
  // Written as !(x >= 0) because that also catches NaN, which x < 0 would let through.
  if (
    s.delayMs !== undefined &&
    (typeof s.delayMs !== 'number' || !(s.delayMs >= 0) || s.delayMs > 600_000)
  ) {
    throw new ScriptError('"delayMs" must be a number from 0 to 600000');
  }
  if (s.drop !== undefined && typeof s.drop !== 'boolean')
    throw new ScriptError('"drop" must be true or false');
  if (s.cutBody !== undefined && typeof s.cutBody !== 'boolean')
    throw new ScriptError('"cutBody" must be true or false');
  if (s.runRoute !== undefined && typeof s.runRoute !== 'boolean')
    throw new ScriptError('"runRoute" must be true or false');
  if (s.cutBody === true && s.drop === true) throw new ScriptError('Give "drop" or "cutBody", not both');
  // With runRoute the body can come from the route, so the script need not bring one.
  if (s.cutBody === true && s.runRoute !== true && s.body === undefined && s.bodyBase64 === undefined)
    throw new ScriptError('"cutBody" needs a body to cut');
  // Zero must be refused: take subtracts before it compares with 0, so the count would go to -1
  // and the script would never leave the queue.
  if (s.times !== undefined && (typeof s.times !== 'number' || !Number.isInteger(s.times) || s.times < 1)) {
    throw new ScriptError('"times" must be a positive integer');
  }
  return s as unknown as ScriptRequest;
}

/**
 * Only undefined counts as no body: null is sent as the JSON text "null", and an empty string as
 * an empty body with a content type.
 */
function toAnswer(script: ScriptRequest): Answer {
  const headers: Record<string, string | null> = {};
  let body: Buffer | undefined;
  if (script.bodyBase64 !== undefined) {
    body = Buffer.from(script.bodyBase64, 'base64');
    headers['content-type'] = script.contentType ?? 'application/octet-stream';
  } else if (typeof script.body === 'string') {
    const contentType = script.contentType ?? 'text/plain; charset=utf-8';
    body = encodeText(script.body, contentType);
    headers['content-type'] = contentType;
  } else if (script.body !== undefined) {
    const contentType = script.contentType ?? 'application/json';
    body = encodeText(JSON.stringify(script.body), contentType);
    headers['content-type'] = contentType;
  } else if (script.contentType !== undefined) {
    headers['content-type'] = script.contentType;
  }
  // The script's own headers come last, so it can replace even the content type or the correlation id.
  Object.assign(headers, script.headers);
  // The 200 is used when runRoute came without a status; answerAfterRoute is then false, and the
  // server sends the route's answer instead of this one.
  return { status: script.status ?? 200, headers, body };
}

/** Scripted answers, first in first out among the scripts that match a request. */
export class ScriptQueue {
  private queue: QueuedScript[] = [];
  private nextId = 1;

  /**
   * toAnswer runs before the push, so a ScriptError leaves the queue as it was; only the id is
   * spent.
   */
  add(request: ScriptRequest): number {
    const id = this.nextId++;
    this.queue.push({
      id,
      request,
      method: request.method?.toUpperCase(),
      answer: toAnswer(request),
      delayMs: request.delayMs ?? 0,
      drop: request.drop ?? false,
      cutBody: request.cutBody ?? false,
      runRoute: request.runRoute ?? false,
      answerAfterRoute: request.runRoute === true && request.status !== undefined,
      remaining: request.times ?? 1,
    });
    return id;
  }

  /** Takes one use of the oldest script matching the request, if any. */
  take(method: string, rawPath: string): TakenScript | undefined {
    const upper = method.toUpperCase();
    // find returns the first match, which is the oldest. With a times: 2 script queued before
    // another for the same path, requests one and two get the first script and request three the
    // second. Paths are compared as sent, with no percent-decoding.
    const script = this.queue.find(
      (s) => s.request.path === rawPath && (s.method === undefined || s.method === upper),
    );
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining === 0) this.queue = this.queue.filter((s) => s !== script);
    return {
      answer: script.answer,
      delayMs: script.delayMs,
      drop: script.drop,
      cutBody: script.cutBody,
      runRoute: script.runRoute,
      answerAfterRoute: script.answerAfterRoute,
    };
  }

  pending(): PendingScript[] {
    // The request's own times stays as posted, while remaining shows what is left of it.
    return this.queue.map((s) => ({ ...s.request, id: s.id, remaining: s.remaining }));
  }

  /** Takes a script out before it is used up; false when there is none of that id (left). */
  withdraw(id: number): boolean {
    const before = this.queue.length;
    this.queue = this.queue.filter((s) => s.id !== id);
    return this.queue.length < before;
  }

  /**
   * nextId is not reset, so an id from before the clear cannot withdraw a later script.
   */
  clear(): void {
    this.queue = [];
  }
}
