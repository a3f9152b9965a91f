/*
 * Runs the menu records over a sample answer and small variations of it, checking what is read,
 * what is written back and how failures are reported. The first group decodes the sample once
 * while tests are being collected, and its tests share the decoded menu and its written JSON, so a
 * test there must change neither. The later groups patch or remove keys on copies of one product,
 * or pass small literals, and decode them afresh. Failure cases go through decodeError, whose
 * result carries the class name, key, message and rejected JSON that the tests compare.
 */
import { describe, expect, test } from 'vitest';
import { GroupName, Image, MenuItemLabel, MetadataItem } from '../shared';
import type { JsonObject } from '../codec';
import { caramelLatteJson, menuJson } from '../../../samples/ordering/menu';
import {
  AlcoholStatus,
  Category,
  Product,
  ProductAvailability,
  RetrieveRestaurantMenuResponse,
  SearchRestaurantMenuResponse,
} from '.';
import { decodeError } from '../codec/__fixtures__/decoding';

/**
 * Order matters here, because the list is compared position by position with the written keys. It
 * follows the field table of Product and not its read order: "menuItemLabels" is written before
 * "images" but read after "secret".
 */
const productKeys = [
  'id',
  'chainproductid',
  'name',
  'description',
  'cost',
  'basecalories',
  'maxcalories',
  'caloriesseparator',
  'maximumquantity',
  'minimumquantity',
  'maximumbasketquantity',
  'minimumbasketquantity',
  'quantityincrement',
  'shortdescription',
  'metadata',
  'alcoholstatus',
  'menuItemLabels',
  'images',
  'availability',
  'unavailablehandoffmodes',
  'secret',
  'modifier_id',
  'modifier_chain_option_id',
];
const categoryKeys = ['id', 'name', 'description', 'metadata', 'containsalcohol', 'images', 'products'];
/**
 * "isdisabled" comes last when written, although it is read before both dates.
 */
const availabilityKeys = ['always', 'now', 'description', 'startdate', 'enddate', 'isdisabled'];
const imageKeys = ['groupname', 'description', 'isdefault', 'filename'];

/**
 * The patch is shallow: a patched "availability" replaces the whole nested object, so keys left
 * out of the patch are missing from the result.
 */
const product = (patch: Record<string, unknown> = {}) => ({ ...caramelLatteJson, ...patch });
/**
 * Deletes from a copy, because the sample is shared by the tests. Nested objects are still the
 * sample's own, so only top-level keys may be removed this way.
 */
const withoutKey = (json: object, key: string) => {
  const copy: Record<string, unknown> = { ...json };
  delete copy[key];
  return copy;
};

describe('round trip of the menu answer', () => {
  // This runs outside any test, so a sample that fails to decode stops the group before its first
  // test starts.
  const menu = RetrieveRestaurantMenuResponse.fromJson(menuJson);
  const json = menu.toJson();

  test('decodes every category and product', () => {
    expect(menu.categories.map((c) => c.name)).toEqual(['Coffee', 'Chai', 'Energy drinks', 'Food']);
    expect(menu.singleUseCategories.map((c) => c.name)).toEqual(['Cold brew']);
    const latte = menu.categories[0]!.products[0]!;
    expect(latte.alcoholStatus).toBe(AlcoholStatus.none);
    expect(latte.images[1]!.groupName).toBe(GroupName.mobileAppLarge);
    expect(latte.metadata[0]).toEqual(new MetadataItem({ key: 'pos_code', value: 'CL-HOT' }));
  });

  test('every record writes the keys of its table in its write order', () => {
    // Joining both lists holds the single-use categories to the same key order as the ordinary
    // ones.
    const categories = [...(json.categories as JsonObject[]), ...(json.singleusecategories as JsonObject[])];
    expect(Object.keys(json)).toEqual(['imagepath', 'categories', 'singleusecategories']);
    for (const category of categories) {
      expect(Object.keys(category)).toEqual(categoryKeys);
      for (const image of category.images as JsonObject[]) expect(Object.keys(image)).toEqual(imageKeys);
      for (const p of category.products as JsonObject[]) {
        expect(Object.keys(p)).toEqual(productKeys);
        expect(Object.keys(p.availability as JsonObject)).toEqual(availabilityKeys);
        for (const image of p.images as JsonObject[]) expect(Object.keys(image)).toEqual(imageKeys);
        // Labels are optional without a default, so a product without them is written with null
        // here. Images have a default list and need no such fallback.
        for (const label of (p.menuItemLabels as JsonObject[] | null) ?? []) {
          expect(Object.keys(label)).toEqual(['name', 'code', 'images']);
        }
      }
    }
  });

  test('a product sent in another key order and without its optional keys is written in full', () => {
    // Despite its name this is the whole product list of the first category; the product under
    // test is its second entry.
    const americano = (json.categories as JsonObject[])[0]!.products as JsonObject[];
    // Comparing strings makes key order count, which toEqual on objects would ignore. In the
    // expected text, optional fields without a value are null, while defaulted ones show their
    // default, such as [] for "metadata" and false for "secret".
    expect(JSON.stringify(americano[1])).toBe(
      JSON.stringify({
        id: 880113,
        chainproductid: 31208,
        name: 'Americano',
        description: null,
        cost: 3.25,
        basecalories: '15',
        maxcalories: '25',
        caloriesseparator: null,
        maximumquantity: null,
        minimumquantity: '1',
        maximumbasketquantity: null,
        minimumbasketquantity: null,
        quantityincrement: '1',
        shortdescription: null,
        metadata: [],
        alcoholstatus: 'None',
        menuItemLabels: null,
        images: [],
        availability: {
          always: true,
          now: true,
          description: null,
          startdate: null,
          enddate: null,
          isdisabled: false,
        },
        unavailablehandoffmodes: [],
        secret: false,
        modifier_id: null,
        modifier_chain_option_id: null,
      }),
    );
  });

  test('the written menu reads back to an equal menu and the same JSON', () => {
    // The input is the written form with its explicit nulls, so this also proves that null reads
    // back the same as a missing key.
    const again = RetrieveRestaurantMenuResponse.fromJson(json);
    expect(again.equals(menu)).toBe(true);
    // The record itself is stringified here, not the result of toJson, and must give the same
    // text.
    expect(JSON.stringify(again)).toBe(JSON.stringify(json));
  });

  test('a category writes its images before its products, though it reads products first', () => {
    // Three keys are left out on purpose: "description" has no default and becomes null, while
    // "images" and "products" become empty lists.
    const category = Category.fromJson({ id: 1, name: 'Chai', metadata: [], containsalcohol: false });
    expect(JSON.stringify(category.toJson())).toBe(
      '{"id":1,"name":"Chai","description":null,"metadata":[],"containsalcohol":false,"images":[],"products":[]}',
    );
    // Both lists are invalid, and decoding stops at the first failure, so the key in the error
    // reveals which one is read first.
    const bad = { id: 1, name: 'Chai', metadata: [], containsalcohol: false, images: 'x', products: 'y' };
    expect(decodeError(() => Category.fromJson(bad)).key).toBe('products');
  });

  test('an image address is the image path followed directly by the file name', () => {
    const image = menu.categories[0]!.products[0]!.images[0]!;
    // No slash is inserted between the two parts, so the image path has to bring its own.
    expect(menu.imageUrl(image)).toBe('https://images.ferrow-coffee.example/menu/caramel-latte-mobile.png');
    // A null path is held as undefined and written as null again. Without it no address can be
    // formed, even for an image that has a file name.
    const noPath = RetrieveRestaurantMenuResponse.fromJson({ ...menuJson, imagepath: null });
    expect(noPath.imagePath).toBeUndefined();
    expect(noPath.toJson().imagepath).toBeNull();
    expect(noPath.imageUrl(image)).toBeUndefined();
    // The opposite case: the menu has a path but the image has no file name, and the result is
    // undefined instead of the bare path.
    expect(menu.imageUrl(new Image({}))).toBeUndefined();
  });
});

describe('product fields', () => {
  // The first two keys are required and the other three optional. Being optional excuses a missing
  // or null value, not a value of the wrong type.
  test.each([
    ['minimumquantity', 1],
    ['quantityincrement', 1],
    ['maximumbasketquantity', 25],
    ['basecalories', 190],
    ['maxcalories', 520.5],
  ])('a number in "%s", which travels as text, fails', (key, value) => {
    const error = decodeError(() => Product.fromJson(product({ [key]: value })));
    expect([error.className, error.key]).toEqual(['Product', key]);
    // The message doesn't mention the field, which is why the key is checked separately.
    expect(error.message).toBe(`Expected a text but received a number`);
  });

  test('counts and calories keep their text exactly', () => {
    // The leading zero is the point: going through a number would turn "0190" into 190 and write
    // back a different text.
    const decoded = Product.fromJson(product({ basecalories: '0190', minimumquantity: '1' }));
    expect([decoded.baseCalories, decoded.minimumQuantity]).toEqual(['0190', '1']);
    expect(decoded.toJson()).toMatchObject({ basecalories: '0190', minimumquantity: '1' });
  });

  test('cost reads any number and fails on text', () => {
    // JSON.parse gives 3 for both 3 and 3.0, so the parsed value is what is held and written.
    expect(Product.fromJson(product({ cost: 3 })).toJson().cost).toBe(3);
    // Text is not converted, even when it spells a valid number.
    expect(decodeError(() => Product.fromJson(product({ cost: '5.45' }))).key).toBe('cost');
  });

  test('renamed keys are read and written under their wire names', () => {
    // Lower-casing the field names would give "modifierid" and "modifierchainoptionid", so these
    // two fields state their underscored keys themselves.
    const decoded = Product.fromJson(product({ modifier_id: 7020401, modifier_chain_option_id: 92001 }));
    expect([decoded.chainProductId, decoded.modifierId, decoded.modifierChainOptionId]).toEqual([
      31207, 7020401, 92001,
    ]);
    expect(decoded.menuItemLabels).toEqual([new MenuItemLabel({ name: 'New', code: 'new' })]);
    // The mixed-case key is the only one: a lower-case spelling is not read.
    const lower = Product.fromJson({ ...withoutKey(caramelLatteJson, 'menuItemLabels'), menuitemlabels: [] });
    // The misspelt key is ignored without an error, so the labels silently end up without a value
    // and are written as null.
    expect(lower.menuItemLabels).toBeUndefined();
    expect(lower.toJson().menuItemLabels).toBeNull();
  });

  test('missing optional lists and flags take their defaults', () => {
    const bare = Product.fromJson(
      withoutKey(withoutKey(withoutKey(caramelLatteJson, 'metadata'), 'secret'), 'images'),
    );
    // The default is filled in on reading, so the record holds real values and later writes [] or
    // false where the input had nothing.
    expect([bare.metadata, bare.images, bare.secret]).toEqual([[], [], false]);
    expect(bare.toJson()).toMatchObject({ metadata: [], images: [], secret: false });
  });

  // A missing or null "availability" is reported by Product, since there is no inner object to
  // decode. Once the object exists, a fault inside it is reported by ProductAvailability. A bad
  // list element that is not itself a record is reported under the key of the list, without its
  // position.
  test.each([
    ['availability missing', withoutKey(caramelLatteJson, 'availability'), 'Product', 'availability'],
    ['availability null', product({ availability: null }), 'Product', 'availability'],
    [
      'availability without "isdisabled"',
      product({ availability: { always: true, now: true } }),
      'ProductAvailability',
      'isdisabled',
    ],
    ['a null "minimumquantity"', product({ minimumquantity: null }), 'Product', 'minimumquantity'],
    [
      'no "unavailablehandoffmodes"',
      withoutKey(caramelLatteJson, 'unavailablehandoffmodes'),
      'Product',
      'unavailablehandoffmodes',
    ],
    [
      'a number among the handoff modes',
      product({ unavailablehandoffmodes: ['dispatch', 3] }),
      'Product',
      'unavailablehandoffmodes',
    ],
    ['an image that is not an object', product({ images: ['latte.png'] }), 'Product', 'images'],
    [
      'a label without "code"',
      product({ menuItemLabels: [{ name: 'New', images: [] }] }),
      'MenuItemLabel',
      'code',
    ],
  ])('%s fails, naming the innermost record and key', (_label, json, className, key) => {
    const error = decodeError(() => Product.fromJson(json));
    expect([error.className, error.key]).toEqual([className, key]);
  });

  test('a bad image of the third product of a category names the image', () => {
    // The push below would otherwise change the sample that the other tests decode.
    const json = structuredClone(menuJson);
    const energy = json.categories[2]!;
    (energy.products as object[]).push({
      ...caramelLatteJson,
      id: 1,
      images: [{ groupname: 'Mobile-App', filename: 'x.png' }],
    });
    // The failure passes up through product, category and answer, yet the error still names the
    // image and carries the image's own JSON.
    const error = decodeError(() => RetrieveRestaurantMenuResponse.fromJson(json));
    expect([error.className, error.key]).toEqual(['Image', 'groupname']);
    expect(error.json).toEqual({ groupname: 'Mobile-App', filename: 'x.png' });
  });

  // Each change function edits the clone in place. The Partial casts are there because TypeScript
  // allows delete only on optional properties.
  test.each([
    [
      'a category without "metadata"',
      (j: typeof menuJson) => delete (j.categories[1] as Partial<(typeof j.categories)[1]>).metadata,
      'Category',
      'metadata',
    ],
    [
      'an answer without "singleusecategories"',
      (j: typeof menuJson) => delete (j as Partial<typeof j>).singleusecategories,
      'RetrieveRestaurantMenuResponse',
      'singleusecategories',
    ],
  ])('%s fails', (_label, change, className, key) => {
    const json = structuredClone(menuJson);
    change(json);
    const error = decodeError(() => RetrieveRestaurantMenuResponse.fromJson(json));
    expect([error.className, error.key]).toEqual([className, key]);
  });
});

describe('enumerations', () => {
  // Messages list the wire texts in the order of declaration, so adding or reordering a value
  // changes these expectations.
  const alcohol = 'None, Alcohol, FoodAndAlcohol';
  const groups =
    'desktop-menu, desktop-customize, mobile-app, mobile-app-large, marketplace-product, ' +
    'mobile-webapp-menu, mobile-webapp-customize, desktop-disclaimer, responsive-large';

  // Matching is exact: "none" is the name used in code, but only "None" is accepted on the wire.
  // Missing and null share one message, unlike an unknown text.
  test.each([
    [undefined, `A value must be provided. Supported values: ${alcohol}`],
    [null, `A value must be provided. Supported values: ${alcohol}`],
    ['none', `Received a text that is not one of the supported values: ${alcohol}`],
    ['Food and alcohol', `Received a text that is not one of the supported values: ${alcohol}`],
  ])('alcohol status %s fails with its message', (value, message) => {
    // The undefined row stands for an absent key, so the key is removed instead of being set to
    // undefined.
    const json =
      value === undefined ? withoutKey(caramelLatteJson, 'alcoholstatus') : product({ alcoholstatus: value });
    const error = decodeError(() => Product.fromJson(json));
    expect([error.key, error.message]).toEqual(['alcoholstatus', message]);
  });

  test('only a missing or null group name takes the default', () => {
    for (const json of [{}, { groupname: null, isdefault: null }]) {
      const image = Image.fromJson(json);
      expect([image.groupName, image.isDefault]).toEqual([GroupName.mobileApp, true]);
      // The defaults are written out, so the result no longer shows whether the values were sent.
      expect(image.toJson()).toEqual({
        groupname: 'mobile-app',
        description: null,
        isdefault: true,
        filename: null,
      });
    }
    // A default covers absence only; an unknown text still fails instead of falling back to
    // mobileApp.
    const error = decodeError(() => Image.fromJson({ groupname: 'Mobile-App' }));
    expect(error.message).toBe(`Received a text that is not one of the supported values: ${groups}`);
    // An explicit false has to survive although the default is true, so the default may not be
    // applied to every falsy value.
    expect(Image.fromJson({ groupname: 'responsive-large', isdefault: false }).toJson()).toMatchObject({
      groupname: 'responsive-large',
      isdefault: false,
    });
  });

  test('values print as Name.value', () => {
    // The printed form uses the name from the code, not the wire text "mobile-app".
    expect(String(GroupName.mobileApp)).toBe('GroupName.mobileApp');
    expect(String(AlcoholStatus.foodAndAlcohol)).toBe('AlcoholStatus.foodAndAlcohol');
  });
});

describe('availability dates', () => {
  // A text with a zone is converted to UTC: 06:00 at +02:00 becomes 04:00Z. One without a zone
  // stays local and is written without "Z", so the results don't depend on the machine's time
  // zone. Whole milliseconds are written with three digits, anything finer with six: .5004 is
  // 500400 microseconds and becomes .500400, while .0000015 is cut, not rounded, to .000001.
  test.each([
    ['2024-03-05T06:00:00Z', true, '2024-03-05T06:00:00.000Z'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
    ['2024-03-05T06:00:00+02:00', true, '2024-03-05T04:00:00.000Z'],
    ['2024-11-30T23:59:59.999Z', true, '2024-11-30T23:59:59.999Z'],
    ['2024-08-31T23:00:00', false, '2024-08-31T23:00:00.000'],
    ['+010000-01-01T00:00:00Z', true, '+010000-01-01T00:00:00.000Z'],
    // Microseconds survive the round trip; digits past them are dropped.
    ['2024-03-05T06:00:00.123456Z', true, '2024-03-05T06:00:00.123456Z'],
    ['2024-03-05T06:00:00.0000015Z', true, '2024-03-05T06:00:00.000001Z'],
    ['2024-08-31T23:00:00.5004', false, '2024-08-31T23:00:00.500400'],
  ])('"%s" reads as utc=%s and is written back in full as "%s"', (text, isUtc, written) => {
    const availability = ProductAvailability.fromJson({
      always: false,
      now: true,
      isdisabled: false,
      startdate: text,
    });
    expect(availability.startDate!.isUtc).toBe(isUtc);
    const json = availability.toJson();
    expect(json.startdate).toBe(written);
    // The persisted form reads back to the same value.
    expect(ProductAvailability.fromJson(json).equals(availability)).toBe(true);
  });

  test('dates a microsecond apart are different values', () => {
    const read = (startdate: string) =>
      ProductAvailability.fromJson({ always: false, now: true, isdisabled: false, startdate }).startDate!;
    // Both texts fall in millisecond 123, so a value kept at the precision of a JavaScript Date
    // would make them equal.
    const [earlier, later] = [read('2024-03-05T06:00:00.123456Z'), read('2024-03-05T06:00:00.123457Z')];
    expect(earlier.equals(later)).toBe(false);
    expect([earlier.isBefore(later), later.isAfter(earlier)]).toEqual([true, true]);
  });

  test('a bare date is local midnight of that day', () => {
    const start = ProductAvailability.fromJson({
      always: false,
      now: true,
      isdisabled: false,
      startdate: '2024-03-05',
    }).startDate!;
    // Months count from 1 here, so March is 3, unlike getMonth of a JavaScript Date.
    expect([start.year, start.month, start.day, start.hour]).toEqual([2024, 3, 5, 0]);
  });

  // "2024-02-30" has the right shape but names no real day; it is refused instead of rolling over
  // into March. The last value fails because it is a number.
  test.each(['March 5', '05/03/2024', '2024-02-30', 20240305])('startdate %s fails', (value) => {
    const error = decodeError(() =>
      ProductAvailability.fromJson({ always: true, now: true, isdisabled: false, startdate: value }),
    );
    expect([error.className, error.key]).toEqual(['ProductAvailability', 'startdate']);
  });

  test('"isdisabled" is read before the dates', () => {
    // Two faults at once: "isdisabled" is missing and the date is unreadable. The reported key
    // shows which is read first.
    const json = { always: true, now: true, startdate: 'never' };
    expect(decodeError(() => ProductAvailability.fromJson(json)).key).toBe('isdisabled');
  });
});

describe('equality', () => {
  test('products that differ only in the basket minimum are equal; other counts make them differ', () => {
    const a = Product.fromJson(caramelLatteJson);
    const b = Product.fromJson(product({ minimumbasketquantity: '2' }));
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, so the hash has to leave out the basket minimum as
    // well.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Product.fromJson(product({ maximumbasketquantity: '24' })))).toBe(false);
    // Product declares 23 fields and leaves one out of equality. A new field that should count has
    // to be added to its props list, and this number raised.
    expect(a.props).toHaveLength(22);
  });

  test('the shop menu and the search menu never compare equal, even with equal fields', () => {
    const menu = RetrieveRestaurantMenuResponse.fromJson(menuJson);
    const search = SearchRestaurantMenuResponse.fromJson(menuJson);
    expect(search.toJson()).toEqual(menu.toJson());
    // Both hold the same data, as the line above shows, so the class itself must take part in the
    // comparison.
    expect(menu.equals(search)).toBe(false);
    // Two separately decoded search menus are equal, which rules out comparison by identity as the
    // cause of the inequality above.
    expect(search.equals(SearchRestaurantMenuResponse.fromJson(menuJson))).toBe(true);
    expect([String(menu), String(search)]).toEqual([
      'RetrieveRestaurantMenuResponse',
      'SearchRestaurantMenuResponse',
    ]);
  });

  test('availabilities compare by instant and frame of their dates', () => {
    const at = (startdate: string) =>
      ProductAvailability.fromJson({ always: false, now: true, isdisabled: false, startdate });
    // 08:00 at +02:00 is 06:00 UTC, the same instant, and the original offset is not kept.
    expect(at('2024-03-05T06:00:00Z').equals(at('2024-03-05T08:00:00+02:00'))).toBe(true);
    // Without "Z" the time is local. The two differ even on a machine running in UTC, because the
    // frame is compared as well as the instant.
    expect(at('2024-03-05T06:00:00Z').equals(at('2024-03-05T06:00:00'))).toBe(false);
  });
});
