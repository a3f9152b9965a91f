/*
 * Defines the messages that the new-card screen sends to its bloc, which picks a handler by event
 * class. Most carry just the new value or nothing at all. Typed card text has its own base class
 * that hides the text when printed, and both submissions share a parent so that one handler covers
 * them.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import type { ChargeUpStatus } from '../shared/charge-up-status';

export abstract class AddNewCreditCardEvent {}

/**
 * Auto reload is a request only, since the bloc charges once when no thresholds exist. Card-only
 * takes precedence at submit.
 */
export class AddNewCreditCardInitialized extends AddNewCreditCardEvent {
  constructor(
    readonly isAutoReload: boolean,
    readonly isCreditCardOnly: boolean,
  ) {
    super();
  }
}

/** A field's new text. Its text form never shows the text: card data stay out of every log. */
export abstract class CardFieldChanged extends AddNewCreditCardEvent {
  constructor(readonly text: string) {
    super();
  }

  /**
   * Gives just the class name, for example CVVChanged(…).
   */
  override toString(): string {
    return `${this.constructor.name}(…)`;
  }

  /**
   * JSON.stringify calls this method; without it the text property would be written out.
   */
  toJSON(): Record<string, never> {
    return {};
  }
}

/**
 * These classes differ only in identity. The bloc looks up the target field by constructor, so a
 * new one needs a row in its field map.
 */
export class FirstNameChanged extends CardFieldChanged {}
export class LastNameChanged extends CardFieldChanged {}
export class CreditCardNumberChanged extends CardFieldChanged {}
export class CVVChanged extends CardFieldChanged {}
export class ExpirationDateChanged extends CardFieldChanged {}
export class ZipCodeChanged extends CardFieldChanged {}

export class AddNewCreditCardIsSaveCardToggled extends AddNewCreditCardEvent {}
export class AddNewCreditCardIsAutoReloadToggled extends AddNewCreditCardEvent {}

/**
 * Setting a threshold can also replace or clear the chosen amount.
 */
export class AddNewCreditCardAutoReloadThresholdSet extends AddNewCreditCardEvent {
  constructor(readonly threshold: number) {
    super();
  }
}

export class AddNewCreditCardRechargeAmountSet extends AddNewCreditCardEvent {
  constructor(readonly amount: number) {
    super();
  }
}

export class AddNewCreditCardStatusSet extends AddNewCreditCardEvent {
  constructor(readonly status: ChargeUpStatus) {
    super();
  }
}

/** A submission of the card; one runs at a time, a second while it runs is dropped. */
export abstract class AddNewCreditCardSubmission extends AddNewCreditCardEvent {}

/** The submit button. */
export class AddNewCreditCardIsVerifiedRecharged extends AddNewCreditCardSubmission {}

/** The confirmed auto-reload setup. */
export class AddNewCreditCardFormSubmitted extends AddNewCreditCardSubmission {}

export class AddNewCreditCardDialogCounterIncreased extends AddNewCreditCardEvent {}

export class VantorPassAddCreditDebitCardViewed extends AddNewCreditCardEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('vantor_pass_add_debit_credit_card', { state: 'viewed' });
  }
}
