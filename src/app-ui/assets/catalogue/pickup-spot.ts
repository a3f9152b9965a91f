// The pictures of images/pickup_spot.
import { catalogueFolder } from './files';

const { vector } = catalogueFolder(
  import.meta.glob<string>('../images/pickup_spot/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * Selected and unselected are separate files, two for each spot. A file added to the folder
 * without a reference here fails the catalogue test, and so does a reference without its file.
 */
export const driveThruSelected = vector('assets/images/pickup_spot/drive_thru_selected.svg');
export const driveThruUnselected = vector('assets/images/pickup_spot/drive_thru_unselected.svg');
export const pickupWindowSelected = vector('assets/images/pickup_spot/pickup_window_selected.svg');
export const pickupWindowUnselected = vector('assets/images/pickup_spot/pickup_window_unselected.svg');
