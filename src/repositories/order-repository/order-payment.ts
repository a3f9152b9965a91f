// Validating the basket and placing the order with its payment methods.
import {
  BillingMethod,
  MultiPaymentPayment,
  ShopTime,
  SubmitOrderWithMultiplePaymentsRequest,
  SubmitOrderWithSinglePaymentRequest,
  ValidateBasketErrorResponse,
} from '../../api';
import { isBackendRefusal, VantorApiException } from '../../api/client';
import {
  ApplePayPaymentMethod,
  CreditCardFormatPaymentMethod,
  GooglePayPaymentMethod,
  VantorPassPaymentMethod,
  type PaymentMethod,
} from '../../api/payments';
import type { Basket } from './basket/basket';
import { BasketReset, BasketValidationUpdated } from './basket/basket-bloc';
import {
  BasketNotStartedException,
  SubmitOrderException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketException,
  ValidateBasketPriorToCloseException,
} from './exceptions';
import {
  BasketValidation,
  DeliveryModes,
  RecentOrder,
  type OloAuthTokenUserDetails,
  type Shop,
} from './model';
import { splitPayment } from './money';
import { applyReward } from './order-rewards';
import {
  authToken,
  post,
  requireBasket,
  requireBasketId,
  shopNow,
  type OrderState,
  type OrderSubmission,
} from './order-state';

const unknownOutcomeMessage =
  "We couldn't confirm your order. Check your recent orders before placing it again.";

/** A shop wall-clock time as the instant it stands for at a shop `utcOffset` hours ahead of UTC. */
export function convertToLocalTime(time: ShopTime, utcOffset: number): Date {
  const fields = Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
  return new Date(fields + Math.floor(-utcOffset * 60) * 60_000);
}

/**
 * Validates the basket at the shop's point of sale. A pending reward is applied first and then forgotten
 * whatever the outcome (a reward that no longer qualifies must not block checkout); its failure still
 * ends the validation.
 */
export async function validateBasket(
  state: OrderState,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<BasketValidation> {
  const pending = state.pendingRewardReference;
  if (pending !== undefined) {
    try {
      await applyReward(state, pending, userDetails);
    } finally {
      state.pendingRewardReference = undefined;
    }
  }
  const basketId = requireBasketId(state);
  try {
    const answer = await state.options.ordering.validateBasketAgainstThePOS(basketId);
    await state.basketBloc.dispatch(new BasketValidationUpdated(answer));
    return BasketValidation.fromApi(answer);
  } catch (error) {
    if (!(error instanceof VantorApiException)) throw error;
    const refusal = error.details instanceof ValidateBasketErrorResponse ? error.details : undefined;
    if (refusal?.num === 210) {
      throw new ValidateBasketCapacityThrottledException(error.message, error.details);
    }
    if (refusal?.num === 218) {
      throw new ValidateBasketPriorToCloseException(error.message, refusal, refusal.message);
    }
    // A refusal the platform words for the member (200 to 299) is shown, though it came as the declared body.
    const worded = refusal && refusal.num >= 200 && refusal.num <= 299 ? refusal.message : undefined;
    throw new ValidateBasketException(error.message, error.details, error.friendlyMessage ?? worded);
  }
}

async function billingSchemes(state: OrderState) {
  const basketId = requireBasketId(state);
  return (await state.options.ordering.retrieveAllBillingSchemesAndAccounts(basketId)).billingSchemes;
}

export async function getVantorPassBillingAccount(
  state: OrderState,
  passCardNumber: string | undefined,
): Promise<number | null> {
  requireBasket(state);
  const scheme = (await billingSchemes(state)).find((s) => s.name === 'Vantor Pass');
  if (!scheme) return null;
  const suffix = passCardNumber?.slice(-4);
  const account =
    suffix === undefined ? scheme.accounts[0] : scheme.accounts.find((a) => a.cardSuffix === suffix);
  return account?.accountId ?? null;
}

async function walletSchemeId(state: OrderState, method: PaymentMethod): Promise<number | undefined> {
  const name =
    method instanceof ApplePayPaymentMethod
      ? 'Apple Pay'
      : method instanceof GooglePayPaymentMethod
        ? 'Google Pay'
        : undefined;
  if (name === undefined) return undefined;
  const scheme = (await billingSchemes(state)).find((s) => s.name === name);
  if (!scheme)
    throw new SubmitOrderException('Not a valid card type.', method.kind, 'Not a valid card type.');
  return scheme.id;
}

/**
 * Places the order: single-flight (a second call sends nothing and gets the first one's result), the
 * basket ends only on the platform's answer. A submission that got no verdict leaves the basket and makes
 * the next one re-read it first: when the platform no longer has it open, the order was placed, and the
 * newest recent order is the result instead of a second charge.
 */
export function submitOrder(
  state: OrderState,
  passCardNumber: string | undefined,
  userDetails: OloAuthTokenUserDetails | undefined,
  passBalance: number,
): Promise<OrderSubmission> {
  state.submission ??= placeOrder(state, passCardNumber, userDetails, passBalance).finally(() => {
    state.submission = undefined;
  });
  return state.submission;
}

async function placeOrder(
  state: OrderState,
  passCardNumber: string | undefined,
  userDetails: OloAuthTokenUserDetails | undefined,
  passBalance: number,
): Promise<OrderSubmission> {
  const basket = requireBasket(state);
  const basketId = requireBasketId(state);
  const shop = basket.selectedShop;
  // The platform writes placing times to the minute.
  const startedAt = shopNow(state, shop).plusSeconds(-60);
  try {
    const unconfirmed = state.unconfirmed;
    if (unconfirmed?.basketId === basketId) {
      const placed = await orderPlacedMeanwhile(state, basketId, shop, unconfirmed.since);
      if (placed) return placed;
    }
    const answer = await sendSubmission(
      state,
      requireBasket(state),
      basketId,
      passCardNumber,
      userDetails,
      passBalance,
    );
    state.unconfirmed = undefined;
    await state.basketBloc.dispatch(new BasketReset());
    return submissionOf(answer.deliveryMode.name, answer.id, answer.readyTime, shop);
  } catch (error) {
    if (error instanceof SubmitOrderException || error instanceof BasketNotStartedException) throw error;
    // A server error may come after the order was placed (a gateway's time-out): only a 4xx refuses it.
    if (!isBackendRefusal(error)) {
      if (state.unconfirmed?.basketId !== basketId) state.unconfirmed = { basketId, since: startedAt };
      const message = error instanceof Error ? error.message : 'No answer to the submission';
      throw new SubmitOrderException(
        message,
        error instanceof VantorApiException ? error.details : undefined,
        unknownOutcomeMessage,
        true,
      );
    }
    if (error instanceof VantorApiException) {
      throw new SubmitOrderException(error.message, error.details, error.friendlyMessage);
    }
    throw error;
  }
}

/**
 * After a submission without a verdict: re-reads the basket. Still open, it is refreshed and the
 * submission goes ahead; refused (it became an order), the newest recent order is the result when it
 * was placed at this shop since the lost submission. Else the outcome stays unknown.
 */
async function orderPlacedMeanwhile(
  state: OrderState,
  basketId: string,
  shop: Shop,
  since: ShopTime,
): Promise<OrderSubmission | undefined> {
  const { ordering } = state.options;
  try {
    await post(state, await ordering.retrieveBasket(basketId));
    return undefined;
  } catch (error) {
    if (!isBackendRefusal(error)) throw error;
  }
  const { orders } = await ordering.retrieveUserRecentOrders();
  const newest = orders.map((order) => RecentOrder.fromApi(order))[0];
  if (!newest || newest.vendorId !== shop.id || newest.timePlaced.isBefore(since))
    throw new SubmitOrderException(
      'The basket is gone and no order was found',
      undefined,
      unknownOutcomeMessage,
      true,
    );
  state.unconfirmed = undefined;
  await state.basketBloc.dispatch(new BasketReset());
  return submissionOf(DeliveryModes.toApi(newest.deliveryMode).name, newest.id, newest.readyTime, shop);
}

function submissionOf(
  deliveryModeName: string,
  id: string,
  readyTime: ShopTime | string,
  shop: Shop,
): OrderSubmission {
  const time = typeof readyTime === 'string' ? ShopTime.parse(readyTime) : readyTime;
  if (!time)
    throw new SubmitOrderException(
      'The ready time could not be read',
      undefined,
      unknownOutcomeMessage,
      true,
    );
  return { deliveryModeName, id, readyTime: time, readyAt: convertToLocalTime(time, shop.utcOffset) };
}

async function sendSubmission(
  state: OrderState,
  basket: Basket,
  basketId: string,
  passCardNumber: string | undefined,
  userDetails: OloAuthTokenUserDetails | undefined,
  passBalance: number,
) {
  const { ordering } = state.options;
  const methods = basket.paymentMethods;
  if (methods.length === 1) {
    const method = methods[0]!;
    if (method instanceof CreditCardFormatPaymentMethod) {
      const schemeId = await walletSchemeId(state, method);
      const cardType = cardTypeOf(method);
      const token = await authToken(state, userDetails);
      const request = new SubmitOrderWithSinglePaymentRequest({
        authToken: token ?? undefined,
        billingMethod: method.isDigitalWallet ? BillingMethod.digitalWallet : BillingMethod.creditCardToken,
        billingSchemeId: schemeId === undefined ? undefined : String(schemeId),
        expiryYear: method.expirationYear,
        expiryMonth: method.expirationMonth,
        zip: method.postalCode,
        saveOnFile: 'false',
        token: method.token,
        cardType,
        cardLastFour: method.lastFour,
      });
      return ordering.submitOrderWithSinglePayment(basketId, request);
    }
    if (method instanceof VantorPassPaymentMethod) {
      const accountId = await getVantorPassBillingAccount(state, passCardNumber);
      const token = await authToken(state, userDetails);
      const request = new SubmitOrderWithSinglePaymentRequest({
        authToken: token ?? undefined,
        billingMethod: BillingMethod.billingAccount,
        billingAccountId: accountId ?? undefined,
        saveOnFile: 'false',
      });
      return ordering.submitOrderWithSinglePayment(basketId, request);
    }
    throw unknownMethod(method);
  }
  const split = splitPayment(basket.total, basket.tip, passBalance);
  const token = await authToken(state, userDetails);
  const billingAccounts: MultiPaymentPayment[] = [];
  for (const method of methods) {
    if (method instanceof VantorPassPaymentMethod) {
      billingAccounts.push(
        new MultiPaymentPayment({
          billingMethod: BillingMethod.billingAccount,
          amount: split.passAmount,
          tipPortion: split.passTip,
          billingAccountId: (await getVantorPassBillingAccount(state, passCardNumber)) ?? undefined,
        }),
      );
    } else if (method instanceof CreditCardFormatPaymentMethod) {
      const schemeId = await walletSchemeId(state, method);
      billingAccounts.push(
        new MultiPaymentPayment({
          billingMethod: method.isDigitalWallet ? BillingMethod.digitalWallet : BillingMethod.creditCardToken,
          amount: split.cardAmount,
          tipPortion: split.cardTip,
          expiryYear: method.expirationYear,
          expiryMonth: method.expirationMonth,
          zip: method.postalCode,
          saveOnFile: 'false',
          billingSchemeId: schemeId,
          token: method.token,
          cardType: cardTypeOf(method),
          cardLastFour: method.lastFour,
        }),
      );
    } else {
      throw unknownMethod(method);
    }
  }
  return ordering.submitOrderWithMultiplePayments(
    basketId,
    new SubmitOrderWithMultiplePaymentsRequest({ authToken: token ?? undefined, billingAccounts }),
  );
}

function cardTypeOf(method: CreditCardFormatPaymentMethod) {
  const cardType = method.brand.oloCardType;
  if (cardType === undefined) {
    throw new SubmitOrderException('Not a valid card type.', method.kind, 'Not a valid card type.');
  }
  return cardType;
}

/** The details name the method's kind only: never a token or card digits. */
function unknownMethod(method: PaymentMethod): SubmitOrderException {
  return new SubmitOrderException('Unknown payment method', method.kind, 'Not a valid card type.');
}
