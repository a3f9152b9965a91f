/*
 * Exercises the saved-product records in three ways: comparing choice lists without regard to
 * order, decoding the platform's answers, and encoding a product to save. The comparison rows are
 * built in memory with the helper `c`, the answers start from fixture JSON, and the request starts
 * from constructors. Absent keys matter throughout, because some fields fall back to a default,
 * some stay `undefined` and others make decoding fail.
 */
import { describe, expect, test } from 'vitest';
import { RecordDecodeException } from '../../codec';
import {
  RequestCreateSavedProductEntity,
  RequestSavedProductChoice,
  ResponseRetrieveSavedProducts,
  ResponseSavedProduct,
  ResponseSavedProductChoice,
  ResponseSavedProductChoiceListComparator,
  ResponseSavedProductEntityAvailability,
  SavedProductChoiceCustomField,
} from '.';
import { savedProductJson, savedProductsJson } from './__fixtures__';

const available = new ResponseSavedProductEntityAvailability({ available: true, isDeleted: false });

/**
 * Builds a saved choice from the parts a row cares about. Quantity falls back to 1 and
 * availability to the shared `available` record, while `customFields` stays `undefined` unless
 * given, so two calls with the same id, name and nested choices are equivalent.
 */
function c(
  chainChoiceId: string,
  name: string,
  choices: ResponseSavedProductChoice[] = [],
  extra: {
    quantity?: number;
    customFields?: SavedProductChoiceCustomField[];
    availability?: ResponseSavedProductEntityAvailability;
  } = {},
): ResponseSavedProductChoice {
  return new ResponseSavedProductChoice({
    name,
    chainChoiceId,
    quantity: extra.quantity ?? 1,
    choices,
    customFields: extra.customFields,
    availability: extra.availability ?? available,
  });
}

const large = c('700103', 'Large');
const oat = c('700215', 'Oat Milk');
const drizzle = c('700520', 'Caramel Drizzle');
const whip = c('700530', 'Whipped Cream');
/**
 * The id, name and quantity are fixed, so two `shots` with equally many nested choices match at
 * their own level and can differ only further down.
 */
const shots = (...nested: ResponseSavedProductChoice[]) => c('700302', 'Extra Shot', nested, { quantity: 2 });

describe('saved choice lists', () => {
  // Most rows change one property against an otherwise equal list, so a failure points at one
  // rule. In the reordered row, `large` is found at index 2 and removed, `oat` then at index 1,
  // and the extra shot last at index 0, after which the two nested drizzle lists are compared the
  // same way.
  test.each([
    { name: 'two empty lists', a: [], b: [], equivalent: true },
    { name: 'an empty list and one choice', a: [], b: [large], equivalent: false },
    {
      name: 'the same choices in another order',
      a: [large, oat, shots(drizzle)],
      b: [shots(drizzle), oat, large],
      equivalent: true,
    },
    {
      name: 'nested choices in another order',
      a: [shots(drizzle, whip)],
      b: [shots(whip, drizzle)],
      equivalent: true,
    },
    { name: 'a name with white space around it', a: [c('700103', ' Large ')], b: [large], equivalent: true },
    { name: 'names that differ in letter case', a: [c('700103', 'large')], b: [large], equivalent: false },
    { name: 'ids that differ by a leading zero', a: [c('0700103', 'Large')], b: [large], equivalent: false },
    {
      name: 'a different quantity',
      a: [large, c('700215', 'Oat Milk', [], { quantity: 2 })],
      b: [large, oat],
      equivalent: false,
    },
    { name: 'a nested list one longer', a: [shots(drizzle, whip)], b: [shots(drizzle)], equivalent: false },
    { name: 'a different nested choice', a: [shots(drizzle)], b: [shots(whip)], equivalent: false },
    {
      name: 'different custom fields and availability',
      a: [
        c('700103', 'Large', [], {
          customFields: [new SavedProductChoiceCustomField({ fieldId: 'f', value: 'v' })],
        }),
      ],
      b: [
        c('700103', 'Large', [], {
          availability: new ResponseSavedProductEntityAvailability({ available: false, isDeleted: true }),
        }),
      ],
      equivalent: true,
    },
    // Every choice of [c, c] matches one of [c, d], but a matched choice is used up.
    { name: '[c, c] against [c, d]', a: [large, large], b: [large, oat], equivalent: false },
    // The first c of A takes the first c of B and their nested lists differ: no other pairing is tried.
    {
      name: 'a first match that fails below, with no backtracking',
      a: [shots(drizzle), shots(whip)],
      b: [shots(whip), shots(drizzle)],
      equivalent: false,
    },
  ])('$name: $equivalent', ({ a, b, equivalent }) => {
    // Each row is compared in one direction only, `a` against `b`.
    expect(ResponseSavedProductChoiceListComparator.isEquivalentTo(a, b)).toBe(equivalent);
  });

  test('leaves the other list unchanged', () => {
    // The comparison removes every match from its working list. It does so on a copy; if it
    // spliced the argument itself, `other` would be empty after this call, and a caller's
    // selection would be lost.
    const other = [oat, large];
    ResponseSavedProductChoiceListComparator.isEquivalentTo([large, oat], other);
    expect(other).toEqual([oat, large]);
  });
});

describe('saved product answers', () => {
  test('a saved product reads its nested choices and writes every key back in table order', () => {
    const saved = ResponseSavedProduct.fromJson(savedProductJson);
    // The index relies on the extra shot being the second choice in the fixture; reordering the
    // fixture's choices breaks the assertions below.
    const extraShot = saved.product.choices[1]!;
    expect(extraShot.customFields).toBeUndefined();
    // The drizzle came without "choices" and "customfields": written back as an empty list and null.
    expect(JSON.stringify(extraShot.choices[0])).toBe(
      '{"name":"Caramel Drizzle","chainchoiceid":"700520","quantity":1,"choices":[],"customfields":null,' +
        '"availability":{"available":true,"isdeleted":false}}',
    );
    // The order comes from the record's field table, not from the order of the keys in the JSON
    // that was read.
    expect(Object.keys(saved.toJson())).toEqual(['name', 'datecreated', 'id', 'imagepath', 'product']);
    // This holds only while the fixture's product lists every key of the table in the same order,
    // so a field added to the record has to be added to the fixture too.
    expect(Object.keys(saved.product.toJson())).toEqual(Object.keys(savedProductJson.product));
    expect(ResponseSavedProduct.fromJson(saved.toJson()).equals(saved)).toBe(true);
  });

  test('a product without images, choices or instructions reads with empty ones', () => {
    // Index 1 is the favourite that lacks these values. Their fields have defaults, so callers can
    // loop over the lists without checking for `undefined`.
    const { product } = ResponseRetrieveSavedProducts.fromJson(savedProductsJson).savedProducts[1]!;
    expect([product.images, product.choices, product.specialInstructions]).toEqual([[], [], '']);
  });

  test('a list with a null image path reads with ""; one without saved products fails', () => {
    // A default stands in for null as well as for a missing key. `ResponseSavedProduct` declares
    // the same key as optional instead, so there it would read as `undefined`.
    expect(ResponseRetrieveSavedProducts.fromJson({ ...savedProductsJson, imagepath: null }).imagePath).toBe(
      '',
    );
    // The error is caught by hand because its `key` is inspected as well as its class. If nothing
    // were thrown, `error` would be `undefined` and the instance check would fail.
    const error = (() => {
      try {
        ResponseRetrieveSavedProducts.fromJson({ imagepath: '' });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordDecodeException);
    expect((error as RecordDecodeException).key).toBe('savedproducts');
  });
});

describe('saved product request', () => {
  test('writes one unit without instructions, and empty custom fields at every level', () => {
    // `specialInstructions`, `quantity` and `customFields` are left out on purpose: the expected
    // text shows the defaults being filled in when the record is built.
    const product = new RequestCreateSavedProductEntity({
      chainProductId: '40121',
      recipient: 'Robin',
      choices: [
        new RequestSavedProductChoice({
          chainChoiceId: '700302',
          quantity: 2,
          choices: [new RequestSavedProductChoice({ chainChoiceId: '700520', quantity: 1, choices: [] })],
        }),
      ],
    });
    // `customfields` is the last field of a choice, so the outer choice's empty array comes after
    // its whole nested list. The product's own quantity is the default 1, independent of the 2 on
    // its choice.
    expect(JSON.stringify(product)).toBe(
      '{"chainproductid":"40121","recipient":"Robin","specialinstructions":"","quantity":1,"choices":[' +
        '{"chainchoiceid":"700302","quantity":2,"choices":[' +
        '{"chainchoiceid":"700520","quantity":1,"choices":[],"customfields":[]}],"customfields":[]}]}',
    );
  });
});
