import { noopCrashReporter, type CrashReporter } from '../../platform/crash-reporting';
import type { LocalBox } from '../../platform/local-box';
import { LocalBoxKeys } from '../local-boxes';
import type { CrashReportHint } from './before-send';

/** The local box "sentry_options" (nothing in the app writes it). */
export type SentryOptionsBox = Pick<LocalBox, 'get'>;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A stored sample rate: its text read as a decimal number; 1.0 when it is absent, not a number, or outside
 * 0 to 1 (the SDK would refuse such a rate and sample nothing).
 */
export function parseSampleRate(stored: unknown): number {
  const text = (stored === null || stored === undefined ? 'null' : String(stored)).trim();
  if (!decimal.test(text)) return 1.0;
  const rate = Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : 1.0;
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly tracesSampleRate: number;
  readonly profilesSampleRate: number;
  beforeSend<E extends object>(event: E, hint: CrashReportHint): Promise<E | null>;
  beforeSendSpan<S extends object>(span: S): S;
}

export interface CrashReportingSetup {
  /** The crash-report DSN of the build; empty turns crash reporting off. */
  readonly dsn: string;
  readonly sentryOptions: SentryOptionsBox;
  /** Reads the logger's current correlation id. */
  readonly correlationId: () => string | undefined;
  /** The signed-in member's own values, kept out of every report. */
  readonly personalData?: () => readonly string[];
  readonly random?: () => number;
}

/** The options crash reporting starts with; all others stay at the SDK's defaults. */
export async function crashReportingOptions(setup: CrashReportingSetup): Promise<CrashReportingOptions> {
  // The filters and the scrubber run only when reports are sent: they load with the SDK, not at start.
  const [traces, profiles, { crashReportSendFilters }] = await Promise.all([
    setup.sentryOptions.get(LocalBoxKeys.traceSampleRate),
    setup.sentryOptions.get(LocalBoxKeys.sentryProfileSampleRate),
    import('./before-send'),
  ]);
  return {
    dsn: setup.dsn,
    environment: 'production',
    tracesSampleRate: parseSampleRate(traces),
    profilesSampleRate: parseSampleRate(profiles),
    ...crashReportSendFilters(setup),
  };
}

/**
 * Starts crash reporting for the run. Without a DSN the no-op reporter runs and the SDK is never loaded;
 * with one, the SDK is loaded here, on demand, so it stays out of the main bundle.
 */
export async function startCrashReporting(setup: CrashReportingSetup): Promise<CrashReporter> {
  if (setup.dsn === '') return noopCrashReporter;
  const options = await crashReportingOptions(setup);
  // The SDK's module is not part of the seam's public face, or importing the seam would load the SDK.
  const { startSentryCrashReporter } = await import('../../platform/crash-reporting/sentry-crash-reporter');
  return startSentryCrashReporter(options);
}
