import { VantorApiException } from '../../api';
import {
  IgnorableSentryErrors,
  IgnorableSentryErrorType,
  isException,
  shouldReport,
} from './ignorable-sentry-errors';
import { scrubEvent, scrubSpan } from './scrub-event';

/** What the filter needs of the SDK's hint: the error that was captured. */
export interface CrashReportHint {
  readonly originalException?: unknown;
}

export const correlationIdTag = 'x-correlation-id';

/** Failed requests that the SDK itself reports come under this event type. */
export const httpClientErrorType = 'HTTPClientError';

type Loose = Record<string, unknown>;

/**
 * The type an event is rate-limited by: the SDK's own event type, or "HTTPClientError" for the failed-request
 * events of its HTTP instrumentation. Plain error and message events have none.
 */
export function eventTypeOf(event: object): string | undefined {
  const { type, exception } = event as Loose;
  if (typeof type === 'string') return type;
  const values = (exception as { values?: unknown } | undefined)?.values;
  if (!Array.isArray(values)) return undefined;
  const fromHttpClient = values.some((value: unknown) => {
    const mechanism = (value as { mechanism?: { type?: unknown } } | null)?.mechanism?.type;
    return typeof mechanism === 'string' && mechanism.startsWith('auto.http.client');
  });
  return fromHttpClient ? httpClientErrorType : undefined;
}

/** A Firebase SDK error carries its product in its code: "remote-config/fetch-throttle". */
function firebasePluginOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.includes('/') ? code.slice(0, code.indexOf('/')) : undefined;
}

/** The SDK's first gate: these kinds are never reported, whatever their text. */
export function isIgnoredExceptionKind(error: unknown): boolean {
  return IgnorableSentryErrors.ignoredExceptionKinds.some((kind) => kind.isExactly(error));
}

/**
 * The before-send filter: answers the event to send (possibly a changed copy) or null to drop it. It tests
 * the kind of everything before reading it, so no event makes it fail.
 */
export async function beforeSendFilter<E extends object>(
  event: E,
  hint: CrashReportHint,
  random: () => number = Math.random,
): Promise<E | null> {
  const error = hint.originalException;
  let current = event;

  const plugin = firebasePluginOf(error);
  if (plugin !== undefined) current = { ...current, fingerprint: [plugin] };

  // Only acts when the reporter's first gate lets API exceptions through.
  if (
    error instanceof VantorApiException &&
    IgnorableSentryErrors.shouldIgnoreError(error.details, IgnorableSentryErrorType.type)
  ) {
    return null;
  }

  // A programming error is reported whatever its text says.
  if (isException(error) && IgnorableSentryErrors.shouldIgnoreError(String(error).toLowerCase())) return null;

  // Known harmless pairs of kind and text (a mistyped sign-in code, an image disposed while decoding).
  if (IgnorableSentryErrors.shouldIgnoreError(error, IgnorableSentryErrorType.typeAndString)) return null;

  return shouldReport(IgnorableSentryErrors.rateLimitEventTypes, eventTypeOf(current), random)
    ? current
    : null;
}

export interface CrashReportSendOptions {
  /** The correlation id of the run, which the logger holds (it changes when an answer brings a new one). */
  readonly correlationId: () => string | undefined;
  /**
   * The signed-in member's own values (names, e-mail, phone, card number): they are taken out of every text,
   * also where no pattern would recognise them.
   */
  readonly personalData?: () => readonly string[];
  readonly random?: () => number;
}

function withCorrelationId<E extends object>(event: E, correlationId: string | undefined): E {
  const tags = (event as Loose).tags;
  const current = typeof tags === 'object' && tags !== null ? (tags as Loose) : {};
  if (correlationId === undefined || typeof current[correlationIdTag] === 'string') return event;
  return { ...event, tags: { ...current, [correlationIdTag]: correlationId } };
}

/**
 * Everything between the SDK and the network: the ignored kinds, the filter, the correlation id (also on
 * the SDK's own captures of uncaught errors, which no logger scope tags) and the removal of personal data.
 */
export function crashReportSendFilters(options: CrashReportSendOptions) {
  const known = () => options.personalData?.() ?? [];
  return {
    beforeSend: async <E extends object>(event: E, hint: CrashReportHint): Promise<E | null> => {
      if (isIgnoredExceptionKind(hint.originalException)) return null;
      const kept = await beforeSendFilter(event, hint, options.random);
      return kept === null ? null : scrubEvent(withCorrelationId(kept, options.correlationId()), known());
    },
    beforeSendSpan: <S extends object>(span: S): S => scrubSpan(span, known()),
  };
}
