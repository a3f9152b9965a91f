import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { LocalBox, LocalBoxStore } from './local-box';

/**
 * Boxes in IndexedDB, one database per box: idb-keyval creates its object store only together with its
 * database, so boxes cannot share one.
 */
export class IndexedDbLocalBoxStore implements LocalBoxStore {
  private readonly stores = new Map<string, UseStore>();

  open(name: string): LocalBox {
    let store = this.stores.get(name);
    if (!store) {
      store = createStore(name, name);
      this.stores.set(name, store);
    }
    const db = store;
    return {
      name,
      async get(key) {
        const value: unknown = await get(key, db);
        return typeof value === 'string' ? value : undefined;
      },
      put: (key, value) => set(key, value, db),
      delete: (key) => del(key, db),
    };
  }
}
