/*
 * Checks the added menu categories and nutrition facts over HTTP, against a running test sandbox.
 * Requests go through get, which returns the status and an untyped body that the tests cast to the
 * few fields they read. The expected names, tags and numbers repeat the seed data, so a change
 * there has to be made here as well.
 */
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../__fixtures__/test-sandbox';
import { seedShops } from './seed-shops';

const sandbox = useTestSandbox();
const get = async (path: string) => {
  const response = await fetch(`${sandbox.url}${path}`, { headers: { authorization: 'Bearer member' } });
  return { status: response.status, body: (await response.json()) as unknown };
};

type Category = { name: string; metadata: { key: string; value: string }[]; products: { name: string }[] };
/**
 * Turns the key and value list into an object for matching; if a key came twice, the last value
 * would win.
 */
const tags = (c: Category) => Object.fromEntries(c.metadata.map((m) => [m.key, m.value]));

describe('the grown menu', () => {
  test('offers every road of the menu screens beside the sample’s categories', async () => {
    const { body } = await get(`/loyalty-api/olo/restaurants/${seedShops.orderAhead.id}/searchmenu`);
    const categories = (body as { categories: Category[] }).categories;
    const byName = new Map(categories.map((c) => [c.name, c]));
    // Pins just the first two places, so categories can be added after them without breaking the
    // test.
    expect(categories.map((c) => c.name).slice(0, 2)).toEqual(['Coffee', 'Chai']);
    expect(tags(byName.get('Rebel Energy')!)).toMatchObject({
      topLevel: '1',
      categoryID: '40',
      break_at: 'Energy',
    });
    // Both subcategories must name the categoryID checked just above, as that text is their link
    // to the parent.
    expect(['Glacier Rebels', 'Light Rebels'].map((n) => tags(byName.get(n)!).parentCategoryID)).toEqual([
      '40',
      '40',
    ]);
    // Sold out: listed only when disabled products are asked for.
    expect(byName.get('Glacier Rebels')?.products).toEqual([]);
    expect(tags(byName.get('Winter Warmers')!).parentCategoryID).toBe('seasonal.drinks');
  });

  // Each row holds a slug, then caffeine and protein in the order Small, Medium, Large. The null
  // is the large cup's protein, which must arrive as null and not as '0'; '150.50' must keep its
  // last zero.
  test.each([
    ['rebel-energy/strawberry-rebel', ['150.0', '150.50', '225.00'], ['1', '1', null]],
    // The app's name carries the registered mark, so its slug ends in a dash.
    ['rebel-energy/strawberry-rebel-', ['150.0', '150.50', '225.00'], ['1', '1', null]],
    ['rebel-energy/peach-rebel', ['0', '0', '0'], ['0', '0', '0']],
  ])('%s: caffeine %o, protein %o by size', async (slug, caffeine, protein) => {
    const { status, body } = await get(`/loyalty-api/menu/nutrition/${slug}`);
    expect(status).toBe(200);
    const facts = body as { size: string; caffeine: string; protein: string | null }[];
    // Comparing whole rows by position also fixes the order and number of sizes.
    expect(facts.map((f) => [f.size, f.caffeine, f.protein])).toEqual(
      ['Small', 'Medium', 'Large'].map((size, i) => [size, caffeine[i], protein[i]]),
    );
  });

  test('food and the sample’s drinks send bare numbers; a half without facts is refused', async () => {
    const muffin = await get('/loyalty-api/menu/nutrition/food/blueberry-muffin');
    // toMatchObject ignores fields not listed here, but the array length must still match, so food
    // has exactly one entry.
    expect(muffin.body).toMatchObject([
      { size: 'Food', fat: '18.0', caffeine: '0', allergen_statement: 'Contains wheat, eggs and milk.' },
    ]);
    const latte = await get('/loyalty-api/menu/nutrition/coffee/caramel-latte');
    expect(latte.body).toMatchObject([
      { fat: '6.0', caffeine: '150' },
      { caffeine: '225' },
      { caffeine: '300' },
    ]);
    expect((await get('/loyalty-api/menu/nutrition/rebel-energy/mystery-half')).status).toBe(404);
  });
});
