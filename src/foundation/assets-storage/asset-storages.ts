import { contentFileUrl, type ContentImageLike } from './content-url';
import { fileNameOfUrl, safePathSegment } from './safe-name';
import { giftCardAssetsFolder, type VantorAssetsStorage } from './vantor-assets-storage';

const splashThemesFolder = 'splashThemes';

export const VantorPassAssetsPaths = {
  /**
   * Where a pass theme's files live: the directory, "themes", then the theme id and the file name when
   * given. Both come from content, so each is made a safe name.
   */
  themePath(directory: string, themeId?: string, file?: string): string {
    let path = `${directory}/themes`;
    if (themeId !== undefined) path += `/${safePathSegment(themeId)}`;
    if (file !== undefined) path += `/${safePathSegment(file)}`;
    return path;
  },
};

/** What the splash storage reads of a splash theme. */
export interface SplashThemeAssets {
  readonly id: string;
  readonly fields: { readonly image: ContentImageLike; readonly animation?: ContentImageLike | undefined };
}

/** What the pass storage reads of a pass theme: its images, in the order of the theme's fields. */
export interface PassThemeAssets {
  readonly id: string;
  readonly fields: { readonly assets: readonly ContentImageLike[] };
}

/** What the gift-card storage reads of a gift-card design. */
export interface GiftCardDesignAssets {
  readonly slug: string;
  readonly image: ContentImageLike;
  readonly animation?: ContentImageLike | undefined;
}

function imageAndAnimationUrls(
  storage: VantorAssetsStorage,
  fields: { readonly image: ContentImageLike; readonly animation?: ContentImageLike | undefined },
): string[] {
  const urls = [contentFileUrl(fields.image, storage.contentUrlScheme)];
  if (fields.animation) urls.push(contentFileUrl(fields.animation, storage.contentUrlScheme));
  return urls;
}

/** The splash themes' files: D / "splashThemes" / theme id. */
export class SplashAssetStorage {
  constructor(readonly storage: VantorAssetsStorage) {}

  splashThemePath(options: { themeId?: string; absolute?: boolean } = {}): string {
    let path = splashThemesFolder;
    if (options.themeId !== undefined) path += `/${safePathSegment(options.themeId)}`;
    return options.absolute ? `${this.storage.requireDirectory()}/${path}` : path;
  }

  /** The content address of a file, as the splash downloads it. */
  contentUrl(image: ContentImageLike): string {
    return contentFileUrl(image, this.storage.contentUrlScheme);
  }

  splashThemeAssetFilePath(themeId: string, url: string): string {
    return `${this.splashThemePath({ themeId, absolute: true })}/${fileNameOfUrl(url)}`;
  }

  /** Fails when the theme's image (or animation) has no file address. */
  async downloadSplashTheme(theme: SplashThemeAssets): Promise<void> {
    const urls = imageAndAnimationUrls(this.storage, theme.fields);
    await this.storage.downloadAssets(urls, this.splashThemePath({ themeId: theme.id, absolute: true }));
  }

  /** Deletes every splash theme directory but the given theme's (all of them without one). */
  async purgeOtherAssets(themeId?: string): Promise<void> {
    const keep = themeId === undefined ? undefined : safePathSegment(themeId);
    const root = `${this.storage.requireDirectory()}/${splashThemesFolder}`;
    for (const entry of await this.storage.listDirectories(root)) {
      if (entry.name !== keep) await this.storage.deleteDirectory(entry.path);
    }
  }
}

/** The pass themes' files: D / "themes" / theme id. */
export class VantorPassAssetsStorage {
  constructor(readonly storage: VantorAssetsStorage) {}

  get directory(): string | undefined {
    return this.storage.directory;
  }

  /** Images without a file address are skipped. */
  private themeUrls(theme: PassThemeAssets): string[] {
    return theme.fields.assets.flatMap((image) => {
      const url = image.fields.file?.url;
      return url === undefined || url === '' ? [] : [contentFileUrl(image, this.storage.contentUrlScheme)];
    });
  }

  downloadAllThemeAssets(theme: PassThemeAssets): Promise<boolean> {
    const dir = this.storage.directory;
    if (dir === undefined) return this.storage.downloadAssets([], '');
    return this.storage.downloadAssets(this.themeUrls(theme), VantorPassAssetsPaths.themePath(dir, theme.id));
  }

  async verifyAllAssets(theme: PassThemeAssets): Promise<boolean> {
    const dir = this.storage.directory;
    for (const url of this.themeUrls(theme)) {
      const path = VantorPassAssetsPaths.themePath(dir ?? '', theme.id, fileNameOfUrl(url));
      if (!(await this.storage.verifyFileExists(path))) return false;
    }
    return true;
  }

  /** Deletes every pass theme directory whose name is not one of the given ids. */
  async clearOldThemes(themeIds: readonly string[]): Promise<void> {
    const dir = this.storage.directory;
    if (dir === undefined) {
      await this.storage.listDirectories('');
      return;
    }
    const keep = new Set(themeIds.map(safePathSegment));
    for (const entry of await this.storage.listDirectories(VantorPassAssetsPaths.themePath(dir))) {
      if (!keep.has(entry.name)) await this.storage.deleteDirectory(entry.path);
    }
  }

  async deleteAllAssets(themeId: string): Promise<void> {
    await this.storage.deleteDirectory(
      VantorPassAssetsPaths.themePath(this.storage.directory ?? '', themeId),
    );
  }
}

/** The gift-card designs' files: D / "giftCardAssets" / slug. */
export class GiftCardAssetStorage {
  constructor(readonly storage: VantorAssetsStorage) {}

  giftCardDirectoryPath(slug: string, options: { absolute?: boolean } = {}): string {
    const path = `${giftCardAssetsFolder}/${safePathSegment(slug)}`;
    return options.absolute ? `${this.storage.requireDirectory()}/${path}` : path;
  }

  /**
   * Removes the design's files that are no longer wanted (a dropped animation, a renamed image), then
   * downloads what is missing. Fails when the image (or animation) has no file address.
   */
  async downloadGiftCardAssets(design: GiftCardDesignAssets): Promise<void> {
    const urls = imageAndAnimationUrls(this.storage, design);
    const wanted = new Set(urls.map(fileNameOfUrl));
    const dir = this.giftCardDirectoryPath(design.slug, { absolute: true });
    for (const entry of await this.storage.listFiles(dir)) {
      if (!wanted.has(entry.name)) await this.storage.deleteFile(entry.path);
    }
    await this.storage.downloadAssets(urls, dir);
  }

  verifyFileExists(path: string): Promise<boolean> {
    return this.storage.verifyFileExists(path);
  }
}
