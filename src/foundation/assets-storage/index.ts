export {
  GiftCardAssetStorage,
  SplashAssetStorage,
  VantorPassAssetsPaths,
  VantorPassAssetsStorage,
  type GiftCardDesignAssets,
  type PassThemeAssets,
  type SplashThemeAssets,
} from './asset-storages';
export { contentFileUrl, MissingAssetUrlError, type ContentImageLike } from './content-url';
export { fileNameOfUrl, safePathSegment } from './safe-name';
export { VantorAssetsStorage, type VantorAssetsStorageOptions } from './vantor-assets-storage';
