/*
 * Covers the three start-up helpers: running steps in order, telling the messaging service about
 * push permission, and finishing the start-up transaction. Small recording arrays and a recording
 * crash reporter stand in for the real services, so the tests assert what was called and in what
 * order. Failures are produced by functions that throw, and the tests follow whether the error is
 * swallowed, wrapped or passed on.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import {
  runStartupSteps,
  showInTransaction,
  StartupFailure,
  subscribePushAtColdStart,
  type StartupStep,
} from './startup-steps';

describe('runStartupSteps', () => {
  // Throws synchronously instead of returning a rejected promise; the runner calls the step inside
  // its `try`, so both kinds of failure are caught.
  const fail = (): never => {
    throw new Error('boom');
  };

  it('logs a failing optional step and goes on; a failing required one stops start-up', async () => {
    const ran: string[] = [];
    const reported: string[] = [];
    // By default a step records its own name, so `ran` shows which steps ran and in which order.
    const step = (
      name: string,
      required: boolean,
      run: () => void = () => void ran.push(name),
    ): StartupStep => ({
      name,
      required,
      run,
    });
    await runStartupSteps([step('a', true), step('vendor', false, fail), step('b', true)], (name) =>
      reported.push(name),
    );
    expect([ran, reported]).toEqual([['a', 'b'], ['vendor']]);

    // The step name is a verb phrase because it completes the message "Start-up could not ...".
    const stopped = runStartupSteps([step('open storage', true, fail), step('c', true)], (name) =>
      reported.push(name),
    );
    // The same promise is asserted twice, for its type and then its message; a settled promise
    // gives the same rejection each time.
    await expect(stopped).rejects.toBeInstanceOf(StartupFailure);
    await expect(stopped).rejects.toThrow('Start-up could not open storage');
    // `ran` still holds `a` and `b` from the first run, so only the absence of `c` is checked.
    expect(ran).not.toContain('c');
  });
});

describe('subscribePushAtColdStart', () => {
  const member = { externalId: 'ext-avery' };

  it.each([
    { case: 'a member, notifications granted', state: member, granted: true, sent: [true] },
    { case: 'a member, notifications not granted', state: member, granted: false, sent: [false] },
    { case: 'no member signed in', state: undefined, granted: true, sent: [] },
  ])('$case', async ({ state, granted, sent }) => {
    // Records the permission question separately from the answer sent on, so a guest's run can be
    // shown to do neither.
    const asked: string[] = [];
    const types: boolean[] = [];
    await subscribePushAtColdStart({
      user: { userBloc: { state } },
      permissions: {
        isNotificationPermissionGranted: async () => {
          asked.push('notification');
          return granted;
        },
      },
      marketing: { setPushNotificationSubscriptionType: (value) => void types.push(value) },
    });
    expect(types).toEqual(sent);
    // A guest's start does not even ask for the permission.
    expect(asked).toHaveLength(sent.length);
  });
});

describe('showInTransaction', () => {
  it('finishes the transaction once the app is shown, with no status of its own', async () => {
    const crash = new RecordingCrashReporter();
    const transaction = crash.startTransaction('bootstrap', '_');
    // A `show` that returns nothing works as well as an async one, since its result is simply
    // awaited.
    await showInTransaction(transaction, () => {});
    expect(crash.transactions).toMatchObject([
      {
        name: 'bootstrap',
        operation: '_',
        finished: true,
        status: undefined,
        finishCount: 1,
        error: undefined,
      },
    ]);
  });

  it('a failure to show sets the error and "internal_error", goes on to the caller and still finishes', async () => {
    const crash = new RecordingCrashReporter();
    const failure = new Error('history unavailable');
    const shown = showInTransaction(crash.startTransaction('bootstrap', '_'), async () => {
      throw failure;
    });
    // `toBe` checks for the very same error object: unlike a failed required step, this failure is
    // not wrapped.
    await expect(shown).rejects.toBe(failure);
    expect(crash.transactions).toMatchObject([
      { finished: true, status: 'internal_error', finishCount: 1, error: failure },
    ]);
  });
});
