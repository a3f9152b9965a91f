// The pictures of images/emojis.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/emojis/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const moon = raster('assets/images/emojis/moon.png');
export const sun = raster('assets/images/emojis/sun.png');
