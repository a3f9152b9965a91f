// The pictures of images/stickers, by subfolder.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/stickers/**/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * A plain object stands for the subfolder. `assetReferences` walks into it, so its values must be
 * references or further objects.
 */
export const sunny = {
  binoculars: raster('assets/images/stickers/sunny/binoculars.png'),
} as const;
