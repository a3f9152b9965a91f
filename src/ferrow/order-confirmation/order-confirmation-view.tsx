/*
 * Draws the confirmation from the bloc's state: a loader, the fetched order, or a short notice
 * after a failed load. Fetched turns the order into card props through the text helpers and sends
 * taps back to the bloc as events. The outer view keeps the close button in all three states,
 * requests the favourites when they are not loaded, and leaves for the recent orders after a
 * failure. Routes stay outside, behind the navigation callbacks.
 */
import { useEffect, useRef } from 'react';
import { EmblemLoader, textStyleClass, VTCloseButton } from '../../app-ui';
import { OrderConfirmationAppBar, OrderConfirmationHeader } from '../../app-ui/app-bar';
import { VTItemListCard, VTPickupInstructionsCard, VTRewardConfirmationCard } from '../../app-ui/cards';
import { useBloc, useBlocState, useOptionalBloc } from '../../platform/bloc';
import {
  FavoriteItemsBloc,
  FavoriteItemsRequested,
  FavoriteItemsStatus,
  PastLineFavorite,
} from '../favorite-items';
import { useL10n } from '../l10n';
import { OrderConfirmationBloc } from './order-confirmation-bloc';
import {
  OrderDetailsClosed,
  OrderDetailsFavorited,
  OrderDetailsGetDirectionsTapped,
} from './order-confirmation-events';
import type { OrderConfirmationFetched } from './order-confirmation-state';
import {
  datePlaced,
  discountLine,
  estimatedPickup,
  formattedShopAddress,
  instructionsOf,
  isDriveThruOrder,
  money,
  shortOrderNumber,
} from './order-confirmation-texts';
import styles from './order-confirmation.module.css';

export interface OrderConfirmationNavigation {
  goHome(): void;
  goToRecentOrders(): void;
}

/**
 * Rendered only for the fetched state, so the order, shop and theme are there without further
 * checks.
 */
function Fetched({ state }: { readonly state: OrderConfirmationFetched }) {
  const bloc = useBloc(OrderConfirmationBloc);
  const l10n = useL10n();
  const { order, shop } = state;
  const driveThru = isDriveThruOrder(state);
  // Nothing here reads a clock: the texts turn when the bloc emits isReady as true, which renders
  // this again.
  const texts = instructionsOf(state.theme, driveThru, state.isReady);
  // Undefined when nothing was taken off, and the card then gets neither discount prop instead of
  // a zero amount. A discount of 2 arrives as "-$2.00".
  const discount = discountLine(state);
  return (
    <div className={styles.page}>
      <OrderConfirmationAppBar
        title="Order Deets"
        orderNumber={l10n.orderNumberLabel(shortOrderNumber(order.oloId))}
        datePlaced={datePlaced(order.timePlaced)}
      />
      <OrderConfirmationHeader greeting={l10n.orderConfirmationGreeting(state.user?.firstName || 'Friend')} />
      <div className={styles.cards}>
        <VTPickupInstructionsCard
          isReady={state.isReady}
          isDriveThru={driveThru}
          estimatedPickupTime={estimatedPickup(order.readyTimeDate)}
          estimatedPickupLabel="Est. Pick Up"
          title={texts.title}
          message={texts.description}
          directionsText={formattedShopAddress(shop)}
          onDirectionsTap={() => {
            // The event only reports the tap; the map is opened by a direct call on the bloc,
            // whose promise is not awaited.
            bloc.add(new OrderDetailsGetDirectionsTapped());
            void bloc.openDirections(shop);
          }}
        />
        <VTItemListCard
          title="Your Drink List"
          subtitle=""
          items={order.products.map((line) => {
            // A line whose menu details could not be read has no entry, and still shows its name,
            // quantity and price beside an empty picture and category.
            const details = state.extraProductDetails.get(line.id);
            return {
              imageUrl: details?.imageUrl ?? '',
              name: line.name,
              category: details?.subcategory ?? '',
              description: line.userFriendlyDescription,
              quantityText: l10n.orderConfirmationProductQuantity(line.quantity),
              priceText: money(line.totalCost),
              action: (
                <PastLineFavorite
                  line={line}
                  onToggled={() => bloc.add(new OrderDetailsFavorited(line.name))}
                />
              ),
            };
          })}
          subtotal={money(order.subtotal)}
          {...(discount ? { discount: discount.amount, discountLabel: discount.label } : {})}
          tax={money(order.salesTax)}
          tip={money(order.tip)}
          fees={order.totalFees}
          total={money(order.total)}
          subtotalLabel="Subtotal"
          taxLabel="Tax"
          tipLabel="Tip"
          feesLabel="Fees"
          totalLabel="Order Total"
          imageWidth={105}
          imageHeight={150}
        />
        <VTRewardConfirmationCard />
      </div>
    </div>
  );
}

/** The confirmation: pickup instructions that turn at the ready time, the drink list and the totals. */
export function OrderConfirmationView({ navigation }: { readonly navigation: OrderConfirmationNavigation }) {
  const bloc = useBloc(OrderConfirmationBloc);
  const state = useBlocState(OrderConfirmationBloc);
  // A ref, because it must last across renders without causing one. It limits the automatic
  // departure to one call, even if the effect runs again with a new navigation object.
  const left = useRef(false);
  const favorites = useOptionalBloc(FavoriteItemsBloc);
  // The receipt's hearts need the member's favourites; the home's order card may open this first.
  useEffect(() => {
    // Only the initial and failure statuses send a request, so favourites in another status are
    // not fetched again. The status is read when the effect runs, on mount or when the bloc is
    // replaced; later status changes do not rerun it.
    const status = favorites?.state.status;
    if (status === FavoriteItemsStatus.initial || status === FavoriteItemsStatus.failure) {
      favorites?.add(new FavoriteItemsRequested());
    }
  }, [favorites]);
  useEffect(() => {
    // Navigating is a side effect, so it waits for the effect instead of happening during render;
    // the notice is shown until the route changes.
    if (state.kind === 'failed' && !left.current) {
      left.current = true;
      navigation.goToRecentOrders();
    }
  }, [state, navigation]);
  return (
    <div className={styles.screen} data-testid="order-confirmation-page">
      <div className={styles.close}>
        <VTCloseButton
          size={24}
          semanticLabel="Double tap to return to the homepage"
          onPress={() => {
            // Added before going home, so that it reaches the bloc while this screen is still
            // mounted.
            bloc.add(new OrderDetailsClosed());
            navigation.goHome();
          }}
        />
      </div>
      {state.kind === 'loading' && (
        <div className={styles.centre}>
          <EmblemLoader />
        </div>
      )}
      {state.kind === 'fetched' && <Fetched state={state} />}
      {state.kind === 'failed' && (
        <p className={`${styles.centre} ${textStyleClass('header3')}`}>No Active Orders</p>
      )}
    </div>
  );
}
