export * from './bag-display-bloc';
export { BagDisplay, type BagDisplayServices, type UnavailableProductsChoice } from './bag-display';
export { bagCardTexts, bagFloats, BagDisplayView, type BagDisplayNavigation } from './bag-display-view';
export { ShellBagDisplay } from './shell-bag-display';
export {
  showUnavailableProductsSheet,
  UnavailableProductsSheet,
  type AvailableOrderLine,
} from './unavailable-products-sheet';
