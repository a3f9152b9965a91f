import { enumeration, type EnumValueOf } from '../codec';

/** The kind of a billing scheme that a basket accepts. */
export const BillingSchemeType = enumeration('BillingSchemeType', {
  giftCard: 'giftcard',
  payInStore: 'payinstore',
  creditCard: 'creditcard',
  external: 'external',
  prepaid: 'prepaid',
  paymentTerminal: 'paymentterminal',
});
export type BillingSchemeType = EnumValueOf<typeof BillingSchemeType>;

/** Card types of the ordering platform (note the mixed case of the wire strings). */
export const OloCardType = enumeration('OloCardType', {
  amex: 'Amex',
  visa: 'Visa',
  discover: 'Discover',
  mastercard: 'Mastercard',
});
export type OloCardType = EnumValueOf<typeof OloCardType>;

/** How one payment of an order is made. */
export const BillingMethod = enumeration('BillingMethod', {
  creditCard: 'creditcard',
  creditCardOnFile: 'creditcardonfile',
  creditCardToken: 'creditcardtoken',
  billingAccount: 'billingaccount',
  cash: 'cash',
  digitalWallet: 'digitalwallet',
  payInStore: 'payinstore',
  storedValue: 'storedvalue',
  prepaid: 'prepaid',
  paymentSession: 'paymentsession',
});
export type BillingMethod = EnumValueOf<typeof BillingMethod>;

/** The name of an input that a billing scheme asks for. */
export const BillingFieldInputName = enumeration('BillingFieldInputName', {
  number: 'number',
  pin: 'pin',
});
export type BillingFieldInputName = EnumValueOf<typeof BillingFieldInputName>;

/** The input type of an input that a billing scheme asks for. */
export const BillingFieldInputType = enumeration('BillingFieldInputType', {
  number: 'number',
  password: 'password',
});
export type BillingFieldInputType = EnumValueOf<typeof BillingFieldInputType>;

/** The sizes of the nutrition facts (capitalised on the wire). */
export const ProductSize = enumeration('ProductSize', {
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
  food: 'Food',
});
export type ProductSize = EnumValueOf<typeof ProductSize>;
