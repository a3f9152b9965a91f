export {
  OrderConfirmationAppBar,
  OrderConfirmationHeader,
  orderConfirmationAppBarExtent,
  orderConfirmationHeaderExtent,
  spreadOrderNumberLabel,
} from './order-confirmation-app-bar';
export type {
  OrderConfirmationAppBarProps,
  OrderConfirmationHeaderProps,
} from './order-confirmation-app-bar';
export { BackTitleAppBar } from './back-title-app-bar';
export type { BackTitleAppBarProps } from './back-title-app-bar';
