/*
 * Holds the state of the add-money screen and carries out the charge. Events from the view, and
 * from two repository streams the constructor subscribes to, are turned into new states by the
 * handlers registered there. A charge first passes chargeGuard, then goes through loading to
 * success or failure, and the view reacts to those statuses. The status is shared by the promotion
 * check and the charge, so loading can mean either. The bloc must be closed to end its
 * subscriptions.
 */
import type { Subscription } from 'rxjs';
import { decimalOfText } from '../../../repositories/user-repository';
import type { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../../platform/bloc';
import { chargeGuard } from '../shared/charge-guard';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { emitChargeUpFailure } from '../shared/money-move';
import * as events from './add-money-events';
import { AddMoneyState } from './add-money-state';

type Emit = Emitter<AddMoneyState>;

export type AddMoneyServices = Pick<
  ChargeUpServices,
  'pass' | 'pay' | 'user' | 'logger' | 'marketing' | 'addMoneyConfig' | 'clock'
>;

/** The add-money screen: one whole-dollar charge of the pass with the default saved card. */
export class AddMoneyBloc extends Bloc<events.AddMoneyEvent, AddMoneyState> {
  /**
   * Kept so that close() can end them; otherwise the repositories' streams would go on adding
   * events to a closed bloc.
   */
  private readonly subscriptions: Subscription[];

  constructor(private readonly services: AddMoneyServices) {
    super(initialState(services));
    this.on(events.AddMoneyInitialized, (_event, emit) => this.loadPromotion(emit));
    // Choosing an amount also resets the status, so a failure or a guard result for the former
    // amount does not stay attached to the new one.
    this.on(events.AddMoneyRechargeAmountUpdated, (event, emit) =>
      emit(this.state.copyWith({ rechargeAmount: event.amount, status: ChargeUpStatus.initial })),
    );
    this.on(events.AddMoneyStatusInitialized, (_event, emit) =>
      emit(this.state.copyWith({ status: ChargeUpStatus.initial })),
    );
    this.on(events.AddMoneyDialogCounterIncreased, () => this.increaseDialogCount());
    // A second CHARGE UP while one runs is dropped: one tap, one charge.
    this.on(events.AddMoneyVantorPassRecharged, (_event, emit) => this.recharge(emit), {
      transformer: droppable(),
    });
    this.on(events.AddMoneyDefaultPaymentMethodChanged, (event, emit) =>
      emit(this.state.copyWith({ defaultPaymentMethod: event.paymentMethod })),
    );
    this.on(events.AddMoneyAutoReloadUpdated, (event, emit) =>
      emit(
        this.state.copyWith({
          isAutoReloadEnabled: event.autoReloadStatus.isEnrolled,
          autoReloadAmount: amountOf(event.autoReloadStatus.amount),
        }),
      ),
    );
    // The event name is read when the link is tapped, and without one in the configuration nothing
    // is logged.
    this.on(events.AddMoneyViewTerms, () => {
      const name = services.addMoneyConfig()?.promotions?.termsBrazeIamEvent;
      if (name !== undefined) services.marketing.logCustomEvent(name);
    });
    // These events carry analytics payloads and need no state change here; a new event of that
    // kind belongs in this list.
    for (const type of [
      events.AddMoneyRechargeAmountSelected,
      events.AddMoneyPaymentMethodClicked,
      events.AutomaticReloadClicked,
      events.AddMoneyViewed,
    ]) {
      this.on(type, voidEventHandler);
    }
    // Subscribing comes after the handlers are registered, so an event added as soon as a stream
    // emits finds its handler.
    this.subscriptions = [
      services.pay.defaultPaymentMethodStream.subscribe((method) =>
        this.add(new events.AddMoneyDefaultPaymentMethodChanged(method)),
      ),
      services.pass.autoReloadStatusStream.subscribe((status) => {
        // An absent status is skipped and the last known reload state stays, unlike an undefined
        // payment method, which is passed on and clears the card.
        if (status) this.add(new events.AddMoneyAutoReloadUpdated(status));
      }),
    ];
  }

  get storedValueConfiguration(): StoredValueConfiguration | undefined {
    return this.services.addMoneyConfig()?.storedValueLimit;
  }

  get chargeOptions(): readonly number[] {
    return this.services.pass.chargeOptions;
  }

  get otherChargeOptions(): readonly number[] {
    return this.services.pass.otherChargeOptions;
  }

  /**
   * The clock is read on each call, so the answer can change with time while the state stays the
   * same.
   */
  get isShowAutoReloadPromotion(): boolean {
    return this.state.isShowAutoReloadPromotionAt(this.services.clock.now());
  }

  get isShowChargeUpPromotion(): boolean {
    return this.state.chargeUpPromotion?.isAvailableAt(this.services.clock.now()) ?? false;
  }

  override close(): void {
    // Unsubscribing first means no stream can add an event once the base class has closed.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  /**
   * Returns to initial when the answer arrives. On failure the earlier eligibility is kept, which
   * is false on a first load, and the error message is cleared so that no older refusal text is
   * shown for it.
   */
  private async loadPromotion(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ChargeUpStatus.loading }));
    try {
      const answer = await this.services.user.checkUserPromoStatus();
      emit(
        this.state.copyWith({
          isEligibleAutoReloadPromotion: answer.isEligible,
          status: ChargeUpStatus.initial,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: ChargeUpStatus.failure, errorMessage: undefined }));
      this.services.logger.exception(error);
    }
  }

  /**
   * The charge is already done when this runs, so a failure is logged and leaves the state alone.
   */
  private async increaseDialogCount(): Promise<void> {
    try {
      await this.services.pass.dialogCountIncrease();
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The offer counter was not increased' });
    }
  }

  /**
   * The guard runs before loading is emitted, so a blocked charge goes straight to its guard
   * status and nothing is sent. With a limit of 100 and a balance of 90, an amount of 10 goes on
   * and 15 stops here.
   */
  private async recharge(emit: Emit): Promise<void> {
    const { pass, user } = this.services;
    const blocked = chargeGuard({
      limit: this.storedValueConfiguration,
      balance: pass.balance,
      amount: this.state.rechargeAmount,
      isEmailVerified: user.currentMember?.isEmailVerified,
    });
    if (blocked) {
      emit(this.state.copyWith({ status: blocked }));
      return;
    }
    // Clears the message of an earlier attempt, so a later failure without text cannot show it
    // again.
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    try {
      const member = user.currentMember;
      const card = this.state.defaultPaymentMethod;
      // Thrown inside the try block so that a missing member or card ends as an ordinary failure,
      // through the same path as a failed call.
      if (!member || !card) throw new Error('A charge needs a member and a default card');
      // The repository re-reads the balance itself; its failure there does not undo the charge.
      await pass.recharge(member.printedCardNumber, card, this.state.rechargeAmount);
      emit(this.state.copyWith({ status: ChargeUpStatus.success }));
    } catch (error) {
      // The state is handed over as a function, so the helper can read the current one even after
      // waiting, for example for a balance re-read.
      await emitChargeUpFailure(this.services, error, () => this.state, emit);
    }
  }
}

/**
 * A missing amount stays undefined instead of becoming zero, so "no amount" remains
 * distinguishable.
 */
function amountOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : decimalOfText(text);
}

/**
 * Takes the second charge option as the opening amount: 15 from 10, 15 and 25. With a single
 * option it takes that one, and with none it uses 0. The promotions are copied once here, whereas
 * the balance limit is read from the configuration at each use.
 */
function initialState(services: AddMoneyServices): AddMoneyState {
  const promotions = services.addMoneyConfig()?.promotions;
  const status = services.pass.autoReloadStatus;
  return new AddMoneyState({
    defaultPaymentMethod: services.pay.defaultPaymentMethod,
    rechargeAmount: services.pass.chargeOptions[1] ?? services.pass.chargeOptions[0] ?? 0,
    isAutoReloadEnabled: status.isEnrolled,
    autoReloadAmount: amountOf(status.amount),
    status: ChargeUpStatus.initial,
    errorMessage: undefined,
    chargeUpPromotion: promotions?.chargeUp,
    autoReloadPromotion: promotions?.autoReload,
    isEligibleAutoReloadPromotion: false,
    isShowTerms: promotions?.isShowTerms ?? false,
  });
}
