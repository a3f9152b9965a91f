import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { SandboxClock } from './clock';

/**
 * One answer as a handler describes it; the server writes it. Handlers return answers instead of writing
 * to the response, so every answer goes through `writeAnswer` and gets the common headers.
 */
export interface Answer {
  readonly status: number;
  /** Extra headers; a null value leaves out a header the sandbox would otherwise send. */
  readonly headers?: Readonly<Record<string, string | null>>;
  readonly body?: Uint8Array | string;
}

/** Thrown from a handler (or a helper it calls) to answer at once, e.g. with a 400 for a malformed body. */
export class AnswerError extends Error {
  constructor(readonly answer: Answer) {
    super(`answer ${answer.status}`);
  }
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Answer {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function text(status: number, value: string, contentType = 'text/plain; charset=utf-8'): Answer {
  return { status, headers: { 'content-type': contentType }, body: Buffer.from(value, 'utf8') };
}

export function empty(status: number, headers: Record<string, string> = {}): Answer {
  return { status, headers };
}

/** 1xx, 204 and 304 answers carry no body on the wire. */
export function statusHasBody(status: number): boolean {
  return status >= 200 && status !== 204 && status !== 304;
}

function writeHead(res: ServerResponse, answer: Answer, clock: SandboxClock): void {
  res.statusCode = answer.status;
  res.setHeader('x-correlation-id', randomUUID());
  res.setHeader('x-vexlo-utc-time', clock.now().toISOString());
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (value === null) res.removeHeader(name);
    else res.setHeader(name, value);
  }
}

/** Writes an answer with the headers every answer carries; the answer's own headers override them. */
export function writeAnswer(res: ServerResponse, answer: Answer, clock: SandboxClock): void {
  if (res.destroyed || res.writableEnded) return;
  writeHead(res, answer, clock);
  // Setting statusCode and ending with the whole body lets Node send a Content-Length rather than chunks.
  if (statusHasBody(answer.status) && answer.body !== undefined) res.end(answer.body);
  else res.end();
}

/** Announces the whole body, sends its first half and cuts the connection: a download broken off midway. */
export function writeCutAnswer(res: ServerResponse, answer: Answer, clock: SandboxClock): void {
  if (res.destroyed || res.writableEnded) return;
  writeHead(res, answer, clock);
  const body =
    typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : (answer.body ?? new Uint8Array());
  res.setHeader('content-length', String(body.length));
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
}
