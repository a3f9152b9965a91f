import type { CrashReporter, PerformanceTransaction } from './crash-reporter';

const noopTransaction: PerformanceTransaction = { finish: () => {} };

/** Reports nothing: for builds without crash-reporting settings and for tests that do not look. */
export const noopCrashReporter: CrashReporter = Object.freeze({
  startTransaction: () => noopTransaction,
  addBreadcrumb: () => {},
  captureException: () => {},
  captureMessage: () => {},
  setTag: () => {},
  setUser: () => {},
});
