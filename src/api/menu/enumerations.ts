import { enumeration, type EnumValueOf } from '../codec';

/** Whether a product contains alcohol (the shop then asks for proof of age). */
export const AlcoholStatus = enumeration('AlcoholStatus', {
  none: 'None',
  alcohol: 'Alcohol',
  foodAndAlcohol: 'FoodAndAlcohol',
});
export type AlcoholStatus = EnumValueOf<typeof AlcoholStatus>;
