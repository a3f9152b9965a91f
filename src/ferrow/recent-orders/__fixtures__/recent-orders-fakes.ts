/*
 * Supplies orders, menus and mocked dependencies for tests of the order list, the matching and the
 * order detail. Orders and products pass through the real fromJson and fromApi conversions,
 * whereas the menu and the modifier group are partial objects cast to their types.
 * recentOrdersFixture puts them behind vi.fn mocks, which record calls and can be changed by a
 * test. Matching goes by id, so the ids in the default menu and in lineGroup must stay in step
 * with those of the order JSON.
 */
import { vi } from 'vitest';
import { Product, ResponseRecentOrder } from '../../../api';
import { recentOrderJson } from '../../../api/orders/__fixtures__';
import { caramelLatteJson } from '../../../../samples/ordering/menu';
import { RecordingVantorLogger } from '../../../foundation/logger';
import {
  DisplayProductChoice,
  RecentOrder,
  type Choice,
  type ModifierGroup,
  type Shop,
  type VTCategory,
} from '../../../repositories/order-repository/model';
import type { Basket } from '../../../repositories/order-repository';
import type { VTUser } from '../../../repositories/user-repository';
import { VTProduct } from '../../../repositories/order-repository/model';
import { shopFixture } from '../../checkout/__fixtures__/checkout-fakes';
import { aMember } from '../../email-verification/__fixtures__/member';
import type { RecentOrdersDependencies } from '../recent-orders-services';

/**
 * The fixture's past order: Caramel Breve 880101 (Large 700103, Oat Milk 700215, 2 Extra Shot 700302)
 * and Golden Eagle Chai 880102 (Small 700101, Light Ice 700410), at shop 81234 ("OR-114").
 */
export function pastOrder(changes: Record<string, unknown> = {}): RecentOrder {
  // The spread is shallow: a changed field replaces the whole value, so passing products or
  // discounts swaps the entire list. pastOrder({ id: 'second' }) keeps the same shop and lines.
  return RecentOrder.fromApi(ResponseRecentOrder.fromJson({ ...recentOrderJson, ...changes }));
}

/**
 * Fields left out keep the values of an available product: now true and isdisabled false.
 */
export type Availability = { readonly now?: boolean; readonly isdisabled?: boolean };

/**
 * Each product is the same sample drink under another id. The id is repeated in the subcategory,
 * so 880101 gives 'Sub 880101' and a test can tell which product a line was matched to.
 */
export function menuProductOf(id: number, availability: Availability = {}): VTProduct {
  return VTProduct.fromApi(
    Product.fromJson({
      ...caramelLatteJson,
      id,
      availability: { always: true, now: true, isdisabled: false, ...availability },
    }),
    'https://img.example/',
    'Coffee',
    `Sub ${id}`,
  );
}

/** A menu of one category holding the given products, listed whether available or not. */
export function menuOf(products: readonly VTProduct[]): VTCategory[] {
  // An unavailable product stays in both lists, so matching still finds it and judges it by its
  // own flags; to take a drink off the menu, leave it out of the argument.
  return [
    { categoryId: '1', name: 'Coffee', subcategory: [{ products, availableProducts: products }] },
  ] as unknown as VTCategory[];
}

/** One group whose options are the fixture's choices, Oat Milk nested under Large. */
export const lineGroup = {
  description: 'Size',
  options: [
    {
      id: 991001,
      chainOptionId: 700103,
      modifiers: [{ options: [{ id: 991002, chainOptionId: 700215, modifiers: [] }] }],
    },
    { id: 991003, chainOptionId: 700302, modifiers: [] },
    { id: 991004, chainOptionId: 700101, modifiers: [] },
  ],
} as unknown as ModifierGroup;

/** How the menu shows an option now, by chain option id; every option is there and available unless told. */
export type ChoiceFlags = Readonly<
  Record<number, { missing?: boolean; isAvailable?: boolean; isDisabled?: boolean; asName?: boolean }>
>;

/**
 * For shop and member, null and undefined differ: undefined gives the default, while null means
 * that the lookup finds no shop or that there is no current member.
 */
export function recentOrdersFixture(
  options: {
    readonly orders?: RecentOrder[];
    readonly menu?: VTCategory[];
    readonly shop?: Shop | null;
    readonly flags?: ChoiceFlags;
    readonly member?: VTUser | null;
    readonly basketProducts?: number;
  } = {},
) {
  const flags = options.flags ?? {};
  // Both lines get the same lineGroup, and options a line did not choose are skipped in matching.
  // createDisplayChoices ignores the group it is given and answers from the choices, so a second
  // group would show each choice twice. reorder changes nothing, which leaves currentBasket as
  // basketProducts set it: 1 entry by default, 0 for a reorder that ends empty. The entries are
  // undefined, so their count is all they offer.
  const orderRepository = {
    retrieveUserRecentOrders: vi.fn(async () => options.orders ?? [pastOrder()]),
    fetchShopByOloId: vi.fn(async (_id: string) =>
      options.shop === undefined ? shopFixture() : options.shop,
    ),
    getMenu: vi.fn(
      async (_id?: number, _o?: unknown) =>
        options.menu ?? menuOf([menuProductOf(880101), menuProductOf(880102)]),
    ),
    getProductModifiersAndOptions: vi.fn(async (_id: string, _disabled?: boolean) => [lineGroup]),
    createDisplayChoices: vi.fn((choices: readonly Choice[], _group: ModifierGroup) =>
      choices
        .filter((c) => !flags[c.optionId]?.missing)
        .map(
          (c) =>
            new DisplayProductChoice({
              name: c.name,
              chainChoiceId: String(c.optionId),
              oloId: c.id,
              optionId: c.id,
              quantity: c.quantity,
              shouldDisplay: true,
              shouldShowQuantity: false,
              shouldDisplayAsName: flags[c.optionId]?.asName ?? false,
              isAvailable: flags[c.optionId]?.isAvailable ?? true,
              isDisabled: flags[c.optionId]?.isDisabled ?? false,
            }),
        ),
    ),
    reorder: vi.fn(async (_order: RecentOrder, _details: unknown) => undefined),
    removeAllProductsFromBasket: vi.fn(async () => undefined),
    clearUnavailableProducts: vi.fn(async () => undefined),
    currentBasket: {
      products: Array.from({ length: options.basketProducts ?? 1 }),
    } as unknown as Basket | null,
  };
  // The null test comes first because ?? would also replace null with the default member.
  const member = options.member === null ? undefined : (options.member ?? aMember());
  const userRepository = {
    currentMember: member,
    setPreferredShopByExtRef: vi.fn(async (_code: string) => undefined),
    updateCurrentUser: vi.fn(async (_user: VTUser) => undefined),
  };
  const logger = new RecordingVantorLogger();
  // deps holds the same repository objects that are returned beside it, so a mock changed after a
  // bloc was created still takes effect in that bloc.
  const deps: RecentOrdersDependencies = {
    logger,
    orderRepository: orderRepository as unknown as RecentOrdersDependencies['orderRepository'],
    userRepository,
  };
  return { orderRepository, userRepository, logger, deps };
}
