/*
 * Checks how stored sample rates and the DSN become the options crash reporting starts with. Rates
 * are read from an in-memory box and parsed, then joined with the send filters; an empty DSN ends
 * the start before any of that.
 */
import { describe, expect, test } from 'vitest';
import { noopCrashReporter } from '../../platform/crash-reporting';
import { InMemoryLocalBoxStore } from '../../platform/local-box';
import { apiException } from './__fixtures__/events';
import { crashReportingOptions, parseSampleRate, startCrashReporting, type SentryOptionsBox } from '.';

const box = (values: Record<string, string>): SentryOptionsBox =>
  new InMemoryLocalBoxStore({ sentry_options: values }).open('sentry_options');

describe('sample rates from the box "sentry_options"', () => {
  // The whole text must be a decimal number from 0 to 1, or the rate is 1. Thus "0.25%" is not cut
  // to 0.25, and an empty text does not become 0 as Number('') would.
  test.each([
    ['0.25', 0.25],
    [' 0.5 ', 0.5],
    ['1e-1', 0.1],
    ['0', 0],
    [0.75, 0.75],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['a quarter', 1],
    ['0.25%', 1],
    ['NaN', 1],
    ['Infinity', 1],
    ['1.5', 1],
    ['-0.1', 1],
  ])('%j reads as %s', (stored, rate) => {
    expect(parseSampleRate(stored)).toBe(rate);
  });

  test('traces 0.25 and, with nothing stored, profiles 1.0, in production', async () => {
    // The box has no profile rate, so that one takes the fallback of 1.
    const options = await crashReportingOptions({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
      sentryOptions: box({ traceSampleRate: '0.25' }),
      correlationId: () => 'c-1',
    });
    expect(options).toMatchObject({
      tracesSampleRate: 0.25,
      profilesSampleRate: 1,
      environment: 'production',
    });
    // The options carry the whole send path: an API exception never goes out.
    expect(await options.beforeSend({}, { originalException: apiException(404) })).toBeNull();
  });
});

describe('starting crash reporting', () => {
  test('without a DSN the no-op reporter runs and the box is not even read', async () => {
    // Reading this box rejects, so the start would fail if it touched the box before checking the
    // DSN.
    const reporter = await startCrashReporting({
      dsn: '',
      sentryOptions: { get: () => Promise.reject(new Error('read')) },
      correlationId: () => undefined,
    });
    expect(reporter).toBe(noopCrashReporter);
  });
});
