import { BagErrorStatus, type BagState } from '../bloc/bag-state';

/** The messages of the bag's failures; the three sheet rows and the passed slot have none of their own. */
export const bagErrorTexts: Partial<Record<BagErrorStatus, string>> = {
  addItem: 'Error adding item to order.',
  addUpsellItem: 'Error adding item to order.',
  removeProduct: 'Error removing item from order.',
  selectProduct: 'Error selecting item from order.',
  applyReward: 'Error adding reward to order.',
  removeReward: 'Error removing reward from order.',
  applyPromoCode: 'Error adding promo code to order.',
  removePromoCode: 'Error removing promo code from order.',
  validate: 'Error validating order for checkout.',
  initialize: 'Error validating order for checkout.',
  updateTip: 'Error selecting tip.',
  selectPickup: 'Error selecting pickup window.',
  selectDriveThru: 'Error selecting drive thru.',
  setPickupTime: 'Error selecting pickup time.',
  methodNotAvailable:
    'This mode of pick up is currently unavailable, and your order will be adjusted to the alternate pick up mode.',
  oneDiscountPerOrder: 'You may only apply one discount to your order.',
};

const sheetStatuses: readonly (BagErrorStatus | undefined)[] = [
  BagErrorStatus.capacityThrottled,
  BagErrorStatus.noAvailablePickupTimes,
  BagErrorStatus.priorToClose,
];

/** What the bag shows for a failure: a snack bar text, a sheet, and whether the slots are asked for again. */
export interface ErrorReaction {
  readonly message?: string;
  readonly sheet?: 'noPickupTimes' | 'validationMessage';
  readonly requestTimes: boolean;
}

/**
 * The reaction to the error of `state`. The promo code's two failures are shown under its field only; the
 * no-pickup-times sheet only while the bag is the page on top, so that it never covers checkout.
 */
export function errorReaction(
  state: Pick<BagState, 'errorStatus' | 'userFacingErrorMessage'>,
  bagOnTop: boolean,
): ErrorReaction {
  const { errorStatus } = state;
  if (errorStatus === BagErrorStatus.applyPromoCode || errorStatus === BagErrorStatus.oneDiscountPerOrder) {
    return { requestTimes: false };
  }
  const message =
    state.userFacingErrorMessage ?? (errorStatus === undefined ? undefined : bagErrorTexts[errorStatus]);
  const sheet =
    sheetStatuses.includes(errorStatus) && bagOnTop
      ? 'noPickupTimes'
      : errorStatus === BagErrorStatus.orderTimeInThePast
        ? 'validationMessage'
        : undefined;
  return {
    ...(message === undefined ? {} : { message }),
    ...(sheet === undefined ? {} : { sheet }),
    requestTimes:
      errorStatus === BagErrorStatus.orderTimeInThePast || errorStatus === BagErrorStatus.validate,
  };
}

/** The promo field's error text, or none. */
export function promoErrorText(
  state: Pick<BagState, 'errorStatus' | 'userFacingErrorMessage'>,
): string | undefined {
  if (state.errorStatus === BagErrorStatus.oneDiscountPerOrder) return bagErrorTexts.oneDiscountPerOrder;
  if (state.errorStatus === BagErrorStatus.applyPromoCode)
    return state.userFacingErrorMessage ?? bagErrorTexts.applyPromoCode;
  return undefined;
}
