/*
 * Checks how a placed order and its lines, fees and donations decode from platform JSON and encode
 * back. Most tests take the shared recent-order fixture, change or remove one key, and look either
 * at the decoded value or at the class and key that the decoding error names. A round trip with
 * reversed keys fixes the write order, and a sum over the fixture keeps its amounts consistent.
 * The last group decodes the smaller records on their own.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../codec';
import { ContextualPricing, Tax } from '../billing';
import { BasketFee, DeliveryMode, Discount, OrderTimeMode } from '../basket';
import { basketJson } from '../../../samples/ordering/basket';
import { CustomField } from '../options';
import {
  OrderDonation,
  OrderFee,
  OrderStatusProduct,
  OrderStatusProductChoice,
  ResponseRecentOrder,
} from '.';
import { orderDonationJson, recentOrderJson } from './__fixtures__';
import { decodeError, reversedKeys } from '../codec/__fixtures__/decoding';

/**
 * A deep copy, because the fixture is one shared object: changing a nested line in place would
 * leak into the tests that run later.
 */
const clone = <T>(json: T): T => structuredClone(json);
/**
 * Amounts are compared as whole cents, since decimal fractions do not add exactly in floating
 * point. The product lines give 715 + 525 = 1240, the same integer as `cents(12.4)`.
 */
const cents = (amount: number) => Math.round(amount * 100);
const sumCents = (amounts: readonly number[]) => amounts.reduce((sum, a) => sum + cents(a), 0);
/**
 * Removes top-level keys only, from a copy. The key is then truly absent, which is a different
 * input from a key holding null.
 */
const without = (json: object, ...keys: string[]): JsonObject => {
  const copy = clone(json) as JsonObject;
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * The expected key order of an encoded order. It must agree with both the record's field table and
 * the fixture's own order, because the round trip compares the two as text; a new field has to be
 * placed in all three.
 */
const writeOrder = [
  'id',
  'oloid',
  'vendorid',
  'status',
  'subtotal',
  'salestax',
  'taxes',
  'fees',
  'totalfees',
  'total',
  'timemode',
  'tip',
  'mode',
  'billingaccountid',
  'billingaccountids',
  'contextualpricing',
  'deliveryaddress',
  'customfields',
  'iseditable',
  'discount',
  'discounts',
  'orderref',
  'timeplaced',
  'readytime',
  'vendorname',
  'vendorextref',
  'deliverymode',
  'customerhandoffcharge',
  'arrivalstatus',
  'hasolopass',
  'products',
  'unavailableproducts',
];

describe('round trip over the recent-order fixture', () => {
  test('decoding a key-reversed copy and encoding gives the fixture, keys in write order', () => {
    // Reversed input shows that the order of the keys received has no influence on what is
    // written.
    const order = ResponseRecentOrder.fromJson(reversedKeys(recentOrderJson));
    expect(Object.keys(order.toJson())).toEqual(writeOrder);
    // Comparing text catches a wrong key order at any depth, which `toEqual` would let pass.
    expect(JSON.stringify(order)).toBe(JSON.stringify(recentOrderJson));
    expect(ResponseRecentOrder.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  test('nested records write the keys of their own tables', () => {
    const order = ResponseRecentOrder.fromJson(reversedKeys(recentOrderJson));
    // `writeOrder` covers only the top level, so each kind of nested record has its own list here.
    expect(Object.keys(order.products[0]!.toJson())).toEqual([
      'id',
      'chainproductid',
      'name',
      'quantity',
      'totalcost',
      'specialinstructions',
      'custompassthroughdata',
      'choices',
    ]);
    expect(Object.keys(order.products[0]!.choices[0]!.toJson())).toEqual([
      'id',
      'chainchoiceid',
      'name',
      'quantity',
    ]);
    expect(Object.keys(order.fees[0]!.toJson())).toEqual(['amount', 'description']);
    expect(Object.keys(order.customFields[0]!.toJson())).toEqual(['id', 'isrequired', 'label', 'maxlength']);
  });

  test('the fixture decodes to the values it stands for, with the shared records of other families', () => {
    const order = ResponseRecentOrder.fromJson(recentOrderJson);
    expect(order.timeMode).toBe(OrderTimeMode.asap);
    expect(order.deliveryMode).toBe(DeliveryMode.driveThru);
    expect(order.taxes[0]).toBeInstanceOf(Tax);
    expect(order.fees[0]).toBeInstanceOf(OrderFee);
    expect(order.discounts[0]).toBeInstanceOf(Discount);
    expect(order.customFields[0]).toBeInstanceOf(CustomField);
    expect(order.contextualPricing).toBeInstanceOf(ContextualPricing);
    // The fixture holds null for this key: an optional field gives `undefined` for null, and
    // encoding turns it back into null.
    expect(order.deliveryAddress).toBeUndefined();
    expect(order.unavailableProducts).toEqual([]);
    expect(order.products.map((p) => p.name)).toEqual(['Caramel Breve', 'Golden Eagle Chai']);
    expect(order.products[0]!.choices.map((c) => [c.name, c.quantity])).toEqual([
      ['Large', 1],
      ['Oat Milk', 1],
      ['Extra Shot', 2],
    ]);
  });

  test('the money of the fixture adds up', () => {
    const order = ResponseRecentOrder.fromJson(recentOrderJson);
    expect(sumCents(order.products.map((p) => p.totalCost))).toBe(cents(order.subtotal));
    expect(sumCents(order.taxes.map((t) => t.tax))).toBe(cents(order.salesTax));
    expect(sumCents(order.fees.map((f) => f.amount))).toBe(cents(order.totalFees));
    expect(sumCents(order.discounts.map((d) => d.amount))).toBe(cents(order.discount));
    // The discount is held as a positive amount, so it is subtracted here. The handoff charge is
    // optional in the record and counts as 0 when absent.
    expect(
      cents(order.subtotal) -
        cents(order.discount) +
        cents(order.salesTax) +
        cents(order.totalFees) +
        cents(order.tip) +
        cents(order.customerHandoffCharge ?? 0),
    ).toBe(cents(order.total));
  });
});

describe('ResponseRecentOrder', () => {
  test('basket-style custom fields decode as CustomField and write back only its four keys', () => {
    // The basket's entries replace the order's own, to show that one `CustomField` class reads
    // both. No maximum length is read from them, so it is `undefined` here and null when written,
    // and any key outside the record's four is dropped.
    const order = ResponseRecentOrder.fromJson({ ...recentOrderJson, customfields: basketJson.customfields });
    expect(order.customFields.map((c) => [c.id, c.isRequired, c.label, c.maxLength])).toEqual([
      [30112, true, 'Vehicle Make', undefined],
      [30113, true, 'Vehicle Color', undefined],
    ]);
    expect(JSON.stringify(order.toJson()['customfields'])).toBe(
      '[{"id":30112,"isrequired":true,"label":"Vehicle Make","maxlength":null},' +
        '{"id":30113,"isrequired":true,"label":"Vehicle Color","maxlength":null}]',
    );
  });

  // A required list treats a missing key and null alike. Neither becomes an empty list, unlike the
  // defaulted lists of the saved products.
  test.each([
    ['missing', without(recentOrderJson, 'customfields')],
    ['null', { ...recentOrderJson, customfields: null }],
  ])('"customfields" %s fails, naming "customfields"', (_label, json) => {
    const error = decodeError(() => ResponseRecentOrder.fromJson(json));
    expect([error.className, error.key]).toEqual(['ResponseRecentOrder', 'customfields']);
  });

  test('without the seven optional keys it decodes and writes all seven as null', () => {
    const optional = [
      'unavailableproducts',
      'deliveryaddress',
      'contextualpricing',
      'billingaccountid',
      'billingaccountids',
      'customerhandoffcharge',
      'arrivalstatus',
    ];
    // All seven are removed at once, so the result also shows that absent keys keep their place in
    // the write order.
    const json = ResponseRecentOrder.fromJson(without(recentOrderJson, ...optional)).toJson();
    expect(Object.keys(json)).toEqual(writeOrder);
    // `toBeNull` rejects `undefined`, which matters because `JSON.stringify` drops undefined
    // values and the key would vanish from the text.
    for (const key of optional) expect(json[key]).toBeNull();
  });

  test('"billingaccountids" is one text: an array fails, any text is kept', () => {
    const error = decodeError(() =>
      ResponseRecentOrder.fromJson({ ...recentOrderJson, billingaccountids: ['1'] }),
    );
    expect([error.className, error.key]).toEqual(['ResponseRecentOrder', 'billingaccountids']);
    // The comma-separated value is neither split nor checked; a caller who needs single ids has to
    // take the text apart.
    const order = ResponseRecentOrder.fromJson({
      ...recentOrderJson,
      billingaccountids: '33019877,33020411',
    });
    expect(order.billingAccountIds).toBe('33019877,33020411');
  });

  test('"status" takes any text and writes it back unchanged', () => {
    // Unlike the two modes below, the status is not an enumeration, so a status the app has never
    // seen cannot make an order unreadable.
    const order = ResponseRecentOrder.fromJson({ ...recentOrderJson, status: 'Pending Manual Fire' });
    expect(order.toJson()['status']).toBe('Pending Manual Fire');
  });

  test('"oa_dt_lane" gives exclusiveLane, "manualfire" gives manualFire, both written back', () => {
    // These wire strings differ from their member names, so writing the member name instead of the
    // table's string would show up in the second pair of checks.
    const order = ResponseRecentOrder.fromJson({
      ...recentOrderJson,
      deliverymode: 'oa_dt_lane',
      timemode: 'manualfire',
    });
    expect([order.deliveryMode, order.timeMode]).toEqual([
      DeliveryMode.exclusiveLane,
      OrderTimeMode.manualFire,
    ]);
    expect([order.toJson()['deliverymode'], order.toJson()['timemode']]).toEqual([
      'oa_dt_lane',
      'manualfire',
    ]);
  });

  test('a missing "timemode" fails with the enumeration message', () => {
    const error = decodeError(() => ResponseRecentOrder.fromJson(without(recentOrderJson, 'timemode')));
    expect([error.className, error.key]).toEqual(['ResponseRecentOrder', 'timemode']);
    // A missing enumeration value has a message of its own, different from the one for an unknown
    // text in the next test. Both list the wire strings in table order, so adding or moving a
    // member changes these texts.
    expect(error.message).toBe('A value must be provided. Supported values: asap, manualfire, advance');
  });

  test('a "deliverymode" outside the table fails with the list of the eight wire strings', () => {
    // The text differs from the supported `drivethru` in letter case alone, so the lookup is
    // case-sensitive and does not fall back to `unspecified`.
    const error = decodeError(() =>
      ResponseRecentOrder.fromJson({ ...recentOrderJson, deliverymode: 'DriveThru' }),
    );
    expect(error.key).toBe('deliverymode');
    expect(error.message).toBe(
      'Received a text that is not one of the supported values: ' +
        'curbside, drivethru, oa_dt_lane, pickup, dispatch, delivery, dinein, unspecified',
    );
  });

  test('"readytime" and "timeplaced" are not parsed: any text is kept', () => {
    // `parseReadyTime` would throw on "soon", whose first four characters are not digits. Keeping
    // the text as sent means that a malformed time cannot stop the order from decoding.
    const order = ResponseRecentOrder.fromJson({ ...recentOrderJson, readytime: 'soon', timeplaced: '' });
    expect([order.readyTime, order.timePlaced]).toEqual(['soon', '']);
    expect([order.toJson()['readytime'], order.toJson()['timeplaced']]).toEqual(['soon', '']);
  });

  test('one bad product line fails the whole order, naming the innermost record', () => {
    // The change lands two levels down, so a spread copy would not do: it would still share its
    // product lines with the fixture.
    const json = clone(recentOrderJson);
    // The id is the right number but sent as text, and an integer field does not convert it.
    (json.products[1]!.choices[0] as JsonObject)['chainchoiceid'] = '700101';
    // The first order in the list is good, yet nothing is returned: one bad choice fails the
    // entire list. The error names the choice's class rather than the order's, which leads
    // straight to the faulty record.
    const error = decodeError(() => ResponseRecentOrder.fromJsonList([recentOrderJson, json]));
    expect([error.className, error.key]).toEqual(['OrderStatusProductChoice', 'chainchoiceid']);
  });

  test('the read order puts "products" before the optional keys', () => {
    // Both values are wrong, and the error names whichever field is read first. In `writeOrder`,
    // `arrivalstatus` comes before `products`, so reading follows a different order from writing.
    const json = { ...recentOrderJson, products: null, arrivalstatus: 5 };
    expect(decodeError(() => ResponseRecentOrder.fromJson(json)).key).toBe('products');
  });

  test('"vendorid" 81234.7 holds 81234', () => {
    // An integer field drops the fraction instead of failing or rounding; rounding would have
    // given 81235.
    expect(ResponseRecentOrder.fromJson({ ...recentOrderJson, vendorid: 81234.7 }).vendorId).toBe(81234);
  });
});

describe('order lines, fees and donations', () => {
  // The quantity of a choice is a plain number, so halves survive, as the fixture's 0.5 of light
  // ice needs. The quantity of a product line is an integer field.
  test.each([
    [2, '2'],
    [1.5, '1.5'],
  ])('an order-line choice with "quantity" %s is written back as %s', (quantity, written) => {
    const choice = OrderStatusProductChoice.fromJson({
      id: 1,
      chainchoiceid: 700302,
      name: 'Extra Shot',
      quantity,
    });
    expect(choice.quantity).toBe(quantity);
    expect(JSON.stringify(choice.toJson()['quantity'])).toBe(written);
  });

  test('a fee without "description" fails (unlike the basket fee)', () => {
    const error = decodeError(() => OrderFee.fromJson({ amount: 0.49 }));
    expect([error.className, error.key]).toEqual(['OrderFee', 'description']);
    // The same JSON goes through the basket's record as a contrast: there the description is
    // optional, so sharing one class for both fees would loosen the order's rule.
    expect(BasketFee.fromJson({ amount: 0.49 }).description).toBeUndefined();
  });

  test('an order fee has no "note"', () => {
    // A key that the record does not declare is ignored on reading and therefore missing when
    // written back.
    const fee = OrderFee.fromJson({ amount: 0.49, description: 'Online ordering fee', note: 'ignored' });
    expect(JSON.stringify(fee)).toBe('{"amount":0.49,"description":"Online ordering fee"}');
  });

  test('an OrderFee and an OrderDonation with equal values are not equal', () => {
    const donation = OrderDonation.fromJson(orderDonationJson);
    // One JSON object feeds both classes, so the class is all that differs. Equality is checked
    // from both sides, because each call runs the method of a different record.
    const fee = OrderFee.fromJson(orderDonationJson);
    expect(donation.equals(fee)).toBe(false);
    expect(fee.equals(donation)).toBe(false);
    // Within one class only the values count; the order in which the keys arrived does not.
    expect(donation.equals(OrderDonation.fromJson(reversedKeys(orderDonationJson)))).toBe(true);
    expect([String(donation), String(fee)]).toEqual(['OrderDonation', 'OrderFee']);
  });

  test('a product line needs its choices', () => {
    // An empty `choices` list would be accepted, but an absent one is not: the field has no
    // default here, unlike the choices of a saved product.
    const json = without(recentOrderJson.products[0]!, 'choices');
    const error = decodeError(() => OrderStatusProduct.fromJson(json));
    expect([error.className, error.key]).toEqual(['OrderStatusProduct', 'choices']);
  });

  test('the text form of an order is its class name alone', () => {
    // Putting an order into a message or a log line therefore shows none of its values; use
    // `toJson` to see the contents.
    expect(String(ResponseRecentOrder.fromJson(recentOrderJson))).toBe('ResponseRecentOrder');
  });
});
