// A page that loads the shipped ZIP-code list the way the app does: from the app's origin, parsed in the
// real Web Worker. The browser test reads the outcome from `window.zipCodes`.
import { FetchAssetBundle } from '../../src/platform/assets';
import { ZipCodeDataSource, ZipCodeTable, workerZipCodeParser } from '../../src/vendors/zip-code-data-source';

export interface ZipCodeHarness {
  /** The table's size and what it says of a few codes, once the load has ended. */
  loaded: Promise<{ size: number; accepts: Record<string, boolean>; failures: string[] }>;
  /** Parses a text in the worker: the codes, or the failure's text. */
  parse(text: string): Promise<string[] | string>;
}

const source = new ZipCodeDataSource();
const failures: string[] = [];
const probes = ['02134', '97214', '99950', '99999', '00000'];

const harness: ZipCodeHarness = {
  loaded: source
    .initialize({
      assets: new FetchAssetBundle({ origin: window.location.origin }),
      parser: workerZipCodeParser(),
      onLoadFailed: (error) => failures.push(String(error)),
    })
    .then(
      () => ({
        size: source.validZipCodes.size,
        accepts: Object.fromEntries(probes.map((zip) => [zip, source.acceptsZipCode(zip)])),
        failures,
      }),
      () => ({ size: -1, accepts: {}, failures }),
    ),
  parse: (text) =>
    workerZipCodeParser()
      .run(text)
      .then(
        (packed) => [...new ZipCodeTable(packed)],
        (error: unknown) => String(error),
      ),
};

(window as unknown as { zipCodes: ZipCodeHarness }).zipCodes = harness;
