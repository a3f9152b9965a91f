// The menu of one shop as the ordering platform sends it. Image and MenuItemLabel come first: the
// billing and option families use them.
export { Image, MenuItemLabel } from './image';
export { AlcoholStatus, GroupName } from './enumerations';
export { Product, ProductAvailability } from './product';
export { Category, RetrieveRestaurantMenuResponse, SearchRestaurantMenuResponse } from './menu';
