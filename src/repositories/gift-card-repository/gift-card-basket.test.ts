/*
 * Exercises the gift-card basket, the purchase, past orders and the amount settings through a
 * repository that each test needing one builds anew with giftCardFixture, so no basket or mocked
 * answer passes between tests. The helpers build basket lines, answers and API errors. A purchase
 * test first sets what the mocked purchaseGiftCards will answer, then calls
 * purchaseGiftCardBasket, and then checks the body sent, the id or exception that came back, or
 * what is left in the basket. Bodies are compared after a trip through JSON text, because that is
 * the form in which undefined fields disappear.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogLevel, VantorApiException } from '../../api/client';
import { DateTime, RecordDecodeException } from '../../api/codec';
import {
  GiftCardOrder,
  PurchaseGiftCardBasketResponse,
  RecentGiftCardOrdersResponse,
  ResendGiftCardResponse,
} from '../../api/loyalty';
import { PseudoApplePayPaymentMethod } from '../../api/payments';
import { GiftCardConfig, type RemoteConfiguration } from '../../foundation/remote-config-data-source';
import {
  GiftCardAmountValueType,
  GiftCardBasket,
  GiftCardBasketProduct,
  GiftCardEntrySchema,
  GiftCardPurchaseException,
  GiftCardPurchaseInProgressException,
  GiftCardPurchaseOutcomeUnknownException,
  GiftCardRecentOrder,
  GiftCardRecentProduct,
  GiftCardSendTimeOption,
} from '.';
import { giftCardFixture } from './__fixtures__/gift-card-fixtures';

/**
 * The slug equals the id that card() uses, so the gift_card_id of 'cake' expected in the purchase
 * body matches either of them.
 */
const design = GiftCardEntrySchema.fromJson({
  title: 'Cake',
  slug: 'cake',
  imageUrl: 'https://images.vantor.test/gift/cake.png',
});
/**
 * The overrides are spread last, so an explicit undefined wins over the default: card(25, {
 * message: undefined }) is a line without a message, which the body test relies on.
 */
const card = (amount: number, changes: Partial<Record<string, unknown>> = {}) =>
  new GiftCardBasketProduct({
    id: 'cake',
    title: 'Cake',
    imageUrl: design.imageUrl,
    amount,
    from: 'Avery',
    recipientName: 'Sam Rivera',
    recipientEmail: 'sam@example.com',
    message: 'Happy birthday!',
    sendTimeOption: GiftCardSendTimeOption.now,
    amountValueType: GiftCardAmountValueType.selection,
    giftCard: design,
    ...changes,
  });

/**
 * Builds one order per id, so an empty list is an answer without orders. The totalAmount stays 25
 * however many orders there are, so it can't serve to check sums. The text for success false is
 * the one the refusal case expects back as friendlyMessage.
 */
const answered = (orders: string[], success = true) =>
  new PurchaseGiftCardBasketResponse({
    success,
    orders: orders.map(
      (orderId) =>
        new GiftCardOrder({
          orderId,
          lastFourDigits: '1007',
          status: 'PROCESSING',
          amount: 25,
          createdAt: '2026-12-21T08:00:00Z',
        }),
    ),
    totalAmount: 25,
    message: success ? 'Your gift cards are on their way.' : 'Your gift cards could not be issued.',
  });

/**
 * Without a statusCode the error has no friendly text either, which models a call that got no HTTP
 * answer. A 500 or 504 built here does carry the declined text, yet the purchase must still report
 * an unknown outcome for it.
 */
const apiError = (init: { statusCode?: number; errorCodes?: string[]; cause?: unknown }) =>
  new VantorApiException({
    path: '/loyalty-api/gift-cards/v1/purchase',
    method: 'POST',
    message: 'purchase failed',
    level: LogLevel.critical,
    friendlyMessage: init.statusCode ? 'Your card was declined. Please try another card.' : undefined,
    ...init,
  });

// Runs even when an assertion has failed, so a frozen date can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the basket', () => {
  test('totals follow every change; the tax stays 0; each change is published', () => {
    const { repository } = giftCardFixture();
    const seen: GiftCardBasket[] = [];
    // Subscribed before the first change. Two adds, the payment method, one removal and one edit
    // make the five entries counted below, so subscribing doesn't replay the current basket.
    repository.basketStream.subscribe((b) => seen.push(b));
    repository.addToBasket(card(25));
    repository.addToBasket(card(50));
    expect([repository.basket.subtotal, repository.basket.total, repository.basket.tax]).toEqual([75, 75, 0]);
    repository.setPaymentMethod(PseudoApplePayPaymentMethod.instance);
    // Both lines have the id 'cake', so the position is what tells them apart: removing 0 drops
    // the 25 and leaves the 50. The payment method chosen before must survive the removal.
    repository.removeFromBasket(0);
    expect([repository.basket.total, repository.basket.products.map((p) => p.amount)]).toEqual([50, [50]]);
    expect(repository.basket.paymentMethod).toBe(PseudoApplePayPaymentMethod.instance);
    repository.editProductInBasket(0, card(10));
    expect(repository.basket.total).toBe(10);
    expect(seen).toHaveLength(5);
    repository.clearBasket();
    // Equality covers the payment method as well as the products and totals, so this also proves
    // that clearing drops the method set above.
    expect(repository.basket.equals(GiftCardBasket.empty)).toBe(true);
  });

  test('cents add up to the cent', () => {
    const { repository } = giftCardFixture();
    [10.1, 20.2].forEach((a) => repository.addToBasket(card(a)));
    // Amounts are dollars in binary floating point and are summed without rounding, so 10.1 + 20.2
    // need not be exactly 30.3. Compare within a tolerance, not with toBe.
    expect(repository.basket.total).toBeCloseTo(30.3, 10);
  });

  // Three ways to miss a list of two: past the end, negative and fractional. A plain assignment at
  // 5 would stretch the array to six slots, and at -1 or 1.5 would hang a stray property on it.
  test.each([5, -1, 1.5])('editing at %s publishes an unchanged basket', (index) => {
    const { repository } = giftCardFixture();
    repository.addToBasket(card(25));
    repository.addToBasket(card(50));
    const before = repository.basket;
    // Subscribed after both adds, so the single entry comes from the edit alone.
    const seen: GiftCardBasket[] = [];
    repository.basketStream.subscribe((b) => seen.push(b));
    repository.editProductInBasket(index, card(99));
    expect(seen).toHaveLength(1);
    expect(seen[0]!.equals(before)).toBe(true);
    // The contents are equal but the array is a new one, so a holder of the earlier basket doesn't
    // share its list with the published one.
    expect(seen[0]!.products).not.toBe(before.products);
  });

  // Removal is stricter than editing: a bad index throws where an edit passes quietly. 2 is the
  // first index past two cards.
  test.each([2, -1])('removing at %s fails with a range error and changes nothing', (index) => {
    const { repository } = giftCardFixture();
    repository.addToBasket(card(25));
    repository.addToBasket(card(50));
    expect(() => repository.removeFromBasket(index)).toThrow(RangeError);
    // Still 25 + 50, so the index is checked before anything is taken out.
    expect(repository.basket.total).toBe(75);
  });

  test('the basket ends with the member', () => {
    const fx = giftCardFixture();
    fx.users.next({ id: 'uid-avery' });
    fx.repository.addToBasket(card(25));
    // The same id emitted again must not empty the basket; a change of id does that, not an
    // emission as such.
    fx.users.next({ id: 'uid-avery' });
    expect(fx.repository.basket.products).toHaveLength(1);
    fx.users.next({ id: '' });
    expect(fx.repository.basket.equals(GiftCardBasket.empty)).toBe(true);
    fx.users.next({ id: 'uid-sam' });
    fx.repository.addToBasket(card(25));
    // One member follows another with no empty id in between. Without clearing here, the second
    // member would see the first one's cards and recipients.
    fx.users.next({ id: 'uid-jordan' });
    expect(fx.repository.basket.products).toHaveLength(0);
  });

  test('a basket line reads back what it writes; an unknown send option fails', () => {
    // A scheduled line, so that the optional sendTime goes through the round trip too.
    const line = card(25, {
      sendTimeOption: GiftCardSendTimeOption.later,
      sendTime: DateTime.parse('2026-12-24T17:00:00.000Z'),
    });
    const json = line.toJson();
    // Comparing arrays fixes the order of the keys as well as their names; it follows the order of
    // the fields in the record.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'imageUrl',
      'amount',
      'from',
      'recipientName',
      'recipientEmail',
      'message',
      'sendTime',
      'sendTimeOption',
      'amountValueType',
      'giftCard',
    ]);
    // Going through text leaves plain strings where the date and the options were, so fromJson has
    // to rebuild them rather than receive the same objects.
    expect(GiftCardBasketProduct.fromJson(JSON.parse(JSON.stringify(json))).equals(line)).toBe(true);
    // An unknown option fails to decode instead of falling back to now, which would turn a
    // scheduled card into an immediate one.
    expect(() => GiftCardBasketProduct.fromJson({ ...json, sendTimeOption: 'tomorrow' })).toThrow(
      RecordDecodeException,
    );
  });
});

describe('the purchase', () => {
  test('the body: one item per card, the message or empty, no phone, no sender, a delivery date only when scheduled', async () => {
    const fx = giftCardFixture();
    fx.service.purchaseGiftCards.mockResolvedValue(answered(['GC-20261221-0042']));
    // Built from local parts, with month 11 being December, so the expected 17:00 holds in
    // whatever zone the test runs.
    const later = DateTime.fromDate(new Date(2026, 11, 24, 17, 0));
    // The four lines cover each pairing of option and time: now without a time, later with one,
    // later without one, and now with a leftover time. Only the second may carry a delivery date,
    // so both the option and the time are needed.
    const products = [
      card(25, { message: undefined }),
      card(50, { sendTimeOption: GiftCardSendTimeOption.later, sendTime: later }),
      card(15, { sendTimeOption: GiftCardSendTimeOption.later }),
      card(30, { sendTime: later }),
    ];
    await fx.repository.purchaseGiftCardBasket(products, 'tok_9f2c');
    const body = JSON.parse(JSON.stringify(fx.service.purchaseGiftCards.mock.calls[0]![0]));
    expect(body.gift_cards[0]).toEqual({
      amount: 25,
      gift_card_id: 'cake',
      image_url: 'https://images.vantor.test/gift/cake.png',
      recipient_info: { name: 'Sam Rivera', message: '', email: 'sam@example.com', phone: '' },
    });
    // The key has to be absent: a null in the JSON would not equal undefined here.
    expect(body.gift_cards.map((c: { delivery_date?: string }) => c.delivery_date)).toEqual([
      undefined,
      '2026-12-24T17:00:00.000',
      undefined,
      undefined,
    ]);
    // 'Avery' is the from value on all four lines, so a single leak anywhere in the body would
    // show.
    expect(JSON.stringify(body)).not.toContain('Avery');
    expect([body.payment_method, body.save_card]).toEqual([{ spreedly_token: 'tok_9f2c' }, false]);
  });

  // npm test runs this under UTC and Los Angeles: the text is the member's wall-clock time in either.
  describe('the delivery date is the picked local time, with no zone designator', () => {
    afterEach(() => vi.useRealTimers());
    // Runs a whole purchase with its own fixture and returns the date as text, so the cases below
    // check what is sent and not just a formatter.
    const sentDeliveryDate = async (sendTime: DateTime) => {
      const fx = giftCardFixture();
      fx.service.purchaseGiftCards.mockResolvedValue(answered(['GC-1']));
      const scheduled = card(25, { sendTimeOption: GiftCardSendTimeOption.later, sendTime });
      await fx.repository.purchaseGiftCardBasket([scheduled], 'tok_1');
      const body = JSON.parse(JSON.stringify(fx.service.purchaseGiftCards.mock.calls[0]![0]));
      return body.gift_cards[0].delivery_date as string;
    };

    test.each([
      // Late in the evening in Los Angeles is the next day in UTC: the picked date must not move.
      ['tomorrow at 9:30', 1, 9, 30, '2026-12-22T09:30:00.000'],
      ['tomorrow at 23:45', 1, 23, 45, '2026-12-22T23:45:00.000'],
      ['on New Year’s Eve at 18:00', 10, 18, 0, '2026-12-31T18:00:00.000'],
    ])('%s', async (_, days, hours, minutes, expected) => {
      // Only Date is faked. Timers stay real, so nothing the awaited purchase might schedule is
      // held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 20:15 on 21 December in local time; in Los Angeles, eight hours behind, that is already
      // 04:15 on the 22nd in UTC.
      vi.setSystemTime(new Date(2026, 11, 21, 20, 15));
      const now = new Date();
      // Adds the days to the local calendar date: 21 + 1 gives the 22nd and 21 + 10 the 31st. At
      // 23:45 on the 22nd in Los Angeles it is 07:45 on the 23rd in UTC, so formatting in UTC
      // would send the wrong day.
      const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
      expect(await sentDeliveryDate(DateTime.fromDate(picked))).toBe(expected);
    });

    test('a time held as an instant goes out as its wall-clock time on this device', async () => {
      const instant = DateTime.parse('2026-12-24T17:00:00.000Z');
      // 17:00 in UTC less eight hours is 09:00 in Los Angeles in December.
      const expected = {
        UTC: '2026-12-24T17:00:00.000',
        'America/Los_Angeles': '2026-12-24T09:00:00.000',
      }[Intl.DateTimeFormat().resolvedOptions().timeZone];
      // Any other zone has no expected text, so the test ends there without checking.
      if (expected === undefined) return;
      expect(await sentDeliveryDate(instant)).toBe(expected);
    });
  });

  test('a saved card sends its code and suffix, and no token', async () => {
    const fx = giftCardFixture();
    fx.service.purchaseGiftCards.mockResolvedValue(answered(['GC-1']));
    // The token is left undefined and the options name the card instead. save_card follows
    // isSavedCard here, whereas the token purchase above sends false.
    await fx.repository.purchaseGiftCardBasket([card(25)], undefined, {
      isSavedCard: true,
      savedCardCode: 'SC-4471',
      tokenLastFour: 'Kd9Q',
    });
    const body = JSON.parse(JSON.stringify(fx.service.purchaseGiftCards.mock.calls[0]![0]));
    expect([body.payment_method, body.save_card]).toEqual([
      { saved_card_code: 'SC-4471', token_last_four: 'Kd9Q' },
      true,
    ]);
  });

  // An empty result is still a success: callers get '' when there is no order or no id, so they
  // must not read it as a failure.
  test.each([
    ['an order id', ['GC-1', 'GC-2'], 'GC-1'],
    ['no orders', [], ''],
    ['an order without an id', [''], ''],
  ])('success with %s clears the basket and gives the first id', async (_, orders, expected) => {
    const fx = giftCardFixture();
    fx.repository.addToBasket(card(25));
    fx.service.purchaseGiftCards.mockResolvedValue(answered(orders));
    expect(await fx.repository.purchaseGiftCardBasket(fx.repository.basket.products, 'tok_1')).toBe(expected);
    expect(fx.repository.basket.equals(GiftCardBasket.empty)).toBe(true);
  });

  // Each row gives the answer, the expected exception, then isDeclined and the friendly text. A
  // 400 or success false is a known refusal; no status, a 5xx or an unreadable success leaves it
  // open whether the card was charged. Among the refusals, only the two payment codes count as
  // declined. The answers are functions so that no promise is rejected before its test runs.
  test.each([
    [
      'the backend answering success false',
      () => Promise.resolve(answered([], false)),
      GiftCardPurchaseException,
      false,
      'Your gift cards could not be issued.',
    ],
    [
      'a declined authorisation',
      () => Promise.reject(apiError({ statusCode: 400, errorCodes: ['PAYMENT_AUTH_FAILED'] })),
      GiftCardPurchaseException,
      true,
      'Your card was declined. Please try another card.',
    ],
    [
      'a declined capture',
      () => Promise.reject(apiError({ statusCode: 400, errorCodes: ['PAYMENT_CAPTURE_FAILED'] })),
      GiftCardPurchaseException,
      true,
      'Your card was declined. Please try another card.',
    ],
    [
      'another refusal',
      () => Promise.reject(apiError({ statusCode: 400, errorCodes: ['INVALID_AMOUNT'] })),
      GiftCardPurchaseException,
      false,
      'Your card was declined. Please try another card.',
    ],
    [
      'a dropped answer',
      () => Promise.reject(apiError({ cause: new TypeError('fetch failed') })),
      GiftCardPurchaseOutcomeUnknownException,
      undefined,
      undefined,
    ],
    [
      'a gateway time-out, which may come after the charge',
      () => Promise.reject(apiError({ statusCode: 504 })),
      GiftCardPurchaseOutcomeUnknownException,
      undefined,
      undefined,
    ],
    [
      'a server error',
      () => Promise.reject(apiError({ statusCode: 500 })),
      GiftCardPurchaseOutcomeUnknownException,
      undefined,
      undefined,
    ],
    [
      'a 2xx that did not decode',
      () =>
        Promise.reject(
          apiError({ cause: new RecordDecodeException({ json: {}, cause: new TypeError('x') }) }),
        ),
      GiftCardPurchaseOutcomeUnknownException,
      undefined,
      undefined,
    ],
  ])('%s keeps the basket', async (_, answer, kind, declined, friendly) => {
    const fx = giftCardFixture();
    fx.repository.addToBasket(card(25));
    fx.service.purchaseGiftCards.mockImplementation(answer as never);
    // Turns the rejection into a value. Should the purchase succeed after all, this would be an
    // order id and the instance check below would fail.
    const error = await fx.repository
      .purchaseGiftCardBasket(fx.repository.basket.products, 'tok_1')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (error instanceof GiftCardPurchaseException)
      expect([error.isDeclined, error.friendlyMessage]).toEqual([declined, friendly]);
    // Since the charge may have gone through, the message has to point to the recent orders rather
    // than invite another try.
    if (error instanceof GiftCardPurchaseOutcomeUnknownException)
      expect(error.message).toMatch(/recent orders/);
    expect(fx.repository.basket.products).toHaveLength(1);
    // Exactly one request: an automatic retry after an unknown outcome could charge the card
    // twice.
    expect(fx.service.purchaseGiftCards).toHaveBeenCalledTimes(1);
  });

  test('a second call while one runs sends nothing and fails at once; the next after it sends again', async () => {
    const fx = giftCardFixture();
    // Receives the resolve function once the mocked service is called, which lets the test hold
    // the first purchase open for as long as it needs.
    let answer!: (r: PurchaseGiftCardBasketResponse) => void;
    fx.service.purchaseGiftCards.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Deliberately not awaited: the second call has to arrive while this one is pending.
    const first = fx.repository.purchaseGiftCardBasket([card(25)], 'tok_1');
    await expect(fx.repository.purchaseGiftCardBasket([card(25)], 'tok_1')).rejects.toBeInstanceOf(
      GiftCardPurchaseInProgressException,
    );
    expect(fx.service.purchaseGiftCards).toHaveBeenCalledTimes(1);
    answer(answered(['GC-1']));
    expect(await first).toBe('GC-1');
    // The block ends with the purchase that caused it, so this call reaches the service and gets
    // its own id.
    fx.service.purchaseGiftCards.mockResolvedValue(answered(['GC-2']));
    expect(await fx.repository.purchaseGiftCardBasket([card(25)], 'tok_2')).toBe('GC-2');
  });
});

/**
 * The defaults have no delivery date and no artwork, so a test adds just the field it is about.
 */
const recentCard = (changes: Partial<ConstructorParameters<typeof GiftCardRecentProduct>[0]>) =>
  new GiftCardRecentProduct({
    lastFourDigits: '1007',
    status: 'DELIVERED',
    amount: 40,
    createdAt: DateTime.utc(2026, 12, 1),
    giftCardId: 'cake',
    giftCardRegCode: 'RC-1',
    recipientEmail: 'sam@example.com',
    recipientName: 'Sam',
    ...changes,
  });

describe('past orders', () => {
  test('recent orders map field for field, in the backend order, without artwork; resend sends the card', async () => {
    const fx = giftCardFixture();
    // Decoded from the backend's own field names, so the test covers the parsing as well as the
    // mapping.
    fx.service.retrieveUserRecentOrders.mockResolvedValue(
      RecentGiftCardOrdersResponse.fromJson({
        orders: [
          {
            order_id: '4821',
            order_created_at: '2026-12-20T10:00:00',
            subtotal: 40,
            cards: [
              {
                last_four_digits: '1007',
                status: 'DELIVERED',
                amount: 40,
                created_at: '2026-12-20T10:00:00',
                gift_card_id: 'cake',
                gift_card_reg_code: 'RC-60011',
                recipient_email: 'sam@example.com',
                recipient_name: 'Sam Rivera',
                delivery_date: null,
                recipient_message: 'Enjoy',
              },
            ],
          },
          { order_id: '4799', order_created_at: '2026-12-01T10:00:00Z', subtotal: 25, cards: [] },
        ],
      }),
    );
    const orders = await fx.repository.recentOrders();
    expect(orders.map((o) => [o.orderId, o.numberId, o.subtotal])).toEqual([
      ['4821', '0004821', 40],
      ['4799', '0004799', 25],
    ]);
    const first = orders[0]!.cards[0]!;
    // The created_at text has no zone designator, yet it reads as 10:00 UTC in whatever zone the
    // test runs; taken as local time in Los Angeles it would be 18:00 UTC.
    expect([
      first.giftCardRegCode,
      first.recipientMessage,
      first.imageUrl,
      first.createdAt.toIsoString(),
    ]).toEqual(['RC-60011', 'Enjoy', undefined, '2026-12-20T10:00:00.000Z']);
    expect(Object.keys(first.toJson())).not.toContain('imageUrl');
    // The registration code must not show up when a card is printed, for instance in a log.
    expect(String(first)).not.toContain('RC-60011');
    // A second read calls the service again; the orders are not cached.
    await fx.repository.recentOrders();
    expect(fx.service.retrieveUserRecentOrders).toHaveBeenCalledTimes(2);

    fx.service.resend.mockResolvedValue(new ResendGiftCardResponse({ result: 'SUCCESS' }));
    expect(await fx.repository.resend('4821', 'sam@example.com')).toBe('SUCCESS');
    expect(fx.service.resend.mock.calls[0]![0].toJson()).toEqual({
      original_recipient_email: 'sam@example.com',
      order_number: '4821',
    });
  });

  // Ids shorter than seven characters are padded with zeros on the left, so '123' gains four.
  // Seven or more stay as they are, letters included.
  test.each([
    ['123', '0000123'],
    ['1234', '0001234'],
    ['1234567', '1234567'],
    ['GC-20261221-00420000', 'GC-20261221-00420000'],
  ])('order %s is shown as %s', (orderId, shown) => {
    expect(
      new GiftCardRecentOrder({ orderId, orderCreatedAt: DateTime.utc(2026, 12, 1), subtotal: 0, cards: [] })
        .numberId,
    ).toBe(shown);
  });

  // A field left out of the call keeps its old value: imageUrl survives, and animationUrl stays
  // undefined because neither side gives one.
  test('artwork fills only the fields given', () => {
    const product = recentCard({ imageUrl: 'https://a/b.png' });
    const filled = product.withArtwork({ imageAssetPath: '/data/giftCardAssets/cake/b.png' });
    expect([filled.imageUrl, filled.imageAssetPath, filled.animationUrl]).toEqual([
      'https://a/b.png',
      '/data/giftCardAssets/cake/b.png',
      undefined,
    ]);
  });

  // Runs under both zones of `npm test`: the count is of whole days on the server-corrected clock.
  test.each([
    ['no delivery date', undefined, true],
    ['delivered 23 hours ago', '2026-12-20T09:00:00Z', false],
    ['delivered 23:59:59.999 ago', '2026-12-20T08:00:00.001Z', false],
    ['delivered exactly 24 hours ago', '2026-12-20T08:00:00Z', true],
    ['delivered a week ago', '2026-12-14T08:00:00Z', true],
    ['delivered in the future', '2026-12-23T08:00:00Z', false],
  ])('a card with %s is ready for resend: %s', (_, delivery, ready) => {
    const fx = giftCardFixture();
    const product = recentCard({ deliveryDate: delivery ? DateTime.parse(delivery) : undefined });
    // The fixture's clock reads 08:00 UTC on 21 December, so a delivery at 08:00 on the 20th is
    // one whole day old and ready, while one a millisecond later is not. A delivery still to come
    // is not ready either; no delivery date at all is.
    expect(product.isReadyForResend(fx.timeSource)).toBe(ready);
  });

  test('readiness follows the server clock, not a device clock set wrong', () => {
    const fx = giftCardFixture();
    // The server time is recorded before the device clock is moved back to 1 December. Against the
    // server's time the delivery is 25 hours old and ready; against the device's it would lie in
    // the future.
    fx.timeSource.setLastKnownUtc(DateTime.parse('2026-12-21T08:00:00Z'));
    fx.clock.setNow('2026-12-01T00:00:00Z');
    const product = recentCard({ deliveryDate: DateTime.parse('2026-12-20T07:00:00Z') });
    expect(product.isReadyForResend(fx.timeSource)).toBe(true);
  });
});

describe('amount settings', () => {
  test('without a remote record the defaults; with one its values', () => {
    const fx = giftCardFixture();
    // A function, so each call reads the getters afresh; the same repository must pick up a
    // configuration that arrives later.
    const read = () => [
      fx.repository.giftCardMinAmount,
      fx.repository.giftCardMaxAmount,
      fx.repository.giftCardDefaultAmount,
      fx.repository.giftCardAmountValues,
      fx.repository.isGooglePayEnabled,
    ];
    expect(read()).toEqual([10, 500, 25, [15, 25, 50], true]);
    fx.remoteConfig.configuration = {
      giftCardConfig: GiftCardConfig.fromJson({
        min_amount: 5,
        amount_values: [20, 40],
        is_google_pay_enabled: false,
      }),
    } as unknown as RemoteConfiguration;
    // The record leaves out the maximum and the default amount, so 500 and 25 still come from the
    // defaults: the fallback works per field, not per record.
    expect(read()).toEqual([5, 500, 25, [20, 40], false]);
  });
});
