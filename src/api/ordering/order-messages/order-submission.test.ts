/*
 * Checks the JSON text of the two submission bodies, the reading and writing of the two
 * placed-order answers, and the conversion of the ready time into a local wall time. Request cases
 * build a record and compare its serialized text, so key order counts as well as values. Answer
 * cases clone the placed-order fixture, change or drop keys, and read the result. A wrong field
 * fails the read at once, whereas a malformed ready time is accepted as text and throws only when
 * `readyTimeDate` is called.
 */
import { describe, expect, test } from 'vitest';
import { BillingMethod, MultiPaymentPayment, OloCardType } from '../../billing';
import { WireFormatError, type JsonObject } from '../../codec';
import {
  OrderStatus,
  SubmitOrderWithMultiplePaymentsRequest,
  SubmitOrderWithMultiplePaymentsResponse,
  SubmitOrderWithSinglePaymentRequest,
  SubmitOrderWithSinglePaymentResponse,
} from '.';
import { placedOrderJson } from './__fixtures__';
import { decodeError, reversedKeys } from '../../codec/__fixtures__/decoding';

/**
 * A patched key that already exists keeps its place in the object, since spreading over it changes
 * only the value.
 */
const withValues = (patch: Record<string, unknown>): JsonObject =>
  ({ ...structuredClone(placedOrderJson), ...patch }) as JsonObject;
/**
 * Works on a clone so that the fixture keeps its full key set, which other tests compare against.
 */
const without = (...keys: string[]): JsonObject => {
  const copy = structuredClone(placedOrderJson) as JsonObject;
  for (const key of keys) delete copy[key];
  return copy;
};

describe('single-payment submission body', () => {
  // Holds the card fields without a billing method; each case adds its own method and may override
  // a field.
  const card = {
    authToken: 'olo-token-5c1e',
    expiryYear: 2027,
    expiryMonth: 8,
    zip: '97701',
    token: 'tok_4Yd9QmW2cVf7LrT1',
    cardType: OloCardType.visa,
    cardLastFour: '1881',
  };

  // An optional request field without a value disappears from the body. The wallet case sets `zip`
  // to undefined over the card's value, and the expected text has no `zip` key at all. `usertype`
  // and `saveonfile` are never passed in, yet appear in each body through their defaults.
  test.each([
    {
      name: 'a plain card carries no scheme, account or country',
      request: new SubmitOrderWithSinglePaymentRequest({
        ...card,
        billingMethod: BillingMethod.creditCardToken,
      }),
      json: {
        authtoken: 'olo-token-5c1e',
        billingmethod: 'creditcardtoken',
        usertype: 'user',
        expiryyear: 2027,
        expirymonth: 8,
        zip: '97701',
        saveonfile: 'false',
        token: 'tok_4Yd9QmW2cVf7LrT1',
        cardtype: 'Visa',
        cardlastfour: '1881',
      },
    },
    {
      name: 'a wallet card carries its billing scheme id as text, in table order',
      request: new SubmitOrderWithSinglePaymentRequest({
        ...card,
        billingMethod: BillingMethod.digitalWallet,
        billingSchemeId: '3002',
        zip: undefined,
      }),
      json: {
        authtoken: 'olo-token-5c1e',
        billingmethod: 'digitalwallet',
        billingschemeid: '3002',
        usertype: 'user',
        expiryyear: 2027,
        expirymonth: 8,
        saveonfile: 'false',
        token: 'tok_4Yd9QmW2cVf7LrT1',
        cardtype: 'Visa',
        cardlastfour: '1881',
      },
    },
    {
      name: 'without a token the body still carries the three fixed keys',
      request: new SubmitOrderWithSinglePaymentRequest({
        billingMethod: BillingMethod.billingAccount,
        billingAccountId: 33019877,
      }),
      json: {
        billingmethod: 'billingaccount',
        billingaccountid: 33019877,
        usertype: 'user',
        saveonfile: 'false',
      },
    },
  ])('$name', ({ request, json }) => {
    // Key order matters on the wire, so the texts are compared.
    expect(JSON.stringify(request)).toBe(JSON.stringify(json));
  });

  // An empty `copyWith` gives an equal record, and changing the single id from 1 to 2 is enough to
  // break equality.
  test('compares by value', () => {
    const a = new SubmitOrderWithSinglePaymentRequest({
      billingMethod: BillingMethod.billingAccount,
      billingAccountId: 1,
    });
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.equals(a.copyWith({ billingAccountId: 2 }))).toBe(false);
  });
});

describe('multiple-payments submission body', () => {
  // The two levels treat missing values differently: the body leaves out an absent token, while
  // each payment writes its unset fields as null. An empty payment list is still sent as `[]`.
  test.each([
    {
      name: 'without a token and with no payments',
      authToken: undefined,
      payments: [],
      text: '{"usertype":"user","billingaccounts":[]}',
    },
    {
      name: 'with a token first',
      authToken: 't',
      payments: [new MultiPaymentPayment({ billingMethod: BillingMethod.cash, amount: 3.5 })],
      text:
        '{"authtoken":"t","usertype":"user","billingaccounts":[{"billingmethod":"cash","amount":3.5,"tipportion":null,' +
        '"cardnumber":null,"expiryyear":null,"expirymonth":null,"cvv":null,"streetaddress":null,"streetaddress2":null,' +
        '"city":null,"state":null,"zip":null,"country":null,"saveonfile":null,"billingaccountid":null,' +
        '"billingschemeid":null,"billingfields":null,"token":null,"cardtype":null,"cardlastfour":null,"paymentsessionid":null}]}',
    },
  ])('$name', ({ authToken, payments, text }) => {
    expect(
      JSON.stringify(new SubmitOrderWithMultiplePaymentsRequest({ authToken, billingAccounts: payments })),
    ).toBe(text);
  });
});

describe('placed-order answers', () => {
  const answers = [SubmitOrderWithSinglePaymentResponse, SubmitOrderWithMultiplePaymentsResponse] as const;

  test.each(answers)('%s reads every key and writes all 32 back in table order', (Answer) => {
    // Reversing the input keys shows that the written order comes from the field table and not
    // from the order received.
    const order = Answer.fromJson(reversedKeys(placedOrderJson));
    expect(order.status).toBe(OrderStatus.inProgress);
    expect(order.orderReference).toBe('VT-48260');
    expect(order.vendorExternalReference).toBe('OR-114');
    expect(order.billingAccountsIds).toEqual(['33019877', '33020114']);
    expect(order.products.map((p) => p.name)).toEqual(['Caramel Breve', 'Golden Eagle Chai']);
    expect(JSON.stringify(order.toJson())).toBe(JSON.stringify(placedOrderJson));
  });

  test('the two answers never compare equal, even from the same JSON', () => {
    const single = SubmitOrderWithSinglePaymentResponse.fromJson(placedOrderJson);
    // This equality comes first to show that the data matches, so the inequality below can only
    // come from the differing classes.
    expect(single.equals(SubmitOrderWithSinglePaymentResponse.fromJson(placedOrderJson))).toBe(true);
    expect(single.equals(SubmitOrderWithMultiplePaymentsResponse.fromJson(placedOrderJson))).toBe(false);
  });

  test.each([
    { status: 'Pending Manual Fire', expected: OrderStatus.pendingManualFire },
    { status: 'Completed', expected: OrderStatus.completed },
  ])('status "$status" reads by its exact wire text', ({ status, expected }) => {
    expect(SubmitOrderWithSinglePaymentResponse.fromJson(withValues({ status })).status).toBe(expected);
  });

  // Enumerated texts must match exactly, case included, and have no fallback. One bad value
  // therefore fails the whole answer, so a new status on the wire would make a placed order
  // unreadable here.
  test.each([
    { name: 'status in another case', json: withValues({ status: 'pending manual fire' }), key: 'status' },
    { name: 'an unknown status', json: withValues({ status: 'Ready' }), key: 'status' },
    { name: 'a null status', json: withValues({ status: null }), key: 'status' },
    { name: 'an unknown time mode', json: withValues({ timemode: 'later' }), key: 'timemode' },
    {
      name: 'an unknown handoff mode',
      json: withValues({ deliverymode: 'Drive-Thru' }),
      key: 'deliverymode',
    },
    {
      name: 'a number among the billing account ids',
      json: withValues({ billingaccountsids: ['1', 2] }),
      key: 'billingaccountsids',
    },
    { name: 'no handoff charge', json: without('customerhandoffcharge'), key: 'customerhandoffcharge' },
  ])('$name fails the read naming the key', ({ json, key }) => {
    const error = decodeError(() => SubmitOrderWithSinglePaymentResponse.fromJson(json));
    expect(error.className).toBe('SubmitOrderWithSinglePaymentResponse');
    expect(error.key).toBe(key);
  });

  // The key read is `billingaccountsids`, with the plural in the middle. The similar
  // `billingaccountids`, which the status answer uses, is ignored here and leaves the field
  // undefined rather than failing.
  test.each([
    {
      name: 'only the singular "billingaccountids"',
      json: { ...without('billingaccountsids'), billingaccountids: ['1'] },
      ids: undefined,
    },
    { name: 'null', json: withValues({ billingaccountsids: null }), ids: undefined },
    { name: 'an empty array', json: withValues({ billingaccountsids: [] }), ids: [] },
  ])('billing account ids from $name', ({ json, ids }) => {
    expect(SubmitOrderWithMultiplePaymentsResponse.fromJson(json).billingAccountsIds).toEqual(ids);
  });

  // Answers write an absent optional field as null, unlike the request bodies, which drop it.
  // Comparing the key lists also proves that the nulls return to their usual positions.
  test('optional keys that are missing read as absent and are written back as null', () => {
    const optional = [
      'totaldonations',
      'arrivalstatus',
      'authtoken',
      'billingaccountid',
      'contextualpricing',
      'deliveryaddress',
    ];
    const json = SubmitOrderWithSinglePaymentResponse.fromJson(without(...optional)).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(placedOrderJson));
    for (const key of optional) expect(json[key]).toBeNull();
  });

  test('the integer vendor id drops its fraction; money keeps the parsed number', () => {
    // 12.7 is cut to 12, not rounded to 13.
    const order = SubmitOrderWithSinglePaymentResponse.fromJson(withValues({ vendorid: 12.7, subtotal: 5 }));
    expect(order.vendorId).toBe(12);
    expect(order.subtotal).toBe(5);
    // JSON cannot tell 5 from 5.0: the parsed number is written back.
    expect(order.toJson()['subtotal']).toBe(5);
  });
});

describe('readyTimeDate', () => {
  // Only the ready time varies; reading the answer does not check that text.
  const readyTime = (text: string) =>
    SubmitOrderWithSinglePaymentResponse.fromJson(withValues({ readytime: text }));

  // Blocks are taken by position, so other separators pass and seconds are dropped. Values past
  // their range roll over: 30 February 2024 becomes 1 March, month 13 becomes January 2025, and
  // 24:00 becomes midnight of the next day. Year 0024 stays 24 and is not moved into the 1900s.
  test.each([
    { text: '20240115 14:30', fields: [2024, 1, 15, 14, 30] },
    { text: '20240115T14-30', fields: [2024, 1, 15, 14, 30] },
    { text: '20240115 14:30:45', fields: [2024, 1, 15, 14, 30] },
    { text: '20240230 10:00', fields: [2024, 3, 1, 10, 0] },
    { text: '20241315 10:00', fields: [2025, 1, 15, 10, 0] },
    { text: '20240115 24:00', fields: [2024, 1, 16, 0, 0] },
    { text: '00240301 09:05', fields: [24, 3, 1, 9, 5] },
  ])('"$text" is the local wall time $fields', ({ text, fields }) => {
    const date = readyTime(text).readyTimeDate;
    expect(date.isUtc).toBe(false);
    expect([date.year, date.month, date.day, date.hour, date.minute, date.second]).toEqual([...fields, 0]);
  });

  // With dashes in the date, the month block at positions 4 and 5 is "-0", which is not a number
  // and is quoted in the message. A text that ends before a block is complete gives a `RangeError`
  // instead. The empty message matches any text, so those rows check only the error class.
  test.each([
    { text: '2024-01-15 14:30', error: WireFormatError, message: '"-0"' },
    { text: '20240115 1a:30', error: WireFormatError, message: '"1a"' },
    { text: '20240115 14:3', error: RangeError, message: '' },
    { text: '2024011', error: RangeError, message: '' },
  ])('"$text" throws $error.name and never gives a default', ({ text, error, message }) => {
    // The answer itself reads fine; only the getter refuses the text.
    const order = readyTime(text);
    // The getter parses again on each call, so both expectations trigger their own throw: first
    // the class is checked, then the message.
    expect(() => order.readyTimeDate).toThrow(error);
    expect(() => order.readyTimeDate).toThrow(message);
  });
});
