/*
 * Tests three ways of putting off work: repositories built on demand, the sign-out run on a
 * refused session, and methods whose code loads on first call. `memberSide` supplies two fake
 * repositories that come from one build, with a shared `calls` list that records the order of
 * effects. Its options make the build or the basket clearing fail, and `signIn` switches the
 * session between asking for work and building.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { deferredPart, deferredRepository, onFirstCall } from './deferred-repository';
import { lazyLoader } from './lazy-screen';
import { signOutOnUnauthorized } from './session-refusal';

/** Two repositories built together, as the member-side ones are, recording what is done to them. */
function memberSide(options: { arrives?: () => boolean; failingClear?: boolean } = {}) {
  const calls: string[] = [];
  const pass = {
    setAccountBalance: (balance: number) => void calls.push(`balance ${balance}`),
    getAccountBalance: vi.fn(() => Promise.resolve()),
  };
  const giftCards = {
    clearBasket: () => {
      if (options.failingClear) throw new Error('basket store locked');
      calls.push('gift-card basket cleared');
    },
  };
  // `arrives` is asked again on each build, so a test can make the first attempt fail and a later
  // one succeed.
  const build = vi.fn(() =>
    (options.arrives?.() ?? true)
      ? Promise.resolve({ pass, giftCards })
      : Promise.reject(new Error('chunk did not arrive')),
  );
  // Read through a closure both when work is kept and when the build ends, so a change made by
  // `signIn` in between is noticed.
  let identity = 'uid-avery';
  const logger = new RecordingVantorLogger();
  const whole = deferredRepository({ logger, session: () => identity }, build);
  return {
    calls,
    pass,
    giftCards,
    build,
    logger,
    whole,
    passPart: deferredPart(whole, 'pass'),
    giftCardPart: deferredPart(whole, 'giftCards'),
    signIn: (id: string) => (identity = id),
  };
}

describe('a repository built later', () => {
  // Work is kept per part and kind, so each second request replaces the first: balance 4 is
  // dropped and 18.5 is applied. A replaced entry keeps its place in the map, which is why the
  // basket still comes first.
  it('work asked before the build is done as it is built, the latest of each kind, before anyone has it', async () => {
    const { calls, build, whole, passPart, giftCardPart } = memberSide();
    await giftCardPart.whenBuilt('basket', (g) => g.clearBasket());
    await giftCardPart.whenBuilt('basket', (g) => g.clearBasket());
    await passPart.whenBuilt('balance', (p) => p.setAccountBalance(4));
    await passPart.whenBuilt('balance', (p) => p.setAccountBalance(18.5));
    expect(build).not.toHaveBeenCalled();
    await whole().then(() => calls.push('handed out'));
    expect(calls).toEqual(['gift-card basket cleared', 'balance 18.5', 'handed out']);
    // Once built, at once.
    await passPart.whenBuilt('balance', (p) => p.setAccountBalance(20));
    await giftCardPart.whenBuilt('basket', (g) => g.clearBasket());
    // The first three entries come from the build; the slice leaves the two calls made directly
    // afterwards.
    expect(calls.slice(3)).toEqual(['balance 20', 'gift-card basket cleared']);
  });

  it.each([
    ['signed out', ''],
    ['another member signed in', 'uid-sam'],
  ])(
    'work kept for one session is dropped when, by the build, %s: the next member never gets it',
    async (_, next) => {
      const { calls, whole, passPart, giftCardPart, signIn } = memberSide();
      // Tagged with 'uid-avery', which no longer matches when the build ends, so it is dropped.
      // The basket request below carries the new session's id and still runs, even when that id is
      // the empty one of a signed-out user.
      await passPart.whenBuilt('balance', (p) => p.setAccountBalance(42)); // Avery's
      signIn(next);
      await giftCardPart.whenBuilt('basket', (g) => g.clearBasket()); // asked in the new session
      await whole();
      expect(calls).toEqual(['gift-card basket cleared']);
    },
  );

  // A failed build throws before the kept work is collected or cleared, so balance 7 is still
  // there for the second attempt.
  it('a build that failed is tried again by the next call; kept work waits for the one that succeeds', async () => {
    let arrived = false;
    const { calls, build, whole, passPart } = memberSide({ arrives: () => arrived });
    await passPart.whenBuilt('balance', (p) => p.setAccountBalance(7));
    await expect(passPart()).rejects.toThrow('chunk did not arrive');
    expect(passPart.current).toBeUndefined();
    arrived = true;
    const pass = await passPart();
    // Building a repository only runs the work kept for it and fetches nothing by itself.
    expect(pass.getAccountBalance).not.toHaveBeenCalled();
    expect(passPart.current).toBe(pass);
    expect(calls).toEqual(['balance 7']);
    await whole();
    // One failed and one successful build; the last `whole()` reuses the finished one.
    expect(build).toHaveBeenCalledTimes(2);
  });

  // `clearBasket` throws synchronously, which becomes a rejected promise that the build catches
  // and logs, so one failing task cannot fail the build for every caller.
  it('kept work that fails is logged and leaves the repository built and handed out', async () => {
    const { giftCards, build, logger, giftCardPart } = memberSide({ failingClear: true });
    await giftCardPart.whenBuilt('basket', (g) => g.clearBasket());
    await expect(giftCardPart()).resolves.toBe(giftCards);
    expect(logger.exceptions).toHaveLength(1);
    await giftCardPart();
    expect(build).toHaveBeenCalledOnce();
    // Asked once built, the failure is the caller's.
    await expect(giftCardPart.whenBuilt('basket', (g) => g.clearBasket())).rejects.toThrow(
      'basket store locked',
    );
  });

  it('is heard once built, by listeners from before and after, without building it for them', async () => {
    const { build, whole, passPart } = memberSide();
    const heard: unknown[] = [];
    passPart.built.subscribe((pass) => heard.push(pass));
    // Gives a build that listening might have started a chance to show before the check.
    await Promise.resolve();
    expect(build).not.toHaveBeenCalled();
    const { pass } = await whole();
    // The latest value is replayed during `subscribe` itself, so the next line needs no wait. The
    // earlier listener was told before `whole()` resolved.
    passPart.built.subscribe((later) => heard.push(later));
    expect(heard).toEqual([pass, pass]);
  });
});

describe('signOutOnUnauthorized', () => {
  it('signs out and stops naming the member without waiting; a failed sign-out is logged', async () => {
    // Set when `logOut` is called; its promise stays pending until a test calls this, which then
    // rejects it.
    let finish: (() => void) | undefined;
    const logOut = vi.fn(
      () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('store locked')))),
    );
    const logger = new RecordingVantorLogger();
    const clearUser = vi.spyOn(logger, 'clearUser');
    // The sign-out is still pending here, so this line would hang if the handler waited for it.
    await signOutOnUnauthorized({ logOut }, logger)();
    expect(logOut).toHaveBeenCalledOnce();
    expect(clearUser).toHaveBeenCalledOnce();
    finish?.();
    // The rejection is handled in a later microtask, so the log entry has to be waited for.
    await vi.waitFor(() => expect(logger.exceptions).toHaveLength(1));
  });
});

describe('onFirstCall', () => {
  // Counts on `this`, so it shows that the method is called on the loaded object and that calls
  // share one instance.
  class Scanner {
    scans = 0;
    scan(prefix: string) {
      this.scans += 1;
      return Promise.resolve(`${prefix}-${this.scans}`);
    }
  }

  it('loads on the first call only, and calls the method on the loaded object with its arguments', async () => {
    const scanner = new Scanner();
    const load = vi.fn(() => Promise.resolve(scanner));
    const lazy = onFirstCall<Scanner, 'scan'>(lazyLoader(load), ['scan']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load finishes and share it: the one counter reaches 2, giving
    // 'a-1' and 'b-2'.
    await expect(Promise.all([lazy.scan('a'), lazy.scan('b')])).resolves.toEqual(['a-1', 'b-2']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The second result is 'a-1' because the failed call never reached `scan`, so the count was
  // still 0.
  it('rejects a call whose code did not arrive, and loads again on the next', async () => {
    const load = vi
      .fn<() => Promise<Scanner>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(new Scanner());
    const lazy = onFirstCall<Scanner, 'scan'>(lazyLoader(load), ['scan']);
    await expect(lazy.scan('a')).rejects.toThrow('chunk did not arrive');
    await expect(lazy.scan('a')).resolves.toBe('a-1');
  });
});
