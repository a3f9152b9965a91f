import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deserialize, serialize } from 'node:v8';
import { test } from 'vitest';
import { runTask } from '../../platform/background-work/background-work';
import { ZipCodeTable, parseZipCodeList, zipCodeListAsset } from '.';

// What the UI thread pays when the worker hands back the shipped list (about 41,000 codes): the answer's
// deserialization (V8's serializer is the one structured clone uses) and putting the table in place, then
// one lookup. "as a Set" is the answer the worker used to send, a Set of every code as a string;
// "packed" is today's bit field. The full structured clone (the worker's serialization as well) and the
// worker's own parse are shown beside them, and what the UI thread pays either way before the worker
// starts: decoding the asset's bytes and posting the text.
const text = readFileSync(resolve(import.meta.dirname, '../../../public', zipCodeListAsset), 'utf8');

function parseAsSet(list: string): Set<string> {
  const parsed = JSON.parse(list) as unknown[];
  return new Set(parsed.map((element) => (typeof element === 'string' ? element : JSON.stringify(element))));
}

const bytes = new TextEncoder().encode(text);
const answers = { set: runTask(parseAsSet, text), packed: runTask(parseZipCodeList, text) };
const setAnswer = serialize(answers.set);
const packedAnswer = serialize(answers.packed);

test('handing the shipped ZIP-code list back to the UI thread', { timeout: 120_000 }, async ({ bench }) => {
  const results = await bench.compare(
    bench('as a Set: UI thread', () => {
      const answer = deserialize(setAnswer) as { value: Set<string> };
      answer.value.has('97214');
    }),
    bench('packed: UI thread', () => {
      const answer = deserialize(packedAnswer) as { value: ReturnType<typeof parseZipCodeList> };
      new ZipCodeTable(answer.value).has('97214');
    }),
    bench('as a Set: structured clone', () => {
      structuredClone(answers.set);
    }),
    bench('packed: structured clone', () => {
      structuredClone(answers.packed);
    }),
    bench('either: decode and post', () => {
      serialize(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    }),
    bench('as a Set: worker parse', () => {
      parseAsSet(text);
    }),
    bench('packed: worker parse', () => {
      parseZipCodeList(text);
    }),
  );
  const mean = (name: Parameters<typeof results.get>[0]) => results.get(name).latency.mean;
  console.log(
    [
      `answer size: as a Set ${(setAnswer.length / 1024).toFixed(0)} kB, packed ${(packedAnswer.length / 1024).toFixed(1)} kB`,
      ...(['UI thread', 'structured clone', 'worker parse'] as const).map(
        (kind) =>
          `${kind.padEnd(17)} as a Set ${mean(`as a Set: ${kind}`).toFixed(3)} ms, packed ${mean(`packed: ${kind}`).toFixed(3)} ms`,
      ),
      `before the worker either ${mean('either: decode and post').toFixed(3)} ms`,
    ].join('\n'),
  );
});
