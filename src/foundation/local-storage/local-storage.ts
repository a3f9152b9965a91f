import type { PreferencesStore } from '../../platform/preferences';
import { StorageException } from '../secure-storage';

/**
 * Plain text preferences that survive restarts (flags, counters, timestamps, the cached shop list). Each
 * key has one owner; values are stored exactly as the owner writes them. A write resolves only once the
 * platform store took it: a failure rejects with a `StorageException`, never reads as success.
 */
export class LocalStorage {
  constructor(private readonly store: PreferencesStore) {}

  /** The stored text, or undefined when the key is absent. */
  async read(key: string): Promise<string | undefined> {
    try {
      return (await this.store.get(key)) ?? undefined;
    } catch (error) {
      throw new StorageException('Failed to read', error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.store.set(key, value);
    } catch (error) {
      throw new StorageException('Failed to write', error);
    }
  }

  /** Deleting an absent key is not an error. */
  async delete(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (error) {
      throw new StorageException('Failed to delete', error);
    }
  }
}
