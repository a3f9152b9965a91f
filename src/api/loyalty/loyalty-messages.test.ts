/*
 * Pins the JSON the loyalty messages write and read: key names, key order, what an absent value
 * turns into, and which record and key a refused answer names. Requests are built in code and
 * compared through `toJson` or `JSON.stringify`; answers go through `fromJson` or `fromList`, and
 * bad ones mostly through `decodeError`, whose `key` is then compared. `savedCard` is shared by
 * the stored-value tests, while `sale`, `stand` and `card` are bases for their own groups. The
 * slice tests replace the global clock and put it back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime, RecordDecodeException, type JsonObject } from '../codec';
import { decodeError } from '../codec/__fixtures__/decoding';
import { standsJson } from './__fixtures__/loyalty-answers';
import { NewPaymentMethodRequest, SavedPaymentMethodRequest } from '../payments';
import {
  AccountSignUpRequest,
  AutoReloadRequest,
  AutoReloadStatusResponse,
  CreateReferralResponse,
  DisableAutoReloadRequest,
  ExecuteSaleForAccountRequest,
  GetAccountDetailsResponse,
  GetLocationsRequest,
  GetStandsResponse,
  GetUserDetailsResponse,
  GiftCardProduct,
  LookUpRequest,
  LookUpResponse,
  NewAutoReloadRequest,
  PurchaseGiftCardBasketResponse,
  RecentGiftCard,
  RecipientInfo,
  RechargeRequest,
  SpreedlyGiftCardPaymentMethod,
  SpreedlyIframeParamsResponse,
  TapToActivateStreakRequest,
  NumberOfVisits,
  TransferRewardRequest,
  TransferUnclaimedRewardRequest,
  ValidateReferralResponse,
} from '.';

/**
 * Expectations use `savedCard.toJson()` rather than spelled-out keys, so they check where the card
 * is placed, not how it is written.
 */
const savedCard = new SavedPaymentMethodRequest({ savedCardCode: 'SC-7781', tokenLastFour: 'Qx7Z' });

describe('account and member messages', () => {
  test('a registration writes the birthday as a date, null when absent, and never the opt-in flags', () => {
    const born = new AccountSignUpRequest({ firstName: 'Avery', dateOfBirth: DateTime.local(1990, 3, 5) });
    // Month and day are padded and no time or zone is written: `DateTime.local(1990, 3, 5)` gives
    // "1990-03-05".
    expect(born.toJson()['dateOfBirth']).toBe('1990-03-05');
    const json = new AccountSignUpRequest({ textCampaignOptIn: false }).toJson();
    // One field was given, yet ten keys come out: absent fields keep their key. Arrays compare by
    // position, so this fixes the order of the keys too.
    expect(Object.keys(json)).toEqual([
      'phone',
      'email',
      'firstName',
      'lastName',
      'dateOfBirth',
      'postalCode',
      'textCampaignOptIn',
      'confirmEmail',
      'promoCode',
      'referralCode',
    ]);
    expect(json['dateOfBirth']).toBeNull();
    // An explicit false has to stay false; a writer that tested for truthiness would lose it.
    expect(json['textCampaignOptIn']).toBe(false);
  });

  test('a look-up for one phone writes an empty e-mail list; an answer without accounts reads with none', () => {
    expect(new LookUpRequest({ phone: ['+15035550100'], email: [] }).toJson()).toEqual({
      phone: ['+15035550100'],
      email: [],
    });
    // A missing key and an explicit null both read as undefined, so callers have a single absent
    // case to check.
    expect(LookUpResponse.fromJson({}).foundAccounts).toBeUndefined();
    expect(LookUpResponse.fromJson({ foundAccounts: null }).foundAccounts).toBeUndefined();
  });

  test('user details compare by account ids and card numbers alone', () => {
    const fields = { addressLabel: 'Home', emailVerified: true, username: 'a' };
    // Varies just the first name and the card numbers, so each comparison below has one
    // difference.
    const details = (firstName: string, cards: string[]) =>
      GetUserDetailsResponse.fromJson({
        accountIds: [55],
        addresses: [],
        fields: { ...fields, firstName },
        primaryCardNumbers: cards,
      });
    // "Avery" and "Ava" differ and the records are still equal: code that detects changes with
    // `equals` does not notice a new first name.
    expect(details('Avery', ['6000']).equals(details('Ava', ['6000']))).toBe(true);
    expect(details('Avery', ['6000']).equals(details('Avery', ['6001']))).toBe(false);
  });

  test('an account whose tier code is 2.0 reads the integer 2', () => {
    const account = GetAccountDetailsResponse.fromJson({
      accountId: 1,
      accountStatus: 'ACTIVE',
      fields: { enrollDate: '2021-06-01', favoriteStores: [], externalAccounts: [] },
      pointBalances: [],
      rewardBalances: [],
      queryCardStatus: 'ACTIVE',
      registrationStatus: 'REGISTERED',
      storedValueBalance: { name: 'Pass', walletCode: 1, balance: '0.00' },
      tierCode: 2.0,
    });
    // JavaScript has one number type, so 2.0 and 2 are the same value and pass as an integer.
    expect(account.tierCode).toBe(2);
    // The account's own written form is the base, which leaves the text "2" as the change under
    // test. Numeric text is refused, not converted.
    expect(
      decodeError(() => GetAccountDetailsResponse.fromJson({ ...account.toJson(), tierCode: '2' })).key,
    ).toBe('tierCode');
  });
});

describe('loyalty actions', () => {
  test('a referral reads from an empty answer; "shortCode" fills the code and is written third', () => {
    expect(CreateReferralResponse.fromJson({}).referralCode).toBeUndefined();
    const referral = CreateReferralResponse.fromJson({ shortCode: 'AVERY5' });
    expect(referral.referralCode).toBe('AVERY5');
    // Index 2 is the third entry: the property is called `referralCode`, but its key and its place
    // on the wire are those of "shortCode".
    expect(Object.entries(referral.toJson())[2]).toEqual(['shortCode', 'AVERY5']);
  });

  test('a referral validation without "url" fails', () => {
    const answer = { result: 'SUCCESS', cardTemplateCode: 4, code: 'AVERY5', name: 'Referral' };
    expect(decodeError(() => ValidateReferralResponse.fromJson(answer)).key).toBe('url');
  });

  test('a streak activation writes absent parts as null and present ones by their own writers', () => {
    const request = new TapToActivateStreakRequest({
      activationWalletCode: 71,
      numberOfVisits: new NumberOfVisits({ walletCode: 71, visits: 5 }),
    });
    // Compared as text because key order and explicit nulls count here; the nested visits object
    // shows that stringifying reaches the inner record too.
    expect(JSON.stringify(request)).toBe(
      '{"activationWalletCode":71,"expiration":null,"numberOfVisits":{"walletCode":71,"visits":5},"completionReward":null}',
    );
  });

  // Shared by the plain sale test and the unclaimed-reward test, which expects the same JSON
  // nested under "sale".
  const sale = ExecuteSaleForAccountRequest.ofReward({
    code: 'FREE-DRINK',
    price: 900,
    printedCardNumber: '6000',
  });
  // Three inputs fill the whole message: the price becomes `totalPrice`, the code goes to the
  // single order item, and the card number stays at the top. Group and item numbers start at 1.
  const saleJson = {
    programType: 'REWARDS_FROM_POINTS',
    printedCardNumber: '6000',
    paymentMethod: { paymentMethodType: 'POINTS' },
    totalPrice: 900,
    orderItemGroups: [
      {
        groupNumber: 1,
        recipient: null,
        deliveryDate: null,
        orderItems: [{ itemNumber: 1, code: 'FREE-DRINK', styleCode: null, quantity: 1, value: null }],
        personalizedFrom: null,
        personalizedTo: null,
        personalizedMessage: null,
      },
    ],
  };

  test('a sale carries the points programme and one numbered group with one item of quantity 1', () => {
    // The trip through text turns nested records into plain objects before they are compared.
    expect(JSON.parse(JSON.stringify(sale))).toEqual(saleJson);
    // The programme belongs to the record: `copyWith` accepts another value, but the result keeps
    // "REWARDS_FROM_POINTS".
    expect(sale.copyWith({ programType: 'OTHER' }).programType).toBe('REWARDS_FROM_POINTS');
  });

  test('a held reward is gifted without expiration; an unclaimed one with it, then the sale', () => {
    // An absent `expiration` loses its key here, whereas the streak activation above writes it as
    // null.
    expect(JSON.stringify(new TransferRewardRequest({ walletCode: 666, phone: '5035550111' }))).toBe(
      '{"walletCode":666,"phone":"5035550111"}',
    );
    const unclaimed = new TransferUnclaimedRewardRequest({
      reward: new TransferRewardRequest({ walletCode: 666, expiration: '2024-11-06', phone: '5035550111' }),
      sale,
    });
    expect(JSON.parse(JSON.stringify(unclaimed))).toEqual({
      reward: { walletCode: 666, expiration: '2024-11-06', phone: '5035550111' },
      sale: saleJson,
    });
  });
});

describe('store messages', () => {
  // Base for the variations below, which spread it and change one key. Latitude and longitude are
  // texts in this answer, unlike the numbers of the shop search request.
  const stand = {
    new_co_id: '214',
    store_number: '0214',
    store_code: 'FC-0214',
    store_nickname: 'Division',
    stand_address: '5001 SE Division St',
    stand_address2: '',
    city: 'Portland',
    state: 'OR',
    zip_code: '97206',
    lat: '45.5',
    lon: '-122.6',
    schedule: 'Mon-Sun 5:00 AM - 9:00 PM',
    schedule_array: [],
    future_stand: false,
  };

  test('the stands are read from a bare array; an empty one reads as no stands', () => {
    expect(
      GetStandsResponse.fromList([stand, { ...stand, store_code: 'FC-0231' }]).stands.map((s) => s.storeCode),
    ).toEqual(['FC-0214', 'FC-0231']);
    expect(GetStandsResponse.fromList([]).stands).toEqual([]);
  });

  test.each([
    ['a number', 7],
    ['null', null],
  ])('an array holding %s fails on "stands" of the list record', (_label, element) => {
    // The valid stand comes first, so the failure arises at the second element. It names the list
    // record and not `Stand`, since `fromList` puts the array under "stands" before decoding.
    const error = decodeError(() => GetStandsResponse.fromList([stand, element]));
    expect([error.className, error.key]).toEqual(['GetStandsResponse', 'stands']);
  });

  describe('in slices', () => {
    // Every reading of the clock is 4 ms later: a slice ends every few stands.
    let clock = 0;
    beforeEach(() => {
      // Slices then end by the number of clock readings, not by the speed of the machine, which
      // keeps the yield count below repeatable.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 4));
    });
    afterEach(() => {
      // Without this, the fake clock would stay in place for the tests that follow.
      vi.restoreAllMocks();
    });
    // Repeats the fixture's stands up to 40 but gives each its own code, FC-1000 to FC-1039, so a
    // lost, doubled or reordered stand shows up in the comparison.
    const many = Array.from({ length: 40 }, (_, i) => ({
      ...standsJson[i % standsJson.length]!,
      store_code: `FC-${1000 + i}`,
    }));

    test('the stands are those of one pass, with the main thread handed back between slices', async () => {
      let yields = 0;
      // The injected yield just counts its calls and resolves at once, so no browser scheduling is
      // involved.
      const sliced = await GetStandsResponse.fromListInSlices(many, async () => void (yields += 1));
      expect(yields).toBeGreaterThan(1);
      // Both comparisons are needed: a record's `equals` may look at some fields only, as the user
      // details show, while `toEqual` compares the content.
      expect(sliced).toEqual(GetStandsResponse.fromList(many));
      expect(sliced.equals(GetStandsResponse.fromList(many))).toBe(true);
    });

    test.each([
      ['a number', 7],
      ['a stand without its code', { ...stand, store_code: null }],
    ])('an array holding %s fails as it does in one pass', async (_label, element) => {
      // The bad element is last, so 40 stands decode before it and the failure comes after the
      // work has already been split.
      const list = [...many, element];
      const whole = decodeError(() => GetStandsResponse.fromList(list));
      // Turns the rejection into a value. If the decoding succeeded, `error` would be undefined
      // and the instance check would fail.
      const error = await GetStandsResponse.fromListInSlices(list, async () => {}).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(RecordDecodeException);
      const { className, key, message } = error as RecordDecodeException;
      // The message may not depend on the position in the list: the bad element has index 40 in
      // one pass but index 0 in slices, where each stand is decoded as a list of one.
      expect({ className, key, message }).toEqual({
        className: whole.className,
        key: whole.key,
        message: whole.message,
      });
    });
  });

  test.each([
    [
      'by coordinates',
      new GetLocationsRequest({ radius: 25, lat: 45.5, lon: -122.6, includeLabs: false, limit: 50 }),
      { radius: 25, lat: 45.5, lon: -122.6, include_labs: false, limit: 50 },
    ],
    [
      'by code',
      new GetLocationsRequest({ code: 'FC-0214', includeLabs: false, includeOlo: true }),
      { code: 'FC-0214', include_labs: false, include_olo: true },
    ],
    [
      'by restaurant',
      new GetLocationsRequest({ restaurantCode: '118204', includeLabs: true }),
      { restaurant_code: '118204', include_labs: true },
    ],
  ])('a search %s writes only its own keys', (_label, request, expected) => {
    // The strict comparison tells a missing key from one holding undefined, so fields marked
    // `leftOut` must really be gone. `include_labs` is in each case because it is not marked so.
    expect(request.toJson()).toStrictEqual(expected);
    // Object comparison ignores order, so the key order is checked separately.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(expected));
  });
});

describe('stored-value payment messages', () => {
  test('the auto-reload requests write their recharge type themselves, and the merchant they are given', () => {
    // The caller passes no recharge type; the constructor adds it, and `EnableInit` has no field
    // for it.
    const enable = new AutoReloadRequest({
      merchantId: 216,
      printedCardNumber: '6000',
      amount: 25,
      threshold: 10,
      paymentMethod: savedCard,
    });
    expect(enable.toJson()).toEqual({
      merchantId: 216,
      printedCardNumber: '6000',
      amount: 25,
      threshold: 10,
      paymentMethod: savedCard.toJson(),
      rechargeType: 'enable',
    });
    const fresh = new NewAutoReloadRequest({
      merchantId: 216,
      printedCardNumber: '6000',
      amount: 25,
      threshold: 10,
      paymentMethod: new NewPaymentMethodRequest({
        nickname: 'Visa',
        saveCard: true,
        token: 't',
        tokenType: 'credit_card',
      }),
    });
    expect(fresh.toJson()['rechargeType']).toBe('enable');
    const disable = new DisableAutoReloadRequest({
      merchantId: 216,
      printedCardNumber: '6000',
      paymentMethod: savedCard,
      deleteSavedCard: true,
    });
    // The constructor adds `rechargeType` after the caller's fields, yet it is written before
    // `deleteSavedCard`: the order follows the record's declaration, not the object passed in.
    expect(Object.entries(disable.toJson()).slice(-2)).toEqual([
      ['rechargeType', 'disable'],
      ['deleteSavedCard', true],
    ]);
  });

  test('a recharge writes its amount as a number', () => {
    const json = new RechargeRequest({
      printedCardNumber: '6000',
      amount: 10,
      paymentMethod: savedCard,
    }).toJson();
    // `toBe` would fail on the text "10"; the reload status, by contrast, carries its amount as
    // text.
    expect(json['amount']).toBe(10);
  });

  test('an auto-reload status of only "enrolled" false reads with the rest absent; without it, it fails', () => {
    const status = AutoReloadStatusResponse.fromJson({ enrolled: false });
    expect([status.isEnrolled, status.savedPaymentMethod, status.amount, status.threshold]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent optional fields still keep their keys when written, and `isEnrolled` goes out as
    // "enrolled".
    expect(Object.keys(status.toJson())).toEqual(['enrolled', 'savedPaymentMethod', 'amount', 'threshold']);
    // The amount is valid text, so the missing "enrolled" is the failure reported.
    expect(decodeError(() => AutoReloadStatusResponse.fromJson({ amount: '25.00' })).key).toBe('enrolled');
  });

  test.each(['result', 'certificateToken', 'environmentKey', 'nonce', 'signature', 'timestamp'])(
    'signed parameters without "%s" fail',
    (key) => {
      const params: JsonObject = {
        result: 'SUCCESS',
        certificateToken: 'ct',
        environmentKey: 'ek',
        nonce: 'n',
        signature: 's',
        timestamp: '1',
      };
      // The computed key overwrites one parameter with null and leaves the other five valid; null
      // counts as missing for a required text.
      expect(decodeError(() => SpreedlyIframeParamsResponse.fromJson({ ...params, [key]: null })).key).toBe(
        key,
      );
    },
  );
});

describe('gift-card order messages', () => {
  test('a card sent now has no delivery key; the recipient phone is always empty', () => {
    const product = new GiftCardProduct({
      amount: 25,
      giftCardId: 'birthday-2024',
      recipientInfo: new RecipientInfo({ name: 'Sam', message: '', email: 'sam@example.com' }),
    });
    // Two absent fields behave differently: the image is written as null, the delivery date loses
    // its key. The phone is written as an empty text although `RecipientInfo` was given none.
    expect(product.toJson()).toEqual({
      amount: 25,
      gift_card_id: 'birthday-2024',
      image_url: null,
      recipient_info: { name: 'Sam', message: '', email: 'sam@example.com', phone: '' },
    });
    expect(product.copyWith({ deliveryDate: '2024-05-01T09:30:00.000' }).toJson()['delivery_date']).toBe(
      '2024-05-01T09:30:00.000',
    );
  });

  test('a saved-card payment leaves out the vault token key', () => {
    expect(
      new SpreedlyGiftCardPaymentMethod({ savedCardCode: 'SC-1', tokenLastFour: 'Qx7Z' }).toJson(),
    ).toStrictEqual({
      saved_card_code: 'SC-1',
      token_last_four: 'Qx7Z',
    });
  });

  test('a purchase answer with no orders reads', () => {
    // False, 0, an empty text and an empty list are all present values, so none of them may be
    // taken for a missing field.
    const answer = PurchaseGiftCardBasketResponse.fromJson({
      success: false,
      orders: [],
      total_amount: 0,
      message: '',
    });
    expect(answer.orders).toEqual([]);
  });

  const card = {
    last_four_digits: '0042',
    status: 'DELIVERED',
    amount: 25,
    created_at: '2024-05-01T10:00:00',
    gift_card_id: 'birthday-2024',
    gift_card_reg_code: 'RC-88',
    recipient_email: 'sam@example.com',
    recipient_name: 'Sam',
  };
  // Takes unknown so that the number 20240501 can be tried as well; the rest of the card stays
  // valid.
  const createdAt = (text: unknown) => RecentGiftCard.fromJson({ ...card, created_at: text }).createdAt;

  // Offsets are converted to UTC: 10:00 at +02:00 is 08:00, and at -07:00 it is 17:00. A time
  // without a zone is read as UTC, but a bare date as local midnight.
  test.each([
    ['2024-05-01T10:00:00Z', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00+02:00', DateTime.utc(2024, 5, 1, 8)],
    ['2024-05-01T10:00:00-07:00', DateTime.utc(2024, 5, 1, 17)],
    ['2024-05-01T10:00:00', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01 10:00:00', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01', DateTime.local(2024, 5, 1)],
  ])('the date %s reads as %s', (text, expected) => {
    expect(createdAt(text).equals(expected)).toBe(true);
  });

  test.each(['2024', '2024-05-01T10:00:00z', 'yesterday', 20240501])('the date %j fails', (text) => {
    // The failure names the wire key "created_at", not the property `createdAt`.
    expect(decodeError(() => createdAt(text)).key).toBe('created_at');
  });

  test('dates are written back as ISO 8601; a missing delivery date reads and writes as null', () => {
    const read = RecentGiftCard.fromJson({ ...card, delivery_date: null });
    expect(read.deliveryDate).toBeUndefined();
    const json = read.toJson();
    // The card's text has no zone and is read as UTC, hence the added milliseconds and "Z".
    expect(json['created_at']).toBe('2024-05-01T10:00:00.000Z');
    expect(json['delivery_date']).toBeNull();
    expect(RecentGiftCard.fromJson(json).equals(read)).toBe(true);
    // The two optional keys come last and are written even though `card` has neither.
    expect(Object.keys(json)).toEqual([...Object.keys(card), 'delivery_date', 'recipient_message']);
  });
});
