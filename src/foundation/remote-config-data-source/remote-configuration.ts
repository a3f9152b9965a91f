import { f, record, type JsonObject } from '../../api';
import { AddMoneyConfiguration } from './add-money-configuration';
import { readJsonObjectText } from './config-json';
import {
  AnimationConfig,
  AppConfig,
  CheckoutConfig,
  CustomerExperienceConfig,
  GiftCardConfig,
  MapConfiguration,
  PayConfig,
  ProfileConfig,
  RewardsConfiguration,
  RewardTemplate,
  VantorPassConfiguration,
} from './configuration-records';

/** The record under a key whose text holds the JSON of an object. */
function readConfig(json: JsonObject, key: string): JsonObject | undefined {
  return readJsonObjectText(json, key);
}

/** The same for "add_money_config"; its format error names the field, whatever the key. */
function readAddMoneyConfig(json: JsonObject, key: string): JsonObject | undefined {
  return readJsonObjectText(json, key, 'addMoneyConfig');
}

const text = (key: string) => f.text().key(key).optional();

/**
 * The whole remote configuration. Every value arrives as text; the record keys hold the JSON of an object
 * and are decoded here, the text keys are kept as received (the four that hold JSON are decoded by their
 * readers). One malformed record key fails the whole decoding (the data source then leaves that key out).
 */
export class RemoteConfiguration extends record(
  'RemoteConfiguration',
  {
    accessibilityAltText: text('accessibility_alt_text'),
    addMoneyConfig: f
      .record(AddMoneyConfiguration)
      .key('add_money_config')
      .optional()
      .reader(readAddMoneyConfig),
    /** JSON of the auto-tipping setup, decoded by its reader. */
    autoTippingConfig: text('auto_tipping_config'),
    badLanguageList: text('bad_language_list'),
    celebrationAnimations: text('celebration_animations'),
    checkoutConfig: f.record(CheckoutConfig).key('checkout_config').optional().reader(readConfig),
    profileConfig: f.record(ProfileConfig).key('profile_config').optional().reader(readConfig),
    contests: text('contests'),
    customerExperienceConfig: f
      .record(CustomerExperienceConfig)
      .key('customer_experience_config')
      .optional()
      .reader(readConfig),
    vantorForAYear: text('vantor_for_a_year_2021'),
    vantorPassToolTip: text('vantor_pass_tooltip'),
    dynamicCopy: text('dynamic_copy'),
    guestDashboardContent: text('guest_dashboard_content'),
    locationToastMessages: text('location_toast_messages'),
    maintenanceMode: text('maintenance_mode'),
    menuTrademarks: text('menu_trademarks'),
    moreMenuAdditionalItems: text('more_menu_additional_items'),
    offensiveNames: text('offensive_names'),
    passwordKeywords: text('password_keywords'),
    pointsDial: text('points_dial'),
    /** JSON of the home promotion, decoded by its reader. */
    promo: text('promo'),
    /** JSON of the sign-up promo codes, decoded by its reader. */
    promoCodes: text('promo_codes'),
    seasonalVantorPasses: text('seasonal_vantor_passes'),
    /** JSON of the tiers allowed to share rewards, decoded by its reader. */
    shareRewardTiers: text('share_reward_tiers'),
    spamDomains: text('spam_domains'),
    storedValueLoadLimit: text('stored_value_load_limit'),
    testCampaigns: text('test_campaigns'),
    tieredVantorPasses: text('tiered_vantor_passes'),
    appConfig: f.record(AppConfig).key('app_config').optional().reader(readConfig),
    vantorPassConfig: f.record(VantorPassConfiguration).key('vantor_pass').optional().reader(readConfig),
    mapConfig: f.record(MapConfiguration).key('map_config').optional().reader(readConfig),
    animationConfig: f.record(AnimationConfig).key('animation_config').optional().reader(readConfig),
    rewardsConfig: f.record(RewardsConfiguration).key('rewards_config').optional().reader(readConfig),
    rewardTemplate: f.record(RewardTemplate).key('reward_template').optional().reader(readConfig),
    giftCardConfig: f.record(GiftCardConfig).key('gift_card_config').optional().reader(readConfig),
    payConfig: f.record(PayConfig).key('pay_config').optional().reader(readConfig),
  },
  {
    readOrder: [
      'accessibilityAltText',
      'addMoneyConfig',
      'autoTippingConfig',
      'badLanguageList',
      'celebrationAnimations',
      'contests',
      'checkoutConfig',
      'profileConfig',
      'customerExperienceConfig',
      'vantorForAYear',
      'vantorPassToolTip',
      'dynamicCopy',
      'guestDashboardContent',
      'locationToastMessages',
      'maintenanceMode',
      'menuTrademarks',
      'moreMenuAdditionalItems',
      'offensiveNames',
      'passwordKeywords',
      'pointsDial',
      'promo',
      'promoCodes',
      'seasonalVantorPasses',
      'shareRewardTiers',
      'spamDomains',
      'storedValueLoadLimit',
      'testCampaigns',
      'tieredVantorPasses',
      'appConfig',
      'vantorPassConfig',
      'mapConfig',
      'animationConfig',
      'rewardsConfig',
      'rewardTemplate',
      'giftCardConfig',
      'payConfig',
    ],
  },
) {
  static readonly readConfig = readConfig;
  static readonly readAddMoneyConfig = readAddMoneyConfig;
}
