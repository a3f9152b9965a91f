import type { BasketResponse, JsonObject, ShopTime } from '../../../api';
import type { PaymentMethod } from '../../../api/payments';
import {
  BasketProduct,
  Coupon,
  DeliveryMode,
  DeliveryModes,
  Reward,
  VehicleInformation,
  type Shop,
  type UnavailableProduct,
} from '../model';
import { Value } from '../model/value';

export interface BasketInit {
  readonly selectedShop: Shop;
  readonly impersonatedShop: Shop | undefined;
  readonly unavailableProducts: readonly UnavailableProduct[];
  /** The basket's id on the ordering platform; absent until the platform created it. */
  readonly basketGuid: string | undefined;
  readonly total: number;
  readonly subtotal: number;
  readonly tax: number;
  readonly tip: number;
  /** The platform's fees (an online ordering fee), part of the total; none when left out. */
  readonly fees?: number;
  /** The discount the applied rewards grant. */
  readonly reward: number;
  readonly products: readonly BasketProduct[];
  /** Several mean a split payment. */
  readonly paymentMethods: readonly PaymentMethod[];
  readonly rewards: readonly Reward[];
  readonly coupon: Coupon | undefined;
  readonly couponDiscount: number;
  readonly deliveryMode: DeliveryMode;
  readonly vehicleInformation: VehicleInformation | undefined;
  /** The wanted time at the shop's wall clock; absent means as soon as possible. */
  readonly pickupTime: ShopTime | undefined;
  /** Minutes the platform expects an as-soon-as-possible order to take. */
  readonly estimatedAsapTime: number;
}

/**
 * The member's current order as the app holds it: a snapshot of the platform's basket plus four fields the
 * platform does not know (the shops, the dropped products, the payment methods).
 */
export class Basket extends Value implements BasketInit {
  declare readonly selectedShop: Shop;
  declare readonly impersonatedShop: Shop | undefined;
  declare readonly unavailableProducts: readonly UnavailableProduct[];
  declare readonly basketGuid: string | undefined;
  declare readonly total: number;
  declare readonly subtotal: number;
  declare readonly tax: number;
  declare readonly tip: number;
  declare readonly fees: number;
  declare readonly reward: number;
  declare readonly products: readonly BasketProduct[];
  declare readonly paymentMethods: readonly PaymentMethod[];
  declare readonly rewards: readonly Reward[];
  declare readonly coupon: Coupon | undefined;
  declare readonly couponDiscount: number;
  declare readonly deliveryMode: DeliveryMode;
  declare readonly vehicleInformation: VehicleInformation | undefined;
  declare readonly pickupTime: ShopTime | undefined;
  declare readonly estimatedAsapTime: number;

  constructor(init: BasketInit) {
    super();
    Object.assign(this, { ...init, fees: init.fees ?? 0 });
    Object.freeze(this);
  }

  /** The basket a shop selection starts: empty, nothing on the platform yet, drive-thru. */
  static started(shop: Shop, impersonatedShop: Shop | undefined): Basket {
    return new Basket({
      selectedShop: shop,
      impersonatedShop,
      unavailableProducts: [],
      basketGuid: undefined,
      total: 0,
      subtotal: 0,
      tax: 0,
      tip: 0,
      reward: 0,
      products: [],
      paymentMethods: [],
      rewards: [],
      coupon: undefined,
      couponDiscount: 0,
      deliveryMode: DeliveryMode.drivethru,
      vehicleInformation: undefined,
      pickupTime: undefined,
      estimatedAsapTime: 0,
    });
  }

  /**
   * The next basket from a platform answer: the shops, dropped products and payment methods stay; all else
   * follows the answer, so what it lacks (a coupon, a wanted time) is cleared.
   */
  static fromApi(response: BasketResponse, current: Basket): Basket {
    const shop = current.selectedShop;
    const valueOf = (id: number | undefined) =>
      id === undefined ? undefined : response.customFields.find((field) => field.id === id)?.value;
    const color = valueOf(shop.vehicleColorId);
    const type = valueOf(shop.vehicleTypeId);
    return new Basket({
      selectedShop: current.selectedShop,
      impersonatedShop: current.impersonatedShop,
      unavailableProducts: current.unavailableProducts,
      paymentMethods: current.paymentMethods,
      basketGuid: response.id,
      total: response.total,
      subtotal: response.subtotal,
      tax: response.salesTax,
      tip: response.tip,
      fees: response.totalFees,
      reward: response.discount,
      products: response.products.map((line) => BasketProduct.fromApi(line)),
      rewards: response.appliedRewards.map((reward) => Reward.fromApi(reward)),
      coupon: response.coupon ? Coupon.fromApi(response.coupon) : undefined,
      couponDiscount: response.couponDiscount,
      deliveryMode: DeliveryModes.fromApi(response.deliveryMode),
      vehicleInformation: color && type ? new VehicleInformation({ color, type }) : undefined,
      pickupTime: response.timeWantedAt,
      estimatedAsapTime: response.leadTimeEstimateMinutes,
    });
  }

  /** Only these fields change; `impersonatedShop` is a function so that it can be cleared. */
  copyWith(changes: {
    readonly selectedShop?: Shop;
    readonly impersonatedShop?: () => Shop | undefined;
    readonly unavailableProducts?: readonly UnavailableProduct[];
    readonly paymentMethods?: readonly PaymentMethod[];
    readonly deliveryMode?: DeliveryMode;
    readonly subtotal?: number;
    readonly tax?: number;
    readonly fees?: number;
    readonly total?: number;
  }): Basket {
    const { impersonatedShop, ...plain } = changes;
    const kept = Object.fromEntries(Object.entries(plain).filter(([, value]) => value !== undefined));
    return new Basket({
      ...this.fields,
      ...kept,
      ...(impersonatedShop ? { impersonatedShop: impersonatedShop() } : {}),
    });
  }

  get isRewardApplied(): boolean {
    return this.rewards.length > 0;
  }

  get numberOfItems(): number {
    return this.products.reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The shop the member sees: the picked one when the universal menu stands in for it. */
  get displayedShop(): Shop {
    return this.impersonatedShop ?? this.selectedShop;
  }

  /**
   * Written only (nothing reads it back). Payment methods are always written empty, so no card data leaves
   * through it; the coupon discount is not written.
   */
  toJson(): JsonObject {
    return {
      selectedShop: this.selectedShop.toJson(),
      impersonatedShop: this.impersonatedShop?.toJson() ?? null,
      unavailableProducts: this.unavailableProducts.map((p) => p.toJson()),
      basketGuid: this.basketGuid ?? null,
      total: this.total,
      subtotal: this.subtotal,
      tax: this.tax,
      tip: this.tip,
      fees: this.fees,
      reward: this.reward,
      products: this.products.map((p) => p.toJson()),
      paymentMethods: [],
      rewards: this.rewards.map((r) => r.toJson()),
      coupon: this.coupon?.toJson() ?? null,
      deliveryMode: this.deliveryMode.wire,
      vehicleInformation: this.vehicleInformation?.toJson() ?? null,
      pickupTime: this.pickupTime?.toIsoString() ?? null,
      estimatedAsapTime: this.estimatedAsapTime,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  private get fields(): BasketInit {
    return { ...this };
  }

  protected get props() {
    return [
      this.selectedShop,
      this.impersonatedShop,
      this.unavailableProducts,
      this.basketGuid,
      this.total,
      this.subtotal,
      this.tax,
      this.tip,
      this.fees,
      this.reward,
      this.products,
      this.paymentMethods,
      this.rewards,
      this.coupon,
      this.couponDiscount,
      this.deliveryMode,
      this.vehicleInformation,
      this.pickupTime,
      this.estimatedAsapTime,
    ];
  }
}
