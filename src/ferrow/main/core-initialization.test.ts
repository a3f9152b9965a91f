/*
 * Exercises start-up against fakes, in two groups. The first calls coreInitialization and reads
 * its boolean answer; the second runs startCoreInitialization, which resolves to a function for
 * the work left until the first screen shows and may leave a pendingRetry on the connectivity
 * object. Both take a fresh set of fakes from deps, then look at which were called and how many
 * exceptions were logged. The second group also holds back the member-side code behind a promise,
 * so a test can stop the run midway, look at it, and then let the code arrive or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { MemberUnavailableException, VTUser, VTUserMeta } from '../../repositories/user-repository';
import { coreInitialization, startCoreInitialization } from './core-initialization';

/**
 * The balance 18.5, the card number, the tip preference 'dGlw' and tier 2 come back below as the
 * four arguments expected by pass.initialize, so changing one here breaks those checks.
 */
const member = new VTUser({
  email: 'avery.quinn@example.com',
  id: 'uid-avery',
  tierCode: 2,
  isNewUser: false,
  isEmailVerified: true,
  isOptIn: true,
  printedCardNumber: '6000123456789012',
  stickerInventory: [],
  points: 1240,
  rewardBalances: [],
  metadata: new VTUserMeta({ accountBalance: 18.5, tipPreference: 'dGlw' }),
});

type Failing = 'user' | 'permissions' | 'pay' | 'rewards';

function deps(
  status: 'online' | 'offline',
  options: { failing?: Failing; signedIn?: VTUser; passAccess?: boolean } = {},
) {
  // Returns a function, so the rejection is created when the fake is called and not while the
  // fakes are built. With failing 'pay', pay.initialize rejects with "pay failed" and the other
  // steps resolve.
  const fails = (which: Failing) => () =>
    options.failing === which ? Promise.reject(new Error(`${which} failed`)) : Promise.resolve();
  // Kept in a variable because the same object is both handed to the test and resolved by
  // orderRepository; calls made through the loader can then be checked directly.
  const orders = {
    initialize: vi.fn(),
    checkNearShop: vi.fn(() => Promise.resolve()),
  };
  // Being signed in is settled here from the options, and user.initialize does not change it.
  // connectivityStatus is a plain function that a test may replace to change the status midway.
  return {
    orders,
    orderRepository: vi.fn(() => Promise.resolve(orders)),
    connectivity: { connectivityStatus: () => Promise.resolve(status) },
    permissions: { initialize: vi.fn(fails('permissions')) },
    splash: { initialize: vi.fn(() => Promise.resolve()) },
    marketing: {
      initialize: vi.fn(() => Promise.resolve()),
      changeUser: vi.fn(() => Promise.resolve()),
    },
    analytics: { refreshSegment: vi.fn(() => Promise.resolve()) },
    user: {
      initialize: vi.fn(fails('user')),
      isSignedIn: options.signedIn !== undefined,
      userBloc: { state: options.signedIn },
    },
    rewards: { initialize: vi.fn(fails('rewards')) },
    pay: {
      initialize: vi.fn(fails('pay')),
      loadDefaultPaymentMethod: vi.fn(() => Promise.resolve()),
    },
    giftCards: { initialize: vi.fn(() => Promise.resolve()) },
    pass: {
      initialize: vi.fn(() => Promise.resolve()),
      getVantorPassAccess: vi.fn(() => Promise.resolve(options.passAccess)),
    },
    deviceIdChanged: true,
    logger: new RecordingVantorLogger(),
  };
}

describe('coreInitialization', () => {
  // Each row is the status, the failing step and the expected answer. Offline answers false
  // although nothing failed, so false is not only a sign of an error.
  it.each([
    ['online', undefined, true],
    ['offline', undefined, false],
    // The member (and with it the remote configuration) could not be read: a retry online may mend it.
    ['online', 'user', false],
    // Reading a permission is local work a retry would not mend.
    ['online', 'permissions', true],
    ['online', 'pay', false],
  ] as const)('%s with %s failing answers %s', async (status, failing, answer) => {
    const d = deps(status, { failing });
    expect(await coreInitialization(d)).toBe(answer);
    expect(d.user.initialize).toHaveBeenCalledWith({ deviceIdChanged: true, offline: status === 'offline' });
    // Checked for each row, so the splash must start even when reading the member or a permission
    // has failed.
    expect(d.splash.initialize).toHaveBeenCalledWith(status === 'offline');
    if (failing === undefined) expect(d.marketing.initialize).toHaveBeenCalledOnce();
    // The permissions row is left out of the log check; a failed member read or payment start must
    // be logged exactly once.
    if (failing !== undefined && failing !== 'permissions') expect(d.logger.exceptions).toHaveLength(1);
  });

  it('offline, only what the phone keeps is read', async () => {
    // A member is signed in here, so the steps below are skipped because of the status and not for
    // want of a member.
    const d = deps('offline', { signedIn: member });
    await coreInitialization(d);
    for (const online of [d.rewards.initialize, d.pay.initialize, d.giftCards.initialize])
      expect(online).not.toHaveBeenCalled();
    expect(d.pass.initialize).not.toHaveBeenCalled();
    expect(d.marketing.initialize).toHaveBeenCalledOnce();
  });

  it('a failing payment start leaves gift cards and marketing for the retry', async () => {
    const d = deps('online', { failing: 'pay' });
    await coreInitialization(d);
    // Both steps come after the payment start, so its rejection must stop the run before reaching
    // them.
    expect(d.giftCards.initialize).not.toHaveBeenCalled();
    expect(d.marketing.initialize).not.toHaveBeenCalled();
  });

  it("a signed-in member's identity, default payment method and pass start online", async () => {
    const d = deps('online', { signedIn: member, passAccess: true });
    expect(await coreInitialization(d)).toBe(true);
    expect(d.analytics.refreshSegment).toHaveBeenCalledWith(
      expect.objectContaining({ expectedUserId: member.externalId, email: member.email }),
    );
    expect(d.marketing.changeUser).toHaveBeenCalledWith(member.externalId);
    expect(d.pay.loadDefaultPaymentMethod).toHaveBeenCalledWith(member.printedCardNumber);
    expect(d.pass.initialize).toHaveBeenCalledWith(18.5, member.printedCardNumber, 'dGlw', 2);
    expect(d.pass.getVantorPassAccess).toHaveBeenCalledWith(member.printedCardNumber);
  });

  // Undefined access counts as no access: only an explicit true runs the check. The order
  // repository is started in all three rows.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('quick access to the pass %s: the near-shop check runs %d times', async (passAccess, checks) => {
    const d = deps('online', { signedIn: member, passAccess });
    expect(await coreInitialization(d)).toBe(true);
    expect(d.orders.checkNearShop).toHaveBeenCalledTimes(checks);
    expect(d.orders.initialize).toHaveBeenCalledOnce();
  });

  it('the answer waits for the near-shop check, which waits for the order code; code that does not arrive is a failure', async () => {
    const d = deps('online', { signedIn: member, passAccess: true });
    // Holds the resolver of the check's promise, so the test decides when the near-shop check
    // ends.
    let finishCheck = () => {};
    d.orders.checkNearShop.mockImplementation(() => new Promise<void>((done) => (finishCheck = done)));
    let answered = false;
    // Stores the answer itself, so true further down shows both that the run finished and that it
    // succeeded.
    const run = coreInitialization(d).then((answer) => (answered = answer));
    await vi.waitFor(() => expect(d.orders.checkNearShop).toHaveBeenCalledOnce());
    // A timer turn lets the queued promise callbacks run first; an answer that did not wait for
    // the check would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    finishCheck();
    await run;
    expect(answered).toBe(true);

    const missing = deps('online', { signedIn: member, passAccess: true });
    missing.orderRepository.mockImplementation(() => Promise.reject(new Error('chunk did not arrive')));
    expect(await coreInitialization(missing)).toBe(false);
    // Once by the near-shop check, once by the start that was not waited for.
    expect(missing.logger.exceptions).toHaveLength(2);
  });

  it('offline, the order repository is neither loaded nor started', async () => {
    // Pass access is granted, so being offline is the only thing that keeps the order code from
    // being loaded.
    const d = deps('offline', { signedIn: member, passAccess: true });
    await coreInitialization(d);
    expect(d.orderRepository).not.toHaveBeenCalled();
  });

  it('a member without an e-mail is not identified, but the pass still starts', async () => {
    // Relies on copyWith clearing a field given as an explicit undefined. If the old e-mail were
    // kept, the member would be identified and the next two checks would fail.
    const d = deps('online', { signedIn: member.copyWith({ email: undefined }) });
    await coreInitialization(d);
    expect(d.analytics.refreshSegment).not.toHaveBeenCalled();
    expect(d.marketing.changeUser).not.toHaveBeenCalled();
    expect(d.pass.initialize).toHaveBeenCalledOnce();
  });
});

function withResolvers<T>() {
  // The placeholders are replaced before the function returns, because a promise runs its executor
  // at once.
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // A rejection nobody awaits yet is not an unhandled one.
  promise.catch(() => undefined);
  // Hands out the original promise and not the one made by catch, so whoever awaits it still sees
  // the rejection.
  return { promise, resolve, reject };
}

describe('startCoreInitialization', () => {
  /** The start as bootstrap runs it, with the member-side repositories' code arriving when `arrive` says. */
  function start(
    status: 'online' | 'offline',
    options: { failing?: Failing; signedIn?: VTUser; memberAtStart?: boolean } = {},
  ) {
    const d = deps(status, options);
    const order: string[] = [];
    // These replace the fakes made by deps, so the failing option has to be applied again. The
    // name is recorded before the outcome, so a step that fails still appears in the order.
    for (const [name, fake] of Object.entries({ rewards: d.rewards, pay: d.pay, giftCards: d.giftCards }))
      fake.initialize.mockImplementation(() => {
        order.push(name);
        return options.failing === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
      });
    // The code is fetched once; a fetch that failed is made again by the next call, as the loader does.
    let gate = withResolvers<typeof d>();
    // Reads gate at each call: a caller keeps the promise it was given, while a call after a
    // failure gets the new one.
    const memberSide = vi.fn(() => gate.promise);
    const connectivity: { pendingRetry: (() => Promise<boolean>) | undefined } = { pendingRetry: undefined };
    const restart = vi.fn();
    // Not awaited, so the test can act while the start is still running.
    const run = startCoreInitialization({
      deps: d,
      memberSide,
      memberAtStart: options.memberAtStart ?? false,
      connectivity,
      restart,
    });
    return {
      d,
      order,
      run,
      memberSide,
      connectivity,
      restart,
      arrive: () => gate.resolve(d),
      failCode: (error: Error = new Error('chunk did not arrive')) => {
        // Rejects before replacing. The other way round, the new promise would fail and those
        // waiting on the old one would wait for ever.
        gate.reject(error);
        gate = withResolvers<typeof d>();
      },
    };
  }

  it.each([
    ['a member signed in at start', true],
    ['a start that finds no member at first', false],
  ])(
    '%s who could not be read fails the start: no screen, no retry, the identity left alone',
    async (_, memberAtStart) => {
      const s = start('online', { memberAtStart });
      // A single instance, so toBe below proves the error reaches the caller unwrapped. The code
      // arrives at once, leaving the member read as the only failure.
      const unread = new MemberUnavailableException('The signed-in member could not be read at start-up');
      s.d.user.initialize.mockImplementation(() => Promise.reject(unread));
      s.arrive();
      await expect(s.run).rejects.toBe(unread);
      expect(s.connectivity.pendingRetry).toBeUndefined();
      expect(s.d.logger.exceptions).toHaveLength(1);
    },
  );

  it("a guest's first screen waits for none of the member-side work, which runs once it shows", async () => {
    const s = start('online');
    // Resolves although the code has not arrived; a start that waited for it would hang here.
    const afterFirstScreen = await s.run;
    expect(s.d.user.initialize).toHaveBeenCalledOnce();
    expect(s.d.marketing.initialize).toHaveBeenCalledOnce();
    expect(s.memberSide).not.toHaveBeenCalled();
    expect(s.d.orderRepository).not.toHaveBeenCalled();
    expect(s.order).toEqual([]);
    // Not awaited yet: the deferred work needs the code, which arrives two lines below.
    const rest = afterFirstScreen();
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledOnce());
    s.arrive();
    await rest;
    expect(s.order).toEqual(['rewards', 'pay', 'giftCards']);
    expect(s.d.orders.initialize).toHaveBeenCalledOnce();
    expect(s.connectivity.pendingRetry).toBeUndefined();
    await afterFirstScreen(); // once only
    expect(s.order).toHaveLength(3);
    expect(s.d.orders.initialize).toHaveBeenCalledOnce();
  });

  it('a member signed in at start has the whole run before the first screen, their code awaited', async () => {
    const s = start('online', { signedIn: member, memberAtStart: true });
    // Watches the run without awaiting it, since it cannot finish before the code arrives.
    let settled = false;
    void s.run.then(() => (settled = true));
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(settled).toBe(false);
    s.arrive();
    const afterFirstScreen = await s.run;
    expect(s.order).toEqual(['rewards', 'pay', 'giftCards']);
    expect(s.d.pass.initialize).toHaveBeenCalledWith(18.5, member.printedCardNumber, 'dGlw', 2);
    expect(s.connectivity.pendingRetry).toBeUndefined();
    // The whole run is already done, so calling this must add nothing to the three recorded steps.
    await afterFirstScreen();
    expect(s.order).toHaveLength(3);
  });

  it("a member signed in at start whose code does not arrive still has the first screen's part, and the retry", async () => {
    const s = start('online', { signedIn: member, memberAtStart: true });
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledOnce());
    s.failCode();
    // The member's part tries the code again before the first screen.
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledTimes(2));
    s.failCode();
    const afterFirstScreen = await s.run;
    expect(s.d.user.initialize).toHaveBeenCalledOnce();
    expect(s.d.splash.initialize).toHaveBeenCalledWith(false);
    expect(s.d.marketing.initialize).toHaveBeenCalledOnce();
    // One for each of the two failed fetches; neither keeps the run from resolving.
    expect(s.d.logger.exceptions).toHaveLength(2);
    const retry = s.connectivity.pendingRetry;
    expect(retry).toBeDefined();
    const rest = afterFirstScreen();
    s.arrive();
    await rest;
    // The deferred part and the retry overlap, yet the checks below allow each member step to run
    // only once.
    expect(await retry!()).toBe(true);
    expect(s.order).toEqual(['rewards', 'pay', 'giftCards']);
    expect(s.d.pass.initialize).toHaveBeenCalledOnce();
  });

  // Each row gives the error and the restarts expected. Only the failed dynamic import leads to
  // one; a plain error leads to none.
  it.each([
    [
      'code the web view keeps failed',
      new TypeError('Failed to fetch dynamically imported module: /m.js'),
      1,
    ],
    ['any other failure', new Error('chunk did not arrive'), 0],
  ])('a retry whose member code fails as %s loads the app again (or not)', async (_, failure, restarts) => {
    const s = start('online', { signedIn: member, memberAtStart: true });
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledOnce());
    s.failCode(failure);
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledTimes(2));
    s.failCode(failure);
    await s.run;
    // The same failures during the start itself must not restart the app; only the retry may.
    expect(s.restart).not.toHaveBeenCalled();
    // The retry runs the deferred part, then the whole run: the code is asked for twice more.
    const answer = s.connectivity.pendingRetry!();
    // Calls 1 and 2 belonged to the start, 3 and 4 to the retry. Each is awaited before failing,
    // because failing early would reject a promise nobody holds and leave the next call pending.
    for (const call of [3, 4]) {
      await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledTimes(call));
      s.failCode(failure);
    }
    expect(await answer).toBe(false);
    expect(s.restart).toHaveBeenCalledTimes(restarts);
  });

  it('a guest whom the member repository signs in after all gets the member part before the first screen', async () => {
    // memberAtStart stays false while the user fake reports a member, which is the case of a
    // sign-in found only during the start.
    const s = start('online', { signedIn: member });
    await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalledOnce());
    s.arrive();
    const afterFirstScreen = await s.run;
    expect(s.order).toEqual(['rewards', 'pay', 'giftCards']);
    expect(s.d.pass.initialize).toHaveBeenCalledOnce();
    await afterFirstScreen();
    expect(s.order).toHaveLength(3);
  });

  // Each row gives how the code settles and which step fails. The second fails through the code
  // alone, so no step is set to fail.
  it.each([
    ['the payment start fails', (s: ReturnType<typeof start>) => s.arrive(), 'pay' as const],
    ['the code does not arrive', (s: ReturnType<typeof start>) => s.failCode(), undefined],
  ])(
    "a guest's deferred part that fails (%s) leaves the whole run as the retry",
    async (_, arrival, failing) => {
      const s = start('online', { failing });
      const afterFirstScreen = await s.run;
      expect(s.connectivity.pendingRetry).toBeUndefined();
      const rest = afterFirstScreen();
      await vi.waitFor(() => expect(s.memberSide).toHaveBeenCalled());
      arrival(s);
      // Resolves even though the part failed; the failure shows in the log and in the retry it
      // leaves.
      await rest;
      expect(s.d.logger.exceptions).toHaveLength(1);
      expect(s.d.giftCards.initialize).not.toHaveBeenCalled();
      const retry = s.connectivity.pendingRetry;
      expect(retry).toBeDefined();
      s.d.pay.initialize.mockImplementation(() => Promise.resolve());
      const answer = retry!();
      // Settles the replacement promise in the row where the code failed; in the payment row the
      // code is already there and this changes nothing.
      s.arrive();
      expect(await answer).toBe(true);
      // Once by the start and once by the retry, which repeats the whole run and not just the
      // failed part.
      expect(s.d.user.initialize).toHaveBeenCalledTimes(2);
      expect(s.d.giftCards.initialize).toHaveBeenCalledOnce();
    },
  );

  // The last column is the order over both parts. With the member unread, rewards start once in
  // the deferred part and again in the retry's whole run, giving rewards, rewards, pay, giftCards.
  it.each([
    // Offline the deferred part only loads the code.
    ['offline', undefined, ['rewards', 'pay', 'giftCards']],
    // The member could not be read: rewards still start in the deferred part, the rest is the retry's.
    ['online', 'user', ['rewards', 'rewards', 'pay', 'giftCards']],
  ] as const)(
    'a guest starting %s with %s failing leaves the retry before the first screen, run after the deferred part',
    async (status, failing, order) => {
      const s = start(status, { failing });
      const afterFirstScreen = await s.run;
      const retry = s.connectivity.pendingRetry;
      expect(retry).toBeDefined();
      // Mends both causes, the status and the member read, so the retry can succeed in either row.
      s.d.connectivity.connectivityStatus = () => Promise.resolve('online');
      s.d.user.initialize.mockImplementation(() => Promise.resolve());
      const answer = retry!(); // back online before the first screen's turn came
      s.arrive();
      expect(await answer).toBe(true);
      expect(s.order).toEqual(order);
      // The retry has already run the deferred part, so the first screen's call must not repeat
      // it.
      await afterFirstScreen();
      expect(s.order).toEqual(order);
      // Only the retry's online run started the order repository.
      expect(s.d.orders.initialize).toHaveBeenCalledOnce();
    },
  );
});
