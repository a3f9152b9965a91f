export {
  VTInsufficientFundsSection,
  VTPaymentMethodBottomSection,
  VTPaymentMethodCard,
  VTPaymentMethodLine,
  VTPaymentMethodType,
  paymentMethodLineSemantics,
} from './vt-payment-method-cards';
export type {
  VTInsufficientFundsSectionProps,
  VTPaymentMethodBottomSectionProps,
  VTPaymentMethodCardProps,
  VTPaymentMethodLineProps,
} from './vt-payment-method-cards';
export { cardBrandSmallImage, paymentMethodPictures } from './payment-pictures';
