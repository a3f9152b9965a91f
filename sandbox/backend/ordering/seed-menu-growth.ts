import { caramelLatteJson } from '../../../samples/ordering/menu';
import { sizeGroup, treeBuilder, type GroupJson } from './seed-modifiers';
import { drinkFactsOf, nutritionProfiles } from './seed-nutrition';

// Categories beside the menu sample's, so every road of the menu screens can be walked: a category with
// several subcategories (one of them sold out), secret-menu items with their flavours, a product without
// metadata, names and descriptions broken at "break_at" words, the registered mark, the low-calorie and
// electrolyte notes, a combination drink whose options name their nutrition, and a seasonal subcategory
// that search leaves out. Ids start at 42001 (categories), 882001 (products) and 33201 (chain products).

type Json = Record<string, unknown>;

const allDay = caramelLatteJson.availability;
const soldOut = { ...allDay, isdisabled: true };
const meta = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));
// They borrow the drawn pictures of the sample's drinks and categories.
const images = (picture: string) => [
  { groupname: 'mobile-app', description: null, isdefault: true, filename: `${picture}-mobile.png` },
  {
    groupname: 'mobile-app-large',
    description: null,
    isdefault: false,
    filename: `${picture}-mobile-large.png`,
  },
];

/**
 * A drink's calories in a small, medium and large cup when its nutrition is not written out: its base,
 * scaled up with the cup.
 */
export const scaledCalories = (base: number): [number, number, number] => [
  base,
  Math.round(base * 1.3),
  Math.round(base * 1.7),
];

function drink(
  id: number,
  name: string,
  description: string,
  options: {
    metadata?: Record<string, string> | null;
    secret?: boolean;
    cost?: number;
    calories?: string;
    /** The largest cup's calories, when the drink's nutrition is written out below. */
    maxCalories?: string;
    availability?: Json;
    modifierChainOptionId?: number;
    picture?: string;
  } = {},
): Json {
  return {
    ...caramelLatteJson,
    id: 882_000 + id,
    chainproductid: 33_200 + id,
    name,
    description,
    cost: options.cost ?? 5.25,
    basecalories: options.calories ?? '160',
    // With no size to pick, the product screen shows this range: it spans the drink's nutrition by cup.
    maxcalories: options.maxCalories ?? String(scaledCalories(Number(options.calories ?? '160'))[2]),
    shortdescription: null,
    metadata: options.metadata === null ? null : meta(options.metadata ?? { pos_code: `RB-${id}` }),
    menuItemLabels: [],
    images: images(options.picture ?? 'voltage-blue-raspberry'),
    availability: options.availability ?? allDay,
    secret: options.secret ?? false,
    modifier_id: options.modifierChainOptionId === undefined ? null : 7_050_000 + id,
    modifier_chain_option_id: options.modifierChainOptionId ?? null,
  };
}

function category(
  id: number,
  name: string,
  description: string,
  products: Json[],
  metadata: Record<string, string> = {},
  picture = 'category-energy-drinks',
) {
  return {
    id,
    name,
    description,
    metadata: meta(metadata),
    containsalcohol: false,
    products,
    images: images(picture),
  };
}

export const grownCategories: readonly Json[] = [
  category(
    42001,
    'Rebel Energy',
    'Our energy drink, any flavor you like.',
    [
      drink(1, 'Strawberry Rebel', 'Strawberry with a splash of Rebel energy.', {
        metadata: { registered: '1', break_at: 'Rebel', electrolytesBase: '1', notLowCalorie: '1' },
        maxCalories: '310',
      }),
      drink(2, 'Peach Rebel', 'Peach and Rebel, sugar free.', {
        metadata: { 'zero.sugar': '1' },
        picture: 'voltage-peach',
        calories: '20',
      }),
      drink(3, 'Unicorn Rebel', 'A member favorite, named on the secret menu.', {
        metadata: { secretmenu: '1' },
      }),
      drink(4, 'Plain Rebel', 'Rebel over ice, nothing added.', { metadata: null }),
      drink(5, 'Rebel Combo', 'Half Strawberry, half Peach Rebel.', { metadata: { combo: '1' } }),
      drink(6, "Tiger's Blood", 'Secret menu.', {
        secret: true,
        metadata: { secretmenu: '1', description: 'Strawberry, Watermelon & Coconut' },
        modifierChainOptionId: 92_101,
      }),
      drink(7, 'Shark Bite', 'Secret menu.', {
        secret: true,
        metadata: { secretmenu: '1', description: 'Peach, Blue Raspberry & Coconut Cream' },
        picture: 'voltage-peach',
        modifierChainOptionId: 92_102,
      }),
    ],
    { topLevel: '1', categoryID: '40', break_at: 'Energy', break_at_description: 'any' },
    'category-rebel-energy',
  ),
  category(
    42002,
    'Glacier Rebels',
    'Gone for the season.',
    [
      drink(11, 'Glacier Rebel', 'Blue raspberry and mint.', { availability: soldOut }),
      drink(12, 'Frost Rebel', 'Mint and lime.', { availability: soldOut }),
    ],
    { parentCategoryID: '40' },
  ),
  category(
    42003,
    'Light Rebels',
    'Under a hundred calories.',
    [
      drink(21, 'Skinny Rebel', 'Light Rebel with electrolytes.', {
        metadata: { electrolytesBase: '1' },
        calories: '60',
        maxCalories: '100',
      }),
      drink(22, 'Lime Rebel', 'Lime and Rebel.', { calories: '80' }),
    ],
    { parentCategoryID: '40' },
  ),
  category(
    42004,
    'Seasonal',
    'Here for a little while.',
    [
      drink(31, 'Peppermint Mocha', 'Chocolate, peppermint and espresso.', {
        picture: 'pumpkin-spice-mocha',
      }),
    ],
    { topLevel: '1', categoryID: 'seasonal.drinks' },
    'category-seasonal',
  ),
  category(
    42005,
    'Winter Warmers',
    'Spiced and steamed, only in winter.',
    [
      drink(41, 'Gingerbread Latte', 'Gingerbread, espresso and steamed milk.', {
        picture: 'caramel-latte',
      }),
    ],
    { parentCategoryID: 'seasonal.drinks' },
    'category-chai',
  ),
];

const dash = (text: string) => text.toLowerCase().replace(/[^a-z0-9-]/g, '-');

/** The combination drink's tree: each half names the nutrition facts it brings. */
function rebelCombo(): GroupJson[] {
  const b = treeBuilder(7_060_000);
  return [
    sizeGroup(b),
    b.group({
      description: 'Halves',
      selector: 'hidden',
      mandatory: true,
      min: 2,
      max: 2,
      options: [
        {
          name: 'Strawberry half',
          isDefault: true,
          metadata: { nutritionslug: 'rebel-energy/strawberry-rebel' },
        },
        { name: 'Peach half', isDefault: true, metadata: { nutritionslug: 'rebel-energy/peach-rebel' } },
        { name: 'Mystery half', metadata: { nutritionslug: 'rebel-energy/mystery-half' } },
      ],
    }),
  ];
}

/**
 * The sugar-free Peach Rebel, the customization screens' full case: its flavours and energy shots hang
 * below each size, matched from size to size by "pos-id"; flavours open a regular and a sugar-free kind
 * (the base peach a sugar-free one and its remove option, "No SF Peach"); dairy-free add-ins under the
 * name forms the app strips ("DF …", "… (DairyFree)"); an ice level the basket leaves out; shots whose
 * minimum quantity is above their minimum picks; options that name their nutrition facts.
 */
function peachRebel(): GroupJson[] {
  const b = treeBuilder(7_061_000);
  const variant = (flavour: string, kinds: [name: string, pos: string, meta?: Record<string, string>][]) =>
    b.group({
      description: flavour,
      mandatory: true,
      max: 1,
      options: kinds.map(([name, pos, metadata], i) => ({
        name,
        isDefault: i === 0,
        metadata: { 'pos-id': pos, ...metadata },
      })),
    });
  const flavours = () =>
    b.group({
      description: 'Flavors',
      selector: 'additionalFlavorSection',
      topLevel: true,
      quantities: { min: 1, max: 6, choiceMax: 3 },
      explanation: 'Up to three pumps of each, six in all.',
      options: [
        {
          name: 'Peach',
          isDefault: true,
          metadata: { 'pos-id': 'PEACH' },
          groups: [
            variant('Peach', [
              ['SF Peach', 'PEACH-SF', { sugarFree: '1', nutritionslug: 'rebel-energy/peach-rebel' }],
              ['No SF Peach', 'PEACH-NO', { removeOption: '1' }],
            ]),
          ],
        },
        {
          name: 'Vanilla',
          cost: 0.5,
          metadata: { 'pos-id': 'VAN' },
          groups: [
            variant('Vanilla', [
              ['Vanilla', 'VAN-R'],
              ['SF Vanilla', 'VAN-SF', { sugarFree: '1' }],
            ]),
          ],
        },
        {
          name: 'Coconut',
          cost: 0.5,
          metadata: { 'pos-id': 'COCO' },
          groups: [
            variant('Coconut', [
              ['Coconut', 'COCO-R'],
              ['SF Coconut', 'COCO-SF', { sugarFree: '1' }],
            ]),
          ],
        },
      ],
    });
  const shots = () =>
    b.group({
      description: 'Extra Volter Shots',
      selector: 'quantitySection',
      topLevel: true,
      min: 1,
      quantities: { min: 2, max: 4, choiceMax: 4 },
      explanation: 'Two shots at least.',
      options: [{ name: 'Volter shot', isDefault: true, calories: '5', metadata: { 'pos-id': 'SHOT' } }],
    });
  const size = (name: string, cost: number, calories: string, pos: string, isDefault = false) => ({
    name,
    cost,
    calories,
    isDefault,
    metadata: { 'pos-id': pos },
    groups: [flavours(), shots()],
  });
  return [
    sizeGroup(b, [
      size('Small 12 oz', 0, '20', 'SM'),
      size('Medium 16 oz', 0.6, '30', 'MD', true),
      size('Large 20 oz', 1.1, '40', 'LG'),
    ]),
    b.group({
      description: 'Toppings',
      selector: 'imageButtonGroup',
      topLevel: true,
      max: 2,
      options: [
        { name: 'Peach rings', cost: 0.75, metadata: { nutritionslug: 'rebel-energy/peach-rings' } },
        { name: 'Whipped cream', cost: 0.5, metadata: { 'display-in-basket': 'true' } },
      ],
    }),
    b.group({
      description: 'Add-ins',
      selector: 'actionSheet',
      max: 2,
      options: [
        { name: 'DF Oat Milk Splash', cost: 0.75, metadata: { dairyFree: '1' } },
        { name: 'Coconut Cream (DairyFree)', cost: 0.5, metadata: { dairyFree: '1' } },
        { name: 'Sweet cream', cost: 0.5 },
      ],
    }),
    b.group({
      description: 'Ice Level',
      selector: 'pillButtonGroup',
      mandatory: true,
      max: 1,
      options: [
        { name: 'Light ice' },
        { name: 'Regular ice', isDefault: true, metadata: { 'display-in-basket': 'false' } },
        { name: 'Extra ice' },
      ],
    }),
  ];
}

export const grownTrees: ReadonlyMap<number, GroupJson[]> = new Map([
  [33_202, peachRebel()],
  [33_205, rebelCombo()],
]);

/** One size's facts as the nutrition service sends them: numbers as text, without their units. */
function size(name: string, values: Record<string, string | null>): Json {
  return {
    size: name,
    calories: '0',
    fat: '0',
    saturated_fat: '0',
    cholesterol: '0',
    sodium: '10',
    carbohydrates: '0',
    fiber: '0',
    sugar: '0',
    protein: '0',
    caffeine: '0',
    allergen_statement: null,
    ...values,
  };
}

/**
 * Facts by slug in place of the generated ones, written out for the texts they carry; each still adds up
 * (its carbohydrate and protein come to its calories). The combination's "rebel-energy/mystery-half" has
 * none, so the service refuses it (404) and the guide leaves it out.
 */
export const grownNutrition: Readonly<Record<string, Json[]>> = {
  // The large size sends no protein; caffeine with a trailing ".0" and with decimals kept.
  'rebel-energy/strawberry-rebel': [
    size('Small', { calories: '160', carbohydrates: '39', sugar: '38.0', protein: '1', caffeine: '150.0' }),
    size('Medium', { calories: '230', carbohydrates: '57', sugar: '54.0', protein: '1', caffeine: '150.50' }),
    size('Large', { calories: '310', carbohydrates: '78', sugar: '72.0', protein: null, caffeine: '225.00' }),
  ],
  // Sugar free and without caffeine: no caffeine note. Its carbohydrate is sugar alcohol, not sugar.
  'rebel-energy/peach-rebel': [
    size('Small', { calories: '20', carbohydrates: '5', caffeine: '0' }),
    size('Medium', { calories: '30', carbohydrates: '8', caffeine: '0' }),
    size('Large', { calories: '40', carbohydrates: '10', caffeine: '0' }),
  ],
  'light-rebels/skinny-rebel': [
    size('Small', {
      calories: '60',
      carbohydrates: '15',
      sugar: '13',
      caffeine: '80',
      allergen_statement: 'Contains coconut.',
    }),
    size('Medium', {
      calories: '80',
      carbohydrates: '20',
      sugar: '18',
      caffeine: '120',
      allergen_statement: 'Contains coconut.',
    }),
    size('Large', {
      calories: '100',
      carbohydrates: '25',
      sugar: '23',
      caffeine: '160',
      allergen_statement: 'Contains coconut.',
    }),
  ],
  // The Peach Rebel's topping names its facts: more rings on a bigger cup.
  'rebel-energy/peach-rings': drinkFactsOf([40, 50, 70], nutritionProfiles.syrup),
};

/** The registered mark travels in the app's product name, so its slug ends in a dash: both spellings answer. */
export function registeredAliases(categoryName: string, productName: string): string[] {
  return [`${dash(categoryName)}/${dash(`${productName}®`)}`];
}
