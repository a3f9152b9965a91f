export { InMemoryPersistedStateStorage } from './persisted-state-storage';
export type { PersistedStateStorage } from './persisted-state-storage';
export { IndexedDbPersistedStateStorage } from './indexed-db-persisted-state-storage';
export type { IndexedDbPersistedStateStorageOptions } from './indexed-db-persisted-state-storage';
