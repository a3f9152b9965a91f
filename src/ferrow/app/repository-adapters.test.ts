import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { UserBloc, UserCleared, UserSet, VTUser, type UserRepository } from '../../repositories/user-repository';
import { shellGiftCardRepositoryOf, shellUserRepositoryOf, signOutOnUnauthorized } from './repository-adapters';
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
