// The menu of one shop as the ordering platform sends it.
export { AlcoholStatus } from './enumerations';
export { Product, ProductAvailability } from './product';
export { Category, RetrieveRestaurantMenuResponse, SearchRestaurantMenuResponse } from './menu';
export { fullDateTimeKind } from './availability-date';
