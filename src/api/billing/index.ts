// Billing, upsell and other shared records of the ordering platform.
export { ContextualPricing, Tax } from './pricing';
export {
  BillingFieldInputName,
  BillingFieldInputType,
  BillingMethod,
  BillingSchemeType,
  OloCardType,
  ProductSize,
} from './enumerations';
export { CreditCardBrand } from './credit-card-brand';
export { BillingAccount, BillingBalance, BillingInputField, ResponseBillingScheme } from './billing-scheme';
export { AvailableTimeWantedTime } from './available-time';
export {
  BasketAddUpsellPostItem,
  BatchProductChoice,
  NewBasketProductChoiceByChainId,
  type NewBasketProductChoiceByChainIdShape,
} from './product-choices';
export { MultiPaymentPayment } from './multi-payment';
export { ProductNutritionFacts } from './nutrition';
export { UpsellGroup, UpsellItem } from './upsell';
