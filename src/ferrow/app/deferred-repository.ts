import { map, ReplaySubject, type Observable } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import { lazyLoader, type LazyLoader } from './lazy-screen';

/**
 * A repository built after the first screen (its code is a chunk of its own), or sooner when something asks
 * for it. Calling it builds it; `current` holds it once built.
 */
export interface DeferredRepository<T> extends LazyLoader<T> {
  /** The repository once it is built (at once when it is); listening builds nothing. */
  readonly built: Observable<T>;
  /**
   * Does the work on the repository now when it is built; else keeps it, the latest of each kind, and the
   * build does it before anyone has the repository (a basket cleared by a sign-out at start). Asking
   * builds nothing. A failure of kept work is logged; the repository is handed out all the same.
   */
  whenBuilt(kind: string, work: (repository: T) => unknown): Promise<void>;
}

export interface DeferredRepositoryOptions {
  /** Where a failure of kept work goes. */
  readonly logger: VantorLoggerContract;
  /**
   * Whose session it is now (the identity's id). Work kept for the build belongs to the session it was
   * asked in: when the session changed by the time of the build (a sign-out), it is dropped, so that the
   * next member never inherits what was asked for the last one.
   */
  readonly session?: () => string;
}

const attempt = <T>(work: (repository: T) => unknown, repository: T): Promise<void> => {
  try {
    return Promise.resolve(work(repository)).then(() => undefined);
  } catch (error) {
    return Promise.reject(error as Error);
  }
};

/** Builds on first call (a failed build is tried again by the next call) and does the work kept for it. */
export function deferredRepository<T>(
  options: DeferredRepositoryOptions,
  build: () => Promise<T>,
): DeferredRepository<T> {
  const { logger } = options;
  const session = options.session ?? (() => '');
  let ready: { readonly value: T } | undefined;
  const pending = new Map<string, { readonly session: string; readonly work: (repository: T) => unknown }>();
  const built = new ReplaySubject<T>(1);
  const load = lazyLoader(async () => {
    const value = await build();
    const now = session();
    // Started in one go, before anyone else can reach the repository.
    const kept = [...pending.values()]
      .filter((entry) => entry.session === now)
      .map((entry) => attempt(entry.work, value).catch((error: unknown) => logger.exception(error)));
    pending.clear();
    ready = { value };
    await Promise.all(kept);
    built.next(value);
    return value;
  });
  return withCurrent(
    Object.assign(() => load(), {
      built: built.asObservable(),
      whenBuilt: (kind: string, work: (repository: T) => unknown) => {
        if (ready) return attempt(work, ready.value);
        pending.set(kind, { session: session(), work });
        return Promise.resolve();
      },
    }),
    () => load.current,
  );
}

/** One repository of several built together, as a deferred repository of its own. */
export function deferredPart<T, K extends keyof T & string>(
  whole: DeferredRepository<T>,
  key: K,
): DeferredRepository<T[K]> {
  return withCurrent(
    Object.assign(async () => (await whole())[key], {
      built: whole.built.pipe(map((repositories) => repositories[key])),
      whenBuilt: (kind: string, work: (repository: T[K]) => unknown) =>
        whole.whenBuilt(`${key}: ${kind}`, (repositories) => work(repositories[key])),
    }),
    () => whole.current?.[key],
  );
}

// A getter of its own: `Object.assign` would copy the value it had then.
function withCurrent<T, F extends object>(
  loader: F,
  current: () => T | undefined,
): F & { readonly current: T | undefined } {
  return Object.defineProperty(loader, 'current', { get: current, enumerable: true }) as F & {
    readonly current: T | undefined;
  };
}

type AsyncMethodKeys<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method that answers a promise
  [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/**
 * The asynchronous methods `keys` of something whose code loads on first use: each call loads it (once; a
 * failed load is tried again by the next call), then calls the method.
 */
export function onFirstCall<T, K extends AsyncMethodKeys<T>>(
  load: () => Promise<T>,
  keys: readonly K[],
): Pick<T, K> {
  return Object.freeze(
    Object.fromEntries(
      keys.map((key) => [
        key,
        async (...args: unknown[]) => {
          const target = await load();
          return (target[key] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
        },
      ]),
    ),
  ) as Pick<T, K>;
}
