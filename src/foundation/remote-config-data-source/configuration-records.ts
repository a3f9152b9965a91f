import { enumeration, f, record, type EnumValueOf } from '../../api';
import { integerMap } from './config-json';

export const WrongLocationBehavior = enumeration('WrongLocationBehavior', {
  tooltip: 'tooltip',
  banner: 'banner',
});
export type WrongLocationBehavior = EnumValueOf<typeof WrongLocationBehavior>;

export const OrderAheadBannerType = enumeration('OrderAheadBannerType', {
  base: 'base',
  bubble: 'bubble',
  location: 'location',
});
export type OrderAheadBannerType = EnumValueOf<typeof OrderAheadBannerType>;

/** Upgrade, maintenance and retry settings ("app_config"). */
export class AppConfig extends record('AppConfig', {
  androidUpgradeUrl: f.text().key('android_upgrade_url'),
  downForMaintenance: f.boolean().key('down_for_maintenance'),
  // The iOS fields are required although nothing on Android reads them: the template is shared.
  iosUpgradeUrl: f.text().key('ios_upgrade_url'),
  minAndroidBuildNumber: f.integer().key('min_android_build_number'),
  minIosBuildNumber: f.integer().key('min_ios_build_number'),
  latestAndroidBuildNumber: f.integer().key('latest_android_build_number').optional(),
  latestIosBuildNumber: f.integer().key('latest_ios_build_number').optional(),
  serviceRetryTimeInSeconds: f.integer().key('service_retry_time_in_seconds').optional(),
  sentryTracesSampleRate: f.number().key('sentry_traces_sample_rate').optional(),
  sentryProfileSampleRate: f.number().key('sentry_profile_sample_rate').optional(),
  useHolidayIcon: f.boolean().key('use_holiday_icon').defaulted(false),
}) {}

/** Checkout switches of the ordering flow ("checkout_config"). */
export class CheckoutConfig extends record(
  'CheckoutConfig',
  {
    isApplePayEnabled: f.boolean().key('is_apple_pay_enabled').defaulted(true),
    isGooglePayEnabled: f.boolean().key('is_google_pay_enabled').defaulted(true),
    isPromoCodeEnabled: f.boolean().key('is_promo_code_enabled').defaulted(true),
    wrongLocationBehavior: f
      .enumeration(WrongLocationBehavior)
      .key('wrong_location_behavior')
      .defaulted(WrongLocationBehavior.tooltip),
    wrongLocationThreshold: f.number().key('wrong_location_threshold').defaulted(10.0),
    iosOrderStatusLiveActivityEnabled: f
      .boolean()
      .key('ios_order_status_live_activity_enabled')
      .defaulted(false),
    androidOrderStatusLiveUpdatesEnabled: f
      .boolean()
      .key('android_order_status_live_updates_enabled')
      .defaulted(false),
    orderAheadBannerType: f
      .enumeration(OrderAheadBannerType)
      .key('oa_banner_type')
      .defaulted(OrderAheadBannerType.base),
  },
  {
    // The live order-status flags take no part in equality.
    props: [
      'isApplePayEnabled',
      'isGooglePayEnabled',
      'isPromoCodeEnabled',
      'wrongLocationBehavior',
      'wrongLocationThreshold',
      'orderAheadBannerType',
    ],
  },
) {}

export class ProfileConfig extends record('ProfileConfig', {
  isPhoneUpdateEnabled: f.boolean().key('is_phone_update_enabled').defaulted(true),
}) {}

/** The prefilled e-mail with which a member asks for the deletion of the account. */
export class DeleteAccountEmailTemplate extends record('DeleteAccountEmailTemplate', {
  mailTo: f.text().key('mail_to').optional(),
  mailSubject: f.text().key('mail_subject').optional(),
  mailBody: f.text().key('mail_body').optional(),
}) {}

export class HomeTemplate extends record('HomeTemplate', {
  /** Label of the menu tab for a signed-in member. */
  navigationMenuLabel: f.text().key('navigation_menu_label').optional(),
}) {}

export class CustomerExperienceConfig extends record('CustomerExperienceConfig', {
  deleteAccountEmailTemplate: f
    .record(DeleteAccountEmailTemplate)
    .key('delete_account_email_template')
    .optional(),
  homeTemplate: f.record(HomeTemplate).key('home_template').optional(),
}) {}

export class RewardTemplate extends record('RewardTemplate', {
  /** Label of the sign-up button of the guest rewards sheet. */
  rewardsSheetButtonLabel: f.text().key('rewards_sheet_button_label').optional(),
}) {}

/** Pass settings ("vantor_pass"); its keys are camel case. */
export class VantorPassConfiguration extends record('VantorPassConfiguration', {
  /** Minimum age in seconds of the pass balance before it is fetched again. */
  balanceRefreshSeconds: f.integer().optional(),
  holidayStart: f.dateTime().optional(),
  holidayEnd: f.dateTime().optional(),
}) {}

export class DeviceNumberValues extends record('DeviceNumberValues', {
  android: f.number(),
  ios: f.number(),
}) {}

/** Shop map and shop search ("map_config"). */
export class MapConfiguration extends record('MapConfiguration', {
  zoom: f.record(DeviceNumberValues),
  searchZoom: f.record(DeviceNumberValues).key('search_zoom').optional(),
  theme: f.text().optional(),
  /** Distance added to the radius of a shop search around a position. */
  extraRadius: f.integer().key('extra_radius').optional(),
  googleMapTheme: f.text().key('google_map_theme').optional(),
}) {}

export class Birthday extends record('Birthday', {
  maxTriggers: f.integer().key('max_triggers').optional(),
  animationSpeed: f.integer().key('animation_speed').optional(),
}) {}

export class IndependenceDay extends record('IndependenceDay', {
  date: f.dateTime().optional(),
}) {}

export class AnimationConfig extends record('AnimationConfig', {
  birthday: f.record(Birthday).optional(),
  independenceDay: f.record(IndependenceDay).key('independence_day').optional(),
}) {}

export class RewardsConfiguration extends record('RewardsConfiguration', {
  streaksWalletCodes: integerMap().key('streaks_wallet_codes'),
}) {}

/** Amounts of the gift-card purchase screen ("gift_card_config"). */
export class GiftCardConfig extends record('GiftCardConfig', {
  amountValues: f
    .list(f.number())
    .key('amount_values')
    .defaulted(Object.freeze([15.0, 25.0, 50.0])),
  defaultAmount: f.number().key('default_amount').defaulted(25.0),
  minAmount: f.number().key('min_amount').defaulted(10.0),
  maxAmount: f.number().key('max_amount').defaulted(500.0),
  isGooglePayEnabled: f.boolean().key('is_google_pay_enabled').defaulted(true),
}) {}

export class PayConfig extends record('PayConfig', {
  /** The card-vault requests use the vault's enhanced security mode. */
  isSpreedlyEnhancedSecurity: f.boolean().key('is_spreedly_enhanced_security').defaulted(true),
}) {}
