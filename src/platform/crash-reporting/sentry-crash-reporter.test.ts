/*
 * Runs the Sentry reporter against a hand-made SDK that sends nothing, and checks which SDK calls
 * come out. Each test builds its own fake, drives the reporter through it and reads the shared
 * call log, where calls on the span and on the SDK stand in one order. The start options are taken
 * back out of the logged init call, and their callbacks are run by hand because the fake never
 * calls them.
 */
import { describe, expect, test } from 'vitest';
import { SentryCrashReporter, startSentryCrashReporter, type SentrySdk } from './sentry-crash-reporter';

function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  // Makes a function that logs its name and arguments as one tuple, then gives back a fixed
  // answer. That answer lets startInactiveSpan hand out the span below, whose own calls land in
  // the same log.
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  const span = { setStatus: record('setStatus'), end: record('end'), setAttribute: record('setAttribute') };
  const sdk = {
    init: record('init'),
    startInactiveSpan: record('startInactiveSpan', span),
    addBreadcrumb: record('addBreadcrumb'),
    captureException: record('captureException'),
    captureMessage: record('captureMessage'),
    setTag: record('setTag'),
    setUser: record('setUser'),
    // The integration makers leave no log entry and answer a bare name, which is all the
    // integrations check compares.
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
    browserProfilingIntegration: () => ({ name: 'BrowserProfiling' }),
    httpClientIntegration: () => ({ name: 'HttpClient' }),
  } as unknown as SentrySdk;
  return { sdk, calls };
}

describe('the Sentry seam', () => {
  test('starts the SDK with the given rates and filters, and no personal data of its own', async () => {
    const { sdk, calls } = fakeSdk();
    startSentryCrashReporter(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
        environment: 'production',
        tracesSampleRate: 0.25,
        profilesSampleRate: 1,
        beforeSend: async (event) => (event.message === 'drop me' ? null : event),
      },
      sdk,
    );
    // The first log entry is init, and index 1 is its options argument, since index 0 holds the
    // name.
    const options = calls[0]![1] as Record<string, unknown> & {
      beforeSend: (event: object, hint: object) => Promise<unknown>;
      integrations: (defaults: { name: string }[]) => { name: string }[];
    };
    // Uncaught errors are the app's own handler's: the SDK's would report each twice.
    expect(options.integrations([{ name: 'GlobalHandlers' }, { name: 'Dedupe' }]).map((i) => i.name)).toEqual(
      ['Dedupe', 'BrowserTracing', 'BrowserProfiling', 'HttpClient'],
    );
    expect(options).toMatchObject({
      environment: 'production',
      tracesSampleRate: 0.25,
      profileSessionSampleRate: 1,
      tracePropagationTargets: [],
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [] },
    });
    // The null of the filter given above has to come back through the wrapper, because null is
    // what makes the SDK discard an event.
    expect(await options.beforeSend({ type: undefined, message: 'drop me' }, {})).toBeNull();
  });

  test('a transaction finishes once, with the status the caller gave', () => {
    const { sdk, calls } = fakeSdk();
    const reporter = new SentryCrashReporter(sdk);
    const failed = reporter.startTransaction('bootstrap', '_');
    failed.setError?.(new TypeError('the personal@example.com text stays home'));
    failed.finish('internal_error');
    // The second finish must leave no trace: the log below has one setStatus and one end for this
    // span, still with internal_error.
    failed.finish('ok');
    reporter.startTransaction('_makeRequest', 'GET /loyalty-api/users/v1/user').finish('ok');
    expect(calls).toEqual([
      ['startInactiveSpan', { name: 'bootstrap', op: '_', forceTransaction: true }],
      ['setAttribute', 'error.type', 'TypeError'],
      ['setStatus', { code: 2, message: 'internal_error' }],
      ['end'],
      [
        'startInactiveSpan',
        { name: '_makeRequest', op: 'GET /loyalty-api/users/v1/user', forceTransaction: true },
      ],
      ['setStatus', { code: 1 }],
      ['end'],
    ]);
  });

  test('captures carry level, tags and extras; the user is its id alone', () => {
    const { sdk, calls } = fakeSdk();
    const reporter = new SentryCrashReporter(sdk);
    const error = new Error('x');
    reporter.captureException(error, { level: 'fatal', tags: { 'x-correlation-id': 'c-1' } });
    reporter.captureMessage('warning(level): slow', { level: 'warning' });
    // The cast gets the extra field past the compiler; at run time the reporter copies the id
    // alone, so the email must be missing from the logged call.
    reporter.setUser({ id: 'device-1', email: 'a@b.example' } as { id: string });
    reporter.setUser(null);
    expect(calls).toEqual([
      ['captureException', error, { level: 'fatal', tags: { 'x-correlation-id': 'c-1' } }],
      ['captureMessage', 'warning(level): slow', { level: 'warning' }],
      ['setUser', { id: 'device-1' }],
      ['setUser', null],
    ]);
  });
});
