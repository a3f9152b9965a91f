/*
 * Tests the adapters through which the shell uses its repositories, most of all those whose code
 * loads later. Work asked of an unbuilt repository is kept and run during the build, while reads
 * start the build; counting the calls of `build` tells the two apart. The fakes carry only the
 * members a test reaches, hence the casts, and a shared list of strings records the order of
 * effects against the moment the repositories are handed out. The member container and the refusal
 * handler need no build and are tested first.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import {
  UserBloc,
  UserCleared,
  UserSet,
  VTUser,
  type UserRepository,
} from '../../repositories/user-repository';
import { CachedMenu, type OrderRepository } from '../../repositories/order-repository';
import {
  lazyMemberRepositories,
  lazyOrderRepository,
  shellUserRepositoryOf,
  signOutOnUnauthorized,
} from './repository-adapters';
import { GetMenuException } from './services';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';

const member = new VTUser({
  id: 'uid-avery',
  tierCode: 1,
  isNewUser: false,
  isEmailVerified: true,
  isOptIn: false,
  printedCardNumber: '6000123456789012',
  stickerInventory: [],
  points: 0,
  rewardBalances: [],
});

describe('the shell over the user repository', () => {
  it('reads the member container now and hears its later changes', async () => {
    const userBloc = new UserBloc();
    const repository = { userBloc, isSignedIn: false } as unknown as UserRepository;
    const shell = shellUserRepositoryOf(repository);
    expect(shell.currentMember).toBeUndefined();
    // `firstValueFrom` subscribes at once, so it is called before the event is added and the
    // change cannot be missed.
    const next = firstValueFrom(shell.memberChanges);
    userBloc.add(new UserSet(member));
    expect(await next).toBe(member);
    // `currentMember` is a getter over the bloc's state, so the same shell object follows each
    // change; a value copied when the shell was made would still be undefined here.
    expect(shell.currentMember).toBe(member);
    userBloc.add(new UserCleared());
    await firstValueFrom(userBloc.stream);
    expect(shell.currentMember).toBeUndefined();
  });
});

describe('signOutOnUnauthorized', () => {
  it('signs out and stops naming the member without waiting; a failed sign-out is logged', async () => {
    let finish: (() => void) | undefined;
    // Stays pending until the test calls `finish`, so the awaited handler can return only if it
    // does not wait for `logOut`.
    const logOut = vi.fn(
      () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('store locked')))),
    );
    const logger = new RecordingVantorLogger();
    const clearUser = vi.spyOn(logger, 'clearUser');
    await signOutOnUnauthorized({ logOut }, logger)();
    expect(logOut).toHaveBeenCalledOnce();
    expect(clearUser).toHaveBeenCalledOnce();
    finish?.();
    await vi.waitFor(() => expect(logger.exceptions).toHaveLength(1));
  });
});

describe('the member-side repositories, whose code loads later', () => {
  // Takes plain objects so that a test can leave out what it does not use. `build` stays a mock,
  // which lets a test show that kept work started no build.
  function membersWith(load: () => Promise<{ pass: object; giftCards: object }>) {
    const build = vi.fn(load);
    const logger = new RecordingVantorLogger();
    const lazy = lazyMemberRepositories(
      build as unknown as () => Promise<{
        pass: VantorPassRepository;
        giftCards: GiftCardRepository;
      }>,
      logger,
    );
    return { ...lazy, build, logger };
  }

  function fakes() {
    // One list for both repositories, so that the order between a balance and a basket clear can
    // be checked too.
    const calls: string[] = [];
    const pass = {
      setAccountBalance: (balance: number) => calls.push(`balance ${balance}`),
      getAccountBalance: vi.fn(() => Promise.resolve(18.5)),
    };
    const giftCards = {
      clearBasket: () => void calls.push('gift-card basket cleared'),
      catalogue: Promise.resolve([]),
    };
    return { calls, pass, giftCards };
  }

  it('a sign-out and a balance before the code arrives are done as it is built, before anyone has it', async () => {
    const { calls, pass, giftCards } = fakes();
    const {
      pass: shellPass,
      giftCards: shellGiftCards,
      repositories,
      build,
    } = membersWith(() => Promise.resolve({ pass, giftCards }));
    await shellGiftCards.clearBasket(); // a sign-out at start: nothing is built for it
    await shellGiftCards.clearBasket();
    shellPass.setAccountBalance(4);
    shellPass.setAccountBalance(18.5); // the latest balance counts
    expect(build).not.toHaveBeenCalled();
    await repositories().then(() => calls.push('handed out'));
    // Work is kept by kind: the second clear replaces the first, and 18.5 replaces 4, which never
    // reaches the pass repository. A replaced entry keeps its place, so the basket, kept first,
    // runs first.
    expect(calls).toEqual(['gift-card basket cleared', 'balance 18.5', 'handed out']);
    shellPass.setAccountBalance(20); // once built, at once
    await shellGiftCards.clearBasket();
    expect(calls.slice(3)).toEqual(['balance 20', 'gift-card basket cleared']);
  });

  it("a balance kept before a sign-out is dropped by it: the next member never gets the last one's", async () => {
    const { calls, pass, giftCards } = fakes();
    const { pass: shellPass, giftCards: shellGiftCards, repositories } = membersWith(() =>
      Promise.resolve({ pass, giftCards }),
    );
    shellPass.setAccountBalance(42); // the member who signs out next
    // Clearing forgets the kept 42 before it keeps the basket work, so the build finds one piece
    // of work. Only balances set earlier are dropped; one set after the clear is kept, as the test
    // above shows.
    await shellGiftCards.clearBasket(); // their sign-out
    await repositories();
    expect(calls).toEqual(['gift-card basket cleared']);
  });

  it('reads wait for the code; a load that failed is tried again by the next read', async () => {
    const { pass, giftCards } = fakes();
    let arrived = false;
    const { pass: shellPass, giftCards: shellGiftCards } = membersWith(() =>
      arrived ? Promise.resolve({ pass, giftCards }) : Promise.reject(new Error('chunk did not arrive')),
    );
    await expect(shellGiftCards.catalogue()).rejects.toThrow('chunk did not arrive');
    arrived = true;
    // The loader dropped the rejected build, so this read calls `build` again instead of getting
    // the same rejection back.
    await expect(shellGiftCards.catalogue()).resolves.toEqual([]);
    await expect(shellPass.getAccountBalance('6000123456789012')).resolves.toBe(18.5);
    expect(pass.getAccountBalance).toHaveBeenCalledWith('6000123456789012');
  });

  it('work kept for the build that fails is logged and leaves the repositories built', async () => {
    const { pass } = fakes();
    const giftCards = {
      // Throws at once instead of returning a rejected promise. The adapter has to turn that into
      // a rejection it can log, or the error would fail the build itself.
      clearBasket: () => {
        throw new Error('basket store locked');
      },
      catalogue: Promise.resolve([]),
    };
    const {
      giftCards: shellGiftCards,
      repositories,
      build,
      logger,
    } = membersWith(() => Promise.resolve({ pass, giftCards }));
    await shellGiftCards.clearBasket();
    const built = await repositories();
    expect(built.giftCards).toBe(giftCards);
    expect(logger.exceptions).toHaveLength(1);
    // A build that counted as failed would be forgotten and run again here; the single call shows
    // that its result was kept.
    await repositories();
    expect(build).toHaveBeenCalledOnce();
  });
});

describe('the order repository, whose code loads later', () => {
  function orderWith(load: () => Promise<OrderRepository>) {
    const build = vi.fn(load);
    return { ...lazyOrderRepository(build, new RecordingVantorLogger()), build };
  }

  it('hears menu loads once the repository is built, without building it for that', async () => {
    const menus = new Subject<CachedMenu>();
    const { shell, repository, build } = orderWith(() =>
      Promise.resolve({ menuStream: menus } as unknown as OrderRepository),
    );
    const heard: unknown[] = [];
    shell.menuLoads.subscribe((categories) => heard.push(categories));
    // Lets queued promise callbacks run first, so that a build started by the subscription a
    // moment later would be noticed too.
    await Promise.resolve();
    expect(build).not.toHaveBeenCalled();
    // Once built, the repository goes through a replay subject to the earlier subscriber, which
    // then switches to `menuStream`. The menu is sent after this because a plain `Subject` keeps
    // nothing for late subscribers.
    await repository();
    menus.next(new CachedMenu(7, []));
    expect(heard).toEqual([[]]);
  });

  it('a basket cleared before the repository exists is cleared as it is built, before anyone has it', async () => {
    const cleared: string[] = [];
    const { shell, repository, build } = orderWith(() =>
      Promise.resolve({
        menuStream: new Subject(),
        clearBasket: () => {
          cleared.push('cleared');
          return Promise.resolve();
        },
      } as unknown as OrderRepository),
    );
    await shell.clearBasket(); // a sign-out at start: nothing is built for it
    expect(build).not.toHaveBeenCalled();
    await repository().then(() => cleared.push('handed out'));
    // The loader's promise resolves only after the kept work has settled, so the clear comes
    // before anything chained to `repository()`.
    expect(cleared).toEqual(['cleared', 'handed out']);
    await shell.clearBasket(); // once built, at once
    expect(cleared).toEqual(['cleared', 'handed out', 'cleared']);
  });

  it('a menu asked for while the code cannot be loaded is a GetMenuException; a later ask tries again', async () => {
    const getMenu = vi.fn(() => Promise.resolve([]));
    let arrived = false;
    const { shell } = orderWith(() =>
      arrived
        ? Promise.resolve({ getMenu, menuStream: new Subject() } as unknown as OrderRepository)
        : Promise.reject(new Error('chunk did not arrive')),
    );
    // The failed build is wrapped in the same exception type as a failing `getMenu`, so the
    // shell's callers have one type to catch.
    await expect(shell.getMenu({ useCachedMenu: true })).rejects.toBeInstanceOf(GetMenuException);
    arrived = true;
    await expect(shell.getMenu({ useCachedMenu: true })).resolves.toEqual([]);
    // The shell passes options alone; the adapter fills the repository's first argument with
    // undefined.
    expect(getMenu).toHaveBeenCalledWith(undefined, { useCachedMenu: true });
  });
});
