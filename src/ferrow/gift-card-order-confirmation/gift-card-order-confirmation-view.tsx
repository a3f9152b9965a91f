/*
 * Draws the confirmation of a gift-card purchase from two sources: the greeting's name comes from
 * the bloc's state, the cards and totals from the products passed in. The view tells the bloc when
 * the page becomes visible and when it is closed, while the actual leaving is up to `goHome`. Tax
 * is a fixed zero, so one sum serves as both the subtotal and the order total.
 */
import { format } from 'date-fns';
import { VTCloseButton } from '../../app-ui';
import { OrderConfirmationAppBar, OrderConfirmationHeader } from '../../app-ui/app-bar';
import { VTItemListCard } from '../../app-ui/cards';
import { GiftCardSendTimeOption, type GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { VisibilityDetector } from '../app/visibility-detector';
import { useStateOf } from '../charge-up/shared/screen-hooks';
import { calendarDate, dollars } from '../gift-card-checkout/gift-card-pieces';
import { useL10n } from '../l10n';
import {
  UserTapsGiftCardOrderDeetsCloseIcon,
  UserViewsGiftCardOrderDeetsPage,
  type GiftCardOrderConfirmationBloc,
} from './gift-card-order-confirmation-bloc';
// The same frame as the order confirmation's: the close button over a scrolling page.
import styles from '../order-confirmation/order-confirmation.module.css';

/** A card's status: its send date when scheduled, else none (the card reads "Processing"). */
export function scheduleOf(product: GiftCardBasketProduct): string | undefined {
  // Both conditions must hold: `later` without a send time gives undefined, and so does a send
  // time under another option. A card due on 14 February 2027 gives "Scheduled for", a line break
  // and 02/14/2027. On undefined the view leaves `scheduledText` out of the item.
  return product.sendTimeOption === GiftCardSendTimeOption.later && product.sendTime
    ? `Scheduled for\n${calendarDate(product.sendTime)}`
    : undefined;
}

/** The bought cards, the totals and the greeting; the close button leads home. */
export function GiftCardOrderConfirmationView({
  bloc,
  products,
  now,
  goHome,
}: {
  readonly bloc: GiftCardOrderConfirmationBloc;
  /**
   * The order number is read from the first card alone, so the cards are expected to share one
   * order id. An empty list still renders, with an empty number and zero totals.
   */
  readonly products: readonly GiftCardBasketProduct[];
  /**
   * Called on each render for the date in the header: 27 December 2026 prints as 12/27/2026.
   */
  readonly now: () => Date;
  readonly goHome: () => void;
}) {
  // Until Initialized has been handled the name is '', so the greeting first reads "Friend" and
  // changes once a name arrives.
  const state = useStateOf(bloc);
  const l10n = useL10n();
  // The starting 0 matters for an empty list, where reduce without it would throw.
  const total = products.reduce((sum, p) => sum + p.amount, 0);
  return (
    <div className={styles.screen} data-testid="gift-card-order-confirmation-page">
      <div className={styles.close}>
        <VTCloseButton
          size={24}
          semanticLabel="Close"
          onPress={() => {
            // Added before going home, because leaving unmounts the page and its cleanup closes
            // the bloc.
            bloc.add(new UserTapsGiftCardOrderDeetsCloseIcon());
            goHome();
          }}
        />
      </div>
      <VisibilityDetector above={0} onVisible={() => bloc.add(new UserViewsGiftCardOrderDeetsPage())}>
        <div className={styles.page}>
          <OrderConfirmationAppBar
            title="Order Deets"
            orderNumber={l10n.orderNumberLabel(products[0]?.id ?? '')}
            datePlaced={format(now(), 'MM/dd/yyyy')}
          />
          <OrderConfirmationHeader greeting={l10n.orderConfirmationGreeting(state.firstName || 'Friend')} />
          <div className={styles.cards}>
            <VTItemListCard
              title="The Gift Of Vantor Is On Its Way!"
              subtitle="An email confirmation has been sent to you!"
              isGiftCard
              processingLabel="Processing"
              items={products.map((product) => ({
                imageUrl: product.imageUrl,
                title: product.title,
                name: product.recipientName,
                category: 'Digital Gift Card',
                description: product.recipientEmail,
                priceText: dollars(product.amount),
                ...(scheduleOf(product) ? { scheduledText: scheduleOf(product) } : {}),
              }))}
              subtotal={dollars(total)}
              tax={dollars(0)}
              tip=""
              total={dollars(total)}
              subtotalLabel="Subtotal"
              taxLabel="Tax"
              totalLabel="Order Total"
            />
          </div>
        </div>
      </VisibilityDetector>
    </div>
  );
}
