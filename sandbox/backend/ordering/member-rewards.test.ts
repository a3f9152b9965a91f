// What an order means to the member's loyalty account: the basket offers the member's own rewards, and a
// placed order earns points, uses the reward it applied and shows in the points history of its day.
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../src/api/codec';
import { defaultOAuthClient } from '../../state';
import { loyaltyHarness } from '../loyalty/__fixtures__/loyalty-harness';
import { seedShops } from '.';

// Wednesday 4 March 2026, 17:00 in Portland (PST): already 5 March in UTC.
const h = loyaltyHarness('2026-03-05T01:00:00Z');

/**
 * Answers are read loosely, field by field, so the tests need no type for each endpoint.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function olo(method: string, path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${h.url}/loyalty-api/olo/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is read before the status is checked, so a failed call shows the platform's refusal
  // in the test output. Calls made through this helper must therefore succeed.
  const json = (await response.json()) as Json;
  expect(response.status, JSON.stringify(json)).toBe(200);
  return json;
}

/** A basket of the member (by identity uid) at the Division shop with one Americano. */
async function basketOf(uid: string): Promise<{ id: string; authtoken: string }> {
  // Signing in takes two steps: the OAuth token is traded for an ordering token. The identity uid
  // goes along as the provider's user id, by which the loyalty member is found later.
  const token = await fetch(`${h.url}/oauth/x-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: defaultOAuthClient.clientId,
      client_secret: defaultOAuthClient.clientSecret,
      user: uid,
      email: 'member@example.com',
      phone: '5035550100',
      first_name: 'A',
      last_name: 'Member',
    }),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const { authtoken } = await olo('POST', 'users/getorcreate', {
    provider: 'vantorfirebase',
    providertoken: token.access_token,
    provideruserid: uid,
  });
  const { id } = await olo('POST', 'baskets/create', {
    vendorid: String(seedShops.orderAhead.id),
    authtoken,
  });
  // A latte as the product screen makes it.
  const tree = await olo('GET', 'products/880112/modifiers?includedisabled=true');
  // Maps option names to ids, depth first. The first option with a name wins, as in
  // optionIdOfName, and nested groups may be null.
  const ids = new Map<string, number>();
  const walk = (groups: Json[] | null) => {
    for (const option of (groups ?? []).flatMap((g) => g.options as Json[])) {
      if (!ids.has(option.name)) ids.set(option.name, option.id);
      walk(option.modifiers);
    }
  };
  walk(tree.optiongroups);
  // A name missing from the tree leaves an empty piece between the commas, which is refused as an
  // option id, so the helper fails instead of ordering a different drink.
  const options = ['Medium 16 oz', 'Hot', 'Oat milk'].map((n) => ids.get(n)).join(',');
  await olo('POST', `baskets/${id}/products`, { productid: 880112, quantity: 1, options });
  return { id, authtoken };
}

/**
 * Reduces each reward to its reference, quantity and expiry. The order of the list stays, so the
 * expectations check that too.
 */
const offered = async (basket: { id: string; authtoken: string }) =>
  (
    await olo(
      'GET',
      `baskets/${basket.id}/loyaltyrewards/qualifying?membershipid=8812345&authtoken=${basket.authtoken}`,
    )
  ).rewards.map((r: Json) => [r.reference, r.quantityavailable, r.expirationdate]);

describe("a basket's loyalty rewards", () => {
  test.each([
    [
      'Avery: the two free drinks, the first expiring in 35 days as the Rewards tab says, and the $2 off that never expires',
      'uid-avery',
      [
        ['RWD-2OFF-1187', 1, null],
        ['RWD-FREE-DRINK-2210', 2, '20260409 23:59'],
      ],
    ],
    ['Sam, whose Rewards tab shows none: none', 'uid-sam', []],
  ])('%s', async (_, uid, rewards) => {
    expect(await offered(await basketOf(uid))).toEqual(rewards);
  });
});

describe('a placed order on the loyalty account', () => {
  test("earns two points a dollar paid, lifetime points alike, uses its reward, and is in that day's history", async () => {
    const card = await h.signIn('avery');
    // Reads the balances afresh on each call, always as points, lifetime points and free drinks,
    // and turns their texts into numbers for the sums below.
    const wallets = async () => {
      const account = await h.account.getAccountDetails(card);
      const balance = (list: readonly { walletCode: number; balance: string }[], code: number) =>
        Number(list.find((w) => w.walletCode === code)!.balance);
      return [
        balance(account.pointBalances, 3),
        balance(account.pointBalances, 4),
        balance(account.rewardBalances, 666),
      ];
    };
    const [points, lifetime, drinks] = (await wallets()) as [number, number, number];
    expect(lifetime).toBeGreaterThanOrEqual(points);

    const basket = await basketOf('uid-avery');
    // The reward has to be on the basket before the submit, which passes the wallet codes of the
    // applied rewards to the loyalty account.
    await olo('PUT', `baskets/${basket.id}/loyaltyrewards/byref`, {
      membershipid: 8812345,
      references: ['RWD-2OFF-1187'],
    });
    // The card expires in August 2027, well after the harness clock of March 2026, so the expiry
    // check passes.
    const placed = await olo('POST', `baskets/${basket.id}/submit`, {
      authtoken: basket.authtoken,
      usertype: 'user',
      billingmethod: 'creditcardtoken',
      token: 'tok_4Yd9QmW2cVf7LrT1',
      cardtype: 'Visa',
      expiryyear: 2027,
      expirymonth: 8,
    });
    // Points are rounded down after doubling: 5.25 paid without a tip gives 10.5, so 10. The check
    // above zero keeps the comparisons below from passing when nothing was earned.
    const earned = Math.floor((placed.total - (placed.tip ?? 0)) * 2);
    expect(earned).toBeGreaterThan(0);
    // Free drinks stay as they were, because the reward used comes from another wallet.
    expect(await wallets()).toEqual([points + earned, lifetime + earned, drinks]);
    // A new basket is needed, since the first one is submitted. The $2 off is gone and both drinks
    // remain.
    expect(await offered(await basketOf('uid-avery'))).toEqual([
      ['RWD-FREE-DRINK-2210', 2, '20260409 23:59'],
    ]);

    // The app asks for the history up to its own (Pacific) day, which in UTC is already the next one.
    const history = await h.account.getTransactionHistory(DateTime.parse('2026-03-04T17:00:00'), 5, card);
    // The order must be the first entry. Its details show both point wallets credited alike and
    // one reward taken from wallet 667.
    const [latest] = history.transactions;
    expect([
      latest!.transactionType,
      latest!.details.map((d) => [d.walletCode, d.accrued ?? d.redeemed]),
    ]).toEqual([
      'Purchase',
      [
        [3, String(earned)],
        [4, String(earned)],
        [667, '-1'],
      ],
    ]);
  });
});
