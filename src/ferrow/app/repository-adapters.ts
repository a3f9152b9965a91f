import { catchError, EMPTY, map, ReplaySubject, switchMap } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { UserRepository } from '../../repositories/user-repository';
import { lazyLoader, type LazyLoader } from './lazy-screen';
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

/**
 * The order repository, whose code loads after the first screen, and the shell's view of it. A menu that
 * cannot be had (the code not loaded included) is the shell's `GetMenuException`; menu loads are heard once
 * the repository is built, without building it for that; a basket cleared before then (a sign-out at
 * start) is cleared as the repository is built, before anyone reads it.
 */
export function lazyOrderRepository(
  build: () => Promise<OrderRepository>,
  logger: VantorLoggerContract,
): { readonly repository: LazyLoader<OrderRepository>; readonly shell: ShellOrderRepository } {
  const built = new ReplaySubject<OrderRepository>(1);
  let order: OrderRepository | undefined;
  let clearPending = false;
  const repository = lazyLoader(async () => {
    order = await build();
    if (clearPending) {
      clearPending = false;
      await order.clearBasket();
    }
    built.next(order);
    return order;
  });
  const shell: ShellOrderRepository = {
    menuLoads: built.pipe(
      switchMap((ready) => ready.menuStream),
      map((menu) => menu.categories),
      catchError((error: unknown) => {
        logger.exception(error);
        return EMPTY;
      }),
    ),
    getMenu: async (options) => {
      try {
        return await (await repository()).getMenu(undefined, options);
      } catch (error) {
        throw new GetMenuException('Unknown Error', { cause: error });
      }
    },
    clearBasket: async () => {
      if (order) return order.clearBasket();
      clearPending = true;
    },
  };
  return { repository, shell };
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
