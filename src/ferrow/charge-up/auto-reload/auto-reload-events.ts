/*
 * Messages the auto-reload screen sends to its bloc, one class per user action or state change.
 * Those that implement AnalyticsEventMixin also build a FirebaseEvent from their own fields in the
 * `event` getter, so sending one to the bloc and describing it to analytics need just a single
 * object. The rest carry no analytics and just drive the bloc. Parameter values are strings, which
 * is why numbers and booleans go through String().
 */
import type { AutoReloadStatusResponse, PaytronixPaymentMethod } from '../../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import type { ChargeUpStatus } from '../shared/charge-up-status';

export abstract class AutoReloadEvent {}

/**
 * One object shared by several events; `as const` makes it read-only to the type checker, so no
 * event can alter another's parameters.
 */
const clicked = { button_state: 'clicked' } as const;

export class AutoReloadInitialized extends AutoReloadEvent {}

export class AutoReloadDialogCounterIncreased extends AutoReloadEvent {}

/**
 * A pick of 25 is reported as auto_add with value '25' and type 'dollar'.
 */
export class AutoReloadRechargeAmountSet extends AutoReloadEvent implements AnalyticsEventMixin {
  constructor(readonly value: number) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('auto_add', { value: String(this.value), type: 'dollar' });
  }
}

/**
 * The card goes to the bloc, while the report says only that a choice was made and holds no card
 * data.
 */
export class AutoReloadPaymentMethodSet extends AutoReloadEvent implements AnalyticsEventMixin {
  constructor(readonly paymentMethod: PaytronixPaymentMethod) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('choose_payment_method', clicked);
  }
}

export class AutoReloadThresholdSet extends AutoReloadEvent implements AnalyticsEventMixin {
  constructor(readonly value: number) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('falls_below', { value: String(this.value), type: 'dollar' });
  }
}

/**
 * Switching off is reported too, with the text 'false'.
 */
export class AutoReloadEnabledSet extends AutoReloadEvent implements AnalyticsEventMixin {
  constructor(readonly isEnabled: boolean) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('auto_reload_toggle_clicked', {
      auto_reload_toggle_clicked: String(this.isEnabled),
    });
  }
}

export class AutoReloadFormValidated extends AutoReloadEvent {}

/**
 * Lets the view set the status directly; it sends ChargeUpStatus.initial when a dialog is
 * declined.
 */
export class AutoReloadStatusSet extends AutoReloadEvent {
  constructor(readonly status: ChargeUpStatus) {
    super();
  }
}

/** The save button: on its way to a confirmation dialog. */
export class AutoReloadSettingsSubmitted extends AutoReloadEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('auto_reload_save_settings', clicked);
  }
}

/** A money move of this screen; one runs at a time, a second while it runs is dropped. */
export abstract class AutoReloadMoneyMove extends AutoReloadEvent {}

/** COMPLETE SETUP: enrols (and so charges) after the guard. */
export class AutoReloadSubmitted extends AutoReloadMoneyMove {}

/** TURN OFF. */
export class AutoReloadDisabled extends AutoReloadMoneyMove {}

/**
 * The response may be undefined, so a handler has to cope with having no status at all.
 */
export class AutoReloadStatusChanged extends AutoReloadEvent {
  constructor(readonly autoReloadStatus: AutoReloadStatusResponse | undefined) {
    super();
  }
}

export class ChooseCreditCardClicked extends AutoReloadEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('choose_credit_card', clicked);
  }
}
