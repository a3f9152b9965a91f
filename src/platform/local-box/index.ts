export { IndexedDbLocalBoxStore } from './indexed-db-local-box-store';
export { InMemoryLocalBoxStore } from './local-box';
export type { LocalBox, LocalBoxStore } from './local-box';
