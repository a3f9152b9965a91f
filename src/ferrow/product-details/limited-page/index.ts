export {
  defaultLimitedCaption,
  ProductDetailsLimitedPage,
  readLimitedPageExtra,
  type LimitedPageExtra,
  type LimitedProductActions,
} from './limited-page';
