// The pictures of images/maintenance.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/maintenance/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The extension is .jpeg here, not .jpg; the glob and the test's raster pattern accept both
 * spellings.
 */
export const maintenanceHeader = raster('assets/images/maintenance/maintenance-header.jpeg');
