/*
 * Draws the order list from the bloc's state and hands taps to the navigation callbacks. One of
 * four bodies is chosen inside a common frame: the orders, loading placeholders, a failure panel
 * or an invitation to send a first gift. Orders already held win over the status, so they stay
 * visible during a reload or after one that failed. An effect tells the bloc when the failure
 * panel appears, which lets the display be counted once per failure.
 */
import { useEffect, useRef } from 'react';
import { Assets, VTError, VTShimmerCard } from '../../app-ui';
import { VTCard, VTCardAssetType, VTGiftCardOrderCard } from '../../app-ui/cards';
import type { GiftCardRecentOrder } from '../../repositories/gift-card-repository';
import { useStateOf } from '../charge-up/shared/screen-hooks';
import { GiftCardAppBar, GiftCardScreen, giftCardScreenStyles } from '../gift-card-checkout/gift-card-pieces';
import {
  GiftCardRecentOrdersFailureShown,
  GiftCardRecentOrdersStatus,
  type GiftCardRecentOrdersBloc,
} from './gift-card-recent-orders-bloc';
import { orderItemOf, orderNumberText, orderTimeText } from './gift-card-order-texts';
import styles from './gift-card-recent-orders.module.css';

export interface GiftCardRecentOrdersNavigation {
  readonly pop: () => void;
  readonly goToGiftCards: () => void;
  readonly openOrder: (order: GiftCardRecentOrder) => void;
}

/** "Digital Gift Orders": the member's past orders, or why there are none to show. */
export function GiftCardRecentOrdersView({
  bloc,
  navigation,
}: {
  readonly bloc: GiftCardRecentOrdersBloc;
  readonly navigation: GiftCardRecentOrdersNavigation;
}) {
  const state = useStateOf(bloc);
  // Matches the condition under which the panel is drawn; a failure with older orders still on
  // screen is not reported as a takeover.
  const failed = state.status === GiftCardRecentOrdersStatus.failure && state.recentOrders.length === 0;
  // The failure name already reported. A ref, because writing it must not cause another render.
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!failed) {
      // Leaving the failure clears the memory, so a retry that fails with the same type is
      // reported again.
      reported.current = undefined;
      return;
    }
    const name = state.failureType ?? 'Error';
    // An effect that runs again for the same failure stops here and adds no second event.
    if (reported.current === name) return;
    reported.current = name;
    bloc.add(new GiftCardRecentOrdersFailureShown(name));
  }, [bloc, failed, state.failureType]);

  let body;
  // Tested before the status; moving it below the loading branch would replace a held list with
  // placeholders on each reload.
  if (state.recentOrders.length > 0) {
    body = (
      <div className={styles.list} data-testid="gift-card-recent-orders-list">
        {state.recentOrders.map((order) => (
          <VTGiftCardOrderCard
            key={order.orderId}
            dateText={orderTimeText(order)}
            orderNumberText={orderNumberText(order)}
            items={order.cards.map((card) => orderItemOf(card))}
            onViewOrder={() => navigation.openOrder(order)}
          />
        ))}
      </div>
    );
  } else if (
    state.status === GiftCardRecentOrdersStatus.initial ||
    state.status === GiftCardRecentOrdersStatus.loading
  ) {
    body = (
      <div className={styles.list} data-testid="gift-card-recent-orders-loading" aria-busy="true">
        {Array.from({ length: 15 }, (_, i) => (
          <VTShimmerCard key={i} height={250} borderRadius={16} />
        ))}
      </div>
    );
  } else if (failed) {
    // A failed load is no proof that no order exists: a member who just paid must not read so.
    body = (
      <div className={giftCardScreenStyles.centred} data-testid="gift-card-recent-orders-error">
        <VTError
          title="Technical Oopsie"
          message="Something's not working. We'll look into it. In the meantime, try again!"
        />
      </div>
    );
  } else {
    // What remains here is a successful load with an empty list, the one case where the member may
    // be told there are no orders.
    body = (
      <div className={giftCardScreenStyles.centred} data-testid="gift-card-recent-orders-empty">
        <VTCard
          assetType={VTCardAssetType.assetImage}
          image={Assets.images.alarmClock.image({ width: 72, excludeFromSemantics: true })}
          title="Nothing Here Yet!"
          description="Send a gift to your Bestie or your fave co-worker!"
          primaryCtaLabel="SEND A DIGITAL GIFT"
          onPrimaryCta={navigation.goToGiftCards}
        />
      </div>
    );
  }
  return (
    <GiftCardScreen
      testId="gift-card-recent-orders-page"
      appBar={<GiftCardAppBar title="Digital Gift Orders" onBack={navigation.pop} />}
    >
      {body}
    </GiftCardScreen>
  );
}
