import { AssetGenImage, LottieGenImage, SvgGenImage, type AssetFiles } from '../asset-gen-image';

/**
 * The references of one folder's module over the URLs its glob gave the folder's files (keyed as the glob
 * names them, relative to this folder). None is inlined: an inlined picture would ride in the chunk of
 * every screen that draws one of its neighbours. A raster picture's file holds it at twice its drawn
 * size; "name@3x.png" beside it holds it at three times, for the densest screens.
 */
export function catalogueFolder(urls: Readonly<Record<string, string>>) {
  const key = (path: string) => `../${path.replace(/^assets\//, '')}`;
  const files: AssetFiles = {
    url(path) {
      const url = urls[key(path)];
      if (url === undefined) throw new Error(`No asset file at ${path}`);
      return url;
    },
    thirdScaleUrl: (path) => urls[key(path).replace(/(\.[a-z]+)$/, '@3x$1')],
  };
  return {
    raster: (path: string) => new AssetGenImage(path, files),
    vector: (path: string) => new SvgGenImage(path, files),
    animation: (path: string) => new LottieGenImage(path, files),
  };
}
