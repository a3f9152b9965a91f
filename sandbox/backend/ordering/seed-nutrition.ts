// Nutrition facts worked out from a drink's or a food's calories and what it is made of, so that every row
// adds up (fat 9 kcal a gram, carbohydrate and protein 4) and two drinks of different kinds differ. The
// service sends every value as a bare number in text; the app adds the units.

type Json = Record<string, unknown>;

/** What one kind of drink, food or ingredient is made of. */
export interface NutritionProfile {
  /** Shares of the calories from fat and from protein; carbohydrate makes up the rest. */
  readonly fat: number;
  readonly protein: number;
  /** Shares of the carbohydrate that is sugar, and of the fat that is saturated. */
  readonly sugar: number;
  readonly saturated: number;
  /** Milligrams of cholesterol a gram of fat (dairy carries some, plants none). */
  readonly cholesterol: number;
  /** Milligrams of sodium a calorie. */
  readonly sodium: number;
  /** Grams of fiber (at most the carbohydrate). */
  readonly fiber: number;
  /** Milligrams of caffeine in a small, medium and large cup (one entry for food). */
  readonly caffeine: readonly number[];
  readonly allergens: string | null;
}

const profile = (fields: Partial<NutritionProfile>): NutritionProfile => ({
  fat: 0,
  protein: 0,
  sugar: 0,
  saturated: 0,
  cholesterol: 0,
  sodium: 0.5,
  fiber: 0,
  caffeine: [0, 0, 0],
  allergens: null,
  ...fields,
});

const espressoCaffeine = [150, 225, 300];
const milk = { saturated: 0.6, cholesterol: 3.5, sodium: 0.6, allergens: 'Contains milk.' };

export const nutritionProfiles = {
  /** Espresso with steamed milk and a sauce or syrup: lattes and mochas. */
  latte: profile({ ...milk, fat: 0.3, protein: 0.15, sugar: 0.9, caffeine: espressoCaffeine }),
  /** Espresso and water. */
  black: profile({ protein: 0.3, caffeine: espressoCaffeine }),
  chai: profile({ ...milk, fat: 0.2, protein: 0.1, sugar: 0.95, caffeine: [50, 70, 95] }),
  dirtyChai: profile({ ...milk, fat: 0.2, protein: 0.12, sugar: 0.9, caffeine: [125, 145, 170] }),
  /** Cold brew under sweet cream. */
  coldBrew: profile({ ...milk, fat: 0.35, protein: 0.03, sugar: 0.9, caffeine: [155, 205, 260] }),
  /** Sweetened energy drinks: all of it sugar. */
  energy: profile({ sugar: 0.95, caffeine: [80, 120, 160] }),
  sugarFreeEnergy: profile({ caffeine: [80, 120, 160] }),
  muffin: profile({
    fat: 0.385,
    protein: 0.06,
    sugar: 0.5,
    saturated: 0.3,
    cholesterol: 3,
    sodium: 0.9,
    fiber: 2,
    caffeine: [0],
    allergens: 'Contains wheat, eggs and milk.',
  }),
  burrito: profile({
    fat: 0.45,
    protein: 0.18,
    sugar: 0.1,
    saturated: 0.4,
    cholesterol: 8,
    sodium: 1.9,
    fiber: 3,
    caffeine: [0],
    allergens: 'Contains wheat, eggs and milk.',
  }),
  // Ingredients.
  espressoShot: profile({ protein: 0.4, caffeine: [75, 75, 75] }),
  energyShot: profile({ sugar: 0.9, caffeine: [80, 80, 80] }),
  syrup: profile({ sugar: 1 }),
  /** Sauces with cocoa butter or cream in them. */
  sauce: profile({ ...milk, fat: 0.25, protein: 0.03, sugar: 0.95 }),
  cream: profile({ ...milk, fat: 0.8, protein: 0.03, sugar: 0.9, saturated: 0.65 }),
  dairyMilk: profile({ ...milk, fat: 0.45, protein: 0.2, sugar: 1 }),
  plantMilk: profile({ fat: 0.35, protein: 0.05, sugar: 0.5, fiber: 1, sodium: 1.2 }),
} as const;

/** Fat in grams, as labels round it: to the half gram below 5 g, to the gram above. */
const fatGrams = (grams: number) => (grams < 5 ? Math.round(grams * 2) / 2 : Math.round(grams));
const halfGrams = (grams: number) => Math.round(grams * 2) / 2;

/** One size's facts: the calories as given, the rest worked out from them. */
export function factsRow(size: string, calories: number, kind: NutritionProfile, sizeIndex = 0): Json {
  const cal = Math.max(0, calories);
  const fat = fatGrams((cal * kind.fat) / 9);
  const protein = Math.round((cal * kind.protein) / 4);
  // Carbohydrate makes up what fat and protein leave, so the three come to the calories.
  const carbohydrates = Math.max(0, Math.round((cal - fat * 9 - protein * 4) / 4));
  return {
    size,
    calories: String(cal),
    // Fat to a tenth, as the service writes it ("6.0"); the app drops a trailing ".0".
    fat: fat.toFixed(1),
    saturated_fat: String(halfGrams(fat * kind.saturated)),
    cholesterol: String(Math.round(fat * kind.cholesterol)),
    sodium: String(cal === 0 ? 0 : Math.max(5, Math.round(cal * kind.sodium))),
    carbohydrates: String(carbohydrates),
    fiber: String(Math.min(carbohydrates, kind.fiber)),
    sugar: String(Math.round(carbohydrates * kind.sugar)),
    protein: String(protein),
    caffeine: String(kind.caffeine[sizeIndex] ?? kind.caffeine[0] ?? 0),
    allergen_statement: cal === 0 ? null : kind.allergens,
  };
}

const cupSizes = ['Small', 'Medium', 'Large'] as const;

/** A drink's facts in its three cups, from the calories of each. */
export function drinkFactsOf(calories: readonly [number, number, number], kind: NutritionProfile): Json[] {
  return cupSizes.map((size, i) => factsRow(size, calories[i]!, kind, i));
}

/** A food's one row of facts. */
export const foodFactsOf = (calories: number, kind: NutritionProfile): Json[] => [
  factsRow('Food', calories, kind),
];
