export { capacitorSecureStore } from './capacitor-secure-store';
export { InMemorySecureStore } from './secure-store';
export type { SecureStore, SecureStoreOperation } from './secure-store';
