export { showLimitedProductSheet, type LimitedProductSheetDependencies } from './limited-product-sheet';
