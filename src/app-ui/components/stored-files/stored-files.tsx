import { useEffect, useState, type ReactNode } from 'react';
import styles from './stored-files.module.css';
import { useStoredFileReader, type StoredFileReader } from './stored-files-context';

/** A reader over files held in memory, by path. */
export function storedFilesOf(files: Readonly<Record<string, Uint8Array | string>>): StoredFileReader {
  return (path) => {
    const file = files[path];
    if (file === undefined) return Promise.reject(new Error(`No stored file at ${path}`));
    return Promise.resolve(typeof file === 'string' ? new TextEncoder().encode(file) : file.slice());
  };
}

export type Loaded<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

/** Runs `load` whenever `key` changes and keeps its latest outcome; an outdated answer is dropped. */
export function useLoaded<T>(key: string | undefined, load: (key: string) => Promise<T>): Loaded<T> {
  const [outcome, setOutcome] = useState<{ key: string | undefined; loaded: Loaded<T> }>({
    key: undefined,
    loaded: { state: 'loading' },
  });
  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    load(key).then(
      (value) => live && setOutcome({ key, loaded: { state: 'ready', value } }),
      (error: unknown) => live && setOutcome({ key, loaded: { state: 'failed', error } }),
    );
    return () => {
      live = false;
    };
    // `load` is the caller's way to read; a new key is what asks for a new read.
  }, [key]);
  return outcome.key === key ? outcome.loaded : { state: 'loading' };
}

const imageTypes: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The media type a picture is shown as, by its file name. */
export function imageTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return imageTypes[extension] ?? 'application/octet-stream';
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface StoredImageProps {
  /** The stored file; nothing is drawn without one. */
  readonly path: string | undefined;
  readonly fit?: ImageFit;
  readonly alt?: string;
  readonly className?: string;
  /** Shown while the file is read and decoded. */
  readonly placeholder?: ReactNode;
  /** Shown when the file cannot be read or decoded. */
  readonly renderError?: (error: unknown) => ReactNode;
  readonly onLoad?: () => void;
}

/**
 * A stored picture, drawn from a blob of its bytes. An SVG goes through `<img>` too, never into the
 * page: a downloaded drawing must not run scripts or reach the page's styles.
 */
export function StoredImage({
  path,
  fit = 'contain',
  alt = '',
  className,
  placeholder,
  renderError,
  onLoad,
}: StoredImageProps) {
  const read = useStoredFileReader();
  const loaded = useLoaded(path, read);
  const [url, setUrl] = useState<string>();
  const [decoded, setDecoded] = useState<{ url: string; failed?: unknown }>();

  useEffect(() => {
    if (loaded.state !== 'ready' || path === undefined) return;
    const blobUrl = URL.createObjectURL(new Blob([loaded.value as BlobPart], { type: imageTypeOf(path) }));
    setUrl(blobUrl);
    return () => {
      URL.revokeObjectURL(blobUrl);
      setUrl(undefined);
    };
  }, [loaded, path]);

  if (path === undefined) return null;
  if (loaded.state === 'failed') return <>{renderError?.(loaded.error)}</>;
  const failed = decoded !== undefined && decoded.url === url ? decoded.failed : undefined;
  if (failed !== undefined) return <>{renderError?.(failed)}</>;
  const shown = decoded !== undefined && decoded.url === url && url !== undefined;
  return (
    <>
      {!shown && placeholder}
      {url !== undefined && (
        <img
          className={`${styles.image} ${className ?? ''}`}
          data-fit={fit}
          src={url}
          alt={alt}
          hidden={!shown}
          onLoad={() => {
            setDecoded({ url });
            onLoad?.();
          }}
          onError={() => setDecoded({ url, failed: new Error(`The picture ${path} could not be decoded`) })}
        />
      )}
    </>
  );
}
