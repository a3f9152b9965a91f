export * from './product-details-bloc';
export * from './product-details-events';
export * from './product-details-services';
export * from './product-details-state';
export { buildPage, nutritionDataOf, preSelectsOf, setPageData, withCarriedOverSections } from './page-data';
