import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { StorageException } from '../secure-storage';
import { LocalStorage } from './index';

describe('LocalStorage', () => {
  it('stores texts as written, reads absent keys as undefined and deletes absent keys quietly', async () => {
    const store = new InMemoryPreferencesStore();
    const local = new LocalStorage(store);
    expect(await local.read('shops_list')).toBeUndefined();
    await local.delete('shops_list');

    await local.write('dismissed-content-card-42', '42');
    await local.write('shops_list', '');
    expect(store.values.get('dismissed-content-card-42')).toBe('42');
    // An empty text is a value, not an absence.
    expect(await local.read('shops_list')).toBe('');
  });

  it('rejects a write the store did not take, and keeps the old value', async () => {
    const store = new InMemoryPreferencesStore({ streak_vibration_count: '2' });
    const local = new LocalStorage(store);
    const cause = new Error('QuotaExceededError');
    store.failNext('set', cause);

    await expect(local.write('streak_vibration_count', '3')).rejects.toSatisfy(
      (e) => e instanceof StorageException && e.message === 'Failed to write' && e.cause === cause,
    );
    expect(await local.read('streak_vibration_count')).toBe('2');
  });

  it.each([
    ['get', 'Failed to read', (l: LocalStorage) => l.read('k')],
    ['remove', 'Failed to delete', (l: LocalStorage) => l.delete('k')],
  ] as const)('reports a failed %s as "%s"', async (operation, message, call) => {
    const store = new InMemoryPreferencesStore();
    store.failNext(operation, new Error('bridge down'));
    await expect(call(new LocalStorage(store))).rejects.toThrow(message);
  });
});
