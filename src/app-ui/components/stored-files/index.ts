export {
  StoredFilesProvider,
  StoredImage,
  imageTypeOf,
  storedFilesOf,
  useLoaded,
  useStoredFileReader,
} from './stored-files';
export type { ImageFit, Loaded, StoredFileReader, StoredImageProps } from './stored-files';
