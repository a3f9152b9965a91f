/*
 * Reads the order-status and recent-orders answers from wire JSON and checks what is kept, what
 * may be missing and what fails. Status cases start from one shared fixture, which is cloned and
 * then patched or trimmed before `fromJson` sees it, so the tests do not depend on their order.
 * Failing reads go through `decodeError`, and the class and key it reports are compared rather
 * than the message.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../codec';
import { recentOrderJson } from '../../orders/__fixtures__';
import { CheckOrderStatusResponse, RetrieveUserRecentOrderResponse } from '.';
import { orderStatusJson } from './__fixtures__';
import { decodeError } from '../../codec/__fixtures__/decoding';

/**
 * The patch replaces whole top-level values: passing `fees` swaps the entire list and merges
 * nothing into the old lines.
 */
const withValues = (patch: Record<string, unknown>): JsonObject =>
  ({ ...structuredClone(orderStatusJson), ...patch }) as JsonObject;
/**
 * Keys are deleted from a clone, because deleting them from the imported fixture would also strip
 * them for later tests.
 */
const without = (...keys: string[]): JsonObject => {
  const copy = structuredClone(orderStatusJson) as JsonObject;
  for (const key of keys) delete copy[key];
  return copy;
};

describe('order status answer', () => {
  test('keeps the status, time mode and handoff mode texts exactly as sent', () => {
    const order = CheckOrderStatusResponse.fromJson(orderStatusJson);
    expect(order.status).toBe('Pending Manual Fire');
    expect(order.timemode).toBe('manualfire');
    expect(order.deliveryMode).toBe('oa_dt_lane');
    // The field is plain text, so a status outside `OrderStatus` still reads here, while the
    // submit answers refuse one.
    expect(CheckOrderStatusResponse.fromJson(withValues({ status: 'Ready for pickup' })).status).toBe(
      'Ready for pickup',
    );
  });

  test('reads fee and donation lines as discounts, without a type', () => {
    const order = CheckOrderStatusResponse.fromJson(orderStatusJson);
    expect(order.fees.map((f) => [f.amount, f.description, f.type])).toEqual([
      [0.49, 'Online ordering fee', undefined],
    ]);
    expect(order.donations[0]?.amount).toBe(0.94);
    expect(order.posReferenceResponse).toBe('POS-11872');
  });

  // Absent and null both read as undefined, but an empty array stays an empty list, so "nothing
  // sent" and "no ids" remain distinct.
  test.each([
    { name: 'absent', json: without('billingaccountids'), ids: undefined },
    { name: 'null', json: withValues({ billingaccountids: null }), ids: undefined },
    { name: 'an empty array', json: withValues({ billingaccountids: [] }), ids: [] },
  ])('billing account ids $name', ({ json, ids }) => {
    expect(CheckOrderStatusResponse.fromJson(json).billingAccountIds).toEqual(ids);
  });

  test('optional keys may be missing', () => {
    const order = CheckOrderStatusResponse.fromJson(
      without(
        'authtoken',
        'arrivalstatus',
        'customerhandoffcharge',
        'totaldonations',
        'contextualpricing',
        'deliveryaddress',
      ),
    );
    expect([
      order.authToken,
      order.arrivalStatus,
      order.customerHandoffCharge,
      order.totaldonations,
      order.contextualPricing,
      order.deliveryAddress,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // The error names the innermost record: a bad fee reports `Discount` and `amount`, not the
  // answer and `fees`. A plain text list has no record of its own, so a wrong element is reported
  // under the answer's own key.
  test.each([
    {
      name: 'a fee without amount',
      json: withValues({ fees: [{ description: 'Online ordering fee' }] }),
      className: 'Discount',
      key: 'amount',
    },
    {
      name: 'a custom field without label',
      json: withValues({ customfields: [{ id: 1, isrequired: true }] }),
      className: 'CustomField',
      key: 'label',
    },
    {
      name: 'a number among the billing account ids',
      json: withValues({ billingaccountids: ['1', 2] }),
      className: 'CheckOrderStatusResponse',
      key: 'billingaccountids',
    },
    {
      name: 'no POS reference',
      json: without('posreferenceresponse'),
      className: 'CheckOrderStatusResponse',
      key: 'posreferenceresponse',
    },
  ])('$name fails naming $className and $key', ({ json, className, key }) => {
    const error = decodeError(() => CheckOrderStatusResponse.fromJson(json));
    expect([error.className, error.key]).toEqual([className, key]);
  });
});

describe('recent orders answer', () => {
  test('keeps the orders in the order received and writes them back', () => {
    // The copy differs only in its id, which is enough to show that the order of the list is kept.
    const second = { ...recentOrderJson, id: 'second' };
    const answer = RetrieveUserRecentOrderResponse.fromJson({ orders: [recentOrderJson, second] });
    expect(answer.orders.map((o) => o.id)).toEqual([recentOrderJson.id, 'second']);
    expect(RetrieveUserRecentOrderResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
  });

  test('an empty list reads; an empty object fails naming "orders"', () => {
    expect(RetrieveUserRecentOrderResponse.fromJson({ orders: [] }).orders).toEqual([]);
    expect(decodeError(() => RetrieveUserRecentOrderResponse.fromJson({})).key).toBe('orders');
  });
});
