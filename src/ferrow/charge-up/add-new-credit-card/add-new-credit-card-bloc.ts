/*
 * Takes the new-card form from typed text to a charge, an auto-reload setup or a card token. Field
 * and option events copy the state with a few values changed, while both submission events meet in
 * one handler that leads to verify or submit. The charging roads resolve the account, tokenize the
 * card, move the money and then run follow-up steps whose errors are logged, not raised. Errors
 * caught before that point go through fail, which turns them into a status. The initializing event
 * has to come first, because the constructor always starts as a plain single charge.
 */
import { CreditCardPaymentMethod, VantorApiException } from '../../../api';
import { AnalyticsPaymentMethod } from '../../../foundation/analytics-repository';
import type { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../../platform/bloc';
import {
  SpreedlyApiException,
  SpreedlyUnprocessedException,
  type SpreedlyTransactionPaymentMethod,
} from '../../../vendors/spreedly-api';
import { brandOfVaultCardType } from '../shared/card-brands';
import { bestEffort } from '../shared/charge-up-failure';
import { chargeGuard } from '../shared/charge-guard';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { ChargeUpStatus } from '../shared/charge-up-status';
import { emitChargeUpFailure, refreshBalance } from '../shared/money-move';
import * as events from './add-new-credit-card-events';
import {
  AddNewCreditCardState,
  SpreedlyErrorType,
  type AddNewCreditCardFields,
} from './add-new-credit-card-state';

type Emit = Emitter<AddNewCreditCardState>;

/**
 * Narrowed to the services used here and by the shared helpers that receive them, so the bloc can
 * be built without the full set.
 */
export type AddNewCreditCardServices = Pick<
  ChargeUpServices,
  'pass' | 'pay' | 'user' | 'logger' | 'analytics' | 'addMoneyConfig'
>;

/**
 * Maps an event class to the state field that takes its text. The constructor registers one
 * handler per row, so a new text field needs both a class and a row here.
 */
const fieldOf = new Map<unknown, keyof AddNewCreditCardFields>([
  [events.FirstNameChanged, 'firstName'],
  [events.LastNameChanged, 'lastName'],
  [events.CreditCardNumberChanged, 'creditCardNumber'],
  [events.CVVChanged, 'cvv'],
  [events.ExpirationDateChanged, 'expirationDate'],
  [events.ZipCodeChanged, 'zipCode'],
]);

/**
 * The new-card screen: the card goes to the vault only, and its token then charges the pass, enables auto
 * reload, or (card-only mode) is handed back. The state lives with the page and is never stored.
 */
export class AddNewCreditCardBloc extends Bloc<events.AddNewCreditCardEvent, AddNewCreditCardState> {
  /**
   * The form starts with the member's names, or blank ones without a member, and with the second
   * charge option. With fewer than two options the amount is undefined, and verify then does
   * nothing until one is picked.
   */
  constructor(private readonly services: AddNewCreditCardServices) {
    const member = services.user.currentMember;
    super(
      new AddNewCreditCardState({
        spreedlyErrors: [],
        autoReloadThreshold: undefined,
        rechargeAmount: services.pass.chargeOptions[1],
        isSaveCard: true,
        isAutoReloadVantorPass: false,
        isAutoReload: false,
        isCreditCardOnly: false,
        status: ChargeUpStatus.initial,
        errorMessage: undefined,
        firstName: member?.firstName ?? '',
        lastName: member?.lastName ?? '',
        creditCardNumber: '',
        cvv: '',
        expirationDate: '',
        zipCode: '',
        spreedlyPaymentMethod: undefined,
      }),
    );
    this.on(events.AddNewCreditCardInitialized, (event, emit) => this.initialize(event, emit));
    // The cast only serves the type checker: the classes in the map all carry a text, and the
    // captured field decides where it is stored.
    for (const [type, field] of fieldOf) {
      this.on(type as typeof events.FirstNameChanged, (event, emit) =>
        emit(this.state.copyWith({ [field]: event.text })),
      );
    }
    this.on(events.AddNewCreditCardIsSaveCardToggled, (_event, emit) =>
      emit(this.state.copyWith({ isSaveCard: !this.state.isSaveCard })),
    );
    this.on(events.AddNewCreditCardIsAutoReloadToggled, (_event, emit) => this.toggleAutoReload(emit));
    this.on(events.AddNewCreditCardAutoReloadThresholdSet, (event, emit) =>
      this.setThreshold(event.threshold, emit),
    );
    // Picking an amount also resets the status, so the outcome of an earlier attempt does not stay
    // on the changed form.
    this.on(events.AddNewCreditCardRechargeAmountSet, (event, emit) =>
      emit(this.state.copyWith({ rechargeAmount: event.amount, status: ChargeUpStatus.initial })),
    );
    this.on(events.AddNewCreditCardStatusSet, (_event, emit) =>
      emit(this.state.copyWith({ status: ChargeUpStatus.initial })),
    );
    // The submit button and the confirmed setup share one handler: a second tap while one runs is dropped.
    this.on(
      events.AddNewCreditCardSubmission,
      (event, emit) =>
        event instanceof events.AddNewCreditCardIsVerifiedRecharged ? this.verify(emit) : this.submit(emit),
      { transformer: droppable() },
    );
    // Emits no state; a counter that cannot be increased is logged and the screen carries on.
    this.on(events.AddNewCreditCardDialogCounterIncreased, () =>
      bestEffort(services.logger, 'The offer counter was not increased', () =>
        services.pass.dialogCountIncrease(),
      ),
    );
    this.on(events.VantorPassAddCreditDebitCardViewed, voidEventHandler);
  }

  /**
   * Read from the config on each access, so the guard works with the value present at submit time.
   * It is undefined while there is no config.
   */
  get storedValueConfiguration(): StoredValueConfiguration | undefined {
    return this.services.addMoneyConfig()?.storedValueLimit;
  }

  get chargeOptions(): readonly number[] {
    return this.services.pass.chargeOptions;
  }

  get otherChargeOptions(): readonly number[] {
    return this.services.pass.otherChargeOptions;
  }

  get autoReloadThresholdOptions(): readonly number[] {
    return this.services.pass.balanceDropsBelowOptions;
  }

  get autoReloadOtherThresholdOptions(): readonly number[] {
    return this.services.pass.otherBalanceDropsBelowOptions;
  }

  /**
   * The amounts depend on the threshold now in the state, so this list and the one below change
   * whenever the threshold does.
   */
  get autoReloadChargeOptions(): readonly number[] {
    return this.services.pass.getAutomaticallyAddValues(this.state.autoReloadThreshold);
  }

  get autoReloadOtherChargeOptions(): readonly number[] {
    return this.services.pass.getAutomaticallyAddOthers(this.state.autoReloadThreshold);
  }

  /**
   * Main thresholds come before the others. The order matters, because autoReloadDefaults falls
   * back to the first entry.
   */
  private get allThresholds(): number[] {
    return [...this.autoReloadThresholdOptions, ...this.autoReloadOtherThresholdOptions];
  }

  private initialize(event: events.AddNewCreditCardInitialized, emit: Emit): void {
    const flags = { isAutoReload: event.isAutoReload, isCreditCardOnly: event.isCreditCardOnly };
    if (event.isAutoReload && this.allThresholds.length > 0) {
      // Two flags are kept apart: isAutoReload records what the caller asked for,
      // isAutoReloadVantorPass whether a reload will really be set up. They differ when no
      // threshold is configured.
      emit(this.state.copyWith({ ...flags, isAutoReloadVantorPass: true, ...this.autoReloadDefaults() }));
    } else {
      // Without thresholds there is no reload to set up: the screen charges once, and says so.
      emit(this.state.copyWith({ ...flags, isAutoReloadVantorPass: false }));
    }
  }

  /**
   * Main amounts come first, so index 0 is a main amount whenever the threshold has one.
   */
  private amountsFor(threshold: number): number[] {
    const { pass } = this.services;
    return [...pass.getAutomaticallyAddValues(threshold), ...pass.getAutomaticallyAddOthers(threshold)];
  }

  /**
   * Keeps the preferred amount if this threshold offers it, otherwise takes the first one. The
   * result is undefined when the threshold offers no amounts.
   */
  private defaultAmountFor(threshold: number, preferred?: number): number | undefined {
    const amounts = this.amountsFor(threshold);
    return preferred !== undefined && amounts.includes(preferred) ? preferred : amounts[0];
  }

  /**
   * Tries the configured threshold, then the first main one, then the one already in the state,
   * then the first of all. Defaults of 10 and 25 give exactly that pair if 10 offers 25. Defaults
   * of 99 and 25, with 99 not on offer, give the first main threshold and its own first amount,
   * since the configured amount belongs to the configured threshold. One of the other thresholds
   * leaves the amount undefined, so the member has to choose it.
   */
  private autoReloadDefaults(): Pick<AddNewCreditCardFields, 'autoReloadThreshold' | 'rechargeAmount'> {
    const { pass } = this.services;
    const config = this.services.addMoneyConfig();
    const all = this.allThresholds;
    let threshold = this.state.autoReloadThreshold;
    let amount = this.state.rechargeAmount;
    if (config && all.includes(config.defaultBalanceDropsBelowValue)) {
      threshold = config.defaultBalanceDropsBelowValue;
      amount = pass.otherBalanceDropsBelowOptions.includes(threshold)
        ? undefined
        : (this.defaultAmountFor(threshold, config.defaultAutomaticallyAddValue) ?? amount);
    } else if (config && pass.balanceDropsBelowOptions.length > 0) {
      threshold = pass.balanceDropsBelowOptions[0]!;
      amount = this.defaultAmountFor(threshold) ?? amount;
    }
    // Without a usable config neither branch above ran, and a threshold already in the state is
    // kept together with its amount.
    if (threshold !== undefined) return { autoReloadThreshold: threshold, rechargeAmount: amount };
    const first = all[0];
    // Both callers check that thresholds exist before they ask, so this covers the empty list
    // mainly for the type checker.
    if (first === undefined) return { autoReloadThreshold: undefined, rechargeAmount: amount };
    return {
      autoReloadThreshold: first,
      rechargeAmount: pass.otherBalanceDropsBelowOptions.includes(first)
        ? undefined
        : (this.defaultAmountFor(first) ?? amount),
    };
  }

  /**
   * Switching off keeps the threshold and the amount. Switching on without any thresholds emits
   * nothing, so the box stays unticked.
   */
  private toggleAutoReload(emit: Emit): void {
    if (this.state.isAutoReloadVantorPass) {
      emit(this.state.copyWith({ isAutoReloadVantorPass: false }));
    } else if (this.allThresholds.length > 0) {
      // The defaults are spread last and replace the amount picked for a single charge. An earlier
      // choice not to save the card is overridden too.
      emit(
        this.state.copyWith({ isAutoReloadVantorPass: true, isSaveCard: true, ...this.autoReloadDefaults() }),
      );
    }
  }

  /**
   * Keeps the current amount when the new threshold offers it. If threshold 20 offers 20 and 25
   * but not 15, then 25 stays and 15 becomes 20.
   */
  private setThreshold(threshold: number, emit: Emit): void {
    const { pass } = this.services;
    let amount = this.state.rechargeAmount;
    // One of the other thresholds clears the amount, which makes the form invalid until the member
    // picks one.
    if (pass.otherBalanceDropsBelowOptions.includes(threshold)) {
      amount = undefined;
    } else {
      const amounts = this.amountsFor(threshold);
      // A threshold that offers no amounts leaves the current amount alone.
      if (amounts.length > 0 && (amount === undefined || !amounts.includes(amount))) {
        amount = pass.getAutomaticallyAddValues(threshold)[0] ?? pass.getAutomaticallyAddOthers(threshold)[0];
      }
    }
    emit(
      this.state.copyWith({
        autoReloadThreshold: threshold,
        rechargeAmount: amount,
        status: ChargeUpStatus.initial,
      }),
    );
  }

  /**
   * Throws without a member. Submit and recharge read it inside their try block and before
   * tokenizing, so the error reaches fail and no card is sent to the vault.
   */
  private get account(): string {
    const member = this.services.user.currentMember;
    if (!member) throw new Error('A new card needs a member');
    return member.printedCardNumber;
  }

  /** The submit button: card-only mode tokenizes; otherwise the guard, then a confirmation or the charge. */
  private async verify(emit: Emit): Promise<void> {
    // Card-only mode leaves before the amount check and the guard, because no money moves on this
    // road.
    if (this.state.isCreditCardOnly) return this.tokenizeAndHandBack(emit);
    const amount = this.state.rechargeAmount;
    if (amount === undefined) return;
    const blocked = chargeGuard({
      limit: this.storedValueConfiguration,
      balance: this.services.pass.balance,
      amount,
      isEmailVerified: this.services.user.currentMember?.isEmailVerified,
    });
    // The guard answers with the status to show, or with nothing when the charge may go on.
    if (blocked) return emit(this.state.copyWith({ status: blocked }));
    // The handler ends here, so it is free again to accept the confirmed setup; waiting inside it
    // would get that event dropped.
    if (this.state.isAutoReloadVantorPass)
      return emit(this.state.copyWith({ status: ChargeUpStatus.autoReloadConfirm }));
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    await this.recharge(emit);
  }

  private async submit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    // Copied once before the first await, so the setup and its tracking use the same numbers even
    // if the state changes meanwhile.
    const { rechargeAmount: amount, autoReloadThreshold: threshold } = this.state;
    // The loading status is already out, so it has to be taken back before returning.
    if (amount === undefined) return emit(this.state.copyWith({ status: ChargeUpStatus.initial }));
    if (!this.state.isAutoReloadVantorPass) return this.recharge(emit);
    const { pass, analytics, logger } = this.services;
    try {
      if (threshold === undefined) throw new Error('Auto reload needs a threshold');
      const account = this.account;
      const card = await this.tokenize();
      // Read before the setup call, so that tracking reports the balance from before it.
      const previousBalance = pass.balance;
      await pass.setAutoReloadWithNewCard(this.state.isSaveCard, account, card, amount, threshold);
      // From here on the setup stands. This step and the tracking log their errors themselves, so
      // neither can turn the success into a failure.
      await this.afterMoneyMove(account, card);
      await bestEffort(logger, 'Auto reload was not tracked', () =>
        analytics.trackEnableAutoReload(
          AnalyticsPaymentMethod.newCreditCard,
          previousBalance,
          amount,
          threshold,
        ),
      );
      emit(this.state.copyWith({ status: ChargeUpStatus.success }));
    } catch (error) {
      await this.fail(error, emit);
    }
  }

  /**
   * The later calls receive the vault's answer, not the typed card. A rejection is left to the
   * caller's try block.
   */
  private tokenize(): Promise<SpreedlyTransactionPaymentMethod> {
    return this.services.pay.getSpreedlyPaymentCard({ spreedlyCard: this.state.spreedlyCreditCard });
  }

  /** After the money moved: the saved card becomes the default. Its failure changes nothing. */
  private afterMoneyMove(account: string, card: SpreedlyTransactionPaymentMethod): Promise<void> {
    return bestEffort(this.services.logger, 'The new card did not become the default', () =>
      this.services.pay.setDefaultPaymentMethodFromSpreedlyPayment(account, card),
    );
  }

  /**
   * Reached from verify and from submit, both of which have emitted loading. A missing amount
   * therefore has to reset the status instead of just returning.
   */
  private async recharge(emit: Emit): Promise<void> {
    const amount = this.state.rechargeAmount;
    if (amount === undefined) return emit(this.state.copyWith({ status: ChargeUpStatus.initial }));
    const { pass, analytics, logger } = this.services;
    try {
      const account = this.account;
      const card = await this.tokenize();
      // The last step whose error should mean a failed charge. Its answer, the card type, is used
      // for tracking only.
      const cardType = await pass.rechargeWithNewCard(
        this.state.isSaveCard,
        account,
        card,
        'credit_card',
        amount,
      );
      await this.afterMoneyMove(account, card);
      // Read past the refresh window, so the next charge's guard sees the balance after this one.
      await refreshBalance(this.services);
      // A card used once without saving does not count as added and is not tracked.
      if (this.state.isSaveCard) {
        await bestEffort(logger, 'The added card was not tracked', () =>
          analytics.trackAddNewCreditCard(cardType),
        );
      }
      emit(this.state.copyWith({ status: ChargeUpStatus.success }));
    } catch (error) {
      await this.fail(error, emit);
    }
  }

  private async tokenizeAndHandBack(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ChargeUpStatus.loading, errorMessage: undefined }));
    try {
      const card = await this.tokenize();
      const method = new CreditCardPaymentMethod({
        token: card.token,
        brand: brandOfVaultCardType(card.cardType),
        lastFour: card.lastFourDigits,
        postalCode: '',
        expirationMonth: card.month,
        expirationYear: card.year,
        isDigitalWallet: false,
        isSaveCard: this.state.isSaveCard,
      });
      // The card and the status go out in one state, so whoever reacts to spreedlyCardAdded finds
      // the payment method already there.
      emit(this.state.copyWith({ status: ChargeUpStatus.spreedlyCardAdded, spreedlyPaymentMethod: method }));
    } catch (error) {
      // Nothing was charged here: a platform refusal reads as any other failure.
      await this.fail(
        error instanceof VantorApiException ? new Error(error.message, { cause: error }) : error,
        emit,
      );
    }
  }

  /**
   * Goes from the most specific error to the general one: a vault refusal with listed fields, any
   * other vault error, then everything else. An empty error list skips the first branch and ends
   * as a plain failure.
   */
  private async fail(error: unknown, emit: Emit): Promise<void> {
    if (error instanceof SpreedlyUnprocessedException && error.errorResponse.errors.length > 0) {
      // Each item gives one entry or none. A refusal of first_name alone yields an empty list but
      // keeps the vault status, and a field refused twice appears twice.
      const spreedlyErrors = error.errorResponse.errors.flatMap((item) =>
        item.attribute === 'number'
          ? [SpreedlyErrorType.number]
          : item.attribute === 'year'
            ? [SpreedlyErrorType.year]
            : [],
      );
      emit(this.state.copyWith({ status: ChargeUpStatus.spreedlyException, spreedlyErrors }));
      return;
    }
    if (error instanceof SpreedlyApiException) {
      // Only the error's name and status code are logged, not its message.
      this.services.logger.info(
        `The card vault failed: ${error.name} ${error.statusCode ?? 'without a status'}`,
      );
      emit(this.state.copyWith({ status: ChargeUpStatus.failure, errorMessage: undefined }));
      return;
    }
    // The state is passed as a function, so the helper can read the current one after its own
    // awaits instead of a stale copy.
    await emitChargeUpFailure(this.services, error, () => this.state, emit);
  }
}
