// Every asset file of the design system, as the URL the build gives it. Small files are inlined.
const urls = import.meta.glob<string>(['./images/**/*.{png,jpg,jpeg,gif,svg,json}', './lottie/**/*.json'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an asset by its catalogue path ("assets/images/check.png"). */
export function assetUrl(path: string): string {
  const url = urls[`./${path.replace(/^assets\//, '')}`];
  if (url === undefined) throw new Error(`No asset file at ${path}`);
  return url;
}

/** The catalogue paths of all asset files that exist. */
export function assetFilePaths(): string[] {
  return Object.keys(urls).map((key) => `assets/${key.slice(2)}`);
}
