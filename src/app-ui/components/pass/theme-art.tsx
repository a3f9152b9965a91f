import type { ReactNode } from 'react';
import { fileNameOfUrl } from '../../../foundation/assets-storage/safe-name';
import { VantorPassAssetsPaths } from '../../../foundation/assets-storage/asset-storages';
import { LottieAnimation } from '../animations';
import { StoredImage } from '../stored-files';
import type { ImageFit } from '../stored-files';

/** Where theme art is read from: the themes folder on the device. */
export type AssetSourceType = 'local';

export interface ThemeArtProps {
  /** The file's address as the theme gives it; nothing is shown without one. */
  readonly address: string | undefined;
  readonly themeId: string;
  readonly themesFolder: string;
  /** Contain (the whole picture, no cropping) by default. */
  readonly fit?: ImageFit;
  readonly sourceType?: AssetSourceType;
  readonly className?: string;
  /** Stands in without an address and when the file cannot be read or drawn; nothing by default. */
  readonly fallback?: ReactNode;
}

/** The stored file of a theme's art address, or nothing without an address. */
export function themeArtPath(
  address: string | undefined,
  themeId: string,
  themesFolder: string,
): string | undefined {
  if (address === undefined || address === '') return undefined;
  return VantorPassAssetsPaths.themePath(themesFolder, themeId, fileNameOfUrl(address));
}

/** A downloaded theme picture; an SVG through `<img>` of its bytes as well, never put into the page. */
export function ThemeImage({
  address,
  themeId,
  themesFolder,
  fit = 'contain',
  className,
  fallback = null,
}: ThemeArtProps) {
  const path = themeArtPath(address, themeId, themesFolder);
  if (path === undefined) return <>{fallback}</>;
  return <StoredImage path={path} fit={fit} className={className} renderError={() => fallback} />;
}

/** A downloaded theme animation; its fallback when it cannot be read. */
export function ThemeAnimation({
  address,
  themeId,
  themesFolder,
  fit = 'contain',
  className,
  fallback = null,
}: ThemeArtProps) {
  const path = themeArtPath(address, themeId, themesFolder);
  if (path === undefined) return <>{fallback}</>;
  return (
    <LottieAnimation
      source={{ file: path }}
      animate
      repeat
      fit={fit === 'cover' ? 'cover' : 'contain'}
      className={className}
      renderError={() => fallback}
    />
  );
}
