import { f, record } from '../codec';
import { BillingFieldInputName, BillingFieldInputType, BillingSchemeType, OloCardType } from './enumerations';

/** The balance of a billing account. Decoded and encoded; every field optional. */
export class BillingBalance extends record('BillingBalance', {
  // number: kept as the parsed JSON number (the parser can't tell 5 from 5.0, so 5.0 reads as 5).
  balance: f.number().optional(),
  success: f.boolean().optional(),
  message: f.text().optional(),
  supportsTip: f.boolean().key('supportstip').optional(),
}) {}

/** One account of the member in a billing scheme. Decoded and encoded. */
export class BillingAccount extends record(
  'BillingAccount',
  {
    /** Sent back as the billing account of a payment. */
    accountId: f.integer().key('accountid'),
    accountIdString: f.text().key('accountidstring'),
    accountType: f.text().key('accounttype'),
    cardType: f.enumeration(OloCardType).key('cardtype').optional(),
    /** Last digits of the card; the pass's account is matched by the last four characters of its number. */
    cardSuffix: f.text().key('cardsuffix').optional(),
    description: f.text(),
    removable: f.boolean(),
    expiration: f.text().optional(),
    balance: f.record(BillingBalance),
    isDefault: f.boolean().key('isdefault'),
  },
  {
    readOrder: [
      'accountId',
      'accountIdString',
      'accountType',
      'description',
      'removable',
      'balance',
      'isDefault',
      'cardType',
      'cardSuffix',
      'expiration',
    ],
  },
) {}

/** One input that a billing scheme asks for. Decoded and encoded. */
export class BillingInputField extends record('BillingInputField', {
  name: f.enumeration(BillingFieldInputName),
  type: f.enumeration(BillingFieldInputType),
  label: f.text(),
  minLength: f.integer().key('minlength').optional(),
  maxLength: f.integer().key('maxlength').optional(),
  isMandatory: f.boolean().key('ismandatory').optional(),
}) {}

/**
 * One billing scheme that the basket accepts (the billing-schemes answer holds a list of them).
 * Decoded and encoded.
 */
export class ResponseBillingScheme extends record('ResponseBillingScheme', {
  /** Sent back as the billing scheme of a payment. */
  id: f.integer(),
  /** The order repository finds the stored-value pass scheme and the wallet schemes by name. */
  name: f.text(),
  type: f.enumeration(BillingSchemeType),
  canCheckBalance: f.boolean().key('cancheckbalance').optional(),
  supportsFullAddressCollection: f.boolean().key('supportsfulladdresscollection').optional(),
  supportsSaveOnFile: f.boolean().key('supportssaveonfile').optional(),
  supportsTokens: f.boolean().key('supportstokens').optional(),
  supportsOloPay: f.boolean().key('supportsolopay').optional(),
  fields: f.records(BillingInputField).optional(),
  accounts: f.records(BillingAccount),
}) {}
