/*
 * Keeps the checkout state in step with the basket, the member, the pass balance and the wallet's
 * readiness, and runs the wallet payment and the submission. Four streams are turned into events,
 * and a change of payment method goes out to the order repository and returns as a basket update.
 * A wallet request swaps the placeholder for a real card and then queues a submission carrying its
 * own flight, so that both steps count as one money move. `flight` and `placed` are the shared
 * guards. `CheckoutInitialized` must be added first, because it subscribes to the streams and
 * starts settling the wallet status, without which wallet requests are refused.
 */
import type { Subscription } from 'rxjs';
import {
  ApplePayPaymentMethod,
  CreditCardFormatPaymentMethod,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type PaymentMethod,
} from '../../api/payments';
import { LogLevel } from '../../api';
import { Bloc, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  BasketNotStartedException,
  RemoveCouponException,
  SubmitOrderException,
  ValidateBasketPriorToCloseException,
} from '../../repositories/order-repository';
import {
  OloAuthTokenUserDetails,
  serverClock,
  type TimeSource,
} from '../../repositories/order-repository/model';
import { getCardBrand } from '../../repositories/pay-repository';
import * as events from './checkout-events';
import type { CheckoutDependencies } from './checkout-services';
import {
  AccountBalanceLoadStatus,
  basketFields,
  DigitalWalletStatus,
  DigitalWalletType,
  initialCheckoutState,
  SubmitOrderStatus,
  walletAmount,
  withoutErrorMessage,
  type CheckoutState,
} from './checkout-state';
import { orderActivityOf } from './order-activity';

/**
 * Stands in the basket for a wallet that has been chosen but has not yet paid. Any type other than
 * Google Pay gives the Apple Pay one.
 */
const placeholderOf = (type: DigitalWalletType): PaymentMethod =>
  type === DigitalWalletType.googlePay
    ? PseudoGooglePayPaymentMethod.instance
    : PseudoApplePayPaymentMethod.instance;

const isWalletPlaceholder = (method: PaymentMethod) =>
  method instanceof PseudoGooglePayPaymentMethod || method instanceof PseudoApplePayPaymentMethod;

/** The wallet gave nothing to pay with, or its placeholder was no longer in the basket. */
class WalletPaymentFailed extends Error {
  override readonly name = 'WalletPaymentFailed';
}

/**
 * Checkout: how the basket is paid (the methods live in the order repository's basket), the wallet
 * payment and the submission. Money moves are single-flight: while a submission or wallet request runs,
 * and once the order is placed, another request is ignored.
 */
export class CheckoutBloc extends Bloc<events.CheckoutEvent, CheckoutState> {
  /**
   * Filled when checkout is initialised and emptied by `close`.
   */
  private readonly subscriptions: Subscription[] = [];
  /**
   * Made once, from the member signed in at construction; `undefined` when there is none.
   */
  private readonly userDetails: OloAuthTokenUserDetails | undefined;
  private readonly time: TimeSource;
  /** The running money move (a submission or a wallet request), set in the handler's first step. */
  private flight: object | undefined;
  /**
   * Set once the repository has accepted the order and not reset, so one bloc places at most one
   * order.
   */
  private placed = false;

  constructor(private readonly deps: CheckoutDependencies) {
    const basket = deps.orderRepository.currentBasket;
    // Checked before `super`, as the initial state is worked out from the basket.
    if (!basket) throw new BasketNotStartedException();
    const member = deps.userRepository.currentMember;
    super(
      initialCheckoutState(basket, {
        vantorPassValue: deps.pass.balance,
        user: member,
        isApplePayEnabled: deps.orderRepository.isApplePayEnabled,
        isGooglePayEnabled: deps.orderRepository.isGooglePayEnabled,
      }),
    );
    this.time = deps.time ?? serverClock();
    this.userDetails = member
      ? new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName)
      : undefined;

    this.on(events.CheckoutInitialized, (_e, emit) => this.onInitialized(emit));
    this.on(events.CheckoutVantorPassPaymentMethodSet, () =>
      this.forward(() => deps.orderRepository.setPaymentMethod(VantorPassPaymentMethod.instance)),
    );
    this.on(events.CheckoutDigitalPaymentMethodSet, (e) =>
      this.forward(() => deps.orderRepository.setPaymentMethod(placeholderOf(e.digitalWalletType))),
    );
    this.on(events.CheckoutDigitalPaymentMethodAdded, (e) =>
      this.forward(() => deps.orderRepository.addPaymentMethod(placeholderOf(e.digitalWalletType))),
    );
    this.on(events.CheckoutPaymentMethodRemoved, (e) =>
      this.forward(() => deps.orderRepository.removePaymentMethod(e.paymentMethod)),
    );
    this.on(events.CheckoutPaymentMethodChangeTracked, () => deps.analytics.trackChangePaymentMethod());
    this.on(events.CheckoutOrderSubmitted, (e, emit) => this.onOrderSubmitted(e, emit));
    this.on(events.CheckoutPromoCodeRemoved, (e, emit) => this.onPromoCodeRemoved(e, emit));
    this.on(events.CheckoutBasketUpdated, (e, emit) => {
      // After a reset there is no basket: nothing changes.
      if (e.basket) emit({ ...this.state, ...basketFields(e.basket) });
    });
    // An update without a user keeps the last known one.
    this.on(events.CheckoutUserUpdated, (e, emit) =>
      emit({ ...this.state, user: e.user ?? this.state.user }),
    );
    // Compared with `undefined` and not tested for truth, since a balance of 0 is real and must
    // reach the state.
    this.on(events.CheckoutVantorPassBalanceUpdated, (e, emit) => {
      if (e.balance !== undefined) emit({ ...this.state, vantorPassValue: e.balance });
    });
    // The wallet counts as available only when the readiness answer and the SDK's own check both
    // say yes. `this.state` is read after the await, so changes made in the meantime are kept.
    this.on(events.CheckoutDigitalWalletReadyUpdated, async (e, emit) => {
      const initialized = await deps.pay.isOloPayInitialized().catch((error: unknown) => {
        deps.logger.exception(error);
        // A check that fails counts as not initialised, and the wallet is shown as unavailable.
        return false;
      });
      emit({
        ...this.state,
        digitalWalletStatus:
          e.isReady && initialized ? DigitalWalletStatus.available : DigitalWalletStatus.unavailable,
      });
    });
    this.on(events.CheckoutDigitalWalletCardRequested, (e, emit) => this.onWalletRequested(e, emit));
    for (const type of [
      events.CheckoutCloseButton,
      events.CheckoutGiftCardSelected,
      events.CheckoutCancelClicked,
      events.CheckOutPageViewed,
      events.CheckOutChangePaymentDrawerViewed,
      events.CheckOutAddSplitPaymentDrawerViewed,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  /** A payment-method change: its result comes back through the basket stream. */
  private async forward(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      // Nothing was emitted beforehand, so after a failure the state still shows the methods the
      // basket really has.
      this.deps.logger.exception(error);
    }
  }

  /**
   * Subscribes, checks the SDK, loads the balance and then settles the wallet status, in that
   * order. The wallet therefore stays unknown while the balance loads, and also when the load
   * fails.
   */
  private async onInitialized(emit: Emitter<CheckoutState>): Promise<void> {
    const { orderRepository, userRepository, pass, pay, logger } = this.deps;
    // Done before the first await, so a change that arrives during the load is not missed. The
    // callbacks only add events, which leaves state changes to the handlers.
    this.subscriptions.push(
      orderRepository.basketStream.subscribe((basket) => this.add(new events.CheckoutBasketUpdated(basket))),
      userRepository.memberChanges.subscribe((user) => this.add(new events.CheckoutUserUpdated(user))),
      pass.balanceStream.subscribe((balance) =>
        this.add(new events.CheckoutVantorPassBalanceUpdated(balance)),
      ),
      pay.digitalWalletReadyStream.subscribe((ready) =>
        this.add(new events.CheckoutDigitalWalletReadyUpdated(ready)),
      ),
    );
    try {
      const storedReadiness = pay.isReady;
      const initialized = await pay.isOloPayInitialized();
      const member = userRepository.currentMember;
      // With nobody signed in there is no card to load: both statuses stay as they were, but the
      // subscriptions remain.
      if (!member) return;
      emit({ ...this.state, accountBalanceLoadStatus: AccountBalanceLoadStatus.loading });
      // The call's result is not used; a new balance reaches `vantorPassValue` through the balance
      // event.
      await pass.getAccountBalance(member.printedCardNumber);
      emit({
        ...this.state,
        accountBalanceLoadStatus: AccountBalanceLoadStatus.success,
        digitalWalletStatus:
          storedReadiness && initialized ? DigitalWalletStatus.available : DigitalWalletStatus.unavailable,
      });
      // Asked for only when the stored answer was no. A later yes comes through the readiness
      // stream.
      if (!storedReadiness) await pay.updateDigitalWalletConfiguration();
    } catch (error) {
      logger.exception(error);
      // The handler's emitter may have ended while the load was running; the error is logged in
      // either case.
      if (!emit.isDone) emit({ ...this.state, accountBalanceLoadStatus: AccountBalanceLoadStatus.failure });
    }
  }

  /** Takes the money-move flight, or says no when one runs or the order is placed. */
  private takeFlight(own?: object): object | undefined {
    // Comes first, so that a placed order refuses even a caller that holds a flight.
    if (this.placed) return undefined;
    // A submission queued by a wallet request brings the flight it already owns. It goes on only
    // if that very object is still the running one.
    if (own !== undefined) return own === this.flight ? own : undefined;
    if (this.flight !== undefined) return undefined;
    // An empty object serves as the token, since only its identity is compared. There is no await
    // between the check above and this line, so two taps in one turn cannot both get a flight.
    this.flight = {};
    return this.flight;
  }

  private endFlight(flight: object): void {
    // Clears the flight only for its owner; a late caller with an old token cannot release
    // somebody else's.
    if (this.flight === flight) this.flight = undefined;
  }

  private async onWalletRequested(
    e: events.CheckoutDigitalWalletCardRequested,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    if (this.state.digitalWalletStatus !== DigitalWalletStatus.available) {
      // Not ready (yet): no sheet can open, and nothing is left loading.
      emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.digitalWalletFailed });
      return;
    }
    // Taken after the readiness check, so a refused request leaves nothing to release, and before
    // the first await, so a second tap finds it.
    const flight = this.takeFlight();
    if (!flight) return;
    const { orderRepository, pay, logger } = this.deps;
    // Tells the `finally` below whether the flight has passed to a queued submission.
    let submitting = false;
    try {
      emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.loading });
      // The whole total, or in a split what the pass leaves over: a total of 12.4 with a balance
      // of 5 asks the wallet for 7.4.
      const amount = walletAmount(this.state, e.isSplitPayment);
      const placeholder = this.state.paymentMethods.find(isWalletPlaceholder);
      if (amount === 0) {
        // The pass covers the whole total now: the order goes on the pass alone.
        if (placeholder) await orderRepository.removePaymentMethod(placeholder);
        submitting = true;
        // The event carries the flight. Without it the submission would look like another tap and
        // be dropped, because this flight is still running.
        this.add(new events.CheckoutOrderSubmitted(flight));
        return;
      }
      const sdkMethod = await pay.createDigitalWalletPaymentMethod(amount);
      // The sheet was dismissed: back to initial, with the placeholder still in the basket for
      // another try.
      if (!sdkMethod) {
        emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.initial });
        return;
      }
      // Without a placeholder there is nothing to replace, so the card is not added. The error
      // ends in the `catch` below, as a failed wallet.
      if (!placeholder) throw new WalletPaymentFailed('No wallet placeholder in the basket');
      // The placeholder leaves before the card comes in, so the basket does not hold both for one
      // payment.
      await orderRepository.removePaymentMethod(placeholder);
      const fields = {
        token: sdkMethod.id,
        brand: getCardBrand(sdkMethod),
        lastFour: sdkMethod.last4,
        postalCode: sdkMethod.postalCode,
        expirationMonth: sdkMethod.expMonth,
        expirationYear: sdkMethod.expYear,
        isDigitalWallet: true,
        isSaveCard: false,
      };
      const method =
        e.digitalWalletType === DigitalWalletType.googlePay
          ? new GooglePayPaymentMethod(fields)
          : new ApplePayPaymentMethod(fields);
      // A split keeps the pass and puts the card beside it; a wallet alone becomes the only
      // method.
      if (e.isSplitPayment) await orderRepository.addPaymentMethod(method);
      else await orderRepository.setPaymentMethod(method);
      submitting = true;
      this.add(new events.CheckoutOrderSubmitted(flight));
    } catch (error) {
      logger.exception(error);
      emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.digitalWalletFailed });
    } finally {
      // Also runs on the early returns, so a dismissed or failed sheet can be tried again. A
      // flight handed to a submission stays taken: released here, it would let another tap in
      // before that submission has run.
      if (!submitting) this.endFlight(flight);
    }
  }

  private async onOrderSubmitted(
    e: events.CheckoutOrderSubmitted,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    // A member's tap brings no flight and needs a free one; a wallet request's submission brings
    // its own.
    const flight = this.takeFlight(e.flight);
    if (!flight) return;
    const { orderRepository, userRepository, logger } = this.deps;
    // Also clears the message of an earlier failed try.
    emit({ ...withoutErrorMessage(this.state), submitOrderStatus: SubmitOrderStatus.loading });
    let submission;
    let shop;
    // The amounts for the purchase tracking are kept from here, because basket updates can change
    // the state while the order is being submitted.
    const submitted = { ...this.state };
    try {
      // Refreshed first, so the check below judges the shop as it is now and not as it was when
      // the page opened. Without a shop the check is skipped.
      shop = await orderRepository.refreshSelectedShop();
      if (shop && !shop.isValidatedForOrdering(this.time)) {
        throw new ValidateBasketPriorToCloseException('Order invalidated by portal');
      }
      // Must succeed before submitting: a refusal here goes to the same `catch`, with no order
      // placed.
      await orderRepository.validateBasket(this.userDetails);
      submission = await orderRepository.submitOrder(
        userRepository.currentMember?.printedCardNumber,
        this.userDetails,
        this.state.vantorPassValue,
      );
    } catch (error) {
      // Released so that the member can try again; `placed` is still false at this point.
      this.endFlight(flight);
      await this.submissionFailed(error, emit);
      return;
    }
    // The order is placed: what follows is best effort and never turns it into a failure.
    this.placed = true;
    // `placed` is already set, so releasing the flight does not open the way to a second order.
    this.endFlight(flight);
    // Not awaited: a slow or failing refresh does not hold up the success.
    void userRepository.refreshCurrentUser().catch((error: unknown) => logger.exception(error));
    // Not awaited; a tracking failure is only logged.
    void Promise.resolve()
      .then(() =>
        this.deps.analytics.trackPurchase(
          submission.id,
          submitted.subtotal,
          submitted.reward,
          submitted.tax,
          submitted.tip,
          submitted.total,
        ),
      )
      .catch((error: unknown) => logger.exception(error));
    // Awaited, so success is emitted after the permission check. Errors are caught inside, and the
    // emission below is still reached.
    if (shop) await this.startLiveActivity(submission, shop);
    emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.success, orderId: submission.id });
  }

  /**
   * Launches the order's live activity only when the remote flag is on and notifications are
   * allowed. Whatever goes wrong is logged here, as the order is already placed.
   */
  private async startLiveActivity(
    submission: Awaited<ReturnType<CheckoutDependencies['orderRepository']['submitOrder']>>,
    shop: NonNullable<Awaited<ReturnType<CheckoutDependencies['orderRepository']['refreshSelectedShop']>>>,
  ): Promise<void> {
    const { orderRepository, permissions, orderStatusConnector, logger } = this.deps;
    try {
      // The seconds left are worked out from `time` at this moment: an order ready at 12:15 gives
      // 900 at 12:00.
      const activity = orderActivityOf(submission, shop, this.time);
      // The flag is tested first, so the permission is not queried when the feature is off.
      if (!orderRepository.androidOrderStatusLiveUpdatesEnabled) return;
      if (!(await permissions.isNotificationPermissionGranted())) return;
      // Not awaited: the connector logs its own failure.
      orderStatusConnector.launchOrderActivity(activity).catch(() => undefined);
    } catch (error) {
      logger.exception(error);
    }
  }

  /**
   * Turns an error into the state the member sees. The order of the tests matters: an unknown
   * outcome is also a `SubmitOrderException` and has to be caught before the branch that removes
   * payment methods.
   */
  private async submissionFailed(error: unknown, emit: Emitter<CheckoutState>): Promise<void> {
    const { orderRepository, logger } = this.deps;
    if (error instanceof ValidateBasketPriorToCloseException) {
      // A closing shop is an expected refusal, so it is logged at info level and returns before
      // the general log below.
      logger.exception(error, { level: LogLevel.info });
      emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.basketValidationFailed });
      return;
    }
    logger.exception(error);
    if (error instanceof SubmitOrderException && error.outcomeUnknown) {
      // The order may exist: the methods stay, and the member is sent to look before trying again.
      emit({
        ...this.state,
        submitOrderStatus: SubmitOrderStatus.failure,
        errorMessage: undefined,
        isCardPaymentError: false,
        isOutcomeUnknown: true,
      });
      return;
    }
    if (error instanceof SubmitOrderException) {
      // The shared base class covers typed cards and wallet cards alike; the pass is not among
      // them and stays in the basket.
      const refused = this.state.paymentMethods.filter((m) => m instanceof CreditCardFormatPaymentMethod);
      for (const method of refused) {
        // Each removal has its own `catch`, so one that fails neither stops the rest nor keeps the
        // failure from being emitted.
        await orderRepository
          .removePaymentMethod(method)
          .catch((removal: unknown) => logger.exception(removal));
      }
      emit({
        ...this.state,
        submitOrderStatus: SubmitOrderStatus.failure,
        errorMessage: error.friendlyMessage,
        isCardPaymentError: refused.some((m) => m instanceof CreditCardPaymentMethod),
        isOutcomeUnknown: false,
      });
      return;
    }
    emit({ ...this.state, submitOrderStatus: SubmitOrderStatus.failure });
  }

  private async onPromoCodeRemoved(
    e: events.CheckoutPromoCodeRemoved,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const { orderRepository, logger } = this.deps;
    safeEmit(emit, { ...withoutErrorMessage(this.state), submitOrderStatus: SubmitOrderStatus.loading });
    try {
      await orderRepository.removeCoupon(e.promoCode);
      // Fetched after the removal, so that the amounts are worked out without the coupon.
      await orderRepository.fetchLatestBasket();
      // Clears the coupon and the rewards directly, without waiting for a basket update to do it.
      safeEmit(emit, {
        ...withoutErrorMessage(this.state),
        coupon: undefined,
        rewards: [],
        submitOrderStatus: SubmitOrderStatus.initial,
      });
    } catch (error) {
      // A refusal with a friendly message is meant for the member and is not logged; anything else
      // is logged and shown without a text.
      if (!(error instanceof RemoveCouponException)) logger.exception(error);
      safeEmit(emit, {
        ...this.state,
        submitOrderStatus: SubmitOrderStatus.removePromoCodeFailed,
        errorMessage: error instanceof RemoveCouponException ? error.friendlyMessage : undefined,
      });
    }
  }

  override close(): void {
    // The streams are let go before the bloc closes, so that none of them can add an event to a
    // closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    // Emptied so that closing a second time has nothing left to unsubscribe.
    this.subscriptions.length = 0;
    super.close();
  }
}
