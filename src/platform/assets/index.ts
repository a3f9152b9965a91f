export { AssetLoadError, AssetNotFoundError } from './asset-bundle';
export type { AssetBundle } from './asset-bundle';
export { FetchAssetBundle } from './fetch-asset-bundle';
export type { FetchAssetBundleOptions } from './fetch-asset-bundle';
export { InMemoryAssetBundle } from './in-memory-asset-bundle';
