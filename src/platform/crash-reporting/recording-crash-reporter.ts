import type {
  Breadcrumb,
  CaptureContext,
  CrashReporter,
  PerformanceTransaction,
  SpanStatus,
} from './crash-reporter';

/** A transaction as the fake saw it. `sequence` numbers are shared by everything the fake records. */
export interface RecordedTransaction {
  readonly name: string;
  readonly operation: string;
  /** False until the first finish. */
  readonly finished: boolean;
  /** Status of the first finish; later ones are ignored, as the SDK ignores them. */
  readonly status: SpanStatus | undefined;
  /** How often finish was called: more than once is usually a fault. */
  readonly finishCount: number;
  /** What `setError` was given, if anything. */
  readonly error: unknown;
  readonly startSequence: number;
  readonly finishSequence: number | undefined;
}

export interface RecordedException {
  readonly error: unknown;
  readonly context: CaptureContext | undefined;
  readonly sequence: number;
}

export interface RecordedMessage {
  readonly message: string;
  readonly context: CaptureContext | undefined;
  readonly sequence: number;
}

export interface RecordedBreadcrumb extends Breadcrumb {
  readonly sequence: number;
}

/** The fake crash reporter for tests: keeps everything it is given, in order. */
export class RecordingCrashReporter implements CrashReporter {
  readonly transactions: RecordedTransaction[] = [];
  readonly breadcrumbs: RecordedBreadcrumb[] = [];
  readonly exceptions: RecordedException[] = [];
  readonly messages: RecordedMessage[] = [];
  readonly tags: Record<string, string> = {};
  /** Undefined until setUser is called; null after the user was cleared. */
  user: { readonly id: string } | null | undefined = undefined;
  private sequence = 0;

  startTransaction(name: string, operation: string): PerformanceTransaction {
    const record = {
      name,
      operation,
      finished: false,
      status: undefined as SpanStatus | undefined,
      finishCount: 0,
      error: undefined as unknown,
      startSequence: this.next(),
      finishSequence: undefined as number | undefined,
    };
    this.transactions.push(record);
    return {
      finish: (status?: SpanStatus) => {
        record.finishCount += 1;
        if (record.finished) return;
        record.finished = true;
        record.status = status;
        record.finishSequence = this.next();
      },
      setError: (error: unknown) => {
        record.error = error;
      },
    };
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push({ ...breadcrumb, sequence: this.next() });
  }

  captureException(error: unknown, context?: CaptureContext): void {
    this.exceptions.push({ error, context, sequence: this.next() });
  }

  captureMessage(message: string, context?: CaptureContext): void {
    this.messages.push({ message, context, sequence: this.next() });
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  setUser(user: { readonly id: string } | null): void {
    this.user = user === null ? null : { id: user.id };
  }

  /** Transactions started but never finished: a call path that forgot one. */
  get unfinishedTransactions(): RecordedTransaction[] {
    return this.transactions.filter((t) => !t.finished);
  }

  private next(): number {
    this.sequence += 1;
    return this.sequence;
  }
}
