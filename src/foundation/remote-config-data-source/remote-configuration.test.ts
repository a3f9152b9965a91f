/*
 * Pins down how `RemoteConfiguration.fromJson` turns a template of text values into typed records:
 * which fields get a value, which defaults fill an empty record, how numbers and dates are read,
 * and which error a malformed value raises. Records are written as JSON text under their template
 * key, decoded, and compared by field. The last groups cover equality of configurations and the
 * date window of a promotion. The tests share no mutable state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { defaultRemoteConfigEntries, sandboxTemplateEntries } from '../../../sandbox/backend/remote-config';
import { DateTime, RecordDecodeException } from '../../api';
import { addMoneyConfig, appConfig, withRecord } from './__fixtures__/templates';
import { AddMoneyPromotionSchema, OrderAheadBannerType, RemoteConfiguration, WrongLocationBehavior } from '.';

/**
 * Returns the error so that a test can inspect its class, key and message, which a plain "throws"
 * assertion would not give with their types.
 */
function decodeError(template: Record<string, unknown>): RecordDecodeException {
  try {
    RemoteConfiguration.fromJson(template);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordDecodeException);
    return error as RecordDecodeException;
  }
  // Stands after the `catch`, not inside the `try`, so a decoding that wrongly succeeds fails the
  // test with this message rather than being caught above.
  throw new Error('decoding did not fail');
}

/**
 * Taken from the record's own declaration, so a newly added field joins the two template tests
 * without being listed here. The fixed count of 36 then has to be changed deliberately.
 */
const fieldNames = Object.keys(RemoteConfiguration.fields) as (keyof RemoteConfiguration)[];

describe('the template', () => {
  test('the sandbox template fills every one of the 36 fields', () => {
    const configuration = RemoteConfiguration.fromJson(sandboxTemplateEntries());
    expect(fieldNames).toHaveLength(36);
    // Filtering to the names without a value makes a failure print the missing fields instead of a
    // bare false.
    expect(fieldNames.filter((name) => configuration[name] === undefined)).toEqual([]);
    expect(configuration.checkoutConfig?.orderAheadBannerType).toBe(OrderAheadBannerType.bubble);
    expect(configuration.addMoneyConfig?.chargeValues.buttonValues).toEqual([10, 25, 50]);
    expect(configuration.mapConfig?.zoom.android).toBe(12);
  });

  // Every key of the template is optional: an absent record key gives `undefined`, not a record
  // filled with its defaults.
  test('an empty template leaves every field without a value', () => {
    const configuration = RemoteConfiguration.fromJson({});
    expect(fieldNames.filter((name) => configuration[name] !== undefined)).toEqual([]);
  });

  // The broken JSON under "promo" does not fail the decoding, because text keys are never parsed
  // here. The same text under a record key would reject the template.
  test('unknown keys are ignored and text keys stay text, malformed JSON included', () => {
    const configuration = RemoteConfiguration.fromJson({
      some_future_key: '{"x":1}',
      promo: '{"title": "Lavender',
      test_campaigns: '',
    });
    expect(configuration.promo).toBe('{"title": "Lavender');
    expect(configuration.testCampaigns).toBe('');
  });
});

// The key is present and holds an empty object, so the record exists and its own defaults apply.
// That differs from a missing key, which leaves the whole record without a value.
describe('defaults of records given an empty object', () => {
  test('checkout: wallets and promo codes on, tooltip at 10.0, order-status flags off, base banner', () => {
    expect(RemoteConfiguration.fromJson(withRecord('checkout_config', {})).checkoutConfig).toMatchObject({
      isApplePayEnabled: true,
      isGooglePayEnabled: true,
      isPromoCodeEnabled: true,
      wrongLocationBehavior: WrongLocationBehavior.tooltip,
      wrongLocationThreshold: 10.0,
      iosOrderStatusLiveActivityEnabled: false,
      androidOrderStatusLiveUpdatesEnabled: false,
      orderAheadBannerType: OrderAheadBannerType.base,
    });
  });

  test('gift cards: 15, 25 and 50, default 25, from 10 to 500, Google Pay on', () => {
    expect(RemoteConfiguration.fromJson(withRecord('gift_card_config', {})).giftCardConfig).toMatchObject({
      amountValues: [15, 25, 50],
      defaultAmount: 25,
      minAmount: 10,
      maxAmount: 500,
      isGooglePayEnabled: true,
    });
  });

  // `as const` keeps the field names as literal types, which is what lets `[field]` index the
  // configuration below.
  test.each([
    ['profile_config', 'profileConfig', { isPhoneUpdateEnabled: true }],
    ['pay_config', 'payConfig', { isSpreedlyEnhancedSecurity: true }],
    ['customer_experience_config', 'customerExperienceConfig', { homeTemplate: undefined }],
    ['reward_template', 'rewardTemplate', { rewardsSheetButtonLabel: undefined }],
    ['animation_config', 'animationConfig', { birthday: undefined, independenceDay: undefined }],
    ['vantor_pass', 'vantorPassConfig', { balanceRefreshSeconds: undefined, holidayStart: undefined }],
  ] as const)('%s', (key, field, expected) => {
    expect(RemoteConfiguration.fromJson(withRecord(key, {}))[field]).toMatchObject(expected);
  });

  test('add money: no options, zero presets and no promotions; terms off without an event name', () => {
    // Starts from a complete fixture instead of an empty object, since this record has required
    // keys such as "charge_values" and would be rejected without them.
    const plain = RemoteConfiguration.fromJson(
      withRecord('add_money_config', addMoneyConfig),
    ).addMoneyConfig!;
    expect(plain.balanceDropsBelowOptions).toEqual([]);
    expect(plain.defaultBalanceDropsBelowValue).toBe(0);
    expect(plain.defaultAutomaticallyAddValue).toBe(0);
    expect(plain.promotions).toBeUndefined();
    // With one promotion present the promotions record exists, so its own defaults can be seen:
    // terms stay hidden and the event name has no value.
    const promoted = RemoteConfiguration.fromJson(
      withRecord('add_money_config', { ...addMoneyConfig, promotions: { charge_up: { title: 'Bonus' } } }),
    ).addMoneyConfig!;
    expect(promoted.promotions).toMatchObject({ isShowTerms: false, termsBrazeIamEvent: undefined });
    expect(promoted.promotions?.chargeUp?.title).toBe('Bonus');
  });
});

describe('values as the wire writes them', () => {
  test('integers truncate, reals keep whole numbers, null enumerations take the default', () => {
    // Each spread adds a different template key, so the five records decode together in one
    // template and none overwrites another.
    const configuration = RemoteConfiguration.fromJson({
      ...withRecord('app_config', { ...appConfig, min_android_build_number: 120.7 }),
      ...withRecord('gift_card_config', { amount_values: [20, 40] }),
      ...withRecord('checkout_config', { oa_banner_type: null, wrong_location_behavior: 'banner' }),
      ...withRecord('add_money_config', {
        ...addMoneyConfig,
        charge_values: { b1: 10, b2: 15.5, b3: 25 },
        other_charge_values: { initial_load: [30, 35, 40.9], auto_reload: [], auto_reload_threshold: [] },
      }),
      ...withRecord('rewards_config', { streaks_wallet_codes: { weekly: 5 } }),
    });
    // The fraction is cut off, not rounded: 120.7 gives 120, where rounding would give 121.
    expect(configuration.appConfig?.minAndroidBuildNumber).toBe(120);
    expect(configuration.appConfig?.useHolidayIcon).toBe(false);
    expect(configuration.giftCardConfig?.amountValues).toEqual([20, 40]);
    // A null banner type counts as absent and takes the default, while an unknown text such as
    // "banner" under the same key is an error.
    expect(configuration.checkoutConfig?.orderAheadBannerType).toBe(OrderAheadBannerType.base);
    expect(configuration.checkoutConfig?.wrongLocationBehavior).toBe(WrongLocationBehavior.banner);
    // The wire has an object with separate keys for the buttons; the record offers their values as
    // a list in button order, with 15.5 cut to 15.
    expect(configuration.addMoneyConfig?.chargeValues.buttonValues).toEqual([10, 15, 25]);
    // `rechargeOthers` is filled from the wire key "initial_load", so the field and key names do
    // not match. Truncation applies to each list element: 40.9 becomes 40.
    expect(configuration.addMoneyConfig?.otherChargeValues.rechargeOthers).toEqual([30, 35, 40]);
    expect(configuration.rewardsConfig?.streaksWalletCodes).toEqual({ weekly: 5 });
  });

  // The zoom is the required part of this record. Its numbers are reals, so 11.5 keeps its
  // fraction, unlike the integer amounts of the add-money record.
  test('a map config with its zoom alone leaves the rest without a value', () => {
    const map = RemoteConfiguration.fromJson(
      withRecord('map_config', { zoom: { android: 12, ios: 11.5 } }),
    ).mapConfig!;
    expect(map.zoom.ios).toBe(11.5);
    expect([map.searchZoom, map.theme, map.extraRadius, map.googleMapTheme]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // JavaScript's own `Date` reads a bare calendar date as UTC midnight, so handing this text to it
  // would move the start of the holiday in zones away from UTC. The months given to `DateTime`
  // count from one: 11 is November.
  test('a bare calendar date is local midnight; a time with "Z" is a UTC instant', () => {
    const pass = RemoteConfiguration.fromJson(
      withRecord('vantor_pass', { holidayStart: '2026-11-27', holidayEnd: '2026-12-31T23:59:59Z' }),
    ).vantorPassConfig!;
    expect(pass.holidayStart?.equals(DateTime.local(2026, 11, 27))).toBe(true);
    expect(pass.holidayEnd?.equals(DateTime.utc(2026, 12, 31, 23, 59, 59))).toBe(true);
  });
});

// One bad value makes `fromJson` throw for the entire template. The data source relies on this: it
// catches the error and then decodes key by key to find the culprit.
describe('a malformed value rejects the whole configuration, naming the record and key', () => {
  // Keys patched to `undefined` vanish when the object is written as JSON, which is how the rows
  // for missing keys work. The wallet-code rows spell out their JSON by hand because a JavaScript
  // object holds 5.0 and 5e0 as plain 5; both spellings are rejected, whereas 5 is accepted.
  test.each([
    [
      'a record key holding the empty text',
      { checkout_config: '' },
      'RemoteConfiguration',
      'checkout_config',
    ],
    [
      'a record key holding text that is not JSON',
      { pay_config: 'yes' },
      'RemoteConfiguration',
      'pay_config',
    ],
    ['a record key holding a JSON list', { map_config: '[1]' }, 'RemoteConfiguration', 'map_config'],
    ['a record key holding JSON text', { app_config: '"on"' }, 'RemoteConfiguration', 'app_config'],
    ['a text key holding a number', { promo: 5 }, 'RemoteConfiguration', 'promo'],
    [
      'a wrong kind inside a record',
      withRecord('checkout_config', { wrong_location_threshold: 'far' }),
      'CheckoutConfig',
      'wrong_location_threshold',
    ],
    [
      'an enumeration value outside its table',
      withRecord('checkout_config', { oa_banner_type: 'banner' }),
      'CheckoutConfig',
      'oa_banner_type',
    ],
    [
      'an app config without "down_for_maintenance"',
      withRecord('app_config', { ...appConfig, down_for_maintenance: undefined }),
      'AppConfig',
      'down_for_maintenance',
    ],
    [
      'an app config without "ios_upgrade_url"',
      withRecord('app_config', { ...appConfig, ios_upgrade_url: undefined }),
      'AppConfig',
      'ios_upgrade_url',
    ],
    ['a map config without "zoom"', withRecord('map_config', { theme: 'light' }), 'MapConfiguration', 'zoom'],
    [
      'a wallet code written as 5.0',
      { rewards_config: '{"streaks_wallet_codes": {"weekly": 5.0}}' },
      'RewardsConfiguration',
      'streaks_wallet_codes',
    ],
    [
      'a wallet code written as 5e0',
      { rewards_config: '{"streaks_wallet_codes": {"weekly": 5e0}}' },
      'RewardsConfiguration',
      'streaks_wallet_codes',
    ],
    [
      'an add-money config without "charge_values"',
      withRecord('add_money_config', { ...addMoneyConfig, charge_values: undefined }),
      'AddMoneyConfiguration',
      'charge_values',
    ],
    [
      'a gift-card prefix that is not an object',
      withRecord('add_money_config', { ...addMoneyConfig, digital_gift_card_prefixes: [6000] }),
      'AddMoneyConfiguration',
      'digital_gift_card_prefixes',
    ],
    [
      'an "other" amount that is not a number',
      withRecord('add_money_config', {
        ...addMoneyConfig,
        other_charge_values: { initial_load: [30, '40'], auto_reload: [], auto_reload_threshold: [] },
      }),
      'OtherChargeValues',
      'initial_load',
    ],
    [
      'a threshold option without "is_other"',
      withRecord('add_money_config', {
        ...addMoneyConfig,
        balance_drops_below_options: [{ value: 5, automatically_add_options: [] }],
      }),
      'BalanceDropsBelowOptions',
      'is_other',
    ],
    [
      'a promotion date that is not ISO 8601',
      withRecord('add_money_config', {
        ...addMoneyConfig,
        promotions: { auto_reload: { date_end: 'soon' } },
      }),
      'AddMoneyPromotionSchema',
      'date_end',
    ],
  ])('%s', (_label, template, className, key) => {
    const error = decodeError(template);
    // The class is that of the innermost record at fault and the key is its wire name, so a bad
    // list element is reported under the list's key, without its position.
    expect([error.className, error.key]).toEqual([className, key]);
  });

  // The add-money reader passes a fixed name for the message, while the other records use their
  // template key. Code that needs the key should take it from `error.key`, which is the template
  // key in both cases.
  test('a value that is not text names the key, or the field for the add-money config', () => {
    expect(decodeError({ app_config: true }).message).toBe(
      'Invalid format for `app_config`. Type: `boolean`',
    );
    expect(decodeError({ add_money_config: 12 }).message).toBe(
      'Invalid format for `addMoneyConfig`. Type: `number`',
    );
    expect(decodeError({ add_money_config: 12 }).key).toBe('add_money_config');
  });

  // The message is fixed and does not quote the offending text. The key appears in camel case
  // because this record's wire keys are written that way.
  test('a bad date says so', () => {
    const error = decodeError(withRecord('vantor_pass', { holidayStart: 'Thanksgiving' }));
    expect([error.className, error.key, error.message]).toEqual([
      'VantorPassConfiguration',
      'holidayStart',
      'Invalid date format',
    ]);
  });
});

describe('equality', () => {
  test('two decodings of one template are equal; the order-status flags take no part', () => {
    const decode = (entries: Record<string, string>) => RemoteConfiguration.fromJson(entries);
    // The default checkout record is parsed so that a patch changes one key and leaves the rest
    // equal. An otherwise empty record would differ in more than the key under test.
    const checkout = JSON.parse(defaultRemoteConfigEntries.checkout_config!) as Record<string, unknown>;
    // The patched record is spread last and so replaces the default under the same template key.
    const changed = (patch: Record<string, unknown>) =>
      decode({ ...defaultRemoteConfigEntries, ...withRecord('checkout_config', { ...checkout, ...patch }) });

    expect(decode(defaultRemoteConfigEntries).equals(decode(defaultRemoteConfigEntries))).toBe(true);
    // Because equality skips the order-status flags, `equals` cannot be used to detect a change in
    // them.
    expect(
      decode(defaultRemoteConfigEntries).equals(
        changed({ android_order_status_live_updates_enabled: false }),
      ),
    ).toBe(true);
    expect(decode(defaultRemoteConfigEntries).equals(changed({ oa_banner_type: 'location' }))).toBe(false);
    // Text fields are compared as well, so a change in a single one is enough to make two
    // configurations unequal.
    expect(
      decode(defaultRemoteConfigEntries).equals(decode({ ...defaultRemoteConfigEntries, contests: '' })),
    ).toBe(false);
  });
});

describe('whether a promotion runs', () => {
  const minute = 60_000;
  // A fixed instant with an explicit zone keeps the rows independent of the machine's clock and
  // time zone.
  const now = new Date('2026-05-01T12:00:00Z');
  // Writes an instant relative to `now` with its "Z": `at(-minute)` is 2026-05-01T11:59:00.000Z.
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // Both bounds are exclusive: a promotion runs strictly after its start and strictly before its
  // end, and a missing date sets no limit on its side. At the exact instant of either bound it
  // does not run.
  test.each([
    ['no dates', {}, true],
    ['an end a minute past', { date_end: at(-minute) }, false],
    ['an end a minute ahead', { date_end: at(minute) }, true],
    ['a start a minute ahead', { date_start: at(minute) }, false],
    ['a start at this very instant', { date_start: at(0) }, false],
    ['an end at this very instant', { date_end: at(0) }, false],
    ['inside both dates', { date_start: at(-minute), date_end: at(minute) }, true],
  ])('%s: %s', (_label, json, expected) => {
    // The moment is passed in as an argument, so the boundary rows can hit the exact millisecond
    // without a fake clock.
    expect(AddMoneyPromotionSchema.fromJson(json).isAvailableAt(now)).toBe(expected);
  });

  test('a date without a zone is the local wall time', () => {
    // Built from local date parts, so the expectation follows the zone of the machine and the test
    // holds in any of them.
    const localMidnight = DateTime.local(2026, 5, 1).toDate();
    const schema = AddMoneyPromotionSchema.fromJson({ date_start: '2026-05-01' });
    expect(schema.isAvailableAt(localMidnight)).toBe(false);
    // One millisecond past local midnight is already inside the window, which places the bound
    // exactly at midnight.
    expect(schema.isAvailableAt(new Date(localMidnight.getTime() + 1))).toBe(true);
  });
});
