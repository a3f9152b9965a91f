/*
 * Feeds events to RecentOrdersBloc and checks the states it emits and the repository calls it
 * makes. The loaded helper runs a first load to its end and returns the bloc, the mocks and the
 * recorded states; a test that must change a mock before that load builds the bloc itself. The
 * loading tests follow how shop, menu and option answers turn into a line's status. The reorder
 * tests start from a loaded order, because the match made during loading decides which lines can
 * be ordered.
 */
import { describe, expect, test } from 'vitest';
import { deferred, settle } from '../../platform/bloc/__fixtures__/async';
import {
  AvailabilityStatus,
  FavoriteChoiceItem,
  UnavailableProduct,
  type RecentOrder,
} from '../../repositories/order-repository/model';
import {
  menuOf,
  menuProductOf,
  pastOrder,
  recentOrdersFixture,
  type Availability,
  type ChoiceFlags,
} from './__fixtures__/recent-orders-fakes';
import { RecentOrdersBloc } from './recent-orders-bloc';
import {
  ClearUnavailableProductsRequested,
  RecentOrdersRequested,
  ReorderRequested,
} from './recent-orders-events';
import { allProductsUnavailable } from './reorder';
import type { RecentOrdersState } from './recent-orders-state';

type Fixture = ReturnType<typeof recentOrdersFixture>;

/**
 * The subscription comes before the event, so the loading state is recorded too. The states array
 * keeps growing after this returns, which is why the reorder test looks at its tail.
 */
async function loaded(options: Parameters<typeof recentOrdersFixture>[0] = {}) {
  const f = recentOrdersFixture(options);
  const bloc = new RecentOrdersBloc(f.deps);
  const states: RecentOrdersState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new RecentOrdersRequested());
  await settle();
  return { ...f, bloc, states };
}

/**
 * The Caramel Breve line, 880101, with Large, Oat Milk and 2 Extra Shot. It is read from the state
 * passed in, so call it again after a new load.
 */
const breve = (state: RecentOrdersState) => state.recentOrders[0]!.products[0]!;

describe('RecentOrdersBloc loading', () => {
  test('three orders from one shop cost one shop lookup and one menu load; every line is matched', async () => {
    // The orders differ in id alone and so share vendor 81234, the key under which the shop work
    // is stored.
    const orders = [pastOrder(), pastOrder({ id: 'second' }), pastOrder({ id: 'third' })];
    const { bloc, orderRepository, states } = await loaded({ orders, flags: { 700103: { asName: true } } });
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    // The promise of the shop work is stored before it resolves, so the second and third orders
    // find it while the first lookup is still running.
    expect(orderRepository.fetchShopByOloId).toHaveBeenCalledTimes(1);
    expect(orderRepository.fetchShopByOloId).toHaveBeenCalledWith('81234');
    expect(orderRepository.getMenu).toHaveBeenCalledTimes(1);
    expect(orderRepository.getMenu).toHaveBeenCalledWith(81234, { updateCache: true, useCachedMenu: true });
    // One modifier request per line, disabled options included.
    expect(orderRepository.getProductModifiersAndOptions).toHaveBeenCalledTimes(6);
    expect(orderRepository.getProductModifiersAndOptions).toHaveBeenCalledWith('880101', true);
    const line = breve(bloc.state);
    // The asName flag on 700103 makes the Large choice supply the line's name in place of Caramel
    // Breve.
    expect(line.name).toBe('Large');
    expect(line.productStatus).toBe(AvailabilityStatus.available);
    expect(line.vtProduct?.id).toBe(880101);
    // The flat choices become a tree by following lineGroup: the option for Oat Milk sits in a
    // modifier of Large, so 700215 is nested under 700103, while Extra Shot stays at the top.
    expect(line.choicesInFavoriteFormat).toEqual([
      new FavoriteChoiceItem(700103, 1, 'Large', [new FavoriteChoiceItem(700215, 1, 'Oat Milk')]),
      new FavoriteChoiceItem(700302, 2, 'Extra Shot'),
    ]);
    expect(line.choicesInFavoriteFormat[0]!.choices).toHaveLength(1);
    // Details are kept by product id and not by line, so the breve lines of all three orders share
    // this entry.
    expect(bloc.state.extraProductDetails.get(880101)).toMatchObject({ subcategory: 'Sub 880101' });
    // The default shop does not take order-ahead orders. The line above is available all the same,
    // because a line's status does not depend on its shop's.
    expect(bloc.state.extraShopDetails.get(81234)).toMatchObject({
      isOrderingAvailable: false,
      address: expect.stringContaining(', ') as unknown,
    });
  });

  // One row sets up the menu and the choices of the breve and gives the status and the unavailable
  // names expected for it.
  type Row = {
    readonly name: string;
    /**
     * Left out, the product is on the menu and available; the text value removes it from the menu
     * altogether.
     */
    readonly product?: Availability | 'off the menu';
    /**
     * Keyed by chain option id, for example 700215 for Oat Milk.
     */
    readonly flags?: ChoiceFlags;
    readonly status: AvailabilityStatus;
    /**
     * Choice names in the order in which they are listed; a product that is itself unavailable
     * adds none.
     */
    readonly unavailable: readonly string[];
  };
  // A disabled product or choice gives temporarilyUnavailable, while a missing one or one not
  // available now gives unavailable, which outranks it. In the last row Large is disabled and
  // listed first, then Extra Shot is missing: it is listed too and the status moves on to
  // unavailable. A second disabled choice changes nothing and is not listed.
  test.each<Row>([
    { name: 'everything on the menu', status: AvailabilityStatus.available, unavailable: [] },
    {
      name: 'the product disabled',
      product: { isdisabled: true },
      status: AvailabilityStatus.temporarilyUnavailable,
      unavailable: [],
    },
    {
      name: 'the product not available now',
      product: { now: false },
      status: AvailabilityStatus.unavailable,
      unavailable: [],
    },
    {
      name: 'the product off the menu',
      product: 'off the menu',
      status: AvailabilityStatus.unavailable,
      unavailable: [],
    },
    {
      name: 'a choice gone from the options',
      flags: { 700215: { missing: true } },
      status: AvailabilityStatus.unavailable,
      unavailable: ['Oat Milk'],
    },
    {
      name: 'a choice not available now',
      flags: { 700302: { isAvailable: false } },
      status: AvailabilityStatus.unavailable,
      unavailable: ['Extra Shot'],
    },
    {
      name: 'two disabled choices (only the first is listed)',
      flags: { 700215: { isDisabled: true }, 700302: { isDisabled: true } },
      status: AvailabilityStatus.temporarilyUnavailable,
      unavailable: ['Oat Milk'],
    },
    {
      name: 'a gone choice after a disabled one',
      flags: { 700103: { isDisabled: true }, 700302: { missing: true } },
      status: AvailabilityStatus.unavailable,
      unavailable: ['Large', 'Extra Shot'],
    },
  ])('a line with $name', async ({ product, flags, status, unavailable }) => {
    // The chai 880102 stays on the menu in both branches, so the off-the-menu row tests a missing
    // product and not an empty menu.
    const products =
      product === 'off the menu'
        ? [menuProductOf(880102)]
        : [menuProductOf(880101, product), menuProductOf(880102)];
    const { bloc } = await loaded({ menu: menuOf(products), ...(flags ? { flags } : {}) });
    const line = breve(bloc.state);
    // productStatus takes in both the product and its choices: in the product rows no choice is
    // listed, yet the line is not available.
    expect(line.productStatus).toBe(status);
    expect(line.unavailableChoices.map((c) => c.name)).toEqual(unavailable);
  });

  test('a shop the platform does not know gives empty details and no ordering, with a warning', async () => {
    // A null shop is an answer and not an error, so the load succeeds and the details are filled
    // with empty text and zeros. A rejected lookup fails the load instead.
    const { bloc, logger } = await loaded({ shop: null });
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.extraShopDetails.get(81234)).toMatchObject({
      isOrderingAvailable: false,
      address: '',
      phone: '',
      latitude: 0,
      longitude: 0,
    });
    expect(logger.entries).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'Shop is null in recent orders bloc. Vendor Id: 81234',
      }),
    );
  });

  test('options that cannot be read are logged: the line shows no options and counts its choices as gone', async () => {
    // Built by hand, since loaded would finish its load before the rejection could be set.
    const f = recentOrdersFixture();
    f.orderRepository.getProductModifiersAndOptions.mockRejectedValue(new Error('options down'));
    const bloc = new RecentOrdersBloc(f.deps);
    bloc.add(new RecentOrdersRequested());
    await settle();
    expect(bloc.state.status).toBe('success');
    expect(breve(bloc.state).displayProductChoices).toEqual([]);
    // The error is caught per line, which leaves no groups and so no display choices. The saved
    // choices then find no counterpart and count as gone, although the drink itself is on the
    // menu.
    expect(breve(bloc.state).productStatus).toBe(AvailabilityStatus.unavailable);
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
  });

  // The first call supplies the orders; the other two are awaited together for each shop, and a
  // rejection from either rejects the whole matching.
  test.each(['retrieveUserRecentOrders', 'fetchShopByOloId', 'getMenu'] as const)(
    'a failing %s fails the load and keeps the orders shown before',
    async (call) => {
      // This first load succeeds, so there are orders on display for the failing one to keep.
      const f = await loaded();
      const shown = f.bloc.state.recentOrders;
      // Rejects the next call alone, which is the one made by the second load.
      f.orderRepository[call].mockRejectedValueOnce(new Error('down'));
      f.bloc.add(new RecentOrdersRequested());
      await settle();
      expect(f.bloc.state.status).toBe('failure');
      // Compares by identity: the failure state must carry the earlier list itself and not a
      // rebuilt copy.
      expect(f.bloc.state.recentOrders).toBe(shown);
      expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
    },
  );

  test('a newer load replaces the running one: the older answer never lands', async () => {
    const f = recentOrdersFixture();
    // Holds the first request open until the test resolves it, which lets the second request
    // answer first.
    const slow = deferred<RecentOrder[]>();
    f.orderRepository.retrieveUserRecentOrders
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => [pastOrder({ id: 'newer' })]);
    const bloc = new RecentOrdersBloc(f.deps);
    bloc.add(new RecentOrdersRequested());
    await settle();
    bloc.add(new RecentOrdersRequested());
    await settle();
    // The newer list is already in the state here, so this late answer would overwrite it if the
    // older load were still listened to.
    slow.resolve([pastOrder({ id: 'older' })]);
    await settle();
    expect(bloc.state.recentOrders.map((o) => o.id)).toEqual(['newer']);
  });
});

describe('RecentOrdersBloc reorder', () => {
  test('an order whose lines are all available reorders all of them, from the order shop', async () => {
    const { bloc, orderRepository, userRepository, states } = await loaded();
    const order = bloc.state.recentOrders[0]!;
    bloc.add(new ReorderRequested(order));
    await settle();
    // The states of the load come first in the array, so the last two belong to the reorder.
    expect(states.slice(-2).map((s) => s.reorderStatus)).toEqual(['loading', 'requested']);
    // The preferred shop is set by the code 'OR-114', whereas the lookups during loading used the
    // vendor id 81234.
    expect(userRepository.setPreferredShopByExtRef).toHaveBeenCalledWith('OR-114');
    expect(userRepository.updateCurrentUser).toHaveBeenCalledWith(userRepository.currentMember);
    expect(orderRepository.reorder).toHaveBeenCalledWith(
      order,
      expect.objectContaining({ email: userRepository.currentMember!.email }),
    );
    expect(bloc.state.availableProducts).toEqual(order.products);
    expect(bloc.state.unavailableProducts).toEqual([]);
    // The mocked basket holds one product by default, so the new basket counts as filled.
    expect(bloc.state.isReorderEmpty).toBe(false);
  });

  test('a line off the menu is left out and listed; an empty new basket is told', async () => {
    // Two separate conditions: the missing chai fills the unavailable list, and a basket count of
    // 0 makes isReorderEmpty true. The mocked reorder does not touch the basket, so the count has
    // to be given here.
    const { bloc } = await loaded({ menu: menuOf([menuProductOf(880101)]), basketProducts: 0 });
    const order = bloc.state.recentOrders[0]!;
    bloc.add(new ReorderRequested(order));
    await settle();
    expect(bloc.state.availableProducts.map((l) => l.name)).toEqual(['Caramel Breve']);
    expect(bloc.state.unavailableProducts).toEqual([
      new UnavailableProduct('Golden Eagle Chai', '', AvailabilityStatus.unavailable),
    ]);
    expect(bloc.state.isReorderEmpty).toBe(true);
    // The list stays in the state until this event arrives; finishing the reorder does not empty
    // it.
    bloc.add(new ClearUnavailableProductsRequested());
    await settle();
    expect(bloc.state.unavailableProducts).toEqual([]);
  });

  // Each arrange function runs after the load, so it affects the reorder alone. In the last row
  // the repository call itself succeeds, and the null basket is what turns the reorder into a
  // failure.
  test.each<[string, (f: Fixture) => void]>([
    ['the platform refuses', (f) => f.orderRepository.reorder.mockRejectedValue(new Error('refused'))],
    [
      'the preferred shop cannot be set',
      (f) => f.userRepository.setPreferredShopByExtRef.mockRejectedValue(new Error()),
    ],
    ['no basket comes of it', (f) => (f.orderRepository.currentBasket = null)],
  ])('a reorder fails when %s, with empty lists', async (_name, arrange) => {
    const f = await loaded();
    arrange(f);
    f.bloc.add(new ReorderRequested(f.bloc.state.recentOrders[0]!));
    await settle();
    // The lines were all available, so empty lists show that a failed reorder reports no drinks as
    // ordered or left out.
    expect(f.bloc.state).toMatchObject({
      reorderStatus: 'failure',
      availableProducts: [],
      unavailableProducts: [],
    });
  });

  test('without a member the reorder goes without ordering details and updates no member', async () => {
    // The null member becomes an undefined currentMember, and with it the second argument of
    // reorder is undefined; the order is still sent.
    const f = await loaded({ member: null });
    f.bloc.add(new ReorderRequested(f.bloc.state.recentOrders[0]!));
    await settle();
    expect(f.userRepository.updateCurrentUser).not.toHaveBeenCalled();
    expect(f.orderRepository.reorder).toHaveBeenCalledWith(expect.anything(), undefined);
  });
});

test('an order counts as all unavailable when no line is available, or it has none', async () => {
  // The two lines are unavailable for different reasons: the breve is on the menu but not
  // available now, and the chai is missing from it.
  const { bloc } = await loaded({ menu: menuOf([menuProductOf(880101, { now: false })]) });
  expect(allProductsUnavailable(bloc.state.recentOrders[0]!)).toBe(true);
  // With no lines there is nothing to reorder, so an empty order gets the same answer, and the
  // detail offers no REORDER for it.
  expect(allProductsUnavailable(pastOrder({ products: [] }))).toBe(true);
  const all = await loaded();
  expect(allProductsUnavailable(all.bloc.state.recentOrders[0]!)).toBe(false);
});
