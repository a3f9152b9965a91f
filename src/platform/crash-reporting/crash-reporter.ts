export type SeverityLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** Status a performance transaction finishes with ("ok", "internal_error", "unauthenticated", ...). */
export type SpanStatus = string;

export interface PerformanceTransaction {
  finish(status?: SpanStatus): void;
  /** Marks the failure that ended the transaction's work; only its kind is sent, never its text. */
  setError?(error: unknown): void;
}

export interface Breadcrumb {
  readonly type?: string;
  readonly category?: string;
  readonly message?: string;
  readonly level?: SeverityLevel;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CaptureContext {
  readonly level?: SeverityLevel;
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The seam over the crash-reporting and performance SDK. */
export interface CrashReporter {
  startTransaction(name: string, operation: string): PerformanceTransaction;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: CaptureContext): void;
  setTag(key: string, value: string): void;
  setUser(user: { readonly id: string } | null): void;
}
