import { createContext, useContext, type ReactNode } from 'react';

// The reader's context apart from the pictures that read it: the app shell provides it on the start path,
// and the pictures come with the screens that draw them.

/**
 * Reads the bytes of a file the app stored on the device (downloaded theme and splash art). The app
 * shell hands in the foundation's reader; the gallery and tests hand in a map.
 */
export type StoredFileReader = (path: string) => Promise<Uint8Array>;

const noStoredFiles: StoredFileReader = (path) => Promise.reject(new Error(`No stored file at ${path}`));

const StoredFilesContext = createContext<StoredFileReader>(noStoredFiles);

export function StoredFilesProvider({
  read,
  children,
}: {
  readonly read: StoredFileReader;
  readonly children?: ReactNode;
}) {
  return <StoredFilesContext.Provider value={read}>{children}</StoredFilesContext.Provider>;
}

export function useStoredFileReader(): StoredFileReader {
  return useContext(StoredFilesContext);
}
