/*
 * Checks how a restaurant and its nested records are decoded, written back and compared. Most
 * tests start from one sample JSON, patch or drop top-level keys, and look either at the record
 * and its written form or at the class and key that a decoding error names. Where two values are
 * wrong at once, the named key reveals the read order, which differs from the write order held in
 * the key table. The sample is shared by all of them, so a test that changes nested data must
 * clone it first.
 */
import { describe, expect, test } from 'vitest';
import { ContextualPricing } from '../billing';
import type { JsonObject } from '../codec';
import { restaurantJson } from '../../../samples/ordering/restaurant';
import {
  DeliveryFeeTier,
  ResponseRestaurant,
  RestaurantCalendar,
  RestaurantCustomField,
  restaurantLabelKeys,
  TimeRange,
} from '.';
import { decodeError } from '../codec/__fixtures__/decoding';

// The write order of the restaurant: the exclusive lane, read last, is written after the drive-thru.
const restaurantKeys = [
  'id',
  'name',
  'brand',
  'storename',
  'telephone',
  'streetaddress',
  'streetaddress2',
  'crossstreet',
  'city',
  'contextualpricing',
  'state',
  'zip',
  'country',
  'latitude',
  'longitude',
  'utcoffset',
  'url',
  'mobileurl',
  'distance',
  'extref',
  'advanceonly',
  'advanceorderdays',
  'supportscoupons',
  'supportsloyalty',
  'supportedcardtypes',
  'supportsmanualfire',
  'candeliver',
  'canpickup',
  'supportscurbside',
  'supportsdispatch',
  'supportsdinein',
  'deliveryarea',
  'minimumdeliveryorder',
  'maximumdeliveryorder',
  'minimumpickuporder',
  'maximumpayinstoreorder',
  'deliveryfee',
  'deliveryfeetiers',
  'supportstip',
  'supportsspecialinstructions',
  'specialinstructionsmaxlength',
  'supportsguestordering',
  'requiresphonenumber',
  'supportsonlineordering',
  'supportsnationalmenu',
  'supportsfeedback',
  'supportssplitpayments',
  'slug',
  'isavailable',
  'iscurrentlyopen',
  'supportsgrouporders',
  'supportsproductrecipientnames',
  'supportsbaskettransfers',
  'allowhandoffchoiceatmanualfire',
  'productrecipientnamelabel',
  'customerfacingmessage',
  'availabilitymessage',
  'supportsdrivethru',
  'supportsexclusiveLane',
  'showcalories',
  'acceptsordersuntilclosing',
  'acceptsordersbeforeopening',
  'suggestedtippercentage',
  'customfields',
  'labels',
  'metadata',
  'supportedtimemodes',
  'attributes',
  'supportedcountries',
  'supportedarrivalmessagehandoffmodes',
  'calendars',
];

/**
 * Loose on purpose: patches hold nulls, wrong types and keys the record does not know.
 */
type RestaurantJson = Record<string, unknown>;
/**
 * The copy is shallow. A patch replaces whole top-level values, and an existing key keeps its
 * position; nested lists and objects are still those of the shared sample.
 */
const restaurant = (patch: RestaurantJson = {}): RestaurantJson => ({ ...restaurantJson, ...patch });
/**
 * Removes keys entirely, which is a different input from a key set to null; the presence tests try
 * both.
 */
const without = (...keys: string[]): RestaurantJson => {
  const copy: RestaurantJson = { ...restaurantJson };
  for (const key of keys) delete copy[key];
  return copy;
};

describe('round trip of a restaurant', () => {
  // Decoded while the tests are being collected and then only read by them, so a sample that fails
  // to decode stops this whole group, not a single test.
  const shop = ResponseRestaurant.fromJson(restaurantJson);
  const json = shop.toJson();

  test('writes the 71 keys in the order of its table, and every value as received', () => {
    expect(Object.keys(json)).toEqual(restaurantKeys);
    // Calendars are written label first; everything else comes back as it was sent.
    const calendars = restaurantJson.calendars.map(({ label, type, ranges }) => ({ label, type, ranges }));
    // The expectation is built from the key table, so it has the write order whatever order the
    // sample uses.
    const expected = Object.fromEntries(
      restaurantKeys.map((key) => [
        key,
        key === 'calendars' ? calendars : (restaurantJson as RestaurantJson)[key],
      ]),
    );
    // Comparing the texts also checks key order inside nested records, which `toEqual` would
    // ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
    // The written form must itself be decodable, and the result equal by value to the first shop.
    expect(ResponseRestaurant.fromJson(json).equals(shop)).toBe(true);
  });

  test('nested records write their own keys in order', () => {
    expect(Object.keys((json.deliveryfeetiers as JsonObject[])[0]!)).toEqual([
      'feetype',
      'amount',
      'subtotalminimum',
    ]);
    expect(Object.keys((json.customfields as JsonObject[])[0]!)).toEqual([
      'id',
      'label',
      'required',
      'validationregex',
      'qualificationcriteria',
    ]);
    expect(Object.keys((json.calendars as JsonObject[])[0]!)).toEqual(['label', 'type', 'ranges']);
    expect(Object.keys(((json.calendars as JsonObject[])[0]!.ranges as JsonObject[])[0]!)).toEqual([
      'start',
      'end',
      'weekday',
    ]);
    expect(shop.contextualPricing).toEqual(
      new ContextualPricing({ isPosValidated: true, isSyndicated: false }),
    );
  });

  test('the values the order repository picks out', () => {
    expect([shop.vehicleTypeFieldId, shop.vehicleColorFieldId]).toEqual([2041, 2042]);
    expect(shop.labelValue(restaurantLabelKeys.driveThruInstructions)).toBe(
      'Pull into the order-ahead lane and give your name.',
    );
    // A label key the shop does not have gives undefined, not an empty text.
    expect(shop.labelValue('thanks_delivery')).toBeUndefined();
    expect(shop.driveThruCalendar?.type).toBe('drivethru');
    expect(shop.curbsidePickupCalendar?.label).toBe('Curbside');
    expect(shop.calendarOfType('delivery')).toBeUndefined();
  });
});

describe('keys that depart from the lower-case rule', () => {
  // The record's keys are otherwise lower-case, but this one keeps a capital L. Null counts as
  // false, and so does the all-lower-case spelling, since that key is not read and the real one is
  // absent.
  test.each([
    ['the capital-L key true', restaurant({ supportsexclusiveLane: true }), true],
    ['the capital-L key null', restaurant({ supportsexclusiveLane: null }), false],
    [
      'only the all-lower-case spelling',
      { ...without('supportsexclusiveLane'), supportsexclusivelane: true },
      false,
    ],
  ])('%s gives an exclusive lane of %s', (_label, json, expected) => {
    const shop = ResponseRestaurant.fromJson(json);
    expect(shop.supportsExclusiveLane).toBe(expected);
    const keys = Object.keys(shop.toJson());
    // Whatever was received, the flag is written under the capital-L key, directly after the
    // drive-thru flag.
    expect(keys[keys.indexOf('supportsdrivethru') + 1]).toBe('supportsexclusiveLane');
    expect(keys).not.toContain('supportsexclusivelane');
  });

  test('the phone travels as "telephone"; a "phone" key is not read', () => {
    // The sample's own "telephone" is still present, so the added "phone" must leave the value
    // untouched.
    const shop = ResponseRestaurant.fromJson(restaurant({ phone: '(503) 555-0199' }));
    expect(shop.phone).toBe('(503) 555-0142');
    expect(shop.toJson()).toMatchObject({ telephone: '(503) 555-0142' });
    expect(shop.toJson()).not.toHaveProperty('phone');
    // With "telephone" gone, "phone" does not stand in for it: the required key is reported as
    // failing.
    const error = decodeError(() =>
      ResponseRestaurant.fromJson({ ...without('telephone'), phone: '(503) 555-0199' }),
    );
    expect(error.key).toBe('telephone');
  });

  test('the exclusive lane is read last, after the calendars', () => {
    // Both values are invalid. The lane is written well before the calendars, so an error naming
    // "calendars" shows that reading follows its own order.
    const error = decodeError(() =>
      ResponseRestaurant.fromJson(restaurant({ supportsexclusiveLane: 'yes', calendars: 'none' })),
    );
    expect(error.key).toBe('calendars');
  });
});

describe('numbers', () => {
  // Integer fields drop the fraction towards zero: 140.7 becomes 140, and -4.5 becomes -4, where
  // rounding down would give -5. Other numbers keep theirs, as 1.5 and 5.5 show.
  test.each([
    ['distance', 1, 1],
    ['distance', 1.5, 1.5],
    // The JSON parser gives 2 for both 2 and 2.0, so the parsed value is held and written back.
    ['deliveryfee', 2, 2],
    ['suggestedtippercentage', 15.0, 15],
    ['specialinstructionsmaxlength', 140.7, 140],
    ['advanceorderdays', -4.5, -4],
    ['utcoffset', 5.5, 5.5],
  ])('"%s" given %s holds and writes %s', (key, value, expected) => {
    expect(ResponseRestaurant.fromJson(restaurant({ [key]: value })).toJson()[key]).toBe(expected);
  });

  test.each(['distance', 'latitude', 'minimumpickuporder', 'specialinstructionsmaxlength'])(
    '"%s" given text fails',
    (key) => {
      // Text is not converted to a number, not even "1", in integer and fractional fields alike.
      const error = decodeError(() => ResponseRestaurant.fromJson(restaurant({ [key]: '1' })));
      expect([error.className, error.key]).toEqual(['ResponseRestaurant', key]);
    },
  );
});

describe('presence', () => {
  test('without the custom fields, metadata, calendars and other optional keys it decodes and writes nulls', () => {
    const json = without(
      'customfields',
      'metadata',
      'calendars',
      'brand',
      'contextualpricing',
      'availabilitymessage',
      'maximumdeliveryorder',
    );
    const written = ResponseRestaurant.fromJson(json).toJson();
    for (const key of [
      'customfields',
      'metadata',
      'calendars',
      'brand',
      'contextualpricing',
      'availabilitymessage',
      'maximumdeliveryorder',
    ]) {
      // An absent optional key is written as an explicit null, so the written object still has the
      // full key list in its order.
      expect(written[key]).toBeNull();
    }
    expect(Object.keys(written)).toEqual(restaurantKeys);
  });

  test.each([
    'labels',
    'deliveryfeetiers',
    'minimumdeliveryorder',
    'crossstreet',
    'customerfacingmessage',
    'streetaddress2',
    'supportedtimemodes',
  ])('without "%s" decoding fails', (key) => {
    // For a required key, absent and null are the same failure. "minimumdeliveryorder" is
    // required, while "maximumdeliveryorder" in the test above may be missing.
    for (const json of [without(key), restaurant({ [key]: null })]) {
      const error = decodeError(() => ResponseRestaurant.fromJson(json));
      expect([error.className, error.key]).toEqual(['ResponseRestaurant', key]);
    }
  });

  test('empty lists are values', () => {
    // An empty list satisfies a required key and stays an empty list, unlike null; with no custom
    // fields there is no vehicle field id to find.
    const shop = ResponseRestaurant.fromJson(
      restaurant({ labels: [], deliveryfeetiers: [], customfields: [] }),
    );
    expect([shop.labels, shop.deliveryFeeTiers, shop.customFields]).toEqual([[], [], []]);
    expect(shop.vehicleTypeFieldId).toBeUndefined();
  });

  test.each([
    [
      'card types as a list',
      { supportedcardtypes: ['Visa', 'Amex'] },
      'ResponseRestaurant',
      'supportedcardtypes',
    ],
    ['a number among the attributes', { attributes: ['Drive-thru', 4] }, 'ResponseRestaurant', 'attributes'],
    ['a text flag', { canpickup: 'true' }, 'ResponseRestaurant', 'canpickup'],
    [
      'a fee tier without an amount',
      { deliveryfeetiers: [{ feetype: 'flat', subtotalminimum: 0 }] },
      'DeliveryFeeTier',
      'amount',
    ],
    [
      'a custom field without a regex',
      { customfields: [{ id: 1, label: 'Type', required: true, qualificationcriteria: '' }] },
      'RestaurantCustomField',
      'validationregex',
    ],
    ['a label with a null value', { labels: [{ key: 'k', value: null }] }, 'RestaurantCustomLabel', 'value'],
    [
      'pricing without a flag',
      { contextualpricing: { isposvalidated: true } },
      'ContextualPricing',
      'issyndicated',
    ],
  ])('%s fails, naming the innermost record and key', (_label, patch, className, key) => {
    // The error carries the record in which decoding failed, not the restaurant around it: a fee
    // tier without an amount gives "DeliveryFeeTier" and "amount". A bad element in a plain text
    // list, such as the 4 among the attributes, is reported under the list's key in the
    // restaurant.
    const error = decodeError(() => ResponseRestaurant.fromJson(restaurant(patch)));
    expect([error.className, error.key]).toEqual([className, key]);
  });

  test('a range without "weekday" in the second calendar names the range', () => {
    // The deletion below reaches into a nested range, so the calendars are cloned deeply; a spread
    // would leave the range shared and damage the sample for other tests.
    const calendars = structuredClone(restaurantJson.calendars) as { ranges: Record<string, unknown>[] }[];
    delete calendars[1]!.ranges[3]!.weekday;
    const error = decodeError(() => ResponseRestaurant.fromJson(restaurant({ calendars })));
    expect([error.className, error.key]).toEqual(['TimeRange', 'weekday']);
    // Identity, not equality: the error holds the very object that failed, which tells this range
    // apart from others with the same content.
    expect(error.json).toBe(calendars[1]!.ranges[3]);
  });
});

describe('calendars and ranges as records', () => {
  test('a calendar without a label writes "label": null first, and reads its type first', () => {
    const calendar = RestaurantCalendar.fromJson({ type: 'drivethru', ranges: [] });
    expect(JSON.stringify(calendar.toJson())).toBe('{"label":null,"type":"drivethru","ranges":[]}');
    // The label 5 is wrong and the type is missing. The type is named because it comes first in
    // the read order, although the label is written first.
    expect(decodeError(() => RestaurantCalendar.fromJson({ label: 5, ranges: [] })).key).toBe('type');
  });

  test('a range keeps texts of any form', () => {
    // None of these texts parses as a time and "Monday" is not a three-letter name, yet decoding
    // keeps them; only a value that is not text, such as 600, is refused.
    const json = { start: 'Monday 6 am', end: '', weekday: 'Monday' };
    expect(TimeRange.fromJson(json).toJson()).toEqual(json);
    expect(decodeError(() => TimeRange.fromJson({ ...json, start: 600 })).key).toBe('start');
  });
});

describe('equality', () => {
  test('two restaurants that differ only in the exclusive lane are not equal', () => {
    const a = ResponseRestaurant.fromJson(restaurant({ supportsexclusiveLane: true }));
    const b = ResponseRestaurant.fromJson(restaurant({ supportsexclusiveLane: false }));
    expect(a.equals(b)).toBe(false);
    // Two separate instances decoded from equal JSON, so the flag alone made the pair above
    // differ.
    expect(a.equals(ResponseRestaurant.fromJson(restaurant({ supportsexclusiveLane: true })))).toBe(true);
  });

  test('the exclusive lane stands 23rd in the equality list', () => {
    const shop = ResponseRestaurant.fromJson(restaurantJson);
    expect(shop.props).toHaveLength(71);
    // The slice covers the 22nd to 24th values, with the lane in the middle. The sample gives 4
    // advance-order days and a true lane.
    expect(shop.props.slice(21, 24)).toEqual([4, true, true]);
    // Changing two values ties them to their places: 9 appears 22nd and false 23rd, while the 24th
    // stays true. The sample's two trues side by side could not tell the lane from its neighbour.
    const lane = ResponseRestaurant.fromJson(
      restaurant({ supportsexclusiveLane: false, advanceorderdays: 9 }),
    );
    expect(lane.props.slice(21, 24)).toEqual([9, false, true]);
  });

  test('fee tiers compare by value; records of other classes never equal them', () => {
    const tier = new DeliveryFeeTier({ feeType: 'flat', amount: 2.99, subtotalMinimum: 0 });
    // The received minimum of 0.4 is cut to 0 as an integer, so it equals the tier built with 0.
    expect(
      tier.equals(DeliveryFeeTier.fromJson({ feetype: 'flat', amount: 2.99, subtotalminimum: 0.4 })),
    ).toBe(true);
    // Spreading gives a plain object with the same values but not the class, and equality needs
    // both.
    expect(tier.equals({ ...tier })).toBe(false);
    expect(String(tier)).toBe('DeliveryFeeTier');
    expect(
      String(
        new RestaurantCustomField({
          id: 1,
          label: 'Type',
          required: true,
          validationRegex: '',
          qualificationCriteria: '',
        }),
      ),
    ).toBe('RestaurantCustomField');
  });
});
