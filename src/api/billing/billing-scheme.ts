import { f, recordFamily } from '../codec';
import { BillingFieldInputName, BillingFieldInputType, BillingSchemeType, OloCardType } from './enumerations';

const record = recordFamily({ keys: 'lowercase' });

/** The balance of a billing account. Every field optional. */
export class BillingBalance extends record('BillingBalance', {
  balance: f.number().optional(),
  success: f.boolean().optional(),
  message: f.text().optional(),
  supportsTip: f.boolean().optional(),
}) {}

/** One account of the member in a billing scheme. */
export class BillingAccount extends record(
  'BillingAccount',
  {
    /** Sent back as the billing account of a payment. */
    accountId: f.integer(),
    accountIdString: f.text(),
    accountType: f.text(),
    cardType: f.enumeration(OloCardType).optional(),
    /** Last digits of the card; the pass's account is matched by the last four characters of its number. */
    cardSuffix: f.text().optional(),
    description: f.text(),
    removable: f.boolean(),
    expiration: f.text().optional(),
    balance: f.record(BillingBalance),
    isDefault: f.boolean(),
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

/** One input that a billing scheme asks for. */
export class BillingInputField extends record('BillingInputField', {
  name: f.enumeration(BillingFieldInputName),
  type: f.enumeration(BillingFieldInputType),
  label: f.text(),
  minLength: f.integer().optional(),
  maxLength: f.integer().optional(),
  isMandatory: f.boolean().optional(),
}) {}

/**
 * One billing scheme that the basket accepts (the billing-schemes answer holds a list of them).
 *
 */
export class ResponseBillingScheme extends record('ResponseBillingScheme', {
  /** Sent back as the billing scheme of a payment. */
  id: f.integer(),
  /** The order repository finds the stored-value pass scheme and the wallet schemes by name. */
  name: f.text(),
  type: f.enumeration(BillingSchemeType),
  canCheckBalance: f.boolean().optional(),
  supportsFullAddressCollection: f.boolean().optional(),
  supportsSaveOnFile: f.boolean().optional(),
  supportsTokens: f.boolean().optional(),
  supportsOloPay: f.boolean().optional(),
  fields: f.records(BillingInputField).optional(),
  accounts: f.records(BillingAccount),
}) {}
