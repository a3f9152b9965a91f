// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { browserUncaughtErrorEvents } from './error-events';

/**
 * Holds the function that undoes each install. Splicing from 0 empties the list as it hands the
 * entries out, so none is run again after a later test.
 */
const uninstalls: Array<() => void> = [];
afterEach(() => uninstalls.splice(0).forEach((uninstall) => uninstall()));

/**
 * Installs a handler that notes what it is handed before it answers. The returned array is live
 * and fills as events are dispatched; a function as answer runs inside the handler, so it can
 * throw there.
 */
function install(answer: boolean | (() => boolean)) {
  const seen: Array<{ error: unknown; stack: string | undefined }> = [];
  uninstalls.push(
    browserUncaughtErrorEvents.install((error, stack) => {
      seen.push({ error, stack });
      return typeof answer === 'function' ? answer() : answer;
    }),
  );
  return seen;
}

/**
 * Without cancelable, defaultPrevented would stay false whatever the handler answered. Dispatching
 * is synchronous, so the returned event already shows the outcome.
 */
function dispatchError(init: ErrorEventInit): ErrorEvent {
  const event = new ErrorEvent('error', { cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

function dispatchRejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent: an event with the same fields stands in.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason,
    promise: Promise.resolve(),
  });
  window.dispatchEvent(event);
  return event;
}

describe('browserUncaughtErrorEvents', () => {
  it('hands thrown errors and unhandled rejections over with their stacks, handled when answered true', () => {
    const seen = install(true);
    const thrown = new Error('render loop');
    const errorEvent = dispatchError({ error: thrown, message: 'Uncaught Error: render loop' });
    const rejection = dispatchRejection('plain text reason');

    expect(seen).toEqual([
      { error: thrown, stack: thrown.stack },
      { error: 'plain text reason', stack: undefined },
    ]);
    // An answer of true shows on the event as its default action being prevented.
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });

  it.each([
    { case: 'answers false', answer: () => false },
    {
      case: 'throws',
      answer: (): boolean => {
        throw new Error('handler broke');
      },
    },
  ])('leaves the error to the platform when the handler $case', ({ answer }) => {
    install(answer);
    expect(dispatchError({ error: new Error('x') }).defaultPrevented).toBe(false);
  });

  it('passes the message of an error without an error object (a script of another origin)', () => {
    const seen = install(true);
    // No error object is given, so the message text is what the handler must receive.
    dispatchError({ message: 'Script error.' });
    expect(seen[0]?.error).toBe('Script error.');
  });

  it('hears nothing once taken away', () => {
    const seen = install(true);
    // Popping takes the function off the list too, so the cleanup after the test does not call it
    // a second time.
    uninstalls.pop()?.();
    dispatchError({ message: 'after' });
    expect(seen).toEqual([]);
  });
});
