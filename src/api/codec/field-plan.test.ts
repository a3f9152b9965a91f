// Records decode through functions compiled per record where the platform allows it, and through generic
// loops where a content security policy forbids compiling: both roads must give the same records and the
// same errors.
import { afterEach, expect, test, vi } from 'vitest';
import type * as MenuModule from '../menu';
import type * as MenuFixtures from '../../../samples/ordering/menu';
import type * as Codec from '.';

interface Road {
  menu: typeof MenuModule;
  fixtures: typeof MenuFixtures;
  codec: typeof Codec;
}

async function load(): Promise<Road> {
  vi.resetModules();
  const [menu, fixtures, codec] = await Promise.all([
    import('../menu'),
    import('../../../samples/ordering/menu'),
    import('.'),
  ]);
  return { menu, fixtures, codec };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

function outcome(road: Road, json: unknown): string {
  try {
    return JSON.stringify(
      road.menu.RetrieveRestaurantMenuResponse.fromJson(json as Codec.JsonInput).toJson(),
    );
  } catch (error) {
    expect(error).toBeInstanceOf(road.codec.RecordDecodeException);
    const e = error as Codec.RecordDecodeException;
    return `${String(e)} (${e.className}, ${e.key})`;
  }
}

test('the compiled and the generic decoding give the same records and the same errors', async () => {
  const compiled = await load();
  vi.stubGlobal('Function', function refused() {
    throw new EvalError('Refused to evaluate a string as JavaScript');
  });
  const generic = await load();
  expect(compiled.codec.RecordDecodeException).not.toBe(generic.codec.RecordDecodeException);

  const menu = compiled.fixtures.menuJson;
  const product = menu.categories[0]!.products[0]!;
  const category = (changes: object) => ({ ...menu, categories: [{ ...menu.categories[0], ...changes }] });
  const withProduct = (changes: object) => category({ products: [{ ...product, ...changes }] });
  const answers: unknown[] = [
    menu,
    withProduct({ cost: '4.50' }),
    withProduct({ name: null }),
    withProduct({ availability: { ...product.availability, startdate: 'soon' } }),
    withProduct({ metadata: null }),
    category({ containsalcohol: undefined }),
    { ...menu, categories: 'none' },
  ];
  // A record class is compiled once it has decoded a few objects: every class of the menu gets there.
  const { compileAfter } = await import('./record');
  for (let i = 0; i <= compileAfter; i++) outcome(compiled, menu);
  for (const json of answers) expect(outcome(generic, json)).toBe(outcome(compiled, json));
  expect(outcome(compiled, withProduct({ cost: '4.50' }))).toMatch(/problem with "cost"/);
});
