/*
 * Compares an order as the list opens it with the same order after a round trip through JSON, and
 * checks that matching again makes up the difference. openedAndReadBack produces both forms from
 * one set of mocks, and shown reduces an order to the fields under comparison. Further cases cover
 * an order for which nothing is found and a shop lookup that rejects.
 */
import { describe, expect, test } from 'vitest';
import {
  AvailabilityStatus,
  OrderAheadStatus,
  RecentOrder,
  type Shop,
} from '../../repositories/order-repository/model';
import { shopFixture } from '../checkout/__fixtures__/checkout-fakes';
import { menuOf, menuProductOf, pastOrder, recentOrdersFixture } from './__fixtures__/recent-orders-fakes';
import { isUnmatched, matchedForDetail, matchRecentOrders, orderForDetail } from './order-matching';

/** The order's shop, taking order-ahead orders. */
const openShop = (): Shop =>
  Object.assign(Object.create(shopFixture()) as Shop, { orderAheadStatus: OrderAheadStatus.available });

/** The order as VIEW ORDER hands it to the detail, and the same read back from history's JSON form. */
async function openedAndReadBack(options: Parameters<typeof recentOrdersFixture>[0] = {}) {
  // The options are spread after the open shop, so a test can replace it, for instance with null.
  const f = recentOrdersFixture({ shop: openShop(), ...options });
  const matched = await matchRecentOrders([pastOrder()], f.deps);
  const opened = orderForDetail(matched, matched.recentOrders[0]!);
  return { ...f, opened, readBack: RecentOrder.fromJson(opened.toJson()) };
}

/**
 * Reduces an order to plain values that the detail shows or uses to allow REORDER, so that two
 * separately built orders can be compared with toEqual.
 */
const shown = (order: RecentOrder) => ({
  isOrderingAvailable: order.isOrderingAvailable,
  shopAddress: order.shopAddress,
  lines: order.products.map((line) => [line.name, line.productStatus, line.subcategory, line.imageUrl]),
});

describe('an order read back from history', () => {
  test('is matched again to read as the list opened it: its shop takes orders, its lines are available', async () => {
    const { opened, readBack, deps } = await openedAndReadBack();
    expect(shown(opened)).toMatchObject({
      isOrderingAvailable: true,
      lines: [
        ['Caramel Breve', AvailabilityStatus.available, 'Sub 880101', expect.any(String)],
        ['Golden Eagle Chai', AvailabilityStatus.available, 'Sub 880102', expect.any(String)],
      ],
    });
    // History keeps neither the shop's ordering status nor the menu match.
    expect(shown(readBack)).toMatchObject({
      isOrderingAvailable: false,
      lines: [
        ['Caramel Breve', AvailabilityStatus.unavailable, '', expect.any(String)],
        ['Golden Eagle Chai', AvailabilityStatus.unavailable, '', expect.any(String)],
      ],
    });
    // matchedForDetail runs both steps: matchRecentOrders restores the menu products, and
    // orderForDetail then fills in the shop details and the subcategories.
    expect(shown(await matchedForDetail(readBack, deps))).toEqual(shown(opened));
  });

  test.each([
    ['as the list opened it', false, false],
    ['read back from history', true, true],
  ])('%s counts as unmatched: %s', async (_case, readBack, unmatched) => {
    const orders = await openedAndReadBack();
    // The opened order fails both halves of the check, with a shop that takes orders and matched
    // lines; the one read back meets both.
    expect(isUnmatched(readBack ? orders.readBack : orders.opened)).toBe(unmatched);
  });

  test('an order matched to nothing (its shop gone, its drinks off the menu) reads the same matched again', async () => {
    // The menu holds just product 1, so neither 880101 nor 880102 is found, and the null shop
    // leaves isOrderingAvailable false.
    const { opened, deps } = await openedAndReadBack({ shop: null, menu: menuOf([menuProductOf(1)]) });
    expect(isUnmatched(opened)).toBe(true);
    expect(shown(await matchedForDetail(opened, deps))).toEqual(shown(opened));
  });

  test('a shop lookup that fails fails the matching', async () => {
    const { readBack, deps, orderRepository } = await openedAndReadBack();
    // Set after the helper has done its own lookup, so the second matching is the one that fails.
    // Each line swallows this error while waiting for its menu, but matchRecentOrders awaits the
    // same promise and passes the error on.
    orderRepository.fetchShopByOloId.mockRejectedValue(new Error('no answer'));
    await expect(matchedForDetail(readBack, deps)).rejects.toThrow('no answer');
  });
});
