import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from '../../../platform/bloc';

/** The container's state, redrawn on each new one. */
export function useStateOf<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Calls the listener with each new state (not the current one). */
export function useStateListener<S>(bloc: BlocBase<S>, listener: (state: S, previous: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/**
 * A submit that is disabled from the tap itself, before the container's loading state draws, until the
 * container answers with a state that is not loading.
 */
export function useTapOnce<S extends { readonly status: string }>(
  bloc: BlocBase<S>,
  submit: () => void,
): { readonly tapped: boolean; readonly tap: () => void } {
  const [tapped, setTapped] = useState(false);
  const busy = useRef(false);
  useStateListener(bloc, (state) => {
    if (state.status !== 'loading') {
      busy.current = false;
      setTapped(false);
    }
  });
  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    setTapped(true);
    submit();
  };
  return { tapped, tap };
}
