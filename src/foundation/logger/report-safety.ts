import { RecordDecodeException, VantorApiException } from '../../api';
import { HttpTransportError } from '../../platform/http';

/** Any value's text; a value whose own text fails still gets one. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const emailPattern = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const authorizationPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const jwtPattern = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// Nine or more digits in a row, alone or in groups (card, phone and account numbers), not inside a word.
const longNumberPattern = /(?<![\w.-])\+?\(?\d(?:[ ().-]{0,2}\d){8,}(?![\w-])/g;
const isoDatePrefix = /^\d{4}-\d{2}-\d{2}/;

/**
 * The text with what looks like personal data or a secret replaced: e-mail addresses, authorization
 * values, tokens and long numbers. For texts that go off the phone (crash reports) or into the log.
 */
export function redactPersonalData(text: string): string {
  return text
    .replace(authorizationPattern, '$1 [redacted]')
    .replace(jwtPattern, '[token]')
    .replace(emailPattern, '[email]')
    .replace(longNumberPattern, (match) => (isoDatePrefix.test(match) ? match : '[number]'));
}

/**
 * What a crash report or a log line may say of an API failure: method, path and status, or the kind of
 * failure when there was no answer. Bodies, friendly messages and decoded values stay out: they can hold
 * the member's name, e-mail, phone or card.
 */
export function safeApiMessage(error: VantorApiException): string {
  const head = `[${error.method}] ${error.path}`;
  if (error.statusCode !== undefined) return `${head} returned ${error.statusCode} status`;
  return `${head} failed: ${failureKind(error.cause ?? error.details)}`;
}

function failureKind(cause: unknown): string {
  // The transport's text names the origin and the platform's reason only; the ignorable phrases live there.
  if (cause instanceof HttpTransportError) return `ClientException: ${redactPersonalData(cause.message)}`;
  if (cause instanceof RecordDecodeException) {
    const where = [cause.className, cause.key].filter((part) => part !== undefined).join('.');
    return where === '' ? cause.name : `${cause.name} (${where})`;
  }
  if (cause instanceof Error) return cause.name;
  return 'unknown failure';
}

/** The fields of an API failure that crash reports keep. */
export function apiExceptionExtra(error: VantorApiException): Record<string, unknown> {
  return {
    path: error.path,
    method: error.method,
    statusCode: error.statusCode,
    errorCodes: error.errorCodes,
    level: error.level.name,
  };
}

/** The text of an error for the developer log and for breadcrumbs. */
export function describeError(error: unknown): string {
  if (error instanceof VantorApiException) return `${error.name}: ${safeApiMessage(error)}`;
  return redactPersonalData(textOf(error));
}

// Stack frames in V8 ("    at f (file:1:2)") and in WebKit and Gecko ("f@file:1:2").
const framePattern = /^\s+at\s|^[^\s@]*@\S+:\d+(?::\d+)?$/;

function framesOf(stack: string | undefined): string[] {
  return (stack ?? '').split('\n').filter((line) => framePattern.test(line));
}

/**
 * The error as it may go into a crash report. A `VantorApiException` becomes a copy that keeps its kind,
 * level, path, method, status, error codes and stack frames, and drops details, friendly message and
 * cause. Other errors keep their kind (the crash-reporting filter decides by it) and lose what looks
 * like personal data from their texts, along their chain of causes.
 */
export function reportableError(error: unknown, depth = 0): unknown {
  if (error instanceof VantorApiException) {
    const safe = new VantorApiException({
      path: error.path,
      method: error.method,
      message: safeApiMessage(error),
      level: error.level,
      statusCode: error.statusCode,
      errorCodes: error.errorCodes,
    });
    safe.stack = [`${safe.name}: ${safe.message}`, ...framesOf(error.stack)].join('\n');
    return safe;
  }
  if (typeof error === 'string') return redactPersonalData(error);
  if (!(error instanceof Error) || depth > 4) return error;

  const message = redactPersonalData(error.message);
  const stack = error.stack === undefined ? undefined : redactPersonalData(error.stack);
  const cause = 'cause' in error ? reportableError(error.cause, depth + 1) : undefined;
  if (message === error.message && stack === error.stack && cause === error.cause) return error;

  // Same prototype and own fields, so `instanceof` and codes still work for the filter.
  const hidden = (value: unknown) => ({ value, writable: true, configurable: true, enumerable: false });
  try {
    const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
    for (const key of Reflect.ownKeys(error)) {
      Object.defineProperty(copy, key, Object.getOwnPropertyDescriptor(error, key)!);
    }
    Object.defineProperty(copy, 'message', hidden(message));
    if (stack !== undefined) Object.defineProperty(copy, 'stack', hidden(stack));
    if ('cause' in error) Object.defineProperty(copy, 'cause', hidden(cause));
    return copy;
  } catch {
    // A frozen error cannot be copied field by field; its kind's name and the safe texts still go.
    const plain = new Error(message);
    plain.name = error.name;
    if (stack !== undefined) plain.stack = stack;
    return plain;
  }
}
