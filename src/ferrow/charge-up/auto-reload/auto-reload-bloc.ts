/*
 * Holds the choices of the auto-reload screen and carries out its two money moves, enrolling and
 * turning off. The opening state comes from the pass repository's status, or from configured
 * defaults when that status has no amounts; later statuses arrive through a subscription and
 * replace the choices. The save button leads to a status that asks for confirmation, and a second
 * event then makes the move. An enrolment passes the guard at both steps. The previous amount and
 * threshold stay in the state beside the chosen ones, and the form is judged by comparing them.
 */
import type { Subscription } from 'rxjs';
import { PaymentType, PaytronixPaymentMethod, type AutoReloadStatusResponse } from '../../../api';
import { AnalyticsPaymentMethod } from '../../../foundation/analytics-repository';
import type { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../../platform/bloc';
import { decimalOfText } from '../../../repositories/user-repository';
import { bestEffort } from '../shared/charge-up-failure';
import { chargeGuard } from '../shared/charge-guard';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { emitChargeUpFailure } from '../shared/money-move';
import * as events from './auto-reload-events';
import { AutoReloadState } from './auto-reload-state';

type Emit = Emitter<AutoReloadState>;

/**
 * Narrows the services to those this bloc and the helpers it hands them to need.
 */
export type AutoReloadServices = Pick<
  ChargeUpServices,
  'pass' | 'pay' | 'user' | 'logger' | 'analytics' | 'addMoneyConfig'
>;

/** A whole number of dollars from the platform's decimal text; none when absent or not a number. */
const dollarsOf = (text: string | undefined): number | undefined => {
  // Cents are cut off and not rounded: '25.00' gives 25, and '10.99' would give 10.
  const value = text === undefined ? undefined : decimalOfText(text);
  return value === undefined ? undefined : Math.trunc(value);
};

/**
 * Gives undefined without a status or without a saved card in it, so callers can go on to the next
 * source with ??.
 */
const savedCardOf = (status: AutoReloadStatusResponse | undefined) =>
  status?.savedPaymentMethod
    ? PaytronixPaymentMethod.fromSavedPaymentMethod(status.savedPaymentMethod)
    : undefined;

/**
 * The auto-reload screen: enrol (which charges the amount at once) or turn an enrolment off. The card it
 * shows is the one picked here; the pass repository's kept card changes only with its own status reads.
 */
export class AutoReloadBloc extends Bloc<events.AutoReloadEvent, AutoReloadState> {
  /**
   * Kept so that close can end it.
   */
  private readonly subscription: Subscription;

  constructor(private readonly services: AutoReloadServices) {
    // The parameter is passed on directly because this.services cannot be read before super
    // returns.
    super(initialState(services));
    // The constructor has already built the opening state, so this event emits it again unchanged.
    this.on(events.AutoReloadInitialized, (_event, emit) => emit(this.state));
    // A failed count is logged and goes no further: the screen works without it, and no state is
    // emitted.
    this.on(events.AutoReloadDialogCounterIncreased, () =>
      bestEffort(services.logger, 'The offer counter was not increased', () =>
        services.pass.dialogCountIncrease(),
      ),
    );
    // Tapping an amount while auto reload is off also switches it on, and resets the status left
    // by an earlier attempt.
    this.on(events.AutoReloadRechargeAmountSet, (event, emit) =>
      emit(
        this.state.copyWith({
          rechargeAmount: event.value,
          status: ChargeUpStatus.initial,
          isAutoReloadEnabled: true,
        }),
      ),
    );
    // Leaves the enabled flag and the validity alone. A card is needed for a valid form, but a
    // different card is not a change that can be saved by itself.
    this.on(events.AutoReloadPaymentMethodSet, (event, emit) =>
      emit(this.state.copyWith({ autoReloadPaymentMethod: event.paymentMethod })),
    );
    this.on(events.AutoReloadThresholdSet, (event, emit) => this.setThreshold(event.value, emit));
    // The threshold and amount stay in place, so switching off and on again returns to the same
    // choice.
    this.on(events.AutoReloadEnabledSet, (event, emit) =>
      emit(this.state.copyWith({ isAutoReloadEnabled: event.isEnabled })),
    );
    // Apart from the clearing in setThreshold, an edit does not update isFormValid. Whoever adds
    // an edit event has to add this one after it, or the button keeps its earlier answer.
    this.on(events.AutoReloadFormValidated, (_event, emit) =>
      emit(this.state.copyWith({ isFormValid: isFormValid(this.state) })),
    );
    this.on(events.AutoReloadStatusSet, (_event, emit) =>
      emit(this.state.copyWith({ status: ChargeUpStatus.initial })),
    );
    this.on(events.AutoReloadSettingsSubmitted, (_event, emit) => this.submitSettings(emit));
    // Enrolling and turning off share one handler, so a second tap of either while one runs is dropped.
    this.on(
      events.AutoReloadMoneyMove,
      (event, emit) => (event instanceof events.AutoReloadSubmitted ? this.enrol(emit) : this.disable(emit)),
      { transformer: droppable() },
    );
    this.on(events.AutoReloadStatusChanged, (event, emit) =>
      this.statusChanged(event.autoReloadStatus, emit),
    );
    // Registered with a handler that does nothing, so the event is accepted without a change of
    // state.
    this.on(events.ChooseCreditCardClicked, voidEventHandler);
    // Subscribing comes after the handlers are registered, because a stream may deliver a value
    // during subscribe and the event it adds needs its handler in place.
    this.subscription = services.pass.autoReloadStatusStream.subscribe((status) =>
      this.add(new events.AutoReloadStatusChanged(status)),
    );
  }

  /**
   * Asked for at each read and not cached, so it follows the configuration; undefined as long as
   * there is none.
   */
  get storedValueConfiguration(): StoredValueConfiguration | undefined {
    return this.services.addMoneyConfig()?.storedValueLimit;
  }

  get thresholdOptions(): readonly number[] {
    return this.services.pass.balanceDropsBelowOptions;
  }

  get otherThresholdOptions(): readonly number[] {
    return this.services.pass.otherBalanceDropsBelowOptions;
  }

  /**
   * Depends on the threshold now chosen, so the list changes with it. The threshold may still be
   * undefined.
   */
  get amountOptions(): readonly number[] {
    return this.services.pass.getAutomaticallyAddValues(this.state.autoReloadThreshold);
  }

  get otherAmountOptions(): readonly number[] {
    return this.services.pass.getAutomaticallyAddOthers(this.state.autoReloadThreshold);
  }

  /**
   * The stream is cut first, so that no late status can be added to a closed bloc.
   */
  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }

  private setThreshold(value: number, emit: Emit): void {
    const { pass } = this.services;
    // One of the other thresholds clears the amount without looking at what it offers, so the
    // member has to choose again: going from 10 to 50 drops 25. The form is marked invalid at once
    // and does not wait for the validating event.
    if (pass.otherBalanceDropsBelowOptions.includes(value)) {
      emit(
        this.state.copyWith({
          autoReloadThreshold: value,
          rechargeAmount: undefined,
          status: ChargeUpStatus.initial,
          isAutoReloadEnabled: true,
          isFormValid: false,
        }),
      );
      return;
    }
    // The main amounts and the others both count as offered here.
    const amounts = [...pass.getAutomaticallyAddValues(value), ...pass.getAutomaticallyAddOthers(value)];
    const amount = this.state.rechargeAmount;
    // An amount survives if the new threshold offers it too: at 20 a chosen 25 stays, while 15
    // becomes undefined. Validity is left for the next AutoReloadFormValidated.
    emit(
      this.state.copyWith({
        autoReloadThreshold: value,
        rechargeAmount: amount !== undefined && amounts.includes(amount) ? amount : undefined,
        status: ChargeUpStatus.initial,
        isAutoReloadEnabled: true,
      }),
    );
  }

  /** The guard before an enrolment; none when it may go on. */
  private guard(): ChargeUpStatus | undefined {
    // Balance and verification are read afresh on each call, so the answer can differ between the
    // save button and the confirmation. A missing amount counts as 0 here; enrol refuses it later.
    return chargeGuard({
      limit: this.storedValueConfiguration,
      balance: this.services.pass.balance,
      amount: this.state.rechargeAmount ?? 0,
      isEmailVerified: this.services.user.currentMember?.isEmailVerified,
    });
  }

  private submitSettings(emit: Emit): void {
    // Turning off charges nothing: no guard.
    if (!this.state.isAutoReloadEnabled) {
      emit(this.state.copyWith({ status: ChargeUpStatus.turnAutoReloadOff }));
      return;
    }
    // Nothing is charged yet. A reason to block takes the place of the confirmation; otherwise the
    // status asks the view for its dialog.
    emit(this.state.copyWith({ status: this.guard() ?? ChargeUpStatus.autoReloadConfirm }));
  }

  /** Enrolling charges the amount at once, so it passes the guard whichever dialog confirmed it. */
  private async enrol(emit: Emit): Promise<void> {
    // Asked again at the moment of charging, since the balance may have moved while the dialog was
    // open. Being blocked ends here, before loading is shown.
    const blocked = this.guard();
    if (blocked) {
      emit(this.state.copyWith({ status: blocked }));
      return;
    }
    const { pass, pay, user, analytics, logger } = this.services;
    // Clears the message of an earlier failure, which would otherwise stay in the state through
    // this attempt.
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    // Taken once, before the first await. A status arriving during the calls can replace the
    // state, yet the card, amount and threshold that are charged, stored and tracked remain the
    // same.
    const {
      autoReloadPaymentMethod: card,
      rechargeAmount: amount,
      autoReloadThreshold: threshold,
    } = this.state;
    // Read before the enrolment charges the card, because analytics wants the balance from before.
    const previousBalance = pass.balance;
    try {
      const member = user.currentMember;
      // Thrown inside the try so that an incomplete form ends in the same failure handling as a
      // failed call, with no service reached.
      if (!member || !card || amount === undefined || threshold === undefined) {
        throw new Error('An enrolment needs a member, a card, an amount and a threshold');
      }
      // The charge happens here. What follows is wrapped in bestEffort, because an error after
      // this point must not tell a member who has paid that the enrolment failed.
      await pass.setAutoReloadWithSavedCard(member.printedCardNumber, card, amount, threshold);
      await bestEffort(logger, 'The auto-reload card did not become the default', () =>
        pay.setDefaultPaymentMethod(card, member.printedCardNumber),
      );
      await bestEffort(logger, 'Auto reload was not tracked', () =>
        analytics.trackEnableAutoReload(
          AnalyticsPaymentMethod.storedCreditCard,
          previousBalance,
          amount,
          threshold,
        ),
      );
      emit(this.state.copyWith({ status: ChargeUpStatus.success }));
    } catch (error) {
      // The state is passed as a function, so the helper can read the state of that moment and not
      // one captured before the calls.
      await emitChargeUpFailure(this.services, error, () => this.state, emit);
    }
  }

  private async disable(emit: Emit): Promise<void> {
    // Without a card the move fails before loading is shown and before a service is called.
    const card = this.state.autoReloadPaymentMethod;
    if (!card) {
      emit(this.state.copyWith({ status: ChargeUpStatus.failure }));
      return;
    }
    const { pass, user, analytics, logger } = this.services;
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    try {
      const member = user.currentMember;
      if (!member) throw new Error('Turning auto reload off needs a member');
      // The false keeps the card saved; the enrolment alone ends.
      await pass.disableAutoReload(false, member.printedCardNumber, card);
      // Emitted ahead of the tracking, so the screen does not wait for analytics.
      emit(this.state.copyWith({ status: ChargeUpStatus.autoReloadDisabled }));
      await bestEffort(logger, 'Turning auto reload off was not tracked', () =>
        analytics.trackDisableAutoReload(),
      );
    } catch (error) {
      await emitChargeUpFailure(this.services, error, () => this.state, emit);
    }
  }

  private statusChanged(status: AutoReloadStatusResponse | undefined, emit: Emit): void {
    // An absent status leaves the choices as they are.
    if (!status) return;
    // The default payment method may be of another type, so it stands in for the status's card
    // only when it is a payment card.
    const fallback = this.services.pay.defaultPaymentMethod;
    const amount = dollarsOf(status.amount);
    const threshold = dollarsOf(status.threshold);
    // The chosen and previous values are set to the same numbers, so unsaved edits give way and
    // the form has no difference left to save.
    emit(
      this.state.copyWith({
        autoReloadPaymentMethod:
          savedCardOf(status) ?? (fallback?.type === PaymentType.paymentCard ? fallback : undefined),
        rechargeAmount: amount,
        previousRechargeAmount: amount,
        autoReloadThreshold: threshold,
        previousAutoReloadThreshold: threshold,
        isAutoReloadEnabled: status.isEnrolled,
      }),
    );
  }
}

/** Valid when an enabled form changes the enrolment, or when an enrolled reload is being turned off. */
export function isFormValid(state: AutoReloadState): boolean {
  const {
    isAutoReloadEnabled,
    autoReloadPaymentMethod,
    autoReloadThreshold,
    rechargeAmount,
    previousAutoReloadThreshold,
    previousRechargeAmount,
  } = state;
  // All three choices have to be present, and the amount or the threshold has to differ from
  // before. Enrolled at 25 and 10, choosing 15 makes the form valid. A new member has no previous
  // values, so even untouched defaults of 25 and 10 count as a change.
  if (
    isAutoReloadEnabled &&
    autoReloadPaymentMethod !== undefined &&
    autoReloadThreshold !== undefined &&
    rechargeAmount !== undefined &&
    (rechargeAmount !== previousRechargeAmount || autoReloadThreshold !== previousAutoReloadThreshold)
  ) {
    return true;
  }
  // Switching off is something to save when auto reload was on before. A new member who leaves it
  // off has nothing to submit.
  return !isAutoReloadEnabled && state.wasAutoReloadEnabled;
}

/**
 * Chosen and previous values start equal when they come from the status. Defaults go into the
 * chosen ones alone, which is what lets a new member save them without touching anything.
 */
function initialState(services: AutoReloadServices): AutoReloadState {
  const { pass, pay } = services;
  const status = pass.autoReloadStatus;
  const amount = dollarsOf(status.amount);
  const threshold = dollarsOf(status.threshold);
  let chosenThreshold = threshold;
  let chosenAmount = amount;
  const config = services.addMoneyConfig();
  // Defaults step in when the status has neither value and the member is not enrolled. Either
  // number in the status is enough to keep them out, so the two sources do not mix.
  if (!status.isEnrolled && threshold === undefined && amount === undefined && config) {
    const preferred = config.defaultBalanceDropsBelowValue;
    // Same rule as in setThreshold: one of the other thresholds starts without an amount. A
    // preferred value found in neither list, such as 99, leaves both choices empty.
    if (pass.otherBalanceDropsBelowOptions.includes(preferred)) {
      chosenThreshold = preferred;
    } else if (pass.balanceDropsBelowOptions.includes(preferred)) {
      chosenThreshold = preferred;
      const offered = [
        ...pass.getAutomaticallyAddValues(preferred),
        ...pass.getAutomaticallyAddOthers(preferred),
      ];
      // The default amount has to be offered at the default threshold: with defaults of 20 and 15
      // the screen opens on 20 with no amount chosen.
      chosenAmount = offered.includes(config.defaultAutomaticallyAddValue)
        ? config.defaultAutomaticallyAddValue
        : undefined;
    }
  }
  const fallback = pay.defaultPaymentMethod;
  // The card kept by the repository comes first, then the one in the status, then the default if
  // it is a payment card. The current and the earlier enabled flag both start from the enrolment,
  // so an untouched form has nothing to turn off.
  return new AutoReloadState({
    autoReloadPaymentMethod:
      pass.autoReloadPaymentMethod ??
      savedCardOf(status) ??
      (fallback?.type === PaymentType.paymentCard ? fallback : undefined),
    autoReloadThreshold: chosenThreshold,
    rechargeAmount: chosenAmount,
    previousAutoReloadThreshold: threshold,
    previousRechargeAmount: amount,
    isFormValid: false,
    isAutoReloadEnabled: status.isEnrolled,
    wasAutoReloadEnabled: status.isEnrolled,
    status: ChargeUpStatus.initial,
    errorMessage: undefined,
  });
}
