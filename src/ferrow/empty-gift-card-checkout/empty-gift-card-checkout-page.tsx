/*
 * Shows the empty gift-card checkout and sends the user on to the gift cards. The page owns the
 * bloc and the router and passes the view just a bloc and a callback, so the view can be rendered
 * without a router. Both the back button and the card's button end in that callback, but the
 * card's button first adds an event.
 */
import { useEffect, useState } from 'react';
import { Assets } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { useRouter } from '../../platform/navigation';
import { GiftCardAppBar, GiftCardScreen, giftCardScreenStyles } from '../gift-card-checkout/gift-card-pieces';
import {
  CheckoutUserViewsDGCEmptyState,
  EmptyGiftCardCheckoutBloc,
  UserTappedAddGiftCard,
} from './empty-gift-card-checkout-bloc';

/** The gift-card checkout with nothing in it. */
export function EmptyGiftCardCheckoutView({
  bloc,
  goToGiftCards,
}: {
  readonly bloc: EmptyGiftCardCheckoutBloc;
  readonly goToGiftCards: () => void;
}) {
  return (
    <GiftCardScreen
      testId="empty-gift-card-checkout-page"
      appBar={
        <GiftCardAppBar title="Gift Card Checkout" onBack={goToGiftCards} backIdentifier="back_button" />
      }
    >
      <div className={giftCardScreenStyles.centred}>
        <VTCard
          assetType={VTCardAssetType.assetImage}
          image={Assets.images.dogEmpty.image({ width: 78, excludeFromSemantics: true })}
          title="Ruh-Roh!"
          description="There's nothing in your bag. Let's change that!"
          primaryCtaLabel="ADD A DIGITAL GIFT CARD"
          onPrimaryCta={() => {
            // Added before leaving, because navigation can unmount the page and unmounting closes
            // the bloc.
            bloc.add(new UserTappedAddGiftCard());
            goToGiftCards();
          }}
        />
      </div>
    </GiftCardScreen>
  );
}

/** "/empty-gift-card-checkout". */
export function EmptyGiftCardCheckoutPage() {
  const router = useRouter();
  // The initialiser runs for the mount and not on re-renders, so the viewed event goes in together
  // with the bloc instead of once per render.
  const [bloc] = useState(() => {
    const created = new EmptyGiftCardCheckoutBloc();
    created.add(new CheckoutUserViewsDGCEmptyState());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return <EmptyGiftCardCheckoutView bloc={bloc} goToGiftCards={() => void router.go('/gift-cards')} />;
}
