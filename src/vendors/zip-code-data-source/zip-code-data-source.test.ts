import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as fc from 'fast-check';
import { describe, expect, test, vi } from 'vitest';
import { AssetNotFoundError, InMemoryAssetBundle } from '../../platform/assets';
import { BackgroundWorkError, InlineBackgroundWork } from '../../platform/background-work';
import {
  ZipCodeDataSource,
  ZipCodeTable,
  parseZipCodeList,
  zipCodeListAsset,
  type ZipCodeLoadOptions,
  type ZipCodeParser,
} from '.';

/** The inline parser, with its input and answer structured-cloned as a Web Worker's would be. */
function clonedParser(): ZipCodeParser & { answers: unknown[] } {
  const inline = new InlineBackgroundWork(parseZipCodeList);
  const answers: unknown[] = [];
  return {
    answers,
    async run(text) {
      // Cloning both ways means an answer that structured clone cannot carry fails here, and the
      // table never shares memory with the parser. A rejected run records no answer.
      const answer = structuredClone(await inline.run(structuredClone(text)));
      answers.push(answer);
      return answer;
    },
  };
}

/**
 * Without an argument the bundle is empty and the load fails at the asset step; an empty string
 * would still count as an asset.
 */
function setUp(asset?: string | Uint8Array) {
  const assets = new InMemoryAssetBundle(asset === undefined ? {} : { [zipCodeListAsset]: asset });
  const onLoadFailed = vi.fn();
  const parser = clonedParser();
  const options: ZipCodeLoadOptions = { assets, parser, onLoadFailed };
  return { source: new ZipCodeDataSource(), assets, options, onLoadFailed, parser };
}

/** The table the worker used to hand back, which the packed one must answer like. */
function referenceSet(list: readonly unknown[]): Set<string> {
  // Numbers are not padded: 501 becomes "501", which is a different key from "00501".
  return new Set(list.map((element) => (typeof element === 'string' ? element : JSON.stringify(element))));
}

/** Whether the signal has fired by the time everything queued so far has run. */
async function signalled(source: ZipCodeDataSource): Promise<boolean> {
  // A promise that is already resolved wins, because its reaction runs as a microtask before the
  // timer's task. A pending one loses to the timer, so the check cannot hang.
  return Promise.race([source.initialized, new Promise<false>((r) => setTimeout(() => r(false), 0))]);
}

describe('ZipCodeDataSource', () => {
  test('before a load the table is empty, the signal pending, and any five characters pass', async () => {
    const { source } = setUp();
    expect(source.validZipCodes.size).toBe(0);
    expect(await signalled(source)).toBe(false);
    // With an empty table only the length counts, so "abcde" passes while four, six or no
    // characters fail.
    expect(['00000', 'abcde', '9721', '972140', ''].map((zip) => source.acceptsZipCode(zip))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  test('strings stay as they are, whole numbers become their digits, duplicates collapse', async () => {
    const { source, options, onLoadFailed } = setUp('["97214", 97215, "02134", "97214", 97215]');
    await source.initialize(options);
    // Five elements give three keys, walked in ascending order rather than in the list's order.
    expect([...source.validZipCodes]).toEqual(['02134', '97214', '97215']);
    expect(await signalled(source)).toBe(true);
    expect(onLoadFailed).not.toHaveBeenCalled();
    expect(['97215', '02134', '2134', '99999'].map((zip) => source.acceptsZipCode(zip))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The expected error type shows which step failed: loading the asset, parsing in the background
  // work, or decoding. The byte 0xff never occurs in UTF-8, so the fatal decoder throws before the
  // parser runs.
  test.each<[string, string | undefined | Uint8Array, (error: unknown) => boolean]>([
    ['a missing asset', undefined, (e) => e instanceof AssetNotFoundError],
    ['an object instead of an array', '{"zips":["97214"]}', (e) => e instanceof BackgroundWorkError],
    ['text that is not JSON', '["97214",', (e) => e instanceof BackgroundWorkError],
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d]), (e) => e instanceof TypeError],
  ])(
    '%s rejects, is handed to the callback, and leaves table and signal alone',
    async (_, asset, isError) => {
      const { source, options, onLoadFailed } = setUp(asset);
      // Turning success into a plain string makes an unexpected resolve fail the type check below.
      const error = await source.initialize(options).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(isError(error)).toBe(true);
      expect(onLoadFailed.mock.calls).toEqual([[error]]);
      expect(source.validZipCodes.size).toBe(0);
      expect(await signalled(source)).toBe(false);
    },
  );

  test('start-up loading hands a failure to the callback alone', async () => {
    const { source, options, onLoadFailed } = setUp('{}');
    const unhandled = vi.fn();
    // Must be listening before the load starts, or an early rejection would be missed.
    process.on('unhandledRejection', unhandled);
    try {
      source.startLoading(options);
      await vi.waitFor(() => expect(onLoadFailed).toHaveBeenCalledTimes(1));
      // Node reports an unhandled rejection only after the microtasks have drained, so the check
      // needs a later task.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a second load puts a fresh table in place; a failed one keeps the last good table', async () => {
    const { source, assets, options } = setUp('["97214"]');
    source.startLoading(options);
    // `startLoading` returns nothing to await, so the signal is the way to know the first load has
    // ended.
    await source.initialized;
    const first = source.validZipCodes;
    const signal = source.initialized;

    assets.put(zipCodeListAsset, '["97215", "97216"]');
    await source.initialize(options);
    expect([...source.validZipCodes]).toEqual(['97215', '97216']);
    // A reader holding the earlier table keeps its old codes, since a load swaps the table instead
    // of changing it.
    expect([...first]).toEqual(['97214']);
    // The promise is made once per source; resolving it again on the second load has no effect.
    expect(source.initialized).toBe(signal);

    assets.put(zipCodeListAsset, 'null');
    await expect(source.initialize(options)).rejects.toThrow('not a JSON array but null');
    expect([...source.validZipCodes]).toEqual(['97215', '97216']);
  });

  test('lookups over a small list: its ends, codes it lacks, malformed input, keys that are not five digits', async () => {
    // Ten distinct keys, so the size equals the list's length. The last one is five characters but
    // ten UTF-16 units.
    const list = ['00501', '02134', '12340', '97214', '99950', 97215, 501, 'abcde', '9721', '𝟘𝟘𝟘𝟘𝟘'];
    const { source, options } = setUp(JSON.stringify(list));
    await source.initialize(options);
    const table = source.validZipCodes;
    expect(table.size).toBe(list.length);
    // The two flags differ for "501" and "9721": both are keys, yet the forms' length rule turns
    // them down.
    const cases: [zip: string, isKey: boolean, accepted: boolean][] = [
      ['00501', true, true], // the first, leading zeros kept
      ['99950', true, true], // the last
      ['97215', true, true], // listed as a number
      ['02134', true, true],
      ['00000', false, false], // below the first
      ['99999', false, false], // above the last
      ['97216', false, false], // between two codes
      ['501', true, false], // the number 501 is the key "501", not "00501"
      ['0501', false, false],
      ['1234', false, false], // a prefix of "12340"
      ['123456', false, false],
      ['abcde', true, true], // strings are taken as they stand
      ['abcdf', false, false],
      ['9721', true, false],
      ['𝟘𝟘𝟘𝟘𝟘', true, true], // five characters outside the BMP
      ['９７２１４', false, false], // full-width digits are not ASCII
      [' 9721', false, false],
      ['', false, false],
    ];
    expect(cases.map(([zip]) => [zip, table.has(zip), source.acceptsZipCode(zip)])).toEqual(cases);
  });

  test('the table walks as a set: five-digit codes ascending, then the other keys', async () => {
    const { source, options } = setUp('["99950", "b", "00501", 97214, "a", "00501"]');
    await source.initialize(options);
    const table = source.validZipCodes;
    const walked: string[] = [];
    table.forEach((value, key, set) => {
      expect([key, set]).toEqual([value, table]);
      walked.push(value);
    });
    expect(walked).toEqual(['00501', '97214', '99950', 'a', 'b']);
    expect([...table.keys()]).toEqual(walked);
    expect([...table.entries()]).toEqual(walked.map((key) => [key, key]));
  });

  test('any list answers like a set of its elements’ text forms', async () => {
    // The ranges overlap on purpose: the number 12345 and the string "12345" must collapse into
    // one key, while negative, short and six-digit numbers fall outside the five-digit form.
    const element = fc.oneof(
      fc.integer({ min: 0, max: 99_999 }).map((n) => String(n).padStart(5, '0')),
      fc.integer({ min: -1000, max: 200_000 }),
      fc.string({ maxLength: 6 }),
    );
    await fc.assert(
      fc.property(
        fc.array(element, { maxLength: 60 }),
        fc.array(element, { maxLength: 20 }),
        (list, probes) => {
          const table = new ZipCodeTable(structuredClone(parseZipCodeList(JSON.stringify(list))));
          const reference = referenceSet(list);
          expect(table.size).toBe(reference.size);
          expect(new Set(table)).toEqual(reference);
          // Probing the reference's own keys covers the hits; the second list adds mostly misses.
          for (const probe of [...reference, ...referenceSet(probes)]) {
            expect(table.has(probe)).toBe(reference.has(probe));
          }
        },
      ),
    );
  });

  test('the shipped list comes back from the worker as a bit field alone, and answers for every code', async () => {
    const text = readFileSync(resolve(import.meta.dirname, '../../../public', zipCodeListAsset), 'utf8');
    const { source, options, parser } = setUp(text);
    await source.initialize(options);
    const [answer] = parser.answers as [ReturnType<typeof parseZipCodeList>];
    // No other keys means every element is a five-digit code, so the answer carries no strings.
    expect(answer.otherKeys).toEqual([]);
    const reference = referenceSet(JSON.parse(text) as unknown[]);
    expect(source.validZipCodes.size).toBe(reference.size);
    // Walks 00000 to 99999, with 501 padded to "00501". Collecting the mismatches makes a failure
    // list the exact codes.
    const wrong = Array.from({ length: 100_000 }, (_, n) => String(n).padStart(5, '0')).filter(
      (zip) => source.acceptsZipCode(zip) !== reference.has(zip),
    );
    expect(wrong).toEqual([]);
  });

  test('there is one instance for the process', () => {
    expect(ZipCodeDataSource.instance).toBe(ZipCodeDataSource.instance);
  });
});
