/*
 * Connects the recent-orders screen to the app's services and router. The page waits for the
 * gift-card repository, showing a loader meanwhile, and then mounts an inner component that owns
 * the bloc. That component starts the load, closes the bloc on unmount and turns the view's
 * callbacks into routes.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader } from '../../app-ui';
import type { VantorLoggerContract } from '../../foundation/logger';
import { useRouter } from '../../platform/navigation';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { GiftCardRecentOrdersBloc, GiftCardRecentOrdersRequested } from './gift-card-recent-orders-bloc';
import {
  GiftCardRecentOrdersView,
  type GiftCardRecentOrdersNavigation,
} from './gift-card-recent-orders-view';

function Orders({
  giftCards,
  logger,
}: {
  readonly giftCards: GiftCardRepository;
  readonly logger: VantorLoggerContract;
}) {
  const router = useRouter();
  // The initialiser function keeps one bloc across re-renders, with its first request already
  // added.
  const [bloc] = useState(() => {
    const created = new GiftCardRecentOrdersBloc({ giftCards, logger });
    created.add(new GiftCardRecentOrdersRequested());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  const navigation = useMemo<GiftCardRecentOrdersNavigation>(
    () => ({
      pop: () => {
        // With nothing to pop, as after opening the route directly, the member lands on the More
        // page.
        if (!router.pop()) void router.go('/more');
      },
      goToGiftCards: () => void router.go('/gift-cards'),
      openOrder: (order) =>
        void router.push('/more/gift-card-recent-orders/gift-card-recent-order-detail', { extra: order }),
    }),
    [router],
  );
  return <GiftCardRecentOrdersView bloc={bloc} navigation={navigation} />;
}

/** "/more/gift-card-recent-orders": loads the orders each time it opens. */
export function GiftCardRecentOrdersPage() {
  const shell = useShellServices();
  const giftCards = useDeferredRepository(shell.giftCards, shell.logger);
  // `Orders` mounts after this check, so its bloc is created with a repository in hand.
  if (!giftCards) return <EmblemLoader />;
  return <Orders giftCards={giftCards} logger={shell.logger} />;
}
