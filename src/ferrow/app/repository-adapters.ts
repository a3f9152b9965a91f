import { map } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { UserRepository } from '../../repositories/user-repository';
import {
  GetMenuException,
  type ShellGiftCardRepository,
  type ShellOrderRepository,
  type ShellUserRepository,
} from './services';

// The repositories as the shell's narrow interfaces (services.ts) ask of them.

/** The user repository: the current member is its member container's state, later changes its stream. */
export function shellUserRepositoryOf(repository: UserRepository): ShellUserRepository {
  return {
    get isSignedIn() {
      return repository.isSignedIn;
    },
    get currentMember() {
      return repository.userBloc.state;
    },
    memberChanges: repository.userBloc.stream,
    logOut: () => repository.logOut(),
    deleteAccount: () => repository.deleteAccount(),
    syncUserWithCustomToken: () => repository.syncUserWithCustomToken(),
    setLastLoginTime: () => repository.setLastLoginTime(),
  };
}

/** The gift-card repository: its catalogue getter as a call, its basket cleared as a promise. */
export function shellGiftCardRepositoryOf(repository: GiftCardRepository): ShellGiftCardRepository {
  return {
    catalogue: () => repository.catalogue,
    clearBasket: async () => repository.clearBasket(),
  };
}

/** The order repository; a menu that cannot be had is the shell's `GetMenuException`. */
export function shellOrderRepositoryOf(repository: OrderRepository): ShellOrderRepository {
  return {
    menuLoads: repository.menuStream.pipe(map((menu) => menu.categories)),
    getMenu: async (options) => {
      try {
        return await repository.getMenu(undefined, options);
      } catch (error) {
        throw new GetMenuException('Unknown Error', { cause: error });
      }
    },
    clearBasket: () => repository.clearBasket(),
  };
}

/**
 * The backend client's answer to a refused session (a 401 or 403 status; a failure without a status never
 * comes here): the member is signed out and the crash reports stop naming them. Awaits neither, so the
 * failing call reaches its caller at once.
 */
export function signOutOnUnauthorized(
  user: Pick<UserRepository, 'logOut'>,
  logger: VantorLoggerContract,
): () => Promise<void> {
  return async () => {
    user.logOut().catch((error: unknown) => logger.exception(error, { reason: 'Sign-out after a refusal' }));
    logger.clearUser();
  };
}
