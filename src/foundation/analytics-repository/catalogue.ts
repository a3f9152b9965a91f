/*
 * Defines the concrete events the app reports to Branch and Segment. A class passes a fixed
 * standard kind or event name up to its base constructor, keeps its data in readonly fields, and
 * maps those fields to outgoing keys in toJson. Abstract classes in between hold the fields and
 * mapping that several events share, while events with nothing to add leave toJson to the base
 * class. The name strings and toJson keys are what leaves the app, so changing one changes the
 * reported data, unlike renaming a field.
 */
import { BranchIoEvent, BranchStandardEvent, SegmentEvent } from './analytics-event';

export const AnalyticsPaymentMethod = Object.freeze({
  newCreditCard: 'New Credit Card',
  storedCreditCard: 'Stored Credit Card',
} as const);
/**
 * The union of the two label strings, not of the object's keys, so a value of this type can go
 * straight into an event's paymentMethod.
 */
export type AnalyticsPaymentMethod = (typeof AnalyticsPaymentMethod)[keyof typeof AnalyticsPaymentMethod];

// Branch events.

export class AddToCartEvent extends BranchIoEvent {
  /**
   * The quantity is text, so a count of 2 leaves as '2' and callers convert it first.
   */
  constructor(
    readonly productId: string,
    readonly quantity: string,
  ) {
    super(BranchStandardEvent.addToCart);
  }
  override toJson() {
    return { id: this.productId, quantity: this.quantity };
  }
}

abstract class BasketEvent extends BranchIoEvent {
  constructor(
    kind: BranchStandardEvent,
    readonly basketId: string | undefined,
  ) {
    super(kind);
  }
  // A basket the ordering platform has not numbered yet sends no id rather than a made-up one.
  override toJson(): Record<string, string> {
    // An id of 'b1' gives { id: 'b1' }, while undefined and an empty string both give an empty
    // object, with no id key at all.
    return this.basketId === undefined || this.basketId === '' ? {} : { id: this.basketId };
  }
}

export class ViewCartEvent extends BasketEvent {
  /**
   * Accepts undefined because a basket can be viewed before it has a number. InitiatePurchaseEvent
   * demands a string, though an empty one still leaves the id out.
   */
  constructor(basketId: string | undefined) {
    super(BranchStandardEvent.viewCart, basketId);
  }
}

export class InitiatePurchaseEvent extends BasketEvent {
  constructor(basketId: string) {
    super(BranchStandardEvent.initiatePurchase, basketId);
  }
}

/**
 * The five amounts pass through as given: nothing here checks that total matches its parts, so the
 * caller must supply consistent figures. They are adjacent numbers, and the compiler will not
 * notice two of them swapped.
 */
export class PurchaseEvent extends BranchIoEvent {
  constructor(
    readonly id: string,
    readonly subtotal: number,
    readonly reward: number,
    readonly tax: number,
    readonly tip: number,
    readonly total: number,
  ) {
    super(BranchStandardEvent.purchase);
  }
  override toJson() {
    const { id, subtotal, reward, tax, tip, total } = this;
    return { id, subtotal, reward, tax, tip, total };
  }
}

abstract class NamedItemEvent extends BranchIoEvent {
  constructor(
    kind: BranchStandardEvent,
    readonly id: string,
    readonly itemName: string,
  ) {
    super(kind);
  }
  override toJson() {
    // The itemName field leaves under the shorter key name.
    return { id: this.id, name: this.itemName };
  }
}

export class ViewItemEvent extends NamedItemEvent {
  constructor(productId: string, productName: string) {
    super(BranchStandardEvent.viewItem, productId, productName);
  }
}

export class ViewItemsEvent extends NamedItemEvent {
  constructor(categoryId: string, categoryName: string) {
    super(BranchStandardEvent.viewItems, categoryId, categoryName);
  }
}

// The member's e-mail stays out of event properties: only the pipeline's identify learns who the member is,
// and Branch never does.

export class BranchUserSignedInEvent extends BranchIoEvent {
  /**
   * The private constructor makes this the only instance, created when the module loads. The event
   * holds no data of its own, so one object can serve every sign-in.
   */
  static readonly instance = new BranchUserSignedInEvent();
  private constructor() {
    super(BranchStandardEvent.login);
  }
}

export class BranchUserSignedUpEvent extends BranchIoEvent {
  static readonly instance = new BranchUserSignedUpEvent();
  private constructor() {
    super(BranchStandardEvent.completeRegistration);
  }
}

export class AddPaymentInfoEvent extends BranchIoEvent {
  static readonly instance = new AddPaymentInfoEvent();
  private constructor() {
    super(BranchStandardEvent.addPaymentInfo);
  }
}

// Segment events.

export class PaymentMethodAddedEvent extends SegmentEvent {
  constructor(readonly paymentMethod: string) {
    super('Payment Method Added');
  }
  override toJson() {
    return { payment_method: this.paymentMethod };
  }
}

export class AutoReloadEnabledEvent extends SegmentEvent {
  constructor(
    readonly paymentMethod: string,
    readonly currency: string,
    readonly toggle: boolean,
    readonly reloadValue: number,
    readonly reloadWhenBelow: number,
  ) {
    super('Auto Reload Enabled');
  }
  override toJson() {
    return {
      payment_method: this.paymentMethod,
      reload_currency: this.currency,
      reload_toggle: this.toggle,
      reload_value: this.reloadValue,
      reload_when_below: this.reloadWhenBelow,
    };
  }
}

export class StoreValueAddedEvent extends SegmentEvent {
  /**
   * The balances stand apart in the argument list: currentBalance comes third and previousBalance
   * fifth. Both are numbers, so a swap compiles and would report the change backwards.
   */
  constructor(
    readonly autoReloadToggle: boolean,
    readonly currency: string,
    readonly currentBalance: number,
    readonly paymentMethod: string,
    readonly previousBalance: number,
    readonly transactionSuccessful: boolean,
    readonly value: number,
  ) {
    super('Stored Value Added');
  }
  override toJson() {
    return {
      // The key is spelled so in the analytics workspace.
      auto_relaod_toggle: this.autoReloadToggle,
      currency: this.currency,
      current_balance: this.currentBalance,
      payment_method: this.paymentMethod,
      previous_balance: this.previousBalance,
      transaction_successful: this.transactionSuccessful,
      value: this.value,
    };
  }
}

export class AutoReloadDisabledEvent extends SegmentEvent {
  /**
   * The shared instance reports reload_toggle as false; the constructor stays public for callers
   * that pass the value themselves.
   */
  static readonly instance = new AutoReloadDisabledEvent(false);
  constructor(readonly toggle: boolean) {
    super('Auto Reload Disabled');
  }
  override toJson() {
    return { reload_toggle: this.toggle };
  }
}

export class CtaTappedEvent extends SegmentEvent {
  constructor(
    readonly origin: string,
    readonly ctaName: string,
  ) {
    super('CTA Tapped');
  }
  override toJson() {
    return { origin: this.origin, cta_name: this.ctaName };
  }
}

/**
 * Takes the event name from the subclass, since both subclasses send the same single
 * tipping_toggle key and differ in name.
 */
abstract class TippingToggleEvent extends SegmentEvent {
  constructor(
    name: string,
    readonly tippingToggle: boolean,
  ) {
    super(name);
  }
  override toJson(): Record<string, unknown> {
    return { tipping_toggle: this.tippingToggle };
  }
}

export class AutoTippingTappedEvent extends TippingToggleEvent {
  constructor(tippingToggle: boolean) {
    super('Tipping Button Tapped', tippingToggle);
  }
}

export class TippingDisabledEvent extends TippingToggleEvent {
  constructor() {
    super('Tipping Disabled', false);
  }
}

/**
 * Extends SegmentEvent directly because it sends order limits and presets besides the toggle,
 * which is fixed to true.
 */
export class TippingEnabledEvent extends SegmentEvent {
  constructor(
    readonly maximumOrder: number,
    /** The preset list for larger orders. */
    readonly maximumPresets: readonly number[],
    readonly minimumOrder: number,
    readonly minimumPresets: readonly number[],
  ) {
    super('Tipping Enabled');
  }
  /**
   * Preset lists are flattened to one colon-separated string: [15, 18, 20] becomes '15:18:20', and
   * an empty list becomes an empty string.
   */
  override toJson() {
    return {
      tipping_maximum_order: this.maximumOrder,
      tipping_maximum_presets: this.maximumPresets.join(':'),
      tipping_minimum_order: this.minimumOrder,
      tipping_minimum_presets: this.minimumPresets.join(':'),
      tipping_toggle: true,
    };
  }
}

export class ProductListViewedEvent extends SegmentEvent {
  constructor(
    readonly listId: string,
    readonly productCategory: string,
  ) {
    super('Product List Viewed');
  }
  override toJson() {
    return { list_id: this.listId, product_category: this.productCategory };
  }
}

export class PushSettingUpdatedEvent extends SegmentEvent {
  constructor(
    readonly origin: string,
    readonly pushSetting: boolean,
  ) {
    super('Push List Setting');
  }
  override toJson() {
    return { origin: this.origin, push_setting: this.pushSetting };
  }
}

/**
 * Takes the setting first and the origin second, the reverse of PushSettingUpdatedEvent; the
 * differing types let the compiler catch a mix-up.
 */
export class LocationServicesUpdatedEvent extends SegmentEvent {
  constructor(
    readonly setting: boolean,
    readonly origin: string,
  ) {
    super('Location Services Setting');
  }
  override toJson() {
    return { location_services_setting: this.setting, origin: this.origin };
  }
}

export class EmailSettingUpdatedEvent extends SegmentEvent {
  constructor(
    readonly setting: boolean,
    readonly origin: string,
  ) {
    super('Email List Setting');
  }
  override toJson() {
    return { email_setting: this.setting, origin: this.origin };
  }
}

/**
 * Address and shop id are both strings, so the compiler cannot tell them apart; keep the address
 * first, as the subclasses do.
 */
abstract class ShopEvent extends SegmentEvent {
  constructor(
    name: string,
    readonly address: string,
    readonly shopId: string,
  ) {
    super(name);
  }
  override toJson() {
    return { location_address: this.address, location_id: this.shopId };
  }
}

export class LocationLikedEvent extends ShopEvent {
  constructor(address: string, shopId: string) {
    super('Location Liked', address, shopId);
  }
}

export class LocationUnlikedEvent extends ShopEvent {
  constructor(address: string, shopId: string) {
    super('Location Unliked', address, shopId);
  }
}

export class LocationDetailsViewedEvent extends ShopEvent {
  constructor(address: string, shopId: string) {
    super('Location Details Viewed', address, shopId);
  }
}

// The sign-in and sign-out events carry no e-mail: the identify before them tells the pipeline who it is.

export class UserSignedInEvent extends SegmentEvent {
  static readonly instance = new UserSignedInEvent();
  private constructor() {
    super('Signed In');
  }
}

export class UserSignedOutEvent extends SegmentEvent {
  static readonly instance = new UserSignedOutEvent();
  private constructor() {
    super('Signed Out');
  }
}

export class UserSignedUpEvent extends SegmentEvent {
  /**
   * Covers the 'Standard' sign-up; another method gets its own instance through the public
   * constructor.
   */
  static readonly instance = new UserSignedUpEvent('Standard');
  constructor(readonly method: string) {
    super('Signed Up');
  }
  override toJson() {
    return { method: this.method };
  }
}
