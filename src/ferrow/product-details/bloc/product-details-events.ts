import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import type {
  ModifierGroup,
  ModifierOption,
  SelectedOption,
} from '../../../repositories/order-repository/model';

export abstract class ProductDetailsEvent {}

/** Loads the page; after a failed load it loads again. */
export class ProductOptionsRequested extends ProductDetailsEvent {
  constructor(
    readonly productId: number,
    readonly chainProductId: number,
  ) {
    super();
  }
}

/** The group's whole new set of picks. */
export class SelectedOptionsUpdated extends ProductDetailsEvent {
  constructor(
    readonly group: ModifierGroup,
    readonly selectedOptions: Iterable<SelectedOption>,
  ) {
    super();
  }
}

/** The group's new picks, the sections below them taking over the picks of the ones they replace. */
export class PersistChildrenAndUpdateSelections extends ProductDetailsEvent {
  constructor(
    readonly group: ModifierGroup,
    readonly selectedOption: ModifierOption | undefined,
    readonly selectedOptions: Iterable<SelectedOption>,
  ) {
    super();
  }
}

export class QuantityIncreaseRequested extends ProductDetailsEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('quantity_plus_clicked');
  }
}

export class QuantityDecreaseRequested extends ProductDetailsEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('quantity_minus_clicked');
  }
}

export class SugarFreeBaseUpdated extends ProductDetailsEvent {
  constructor(readonly isSugarFreeBase: boolean) {
    super();
  }
}

export class TooltipShown extends ProductDetailsEvent {
  constructor(readonly isSugarFreeTooltip: boolean) {
    super();
  }
}

/** Puts the item into the bag, or in place of the bag line `basketProductId`. */
export class ProductAddedToBasket extends ProductDetailsEvent {
  constructor(
    readonly productId: number,
    readonly basketProductId?: number,
  ) {
    super();
  }
}

export class CustomizeMoreClicked extends ProductDetailsEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('customize_more_clicked');
  }
}

export class MenuPdpCustomizeMoreViewed extends ProductDetailsEvent implements AnalyticsEventMixin {
  constructor(readonly productName: string) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('menu_pdp_to_customize_more', {
      state: 'viewed',
      product_name: this.productName,
    });
  }
}
