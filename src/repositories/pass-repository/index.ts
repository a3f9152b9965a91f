export {
  PassStorageKeys,
  VantorPassRepository,
  type SavedCardCodes,
  type VantorPassRepositoryOptions,
} from './vantor-pass-repository';
export {
  IncompleteSavedCardException,
  moneyMoveFailure,
  PassPaymentInProgressException,
  PassPaymentOutcomeUnknownException,
  VantorPassRepositoryException,
} from './pass-exceptions';
export {
  AutoTippingButtons,
  AutoTippingConfiguration,
  AutoTippingSchema,
  decodeTippingSchema,
  encodeTippingSchema,
  preferenceOf,
  tipTypeOfLetter,
  TippingPreference,
  TippingSentinels,
  type TipType,
  type TippingOption,
} from './tipping';
export { isThemeOffered } from './pass-themes';
export { TransactionDetail, TransactionItem, transactionItemsOf, walletNameOf } from './transactions';
