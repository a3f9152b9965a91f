/*
 * Checks the receipt's text helpers directly, without rendering anything. One table covers the
 * label of the discount line and the case without a line, another the shortening of order numbers,
 * and the last test the address with and without a second street line.
 */
import { describe, expect, test } from 'vitest';
import { Discount } from '../../api';
import { shopFixture } from '../checkout/__fixtures__/checkout-fakes';
import { activeOrder, emptyTheme } from './__fixtures__/confirmation-fakes';
import type { OrderConfirmationFetched } from './order-confirmation-state';
import { discountLine, formattedShopAddress, shortOrderNumber } from './order-confirmation-texts';

const fetched = (order: ReturnType<typeof activeOrder>, couponCode?: string): OrderConfirmationFetched => ({
  kind: 'fetched',
  order,
  user: undefined,
  shop: shopFixture(),
  extraProductDetails: new Map(),
  couponCode,
  theme: emptyTheme,
  isReady: false,
});
/**
 * The entry's amount stays 2 even in the row where nothing is taken off, since discountLine takes
 * its amount from order.discount and not from these entries.
 */
const discounts = (type: string) => [Discount.fromJson({ description: 'x', amount: 2, type })];

describe('confirmation texts', () => {
  test.each([
    {
      what: 'a coupon with its code',
      type: 'Coupon',
      amount: 2,
      code: 'SAVE5',
      line: { label: 'Promo Code: SAVE5', amount: '-$2.00' },
    },
    {
      what: 'a coupon without a code',
      type: 'Coupon',
      amount: 2,
      code: undefined,
      line: { label: 'Promo Code', amount: '-$2.00' },
    },
    {
      what: 'a reward',
      type: 'Reward',
      amount: 2,
      code: 'SAVE5',
      line: { label: 'Reward', amount: '-$2.00' },
    },
    { what: 'nothing taken off', type: 'Coupon', amount: 0, code: 'SAVE5', line: undefined },
  ])('discount line: $what', ({ type, amount, code, line }) => {
    const order = activeOrder({ discount: amount, discounts: discounts(type).map((d) => d.toJson()) });
    expect(discountLine(fetched(order, code))).toEqual(line);
  });

  // Ten characters lose their first four to slice(-6); five are fewer than six, so the slice
  // starts at the beginning and keeps them all.
  test.each([
    ['ABCDEFGHIJ', 'EFGHIJ'],
    ['12345', '12345'],
  ])('order number %s shows %s', (number, shown) => {
    expect(shortOrderNumber(number)).toBe(shown);
  });

  test('a shop without a second street line has a two-line address', () => {
    // The fixture becomes the prototype, so its other members stay readable while the assigned
    // fields hide its own. The second shop inherits from this one in the same way and changes only
    // the second street line.
    const shop = Object.assign(Object.create(shopFixture()), {
      streetAddress: '12 Main St',
      streetAddress2: '',
      city: 'Bend',
      state: 'OR',
      zip: '97701',
    });
    expect(formattedShopAddress(shop)).toBe('12 Main St\nBend, OR 97701');
    const second = Object.assign(Object.create(shop), { streetAddress2: 'Suite 4' });
    expect(formattedShopAddress(second)).toBe('12 Main St, Suite 4\nBend, OR 97701');
  });
});
