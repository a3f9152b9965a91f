/*
 * Checks how a query is split into words, how matching products are ranked and grouped, and which
 * subcategories are searched at all. The ranking cases use tiny menus in which one rule at a time
 * decides the order. The last cases run a large generated menu through both the repository and
 * `referenceSearch`, a slow version that caches nothing, and expect the same groups and order from
 * each.
 */
import Fuse from 'fuse.js';
import { describe, expect, test } from 'vitest';
import { normalizeSearchText, queryWords, SearchRepository, SearchResult, searchableProducts } from '.';
import type { VTProduct } from '../order-repository/model';
import { category, largeMenu, product, subcategory } from './__fixtures__/products';

/**
 * Sharing one instance is fine here: it remembers words and scores per product list object, and
 * each test builds its own list.
 */
const repository = new SearchRepository();
const names = (results: SearchResult[]) => results.map((r) => [r.subcategory, r.products.map((p) => p.name)]);

describe('query words', () => {
  test.each([
    ['Mocha®, Latte', ['mocha', 'latte']],
    ['  Latte   latte LATTE ', ['latte']],
    ['Café Crème™ au-lait', ['café', 'crème', 'au-lait']],
    ['   \t ', []],
  ])('%j gives %j', (query, expected) => {
    expect(queryWords(query)).toEqual(expected);
  });

  test('normalising keeps accents and punctuation other than commas', () => {
    expect(normalizeSearchText('Iced Café® Au-Lait™, Please!')).toBe('iced café au-lait please!');
  });

  // The first two queries have no words left after normalising and return early; "zzzz" is a word,
  // but it matches no product, so no group is formed.
  test('a query without words finds nothing', () => {
    const menu = [product('Latte')];
    expect(repository.search(menu, '')).toEqual([]);
    expect(repository.search(menu, ' ,  ')).toEqual([]);
    expect(repository.search(menu, 'zzzz')).toEqual([]);
  });
});

describe('ranking', () => {
  // "Mocha" matches one query word exactly and averages 0. The other product matches all three,
  // but "mochas" is not equal to "mocha" and scores above 0, as do its other words, so its average
  // is worse despite the higher count.
  test('a single exact word beats three close ones; a repeated query word counts once', () => {
    const menu = [product('Mochas Lattes Vanillas'), product('Mocha')];
    expect(names(repository.search(menu, 'mocha latte vanilla'))).toEqual([
      ['Lattes', ['Mocha', 'Mochas Lattes Vanillas']],
    ]);
    expect(repository.search(menu, 'latte latte')).toEqual(repository.search(menu, 'latte'));
  });

  // All four average 0, so the tie-breaks decide. The first product matches one word and comes
  // last; the others match two and follow their match type: 1 for "Latte" with "Mocha drizzle", 2
  // for "Latte Mocha", 3 for "Breve". The expected order is the menu reversed, so leaving the menu
  // unsorted can't pass.
  test('equal scores: more words first, then name and description, name only, description only', () => {
    const menu = [
      product('Latte', 'no match here'),
      product('Breve', 'latte mocha'),
      product('Latte Mocha'),
      product('Latte', 'Mocha drizzle'),
    ];
    expect(names(repository.search(menu, 'latte mocha'))).toEqual([
      ['Lattes', ['Latte', 'Latte Mocha', 'Breve', 'Latte']],
    ]);
    // Two products are named "Latte", so only their descriptions show which came first.
    const [first, , , last] = repository.search(menu, 'latte mocha')[0]!.products;
    expect(first!.description).toBe('Mocha drizzle');
    expect(last!.description).toBe('no match here');
  });

  // The matcher scores errors over query length: one in five is 0.2, just within the threshold,
  // and two are 0.4. Both products match through the word "latte", so the one with it in the name
  // goes first.
  test('a typo of one letter in five still matches, two do not; the best word of a text counts', () => {
    const menu = [product('Caramel Latte'), product('Vanilla Breve', 'not a latte')];
    expect(names(repository.search(menu, 'latee'))).toEqual([['Lattes', ['Caramel Latte', 'Vanilla Breve']]]);
    expect(repository.search(menu, 'ltaet')).toEqual([]);
  });

  // A group takes its place from its first matching product. "Mochaccino" opens "Mochas", which
  // stays ahead of "Coffee" and its exact match, while "Iced Tea" matches nothing and leaves no
  // group.
  test('groups keep menu order even when a later one holds the best match', () => {
    const menu = [
      product('Mochaccino', undefined, 'Mochas'),
      product('Iced Tea', undefined, 'Teas'),
      product('Mocha', undefined, 'Coffee'),
      product('Mocha Breve', undefined, 'Mochas'),
    ];
    expect(names(repository.search(menu, 'mocha'))).toEqual([
      ['Mochas', ['Mocha Breve', 'Mochaccino']],
      ['Coffee', ['Mocha']],
    ]);
  });

  // The word has 38 letters, and Fuse splits patterns longer than 32 into chunks.
  test('a query word longer than the matcher takes at once still matches itself', () => {
    const long = 'supercalifragilisticexpialidociousness';
    expect(names(repository.search([product(`The ${long}`)], long))).toEqual([['Lattes', [`The ${long}`]]]);
  });

  test('results are values', () => {
    const menu = [product('Latte')];
    expect(repository.search(menu, 'latte')[0]!.equals(new SearchResult('Lattes', [menu[0]!]))).toBe(true);
  });
});

describe('the products searched', () => {
  // "Bites" has a parent category too and is kept: the parent's value decides, not its presence.
  test('every subcategory in menu order, without the seasonal drinks', () => {
    const [a, b, c] = [product('A'), product('B'), product('C')];
    const categories = [
      category('Drinks', [subcategory('Lattes', [a!]), subcategory('Fall', [b!], 'seasonal.drinks')]),
      category('Food', [subcategory('Bites', [c!], 'snacks')]),
    ];
    expect(searchableProducts(categories)).toEqual([a, c]);
  });
});

// The Part's road without any reuse: a fresh matcher over each product text, word by word.
function referenceSearch(products: readonly VTProduct[], query: string): SearchResult[] {
  const wanted = queryWords(query);
  // These must mirror the repository's matcher settings, or the comparison means nothing.
  // `shouldSort` can be left out because only the lowest score is used.
  const options = {
    includeScore: true,
    isCaseSensitive: false,
    ignoreFieldNorm: true,
    threshold: 0.2,
    location: 0,
    distance: 100,
    minMatchCharLength: 1,
  };
  const scoresOf = (text: string) => {
    const textWords = normalizeSearchText(text).split(/\s+/).filter(Boolean);
    const out = new Map<string, number>();
    if (textWords.length === 0) return out;
    for (const word of wanted) {
      const found = new Fuse(textWords, options).search(word);
      // An equal word counts as exactly 0 in place of Fuse's own score, as in the repository.
      const scores = found.map((r) => (r.item === word ? 0 : r.score!));
      if (scores.length > 0) out.set(word, Math.min(...scores));
    }
    return out;
  };
  const groups = new Map<string, { p: VTProduct; score: number; count: number; type: number }[]>();
  for (const p of products) {
    const name = scoresOf(p.name);
    const description = scoresOf(p.description ?? '');
    if (name.size === 0 && description.size === 0) continue;
    // The query words found in either text, each counted once. The list can't be empty after the
    // check above, so the average below never divides by zero.
    const matched = [...name.keys(), ...[...description.keys()].filter((w) => !name.has(w))];
    const score =
      matched.reduce((sum, w) => sum + Math.min(name.get(w) ?? Infinity, description.get(w) ?? Infinity), 0) /
      matched.length;
    const type = name.size > 0 && description.size > 0 ? 1 : name.size > 0 ? 2 : 3;
    const group = groups.get(p.subcategory) ?? [];
    group.push({ p, score, count: matched.length, type });
    groups.set(p.subcategory, group);
  }
  return [...groups].map(
    ([sub, matches]) =>
      new SearchResult(
        sub,
        matches.sort((a, b) => a.score - b.score || b.count - a.count || a.type - b.type).map((m) => m.p),
      ),
  );
}

// The list covers a single letter, a prefix, misspellings and queries of several words, because
// partial and close matches are where scores could drift apart.
test.each([
  'l',
  'la',
  'latte',
  'lattee',
  'iced caramel latte',
  'cold brew',
  'whiped cream',
  'chocolate mocha frost',
])('over a large menu, "%s" ranks as a fresh matcher per text would', (query) => {
  const menu = largeMenu(300);
  const fresh = new SearchRepository();
  expect(names(fresh.search(menu, query))).toEqual(names(referenceSearch(menu, query)));
});
