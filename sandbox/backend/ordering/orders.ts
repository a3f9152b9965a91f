import {
  basketCustomFieldsJson,
  customFieldsOf,
  discountsJson,
  lineTotal,
  orderPrepMs,
  taxesJson,
  type Basket,
  type BasketLine,
  type Pricing,
} from './basket';
import type { Offers } from './lines';
import { toDollars, type Cents } from './money';
import { ceilMinute, oloTimeText, wallAt } from './wall-time';

export interface Payment {
  readonly accountId: number;
  readonly amount: Cents;
  readonly tip: Cents;
}

export interface Order {
  readonly id: string;
  readonly oloId: string;
  readonly ref: string;
  /** The basket as it was submitted; it does not change afterwards. */
  readonly basket: Basket;
  readonly pricing: Pricing;
  readonly placedAt: number;
  readonly readyAt: number;
  readonly scheduled: boolean;
  readonly payments: readonly Payment[];
  /**
   * The identity (uid) of the member who placed it: among that member's recent orders, and no other
   * member's to read.
   */
  readonly owner: string | undefined;
  readonly authToken?: string;
  /** A status a test set, kept whatever the clock says (an order card can then outlive its ready time). */
  readonly heldStatus?: HeldOrderStatus;
}

/** The statuses a test may hold an order at: every status the platform writes. */
export const heldOrderStatuses = [
  'Scheduled',
  'In Progress',
  'Transmitting',
  'Pending Manual Fire',
  'Completed',
  'Canceled',
] as const;
export type HeldOrderStatus = (typeof heldOrderStatuses)[number];

/** A frozen copy of the basket, so later changes to shared objects cannot reach a placed order. */
export function snapshot(basket: Basket): Basket {
  return {
    ...basket,
    lines: [...basket.lines],
    rewards: [...basket.rewards],
    customFieldValues: new Map(basket.customFieldValues),
  };
}

/**
 * Where an order stands: a scheduled order waits until shortly before its time; then it is made, and it
 * is ready at its ready time.
 */
export function statusAt(order: Order, nowMs: number): HeldOrderStatus {
  if (order.heldStatus !== undefined) return order.heldStatus;
  if (nowMs >= order.readyAt) return 'Completed';
  if (order.scheduled && nowMs < order.readyAt - orderPrepMs) return 'Scheduled';
  return 'In Progress';
}

// The texts are minutes; an order ready within the minute shows the next whole minute, so the app never
// calls it ready before the shop does.
const placedText = (order: Order) => oloTimeText(wallAt(order.basket.shop.zone, order.placedAt));
const readyText = (order: Order) => oloTimeText(ceilMinute(wallAt(order.basket.shop.zone, order.readyAt)));

function orderLineJson(line: BasketLine) {
  return {
    // The app looks order lines up in the menu by this id, and their choices by option id.
    id: line.product.id,
    chainproductid: line.product.chainProductId,
    name: line.product.name,
    quantity: line.quantity,
    totalcost: toDollars(lineTotal(line)),
    specialinstructions: line.specialInstructions ?? null,
    custompassthroughdata: typeof line.customData === 'string' ? line.customData : null,
    choices: line.choices.map((c) => ({
      id: c.optionId,
      chainchoiceid: c.chainOptionId,
      name: c.name,
      quantity: c.quantity,
    })),
  };
}

function feesOf(order: Order) {
  const fee = order.basket.shop.fee;
  return order.pricing.fees > 0 && fee
    ? [{ amount: toDollars(order.pricing.fees), description: fee.description }]
    : [];
}

function optionCustomFields(order: Order) {
  return customFieldsOf(order.basket).map((f) => {
    const max = /\{\d+,(\d+)\}/.exec(f.validationregex)?.[1];
    return {
      id: f.id,
      isrequired: f.required,
      label: f.label,
      maxlength: max === undefined ? null : Number(max),
    };
  });
}

/** What every order answer (submit, status, recent orders) carries, whatever else it adds. */
function common(order: Order, nowMs: number) {
  const { basket, pricing } = order;
  return {
    id: order.id,
    oloid: order.oloId,
    vendorid: basket.shop.id,
    status: statusAt(order, nowMs),
    subtotal: toDollars(pricing.subtotal),
    salestax: toDollars(pricing.tax),
    taxes: taxesJson(basket.shop, pricing.tax),
    fees: feesOf(order),
    totalfees: toDollars(pricing.fees),
    total: toDollars(pricing.total),
    timemode: order.scheduled ? 'advance' : 'asap',
    tip: toDollars(pricing.tip),
    contextualpricing: basket.shop.record.contextualpricing,
    deliveryaddress: null,
    iseditable: false,
    discount: toDollars(pricing.discount),
    discounts: discountsJson(basket, pricing),
    orderref: order.ref,
    timeplaced: placedText(order),
    readytime: readyText(order),
    vendorname: basket.shop.record.name,
    vendorextref: basket.shop.extref,
    deliverymode: basket.mode,
    customerhandoffcharge: 0,
    products: basket.lines.map(orderLineJson),
  };
}

const accountIds = (order: Order) => order.payments.map((p) => String(p.accountId));
const arrivalStatus = (order: Order, nowMs: number) =>
  statusAt(order, nowMs) === 'Completed' ? 'Arrived' : null;

/** The answer of both submit calls. */
export function submitAnswer(order: Order, nowMs: number): Record<string, unknown> {
  return {
    ...common(order, nowMs),
    donations: [],
    totaldonations: 0,
    billingaccountid: accountIds(order)[0] ?? null,
    billingaccountsids: accountIds(order),
    customfields: basketCustomFieldsJson(order.basket),
    arrivalstatus: null,
    authtoken: order.authToken ?? null,
  };
}

/** The order-status answer. */
export function statusAnswer(order: Order, nowMs: number): Record<string, unknown> {
  return {
    ...common(order, nowMs),
    donations: [],
    totaldonations: 0,
    mode: 'orderahead',
    billingaccountid: accountIds(order)[0] ?? null,
    billingaccountids: accountIds(order),
    customfields: optionCustomFields(order),
    arrivalstatus: arrivalStatus(order, nowMs),
    hasolopass: false,
    posreferenceresponse: `POS-${order.oloId.slice(-6)}`,
    authtoken: order.authToken ?? null,
  };
}

/** One order of the recent-orders answer. */
export function recentOrderJson(order: Order, nowMs: number, offers: Offers): Record<string, unknown> {
  const ids = accountIds(order);
  return {
    ...common(order, nowMs),
    mode: 'orderahead',
    billingaccountid: order.payments[0]?.accountId ?? null,
    billingaccountids: ids.length > 0 ? ids.join(',') : null,
    customfields: optionCustomFields(order),
    arrivalstatus: arrivalStatus(order, nowMs),
    hasolopass: false,
    // A line the shop no longer offers is listed apart; reordering leaves it out.
    products: order.basket.lines.filter((l) => offers(order.basket.shop, l.product)).map(orderLineJson),
    unavailableproducts: order.basket.lines
      .filter((l) => !offers(order.basket.shop, l.product))
      .map(orderLineJson),
  };
}
