/*
 * Defines the events that drive the tipping state, with their data in read-only fields. Those with
 * an `event` getter also describe a Firebase record, built from the same fields whenever it is
 * read; the others carry data for the bloc alone. The Segment record at the end is not a bloc
 * event: the save handler creates it and hands it to analytics.
 */
import { FirebaseEvent, SegmentEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { TipType } from '../../repositories/pass-repository';
import type { TippingCategory } from './tipping-state';

export abstract class TippingEvent {}

export class TippingInitialized extends TippingEvent {}

/**
 * The bloc's handler for this one changes nothing; what it contributes is its Firebase record.
 */
export class TippingSetupViewed extends TippingEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('tipping_set_up', { state: 'viewed' });
  }
}

export class TippingToggleEnabled extends TippingEvent implements AnalyticsEventMixin {
  constructor(readonly isEnabled: boolean) {
    super();
  }
  get event() {
    // The flag is sent as the text "true" or "false".
    return new FirebaseEvent('tipping_toggle_clicked', { value: String(this.isEnabled) });
  }
}

/** A decimal with at least one decimal digit: 2.0, 2.5. */
const decimalText = (value: number | undefined) =>
  value === undefined ? 'null' : Number.isInteger(value) ? value.toFixed(1) : String(value);

// The names keep "10" whatever threshold is configured.
const selectEvent = (category: TippingCategory, value: number | undefined, tipType: TipType) =>
  new FirebaseEvent(category === 'under' ? 'select_tip_order_under_10' : 'select_tip_order_over_10', {
    value: decimalText(value),
    type: tipType === 'percentage' ? 'percentage' : 'dollar',
  });

/** A preset pill (with its index) or typing in the custom field (without). */
export class TippingValueSet extends TippingEvent implements AnalyticsEventMixin {
  constructor(
    readonly category: TippingCategory,
    readonly index: number | undefined,
    readonly value: number | undefined,
    readonly tipType: TipType,
  ) {
    super();
  }
  get event() {
    // Picking 2 dollars for the under side gives `select_tip_order_under_10` with value "2.0" and
    // type "dollar"; a missing value is sent as the text "null".
    return selectEvent(this.category, this.value, this.tipType);
  }
}

/** The "Other" pill; `text` is what its field holds. */
export class TippingOtherValueSet extends TippingEvent {
  constructor(
    readonly category: TippingCategory,
    readonly text: string,
  ) {
    super();
  }
}

/** The custom field's text as typed. */
export class TippingCustomTextChanged extends TippingEvent {
  constructor(
    readonly category: TippingCategory,
    readonly text: string,
  ) {
    super();
  }
}

/** The $ / % switch of a custom field. */
export class TippingTypeSet extends TippingEvent implements AnalyticsEventMixin {
  /**
   * `value` serves the record only: the bloc takes the unit from this event and keeps its own
   * amount.
   */
  constructor(
    readonly category: TippingCategory,
    readonly tipType: TipType,
    readonly value: number | undefined,
  ) {
    super();
  }
  get event() {
    return selectEvent(this.category, this.value, this.tipType);
  }
}

export class TippingPreferenceSaved extends TippingEvent implements AnalyticsEventMixin {
  get event() {
    return new FirebaseEvent('tipping_setup_save_settings', { button_state: 'clicked' });
  }
}

/** The Segment record of a saved preference. */
export class TippingSavedEvent extends SegmentEvent {
  constructor(
    enabled: boolean,
    private readonly props: Readonly<Record<string, unknown>>,
  ) {
    super(enabled ? 'Tipping Enabled' : 'Tipping Disabled');
  }
  override toJson(): Record<string, unknown> {
    // A shallow copy, so a caller that adds or removes keys does not alter the record.
    return { ...this.props };
  }
}
