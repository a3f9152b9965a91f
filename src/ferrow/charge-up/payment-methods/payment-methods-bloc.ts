/*
 * Turns the events of the payment-methods screen into states, calling the pay and pass services in
 * between. Loading and both kinds of removal go through loadSaved, which refills the list and ends
 * the loading status. A pick ends in one state that has both the chosen card and a selected
 * status, and the screen then reads result to leave with it. The first state already has the
 * service's default card but no saved cards, so PaymentMethodsSavedRequested must be added to fill
 * the list.
 */
import type { CreditCardPaymentMethod, PaytronixPaymentMethod } from '../../../api';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../../platform/bloc';
import { toApiCardMethod } from '../shared/card-brands';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { bestEffort } from '../shared/charge-up-failure';
import { emitChargeUpFailure } from '../shared/money-move';
import * as events from './payment-methods-events';
import { PaymentMethodsState } from './payment-methods-state';

type Emit = Emitter<PaymentMethodsState>;

export type PaymentMethodsServices = Pick<
  ChargeUpServices,
  'pass' | 'pay' | 'user' | 'logger' | 'isApplePayAvailable'
>;

/**
 * The member's saved cards: pick one (normal mode stores it as the default; the auto-reload and card-only
 * modes only hand it back), delete one, or turn auto reload off with its card.
 */
export class PaymentMethodsBloc extends Bloc<events.PaymentMethodsEvent, PaymentMethodsState> {
  constructor(private readonly services: PaymentMethodsServices) {
    super(
      new PaymentMethodsState({
        savedPaymentMethods: [],
        status: ChargeUpStatus.initial,
        defaultPaymentMethod: services.pay.defaultPaymentMethod,
        errorMessage: undefined,
        hasApplePay: false,
        isAutoReload: false,
        isCreditCardOnly: false,
      }),
    );
    // Both flags start false, which is normal mode. This event has to come before a pick, because
    // isSelected and result branch on the flags.
    this.on(events.PaymentMethodsInitialized, (event, emit) =>
      emit(
        this.state.copyWith({ isAutoReload: event.isAutoReload, isCreditCardOnly: event.isCreditCardOnly }),
      ),
    );
    this.on(events.PaymentMethodsSavedRequested, (_event, emit) => this.load(emit));
    // While one default is being stored, droppable ignores further picks, so quick taps on two
    // rows cannot start two writes.
    this.on(events.PaymentMethodsDefaultSet, (event, emit) => this.setDefault(event.paymentMethod, emit), {
      transformer: droppable(),
    });
    // Status and card go into one state, so a listener reacting to the status already finds the
    // card in result.
    this.on(events.PaymentMethodsStatusSet, (event, emit) =>
      emit(this.state.copyWith({ status: event.status, defaultPaymentMethod: event.paymentMethod })),
    );
    // Registered on the abstract base so that both removal events share one droppable handler: a
    // removal added while another is running is dropped, not queued.
    this.on(events.PaymentMethodsRemoval, (event, emit) => this.remove(event, emit), {
      transformer: droppable(),
    });
    // These events go to the shared voidEventHandler and not to a method of this class; none of
    // them loads, stores or deletes a card.
    for (const type of [
      events.EditPaymentMethodClicked,
      events.DonePaymentMethodClicked,
      events.DeletePaymentMethodClicked,
      events.AddNewCreditCardClicked,
      events.LoadFromGiftCardClicked,
      events.CreditCardClicked,
      events.DigitalWalletClicked,
      events.VantorPassPaymentMethodsViewed,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  /** The check mark: the kept auto-reload card in the selection modes, the default card otherwise. */
  isSelected(card: PaytronixPaymentMethod): boolean {
    const selected = this.state.isSelectionMode
      ? this.services.pass.autoReloadPaymentMethod
      : this.state.defaultPaymentMethod;
    return selected?.equals(card) ?? false;
  }

  /** Deleting this card turns auto reload off: the member is warned first. */
  needsAutoReloadWarning(card: PaytronixPaymentMethod): boolean {
    const { pass } = this.services;
    // Both conditions must hold. A card that is kept for auto reload while isEnrolled is false
    // gives false and takes the plain delete path.
    return (pass.autoReloadPaymentMethod?.equals(card) ?? false) && pass.autoReloadStatus.isEnrolled;
  }

  /** What the page is popped with after a pick; card-only mode hands back the ordering record. */
  get result(): PaytronixPaymentMethod | CreditCardPaymentMethod | undefined {
    const card = this.state.defaultPaymentMethod;
    if (!card) return undefined;
    return this.state.isCreditCardOnly ? toApiCardMethod(card) : card;
  }

  /**
   * Throws when there is no member. load, setDefault and remove reach it inside their try blocks,
   * so a missing member ends as a failure state and not as an unhandled rejection.
   */
  private get account(): string {
    const member = this.services.user.currentMember;
    if (!member) throw new Error('The payment methods need a member');
    return member.printedCardNumber;
  }

  private async load(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ChargeUpStatus.loading }));
    try {
      await this.loadSaved(emit);
    } catch (error) {
      await emitChargeUpFailure(this.services, error, () => this.state, emit);
    }
  }

  /**
   * Does not catch: load and remove handle what it throws. The single emit comes after both
   * answers, so the loading status lasts until the cards and the wallet flag are known.
   */
  private async loadSaved(emit: Emit): Promise<void> {
    const saved = await this.services.pay.getSavedPaymentMethods(this.account);
    const hasApplePay = await this.services.isApplePayAvailable();
    emit(this.state.copyWith({ savedPaymentMethods: saved, hasApplePay, status: ChargeUpStatus.initial }));
  }

  /**
   * Emits no loading status, so the list stays on screen during the write. The default in the
   * state changes only after the service call succeeds; on an error the old card keeps its check
   * mark.
   */
  private async setDefault(card: PaytronixPaymentMethod, emit: Emit): Promise<void> {
    try {
      await this.services.pay.setDefaultPaymentMethod(card, this.account);
      emit(this.state.copyWith({ status: ChargeUpStatus.paymentSelected, defaultPaymentMethod: card }));
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The default card was not stored' });
      emit(this.state.copyWith({ status: ChargeUpStatus.failure, errorMessage: undefined }));
    }
  }

  private async remove(event: events.PaymentMethodsRemoval, emit: Emit): Promise<void> {
    const card = event.paymentMethod;
    const { pass, pay } = this.services;
    emit(this.state.copyWith({ status: ChargeUpStatus.loading }));
    try {
      const account = this.account;
      // Both removal events have the same field, so only the class tells which service call is
      // needed.
      if (event instanceof events.PaymentMethodAutoReloadDisabledAndCardDeleted) {
        await pass.disableAutoReload(true, account, card);
        // Auto reload is off and the card gone: clearing the stored default cannot undo that.
        if (pay.defaultPaymentMethod?.equals(card)) {
          await bestEffort(this.services.logger, 'The deleted card stays the stored default', () =>
            pay.nullifySelectedPaymentMethod(card, account),
          );
        }
      } else {
        await pay.deleteSavedPaymentMethod(card, account);
      }
      // The list is fetched again, not filtered here, and the same call replaces the loading
      // status set above.
      await this.loadSaved(emit);
    } catch (error) {
      await emitChargeUpFailure(this.services, error, () => this.state, emit);
    }
  }
}
