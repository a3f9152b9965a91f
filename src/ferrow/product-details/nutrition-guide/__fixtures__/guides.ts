/*
 * Builds nutrition guides for tests by decoding service-shaped facts through the real `fromJson`
 * and `fromApi`, so the fixtures follow the same path as an answer from the service. Overrides are
 * spread last at each level: `small: { calories: '5' }` gives 5, 310 and 410 for the three sizes.
 */
import { ProductNutritionFacts } from '../../../../api';
import { ProductNutritionGuide, type VTProduct } from '../../../../repositories/order-repository/model';

/** One size's facts as the nutrition service sends them: bare numbers as text. */
export const sizeFacts = (size: string, values: Record<string, string | null> = {}) =>
  ProductNutritionFacts.fromJson({
    size,
    calories: '310',
    fat: '12.0',
    sugar: '17',
    protein: '7',
    caffeine: '150',
    allergen_statement: 'Contains milk.',
    ...values,
  });

/** A drink in three sizes; `values` per size override the defaults. */
export function drinkGuide(
  options: {
    name?: string;
    product?: VTProduct;
    small?: Record<string, string | null>;
    medium?: Record<string, string | null>;
    large?: Record<string, string | null>;
  } = {},
): ProductNutritionGuide {
  return ProductNutritionGuide.fromApi(
    [
      sizeFacts('Small', { calories: '210', ...options.small }),
      sizeFacts('Medium', { calories: '310', ...options.medium }),
      sizeFacts('Large', { calories: '410', ...options.large }),
    ],
    options.name,
    options.product,
  );
}

/**
 * Has a single size called 'Food'. The null for caffeine replaces the default '150' from
 * `sizeFacts`.
 */
export function foodGuide(name = 'Blueberry Muffin'): ProductNutritionGuide {
  return ProductNutritionGuide.fromApi(
    [sizeFacts('Food', { calories: '420', caffeine: null, allergen_statement: 'Contains wheat, eggs.' })],
    name,
    undefined,
  );
}
