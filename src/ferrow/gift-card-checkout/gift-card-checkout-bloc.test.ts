/*
 * Drives the gift card checkout bloc with events over fake services and checks the state it
 * reaches, the calls it makes and what it logs. `started` builds a fresh bloc for each scenario,
 * with a shared `calls` list recording service calls by name and arguments. A test adds an event,
 * awaits `settle` so the asynchronous handling can finish, then reads the state. The groups cover
 * wallet availability, mirroring of the basket, purchases with their failures, and failures
 * reported by the wallets.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  CreditCardBrand,
  CreditCardPaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  type PaymentMethod,
} from '../../api';
import { LogLevel } from '../../api/client';
import { RecordingVantorLogger } from '../../foundation/logger';
import { PlatformException } from '../../platform/payment-sdk-channel';
import {
  GiftCardAmountValueType,
  GiftCardBasket,
  GiftCardBasketProduct,
  GiftCardCategorySchema,
  GiftCardEntrySchema,
  GiftCardPurchaseException,
  GiftCardPurchaseInProgressException,
  GiftCardPurchaseOutcomeUnknownException,
  GiftCardSendTimeOption,
} from '../../repositories/gift-card-repository';
import { SpreedlyTransactionPaymentMethod } from '../../vendors/spreedly-api';
import { gate, settle } from '../charge-up/__fixtures__/charge-up-fakes';
import { GiftCardCheckoutBloc } from './gift-card-checkout-bloc';
import {
  CheckoutApplePayFailed,
  CheckoutDigitalWalletReadyUpdated,
  CheckoutGooglePayFailed,
  CheckoutInitialized,
  CheckoutProductSubmitted,
  CheckoutSubmitted,
  SubmitPaymentMethod,
} from './gift-card-checkout-events';
import type { GiftCardCheckoutServices } from './gift-card-checkout-services';
import {
  DigitalWalletStatus,
  ErrorStatus,
  GiftCardCheckoutStatus,
  purchaseOutcomeUnknownMessage,
} from './gift-card-checkout-state';

const design = (slug: string) =>
  GiftCardEntrySchema.fromJson({
    title: `Card ${slug}`,
    slug,
    imageUrl: `https://images.vantor.test/${slug}.png`,
  });
/**
 * The id equals the slug, which lets tests tell unsold products ('cake', 'forest') from bought
 * ones, whose id becomes the order id.
 */
const product = (slug: string, amount: number) =>
  new GiftCardBasketProduct({
    id: slug,
    title: `Card ${slug}`,
    imageUrl: `https://images.vantor.test/${slug}.png`,
    amount,
    from: 'Avery',
    recipientName: 'Sam Rivera',
    recipientEmail: 'sam@example.com',
    sendTimeOption: GiftCardSendTimeOption.now,
    amountValueType: GiftCardAmountValueType.selection,
    giftCard: design(slug),
  });
/**
 * Carries both a token and a saved-card code, so the purchase arguments show which of the two were
 * passed on. One purchase case copies it with an empty token.
 */
const savedCard = new CreditCardPaymentMethod({
  token: 'tok_saved',
  brand: CreditCardBrand.visa,
  lastFour: '1111',
  postalCode: '83702',
  expirationMonth: 8,
  expirationYear: 2030,
  isDigitalWallet: false,
  isSaveCard: true,
  savedCardCode: 'sc_1',
  tokenLastFour: '1111',
});
/**
 * Lists 'cake' but not 'forest', although the default basket holds both. That gives the category
 * report one product with a category and one without.
 */
const catalogue = [
  new GiftCardCategorySchema({
    title: 'Birthday',
    slug: 'birthday',
    entries: [design('cake'), design('balloons')],
  }),
];
/**
 * The token is a JSON string inside the result object, not a nested object, hence the `stringify`.
 * The Apple Pay result below likewise holds its token as a string, but at the top level.
 */
const googlePayResult = {
  paymentMethodData: {
    tokenizationData: {
      type: 'PAYMENT_GATEWAY',
      token: JSON.stringify({ protocolVersion: 'ECv2', signature: 'sig', signedMessage: 'msg' }),
    },
  },
};
const applePayResult = {
  token: JSON.stringify({
    version: 'EC_v1',
    data: 'data',
    signature: 'sig',
    header: { publicKeyHash: 'hash', ephemeralPublicKey: 'key', transactionId: 'tx' },
  }),
};

/**
 * Without `friendlyMessage` the failure has no text for the member, and the tests then expect an
 * empty `errorMessage`.
 */
function apiRefusal(errorCodes: string[], friendlyMessage?: string) {
  return new GiftCardPurchaseException({ message: 'refused', statusCode: 402, errorCodes, friendlyMessage });
}

interface World {
  /** null: a basket without a payment method. */
  method?: PaymentMethod | null;
  /**
   * Gives the order id. A promise that rejects or stays pending leaves the fake basket full.
   */
  purchase?: () => Promise<string>;
  walletReady?: boolean;
  sdkInitialized?: boolean;
  /**
   * A function, so a rejecting catalogue creates its promise only when the bloc reads it, not
   * while the test is being set up.
   */
  catalogue?: () => Promise<GiftCardCategorySchema[]>;
}

/**
 * Builds a bloc that has received no event yet. With no options it has a ready wallet, an
 * initialized payment SDK, a saved card and a purchase that succeeds.
 */
function started(world: World = {}) {
  const logger = new RecordingVantorLogger();
  const baskets = new Subject<GiftCardBasket>();
  const readiness = new Subject<boolean>();
  const calls: unknown[][] = [];
  // The sums match the products, 25 + 10 = 35. `null` is tested before `??` because `??` would
  // replace it with the saved card as well, leaving no way to ask for a basket without a method.
  let basket = new GiftCardBasket(
    35,
    35,
    [product('cake', 25), product('forest', 10)],
    world.method === null ? undefined : (world.method ?? savedCard),
  );
  const services: GiftCardCheckoutServices = {
    logger,
    giftCards: {
      get basket() {
        return basket;
      },
      basketStream: baskets,
      get catalogue() {
        return (world.catalogue ?? (() => Promise.resolve(catalogue)))();
      },
      // Edits, removals and method changes are only recorded here; they neither change the basket
      // nor emit one.
      editProductInBasket: (...args) => void calls.push(['edit', ...args]),
      removeFromBasket: (...args) => void calls.push(['remove', ...args]),
      setPaymentMethod: (...args) => void calls.push(['setPaymentMethod', ...args]),
      // The call is recorded before the answer is awaited, so refused purchases count too. On
      // success the empty basket is emitted before the order id is returned, so a listening bloc
      // hears of it while its purchase is still running and must not lose the bought products.
      purchaseGiftCardBasket: async (...args) => {
        calls.push(['purchase', ...args]);
        const orderId = await (world.purchase ?? (() => Promise.resolve('DGC-1001')))();
        basket = GiftCardBasket.empty;
        baskets.next(basket);
        return orderId;
      },
      isGooglePayEnabled: true,
    },
    pay: {
      isReady: world.walletReady ?? true,
      digitalWalletReadyStream: readiness,
      isOloPayInitialized: async () => world.sdkInitialized ?? true,
      updateDigitalWalletConfiguration: async () => void calls.push(['updateDigitalWalletConfiguration']),
      // Answers with the same vaulted card for either wallet. Its token, 'tok_wallet', is what the
      // purchase must then carry in place of the raw wallet result.
      getSpreedlyPaymentCard: async (input) => {
        calls.push(['vault', input]);
        return new SpreedlyTransactionPaymentMethod({
          token: 'tok_wallet',
          cardType: 'visa',
          lastFourDigits: '4242',
          month: 1,
          year: 2031,
        });
      },
    },
    urlLauncher: { launchTermsAndConditions: async () => true },
  };
  const bloc = new GiftCardCheckoutBloc(services);
  // The spy still runs the real `add`, so events are handled as usual. It also sees the events
  // that the bloc adds to itself, which is how the product reports are read. It has to be in place
  // before the first event.
  const added = vi.spyOn(bloc, 'add');
  // Each entry is the name, the products, the token and the card options, in that order.
  const purchases = () => calls.filter((call) => call[0] === 'purchase');
  const exceptions = () => logger.entries.filter((e) => e.kind === 'exception');
  return { bloc, baskets, readiness, calls, purchases, exceptions, added, logger };
}

describe('GiftCardCheckoutBloc wallet status', () => {
  // The columns are wallet readiness, SDK initialization, the expected status, and whether the
  // wallet configuration must be requested. Both flags are needed for `available`; the request is
  // expected only in the row where the wallet is not ready.
  it.each([
    ['ready and set up', true, true, DigitalWalletStatus.available, false],
    ['ready, the payment SDK not set up', true, false, DigitalWalletStatus.unavailable, false],
    ['not ready: the configuration is asked for', false, true, DigitalWalletStatus.unavailable, true],
  ])('%s', async (_case, walletReady, sdkInitialized, status, asked) => {
    const { bloc, calls } = started({ walletReady, sdkInitialized });
    // Availability stays unknown until `CheckoutInitialized` is handled; construction alone does
    // not settle it.
    expect(bloc.state.digitalWalletStatus).toBe(DigitalWalletStatus.unknown);
    bloc.add(new CheckoutInitialized());
    await settle();
    expect(bloc.state.digitalWalletStatus).toBe(status);
    expect(calls.some((call) => call[0] === 'updateDigitalWalletConfiguration')).toBe(asked);
  });

  it('follows later readiness', async () => {
    const { bloc, readiness } = started({ walletReady: false });
    bloc.add(new CheckoutInitialized());
    await settle();
    // The SDK counts as initialized by default, so readiness alone is enough to turn the status to
    // available.
    readiness.next(true);
    await settle();
    expect(bloc.state.digitalWalletStatus).toBe(DigitalWalletStatus.available);
    // Adds the event directly instead of emitting on the stream, to check that losing readiness is
    // handled as well as gaining it.
    bloc.add(new CheckoutDigitalWalletReadyUpdated(false));
    await settle();
    expect(bloc.state.digitalWalletStatus).toBe(DigitalWalletStatus.unavailable);
  });
});

describe('GiftCardCheckoutBloc basket mirror', () => {
  it('follows the basket, keeps its method when the basket has none, and ignores it after a purchase', async () => {
    const { bloc, baskets } = started();
    bloc.add(new CheckoutInitialized());
    await settle();
    // Goes through the stream only; the fake's own basket still holds two products worth 35. The
    // expected 10 therefore shows that the state follows the emitted basket, and `savedCard` must
    // survive the undefined method.
    baskets.next(new GiftCardBasket(10, 10, [product('forest', 10)], undefined));
    await settle();
    expect(bloc.state).toMatchObject({ total: 10, subtotal: 10, paymentMethod: savedCard });
    expect(bloc.state.products).toHaveLength(1);
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state.status).toBe(GiftCardCheckoutStatus.successful);
    // The fake already emitted an empty basket during the purchase; this one arrives after
    // success. Neither may clear the state, because the totals and products now describe the
    // completed order.
    baskets.next(GiftCardBasket.empty);
    await settle();
    expect(bloc.state).toMatchObject({ total: 10, subtotal: 10 });
    // A single id, because the state held one product when the purchase was sent.
    expect(bloc.state.products.map((p) => p.id)).toEqual(['DGC-1001']);
  });
});

describe('GiftCardCheckoutBloc purchase', () => {
  // The columns are the submit road, the wallet's result, the method in the basket, the expected
  // token and options, and the one key expected in the vault request. Cards skip the vault, so
  // theirs is undefined. In the second row an empty token must become undefined, while the
  // saved-card code is still sent and `isSavedCard` follows `isSaveCard`.
  it.each([
    [
      'a saved card with its codes',
      SubmitPaymentMethod.credit,
      {},
      savedCard,
      ['tok_saved', { isSavedCard: true, savedCardCode: 'sc_1', tokenLastFour: '1111' }],
      undefined,
    ],
    [
      'a stored-value card without a token leaves the token out',
      SubmitPaymentMethod.credit,
      {},
      new CreditCardPaymentMethod({ ...savedCard, token: '', isSaveCard: false }),
      [undefined, { isSavedCard: false, savedCardCode: 'sc_1', tokenLastFour: '1111' }],
      undefined,
    ],
    [
      'Google Pay through the vault',
      SubmitPaymentMethod.googlePay,
      googlePayResult,
      PseudoGooglePayPaymentMethod.instance,
      ['tok_wallet', { isSavedCard: false }],
      'spreedlyGooglePayCard',
    ],
    [
      'Apple Pay through the vault',
      SubmitPaymentMethod.applePay,
      applePayResult,
      PseudoApplePayPaymentMethod.instance,
      ['tok_wallet', { isSavedCard: false }],
      'spreedlyApplePayCard',
    ],
  ] as const)('%s', async (_case, road, result, method, purchaseArgs, vaultKey) => {
    const { bloc, calls, purchases } = started({ method });
    bloc.add(new CheckoutSubmitted(road, result));
    await settle();
    // `slice(2)` drops the call name and the products, leaving the token and options. Comparing
    // the whole list also proves that exactly one purchase was made.
    expect(purchases().map((call) => call.slice(2))).toEqual([purchaseArgs]);
    // The products are sent under their own ids; the order id replaces these only after the
    // answer.
    expect((purchases()[0]?.[1] as GiftCardBasketProduct[]).map((p) => p.id)).toEqual(['cake', 'forest']);
    const vault = calls.find((call) => call[0] === 'vault');
    expect(vault === undefined ? undefined : Object.keys(vault[1] as object)).toEqual(
      vaultKey === undefined ? undefined : [vaultKey],
    );
    expect(bloc.state).toMatchObject({
      status: GiftCardCheckoutStatus.successful,
      errorStatus: ErrorStatus.none,
    });
    // One order covers the whole basket, so both products end up with the same id.
    expect(bloc.state.products.map((p) => p.id)).toEqual(['DGC-1001', 'DGC-1001']);
  });

  it('reports each product with its category, "" for a design in none', async () => {
    const { bloc, added } = started();
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    // The reports are events the bloc adds to itself, so they are picked out of the recorded `add`
    // calls rather than read from the state.
    const reported = added.mock.calls
      .map(([event]) => event)
      .filter((event): event is CheckoutProductSubmitted => event instanceof CheckoutProductSubmitted)
      .map((event) => [event.giftCard, event.giftCardCategory, event.event.properties]);
    // One report per product, in basket order. 'forest' is in no catalogue category, so it is
    // reported with an empty string instead of being left out.
    expect(reported).toEqual([
      [
        'Card cake',
        'Birthday',
        { state: 'clicked', method: 'credit', gift_card: 'Card cake', gift_card_category: 'Birthday' },
      ],
      [
        'Card forest',
        '',
        { state: 'clicked', method: 'credit', gift_card: 'Card forest', gift_card_category: '' },
      ],
    ]);
  });

  it('buys with an empty catalogue when it cannot be read', async () => {
    // The catalogue supplies only the category names for the reports, so a failure to read it must
    // not stop the payment.
    const { bloc } = started({ catalogue: () => Promise.reject(new Error('not built')) });
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state.status).toBe(GiftCardCheckoutStatus.successful);
  });

  it('gives products an empty id when the answer names no order', async () => {
    const { bloc } = started({ purchase: async () => '' });
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    // An empty order id still counts as success and still overwrites the products' own ids.
    expect(bloc.state.products.map((p) => p.id)).toEqual(['', '']);
  });

  it('sends one purchase for a double tap, none after success, none without a method', async () => {
    // The gate holds the first purchase open, so the second tap is handled while the first is
    // still in flight. With an instant answer the test would not cover that overlap.
    const answer = gate<string>();
    const { bloc, purchases } = started({ purchase: () => answer.promise });
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state.status).toBe(GiftCardCheckoutStatus.loading);
    answer.resolve('DGC-7');
    await settle();
    // A third submit, this time after success. The count below covers all three submits and must
    // still be 1, or the member would pay twice.
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(purchases()).toHaveLength(1);

    const none = started({ method: null });
    none.bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    // With no payment method the submit is ignored: the status stays idle and does not turn into a
    // failure.
    expect(none.bloc.state.status).toBe(GiftCardCheckoutStatus.idle);
    expect(none.purchases()).toHaveLength(0);
  });

  // The columns are the error, whether the card error dialog shows, the expected message, and an
  // error status that defaults to `placeOrder`. The dialog depends on the error codes, and a
  // matching code counts even when it is not the first, as in ['X', 'PAYMENT_CAPTURE_FAILED']. A
  // lost answer has its own status and text, because the purchase may have gone through. The
  // `TypeError` must not show its 'boom' to the member.
  it.each([
    [
      'a declined card',
      () => apiRefusal(['PAYMENT_AUTH_FAILED'], 'Your card was declined.'),
      true,
      'Your card was declined.',
    ],
    ['a capture failure among other codes', () => apiRefusal(['X', 'PAYMENT_CAPTURE_FAILED']), true, ''],
    [
      'another refusal with its text',
      () => apiRefusal(['OTHER'], 'Try a smaller amount.'),
      false,
      'Try a smaller amount.',
    ],
    [
      'a lost answer',
      () => new GiftCardPurchaseOutcomeUnknownException(new Error('timeout')),
      false,
      purchaseOutcomeUnknownMessage,
      ErrorStatus.outcomeUnknown,
    ],
    ['another error', () => new TypeError('boom'), false, ''],
  ])(
    '%s fails with the basket kept',
    async (_case, error, dialog, message, errorStatus = ErrorStatus.placeOrder) => {
      const { bloc, exceptions } = started({ purchase: () => Promise.reject(error()) });
      bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
      await settle();
      expect(bloc.state).toMatchObject({
        status: GiftCardCheckoutStatus.failure,
        errorStatus,
        errorMessage: message,
        showCardPaymentErrorDialog: dialog,
      });
      // The products keep their own ids, so the same basket can be submitted again.
      expect(bloc.state.products.map((p) => p.id)).toEqual(['cake', 'forest']);
      expect(exceptions()).toHaveLength(1);
    },
  );

  it('clears an earlier message when the next failure has none, and refuses a card purchase with a wallet chosen', async () => {
    // `shift` hands out one refusal per purchase: the first with a text, the second without. The
    // second submit also shows that a failure does not block another try.
    const failures = [apiRefusal(['OTHER'], 'Try again later.'), apiRefusal(['OTHER'])];
    const { bloc } = started({ purchase: () => Promise.reject(failures.shift()) });
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state.errorMessage).toBe('Try again later.');
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state.errorMessage).toBe('');

    // The credit road needs a card, but the basket holds the Google Pay placeholder. The bloc has
    // to fail before calling the purchase, log the reason and show the member no text.
    const wallet = started({ method: PseudoGooglePayPaymentMethod.instance });
    wallet.bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(wallet.bloc.state).toMatchObject({ status: GiftCardCheckoutStatus.failure, errorMessage: '' });
    expect(wallet.purchases()).toHaveLength(0);
    expect(wallet.exceptions()[0]?.error).toMatchObject({ message: 'Invalid selected payment method' });
  });

  // The running purchase will report its own outcome, so this refusal returns the state to idle,
  // with no error and nothing logged.
  it('shows nothing when another purchase already runs', async () => {
    const { bloc, exceptions } = started({
      purchase: () => Promise.reject(new GiftCardPurchaseInProgressException()),
    });
    bloc.add(new CheckoutSubmitted(SubmitPaymentMethod.credit));
    await settle();
    expect(bloc.state).toMatchObject({ status: GiftCardCheckoutStatus.idle, errorStatus: ErrorStatus.none });
    expect(exceptions()).toHaveLength(0);
  });
});

describe('GiftCardCheckoutBloc wallet failures', () => {
  // A cancelled payment is an ordinary choice by the member and is logged at info level; the other
  // cases leave the level unset. The message is the wallet's name plus the code, or the name part
  // alone when no error was given.
  it.each([
    [
      'a cancelled Google Pay',
      new CheckoutGooglePayFailed(
        new PlatformException({ code: 'paymentCanceled', details: { token: 'secret' } }),
      ),
      'Google pay failed: paymentCanceled',
      LogLevel.info,
    ],
    [
      'an unexpected wallet code',
      new CheckoutApplePayFailed(new PlatformException({ code: 'boom', details: { token: 'secret' } })),
      'Apple pay failed: boom',
      undefined,
    ],
    ['no error given', new CheckoutApplePayFailed(), 'Apple pay failed', undefined],
  ])('logs %s by its code only', async (_case, event, message, level) => {
    const { bloc, exceptions } = started();
    const before = bloc.state;
    bloc.add(event);
    await settle();
    expect(exceptions()).toHaveLength(1);
    const [entry] = exceptions();
    expect(entry?.error).toMatchObject({ message });
    // The error's details carry a payment token, so the whole entry is searched, not just the
    // message.
    expect(JSON.stringify(entry)).not.toContain('secret');
    expect(entry?.options?.level).toBe(level);
    // `toBe` compares identity: a wallet failure is logged but must not emit a new state, even an
    // equal one.
    expect(bloc.state).toBe(before);
  });
});
