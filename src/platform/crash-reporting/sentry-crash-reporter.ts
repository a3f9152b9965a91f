// Loaded only through a dynamic import when a DSN is set, so the SDK never enters the main bundle. Not
// re-exported from this folder's index for the same reason.
import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type {
  Breadcrumb,
  CaptureContext,
  CrashReporter,
  PerformanceTransaction,
  SpanStatus,
} from './crash-reporter';

/** A span as the SDK is about to send it. */
export type OutgoingSpan = Parameters<NonNullable<BrowserOptions['beforeSendSpan']>>[0];

/** The SDK functions the reporter uses, so a test can hand in its own. */
export type SentrySdk = Pick<
  typeof Sentry,
  | 'init'
  | 'startInactiveSpan'
  | 'addBreadcrumb'
  | 'captureException'
  | 'captureMessage'
  | 'setTag'
  | 'setUser'
  | 'browserTracingIntegration'
  | 'browserProfilingIntegration'
  | 'httpClientIntegration'
>;

export interface SentryStartOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
  readonly profilesSampleRate: number;
  readonly release?: string | undefined;
  /** Decides, last before sending, whether an error or message event goes out and in what form. */
  beforeSend(event: ErrorEvent, hint: EventHint): PromiseLike<ErrorEvent | null> | ErrorEvent | null;
  /** Rewrites every span before it is sent (performance data carries URLs too). */
  beforeSendSpan?(span: OutgoingSpan): OutgoingSpan;
}

/** Starts the SDK once and answers the reporter over it. */
export function startSentryCrashReporter(
  options: SentryStartOptions,
  sdk: SentrySdk = Sentry,
): CrashReporter {
  sdk.init({
    dsn: options.dsn,
    environment: options.environment,
    ...(options.release === undefined ? {} : { release: options.release }),
    tracesSampleRate: options.tracesSampleRate,
    profileSessionSampleRate: options.profilesSampleRate,
    profileLifecycle: 'trace',
    // Personal data stays on the phone: the SDK itself collects no user details, cookies, headers, bodies,
    // query parameters or local variables.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
      stackFrameVariables: false,
    },
    // No tracing headers on the backend's requests: its CORS and signature checks know nothing of them.
    tracePropagationTargets: [],
    // The app's own platform error handler reports uncaught errors (through the logger, with its tags);
    // the SDK's global handlers would report each a second time.
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      sdk.browserTracingIntegration(),
      sdk.browserProfilingIntegration(),
      // Failed requests (5xx) are reported as "HTTPClientError" events, which the filter rate-limits.
      sdk.httpClientIntegration(),
    ],
    beforeSend: (event, hint) => options.beforeSend(event, hint),
    ...(options.beforeSendSpan ? { beforeSendSpan: (span) => options.beforeSendSpan!(span) } : {}),
  });
  return new SentryCrashReporter(sdk);
}

/** The crash-reporting seam over the Sentry SDK. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sdk: SentrySdk) {}

  startTransaction(name: string, operation: string): PerformanceTransaction {
    const span = this.sdk.startInactiveSpan({ name, op: operation, forceTransaction: true });
    let finished = false;
    return {
      finish: (status?: SpanStatus) => {
        if (finished) return;
        finished = true;
        if (status !== undefined)
          span.setStatus(status === 'ok' ? { code: 1 } : { code: 2, message: status });
        span.end();
      },
      setError: (error: unknown) => {
        // The kind is enough to find the failure's own report; its text may hold personal data.
        span.setAttribute('error.type', error instanceof Error ? error.name : typeof error);
      },
    };
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.sdk.addBreadcrumb({ ...breadcrumb, ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}) });
  }

  captureException(error: unknown, context?: CaptureContext): void {
    this.sdk.captureException(error, scopeOf(context));
  }

  captureMessage(message: string, context?: CaptureContext): void {
    this.sdk.captureMessage(message, scopeOf(context));
  }

  setTag(key: string, value: string): void {
    this.sdk.setTag(key, value);
  }

  setUser(user: { readonly id: string } | null): void {
    // Only the id: the crash-report user is the device, never the member's details.
    this.sdk.setUser(user === null ? null : { id: user.id });
  }
}

function scopeOf(context: CaptureContext | undefined) {
  if (!context) return undefined;
  return {
    ...(context.level === undefined ? {} : { level: context.level }),
    ...(context.tags === undefined ? {} : { tags: { ...context.tags } }),
    ...(context.extra === undefined ? {} : { extra: { ...context.extra } }),
  };
}
