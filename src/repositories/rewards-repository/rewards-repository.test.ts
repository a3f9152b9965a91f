/*
 * Runs the rewards repository against a recording transport, in-memory stores and a fixed clock,
 * so a test can look at both the outcome and the requests that were sent. A harness call builds a
 * fresh repository, and its answer function picks the response by request path. Staging a gift and
 * writing the cache finish after the call that starts them, so the tests let queued work settle
 * before they read the result. The cases cover the list and its cache, held rewards, purchases,
 * gifts, referrals, the change of member and remote configuration.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { AccountService, DateTime, Reward, VantorApiException, type JsonObject } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { saleConfigJson } from '../../api/loyalty/__fixtures__/loyalty-answers';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { SecureStorage } from '../../foundation/secure-storage';
import { FakeClock } from '../../platform/clock';
import {
  jsonResponse,
  RecordingHttpTransport,
  requestBodyText,
  type HttpResponse,
} from '../../platform/http';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import { User } from '../authentication-client';
import {
  ClaimedReward,
  ClaimedShareReward,
  RewardMoveInProgressException,
  RewardOutcomeUnknownException,
  RewardsRepository,
  RewardsStorageKeys,
  UnclaimedShareReward,
  UserNotFoundException,
} from '.';

/**
 * 'no answer' makes the transport throw as a broken connection would; a promise keeps the response
 * back until the test lets it go.
 */
type Answer = HttpResponse | 'no answer' | Promise<HttpResponse>;
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so staged events and the cache
 * write that nobody awaits get their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sender = '6006491234567890';

/**
 * Without arguments each path is answered by 200 with an empty object, no remote configuration
 * exists, and the clock stands at noon on 1 March 2025.
 */
function harness(
  answer: (path: string) => Answer = () => jsonResponse(200, {}),
  config?: JsonObject,
  now = '2025-03-01T12:00:00',
) {
  const transport = new RecordingHttpTransport(async (request) => {
    const a = await answer(new URL(request.url).pathname);
    if (a === 'no answer') throw new Error('connection reset');
    return a;
  });
  const secure = new InMemorySecureStore();
  const users = new Subject<User>();
  const repository = new RewardsRepository({
    account: new AccountService(testVantorApi(transport)),
    secureStorage: new SecureStorage(secure),
    localStorage: new LocalStorage(new InMemoryPreferencesStore()),
    remoteConfig: { configuration: config ? RemoteConfiguration.fromJson(config) : undefined },
    logger: new RecordingVantorLogger(),
    users,
    // A local wall time: the gift's date is counted in the device's zone.
    clock: new FakeClock(DateTime.parse(now).toDate()),
  });
  // Paths in the order they were sent, without the API prefix, so a test can check that the lookup
  // came before the transfer.
  const sent = () => transport.requests.map((r) => new URL(r.url).pathname.replace('/loyalty-api/', ''));
  // Parsed bodies in the same order as the paths; a request without a body gives undefined and so
  // keeps its index.
  const bodies = () =>
    transport.requests.map((r) => (r.body ? (JSON.parse(requestBodyText(r)!) as JsonObject) : undefined));
  return { repository, transport, secure, users, sent, bodies };
}

/**
 * Takes the first item of the shared fixture and replaces what matters here. The price is text, as
 * the backend sends it, so the repository has to parse it.
 */
const item = (code: string, price: string, description = 'd') => ({
  ...((saleConfigJson.program as JsonObject).itemConfigs as JsonObject[])[0],
  code,
  price,
  description,
});
const saleConfig = (...items: JsonObject[]) =>
  jsonResponse(200, { program: { ...(saleConfigJson.program as JsonObject), itemConfigs: items } });

describe('rewards to buy', () => {
  test('sorted by price, described after the last marker, kept and cached', async () => {
    // The prices arrive as 150, 25, 300, 40. Sorted as text, '150' would come before '25', so the
    // expected order also proves a numeric sort.
    const h = harness(() =>
      saleConfig(
        item('a', '150', 'A*confirmation*B'),
        item('b', '25', 'whole'),
        item('c', '300', 'x*confirmation*y*confirmation*z'),
        item('d', '40', 'end*confirmation*'),
      ),
    );
    const rewards = await h.repository.getUserAvailableRewards(sender);
    // Text without a marker stays whole, text with two markers keeps the part after the second,
    // and text that ends in the marker leaves an empty description.
    expect(rewards.map((r) => [r.price, r.description])).toEqual([
      [25, 'whole'],
      [40, ''],
      [150, 'B'],
      [300, 'z'],
    ]);
    // The repository returns the list without waiting for the cache write, so the store may still
    // be empty at this point.
    await settle();
    // A second repository with its own stores receives just the cached text. Equal lists then show
    // that nothing is lost between writing and reading the JSON form.
    const again = harness();
    await again.secure.set(
      RewardsStorageKeys.availableRewards,
      h.secure.values.get(RewardsStorageKeys.availableRewards)!,
    );
    await again.repository.initialize();
    expect(again.repository.availableRewards).toEqual(rewards);
  });

  // The rows fail at three different steps: decoding an element, the check for a list, and parsing
  // the text. In each case initialize still resolves.
  test.each([
    ['a malformed element', JSON.stringify([{ label: 'x' }])],
    ['not a list', '{"label":"x"}'],
    ['not JSON', 'garbage'],
  ])('a cache holding %s is ignored', async (_, text) => {
    const h = harness();
    await h.secure.set(RewardsStorageKeys.availableRewards, text);
    await h.repository.initialize();
    expect(h.repository.availableRewards).toBeUndefined();
  });

  test('a price that is no whole number fails and leaves the list and cache', async () => {
    const h = harness(() => saleConfig(item('a', '1.5')));
    await expect(h.repository.getUserAvailableRewards(sender)).rejects.toThrow();
    // The price is parsed before the list is assigned and before the cache is written, so a bad
    // price leaves both untouched.
    expect([h.repository.availableRewards, h.secure.values.size]).toEqual([undefined, 0]);
  });
});

describe('claimed rewards', () => {
  const reward = (fields: JsonObject) =>
    Reward.fromJson({
      balance: '2',
      rewardType: 'ITEM',
      rewardValueType: 'FREE',
      expirations: [],
      walletCode: 71,
      name: '{R} Free Drink',
      ...fields,
    });

  // The match is case-sensitive: 'STAMP' holds a capital S but no small one, so it does not count
  // as shareable.
  test.each([
    ['no tiny name', {}, false],
    ['a tiny name with an s', { tinyName: 'xsx' }, true],
    ['a tiny name without one', { tinyName: 'STAMP' }, false],
  ])('%s: shareable %s', (_, fields, shareable) => {
    expect(ClaimedReward.fromAPI(reward(fields)).isShareable).toBe(shareable);
  });

  test('the earliest expiry wins; none without entries; the name without its marker', () => {
    // The later date stands first, so taking the first entry instead of the earliest would fail
    // here.
    const claimed = ClaimedReward.fromAPI(
      reward({
        expirations: [
          { amount: '1', expirationDate: '2025-05-01T00:00:00Z' },
          { amount: '1', expirationDate: '2025-04-01T00:00:00Z' },
        ],
      }),
    );
    // The wallet code 71 also serves as the text code '71'. Date.UTC counts months from zero, so 3
    // means April.
    expect([claimed.rewardType, claimed.quantity, claimed.code, claimed.expirationDate?.epochMs]).toEqual([
      'Free Drink',
      2,
      '71',
      Date.UTC(2025, 3, 1),
    ]);
    expect(ClaimedReward.fromAPI(reward({})).expirationDate).toBeUndefined();
    // An undated lot does not expire: it neither fails the list nor hides a dated lot's expiry.
    expect(ClaimedReward.fromAPI(reward({ expirations: [{ amount: '1' }] })).expirationDate).toBeUndefined();
    // The undated lot comes first, so the expected date is found only if that lot is skipped.
    const mixed = reward({
      expirations: [{ amount: '1' }, { amount: '1', expirationDate: '2025-04-01T00:00:00Z' }],
    });
    expect(ClaimedReward.fromAPI(mixed).expirationDate?.epochMs).toBe(Date.UTC(2025, 3, 1));
  });
});

describe('buying with points', () => {
  test('the points sale, once while it runs; an answerless call is an unknown outcome', async () => {
    // The promise constructor runs its callback at once, so release is set before anything uses
    // it; the "!" tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for release, which keeps the first purchase in flight while the second one
    // is tried.
    const h = harness(() => held.then(() => jsonResponse(200, { result: 'ok' })));
    const first = h.repository.purchaseReward('FREE-DRINK', 900, sender);
    await expect(h.repository.purchaseReward('FREE-DRINK', 900, sender)).rejects.toBeInstanceOf(
      RewardMoveInProgressException,
    );
    release();
    await first;
    // The list holds a single body although two purchases were asked for: the rejected one sent
    // nothing.
    expect(h.bodies()).toEqual([
      {
        programType: 'REWARDS_FROM_POINTS',
        printedCardNumber: sender,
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
      },
    ]);
  });

  // A 500 or 504 may arrive after the points were taken, so both count as unknown. A 400 is a
  // clear refusal and keeps the API's own exception.
  test.each<[string, Answer, new (...args: never[]) => Error]>([
    ['no answer', 'no answer', RewardOutcomeUnknownException],
    ['a server error', jsonResponse(500, {}), RewardOutcomeUnknownException],
    ['a gateway time-out', jsonResponse(504, {}), RewardOutcomeUnknownException],
    ['a refusal', jsonResponse(400, { message: 'Not enough points' }), VantorApiException],
  ])('a purchase answered by %s is sent once and fails so', async (_, answer, expected) => {
    const h = harness(() => answer);
    await expect(h.repository.purchaseReward('FREE-DRINK', 900, sender)).rejects.toBeInstanceOf(expected);
    // One request shows that a failed purchase is not repeated, which could spend the points
    // twice.
    expect(h.transport.requests).toHaveLength(1);
  });
});

describe('gifting', () => {
  const found = jsonResponse(200, { foundAccounts: [{ firstName: 'Sam', phone: '5035550101' }] });
  // The backend may answer null instead of an empty list; the repository has to treat both as
  // nobody found.
  const nobody = jsonResponse(200, { foundAccounts: null });
  const claimed = new ClaimedShareReward('Free Drink', 666, undefined);
  const unclaimed = new UnclaimedShareReward('Free Drink', 666, 900, 'FREE-DRINK');

  test('nothing staged: fails and sends nothing', async () => {
    const h = harness();
    await expect(h.repository.transferReward('5035550101')).rejects.toThrow('No reward to transfer');
    // The check for a staged reward comes before the lookup, so not even that request goes out.
    expect(h.transport.requests).toHaveLength(0);
  });

  test('a claimed reward goes without an expiration; the channel hears it', async () => {
    // The lookup finds a member and any other path succeeds, so the transfer goes through to its
    // end.
    const h = harness((p) => (p.endsWith('lookup') ? found : jsonResponse(200, {})));
    const sentFlags: boolean[] = [];
    h.repository.isRewardSentStream.subscribe((v) => sentFlags.push(v));
    // Staging only adds an event. Without the settle that follows, transferReward could still read
    // a state with no reward in it.
    h.repository.setClaimedShareReward(claimed, false, sender);
    await settle();
    await h.repository.transferReward('5035550101');
    expect(h.sent()).toEqual(['accounts/v1/lookup', 'users/v1/transferReward']);
    // The second body has no expiration: the reward is already held, so the request sets no new
    // date.
    expect(h.bodies()).toEqual([
      { phone: ['5035550101'], email: [] },
      { walletCode: 666, phone: '5035550101' },
    ]);
    await settle();
    expect([sentFlags, h.repository.stagedShareReward.recipientName]).toEqual([[true], 'Sam']);
  });

  // npm test runs this under UTC and Los Angeles, where 1 March to 28 August crosses the change to summer time.
  test.each(['2025-03-01T12:00:00', '2025-03-01T23:30:00'])(
    'an unclaimed reward bought on %s is good until 2025-08-28',
    async (now) => {
      // 180 days from 1 March: 30 to the end of March, 60 by 30 April, 91 by 31 May, 121 by 30
      // June, 152 by 31 July, and 28 more make 28 August. Counting 180 times 24 hours from 23:30
      // in Los Angeles would land at 00:30 on 29 August.
      const h = harness((p) => (p.endsWith('lookup') ? found : jsonResponse(200, {})), undefined, now);
      h.repository.setClaimedShareReward(claimed, false, sender);
      // Both kinds are staged on purpose. The claimed reward stays in the state, yet the unclaimed
      // one, staged last, is the one that must be sent.
      h.repository.setUnclaimedShareReward(true, sender, unclaimed);
      await settle();
      expect(h.repository.stagedShareReward).toMatchObject({
        isUnclaimed: true,
        claimedShareReward: claimed,
        isAutoSelectContact: true,
      });
      await h.repository.transferReward('5035550101');
      expect(h.sent()[1]).toBe('sales/v1/transferUnclaimedReward');
      // One request carries both the transfer and the sale that pays for it, so no second call
      // follows.
      expect(h.bodies()[1]).toMatchObject({
        reward: { walletCode: 666, expiration: '2025-08-28', phone: '5035550101' },
        sale: {
          printedCardNumber: sender,
          totalPrice: 900,
          orderItemGroups: [{ orderItems: [{ code: 'FREE-DRINK' }] }],
        },
      });
    },
  );

  test('a phone of no member: the invitation channel, the phone kept, an earlier name stays', async () => {
    let lookups = 0;
    // The first lookup finds the member and later ones find nobody, which leaves a recipient's
    // name in the state before the failing call.
    const h = harness((p) =>
      p.endsWith('lookup') ? (lookups++ === 0 ? found : nobody) : jsonResponse(200, {}),
    );
    const invites: boolean[] = [];
    h.repository.isInviteFriendStream.subscribe((v) => invites.push(v));
    h.repository.setClaimedShareReward(claimed, false, sender);
    await settle();
    await h.repository.transferReward('5035550101');
    await expect(h.repository.transferReward('5035550199')).rejects.toBeInstanceOf(UserNotFoundException);
    await settle();
    // The successful first gift adds nothing to this channel; the single true comes from the
    // second call.
    expect(invites).toEqual([true]);
    expect(h.repository.stagedShareReward).toMatchObject({
      recipientPhoneNumber: '5035550199',
      recipientName: 'Sam',
    });
  });

  test('a refused transfer tells no channel; an answerless or failed one is an unknown outcome', async () => {
    for (const [answer, expected] of [
      [jsonResponse(403, {}), VantorApiException],
      [jsonResponse(500, {}), RewardOutcomeUnknownException],
      ['no answer', RewardOutcomeUnknownException],
    ] as const) {
      // The lookup succeeds in each round, so the answer under test reaches the transfer itself.
      const h = harness((p) => (p.endsWith('lookup') ? found : answer));
      const heard: boolean[] = [];
      h.repository.isRewardSentStream.subscribe((v) => heard.push(v));
      h.repository.setClaimedShareReward(claimed, false, sender);
      await settle();
      await expect(h.repository.transferReward('5035550101')).rejects.toBeInstanceOf(expected);
      expect(heard).toEqual([]);
    }
  });
});

describe('referrals', () => {
  test('concurrent callers share one request; after a failure the next call tries again', async () => {
    // Each request takes the next answer, so the first one fails and the second one brings the
    // code.
    const answers: Answer[] = [jsonResponse(500, {}), jsonResponse(200, { shortCode: 'AVERY5' })];
    const h = harness(() => answers.shift()!);
    // Both calls start before the first answer arrives, so they share the request that gets the
    // 500 and both fail.
    const [a, b] = [h.repository.createReferral(), h.repository.createReferral()];
    await expect(a).rejects.toThrow();
    await expect(b).rejects.toThrow();
    expect(await h.repository.createReferral()).toBe('AVERY5');
    expect(await h.repository.createReferral()).toBe('AVERY5');
    // Four calls make two requests: the failed one shared by two callers, and the successful one
    // whose answer also serves the fourth call.
    expect(h.transport.requests).toHaveLength(2);
  });

  test.each<[string, Answer, boolean | 'fails']>([
    [
      'taken',
      jsonResponse(200, {
        result: 'ok',
        cardTemplateCode: 1,
        code: 'AVERY5',
        name: 'Avery',
        url: 'https://r.example/a',
      }),
      true,
    ],
    ['a 404', jsonResponse(404, {}), false],
    ['a server error', jsonResponse(503, {}), 'fails'],
    ['no answer', 'no answer', 'fails'],
  ])('validating a code answered %s', async (_, answer, expected) => {
    const h = harness(() => answer);
    // A 404 is the backend saying no and gives false. A 503 or a lost connection says nothing
    // about the code, so the call has to reject.
    const result = h.repository.validateReferral('AVERY5');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else expect(await result).toBe(expected);
  });

  test.each([
    ['A was heard signing in', true],
    ['A was signed in before the identities were followed', false],
  ])(
    'after A signs out and B signs in, neither A’s staged gift nor A’s code is held (%s)',
    async (_, heard) => {
      const answers = [
        jsonResponse(200, { shortCode: 'A-CODE' }),
        jsonResponse(200, { shortCode: 'B-CODE' }),
      ];
      const h = harness(() => answers.shift()!);
      // In the second row the first identity the repository hears is the signed-out one, and that
      // alone must be enough to drop what belonged to the earlier member.
      if (heard) h.users.next(new User({ id: 'uid-a' }));
      expect(await h.repository.createReferral()).toBe('A-CODE');
      h.repository.setClaimedShareReward(new ClaimedShareReward('Free Drink', 666, undefined), false, sender);
      await settle();
      h.users.next(User.empty);
      h.users.next(new User({ id: 'uid-b' }));
      await settle();
      expect(h.repository.stagedShareReward).toMatchObject({
        claimedShareReward: undefined,
        senderPrintedCardNumber: undefined,
      });
      // The second code can only come from a new request, so the kept answer of the first member
      // is gone.
      expect(await h.repository.createReferral()).toBe('B-CODE');
    },
  );
});

describe('remote documents', () => {
  test('none without a text; read afresh each time; a malformed text fails', () => {
    expect(harness().repository.shareRewardTiers).toBeUndefined();
    const h = harness(undefined, {
      share_reward_tiers: '{"tiers":[2,3.7]}',
      promo_codes: '{"codes":["WELCOME"]}',
    });
    // The tier 3.7 reads as 3: the integer field drops the fraction instead of failing.
    expect([h.repository.shareRewardTiers?.tiers, h.repository.promoCodeConfiguration?.codes]).toEqual([
      [2, 3],
      ['WELCOME'],
    ]);
    // '[1]' is valid JSON but not an object, so reading the getter throws instead of returning
    // undefined as it does when no text is set.
    expect(() => harness(undefined, { promo_codes: '[1]' }).repository.promoCodeConfiguration).toThrow();
  });
});
