import {
  FirebaseEvent,
  fixedEventsOf,
  type AnalyticsEventMixin,
} from '../../../foundation/analytics-repository';
import { doubleText } from '../../../foundation/utilities';
import type { Basket } from '../../../repositories/order-repository';
import type { ShopTime } from '../../../api';
import type { TipType } from '../../../repositories/pass-repository';
import type { BagReward } from './bag-reward';
import type { BasketItem } from './basket-item';

export abstract class BagEvent {}

/** Loads the bag: rewards, lines, slots, distance, the tip and a first validation. */
export class BagInitialized extends BagEvent {}

/** The order repository's basket changed. */
export class BagBasketUpdated extends BagEvent {
  constructor(readonly basket: Basket | null | undefined) {
    super();
  }
}

const clicked = { button_state: 'clicked' } as const;

const fixedEvent = fixedEventsOf(BagEvent);

export class BagProductSelected extends BagEvent implements AnalyticsEventMixin {
  constructor(
    readonly item: BasketItem,
    readonly productName: string,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('edit_item', { product_name: this.productName });
  }
}

/** The product screen has opened the selected line. */
export class BagSelectionReset extends BagEvent {}

export class BagProductRemoved extends BagEvent implements AnalyticsEventMixin {
  constructor(
    readonly basketProductId: number,
    readonly productName: string,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('trash_item', { product_name: this.productName });
  }
}

export class WrongLocationBannerDisplayed extends fixedEvent('review_order_banner_displayed', {
  screen_state: 'displayed',
}) {}
export class WrongLocationBannerDismissed extends fixedEvent('review_order_banner_dismissed', {
  screen_state: 'clicked',
}) {}

/** The slot list is built again (back in the foreground, after a refused time). */
export class AvailableTimesRequested extends BagEvent {}

export class BagPickupTimeSet extends fixedEvent('pick_up_time_edit', clicked) {
  /** None sets the basket to as soon as possible. */
  constructor(readonly pickupTime?: ShopTime) {
    super();
  }
}

export class BagPickupSelected extends fixedEvent('pickup_window', clicked) {}
export class BagDriveThruSelected extends fixedEvent('drive_thru', clicked) {}
export class BagOADriveThruSelected extends fixedEvent('oa_drive_thru', clicked) {}

abstract class TipSubmitted extends BagEvent implements AnalyticsEventMixin {
  constructor(
    readonly amountSelected: number,
    readonly type: string,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('add_tip', {
      amount_selected: doubleText(this.amountSelected),
      type: this.type,
    });
  }
}

/** A preset tip was tapped. */
export class BagDefaultTipSubmitted extends TipSubmitted {
  constructor(
    readonly index: number,
    amountSelected: number,
    type: string,
  ) {
    super(amountSelected, type);
  }
}

/** The custom tip was submitted ("Other", a unit, "Done"). */
export class BagCustomTipSubmitted extends TipSubmitted {}

/** The custom tip's text changed: its number, none when it is not one. */
export class BagCustomTipSet extends BagEvent {
  constructor(readonly value: number | undefined) {
    super();
  }
}

export class BagOtherTipTypeUpdated extends BagEvent {
  constructor(readonly tipType: TipType) {
    super();
  }
}

/**
 * The promo code and reward events: handled one at a time, so that a second quick tap sees the discount
 * the first one put on the basket.
 */
export abstract class BagDiscountEvent extends BagEvent {}

export class BagPromoCodeApplied extends BagDiscountEvent implements AnalyticsEventMixin {
  constructor(readonly promoCode: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('available_promo_code_apply', { promo_code: this.promoCode });
  }
}

export class BagPromoCodeRemoved extends BagDiscountEvent {
  constructor(readonly promoCode: string) {
    super();
  }
}

export class BagRewardApplied extends BagDiscountEvent implements AnalyticsEventMixin {
  constructor(readonly reward: BagReward) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('available_reward_apply', { reward_type: this.reward.label ?? '' });
  }
}

export class BagRewardRemoved extends BagDiscountEvent implements AnalyticsEventMixin {
  constructor(readonly reward: BagReward) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('available_reward_removed', { reward_type: this.reward.label ?? '' });
  }
}

export class BagUpsellItemAdded extends BagEvent implements AnalyticsEventMixin {
  constructor(
    readonly upsellItemId: number,
    readonly productName: string,
  ) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('upsell_product_clicked', { product_name: this.productName });
  }
}

/** Runs the check before checkout. */
export class BagValidated extends BagEvent {}
export class BagValidationReset extends BagEvent {}
/** The member reached the end of the bag: "NEXT" becomes "CHECKOUT". */
export class BagCheckoutButtonEnabled extends BagEvent {}
/** The vehicle was saved from the checkout tap: the check runs once the basket carries it. */
export class BagCheckoutOnUpdatedSettled extends BagEvent {}
export class ShouldShowErrorsUpdated extends BagEvent {
  constructor(readonly shouldShowErrors = true) {
    super();
  }
}

export class BagCheckoutClicked extends fixedEvent('review_order_checkout', clicked) {}
export class BagLocationEdited extends fixedEvent('ordering_from_edit', clicked) {}
export class BagAddMoreClicked extends fixedEvent('add_more', clicked) {}
export class ReviewOrderPageViewed extends fixedEvent('review_order', { state: 'viewed' }) {}
export class ReviewOrderShootDrawerViewed extends fixedEvent('review_order_shoot_drawer_displayed', {
  state: 'viewed',
}) {}
