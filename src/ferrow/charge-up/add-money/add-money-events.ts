/*
 * Defines the events AddMoneyBloc accepts, one class per user action or outside change. Some carry
 * a value that a handler copies into the state; others merely trigger work. Those that implement
 * AnalyticsEventMixin also describe a FirebaseEvent with its name and parameters, built when the
 * getter is read.
 */
import type { AutoReloadStatusResponse, PaytronixPaymentMethod } from '../../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';

export abstract class AddMoneyEvent {}

/** Loads the promotion eligibility; added at opening and when the auto-reload screen returns. */
export class AddMoneyInitialized extends AddMoneyEvent {}

export class AddMoneyRechargeAmountUpdated extends AddMoneyEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/**
 * Puts the status back to initial once the view has dealt with a failure or a guard dialog.
 */
export class AddMoneyStatusInitialized extends AddMoneyEvent {}

export class AddMoneyDialogCounterIncreased extends AddMoneyEvent {}

/** CHARGE UP. */
export class AddMoneyVantorPassRecharged extends AddMoneyEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('complete_charge_up', { button_state: 'clicked' });
  }
}

/**
 * Undefined means there is no default method any more, and it clears the one in the state.
 */
export class AddMoneyDefaultPaymentMethodChanged extends AddMoneyEvent {
  constructor(readonly paymentMethod: PaytronixPaymentMethod | undefined) {
    super();
  }
}

export class AddMoneyAutoReloadUpdated extends AddMoneyEvent {
  constructor(readonly autoReloadStatus: AutoReloadStatusResponse) {
    super();
  }
}

export class AddMoneyViewTerms extends AddMoneyEvent {}

/**
 * Reports a chosen amount and leaves the state alone; AddMoneyRechargeAmountUpdated is the event
 * that sets it. An amount of 15 is sent as the text '15'.
 */
export class AddMoneyRechargeAmountSelected extends AddMoneyEvent implements AnalyticsEventMixin {
  constructor(readonly value: number) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('charge_up', { value: String(this.value), type: 'dollar' });
  }
}

export class AddMoneyPaymentMethodClicked extends AddMoneyEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('payment_method_arrow', { button_state: 'clicked' });
  }
}

/**
 * The view passes the setting as it was before the auto-reload screen opened, not the one the
 * member came back with.
 */
export class AutomaticReloadClicked extends AddMoneyEvent implements AnalyticsEventMixin {
  constructor(readonly isAutoReloadEnabled: boolean) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('auto_reload', { auto_reload: String(this.isAutoReloadEnabled) });
  }
}

export class AddMoneyViewed extends AddMoneyEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('vantor_pass_to_add_money', { state: 'viewed' });
  }
}
