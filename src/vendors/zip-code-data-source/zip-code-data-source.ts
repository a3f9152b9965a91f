import type { AssetBundle } from '../../platform/assets';
import { WorkerBackgroundWork, type BackgroundWork } from '../../platform/background-work';
import type { PackedZipCodes } from './parse-zip-codes';
import { ZipCodeTable } from './zip-code-table';

/** The shipped list of valid US ZIP codes: a JSON array of five-digit strings (`npm run zip-codes`). */
export const zipCodeListAsset = 'assets/zip-codes/valid-zips.json';

/** Parses the list into the packed form of its lookup table (cheap to hand back from a worker). */
export type ZipCodeParser = BackgroundWork<string, PackedZipCodes>;

/** The parser of the app: a Web Worker of its own, so the UI thread never parses the list. */
export function workerZipCodeParser(): ZipCodeParser {
  return new WorkerBackgroundWork(
    () => new Worker(new URL('./zip-code-worker.ts', import.meta.url), { type: 'module', name: 'zip-codes' }),
  );
}

export interface ZipCodeLoadOptions {
  readonly assets: AssetBundle;
  readonly parser: ZipCodeParser;
  /** Told of every failed load (start-up hands it to the logger). */
  readonly onLoadFailed: (error: unknown) => void;
}

let shared: ZipCodeDataSource | undefined;

/**
 * The valid ZIP codes, loaded once from the shipped list. Until the load ends the table is empty, and the
 * forms then let any five characters pass.
 */
export class ZipCodeDataSource {
  private table: ZipCodeTable = ZipCodeTable.empty;
  private complete!: (value: true) => void;

  /** Resolves with true once a load has ended; after a failed load it stays pending, so wait with a limit. */
  readonly initialized: Promise<true> = new Promise((resolve) => {
    this.complete = resolve;
  });

  /** One per process; tests build their own. */
  static get instance(): ZipCodeDataSource {
    return (shared ??= new ZipCodeDataSource());
  }

  /** Replaced whole when a load ends: read it anew at every use. */
  get validZipCodes(): ReadonlySet<string> {
    return this.table;
  }

  /** The forms' rule: exactly five characters and, once the table is loaded, one of its codes. */
  acceptsZipCode(zipCode: string): boolean {
    const table = this.table;
    return Array.from(zipCode).length === 5 && (table.size === 0 || table.has(zipCode));
  }

  /**
   * Loads the list and puts a freshly built table in place. A failure (a missing asset, text that is not
   * UTF-8 or not a JSON array) is handed to `onLoadFailed` and rejects; the table and the signal stay as
   * they were.
   */
  async initialize(options: ZipCodeLoadOptions): Promise<void> {
    try {
      const bytes = await options.assets.load(zipCodeListAsset);
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      this.table = new ZipCodeTable(await options.parser.run(text));
      this.complete(true);
    } catch (error) {
      options.onLoadFailed(error);
      throw error;
    }
  }

  /** Start-up's call: begins the load without waiting; a failure reaches only `onLoadFailed`. */
  startLoading(options: ZipCodeLoadOptions): void {
    this.initialize(options).catch(() => {
      // Already handed to onLoadFailed.
    });
  }
}
