// The catalogue of the design system's asset files: one typed reference per file, by folder.
// Keep it in step with the files under this folder (assets.test.ts checks both ways).
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';
import * as catalogue from './catalogue';

// The catalogue's modules, a namespace per folder (catalogue/): a screen that draws `Assets.images.lobby.logo`
// depends on the lobby folder's module alone, so each folder's URLs come with the chunks that draw them.
export * as Assets from './catalogue';

export type AssetReference = AssetGenImage | SvgGenImage | LottieGenImage;

function referencesIn(node: object): AssetReference[] {
  return Object.values(node).flatMap((v: unknown) =>
    v instanceof AssetGenImage || v instanceof SvgGenImage || v instanceof LottieGenImage
      ? [v]
      : referencesIn(v as object),
  );
}

/** Every reference of the catalogue, folder by folder (each in the order of its names). */
export function assetReferences(): AssetReference[] {
  return referencesIn(catalogue);
}
