import { test } from 'vitest';
import { GetStandsResponse } from '../loyalty';
import { standJson } from '../loyalty/__fixtures__/loyalty-answers';
import { RetrieveRestaurantMenuResponse } from '../menu';
import { menuJson } from '../../../samples/ordering/menu';
import { Basket, basketJson } from './__fixtures__/records';

function compareWithParse(label: string, body: string, decode: (parsed: unknown) => unknown) {
  const megabytes = new TextEncoder().encode(body).length / 1_000_000;
  test(`decoding ${megabytes.toFixed(2)} MB of JSON into ${label}`, async ({ bench }) => {
    // Each run is its own task, as an answer is in the app: what a decoding keeps for the rest of its
    // task (the dates it has read) is gone by the next run.
    const results = await bench.compare(
      bench('JSON.parse alone', async () => {
        JSON.parse(body);
      }),
      bench('JSON.parse and record decoding', async () => {
        decode(JSON.parse(body));
      }),
    );
    // Medians: a shared machine's pauses land in the mean.
    const parse = results.get('JSON.parse alone').latency.p50;
    const decodeTime = results.get('JSON.parse and record decoding').latency.p50;
    console.log(
      [
        `${label}:`,
        `JSON.parse alone:               ${(parse / megabytes).toFixed(2)} ms per MB`,
        `JSON.parse and record decoding: ${(decodeTime / megabytes).toFixed(2)} ms per MB`,
        `decoding costs ${(decodeTime / parse).toFixed(2)} times the parse alone`,
      ].join('\n'),
    );
  });
}

// A large body of the shape the app decodes most: many records with nested lists.
const baskets = Array.from({ length: 1400 }, (_, i) => ({
  ...basketJson,
  id: `b-${i}`,
  lines: basketJson.lines.map((line, j) => ({ ...line, id: i * 10 + j })),
}));
compareWithParse('baskets', JSON.stringify({ baskets }), (parsed) => {
  Basket.fromJsonList((parsed as { baskets: unknown[] }).baskets);
});

// The largest answer the app reads: a whole shop menu, here the fixture's categories repeated with new
// ids until the body is about 1 MB.
const copyOfMenu = (copy: number) =>
  menuJson.categories.map((category, c) => ({
    ...category,
    id: 500_000 + copy * 100 + c,
    name: `${category.name} ${copy + 1}`,
    products: category.products.map((product, p) => ({
      ...product,
      id: 9_000_000 + copy * 1000 + c * 100 + p,
      chainproductid: 700_000 + copy * 1000 + c * 100 + p,
    })),
  }));
const menuCopies = Math.round(1_000_000 / JSON.stringify(copyOfMenu(0)).length);
const categories = Array.from({ length: menuCopies }, (_, copy) => copyOfMenu(copy)).flat();
compareWithParse('a shop menu', JSON.stringify({ ...menuJson, categories }), (parsed) => {
  RetrieveRestaurantMenuResponse.fromJson(parsed as { [key: string]: unknown });
});

// The shop list as the store service sends it at every start: a few hundred stands, each with a week of
// dated opening and closing times (UTC instants) beside the local calendar date.
const day = 86_400_000;
const firstDay = Date.UTC(2024, 10, 25);
const stands = Array.from({ length: 330 }, (_, i) => ({
  ...standJson,
  new_co_id: String(1000 + i),
  store_code: `FC-${1000 + i}`,
  store_nickname: `Stand ${i + 1}`,
  schedule_array: Array.from({ length: 7 }, (_, d) => {
    const date = firstDay + d * day;
    if ((i + d) % 11 === 0)
      return { date: new Date(date).toISOString().slice(0, 10), start: 'None', end: 'None' };
    return {
      date: new Date(date).toISOString().slice(0, 10),
      start: new Date(date + 13 * 3_600_000 + (i % 4) * 1_800_000).toISOString(),
      end: new Date(date + 29 * 3_600_000).toISOString(),
    };
  }),
}));
compareWithParse('the shop list', JSON.stringify(stands), (parsed) => {
  GetStandsResponse.fromList(parsed as unknown[]);
});
