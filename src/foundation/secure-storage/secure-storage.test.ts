/*
 * Runs `SecureStorage` over an in-memory store and checks the round trip of a value and the way
 * store failures come out. `storage()` builds a fresh pair per call, so no state passes between
 * tests. `failNext` has to be armed before the call under test, because the failure is met inside
 * that call.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore, type SecureStoreOperation } from '../../platform/secure-store';
import { SecureStorage, StorageException } from './index';

/**
 * The raw store is handed out next to its wrapper, so a test can arm failures and look at values
 * without going through `read`.
 */
function storage(values: Record<string, string> = {}) {
  const store = new InMemorySecureStore(values);
  return { store, secure: new SecureStorage(store) };
}

describe('SecureStorage', () => {
  it('reads back what it wrote, gives undefined for an absent key and deletes absent keys quietly', async () => {
    const { secure } = storage();
    expect(await secure.read('vt_user')).toBeUndefined();
    await secure.delete('vt_user');
    await secure.write('vantorPassAccess6001234', 'true');
    expect(await secure.read('vantorPassAccess6001234')).toBe('true');
    await secure.delete('vantorPassAccess6001234');
    expect(await secure.read('vantorPassAccess6001234')).toBeUndefined();
  });

  it.each<{ operation: SecureStoreOperation; message: string; call: (s: SecureStorage) => Promise<unknown> }>(
    [
      { operation: 'get', message: 'Failed to read', call: (s) => s.read('vt_rewards') },
      { operation: 'set', message: 'Failed to write', call: (s) => s.write('vt_rewards', '[]') },
      { operation: 'remove', message: 'Failed to delete', call: (s) => s.delete('vt_rewards') },
    ],
  )(
    'turns a store failure on $operation into a StorageException "$message"',
    async ({ operation, message, call }) => {
      const { store, secure } = storage({ vt_rewards: '[{"id":1}]' });
      const cause = new Error('Keystore operation failed');
      store.failNext(operation, cause);

      // Both outcomes become a plain value: a call that wrongly succeeds yields 'resolved' and
      // fails the next check.
      const error: unknown = await call(secure).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(StorageException);
      const failure = error as StorageException;
      expect(failure.message).toBe(message);
      // Identity, not equality: callers get the store's own error object.
      expect(failure.cause).toBe(cause);
      expect(String(failure)).toBe(`${message}\nError: Keystore operation failed`);
      // The stack still leads to where the store failed.
      expect(failure.stack).toContain(cause.stack!.split('\n')[1]!);
      // A failed write or delete changed nothing.
      expect(store.values.get('vt_rewards')).toBe('[{"id":1}]');
    },
  );

  it('keeps a cause that is not an Error', async () => {
    const { store, secure } = storage();
    store.failNext('set', 'osError');
    // With a cause that is no `Error` there is no stack to take over, and `String` gives the bare
    // text, without an "Error: " prefix.
    await expect(secure.write('user-email-link', 'a@b.co')).rejects.toSatisfy(
      (e) => e instanceof StorageException && String(e) === 'Failed to write\nosError',
    );
  });
});
