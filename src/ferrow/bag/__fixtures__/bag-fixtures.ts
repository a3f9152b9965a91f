/*
 * Builds the baskets, lines, rewards and display choices the bag's tests start from, with defaults
 * so that a test names just the fields it is about. The builders return a fresh object at each
 * call, while `bagShop` is one shared value made at load. Two lines built alike are therefore
 * equal in content but not in identity, which the tests use to show that the bag compares them by
 * content.
 */
import { Basket, type BasketInit } from '../../../repositories/order-repository';
import {
  BasketProduct,
  Choice,
  DisplayProductChoice,
  Reward,
} from '../../../repositories/order-repository/model';
import { shop } from '../../menu/__fixtures__/menu-fakes';

/** A basket reward as the order repository gives it; only the fields the bag reads vary. */
export function basketReward(
  reference: string,
  options: { rewardId?: number; label?: string; applied?: boolean } = {},
): Reward {
  // `applied` and `quantityApplied` move together: an applied reward counts 1 of the one
  // available, any other 0.
  return new Reward({
    membershipId: 8812345,
    reference,
    label: options.label ?? `Reward ${reference}`,
    type: 'freeItem',
    value: 2,
    rewardId: options.rewardId,
    applied: options.applied ?? false,
    quantityAvailable: 1,
    quantityApplied: options.applied ? 1 : 0,
    availableOnline: true,
    availableOffline: false,
  });
}

/** A basket line with its options given as (option id, name) pairs. */
export function basketLine(
  id: number,
  options: {
    productId?: number;
    name?: string;
    quantity?: number;
    cost?: number;
    choices?: [number, string][];
  } = {},
): BasketProduct {
  return new BasketProduct({
    id,
    productId: options.productId ?? 501,
    cost: options.cost ?? 5.25,
    name: options.name ?? 'Caramel Latte',
    quantity: options.quantity ?? 1,
    choices: (options.choices ?? []).map(
      ([optionId, name], index) =>
        new Choice({ id: id * 100 + index, optionId, name, metric: 0, indent: 0, cost: 0, quantity: 1 }),
    ),
  });
}

export function displayChoice(
  name: string,
  options: {
    oloId?: number;
    quantity?: number;
    shown?: boolean;
    withQuantity?: boolean;
    asName?: boolean;
  } = {},
): DisplayProductChoice {
  // Without an `oloId` the chain id is still '1', while `oloId` and `optionId` stay undefined.
  return new DisplayProductChoice({
    name,
    chainChoiceId: String(options.oloId ?? 1),
    oloId: options.oloId,
    optionId: options.oloId,
    quantity: options.quantity ?? 1,
    shouldDisplay: options.shown ?? true,
    shouldShowQuantity: options.withQuantity ?? false,
    shouldDisplayAsName: options.asName ?? false,
  });
}

export const bagShop = shop('0042', { utcOffset: -7 });

/** A basket at `bagShop` on the platform, with two lines unless given others. */
export function bagBasket(changes: Partial<BasketInit> = {}): Basket {
  const started = Basket.started(bagShop, undefined);
  // `changes` is spread last and wins field by field. The default subtotal of 11.50 is the cost of
  // the two lines, 5.25 + 6.25; a test that swaps the products keeps 11.50 unless it passes
  // another.
  return new Basket({
    ...started,
    basketGuid: 'b7f3c1d2-0001',
    total: 12.7,
    subtotal: 11.5,
    tax: 0.92,
    tip: 0,
    products: [basketLine(1), basketLine(2, { productId: 502, name: 'Cold Brew', cost: 6.25 })],
    estimatedAsapTime: 8,
    ...changes,
  });
}
