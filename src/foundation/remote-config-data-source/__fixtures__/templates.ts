// Small remote-configuration values: each record key holds the JSON text of an object, as the service sends it.

export const appConfig = {
  android_upgrade_url: 'https://play.google.com/store/apps/details?id=com.vantor.app',
  down_for_maintenance: false,
  ios_upgrade_url: 'https://apps.apple.com/app/id0000000000',
  min_android_build_number: 100,
  min_ios_build_number: 100,
};

/** The required part of "add_money_config" only. */
export const addMoneyConfig = {
  stored_value_limit: { max_stored_value: 500, title: 'Limit', body: 'Up to $500.', cta: 'OK' },
  digital_gift_card_prefixes: [
    { start_of_range: 6000100000000000, inclusive_end_of_range: 6000199999999999 },
  ],
  other_charge_values: { initial_load: [30, 40], auto_reload: [30], auto_reload_threshold: [15] },
  charge_values: { b1: 10, b2: 25, b3: 50 },
  auto_reload_values: { b1: 10, b2: 25, b3: 50 },
  auto_reload_threshold_values: { b1: 5, b2: 10, b3: 15 },
};

/** A template of one record key, its object written as JSON text. */
export function withRecord(key: string, value: unknown): Record<string, string> {
  return { [key]: JSON.stringify(value) };
}
