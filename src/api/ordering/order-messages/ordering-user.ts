import { ResponseBillingScheme } from '../../billing';
import { f, record } from '../../codec';

/**
 * Links the member's identity to a user of the ordering platform, which yields the ordering token.
 * Encoded only; every key is written, so the five contact keys the app never fills go out as null.
 */
export class CreateOrGetSSOLinkedOloUserRequest extends record('CreateOrGetSSOLinkedOloUserRequest', {
  /** The platform knows the app's identity provider by this name. */
  provider: f.text().defaulted('vantorfirebase'),
  /** The loyalty provider's access token for the member. */
  providerToken: f.text().key('providertoken'),
  /** The signed-in identity user's id. */
  providerUserId: f.text().key('provideruserid'),
  contactNumber: f.text().key('contactnumber').optional(),
  basketId: f.text().key('basketid').optional(),
  firstName: f.text().key('firstname').optional(),
  lastName: f.text().key('lastname').optional(),
  emailAddress: f.text().key('emailaddress').optional(),
}) {}

/** The linked ordering user. Decoded and encoded. */
export class CreateOrGetSSOLinkedOloUserResponse extends record('CreateOrGetSSOLinkedOloUserResponse', {
  provider: f.text(),
  providerToken: f.text().key('providertoken'),
  providerUserId: f.text().key('provideruserid'),
  contactNumber: f.text().key('contactnumber').optional(),
  basketId: f.text().key('basketid').optional(),
  /** The member's ordering token; optional on the wire, though the order repository relies on it. */
  authToken: f.text().key('authtoken').optional(),
}) {}

/** The billing schemes a basket may be paid with, each with the member's accounts. Decoded and encoded. */
export class RetrieveAllBillingSchemesAndAccountsResponse extends record(
  'RetrieveAllBillingSchemesAndAccountsResponse',
  {
    billingSchemes: f.records(ResponseBillingScheme).key('billingschemes'),
  },
) {}
