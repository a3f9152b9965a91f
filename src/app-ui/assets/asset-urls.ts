// Every asset file of the design system (not the 3× renderings beside the rasters), for checks of the
// catalogue against the folder. The catalogue's own modules name their files' URLs (catalogue/).
const files = import.meta.glob<string>(
  ['./images/**/*.{png,jpg,jpeg,gif,svg,json}', './lottie/**/*.json', '!./**/*@3x.*'],
  { query: '?url&no-inline', import: 'default' },
);

/** The catalogue paths of all asset files that exist. */
export function assetFilePaths(): string[] {
  return Object.keys(files).map((k) => `assets/${k.slice(2)}`);
}
