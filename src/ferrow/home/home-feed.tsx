/*
 * Renders the signed-in home feed from the bloc's state: orders first, then messages, then content
 * cards. Taps and visibility changes go back as events added to the bloc, and the next state
 * drives the next render, so the components here hold no state themselves. Order cards compare the
 * shop's ready time with the injected clock, and that comparison selects both their wording and
 * the analytics event they fire. Dismissing a message passes through a confirmation dialog before
 * the event is added.
 */
import { useEffect } from 'react';
import { VTDialog, VTShimmerCard, type ModalPresenter } from '../../app-ui';
import { VTCard, VTCardAssetType, VTInProgressOrderCard, VTMessageCard } from '../../app-ui/cards';
import { DeliveryMode, type RecentOrder } from '../../repositories/order-repository';
import { VisibilityDetector } from '../app/visibility-detector';
import type { FormattedMessage } from '../../repositories/message-repository';
import type { HomeBloc } from './home-bloc';
import {
  CardViewRequested,
  DismissMessage,
  RecentOrderDirectionsTapped,
  RecentOrderViewDetailsTapped,
} from './home-events';
import type { HomeNavigation } from './home-navigation';
import type { AuthenticatedHomeState } from './home-state';
import styles from './home.module.css';
import { ContentCardBlock, halfVisible } from './home-content-card-block';
import type { HomeViewProps } from './home-view-props';

// The member's feed: the order in progress, the messages and the content cards.

export function HomeCardListShimmer() {
  return (
    <div className={styles.shimmer} data-testid="home-shimmer">
      <VTShimmerCard height={200} />
      <VTShimmerCard height={200} />
    </div>
  );
}

export function MemberFeed({
  bloc,
  state,
  navigation,
  routeExists,
  presenter,
  now,
}: HomeViewProps & { readonly state: AuthenticatedHomeState; readonly presenter: ModalPresenter }) {
  // Orders and messages leave no container behind when empty, while the banner list is rendered
  // even with no cards. Orders are inert while they reload, so a stale card cannot be tapped. The
  // card being activated is swapped for a shimmer, which also removes its buttons until the status
  // changes.
  return (
    <div className={styles.memberFeed}>
      {state.recentOrders.length > 0 && (
        <div
          className={styles.orders}
          data-testid="recent-orders-view"
          inert={state.recentOrdersLoadStatus === 'loading'}
        >
          {state.recentOrders.map((order) => (
            <OrderPlacedCard key={order.id} bloc={bloc} order={order} navigation={navigation} now={now} />
          ))}
        </div>
      )}
      {state.messages.length > 0 && (
        <div className={styles.messages} data-testid="messages-view">
          {state.messages.map((message) => (
            <MessageCard
              key={message.id}
              message={message}
              onDismiss={() => confirmDismissMessage(presenter, bloc, message)}
            />
          ))}
        </div>
      )}
      <div data-testid="banner-list-view">
        {state.contentCards.map((card, index) => (
          <div key={card.id} className={styles.feedCard} data-testid={`banner-container-${index + 1}`}>
            {state.activateStatus === 'loading' && state.selectedCardId === card.id ? (
              <VTShimmerCard height={200} />
            ) : (
              <VisibilityDetector
                above={halfVisible}
                onVisible={() => {
                  // The card may scroll in and out repeatedly; the `viewed` flag stops further
                  // view events once the state has marked it.
                  if (!card.viewed) bloc.add(new CardViewRequested(card.id));
                }}
              >
                <ContentCardBlock
                  card={card}
                  send={(event) => bloc.add(event)}
                  routeExists={routeExists}
                  presenter={presenter}
                  navigation={navigation}
                />
              </VisibilityDetector>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The instant (epoch ms) at which the order is ready, from its shop's wall-clock time and offset. */
export function shopInstantMs(order: RecentOrder): number {
  const r = order.readyTime;
  // The wall-clock fields are first read as if they were UTC, then the shop's offset in hours is
  // taken away. For 14:30 at offset -5 that adds 300 minutes and gives 19:30 UTC; an offset of 5.5
  // takes away 330 minutes. Date.UTC counts months from 0, hence the minus one.
  return (
    Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute, r.second) -
    Math.floor(order.shopOffset * 60) * 60_000
  );
}

export function orderCardTitle(order: RecentOrder, shopNowMs: number): string {
  const ready = shopInstantMs(order);
  // At the exact ready instant the order still counts as in the works. The negated form also gives
  // that title when the ready time is not a number.
  if (!(ready < shopNowMs)) return 'Your Order Is In The Works!';
  return order.deliveryMode === DeliveryMode.drivethru ? 'Head To The Drive Thru!' : 'Head To The Window!';
}

/**
 * The UTC zone pairs with the Date.UTC call in OrderPlacedCard: the shop's clock time goes in as
 * UTC and comes out unchanged. Without it, the pickup time would shift by the viewer's own offset.
 */
const pickupFormat = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'UTC',
});

function OrderPlacedCard({
  bloc,
  order,
  navigation,
  now,
}: {
  readonly bloc: HomeBloc;
  readonly order: RecentOrder;
  readonly navigation: HomeNavigation;
  readonly now: HomeViewProps['now'];
}) {
  // The clock is read once per render so that the title and isReady are judged against the same
  // instant.
  const nowMs = now().utcMs;
  const isReady = shopInstantMs(order) < nowMs;
  const isDriveThru = order.deliveryMode === DeliveryMode.drivethru;
  const r = order.readyTime;
  const pickup = pickupFormat.format(new Date(Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute)));
  // Fires when the card mounts and again when its readiness or handoff changes, so an order that
  // becomes ready on screen reports its second card too. Ordinary re-renders do not repeat it.
  useEffect(() => bloc.firePlaceCardEvent('displayed', isDriveThru, isReady), [bloc, isDriveThru, isReady]);
  return (
    <div className={styles.feedCard} data-testid="order-placed-card">
      <VTInProgressOrderCard
        title={orderCardTitle(order, nowMs)}
        pickupTimeText={`Est. Pick Up ${pickup}`}
        address={order.streetAddress}
        buttonLabel="ORDER DEETS"
        isReadyTimeExpired={isReady}
        isDriveThru={isDriveThru}
        onAddressTap={() => {
          // Two events follow one tap: the first depends on the card's readiness and handoff, the
          // second carries the order id.
          bloc.firePlaceCardEvent('address', isDriveThru, isReady);
          bloc.add(new RecentOrderDirectionsTapped(order.id));
        }}
        onOrderDetails={() => {
          bloc.firePlaceCardEvent('orderDeets', isDriveThru, isReady);
          navigation.pushNamed('/order-confirmation/:orderId', { orderId: order.id });
          bloc.add(new RecentOrderViewDetailsTapped());
        }}
      />
    </div>
  );
}

function confirmDismissMessage(presenter: ModalPresenter, bloc: HomeBloc, message: FormattedMessage) {
  void VTDialog.show(presenter, {
    title: 'Message will be dismissed',
    body: 'Are you sure?',
    primaryButtonText: 'YES',
    onPrimaryTap: (dialog) => {
      // The dialog closes first, then the event is added; tapping NO just closes it and leaves the
      // message in place.
      dialog.close();
      bloc.add(new DismissMessage(message.id));
    },
    secondaryButtonText: 'NO',
    onSecondaryTap: (dialog) => dialog.close(),
  });
}

export function MessageCard({
  message,
  onDismiss,
}: {
  readonly message: FormattedMessage;
  readonly onDismiss: () => void;
}) {
  // A missing or empty image link falls through to the text card. Both variants call the same
  // onDismiss, so the confirmation step applies to either.
  if (message.pullImageLink) {
    return (
      <VTCard
        title={message.summary}
        description={message.details}
        assetType={VTCardAssetType.networkImage}
        imageUrl={message.pullImageLink}
        primaryCtaLabel="DISMISS"
        onPrimaryCta={onDismiss}
      />
    );
  }
  return (
    <VTMessageCard
      title={message.summary}
      message={message.details}
      dismissLabel="Dismiss"
      backgroundColor="#FFFFFF"
      foregroundColor="#D7292F"
      onDismiss={onDismiss}
    />
  );
}
