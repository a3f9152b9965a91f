export { assetReferences, Assets } from './assets';
export type { AssetReference } from './assets';
export { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';
export type { AssetFit, AssetImageOptions, LottieOptions, SvgImageOptions } from './asset-gen-image';
export { assetFilePaths, assetUrl, thirdScaleAssetUrl } from './asset-urls';
