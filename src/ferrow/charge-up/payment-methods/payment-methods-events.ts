/*
 * Declares what the payment-methods screen can tell its bloc. One group changes state: setting the
 * modes, loading, picking and removing. The other group reports taps and views, mostly through
 * classes built by clickedEvent, whose event getter supplies the analytics record.
 */
import type { PaytronixPaymentMethod } from '../../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import type { ChargeUpStatus } from '../shared/charge-up-status';

export abstract class PaymentMethodsEvent {}

/**
 * Sets both mode flags at once; with both false the screen is in normal mode.
 */
export class PaymentMethodsInitialized extends PaymentMethodsEvent {
  constructor(
    readonly isAutoReload: boolean,
    readonly isCreditCardOnly: boolean,
  ) {
    super();
  }
}

export class PaymentMethodsSavedRequested extends PaymentMethodsEvent {}

/** Normal mode's pick: the card becomes the member's default. */
export class PaymentMethodsDefaultSet extends PaymentMethodsEvent {
  constructor(readonly paymentMethod: PaytronixPaymentMethod) {
    super();
  }
}

/** A pick handed back without a write (auto-reload and card-only modes). */
export class PaymentMethodsStatusSet extends PaymentMethodsEvent {
  constructor(
    readonly status: ChargeUpStatus,
    readonly paymentMethod: PaytronixPaymentMethod,
  ) {
    super();
  }
}

/** A removal of a saved card; one runs at a time. */
export abstract class PaymentMethodsRemoval extends PaymentMethodsEvent {
  constructor(readonly paymentMethod: PaytronixPaymentMethod) {
    super();
  }
}

export class PaymentMethodsSavedDeleted extends PaymentMethodsRemoval {}

/**
 * PaymentMethodsBloc.remove recognises this class with instanceof and calls pass.disableAutoReload
 * where its sibling leads to pay.deleteSavedPaymentMethod. The view adds it only after the member
 * confirms the warning.
 */
export class PaymentMethodAutoReloadDisabledAndCardDeleted extends PaymentMethodsRemoval {}

/**
 * Returns a new class on each call, so the events below stay distinct types that can each be
 * registered with the bloc. Passing properties replaces the default object and does not merge with
 * it: the viewed event sends state 'viewed' and no button_state.
 */
function clickedEvent(
  name: string,
  properties: Readonly<Record<string, string>> = { button_state: 'clicked' },
) {
  return class extends PaymentMethodsEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

export class EditPaymentMethodClicked extends clickedEvent('edit_payment_method') {}
export class DonePaymentMethodClicked extends clickedEvent('done_payment_method') {}
export class DeletePaymentMethodClicked extends clickedEvent('delete_payment_method') {}
export class AddNewCreditCardClicked extends clickedEvent('add_new_credit_card') {}
export class LoadFromGiftCardClicked extends clickedEvent('load_from_gift_card') {}
export class CreditCardClicked extends clickedEvent('on_file_credit_card') {}
/** For a wallet row this platform does not show. */
export class DigitalWalletClicked extends PaymentMethodsEvent {}
export class VantorPassPaymentMethodsViewed extends clickedEvent('vantor_pass_add_money_to_payment_method', {
  state: 'viewed',
}) {}
