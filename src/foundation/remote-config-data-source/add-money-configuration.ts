import { f, record } from '../../api';

export class StoredValueConfiguration extends record('StoredValueConfiguration', {
  maxStoredValue: f.number().key('max_stored_value'),
  /** Heading, text and button label of the message about the limit. */
  title: f.text(),
  body: f.text(),
  cta: f.text(),
}) {}

/** A number range of digital gift cards, both ends included. */
export class GiftCardPrefixes extends record('GiftCardPrefixes', {
  startOfRange: f.integer().key('start_of_range'),
  inclusiveEndOfRange: f.integer().key('inclusive_end_of_range'),
}) {}

const threeButtons = () => ({
  button1: f.integer().key('b1'),
  button2: f.integer().key('b2'),
  button3: f.integer().key('b3'),
});

/** The three preset charge-up amounts. */
export class ChargeValues extends record('ChargeValues', threeButtons()) {
  get buttonValues(): number[] {
    return [this.button1, this.button2, this.button3];
  }
}

export class AutoReloadValues extends record('AutoReloadValues', threeButtons()) {}

export class AutoReloadThresholdValues extends record('AutoReloadThresholdValues', threeButtons()) {}

/** The amounts offered under "other". */
export class OtherChargeValues extends record('OtherChargeValues', {
  rechargeOthers: f.list(f.integer()).key('initial_load'),
  autoReloadOthers: f.list(f.integer()).key('auto_reload'),
  autoReloadThreshold: f.list(f.integer()).key('auto_reload_threshold'),
}) {}

export class AutomaticallyAddOptions extends record('AutomaticallyAddOptions', {
  values: f.list(f.integer()),
  others: f.list(f.integer()),
}) {}

/** A threshold for auto reload and the amounts offered to add when it is chosen. */
export class BalanceDropsBelowOptions extends record('BalanceDropsBelowOptions', {
  value: f.integer(),
  /** Offered among the "other" choices rather than the main ones. */
  isOther: f.boolean().key('is_other'),
  automaticallyAddOptions: f.records(AutomaticallyAddOptions).key('automatically_add_options'),
}) {}

export class AddMoneyPromotionSchema extends record('AddMoneyPromotionSchema', {
  title: f.text().optional(),
  body: f.text().optional(),
  imageUrl: f.text().key('image_url').optional(),
  dateStart: f.dateTime().key('date_start').optional(),
  dateEnd: f.dateTime().key('date_end').optional(),
}) {
  /** Whether the promotion runs now, on the device clock. */
  get isAvailable(): boolean {
    return this.isAvailableAt(new Date());
  }

  /** Both ends are exclusive; instants are compared, so local and UTC dates mix correctly. */
  isAvailableAt(now: Date): boolean {
    const ms = now.getTime();
    if (this.dateStart !== undefined && !(ms > this.dateStart.epochMs)) return false;
    if (this.dateEnd !== undefined && !(ms < this.dateEnd.epochMs)) return false;
    return true;
  }
}

export class AddMoneyPromotions extends record('AddMoneyPromotions', {
  chargeUp: f.record(AddMoneyPromotionSchema).key('charge_up').optional(),
  autoReload: f.record(AddMoneyPromotionSchema).key('auto_reload').optional(),
  /** The Braze custom event sent when the member opens the promotion terms. */
  termsBrazeIamEvent: f.text().key('terms_braze_iam_event').optional(),
  isShowTerms: f.boolean().key('is_show_terms').defaulted(false),
}) {}

/** Charge-up and auto-reload settings of the stored-value pass ("add_money_config"). */
export class AddMoneyConfiguration extends record(
  'AddMoneyConfiguration',
  {
    storedValueLimit: f.record(StoredValueConfiguration).key('stored_value_limit'),
    giftCardPrefixes: f.records(GiftCardPrefixes).key('digital_gift_card_prefixes'),
    otherChargeValues: f.record(OtherChargeValues).key('other_charge_values'),
    chargeValues: f.record(ChargeValues).key('charge_values'),
    autoReloadValues: f.record(AutoReloadValues).key('auto_reload_values'),
    autoReloadThresholdValues: f.record(AutoReloadThresholdValues).key('auto_reload_threshold_values'),
    promotions: f.record(AddMoneyPromotions).optional(),
    balanceDropsBelowOptions: f
      .records(BalanceDropsBelowOptions)
      .key('balance_drops_below_options')
      .defaulted(Object.freeze([])),
    defaultBalanceDropsBelowValue: f.integer().key('default_balance_drops_below_value').defaulted(0),
    defaultAutomaticallyAddValue: f.integer().key('default_automatically_add_value').defaulted(0),
  },
  {
    readOrder: [
      'storedValueLimit',
      'giftCardPrefixes',
      'otherChargeValues',
      'chargeValues',
      'autoReloadValues',
      'autoReloadThresholdValues',
      'balanceDropsBelowOptions',
      'defaultBalanceDropsBelowValue',
      'defaultAutomaticallyAddValue',
      'promotions',
    ],
  },
) {}
