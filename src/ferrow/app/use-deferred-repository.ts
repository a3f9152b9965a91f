import { useEffect, useState } from 'react';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { LazyLoader } from './lazy-screen';

/** A repository built later (its code a chunk of its own): at once when it is built, else once it is. */
export function useDeferredRepository<T>(load: LazyLoader<T>, logger: VantorLoggerContract): T | undefined {
  const [repository, setRepository] = useState<T | undefined>(load.current);
  useEffect(() => {
    if (repository !== undefined) return;
    let live = true;
    load().then(
      (built) => {
        if (live) setRepository(built);
      },
      (error: unknown) => logger.exception(error, { reason: 'A repository the screen needs was not built' }),
    );
    return () => {
      live = false;
    };
  }, [repository, load, logger]);
  return repository;
}
