import { Subject } from 'rxjs';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CardType, PaymentType, PaytronixPaymentMethod, SavedPaymentMethod } from '../../api/payments';
import { SavedPaymentMethodResponse } from '../../api/loyalty';
import { SecureStorage } from '../../foundation/secure-storage';
import { FakePaymentSdkChannel } from '../../platform/payment-sdk-channel';
import { InMemorySecureStore } from '../../platform/secure-store';
import { User } from '../authentication-client';
import { SpreedlyTransactionPaymentMethod } from '../../vendors/spreedly-api';
import { MethodChannelOloPaySdk, OloPaySdk } from '../olo-pay-sdk';
import { walletPaymentMethodMap } from '../olo-pay-sdk/__fixtures__/payment-method-map';
import {
  applePayPaymentMethod,
  getCardBrand,
  PaymentInProgressException,
  PayRepository,
  type CardVault,
} from '.';

/**
 * Printed card numbers, which serve both as the service's lookup key and as the tail of the
 * secure-store key.
 */
const avery = '6000100020003001';
const sam = '6000100020003002';

/**
 * The two four-character arguments are the fields a vault payment is matched on, so tests vary
 * them independently: the token suffix first, then the card's last digits.
 */
const saved = (code: string, tokenLastFour: string, lastFour: string) =>
  new SavedPaymentMethod({
    type: 'paymentCard',
    tokenType: 'SPREEDLY',
    cardType: 'visa',
    expirationMonth: 4,
    expirationYear: 2030,
    lastFour,
    nickname: `visa x${lastFour}`,
    paymentTokenType: 'SAVED_SPREEDLY_TOKEN',
    savedCardCode: code,
    tokenLastFour,
  });

/**
 * Field order matters here, because initialisers run top to bottom. The repository subscribes to
 * `users` while it is being constructed, so that subject has to exist first, whereas `sdk` is
 * assigned after the repository and is therefore handed over as a function that reads it later.
 */
class Fixture {
  readonly store = new InMemorySecureStore();
  readonly savedCards = new Map<string, SavedPaymentMethod[]>([
    [avery, [saved('SC-4471', 'Kd9Q', '1111'), saved('SC-7781', 'Qx7Z', '4444')]],
    [sam, []],
  ]);
  readonly deletes: string[][] = [];
  // The authentication client's own stream type.
  readonly users = new Subject<User>();
  /**
   * Answers are keyed by channel method. With `isInitialized` false, `initialize()` takes the path
   * that starts the SDK; a test overwrites single answers for other paths.
   */
  readonly channel = new FakePaymentSdkChannel(undefined, {
    isInitialized: false,
    initializeMetadata: null,
    initialize: null,
    isDigitalWalletReady: true,
    updateDigitalWalletConfiguration: null,
  });
  /**
   * Replaceable during a test: the repository holds a wrapper that looks this field up on each
   * call, so a newly assigned vault takes effect without building another repository.
   */
  vault: CardVault = { getSpreedlyPaymentCard: vi.fn() };
  readonly repository = new PayRepository({
    paymentService: {
      // A card number missing from the map yields an empty list, not a failure.
      getSavedPaymentMethods: async (card) =>
        new SavedPaymentMethodResponse({ paymentMethods: this.savedCards.get(card) ?? [] }),
      // Records the raw arguments in order: printed card number, saved card code, token suffix.
      // The saved-card map is left as it was, so a deleted card is still listed afterwards.
      deleteSavedPaymentMethod: async (...args) => {
        this.deletes.push(args);
      },
    },
    cardVault: { getSpreedlyPaymentCard: (input) => this.vault.getSpreedlyPaymentCard(input) },
    secureStorage: new SecureStorage(this.store),
    companyLabel: 'Vantor Coffee Company',
    orderingApplePayMerchantId: 'merchant.com.vantor.ordering',
    oloPaySdk: new OloPaySdk(() => this.sdk),
    members: { user: this.users },
  });
  readonly sdk = new MethodChannelOloPaySdk(this.channel);
  readonly published: (PaytronixPaymentMethod | undefined)[] = [];

  constructor() {
    // The stream does not replay earlier values, so subscribing here, before a test can act, is
    // what makes `published` a complete record.
    this.repository.defaultPaymentMethodStream.subscribe((m) => this.published.push(m));
  }

  /**
   * The prefix is spelled out instead of imported, so changing the constant breaks these tests.
   * Entries already on devices would no longer be found under a new prefix.
   */
  key(card: string) {
    return `vantorPassDefaultPaymentMethod${card}`;
  }

  /**
   * Writes behind the repository's back: the entry exists as if from an earlier run, while nothing
   * is held or published.
   */
  store_(card: string, method: PaytronixPaymentMethod) {
    this.store.values.set(this.key(card), JSON.stringify(method.toJson()));
  }

  async savedMethod(card: string, index: number) {
    return (await this.repository.getSavedPaymentMethods(card))[index]!;
  }
}

let fx: Fixture;
beforeEach(() => {
  fx = new Fixture();
});

describe('saved cards and the default method', () => {
  test('saved cards become stored-value methods in the service order', async () => {
    const methods = await fx.repository.getSavedPaymentMethods(avery);
    expect(
      methods.map((m) => [m.type, m.cardType, m.numberLastFour, m.savedCardCode, m.tokenLastFour]),
    ).toEqual([
      [PaymentType.paymentCard, CardType.visa, '1111', 'SC-4471', 'Kd9Q'],
      [PaymentType.paymentCard, CardType.visa, '4444', 'SC-7781', 'Qx7Z'],
    ]);
  });

  // Also covers the stored form: the entry is decoded and compared by value, so the order of JSON
  // fields does not matter.
  test('each member keeps a default under their own key', async () => {
    const card = await fx.savedMethod(avery, 1);
    await fx.repository.setDefaultPaymentMethod(card, avery);
    await fx.repository.setDefaultPaymentMethod(applePayPaymentMethod, sam);
    expect([...fx.store.values.keys()]).toEqual([fx.key(avery), fx.key(sam)]);
    expect(
      PaytronixPaymentMethod.fromJson(JSON.parse(fx.store.values.get(fx.key(avery))!)).equals(card),
    ).toBe(true);
    expect(fx.published).toEqual([card, applePayPaymentMethod]);
  });

  // The write is awaited before the default is published, so a rejected write leaves both the held
  // value and the stream untouched.
  test('a failed secure-store write keeps the previous default and publishes nothing', async () => {
    fx.store.failNext('set', new Error('keystore locked'));
    await expect(fx.repository.setDefaultPaymentMethod(applePayPaymentMethod, avery)).rejects.toThrow();
    expect([fx.repository.defaultPaymentMethod, fx.published]).toEqual([undefined, []]);
  });

  // This member's saved list is empty, so the load passes only because Apple Pay returns before
  // the saved cards are consulted.
  test('an Apple Pay default loads without any saved card', async () => {
    fx.store_(sam, applePayPaymentMethod);
    await fx.repository.loadDefaultPaymentMethod(sam);
    expect(fx.repository.defaultPaymentMethod).toEqual(applePayPaymentMethod);
    expect(fx.published).toEqual([applePayPaymentMethod]);
  });

  test('a stored card still saved loads; one no longer saved is deleted and clears a held default', async () => {
    const card = await fx.savedMethod(avery, 0);
    fx.store_(avery, card);
    await fx.repository.loadDefaultPaymentMethod(avery);
    expect(fx.repository.defaultPaymentMethod?.equals(card)).toBe(true);

    // Drops SC-4471 from the service while its entry is still stored. The next load finds no equal
    // card, deletes the entry and publishes none because a default was held.
    fx.savedCards.set(avery, [saved('SC-7781', 'Qx7Z', '4444')]);
    await fx.repository.loadDefaultPaymentMethod(avery);
    expect(fx.store.values.has(fx.key(avery))).toBe(false);
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
    expect(fx.published).toEqual([card, undefined]);
  });

  // An empty result is published only when it replaces a held default, so listeners get no
  // needless event.
  test('nothing stored publishes nothing while nothing is held', async () => {
    await fx.repository.loadDefaultPaymentMethod(sam);
    expect(fx.published).toEqual([]);
  });

  // The text is valid JSON but not a payment method, so decoding throws before the step that would
  // delete the entry.
  test('an entry that does not decode stays and fails the load', async () => {
    fx.store.values.set(fx.key(avery), '{"type":"cash"}');
    await expect(fx.repository.loadDefaultPaymentMethod(avery)).rejects.toThrow();
    expect(fx.store.values.get(fx.key(avery))).toBe('{"type":"cash"}');
  });

  // The stored entry is compared with the given method, but the clearing does not depend on that
  // comparison. The second call publishes none again although nothing is held, hence two trailing
  // undefined values.
  test('nullify deletes only the matching entry, and always clears the default', async () => {
    const [first, second] = await fx.repository.getSavedPaymentMethods(avery);
    await fx.repository.setDefaultPaymentMethod(first!, avery);
    await fx.repository.nullifySelectedPaymentMethod(second!, avery);
    expect(fx.store.values.has(fx.key(avery))).toBe(true);
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
    await fx.repository.nullifySelectedPaymentMethod(first!, avery);
    expect(fx.store.values.has(fx.key(avery))).toBe(false);
    expect(fx.published).toEqual([first, undefined, undefined]);
  });

  test('deleting the default card nullifies it; deleting another card leaves the default', async () => {
    const [first, second] = await fx.repository.getSavedPaymentMethods(avery);
    await fx.repository.setDefaultPaymentMethod(first!, avery);
    await fx.repository.deleteSavedPaymentMethod(second!, avery);
    // Identity, not just equality: the repository holds the very object it was given, and deleting
    // the other card never replaced it.
    expect(fx.repository.defaultPaymentMethod).toBe(first);
    await fx.repository.deleteSavedPaymentMethod(first!, avery);
    expect(fx.deletes).toEqual([
      [avery, 'SC-7781', 'Qx7Z'],
      [avery, 'SC-4471', 'Kd9Q'],
    ]);
    expect([fx.repository.defaultPaymentMethod, fx.store.values.has(fx.key(avery))]).toEqual([
      undefined,
      false,
    ]);
  });

  // Traced through `slice(-4)`: the long token gives Kd9Q, which with 1111 is SC-4471. With 4444
  // no card has both values, since SC-7781 ends in Qx7Z. The token x7Z stays x7Z, which is not
  // Qx7Z, and the card that does have that suffix ends in 9999.
  test.each([
    ['a token ending in the saved suffix', 'tok_8dK2mKd9Q', '1111', 'SC-4471'],
    ['a matching suffix with other last digits', 'tok_8dK2mKd9Q', '4444', undefined],
    ['a three-character token, compared whole', 'x7Z', '4444', undefined],
  ])('the default from a vault payment: %s', async (_, token, lastFour, expectedCode) => {
    fx.savedCards.set(avery, [...fx.savedCards.get(avery)!, saved('SC-9001', 'x7Z', '9999')]);
    const vault = new SpreedlyTransactionPaymentMethod({
      token,
      cardType: 'visa',
      lastFourDigits: lastFour,
      month: 4,
      year: 2030,
    });
    await fx.repository.setDefaultPaymentMethodFromSpreedlyPayment(avery, vault);
    // In the two rows without a match no default is set at all, so the optional chain gives
    // undefined.
    expect(fx.repository.defaultPaymentMethod?.savedCardCode).toBe(expectedCode);
  });

  test('a three-character token matches a saved card whose suffix is those three', async () => {
    fx.savedCards.set(avery, [saved('SC-9001', 'x7Z', '9999')]);
    const vault = new SpreedlyTransactionPaymentMethod({
      token: 'x7Z',
      cardType: 'visa',
      lastFourDigits: '9999',
      month: 4,
      year: 2030,
    });
    await fx.repository.setDefaultPaymentMethodFromSpreedlyPayment(avery, vault);
    expect(fx.repository.defaultPaymentMethod?.savedCardCode).toBe('SC-9001');
  });
});

describe('the default ends with the member', () => {
  test('signing out or another member clears a held default; the same member keeps it', async () => {
    fx.users.next(new User({ id: 'uid-avery' }));
    await fx.repository.setDefaultPaymentMethod(applePayPaymentMethod, avery);
    // A repeated id is no change. Subjects deliver synchronously, so the next line can check the
    // result without waiting.
    fx.users.next(new User({ id: 'uid-avery' }));
    expect(fx.repository.defaultPaymentMethod).toBe(applePayPaymentMethod);
    fx.users.next(User.empty);
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
    await fx.repository.setDefaultPaymentMethod(applePayPaymentMethod, avery);
    fx.users.next(new User({ id: 'uid-sam' }));
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
    expect(fx.published).toEqual([applePayPaymentMethod, undefined, applePayPaymentMethod, undefined]);
  });

  test('a load for a member who signed out meanwhile applies nothing', async () => {
    fx.users.next(new User({ id: 'uid-avery' }));
    fx.store_(avery, applePayPaymentMethod);
    // Deliberately not awaited: the load notes the member generation before its first await, and
    // the sign-out below raises it. When the stored Apple Pay entry arrives, the numbers differ
    // and it is dropped.
    const load = fx.repository.loadDefaultPaymentMethod(avery);
    fx.users.next(User.empty);
    await load;
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
  });

  // No identity event is sent, so the generation stays the same and the clearing must come from
  // the load itself finding nothing stored for the second card number.
  test("a member without a default does not keep the earlier member's card", async () => {
    const card = await fx.savedMethod(avery, 0);
    fx.store_(avery, card);
    await fx.repository.loadDefaultPaymentMethod(avery);
    // Sam signs in on the same device; the identity stream has not said so yet when sign-in loads.
    await fx.repository.loadDefaultPaymentMethod(sam);
    expect(fx.repository.defaultPaymentMethod).toBeUndefined();
  });
});

describe('the wallet through the payment SDK', () => {
  // The first readiness answer sets `isReady` but is not emitted, so the stream's list holds only
  // the later false.
  test('initialize starts the SDK once, follows readiness and reports it on the stream', async () => {
    const ready: boolean[] = [];
    fx.repository.digitalWalletReadyStream.subscribe((r) => ready.push(r));
    await fx.repository.initialize();
    expect(fx.channel.methods()).toEqual([
      'isInitialized',
      'initializeMetadata',
      'initialize',
      'isDigitalWalletReady',
    ]);
    expect(fx.repository.isReady).toBe(true);
    await fx.channel.deliver('digitalWalletReadyEvent', { isReady: false });
    expect([fx.repository.isReady, ready]).toEqual([false, [false]]);

    fx.channel.answers['isInitialized'] = true;
    // Empties the log in place, so the next check sees only the second `initialize()`, which asks
    // for readiness again but skips the two start-up calls.
    fx.channel.calls.length = 0;
    await fx.repository.initialize();
    expect(fx.channel.methods()).toEqual(['isInitialized', 'isDigitalWalletReady']);
  });

  test('the wallet configuration names the company and the ordering merchant', async () => {
    await fx.repository.updateDigitalWalletConfiguration();
    expect(fx.channel.calls[0]!.arguments).toMatchObject({
      companyLabel: 'Vantor Coffee Company',
      merchantId: 'merchant.com.vantor.ordering',
      currencyMultiplier: 100,
    });
  });

  test('a second wallet sheet is not opened while one is', async () => {
    let answer!: (value: unknown) => void;
    fx.channel.answers['createDigitalWalletPaymentMethod'] = () => new Promise((r) => (answer = r));
    const first = fx.repository.createDigitalWalletPaymentMethod(18.5);
    await expect(fx.repository.createDigitalWalletPaymentMethod(18.5)).rejects.toBeInstanceOf(
      PaymentInProgressException,
    );
    // The resolver exists only once the call has reached the channel, which may take a few async
    // steps, so answering earlier would call undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(walletPaymentMethodMap({ cardType: 'Discover' }));
    const method = await first;
    expect(getCardBrand(method!).label).toBe('Discover');
    expect(fx.channel.methods()).toEqual(['createDigitalWalletPaymentMethod']);
    // Once answered, the next tap opens a sheet again.
    fx.channel.answers['createDigitalWalletPaymentMethod'] = null;
    // A null answer from the channel comes out as undefined, the result for a closed sheet. That
    // it resolves at all shows the slot was released.
    expect(await fx.repository.createDigitalWalletPaymentMethod(18.5)).toBeUndefined();
  });

  test('a second tokenisation is not sent while one runs, and a failed one frees the next', async () => {
    let fail!: (e: Error) => void;
    const calls = vi.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    fx.vault = { getSpreedlyPaymentCard: calls };
    const first = fx.repository.getSpreedlyPaymentCard({});
    await expect(fx.repository.getSpreedlyPaymentCard({})).rejects.toBeInstanceOf(PaymentInProgressException);
    // Rejecting the first call must free the slot too; otherwise one vault failure would block
    // every later tokenisation.
    fail(new Error('vault down'));
    await expect(first).rejects.toThrow('vault down');
    fx.vault = {
      getSpreedlyPaymentCard: vi.fn(
        async () =>
          new SpreedlyTransactionPaymentMethod({
            token: 'tok_1',
            cardType: 'visa',
            lastFourDigits: '1111',
            month: 1,
            year: 2030,
          }),
      ),
    };
    expect((await fx.repository.getSpreedlyPaymentCard({})).token).toBe('tok_1');
    // Counts the first vault only: the refused call never reached it, and the last call went to
    // its replacement.
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

// The last two rows both end in the default branch of `getCardBrand`, so a type the app has no
// brand for still gets one instead of failing.
test.each([
  ['Visa', 'visa'],
  ['Amex', 'amex'],
  ['Discover', 'discover'],
  ['Mastercard', 'mastercard'],
  ['Unsupported', 'unsupported'],
  ['Unknown', 'unsupported'],
])('an SDK card of type %s is of brand %s', async (cardType, brand) => {
  const { PaymentMethod } = await import('../olo-pay-sdk');
  expect(getCardBrand(PaymentMethod.fromJson(walletPaymentMethodMap({ cardType }) as never)).name).toBe(
    brand,
  );
});
