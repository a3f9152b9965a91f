import { menuJson } from '../../../samples/ordering/menu';
import { menuImagePath, menuImagesOf, type MenuImageJson } from '../menu-images';
import { toCents, type Cents } from './money';
import {
  grownCategories,
  grownNutrition,
  grownTrees,
  registeredAliases,
  scaledCalories,
} from './seed-menu-growth';
import { modifierGroupsOf, type GroupJson, type OptionJson } from './seed-modifiers';
import { drinkFactsOf, foodFactsOf, nutritionProfiles, type NutritionProfile } from './seed-nutrition';
import { seedShops, shops, type Shop } from './seed-shops';

// The chain's menu, from the menu fixture, with the metadata the app folds categories by: "topLevel" and
// "categoryID" mark a top-level category, "parentCategoryID" a subcategory of one.
const categoryTags: Record<number, Record<string, string>> = {
  41001: { topLevel: '1', categoryID: '10' },
  41002: { parentCategoryID: '10' },
  41003: { topLevel: '1', categoryID: '20' },
  41004: { topLevel: '1', categoryID: '30' },
};

// Out of season: listed only when disabled products are asked for.
const disabledChainProducts = new Set([31215]);

type Json = Record<string, unknown>;

export interface MenuProduct {
  readonly id: number;
  readonly chainProductId: number;
  readonly name: string;
  readonly cost: Cents;
  readonly categoryName: string;
  readonly isFood: boolean;
  /** Whether it can be ordered now: not disabled and available. */
  readonly orderable: boolean;
  readonly json: Json;
}

export interface ShopMenu {
  readonly shop: Shop;
  readonly categories: readonly Json[];
  readonly singleUseCategories: readonly Json[];
  readonly products: readonly MenuProduct[];
}

// Pictures come from the sandbox itself, and every product and category has one.
export { menuImagePath };
const pictures = (item: Json, kind: 'product' | 'category') =>
  menuImagesOf(String(item.name), item.images as readonly MenuImageJson[] | undefined, kind);

function shopCategory(shop: Shop, category: Json, products: MenuProduct[]): Json {
  const tags = categoryTags[category.id as number] ?? {};
  const metadata = [
    ...((category.metadata as Json[] | undefined) ?? []),
    ...Object.entries(tags).map(([key, value]) => ({ key, value })),
  ];
  const listed: Json[] = [];
  for (const raw of (category.products as Json[] | undefined) ?? []) {
    const chainProductId = raw.chainproductid as number;
    if (shop.notCarried.includes(chainProductId)) continue;
    // The app counts a product available exactly when it is not disabled, so what the shop will not sell
    // now (out of season, outside its hours) is disabled in the answer rather than refused after the tap.
    const given = raw.availability as Json;
    const availability: Json = {
      ...given,
      ...(disabledChainProducts.has(chainProductId) || given.now === false ? { isdisabled: true } : {}),
    };
    const json = {
      ...raw,
      id: (raw.id as number) + shop.productIdOffset,
      availability,
      images: pictures(raw, 'product'),
    };
    listed.push(json);
    products.push({
      id: json.id,
      chainProductId,
      name: raw.name as string,
      cost: toCents(raw.cost as number),
      categoryName: category.name as string,
      isFood: category.id === 41004,
      orderable: availability.isdisabled !== true,
      json,
    });
  }
  return { ...category, metadata, images: pictures(category, 'category'), products: listed };
}

function menuOf(shop: Shop): ShopMenu {
  const products: MenuProduct[] = [];
  const categories = [...menuJson.categories, ...grownCategories].map((c) =>
    shopCategory(shop, c as unknown as Json, products),
  );
  const singleUseCategories = menuJson.singleusecategories.map((c) =>
    shopCategory(shop, c as unknown as Json, products),
  );
  return { shop, categories, singleUseCategories, products };
}

const menus = new Map(shops.map((shop) => [shop.id, menuOf(shop)]));

export function menuOfShop(shop: Shop): ShopMenu {
  return menus.get(shop.id)!;
}

/** The menu answer; disabled products only when asked for, products taken off the menu never. */
export function menuAnswer(
  shop: Shop,
  includeDisabled: boolean,
  withdrawn: ReadonlySet<number> = new Set(),
): Json {
  const menu = menuOfShop(shop);
  const keep = (category: Json): Json => ({
    ...category,
    products: (category.products as Json[]).filter(
      (p) =>
        !withdrawn.has(p.chainproductid as number) &&
        (includeDisabled || (p.availability as Json).isdisabled !== true),
    ),
  });
  return {
    imagepath: menuImagePath,
    categories: menu.categories.map(keep),
    singleusecategories: menu.singleUseCategories.map(keep),
  };
}

/** A product by its platform id, with the shop that lists it (product ids are per shop). */
export function productById(id: number): { shop: Shop; product: MenuProduct } | undefined {
  for (const menu of menus.values()) {
    const product = menu.products.find((p) => p.id === id);
    if (product) return { shop: menu.shop, product };
  }
  return undefined;
}

export function productOfShop(shop: Shop, id: number): MenuProduct | undefined {
  return menuOfShop(shop).products.find((p) => p.id === id);
}

export function productByChainId(shop: Shop, chainProductId: number): MenuProduct | undefined {
  return menuOfShop(shop).products.find((p) => p.chainProductId === chainProductId);
}

export function treeOf(product: MenuProduct): readonly GroupJson[] {
  return grownTrees.get(product.chainProductId) ?? modifierGroupsOf(product.chainProductId);
}

// Nutrition is looked up by slugs: "category/product" as the app builds them, a product alone, or one
// ingredient (an option's name).
const slugify = (text: string) => text.toLowerCase().replace(/[^a-z0-9-]/g, '-');

const kinds = nutritionProfiles;
/** What a product is made of: by its category, unless the product is unlike the rest of it. */
const categoryKinds: Record<string, NutritionProfile> = {
  Coffee: kinds.latte,
  Chai: kinds.chai,
  'Cold brew': kinds.coldBrew,
  'Energy drinks': kinds.energy,
  'Rebel Energy': kinds.energy,
  'Glacier Rebels': kinds.energy,
  'Light Rebels': kinds.energy,
  Seasonal: kinds.latte,
  'Winter Warmers': kinds.latte,
  Food: kinds.muffin,
};
const productKinds: Record<number, NutritionProfile> = {
  31208: kinds.black, // Americano
  31302: kinds.dirtyChai,
  31402: kinds.sugarFreeEnergy, // Voltage Sugar-free Peach
  31502: kinds.burrito,
};
/**
 * The options that bring calories of their own kind; the others are of their drink's kind, without its
 * caffeine (a temperature or a size is not the coffee in the cup).
 */
const ingredientKinds: Record<string, NutritionProfile> = {
  'Whole milk': kinds.dairyMilk,
  'Oat milk': kinds.plantMilk,
  'Almond milk': kinds.plantMilk,
  Breve: kinds.cream,
  'Whipped cream': kinds.cream,
  'Extra shot': kinds.espressoShot,
  'Decaf shot': kinds.black,
  'Espresso shot': kinds.espressoShot,
  'Blonde shot': kinds.espressoShot,
  'Volter shot': kinds.energyShot,
  Hazelnut: kinds.syrup,
  'White chocolate': kinds.sauce,
  'Caramel drizzle': kinds.syrup,
  'Mocha drizzle': kinds.sauce,
  'Simple syrup': kinds.syrup,
  Honey: kinds.syrup,
  Agave: kinds.syrup,
};

const kindOf = (product: MenuProduct): NutritionProfile =>
  productKinds[product.chainProductId] ?? categoryKinds[product.categoryName] ?? kinds.latte;

/**
 * A drink's calories by size. A drink with a size choice gives each row the calories of its size (the
 * product screen shows them in its header, so the two agree); one without scales its base calories.
 */
function cupCalories(calories: number, sizes: readonly OptionJson[] = []): [number, number, number] {
  const scaled = scaledCalories(calories);
  return (['small', 'medium', 'large'] as const).map((word, i) => {
    const size = sizes.find((option) => option.name.toLowerCase().split(' ')[0] === word);
    const own = Number(size?.basecalories ?? Number.NaN);
    return Number.isFinite(own) ? own : scaled[i]!;
  }) as [number, number, number];
}

const sizeOptionsOf = (product: MenuProduct) =>
  treeOf(product).find((group) => group.description === 'Size')?.options ?? [];

function productFacts(product: MenuProduct): Json[] {
  const calories = Number(product.json.basecalories ?? 0);
  return product.isFood
    ? foodFactsOf(calories, kindOf(product))
    : drinkFactsOf(cupCalories(calories, sizeOptionsOf(product)), kindOf(product));
}

function nutritionTable(): Map<string, Json[]> {
  const table = new Map<string, Json[]>(Object.entries(grownNutrition));
  // The universal menu carries every product of the chain.
  const chain = menuOfShop(seedShops.universalMenu);
  for (const product of chain.products) {
    const slug = `${slugify(product.categoryName)}/${slugify(product.name)}`;
    const own = grownNutrition[slug] ?? productFacts(product);
    table.set(slug, own);
    table.set(slugify(product.name), own);
    if (product.json.metadata && (product.json.metadata as Json[]).some((m) => m.key === 'registered')) {
      for (const alias of registeredAliases(product.categoryName, product.name)) table.set(alias, own);
    }
    const walk = (groups: readonly GroupJson[] | null) => {
      for (const group of groups ?? []) {
        for (const option of group.options) {
          const slug = slugify(option.name);
          const kind = ingredientKinds[option.name] ?? { ...kindOf(product), caffeine: [0, 0, 0] };
          // An option's calories may be what it adds over the default one (less for almond milk).
          const calories = Math.max(0, Number(option.basecalories ?? 0));
          if (!table.has(slug)) table.set(slug, drinkFactsOf(cupCalories(calories), kind));
          walk(option.modifiers);
        }
      }
    };
    walk(treeOf(product));
  }
  return table;
}

const nutrition = nutritionTable();

export function nutritionFacts(slug: string): Json[] | undefined {
  return nutrition.get(slug.toLowerCase());
}
