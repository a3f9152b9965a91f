// The pictures of images/lifestyle.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/lifestyle/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The .jpg ending calls for `raster`; the catalogue test checks each reference's class against its
 * extension.
 */
export const cheers = raster('assets/images/lifestyle/cheers.jpg');
