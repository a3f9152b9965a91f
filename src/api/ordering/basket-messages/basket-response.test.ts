/*
 * Checks eighteen basket answer classes against shared JSON fixtures, so that they agree on
 * everything but their identity and their handling of the contact number. One table pairs each
 * class with its contact position and whether it is written back, and the parameterised tests take
 * their rows and expectations from it. JSON goes through `fromJson` into a record, which is then
 * read field by field, compared, copied or written again with `toJson`. The failure tests run the
 * same path with one or two values spoiled and look at the class and key the decode error carries.
 * The fixtures are shared by all tests, so a test that changes a nested value clones them first.
 */
import { describe, expect, test } from 'vitest';
import type { JsonInput, JsonObject } from '../../codec';
import { DeliveryMode } from '../../basket';
import {
  AddSingleProductByChainIdToBasketResponse,
  AddSingleProductToBasketResponse,
  ApplyCouponToBasketResponse,
  ApplyRewardsToBasketResponse,
  ApplyUpsellItemsResponse,
  BasketTransferredToDifferentRestaurant,
  CreateBasketFromPreviousOrderResponse,
  CreateBasketResponse,
  RemoveAppliedRewardResponse,
  RemoveCouponFromBasketResponse,
  RemoveProductFromBasketResponse,
  RetrieveBasketResponse,
  SetBasketCustomFieldValueResponse,
  SetBasketHandoffMethodResponse,
  SetBasketTimeModeToAsapResponse,
  SetTimeWantedResponse,
  SetTipAmountResponse,
  UpdateSingleProductInBasketResponse,
  type BasketResponse,
} from '.';
import { asapBasketJson, basketJson } from './__fixtures__';
import { decodeError } from '../../codec/__fixtures__/decoding';

/**
 * Describes the static side of a record class, cut down to what the tests call. Returning the
 * common `BasketResponse` lets classes with different field sets, 33 or 34 fields, stand in one
 * table.
 */
interface Member {
  readonly className: string;
  fromJson(json: JsonInput): BasketResponse;
}

// Each member with how it reads "contactnumber": not at all, just before "coupon", or last; and whether
// anything writes it back.
type Contact = 'none' | 'first' | 'last';
/**
 * A member left out of this table is skipped by nearly every test below without any failure, so a
 * new basket answer needs its row here.
 */
const family: readonly (readonly [Member, Contact, boolean])[] = [
  [CreateBasketResponse, 'last', false],
  [RetrieveBasketResponse, 'none', true],
  [CreateBasketFromPreviousOrderResponse, 'none', true],
  [BasketTransferredToDifferentRestaurant, 'last', true],
  [AddSingleProductToBasketResponse, 'last', false],
  [AddSingleProductByChainIdToBasketResponse, 'last', false],
  [UpdateSingleProductInBasketResponse, 'first', true],
  [RemoveProductFromBasketResponse, 'first', false],
  [ApplyCouponToBasketResponse, 'last', true],
  [RemoveCouponFromBasketResponse, 'last', true],
  [ApplyRewardsToBasketResponse, 'last', true],
  [RemoveAppliedRewardResponse, 'first', true],
  [SetBasketHandoffMethodResponse, 'first', true],
  [SetTimeWantedResponse, 'last', true],
  [SetBasketTimeModeToAsapResponse, 'last', true],
  [SetTipAmountResponse, 'last', true],
  [SetBasketCustomFieldValueResponse, 'last', true],
  [ApplyUpsellItemsResponse, 'first', true],
];
const members = family.map(([member]) => member);
/**
 * The class name is put first because vitest fills the `%s` of a test title from the first value
 * of the row.
 */
const named = family.map(([member, contact, writes]) => [member.className, member, contact, writes] as const);
/**
 * Leaves out the four rows marked false, so the exact output is pinned for fourteen members only.
 */
const writers = named.filter(([, , , writes]) => writes);

// The wire order of the basket answer, written out here rather than taken from the declaration.
const keysWithContact = [
  'id',
  'timewanted',
  'earliestreadytime',
  'subtotal',
  'salestax',
  'taxes',
  'suggestedtipamount',
  'suggestedtippercentage',
  'discount',
  'total',
  'tip',
  'coupon',
  'coupondiscount',
  'vendorid',
  'vendoronline',
  'deliverymode',
  'isupsellenabled',
  'wasupsold',
  'customerhandoffcharge',
  'leadtimeestimateminutes',
  'timemode',
  'deliveryaddress',
  'appliedrewards',
  'fees',
  'totalfees',
  'contactnumber',
  'contextualpricing',
  'validationmessages',
  'allowsmsorderupdates',
  'allowstip',
  'discounts',
  'products',
  'donations',
  'customfields',
];
/**
 * Filtering keeps the order of the remaining 33 keys, which the comparisons below depend on:
 * arrays and JSON text both differ when the order does.
 */
const keysWithoutContact = keysWithContact.filter((key) => key !== 'contactnumber');

/**
 * The patch takes unknown values so that a test can send a wrong type past the compiler. The merge
 * is shallow: a patched key keeps its place in the key order but its whole value is replaced, and
 * unpatched nested objects are still those of the fixture.
 */
const withJson = (patch: Record<string, unknown>): JsonObject => ({ ...basketJson, ...patch }) as JsonObject;
/**
 * Drops the keys entirely, which is a different input from `withJson` setting them to null.
 */
const without = (...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(basketJson).filter(([key]) => !keys.includes(key))) as JsonObject;

describe('every member reads the shared basket', () => {
  test.each(named)('%s', (_name, member, contact) => {
    const basket = member.fromJson(basketJson);
    // `Member` declares no constructor, so the cast only satisfies the matcher's type; the class
    // itself is what gets compared.
    expect(basket).toBeInstanceOf(member as unknown as abstract new () => unknown);
    expect(basket.id).toBe('b7f3c1d2-5a4e-4f0b-9c1d-2e6a8b0f4c11');
    expect([basket.subtotal, basket.salesTax, basket.discount, basket.total, basket.tip]).toEqual([
      23.85, 1.72, 3, 26, 2,
    ]);
    expect(basket.coupon?.couponCode).toBe('WELCOME1');
    expect(basket.deliveryMode).toBe(DeliveryMode.exclusiveLane);
    expect(basket.timeMode).toBe('advance');
    expect(basket.appliedRewards.map((r) => r.rewardId)).toEqual([557301]);
    expect(basket.products.map((p) => [p.id, p.productId])).toEqual([
      [90001, 40121],
      [90002, 40188],
      [90003, 41007],
    ]);
    expect(basket.customFields.map((c) => c.value)).toEqual(['Subaru', 'Blue']);
    expect(basket.contextualPricing?.isPosValidated).toBe(true);
    // Two members do not read the contact number even when the platform sends it.
    expect(basket.contactNumber).toBe(contact === 'none' ? undefined : '5415550134');
    // The text form is the bare class name, so a basket placed in a string shows none of its field
    // values.
    expect(String(basket)).toBe(member.className);
  });
});

describe('members that write', () => {
  test.each(writers)('%s writes the exact keys, nested records included', (_name, member, contact) => {
    const basket = member.fromJson(basketJson);
    const keys = contact === 'none' ? keysWithoutContact : keysWithContact;
    // `Object.keys` follows insertion order, so this pins the write order as well as the set of
    // keys.
    expect(Object.keys(basket.toJson())).toEqual(keys);
    // The fixture is in wire order at every level, so the text must match it character for character.
    const expected = Object.fromEntries(keys.map((key) => [key, basketJson[key as keyof typeof basketJson]]));
    // `JSON.stringify` calls `toJson` at every depth, which brings the nested records into the
    // comparison.
    expect(JSON.stringify(basket)).toBe(JSON.stringify(expected));
    expect(member.fromJson(basket.toJson()).equals(basket)).toBe(true);
  });

  test.each(writers)('%s writes absent values as null', (_name, member, contact) => {
    const json = member.fromJson(asapBasketJson).toJson();
    const nulls = ['timewanted', 'coupon', 'deliveryaddress', 'contextualpricing'];
    if (contact !== 'none') nulls.push('contactnumber');
    // An absent value must be written as a null key, not left out. The expected list is filtered
    // from the wire order because `nulls` is unordered: "contactnumber" is pushed last but has to
    // come before "contextualpricing".
    expect(Object.keys(json).filter((key) => json[key] === null)).toEqual(
      keysWithContact.filter((key) => nulls.includes(key)),
    );
  });
});

describe('equality', () => {
  test('the same JSON read as two members never gives equal answers', () => {
    const baskets = members.map((member) => member.fromJson(basketJson));
    baskets.forEach((a, i) =>
      baskets.forEach((b, j) => {
        // Each pair is compared in both directions, and the diagonal also checks that a basket
        // equals itself.
        expect(a.equals(b)).toBe(i === j);
      }),
    );
  });

  test.each(named)('%s equals its own second reading and survives copyWith', (_name, member) => {
    const a = member.fromJson(basketJson);
    // The clone shares no nested object with the fixture, so equality has to come from the values
    // and not from shared references.
    const b = member.fromJson(structuredClone(basketJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const copy = a.copyWith({ tip: 3 });
    expect(copy).toBeInstanceOf(member as unknown as abstract new () => unknown);
    expect(copy.equals(a)).toBe(false);
    // The fixture's tip is 2. Going to 3 and back must restore equality, which fails if `copyWith`
    // loses or alters any other compared field.
    expect(copy.copyWith({ tip: 2 }).equals(a)).toBe(true);
  });

  test('a field deep inside takes part', () => {
    const json = structuredClone(basketJson);
    json.products[0]!.choices[1]!.name = 'Almond Milk';
    expect(SetTipAmountResponse.fromJson(json).equals(SetTipAmountResponse.fromJson(basketJson))).toBe(false);
  });

  test('the contact number takes part in the members that read it', () => {
    const other = withJson({ contactnumber: '5415550199' });
    expect(
      ApplyCouponToBasketResponse.fromJson(other).equals(ApplyCouponToBasketResponse.fromJson(basketJson)),
    ).toBe(false);
    // This member never reads "contactnumber", so two answers differing only there are equal once
    // decoded.
    expect(RetrieveBasketResponse.fromJson(other).equals(RetrieveBasketResponse.fromJson(basketJson))).toBe(
      true,
    );
  });
});

describe('reading values', () => {
  // Each row patches one key and reads one value back. The -0.5 row uses `Object.is` because plain
  // truncation gives -0, which `===` would accept as 0 but `Object.is` does not.
  test.each([
    ['an integer discount stays an integer', { discount: 3 }, (b: BasketResponse) => b.discount, 3],
    ['a fractional discount is kept', { discount: 3.5 }, (b: BasketResponse) => b.discount, 3.5],
    ['an integer key drops its fraction', { vendorid: 12.7 }, (b: BasketResponse) => b.vendorId, 12],
    [
      'a negative integer drops its fraction toward zero',
      { leadtimeestimateminutes: -0.5 },
      (b: BasketResponse) => Object.is(b.leadTimeEstimateMinutes, 0),
      true,
    ],
    ['a decimal key takes a whole number', { subtotal: 5 }, (b: BasketResponse) => b.subtotal, 5],
    ['an empty product list is valid', { products: [] }, (b: BasketResponse) => b.products, []],
    ['unknown keys are ignored', { basketversion: 7 }, (b: BasketResponse) => b.id, basketJson.id],
  ])('%s', (_label, patch, read, expected) => {
    expect(read(SetTipAmountResponse.fromJson(withJson(patch)))).toEqual(expected);
  });

  test('a discount sent as 2.0 equals one sent as 2 and is written back as 2', () => {
    // The change is made in the text because 2.0 and 2 are the same number once they are
    // JavaScript values. It relies on the fixture's discount being 3; with another value nothing
    // would be replaced and the equality below would fail.
    const text = JSON.stringify(basketJson).replace('"discount":3,', '"discount":2.0,');
    const a = ApplyRewardsToBasketResponse.fromJson(JSON.parse(text) as JsonObject);
    const b = ApplyRewardsToBasketResponse.fromJson(withJson({ discount: 2 }));
    expect(a.equals(b)).toBe(true);
    // The trailing comma matters: without it, "2.0" or "2.5" would match too.
    expect(JSON.stringify(a)).toContain('"discount":2,');
  });

  test('an answer without the optional records reads them as absent', () => {
    const basket = SetBasketTimeModeToAsapResponse.fromJson(
      without('coupon', 'deliveryaddress', 'contextualpricing', 'timewanted', 'contactnumber'),
    );
    expect([basket.coupon, basket.deliveryAddress, basket.contextualPricing, basket.timeWanted]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(basket.contactNumber).toBeUndefined();
    // The computed time has to cope with an absent `timeWanted` and give undefined instead of
    // throwing.
    expect(basket.timeWantedAt).toBeUndefined();
  });

  // Rows come from the enumeration itself, so a newly added mode is covered without touching this
  // test.
  test.each(DeliveryMode.values.map((mode) => [mode.wire, mode] as const))(
    'handoff mode "%s" reads and writes back',
    (wire, mode) => {
      const basket = SetBasketHandoffMethodResponse.fromJson(withJson({ deliverymode: wire }));
      expect(basket.deliveryMode).toBe(mode);
      expect(basket.toJson().deliverymode).toBe(wire);
    },
  );
});

describe('reading failures name the member and the key', () => {
  test.each([
    ['a handoff mode in another case', { deliverymode: 'DriveThru' }, 'deliverymode'],
    ['a handoff mode outside the table', { deliverymode: 'drive-thru' }, 'deliverymode'],
    ['no handoff mode', { deliverymode: null }, 'deliverymode'],
    ['a missing list', { products: null }, 'products'],
    ['a product that is not an object', { products: ['latte'] }, 'products'],
    ['a list given as an object', { taxes: { label: 'x', tax: 1 } }, 'taxes'],
    ['a number for a text', { id: 7 }, 'id'],
    ['a text for a boolean', { allowstip: 'true' }, 'allowstip'],
    ['a text for a record', { deliveryaddress: '1033 NW Newport Ave' }, 'deliveryaddress'],
  ])('%s', (_label, patch, key) => {
    for (const member of members) {
      const error = decodeError(() => member.fromJson(withJson(patch)));
      // With a single key wrong, the read order has no influence here. A list element of the wrong
      // kind, such as the text 'latte', is charged to the member and its "products" key, unlike a
      // bad value inside a well-formed product.
      expect([error.className, error.key]).toEqual([member.className, key]);
    }
  });

  test('a missing id fails every member', () => {
    for (const member of members) expect(decodeError(() => member.fromJson(without('id'))).key).toBe('id');
  });

  test('a failure inside a nested record names that record and its key', () => {
    const json = structuredClone(basketJson) as JsonObject & typeof basketJson;
    (json.products[1] as Record<string, unknown>).totalcost = '13.70';
    const error = decodeError(() => UpdateSingleProductInBasketResponse.fromJson(json));
    // The innermost record is the one named, so code matching on the error sees `BasketProduct`
    // and not the response being decoded.
    expect([error.className, error.key]).toEqual(['BasketProduct', 'totalcost']);
  });

  test.each(named)('%s with both coupon and contact number wrong', (_name, member, contact) => {
    const error = decodeError(() =>
      member.fromJson(withJson({ coupon: 'WELCOME1', contactnumber: 5415550134 })),
    );
    // Decoding stops at the first bad value, so the key reveals the read order. A 'first' member
    // meets the contact number before the coupon; a 'last' member meets the coupon first; a 'none'
    // member can only fail on the coupon.
    expect([error.className, error.key]).toEqual([
      member.className,
      contact === 'first' ? 'contactnumber' : 'coupon',
    ]);
  });

  test.each(named)('%s with a number for the contact number', (_name, member, contact) => {
    const json = withJson({ contactnumber: 5415550134 });
    if (contact === 'none') {
      // A wrong type under a key that is not read is ignored like any unknown key.
      expect(member.fromJson(json).contactNumber).toBeUndefined();
    } else {
      expect(decodeError(() => member.fromJson(json)).key).toBe('contactnumber');
    }
  });

  test('the coupon is converted after the custom fields', () => {
    // On the wire "coupon" is the twelfth key and "customfields" the last, so reading in wire
    // order would name the coupon. Getting "customfields" shows that the separate read order is in
    // force.
    const error = decodeError(() =>
      RetrieveBasketResponse.fromJson(withJson({ coupon: 'WELCOME1', customfields: null })),
    );
    expect(error.key).toBe('customfields');
  });
});
