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
  shellGiftCardRepositoryOf,
  lazyOrderRepository,
  shellUserRepositoryOf,
  signOutOnUnauthorized,
} from './repository-adapters';
import { GetMenuException } from './services';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';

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
    const next = firstValueFrom(shell.memberChanges);
    userBloc.add(new UserSet(member));
    expect(await next).toBe(member);
    expect(shell.currentMember).toBe(member);
    userBloc.add(new UserCleared());
    await firstValueFrom(userBloc.stream);
    expect(shell.currentMember).toBeUndefined();
  });
});

describe('signOutOnUnauthorized', () => {
  it('signs out and stops naming the member without waiting; a failed sign-out is logged', async () => {
    let finish: (() => void) | undefined;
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

describe('the shell over the gift-card repository', () => {
  it('clears the basket as a promise and answers the catalogue of the moment', async () => {
    const clearBasket = vi.fn();
    const catalogue = Promise.resolve([]);
    const shell = shellGiftCardRepositoryOf({ clearBasket, catalogue } as unknown as GiftCardRepository);
    await shell.clearBasket();
    expect(clearBasket).toHaveBeenCalledOnce();
    await expect(shell.catalogue()).resolves.toEqual([]);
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
    await Promise.resolve();
    expect(build).not.toHaveBeenCalled();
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
    await expect(shell.getMenu({ useCachedMenu: true })).rejects.toBeInstanceOf(GetMenuException);
    arrived = true;
    await expect(shell.getMenu({ useCachedMenu: true })).resolves.toEqual([]);
    expect(getMenu).toHaveBeenCalledWith(undefined, { useCachedMenu: true });
  });
});
