// The ordering platform's routes over plain HTTP; every answer is also read with the app's own records.
import { beforeEach, describe, expect, test } from 'vitest';
import {
  AddMultipleProductsToBasketResponse,
  AddSingleProductToBasketResponse,
  ApplyCouponToBasketResponse,
  CheckOrderStatusResponse,
  CreateBasketResponse,
  FindNearbyRestaurantsResponse,
  ProductModifiersAndOptionsResponse,
  RetrieveUserRecentOrderResponse,
  SetTipAmountResponse,
  SubmitOrderWithSinglePaymentResponse,
  TransferBasketToDifferentRestaurantResponse,
} from '../../../src/api/ordering';
import { RetrieveRestaurantMenuResponse } from '../../../src/api/menu';
import { defaultOAuthClient } from '../../state';
import { seedShops, selectorKinds } from '.';
import { useTestSandbox } from '../../__fixtures__/test-sandbox';

/**
 * Used by the helpers below through its url for plain HTTP calls, and by the tests through its
 * control for the clock, scripts and resets.
 */
const sandbox = useTestSandbox();

// Wednesday 4 March 2026, 09:00 in Portland (PST): every seeded shop but the closed one is open.
const morning = '2026-03-04T17:00:00Z';
/** Avery's ID token: the bearer of every call, as when the app has Avery signed in. */
let averyToken: string;
// Each test starts at the same hour with a newly fetched token. Prices do not depend on the hour,
// but opening times, ready times and seasonal or closing refusals do.
beforeEach(async () => {
  await sandbox.control.setClock(morning);
  averyToken = (await sandbox.control.idToken('avery')).idToken;
});

/**
 * Answers are read loosely on purpose, so that a test can check the raw field names on the wire;
 * where the app's records matter, the same answer is also passed through fromJson.
 */
type Json = Record<string, unknown> & { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, bearer = true) {
  const response = await fetch(`${sandbox.url}/loyalty-api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(bearer ? { authorization: `Bearer ${averyToken}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

async function ok(method: string, path: string, body?: unknown): Promise<Json> {
  const answer = await call(method, path, body);
  // The body goes along as the assertion message, so an unexpected refusal shows the platform's
  // num and text and not merely that 400 is not 200.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
}

/**
 * The counterpart of ok for platform refusals: the status must be 400 and the body exactly num,
 * message and code, with code repeating num. Tests then compare just the number that matters to
 * them.
 */
async function refused(method: string, path: string, body?: unknown): Promise<Json> {
  const answer = await call(method, path, body);
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({
    num: expect.any(Number),
    message: expect.any(String),
    code: answer.body.num,
  });
  return answer.body;
}

const A = seedShops.orderAhead.id;
/**
 * Product ids belong to one shop. These are the Division shop's; the same product elsewhere has a
 * shifted id, such as 880112 + 30,000 = 910112 for the latte at the all-hours shop.
 */
const latte = 880112;
const americano = 880113;
const goldenChai = 880201;

/** Option ids by name, read from the product's modifier tree the way the app reads it. */
async function options(productId: number): Promise<Map<string, number>> {
  // Disabled options are asked for as well, so that a test can look up a sold-out flavour and
  // check that ordering it is refused.
  const tree = await ok('GET', `olo/products/${productId}/modifiers?includedisabled=true`);
  const ids = new Map<string, number>();
  // Groups hold options, and an option may hold further groups; null marks an option without any,
  // which ends the recursion.
  const walk = (groups: Json[] | null) => {
    for (const group of groups ?? []) {
      for (const option of group.options as Json[]) {
        // Names such as Extra can occur under several parents. The first one met going depth first
        // is kept, so a later one cannot be picked by name.
        if (!ids.has(option.name)) ids.set(option.name, option.id);
        walk(option.modifiers);
      }
    }
  };
  walk(tree.optiongroups);
  return ids;
}

async function optionText(productId: number, names: string[]): Promise<string> {
  const ids = await options(productId);
  // Gives the comma-separated ids the single-product route takes. A name that is not in the tree
  // would leave a blank between the commas rather than throw.
  return names.map((n) => ids.get(n)!).join(',');
}

/**
 * The body of the single-product routes, used for adding a line and for replacing one. The text is
 * a list of option ids, so a choice cannot have a count here; spread the result and override
 * quantity for more of the product.
 */
const add = (productid: number, text: string) => ({
  productid,
  quantity: 1,
  options: text,
  specialinstructions: null,
  recipient: null,
  customdata: null,
  choicecustomfields: null,
});

/**
 * Without a token the basket belongs to nobody; with one it is tied to the member, as the reward
 * and payment tests do. The vendor id travels as text.
 */
async function newBasket(vendor = A, authtoken?: string): Promise<string> {
  const basket = await ok('POST', 'olo/baskets/create', {
    vendorid: String(vendor),
    ...(authtoken ? { authtoken } : {}),
  });
  return CreateBasketResponse.fromJson(basket).id;
}

/**
 * A complete latte worth 6.80: 5.45, medium 0.60 and oat milk 0.75. It is a function because the
 * ids have to be fetched from the running sandbox.
 */
const latteOptions = () => optionText(latte, ['Medium 16 oz', 'Hot', 'Oat milk']);

/** Avery's ordering token, got the way the app gets it. */
async function orderingToken(): Promise<string> {
  // The same uid goes into both steps below: the token is issued for this user and then presented
  // together with it.
  const user = 'uid-avery';
  // Plain fetch is used because this route lies outside /loyalty-api, and it identifies the app by
  // client id and secret in the body.
  const token = await fetch(`${sandbox.url}/oauth/x-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: defaultOAuthClient.clientId,
      client_secret: defaultOAuthClient.clientSecret,
      user,
      email: 'avery.quinn@example.com',
      phone: '5035550100',
      first_name: 'Avery',
      last_name: 'Quinn',
    }),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  // Exchanges the provider token for the ordering token that baskets, payments and reorders take.
  // The profile fields are null here, as the details were given in the step before.
  const linked = await ok('POST', 'olo/users/getorcreate', {
    provider: 'vantorfirebase',
    providertoken: token.access_token,
    provideruserid: user,
    contactnumber: null,
    basketid: null,
    firstname: null,
    lastname: null,
    emailaddress: null,
  });
  return linked.authtoken as string;
}

/** The sums every basket answer must satisfy, in cents. */
function expectTotalsAddUp(basket: Json) {
  // Dollar amounts are floating point, where 1.1 * 100 gives 110.00000000000001, so each amount is
  // rounded to whole cents before it is summed or compared.
  const cents = (n: number) => Math.round(n * 100);
  const lines = (basket.products as Json[]).reduce((sum, p) => sum + cents(p.totalcost), 0);
  expect(cents(basket.subtotal)).toBe(lines);
  const discounts = (basket.discounts as Json[]).reduce((sum, d) => sum + cents(d.amount), 0);
  expect(cents(basket.discount)).toBe(discounts);
  // Tax is taken after the discount and rounded once on the whole, not per line. The rate is the
  // one of the Portland shops, so this helper does not fit a Boise basket: there 6.80 is taxed
  // 0.41, while 8.25% would make 0.56.
  expect(cents(basket.salestax)).toBe(Math.round((cents(basket.subtotal) - cents(basket.discount)) * 0.0825));
  // The fee and the tip are added after the tax and are not taxed themselves.
  expect(cents(basket.total)).toBe(
    cents(basket.subtotal) -
      cents(basket.discount) +
      cents(basket.salestax) +
      cents(basket.totalfees) +
      cents(basket.tip),
  );
}

describe('a basket', () => {
  test('prices its lines from the menu and the options, and its totals add up', async () => {
    const id = await newBasket();
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    // The quantity multiplies the product with its options: 3.25 + 0.90 + 0.85 is 5.00, twice is
    // 10. The basecost stays the price of one plain americano.
    const withTwo = await ok('POST', `olo/baskets/${id}/products`, {
      ...add(americano, await optionText(americano, ['Large 20 oz', 'Triple shot'])),
      quantity: 2,
    });
    // No value is checked here; the point is that the app's own record can read the raw answer
    // without throwing.
    AddSingleProductToBasketResponse.fromJson(withTwo);
    // Latte 5.45 + medium 0.60 + oat milk 0.75; americano (3.25 + large 0.90 + triple 0.85) x 2.
    expect((withTwo.products as Json[]).map((p) => [p.name, p.basecost, p.totalcost])).toEqual([
      ['Caramel Latte', 5.45, 6.8],
      ['Americano', 3.25, 10],
    ]);
    // The coupon is typed in lower case and still counts, taking 1.00 off, as the totals below
    // show.
    ApplyCouponToBasketResponse.fromJson(
      await ok('PUT', `olo/baskets/${id}/coupon`, { couponcode: 'welcome1' }),
    );
    const tipped = SetTipAmountResponse.fromJson(await ok('PUT', `olo/baskets/${id}/tip`, { amount: 2 }));
    // 16.80 - 1.00 coupon + 1.30 tax (8.25% of 15.80) + 0.49 fee + 2.00 tip.
    expect([tipped.subtotal, tipped.couponDiscount, tipped.salesTax, tipped.totalFees, tipped.total]).toEqual(
      [16.8, 1, 1.3, 0.49, 19.59],
    );
    // Reads the basket again, so the sums are checked on what the sandbox stored and not merely on
    // the answer to the last change.
    expectTotalsAddUp(await ok('GET', `olo/baskets/${id}`));
  });

  test('takes a percentage coupon after a reward, and its totals still add up', async () => {
    const authtoken = await orderingToken();
    // The basket is created with Avery's ordering token, since the reward applied below is one of
    // the member's own.
    const id = await newBasket(A, authtoken);
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    await ok('PUT', `olo/baskets/${id}/loyaltyrewards/byref`, {
      membershipid: 8812345,
      references: ['RWD-2OFF-1187'],
    });
    const basket = await ok('PUT', `olo/baskets/${id}/coupon`, { couponcode: 'FALL20' });
    // 6.80 - 2.00 reward = 4.80; 20% of that is 0.96.
    expect(basket.discounts).toEqual([
      { description: '$2.00 Reward', amount: 2, type: 'LoyaltyReward' },
      { description: '20% off your order', amount: 0.96, type: 'Coupon' },
    ]);
    expectTotalsAddUp(basket);
    const [reward] = basket.appliedrewards as Json[];
    // The reward was applied by reference, but it is taken off by the rewardid found in the
    // basket's answer.
    const removed = await ok('DELETE', `olo/baskets/${id}/loyaltyrewards/${reward!.rewardid}`);
    // The coupon is worked out anew when the reward goes: 20% now applies to the full 6.80, which
    // is 1.36 instead of the earlier 0.96.
    expect([removed.appliedrewards, removed.discount]).toEqual([[], 1.36]);
  });

  test.each([
    ['adds to', 'POST', false, ['Caramel Latte', 'Americano']],
    ['replaces', 'PUT', true, ['Americano']],
  ])('batch that %s the contents (%s, replacebasketcontents %s)', async (_, method, replace, names) => {
    // Both rows start with a latte in the basket and send the same americano, so the names left at
    // the end tell adding from replacing.
    const id = await newBasket();
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    const ids = await options(americano);
    const batch = AddMultipleProductsToBasketResponse.fromJson(
      await ok(method, `olo/baskets/${id}/products/batch`, {
        products: [
          {
            productid: americano,
            quantity: 1,
            specialinstructions: null,
            recipient: null,
            customdata: null,
            choices: [
              { choiceid: ids.get('Small 12 oz'), quantity: 1, customfields: [] },
              { choiceid: ids.get('Double shot'), quantity: 1, customfields: [] },
              { choiceid: ids.get('Honey'), quantity: 3, customfields: [] },
            ],
            isupsell: false,
          },
        ],
        replacebasketcontents: replace,
      }),
    );
    // The new line comes last when adding and is the sole one when replacing, which is why the
    // price check below can take the last product in both cases.
    expect(batch.basket.products.map((p) => p.name)).toEqual(names);
    // 3.25 with three pumps of honey at 0.30.
    expect(batch.basket.products.at(-1)!.totalCost).toBe(4.15);
    expect(batch.errors).toEqual([]);
  });

  // A batch may succeed in part: the answer is then 200 with an error for each product left out.
  // When no product gets in, the whole call is a 400 with the number of the failure.
  test('batch reports the products it could not add and adds the rest; one that adds nothing is refused', async () => {
    const id = await newBasket();
    const good = { productid: 880401, quantity: 1, choices: [], isupsell: true };
    const bad = { productid: latte, quantity: 1, choices: [], isupsell: false };
    const batch = await ok('POST', `olo/baskets/${id}/products/batch`, {
      products: [bad, good],
      replacebasketcontents: false,
    });
    // The error names the product and carries the same number and text that a single add would
    // have been refused with.
    expect(batch.errors).toEqual([
      { productid: latte, optionid: null, num: 204, message: 'Please make a selection for Size.' },
    ]);
    // The one product that got in was marked isupsell, and that is what turns the basket's
    // wasupsold on.
    expect([(batch.basket as Json).products.length, (batch.basket as Json).wasupsold]).toEqual([1, true]);
    const none = await refused('PUT', `olo/baskets/${id}/products/batch`, {
      products: [bad],
      replacebasketcontents: true,
    });
    expect(none.num).toBe(204);
    // The refused batch asked to replace the contents, yet the earlier product is still there: the
    // basket must not be emptied before the new products are known to be good.
    expect((await ok('GET', `olo/baskets/${id}`)).products).toHaveLength(1);
  });

  // Each row picks option ids from the tree and gives the refusal. The numbers fall into three
  // kinds: 204 for a group short of its minimum, 205 for one over its maximum, and 212 for an
  // option that cannot be chosen. The pump rows show both sides of nesting: SF Vanilla makes Pumps
  // required, and a pump count needs SF Vanilla.
  test.each<[string, (ids: Map<string, number>) => number[], number, string]>([
    ['no size', (o) => [o.get('Hot')!, o.get('Oat milk')!], 204, 'Please make a selection for Size.'],
    [
      'two sizes',
      (o) => [o.get('Small 12 oz')!, o.get('Large 20 oz')!, o.get('Hot')!, o.get('2% milk')!],
      205,
      'Please choose no more than 1 for Size.',
    ],
    [
      'sugar-free vanilla without its pumps',
      (o) => [
        o.get('Small 12 oz')!,
        o.get('Hot')!,
        o.get('2% milk')!,
        o.get('Vanilla')!,
        o.get('SF Vanilla')!,
      ],
      204,
      'Please make a selection for Pumps.',
    ],
    [
      'a pump count without the vanilla it belongs to',
      (o) => [o.get('Small 12 oz')!, o.get('Hot')!, o.get('2% milk')!, o.get('2 pumps')!],
      212,
      '2 pumps can only be chosen with SF Vanilla.',
    ],
    [
      'a sold-out flavour',
      (o) => [o.get('Small 12 oz')!, o.get('Hot')!, o.get('2% milk')!, o.get('White chocolate')!],
      212,
      'White chocolate is not available right now.',
    ],
  ])('refuses a latte with %s, and leaves the basket as it was', async (_, pick, num, message) => {
    const id = await newBasket();
    // Only the options differ between rows; product and quantity are the same, so the refusal
    // comes from the choices.
    const body = add(latte, pick(await options(latte)).join(','));
    expect(await refused('POST', `olo/baskets/${id}/products`, body)).toEqual({ num, message, code: num });
    // A refused add must leave no half-priced line behind.
    expect((await ok('GET', `olo/baskets/${id}`)).products).toEqual([]);
  });

  // The same number 211 covers three situations, and the message differs in what it can name: a
  // latte listed at another shop and a seasonal drink are named by title, while an unknown id
  // appears as Product 123.
  test.each([
    ['another shop', 890112, 'Caramel Latte is not available at this restaurant right now.'],
    ['no shop', 123, 'Product 123 is not available at this restaurant right now.'],
    ['a product out of season', 880114, 'Pumpkin Spice Mocha is not available at this restaurant right now.'],
  ])('refuses a product of %s as unavailable (211)', async (_, productid, message) => {
    const id = await newBasket();
    expect(await refused('POST', `olo/baskets/${id}/products`, add(productid, ''))).toMatchObject({
      num: 211,
      message,
    });
  });

  test.each([
    ['GET', 'olo/baskets/no-such-basket', undefined, 100],
    ['DELETE', 'olo/baskets/{id}/products/4242', undefined, 104],
    ['PUT', 'olo/baskets/{id}/coupon', { couponcode: 'NOPE' }, 203],
    ['PUT', 'olo/baskets/{id}/deliverymode', { deliverymode: 'delivery' }, 207],
    [
      'PUT',
      'olo/baskets/{id}/timewanted',
      { ismanualfire: false, year: 2026, month: 3, day: 4, hour: 4, minute: 0 },
      202,
    ],
    [
      'PUT',
      'olo/baskets/{id}/timewanted',
      { ismanualfire: false, year: 2026, month: 2, day: 30, hour: 9, minute: 0 },
      202,
    ],
    ['PUT', 'olo/baskets/{id}/customfields', { id: 2041, value: 'SUV' }, 102],
    ['POST', 'olo/baskets/{id}/validate', undefined, 206],
  ])('%s %s answers the platform refusal %#', async (method, path, body, num) => {
    // The basket is new and empty, at the walk-up window, and some refusals depend on that:
    // validating it gives 206 for having no products, and the vehicle field gives 102. A wanted
    // time of 04:00, before opening, and the impossible 30 February both give 202.
    const id = await newBasket();
    // The basket id is not known when the table is written, so {id} is filled in here; a path
    // without it, such as the unknown basket's, goes out unchanged.
    expect((await refused(method, path.replace('{id}', id), body)).num).toBe(num);
  });

  test('prices the sugar-free Peach Rebel as product plus choices, and wants its minimum of shots', async () => {
    const id = await newBasket();
    const o = await options(882002);
    // The number of shots is the one thing that varies, so that the accepted and the refused batch
    // differ in nothing else.
    const batch = (shots: number) => ({
      products: [
        {
          productid: 882002,
          quantity: 1,
          isupsell: false,
          choices: (
            [
              ['Small 12 oz', 1],
              ['Peach', 1],
              ['SF Peach', 1],
              ['Volter shot', shots],
              ['Regular ice', 1],
              ['Peach rings', 1],
            ] as const
          ).map(([name, quantity]) => ({ choiceid: o.get(name)!, quantity, customfields: [] })),
        },
      ],
      replacebasketcontents: false,
    });
    const added = await ok('POST', `olo/baskets/${id}/products/batch`, batch(2));
    const line = AddMultipleProductsToBasketResponse.fromJson(added).basket.products[0]!;
    // The product itself is 5.25 and the choices bring it to 6.00, so the base cost does not
    // include them.
    expect([line.baseCost, line.totalCost]).toEqual([5.25, 6]);
    // The minimum counts the quantity of the choice, not the number of different choices: one shot
    // is too few, two are enough. As the batch holds no other product, it is refused as a whole.
    expect(await refused('POST', `olo/baskets/${id}/products/batch`, batch(1))).toMatchObject({
      num: 204,
      message: 'Please add at least 2 of Extra Volter Shots.',
    });
  });

  test('replaces a line in place and removes it', async () => {
    const id = await newBasket();
    const first = await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    // Lines are addressed by their own id within the basket, not by the product id, since the same
    // product can be in a basket more than once.
    const lineId = (first.products as Json[])[0]!.id as number;
    // Extra belongs to the milk before it. It is looked up by name, so it means the first Extra in
    // the tree, and the indent of 1 checked below shows that it lands under Whole milk.
    const large = await optionText(latte, ['Large 20 oz', 'Hot', 'Whole milk', 'Extra']);
    const replaced = await ok('PUT', `olo/baskets/${id}/products/${lineId}`, add(latte, large));
    // 5.45 + large 1.10 + extra whole milk 0.25; the line keeps its id.
    expect((replaced.products as Json[]).map((p) => [p.id, p.totalcost])).toEqual([[lineId, 6.8]]);
    // The choices matter here because the old line cost 6.80 too; the total alone would not prove
    // that the drink was exchanged.
    expect((replaced.products as Json[])[0]!.choices.map((c: Json) => [c.name, c.indent])).toEqual([
      ['Large 20 oz', 0],
      ['Hot', 0],
      ['Whole milk', 0],
      ['Extra', 1],
    ]);
    expect((await ok('DELETE', `olo/baskets/${id}/products/${lineId}`)).products).toEqual([]);
  });

  test('takes a wanted time in the handoff hours, and goes back to as soon as possible', async () => {
    const id = await newBasket();
    // The same day with a different time. The parts are the shop's wall clock, and the month
    // counts from 1.
    const at = (hour: number, minute: number) => ({
      ismanualfire: false,
      year: 2026,
      month: 3,
      day: 4,
      hour,
      minute,
    });
    // 19:45 is still inside the walk-up window's hours and later than the morning clock, so the
    // basket turns to an advance order.
    const later = await ok('PUT', `olo/baskets/${id}/timewanted`, at(19, 45));
    expect([later.timemode, later.timewanted]).toEqual(['advance', '20260304 19:45']);
    // The walk-up window closes at 20:00, the drive-thru at 21:00.
    expect((await refused('PUT', `olo/baskets/${id}/timewanted`, at(20, 30))).num).toBe(202);
    // Removing the wanted time clears it to null. The earliest ready time is then reckoned from
    // the clock, 09:00, plus one minute.
    const soon = await ok('DELETE', `olo/baskets/${id}/timewanted`);
    expect([soon.timemode, soon.timewanted, soon.earliestreadytime]).toEqual([
      'asap',
      null,
      '20260304 09:01',
    ]);
  });

  test('moves to another shop under a new id, naming what that shop does not carry', async () => {
    const id = await newBasket();
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    // A Golden Chai with its required sections filled in, because the add has to succeed: what is
    // tested is how the move treats a product that the other shop lacks.
    const chai = await optionText(goldenChai, [
      'Small 12 oz',
      'Chai',
      'Regular chai',
      'Cinnamon',
      'Regular cinnamon',
      'Oat milk',
      'Regular',
    ]);
    await ok('POST', `olo/baskets/${id}/products`, add(goldenChai, chai));
    const moved = TransferBasketToDifferentRestaurantResponse.fromJson(
      await ok('POST', `olo/baskets/${id}/transfer`, { vendorid: seedShops.allHours.id }),
    );
    expect(moved.itemsNotTransferred).toEqual(['Golden Chai']);
    expect(moved.basket.id).not.toBe(id);
    // The latte is found again under the other shop's own id, 910112, and keeps its options, as
    // the unchanged 6.80 shows.
    expect(moved.basket.products.map((p) => [p.productId, p.totalCost])).toEqual([[latte + 30_000, 6.8]]);
    // Boise: drive-thru only, Idaho's rate.
    expect([moved.basket.deliveryMode.wire, moved.basket.salesTax]).toEqual(['drivethru', 0.41]);
    // The old id is unknown (100) after the move, which is not the same as a basket that was
    // submitted (109).
    expect((await refused('GET', `olo/baskets/${id}`)).num).toBe(100);
  });

  test('is gone after a reset', async () => {
    const id = await newBasket();
    // A reset throws away what the tests built up, baskets included, so an id from before it is
    // answered like one that was never given out.
    await sandbox.control.reset();
    expect((await refused('GET', `olo/baskets/${id}`)).num).toBe(100);
  });
});

describe('shops', () => {
  // Looks a shop up by its external reference, which gives a list even for a single match.
  const shopAt = async (extref: string) => {
    const found = FindNearbyRestaurantsResponse.fromJson(await ok('GET', `olo/restaurants/byref/${extref}`));
    return found.restaurants[0]!;
  };

  // Each row gives a moment in UTC and, for the three shops in the order used below, whether it is
  // open and its offset. The offset changes with daylight saving, so it has to be worked out for
  // the moment and not stored per shop.
  test.each([
    // In March Portland is 8 hours behind UTC and Boise 7; in July one hour less each.
    [morning, [true, false, true], [-8, -8, -7]],
    ['2026-07-15T16:00:00Z', [true, false, true], [-7, -7, -6]],
    // 22:00 in Portland: the Division shop has closed, Boise never does.
    ['2026-03-05T06:00:00Z', [false, false, true], [-8, -8, -7]],
  ])('are open by their own wall clock at %s', async (utc, open, offsets) => {
    await sandbox.control.setClock(utc);
    // Promise.all keeps the order of its input whichever answer comes first, so the results line
    // up with the arrays in the table.
    const records = await Promise.all(
      [seedShops.orderAhead, seedShops.closedToday, seedShops.allHours].map((s) => shopAt(s.extref)),
    );
    expect(records.map((r) => r.isCurrentlyOpen)).toEqual(open);
    expect(records.map((r) => r.utcOffset)).toEqual(offsets);
  });

  test('the universal menu has a restaurant of its own that takes no orders', async () => {
    const menuShop = await shopAt('OAMenu');
    expect([menuShop.id, menuShop.supportsOnlineOrdering]).toEqual([seedShops.universalMenu.id, false]);
    // The shop can be found and its menu read, but it refuses a basket at creation, with the same
    // 200 as a shop without online ordering.
    expect((await refused('POST', 'olo/baskets/create', { vendorid: String(menuShop.id) })).num).toBe(200);
  });

  test('a shop without order ahead shows its menu but takes no basket', async () => {
    const menu = RetrieveRestaurantMenuResponse.fromJson(
      await ok('GET', `olo/restaurants/${seedShops.noOrderAhead.id}/menu`),
    );
    expect(menu.categories.length).toBeGreaterThan(0);
    // The refusal comes when the basket is created, so a member cannot fill one that could never
    // be ordered.
    expect(
      await refused('POST', 'olo/baskets/create', { vendorid: String(seedShops.noOrderAhead.id) }),
    ).toEqual({
      num: 200,
      message: 'Ferrow Coffee - NW 23rd & Lovejoy is not accepting online orders.',
      code: 200,
    });
  });

  test('a shop closed today refuses orders now and offers times from tomorrow', async () => {
    const closed = seedShops.closedToday.id;
    // A closed day does not stop a basket from being created and filled, since it may be for a
    // later day; the refusal comes at validation, for an order as soon as possible.
    const id = await newBasket(closed);
    // This shop's product ids are shifted by 20,000 from the Division shop's.
    await ok('POST', `olo/baskets/${id}/products`, add(880401 + 20_000, ''));
    expect((await refused('POST', `olo/baskets/${id}/validate`)).num).toBe(201);
    const today = await ok(
      'GET',
      `olo/restaurants/${closed}/availabletimes?basketid=${id}&starttime=20260304%2009:01`,
    );
    // A day without opening hours is a normal answer with no times in it, not an error.
    expect(today.times).toEqual([]);
    const tomorrow = await ok(
      'GET',
      `olo/restaurants/${closed}/availabletimes?basketid=${id}&starttime=20260305%2000:00`,
    );
    // The search starts at midnight, yet the first slot is 06:00, when the shop opens, and they
    // follow at a quarter of an hour.
    expect((tomorrow.times as Json[]).slice(0, 2)).toEqual([
      { time: '20260305 06:00' },
      { time: '20260305 06:15' },
    ]);
    const calendars = await ok('GET', `olo/restaurants/${closed}/calendars?from=20260304&to=20260305`);
    const business = (calendars.calendar as Json[]).find((c) => c.type === 'business')!;
    // The closed day keeps its entry, with the weekday and no times, so a calendar drawn from the
    // ranges does not skip it.
    expect(business.ranges).toEqual([
      { start: '', end: '', weekday: 'Wed' },
      { start: '20260305 06:00', end: '20260305 18:00', weekday: 'Thu' },
    ]);
  });

  // Which refusal applies depends on the chosen handoff and on whether another is still open. The
  // walk-up window ends at 20:00 and the drive-thru at 21:00. Near or past the first, the member
  // is told to choose another way (201). Five minutes before the last one closes the shop itself
  // is closing soon (218), and after it the shop is closed (201).
  test.each([
    [
      '19:55, the walk-up window in its last minutes while the drive-thru stays open',
      '2026-03-05T03:55:00Z',
      undefined,
      {
        num: 201,
        message:
          'Walk-up window pickup at Ferrow Coffee - SE Division & 50th takes its last orders for as soon as possible 10 minutes before it closes at 8:00 PM. Please choose another way to pick up your order.',
      },
    ],
    [
      '20:02, the walk-up window closed while the drive-thru is open',
      '2026-03-05T04:02:00Z',
      undefined,
      {
        num: 201,
        message:
          'Walk-up window pickup at Ferrow Coffee - SE Division & 50th is closed right now. Please choose another way to pick up your order.',
      },
    ],
    [
      '20:55, the drive-thru the last handoff open: the shop closes soon',
      '2026-03-05T04:55:00Z',
      'drivethru',
      {
        num: 218,
        message:
          'Ferrow Coffee - SE Division & 50th is closing soon and can no longer take orders for as soon as possible.',
      },
    ],
    [
      '21:05, every handoff closed: the shop is',
      '2026-03-05T05:05:00Z',
      'drivethru',
      {
        num: 201,
        message: 'Ferrow Coffee - SE Division & 50th is closed right now. Please choose a later time.',
      },
    ],
  ])('an order as soon as possible at %s is refused so', async (_, clock, mode, refusal) => {
    const id = await newBasket();
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    // Rows without a mode keep the basket at the walk-up window. For the drive-thru the mode goes
    // first, because the vehicle fields are refused until it is set.
    if (mode) {
      await ok('PUT', `olo/baskets/${id}/deliverymode`, { deliverymode: mode });
      await ok('PUT', `olo/baskets/${id}/customfields`, { id: 2041, value: 'SUV' });
      await ok('PUT', `olo/baskets/${id}/customfields`, { id: 2042, value: 'Blue' });
    }
    // The clock moves once the basket is ready, so the refusal under test can come from nothing
    // but the validation.
    await sandbox.control.setClock(clock);
    expect(await refused('POST', `olo/baskets/${id}/validate`)).toEqual({ ...refusal, code: refusal.num });
  });

  test('the drinks use every kind of modifier section', async () => {
    // Disabled products are included, so a kind of section used just by a sold-out or seasonal
    // drink still counts.
    const menu = RetrieveRestaurantMenuResponse.fromJson(
      await ok('GET', `olo/restaurants/${A}/menu?includedisabled=true`),
    );
    // Single-use categories are a separate list in the menu; leaving them out would miss their
    // products.
    const products = [...menu.categories, ...menu.singleUseCategories].flatMap((c) => c.products);
    const seen = new Set<string>();
    for (const product of products) {
      const tree = ProductModifiersAndOptionsResponse.fromJson(
        await ok('GET', `olo/products/${product.id}/modifiers?includedisabled=true`),
      );
      // Goes down into nested groups as well, since a section such as a pump count lives under an
      // option and not at the top. Groups without a selectorUI entry are passed over.
      const walk = (groups: typeof tree.optionGroups) => {
        for (const group of groups) {
          const selector = group.metadata?.find((m) => m.key === 'selectorUI');
          if (selector) seen.add(selector.value);
          for (const option of group.options) walk(option.modifiers ?? []);
        }
      };
      walk(tree.optionGroups);
    }
    // Both sides are sorted because the set follows the order of the menu. The comparison works in
    // both directions: a kind no product uses fails it, and so does a kind that is not in the
    // list.
    expect([...seen].sort()).toEqual([...selectorKinds].sort());
  });
});

describe('an order', () => {
  // Gives the basket id next to the order, for the test that goes back to the used basket. The
  // order is paid from the stored account, and no validation is needed before the submit.
  async function placeLatte(): Promise<{ id: string; order: SubmitOrderWithSinglePaymentResponse }> {
    const authtoken = await orderingToken();
    const id = await newBasket(A, authtoken);
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    const order = SubmitOrderWithSinglePaymentResponse.fromJson(
      await ok('POST', `olo/baskets/${id}/submit`, {
        authtoken,
        billingmethod: 'billingaccount',
        billingaccountid: 33019877,
        usertype: 'user',
        saveonfile: 'false',
      }),
    );
    return { id, order };
  }

  // Reads the status afresh on each call, so it follows the clock that the test has just set.
  const statusOf = async (orderId: string) =>
    CheckOrderStatusResponse.fromJson(await ok('GET', `olo/orders/${orderId}`)).status;

  test('is in progress when placed and ready a few seconds later on the sandbox clock', async () => {
    const { order } = await placeLatte();
    // The total is 6.80 + 0.56 tax + 0.49 fee = 7.85.
    expect([order.status.wire, order.timePlaced, order.readyTime, order.total]).toEqual([
      'In Progress',
      '20260304 09:00',
      '20260304 09:01',
      7.85,
    ]);
    // Three seconds after placing, the order is still being made, and after six it is done. An
    // order as soon as possible thus completes ahead of its announced 09:01, so tests need not
    // move the clock by a minute.
    await sandbox.control.setClock('2026-03-04T17:00:03Z');
    expect(await statusOf(order.id)).toBe('In Progress');
    await sandbox.control.setClock('2026-03-04T17:00:06Z');
    expect(await statusOf(order.id)).toBe('Completed');
    // The word authToken in the path is literal, not a token put in its place; the member is known
    // by the bearer.
    const recent = RetrieveUserRecentOrderResponse.fromJson(
      await ok('GET', 'olo/users/authToken/recentorders'),
    );
    // The newest order comes first, ahead of the seeded ones.
    expect(recent.orders.map((o) => o.id)[0]).toBe(order.id);
  });

  test('consumes its basket: a later read of it by id, as the app makes after a restart, is refused too', async () => {
    const { id } = await placeLatte();
    // A submitted basket is remembered as such: 109 says that the order went through, where 100
    // would say that there was no such basket.
    expect((await refused('POST', `olo/baskets/${id}/validate`)).num).toBe(109);
    expect(await refused('GET', `olo/baskets/${id}`)).toEqual({
      num: 109,
      message: 'This basket has already been submitted.',
      code: 109,
    });
  });

  test('scripted answers come before the routes: a scripted submit places nothing', async () => {
    const authtoken = await orderingToken();
    const id = await newBasket(A, authtoken);
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    const closing = { num: 218, message: 'Closing soon', code: 218 };
    // A script matches the full path, with the /loyalty-api prefix that call() adds by itself.
    await sandbox.control.script({
      path: `/loyalty-api/olo/baskets/${id}/validate`,
      status: 400,
      body: closing,
    });
    await sandbox.control.script({
      path: `/loyalty-api/olo/baskets/${id}/submit`,
      status: 503,
      body: { message: 'Busy' },
    });
    // call is used here because the scripted body must come back exactly as it was given.
    expect(await call('POST', `olo/baskets/${id}/validate`)).toEqual({ status: 400, body: closing });
    const pay = {
      authtoken,
      billingmethod: 'billingaccount',
      billingaccountid: 33019877,
      usertype: 'user',
      saveonfile: 'false',
    };
    // A 503 is what the app may see for a submit whose fate it cannot know; here it is certain
    // that nothing was placed.
    expect((await call('POST', `olo/baskets/${id}/submit`, pay)).status).toBe(503);
    // The route never saw either call: the basket is still open and is placed now.
    expect((await ok('POST', `olo/baskets/${id}/validate`)).basketid).toBe(id);
    // The scripts are spent after one answer each, so this repeat of the same payment reaches the
    // route. Its 200 proves that the 503 did not use up the basket.
    await ok('POST', `olo/baskets/${id}/submit`, pay);
  });

  test('is refused as the shop nears closing, and when the payments do not add up', async () => {
    const authtoken = await orderingToken();
    const id = await newBasket(A, authtoken);
    await ok('POST', `olo/baskets/${id}/products`, add(latte, await latteOptions()));
    // Splits the payment into a chosen amount from the stored account and a fixed 2.00 by card, so
    // the argument alone decides whether the parts cover the order.
    const parts = (pass: number) => ({
      authtoken,
      usertype: 'user',
      billingaccounts: [
        { billingmethod: 'billingaccount', amount: pass, tipportion: 0, billingaccountid: 33019877 },
        {
          billingmethod: 'creditcardtoken',
          amount: 2,
          tipportion: 0,
          token: 'tok_4Yd9QmW2cVf7LrT1',
          cardtype: 'Visa',
          expiryyear: 2027,
          expirymonth: 8,
        },
      ],
    });
    // The latte comes to 7.85 with tax and fee, and 5.00 + 2.00 is 7.00, hence 219. The later
    // calls use 5.85 to make it exact.
    expect((await refused('POST', `olo/baskets/${id}/submit/multiplepayments`, parts(5))).num).toBe(219);
    // 20:55 in Portland: five minutes before the shop, its drive-thru the last handoff open, closes.
    await ok('PUT', `olo/baskets/${id}/deliverymode`, { deliverymode: 'drivethru' });
    // The drive-thru wants both vehicle fields, and they have to be in place for the validation to
    // get as far as the closing time.
    await ok('PUT', `olo/baskets/${id}/customfields`, { id: 2041, value: 'SUV' });
    await ok('PUT', `olo/baskets/${id}/customfields`, { id: 2042, value: 'Blue' });
    await sandbox.control.setClock('2026-03-05T04:55:00Z');
    expect((await refused('POST', `olo/baskets/${id}/validate`)).num).toBe(218);
    // Back to the morning, or the payments below would meet the closing shop before their cards
    // were looked at.
    await sandbox.control.setClock(morning);
    // The decline test card, tokenised at the vault or entered in the sandbox build's card form.
    for (const token of ['tok_decline_9f2c4e', 'pm_decline_4b1d7a']) {
      // The amounts add up this time, so the refusal has to come from the card's token.
      const declined = parts(5.85);
      const [pass, card] = declined.billingaccounts;
      // Copies the card part with another token and leaves the account part as it is; the order of
      // the parts stays the same.
      const body = { ...declined, billingaccounts: [pass, { ...card, token }] };
      expect((await refused('POST', `olo/baskets/${id}/submit/multiplepayments`, body)).num).toBe(213);
    }
    // The basket survived the wrong sum, the closing refusal and two declined cards, so a member
    // can try again with another card without starting over.
    const order = await ok('POST', `olo/baskets/${id}/submit/multiplepayments`, parts(5.85));
    // One id for each part, in the order they were sent: the stored account's own, as text, and a
    // numeric one for the card.
    expect(order.billingaccountsids).toEqual(['33019877', expect.stringMatching(/^\d+$/)]);
  });

  test('can be ordered again from the recent orders', async () => {
    const authtoken = await orderingToken();
    const recent = RetrieveUserRecentOrderResponse.fromJson(
      await ok('GET', 'olo/users/authToken/recentorders'),
    );
    // The reorder is checked against an order from the Division shop, so that its prices come from
    // the same menu.
    const past = recent.orders.find((o) => o.vendorId === A)!;
    // The query takes Avery's ordering token, not the ID token in the header. Unavailable products
    // would be left out silently with this flag; the comparison below shows that none were.
    const basket = await ok('POST', `olo/baskets/createfromorder?authtoken=${authtoken}`, {
      id: past.id,
      ignoreunavailableproducts: true,
    });
    expect((basket.products as Json[]).map((p) => [p.name, p.totalcost])).toEqual(
      past.products.map((p) => [p.name, p.totalCost]),
    );
  });
});

describe('the lead-time control', () => {
  test('sets the estimate of the shop’s baskets until it is cleared or the sandbox resets', async () => {
    const id = await newBasket();
    const estimate = async () => (await ok('GET', `olo/baskets/${id}`)).leadtimeestimateminutes as number;
    // The normal estimate is read rather than written down, so the test holds whatever the
    // sandbox's usual value is.
    const usual = await estimate();
    // The setting belongs to the shop, not to the basket, so it reaches a basket that already
    // exists. Passing null, as below, takes it away again.
    await sandbox.control.setLeadTime(A, 61);
    expect(await estimate()).toBe(61);
    await sandbox.control.setLeadTime(A, null);
    expect(await estimate()).toBe(usual);
    // Set once more so that the reset has something to clear; without it the last check would pass
    // even if a reset kept the setting.
    await sandbox.control.setLeadTime(A, 5);
    await sandbox.control.reset();
    // The clock is set again after the reset so that the new basket is made at the same hour as
    // the first and the two estimates can be compared.
    await sandbox.control.setClock(morning);
    const again = await newBasket();
    expect((await ok('GET', `olo/baskets/${again}`)).leadtimeestimateminutes).toBe(usual);
  });
});

describe('a product taken off the menu', () => {
  // The chain's id of the latte, shared between shops, as opposed to 880112, which is the Division
  // shop's own. The withdraw control takes this one.
  const latteChainId = 31207;

  test('leaves the menu, moves to the past orders’ unavailable lines, is refused, and returns on reset', async () => {
    const authtoken = await orderingToken();
    // Asks for disabled products too, so a false here means that the product is gone from the menu
    // and not just switched off.
    const listed = async () =>
      RetrieveRestaurantMenuResponse.fromJson(
        await ok('GET', `olo/restaurants/${A}/menu?includedisabled=true`),
      )
        .categories.flatMap((c) => c.products)
        .some((p) => p.id === latte);
    // Looks through both lists of an order, because the withdrawal moves the latte from one to the
    // other and the same past order has to be found before and after.
    const pastWithLatte = async () => {
      const recent = await ok('GET', 'olo/users/authToken/recentorders');
      return (recent.orders as Json[]).find((o) =>
        [...o.products, ...o.unavailableproducts].some((p: Json) => p.name === 'Caramel Latte'),
      )!;
    };
    expect(await listed()).toBe(true);

    await sandbox.control.withdrawProduct(latteChainId);
    expect(await listed()).toBe(false);
    const past = await pastWithLatte();
    // The order itself keeps both lines; they are just divided anew by what can be bought now.
    expect([
      past.products.map((p: Json) => p.name),
      past.unavailableproducts.map((p: Json) => p.name),
    ]).toEqual([['Blueberry Muffin'], ['Caramel Latte']]);
    // With the flag off, one unavailable product refuses the whole reorder with 211, and no basket
    // is made. The same request with the flag on leaves out the latte and keeps the muffin.
    expect(
      (
        await refused('POST', `olo/baskets/createfromorder?authtoken=${authtoken}`, {
          id: past.id,
          ignoreunavailableproducts: false,
        })
      ).num,
    ).toBe(211);
    const reordered = await ok('POST', `olo/baskets/createfromorder?authtoken=${authtoken}`, {
      id: past.id,
      ignoreunavailableproducts: true,
    });
    expect((reordered.products as Json[]).map((p) => p.name)).toEqual(['Blueberry Muffin']);
    const basket = await newBasket();
    // The option ids are still looked up first, so the withdrawn latte's modifiers must stay
    // readable; what is refused is putting it in a basket.
    expect(
      (await refused('POST', `olo/baskets/${basket}/products`, add(latte, await latteOptions()))).num,
    ).toBe(211);
    // Another shop still sells it.
    expect(
      RetrieveRestaurantMenuResponse.fromJson(
        await ok('GET', `olo/restaurants/${seedShops.allHours.id}/menu`),
      ).categories.some((c) => c.products.some((p) => p.name === 'Caramel Latte')),
    ).toBe(true);

    // Nor is a food taken off the menu offered as an extra.
    const extras = async () =>
      ((await ok('GET', `olo/baskets/${basket}/upsell`)).groups as Json[]).flatMap((g) =>
        (g.items as Json[]).map((i) => i.name),
      );
    // Checked before the withdrawal, so that its absence afterwards is known to be caused by it.
    expect(await extras()).toContain('Blueberry Muffin');
    await sandbox.control.withdrawProduct(31501);
    expect(await extras()).not.toContain('Blueberry Muffin');

    // A reset brings withdrawn products back. The clock is then set to the morning again before
    // the menu is read.
    await sandbox.control.reset();
    await sandbox.control.setClock(morning);
    expect(await listed()).toBe(true);
  });

  // The control tells a bad request from a missing product: no product or an unknown shop gives
  // 400, a product the shop does not list gives 404. The last row names no shop, so a default one
  // is used.
  test.each([
    ['no product', {}, 400],
    ['an unknown shop', { chainProductId: latteChainId, shopId: 1 }, 400],
    ['a product the shop does not list', { chainProductId: 1 }, 404],
  ])('%s is refused', async (_, body, status) => {
    // Posts to the control route directly, so that incomplete bodies can be sent and the bare
    // status read.
    const answer = await fetch(`${sandbox.url}/__sandbox/withdraw-product`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });
});
