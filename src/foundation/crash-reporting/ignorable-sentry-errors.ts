import { enumeration, VantorApiException, type EnumValueOf } from '../../api';
import { HttpTransportError } from '../../platform/http';

export const IgnorableSentryErrorType = enumeration('IgnorableSentryErrorType', {
  string: 'string',
  type: 'type',
  typeAndString: 'typeAndString',
});
export type IgnorableSentryErrorType = EnumValueOf<typeof IgnorableSentryErrorType>;

/** A kind of error, matched exactly: a subclass is another kind. */
export interface ErrorKind {
  readonly name: string;
  isExactly(value: unknown): boolean;
}

// Built-in errors that mean a fault in the code rather than a failure of the world outside it.
const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** A failure the app meets at run time, as opposed to a programming error (or a thrown non-error value). */
export function isException(value: unknown): value is Error {
  return value instanceof Error && !programmingErrors.some((kind) => value instanceof kind);
}

function classKind(name: string, type: abstract new (...args: never[]) => Error): ErrorKind {
  return {
    name,
    isExactly: (value) =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === type.prototype,
  };
}

/** A kind known by its error name only: it belongs to a layer this one may not import. */
function namedKind(name: string): ErrorKind {
  return { name, isExactly: (value) => value instanceof Error && value.name === name };
}

/** The general kind: any exception. */
export const anyException: ErrorKind = { name: 'Exception', isExactly: isException };

// The HTTP client's request exception. The platform reports socket and TLS failures as this one kind too.
const requestException = classKind('HttpTransportError', HttpTransportError);
const apiException = classKind('VantorApiException', VantorApiException);
const phoneSignInFailure = namedKind('LogInWithPhoneNumberFailure');

export class IgnorableTypeAndCriteria {
  constructor(
    readonly type: ErrorKind,
    readonly criteria: string = '',
    readonly statusCode?: number,
  ) {}

  isSameType(value: unknown): boolean {
    return this.type === anyException ? isException(value) : this.type.isExactly(value);
  }
}

export class IgnorableRateLimitEventType {
  constructor(
    readonly eventType: string,
    /** One event in `rate` goes out. */
    readonly rate: number,
  ) {}
}

let lists:
  | {
      readonly errorStringList: readonly string[];
      readonly errorTypes: readonly IgnorableTypeAndCriteria[];
      readonly errorTypeAndStringList: readonly IgnorableTypeAndCriteria[];
      readonly rateLimitEventTypes: readonly IgnorableRateLimitEventType[];
    }
  | undefined;

function build() {
  return (lists ??= Object.freeze({
    errorStringList: Object.freeze([
      'bad file descriptor',
      "can't assign requested address",
      'choose another available time',
      'clientexception with socketexception',
      'cloudflare location security rule',
      'connection closed before full header was received',
      'connection closed while receiving data',
      'connection failed',
      'connection refused',
      'connection reset by peer',
      'connection terminated during handshake',
      'connection timed out',
      'currently closed',
      'experiencing high order volume',
      'failed host lookup',
      'has been removed from the menu',
      'internal remote config fetch error',
      'interrupted connection or unreachable host',
      'no route to host',
      'operation timed out',
      'order is currently being transmitted',
      'placed or billed',
      'please update your basket',
      'prior to close',
      'product is no longer available',
      'rewards are not valid',
      'schedule your order for another time',
      'software caused connection abort',
      'specify the time',
      'the location service on the device is disabled',
      'time limit reached while waiting for position update',
      'unexpected end of input (at character 1)',
      'write failed',
    ]),
    errorTypes: Object.freeze([
      new IgnorableTypeAndCriteria(requestException),
      new IgnorableTypeAndCriteria(apiException, '', 500),
    ]),
    errorTypeAndStringList: Object.freeze([
      new IgnorableTypeAndCriteria(phoneSignInFailure, 'invalid code'),
      new IgnorableTypeAndCriteria(
        phoneSignInFailure,
        'SMS unable to be sent until this region enabled by the app developer.',
      ),
      new IgnorableTypeAndCriteria(requestException, 'connection terminated during handshake'),
      new IgnorableTypeAndCriteria(requestException, 'failed host lookup'),
      new IgnorableTypeAndCriteria(apiException, 'This product is no longer available'),
      new IgnorableTypeAndCriteria(anyException, 'decoded image has been disposed'),
    ]),
    rateLimitEventTypes: Object.freeze([new IgnorableRateLimitEventType('HTTPClientError', 10)]),
  }));
}

/** The text of any value, for phrase matching; never throws. */
export function errorText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

function statusCodeOf(value: unknown): number | undefined {
  return value instanceof VantorApiException ? value.statusCode : undefined;
}

/** The errors kept out of crash reports. */
export const IgnorableSentryErrors = {
  get errorStringList(): readonly string[] {
    return build().errorStringList;
  },
  get errorTypes(): readonly IgnorableTypeAndCriteria[] {
    return build().errorTypes;
  },
  get errorTypeAndStringList(): readonly IgnorableTypeAndCriteria[] {
    return build().errorTypeAndStringList;
  },
  get rateLimitEventTypes(): readonly IgnorableRateLimitEventType[] {
    return build().rateLimitEventTypes;
  },

  /** The kinds the reporter drops before the before-send filter runs, whatever their text. */
  get ignoredExceptionKinds(): readonly ErrorKind[] {
    return build().errorTypes.map((entry) => entry.type);
  },

  shouldIgnoreError(
    value: unknown,
    type: IgnorableSentryErrorType = IgnorableSentryErrorType.string,
  ): boolean {
    switch (type) {
      case IgnorableSentryErrorType.string: {
        const text = errorText(value).toLowerCase();
        return build().errorStringList.some((phrase) => text.includes(phrase.toLowerCase()));
      }
      case IgnorableSentryErrorType.type:
        return build().errorTypes.some(
          (entry) =>
            entry.type.isExactly(value) &&
            (entry.statusCode === undefined || entry.statusCode === statusCodeOf(value)),
        );
      default: {
        const text = errorText(value).toLowerCase();
        return build().errorTypeAndStringList.some(
          (entry) => entry.isSameType(value) && text.includes(entry.criteria.toLowerCase()),
        );
      }
    }
  },
};

/**
 * Whether an event of this type goes out: always, unless the list limits its type; then one in `rate`,
 * drawn at random. An event without a type is never limited.
 */
export function shouldReport(
  entries: readonly IgnorableRateLimitEventType[],
  eventType: string | undefined,
  random: () => number = Math.random,
): boolean {
  const matching = entries.filter((entry) => eventType !== undefined && entry.eventType === eventType);
  if (matching.length === 0) return true;
  return matching.some((entry) => random() < 1 / entry.rate);
}
