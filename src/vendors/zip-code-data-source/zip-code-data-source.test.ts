import { describe, expect, test, vi } from 'vitest';
import { AssetNotFoundError, InMemoryAssetBundle } from '../../platform/assets';
import { BackgroundWorkError, InlineBackgroundWork } from '../../platform/background-work';
import { ZipCodeDataSource, parseZipCodeList, zipCodeListAsset, type ZipCodeLoadOptions } from '.';

function setUp(asset?: string | Uint8Array) {
  const assets = new InMemoryAssetBundle(asset === undefined ? {} : { [zipCodeListAsset]: asset });
  const onLoadFailed = vi.fn();
  const options: ZipCodeLoadOptions = {
    assets,
    parser: new InlineBackgroundWork(parseZipCodeList),
    onLoadFailed,
  };
  return { source: new ZipCodeDataSource(), assets, options, onLoadFailed };
}

/** Whether the signal has fired by the time everything queued so far has run. */
async function signalled(source: ZipCodeDataSource): Promise<boolean> {
  return Promise.race([source.initialized, new Promise<false>((r) => setTimeout(() => r(false), 0))]);
}

describe('ZipCodeDataSource', () => {
  test('before a load the table is empty, the signal pending, and any five characters pass', async () => {
    const { source } = setUp();
    expect(source.validZipCodes.size).toBe(0);
    expect(await signalled(source)).toBe(false);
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
    expect([...source.validZipCodes]).toEqual(['97214', '97215', '02134']);
    expect(await signalled(source)).toBe(true);
    expect(onLoadFailed).not.toHaveBeenCalled();
    expect(['97215', '02134', '2134', '99999'].map((zip) => source.acceptsZipCode(zip))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test.each<[string, string | undefined | Uint8Array, (error: unknown) => boolean]>([
    ['a missing asset', undefined, (e) => e instanceof AssetNotFoundError],
    ['an object instead of an array', '{"zips":["97214"]}', (e) => e instanceof BackgroundWorkError],
    ['text that is not JSON', '["97214",', (e) => e instanceof BackgroundWorkError],
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d]), (e) => e instanceof TypeError],
  ])(
    '%s rejects, is handed to the callback, and leaves table and signal alone',
    async (_, asset, isError) => {
      const { source, options, onLoadFailed } = setUp(asset);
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
    process.on('unhandledRejection', unhandled);
    try {
      source.startLoading(options);
      await vi.waitFor(() => expect(onLoadFailed).toHaveBeenCalledTimes(1));
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a second load puts a fresh table in place; a failed one keeps the last good table', async () => {
    const { source, assets, options } = setUp('["97214"]');
    source.startLoading(options);
    await source.initialized;
    const first = source.validZipCodes;
    const signal = source.initialized;

    assets.put(zipCodeListAsset, '["97215", "97216"]');
    await source.initialize(options);
    expect([...source.validZipCodes]).toEqual(['97215', '97216']);
    expect([...first]).toEqual(['97214']);
    expect(source.initialized).toBe(signal);

    assets.put(zipCodeListAsset, 'null');
    await expect(source.initialize(options)).rejects.toThrow('not a JSON array but null');
    expect([...source.validZipCodes]).toEqual(['97215', '97216']);
  });

  test('there is one instance for the process', () => {
    expect(ZipCodeDataSource.instance).toBe(ZipCodeDataSource.instance);
  });
});
