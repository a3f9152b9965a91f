import { useEffect, useState, type ReactNode } from 'react';
import { textStyleClass, VTPrimaryButton } from '../../app-ui';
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
  const [loaded, setLoaded] = useState<{ readonly value: T } | undefined>(() =>
    load.current === undefined ? undefined : { value: load.current },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(
      (value) => live && setLoaded({ value }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, loaded, attempt]);

  if (loaded) return render(loaded.value);
  if (!failed) return null;
  return (
    <main className={styles.page} data-testid="screen-load-failed-page">
      <h1 className={textStyleClass('header2')}>Something went wrong</h1>
      <p className={textStyleClass('bodySmall')}>This screen could not be loaded. Check your connection.</p>
      <VTPrimaryButton
        label="Try again"
        semanticIdentifier="screen-load-retry-button"
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </main>
  );
}
