import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { JsonObject } from '../json';
import type { PersistedStateStorage } from './persisted-state-storage';

export interface IndexedDbPersistedStateStorageOptions {
  /**
   * idb-keyval creates its object store only when it creates the database, so the store gets a database of
   * its own rather than sharing one with other stores.
   */
  readonly databaseName?: string;
  readonly storeName?: string;
}

/**
 * Persisted state in IndexedDB. Everything stored is loaded into memory once at start, so containers read
 * synchronously; writes update memory at once and then go through to IndexedDB.
 */
export class IndexedDbPersistedStateStorage implements PersistedStateStorage {
  private constructor(
    private readonly store: UseStore,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open({
    databaseName = 'persisted-state',
    storeName = 'persisted-state',
  }: IndexedDbPersistedStateStorageOptions = {}): Promise<IndexedDbPersistedStateStorage> {
    const store = createStore(databaseName, storeName);
    const stored = await entries<IDBValidKey, unknown>(store);
    const values = new Map(
      stored.filter((entry): entry is [string, unknown] => typeof entry[0] === 'string'),
    );
    return new IndexedDbPersistedStateStorage(store, values);
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  async write(key: string, value: JsonObject): Promise<void> {
    this.values.set(key, structuredClone(value));
    await set(key, value, this.store);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await del(key, this.store);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await clear(this.store);
  }
}
