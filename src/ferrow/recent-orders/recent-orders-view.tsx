/*
 * Shows the member's past orders as cards, with placeholders during a first load and a call to
 * order when there are none. The view starts the loads itself, following the favourites bloc if
 * one is provided above it, and draws from the bloc's state. Clicks on a card go back to the bloc
 * as events or out through the navigation callbacks. A reorder's result returns through the state
 * and is passed to useReorderOutcome, which gets the presenter, the snack bar and the navigation
 * to act on it.
 */
import { useEffect, useRef } from 'react';
import { useMounted, Assets, useModalPresenter, useSnackBarMessenger, VTShimmerCard } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { VTOrderCard } from '../../app-ui/cards/orders';
import { BackTitleAppBar } from '../../app-ui/app-bar';
import { useBloc, useBlocState, useOptionalBloc } from '../../platform/bloc';
import { OrderStatus, type RecentOrder } from '../../repositories/order-repository/model';
import { FavoriteItemsBloc, FavoriteItemsRequested, FavoriteItemsStatus } from '../favorite-items';
import { useL10n } from '../l10n';
import { orderForDetail } from './order-matching';
import { useOrderItemOf } from './recent-order-line';
import { RecentOrdersBloc } from './recent-orders-bloc';
import {
  ClearBasketRequested,
  ClearUnavailableProductsRequested,
  RecentOrderFavoritedClicked,
  RecentOrdersRequested,
  ReorderRequested,
  ViewRecentOrder,
} from './recent-orders-events';
import type { RecentOrdersState } from './recent-orders-state';
import {
  orderAheadUnavailableText,
  orderDateText,
  orderStatusTypeOf,
  unavailableTexts,
} from './recent-orders-texts';
import { DeliveryModes } from '../../repositories/order-repository/model';
import { allProductsUnavailable } from './reorder';
import { confirmReorder, useReorderOutcome, type ReorderNavigation } from './reorder-outcome';
import styles from './recent-orders.module.css';

export interface RecentOrdersNavigation extends ReorderNavigation {
  pop(): void;
  goToShops(): void;
  /** Opens the detail of the order (with its shop's details). */
  openDetail(order: RecentOrder): void;
}

function OrderCards({
  state,
  navigation,
}: {
  readonly state: RecentOrdersState;
  readonly navigation: RecentOrdersNavigation;
}) {
  const bloc = useBloc(RecentOrdersBloc);
  const l10n = useL10n();
  const presenter = useModalPresenter();
  const itemOf = useOrderItemOf();
  // Read through a function when the reorder is confirmed, since the question is asynchronous and
  // the list may have gone by the time it is answered.
  const shown = useMounted();
  return (
    <ul className={styles.list} data-testid="recent-orders-list">
      {state.recentOrders.map((order) => {
        // Undefined when the state has no details for this shop; the card then gets an empty
        // address and counts as not taking order-ahead orders.
        const shop = state.extraShopDetails.get(order.vendorId);
        // A canceled order, or one whose lines are all unavailable, gets no onReorder at all: the
        // prop is left out below.
        const canReorder = order.status === OrderStatus.completed && !allProductsUnavailable(order);
        return (
          <li key={order.id}>
            <VTOrderCard
              isOrderAheadAvailable={shop?.isOrderingAvailable ?? false}
              dateText={orderDateText(order.readyTime)}
              handoffText={DeliveryModes.displayName(order.deliveryMode)}
              address={shop?.address ?? ''}
              orderNumberText={l10n.recentOrderIdentifier(order.numberId)}
              status={orderStatusTypeOf(order)}
              items={order.products.map((line) =>
                itemOf(line, state.extraProductDetails.get(line.id), (isFavorite) =>
                  bloc.add(new RecentOrderFavoritedClicked(line.name, isFavorite)),
                ),
              )}
              moreItemsText={l10n.recentOrderShowMore(order.products.length - 2)}
              orderAheadUnavailableText={orderAheadUnavailableText}
              viewOrderLabel="VIEW ORDER"
              onViewOrder={() => {
                bloc.add(new ViewRecentOrder());
                // The order is passed on with the shop and line details from the state copied in,
                // because the repository's order and those details are kept apart in the state.
                navigation.openDetail(orderForDetail(state, order));
              }}
              reorderLabel="REORDER"
              {...(canReorder
                ? {
                    onReorder: () =>
                      confirmReorder(
                        presenter,
                        bloc.bagHasItems,
                        () => shown.current,
                        () => bloc.add(new ReorderRequested(order)),
                      ),
                  }
                : {})}
              {...unavailableTexts}
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The member's past orders. They load once the favourites have (so the hearts are right), and again each
 * time the favourites settle.
 */
export function RecentOrdersView({ navigation }: { readonly navigation: RecentOrdersNavigation }) {
  const bloc = useBloc(RecentOrdersBloc);
  const state = useBlocState(RecentOrdersBloc);
  const favorites = useOptionalBloc(FavoriteItemsBloc);
  const presenter = useModalPresenter();
  const snackBar = useSnackBarMessenger();

  useEffect(() => {
    // Without a favourites bloc there is nothing to wait for, so the orders load on mount and no
    // subscription needs cleaning up.
    if (!favorites) {
      bloc.add(new RecentOrdersRequested());
      return undefined;
    }
    // Starts from the current status, so favourites that had already settled before the mount
    // don't count as a change.
    let previous = favorites.state.status;
    const subscription = favorites.stream.subscribe((next) => {
      // Emissions that keep the status are ignored. Going success, loading, success reloads the
      // orders once, while success followed by success, with just the data changed, doesn't.
      const changed = next.status !== previous;
      previous = next.status;
      if (
        changed &&
        (next.status === FavoriteItemsStatus.success || next.status === FavoriteItemsStatus.failure)
      ) {
        bloc.add(new RecentOrdersRequested());
      }
    });
    // Comes after the subscription, so that no status change caused by this request can be missed.
    favorites.add(new FavoriteItemsRequested());
    return () => subscription.unsubscribe();
  }, [bloc, favorites]);

  // Numbers the finished reorders, so that two in a row can be told apart although both end in the
  // same status.
  const reorderRound = useRef(0);
  const previousReorder = useRef(state.reorderStatus);
  // Counts on entering 'requested', not on each render with it. Idle, loading, requested gives
  // round 1, and another loading and requested gives round 2. Clearing the unavailable products
  // emits a new state but keeps the status, so the round stays. The refs are updated during the
  // render so that the hook below gets the new round together with the new outcome.
  if (previousReorder.current !== state.reorderStatus) {
    if (state.reorderStatus === 'requested') reorderRound.current += 1;
    previousReorder.current = state.reorderStatus;
  }
  // Only 'requested' is renamed, to 'finished'; idle, loading and failure are passed on as they
  // are.
  useReorderOutcome({
    phase: state.reorderStatus === 'requested' ? 'finished' : state.reorderStatus,
    round: reorderRound.current,
    outcome: state,
    presenter,
    snackBar,
    navigation,
    handlers: {
      clearUnavailableProducts: () => bloc.add(new ClearUnavailableProductsRequested()),
      clearBasket: () => bloc.add(new ClearBasketRequested()),
    },
  });

  // The bloc keeps the earlier orders while it reloads and after a failure, so checking for
  // emptiness first leaves the cards in place and limits the placeholders to loads with nothing to
  // show.
  const empty = state.recentOrders.length === 0;
  let body;
  if (empty && (state.status === 'initial' || state.status === 'loading')) {
    body = (
      <ul className={styles.list} aria-busy="true" aria-label="Loading recent orders">
        {Array.from({ length: 15 }, (_, i) => (
          <li key={i}>
            <VTShimmerCard height={250} borderRadius={16} />
          </li>
        ))}
      </ul>
    );
  } else if (empty) {
    // Reached when a load succeeded without orders, and also when it failed and no earlier load
    // had brought any.
    body = (
      <div className={styles.empty} data-testid="recent-orders-empty">
        <VTCard
          assetType={VTCardAssetType.assetImage}
          image={Assets.images.sunnyMenu.svg({ width: 72, excludeFromSemantics: true })}
          title="No Recent Orders Yet"
          description="Take a look at our menu to make an order."
          primaryCtaLabel="START NEW ORDER"
          onPrimaryCta={navigation.goToShops}
        />
      </div>
    );
  } else {
    body = <OrderCards state={state} navigation={navigation} />;
  }
  return (
    <div className={styles.screen} data-testid="recent-orders-page">
      <BackTitleAppBar title="Recent Orders" onBack={navigation.pop} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
