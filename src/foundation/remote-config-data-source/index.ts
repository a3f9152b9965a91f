export {
  RemoteConfigDataSource,
  remoteConfigFetchSettings,
  type RemoteConfigDataSourceOptions,
} from './remote-config-data-source';
export { RemoteConfiguration } from './remote-configuration';
export {
  AnimationConfig,
  AppConfig,
  Birthday,
  CheckoutConfig,
  CustomerExperienceConfig,
  DeleteAccountEmailTemplate,
  DeviceNumberValues,
  GiftCardConfig,
  HomeTemplate,
  IndependenceDay,
  MapConfiguration,
  OrderAheadBannerType,
  PayConfig,
  ProfileConfig,
  RewardsConfiguration,
  RewardTemplate,
  VantorPassConfiguration,
  WrongLocationBehavior,
} from './configuration-records';
export {
  AddMoneyConfiguration,
  AddMoneyPromotions,
  AddMoneyPromotionSchema,
  AutoReloadThresholdValues,
  AutoReloadValues,
  AutomaticallyAddOptions,
  BalanceDropsBelowOptions,
  ChargeValues,
  GiftCardPrefixes,
  OtherChargeValues,
  StoredValueConfiguration,
} from './add-money-configuration';
