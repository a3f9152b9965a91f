import type { ShopTime } from '../../../api';
import { valueEquals } from '../../../platform/equality';
import type { TipType } from '../../../repositories/pass-repository';
import type { Basket } from '../../../repositories/order-repository';
import {
  convertUtcToShopTime,
  DeliveryMode,
  serverClock,
  type Coupon,
  type Shop,
  type TimeSource,
  type UpsellItem,
  ValueSet,
  type VehicleInformation,
  type VTProduct,
} from '../../../repositories/order-repository/model';
import { BagReward } from './bag-reward';
import type { BasketItem } from './basket-item';

export type { TipType };

export const HandoffType = Object.freeze({
  pickup: 'pickup',
  driveThru: 'driveThru',
  unspecified: 'unspecified',
} as const);
export type HandoffType = (typeof HandoffType)[keyof typeof HandoffType];

export const BagStatus = Object.freeze({ idle: 'idle', loading: 'loading' } as const);
export type BagStatus = (typeof BagStatus)[keyof typeof BagStatus];

export const ValidationStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type ValidationStatus = (typeof ValidationStatus)[keyof typeof ValidationStatus];

/** The custom tip is outside 0 to 999 (both bounds allowed). */
export const CustomTipError = Object.freeze({ inclusive: 'inclusive' } as const);
export type CustomTipError = (typeof CustomTipError)[keyof typeof CustomTipError];

/** What the last operation of the bag failed at; the screen turns each into a text or a sheet. */
export const BagErrorStatus = Object.freeze({
  initialize: 'initialize',
  noAvailablePickupTimes: 'noAvailablePickupTimes',
  methodNotAvailable: 'methodNotAvailable',
  selectPickup: 'selectPickup',
  selectDriveThru: 'selectDriveThru',
  setPickupTime: 'setPickupTime',
  updateTip: 'updateTip',
  applyPromoCode: 'applyPromoCode',
  oneDiscountPerOrder: 'oneDiscountPerOrder',
  removePromoCode: 'removePromoCode',
  applyReward: 'applyReward',
  removeReward: 'removeReward',
  addUpsellItem: 'addUpsellItem',
  selectProduct: 'selectProduct',
  removeProduct: 'removeProduct',
  orderTimeInThePast: 'orderTimeInThePast',
  capacityThrottled: 'capacityThrottled',
  priorToClose: 'priorToClose',
  validate: 'validate',
  addItem: 'addItem',
} as const);
export type BagErrorStatus = (typeof BagErrorStatus)[keyof typeof BagErrorStatus];

/** One choice of the time picker; the first is the as-soon-as-possible time. */
export interface AvailableTime {
  readonly label: string;
  /** The shop's wall-clock time. */
  readonly time: ShopTime;
}

export interface BagStateInit {
  readonly products: readonly BasketItem[];
  readonly total: number;
  /** The tip threshold is compared with it. */
  readonly subtotal: number;
  readonly tip: number;
  /** The discount of applied rewards and codes. */
  readonly reward: number;
  readonly coupon: Coupon | undefined;
  readonly tax: number;
  /** The basket's fees, part of `total`. */
  readonly fees: number;
  readonly selectedShop: Shop;
  readonly showRewards: boolean;
  /** Minutes the shop needs for an as-soon-as-possible order. */
  readonly leadTimeMinutes: number;
  readonly handoffType: HandoffType;
  readonly upsellItems: readonly UpsellItem[];
  readonly rewards: ValueSet<BagReward>;
  readonly vehicleInformation: VehicleInformation | undefined;
  readonly errorStatus: BagErrorStatus | undefined;
  /** The chosen slot at the shop's wall clock; absent means as soon as possible. */
  readonly pickupTime: ShopTime | undefined;
  readonly validationStatus: ValidationStatus;
  readonly underTipIndex: number | undefined;
  readonly overTipIndex: number | undefined;
  readonly underOtherTipType: TipType | undefined;
  readonly overOtherTipType: TipType | undefined;
  readonly customTipError: CustomTipError | undefined;
  /** The screen has been scrolled to its end and shows "CHECKOUT". */
  readonly isCheckoutButton: boolean;
  /** The check before checkout starts once the vehicle details have arrived. */
  readonly shouldCheckout: boolean;
  /** The server's text for the member, shown in place of the fixed one. */
  readonly userFacingErrorMessage: string | undefined;
  /** The last offered slot. */
  readonly lastPickupTime: ShopTime | undefined;
  /** Miles from the phone to the shop. */
  readonly shopDistance: number | undefined;
  readonly status: BagStatus;
  readonly selectedProduct: VTProduct | undefined;
  readonly selectedBasketItem: BasketItem | undefined;
  readonly previousAutoTipOver: number | undefined;
  readonly previousAutoTipUnder: number | undefined;
  readonly shouldShowErrors: boolean;
  readonly isPromoCodeEnabled: boolean;
  readonly isCouponApplied: boolean;
  readonly isRewardApplied: boolean;
  readonly shouldShowFarAwayBanner: boolean;
  readonly mapTheme: string | undefined;
  readonly availableTimes: readonly AvailableTime[];
}

/** The fields `copyWith` replaces; an absent one keeps its value. */
type PlainChanges = Partial<
  Pick<
    BagStateInit,
    | 'products'
    | 'subtotal'
    | 'tip'
    | 'reward'
    | 'coupon'
    | 'tax'
    | 'upsellItems'
    | 'rewards'
    | 'validationStatus'
    | 'underTipIndex'
    | 'overTipIndex'
    | 'underOtherTipType'
    | 'overOtherTipType'
    | 'isCheckoutButton'
    | 'shouldCheckout'
    | 'shopDistance'
    | 'status'
    | 'selectedProduct'
    | 'selectedBasketItem'
    | 'previousAutoTipOver'
    | 'previousAutoTipUnder'
    | 'shouldShowErrors'
    | 'shouldShowFarAwayBanner'
    | 'availableTimes'
  >
>;

export interface BagStateChanges extends PlainChanges {
  /** These four can be cleared: each is a function giving the new value. */
  readonly errorStatus?: () => BagErrorStatus | undefined;
  readonly customTipError?: () => CustomTipError | undefined;
  readonly userFacingErrorMessage?: () => string | undefined;
  readonly lastPickupTime?: () => ShopTime | undefined;
  /** Clears `selectedProduct` and `selectedBasketItem`. */
  readonly clearSelectedProduct?: boolean;
}

const fieldOrder: readonly (keyof BagStateInit)[] = [
  'products',
  'total',
  'subtotal',
  'tip',
  'reward',
  'coupon',
  'tax',
  'fees',
  'selectedShop',
  'showRewards',
  'leadTimeMinutes',
  'handoffType',
  'upsellItems',
  'rewards',
  'vehicleInformation',
  'errorStatus',
  'pickupTime',
  'validationStatus',
  'underTipIndex',
  'overTipIndex',
  'underOtherTipType',
  'overOtherTipType',
  'customTipError',
  'isCheckoutButton',
  'shouldCheckout',
  'userFacingErrorMessage',
  'lastPickupTime',
  'shopDistance',
  'status',
  'selectedProduct',
  'selectedBasketItem',
  'previousAutoTipOver',
  'previousAutoTipUnder',
  'shouldShowErrors',
  'isPromoCodeEnabled',
  'isCouponApplied',
  'isRewardApplied',
  'shouldShowFarAwayBanner',
  'mapTheme',
  'availableTimes',
];

/** Everything the bag screens draw; money, lines and pickup are the basket's, never computed here. */
export class BagState implements BagStateInit {
  declare readonly products: readonly BasketItem[];
  declare readonly total: number;
  declare readonly subtotal: number;
  declare readonly tip: number;
  declare readonly reward: number;
  declare readonly coupon: Coupon | undefined;
  declare readonly tax: number;
  declare readonly fees: number;
  declare readonly selectedShop: Shop;
  declare readonly showRewards: boolean;
  declare readonly leadTimeMinutes: number;
  declare readonly handoffType: HandoffType;
  declare readonly upsellItems: readonly UpsellItem[];
  declare readonly rewards: ValueSet<BagReward>;
  declare readonly vehicleInformation: VehicleInformation | undefined;
  declare readonly errorStatus: BagErrorStatus | undefined;
  declare readonly pickupTime: ShopTime | undefined;
  declare readonly validationStatus: ValidationStatus;
  declare readonly underTipIndex: number | undefined;
  declare readonly overTipIndex: number | undefined;
  declare readonly underOtherTipType: TipType | undefined;
  declare readonly overOtherTipType: TipType | undefined;
  declare readonly customTipError: CustomTipError | undefined;
  declare readonly isCheckoutButton: boolean;
  declare readonly shouldCheckout: boolean;
  declare readonly userFacingErrorMessage: string | undefined;
  declare readonly lastPickupTime: ShopTime | undefined;
  declare readonly shopDistance: number | undefined;
  declare readonly status: BagStatus;
  declare readonly selectedProduct: VTProduct | undefined;
  declare readonly selectedBasketItem: BasketItem | undefined;
  declare readonly previousAutoTipOver: number | undefined;
  declare readonly previousAutoTipUnder: number | undefined;
  declare readonly shouldShowErrors: boolean;
  declare readonly isPromoCodeEnabled: boolean;
  declare readonly isCouponApplied: boolean;
  declare readonly isRewardApplied: boolean;
  declare readonly shouldShowFarAwayBanner: boolean;
  declare readonly mapTheme: string | undefined;
  declare readonly availableTimes: readonly AvailableTime[];

  constructor(init: BagStateInit) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  copyWith(changes: BagStateChanges): BagState {
    const {
      errorStatus,
      customTipError,
      userFacingErrorMessage,
      lastPickupTime,
      clearSelectedProduct,
      ...plain
    } = changes;
    const given = Object.fromEntries(Object.entries(plain).filter(([, value]) => value !== undefined));
    return new BagState({
      ...this.fields,
      ...given,
      ...(errorStatus ? { errorStatus: errorStatus() } : {}),
      ...(customTipError ? { customTipError: customTipError() } : {}),
      ...(userFacingErrorMessage ? { userFacingErrorMessage: userFacingErrorMessage() } : {}),
      ...(lastPickupTime ? { lastPickupTime: lastPickupTime() } : {}),
      ...(clearSelectedProduct ? { selectedProduct: undefined, selectedBasketItem: undefined } : {}),
    });
  }

  /** The state with neither an error status nor the server's text. */
  copyWithoutError(): BagState {
    return this.copyWith({ errorStatus: () => undefined, userFacingErrorMessage: () => undefined });
  }

  /** Builds a state field by field, for a whole new state from a basket. */
  with(fields: Partial<BagStateInit>): BagState {
    return new BagState({ ...this.fields, ...fields });
  }

  get needsDriveThruInfo(): boolean {
    return this.handoffType === HandoffType.driveThru && this.vehicleInformation === undefined;
  }

  get isValid(): boolean {
    return (
      !this.needsDriveThruInfo &&
      this.products.length > 0 &&
      this.errorStatus !== BagErrorStatus.noAvailablePickupTimes
    );
  }

  /** The shop's wall-clock time now, from the server-corrected clock. */
  shopNow(time: TimeSource = serverClock()): ShopTime {
    return convertUtcToShopTime(time.currentUtcTime, this.selectedShop.utcOffset);
  }

  /** The chosen slot has gone by. */
  isPickupTimePassed(time?: TimeSource): boolean {
    return this.pickupTime !== undefined && this.pickupTime.isBefore(this.shopNow(time));
  }

  /** The last offered slot has gone by. */
  isUnavailablePickupTimes(time?: TimeSource): boolean {
    return this.lastPickupTime !== undefined && this.shopNow(time).isAfter(this.lastPickupTime);
  }

  /** Applied rewards first, each group in its own order. */
  get sortedRewards(): BagReward[] {
    const rewards = this.rewards.toArray();
    return [...rewards.filter((r) => r.applied === true), ...rewards.filter((r) => r.applied !== true)];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BagState)) return false;
    return fieldOrder.every((key) => valueEquals(this[key], other[key]));
  }

  private get fields(): BagStateInit {
    return { ...this };
  }
}

/** The handoff the bag shows for a basket's delivery mode when it is first opened. */
export function handoffTypeOf(mode: DeliveryMode): HandoffType {
  if (mode === DeliveryMode.pickup) return HandoffType.pickup;
  return mode === DeliveryMode.drivethru ? HandoffType.driveThru : HandoffType.unspecified;
}

/** The first state of a bag over `basket`: its money, shop and pickup, and nothing loaded yet. */
export function initialBagState(
  basket: Basket,
  settings: { readonly isPromoCodeEnabled: boolean; readonly mapTheme: string | undefined },
): BagState {
  return new BagState({
    products: [],
    total: basket.total,
    subtotal: basket.subtotal,
    tip: basket.tip,
    reward: basket.reward,
    coupon: basket.coupon,
    tax: basket.tax,
    fees: basket.fees,
    selectedShop: basket.selectedShop,
    showRewards: true,
    leadTimeMinutes: basket.estimatedAsapTime,
    handoffType: handoffTypeOf(basket.deliveryMode),
    upsellItems: [],
    rewards: ValueSet.of(basket.rewards.map((reward) => BagReward.fromRepository(reward))),
    vehicleInformation: basket.vehicleInformation,
    errorStatus: undefined,
    pickupTime: basket.pickupTime,
    validationStatus: ValidationStatus.initial,
    underTipIndex: undefined,
    overTipIndex: undefined,
    underOtherTipType: undefined,
    overOtherTipType: undefined,
    customTipError: undefined,
    isCheckoutButton: false,
    shouldCheckout: false,
    userFacingErrorMessage: undefined,
    lastPickupTime: undefined,
    shopDistance: undefined,
    status: BagStatus.loading,
    selectedProduct: undefined,
    selectedBasketItem: undefined,
    previousAutoTipOver: undefined,
    previousAutoTipUnder: undefined,
    shouldShowErrors: false,
    isPromoCodeEnabled: settings.isPromoCodeEnabled,
    isCouponApplied: basket.coupon !== undefined,
    isRewardApplied: basket.isRewardApplied,
    shouldShowFarAwayBanner: false,
    mapTheme: settings.mapTheme,
    availableTimes: [],
  });
}
