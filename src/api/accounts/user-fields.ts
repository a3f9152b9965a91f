import { f, record } from '../codec';

/**
 * The member's personal fields, shared by the profile answer, the profile change and the registration.
 * Each of them writes these with its own rules, so they are spread into each declaration.
 */
export const genericUserFields = {
  phone: f.text().optional(),
  email: f.text().optional(),
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  /** Written as "yyyy-MM-dd". */
  dateOfBirth: f.dateTime().optional(),
  postalCode: f.text().optional(),
  optIn: f.boolean().optional(),
  smsOptInVerified: f.boolean().optional(),
  textCampaignOptIn: f.boolean().optional(),
};

/** The sticker a member who never chose one shows. */
export const defaultSticker = '14';

/** The member's profile in the user-details answer. */
export class UserFields extends record(
  'UserFields',
  {
    ...genericUserFields,
    addressLabel: f.text(),
    selectedSticker: f.text().key('custom1').defaulted(defaultSticker),
    /** The automatic-tipping preference; its content belongs to the member repository. */
    tipPreference: f.text().key('custom2').optional(),
    emailVerified: f.boolean(),
    mobilePhone: f.text().optional(),
    username: f.text(),
  },
  {
    readOrder: [
      'addressLabel',
      'selectedSticker',
      'tipPreference',
      'emailVerified',
      'mobilePhone',
      'username',
      'dateOfBirth',
      'postalCode',
      'email',
      'firstName',
      'lastName',
      'phone',
      'optIn',
      'smsOptInVerified',
      'textCampaignOptIn',
    ],
    props: [
      'addressLabel',
      'selectedSticker',
      'tipPreference',
      'dateOfBirth',
      'postalCode',
      'email',
      'emailVerified',
      'firstName',
      'lastName',
      'mobilePhone',
      'phone',
      'optIn',
      'smsOptInVerified',
      'textCampaignOptIn',
      'username',
    ],
  },
) {}

const { smsOptInVerified: _neverWritten, ...editableUserFields } = genericUserFields;

/**
 * The changes of one profile update. Only the keys the caller set travel; the SMS opt-in verification is
 * the backend's to set, so it has no field here.
 */
export class EditUserFields extends record('EditUserFields', {
  phone: editableUserFields.phone.leftOut(),
  email: editableUserFields.email.leftOut(),
  firstName: editableUserFields.firstName.leftOut(),
  lastName: editableUserFields.lastName.leftOut(),
  dateOfBirth: editableUserFields.dateOfBirth.leftOut(),
  postalCode: editableUserFields.postalCode.leftOut(),
  optIn: editableUserFields.optIn.leftOut(),
  textCampaignOptIn: editableUserFields.textCampaignOptIn.leftOut(),
  currentSticker: f.text().leftOut(),
  autoTipping: f.text().leftOut(),
  /** The complete new set of favourite store codes. */
  favoriteStores: f.list(f.text()).leftOut(),
  favoriteStore: f.text().leftOut(),
}) {}

/** One account found by the look-up. */
export class FoundAccount extends record('FoundAccount', {
  firstName: f.text().optional(),
  phone: f.text().optional(),
  email: f.text().optional(),
}) {}

/** One address of the member in the user-details answer. */
export class Address extends record('Address', {
  addressId: f.integer(),
  label: f.text(),
}) {}
