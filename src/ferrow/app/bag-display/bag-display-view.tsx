/*
 * Chooses which bag card to draw and what it says from the display state, and turns taps into
 * events and navigation. The wording is computed by a plain function over lookup tables keyed by
 * order-ahead status, and the view then combines that status with the banner type and item count
 * to pick a card. One tap handler serves all cards, with the bubble adding its own click event
 * first. The view does not look at the state's isVisible flag.
 */
import type { ReactNode } from 'react';
import { textStyleClass, VTColors, type ColorValue } from '../../../app-ui';
import { VTBagCard, VTBubbleBagCard, VTLocationBagCard } from '../../../app-ui/cards';
import { OrderAheadBannerType } from '../../../foundation/remote-config-data-source';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { OrderAheadStatus } from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import {
  BagAddItemsClicked,
  BagBubbleBagCardClicked,
  BagCheckOutClicked,
  BagDisplayBloc,
  ShopDirectionsOpened,
  ViewCartTracked,
  type BagDisplayState,
} from './bag-display-bloc';
import styles from './bag-display.module.css';

/**
 * The hidden status has no entry in these three tables; the text lookups then fall back to an
 * empty string and the colour to transparent.
 */
const statusLabels = new Map<OrderAheadStatus, string>([
  [OrderAheadStatus.comingSoon, 'COMING SOON'],
  [OrderAheadStatus.available, 'NOW AVAILABLE'],
  [OrderAheadStatus.unavailable, 'Unavailable'],
  [OrderAheadStatus.temporarilyUnavailable, 'Temp Unavailable'],
]);

const exploreMessage = 'Explore the menu and order at the shop!';
const statusMessages = new Map<OrderAheadStatus, string>([
  [OrderAheadStatus.available, 'at this location! Add your fave drinks to cart!'],
  [OrderAheadStatus.unavailable, "Add your drink to 'My Faves' and order at the shop!"],
  [OrderAheadStatus.temporarilyUnavailable, exploreMessage],
  [OrderAheadStatus.comingSoon, exploreMessage],
]);

const statusColors = new Map<OrderAheadStatus, ColorValue>([
  [OrderAheadStatus.available, VTColors.brandBlue],
  [OrderAheadStatus.unavailable, VTColors.midGrey],
  [OrderAheadStatus.temporarilyUnavailable, VTColors.midGrey],
  [OrderAheadStatus.comingSoon, VTColors.red],
]);

/** What the bag card says for a state: its title, status line, colour and spoken label. */
export function bagCardTexts(
  state: Pick<BagDisplayState, 'numberOfItems' | 'orderAheadStatus'>,
  bagCount: (count: number) => string,
) {
  const status = state.orderAheadStatus;
  // Checkout wording needs both an available shop and at least one item. Two items at an available
  // shop give "Checkout Now", while zero items there, or two items at an unavailable shop, give an
  // "Order Ahead" title.
  const isOrderAheadLabel = state.numberOfItems === 0 || status !== OrderAheadStatus.available;
  const label = statusLabels.get(status) ?? '';
  const message = statusMessages.get(status) ?? '';
  return {
    isOrderAheadLabel,
    title: isOrderAheadLabel ? `Order Ahead ${label}` : 'Checkout Now',
    description: isOrderAheadLabel ? message : undefined,
    color: statusColors.get(status) ?? 'transparent',
    semanticLabel: isOrderAheadLabel
      ? `Order Ahead ${label} ${message}`
      : `Checkout Now. ${bagCount(state.numberOfItems)}`,
  };
}

/** Whether the bag floats over the content (an available shop, bubble banner) instead of sitting below it. */
export const bagFloats = (state: Pick<BagDisplayState, 'orderAheadBannerType' | 'orderAheadStatus'>) =>
  state.orderAheadBannerType === OrderAheadBannerType.bubble &&
  state.orderAheadStatus === OrderAheadStatus.available;

export interface BagDisplayNavigation {
  pushNamed(name: '/bag' | '/empty-bag'): void;
}

/** The bag card that fits the shop's status and the banner type. */
export function BagDisplayView({ navigation }: { readonly navigation: BagDisplayNavigation }) {
  const bloc = useBloc(BagDisplayBloc);
  const state = useBlocState(BagDisplayBloc);
  const l10n = useL10n();
  const texts = bagCardTexts(state, l10n.bagCardQty);
  const status = state.orderAheadStatus;
  const count = state.numberOfItems;

  // Statuses other than available and coming soon fall through and do nothing.
  const tap = () => {
    if (status === OrderAheadStatus.available) {
      // Added before navigating, and ahead of the more specific click event, so the cart view is
      // tracked for the empty bag as well.
      bloc.add(new ViewCartTracked());
      // Within the available branch this is true only for a count of zero, so it separates the
      // empty bag from the checkout.
      if (texts.isOrderAheadLabel) {
        bloc.add(new BagAddItemsClicked());
        navigation.pushNamed('/empty-bag');
      } else {
        bloc.add(new BagCheckOutClicked());
        navigation.pushNamed('/bag');
      }
    } else if (status === OrderAheadStatus.comingSoon) {
      // A shop that is coming soon has no cart to open, so the tap shows the way there instead.
      bloc.add(new ShopDirectionsOpened());
    }
  };
  // Has to name the same statuses that the tap handler acts on, otherwise a card would look
  // pressable and do nothing, or the reverse.
  const tappable = status === OrderAheadStatus.available || status === OrderAheadStatus.comingSoon;

  let card: ReactNode = null;
  if (status === OrderAheadStatus.available && state.orderAheadBannerType === OrderAheadBannerType.bubble) {
    // With the bubble banner an empty bag shows no card at all, unlike the plain card, which
    // invites the customer to add items.
    if (count >= 1) {
      card = (
        <VTBubbleBagCard
          itemCount={count}
          backgroundColor={texts.color}
          onTap={() => {
            // Recorded before the shared handler runs, so the banner click precedes the cart view
            // and checkout events.
            bloc.add(new BagBubbleBagCardClicked());
            tap();
          }}
        />
      );
    }
  } else if (
    status === OrderAheadStatus.available &&
    state.orderAheadBannerType === OrderAheadBannerType.location
  ) {
    if (count >= 1) {
      card = (
        <VTLocationBagCard
          addressLine1={state.streetAddress ?? ''}
          addressLine2={state.streetAddress2}
          addressLine3={state.shortFullAddress ?? ''}
          itemCount={count}
          onTap={tap}
        />
      );
    }
  } else {
    // Reached for every status other than available, whatever the banner type, and for an
    // available shop whose banner is neither bubble nor location.
    card = (
      <VTBagCard
        title={<span className={`${styles.title} ${textStyleClass('header3')}`}>{texts.title}</span>}
        description={texts.description}
        itemCount={count}
        backgroundColor={texts.color}
        showLocationIcon={status === OrderAheadStatus.comingSoon}
        {...(tappable ? { onTap: tap } : {})}
      />
    );
  }
  // Returning nothing also leaves out the labelled group, so assistive technology does not
  // announce an empty bag card.
  if (card === null) return null;
  return (
    <div
      className={styles.node}
      data-testid="shop-status"
      role="group"
      aria-label={texts.semanticLabel}
      aria-description="Double-tap to view the cart."
    >
      {card}
    </div>
  );
}
