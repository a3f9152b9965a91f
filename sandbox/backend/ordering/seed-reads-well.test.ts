// What a customer reads and taps on the seeded menu: texts in US English with no note meant for us, sheet
// labels that do not repeat their verb, availability the app reads the way the basket does, calories that
// agree between the product screen and its nutrition, nutrition facts a drink can have, and a picture for
// every topping.
import { describe, expect, test } from 'vitest';
import { descriptionLabelOf } from '../../../src/ferrow/product-details/sections/modifier-rules';
import { useTestSandbox } from '../../__fixtures__/test-sandbox';
import { menuAnswer, menuOfShop, nutritionFacts, productOfShop, treeOf } from './seed-menu';
import type { GroupJson } from './seed-modifiers';
import { seedShops, shops } from './seed-shops';

type Json = Record<string, unknown>;

/**
 * Flattens a modifier tree depth first: a group comes before the groups nested under its options.
 * Options without modifiers pass undefined, which becomes an empty list and ends the recursion.
 */
function groupsOf(groups: readonly GroupJson[] | null | undefined): GroupJson[] {
  return (groups ?? []).flatMap((group) => [
    group,
    ...group.options.flatMap((option) => groupsOf(option.modifiers)),
  ]);
}

/**
 * Read once when the module loads and shared by the tests below, so none of them may change it.
 */
const menu = menuOfShop(seedShops.orderAhead);
const categories = [...menu.categories, ...menu.singleUseCategories];
/**
 * The product is kept beside its flattened groups so that a failing expectation can name the drink
 * or food the group belongs to.
 */
const trees = menu.products.map((product) => ({ product, groups: groupsOf(treeOf(product)) }));

/** Every text of the seeded menu a customer may read, with where it stands. */
const customerTexts: [string, string][] = [
  ...categories.flatMap((c): [string, string][] => [
    [`category ${String(c.name)}`, String(c.name)],
    [`category ${String(c.name)}`, String(c.description ?? '')],
  ]),
  ...menu.products.flatMap((p): [string, string][] => [
    [`product ${p.name}`, p.name],
    [`product ${p.name}`, String(p.json.description ?? '')],
    [`product ${p.name}`, String(p.json.shortdescription ?? '')],
    ...((p.json.metadata as { key: string; value: string }[] | null) ?? [])
      .filter((m) => m.key === 'description')
      .map((m): [string, string] => [`product ${p.name}`, m.value]),
  ]),
  ...trees.flatMap(({ product, groups }) =>
    groups.flatMap((g): [string, string][] => [
      [`${product.name}: group ${g.description}`, g.description],
      [`${product.name}: group ${g.description}`, String(g.explanationtext ?? '')],
      ...g.options.map((o): [string, string] => [`${product.name}: option ${o.name}`, o.name]),
    ]),
  ),
];

describe('the seeded menu reads well', () => {
  test('in US spelling, with no note meant for the people who wrote it', () => {
    // Stems rather than whole words, so "customis" catches both "customise" and "customising".
    const british = /flavour|favourite|colour|centre|customis|organis/i;
    // Only "test" has a word boundary before it: "testing" is caught while "latest" passes. The
    // other words match anywhere in a text.
    const notes = /search|sandbox|seed|\btest|todo|fixture/i;
    // Comparing the matches with an empty list, rather than counting them, makes a failure print
    // each text with the place it stands.
    expect(customerTexts.filter(([, text]) => british.test(text) || notes.test(text))).toEqual([]);
  });

  test('a sheet that adds or updates a group does not say its verb twice ("ADD ADD SAUCE")', () => {
    // Only groups with a "selectorUI" metadata key count here. The label is the one the app's own
    // rule derives, upper-cased so that the check below need not care about case.
    const offered = trees.flatMap(({ product, groups }) =>
      groups
        .filter((g) => g.metadata?.some((m) => m.key === 'selectorUI'))
        .map((g) => [`${product.name}: ${g.description}`, descriptionLabelOf(g).toUpperCase()] as const),
    );
    // Without this floor the next expectation would pass on an empty list, for instance if the
    // metadata key were renamed.
    expect(offered.length).toBeGreaterThan(10);
    // The space after the verb matters: "ADD SAUCE" is reported, while a label such as "ADDITIONS"
    // is not.
    expect(offered.filter(([, label]) => /^(ADD|UPDATE) /.test(label))).toEqual([]);
  });

  test('no two categories of the menu share a picture', () => {
    // Only categories marked "topLevel" are compared, each by its "mobile-app" image. A category
    // without that image gives undefined, so two of them would count as sharing a picture.
    const pictures = menu.categories
      .filter((c) => (c.metadata as { key: string }[]).some((m) => m.key === 'topLevel'))
      .map((c) =>
        (c.images as { groupname: string; filename: string }[]).find((i) => i.groupname === 'mobile-app'),
      )
      .map((image) => image?.filename);
    expect(pictures.length).toBeGreaterThan(3);
    // A set drops duplicates, so its size falls below the list's as soon as one filename occurs
    // twice.
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('the seeded availability', () => {
  // Each row starts with the shop's code only to fill the %s in the test's name; the test itself
  // takes the shop.
  test.each(shops.map((shop) => [shop.extref, shop] as const))(
    '%s: every product its menu lists as available (not disabled) can be ordered, and only those',
    (_, shop) => {
      const listed = (menuAnswer(shop, true).categories as Json[]).flatMap((c) => c.products as Json[]);
      expect(listed.length).toBeGreaterThan(5);
      for (const product of listed) {
        // Only an explicit true disables a product; a missing flag reads as available.
        const available = (product.availability as Json).isdisabled !== true;
        // A listed id that productOfShop does not find gives undefined, which equals neither true
        // nor false, so it fails as well.
        expect(productOfShop(shop, product.id as number)?.orderable, String(product.name)).toBe(available);
      }
    },
  );

  test('the breakfast item outside its hours and the sold-out drinks are not offered', () => {
    const offered = (menuAnswer(seedShops.orderAhead, false).categories as Json[]).flatMap((c) =>
      (c.products as Json[]).map((p) => p.name),
    );
    // The muffin shows that the list is filled; on an empty list the two negative checks below
    // would pass without proving anything.
    expect(offered).toContain('Blueberry Muffin');
    expect(offered).not.toContain('Breakfast Burrito');
    expect(offered).not.toContain('Glacier Rebel');
  });
});

describe('what the product screens show', () => {
  const sandbox = useTestSandbox();
  // Takes a path that starts with a slash and puts the sandbox's address in front. Every request
  // carries the same bearer token.
  const get = (path: string) =>
    fetch(`${sandbox.url}${path}`, { headers: { authorization: 'Bearer member' } });

  test('every topping picture the seeds name is served by the sandbox', async () => {
    const urls = trees.flatMap(({ groups }) =>
      groups.flatMap((g) =>
        g.options.flatMap((o) => (o.metadata ?? []).filter((m) => m.key === 'imageurl').map((m) => m.value)),
      ),
    );
    expect(urls.length).toBeGreaterThanOrEqual(4);
    // Options of different drinks may name the same picture, so the set fetches each address once.
    for (const url of new Set(urls)) {
      // This has to hold before the request is made, because get puts the sandbox's address before
      // whatever it is given.
      expect(url, 'served from the sandbox itself').toMatch(/^\/menu-images\//);
      const response = await get(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });

  test.each([
    ['coffee/caramel-latte', 'Caramel Latte'],
    ['chai/golden-chai', 'Golden Chai'],
  ])('%s: each size row of the nutrition has the calories its size shows', async (slug, name) => {
    // Matched by prefix, so the seeded name may go on after the words given in the table.
    const product = menu.products.find((p) => p.name.startsWith(name))!;
    // Looks at the product's top-level groups only. The first word of each size's name is what has
    // to equal the row's size.
    const sizes = treeOf(product).find((g) => g.description === 'Size')!.options;
    const facts = (await (await get(`/loyalty-api/menu/nutrition/${slug}`)).json()) as Json[];
    // One number per size: with a maximum the product screen shows a range, which no row matches.
    expect(facts.map((row) => [row.size, row.calories, null])).toEqual(
      sizes.map((size) => [size.name.split(' ')[0], String(size.basecalories), size.maxcalories]),
    );
  });

  test('a drink without a size choice shows the range its nutrition spans, smallest cup to largest', async () => {
    // Food is left out because it has a single row of facts and so no range to span.
    const drinks = menu.products.filter((p) => !p.isFood && !treeOf(p).some((g) => g.description === 'Size'));
    expect(drinks.length).toBeGreaterThan(3);
    const spans = [];
    for (const drink of drinks) {
      // Looked up by name alone, without the category the slugs above carry. Each character other
      // than a letter, digit or dash becomes a dash, so "Caramel Latte" would give
      // "caramel-latte".
      const slug = drink.name.toLowerCase().replace(/[^a-z0-9-]/g, '-');
      const facts = (await (await get(`/loyalty-api/menu/nutrition/${slug}`)).json()) as Json[];
      // Relies on the rows running from the smallest cup to the largest: rows of 250, 330 and 410
      // calories give "250-410".
      spans.push([drink.name, `${String(facts[0]!.calories)}-${String(facts.at(-1)!.calories)}`]);
    }
    expect(
      drinks.map((p) => [p.name, `${String(p.json.basecalories)}-${String(p.json.maxcalories)}`]),
    ).toEqual(spans);
  });

  test("the latte's flavors are flavours with a regular and a sugar-free kind each", () => {
    const latte = trees.find(({ product }) => product.name === 'Caramel Latte')!;
    const flavors = latte.groups.find((g) => g.description === 'Flavors')!;
    // Disabled flavors are skipped, and the kinds are read from the first group nested under each
    // flavor. A regular kind has no "sugarFree" entry and so shows undefined.
    const kinds = flavors.options
      .filter((o) => o.availability?.isdisabled !== true)
      .map((o) => [
        o.name,
        (o.modifiers?.[0]?.options ?? []).map((k) => [
          k.name,
          k.metadata?.find((m) => m.key === 'sugarFree')?.value,
        ]),
      ]);
    expect(kinds).toEqual([
      [
        'Vanilla',
        [
          ['Vanilla', undefined],
          ['SF Vanilla', '1'],
        ],
      ],
      [
        'Hazelnut',
        [
          ['Hazelnut', undefined],
          ['SF Hazelnut', '1'],
        ],
      ],
    ]);
  });
});

describe('the seeded nutrition facts', () => {
  const chain = menuOfShop(seedShops.universalMenu);
  const dash = (text: string) => text.toLowerCase().replace(/[^a-z0-9-]/g, '-');
  const options = chain.products.flatMap((product) =>
    groupsOf(treeOf(product)).flatMap((group) => group.options),
  );
  // The combination's mystery half names facts the service has none of: its guide leaves it out.
  const withoutFacts = 'rebel-energy/mystery-half';
  /** Every slug the menu's products and options are looked up by. */
  const slugs = new Set([
    ...chain.products.flatMap((p) => [`${dash(p.categoryName)}/${dash(p.name)}`, dash(p.name)]),
    ...options.map((o) => dash(o.name)),
    ...options
      .flatMap((o) => o.metadata ?? [])
      .filter((m) => m.key === 'nutritionslug' && m.value !== withoutFacts)
      .map((m) => m.value),
  ]);
  // A null value counts as zero grams, so a row without a figure can still be added up.
  const grams = (value: unknown) => (value === null ? 0 : Number(value));

  /** What is wrong with one size's facts, or nothing. */
  function faultsOf(row: Json): string[] {
    const calories = Number(row.calories);
    const [fat, carbohydrates, protein] = [row.fat, row.carbohydrates, row.protein].map(grams) as [
      number,
      number,
      number,
    ];
    // A 250 calorie row that factsRow builds from the latte profile has 8 g fat, 9 g protein and
    // 36 g carbohydrate. That makes 72 + 36 + 144 = 252, well within the 25 allowed. Below 100
    // calories the flat allowance of 10 takes over.
    const energy = fat * 9 + carbohydrates * 4 + protein * 4;
    const faults = [];
    // Labels round calories and grams, so the two agree within rounding.
    if (Math.abs(energy - calories) > Math.max(10, calories * 0.1)) {
      faults.push(`${calories} cal from ${fat} g fat, ${carbohydrates} g carbohydrate, ${protein} g protein`);
    }
    if (grams(row.sugar) > carbohydrates)
      faults.push(`${String(row.sugar)} g sugar of ${carbohydrates} g carbohydrate`);
    if (grams(row.fiber) > carbohydrates)
      faults.push(`${String(row.fiber)} g fiber of ${carbohydrates} g carbohydrate`);
    // Equal amounts pass, which rounding needs: 5 calories of the cream profile give 0.5 g fat,
    // and its saturated share of 0.325 g rounds up to 0.5 as well.
    if (grams(row.saturated_fat) > fat)
      faults.push(`${String(row.saturated_fat)} g saturated of ${fat} g fat`);
    return faults;
  }

  test('every product, size and option has facts whose fat, carbohydrate and protein come to its calories', () => {
    expect(slugs.size).toBeGreaterThan(50);
    // A slug without facts is reported as a fault of its own, so a missing entry cannot slip
    // through as a row with nothing wrong.
    const faults = [...slugs].flatMap((slug) => {
      const facts = nutritionFacts(slug);
      if (!facts || facts.length === 0) return [`${slug}: no facts`];
      return facts.flatMap((row) => faultsOf(row).map((fault) => `${slug} ${String(row.size)}: ${fault}`));
    });
    expect(faults).toEqual([]);
  });

  test('the fat is what the drink is made of, not one set of figures copied over', () => {
    const fatOf = (slug: string) => nutritionFacts(slug)!.map((row) => grams(row.fat));
    const [latte, chai, americano, voltage] = [
      'coffee/caramel-latte',
      'chai/golden-chai',
      'coffee/americano',
      'energy-drinks/voltage-blue-raspberry',
    ].map(fatOf);
    // A black coffee and an energy drink carry none; milk drinks some, more in a bigger cup.
    expect([americano, voltage]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9. Equal
    // neighbors pass.
    for (const milky of [latte!, chai!]) expect([...milky].sort((a, b) => a - b)).toEqual(milky);
    // With the order checked above, a smallest cup above zero means the larger cups are above zero
    // too.
    expect(latte![0]).toBeGreaterThan(0);
    expect(latte).not.toEqual(chai);
  });
});
