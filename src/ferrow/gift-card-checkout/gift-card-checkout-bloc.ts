/*
 * Turns checkout events into basket changes, state updates and at most one running purchase.
 * Edits, removals and payment choices are written to the repository and not to the state; the
 * lines and totals shown follow from the basket that comes back on its stream. Wallet readiness
 * reaches the state by a second stream, combined with a check of the payment SDK. A purchase moves
 * the status from idle or failure to loading, and then to successful, failure or back to idle.
 * That status also decides whether a published basket may replace the lines on screen.
 */
import type { Subscription } from 'rxjs';
import {
  CreditCardPaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
} from '../../api';
import { LogLevel } from '../../api/client';
import { Bloc, droppable, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import { PlatformException } from '../../platform/payment-sdk-channel';
import {
  GiftCardConfigExtension,
  GiftCardPurchaseException,
  GiftCardPurchaseInProgressException,
  GiftCardPurchaseOutcomeUnknownException,
  type GiftCardBasket,
  type GiftCardBasketProduct,
  type GiftCardCategorySchema,
} from '../../repositories/gift-card-repository';
import { ApplePayResult, GooglePayResult } from '../../repositories/pay-repository';
import * as events from './gift-card-checkout-events';
import type { GiftCardCheckoutServices } from './gift-card-checkout-services';
import {
  DigitalWalletStatus,
  ErrorStatus,
  GiftCardCheckoutState,
  GiftCardCheckoutStatus,
  InvalidSelectedPaymentMethod,
  purchaseOutcomeUnknownMessage,
} from './gift-card-checkout-state';

type Emit = Emitter<GiftCardCheckoutState>;

// A wallet closed by the member or refusing the card: expected, logged as information.
const expectedWalletCodes = new Set(['paymentCanceled', 'paymentError', 'paymentFailed']);

/** The gift-card basket, the phone wallet's readiness and the one purchase of the basket. */
export class GiftCardCheckoutBloc extends Bloc<events.GiftCardCheckoutEvent, GiftCardCheckoutState> {
  /**
   * Empty until CheckoutInitialized is handled; initialize replaces the list and close releases
   * it.
   */
  private subscriptions: Subscription[] = [];

  constructor(private readonly services: GiftCardCheckoutServices) {
    // The first state is read from the repository at once, so lines and totals are there before
    // the first event. Submit starts disabled and the wallet status starts as unknown.
    super(GiftCardCheckoutState.of(services.giftCards.basket, services.giftCards.isGooglePayEnabled));
    const { giftCards } = services;
    this.on(events.CheckoutInitialized, (_event, emit) => this.initialize(emit));
    this.on(events.CheckoutChanged, (event, emit) =>
      safeEmit(emit, this.state.copyWith({ isSubmitEnabled: event.isSubmitEnabled })),
    );
    // Nothing is emitted here: the changed line comes back as GiftCardBasketUpdated.
    this.on(events.GiftCardProductUpdated, (event) =>
      giftCards.editProductInBasket(event.index, event.product),
    );
    this.on(events.DiscardModalRemovePressed, (event) => giftCards.removeFromBasket(event.index));
    this.on(events.PaymentModalDigitalPaymentPressed, (event) =>
      giftCards.setPaymentMethod(
        event.digitalWalletType === events.DigitalWalletType.googlePay
          ? PseudoGooglePayPaymentMethod.instance
          : PseudoApplePayPaymentMethod.instance,
      ),
    );
    this.on(events.PaymentModalCreditCardPressed, (event) => giftCards.setPaymentMethod(event.paymentMethod));
    this.on(events.CheckoutDigitalWalletReadyUpdated, (event, emit) =>
      this.walletReadiness(event.isReady, emit),
    );
    this.on(events.GiftCardBasketUpdated, (event, emit) => {
      // The empty basket the repository publishes as the purchase succeeds (before its answer reaches
      // this container) must not replace the cards being bought; a failed purchase reads the basket again.
      const { status } = this.state;
      if (status === GiftCardCheckoutStatus.loading || status === GiftCardCheckoutStatus.successful) return;
      safeEmit(emit, this.mirrored(event.basket));
    });
    // One purchase per basket: a second tap, or a wallet answer while one runs, is dropped.
    this.on(events.CheckoutSubmitted, (event, emit) => this.submit(event, emit), {
      transformer: droppable(),
    });
    this.on(events.CheckoutApplePayFailed, (event) => this.walletFailed(event.error, 'Apple pay failed'));
    this.on(events.CheckoutGooglePayFailed, (event) => this.walletFailed(event.error, 'Google pay failed'));
    this.on(events.TermsAndConditionsRequested, async () => {
      await services.urlLauncher.launchTermsAndConditions();
    });
    // The cast only satisfies the type of `on`, which takes one event class at a time; at run time
    // each class of the list is registered under itself.
    for (const type of events.analyticsOnlyEvents)
      this.on(type as typeof events.CheckoutProductSubmitted, voidEventHandler);
  }

  /**
   * Copies the four basket fields onto the current state and leaves status, errors, wallet and
   * submit flag as they are. A basket without a payment method keeps the earlier choice: with a
   * saved card in the state and undefined in the basket, the saved card stays.
   */
  private mirrored(basket: GiftCardBasket): GiftCardCheckoutState {
    return this.state.copyWith({
      total: basket.total,
      subtotal: basket.subtotal,
      products: basket.products,
      paymentMethod: basket.paymentMethod ?? this.state.paymentMethod,
    });
  }

  /**
   * The streams are let go before the container closes, so that a late basket or readiness value
   * does not add an event to a closed container.
   */
  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  /**
   * Subscribes first and asks the payment SDK second, so that a readiness change during the wait
   * still arrives as an event.
   */
  private async initialize(emit: Emit): Promise<void> {
    const { giftCards, pay, logger } = this.services;
    // A repeated CheckoutInitialized would otherwise leave two subscriptions per stream, and every
    // basket would be handled twice.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [
      giftCards.basketStream.subscribe((basket) => this.add(new events.GiftCardBasketUpdated(basket))),
      pay.digitalWalletReadyStream.subscribe((isReady) =>
        this.add(new events.CheckoutDigitalWalletReadyUpdated(isReady)),
      ),
    ];
    // Read once before the wait, so the same value decides both the status and whether a
    // configuration update is requested. A ready wallet with an SDK that is not set up gives
    // unavailable.
    const isReady = pay.isReady;
    try {
      const initialized = await pay.isOloPayInitialized();
      emit(
        this.state.copyWith({
          digitalWalletStatus:
            isReady && initialized ? DigitalWalletStatus.available : DigitalWalletStatus.unavailable,
        }),
      );
      // The readiness answer comes later, on the stream.
      if (!isReady) await pay.updateDigitalWalletConfiguration();
    } catch (error) {
      // The checkout stays usable for cards. If the SDK check failed, the wallet status keeps its
      // former value; if the later configuration update failed, unavailable has already been
      // emitted.
      logger.exception(error, { level: LogLevel.warning });
    }
  }

  /**
   * The stream tells only half of the answer, so the SDK is asked again for each value. A failed
   * check counts as not set up and ends in unavailable, whereas initialize leaves the status alone
   * in that case.
   */
  private async walletReadiness(isReady: boolean, emit: Emit): Promise<void> {
    let initialized = false;
    try {
      initialized = await this.services.pay.isOloPayInitialized();
    } catch (error) {
      this.services.logger.exception(error, { level: LogLevel.warning });
    }
    emit(
      this.state.copyWith({
        digitalWalletStatus:
          isReady && initialized ? DigitalWalletStatus.available : DigitalWalletStatus.unavailable,
      }),
    );
  }

  /**
   * Runs guard, loading, analytics, purchase and outcome in that order. Without a payment method
   * it returns with no state change at all.
   */
  private async submit(event: events.CheckoutSubmitted, emit: Emit): Promise<void> {
    const { giftCards, logger } = this.services;
    // After a purchase the state still holds the bought cards: never buy them again.
    if (!this.state.paymentMethod || this.state.status === GiftCardCheckoutStatus.successful) return;
    // Emitted before the first await: from here on the basket handler ignores published baskets,
    // and the error of an earlier attempt is gone.
    safeEmit(
      emit,
      this.state.copyWith({ status: GiftCardCheckoutStatus.loading, errorStatus: ErrorStatus.none }),
    );
    // One list serves the analytics, the order and the success state, so the confirmation shows
    // exactly the lines that were sent.
    const products = this.state.products;
    try {
      // The catalogue only supplies category titles for analytics. A failed load becomes an empty
      // list, so the titles are blank and the purchase still goes on.
      const catalogue = await giftCards.catalogue.catch((): GiftCardCategorySchema[] => []);
      for (const product of products) {
        const category = GiftCardConfigExtension.getCategoryByProductSlug(catalogue, product.id);
        // Reported before the order is sent: two cards give two events, even when the purchase
        // fails afterwards.
        this.add(
          new events.CheckoutProductSubmitted(product.title, category?.title ?? '', event.paymentMethod),
        );
      }
      const orderId = await this.purchase(event, products);
      // Each line takes the same order id in place of its product id: two cards bought as GC-77
      // both end with the id GC-77. The category look-up by product.id therefore has to come
      // earlier.
      safeEmit(
        emit,
        this.state.copyWith({
          status: GiftCardCheckoutStatus.successful,
          products: products.map((product) => product.withId(orderId)),
        }),
      );
    } catch (error) {
      // This case returns before the logging and shows no error. The basket is read afresh because
      // those published during loading were skipped.
      if (error instanceof GiftCardPurchaseInProgressException) {
        // Another purchase runs: nothing was sent, and its own answer will show.
        safeEmit(emit, this.mirrored(giftCards.basket).copyWith({ status: GiftCardCheckoutStatus.idle }));
        return;
      }
      // The text has three sources: the fixed message for an unknown outcome, the server's
      // friendly text for a refusal, and a blank for anything else, such as a wallet result that
      // could not be read.
      const declined = error instanceof GiftCardPurchaseException && error.isDeclined;
      const unknown = error instanceof GiftCardPurchaseOutcomeUnknownException;
      const errorMessage = unknown
        ? purchaseOutcomeUnknownMessage
        : error instanceof GiftCardPurchaseException
          ? (error.friendlyMessage ?? '')
          : '';
      safeEmit(
        emit,
        this.mirrored(giftCards.basket).copyWith({
          status: GiftCardCheckoutStatus.failure,
          errorStatus: unknown ? ErrorStatus.outcomeUnknown : ErrorStatus.placeOrder,
          errorMessage,
          showCardPaymentErrorDialog: declined,
        }),
      );
      logger.exception(error);
    }
  }

  /** The order id of the first order bought ("" when the answer names none). */
  private async purchase(
    event: events.CheckoutSubmitted,
    products: readonly GiftCardBasketProduct[],
  ): Promise<string> {
    // The promises are returned without a catch, so a rejection on any of the three roads reaches
    // the catch block of submit, which picks the status and text.
    const { giftCards, pay } = this.services;
    switch (event.paymentMethod) {
      case events.SubmitPaymentMethod.credit: {
        const card = this.state.paymentMethod;
        // The road comes from the event but the card from the state, so the two can disagree. The
        // throw comes before anything is sent.
        if (!(card instanceof CreditCardPaymentMethod)) throw new InvalidSelectedPaymentMethod();
        // A blank token is passed on as undefined rather than as a token; the saved-card fields go
        // along either way.
        return giftCards.purchaseGiftCardBasket(products, card.token === '' ? undefined : card.token, {
          isSavedCard: card.isSaveCard,
          savedCardCode: card.savedCardCode,
          tokenLastFour: card.tokenLastFour,
        });
      }
      // The wallet's result is first exchanged for a card token. If reading or exchanging it
      // fails, the purchase call is not reached and no order is placed.
      case events.SubmitPaymentMethod.applePay: {
        const wallet = ApplePayResult.fromPlayButton(event.result);
        const card = await pay.getSpreedlyPaymentCard({ spreedlyApplePayCard: wallet.toSpreedlyApplePay() });
        return giftCards.purchaseGiftCardBasket(products, card.token, { isSavedCard: false });
      }
      case events.SubmitPaymentMethod.googlePay: {
        const wallet = GooglePayResult.fromJson(event.result);
        const card = await pay.getSpreedlyPaymentCard({
          spreedlyGooglePayCard: wallet.toSpreedlyGooglePay(),
        });
        return giftCards.purchaseGiftCardBasket(products, card.token, { isSavedCard: false });
      }
    }
  }

  /**
   * Only logs: the state stays as it was, so the member can press the wallet button again.
   */
  private walletFailed(error: unknown, fallback: string): void {
    const { logger } = this.services;
    if (error instanceof PlatformException) {
      // The code only: the exception's details may carry the wallet's result.
      const report = new Error(`${fallback}: ${error.code}`);
      // A cancelled Google payment is logged as "Google pay failed: paymentCanceled" at info
      // level; a code outside the set passes undefined and leaves the level to the logger.
      logger.exception(report, { level: expectedWalletCodes.has(error.code) ? LogLevel.info : undefined });
      return;
    }
    // Both failure events may come without an error, and then the fixed text is logged instead.
    logger.exception(error ?? new Error(fallback));
  }
}
