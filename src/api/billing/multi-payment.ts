import { f, record } from '../codec';
import { BillingMethod, OloCardType } from './enumerations';

/**
 * One payment of an order paid with several methods (the submit-with-multiple-payments request).
 * Encoded only: app → platform. Every key is always written; a field without a value goes out as null.
 *
 * The order repository fills, for the stored-value pass: `billingMethod` billingAccount, `amount`,
 * `tipPortion`, `billingAccountId`; for a card or wallet token: `billingMethod` creditCardToken (or
 * digitalWallet), `amount`, `tipPortion`, `expiryYear`, `expiryMonth`, `zip`, `saveOnFile` "false",
 * `billingSchemeId` (wallets only), `token`, `cardType`, `cardLastFour`.
 */
export class MultiPaymentPayment extends record('MultiPaymentPayment', {
  billingMethod: f.enumeration(BillingMethod).key('billingmethod'),
  // Reals are written as the numbers held: JSON can't tell 2 from 2.0 here, so 2.0 goes out as 2.
  amount: f.real().optional(),
  tipPortion: f.real().key('tipportion').optional(),
  cardNumber: f.text().key('cardnumber').optional(),
  expiryYear: f.integer().key('expiryyear').optional(),
  expiryMonth: f.integer().key('expirymonth').optional(),
  cvv: f.text().optional(),
  streetAddress: f.text().key('streetaddress').optional(),
  streetAddress2: f.text().key('streetaddress2').optional(),
  city: f.text().optional(),
  state: f.text().optional(),
  zip: f.text().optional(),
  country: f.text().optional(),
  /** Text, not a boolean: the app always sends "false" when it sets it. */
  saveOnFile: f.text().key('saveonfile').optional(),
  /** `accountId` of the `BillingAccount` paid from. */
  billingAccountId: f.integer().key('billingaccountid').optional(),
  /** `id` of the `ResponseBillingScheme` used. */
  billingSchemeId: f.integer().key('billingschemeid').optional(),
  /** Always written as JSON null (the app never sets it). */
  billingFields: f.rawList().key('billingfields').optional(),
  token: f.text().optional(),
  cardType: f.enumeration(OloCardType).key('cardtype').optional(),
  cardLastFour: f.text().key('cardlastfour').optional(),
  paymentSessionId: f.text().key('paymentsessionid').optional(),
}) {}
