export { SecureStorage, secureStorage } from './secure-storage';
export { StorageException } from './storage-exception';
