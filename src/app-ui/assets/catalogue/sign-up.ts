// The pictures of images/sign_up.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/sign_up/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The exports are camel case and the file names hyphenated, so renaming a file means changing its
 * path here, while the screens can keep the export's name.
 */
export const vantorGoodVibes = raster('assets/images/sign_up/vantor-good-vibes.png');
export const vantorRad = raster('assets/images/sign_up/vantor-rad.png');
export const vantorWelcomeBack = raster('assets/images/sign_up/vantor-welcome-back.png');
