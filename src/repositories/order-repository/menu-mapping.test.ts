/*
 * Checks the menu mapping on small hand-built categories: how mapMenu groups and filters, which
 * picture menuImageUrl picks, and how slugify treats text. The helpers write the API's JSON form
 * and decode it with Category.fromJson, so the mapping receives real model objects with their
 * metadata and images.
 */
import { describe, expect, test } from 'vitest';
import { Category, type JsonObject } from '../../api';
import { caramelLatteJson } from '../../../samples/ordering/menu';
import { mapMenu, menuImageUrl, slugify } from './menu-mapping';

const imagePath = 'https://img.example/menu/';
const product = (id: number, name: string, metadata: JsonObject[] = []) => ({
  ...caramelLatteJson,
  id,
  chainproductid: id,
  name,
  metadata,
});
const category = (
  id: number,
  name: string,
  tags: Record<string, string>,
  products: unknown[],
  images: unknown[] = [],
) =>
  Category.fromJson({
    id,
    name,
    description: null,
    metadata: Object.entries(tags).map(([key, value]) => ({ key, value })),
    containsalcohol: false,
    products,
    images,
  });

const image = (groupname: string, filename: string | null) => ({ groupname, isdefault: true, filename });

describe('mapMenu', () => {
  // Ids 10 and 20 become the top-level candidates. Category 4 is tagged topLevel but has no
  // categoryID, so it gives no id and its product appears nowhere. Category 2 loses its one
  // product to isDisplayed 0 and is dropped with it, and category 5 has no products to begin with.
  const menu = [
    category(
      1,
      'Coffee',
      { topLevel: '1', categoryID: '10' },
      [product(11, 'Latte')],
      [image('mobile-app', 'coffee.png')],
    ),
    category(2, 'Iced', { featured: 'x', categoryID: '20' }, [
      product(21, 'Hidden', [{ key: 'isDisplayed', value: '0' }]),
    ]),
    category(3, 'hot.drinks', { parentCategoryID: '10' }, [product(31, 'Mocha')]),
    category(4, 'Orphan', { topLevel: '1' }, [product(41, 'Nobody')]),
    category(5, 'Espresso', { parentCategoryID: '10' }, []),
  ];

  test('folds children under their top-level category, in menu order, dropping hidden and empty ones', () => {
    const mapped = mapMenu(menu, imagePath);
    expect(mapped.map((c) => [c.name, c.categoryId, c.subcategory.map((s) => s.name)])).toEqual([
      ['Coffee', '10', ['Coffee', 'hot drinks']],
    ]);
    const [coffee] = mapped;
    // Index 0 is Coffee itself, since a head also matches its own categoryID. Mocha takes the
    // head's name as its category and its own category's name, the dot turned into a space, as its
    // subcategory.
    expect(coffee!.subcategory[1]!.products.map((p) => [p.name, p.category, p.subcategory])).toEqual([
      ['Mocha', 'Coffee', 'hot drinks'],
    ]);
    expect(coffee!.subcategory[0]!.image).toBe(`${imagePath}coffee.png`);
  });

  test.each<[string, string, unknown[], string | undefined]>([
    [
      'the large app image, even listed second',
      imagePath,
      [image('mobile-app', 'a.png'), image('mobile-app-large', 'b.png')],
      `${imagePath}b.png`,
    ],
    [
      'else the app image',
      imagePath,
      [image('desktop-menu', 'd.png'), image('mobile-app', 'a.png')],
      `${imagePath}a.png`,
    ],
    ['none without an image path', '', [image('mobile-app', 'a.png')], undefined],
    ['none without a file name', imagePath, [image('mobile-app-large', null)], undefined],
    ['none for other groups', imagePath, [image('desktop-menu', 'd.png')], undefined],
  ])('image address: %s', (_, path, images, expected) => {
    expect(menuImageUrl(path, category(1, 'c', {}, [], images).images)).toBe(expected);
  });

  test.each([
    ['Cold Brew & Co.', 'cold-brew---co-'],
    // The marks the menu adds to a name leave the slug as it is without them.
    ['Strawberry Rebel®', 'strawberry-rebel'],
    ['Rebel® Energy', 'rebel-energy'],
    ['Golden Eagle™ Latte', 'golden-eagle-latte'],
  ])('slugify(%s) makes every character but a-z, 0-9 and "-" a hyphen: %s', (name, slug) => {
    // In the first case space, ampersand and space give three hyphens and the full stop a last
    // one: runs are neither merged nor trimmed. A mark replaced instead of removed would turn
    // "Rebel® Energy" into rebel--energy.
    expect(slugify(name)).toBe(slug);
  });
});
