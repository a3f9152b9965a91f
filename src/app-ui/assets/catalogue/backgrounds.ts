// The pictures of images/backgrounds.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/backgrounds/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The path is looked up as ../images/backgrounds/emblem-splash.jpg; with no such key, `url`
 * throws.
 */
export const emblemSplash = raster('assets/images/backgrounds/emblem-splash.jpg');
