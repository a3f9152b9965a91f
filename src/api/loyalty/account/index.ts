// Messages of the account, user and sales endpoints.
export * from './loyalty-actions';
export * from './member-messages';
