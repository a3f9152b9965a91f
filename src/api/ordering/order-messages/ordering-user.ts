import { ResponseBillingScheme } from '../../billing';
import { f, recordFamily } from '../../codec';

const record = recordFamily({ keys: 'lowercase' });

/**
 * Links the member's identity to a user of the ordering platform, which yields the ordering token.
 * Encoded only; every key is written, so the five contact keys the app never fills go out as null.
 */
export class CreateOrGetSSOLinkedOloUserRequest extends record('CreateOrGetSSOLinkedOloUserRequest', {
  /** The platform knows the app's identity provider by this name. */
  provider: f.text().defaulted('vantorfirebase'),
  /** The loyalty provider's access token for the member. */
  providerToken: f.text(),
  /** The signed-in identity user's id. */
  providerUserId: f.text(),
  contactNumber: f.text().optional(),
  basketId: f.text().optional(),
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  emailAddress: f.text().optional(),
}) {}

/** The linked ordering user. */
export class CreateOrGetSSOLinkedOloUserResponse extends record('CreateOrGetSSOLinkedOloUserResponse', {
  provider: f.text(),
  providerToken: f.text(),
  providerUserId: f.text(),
  contactNumber: f.text().optional(),
  basketId: f.text().optional(),
  /** The member's ordering token; optional on the wire, though the order repository relies on it. */
  authToken: f.text().optional(),
}) {}

/** The billing schemes a basket may be paid with, each with the member's accounts. */
export class RetrieveAllBillingSchemesAndAccountsResponse extends record(
  'RetrieveAllBillingSchemesAndAccountsResponse',
  {
    billingSchemes: f.records(ResponseBillingScheme),
  },
) {}
