// The pictures of images/upgrade.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/upgrade/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The same names as in lobby.ts but other files; the `upgrade` namespace is what tells them apart.
 */
export const background = raster('assets/images/upgrade/background.png');
export const logo = raster('assets/images/upgrade/logo.png');
