import type { LocalStorage } from '../../../foundation/local-storage';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { Shop, UnavailableProduct } from '../model';

/** The local preference that holds the member's open basket between runs. */
export const storedBasketKey = 'current_basket';

/**
 * What a later run needs to find the member's open basket again. The platform keeps the lines, money and
 * settings under the basket id; the app-side fields it does not know are kept here. Payment methods are
 * never stored (a new run starts with the pass, as a new basket does).
 */
export interface StoredBasketRecord {
  /** The identity the basket was made for; another identity never gets it. */
  readonly owner: string;
  readonly basketGuid: string;
  readonly selectedShop: Shop;
  readonly impersonatedShop: Shop | undefined;
  readonly unavailableProducts: readonly UnavailableProduct[];
}

function textOf(record: StoredBasketRecord): string {
  return JSON.stringify({
    owner: record.owner,
    basketGuid: record.basketGuid,
    selectedShop: record.selectedShop.toJson(),
    impersonatedShop: record.impersonatedShop?.toJson() ?? null,
    unavailableProducts: record.unavailableProducts.map((product) => product.toJson()),
  });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of a stored text; throws when the text is not one (an older form, a damaged value). */
function recordOf(text: string): StoredBasketRecord {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new TypeError('The stored basket is not an object');
  const { owner, basketGuid, selectedShop, impersonatedShop, unavailableProducts } = json;
  if (typeof owner !== 'string' || owner === '') throw new TypeError('The stored basket has no owner');
  if (typeof basketGuid !== 'string' || basketGuid === '') throw new TypeError('The stored basket has no id');
  if (!Array.isArray(unavailableProducts)) throw new TypeError('The stored basket has no product list');
  if (!isObject(selectedShop)) throw new TypeError('The stored basket has no shop');
  if (impersonatedShop !== null && !isObject(impersonatedShop)) {
    throw new TypeError('The stored basket names no impersonated shop');
  }
  return {
    owner,
    basketGuid,
    selectedShop: Shop.fromJson(selectedShop),
    impersonatedShop: impersonatedShop === null ? undefined : Shop.fromJson(impersonatedShop),
    unavailableProducts: unavailableProducts.map((product: unknown) => {
      if (!isObject(product) || typeof product.name !== 'string') {
        throw new TypeError('A stored unavailable product has no name');
      }
      const { imageUrl } = product;
      return new UnavailableProduct(product.name, typeof imageUrl === 'string' ? imageUrl : undefined);
    }),
  };
}

/**
 * The member's open basket in local storage. Writes and deletions run one after another in the order
 * asked, so a basket ended right after a change is never written back; a failure is logged and the
 * next change writes again.
 */
export class StoredBasket {
  private queue: Promise<void> = Promise.resolve();
  /** The text last written (none after a deletion), so an unchanged basket is not written again. */
  private written: string | undefined;

  constructor(
    private readonly storage: Pick<LocalStorage, 'read' | 'write' | 'delete'>,
    private readonly logger: VantorLoggerContract,
  ) {}

  /** The stored basket; none when nothing is stored. A value that does not read is deleted and logged. */
  async read(): Promise<StoredBasketRecord | undefined> {
    await this.queue;
    const text = await this.storage.read(storedBasketKey);
    if (text === undefined) return undefined;
    try {
      const record = recordOf(text);
      this.written = text;
      return record;
    } catch (error) {
      this.logger.exception(error);
      this.forget();
      return undefined;
    }
  }

  save(record: StoredBasketRecord): void {
    const text = textOf(record);
    if (text === this.written) return;
    this.written = text;
    this.run(() => this.storage.write(storedBasketKey, text));
  }

  forget(): void {
    this.written = undefined;
    this.run(() => this.storage.delete(storedBasketKey));
  }

  /** Resolves once every write and deletion asked so far has run. */
  settled(): Promise<void> {
    return this.queue;
  }

  private run(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      // The next change writes the whole record again.
      this.written = undefined;
      this.logger.exception(error);
    });
  }
}
