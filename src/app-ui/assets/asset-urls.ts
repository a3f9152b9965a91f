// Every asset file of the design system, as the URL the build gives it. None is inlined: the catalogue
// is read eagerly, so an inlined picture would ride in the start bundle whether a screen shows it or not.
// A raster picture's catalogue file holds it at twice its drawn size; "name@3x.png" beside it holds it
// at three times, for the densest screens.
const urls = import.meta.glob<string>(
  ['./images/**/*.{png,jpg,jpeg,gif,svg,json}', './lottie/**/*.json', '!./**/*@3x.*'],
  { eager: true, query: '?url&no-inline', import: 'default' },
);
const thirdScaleUrls = import.meta.glob<string>('./images/**/*@3x.{png,jpg,jpeg,gif}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const key = (path: string) => `./${path.replace(/^assets\//, '')}`;

/** The URL of an asset by its catalogue path ("assets/images/check.png"). */
export function assetUrl(path: string): string {
  const url = urls[key(path)];
  if (url === undefined) throw new Error(`No asset file at ${path}`);
  return url;
}

/** The URL of a raster picture's 3× rendering, when it has one. */
export function thirdScaleAssetUrl(path: string): string | undefined {
  return thirdScaleUrls[key(path).replace(/(\.[a-z]+)$/, '@3x$1')];
}

/** The catalogue paths of all asset files that exist. */
export function assetFilePaths(): string[] {
  return Object.keys(urls).map((k) => `assets/${k.slice(2)}`);
}
