import {
  Discount,
  enumeration,
  f,
  record,
  WireArgumentError,
  type CheckOrderStatusResponse,
  type EnumValueOf,
  type OrderConfirmationFields,
  OrderStatus as PlatformOrderStatus,
  type OrderStatusProduct,
  type ResponseDeliveryAddress,
  type ResponseRecentOrder,
  type ShopTime,
} from '../../../api';
import { AvailabilityStatus, Choice, DeliveryMode, DeliveryModes } from './basket-lines';
import { describeDisplayChoices, DisplayProductChoice } from './display-choice';
import type { FavoriteChoiceItem } from './favorites';
import { mf, valueWithJson } from './json-kinds';
import type { VTProduct } from './menu';
import { parseDate } from './schedule';
import { convertUtcToShopTime, serverClock, type TimeSource } from './shop-clock';
import { givenChanges, Value, valueWith } from './value';

/** An order's state, written in the past-order JSON form with these texts. */
export const OrderStatus = enumeration('OrderStatus', {
  completed: 'completed',
  canceled: 'canceled',
  transmitting: 'transmitting',
  scheduled: 'scheduled',
  pendingManualFire: 'pending-manual-fire',
  inProgress: 'in-progress',
});
export type OrderStatus = EnumValueOf<typeof OrderStatus>;

const orderStatusLabels: Record<OrderStatus['name'], string> = {
  completed: 'Completed',
  canceled: 'Canceled',
  transmitting: 'In Progress',
  scheduled: 'Scheduled',
  pendingManualFire: 'In Progress',
  inProgress: 'In Progress',
};

// The app's statuses stand in the order of the platform's, whose table holds the texts it words them by.
export const OrderStatuses = {
  label: (status: OrderStatus) => orderStatusLabels[status.name],
  platformText: (status: OrderStatus) => PlatformOrderStatus.values[status.index]!.wire,
  /** The status the platform words as `text` ("Pending Manual Fire"); throws for any other text. */
  fromPlatformText(text: string): OrderStatus {
    const status = PlatformOrderStatus.tryParse(text);
    if (!status) throw new WireArgumentError(`\`${text}\` is not an order status`);
    return OrderStatus.values[status.index]!;
  },
};

const hasCouponDiscount = (discounts: readonly Discount[]) =>
  discounts.some((discount) => discount.type?.toLowerCase() === 'coupon');

/** The JSON form of a past line: everything but what is matched against the current menu. */
class RecentOrderProductJson extends record('RecentOrderProduct', {
  id: f.integer(),
  name: f.text(),
  quantity: f.integer(),
  totalCost: f.number(),
  specialInstructions: f.text().optional(),
  choiceNames: f.list(f.text()),
  choices: f.records(Choice),
  displayProductChoices: f.records(DisplayProductChoice).defaulted([]),
  chainProductId: f.integer(),
  currentlyAvailable: f.boolean(),
  imageUrl: f.text().defaulted(''),
  category: f.text().defaulted(''),
}) {}

export interface RecentOrderProductInit {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  readonly totalCost: number;
  readonly specialInstructions: string | undefined;
  readonly choiceNames: readonly string[];
  readonly choices: readonly Choice[];
  readonly choicesInFavoriteFormat: readonly FavoriteChoiceItem[];
  readonly displayProductChoices: readonly DisplayProductChoice[];
  readonly chainProductId: number;
  readonly currentlyAvailable: boolean;
  readonly imageUrl: string;
  readonly category: string;
  readonly subcategory: string;
  /** The matching product of the current menu. */
  readonly vtProduct: VTProduct | undefined;
  readonly savedChoiceStatus: AvailabilityStatus;
  readonly unavailableChoices: readonly FavoriteChoiceItem[];
}

const notMatched = {
  choicesInFavoriteFormat: [],
  subcategory: '',
  vtProduct: undefined,
  savedChoiceStatus: AvailabilityStatus.available,
  unavailableChoices: [],
} as const;

/** One line of a past order. Equal by value over every field but `choices` and `currentlyAvailable`. */
export class RecentOrderProduct extends valueWithJson<
  RecentOrderProductInit,
  typeof RecentOrderProductJson.fields
>(RecentOrderProductJson, notMatched) {
  static fromApi(line: OrderStatusProduct): RecentOrderProduct {
    const names = line.choices.map((choice) => choice.name.trim()).filter((name) => name !== '');
    return new RecentOrderProduct({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      totalCost: line.totalCost,
      specialInstructions: line.specialInstructions,
      choiceNames: [...new Set(names)],
      choices: line.choices.map(
        (choice) =>
          new Choice({
            id: choice.id,
            optionId: choice.chainChoiceId,
            name: choice.name,
            metric: 0,
            indent: 0,
            cost: 0,
            quantity: Math.trunc(choice.quantity),
          }),
      ),
      displayProductChoices: [],
      chainProductId: line.chainProductId,
      currentlyAvailable: true,
      imageUrl: '',
      category: '',
      ...notMatched,
    });
  }

  protected get props() {
    return [
      this.id,
      this.name,
      this.quantity,
      this.totalCost,
      this.specialInstructions,
      this.choiceNames,
      this.choicesInFavoriteFormat,
      this.displayProductChoices,
      this.chainProductId,
      this.imageUrl,
      this.category,
      this.subcategory,
      this.vtProduct,
      this.savedChoiceStatus,
      this.unavailableChoices,
    ];
  }

  /** A copy with the menu's details replaced where given. */
  copyWith(
    changes: Partial<
      Pick<
        RecentOrderProductInit,
        | 'name'
        | 'category'
        | 'subcategory'
        | 'imageUrl'
        | 'displayProductChoices'
        | 'choicesInFavoriteFormat'
        | 'vtProduct'
        | 'savedChoiceStatus'
        | 'unavailableChoices'
      >
    >,
  ): RecentOrderProduct {
    return new RecentOrderProduct({ ...this, ...givenChanges(changes) });
  }

  get userFriendlyDescription(): string {
    return describeDisplayChoices(this.displayProductChoices);
  }

  get unavailableChoicesDescription(): string {
    return this.unavailableChoices.map((choice) => choice.name).join(', ');
  }

  /** Whether the line can be ordered again from the current menu. */
  get productStatus(): AvailabilityStatus {
    const product = this.vtProduct;
    if (!product || !product.availability.now) return AvailabilityStatus.unavailable;
    if (product.availability.isDisabled) return AvailabilityStatus.temporarilyUnavailable;
    if (this.currentlyAvailable && this.savedChoiceStatus !== AvailabilityStatus.unavailable) {
      return this.savedChoiceStatus === AvailabilityStatus.temporarilyUnavailable
        ? AvailabilityStatus.temporarilyUnavailable
        : AvailabilityStatus.available;
    }
    return AvailabilityStatus.unavailable;
  }

  override toString(): string {
    return 'RecentOrderProduct';
  }
}

/** What a past order and a followed one read alike from the platform's order; throws for a bad time placed. */
function placedOrderBasics(order: ResponseRecentOrder | CheckOrderStatusResponse) {
  return {
    id: order.id,
    oloId: order.oloId,
    vendorId: order.vendorId,
    subtotal: order.subtotal,
    total: order.total,
    tip: order.tip,
    isEditable: order.isEditable,
    discount: order.discount,
    discounts: order.discounts,
    orderRef: order.orderRef,
    timePlaced: parseDate(order.timePlaced),
    vendorName: order.vendorName,
    vendorExtRef: order.vendorExtRef,
  };
}

/** The JSON form of a past order (a navigation argument): the shop's details the screens look up are optional. */
class RecentOrderJson extends record('RecentOrder', {
  id: f.text(),
  oloId: f.text(),
  vendorId: f.integer(),
  status: f.enumeration(OrderStatus),
  subtotal: f.number(),
  salesTax: f.number(),
  totalFees: f.number(),
  total: f.number(),
  tip: f.number(),
  isEditable: f.boolean(),
  discount: f.number(),
  discounts: f.records(Discount),
  orderRef: f.text(),
  /** The shop's wall-clock time, as the ready time. */
  timePlaced: mf.shopTime(),
  readyTime: mf.shopTime(),
  vendorName: f.text(),
  vendorExtRef: f.text(),
  deliveryMode: f.enumeration(DeliveryMode),
  products: f.records(RecentOrderProduct),
  unavailableProducts: f.records(RecentOrderProduct),
  shopAddress: f.text().defaulted(''),
  shopPhone: f.text().defaulted(''),
  shopLatitude: f.number().defaulted(0),
  shopLongitude: f.number().defaulted(0),
}) {}

export interface RecentOrderInit {
  readonly id: string;
  readonly oloId: string;
  /** The shop's ordering-platform id. */
  readonly vendorId: number;
  readonly status: OrderStatus;
  readonly subtotal: number;
  readonly salesTax: number;
  readonly totalFees: number;
  readonly total: number;
  readonly tip: number;
  readonly isEditable: boolean;
  readonly discount: number;
  readonly discounts: readonly Discount[];
  readonly orderRef: string;
  /** The shop's wall-clock time. */
  readonly timePlaced: ShopTime;
  /** The shop's wall-clock time. */
  readonly readyTime: ShopTime;
  readonly vendorName: string;
  /** The shop's store code. */
  readonly vendorExtRef: string;
  readonly deliveryMode: DeliveryMode;
  /** The available lines, then the unavailable ones. */
  readonly products: readonly RecentOrderProduct[];
  readonly unavailableProducts: readonly RecentOrderProduct[];
  readonly shopAddress: string;
  readonly streetAddress: string;
  readonly shopPhone: string;
  readonly shopLatitude: number;
  readonly shopLongitude: number;
  readonly isOrderingAvailable: boolean;
  /** The shop's UTC offset in hours. */
  readonly shopOffset: number;
}

const recentOrderFields = [
  'id',
  'oloId',
  'vendorId',
  'status',
  'subtotal',
  'salesTax',
  'totalFees',
  'total',
  'tip',
  'isEditable',
  'discount',
  'discounts',
  'orderRef',
  'timePlaced',
  'readyTime',
  'vendorName',
  'vendorExtRef',
  'deliveryMode',
  'products',
  'unavailableProducts',
  'shopAddress',
  'streetAddress',
  'shopPhone',
  'shopLatitude',
  'shopLongitude',
  'isOrderingAvailable',
  'shopOffset',
] as const satisfies readonly (keyof RecentOrderInit)[];

/** What the JSON form does not keep, as a past order reads before its shop is looked up. */
const shopNotLookedUp = { streetAddress: '', isOrderingAvailable: false, shopOffset: 0 } as const;

/**
 * One of the member's past orders. The shop's address, phone, position, ordering availability and offset
 * are filled by the screens once they have looked the shop up (`copyWith`).
 */
export class RecentOrder extends valueWithJson<RecentOrderInit, typeof RecentOrderJson.fields>(
  RecentOrderJson,
  shopNotLookedUp,
) {
  /** Throws for a status or a date-time text the platform does not use. */
  static fromApi(order: ResponseRecentOrder): RecentOrder {
    const unavailable = (order.unavailableProducts ?? []).map((line) => RecentOrderProduct.fromApi(line));
    return new RecentOrder({
      ...placedOrderBasics(order),
      status: OrderStatuses.fromPlatformText(order.status),
      salesTax: order.salesTax,
      totalFees: order.totalFees,
      readyTime: parseDate(order.readyTime),
      deliveryMode: DeliveryModes.fromApi(order.deliveryMode),
      products: [...order.products.map((line) => RecentOrderProduct.fromApi(line)), ...unavailable],
      unavailableProducts: unavailable,
      shopAddress: '',
      shopPhone: '',
      shopLatitude: 0,
      shopLongitude: 0,
      ...shopNotLookedUp,
    });
  }

  protected get props() {
    return recentOrderFields.map((name) => this[name]);
  }

  /** A copy with the shop's details, the discounts or the lines replaced where given. */
  copyWith(
    changes: Partial<
      Pick<
        RecentOrderInit,
        | 'shopAddress'
        | 'shopLatitude'
        | 'shopLongitude'
        | 'streetAddress'
        | 'shopPhone'
        | 'isOrderingAvailable'
        | 'shopOffset'
        | 'discounts'
        | 'products'
      >
    >,
  ): RecentOrder {
    return new RecentOrder({ ...this, ...givenChanges(changes) });
  }

  /** The last six characters of the platform's order id (the whole id when shorter). */
  get numberId(): string {
    return this.oloId.slice(-6);
  }

  get hasCouponDiscount(): boolean {
    return hasCouponDiscount(this.discounts);
  }

  currentShopTime(time: TimeSource = serverClock()): ShopTime {
    return convertUtcToShopTime(time.currentUtcTime, this.shopOffset);
  }

  isReadyTimeExpired(time: TimeSource = serverClock()): boolean {
    return this.readyTime.isBefore(this.currentShopTime(time));
  }

  override toString(): string {
    return 'RecentOrder';
  }
}

/** The delivery address of a tracked order. */
export class Address extends Value {
  constructor(
    readonly streetAddress: string,
    readonly city: string,
    readonly zipCode: string,
    readonly phoneNumber: string,
  ) {
    super();
  }

  static fromApi(address: ResponseDeliveryAddress): Address {
    return new Address(address.streetAddress, address.city, address.zipcode, address.phoneNumber);
  }

  protected get props() {
    return [this.streetAddress, this.city, this.zipCode, this.phoneNumber];
  }
}

export interface ActiveOrderInit {
  readonly id: string;
  readonly oloId: string;
  readonly vendorId: number;
  /** The platform's status text as received. */
  readonly status: string;
  readonly subtotal: number;
  readonly salesTax: number;
  readonly totalFees: number;
  readonly totalDonations: number | undefined;
  readonly total: number;
  readonly timeMode: string;
  readonly tip: number;
  readonly mode: string;
  readonly billingAccountId: string | undefined;
  readonly billingAccountIds: readonly string[] | undefined;
  readonly deliveryAddress: Address | undefined;
  readonly isEditable: boolean;
  readonly discount: number;
  readonly discounts: readonly Discount[];
  readonly orderRef: string;
  /** The shop's wall-clock time. */
  readonly timePlaced: ShopTime;
  /** "yyyyMMdd HH:mm" as received; `readyTimeDate` reads it. */
  readonly readyTime: string;
  readonly vendorName: string;
  readonly vendorExtRef: string;
  readonly deliveryMode: DeliveryMode;
  readonly customerHandoffCharge: number | undefined;
  readonly arrivalStatus: string | undefined;
  readonly hasOloPass: boolean;
  readonly products: readonly RecentOrderProduct[];
  readonly posReferenceResponse: string;
  readonly authToken: string | undefined;
}

const activeOrderFields = [
  'id',
  'oloId',
  'vendorId',
  'status',
  'subtotal',
  'salesTax',
  'totalFees',
  'totalDonations',
  'total',
  'timeMode',
  'tip',
  'mode',
  'billingAccountId',
  'billingAccountIds',
  'deliveryAddress',
  'isEditable',
  'discount',
  'discounts',
  'orderRef',
  'timePlaced',
  'readyTime',
  'vendorName',
  'vendorExtRef',
  'deliveryMode',
  'customerHandoffCharge',
  'arrivalStatus',
  'hasOloPass',
  'products',
  'posReferenceResponse',
  'authToken',
] as const satisfies readonly (keyof ActiveOrderInit)[];

/** An order followed after submission. */
export class ActiveOrder extends valueWith<ActiveOrderInit>() {
  /**
   * The handoff mode is read by its platform text ("oa_dt_lane", "dinein"), as the basket reads it.
   * Throws for a mode or a time-placed text the platform does not use.
   */
  static fromApi(response: CheckOrderStatusResponse): ActiveOrder {
    return new ActiveOrder({
      ...placedOrderBasics(response),
      status: response.status,
      salesTax: response.salestax,
      totalFees: response.totalfees,
      totalDonations: response.totaldonations,
      timeMode: response.timemode,
      mode: response.mode,
      billingAccountId: response.billingAccountId,
      billingAccountIds: response.billingAccountIds,
      deliveryAddress: response.deliveryAddress && Address.fromApi(response.deliveryAddress),
      readyTime: response.readyTime,
      deliveryMode: DeliveryModes.fromPlatformText(response.deliveryMode),
      customerHandoffCharge: response.customerHandoffCharge,
      arrivalStatus: response.arrivalStatus,
      hasOloPass: response.hasOloPass,
      products: response.products.map((line) => RecentOrderProduct.fromApi(line)),
      posReferenceResponse: response.posReferenceResponse,
      authToken: response.authToken,
    });
  }

  protected get props() {
    return activeOrderFields.map((name) => this[name]);
  }

  /** The ready time as the shop's wall-clock time; throws for a text that is not the platform's. */
  get readyTimeDate(): ShopTime {
    return parseDate(this.readyTime);
  }

  get hasCouponDiscount(): boolean {
    return hasCouponDiscount(this.discounts);
  }

  override toString(): string {
    return 'ActiveOrder';
  }
}

/** The confirmation screen's texts for pickup and drive-thru orders. */
export class OrderConfirmationTheme extends Value {
  constructor(
    readonly pickupOrderPlacedTitle: string | undefined,
    readonly pickupTimeMetTitle: string | undefined,
    readonly pickupOrderPlacedDescription: string | undefined,
    readonly pickupTimeMetDescription: string | undefined,
    readonly driveThruOrderPlacedTitle: string | undefined,
    readonly driveThruTimeMetTitle: string | undefined,
    readonly driveThruOrderPlacedDescription: string | undefined,
    readonly driveThruTimeMetDescription: string | undefined,
  ) {
    super();
  }

  static fromApi(fields: OrderConfirmationFields): OrderConfirmationTheme {
    return new OrderConfirmationTheme(
      fields.pickupOrderPlacedTitle,
      fields.pickupTimeMetTitle,
      fields.pickupOrderPlacedDescription,
      fields.pickupTimeMetDescription,
      fields.drivethruOrderPlacedTitle,
      fields.drivethruTimeMetTitle,
      fields.drivethruOrderPlacedDescription,
      fields.drivethruTimeMetDescription,
    );
  }

  protected get props() {
    return [
      this.pickupOrderPlacedTitle,
      this.pickupTimeMetTitle,
      this.pickupOrderPlacedDescription,
      this.pickupTimeMetDescription,
      this.driveThruOrderPlacedTitle,
      this.driveThruTimeMetTitle,
      this.driveThruOrderPlacedDescription,
      this.driveThruTimeMetDescription,
    ];
  }
}
