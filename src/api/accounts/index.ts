// The loyalty backend's records of a member: profile, account, wallets, sales, history, inbox, challenges.
export { AccountFields, ExternalAccount, ExternalAccountIntegration, FavoriteStore } from './account-fields';
export { Challenge, Message } from './inbox-and-challenges';
export {
  ExecuteSaleForAccountPaymentMethod,
  ItemConfigs,
  Program,
  TransactionDetail,
  TransactionItem,
  TransactionWalletInfo,
} from './sales-and-history';
export {
  Address,
  defaultSticker,
  EditUserFields,
  FoundAccount,
  genericUserFields,
  UserFields,
} from './user-fields';
export {
  PointBalance,
  Reward,
  RewardUnit,
  StoredValueBalance,
  walletDisplayName,
  type WalletItem,
} from './wallets';
