// The order road through OrderRepository against the sandbox over real HTTP: the member's whole order, a
// reorder and a change of shop, and the rules of the submission.
import { describe, expect, test } from 'vitest';
import { CreditCardBrand, DateTime } from '../../api';
import {
  ApplePayPaymentMethod,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  VantorPassPaymentMethod,
} from '../../api/payments';
import { sandboxMember } from '../../../sandbox/backend/member';
import {
  member,
  orderHarness,
  productOptions,
  selectedOption as selected,
} from './__fixtures__/order-harness';
import {
  AddProductWithOptionQuantityToBasketException,
  BasketNotStartedException,
  isOutcomeUnknown,
  oloErrorCodeOf,
  SubmitOrderException,
} from './exceptions';
import { withTwoDecimalPlaces } from './money';
import { DeliveryMode, type Shop } from './model';

// Wednesday 4 March 2026, 09:00 at the Division shop (PST).
const o = orderHarness('2026-03-04T17:00:00Z');

/**
 * Other tests spread this card and override the token, brand or last digits, so a change to its
 * fields reaches those cases too.
 */
const card = new CreditCardPaymentMethod({
  token: 'tok_visa_road_5511',
  brand: CreditCardBrand.visa,
  lastFour: '5511',
  postalCode: '97206',
  expirationMonth: 9,
  expirationYear: 2031,
  isDigitalWallet: false,
  isSaveCard: false,
});

/**
 * Resolves to a lookup from an option's name to the option. Each call here costs a modifiers
 * request, which is why the long test expects one per product in its call list.
 */
const optionsOf = (productId: number) => productOptions(o.repository, productId);

/**
 * The assertion drops the null that an unknown code would give, so a wrong code surfaces later,
 * where the shop is used.
 */
async function shopOf(code: string): Promise<Shop> {
  return (await o.repository.fetchShopByNewCoId(code))!;
}

/** The backend calls since `from`, as "METHOD path" without the base. */
async function callsSince(from: number): Promise<string[]> {
  // `from` is a log length noted earlier, so the slice leaves out the setup traffic. Paths outside
  // the loyalty prefix keep their leading slash, as '/oauth/x-token' does in the expected lists.
  const log = await o.h.control.requests();
  return log.slice(from).map((r) => `${r.method} ${r.path.replace('/loyalty-api/', '')}`);
}

/** A started basket at the Division shop with one latte. */
async function basketWithLatte(): Promise<void> {
  // The order matters: the member signs in, then a shop is selected, and only then can a product
  // be added, since the basket belongs to a shop. The option ids travel as one comma-separated
  // string.
  await o.signIn();
  await o.repository.selectShop(await shopOf('FC0214'), true, member);
  const latte = await optionsOf(880112);
  const ids = ['Medium 16 oz', 'Hot', 'Oat milk'].map((name) => latte(name).id).join(',');
  await o.repository.addSingleProductToBasket(true, member, ids, 880112);
}

describe('the order road', () => {
  // One long scenario on purpose: each step works on the basket the previous one left, and the
  // request list near the end checks the whole sequence at once. Moving or adding a step changes
  // that list.
  test('sign in, shop, two drinks, edits, coupon, reward, handoff, time, tip, validation, split payment, followed to ready', async () => {
    const pass = await o.signIn();
    const repo = o.repository;
    const division = await shopOf('FC0214');
    await repo.selectShop(division, true, member);
    // Selecting the shop already gives a local basket, while the platform's basket is created
    // later, with the first product; the expected calls show the create request after the modifier
    // reads.
    expect(repo.currentBasket?.selectedShop.id).toBe(118204);
    // Noted after the sign-in and the shop selection, so their requests stay out of the list
    // compared below.
    const start = (await o.h.control.requests()).length;

    const latte = await optionsOf(880112);
    const americano = await optionsOf(880113);
    const latteIds = ['Medium 16 oz', 'Hot', 'Oat milk'].map((name) => latte(name).id).join(',');
    await repo.addSingleProductToBasket(true, member, latteIds, 880112);
    // The same drink is added twice so that a later step can take one unit off and still leave a
    // latte in the basket.
    await repo.addSingleProductToBasket(true, member, latteIds, 880112);
    // Only the honey count varies between the first configuration and the edit; the size and the
    // shots stay the same, so a difference in the result comes from the quantity.
    const honey = (n: number) => [
      selected(americano('Large 20 oz')),
      selected(americano('Triple shot')),
      selected(americano('Honey'), n),
    ];
    await repo.addProductWithOptionQuantityToBasket(true, member, honey(2), 880113);
    const basket = repo.currentBasket!;
    // No payment method was chosen so far, so this pins the default: a fresh basket is paid with
    // the pass.
    expect(basket.paymentMethods).toEqual([VantorPassPaymentMethod.instance]);
    const americanoLine = basket.products.find((p) => p.productId === 880113)!;
    const latteLines = basket.products.filter((p) => p.productId === 880112);

    // The edit replaces the americano only: the lattes survive.
    await repo.updateProductWithOptionQuantityInBasket(americanoLine.id, true, member, honey(3), 880113);
    // The basket is fetched from the repository again after each change, because `basket` still
    // holds the state from before the edit.
    const edited = repo.currentBasket!;
    expect(edited.products.filter((p) => p.productId === 880112)).toEqual(latteLines);
    const newAmericano = edited.products.filter((p) => p.productId === 880113);
    // Comparing with a one-element list checks two things: the new line has three honeys, and the
    // old line with two is gone.
    expect(newAmericano.map((p) => p.choices.find((c) => c.name === 'Honey')?.quantity)).toEqual([3]);

    // One unit off the lattes.
    const items = edited.numberOfItems;
    // Two equal lattes may sit on one line of two units or on two lines of one. The search takes a
    // line with several units if there is one, else the first latte line.
    await repo.subtractQuantityFromBagItem(
      edited.products.find((p) => p.productId === 880112 && p.quantity > 1)?.id ?? latteLines[0]!.id,
    );
    expect(repo.currentBasket!.numberOfItems).toBe(items - 1);

    await repo.applyCoupon('WELCOME1');
    expect(repo.currentBasket!.coupon?.couponCode).toBe('WELCOME1');
    const rewards = await repo.retrieveBasketRewards(member);
    // The reward has to be offered as qualifying before it is applied by the same reference in the
    // next step.
    expect(rewards.map((r) => r.reference)).toContain('RWD-2OFF-1187');
    await repo.applyReward('RWD-2OFF-1187', member);
    expect(repo.isDiscountApplied).toBe(true);

    await repo.setBasketHandoffMethod(DeliveryMode.exclusiveLane);
    await repo.setVehicleInformation('Blue', 'SUV');
    // The colour and the type are sent as separate arguments and come back joined by a space in
    // the description.
    expect(repo.currentBasket!.vehicleInformation?.description).toBe('Blue SUV');
    const times = await repo.getAvailableTimes();
    expect(times.length).toBeGreaterThan(0);
    // Comparing strings works because the platform format has a fixed width and runs from year
    // down to minute, so alphabetical order equals time order. The bounds keep the offered times
    // within the hour after the test clock's 09:00.
    expect(times.every((t) => t.toString() > '20260304 09:00' && t.toString() < '20260304 10:00')).toBe(true);
    await repo.setScheduledPickupTime(times[0]!);
    expect(repo.currentBasket!.pickupTime).toEqual(times[0]);
    await repo.setTipAmount(1);
    const validation = await repo.validateBasket(member);
    // Validation writes its total back into the basket, so the figure shown to the member and the
    // figure charged agree.
    expect(repo.currentBasket!.total).toBe(validation.total);
    // The shop's online ordering fee is part of that total.
    expect([repo.currentBasket!.fees, validation.totalFees]).toEqual([0.49, 0.49]);

    // Adds the card beside the pass instead of replacing it, which is what makes the submission a
    // split payment.
    await repo.addPaymentMethod(card);
    // Kept now because a successful submission clears the basket, and the id is still needed to
    // normalise the request paths.
    const basketId = repo.currentBasket!.basketGuid!;
    // The last argument is the pass balance. With 5 on the pass and a larger total, the pass
    // covers 5 and the card takes the rest.
    const result = await repo.submitOrder(pass, member, 5);
    expect(repo.currentBasket).toBeNull();
    expect(result.deliveryModeName).toBe('driveThru');
    // The ready time is the shop's wall clock; the instant follows from the shop's offset, whatever the
    // phone's zone (npm test runs this under two).
    expect(result.readyAt.getTime()).toBe(Date.parse(`${isoOf(result.readyTime.toString())}-08:00`));

    // The basket id differs between runs, so it is swapped for ':id' to let the paths be compared
    // literally.
    const road = (await callsSince(start)).map((call) => call.replace(basketId, ':id'));
    // The comparison is exact in content and order. It also shows that the ordering token is
    // fetched once, ahead of the basket's creation, and reused by the later steps.
    expect(road).toEqual([
      'GET olo/products/880112/modifiers',
      'GET olo/products/880113/modifiers',
      'POST /oauth/x-token',
      'POST olo/users/getorcreate',
      'POST olo/baskets/create',
      'POST olo/baskets/:id/products',
      'POST olo/baskets/:id/products',
      'POST olo/baskets/:id/products/batch',
      // The edit: the new configuration added, then the old line removed.
      'POST olo/baskets/:id/products/batch',
      `DELETE olo/baskets/:id/products/${americanoLine.id}`,
      // The last unit of a latte takes its line.
      `DELETE olo/baskets/:id/products/${latteLines[0]!.id}`,
      'PUT olo/baskets/:id/coupon',
      'GET olo/baskets/:id/loyaltyschemes',
      'GET olo/baskets/:id/loyaltyrewards/qualifying',
      'GET olo/baskets/:id/loyaltyschemes',
      'PUT olo/baskets/:id/loyaltyrewards/byref',
      'PUT olo/baskets/:id/deliverymode',
      'POST persona',
      'PUT olo/baskets/:id/customfields',
      'PUT olo/baskets/:id/customfields',
      'GET olo/restaurants/118204/availabletimes',
      'PUT olo/baskets/:id/timewanted',
      'PUT olo/baskets/:id/tip',
      'POST olo/baskets/:id/validate',
      'GET olo/baskets/:id/billingschemes',
      'POST olo/baskets/:id/submit/multiplepayments',
    ]);
    // Takes the last logged request, so it has to run before the recent-shops and status reads
    // below add their own.
    const split = (await o.h.control.requests()).at(-1)!;
    // Each row is method, amount and tip share. The pass gives its full 5 with no tip, and the
    // card carries the remainder of the total together with the whole tip of 1.
    expect(
      JSON.parse(split.body).billingaccounts.map((a: Record<string, unknown>) => [
        a.billingmethod,
        a.amount,
        a.tipportion,
      ]),
    ).toEqual([
      ['billingaccount', 5, 0],
      ['creditcardtoken', withTwoDecimalPlaces(validation.total - 5), 1],
    ]);

    // The pass paid part of it: the shop is among the member's recent ones.
    const recent = await repo.getRecentShopsIds(DateTime.utc(2026, 3, 5), pass);
    expect(recent).toContain('FC0214');
    expect((await repo.fetchShopsByExtRefs(recent)).map((s) => s.id)).toContain(118204);

    // Followed to ready on the sandbox clock.
    expect((await repo.checkOrderStatus(result.id)).status).not.toBe('Completed');
    // One minute past the ready time, so the status check does not hang on the exact boundary.
    await o.setClock(new Date(result.readyAt.getTime() + 60_000).toISOString());
    expect((await repo.checkOrderStatus(result.id)).status).toBe('Completed');
  });

  // Starts from a past order instead of a selected shop: the reorder itself has to bring the shop,
  // the basket, the menu and the payment method.
  test('a reorder lists the product the shop no longer offers, with its picture', async () => {
    await o.signIn();
    const orders = await o.repository.retrieveUserRecentOrders();
    // Found by its property instead of its position, so the test does not depend on how the recent
    // orders are sorted.
    const autumn = orders.find((order) => order.unavailableProducts.length > 0)!;
    expect(autumn.unavailableProducts.map((p) => p.name)).toEqual(['Pumpkin Spice Mocha']);
    await o.repository.reorder(autumn, member);
    const basket = o.repository.currentBasket!;
    // The product still on offer becomes a basket line, while the missing one is kept apart in
    // `unavailableProducts` so that the member can be told about it.
    expect(basket.products.map((p) => p.name)).toEqual(['Americano']);
    expect(basket.unavailableProducts.map((p) => [p.name, p.imageUrl !== undefined])).toEqual([
      ['Pumpkin Spice Mocha', true],
    ]);
    // Neither was set by this test: the reorder selects the order's shop, and the basket starts
    // with the pass as its payment method.
    expect([basket.selectedShop.id, basket.paymentMethods]).toEqual([
      118204,
      [VantorPassPaymentMethod.instance],
    ]);
    // The reorder leaves the menu of that shop in the cache, so the cached menu and the basket
    // speak of the same shop.
    expect(o.repository.cachedMenu?.shopId).toBe(basket.selectedShop.id);
  });

  // The basket gets one product the new shop carries, one it does not, and a reward, so a single
  // move shows what is kept and what is set aside.
  test('a change of shop moves the basket and lists what the new shop does not carry', async () => {
    await basketWithLatte();
    const chai = await optionsOf(880201);
    const chaiIds = ['Medium 16 oz', 'Chai', 'Regular chai', 'Cinnamon', 'Regular cinnamon', '2% milk'];
    await o.repository.addSingleProductToBasket(
      true,
      member,
      chaiIds.map((n) => chai(n).id).join(','),
      880201,
    );
    await o.repository.applyReward('RWD-2OFF-1187', member);
    // Kept because the move gives the basket a new id; comparing the two proves that the old
    // basket is not simply relabelled.
    const before = o.repository.currentBasket!.basketGuid;
    await o.repository.selectShop(await shopOf('BOI310'), true, member);
    const basket = o.repository.currentBasket!;
    expect(basket.selectedShop.id).toBe(118535);
    expect(basket.basketGuid).not.toBe(before);
    expect(basket.unavailableProducts.map((p) => [p.name, p.imageUrl?.endsWith('.png')])).toEqual([
      ['Golden Chai', true],
    ]);
    // The latte and the applied reward both come along to the new shop; only the chai is left
    // behind.
    expect([basket.products.map((p) => p.name), basket.rewards.map((r) => r.reference)]).toEqual([
      ['Caramel Latte'],
      ['RWD-2OFF-1187'],
    ]);
  });
});

// Guards the rollback: a local basket naming the new shop while the platform still holds the old
// one would send later changes to the wrong place.
test('a failed move to another shop puts the previous shop back', async () => {
  await basketWithLatte();
  const before = o.repository.currentBasket!;
  // Scripts the transfer of this very basket to be refused, so the shop lookup that follows is
  // still answered normally.
  await o.h.control.script({
    path: `/loyalty-api/olo/baskets/${before.basketGuid}/transfer`,
    status: 400,
    body: { num: 100, code: 100, message: 'Basket not found.' },
  });
  await expect(o.repository.selectShop(await shopOf('BOI310'), true, member)).rejects.toThrow();
  expect(o.repository.currentBasket!.selectedShop).toEqual(before.selectedShop);
  expect(o.repository.currentBasket!.basketGuid).toBe(before.basketGuid);
});

describe('several units of one drink', () => {
  const lattePicks = async () => {
    const latte = await optionsOf(880112);
    return ['Medium 16 oz', 'Hot', 'Oat milk'].map((name) => selected(latte(name)));
  };
  // A function, not a constant, since the basket id in the path exists only once the test has
  // filled its basket.
  const batchPath = () => `/loyalty-api/olo/baskets/${o.repository.currentBasket!.basketGuid}/products/batch`;

  test('go in one request of one-unit entries with the same choices, beside the lines already there', async () => {
    await basketWithLatte();
    const picks = await lattePicks();
    // Noted after `lattePicks`, whose modifiers read would otherwise count as a second request.
    const start = (await o.h.control.requests()).length;
    await o.repository.addProductUnitsToBasket(true, member, picks, 880112, 3);
    const log = (await o.h.control.requests()).slice(start);
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${batchPath()}`]);
    const body = JSON.parse(log[0]!.body) as {
      products: { productid: number; quantity: number; choices: { choiceid: number }[] }[];
      replacebasketcontents: boolean;
    };
    // With true the batch would take the place of the basket's contents; false is what keeps the
    // latte from the setup.
    expect(body.replacebasketcontents).toBe(false);
    // Three units become three entries of quantity 1 with the same choice ids, not one entry of
    // quantity 3.
    expect(body.products.map((p) => [p.productid, p.quantity, p.choices.map((c) => c.choiceid)])).toEqual(
      Array.from({ length: 3 }, () => [880112, 1, picks.map((p) => p.id)]),
    );
    const lines = o.repository.currentBasket!.products;
    // One latte from the setup plus the three new units makes four lines.
    expect(lines).toHaveLength(4);
    // Joining each line's option ids and collecting them in a Set leaves one value, so the latte
    // added through the single-product call has the same choices as the batch ones.
    expect(new Set(lines.map((l) => l.choices.map((c) => c.optionId).join(',')))).toHaveProperty('size', 1);
  });

  // The last column tells whether the outcome is unknown. A refusal with a code is a definite no,
  // while a dropped connection after the route ran leaves the client unable to tell.
  test.each([
    ['refused with 211', { status: 400, body: { num: 211, code: 211, message: 'Not available.' } }, false],
    ['answered by nothing after it ran', { runRoute: true, drop: true }, true],
  ])('%s: the failure says whether the outcome is known', async (_, answer, unknown) => {
    await basketWithLatte();
    await o.h.control.script({ method: 'POST', path: batchPath(), ...answer });
    const failure = await o.repository
      .addProductUnitsToBasket(true, member, await lattePicks(), 880112, 2)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AddProductWithOptionQuantityToBasketException);
    expect(isOutcomeUnknown(failure)).toBe(unknown);
    // The platform's code is available only when an answer arrived, so the dropped case has none
    // to read.
    expect(oloErrorCodeOf((failure as AddProductWithOptionQuantityToBasketException).details)).toBe(
      unknown ? undefined : 211,
    );
    // Read again, the basket shows what went in.
    await o.repository.fetchLatestBasket();
    // Starting from one latte, the refused request leaves 1 item, while the dropped one did run on
    // the server and gives 1 + 2 = 3.
    expect(o.repository.currentBasket!.numberOfItems).toBe(unknown ? 3 : 1);
  });
});

describe('the submission', () => {
  test('two submissions at once send one request and share its result', async () => {
    await basketWithLatte();
    const pass = sandboxMember.printedCardNumber;
    const start = (await o.h.control.requests()).length;
    // Both calls start before either is awaited, as with a double tap on the order button.
    const [first, second] = await Promise.all([
      o.repository.submitOrder(pass, member, 18.5),
      o.repository.submitOrder(pass, member, 18.5),
    ]);
    // Identity, not equality: the second caller gets the very result object of the first, so no
    // second submission stands behind it.
    expect(second).toBe(first);
    expect((await callsSince(start)).filter((c) => c.includes('/submit'))).toHaveLength(1);
    expect(o.repository.currentBasket).toBeNull();
  });

  // The order went through; what came back was no answer, or a gateway's time-out.
  test.each([
    ['a lost answer', { drop: true }],
    ['a 504 after the order was placed', { status: 504, body: { message: 'Gateway Timeout' } }],
  ])('%s keeps the basket; the retry finds the order placed and charges nothing again', async (_, answer) => {
    await basketWithLatte();
    const basketId = o.repository.currentBasket!.basketGuid!;
    // `runRoute` lets the sandbox place the order before the scripted answer replaces the real
    // one, so the server and the client disagree about what happened.
    await o.h.control.script({
      method: 'POST',
      path: `/loyalty-api/olo/baskets/${basketId}/submit`,
      runRoute: true,
      ...answer,
    });
    const pass = sandboxMember.printedCardNumber;
    const lost = await o.repository.submitOrder(pass, member, 18.5).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(SubmitOrderException);
    expect((lost as SubmitOrderException).outcomeUnknown).toBe(true);
    expect((lost as SubmitOrderException).friendlyMessage).toMatch(/recent orders/);
    // The basket has to survive an unknown outcome, since its id is what the retry uses to find
    // out whether the order was placed.
    expect(o.repository.currentBasket?.basketGuid).toBe(basketId);

    const start = (await o.h.control.requests()).length;
    const result = await o.repository.submitOrder(pass, member, 18.5);
    const calls = await callsSince(start);
    // The retry asks before it sends: the basket is read first, and the order is then recognised
    // among the recent orders instead of being submitted again.
    expect(calls[0]).toBe(`GET olo/baskets/${basketId}`);
    expect(calls.filter((c) => c.includes('/submit'))).toEqual([]);
    expect(calls).toContain('GET olo/users/authToken/recentorders');
    // The retry's result carries the id of the newest recent order, which ties it to the order
    // placed by the first attempt.
    expect((await o.repository.retrieveUserRecentOrders())[0]!.id).toBe(result.id);
    expect(o.repository.currentBasket).toBeNull();
  });

  test('a lost answer of a submission that never ran: the retry re-reads the basket and submits once', async () => {
    await basketWithLatte();
    const basketId = o.repository.currentBasket!.basketGuid!;
    // Without `runRoute` the sandbox places no order, so the client sees the same lost answer as
    // before but the basket on the server stays open.
    await o.h.control.script({
      path: `/loyalty-api/olo/baskets/${basketId}/submit`,
      status: 200,
      drop: true,
    });
    const pass = sandboxMember.printedCardNumber;
    await expect(o.repository.submitOrder(pass, member, 18.5)).rejects.toMatchObject({
      outcomeUnknown: true,
    });
    const start = (await o.h.control.requests()).length;
    await o.repository.submitOrder(pass, member, 18.5);
    const calls = await callsSince(start);
    expect(calls[0]).toBe(`GET olo/baskets/${basketId}`);
    // Finding the basket still open settles that nothing was ordered, so exactly one new
    // submission follows the read.
    expect(calls.filter((c) => c.includes('/submit'))).toHaveLength(1);
  });

  // The undecidable case: the missing basket hints at a placed order, yet no recent order confirms
  // it. Sending again could charge twice, so the failure stays unknown and the basket is kept.
  test('after a lost answer, a basket the platform no longer has and no new order: still unknown, nothing sent', async () => {
    await basketWithLatte();
    const basketId = o.repository.currentBasket!.basketGuid!;
    const submitPath = `/loyalty-api/olo/baskets/${basketId}/submit`;
    await o.h.control.script({ path: submitPath, status: 200, drop: true });
    const pass = sandboxMember.printedCardNumber;
    await expect(o.repository.submitOrder(pass, member, 18.5)).rejects.toMatchObject({
      outcomeUnknown: true,
    });
    // Scripted only after the first attempt has failed, so it answers the read that the retry
    // begins with.
    await o.h.control.script({
      method: 'GET',
      path: `/loyalty-api/olo/baskets/${basketId}`,
      status: 400,
      body: { num: 100, code: 100, message: 'Basket not found.' },
    });
    const start = (await o.h.control.requests()).length;
    // The newest recent order is last spring's: not this one.
    await expect(o.repository.submitOrder(pass, member, 18.5)).rejects.toMatchObject({
      outcomeUnknown: true,
    });
    expect((await callsSince(start)).filter((c) => c.includes('/submit'))).toEqual([]);
    expect(o.repository.currentBasket?.basketGuid).toBe(basketId);
  });

  test('a declined card keeps the basket, and nothing secret reaches a log or the exception', async () => {
    await basketWithLatte();
    const declined = new CreditCardPaymentMethod({ ...card, token: 'tok_decline_7788', lastFour: '7788' });
    // Setting replaces the default pass, where adding would put the card beside it; the check
    // below therefore expects the declined card alone.
    await o.repository.setPaymentMethod(declined);
    const error = (await o.repository
      .submitOrder(sandboxMember.printedCardNumber, member, 0)
      .catch((e: unknown) => e)) as SubmitOrderException;
    expect(error).toBeInstanceOf(SubmitOrderException);
    // A decline is a definite answer, so the member may try another card at once without the
    // lookup that follows a lost answer.
    expect(error.outcomeUnknown).toBe(false);
    expect(o.repository.currentBasket?.paymentMethods).toEqual([declined]);
    const texts = [String(error), error.friendlyMessage ?? '', JSON.stringify(o.logger.entries)];
    // Covers the card token and the cached ordering token, each searched for in the exception's
    // text, the friendly message and the logged entries.
    for (const secret of ['tok_decline_7788', o.token.cached!]) {
      for (const text of texts) expect(text).not.toContain(secret);
    }
  });

  // In the last column undefined means the card must be refused before anything is sent; a value
  // is the billing method expected in the request.
  test.each([
    ['an Apple Pay card, whose scheme the shop lacks', 'apple', CreditCardBrand.visa, undefined],
    ['a card of an unsupported brand', 'card', CreditCardBrand.unsupported, undefined],
    ['a Google Pay card', 'google', CreditCardBrand.mastercard, 'digitalwallet'],
  ] as const)('%s', async (_, kind, brand, sentAs) => {
    await basketWithLatte();
    // The wallet flag is false for the plain card alone, and the token is distinctive so that it
    // can be searched for in the error text.
    const fields = { ...card, brand, isDigitalWallet: kind !== 'card', token: 'tok_wallet_9911' };
    const method =
      kind === 'apple'
        ? new ApplePayPaymentMethod(fields)
        : kind === 'google'
          ? new GooglePayPaymentMethod(fields)
          : new CreditCardPaymentMethod(fields);
    await o.repository.setPaymentMethod(method);
    const start = (await o.h.control.requests()).length;
    const outcome = await o.repository.submitOrder(undefined, member, 0).catch((e: unknown) => e);
    // Matches the end of the path, which is the single-payment submission; a split payment would
    // end in 'multiplepayments'.
    const submits = (await o.h.control.requests()).slice(start).filter((r) => r.path.endsWith('/submit'));
    if (sentAs === undefined) {
      expect(outcome).toBeInstanceOf(SubmitOrderException);
      expect((outcome as SubmitOrderException).friendlyMessage).toBe('Not a valid card type.');
      expect(String(outcome)).not.toContain('tok_wallet_9911');
      expect(submits).toEqual([]);
      expect(o.repository.currentBasket).not.toBeNull();
    } else {
      const body = JSON.parse(submits[0]!.body) as Record<string, unknown>;
      // The scheme id is matched by shape only, a string of digits, because its value comes from
      // the shop's billing schemes.
      expect([body['billingmethod'], body['billingschemeid'], body['cardtype']]).toEqual([
        sentAs,
        expect.stringMatching(/^\d+$/),
        'Mastercard',
      ]);
    }
  });

  test('without a basket nothing is sent', async () => {
    await expect(o.repository.submitOrder(undefined, member, 0)).rejects.toBeInstanceOf(
      BasketNotStartedException,
    );
  });
});

/**
 * Cuts the platform's time by position: characters 0 to 3, 4 to 5 and 6 to 7 are year, month and
 * day, and `slice(9)` skips the space, so '09:15' ends as 'T09:15:00'. No offset is included; the
 * caller appends the shop's.
 */
function isoOf(platform: string): string {
  return `${platform.slice(0, 4)}-${platform.slice(4, 6)}-${platform.slice(6, 8)}T${platform.slice(9)}:00`;
}

describe('the ordering token', () => {
  const tokenCalls = async (from: number) =>
    (await callsSince(from)).filter((c) => c.endsWith('getorcreate')).length;

  test('none while signed out; fetched once after sign-in; fetched again after a sign-out, which also drops the pending reward', async () => {
    const repo = o.repository;
    // Needed for the sign-out check below, because this call subscribes to sign-outs. The shop
    // load it also starts does not disturb the counts, which look at token requests alone.
    repo.initialize();
    expect(await repo.getAuthToken(member)).toBeNull();
    const start = (await o.h.control.requests()).length;
    await o.signIn();
    const token = await repo.getAuthToken(member);
    expect(token).toEqual(expect.any(String));
    expect(await repo.getAuthToken(member)).toBe(token);
    // Two reads, one request: the second call is answered with the token already held.
    expect(await tokenCalls(start)).toBe(1);

    repo.pendingRewardReference = 'RWD-2OFF-1187';
    o.identity.signOut();
    // Checked right after the sign-out with no await between, so the pending reward has to be
    // dropped synchronously.
    expect(repo.pendingRewardReference).toBeUndefined();
    expect(await repo.getAuthToken(member)).toBeNull();
    await o.signIn();
    await repo.getAuthToken(member);
    // Counted from the same starting point as before, so 2 means one fetch for each sign-in.
    expect(await tokenCalls(start)).toBe(2);
    // Ends the sign-out subscription and closes the basket stream that this test's `initialize`
    // and repository opened.
    repo.dispose();
  });
});
