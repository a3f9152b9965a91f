/*
 * Builds menu data for the search tests and benchmark: single products, subcategories, categories
 * and a large generated menu. Each product is a copy of one parsed sample with its own id and the
 * fields the search reads. The large menu picks its words by index arithmetic, without randomness,
 * so a given count yields the same names on every run. Ids come from one running counter and
 * depend on what was built before.
 */
import { MetadataItem, Product } from '../../../api';
import { caramelLatteJson } from '../../../../samples/ordering/menu';
import { Subcategory, VTCategory, VTProduct } from '../../order-repository/model';

const base = VTProduct.fromApi(Product.fromJson(caramelLatteJson), undefined, 'Coffee', 'Lattes');
let nextId = 1;

/** A menu product with the three fields the search reads. */
export function product(name: string, description?: string, subcategory = 'Lattes'): VTProduct {
  const id = nextId++;
  return base.copyWith({ id, chainProductId: 10_000 + id, name, description, subcategory });
}

/**
 * Without a parent the metadata stays empty, so `searchableProducts` keeps the subcategory.
 */
export function subcategory(name: string, products: VTProduct[], parentCategoryID?: string): Subcategory {
  return new Subcategory({
    id: nextId++,
    name,
    products,
    metadata:
      parentCategoryID === undefined
        ? []
        : [new MetadataItem({ key: 'parentCategoryID', value: parentCategoryID })],
  });
}

export function category(name: string, subcategories: Subcategory[]): VTCategory {
  return new VTCategory({
    name,
    categoryId: name.toLowerCase(),
    description: '',
    subcategory: subcategories,
  });
}

const flavours = [
  'Caramel',
  'Vanilla',
  'Hazelnut',
  'Mocha',
  'Toffee',
  'Coconut',
  'Peppermint',
  'Cinnamon',
  'Honey',
  'Lavender',
  'Raspberry',
  'Strawberry',
  'Blackberry',
  'Peach',
  'Mango',
  'Pumpkin',
  'Maple',
  'Almond',
  'Pistachio',
  'Chai',
  'Matcha',
  'Salted',
  'Brown Sugar',
  'White Chocolate',
  'Dark Chocolate',
];
/**
 * "Mocha" is also a flavour, so index 228 of a large menu gives "Nitro Mocha Mocha™", a name
 * holding one word twice.
 */
const drinks = [
  'Latte',
  'Breve',
  'Mocha',
  'Americano',
  'Cold Brew',
  'Frost',
  'Rebel',
  'Tea',
  'Lemonade',
  'Smoothie',
];
const styles = ['Iced', 'Hot', 'Blended', 'Nitro', 'Classic'];
const subcategories = [
  'Lattes',
  'Mochas',
  'Cold Brew',
  'Energy',
  'Teas',
  'Lemonades',
  'Smoothies',
  'Seasonal',
];
const phrases = [
  'made with our signature espresso and steamed milk',
  'topped with whipped cream and a drizzle of sauce',
  'shaken over ice with a splash of cream',
  'blended smooth with a hint of sweetness',
  'brewed slow for a bold finish',
  'with soft top and sprinkles',
];

/**
 * `madeUp` writes its number in base 14, lowest digit first, so it relies on exactly 14 entries
 * here: 17 has the digits 3, 1, 0 and gives "telroka".
 */
const syllables = ['ka', 'ro', 'mi', 'tel', 'su', 'van', 'dor', 'li', 'ze', 'pra', 'no', 'quin', 'bel', 'fa'];

/** A made-up word of the i-th kind: the names of signature drinks and their toppings, over 2,000 of them. */
const madeUp = (i: number) =>
  [i % 14, Math.floor(i / 14) % 14, Math.floor(i / 196) % 14].map((s) => syllables[s]).join('');

/** A menu of `count` products in eight subcategories, names and descriptions of the menu's kind. */
export function largeMenu(count: number): VTProduct[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `${styles[i % styles.length]} ${flavours[i % flavours.length]} ${drinks[Math.floor(i / 7) % drinks.length]}™`;
    // Product i takes the made-up words 2i and 2i + 1: index 1 starts with "The mikaka telkaka:
    // Mocha". The numbers wrap at 14³ = 2,744, so the words repeat from index 1,372 on.
    const description = `The ${madeUp(i * 2)} ${madeUp(i * 2 + 1)}: ${flavours[(i * 3) % flavours.length]} ${phrases[i % phrases.length]}, ${phrases[(i + 2) % phrases.length]}`;
    return product(name, i % 9 === 0 ? undefined : description, subcategories[i % subcategories.length]);
  });
}
