import { basketJson } from '../../../samples/ordering/basket';
import { sandboxMember } from '../member';
import { percentOf, toDollars, type Cents } from './money';
import type { MenuProduct } from './seed-menu';
import type { Coupon, MemberReward } from './seed-loyalty';
import type { Shop } from './seed-shops';
import { closingAfter, isOpenAt, nextOpenTime, shopNow, type CalendarType } from './shop-hours';
import { ceilMinute, oloTimeText, type WallTime } from './wall-time';

/** The sandbox kitchen is quick: an order is ready this long after it is placed. */
export const orderPrepMs = 5_000;
/** The lead time a basket announces, the prep time rounded up to minutes. */
export const leadTimeMinutes = Math.ceil(orderPrepMs / 60_000);
/** Orders as soon as possible are refused this close to closing, unless the shop takes them until then. */
export const lastOrderMinutes = 10;

export const handoffModes = [
  'curbside',
  'drivethru',
  'oa_dt_lane',
  'pickup',
  'dispatch',
  'delivery',
  'dinein',
  'unspecified',
] as const;
export type HandoffMode = (typeof handoffModes)[number];

const modeFlags: Partial<Record<HandoffMode, string>> = {
  pickup: 'canpickup',
  curbside: 'supportscurbside',
  drivethru: 'supportsdrivethru',
  oa_dt_lane: 'supportsexclusiveLane',
  dinein: 'supportsdinein',
  delivery: 'candeliver',
  dispatch: 'supportsdispatch',
};

export const modeNames: Record<HandoffMode, string> = {
  curbside: 'Curbside pickup',
  drivethru: 'Drive-thru',
  oa_dt_lane: 'The order-ahead lane',
  pickup: 'Walk-up window pickup',
  dispatch: 'Dispatch delivery',
  delivery: 'Delivery',
  dinein: 'Dine-in',
  unspecified: 'This handoff',
};

export function supportsMode(shop: Shop, mode: HandoffMode): boolean {
  const flag = modeFlags[mode];
  return flag !== undefined && shop.record[flag] === true;
}

/** The first handoff a new basket gets: what the shop's window or drive-thru offers. */
export function defaultMode(shop: Shop): HandoffMode {
  return (
    (['pickup', 'drivethru', 'curbside', 'oa_dt_lane'] as const).find((m) => supportsMode(shop, m)) ??
    'pickup'
  );
}

/** The calendar that says when a handoff is served. */
export function calendarOfMode(mode: HandoffMode): CalendarType {
  if (mode === 'pickup') return 'pickup';
  if (mode === 'curbside') return 'curbsidepickup';
  if (mode === 'drivethru' || mode === 'oa_dt_lane') return 'drivethru';
  return 'business';
}

export interface BasketChoice {
  readonly id: number;
  readonly optionId: number;
  readonly chainOptionId: number;
  readonly name: string;
  /** Per unit of the option. */
  readonly cost: Cents;
  readonly quantity: number;
  readonly depth: number;
  /** Whether the option's group counts quantities. */
  readonly counted: boolean;
}

export interface BasketLine {
  readonly id: number;
  readonly product: MenuProduct;
  readonly quantity: number;
  readonly choices: readonly BasketChoice[];
  readonly specialInstructions?: string;
  readonly recipient?: string;
  readonly customData?: unknown;
}

export interface AppliedReward {
  readonly rewardId: number;
  readonly reward: MemberReward;
}

export interface Basket {
  readonly id: string;
  shop: Shop;
  readonly authToken?: string;
  lines: BasketLine[];
  mode: HandoffMode;
  /** The wanted time at the shop; none for as soon as possible. */
  timeWanted?: WallTime;
  tip: Cents;
  coupon?: Coupon;
  rewards: AppliedReward[];
  readonly customFieldValues: Map<number, string>;
  wasUpsold: boolean;
  submittedAs?: string;
}

export const lineUnitCost = (line: BasketLine): Cents =>
  line.product.cost + line.choices.reduce((sum, c) => sum + c.cost * c.quantity, 0);
export const lineTotal = (line: BasketLine): Cents => lineUnitCost(line) * line.quantity;

/** What a reward takes off this basket; zero when nothing in it qualifies. */
export function rewardValue(reward: MemberReward, lines: readonly BasketLine[], subtotal: Cents): Cents {
  if (reward.kind === 'dollarOff') return Math.min(reward.value, subtotal);
  const eligible = lines
    .filter((l) => reward.chainProductIds?.includes(l.product.chainProductId) ?? true)
    .map(lineUnitCost);
  return eligible.length === 0 ? 0 : Math.min(reward.value, Math.max(...eligible));
}

export interface Pricing {
  readonly subtotal: Cents;
  readonly rewardDiscounts: readonly { readonly reward: AppliedReward; readonly amount: Cents }[];
  readonly couponDiscount: Cents;
  readonly discount: Cents;
  readonly tax: Cents;
  readonly fees: Cents;
  readonly tip: Cents;
  readonly total: Cents;
}

export function priceOf(basket: Basket): Pricing {
  const subtotal = basket.lines.reduce((sum, l) => sum + lineTotal(l), 0);
  let left = subtotal;
  const rewardDiscounts = basket.rewards.map((reward) => {
    const amount = Math.min(left, rewardValue(reward.reward, basket.lines, subtotal));
    left -= amount;
    return { reward, amount };
  });
  const coupon = basket.coupon;
  const couponDiscount = !coupon
    ? 0
    : Math.min(left, 'cents' in coupon.off ? coupon.off.cents : percentOf(left, coupon.off.rate));
  const discount = subtotal - left + couponDiscount;
  const tax = percentOf(subtotal - discount, basket.shop.tax.rate);
  const fees = basket.lines.length > 0 && basket.shop.fee ? basket.shop.fee.cents : 0;
  const total = subtotal - discount + tax + fees + basket.tip;
  return { subtotal, rewardDiscounts, couponDiscount, discount, tax, fees, tip: basket.tip, total };
}

/** The earliest the basket could be ready: soon when its handoff is served now, else at the next opening. */
export function earliestReady(shop: Shop, mode: HandoffMode, nowMs: number): WallTime {
  return nextOpenTime(shop, calendarOfMode(mode), ceilMinute(shopNow(shop, nowMs) + orderPrepMs), nowMs);
}

/** Whether a wanted time can be served: in the handoff's hours and not before the basket could be ready. */
export function isServedAt(basket: Basket, wall: WallTime, nowMs: number): boolean {
  const type = calendarOfMode(basket.mode);
  return wall >= earliestReady(basket.shop, basket.mode, nowMs) && isOpenAt(basket.shop, type, wall, nowMs);
}

/**
 * When the basket's handoff closes, if an order as soon as possible is now too close to it to be taken;
 * undefined when it is not.
 */
export function closingSoonAt(basket: Basket, nowMs: number): WallTime | undefined {
  if (basket.shop.record.acceptsordersuntilclosing === true) return undefined;
  const now = shopNow(basket.shop, nowMs);
  const end = closingAfter(basket.shop, calendarOfMode(basket.mode), now, nowMs);
  return end !== undefined && end - now < lastOrderMinutes * 60_000 ? end : undefined;
}

/**
 * Whether another handoff the shop serves is open at the wall time: then the basket's handoff closing is
 * not the shop's, and the member can still order another way.
 */
export function otherHandoffOpenAt(basket: Basket, wall: WallTime, nowMs: number): boolean {
  const own = calendarOfMode(basket.mode);
  const others = new Set(
    handoffModes
      .filter((mode) => supportsMode(basket.shop, mode))
      .map(calendarOfMode)
      .filter((type) => type !== own && type !== 'business'),
  );
  return [...others].some((type) => isOpenAt(basket.shop, type, wall, nowMs));
}

interface RestaurantCustomField {
  readonly id: number;
  readonly label: string;
  readonly required: boolean;
  readonly validationregex: string;
  readonly qualificationcriteria: string;
}

/** The shop's custom fields that apply to the basket's handoff (the vehicle, for the drive-thru). */
export function customFieldsOf(basket: Basket): RestaurantCustomField[] {
  const fields = (basket.shop.record.customfields as RestaurantCustomField[] | undefined) ?? [];
  const driveThru = basket.mode === 'drivethru' || basket.mode === 'oa_dt_lane';
  return fields.filter((f) => f.qualificationcriteria !== 'DriveThru' || driveThru);
}

export const isSignedIn = (basket: Basket) => basket.authToken !== undefined;

const [laneMessage] = basketJson.validationmessages;

export function rewardJson(applied: AppliedReward): Record<string, unknown> {
  return { ...applied.reward.json, applied: true, rewardid: applied.rewardId, quantityapplied: 1 };
}

export function choiceJson(choice: BasketChoice): Record<string, unknown> {
  return {
    id: choice.id,
    optionid: choice.optionId,
    name: choice.name,
    metric: choice.counted ? 1 : 0,
    indent: choice.depth,
    cost: toDollars(choice.cost),
    quantity: choice.quantity,
  };
}

export function lineJson(line: BasketLine): Record<string, unknown> {
  return {
    id: line.id,
    productId: line.product.id,
    name: line.product.name,
    quantity: line.quantity,
    basecost: toDollars(line.product.cost),
    totalcost: toDollars(lineTotal(line)),
    specialinstructions: line.specialInstructions ?? null,
    customdata: line.customData ?? null,
    recipient: line.recipient ?? null,
    choices: line.choices.map(choiceJson),
  };
}

export function taxesJson(shop: Shop, tax: Cents) {
  return [{ label: shop.tax.label, tax: toDollars(tax) }];
}

export function feesJson(shop: Shop, fees: Cents) {
  return fees > 0 && shop.fee
    ? [{ amount: toDollars(fees), description: shop.fee.description, note: null }]
    : [];
}

export function discountsJson(basket: Basket, pricing: Pricing) {
  return [
    ...pricing.rewardDiscounts
      .filter((d) => d.amount > 0)
      .map((d) => ({
        description: d.reward.reward.json.label,
        amount: toDollars(d.amount),
        type: 'LoyaltyReward',
      })),
    ...(basket.coupon && pricing.couponDiscount > 0
      ? [
          {
            description: basket.coupon.description,
            amount: toDollars(pricing.couponDiscount),
            type: 'Coupon',
          },
        ]
      : []),
  ];
}

export function basketCustomFieldsJson(basket: Basket) {
  return customFieldsOf(basket).map((f) => ({
    id: f.id,
    label: f.label,
    value: basket.customFieldValues.get(f.id) ?? null,
    isrequired: f.required,
    validationregex: f.validationregex,
    scope: 'Basket',
  }));
}

/** The basket as every basket answer carries it, keys in the platform's order. */
/**
 * `leadMinutes` is the shop's lead-time estimate when a test set one (`/__sandbox/lead-time`), else the
 * sandbox's own preparation time.
 */
export function basketAnswer(
  basket: Basket,
  nowMs: number,
  leadMinutes: number = leadTimeMinutes,
): Record<string, unknown> {
  const shop = basket.shop;
  const pricing = priceOf(basket);
  const tipPercentage = shop.record.suggestedtippercentage as number;
  return {
    id: basket.id,
    timewanted: basket.timeWanted === undefined ? null : oloTimeText(basket.timeWanted),
    earliestreadytime: oloTimeText(earliestReady(shop, basket.mode, nowMs)),
    subtotal: toDollars(pricing.subtotal),
    salestax: toDollars(pricing.tax),
    taxes: taxesJson(shop, pricing.tax),
    suggestedtipamount: toDollars(percentOf(pricing.subtotal, tipPercentage / 100)),
    suggestedtippercentage: tipPercentage,
    discount: toDollars(pricing.discount),
    total: toDollars(pricing.total),
    tip: toDollars(pricing.tip),
    coupon: basket.coupon ? { couponcode: basket.coupon.code, description: basket.coupon.description } : null,
    coupondiscount: toDollars(pricing.couponDiscount),
    vendorid: shop.id,
    vendoronline: shop.takesOrdersAhead,
    deliverymode: basket.mode,
    isupsellenabled: true,
    wasupsold: basket.wasUpsold,
    customerhandoffcharge: 0,
    leadtimeestimateminutes: leadMinutes,
    timemode: basket.timeWanted === undefined ? 'asap' : 'advance',
    deliveryaddress: null,
    appliedrewards: basket.rewards.map(rewardJson),
    fees: feesJson(shop, pricing.fees),
    totalfees: toDollars(pricing.fees),
    contactnumber: isSignedIn(basket) ? sandboxMember.phone : null,
    contextualpricing: shop.record.contextualpricing,
    validationmessages: basket.mode === 'oa_dt_lane' && laneMessage ? [laneMessage] : [],
    allowsmsorderupdates: true,
    allowstip: shop.record.supportstip === true,
    discounts: discountsJson(basket, pricing),
    products: basket.lines.map(lineJson),
    donations: [],
    customfields: basketCustomFieldsJson(basket),
  };
}
