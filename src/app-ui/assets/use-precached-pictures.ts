import { useEffect, useRef } from 'react';
import { decodedPictureCache, type PictureCache } from '../../platform/picture-cache';
import { useDevicePixelRatio } from '../cards/shared/device-pixel-ratio';
import type { AssetGenImage } from './asset-gen-image';

/**
 * Fetches and decodes a screen's pictures once it is shown, so that the next form's header draws at once
 * instead of popping in: the files of this screen's density. A picture that cannot be fetched is handed to
 * `onError` (it is drawn, or fails, again where it is used).
 */
export function usePrecachedPictures(
  pictures: readonly AssetGenImage[],
  onError: (error: unknown) => void,
  cache: PictureCache = decodedPictureCache,
): void {
  const ratio = useDevicePixelRatio();
  const urls = pictures.map((picture) => picture.drawnUrl(ratio));
  const latest = useRef({ urls, onError });
  latest.current = { urls, onError };
  const key = urls.join('\n');
  useEffect(() => {
    cache.keep(latest.current.urls).catch((error: unknown) => latest.current.onError(error));
  }, [key, cache]);
}
