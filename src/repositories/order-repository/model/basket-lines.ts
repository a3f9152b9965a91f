import {
  DeliveryMode as PlatformDeliveryMode,
  enumeration,
  f,
  record,
  type BasketCoupon,
  type BasketDonation,
  type BasketFee,
  type BasketProduct as PlatformBasketProduct,
  type ContextualPricing,
  type EnumValueOf,
  type JsonObject,
  type LoyaltyReward,
  loyaltyRewardFields,
  type ProductChoice,
  productChoiceFields,
  ShopTime,
  type Tax,
  type UpsellGroup,
  type UpsellItem as PlatformUpsellItem,
  type ValidateBasketResponse,
} from '../../../api';
import { mf } from './json-kinds';
import { parseDate } from './schedule';
import { Value } from './value';

/**
 * The basket's handoff mode, in the order of the platform's modes (conversion is by position), written
 * in the app's JSON forms with these texts. The exclusive lane has no text of its own elsewhere; it is
 * written "exclusive-lane" and read back from it.
 */
export const DeliveryMode = enumeration('DeliveryMode', {
  curbside: 'curbside',
  drivethru: 'drivethru',
  exclusiveLane: 'exclusive-lane',
  pickup: 'pickup',
  dispatch: 'dispatch',
  delivery: 'delivery',
  dineIn: 'dine-in',
  unspecified: 'unspecified',
});
export type DeliveryMode = EnumValueOf<typeof DeliveryMode>;

const deliveryModeNames: Record<DeliveryMode['name'], string> = {
  curbside: 'Curbside',
  drivethru: 'Drive Thru',
  exclusiveLane: 'Exclusive Lane',
  pickup: 'Pickup Window',
  dispatch: 'Dispatch',
  delivery: 'Delivery',
  dineIn: 'Dine In',
  unspecified: 'Unspecified',
};

export const DeliveryModes = {
  displayName: (mode: DeliveryMode) => deliveryModeNames[mode.name],
  /** The basket's mode at the position of the platform's. */
  fromApi: (mode: PlatformDeliveryMode): DeliveryMode => DeliveryMode.values[mode.index]!,
  /** The basket's mode of a platform text ("oa_dt_lane"); throws for a text outside the platform's table. */
  fromPlatformText: (text: string): DeliveryMode => DeliveryModes.fromApi(PlatformDeliveryMode.parse(text)),
  /** The platform's mode at the position of the basket's (for the handoff request). */
  toApi: (mode: DeliveryMode): PlatformDeliveryMode => PlatformDeliveryMode.values[mode.index]!,
};

/** Whether a favourite or a past line can be ordered from the current menu. */
export const AvailabilityStatus = enumeration('AvailabilityStatus', {
  available: 'available',
  unavailable: 'unavailable',
  temporarilyUnavailable: 'temporarilyUnavailable',
});
export type AvailabilityStatus = EnumValueOf<typeof AvailabilityStatus>;

/** One chosen option of a basket line; also read back inside a past-order line. */
export class Choice extends record('Choice', productChoiceFields) {
  static fromApi(choice: ProductChoice): Choice {
    return new Choice(choice);
  }
}

/** One line of the basket. `cost` is the line's total (options and quantity), not its base cost. */
export class BasketProduct extends record('BasketProduct', {
  id: f.integer(),
  productId: f.integer(),
  cost: f.number(),
  name: f.text(),
  choices: f.records(Choice),
  quantity: f.integer(),
}) {
  static fromApi(line: PlatformBasketProduct): BasketProduct {
    return new BasketProduct({
      id: line.id,
      productId: line.productId,
      cost: line.totalCost,
      name: line.name,
      choices: line.choices.map((choice) => Choice.fromApi(choice)),
      quantity: line.quantity,
    });
  }
}

/**
 * A loyalty reward applied to the basket, or one it qualifies for: the platform's reward with its expiry
 * read as the shop's wall-clock time.
 */
export class Reward extends record('Reward', {
  ...loyaltyRewardFields,
  /** The shop's wall-clock time. */
  expirationDate: mf.shopTime().optional(),
}) {
  static fromApi(reward: LoyaltyReward): Reward {
    return new Reward({
      ...reward,
      expirationDate: reward.expirationDate === undefined ? undefined : parseDate(reward.expirationDate),
    });
  }
}

/** The promo code applied to the basket. */
export class Coupon extends record('Coupon', {
  couponCode: f.text(),
  description: f.text().optional(),
}) {
  static fromApi(coupon: BasketCoupon): Coupon {
    return new Coupon({ couponCode: coupon.couponCode, description: coupon.description });
  }
}

/** The member's vehicle for a drive-thru handoff; never built with an empty colour or type. */
export class VehicleInformation extends record('VehicleInformation', {
  color: f.text(),
  type: f.text(),
}) {
  /** "Dark Blue truck": the colour in title case, then the type as stored. */
  get description(): string {
    const color = this.color.replace(/\S+/g, (word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase());
    return `${color} ${this.type}`;
  }
}

/** A product dropped from the basket (a shop change, a reorder). Its status is not part of its JSON form. */
export class UnavailableProduct extends Value {
  constructor(
    readonly name: string,
    readonly imageUrl: string | undefined,
    readonly status: AvailabilityStatus = AvailabilityStatus.unavailable,
  ) {
    super();
  }

  protected get props() {
    return [this.name, this.imageUrl, this.status];
  }

  toJson(): JsonObject {
    return { name: this.name, imageUrl: this.imageUrl ?? null };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** An upsell suggestion for the basket. */
export class UpsellItem extends Value {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string | undefined,
    /** The price as the platform sends it. */
    readonly cost: string,
  ) {
    super();
  }

  /** The image is the path immediately followed by the first image's file name, when there are both. */
  static fromApi(item: PlatformUpsellItem, imagePath: string | undefined): UpsellItem {
    const fileName = item.images?.[0]?.fileName;
    const imageUrl = imagePath === undefined || fileName === undefined ? undefined : imagePath + fileName;
    return new UpsellItem(item.id, item.name, imageUrl, item.cost);
  }

  protected get props() {
    return [this.id, this.name, this.imageUrl, this.cost];
  }
}

/** The basket as the shop's point of sale validated it. */
export class BasketValidation extends Value {
  constructor(
    readonly basketId: string,
    readonly contextualPricing: ContextualPricing,
    readonly tax: number,
    readonly taxes: readonly Tax[],
    readonly customerHandoffCharge: number,
    readonly fees: readonly BasketFee[],
    readonly donations: readonly BasketDonation[],
    readonly subtotal: number,
    readonly total: number,
    /** The shop's wall-clock time. */
    readonly readyTime: ShopTime,
    readonly totalFees: number,
    readonly totalDonations: number,
    readonly upsellGroups: readonly UpsellGroup[] | undefined,
  ) {
    super();
  }

  /** Throws when the ready time is neither a date-time text nor the platform's "yyyyMMdd HH:mm". */
  static fromApi(response: ValidateBasketResponse): BasketValidation {
    return new BasketValidation(
      response.basketId,
      response.contextualPricing,
      response.tax,
      response.taxes,
      response.customerHandoffCharge,
      response.fees,
      response.donations,
      response.subtotal,
      response.total,
      // A date-time text ("2026-03-04T09:15:00", the shop's wall clock); the platform's form is read too.
      ShopTime.parseIso(response.readyTime) ?? parseDate(response.readyTime),
      response.totalFees,
      response.totalDonations,
      response.upsellGroups,
    );
  }

  protected get props() {
    return [
      this.basketId,
      this.contextualPricing,
      this.tax,
      this.taxes,
      this.customerHandoffCharge,
      this.fees,
      this.donations,
      this.subtotal,
      this.total,
      this.readyTime,
      this.totalFees,
      this.totalDonations,
      this.upsellGroups,
    ];
  }
}

/** The member details needed for an ordering-platform user token; a signed-out member passes none. */
export class OloAuthTokenUserDetails {
  constructor(
    readonly email: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
  ) {}
}
