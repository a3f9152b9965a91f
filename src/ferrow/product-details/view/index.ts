export {
  BottomBar,
  caloriesTextOf,
  disclaimerLinesOf,
  failureMessageOf,
  formatCurrency,
  ProductDetailsPage,
  ProductDetailsShell,
  ProductDetailsView,
  SectionList,
  titleOf,
} from './product-details-view';
export { CustomizeMorePage } from './customize-more-page';
export { FavesToastBar, toastClosesAfterMs, toastOpensAfterMs, useFavesToast } from './faves-toast';
export { ProductScreensProvider, useProductScreens, type ProductScreenServices } from './product-screens';
