// Basket records of the ordering platform, with the handoff and time modes that every
// basket and order message shares.
export { DeliveryMode, OrderTimeMode } from './enumerations';
export { BasketProduct, ProductChoice, productChoiceFields } from './basket-product';
export {
  BasketCoupon,
  BasketCustomField,
  BasketDonation,
  BasketFee,
  Discount,
  ValidationMessage,
} from './basket-lines';
export { ResponseDeliveryAddress } from './delivery-address';
export {
  LoyaltyBalance,
  LoyaltyMembership,
  LoyaltyReward,
  LoyaltyScheme,
  loyaltyRewardFields,
} from './loyalty';
export { BatchProduct } from './batch-product';
