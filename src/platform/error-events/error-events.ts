/**
 * Receives an error nobody caught (a thrown error that reached the event loop, or a rejected promise
 * nobody awaited), with its stack where one is known. Answering true marks it handled: the platform then
 * leaves it out of its own "uncaught" report.
 */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => boolean;

/** The platform's report of uncaught errors. */
export interface UncaughtErrorEvents {
  /** Hands every later uncaught error to `handler`; the answer takes it away again. */
  install(handler: UncaughtErrorHandler): () => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function safely(handler: UncaughtErrorHandler, error: unknown): boolean {
  try {
    return handler(error, stackOf(error));
  } catch {
    // A handler that fails leaves the error to the platform's own report.
    return false;
  }
}

/** The browser's `error` and `unhandledrejection` events of the window. */
export const browserUncaughtErrorEvents: UncaughtErrorEvents = Object.freeze({
  install(handler: UncaughtErrorHandler): () => void {
    const onError = (event: ErrorEvent) => {
      // A script of another origin reports only its message.
      if (safely(handler, event.error ?? event.message)) event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      if (safely(handler, event.reason)) event.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
});

/** Uncaught errors for tests: `raise` hands one to the installed handlers and answers whether one handled it. */
export class FakeUncaughtErrorEvents implements UncaughtErrorEvents {
  private readonly handlers = new Set<UncaughtErrorHandler>();

  get installed(): number {
    return this.handlers.size;
  }

  install(handler: UncaughtErrorHandler): () => void {
    // A handler installed twice is two installations, each taken away by its own answer.
    const own: UncaughtErrorHandler = (error, stack) => handler(error, stack);
    this.handlers.add(own);
    return () => this.handlers.delete(own);
  }

  raise(error: unknown): boolean {
    let handled = false;
    for (const handler of this.handlers) handled = safely(handler, error) || handled;
    return handled;
  }
}
