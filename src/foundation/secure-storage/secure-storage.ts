import { capacitorSecureStore, type SecureStore } from '../../platform/secure-store';
import { guarded } from './storage-exception';

/**
 * Texts kept in the platform's encrypted store (cached member, rewards, pass themes, pending sign-in
 * e-mail, default payment method). Every failure is a `StorageException`: "Failed to read", "Failed to
 * write" or "Failed to delete".
 */
export class SecureStorage {
  constructor(private readonly store: SecureStore) {}

  /** The stored text, or undefined when the key is absent. */
  read(key: string): Promise<string | undefined> {
    return guarded('Failed to read', async () => (await this.store.get(key)) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    return guarded('Failed to write', () => this.store.set(key, value));
  }

  /** Deleting an absent key is not an error. */
  delete(key: string): Promise<void> {
    return guarded('Failed to delete', () => this.store.remove(key));
  }
}

/** The app's one secure storage. Repositories take it as a constructor default, tests pass their own. */
export const secureStorage = new SecureStorage(capacitorSecureStore);
