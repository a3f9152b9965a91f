export {
  defaultLimitedCaption,
  LimitedProductCard,
  type LimitedProductActions,
} from './limited-product-card';
export { ProductDetailsLimitedPage, readLimitedPageExtra, type LimitedPageExtra } from './limited-page';
