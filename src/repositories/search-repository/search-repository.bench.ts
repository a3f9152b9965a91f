import { test } from 'vitest';
import { SearchRepository } from '.';
import { largeMenu } from './__fixtures__/products';

// One keystroke of the search screen over a menu of 1,000 products (about 1,850 distinct words): the menu
// was split into words when it arrived (`prepare`), the query's words are scored afresh (the worst
// keystroke: every word new). "first keystroke" is one over a menu not yet split.
const menu = largeMenu(1000);
const queries = {
  'a letter': 'l',
  'a word': 'latte',
  'a typo': 'lattee',
  'three words': 'iced caramel latte',
} as const;

test('a keystroke over a 1,000-product menu', { timeout: 120_000 }, async ({ bench }) => {
  const keystroke = new SearchRepository({ rememberedWords: 0 });
  keystroke.prepare(menu);
  const tasks = Object.entries(queries).flatMap(([label, query]) => [
    bench(`${label}: keystroke`, () => {
      keystroke.search(menu, query);
    }),
    bench(`${label}: first keystroke`, () => {
      new SearchRepository().search(menu, query);
    }),
  ]);
  const results = await bench.compare(...tasks);
  const lines = Object.keys(queries).flatMap((label) =>
    (['keystroke', 'first keystroke'] as const).map((kind) => {
      const { latency } = results.get(`${label}: ${kind}`);
      return `${`${label} (${kind})`.padEnd(32)} mean ${latency.mean.toFixed(2)} ms, p99 ${latency.p99.toFixed(2)} ms`;
    }),
  );
  console.log(['Search over 1,000 products:', ...lines].join('\n'));
});
