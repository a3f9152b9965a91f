import { noZipCodes, packedHas, packedKeys, type PackedZipCodes } from './parse-zip-codes';

/**
 * The set of valid codes as the UI thread reads it, over the worker's packed list. `size` and `has` read the
 * packed form directly, so putting a loaded list in place builds nothing; the strings of a real `Set` are
 * made only if a reader walks the keys (the forms never do): five-digit codes ascending, then the others.
 */
export class ZipCodeTable implements ReadonlySet<string> {
  static readonly empty = new ZipCodeTable(noZipCodes);

  private keySet: ReadonlySet<string> | undefined;

  constructor(private readonly packed: PackedZipCodes) {}

  get size(): number {
    return this.packed.size;
  }

  has(key: string): boolean {
    return typeof key === 'string' && packedHas(this.packed, key);
  }

  forEach(callback: (value: string, key: string, set: ReadonlySet<string>) => void, thisArg?: unknown): void {
    for (const key of this.keys()) callback.call(thisArg, key, key, this);
  }

  keys(): SetIterator<string> {
    return this.walked().keys();
  }

  values(): SetIterator<string> {
    return this.walked().values();
  }

  entries(): SetIterator<[string, string]> {
    return this.walked().entries();
  }

  [Symbol.iterator](): SetIterator<string> {
    return this.walked().values();
  }

  private walked(): ReadonlySet<string> {
    return (this.keySet ??= new Set(packedKeys(this.packed)));
  }
}
