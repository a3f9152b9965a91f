// The pictures of images/lobby.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/lobby/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The upgrade folder exports `background` and `logo` too; a namespace per folder keeps the two
 * pairs apart.
 */
export const background = raster('assets/images/lobby/background.png');
export const logo = raster('assets/images/lobby/logo.png');
