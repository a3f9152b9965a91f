/*
 * Draws the shops that a caller-supplied loader resolves to and opens the menu of the one pressed.
 * The route component builds that loader over the order repository; the list component runs it in
 * an effect and keeps its progress as one of three states, which decide between the loader, an
 * alert and the list.
 */
import { useEffect, useState } from 'react';
import { EmblemLoader, textStyleClass } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import type { Shop } from '../../repositories/order-repository/model';
import { PlaceholderPage } from './placeholder-page';
import { useShellServices } from './shell-context';
import styles from './shops-placeholder.module.css';

/**
 * Only `shown` carries shops, so they cannot be read before a load has succeeded. A repository
 * with no shops still ends in `shown`, with an empty list.
 */
type Shops =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly shops: readonly Shop[] };

/**
 * The shop finder's place until the finder itself is built: the shops of the order repository as a plain
 * list; choosing one opens its menu, as the finder does with the chosen shop's code.
 */
export function ShopsPlaceholder({ shops: load }: { readonly shops: () => Promise<readonly Shop[]> }) {
  const router = useRouter();
  const [shops, setShops] = useState<Shops>({ kind: 'loading' });
  useEffect(() => {
    // The cleanup turns this off, so a load that settles after unmounting, or after `load` was
    // replaced, leaves the state alone.
    let live = true;
    load().then(
      (list) => live && setShops({ kind: 'shown', shops: list }),
      () => live && setShops({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return (
    <PlaceholderPage name="Shops" testId="shops-page">
      {shops.kind === 'loading' && <EmblemLoader />}
      {shops.kind === 'failed' && (
        <p className={textStyleClass('body')} role="alert">
          The shops could not be loaded.
        </p>
      )}
      {shops.kind === 'shown' && (
        <ul className={styles.list} aria-label="Shops">
          {shops.shops.map((shop) => (
            <li key={shop.extRef}>
              <button
                type="button"
                className={styles.shop}
                onClick={() => void router.goNamed('MenuRoute', { extra: { shopCode: shop.extRef } })}
              >
                <span className={textStyleClass('header3')}>{shop.name}</span>
                <span className={textStyleClass('bodySmall')}>{shop.fullAddress}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </PlaceholderPage>
  );
}

/** The shop placeholder over the app's order repository. */
export function ShopsRoutePage() {
  const { orderRepository } = useShellServices();
  // The outer function is the state initialiser and the inner one the loader it keeps. A new
  // loader on each render would rerun the effect that depends on it and fetch the shops again. The
  // repository is awaited inside, so a failure to build it also ends in `failed`.
  const [load] = useState(() => async () => (await orderRepository()).getShops());
  return <ShopsPlaceholder shops={load} />;
}
