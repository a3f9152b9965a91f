import { f, recordFamily } from '../codec';
import { BillingMethod, OloCardType } from './enumerations';

const record = recordFamily({ keys: 'lowercase' });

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
  billingMethod: f.enumeration(BillingMethod),
  amount: f.number().optional(),
  tipPortion: f.number().optional(),
  cardNumber: f.text().optional(),
  expiryYear: f.integer().optional(),
  expiryMonth: f.integer().optional(),
  cvv: f.text().optional(),
  streetAddress: f.text().optional(),
  streetAddress2: f.text().optional(),
  city: f.text().optional(),
  state: f.text().optional(),
  zip: f.text().optional(),
  country: f.text().optional(),
  /** Text, not a boolean: the app always sends "false" when it sets it. */
  saveOnFile: f.text().optional(),
  /** `accountId` of the `BillingAccount` paid from. */
  billingAccountId: f.integer().optional(),
  /** `id` of the `ResponseBillingScheme` used. */
  billingSchemeId: f.integer().optional(),
  /** Always written as JSON null (the app never sets it). */
  billingFields: f.rawList().optional(),
  token: f.text().optional(),
  cardType: f.enumeration(OloCardType).optional(),
  cardLastFour: f.text().optional(),
  paymentSessionId: f.text().optional(),
}) {}
