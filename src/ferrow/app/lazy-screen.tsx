import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass, VTPrimaryButton } from '../../app-ui';
import { useOptionalBloc } from '../../platform/bloc';
import { ConnectivityBloc } from '../connectivity/connectivity-bloc';
import styles from './placeholder-page.module.css';

/** A loader of code fetched on first use; `current` holds what it gave once it has. */
export interface LazyLoader<T> {
  (): Promise<T>;
  readonly current: T | undefined;
}

/**
 * Loads once and keeps the result. A failed load is forgotten, so that the next call tries again (a chunk
 * that did not arrive over a poor connection must not stay broken for the whole run).
 */
export function lazyLoader<T>(load: () => Promise<T>): LazyLoader<T> {
  let loading: Promise<T> | undefined;
  const loader = Object.assign(
    () => {
      loading ??= load().then(
        (value) => {
          loader.current = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    { current: undefined as T | undefined },
  );
  return loader;
}

/** What `useLoad` knows: the value once loaded, whether the last attempt failed, and a way to try again. */
export interface Loading<T> {
  readonly loaded: { readonly value: T } | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * Loads once for the component's life (the value given at once when `initial` holds it); a failed load is
 * reported to `onError` and offers `retry`, which loads again.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  options: { readonly initial?: T | undefined; readonly onError?: (error: unknown) => void } = {},
): Loading<T> {
  const [loaded, setLoaded] = useState<{ readonly value: T } | undefined>(() =>
    options.initial === undefined ? undefined : { value: options.initial },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ load, onError: options.onError });
  useEffect(() => {
    latest.current = { load, onError: options.onError };
  });
  useEffect(() => {
    if (loaded) return;
    let live = true;
    latest.current.load().then(
      (value) => live && setLoaded({ value }),
      (error: unknown) => {
        latest.current.onError?.(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { loaded, failed, retry };
}

/**
 * What a screen shows when what it needs could not be loaded: the message and a way to try again. It also
 * tries again by itself when the phone comes back online, as the offline screen leaves: what did not
 * arrive offline is then most likely to arrive.
 */
export function LoadFailedPanel({ onRetry }: { readonly onRetry: () => void }) {
  const connectivity = useOptionalBloc(ConnectivityBloc);
  const shownOnline = connectivity?.state.status === 'online';
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (!connectivity) return;
    let online = shownOnline;
    const hear = (status: string | undefined) => {
      const back = status === 'online' && !online;
      online = status === 'online';
      if (back) retry.current();
    };
    const changes = connectivity.stream.subscribe((state) => hear(state.status));
    // Back online between the panel's drawing and now counts too.
    hear(connectivity.state.status);
    return () => changes.unsubscribe();
    // Listens for the panel's life, from what it was drawn with.
  }, [connectivity]);
  return (
    <main className={styles.page} data-testid="screen-load-failed-page">
      <h1 className={textStyleClass('header2')}>Something went wrong</h1>
      <p className={textStyleClass('bodySmall')}>This screen could not be loaded. Check your connection.</p>
      <VTPrimaryButton label="Try again" semanticIdentifier="screen-load-retry-button" onPress={onRetry} />
    </main>
  );
}

/**
 * Draws what `load` gives once it has (at once when `initial` holds it); `waiting` (nothing by default)
 * until then, and after a failed load the failure panel, which loads again.
 */
export function Loaded<T>({
  load,
  initial,
  onError,
  waiting = null,
  children,
}: {
  readonly load: () => Promise<T>;
  readonly initial?: T | undefined;
  readonly onError?: (error: unknown) => void;
  readonly waiting?: ReactNode;
  readonly children: (loaded: T) => ReactNode;
}) {
  const { loaded, failed, retry } = useLoad(load, { initial, onError });
  if (loaded) return children(loaded.value);
  return failed ? <LoadFailedPanel onRetry={retry} /> : waiting;
}

/**
 * A screen whose code is a chunk of its own. Routes start the load in their guard, so the chunk is usually
 * here when the page is built and it shows at once; else nothing shows until it is, and a failed load offers
 * to try again.
 */
export function LazyScreen<T>({
  load,
  render,
}: {
  readonly load: LazyLoader<T>;
  readonly render: (loaded: T) => ReactNode;
}) {
  return (
    <Loaded load={load} initial={load.current}>
      {render}
    </Loaded>
  );
}
