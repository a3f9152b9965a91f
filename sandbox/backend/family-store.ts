import type { SandboxState } from '../state';

/**
 * The state of a backend family that lives beside the shared state rather than in it: made on first use
 * per sandbox, and reset with everything else (the state's reset is extended once).
 */
export function familyStore<T extends { reset(): void }>(
  create: (state: SandboxState) => T,
): (state: SandboxState) => T {
  const stores = new WeakMap<SandboxState, T>();
  return (state) => {
    let store = stores.get(state);
    if (!store) {
      const created = create(state);
      const resetOthers = state.reset.bind(state);
      state.reset = () => {
        resetOthers();
        created.reset();
      };
      stores.set(state, created);
      store = created;
    }
    return store;
  };
}

/** Requests of a long-polled stream waiting for news. */
export class WaitingRequests {
  private readonly waiters = new Set<() => void>();

  /** Resolves at the next `wakeAll`, or after `ms` without one. */
  next(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiters.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      // A request still waiting when the sandbox closes must not keep the process alive.
      timer.unref();
      this.waiters.add(wake);
    });
  }

  wakeAll(): void {
    for (const wake of [...this.waiters]) wake();
  }
}
