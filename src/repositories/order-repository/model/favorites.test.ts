/*
 * Checks how a saved favourite is joined with the current menu, and what can then be said about
 * ordering it. The platform's saved products are decoded once, and SavedProduct.fromApi combines
 * one of them with the image path and a menu product, or undefined when there is no match. The
 * resulting values are shared between tests, which vary them through copyWith and compare the copy
 * with the original. The last suite covers the app's own favourite choice items and their mapping
 * back to the platform's saved choices.
 */
import { describe, expect, it } from 'vitest';
import { Product, ResponseRetrieveSavedProducts, ResponseSavedProduct } from '../../../api';
import { caramelLatteJson } from '../../../../samples/ordering/menu';
import {
  savedProductJson,
  savedProductsJson,
} from '../../../api/ordering/order-messages/__fixtures__/order-messages';
import {
  AvailabilityStatus,
  DisplayProductChoice,
  FavoriteChoiceItem,
  FavoriteChoiceItemMapper,
  SavedProduct,
  VTProduct,
} from '.';

const favorites = ResponseRetrieveSavedProducts.fromJson(savedProductsJson);
/**
 * The argument replaces the default as a whole, so a caller gives both now and isdisabled.
 */
const menuProduct = (availability = { now: true, isdisabled: false }) =>
  VTProduct.fromApi(
    Product.fromJson({ ...caramelLatteJson, availability: { always: true, ...availability } }),
    'https://img/',
    'Coffee',
    'Lattes',
  );
const breve = SavedProduct.fromApi(favorites.imagePath, favorites.savedProducts[0]!, menuProduct());
/**
 * Built without a menu product, which leaves its category undefined in the test below.
 */
const chai = SavedProduct.fromApi(favorites.imagePath, favorites.savedProducts[1]!, undefined);
/**
 * The name carries the id, so a description can be traced back to the choice it came from. The
 * flags left out take their defaults.
 */
const display = (oloId: number | undefined) =>
  new DisplayProductChoice({
    name: `Option ${oloId}`,
    chainChoiceId: '1',
    oloId,
    optionId: oloId,
    quantity: 1,
    shouldDisplay: true,
    shouldShowQuantity: false,
  });
/**
 * The changes replace whole keys of the saved product and are not merged in depth: passing images
 * drops the fixture's own list.
 */
const withProduct = (changes: Record<string, unknown>) =>
  SavedProduct.fromApi(
    'https://img/',
    ResponseSavedProduct.fromJson({
      ...savedProductJson,
      product: { ...savedProductJson.product, ...changes },
    }),
    undefined,
  );

describe('SavedProduct.fromApi', () => {
  it('takes the favourite, its saved product and the matching menu product', () => {
    // Cost, display choices and modifier groups start at zero or empty although the favourite has
    // two choices; later tests supply them through copyWith. The category "Coffee" comes from the
    // menu product, not from the favourite.
    expect(breve).toMatchObject({
      name: 'Robin',
      dateCreated: '2024-04-10T07:30:12Z',
      id: 'fave-20931',
      productName: 'Caramel Breve',
      cost: 0,
      chainProductId: 40121,
      recipient: 'Robin',
      quantity: 1,
      imageUrl: 'https://images.vantor.test/products/caramel-breve-mobile.png',
      category: 'Coffee',
      displayChoices: [],
      unavailableChoices: [],
      modifierGroups: [],
      availabilityStatus: AvailabilityStatus.available,
    });
    expect(breve.choices.map((choice) => choice.name)).toEqual(['Large', 'Extra Shot']);
    expect(chai).toMatchObject({ imageUrl: 'https://images.vantor.test/products/', category: undefined });
  });

  it('takes the first mobile-app picture, and the image path alone without one', () => {
    const image = (groupname: string, filename: string | null) => ({ groupname, filename, isdefault: true });
    // The three pictures share the same isdefault, so the group name and the order decide: a.png
    // is in another group, and b.png stands before c.png.
    expect(
      withProduct({
        images: [image('desktop-menu', 'a.png'), image('mobile-app', 'b.png'), image('mobile-app', 'c.png')],
      }).imageUrl,
    ).toBe('https://img/b.png');
    expect(withProduct({ images: [image('desktop-menu', 'a.png')] }).imageUrl).toBe('https://img/');
    expect(withProduct({ images: [image('mobile-app', null)] }).imageUrl).toBe('https://img/');
  });

  // The id must be decimal digits from end to end. A parseInt would read 40121 out of "40121x" and
  // "40121.5", so a lenient conversion fails this test.
  it.each(['40121x', '', '40121.5', ' 40121'])('fails for the chain product id "%s"', (chainproductid) => {
    expect(() => withProduct({ chainproductid })).toThrow(/chain product id/);
  });
});

describe('SavedProduct rules', () => {
  // The columns are the case, the menu product's availability, changes to the favourite's own
  // availability, the status of its choices, and the expected result. The disabled row is also
  // deleted and still expects temporarilyUnavailable, which fixes the precedence: a disabled menu
  // product outranks a deleted favourite.
  it.each([
    ['no menu product', undefined, {}, AvailabilityStatus.available, AvailabilityStatus.unavailable],
    [
      'a product off the menu',
      { now: false, isdisabled: false },
      {},
      AvailabilityStatus.available,
      AvailabilityStatus.unavailable,
    ],
    [
      'a disabled product',
      { now: true, isdisabled: true },
      { isdeleted: true },
      AvailabilityStatus.available,
      AvailabilityStatus.temporarilyUnavailable,
    ],
    [
      'a deleted favourite',
      { now: true, isdisabled: false },
      { isdeleted: true },
      AvailabilityStatus.available,
      AvailabilityStatus.unavailable,
    ],
    [
      'choices gone',
      { now: true, isdisabled: false },
      {},
      AvailabilityStatus.unavailable,
      AvailabilityStatus.unavailable,
    ],
    [
      'a favourite not available',
      { now: true, isdisabled: false },
      { available: false },
      AvailabilityStatus.available,
      AvailabilityStatus.temporarilyUnavailable,
    ],
    [
      'choices partly off',
      { now: true, isdisabled: false },
      {},
      AvailabilityStatus.temporarilyUnavailable,
      AvailabilityStatus.temporarilyUnavailable,
    ],
    [
      'everything available',
      { now: true, isdisabled: false },
      {},
      AvailabilityStatus.available,
      AvailabilityStatus.available,
    ],
  ])('with %s has its status', (_, menu, availability, availabilityStatus, expected) => {
    // Starts from an available, undeleted favourite, so a row lists only what departs from that.
    const favorite = ResponseSavedProduct.fromJson({
      ...savedProductJson,
      product: {
        ...savedProductJson.product,
        availability: { available: true, isdeleted: false, ...availability },
      },
    });
    const saved = SavedProduct.fromApi('', favorite, menu && menuProduct(menu));
    // The status of the choices is set on the copy, and productStatus weighs it against the menu
    // product and the favourite's availability.
    expect(saved.copyWith({ availabilityStatus }).productStatus).toBe(expected);
  });

  it('describes itself to the platform by product and distinct option ids', () => {
    // The undefined id is skipped and the second 700103 dropped, leaving two ids in first-seen
    // order. Without display choices the comma after the product id stays.
    const ids = [700103, 700302, undefined, 700103].map(display);
    expect(breve.copyWith({ displayChoices: ids }).oloDescriptor).toBe('40121,700103,700302');
    expect(breve.oloDescriptor).toBe('40121,');
    expect(breve.copyWith({ displayChoices: [display(7)] }).userFriendlyDescription).toBe('Option 7');
  });

  it('copies only the menu match, keeps a category given none, and is equal whatever its price and groups', () => {
    // An undefined category means "keep the current one", so copyWith cannot clear it. The copy
    // costs 7.15 against 0 and is still equal, whereas a new product name or category makes it
    // differ.
    const priced = breve.copyWith({ cost: 7.15, modifierGroups: [], category: undefined });
    expect(priced).toMatchObject({ cost: 7.15, category: 'Coffee' });
    expect(priced.equals(breve)).toBe(true);
    expect(breve.copyWith({ productName: 'My Breve' }).equals(breve)).toBe(false);
    expect(breve.copyWith({ category: 'Tea' }).equals(breve)).toBe(false);
  });
});

describe('favourite choice items', () => {
  it('are equal whatever their nested choices', () => {
    // Only the first item has a nested choice, so the equality below shows that nesting is ignored
    // while the quantity still counts.
    const shot = new FavoriteChoiceItem(700302, 2, 'Extra Shot', [
      new FavoriteChoiceItem(700520, 1, 'Drizzle'),
    ]);
    expect(shot.equals(new FavoriteChoiceItem(700302, 2, 'Extra Shot'))).toBe(true);
    expect(shot.equals(new FavoriteChoiceItem(700302, 1, 'Extra Shot'))).toBe(false);
  });

  it('map to saved choices, nested alike, available and not deleted', () => {
    const items = [
      new FavoriteChoiceItem(700103, 1, 'Large'),
      new FavoriteChoiceItem(700302, 2, 'Extra Shot', [new FavoriteChoiceItem(700520, 1, 'Caramel Drizzle')]),
    ];
    const available = { available: true, isdeleted: false };
    // Numeric ids become decimal text, and the nested drizzle gets the same empty custom fields
    // and availability as the top-level choices.
    expect(FavoriteChoiceItemMapper.toSavedProductChoiceList(items).map((choice) => choice.toJson())).toEqual(
      [
        {
          name: 'Large',
          chainchoiceid: '700103',
          quantity: 1,
          choices: [],
          customfields: [],
          availability: available,
        },
        {
          name: 'Extra Shot',
          chainchoiceid: '700302',
          quantity: 2,
          choices: [
            {
              name: 'Caramel Drizzle',
              chainchoiceid: '700520',
              quantity: 1,
              choices: [],
              customfields: [],
              availability: available,
            },
          ],
          customfields: [],
          availability: available,
        },
      ],
    );
  });
});
