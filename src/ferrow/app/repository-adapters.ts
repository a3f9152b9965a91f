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
  type ShellPassRepository,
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

/**
 * Repositories whose code loads later, as a loader. Work asked of them before they exist (a basket cleared
 * by a sign-out at start) is kept, the latest of each kind, and started as they are built, before anyone
 * has them; a failure of it is logged and leaves the repositories built. `onBuilt` hears them after that.
 */
export function deferredRepositories<T>(
  build: () => Promise<T>,
  logger: VantorLoggerContract,
  onBuilt?: (built: T) => void,
): {
  readonly load: LazyLoader<T>;
  /** Does the work now when built; else keeps it for the build (replacing earlier work of its kind). */
  readonly whenBuilt: (kind: string, work: (built: T) => unknown) => Promise<void>;
  /** Drops work of this kind kept for the build (none once built). */
  readonly forget: (kind: string) => void;
} {
  let ready: { readonly value: T } | undefined;
  const pending = new Map<string, (built: T) => unknown>();
  const attempt = (work: (built: T) => unknown, value: T): Promise<void> => {
    try {
      return Promise.resolve(work(value)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
  const load = lazyLoader(async () => {
    const value = await build();
    // Started in one go, before anyone else can reach the repositories.
    const kept = [...pending.values()].map((work) =>
      attempt(work, value).catch((error: unknown) => logger.exception(error)),
    );
    pending.clear();
    ready = { value };
    await Promise.all(kept);
    onBuilt?.(value);
    return value;
  });
  return {
    load,
    whenBuilt: (kind, work) => {
      if (ready) return attempt(work, ready.value);
      pending.set(kind, work);
      return Promise.resolve();
    },
    forget: (kind) => void pending.delete(kind),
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
  const order = deferredRepositories(build, logger, (ready) => built.next(ready));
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
        return await (await order.load()).getMenu(undefined, options);
      } catch (error) {
        throw new GetMenuException('Unknown Error', { cause: error });
      }
    },
    clearBasket: () => order.whenBuilt('basket', (ready) => ready.clearBasket()),
  };
  return { repository: order.load, shell };
}

/** What the shell asks of the member-side repositories. */
export interface MemberRepositoriesForShell {
  readonly pass: ShellPassRepository;
  readonly giftCards: Pick<GiftCardRepository, 'catalogue' | 'clearBasket'>;
}

/**
 * The member-side repositories, whose code loads after a guest's first screen, and the shell's view of the
 * pass and gift-card ones: reads wait for the code; a balance set or a gift-card basket cleared before it
 * arrived (a sign-out at start) is done as they are built, before anyone has them.
 */
export function lazyMemberRepositories<T extends MemberRepositoriesForShell>(
  build: () => Promise<T>,
  logger: VantorLoggerContract,
): {
  readonly repositories: LazyLoader<T>;
  readonly pass: ShellPassRepository;
  readonly giftCards: ShellGiftCardRepository;
} {
  const members = deferredRepositories(build, logger);
  return {
    repositories: members.load,
    pass: {
      setAccountBalance: (balance) =>
        void members
          .whenBuilt('balance', (built) => built.pass.setAccountBalance(balance))
          .catch((error: unknown) => logger.exception(error)),
      getAccountBalance: async (accountNumber) =>
        (await members.load()).pass.getAccountBalance(accountNumber),
    },
    giftCards: {
      catalogue: async () => (await members.load()).giftCards.catalogue,
      clearBasket: () => {
        // The shell clears the baskets on a sign-out: a balance kept for the member who left must not
        // reach the pass repository after the next member's identity (it would stand as theirs).
        members.forget('balance');
        return members.whenBuilt('gift-card basket', (built) => built.giftCards.clearBasket());
      },
    },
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
