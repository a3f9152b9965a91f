// The pictures of images/vehicle_description, by subfolder.
import { catalogueFolder } from './files';

/**
 * The double star is needed because the files lie one folder further down; a single star would
 * match none of them and leave every lookup without a URL.
 */
const { raster, vector } = catalogueFolder(
  import.meta.glob<string>('../images/vehicle_description/**/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const cars = {
  car: vector('assets/images/vehicle_description/cars/car.svg'),
  other: vector('assets/images/vehicle_description/cars/other.svg'),
  suv: vector('assets/images/vehicle_description/cars/suv.svg'),
  truck: vector('assets/images/vehicle_description/cars/truck.svg'),
  van: vector('assets/images/vehicle_description/cars/van.svg'),
  wagon: vector('assets/images/vehicle_description/cars/wagon.svg'),
} as const;
/**
 * `other` exists here and in `cars`, once as PNG and once as SVG; an object per subfolder keeps
 * them apart.
 */
export const colors = {
  other: raster('assets/images/vehicle_description/colors/other.png'),
} as const;
