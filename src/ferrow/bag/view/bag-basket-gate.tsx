import { useEffect, useState, type ReactNode } from 'react';
import { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import type { OrderRepository } from '../../../repositories/order-repository';
import type { BagConnectivity } from '../bag-services';
import { BagWaitingView } from './bag-view';

export interface BagBasketGateProps {
  readonly orders: Pick<OrderRepository, 'currentBasket' | 'lookForStoredBasket'>;
  readonly connectivity: BagConnectivity;
  /** No basket after all: the empty bag. */
  readonly noBasket: () => void;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/**
 * The bag needs a started basket. Opened before the member's basket of an earlier run was found again (a
 * link at start, or a start offline, which leaves start-up waiting for the network), it waits for that
 * look, and for the network first, with its back usable; only a look that finds none leads to the empty bag.
 */
export function BagBasketGate({ orders, connectivity, noBasket, onBack, children }: BagBasketGateProps) {
  const [found, setFound] = useState(() => orders.currentBasket !== null);
  useEffect(() => {
    if (found) return;
    let live = true;
    const look = async () => {
      await orders.lookForStoredBasket();
      if (!live) return;
      if (orders.currentBasket !== null) setFound(true);
      else noBasket();
    };
    if (!connectivity.pendingRetry) {
      void look();
      return () => void (live = false);
    }
    const online = connectivity.onConnectivityChanged.subscribe((status) => {
      if (status !== ConnectivityStatus.online) return;
      online.unsubscribe();
      void look();
    });
    return () => {
      live = false;
      online.unsubscribe();
    };
    // One look per screen: the props' identities change with every render of the route.
  }, [found]);
  return found ? children : <BagWaitingView onBack={onBack} />;
}
