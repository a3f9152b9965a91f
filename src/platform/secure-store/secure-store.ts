import { InMemoryKeyValueStore, type KeyValueOperation, type KeyValueStore } from '../key-value-store';

/** The seam over the platform's encrypted key-value store. Keys and values are texts. */
export type SecureStore = KeyValueStore;
export type SecureStoreOperation = KeyValueOperation;

/** A secure store for tests. `failNext` makes the next call of an operation reject with the given error. */
export class InMemorySecureStore extends InMemoryKeyValueStore {}
