import { beforeEach, describe, expect, it } from 'vitest';
import { LogLevel, VantorApiException } from '../../api';
import { FakeClock } from '../../platform/clock';
import { RecordingCrashReporter, type CrashReporter } from '../../platform/crash-reporting';
import { FakeNativeLogChannel } from '../../platform/native-log-channel';
import { decodeFailure, loyaltyFailure, personal, transportFailure } from './__fixtures__/personal-data';
import { ConsoleLogger, NativeLog, VantorLogger } from './index';

const runId = '5f0c7c1e-8a0b-4c52-9d1e-0c9d7a3e2b41';

function setUp(crashReporter: CrashReporter = new RecordingCrashReporter()) {
  const lines: { method: string; line: string }[] = [];
  const sink = {
    debug: (line: string) => lines.push({ method: 'debug', line }),
    info: (line: string) => lines.push({ method: 'info', line }),
    warn: (line: string) => lines.push({ method: 'warn', line }),
    error: (line: string) => lines.push({ method: 'error', line }),
  };
  const channel = new FakeNativeLogChannel();
  const logger = new VantorLogger({
    correlationId: runId,
    crashReporter,
    nativeLogChannel: channel,
    consoleLogger: new ConsoleLogger(sink, new FakeClock('2026-01-05T08:30:00Z')),
  });
  const reports = crashReporter as RecordingCrashReporter;
  /** Level numbers of the console lines, in order. */
  const levels = () => lines.map(({ line }) => Number(/\[(\d+)\]/.exec(line)?.[1]));
  return { logger, reports, lines, levels, channel };
}

/** Everything a report carries that the SDK would send: texts, stack, own fields and the context. */
function sent(reports: RecordingCrashReporter): string {
  const errors = reports.exceptions.map(({ error, context }) => {
    const e = error as Error & Record<string, unknown>;
    return {
      message: e.message,
      stack: e.stack,
      own: { ...e },
      cause: String(e.cause),
      text: String(e),
      context,
    };
  });
  return JSON.stringify({ errors, messages: reports.messages, breadcrumbs: reports.breadcrumbs });
}

describe('VantorLogger messages', () => {
  it.each([
    ['info', 'info', 20, 'info'],
    ['warning', 'warning', 30, 'warn'],
    ['critical', 'fatal', 50, 'error'],
  ] as const)(
    '%s goes to the console and to crash reporting at %s',
    (method, severity, number, consoleMethod) => {
      const { logger, reports, lines, levels } = setUp();
      logger[method]('Basket created');
      expect(reports.messages).toEqual([
        {
          message: `${method}(level): Basket created`,
          context: { level: severity, tags: { 'x-correlation-id': runId } },
          sequence: 1,
        },
      ]);
      expect(levels()).toEqual([number]);
      expect(lines[0]!.method).toBe(consoleMethod);
      expect(lines[0]!.line).toContain('Basket created');
    },
  );

  it('tags every kind of report with the current correlation id', () => {
    const { logger, reports } = setUp();
    logger.info('before');
    logger.setCorrelationId('from-the-backend');
    const { setCorrelationId } = logger;
    setCorrelationId('from-a-later-answer');
    logger.warning('after');
    logger.exception(new Error('caught'));
    logger.recordError(new Error('uncaught'), undefined, true);
    logger.recordFrameworkFatalError({ error: new Error('render failed') });

    const tags = [...reports.messages, ...reports.exceptions].map(
      (r) => r.context?.tags?.['x-correlation-id'],
    );
    expect(tags).toEqual([
      runId,
      'from-a-later-answer',
      'from-a-later-answer',
      'from-a-later-answer',
      'from-a-later-answer',
    ]);
    expect(logger.correlationId).toBe('from-a-later-answer');
  });
});

describe('VantorLogger.exception', () => {
  it.each([
    ['a plain error, no level', new Error('x'), undefined, 50, 'fatal'],
    ['a plain error at warning', new Error('x'), LogLevel.warning, 30, 'warning'],
    ['a plain error at debug', new Error('x'), LogLevel.debug, 10, 'debug'],
    ['an API exception at info, passed critical', transportFailure(), LogLevel.critical, 20, 'info'],
    ['an API exception at critical, passed info', loyaltyFailure(), LogLevel.info, 50, 'fatal'],
  ])('%s: console %i, report %s', (_, error, level, number, severity) => {
    const { logger, reports, levels, lines } = setUp();
    logger.exception(error, { level, debugMessage: 'while loading rewards', reason: 'ignored' });
    expect(levels()).toEqual([number]);
    expect(lines[0]!.line).toContain('The following exception occurred: ');
    expect(reports.exceptions).toHaveLength(1);
    expect(reports.exceptions[0]!.context?.level).toBe(severity);
    expect(reports.exceptions[0]!.context?.extra?.['Debug Message']).toBe('while loading rewards');
  });

  it('reports an API failure by path, method, status, error codes and level, keeping its kind', () => {
    const { logger, reports } = setUp();
    logger.exception(loyaltyFailure());
    const { error, context } = reports.exceptions[0]!;
    expect(error).toBeInstanceOf(VantorApiException);
    const reported = error as VantorApiException;
    expect(reported.message).toBe('[PUT] /loyalty-api/accounts/me returned 400 status');
    expect([reported.details, reported.friendlyMessage, reported.cause]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(reported.stack?.split('\n')[0]).toBe(
      'VantorApiException: [PUT] /loyalty-api/accounts/me returned 400 status',
    );
    expect(context?.extra).toEqual({
      path: '/loyalty-api/accounts/me',
      method: 'PUT',
      statusCode: 400,
      errorCodes: ['PHONE_TAKEN'],
      level: 'critical',
    });
  });

  it.each([
    ['a loyalty error body', loyaltyFailure(), undefined],
    [
      'an answer that did not decode',
      decodeFailure(),
      '[GET] /loyalty-api/accounts/me failed: RecordDecodeException (VTUser.firstName)',
    ],
    [
      'a request without answer',
      transportFailure(),
      '[GET] /loyalty-api/rewards failed: ClientException: GET https://api.example.test failed: connection refused',
    ],
  ])('keeps personal data of %s out of reports and the console', (_, error, message) => {
    const { logger, reports, lines } = setUp();
    logger.exception(error, { debugMessage: `saving ${personal.email}` });
    logger.recordError(error, undefined, false);
    logger.recordFrameworkFatalError({ error });
    const everything = sent(reports) + JSON.stringify(lines);
    for (const value of Object.values(personal)) expect(everything).not.toContain(value);
    expect(everything).not.toContain('ana.lima');
    if (message) expect((reports.exceptions[0]!.error as Error).message).toBe(message);
  });

  it('redacts personal data in other errors, their causes and log texts, keeping their kind and fields', () => {
    class AuthFailure extends Error {
      override readonly name = 'AuthFailure';
      readonly code = 'auth/email-already-in-use';
    }
    const { logger, reports, lines } = setUp();
    const original = new AuthFailure(`The address ${personal.email} is in use`, {
      cause: new Error(`Authorization: Bearer ${personal.token}`),
    });
    logger.exception(original);
    logger.info(`Paid with ${personal.card}, phone ${personal.phone}, on 2026-01-05 10:00`);

    const reported = reports.exceptions[0]!.error as AuthFailure;
    expect(reported).toBeInstanceOf(AuthFailure);
    expect(reported.code).toBe('auth/email-already-in-use');
    expect(reported.message).toBe('The address [email] is in use');
    expect((reported.cause as Error).message).toBe('Authorization: Bearer [redacted]');
    expect(reports.messages[0]!.message).toBe(
      'info(level): Paid with [number], phone [number], on 2026-01-05 10:00',
    );
    // The caller's own error is left as it was.
    expect(original.message).toContain(personal.email);
    const everything = sent(reports) + JSON.stringify(lines);
    for (const value of Object.values(personal)) expect(everything).not.toContain(value);
  });

  it('passes an error without personal data through untouched, and keeps the run id readable', () => {
    const { logger, reports } = setUp();
    const error = new TypeError(`Cannot read properties of undefined (order ${runId})`);
    logger.exception(error);
    expect(reports.exceptions[0]!.error).toBe(error);
  });
});

describe('uncaught and framework errors', () => {
  it.each([
    [true, 'fatal'],
    [false, 'error'],
  ] as const)('recordError with fatal %s reports at %s and writes no console line', (fatal, level) => {
    const { logger, reports, lines } = setUp();
    logger.recordError('thrown text', 'at main.tsx:10', fatal);
    expect(reports.exceptions[0]!.context).toEqual({
      level,
      tags: { 'x-correlation-id': runId },
      extra: { stackTrace: 'at main.tsx:10' },
    });
    expect(lines).toEqual([]);
  });

  it.each([
    'SocketException: Operation Timed Out',
    'Software caused connection abort',
    'HttpException: Connection closed before full header was received',
    'interrupted connection or unreachable host',
  ])('turns the network failure "%s" into a breadcrumb, not a report', (text) => {
    const { logger, reports } = setUp();
    logger.recordFrameworkFatalError({ error: new Error(text) });
    expect(reports.exceptions).toEqual([]);
    expect(reports.breadcrumbs).toEqual([
      { message: `Error: ${text}`, category: 'http', type: 'http', level: 'warning', sequence: 1 },
    ]);
  });

  it('reports any other framework error as fatal', () => {
    const { logger, reports } = setUp();
    const error = new Error('Maximum update depth exceeded');
    logger.recordFrameworkFatalError({ error, stackTrace: 'ignored: the error has its own' });
    expect(reports.exceptions).toEqual([
      { error, context: { level: 'fatal', tags: { 'x-correlation-id': runId } }, sequence: 1 },
    ]);
  });
});

describe('native log channel', () => {
  const line = (fields: Record<string, unknown>) => ({
    timestamp: '2026-01-05T08:29:59.123Z',
    level: 'info',
    message: 'Wallet ready',
    ...fields,
  });

  it.each([
    ['WARNING', 'warning'],
    ['Error', 'error'],
    ['critical', 'fatal'],
    ['verbose', 'info'],
    ['', 'info'],
  ])('logs a line at level "%s" as %s', async (level, severity) => {
    const { reports, channel } = setUp();
    expect(await channel.invoke('onLogFromNative', line({ level }))).toBeUndefined();
    expect(reports.messages.map((m) => m.context?.level)).toEqual([severity]);
  });

  it('writes a debug line to the console only', async () => {
    const { reports, channel, levels } = setUp();
    await channel.invoke('onLogFromNative', line({ level: 'DEBUG' }));
    expect(reports.messages).toEqual([]);
    expect(levels()).toEqual([10]);
  });

  it.each([
    [{}, 'info(level): Wallet ready'],
    [null, 'info(level): Wallet ready'],
    [{ walletId: 7 }, 'info(level): Wallet ready | metadata: {"walletId":7}'],
  ])('adds metadata %o only when there is some', async (metadata, expected) => {
    const { reports, channel } = setUp();
    await channel.invoke('onLogFromNative', line({ metadata }));
    expect(reports.messages.map((m) => m.message)).toEqual([expected]);
  });

  it.each([
    ['without "message"', { timestamp: '2026-01-05T08:29:59Z', level: 'info' }],
    ['with a timestamp that is no time', line({ timestamp: 'yesterday' })],
    ['with a level that is no text', line({ level: 30 })],
    ['that is not a map', 'just text'],
  ])('reports a line %s as a critical exception', async (_, args) => {
    const { reports, channel } = setUp();
    expect(await channel.invoke('onLogFromNative', args)).toBeUndefined();
    expect(reports.messages).toEqual([]);
    expect(reports.exceptions.map((e) => e.context?.level)).toEqual(['fatal']);
  });

  it('ignores other methods', async () => {
    const { reports, channel, lines } = setUp();
    expect(await channel.invoke('onSomethingElse', line({}))).toBeUndefined();
    expect([reports.messages, reports.exceptions, lines]).toEqual([[], [], []]);
  });

  it('writes a native line back with its full time', () => {
    const log = NativeLog.fromJson(line({ metadata: { a: '1' } }));
    expect(log.toJson()).toEqual({
      timestamp: '2026-01-05T08:29:59.123Z',
      level: 'info',
      message: 'Wallet ready',
      metadata: { a: '1' },
    });
    expect(NativeLog.fromJson(line({})).toJson()).toMatchObject({ metadata: null });
  });
});

describe('user and failure handling', () => {
  let reports: RecordingCrashReporter;
  let logger: VantorLogger;
  beforeEach(() => {
    ({ reports, logger } = setUp());
  });

  it('sets the device id as the crash-report user, and again at sign-out', () => {
    logger.userId = 'device-123';
    logger.setUser();
    expect(reports.user).toEqual({ id: 'device-123' });
    reports.setUser(null);
    logger.clearUser();
    expect(reports.user).toEqual({ id: 'device-123' });
  });

  it('never throws when crash reporting fails, and says so on the console', () => {
    const broken: CrashReporter = {
      ...new RecordingCrashReporter(),
      startTransaction: () => ({ finish: () => {} }),
      addBreadcrumb: () => {
        throw new Error('SDK down');
      },
      captureException: () => {
        throw new Error('SDK down');
      },
      captureMessage: () => {
        throw new Error('SDK down');
      },
      setTag: () => {},
      setUser: () => {
        throw new Error('SDK down');
      },
    };
    const { logger: fragile, lines } = setUp(broken);
    expect(() => {
      fragile.critical('x');
      fragile.exception(new Error('y'));
      fragile.recordError(new Error('z'), undefined, true);
      fragile.recordFrameworkFatalError({ error: new Error('operation timed out') });
      fragile.setUser();
    }).not.toThrow();
    expect(lines.filter((l) => l.line.includes('Crash reporting failed: Error: SDK down'))).toHaveLength(5);
  });
});

it('keeps one logger per process: later calls of instance ignore their options', () => {
  const first = VantorLogger.instance({
    correlationId: 'first',
    crashReporter: new RecordingCrashReporter(),
  });
  const second = VantorLogger.instance({
    correlationId: 'second',
    crashReporter: new RecordingCrashReporter(),
  });
  expect(second).toBe(first);
  expect(second.correlationId).toBe('first');
});
