import { InMemoryKeyValueStore, type KeyValueOperation, type KeyValueStore } from '../key-value-store';

/** The seam over the platform's plain key-value preferences. Keys and values are texts. */
export type PreferencesStore = KeyValueStore;
export type PreferencesOperation = KeyValueOperation;

/** Preferences for tests. `failNext` makes the next call of an operation reject with the given error. */
export class InMemoryPreferencesStore extends InMemoryKeyValueStore {}
