/*
 * Drives `CheckoutBloc` with events over the fakes and checks three things: the state it ends in,
 * the calls that reached the repositories, and what was logged. Most tests begin with `started`,
 * which initialises the bloc first, because the streams are subscribed and the wallet becomes
 * available in that step. After adding an event a test has to `settle` before it looks, since
 * handlers run asynchronously. Failures are queued on a mock for one call, so a second try in the
 * same test meets the normal fake again.
 */
import { describe, expect, test } from 'vitest';
import { CreditCardBrand } from '../../api/billing';
import {
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
} from '../../api/payments';
import { VantorApiException } from '../../api/client';
import { LogLevel } from '../../api';
import {
  RemoveCouponException,
  SubmitOrderException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketPriorToCloseException,
} from '../../repositories/order-repository';
import {
  basketFixture,
  checkoutFixture,
  settle,
  shopFixture,
  walletCard,
} from './__fixtures__/checkout-fakes';
import {
  CheckoutBasketUpdated,
  CheckoutDigitalWalletCardRequested,
  CheckoutDigitalWalletReadyUpdated,
  CheckoutInitialized,
  CheckoutOrderSubmitted,
  CheckoutPromoCodeRemoved,
} from './checkout-events';
import { isInsufficientFunds, splitShares, type CheckoutState } from './checkout-state';

/**
 * An ordinary card, not a wallet one: its refusal is what sets `isCardPaymentError`.
 */
const card = new CreditCardPaymentMethod({
  token: 'tok_card',
  brand: CreditCardBrand.visa,
  lastFour: '1111',
  postalCode: '97701',
  expirationMonth: 1,
  expirationYear: 2031,
  isDigitalWallet: false,
  isSaveCard: false,
});
const pass = VantorPassPaymentMethod.instance;
/**
 * Sits in the basket until the wallet has given a real card to pay with.
 */
const googlePlaceholder = PseudoGooglePayPaymentMethod.instance;

/**
 * Builds the bloc, initialises it and waits, so a test starts with the balance loaded and, with
 * the default options, the wallet available.
 */
async function started(options: Parameters<typeof checkoutFixture>[0] = {}) {
  const f = checkoutFixture(options);
  const bloc = f.build();
  // Subscribed before the first event, so the loading state is recorded too. The state the bloc
  // was constructed with is not in the list.
  const states: CheckoutState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new CheckoutInitialized());
  await settle();
  // Assigned, not spread: the fixture's basket is a getter.
  return Object.assign(f, { bloc, states });
}

describe('checkout start', () => {
  // With a stored yes, the wallet status arrives in the same emission as the loaded balance, and
  // no new configuration is asked for. With a stored no, the status is unavailable until the
  // readiness stream says otherwise.
  test('loads the balance, then the wallet status; the stored readiness decides', async () => {
    const ready = await started({ walletReady: true });
    expect(ready.states.map((s) => s.accountBalanceLoadStatus)).toEqual(['loading', 'success']);
    expect(ready.bloc.state.digitalWalletStatus).toBe('available');
    expect(ready.pay.updateDigitalWalletConfiguration).not.toHaveBeenCalled();

    const notReady = await started({ walletReady: false });
    expect(notReady.bloc.state.digitalWalletStatus).toBe('unavailable');
    expect(notReady.pay.updateDigitalWalletConfiguration).toHaveBeenCalledOnce();
    // The stream's answer becomes an event of its own, which turns the status to available because
    // the SDK also reports itself initialised.
    notReady.walletReady.next(true);
    await settle();
    expect(notReady.bloc.state.digitalWalletStatus).toBe('available');
  });

  // Initialising stops after the SDK check when there is no member, before anything is emitted, so
  // both statuses keep their starting values.
  test('nobody signed in: no balance load, both statuses stay', async () => {
    const f = await started({ member: null });
    expect(f.pass.getAccountBalance).not.toHaveBeenCalled();
    expect(f.bloc.state.accountBalanceLoadStatus).toBe('initial');
    expect(f.bloc.state.digitalWalletStatus).toBe('unknown');
  });

  test('a failed balance load is logged; the wallet status stays unknown', async () => {
    // Built by hand instead of through `started`, because the rejection must be queued before the
    // bloc is initialised.
    const f = checkoutFixture();
    f.pass.getAccountBalance.mockRejectedValueOnce(new Error('offline'));
    const bloc = f.build();
    bloc.add(new CheckoutInitialized());
    await settle();
    expect(bloc.state.accountBalanceLoadStatus).toBe('failure');
    expect(bloc.state.digitalWalletStatus).toBe('unknown');
    // A balance that could not be loaded is not held against the member: even 0 against a total of
    // 6.45 does not count as insufficient.
    expect(isInsufficientFunds({ ...bloc.state, vantorPassValue: 0 })).toBe(false);
    expect(f.logger.entries).toHaveLength(1);
  });

  test('no basket: construction fails', () => {
    const f = checkoutFixture();
    // The basket has to go before `build`, as the constructor is what reads it.
    f.publish(null);
    expect(() => f.build()).toThrow('No basket is started');
  });
});

describe('insufficient funds', () => {
  // The total is 6.45 in each row. A balance equal to it covers the order, and a second method
  // beside the pass means that the pass need not cover everything.
  test.each([
    { what: 'pass below the total', balance: 4, methods: [pass], expected: true },
    { what: 'pass covering the total', balance: 6.45, methods: [pass], expected: false },
    { what: 'pass split with a card', balance: 4, methods: [pass, card], expected: false },
    { what: 'a card alone', balance: 0, methods: [card], expected: false },
  ])('$what: $expected', async ({ balance, methods, expected }) => {
    const f = await started({ balance, basket: basketFixture({ methods }) });
    expect(isInsufficientFunds(f.bloc.state)).toBe(expected);
  });
});

describe('basket updates', () => {
  test('the coupon and rewards follow every basket; an absent basket changes nothing', async () => {
    const f = await started({ basket: basketFixture({ coupon: 'SAVE5' }) });
    expect(f.bloc.state.coupon?.couponCode).toBe('SAVE5');
    // This basket has no coupon, so the one from the first basket must disappear and not linger
    // from the old state.
    f.publish(basketFixture({ total: 9.1 }));
    await settle();
    expect(f.bloc.state.coupon).toBeUndefined();
    expect(f.bloc.state.total).toBe(9.1);
    // A null basket is what arrives once an order has used it up; the last totals have to stay on
    // the page.
    f.bloc.add(new CheckoutBasketUpdated(null));
    await settle();
    expect(f.bloc.state.total).toBe(9.1);
  });
});

describe('split shares', () => {
  // The pass pays the smaller of total and balance, and a negative balance counts as nothing. The
  // last row guards the rounding: 0.3 - 0.1 is 0.19999999999999998 in floating point, yet the
  // share has to be exactly 0.2.
  test.each([
    { total: 12.4, balance: 5, pass: 5, other: 7.4 },
    { total: 3, balance: 5, pass: 3, other: 0 },
    { total: 6.45, balance: -2, pass: 0, other: 6.45 },
    { total: 0.3, balance: 0.1, pass: 0.1, other: 0.2 },
  ])('total $total, balance $balance: pass $pass, other $other', ({ total, balance, pass, other }) => {
    expect(splitShares(total, balance)).toEqual({ pass, other });
  });
});

describe('the wallet road', () => {
  // The pass takes 5 of 12.4, which leaves 7.4 for the wallet.
  test('a split asks the wallet for the share after the pass, swaps the placeholder and submits', async () => {
    const f = await started({
      balance: 5,
      basket: basketFixture({ total: 12.4, methods: [pass, googlePlaceholder] }),
    });
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', true));
    // More rounds than the default, as the wallet request queues a second event, the submission,
    // that has awaits of its own.
    await settle(40);
    expect(f.pay.createDigitalWalletPaymentMethod).toHaveBeenCalledWith(7.4);
    expect(f.orderRepository.removePaymentMethod).toHaveBeenCalledWith(googlePlaceholder);
    const added = f.orderRepository.addPaymentMethod.mock.calls[0]?.[0];
    expect(added).toBeInstanceOf(GooglePayPaymentMethod);
    // The SDK card's `id` becomes the token and its `last4` becomes `lastFour`.
    expect(added).toMatchObject({ token: 'pm_wallet_1', lastFour: '4242', isDigitalWallet: true });
    expect(f.orderRepository.submitOrder).toHaveBeenCalledOnce();
    expect(f.bloc.state.submitOrderStatus).toBe('success');
  });

  // Without a split the pass balance of 10 plays no part, and the wallet's card replaces the whole
  // list instead of joining it.
  test('a wallet alone is asked for the whole total and becomes the only method', async () => {
    const f = await started({ basket: basketFixture({ total: 6.45, methods: [googlePlaceholder] }) });
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    await settle(40);
    expect(f.pay.createDigitalWalletPaymentMethod).toHaveBeenCalledWith(6.45);
    expect(f.orderRepository.setPaymentMethod.mock.calls[0]?.[0]).toBeInstanceOf(GooglePayPaymentMethod);
  });

  test('a dismissed sheet goes back to initial; the placeholder stays and nothing is submitted', async () => {
    const f = await started({ basket: basketFixture({ methods: [googlePlaceholder] }) });
    // `undefined` is how the SDK reports a sheet that was closed without paying.
    f.pay.createDigitalWalletPaymentMethod.mockResolvedValueOnce(undefined);
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    await settle(40);
    // The last two statuses show that the page does not stay loading, and that a dismissal is not
    // reported as a failure.
    expect(f.states.map((s) => s.submitOrderStatus).slice(-2)).toEqual(['loading', 'initial']);
    expect(f.basket?.paymentMethods).toEqual([googlePlaceholder]);
    expect(f.orderRepository.submitOrder).not.toHaveBeenCalled();
  });

  // The wallet fails before the basket is touched, so the placeholder is still there for the
  // second request. That request gets through only because the failure has released the flight.
  test('a failing wallet is logged and gives digitalWalletFailed; it can be asked again', async () => {
    const f = await started({ basket: basketFixture({ methods: [googlePlaceholder] }) });
    f.pay.createDigitalWalletPaymentMethod.mockRejectedValueOnce(new Error('sheet failed'));
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    await settle(40);
    expect(f.bloc.state.submitOrderStatus).toBe('digitalWalletFailed');
    expect(f.logger.entries).toHaveLength(1);
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    await settle(40);
    expect(f.pay.createDigitalWalletPaymentMethod).toHaveBeenCalledTimes(2);
    expect(f.bloc.state.submitOrderStatus).toBe('success');
  });

  // A balance of 8 covers the total of 6.45, so the wallet's share is 0. The placeholder must
  // still leave the basket, or the order would go out with a method that cannot pay.
  test('a zero share opens no sheet: the placeholder leaves and the pass pays alone', async () => {
    const f = await started({
      balance: 8,
      basket: basketFixture({ total: 6.45, methods: [pass, googlePlaceholder] }),
    });
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', true));
    await settle(40);
    expect(f.pay.createDigitalWalletPaymentMethod).not.toHaveBeenCalled();
    expect(f.orderRepository.removePaymentMethod).toHaveBeenCalledWith(googlePlaceholder);
    expect(f.orderRepository.submitOrder).toHaveBeenCalledOnce();
  });

  test('while the wallet is not available: digitalWalletFailed without loading', async () => {
    // With nobody signed in the wallet status stays unknown, which is enough to refuse the
    // request.
    const f = await started({ member: null, basket: basketFixture({ methods: [googlePlaceholder] }) });
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    await settle(40);
    // The sole state emitted: the request is turned down before loading begins.
    expect(f.states.map((s) => s.submitOrderStatus)).toEqual(['digitalWalletFailed']);
    expect(f.pay.createDigitalWalletPaymentMethod).not.toHaveBeenCalled();
  });

  test('a second wallet tap while the sheet is open is ignored', async () => {
    const f = await started({ basket: basketFixture({ methods: [googlePlaceholder] }) });
    // Holds the pending promise's resolver, so the test decides when the sheet answers.
    let answer: (m: ReturnType<typeof walletCard>) => void = () => {};
    f.pay.createDigitalWalletPaymentMethod.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The first request takes the flight and waits at the sheet. The second request and the plain
    // submission find the flight taken and are dropped, not queued for later.
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    f.bloc.add(new CheckoutDigitalWalletCardRequested('googlePay', false));
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.pay.createDigitalWalletPaymentMethod).toHaveBeenCalledOnce();
    // The submission that follows carries the wallet request's own flight, so it is let through
    // where the plain one was not.
    answer(walletCard());
    await settle(40);
    expect(f.orderRepository.submitOrder).toHaveBeenCalledOnce();
  });
});

describe('submission', () => {
  test('the pass alone: validated, submitted with the balance, purchase tracked, success with the id', async () => {
    const f = await started({ balance: 10 });
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.orderRepository.validateBasket).toHaveBeenCalledOnce();
    // The member's card number, the details for the ordering service, and the pass balance of 10.
    expect(f.orderRepository.submitOrder).toHaveBeenCalledWith('6000123456790003', expect.anything(), 10);
    expect(f.userRepository.refreshCurrentUser).toHaveBeenCalledOnce();
    // Id, subtotal, reward, tax, tip and total. They must be the amounts from before the order,
    // since submitting has emptied the basket by the time of tracking.
    expect(f.analytics.trackPurchase).toHaveBeenCalledWith('order-9001', 5.5, 0, 0.45, 0.5, 6.45);
    expect(f.bloc.state).toMatchObject({ submitOrderStatus: 'success', orderId: 'order-9001' });
  });

  // Two different guards are at work. The second tap meets a running flight; the third comes after
  // that flight has ended and is refused because the order is placed.
  test('two taps in one turn, and a tap after success, place one order', async () => {
    const f = await started();
    f.bloc.add(new CheckoutOrderSubmitted());
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.orderRepository.submitOrder).toHaveBeenCalledOnce();
  });

  test('a shop that closed: basketValidationFailed at info level, nothing submitted', async () => {
    // The refreshed shop is what counts: its refusal comes before the basket is validated or
    // submitted.
    const f = await started({ shop: shopFixture(false) });
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.bloc.state.submitOrderStatus).toBe('basketValidationFailed');
    expect(f.orderRepository.submitOrder).not.toHaveBeenCalled();
    // A closed shop is an ordinary refusal, so it is recorded at info level.
    expect(f.logger.entries[0]).toMatchObject({ kind: 'exception', options: { level: LogLevel.info } });
  });

  // The third argument is the text for the member. A fourth argument of `true`, used in the table
  // below, marks the outcome as unknown.
  const refusal = new SubmitOrderException('declined', undefined, 'Your card was declined.');
  // Takes over the card's fields and replaces just the token and the wallet flag.
  const googlePay = new GooglePayPaymentMethod({ ...card, token: 'pm_g', isDigitalWallet: true });
  test.each([
    {
      what: 'a refused card leaves the basket, with the message and the card flag',
      methods: [pass, card],
      error: refusal,
      left: [pass],
      state: { errorMessage: 'Your card was declined.', isCardPaymentError: true, isOutcomeUnknown: false },
    },
    {
      what: 'a refused Google Pay leaves the basket without the card flag',
      methods: [googlePay],
      error: refusal,
      left: [],
      state: { errorMessage: 'Your card was declined.', isCardPaymentError: false },
    },
    {
      what: 'an unknown outcome keeps every method and says so',
      methods: [pass, card],
      error: new SubmitOrderException('no answer', undefined, 'x', true),
      left: [pass, card],
      state: { errorMessage: undefined, isCardPaymentError: false, isOutcomeUnknown: true },
    },
    {
      what: 'another failure keeps the methods, without a message',
      methods: [pass, card],
      error: new ValidateBasketCapacityThrottledException('busy'),
      left: [pass, card],
      state: { errorMessage: undefined, isCardPaymentError: false, isOutcomeUnknown: false },
    },
  ])('$what', async ({ methods, error, left, state }) => {
    // In the table, `left` is what the basket holds after the first failure. Only a definite
    // refusal removes methods, and then the card-like ones; the pass stays.
    const f = await started({ basket: basketFixture({ methods }) });
    // Takes the place of the fake submission for one call, so the basket is not emptied. The
    // second submission below reaches the normal fake.
    f.orderRepository.submitOrder.mockRejectedValueOnce(error);
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.bloc.state).toMatchObject({ submitOrderStatus: 'failure', ...state });
    expect(f.basket?.paymentMethods).toEqual(left);
    // One failure gives one log entry, not one for each step it passes through.
    expect(f.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
    // The member may try again.
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    // The second call proves that the failure has released the flight.
    expect(f.orderRepository.submitOrder).toHaveBeenCalledTimes(2);
  });

  // The exception is neither a prior-to-close refusal nor a submission refusal, so it ends in the
  // general case and no method is removed.
  test('validation that the platform refuses before submitting is a plain failure', async () => {
    const f = await started();
    f.orderRepository.validateBasket.mockRejectedValueOnce(
      new VantorApiException({ message: 'bad', statusCode: 400 } as never),
    );
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.bloc.state.submitOrderStatus).toBe('failure');
  });

  // Three steps fail after the order was accepted: the member refresh, the purchase tracking and
  // the permission query. Each is logged by itself, which makes the three entries, and none may
  // undo the success.
  test('an accepted order is a success whatever fails after it', async () => {
    const f = await started();
    f.userRepository.refreshCurrentUser.mockRejectedValueOnce(new Error('refresh failed'));
    // Throws at once instead of rejecting, so the tracking call has to be made inside a promise
    // chain for the error to be caught.
    f.analytics.trackPurchase.mockImplementationOnce(() => {
      throw new Error('tracking failed');
    });
    f.permissions.isNotificationPermissionGranted.mockRejectedValueOnce(new Error('permission query failed'));
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.bloc.state).toMatchObject({ submitOrderStatus: 'success', orderId: 'order-9001' });
    expect(f.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(3);
  });
});

describe('the live activity after an order', () => {
  // From 12:00 to 12:15 is 15 minutes, hence 900 seconds.
  test('gets the order, the shop and the seconds until ready', async () => {
    const f = await started();
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.orderStatusConnector.launchOrderActivity).toHaveBeenCalledWith({
      orderId: 'order-9001',
      deliveryMode: 'driveThru',
      secondsUntilReady: 900,
      storeName: shopFixture().name,
      pickUpTime: '12:15 PM',
      pickUpAddress: shopFixture().fullAddress,
      shopLat: shopFixture().latitude,
      shopLong: shopFixture().longitude,
    });
  });

  // The order is ready at 12:15 at the shop (19:15 UTC).
  test.each([
    { what: '10 min 59.9 s ahead', now: '2026-03-02T19:04:00.100Z', seconds: 659 },
    { what: '30.5 s past', now: '2026-03-02T19:15:30.500Z', seconds: -30 },
  ])('seconds truncated toward zero: $what gives $seconds', async ({ now, seconds }) => {
    const f = await started();
    // Moves the clock from 19:00 UTC to the row's moment, by 240100 ms in the first row and 930500
    // ms in the second.
    f.clock.advance(Date.parse(now) - f.clock.now().getTime());
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    // 659.9 seconds ahead becomes 659 and 30.5 seconds past becomes -30. Rounding down would give
    // -31 in the second row.
    expect(f.orderStatusConnector.launchOrderActivity.mock.calls[0]?.[0]).toMatchObject({
      secondsUntilReady: seconds,
    });
  });

  test.each([
    { what: 'the remote flag off', options: { liveUpdates: false } },
    { what: 'notifications not allowed', options: { notifications: false } },
    { what: 'no shop', options: { shop: null } },
  ])('no call with $what, and the order still succeeds', async ({ options }) => {
    // Without a shop two steps fall away: the check that it is open, and the live activity, which
    // needs an address and a position.
    const f = await started(options);
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.orderStatusConnector.launchOrderActivity).not.toHaveBeenCalled();
    expect(f.bloc.state.submitOrderStatus).toBe('success');
  });

  // The launch is not awaited, so its rejection must be caught where it is made and cannot reach
  // the submission.
  test('a throwing channel does not keep checkout from success', async () => {
    const f = await started();
    f.orderStatusConnector.launchOrderActivity.mockRejectedValueOnce(new Error('no handler'));
    f.bloc.add(new CheckoutOrderSubmitted());
    await settle(40);
    expect(f.bloc.state.submitOrderStatus).toBe('success');
  });
});

describe('promo code removal', () => {
  // The fake's `removeCoupon` leaves the basket as it is, so the cleared coupon comes from the
  // bloc's own emission and not from a basket update.
  test('clears the coupon and the rewards', async () => {
    const f = await started({ basket: basketFixture({ coupon: 'SAVE5' }) });
    f.bloc.add(new CheckoutPromoCodeRemoved('SAVE5'));
    await settle(40);
    expect(f.orderRepository.removeCoupon).toHaveBeenCalledWith('SAVE5');
    expect(f.bloc.state).toMatchObject({ coupon: undefined, rewards: [], submitOrderStatus: 'initial' });
  });

  // A refusal with a text for the member is shown and not logged; an unexpected error is logged
  // and shown without a text.
  test.each([
    {
      error: new RemoveCouponException('no', undefined, 'That code is stuck.'),
      message: 'That code is stuck.',
      logs: 0,
    },
    { error: new Error('offline'), message: undefined, logs: 1 },
  ])('a failure gives removePromoCodeFailed with $message', async ({ error, message, logs }) => {
    const f = await started({ basket: basketFixture({ coupon: 'SAVE5' }) });
    f.orderRepository.removeCoupon.mockRejectedValueOnce(error);
    f.bloc.add(new CheckoutPromoCodeRemoved('SAVE5'));
    await settle(40);
    expect(f.bloc.state).toMatchObject({ submitOrderStatus: 'removePromoCodeFailed', errorMessage: message });
    expect(f.logger.entries).toHaveLength(logs);
  });
});

test('a readiness event needs the payment SDK initialised', async () => {
  const f = await started();
  // Queued after the start, which has already used its own SDK check, so it answers the event
  // below. That event says ready, yet the status drops from available to unavailable.
  f.pay.isOloPayInitialized.mockResolvedValueOnce(false);
  f.bloc.add(new CheckoutDigitalWalletReadyUpdated(true));
  await settle();
  expect(f.bloc.state.digitalWalletStatus).toBe('unavailable');
});

// The same ending as for a closed shop, though here the refusal comes from the basket validation
// and not from the shop's own check.
test('a prior-to-close refusal from the validation is basketValidationFailed', async () => {
  const f = await started();
  f.orderRepository.validateBasket.mockRejectedValueOnce(new ValidateBasketPriorToCloseException('closing'));
  f.bloc.add(new CheckoutOrderSubmitted());
  await settle(40);
  expect(f.bloc.state.submitOrderStatus).toBe('basketValidationFailed');
});
