/*
 * Checks the menu model: building products and subcategories from platform records, reading flags
 * and line breaks out of metadata, the JSON forms, and equality. The sample payloads are decoded
 * once when the module loads and shared by the tests, which derive variants through copyWith or by
 * spreading changes into raw JSON. Raw JSON is varied where the conversion itself is under test,
 * and finished models where a getter or a comparison is.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  Category,
  MetadataItem,
  Product,
  ProductChoice,
  RecordDecodeException,
  RetrieveRestaurantMenuResponse,
} from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import { caramelLatteJson, menuJson } from '../../../../samples/ordering/menu';
import { getFieldParts, InvalidCategory, Subcategory, VTCategory, VTProduct } from '.';

const menu = RetrieveRestaurantMenuResponse.fromJson(menuJson);
const latte = Product.fromJson(caramelLatteJson);
/**
 * Items come out in the order the keys are written, so a case can list break_at2 before break_at1
 * and prove that the sorting happens in getFieldParts. An object cannot hold the same key twice,
 * so duplicate keys cannot be expressed here.
 */
const meta = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => new MetadataItem({ key, value }));
type ProductChanges = Partial<
  Pick<
    VTProduct,
    'metadata' | 'choices' | 'menuItemLabels' | 'minimumBasketQuantity' | 'maximumBasketQuantity' | 'imageUrl'
  >
>;
/**
 * The changes are applied after fromApi has run, so they can set fields that fromApi leaves
 * undefined, such as choices and menuItemLabels. Whatever fromApi derives, such as the registered
 * mark in the name, is not derived again.
 */
const product = (changes: ProductChanges = {}) =>
  VTProduct.fromApi(latte, 'https://img/latte.png', 'Coffee', 'Lattes').copyWith(changes);

describe('VTProduct.fromApi', () => {
  it('copies every field of the platform product it keeps', () => {
    const vt = VTProduct.fromApi(latte, 'https://img/latte.png', 'Coffee', 'Hot drinks');
    expect(vt).toMatchObject({
      id: 880112,
      chainProductId: 31207,
      name: 'Caramel Latte',
      description: 'Double espresso, steamed milk and house caramel sauce.',
      category: 'Coffee',
      subcategory: 'Hot drinks',
      baseCalories: '190',
      maxCalories: '520',
      maximumQuantity: '10',
      minimumQuantity: '1',
      maximumBasketQuantity: '25',
      minimumBasketQuantity: '1',
      quantityIncrement: '1',
      imageUrl: 'https://img/latte.png',
      availability: {
        always: true,
        now: true,
        description: undefined,
        startDate: undefined,
        endDate: undefined,
        isDisabled: false,
      },
      unavailableHandoffModes: ['dispatch'],
      cost: 5.45,
      secret: false,
      modifierId: undefined,
      modifierChainOptionId: undefined,
    });
    // The items are reduced to key and value pairs so that the comparison covers content and
    // order, not record instances.
    expect(vt.metadata?.map((item) => [item.key, item.value])).toEqual([
      ['pos_code', 'CL-HOT'],
      ['temperature', 'hot'],
    ]);
    // What the menu loading sets later, though the platform record has a separator, a short text and labels.
    expect([vt.choices, vt.caloriesSeparator, vt.shortDescription, vt.menuItemLabels]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Even "0" and an empty value add the mark, unlike the flags below, which count only with the
  // value "1".
  it.each(['0', '1', ''])('marks the name registered for key "registered" with value "%s"', (value) => {
    // The metadata is replaced in the raw JSON because the mark is added while fromApi builds the
    // name; product() would swap the metadata too late.
    const registered = Product.fromJson({ ...caramelLatteJson, metadata: [{ key: 'registered', value }] });
    expect(VTProduct.fromApi(registered, undefined, 'Coffee', 'Lattes').name).toBe('Caramel Latte®');
  });

  it('takes the option a modifier product stands for, and its secret flag', () => {
    const modifier = Product.fromJson({
      ...caramelLatteJson,
      modifier_id: 70201,
      modifier_chain_option_id: 3215,
      secret: true,
    });
    expect(VTProduct.fromApi(modifier, undefined, 'Coffee', 'Lattes')).toMatchObject({
      modifierId: 70201,
      modifierChainOptionId: 3215,
      secret: true,
      imageUrl: undefined,
    });
  });
});

describe('product metadata flags', () => {
  // The const assertion keeps the flag names as literal types, so that they can index a product in
  // the test body.
  it.each([
    ['sugarFree', '1', 'isZeroSugar', true],
    ['zero.sugar', '1', 'isZeroSugar', true],
    ['SugarFreeBase', '1', 'isZeroSugar', true],
    ['sugarFree', 'true', 'isZeroSugar', false],
    ['electrolytesBase', '1', 'isElectrolyteBase', true],
    ['notLowCalorie', '1', 'isNotLowCalorie', true],
    ['notLowCalorie', '0', 'isNotLowCalorie', false],
  ] as const)('%s = "%s" makes %s %s', (key, value, flag, expected) => {
    expect(product({ metadata: meta({ [key]: value }) })[flag]).toBe(expected);
    // Without metadata the optional chain in hasFlag gives undefined, and its fallback turns that
    // into a real false, which toBe tells apart.
    expect(product({ metadata: undefined })[flag]).toBe(false);
  });

  it('gives the flavours from the "description" item, and none without metadata', () => {
    expect(product({ metadata: meta({ description: 'Caramel, vanilla' }) }).flavors).toBe('Caramel, vanilla');
    expect(product({ metadata: meta({ pos: 'x' }) }).flavors).toBe('');
    expect(product({ metadata: undefined }).flavors).toBe('');
  });
});

describe('breaking names into lines', () => {
  // With "Iced" and "Latte" as break words, "Iced" is found at 8, giving "Caramel " and the rest
  // "Iced Latte"; "Latte" is then found at 5 of that rest, giving "Iced " and "Latte". Blanks stay
  // at the end of a part, so joining the parts restores the text. A word at position 0 yields an
  // empty first part.
  it.each([
    [
      'numbered words in key order',
      { break_at2: 'Latte', break_at1: 'Iced' },
      ['Caramel ', 'Iced ', 'Latte'],
    ],
    ['a plain word', { break_at: 'Latte' }, ['Caramel Iced ', 'Latte']],
    [
      'numbered words win over the plain one',
      { break_at: 'Iced', break_at1: 'Latte' },
      ['Caramel Iced ', 'Latte'],
    ],
    ['a word that does not occur', { break_at1: 'Mocha' }, ['Caramel Iced Latte']],
    ['the rest after a missing word', { break_at1: 'Iced', break_at2: 'Mocha' }, ['Caramel ', 'Iced Latte']],
    ['a word at the very start', { break_at1: 'Caramel' }, ['', 'Caramel Iced Latte']],
    // Code-unit order: break_at10 before break_at2.
    ['keys sorted as text', { break_at2: 'Iced', break_at10: 'Caramel' }, ['', 'Caramel ', 'Iced Latte']],
    [
      'keys with more than digits after the prefix',
      { break_at_x: 'Iced', break_at1a: 'Iced' },
      ['Caramel Iced Latte'],
    ],
    ['no metadata', {}, ['Caramel Iced Latte']],
  ])('%s', (_case, entries, lines) => {
    expect(getFieldParts(meta(entries), 'Caramel Iced Latte')).toEqual(lines);
  });

  it('derives the display names and the description lines', () => {
    // The name is changed after the conversion, which works because the display names are getters
    // computed from the current name and metadata. "Cold Brew" starts at 10, so the first part is
    // "  Vanilla " with its blanks, and only shortName trims them.
    const vt = product({ metadata: meta({ break_at: 'Cold Brew' }) }).copyWith({
      name: '  Vanilla Cold Brew',
    });
    expect(vt.modifiedName).toBe('  Vanilla \nCold Brew');
    expect(vt.shortName).toBe('Vanilla');
    // The two prefixes overlap but do not interfere: after "break_at", the key
    // break_at_description leaves "_description", which is not digits, so it never breaks the
    // name. The search is case-sensitive, so "cold" matches at 13 in the description.
    const sub = Subcategory.fromJson({
      id: 1,
      name: 'Cold Brew Classics',
      description: 'Slow steeped cold brew',
      products: [],
      metadata: [
        { key: 'break_at', value: 'Classics' },
        { key: 'break_at_description', value: 'cold' },
      ],
    });
    expect([sub.modifiedName, sub.isMultiLineName, sub.modifiedDescription]).toEqual([
      'Cold Brew \nClassics',
      true,
      'Slow steeped \ncold brew',
    ]);
  });
});

describe('Subcategory', () => {
  const coffee = menu.categories[0]!;
  const products = coffee.products.map((p) => VTProduct.fromApi(p, undefined, 'Drinks', 'Coffee'));

  it('takes the platform category with "." in its name turned into blanks', () => {
    const category = Category.fromJson({
      ...menuJson.categories[0],
      name: 'seasonal.drinks',
      description: null,
    });
    const sub = Subcategory.fromApi(category, products, 'https://img/seasonal.png');
    expect(sub).toMatchObject({
      id: 41001,
      name: 'seasonal drinks',
      description: '',
      image: 'https://img/seasonal.png',
    });
    expect(sub.metadata.map((item) => [item.key, item.value])).toEqual([['sort', '1']]);
    // The product array is passed through without a copy, so changing it after the call would also
    // change the subcategory.
    expect(sub.products).toBe(products);
    expect(Subcategory.fromApi(coffee, [], undefined)).toMatchObject({
      name: 'Coffee',
      description: 'Hot, iced or blended espresso drinks, made to order.',
      image: undefined,
    });
  });

  it('lists available products, without and with the secret ones', () => {
    // The tuple cast relies on the sample's first category holding at least three products; with
    // fewer, the copies below would fail on undefined.
    const [a, b, c] = products as [VTProduct, VTProduct, VTProduct];
    const disabled = b.copyWith({ availability: b.availability.copyWith({ isDisabled: true }) });
    const secret = c.copyWith({ secret: true });
    const sub = Subcategory.fromApi(coffee, [a, disabled, secret], undefined);
    // A secret product still counts as available, since only isDisabled is looked at. The other
    // two lists filter this one, so a disabled product appears in none of them.
    expect(sub.availableProducts).toEqual([a, secret]);
    expect(sub.productsWithoutSecret).toEqual([a]);
    expect(sub.secretItems).toEqual([secret]);
  });
});

describe('JSON forms', () => {
  // Choices and labels are filled in because fromApi leaves them undefined, and the round trip
  // should cover nested records too.
  const withChoices = product({
    choices: [
      new ProductChoice({ id: 1, optionId: 2, name: 'Oat', metric: 0, indent: 1, cost: 0.7, quantity: 1 }),
    ],
    menuItemLabels: latte.menuItemLabels,
  });
  const category = new VTCategory({
    name: 'Drinks',
    categoryId: '41001',
    description: 'Hot and cold',
    subcategory: [
      new Subcategory({
        id: 41001,
        name: 'Coffee',
        image: 'https://img/c.png',
        products: [withChoices],
        metadata: [],
      }),
    ],
    metadata: meta({ sort: '1' }),
  });

  it('writes the product keys in order and reads every field back', () => {
    const json = withChoices.toJson();
    // Optional fields without a value are written as null, not left out. Nested platform records
    // keep their own key spelling, such as optionid and isdisabled, beside the product's
    // camel-case keys.
    const written = {
      id: 880112,
      chainProductId: 31207,
      name: 'Caramel Latte',
      description: 'Double espresso, steamed milk and house caramel sauce.',
      category: 'Coffee',
      subcategory: 'Lattes',
      baseCalories: '190',
      maxCalories: '520',
      choices: [{ id: 1, optionid: 2, name: 'Oat', metric: 0, indent: 1, cost: 0.7, quantity: 1 }],
      caloriesSeparator: null,
      maximumQuantity: '10',
      minimumQuantity: '1',
      maximumBasketQuantity: '25',
      minimumBasketQuantity: '1',
      quantityIncrement: '1',
      shortDescription: null,
      metadata: [
        { key: 'pos_code', value: 'CL-HOT' },
        { key: 'temperature', value: 'hot' },
      ],
      menuItemLabels: [{ name: 'New', code: 'new', images: [] }],
      imageUrl: 'https://img/latte.png',
      availability: {
        always: true,
        now: true,
        description: null,
        startdate: null,
        enddate: null,
        isdisabled: false,
      },
      unavailableHandoffModes: ['dispatch'],
      cost: 5.45,
      secret: false,
      modifierId: null,
      modifierChainOptionId: null,
    };
    expect(json).toEqual(written);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    const back = VTProduct.fromJson(JSON.parse(JSON.stringify(withChoices)) as Record<string, unknown>);
    // Comparing the JSON instead of calling equals matters here: equality leaves out choices and
    // minimumBasketQuantity, so losing either would go unnoticed.
    expect(back.toJson()).toEqual(json);
    expect(back.choices).toEqual(withChoices.choices);
  });

  it('reads a category back whole, and a missing metadata as empty', () => {
    const json = JSON.parse(JSON.stringify(category)) as Record<string, unknown>;
    expect(VTCategory.fromJson(json).equals(category)).toBe(true);
    // The default steps in for null. Subcategory metadata has no such default, so its absence
    // fails the read below.
    expect(VTCategory.fromJson({ ...json, metadata: null }).metadata).toEqual([]);
  });

  // The cases cover null in a required field, a text where a number is due, which is not
  // converted, and missing keys. The subcategory also lacks a description, but that defaults to
  // empty, so metadata is the key reported; a category's description has no default.
  it.each([
    ['VTProduct', () => VTProduct.fromJson({ ...withChoices.toJson(), availability: null }), 'availability'],
    ['VTProduct', () => VTProduct.fromJson({ ...withChoices.toJson(), cost: '5.45' }), 'cost'],
    ['Subcategory', () => Subcategory.fromJson({ id: 1, name: 'x', products: [] }), 'metadata'],
    ['VTCategory', () => VTCategory.fromJson({ name: 'x', categoryId: '1', subcategory: [] }), 'description'],
  ])('a failed read names %s and the key', (className, read, key) => {
    const error = decodeError(read);
    expect([error.className, error.key]).toEqual([className, key]);
  });

  it('turns an unreadable category payload into InvalidCategory', () => {
    expect(VTCategory.fromPayload(category.toJson()).equals(category)).toBe(true);
    expect(() => VTCategory.fromPayload({ name: 'x' })).toThrow(InvalidCategory);
    // An undefined payload is reported as "null", the same as a null one.
    expect(String(new InvalidCategory(undefined))).toBe(
      'InvalidCategory: Unable to parse category from null',
    );
  });

  it('gives a category or a decode error for any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        // The cast only satisfies the compiler: the values include null, numbers and lists. A read
        // that succeeds passes, while a plain TypeError from touching such a value would fail the
        // property.
        for (const read of [VTCategory, VTProduct, Subcategory]) {
          try {
            read.fromJson(json as Record<string, unknown>);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeException);
          }
        }
      }),
    );
  });
});

describe('equality', () => {
  it('leaves the choices and the basket minimum out, and nothing else', () => {
    const base = product();
    // The base has undefined choices, so this compares undefined with an empty list and still
    // expects equality.
    expect(base.copyWith({ choices: [] }).equals(base)).toBe(true);
    expect(base.copyWith({ minimumBasketQuantity: '3' }).equals(base)).toBe(true);
    expect(base.copyWith({ maximumBasketQuantity: '3' }).equals(base)).toBe(false);
    // An explicit undefined must clear the image address; were copyWith to treat it as not given,
    // the copy would equal the base.
    expect(base.copyWith({ imageUrl: undefined }).equals(base)).toBe(false);
  });
});
