// The pictures of images/vantor_pass.
import { catalogueFolder } from './files';

const { raster, vector } = catalogueFolder(
  import.meta.glob<string>('../images/vantor_pass/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const vantorPassGuestMainLogo = raster('assets/images/vantor_pass/vantor_pass_guest_main_logo.png');
export const vantorPassLogo = vector('assets/images/vantor_pass/vantor_pass_logo.svg');
/**
 * This file name has a hyphen where its neighbours have underscores. root-images.ts exports the
 * same name for another file, so the `vantorPass` namespace has to stay.
 */
export const emblemIcon = vector('assets/images/vantor_pass/emblem-icon.svg');
