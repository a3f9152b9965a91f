/*
 * Feeds menuExtraIsValid a table of route names and extras and checks the boolean it returns.
 * Subcategory and nutrition extras pass as model instances and fail as plain maps, whereas the
 * limited product route accepts a map that holds the product's JSON.
 */
import { describe, expect, it } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { NutritionGuideData, ValueSet } from '../../repositories/order-repository/model';
import { category, product, subcategory } from './__fixtures__/menu-fakes';
import { menuExtraIsValid } from '.';

/**
 * One subcategory serves two routes: the category route accepts it too, so a category extra need
 * not be a category instance.
 */
const teas = subcategory(1, 'Teas', [product(1, 'Green Tea')]);
const data = new NutritionGuideData({ chainProductId: 1001, slugs: ValueSet.of() });

describe('menuExtraIsValid', () => {
  // A deep link can bring any JSON: each route builds only from its own kind of extra.
  it.each([
    ['category', category('leaves', 'Leaves', [teas]), true],
    ['category', teas, true],
    ['category', { name: 'Leaves' }, false],
    ['subcategory', teas, true],
    ['subcategory', teas.toJson(), false],
    ['nutritionGuidePage', data, true],
    ['nutritionGuidePage', { chainProductId: 1001 }, false],
    ['/product-details-limited', { product: product(1, 'Green Tea').toJson() }, true],
    ['/product-details-limited', { product: 'Green Tea' }, false],
    ['/product-details-limited', 'Green Tea', false],
  ] as const)('%s with %o: %s', (route, extra, valid) => {
    expect(menuExtraIsValid(route, extra, new RecordingVantorLogger())).toBe(valid);
  });
});
