export { InMemoryKeyValueStore } from './key-value-store';
export type { KeyValueOperation, KeyValueStore } from './key-value-store';
