/*
 * Runs the storage against fake-indexeddb, whose auto import puts an IndexedDB implementation on
 * the globals. Each test works in a database of its own through one storage instance. Where the
 * stored data matters, it opens a second instance with the same options: that one fills its memory
 * from IndexedDB alone, so its reads show what was really stored.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbPersistedStateStorage } from './indexed-db-persisted-state-storage';

let databases = 0;
/**
 * The counter rises before it is used, so the calls give persisted-state-test-1,
 * persisted-state-test-2 and so on, and no test finds another's entries.
 */
const freshDatabase = () => ({ databaseName: `persisted-state-test-${++databases}` });

describe('IndexedDbPersistedStateStorage', () => {
  it('serves a write from memory at once and from IndexedDB after reopening', async () => {
    const options = freshDatabase();
    const storage = await IndexedDbPersistedStateStorage.open(options);
    expect(storage.read('BasketBloc')).toBeUndefined();

    // Left pending on purpose: the next read must find the value that write put in memory before
    // its first await.
    const written = storage.write('BasketBloc', { items: [{ sku: 'latte', quantity: 2 }] });
    expect(storage.read('BasketBloc')).toEqual({ items: [{ sku: 'latte', quantity: 2 }] });
    await written;

    const reopened = await IndexedDbPersistedStateStorage.open(options);
    expect(reopened.read('BasketBloc')).toEqual({ items: [{ sku: 'latte', quantity: 2 }] });
  });

  it('keeps its memory apart from the object it was given', async () => {
    const storage = await IndexedDbPersistedStateStorage.open(freshDatabase());
    const value = { count: 1 };
    await storage.write('CounterBloc', value);
    // Changes the caller's object after the write; the read still gives 1 because write stored a
    // structured clone.
    value.count = 2;
    expect(storage.read('CounterBloc')).toEqual({ count: 1 });
  });

  it('deletes one key and clears all of them, in memory and on disk', async () => {
    const options = freshDatabase();
    const storage = await IndexedDbPersistedStateStorage.open(options);
    await Promise.all([
      storage.write('a', { n: 1 }),
      storage.write('b', { n: 2 }),
      storage.write('c', { n: 3 }),
    ]);

    await storage.delete('a');
    expect(storage.read('a')).toBeUndefined();
    let reopened = await IndexedDbPersistedStateStorage.open(options);
    expect([reopened.read('a'), reopened.read('b')]).toEqual([undefined, { n: 2 }]);

    await storage.clear();
    expect(storage.read('b')).toBeUndefined();
    reopened = await IndexedDbPersistedStateStorage.open(options);
    expect([reopened.read('b'), reopened.read('c')]).toEqual([undefined, undefined]);
  });

  it('keeps the last of several writes to one key', async () => {
    const options = freshDatabase();
    const storage = await IndexedDbPersistedStateStorage.open(options);
    // Started in order without waiting in between, so count 3 must win on disk as well as in
    // memory.
    await Promise.all([1, 2, 3].map((count) => storage.write('CounterBloc', { count })));

    const reopened = await IndexedDbPersistedStateStorage.open(options);
    expect(reopened.read('CounterBloc')).toEqual({ count: 3 });
  });
});
