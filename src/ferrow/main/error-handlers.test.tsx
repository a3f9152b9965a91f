/*
 * Follows uncaught errors from where they are raised to what the crash reporter and the developer
 * console receive. Render errors pass through a real React root built with the framework handler's
 * options, while platform errors are raised on a fake event source. Both use a real logger over a
 * recording crash reporter, so the tests see the outcome of the logger's own sorting into
 * breadcrumbs and fatal reports. The console spy is renewed before each test, and the roots are
 * unmounted after it.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleLogger, VantorLogger } from '../../foundation/logger';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import { FakeUncaughtErrorEvents } from '../../platform/error-events';
import { FrameworkErrorHandler, installPlatformErrorHandler } from './error-handlers';

// The logger as start-up builds it, over a crash reporter that keeps what it is given.
function logger() {
  // The console logger below writes to empty functions, so the console.error calls seen by the spy
  // do not come from it.
  const crash = new RecordingCrashReporter();
  const log = new VantorLogger({
    correlationId: '0b7c1a8e-3f5d-4c2a-9e61-7d8f0a2b4c6d',
    crashReporter: crash,
    consoleLogger: new ConsoleLogger({ error() {}, warn() {}, info() {}, debug() {} }),
  });
  return { crash, log };
}

function Thrower({ error }: { error: unknown }): never {
  throw error;
}

const roots: Array<() => void> = [];
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Taking the functions out with splice empties the list, so no root is unmounted again after a
  // later test. The console is still mocked at this point, which keeps any output from unmounting
  // quiet.
  roots.splice(0).forEach((unmount) => unmount());
  vi.restoreAllMocks();
});

/** Renders a component that throws, and waits until `reported` says the error arrived somewhere. */
async function renderThrowing(handler: FrameworkErrorHandler, error: unknown, reported: () => boolean) {
  const root = createRoot(document.createElement('div'), handler.rootOptions);
  roots.push(() => root.unmount());
  // Rendered outside act: inside it React rethrows the error to the test instead of to the root's options.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    root.render(<Thrower error={error} />);
    // Outside act the render is only scheduled when the call returns, so the check is polled until
    // it holds or times out.
    await vi.waitFor(() => expect(reported()).toBe(true));
  } finally {
    // Put back even when the wait times out, or the changed flag would leak into later tests.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

describe('the framework error handler on the React root', () => {
  it.each([
    ['Operation timed out (OS Error: errno = 110)', 'breadcrumb'],
    ['SocketException: Software caused connection abort', 'breadcrumb'],
    ['Cannot read properties of undefined (reading "price")', 'fatal'],
  ])('a render error "%s" becomes a %s', async (text, outcome) => {
    const { crash, log } = logger();
    const handler = new FrameworkErrorHandler();
    handler.install(log);

    // Counting both lists ends the wait whichever way the error went, so a wrong outcome fails in
    // the assertions below and not as a timeout.
    await renderThrowing(
      handler,
      new Error(text),
      () => crash.exceptions.length + crash.breadcrumbs.length > 0,
    );

    // Either way the developer console has it: React prints nothing of its own.
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
    if (outcome === 'breadcrumb') {
      expect(crash.exceptions).toEqual([]);
      expect(crash.breadcrumbs).toEqual([
        expect.objectContaining({ category: 'http', type: 'http', level: 'warning' }),
      ]);
      expect(crash.breadcrumbs[0]?.message).toContain(text);
    } else {
      expect(crash.breadcrumbs).toEqual([]);
      expect(crash.exceptions).toHaveLength(1);
      expect(crash.exceptions[0]?.context?.level).toBe('fatal');
      expect((crash.exceptions[0]?.error as Error).message).toBe(text);
    }
  });

  it('before start-up installs the logger, leaves the error on the console', async () => {
    const handler = new FrameworkErrorHandler();
    const error = new Error('too early');
    // With no logger installed the crash reporter has nothing to show, so the wait watches the
    // console spy.
    await renderThrowing(handler, error, () => consoleError.mock.calls.length > 0);
    expect(consoleError).toHaveBeenCalledWith(error);
  });
});

describe('the platform error handler', () => {
  it('reports an uncaught error as fatal and answers it handled; nothing once taken away', () => {
    const { crash, log } = logger();
    const events = new FakeUncaughtErrorEvents();
    const uninstall = installPlatformErrorHandler(events, log);

    const error = new Error('unawaited promise failed');
    expect(events.raise(error)).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Uncaught', error);
    expect(crash.exceptions.map((e) => [e.error, e.context?.level])).toEqual([[error, 'fatal']]);
    expect(crash.exceptions[0]?.context?.tags).toEqual({
      'x-correlation-id': '0b7c1a8e-3f5d-4c2a-9e61-7d8f0a2b4c6d',
    });

    uninstall();
    // With the handler removed, nothing answers for the error, and the count stays at the one
    // earlier report.
    expect(events.raise(new Error('later'))).toBe(false);
    expect(crash.exceptions).toHaveLength(1);
  });
});
