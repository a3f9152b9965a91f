import { useCallback, useSyncExternalStore } from 'react';

interface StateSource<S> {
  readonly state: S;
  readonly stream: { subscribe(next: (state: S) => void): { unsubscribe(): void } };
}

/** The container's state, redrawn on each new one: for views handed their container. */
export function useBlocValue<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = bloc.stream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
