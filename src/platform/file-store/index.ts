export { FileSystemError, type FileEntry, type FileStore } from './file-store';
export { capacitorFileStore } from './capacitor-file-store';
export { InMemoryFileStore } from './in-memory-file-store';
