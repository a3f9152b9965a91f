import { f, record } from '../codec';

export class FavoriteStore extends record('FavoriteStore', {
  code: f.text(),
  /** The store's name as the account shows it. */
  label: f.text(),
}) {}

export class ExternalAccountIntegration extends record('ExternalAccountIntegration', {
  detail: f.text().optional(),
  identifier: f.text().optional(),
  name: f.text().optional(),
  reportingName: f.text().optional(),
}) {}

/** An account of an outside integration linked to the member. */
export class ExternalAccount extends record('ExternalAccount', {
  integration: f.record(ExternalAccountIntegration),
  appIdentifier: f.text().optional(),
  accountCode: f.text(),
}) {}

/** The account part of the account-details answer. */
export class AccountFields extends record(
  'AccountFields',
  {
    /** Written as "yyyy-MM-dd". */
    enrollDate: f.dateTime(),
    favoriteStore: f.record(FavoriteStore).optional(),
    favoriteStores: f.records(FavoriteStore),
    externalAccounts: f.records(ExternalAccount),
  },
  { readOrder: ['enrollDate', 'favoriteStores', 'externalAccounts', 'favoriteStore'] },
) {}
