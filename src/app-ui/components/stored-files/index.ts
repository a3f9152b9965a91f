export { StoredFilesProvider, useStoredFileReader } from './stored-files-context';
export type { StoredFileReader } from './stored-files-context';
export { StoredImage, imageTypeOf, storedFilesOf, useLoaded } from './stored-files';
export type { ImageFit, Loaded, StoredImageProps } from './stored-files';
