/*
 * Hands the bag bloc's money figures and discount flags to the shared totals card, and turns the
 * card's remove tap into a bloc event carrying the coupon's code.
 */
import { VTBasketTotalsCard } from '../../../app-ui/cards';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import { BagBloc } from '../bloc/bag-bloc';
import { BagPromoCodeRemoved } from '../bloc/bag-events';
import styles from './bag.module.css';
import { orderTotalsLabels } from '../../order-totals-labels';

/** The order's totals; the promo code applied shows in them, with its "Remove". */
export function BagTotals() {
  const bloc = useBloc(BagBloc);
  // The whole state is selected, so the card follows a change in any figure. The remove handler is
  // passed just while a coupon is both flagged applied and present.
  const state = useBlocSelector(BagBloc, (s) => s);
  return (
    <div className={styles.block}>
      <VTBasketTotalsCard
        subtotal={state.subtotal}
        discount={state.reward}
        tax={state.tax}
        tip={state.tip}
        fees={state.fees}
        total={state.total}
        showTitle={false}
        hasReward={state.isRewardApplied}
        hasPromoCode={state.isCouponApplied}
        promoCode={state.coupon?.couponCode}
        onRemovePromoCode={
          state.isCouponApplied && state.coupon
            ? () => bloc.add(new BagPromoCodeRemoved(state.coupon!.couponCode))
            : undefined
        }
        {...orderTotalsLabels}
      />
    </div>
  );
}
