/*
 * Checks that basket records turn the ordering platform's JSON into typed values and back without
 * loss. The round-trip tests decode fixtures whose keys were reversed and demand the original
 * text, which shows that the write order comes from the declarations and not from the input. Many
 * other tests spoil one or two keys and look at the class and key named in the decode error, which
 * pins down both nesting and read order. The fixtures are shared between tests, so a test that
 * deletes or replaces something inside one works on a deep copy.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../codec';
import { BatchProductChoice, ContextualPricing, Tax } from '../billing';
import {
  BasketCoupon,
  BasketCustomField,
  BasketDonation,
  BasketFee,
  BasketProduct,
  BatchProduct,
  DeliveryMode,
  Discount,
  LoyaltyReward,
  LoyaltyScheme,
  OrderTimeMode,
  ProductChoice,
  ResponseDeliveryAddress,
  ValidationMessage,
} from '.';
import {
  basketJson,
  batchProductsJson,
  deliveryAddressJson,
  freeDrinkRewardJson,
  loyaltySchemesJson,
  twoDollarRewardJson,
} from '../../../samples/ordering/basket';
import { decodeError, reversedKeys } from '../codec/__fixtures__/decoding';

// "customdata" is any value, kept exactly as received, so its insides stay as they are.
const reversed = <T>(json: T): T => reversedKeys(json, ['customdata']);

/**
 * A spread copies the top level alone, so changing a nested choice or membership through it would
 * alter the shared fixture for later tests. This copy is deep.
 */
const clone = <T>(json: T): T => structuredClone(json);

/** What the round-trip tests use of a record class. */
interface ListDecoder {
  /**
   * The record classes in the table have unrelated static types; this shape names the few calls
   * the shared test body makes, so one cast fits them all.
   */
  fromJsonList(list: readonly unknown[]): { toJson(): JsonObject; equals(other: unknown): boolean }[];
}
/**
 * Money is compared in whole cents because decimal fractions are inexact in binary: 1.1 * 100
 * gives 110.00000000000001, which rounds to 110.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * Each amount is rounded before it is added, so errors cannot pile up: 0.1 and 0.2 become 10 + 20
 * = 30. An empty list sums to 0.
 */
const sumCents = (amounts: readonly number[]) => amounts.reduce((sum, a) => sum + cents(a), 0);

/** The pieces of the basket fixture, decoded by the records of this family (the answer itself is a later issue's). */
function decodeBasket(json: typeof basketJson) {
  // A piece that does not decode throws here, before the calling test reaches its own
  // expectations.
  return {
    taxes: Tax.fromJsonList(json.taxes),
    coupon: BasketCoupon.fromJson(json.coupon),
    deliveryMode: DeliveryMode.parse(json.deliverymode),
    appliedRewards: LoyaltyReward.fromJsonList(json.appliedrewards),
    fees: BasketFee.fromJsonList(json.fees),
    contextualPricing: ContextualPricing.fromJson(json.contextualpricing),
    validationMessages: ValidationMessage.fromJsonList(json.validationmessages),
    discounts: Discount.fromJsonList(json.discounts),
    products: BasketProduct.fromJsonList(json.products),
    donations: BasketDonation.fromJsonList(json.donations),
    customFields: BasketCustomField.fromJsonList(json.customfields),
  };
}

describe('round trips over the basket fixture keep every key in write order', () => {
  // Single objects are wrapped in an array so that each row can go through the same list decoder.
  test.each([
    ['BasketProduct', BasketProduct, basketJson.products],
    ['BasketFee', BasketFee, basketJson.fees],
    ['BasketDonation', BasketDonation, basketJson.donations],
    ['Discount', Discount, basketJson.discounts],
    ['BasketCustomField', BasketCustomField, basketJson.customfields],
    ['ValidationMessage', ValidationMessage, basketJson.validationmessages],
    ['LoyaltyReward', LoyaltyReward, [twoDollarRewardJson, freeDrinkRewardJson]],
    ['BasketCoupon', BasketCoupon, [basketJson.coupon]],
    ['ResponseDeliveryAddress', ResponseDeliveryAddress, [deliveryAddressJson]],
  ] as const)('%s', (_name, Record, fixture) => {
    // The input arrives in reverse key order, so a record that merely echoed the order it received
    // would fail the text comparison below.
    const decoded = (Record as unknown as ListDecoder).fromJsonList(reversed(fixture));
    // Comparing JSON text makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(decoded.map((r) => r.toJson()))).toBe(JSON.stringify(fixture));
    // Decoding the written form again must give equal records, so nothing that equality looks at
    // is lost in writing.
    const again = (Record as unknown as ListDecoder).fromJsonList(decoded.map((r) => r.toJson()));
    again.forEach((r, i) => expect(r.equals(decoded[i])).toBe(true));
  });

  test('a product line and a reward write the keys of their tables, in table order', () => {
    const product = BasketProduct.fromJson(reversed(basketJson.products[0]!));
    // All keys are the lower-case field names except "productId", which is declared with its own
    // key. The choices come last here, though they are read before the optional keys.
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'productId',
      'name',
      'quantity',
      'basecost',
      'totalcost',
      'specialinstructions',
      'customdata',
      'recipient',
      'choices',
    ]);
    // The nested record is written in its own declared order too, even though its input keys were
    // reversed along with the line's.
    expect(Object.keys(product.choices[0]!.toJson())).toEqual([
      'id',
      'optionid',
      'name',
      'metric',
      'indent',
      'cost',
      'quantity',
    ]);
    const reward = LoyaltyReward.fromJson(reversed(freeDrinkRewardJson));
    expect(Object.keys(reward.toJson())).toEqual([
      'membershipid',
      'reference',
      'label',
      'type',
      'value',
      'rewardid',
      'applied',
      'quantityavailable',
      'quantityapplied',
      'description',
      'fineprint',
      'imageurl',
      'validminutes',
      'availableonline',
      'availableoffline',
      'expirationdate',
      'externalreference',
      'vendorrefs',
      'items',
      'categories',
    ]);
    expect(Object.keys(BasketCustomField.fromJson(reversed(basketJson.customfields[0]!)).toJson())).toEqual([
      'id',
      'label',
      'value',
      'isrequired',
      'validationregex',
      'scope',
    ]);
    expect(Object.keys(ResponseDeliveryAddress.fromJson(reversed(deliveryAddressJson)).toJson())).toEqual([
      'id',
      'building',
      'streetaddress',
      'city',
      'zipcode',
      'phonenumber',
      'specialinstructions',
      'isdefault',
    ]);
    // Three orders differ here: the input starts with the type, the record reads the amount first,
    // and it writes the description first. The result must follow the last of them.
    expect(Object.keys(Discount.fromJson({ type: 'Coupon', amount: 1, description: 'x' }).toJson())).toEqual([
      'description',
      'amount',
      'type',
    ]);
  });

  test('the money of the fixture adds up', () => {
    const basket = decodeBasket(basketJson);
    for (const product of basket.products) {
      // A unit is the base cost plus its choices, and the line's quantity multiplies the whole
      // unit. A base of 4.00 with one choice at 0.75 makes 475 cents, so two of them cost 950.
      const unit = cents(product.baseCost) + sumCents(product.choices.map((c) => c.cost * c.quantity));
      expect(cents(product.totalCost)).toBe(unit * product.quantity);
    }
    expect(sumCents(basket.products.map((p) => p.totalCost))).toBe(cents(basketJson.subtotal));
    expect(sumCents(basket.taxes.map((t) => t.tax))).toBe(cents(basketJson.salestax));
    expect(sumCents(basket.discounts.map((d) => d.amount))).toBe(cents(basketJson.discount));
    expect(sumCents(basket.fees.map((f) => f.amount))).toBe(cents(basketJson.totalfees));
    // The first applied reward and the first discount describe the same money, so this check
    // depends on their places in the fixture.
    expect(cents(basket.appliedRewards[0]!.value)).toBe(cents(basket.discounts[0]!.amount));
    // The discount is the one term taken away. Donations are added separately because the fee
    // total was matched above by the fees alone.
    expect(
      cents(basketJson.subtotal) -
        cents(basketJson.discount) +
        cents(basketJson.salestax) +
        cents(basketJson.totalfees) +
        cents(basketJson.tip) +
        cents(basketJson.customerhandoffcharge) +
        sumCents(basket.donations.map((d) => d.amount)),
    ).toBe(cents(basketJson.total));
  });

  test('the fixture decodes to the values it stands for', () => {
    const basket = decodeBasket(basketJson);
    expect(basket.deliveryMode).toBe(DeliveryMode.exclusiveLane);
    expect(basket.coupon.couponCode).toBe('WELCOME1');
    expect(basket.products.map((p) => p.name)).toEqual([
      'Caramel Breve',
      'Golden Eagle Chai',
      'Blueberry Muffin',
    ]);
    expect(basket.products[0]!.choices.map((c) => c.name)).toEqual(['Medium', 'Oat Milk', 'Extra Shot']);
    // The lower-case key rule stops at the custom data: "favoriteId" keeps its capital because the
    // value is passed through untouched.
    expect(basket.products[1]!.customData).toEqual({ favoriteId: 'fav-2291', source: 'reorder' });
    expect(basket.products[2]!.choices).toEqual([]);
    expect(basket.appliedRewards[0]!.applied).toBe(true);
    expect(basket.customFields.map((c) => [c.id, c.value])).toEqual([
      [30112, 'Subaru'],
      [30113, 'Blue'],
    ]);
  });
});

describe('BasketProduct and ProductChoice', () => {
  test('"productid" in place of "productId" fails, naming BasketProduct and "productId"', () => {
    // The key is about to be deleted, so the test needs its own copy.
    const json: JsonObject = clone(basketJson.products[0]!);
    json['productid'] = json['productId']!;
    delete json['productId'];
    const error = decodeError(() => BasketProduct.fromJson(json));
    expect([error.className, error.key]).toEqual(['BasketProduct', 'productId']);
  });

  test.each([
    ['an object', { favoriteId: 'fav-2291', tags: ['reorder'] }],
    ['an array', [1, 'two', { three: 3 }]],
    ['a number', 42.5],
    ['a text', 'gift'],
  ])('"customdata" holding %s decodes and is written back unchanged', (_label, customData) => {
    const product = BasketProduct.fromJson({ ...basketJson.products[2]!, customdata: customData });
    expect(product.customData).toEqual(customData);
    // The text comparison also catches a changed key order inside the value, which the check
    // before it would let pass.
    expect(JSON.stringify(product.toJson()['customdata'])).toBe(JSON.stringify(customData));
  });

  test('a choice that fails names ProductChoice, not the product line', () => {
    const json = clone(basketJson.products[0]!);
    // The bad choice is the third one of the second line in the list, so the error has to come up
    // through two levels of lists and still name the innermost record.
    (json.choices[2] as JsonObject)['indent'] = null;
    const error = decodeError(() => BasketProduct.fromJsonList([basketJson.products[1]!, json]));
    expect([error.className, error.key]).toEqual(['ProductChoice', 'indent']);
    expect(error.message).toBe('Expected an integer but received null');
  });

  test('a product line reads "choices" before the optional keys', () => {
    // Both keys are bad, so the one reported shows which is read first. In the declaration
    // "recipient" comes before "choices"; the read order turns that round.
    const json = { ...basketJson.products[0]!, choices: null, recipient: 7 };
    expect(decodeError(() => BasketProduct.fromJson(json)).key).toBe('choices');
  });

  test('a ProductChoice written by toJson reads back equal (the menu product model keeps it)', () => {
    const choice = ProductChoice.fromJson(basketJson.products[0]!.choices[1]!);
    // JSON.stringify calls toJson, so this goes through real text, as a stored product would.
    expect(ProductChoice.fromJson(JSON.parse(JSON.stringify(choice))).equals(choice)).toBe(true);
  });

  test('integer keys truncate: "quantity" 2.9 holds 2', () => {
    // The fraction is cut off, not rounded, or 2.9 would become 3.
    expect(BasketProduct.fromJson({ ...basketJson.products[1]!, quantity: 2.9 }).quantity).toBe(2);
  });
});

describe('LoyaltyReward', () => {
  // Unlike the integer keys, this one is a plain number: 2.5 keeps its fraction in both
  // directions, and a whole 2 is written without a decimal point.
  test.each([
    [2, 2, '2'],
    [2.5, 2.5, '2.5'],
  ])('"quantityavailable" %s holds %s and writes %s', (raw, held, written) => {
    const reward = LoyaltyReward.fromJson({ ...twoDollarRewardJson, quantityavailable: raw });
    expect(reward.quantityAvailable).toBe(held);
    expect(JSON.stringify(reward.toJson()['quantityavailable'])).toBe(written);
  });

  test('"quantityavailable" as text fails', () => {
    const error = decodeError(() =>
      LoyaltyReward.fromJson({ ...twoDollarRewardJson, quantityavailable: '2' }),
    );
    expect([error.className, error.key]).toEqual(['LoyaltyReward', 'quantityavailable']);
  });

  test('"items" [3, 4.9] holds 3 and 4; "vendorrefs" ["a", 1] fails', () => {
    // Truncation applies to each element of an integer list. A text list converts nothing, so one
    // number among the texts fails the whole list, and the error names the list's key.
    expect(LoyaltyReward.fromJson({ ...twoDollarRewardJson, items: [3, 4.9] }).items).toEqual([3, 4]);
    const error = decodeError(() => LoyaltyReward.fromJson({ ...twoDollarRewardJson, vendorrefs: ['a', 1] }));
    expect([error.className, error.key]).toEqual(['LoyaltyReward', 'vendorrefs']);
  });

  test('"expirationdate" stays the platform text', () => {
    // The value is not turned into a date, so it can be compared and written exactly as received.
    expect(LoyaltyReward.fromJson(twoDollarRewardJson).expirationDate).toBe('20240430 23:59');
  });

  test('the read order decides which of two bad keys is named', () => {
    // "applied" is read before "rewardid", though it is written after it.
    const json = { ...twoDollarRewardJson, rewardid: 'x', applied: 'yes' };
    expect(decodeError(() => LoyaltyReward.fromJson(json)).key).toBe('applied');
  });
});

describe('loyalty schemes (decoded only)', () => {
  test('the fixture decodes with its membership, rewards and balance', () => {
    const [scheme] = LoyaltyScheme.fromJsonList(loyaltySchemesJson);
    expect(scheme!.isCheckBalance).toBe(true);
    expect(scheme!.isMultipleRewardsEnabled).toBe(false);
    expect(scheme!.membership!.id).toBe(8812345);
    expect(scheme!.membership!.rewards.map((r) => r.reference)).toEqual([
      'RWD-2OFF-1187',
      'RWD-FREE-DRINK-2210',
    ]);
    expect(scheme!.membership!.balance!.rewardThreshold).toBe(200);
  });

  test('without "cancheckbalance" and "multiplerewardsenabled" both are false', () => {
    // One flag is removed and the other set to null, so both ways of being absent are covered at
    // once.
    const json: JsonObject = clone(loyaltySchemesJson[0]!);
    delete json['cancheckbalance'];
    json['multiplerewardsenabled'] = null;
    const scheme = LoyaltyScheme.fromJson(json);
    expect([scheme.isCheckBalance, scheme.isMultipleRewardsEnabled]).toEqual([false, false]);
  });

  test.each(['cancheckbalance', 'multiplerewardsenabled'])('"%s" given as the text "true" fails', (key) => {
    // The fallback to false is for absent flags; a flag present with the wrong type is still an
    // error.
    const error = decodeError(() => LoyaltyScheme.fromJson({ ...loyaltySchemesJson[0]!, [key]: 'true' }));
    expect([error.className, error.key]).toEqual(['LoyaltyScheme', key]);
  });

  test('no membership, a membership without balance, a membership without rewards', () => {
    const json: JsonObject = clone(loyaltySchemesJson[0]!);
    // Three cases follow: the membership itself may be missing, its balance may be missing, but a
    // membership that is present must carry its rewards.
    delete json['membership'];
    expect(LoyaltyScheme.fromJson(json).membership).toBeUndefined();

    // The cast loosens the fixture's exact type, which would not allow a required key to be
    // deleted.
    const withoutBalance = clone(loyaltySchemesJson[0]!) as { membership: JsonObject };
    delete withoutBalance.membership['balance'];
    expect(LoyaltyScheme.fromJson(withoutBalance).membership!.balance).toBeUndefined();

    const withoutRewards = clone(loyaltySchemesJson[0]!) as { membership: JsonObject };
    delete withoutRewards.membership['rewards'];
    const error = decodeError(() => LoyaltyScheme.fromJson(withoutRewards));
    // The membership is decoded by its own class, so that class is named and not the scheme around
    // it.
    expect([error.className, error.key]).toEqual(['LoyaltyMembership', 'rewards']);
  });

  test('a bad reward inside the membership names LoyaltyReward', () => {
    const json = clone(loyaltySchemesJson[0]!);
    // The number 1 does not pass for true. The error comes from the reward, two records below the
    // scheme.
    (json.membership.rewards[1] as JsonObject)['availableonline'] = 1;
    const error = decodeError(() => LoyaltyScheme.fromJson(json));
    expect([error.className, error.key]).toEqual(['LoyaltyReward', 'availableonline']);
  });
});

describe('DeliveryMode and OrderTimeMode', () => {
  // The wire strings in declaration order, as both error messages list them. Adding or moving a
  // mode changes this text.
  const modes = 'curbside, drivethru, oa_dt_lane, pickup, dispatch, delivery, dinein, unspecified';

  test('the wire strings, in declaration order', () => {
    // Name and wire string differ for driveThru, exclusiveLane and dineIn, so code that sends a
    // mode must use the wire string and not the name.
    expect(DeliveryMode.values.map((m) => [m.name, m.wire])).toEqual([
      ['curbside', 'curbside'],
      ['driveThru', 'drivethru'],
      ['exclusiveLane', 'oa_dt_lane'],
      ['pickup', 'pickup'],
      ['dispatch', 'dispatch'],
      ['delivery', 'delivery'],
      ['dineIn', 'dinein'],
      ['unspecified', 'unspecified'],
    ]);
    expect(OrderTimeMode.values.map((m) => [m.name, m.wire])).toEqual([
      ['asap', 'asap'],
      ['manualFire', 'manualfire'],
      ['advance', 'advance'],
    ]);
  });

  test('"oa_dt_lane" reads as exclusiveLane and exclusiveLane writes "oa_dt_lane"', () => {
    // toBe compares identity: parsing returns the shared constant itself, so modes can be compared
    // with ===.
    expect(DeliveryMode.parse('oa_dt_lane')).toBe(DeliveryMode.exclusiveLane);
    expect(DeliveryMode.exclusiveLane.wire).toBe('oa_dt_lane');
    expect(OrderTimeMode.parse('manualfire')).toBe(OrderTimeMode.manualFire);
  });

  // Matching is exact. Another letter case, an added hyphen and the app's own name for a mode are
  // all refused.
  test.each(['OA_DT_LANE', 'exclusiveLane', 'drive-thru', 'DriveThru'])(
    '%s fails with the message that lists all eight wire strings',
    (raw) => {
      expect(() => DeliveryMode.parse(raw)).toThrow(
        `Received a text that is not one of the supported values: ${modes}`,
      );
    },
  );

  test('a missing mode has no fallback', () => {
    // Null gets a message of its own, different from the one for an unknown text, and no mode is
    // assumed; not even "unspecified" steps in.
    expect(() => DeliveryMode.parse(null)).toThrow(`A value must be provided. Supported values: ${modes}`);
    expect(() => OrderTimeMode.parse('manualFire')).toThrow(
      'Received a text that is not one of the supported values: asap, manualfire, advance',
    );
  });

  test('text forms', () => {
    expect(String(DeliveryMode.exclusiveLane)).toBe('DeliveryMode.exclusiveLane');
    expect(String(OrderTimeMode.manualFire)).toBe('OrderTimeMode.manualFire');
  });
});

describe('the other basket records', () => {
  test('a delivery address without "id" decodes and writes "id" as null', () => {
    const json: JsonObject = clone(deliveryAddressJson);
    delete json['id'];
    const address = ResponseDeliveryAddress.fromJson(json);
    expect(address.id).toBeUndefined();
    expect(address.zipcode).toBe('97703');
    // An absent id is undefined in the record but null in the JSON, so the written object always
    // has the key.
    expect(address.toJson()['id']).toBeNull();
  });

  test('a delivery address is read street first', () => {
    // Here the id is wrong and the other keys are missing. The street is named because it is read
    // before the id, although the id is written first.
    const error = decodeError(() => ResponseDeliveryAddress.fromJson({ id: 'x' }));
    expect([error.className, error.key]).toEqual(['ResponseDeliveryAddress', 'streetaddress']);
  });

  test('a discount without "amount" fails; without "description" and "type" it writes both as null', () => {
    const error = decodeError(() =>
      Discount.fromJson({ description: '$2.00 Reward', type: 'LoyaltyReward' }),
    );
    expect([error.className, error.key]).toEqual(['Discount', 'amount']);
    // Both optional keys appear as null instead of vanishing, and the text comparison fixes their
    // places around the amount as well.
    expect(JSON.stringify(Discount.fromJson({ amount: 2 }))).toBe(
      '{"description":null,"amount":2,"type":null}',
    );
  });

  test('a Discount written by toJson reads back equal (the recent-order model keeps it)', () => {
    const discount = Discount.fromJson(basketJson.discounts[1]!);
    expect(Discount.fromJson(discount.toJson()).equals(discount)).toBe(true);
  });

  test('a basket fee may lack its description; a basket donation may not', () => {
    expect(BasketFee.fromJson({ amount: 0.49 }).description).toBeUndefined();
    // The same missing key is harmless in a fee, where the description is optional, and an error
    // in a donation, where it is required.
    const error = decodeError(() => BasketDonation.fromJson({ id: 1, amount: 0.94 }));
    expect([error.className, error.key]).toEqual(['BasketDonation', 'description']);
  });

  test('a custom field keeps its regular expression as sent and reads "isrequired" early', () => {
    expect(BasketCustomField.fromJson(basketJson.customfields[1]!).validationRegex).toBe('^[A-Za-z ]{1,20}$');
    // The value is bad as well, being a number, and it is declared before the missing flag. The
    // flag is still the one reported because the required keys are read first.
    const json = { id: 1, label: 'Vehicle Make', value: 7, scope: 'Basket' };
    expect(decodeError(() => BasketCustomField.fromJson(json)).key).toBe('isrequired');
  });

  test('a validation message needs all three keys', () => {
    const error = decodeError(() => ValidationMessage.fromJson({ key: 'Coupon', message: 'Expired' }));
    expect([error.className, error.key]).toEqual(['ValidationMessage', 'category']);
  });
});

describe('BatchProduct (encoded only)', () => {
  // Leaves out the quantity and the three optional fields, so their defaults show up in the tests.
  // Without an argument the upsell flag is passed as undefined.
  const build = (isUpsell?: boolean) =>
    new BatchProduct({
      productId: 40121,
      choices: [700101, 700215, 700302].map((choiceId) => new BatchProductChoice({ choiceId, quantity: 1 })),
      isUpsell,
    });

  test('as the app builds it, it writes its keys in order with quantity 1, three nulls and isupsell false', () => {
    const product = build();
    expect(Object.keys(product.toJson())).toEqual([
      'productid',
      'quantity',
      'specialinstructions',
      'recipient',
      'customdata',
      'choices',
      'isupsell',
    ]);
    // The unset flag must be written as false and the unset quantity as 1, while the other unset
    // fields become null.
    expect(JSON.stringify(product)).toBe(JSON.stringify(batchProductsJson[0]));
  });

  test('two batch products that differ only in isUpsell are equal and hash equally', () => {
    expect(build(true).equals(build(false))).toBe(true);
    // Equal records have to hash alike, or a lookup by hash could miss one of them, so the flag
    // must stay out of the hash as it stays out of equality.
    expect(build(true).hashCode).toBe(build(false).hashCode);
    // The props are the product id, the quantity, the choices and the three unset optional fields;
    // there is no seventh entry for the flag. The choices come from a separate build, so they
    // match by value.
    expect(build().props).toEqual([40121, 1, build().choices, undefined, undefined, undefined]);
    // The quantity does belong to the props, so changing it alone in a copy breaks equality.
    expect(build().equals(build().copyWith({ quantity: 2 }))).toBe(false);
  });
});

describe('equality and text form', () => {
  test('records of different classes with equal fields are not equal', () => {
    const fee = BasketFee.fromJson({ amount: 2, description: '$2.00 Reward' });
    const discount = Discount.fromJson({ amount: 2, description: '$2.00 Reward' });
    // Both records hold the same amount and description, so the difference in class is what keeps
    // them apart.
    expect(fee.equals(discount)).toBe(false);
    // Two separately decoded fees are equal by content; 2 and 2.0 are the same number in
    // JavaScript.
    expect(fee.equals(BasketFee.fromJson({ amount: 2.0, description: '$2.00 Reward' }))).toBe(true);
  });

  test('the text form is the class name alone', () => {
    // String() and the template literal below give the same short form, so field values do not
    // appear when a record is put into a text.
    expect(String(BasketProduct.fromJson(basketJson.products[0]!))).toBe('BasketProduct');
    expect(`${LoyaltyScheme.fromJson(loyaltySchemesJson[0]!)}`).toBe('LoyaltyScheme');
  });
});
