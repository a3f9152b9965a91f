/*
 * Draws one past order from the state of RecentOrderDetailBloc and sends the member's taps back to
 * that bloc as events. The header and the receipt read the order directly, while the footer first
 * works out whether a reorder is possible. A press on REORDER goes through confirmReorder before
 * an event is added; the resulting state then reaches useReorderOutcome, which is given the
 * presenter, the snack bar and the navigation to act on it. The bloc, the presenter and the snack
 * bar come from hooks, so the surrounding tree has to supply them.
 */
import { MapPin, Phone } from 'lucide-react';
import {
  useMounted,
  cx,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTPrimaryButton,
} from '../../app-ui';
import { VTFeesRow, VTTotalsRow } from '../../app-ui/cards';
import { OrderItemCard, OrderItemStatusBadge, orderStatusLabel } from '../../app-ui/cards/orders';
import { BackTitleAppBar } from '../../app-ui/app-bar';
import { useBloc, useBlocState } from '../../platform/bloc';
import { DeliveryModes } from '../../repositories/order-repository/model';
import { useL10n } from '../l10n';
import {
  allProductsUnavailable,
  confirmReorder,
  orderAheadUnavailableText,
  orderDateText,
  orderStatusTypeOf,
  unavailableTexts,
  useOrderItemOf,
  useReorderOutcome,
  type ReorderNavigation,
} from '../recent-orders';
import { RecentOrderDetailBloc } from './recent-order-detail-bloc';
import {
  AddressTapped,
  ClearBasketRequested,
  ClearUnavailableProductsRequested,
  ContactUsTapped,
  ReorderSubmitted,
} from './recent-order-detail-events';
import type { RecentOrderDetailState } from './recent-order-detail-state';
import styles from './recent-order-detail.module.css';

/**
 * Adds the way back from the app bar to the destinations that a reorder outcome can lead to.
 */
export interface RecentOrderDetailNavigation extends ReorderNavigation {
  pop(): void;
}

/**
 * The rows print the order's own amounts and nothing is summed here. The discount is stored as a
 * positive number and negated for display, so 2 appears as -$2.00, and its row is left out at 0.
 */
function Receipt({ state }: { readonly state: RecentOrderDetailState }) {
  const { order } = state;
  // The hook is called once, outside the loop, and the function it returns is used per line; the
  // number of hook calls therefore stays the same however many lines there are.
  const itemOf = useOrderItemOf();
  const status = orderStatusTypeOf(order);
  return (
    <section className={styles.card} aria-label="Your drinks">
      <span className={styles.badge}>
        <OrderItemStatusBadge status={status} label={orderStatusLabel(status)} />
      </span>
      {order.products.map((line, index) => {
        // The line stands in for the product details too, since orderForDetail has copied the
        // picture and subcategory onto it. The key below joins id and index because the same drink
        // can occur on two lines.
        const item = itemOf(line, line);
        return (
          <div key={`${line.id}-${index}`}>
            {index > 0 && <hr className={styles.divider} />}
            <OrderItemCard
              item={item}
              action={item.action}
              showFullText
              status={item.status}
              unavailableChoicesText={item.unavailableChoicesText}
              {...unavailableTexts}
            />
          </div>
        );
      })}
      <hr className={styles.divider} />
      <VTTotalsRow label="Subtotal" amount={order.subtotal} />
      {order.discount > 0 && (
        <VTTotalsRow label={order.hasCouponDiscount ? 'Promo Code' : 'Reward'} amount={-order.discount} />
      )}
      <VTFeesRow label="Fees" fees={order.totalFees} />
      <VTTotalsRow label="Tax" amount={order.salesTax} />
      <VTTotalsRow label="Tip" amount={order.tip} />
      <VTTotalsRow label="Order Total" amount={order.total} strong />
    </section>
  );
}

/** One past order: when and where, its drinks and receipt, and REORDER. */
export function RecentOrderDetailView({ navigation }: { readonly navigation: RecentOrderDetailNavigation }) {
  const bloc = useBloc(RecentOrderDetailBloc);
  const state = useBlocState(RecentOrderDetailBloc);
  const l10n = useL10n();
  const presenter = useModalPresenter();
  const snackBar = useSnackBarMessenger();
  // Passed on as a function reading shown.current, so confirmReorder gets the value at the moment
  // it asks and not the one from the render that opened the dialog.
  const shown = useMounted();
  const { order } = state;
  // An idle status alone cannot tell a fresh screen from one whose reorder is over. With reorders
  // at 0 the phase stays idle; with reorders at 1 and the status back to idle it becomes finished.
  // Other statuses pass through unchanged.
  const finished = state.reorders > 0 && state.status === 'idle';
  // The round follows the reorder count, so a second reorder that ends in the same phase still
  // differs from the first.
  useReorderOutcome({
    phase: finished ? 'finished' : state.status,
    round: state.reorders,
    outcome: state,
    presenter,
    snackBar,
    navigation,
    handlers: {
      // The outcome hook gets callbacks instead of the bloc, so changes to the basket or the
      // unavailable list still go through events.
      clearUnavailableProducts: () => bloc.add(new ClearUnavailableProductsRequested()),
      clearBasket: () => bloc.add(new ClearBasketRequested()),
    },
  });
  // Both conditions matter: the shop must take order-ahead orders and at least one line must be
  // available. An order without lines counts as all unavailable, so it cannot be reordered either.
  const canReorder = state.isOrderingAvailable && !allProductsUnavailable(order);
  return (
    <div className={styles.screen} data-testid="recent-order-detail-page">
      <BackTitleAppBar title="Your Order" onBack={navigation.pop} />
      <main className={styles.body}>
        <section className={styles.header}>
          <div className={styles.row}>
            <span className={cx(textStyleClass('header3'), styles.blue)}>
              {orderDateText(order.readyTime)}
            </span>
            <span className={cx(textStyleClass('cta'), styles.blue)}>
              {DeliveryModes.displayName(order.deliveryMode)}
            </span>
          </div>
          <button type="button" className={styles.link} onClick={() => bloc.add(new AddressTapped())}>
            <MapPin aria-hidden size={18} />
            <span className={textStyleClass('body')}>{order.shopAddress}</span>
          </button>
          <button type="button" className={styles.link} onClick={() => bloc.add(new ContactUsTapped())}>
            <Phone aria-hidden size={18} />
            <span className={textStyleClass('body')}>Contact Us</span>
          </button>
          <p className={cx(textStyleClass('ctaSmall'), styles.grey)}>
            {l10n.recentOrderIdentifier(order.numberId)}
          </p>
        </section>
        <Receipt state={state} />
      </main>
      <footer className={styles.footer}>
        <VTPrimaryButton
          label="REORDER"
          {...(canReorder
            ? {
                // bagHasItems is read at the press, so the dialog reflects the bag as it is then.
                // The event is added from the last callback and not here, which keeps an
                // unconfirmed press from ordering. When canReorder is false, onPress is left out,
                // and that disables the button.
                onPress: () =>
                  confirmReorder(
                    presenter,
                    bloc.bagHasItems,
                    () => shown.current,
                    () => bloc.add(new ReorderSubmitted()),
                  ),
              }
            : {})}
        />
        {!state.isOrderingAvailable && (
          <p className={cx(textStyleClass('ctaSmall'), styles.grey, styles.centred)}>
            {orderAheadUnavailableText}
          </p>
        )}
      </footer>
    </div>
  );
}
