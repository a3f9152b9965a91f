import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../platform/bloc';
import { valueEquals } from '../../../platform/equality';
import type { UnavailableProduct } from '../../../repositories/order-repository/model';
import {
  AllProductsCleared,
  BagDisplayBloc,
  BagDisplayInitialized,
  UnavailableProductsCleared,
  type BagDisplayDependencies,
} from './bag-display-bloc';
import { bagFloats, BagDisplayView, type BagDisplayNavigation } from './bag-display-view';
import styles from './bag-display.module.css';

export interface UnavailableProductsChoice {
  /** "CONTINUE TO ORDER": the products that were not carried over are let go. */
  readonly continueToOrder: () => void;
  /** "START NEW ORDER": every line of the bag goes. */
  readonly startNewOrder: () => void;
}

export interface BagDisplayServices extends BagDisplayDependencies {
  readonly navigation: BagDisplayNavigation & {
    /** The location on display now. */
    currentLocation(): string | undefined;
  };
  /** Shows the products that were not carried over to the shop; the choice closes it. */
  readonly showUnavailableProducts: (
    products: readonly UnavailableProduct[],
    choice: UnavailableProductsChoice,
  ) => void;
}

/** The bag bubble around the menu screens: one display per shell, following the basket while it lives. */
export function BagDisplay({
  services,
  children,
}: {
  readonly services: BagDisplayServices;
  readonly children?: ReactNode;
}) {
  return (
    <BlocProvider
      type={BagDisplayBloc}
      create={() => {
        const bloc = new BagDisplayBloc(services);
        bloc.add(new BagDisplayInitialized());
        return bloc;
      }}
    >
      <BagDisplayLayout services={services}>{children}</BagDisplayLayout>
    </BlocProvider>
  );
}

function BagDisplayLayout({
  services,
  children,
}: {
  readonly services: BagDisplayServices;
  readonly children?: ReactNode;
}) {
  const isVisible = useBlocSelector(BagDisplayBloc, (s) => s.isVisible);
  const floats = useBlocSelector(BagDisplayBloc, bagFloats);
  useUnavailableProductsSheet(services);
  return (
    <div className={floats ? styles.floating : styles.stacked}>
      <div className={styles.content}>{children}</div>
      {isVisible && (
        <div className={floats ? styles.bubble : styles.bar}>
          <BagDisplayView navigation={services.navigation} />
        </div>
      )}
    </div>
  );
}

/**
 * Offers to drop the products that could not be carried over, each time the list changes to one that is
 * not empty. The recent-orders screens show that sheet themselves.
 */
function useUnavailableProductsSheet(services: BagDisplayServices) {
  const bloc = useBloc(BagDisplayBloc);
  const products = useBlocSelector(BagDisplayBloc, (s) => s.unavailableProducts);
  const shown = useRef(products);
  useEffect(() => {
    if (valueEquals(shown.current, products)) return;
    shown.current = products;
    if ((services.navigation.currentLocation() ?? '').includes('recent_orders')) return;
    if (!products || products.length === 0) return;
    services.showUnavailableProducts(products, {
      continueToOrder: () => bloc.add(new UnavailableProductsCleared()),
      startNewOrder: () => bloc.add(new AllProductsCleared()),
    });
  }, [bloc, products, services]);
}
