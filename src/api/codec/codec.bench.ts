import { test } from 'vitest';
import { Basket, basketJson } from './__fixtures__/records';

// A large body of the shape the app decodes most: many records with nested lists.
const baskets = Array.from({ length: 1400 }, (_, i) => ({
  ...basketJson,
  id: `b-${i}`,
  lines: basketJson.lines.map((line, j) => ({ ...line, id: i * 10 + j })),
}));
const body = JSON.stringify({ baskets });
const megabytes = new TextEncoder().encode(body).length / 1_000_000;

test(`decoding ${megabytes.toFixed(2)} MB of JSON into records`, async ({ bench }) => {
  const results = await bench.compare(
    bench('JSON.parse alone', () => {
      JSON.parse(body);
    }),
    bench('JSON.parse and record decoding', () => {
      const parsed = JSON.parse(body) as { baskets: unknown[] };
      Basket.fromJsonList(parsed.baskets);
    }),
  );
  const parse = results.get('JSON.parse alone').latency.mean;
  const decode = results.get('JSON.parse and record decoding').latency.mean;
  console.log(
    [
      `JSON.parse alone:               ${(parse / megabytes).toFixed(2)} ms per MB`,
      `JSON.parse and record decoding: ${(decode / megabytes).toFixed(2)} ms per MB`,
      `decoding costs ${(decode / parse).toFixed(2)} times the parse alone`,
    ].join('\n'),
  );
});
