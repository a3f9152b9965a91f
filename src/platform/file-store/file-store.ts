/** One entry directly inside a directory. */
export interface FileEntry {
  readonly name: string;
  /** The directory's path, "/" and the name. */
  readonly path: string;
  readonly kind: 'file' | 'directory';
}

/** A failure of the file system itself (as opposed to, say, the download that was to be written). */
export class FileSystemError extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = 'FileSystemError';
  }
}

/**
 * The seam over the app's private files. Paths are absolute: the data directory's path, then "/"-joined
 * parts. Every failure rejects with a `FileSystemError`.
 */
export interface FileStore {
  /** The app's private data directory, without a trailing "/". */
  dataDirectory(): Promise<string>;
  /** Whether a file or directory exists at the path. */
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing whatever was at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deleting a file that does not exist does nothing. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the directory and everything under it; nothing when it does not exist. */
  deleteDirectory(path: string): Promise<void>;
  /** The entries directly inside the directory (links not followed); empty when it does not exist. */
  list(path: string): Promise<FileEntry[]>;
}
