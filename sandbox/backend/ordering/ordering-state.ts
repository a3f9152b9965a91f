import { randomBytes, randomUUID } from 'node:crypto';
import type { SandboxClock } from '../../clock';
import { sandboxMember } from '../member';
import { priceOf, type Basket, type BasketLine } from './basket';
import { choicesFor, optionIdOfName } from './lines';
import { snapshot, type HeldOrderStatus, type Order, type Payment } from './orders';
import { passAccountId } from './seed-loyalty';
import { productByChainId, type MenuProduct } from './seed-menu';
import { seedShops, type Shop } from './seed-shops';

/** The ordering platform's user linked to the member's identity, with its ordering token. */
export interface OrderingUser {
  readonly authToken: string;
  readonly providerUserId: string;
  readonly providerToken: string;
}

export interface SavedChoice {
  readonly chainChoiceId: number;
  readonly quantity: number;
  readonly choices: readonly SavedChoice[];
}

export interface SavedProduct {
  readonly id: string;
  /** The identity (uid) of the member whose favourite it is. */
  readonly owner: string;
  readonly name: string;
  readonly createdAt: number;
  readonly chainProductId: number;
  readonly recipient: string;
  readonly choices: readonly SavedChoice[];
}

/**
 * What the ordering platform holds for one sandbox: baskets, placed orders, ordering users, favourites.
 * Orders and favourites belong to the identity that placed or saved them.
 */
export class OrderingState {
  readonly baskets = new Map<string, Basket>();
  readonly orders = new Map<string, Order>();
  readonly users = new Map<string, OrderingUser>();
  savedProducts: SavedProduct[] = [];
  /** Lead-time estimates tests set per shop id, in minutes. */
  readonly leadTimes = new Map<number, number>();
  /** Products tests took off a shop's menu after the seed, as "shopId:chainProductId". */
  private readonly withdrawn = new Set<string>();
  private counters = freshCounters();

  constructor(readonly clock: SandboxClock) {
    this.reset();
  }

  get now(): number {
    return this.clock.now().getTime();
  }

  nextLineId = () => this.counters.line++;
  nextChoiceId = () => this.counters.choice++;
  nextRewardId = () => this.counters.reward++;
  nextAccountId = () => this.counters.account++;
  nextSavedId = () => `fav-${this.counters.saved++}`;

  newBasket(shop: Shop, authToken: string | undefined, mode: Basket['mode']): Basket {
    const basket: Basket = {
      id: randomUUID(),
      shop,
      ...(authToken === undefined ? {} : { authToken }),
      lines: [],
      mode,
      tip: 0,
      rewards: [],
      customFieldValues: new Map(),
      wasUpsold: false,
    };
    this.baskets.set(basket.id, basket);
    return basket;
  }

  /** The ordering user of an identity; asking again gives the same user and token. */
  userFor(providerUserId: string, providerToken: string): OrderingUser {
    for (const user of this.users.values()) if (user.providerUserId === providerUserId) return user;
    const user = { authToken: randomBytes(24).toString('base64url'), providerUserId, providerToken };
    this.users.set(user.authToken, user);
    return user;
  }

  /** Places the basket's order for its owner; `readyAt` is its wanted time, or shortly after `placedAt`. */
  place(
    basket: Basket,
    payments: readonly Payment[],
    placedAt: number,
    readyAt: number,
    owner: string | undefined,
  ): Order {
    const order: Order = {
      id: randomUUID(),
      oloId: String(this.counters.olo++),
      ref: `VT-${this.counters.ref++}`,
      basket: snapshot(basket),
      pricing: priceOf(basket),
      placedAt,
      readyAt,
      scheduled: basket.timeWanted !== undefined,
      payments,
      owner,
      ...(basket.authToken === undefined ? {} : { authToken: basket.authToken }),
    };
    this.orders.set(order.id, order);
    return order;
  }

  /** The lead-time estimate set for the shop; none means the sandbox's preparation time. */
  leadTimeOf(shopId: number): number | undefined {
    return this.leadTimes.get(shopId);
  }

  /** Takes a product off the shop's menu until the next reset; false when the shop lists no such product. */
  withdraw(shop: Shop, chainProductId: number): boolean {
    if (!productByChainId(shop, chainProductId)) return false;
    this.withdrawn.add(`${shop.id}:${chainProductId}`);
    return true;
  }

  /** The chain products taken off the shop's menu. */
  withdrawnFrom(shop: Shop): ReadonlySet<number> {
    const prefix = `${shop.id}:`;
    return new Set(
      [...this.withdrawn]
        .filter((key) => key.startsWith(prefix))
        .map((key) => Number(key.slice(prefix.length))),
    );
  }

  /** Whether the shop sells the product now: orderable in the seed and not taken off its menu since. */
  readonly offers = (shop: Shop, product: MenuProduct): boolean =>
    product.orderable && !this.withdrawn.has(`${shop.id}:${product.chainProductId}`);

  reset(): void {
    this.heldOrderId = undefined;
    this.leadTimes.clear();
    this.withdrawn.clear();
    this.baskets.clear();
    this.orders.clear();
    this.users.clear();
    this.counters = freshCounters();
    this.seedPastOrders();
    this.savedProducts = [
      {
        id: this.nextSavedId(),
        owner: sandboxMember.uid,
        name: 'Avery',
        createdAt: Date.UTC(2024, 2, 28, 16, 5),
        chainProductId: 31207,
        recipient: 'Avery',
        choices: [91002, 92001, 93003].map((chainChoiceId) => ({ chainChoiceId, quantity: 1, choices: [] })),
      },
    ];
  }

  private seedLine(shop: Shop, chainProductId: number, options: string[], quantity = 1): BasketLine {
    const product = productByChainId(shop, chainProductId)!;
    const chosen = options.map((name) => ({ optionId: optionIdOfName(product, name), quantity: 1 }));
    return {
      id: this.nextLineId(),
      product,
      quantity,
      choices: choicesFor(product, chosen, this.nextChoiceId),
    };
  }

  /** The order a test placed for Avery with a held status; a new one replaces it. */
  private heldOrderId: string | undefined;

  /**
   * Places a medium latte for Avery at the shop, placed ten minutes before `readyAt`, held at `status`
   * until the next call: the order a test's order-placed card stands for. Without a status it is removed.
   */
  holdMemberOrder(
    fields: { shop: Shop; mode: Basket['mode']; readyAt: number; status: HeldOrderStatus } | undefined,
  ): Order | undefined {
    if (this.heldOrderId !== undefined) this.orders.delete(this.heldOrderId);
    this.heldOrderId = undefined;
    if (fields === undefined) return undefined;
    const { shop, mode, readyAt, status } = fields;
    const basket = this.newBasket(shop, undefined, mode);
    this.baskets.delete(basket.id);
    basket.lines = [this.seedLine(shop, 31207, ['Medium 16 oz', 'Hot', 'Oat milk'])];
    const total = priceOf(basket).total;
    const placed = this.place(
      basket,
      [{ accountId: passAccountId, amount: total, tip: 0 }],
      readyAt - 10 * 60_000,
      readyAt,
      sandboxMember.uid,
    );
    const order = { ...placed, heldStatus: status };
    this.orders.set(order.id, order);
    this.heldOrderId = order.id;
    return order;
  }

  // Three past orders of Avery, so reordering has something to start from, and two of Taylor, a regular
  // with no favourite shop (a first reorder sets it).
  private seedPastOrders(): void {
    const line = (shop: Shop, chainProductId: number, options: string[], quantity = 1) =>
      this.seedLine(shop, chainProductId, options, quantity);
    const past = (
      shop: Shop,
      lines: BasketLine[],
      mode: Basket['mode'],
      placedAt: number,
      vehicle?: string[],
      owner: string = sandboxMember.uid,
    ) => {
      const basket = this.newBasket(shop, undefined, mode);
      basket.lines = lines;
      basket.tip = 100;
      if (vehicle && shop.vehicleFieldIds) {
        basket.customFieldValues.set(shop.vehicleFieldIds.type, vehicle[0]!);
        basket.customFieldValues.set(shop.vehicleFieldIds.color, vehicle[1]!);
      }
      this.baskets.delete(basket.id);
      const total = priceOf(basket).total;
      this.place(
        basket,
        [{ accountId: passAccountId, amount: total, tip: basket.tip }],
        placedAt,
        placedAt + 8 * 60_000,
        owner,
      );
    };
    const { orderAhead, allHours } = seedShops;
    past(
      orderAhead,
      [line(orderAhead, 31207, ['Medium 16 oz', 'Hot', 'Oat milk']), line(orderAhead, 31501, [])],
      'drivethru',
      Date.UTC(2024, 3, 10, 14, 12),
      ['SUV', 'Blue'],
    );
    past(
      allHours,
      [line(allHours, 31208, ['Small 12 oz', 'Double shot'], 2)],
      'drivethru',
      Date.UTC(2024, 3, 12, 12, 40),
      ['Truck', 'Red'],
    );
    // Last autumn's order: the Pumpkin Spice Mocha is out of season now.
    past(
      orderAhead,
      [
        line(orderAhead, 31215, ['Medium 16 oz', '2% milk']),
        line(orderAhead, 31208, ['Small 12 oz', 'Double shot']),
      ],
      'pickup',
      Date.UTC(2023, 9, 28, 16, 5),
    );
    past(
      allHours,
      [line(allHours, 31207, ['Large 20 oz', 'Hot', 'Oat milk'])],
      'pickup',
      Date.UTC(2024, 4, 2, 15, 20),
      undefined,
      taylorUid,
    );
    past(
      orderAhead,
      [
        line(orderAhead, 31215, ['Medium 16 oz', '2% milk']),
        line(orderAhead, 31208, ['Small 12 oz', 'Double shot']),
      ],
      'pickup',
      Date.UTC(2023, 10, 3, 15, 45),
      undefined,
      taylorUid,
    );
  }
}

/** Taylor's identity (the loyalty seed's member "taylor"). */
const taylorUid = 'uid-taylor';

function freshCounters() {
  return {
    line: 90001,
    choice: 51001,
    reward: 557301,
    olo: 1942557302,
    ref: 48214,
    account: 33020500,
    saved: 2292,
  };
}
