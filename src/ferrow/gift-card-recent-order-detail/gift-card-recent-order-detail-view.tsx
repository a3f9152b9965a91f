/*
 * Shows one past gift-card order and lets the buyer resend a card's e-mail. Resend opens a dialog,
 * YES adds an event to the bloc, and the outcome comes back through a state listener as a snack
 * bar. The order's own texts come from the helpers shared with the recent-orders list.
 */
import {
  AppSnackBarX,
  Assets,
  cx,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTDialog,
} from '../../app-ui';
import { GiftCardDetailedItemCard } from '../../app-ui/cards';
import type { GiftCardRecentProduct } from '../../repositories/gift-card-repository';
import type { TimeDataSource } from '../../foundation/time-data-source';
import { useStateListener, useStateOf } from '../charge-up/shared/screen-hooks';
import { GiftCardAppBar, GiftCardScreen, GiftCardTotals } from '../gift-card-checkout/gift-card-pieces';
import {
  orderItemOf,
  orderNumberText,
  orderTimeText,
} from '../gift-card-recent-orders/gift-card-order-texts';
import styles from '../gift-card-recent-orders/gift-card-recent-orders.module.css';
import {
  ResendGiftCardEmailEvent,
  ResendStatus,
  type GiftCardRecentOrderDetailBloc,
} from './gift-card-recent-order-detail-bloc';

const resentText = 'The Digital Gift email has been Resent!';
const resendFailedText = 'There was an error trying to resend the email. Please try again later.';

/** "Your Order": one past order, each card's e-mail resendable once it is due. */
export function GiftCardRecentOrderDetailView({
  bloc,
  onBack,
  time,
}: {
  /**
   * Created and closed by the page; the view only reads its state and adds events.
   */
  readonly bloc: GiftCardRecentOrderDetailBloc;
  readonly onBack: () => void;
  /**
   * Handed to orderItemOf for each card; the detail page leaves it out.
   */
  readonly time?: TimeDataSource;
}) {
  // Only the order is drawn. The resend status has no place in the layout and is handled by the
  // listener below.
  const { order } = useStateOf(bloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  useStateListener(bloc, (next, previous) => {
    // Any other state change must not repeat the last message. Loading passes this check too but
    // matches neither branch below, so it shows nothing.
    if (next.resendStatus === previous.resendStatus) return;
    if (next.resendStatus === ResendStatus.success) AppSnackBarX.show(messenger, resentText);
    else if (next.resendStatus === ResendStatus.failure) AppSnackBarX.show(messenger, resendFailedText);
  });

  // The dialog's callbacks hold on to the tapped card, so YES resends to that card's recipient
  // even when the order has several cards.
  const askResend = (card: GiftCardRecentProduct) =>
    void VTDialog.show(presenter, {
      icon: Assets.images.giftCards.svg({ width: 100, excludeFromSemantics: true }),
      title: 'Resend Email?',
      body: 'Make sure your recipient gets the gift card you purchased by resending the email.',
      primaryButtonText: 'YES',
      onPrimaryTap: (dialog) => {
        // The dialog closes at once instead of waiting for the request; success or failure arrives
        // later through the listener above.
        dialog.close();
        // The plain order id: the padded number is only for show.
        bloc.add(new ResendGiftCardEmailEvent(card.recipientEmail, order.orderId));
      },
      secondaryButtonText: 'NO',
      // NO adds no event, so nothing is sent and the status stays as it was.
      onSecondaryTap: (dialog) => dialog.close(),
    });

  return (
    <GiftCardScreen
      testId="gift-card-recent-order-detail-page"
      appBar={<GiftCardAppBar title="Your Order" onBack={onBack} />}
    >
      <div className={styles.header}>
        <p className={textStyleClass('header3')}>{orderTimeText(order)}</p>
        <p className={cx(textStyleClass('bodySmall'))}>{orderNumberText(order)}</p>
      </div>
      <div className={styles.list}>
        <section className={styles.card} data-testid="gift-card-recent-order-detail-card">
          {order.cards.map((card, index) => (
            <GiftCardDetailedItemCard
              key={index}
              item={orderItemOf(card, time)}
              onResend={() => askResend(card)}
            />
          ))}
        </section>
        <GiftCardTotals subtotal={order.subtotal} total={order.subtotal} />
      </div>
    </GiftCardScreen>
  );
}
