/*
 * Checks the payment SDK wrapper against a fake channel that is given scripted answers and records
 * the calls made to it. The tests follow a call in both directions: the method name and map sent
 * out, then the answer turned into a flag, a payment method or a normalised failure. Later groups
 * deliver events from the native side and run the wrapper over the channel that has no wallet.
 * Each test builds its own channel and SDK, so no calls or handlers carry over between them.
 */
import { describe, expect, test, vi } from 'vitest';
import { RecordDecodeException } from '../../api/codec';
import {
  FakePaymentSdkChannel,
  MissingPluginException,
  NoWalletPaymentSdkChannel,
  PlatformException,
} from '../../platform/payment-sdk-channel';
import {
  ApplePayConfiguration,
  CardType,
  cardTypeOf,
  DigitalWalletConfiguration,
  DigitalWalletPaymentParameters,
  GooglePayConfiguration,
  MethodChannelOloPaySdk,
  oloPaySdkPackageDescription,
  PaymentMethod,
  PlatformExceptionFactory,
} from '.';
import { walletPaymentMethodMap } from './__fixtures__/payment-method-map';

/**
 * Each key of the answers is a channel method name. The channel is returned beside the SDK so that
 * a test can inspect the recorded calls or deliver events.
 */
const sdkOver = (answers: Record<string, unknown>) => {
  const channel = new FakePaymentSdkChannel(undefined, answers);
  return { channel, sdk: new MethodChannelOloPaySdk(channel) };
};

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives undefined, so
 * the checks that follow fail instead of passing unnoticed. The cast proves nothing at run time,
 * which is why tests also check the class.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e as PlatformException,
  );

const configuration = new DigitalWalletConfiguration({
  companyLabel: 'Vantor Coffee Company',
  applePay: new ApplePayConfiguration('merchant.com.vantor.ordering'),
  googlePay: new GooglePayConfiguration(),
});

describe('the methods and maps sent', () => {
  test('initialize sends the metadata, then the environment, and installs the handler', async () => {
    const { channel, sdk } = sdkOver({ initializeMetadata: null, initialize: null });
    expect(channel.hasHandler).toBe(false);
    await sdk.initializeOloPay(true);
    // Comparing the whole list fixes the order and the number of calls as well as their contents.
    expect(channel.calls).toEqual([
      { method: 'initializeMetadata', arguments: { ...oloPaySdkPackageDescription } },
      { method: 'initialize', arguments: { productionEnvironment: true } },
    ]);
    expect(channel.hasHandler).toBe(true);
  });

  test('the wallet configuration is one flat map in a fixed key order', async () => {
    const { channel, sdk } = sdkOver({ updateDigitalWalletConfiguration: null });
    await sdk.updateDigitalWalletConfiguration(configuration);
    const sent = channel.calls[0]!.arguments as Record<string, unknown>;
    // Comparing entries instead of the object makes key order count, since toEqual ignores it on
    // plain objects. The values not set in the shared configuration, such as the country and the
    // multiplier, are the records' defaults.
    expect(Object.entries(sent)).toEqual([
      ['companyLabel', 'Vantor Coffee Company'],
      ['countryCode', 'US'],
      ['currencyCode', 'USD'],
      ['emailRequired', false],
      ['phoneNumberRequired', false],
      ['fullNameRequired', false],
      ['fullBillingAddressRequired', false],
      ['merchantId', 'merchant.com.vantor.ordering'],
      ['fullPhoneticNameRequired', false],
      ['googlePayProductionEnvironment', true],
      ['currencyMultiplier', 100],
      ['existingPaymentMethodRequired', false],
    ]);
  });

  test('the wallet sheet is asked for the amount with no label and no line items', async () => {
    const { channel, sdk } = sdkOver({ createDigitalWalletPaymentMethod: null });
    await sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(12.75));
    // The amount crosses as the decimal number given, 12.75, and is not scaled to cents here. The
    // absent label and line items are sent as explicit nulls.
    expect(channel.calls[0]).toEqual({
      method: 'createDigitalWalletPaymentMethod',
      arguments: {
        amount: 12.75,
        googlePayCheckoutStatus: 'FinalImmediatePurchase',
        totalPriceLabel: null,
        lineItems: null,
        validateLineItems: true,
      },
    });
  });
});

describe('answers', () => {
  // The null rows matter most: a channel that answers nothing must read as false, not leak null to
  // a caller expecting a boolean.
  test.each([
    ['isInitialized', null, false],
    ['isInitialized', true, true],
    ['isDigitalWalletReady', null, false],
    ['isDigitalWalletReady', false, false],
    ['isDigitalWalletReady', true, true],
  ])('%s answered %s reads %s', async (method, answer, expected) => {
    // Only the method under test gets an answer, so the row's value can come from no other call.
    const { sdk } = sdkOver({ [method]: answer });
    const read = method === 'isInitialized' ? sdk.isOloPayInitialized() : sdk.isDigitalWalletReady();
    expect(await read).toBe(expected);
  });

  test('a dismissed sheet is no payment method; a map with "id" is one', async () => {
    expect(
      await sdkOver({ createDigitalWalletPaymentMethod: null }).sdk.createDigitalWalletPaymentMethod(
        new DigitalWalletPaymentParameters(5),
      ),
    ).toBeUndefined();
    // Dropping one key shows that a missing phonetic name is read as empty text and does not make
    // the payment method unreadable.
    const { fullPhoneticName: _, ...withoutPhonetic } = walletPaymentMethodMap();
    const { sdk } = sdkOver({ createDigitalWalletPaymentMethod: withoutPhonetic });
    const method = await sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(5));
    expect(method).toBeInstanceOf(PaymentMethod);
    expect([method!.id, method!.cardType, method!.expYear, method!.fullPhoneticName]).toEqual([
      'pm_3Qb7Ww9Lz2',
      CardType.visa,
      2029,
      '',
    ]);
  });

  test('a malformed payment method fails with the decoding error, not normalised', async () => {
    // The month is sent as text to make decoding fail. Decoding happens after the normalised
    // channel call has finished, so its own error class reaches the caller.
    const { sdk } = sdkOver({ createDigitalWalletPaymentMethod: walletPaymentMethodMap({ expMonth: '09' }) });
    await expect(
      sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(5)),
    ).rejects.toBeInstanceOf(RecordDecodeException);
  });

  // Matching is by exact text: "Amex" is known, while "AMEX" falls back to unknown. "Unsupported"
  // is a value of its own and is kept apart from that fallback.
  test.each([
    ['Amex', CardType.americanExpress],
    ['AMEX', CardType.unknown],
    ['Mastercard', CardType.masterCard],
    ['Unsupported', CardType.unsupported],
    ['Unknown', CardType.unknown],
    [undefined, CardType.unknown],
  ])('card type %s reads as %s', (text, type) => {
    expect(cardTypeOf(text)).toBe(type);
  });

  test('text forms keep contact details, the address and the id out', () => {
    const method = PaymentMethod.fromJson(walletPaymentMethodMap() as never);
    const text = method.toString();
    // Fragments of the fixture's values are enough here: finding a part of the address or the name
    // in the text already fails the test.
    for (const secret of [
      'pm_3Qb7Ww9Lz2',
      'avery@example.com',
      '4155550142',
      'Avery Quinn',
      '500 Howard',
      'San Francisco',
      '94107',
      'AY-vuh',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('      last4: 4242');
    expect(text).toContain('      cardType: Visa');
  });
});

describe('failures', () => {
  // Neither answer has an "id", which is what marks it as a failure. The code comes from the
  // Google Pay error type when there is one and is "generalError" otherwise.
  test.each([
    [
      'with a wallet type, message and Google Pay error',
      {
        digitalWalletType: 'GooglePay',
        errorMessage: 'Developer error',
        googlePayErrorType: 'DeveloperError',
      },
      'DeveloperError',
      'GooglePay: Developer error',
    ],
    [
      'without a Google Pay error',
      { digitalWalletType: 'ApplePay', errorMessage: 'Not set up' },
      'generalError',
      'ApplePay: Not set up',
    ],
  ])('a wallet failure %s', async (_, answer, code, text) => {
    const { sdk } = sdkOver({ createDigitalWalletPaymentMethod: answer });
    const error = await failureOf(
      sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(5)),
    );
    expect(error).toBeInstanceOf(PlatformException);
    // The same joined text, wallet type then message, is expected as both message and details.
    expect([error!.code, error!.message, error!.details]).toEqual([code, text, text]);
  });

  // A call with bad parameters loses its own code and message and becomes the unexpected error,
  // whereas "ApiError" passes through with both intact. An undefined answer in a row stands for a
  // method with no handler.
  test.each([
    ['no native handler', undefined, 'UnexpectedError', 'An unexpected error occurred'],
    [
      'a bad call',
      new PlatformException({ code: 'MissingParameter', message: 'amount', details: 'amount is required' }),
      'UnexpectedError',
      'An unexpected error occurred',
    ],
    [
      'another platform error',
      new PlatformException({ code: 'ApiError', message: 'Server down', details: 7 }),
      'ApiError',
      'Server down',
    ],
    ['any other failure', new TypeError('boom'), 'UnexpectedError', 'An unexpected error occurred'],
  ])('%s is normalised', async (_, answer, code, message) => {
    // The undefined row must leave the key out altogether, so that the fake has no entry for the
    // method.
    const { sdk } = sdkOver(answer === undefined ? {} : { isInitialized: answer });
    const error = await failureOf(sdk.isOloPayInitialized());
    expect(error).toBeInstanceOf(PlatformException);
    expect([error!.code, error!.message]).toEqual([code, message]);
  });

  test('a bad call keeps its details; another failure carries its text form', async () => {
    // The replaced code would hide which parameter was wrong, so the original details must survive
    // the normalising.
    const bad = await failureOf(
      sdkOver({
        isInitialized: new PlatformException({ code: 'UnexpectedParameterType', details: { key: 'amount' } }),
      }).sdk.isOloPayInitialized(),
    );
    expect(bad!.details).toEqual({ key: 'amount' });
    const other = await failureOf(
      sdkOver({ isInitialized: new TypeError('boom') }).sdk.isOloPayInitialized(),
    );
    expect(other!.details).toBe('TypeError: boom');
    expect(other!.stacktrace).toContain('boom');
  });

  test('a refused "initializeMetadata" does not stop "initialize"; a refused "initialize" fails normalised', async () => {
    const { channel, sdk } = sdkOver({
      initializeMetadata: new PlatformException({ code: 'ApiError' }),
      initialize: null,
    });
    // There is no catch here, so the test would fail if the refused metadata call rejected the
    // whole start-up.
    await sdk.initializeOloPay(true);
    expect(channel.methods()).toEqual(['initializeMetadata', 'initialize']);

    const refused = sdkOver({
      initializeMetadata: null,
      initialize: new PlatformException({ code: 'MissingParameter' }),
    });
    expect((await failureOf(refused.sdk.initializeOloPay(true)))!.code).toBe('UnexpectedError');
  });

  test('the factory defaults to the unexpected error', () => {
    // Even with shouldAssert set, the factory is expected to return the exception and not throw.
    const made = PlatformExceptionFactory.create({ details: 'x', shouldAssert: true });
    expect([made.code, made.message, made.details]).toEqual([
      'UnexpectedError',
      'An unexpected error occurred',
      'x',
    ]);
    expect(made.stacktrace).toBeTruthy();
    expect(PlatformExceptionFactory.create({ errorCode: 'Nope', userMessage: 'No' }).code).toBe('Nope');
  });
});

describe('wallet readiness from the native side', () => {
  test('before a callback it is ignored; after, the flag arrives unchanged; other calls are ignored', async () => {
    const { channel, sdk } = sdkOver({ initializeMetadata: null, initialize: null });
    await sdk.initializeOloPay(true);
    // The handler is installed but no callback is set yet. This event must neither throw nor be
    // kept for later: the list below starts with the second delivery.
    await channel.deliver('digitalWalletReadyEvent', { isReady: true });
    const received = vi.fn();
    sdk.onDigitalWalletReady = received;
    await channel.deliver('digitalWalletReadyEvent', { isReady: true });
    await channel.deliver('digitalWalletReadyEvent', { isReady: false });
    await channel.deliver('somethingElse', { isReady: true });
    expect(received.mock.calls).toEqual([[true], [false]]);
  });

  test('before "initialize" the channel has no handler', async () => {
    const { channel, sdk } = sdkOver({});
    sdk.onDigitalWalletReady = vi.fn();
    // Setting the callback alone does not connect it to the channel; the handler is installed by
    // initializeOloPay.
    expect(await channel.deliver('digitalWalletReadyEvent', { isReady: true })).toBeUndefined();
    expect(channel.hasHandler).toBe(false);
  });
});

describe('a phone without a wallet (the web build)', () => {
  test('initialised after "initialize", never ready, every sheet dismissed', async () => {
    const sdk = new MethodChannelOloPaySdk(new NoWalletPaymentSdkChannel());
    // The same query is made before and after start-up to show that the answer follows the
    // "initialize" call and is not a constant.
    expect(await sdk.isOloPayInitialized()).toBe(false);
    await sdk.initializeOloPay(true);
    await sdk.updateDigitalWalletConfiguration(configuration);
    expect([await sdk.isOloPayInitialized(), await sdk.isDigitalWalletReady()]).toEqual([true, false]);
    expect(
      await sdk.createDigitalWalletPaymentMethod(new DigitalWalletPaymentParameters(20)),
    ).toBeUndefined();
    // Called on the channel itself, so the raw exception is seen before any normalising could
    // replace it.
    await expect(new NoWalletPaymentSdkChannel().invokeMethod('other')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
