export { assetReferences, Assets } from './assets';
export type { AssetReference } from './assets';
export { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';
export type {
  AssetFiles,
  AssetFit,
  AssetImageOptions,
  LottieOptions,
  SvgImageOptions,
} from './asset-gen-image';
export { assetFilePaths } from './asset-urls';
export { usePrecachedPictures } from './use-precached-pictures';
