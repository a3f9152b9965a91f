/*
 * Tests the user repository over fakes: a recording transport whose answers each test chooses, a
 * fake identity platform and in-memory stores. `harness` wires them together and hands back the
 * parts to inspect, so a test can compare what was published, requested, stored and signed out.
 * The cached member and the fetched one differ in first name, which tells the assertions where a
 * shown member came from. Much of the file separates the backend saying there is no member from a
 * backend that merely failed.
 */
import { describe, expect, test } from 'vitest';
import { AccountService, type JsonObject } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { jsonResponse, RecordingHttpTransport, type HttpResponse } from '../../platform/http';
import { FakeIdentityPlatform } from '../../platform/identity';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import { FirebaseAuthenticationClient, SignInWithEmailLinkFailure } from '../authentication-client';
import { accountDetailsJson, memberAnswers, stamp, userDetailsJson } from './__fixtures__/member-answers';
import {
  assembleMember,
  MemberUnavailableException,
  PreloginException,
  UserRepository,
  UserStorageKeys,
  type VTUser,
} from '.';

/**
 * 'no answer' makes the transport throw as a broken connection would; a promise lets a test hold
 * the answer back.
 */
type Answer = HttpResponse | 'no answer' | Promise<HttpResponse>;

/**
 * The identity signed in by default. It has both an e-mail and a phone number.
 */
const avery = { uid: 'uid-avery', email: 'avery.quinn@example.com', phoneNumber: '+15035550100' };
/**
 * Differs from the fetched member by its first name, "Cached" against "Avery", so a list of first
 * names shows which source was published.
 */
const cachedAvery = (() => {
  const { details, account } = memberAnswers({ fields: { firstName: 'Cached' } });
  return assembleMember({ id: 'uid-avery', isNewUser: false }, details, account);
})();
/**
 * The same record under another id, so a refusal to show it can only come from the identity check.
 */
const cachedOther = cachedAvery.copyWith({ id: 'uid-other' });

/**
 * Builds a repository with everything around it but does not start it: a test calls `initialize`
 * or another method itself.
 */
async function harness(
  options: {
    /**
     * Leaving the key out signs in `avery`; passing undefined explicitly means that nobody is
     * signed in.
     */
    identity?: typeof avery | undefined;
    cached?: VTUser;
    answer?: (path: string) => Answer;
  } = {},
) {
  // By default the account exists and both member answers decode, so a test states only the answer
  // it cares about.
  const answer =
    options.answer ??
    ((path: string): Answer =>
      jsonResponse(
        200,
        path.endsWith('/users/v1/user')
          ? userDetailsJson
          : path.endsWith('checkAccountExists')
            ? { isAccountFound: true }
            : accountDetailsJson,
      ));
  const transport = new RecordingHttpTransport(async (request) => {
    // Only the path is handed on, so the answers do not depend on host or query.
    const result = answer(new URL(request.url).pathname);
    if (result === 'no answer') throw new Error('connection reset');
    return result;
  });
  const platform = new FakeIdentityPlatform();
  // Tests for the key with `in`, because `??` would turn an explicit undefined back into the
  // default identity.
  platform.user = 'identity' in options ? options.identity : avery;
  const authentication = new FirebaseAuthenticationClient({
    platform,
    emailLinkDomain: 'links.test',
    packageName: 'app',
  });
  // Runs after the platform's user is set, so the client starts with that identity.
  await authentication.initialize();
  const secureStore = new InMemorySecureStore();
  // The cache is filled before the repository exists, as it would be on a device used earlier.
  if (options.cached) await secureStore.set(UserStorageKeys.user, JSON.stringify(options.cached.toJson()));
  const logger = new RecordingVantorLogger();
  // Counts how often the repository loads the remote configuration.
  let remoteConfigLoads = 0;
  const repositoryOptions = {
    account: new AccountService(testVantorApi(transport)),
    authentication,
    secureStorage: new SecureStorage(secureStore),
    localStorage: new LocalStorage(new InMemoryPreferencesStore()),
    logger,
    remoteConfig: { initialize: async () => void (remoteConfigLoads += 1), configuration: undefined },
  };
  const repository = new UserRepository(repositoryOptions);
  const published: (VTUser | undefined)[] = [];
  // Collects each published state in order. The state held at subscription is not among them,
  // which is why an idle start can expect an empty list.
  repository.userBloc.stream.subscribe((s) => published.push(s));
  return {
    options: repositoryOptions,
    repository,
    transport,
    platform,
    secureStore,
    published,
    logger,
    // A function, because a plain property would copy the count while it is still 0.
    remoteConfigs: () => remoteConfigLoads,
  };
}

/**
 * Undefined in the result stands for a published signed-out state.
 */
const firstNames = (states: (VTUser | undefined)[]) => states.map((s) => s?.firstName);

describe('start-up', () => {
  test('the cached member of the identity shows before any answer, then the fetched one replaces it', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything calls it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const h = await harness({
      cached: cachedAvery,
      // Every request waits for `release`, so whatever shows before it can only come from the
      // cache.
      answer: (path) =>
        held.then(() => jsonResponse(200, path.endsWith('/user') ? userDetailsJson : accountDetailsJson)),
    });
    const started = h.repository.initialize({ deviceIdChanged: false, offline: false });
    // A short wait for the cache read to finish; the start itself is still pending on the held
    // answers.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(firstNames(h.published)).toEqual(['Cached']);
    release();
    await started;
    expect(firstNames(h.published)).toEqual(['Cached', 'Avery']);
    // The fetched member must replace the cached record as well as the published state.
    expect(JSON.parse(h.secureStore.values.get(UserStorageKeys.user)!)).toMatchObject({ firstName: 'Avery' });
  });

  test.each([
    ['the device changed', { deviceIdChanged: true, cached: cachedAvery }],
    ['the cache is another identity’s', { deviceIdChanged: false, cached: cachedOther }],
    ['nothing is cached', { deviceIdChanged: false, cached: undefined }],
  ])(
    'online, %s: no cached member shows; the member is fetched first',
    async (_, { deviceIdChanged, cached }) => {
      // Leaves the key out when there is no cached member, as the option's type does not list
      // undefined.
      const h = await harness(cached ? { cached } : {});
      await h.repository.initialize({ deviceIdChanged, offline: false });
      // One entry only: had the cached member shown even briefly, "Cached" would come first.
      expect(firstNames(h.published)).toEqual(['Avery']);
      expect(h.remoteConfigs()).toBe(1);
    },
  );

  // A changed device rules the cache out online but not offline, where nothing could replace it.
  test.each([
    ['the same device', false, cachedAvery, ['Cached']],
    ['a changed device', true, cachedAvery, ['Cached']],
  ] as const)('offline with %s: nothing is fetched', async (_, deviceIdChanged, cached, expected) => {
    const h = await harness({ cached });
    await h.repository.initialize({ deviceIdChanged, offline: true });
    expect(firstNames(h.published)).toEqual(expected);
    expect(h.transport.requests).toHaveLength(0);
    expect(h.remoteConfigs()).toBe(0);
  });

  test('no identity: nothing is read or fetched', async () => {
    // A cached record is present on purpose: without an identity it must not be shown.
    const h = await harness({ identity: undefined, cached: cachedAvery });
    await h.repository.initialize({ deviceIdChanged: false, offline: false });
    expect(h.published).toEqual([]);
    expect(h.transport.requests).toHaveLength(0);
  });

  test.each([
    ['unauthorised', 401],
    ['forbidden', 403],
    ['no account', 404],
  ])('a refresh answered %s signs out and deletes the cache', async (_, status) => {
    const h = await harness({ cached: cachedAvery, answer: () => jsonResponse(status, { message: 'gone' }) });
    // The changed device keeps the cached member from showing, so the start depends on the refused
    // answer.
    await h.repository.initialize({ deviceIdChanged: true, offline: false });
    expect(h.platform.calls.some(([m]) => m === 'signOut')).toBe(true);
    // Lets work that the sign-out left pending run, so the cache deletion can be observed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.secureStore.values.has(UserStorageKeys.user)).toBe(false);
    expect(h.repository.userBloc.state).toBeUndefined();
  });

  // Each row has a name, the answer to every request, and the cache and network the start meets.
  // None of the rows has a cached member that may be shown in its situation.
  test.each<[string, () => Answer, { cached?: VTUser; offline?: boolean }]>([
    ['no answer', () => 'no answer', { cached: cachedAvery }],
    ['a server error', () => jsonResponse(500, { message: 'down' }), { cached: cachedAvery }],
    ['a gateway time-out', () => jsonResponse(504, {}), { cached: cachedOther }],
    ['an answer that does not decode', () => jsonResponse(200, { fields: 'none' }), {}],
    ['no network, another identity’s cache', () => 'no answer', { cached: cachedOther, offline: true }],
    ['no network, nothing cached', () => 'no answer', { offline: true }],
  ])(
    'a start with %s says nothing of the member: it fails as such, the identity and the cache stay',
    async (_, answer, { cached, offline = false }) => {
      const h = await harness({ ...(cached ? { cached } : {}), answer });
      // Rows without a cached member get a record that cannot be read as one, so the last check
      // can still prove that the start deletes nothing.
      if (cached === undefined) await h.secureStore.set(UserStorageKeys.user, '{"id": 3}');
      const failure = await h.repository
        .initialize({ deviceIdChanged: cached === cachedAvery, offline })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(MemberUnavailableException);
      // Nobody is signed in yet, and the identity is not taken for a stale sign-in.
      expect(h.repository.isSignedIn).toBe(false);
      // A wrongly triggered sign-out could run a little later, so the test waits before asserting
      // that there was none.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(h.platform.calls.some(([m]) => m === 'signOut')).toBe(false);
      expect(h.secureStore.values.has(UserStorageKeys.user)).toBe(true);
    },
  );

  test('a retry online after an offline start keeps the member it showed when the backend fails', async () => {
    const h = await harness({ cached: cachedAvery, answer: () => jsonResponse(503, {}) });
    // The offline start shows the cached member in spite of the changed device, so the retry
    // begins with someone signed in.
    await h.repository.initialize({ deviceIdChanged: true, offline: true });
    const failure = await h.repository
      .initialize({ deviceIdChanged: true, offline: false })
      .catch((error: unknown) => error);
    expect(failure).toBeDefined();
    // A member is already showing, so the error must not claim that none is available; it is the
    // failed refresh that surfaces.
    expect(failure).not.toBeInstanceOf(MemberUnavailableException);
    expect(h.repository.currentMember?.firstName).toBe('Cached');
    expect(h.repository.isSignedIn).toBe(true);
  });

  test('a configuration that could not be fetched still lets the member in, then fails the start', async () => {
    const h = await harness();
    // Shares the stores, client and transport of the harness and swaps only the configuration,
    // which now fails to load.
    const repository = new UserRepository({
      ...h.options,
      remoteConfig: {
        initialize: () => Promise.reject(new Error('Remote config fetch failed: 503')),
        configuration: undefined,
      },
    });
    // The start rejects with the configuration's error, yet the member must already be in place,
    // as the next two checks show.
    await expect(repository.initialize({ deviceIdChanged: false, offline: false })).rejects.toThrow('503');
    expect(repository.currentMember?.firstName).toBe('Avery');
    expect(repository.isSignedIn).toBe(true);
  });

  test('a failed refresh after the cached member showed keeps it', async () => {
    const h = await harness({ cached: cachedAvery, answer: () => jsonResponse(500, {}) });
    // Resolves although the refresh failed: with the cached member showing on an unchanged device,
    // the failure is not passed to the caller.
    await h.repository.initialize({ deviceIdChanged: false, offline: false });
    expect(h.repository.userBloc.state?.firstName).toBe('Cached');
    expect(h.platform.calls.some(([m]) => m === 'signOut')).toBe(false);
  });

  test('an unreadable cache counts as none', async () => {
    const h = await harness();
    // Valid JSON whose id is a number instead of text, so it parses but does not decode as a
    // member.
    await h.secureStore.set(UserStorageKeys.user, '{"id": 3}');
    await h.repository.initialize({ deviceIdChanged: false, offline: false });
    expect(firstNames(h.published)).toEqual(['Avery']);
  });
});

describe('the signed-in state', () => {
  test('an identity without a member is a stale sign-in: false, and the identity is signed out', async () => {
    const h = await harness();
    // Reading the property has an effect: an identity without a member makes it start a sign-out,
    // which the wait below lets finish.
    expect(h.repository.isSignedIn).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.platform.calls.some(([m]) => m === 'signOut')).toBe(true);
  });

  // "none" means the sign-in resolves to undefined, so the caller may offer registration; "fails"
  // means it rejects. Refusals such as 401 and 404 give the first, while server errors, silence
  // and undecodable answers give the second, in the account check and in the details fetch alike.
  test.each<[string, (path: string) => Answer, 'none' | 'fails']>([
    [
      'no account',
      (p) => jsonResponse(200, p.endsWith('checkAccountExists') ? { isAccountFound: false } : {}),
      'none',
    ],
    ['a check answered no account', () => jsonResponse(404, {}), 'none'],
    ['a check answered unauthorised', () => jsonResponse(401, {}), 'none'],
    [
      'a member whose details answer no account',
      (p) => jsonResponse(p.endsWith('checkAccountExists') ? 200 : 404, { isAccountFound: true }),
      'none',
    ],
    ['a check answered by a server error', () => jsonResponse(503, {}), 'fails'],
    [
      'a member whose details answer a server error',
      (p) => jsonResponse(p.endsWith('checkAccountExists') ? 200 : 500, { isAccountFound: true }),
      'fails',
    ],
    ['a check without an answer', () => 'no answer', 'fails'],
    ['a check whose answer does not decode', () => jsonResponse(200, { isAccountFound: 'yes' }), 'fails'],
  ])('after a phone sign-in, %s', async (_, answer, outcome) => {
    // Starts signed out, so the identity comes from the phone sign-in itself.
    const h = await harness({ identity: undefined, answer });
    const signIn = h.repository.signInWithPhoneAuthCredential('123456', 'vid-1');
    if (outcome === 'none') await expect(signIn).resolves.toBeUndefined();
    else await expect(signIn).rejects.toThrow();
  });

  test('a prelogin status outside the table fails', async () => {
    const h = await harness({ answer: () => jsonResponse(200, { status: 'maybe' }) });
    // "maybe" decodes as text, so it is the check against the known statuses that refuses it.
    await expect(h.repository.requestPreloginCheck('+15035550100')).rejects.toThrow(PreloginException);
    const ok = await harness({
      answer: () => jsonResponse(200, { status: 'proceed_with_alt_login', email: 'a@b.c' }),
    });
    expect(await ok.repository.requestPreloginCheck('+1')).toMatchObject({
      status: 'proceed_with_alt_login',
      altLoginEmail: 'a@b.c',
    });
  });

  test('an e-mail link on a device that asked for none fails with invalid-storage', async () => {
    // Nothing was requested on this device, so no saved address exists for the link.
    const h = await harness({ identity: undefined });
    const failure = await h.repository.signInWithEmailLink('https://links.test/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SignInWithEmailLinkFailure);
    expect((failure as SignInWithEmailLinkFailure).isIgnorableError).toBe(true);
    expect(String(failure)).toContain("Sorry, this isn't the intended device for login.");
  });

  test('the current member is read now; later changes are heard, not the current one again', async () => {
    const h = await harness({ cached: cachedAvery });
    expect(h.repository.currentMember).toBeUndefined();
    await h.repository.initialize({ deviceIdChanged: false, offline: true });
    const heard: (string | undefined)[] = [];
    // Subscribed after the start, so the cached member is not delivered again and the first value
    // heard is the sign-out.
    h.repository.memberChanges.subscribe((member) => heard.push(member?.firstName));
    expect(h.repository.currentMember?.firstName).toBe('Cached');
    await h.repository.logOut();
    expect(heard).toEqual([undefined]);
    expect(h.repository.currentMember).toBeUndefined();
  });

  test('signed out in another tab: the member goes, nothing is called, the cache is that tab’s', async () => {
    const h = await harness({ cached: cachedAvery });
    await h.repository.initialize({ deviceIdChanged: false, offline: true });
    // Plays the part of a record the other tab has just written for its next member; this tab must
    // leave it alone.
    await h.secureStore.set(UserStorageKeys.user, '{"next": "member"}');
    h.platform.signOutElsewhere();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.repository.currentMember).toBeUndefined();
    expect(h.repository.isSignedIn).toBe(false);
    expect(h.transport.requests).toEqual([]);
    // The identity is already gone, so signing out once more would be a needless call.
    expect(h.platform.calls.some(([m]) => m === 'signOut')).toBe(false);
    expect(h.secureStore.values.get(UserStorageKeys.user)).toBe('{"next": "member"}');
  });

  test('a sign-out of its own on the way to a new phone number keeps the member', async () => {
    const h = await harness({ cached: cachedAvery });
    await h.repository.initialize({ deviceIdChanged: false, offline: true });
    // Goes to the platform directly, not through `logOut`, and unlike `signOutElsewhere` it must
    // leave the member in place.
    await h.platform.signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.repository.currentMember?.firstName).toBe('Cached');
  });

  test('an identity with e-mail and phone is not synchronised', async () => {
    const h = await harness();
    await h.repository.syncUserWithCustomToken();
    // The default identity has both an e-mail and a phone number, so there is nothing to
    // synchronise and no request goes out.
    expect(h.transport.requests).toHaveLength(0);
  });
});

describe('account edits', () => {
  // Sets the member directly instead of starting up, so the recorded requests are only those of
  // the edit under test.
  async function signedIn(answer?: (path: string) => Answer) {
    const h = await harness(answer ? { answer } : {});
    await h.repository.updateCurrentUser(cachedAvery);
    return h;
  }
  // Decodes the request bodies in sending order, with null for a request that has none.
  const bodies = (t: RecordingHttpTransport) =>
    t.requests.map((r) => (r.body ? (JSON.parse(new TextDecoder().decode(r.body)) as JsonObject) : null));

  test('the preferred shop: the same code sends nothing; another one is sent and published', async () => {
    const h = await signedIn(() => jsonResponse(200, {}));
    // The cached member already prefers this shop, so the call ends without a request.
    await h.repository.setPreferredShopByExtRef('FC-0214');
    expect(h.transport.requests).toHaveLength(0);
    await h.repository.setPreferredShopByExtRef('FC-0999');
    expect(bodies(h.transport)[0]).toEqual({
      printedCardNumber: '6006491234567890',
      userFields: { favoriteStore: 'FC-0999' },
    });
    expect(h.repository.userBloc.state?.favoriteStore?.code).toBe('FC-0999');
  });

  // The member starts with the one favourite FC-0214. Adding it again must not duplicate it,
  // adding FC-1 appends, and removing FC-0214 sends an empty list. The whole list is sent each
  // time, not just the change.
  test.each([
    [true, 'FC-0214', ['FC-0214']],
    [true, 'FC-1', ['FC-0214', 'FC-1']],
    [false, 'FC-0214', []],
  ])('favourite shops: add %s of %s sends %j', async (add, code, expected) => {
    const h = await signedIn(() => jsonResponse(200, {}));
    await h.repository.setFavoriteShops(add, '6006491234567890', code);
    expect(bodies(h.transport)[0]).toMatchObject({ userFields: { favoriteStores: expected } });
  });

  test('a sticker choice is sent as text; a locked one leaves the state as it was', async () => {
    const h = await harness({ answer: () => jsonResponse(200, {}) });
    // Replaces the whole list of balances, so the points wallet has to be included or assembling
    // the member would throw. Stickers 14 and 9 have a balance of at least 1 and are unlocked;
    // sticker 7 has 0 and is locked.
    const { details, account } = memberAnswers({
      account: {
        pointBalances: [
          { balance: '1240', name: '{P} Points', walletCode: 3 },
          stamp(14, '1'),
          stamp(7, '0'),
          stamp(9, '2'),
        ],
      },
    });
    await h.repository.updateCurrentUser(
      assembleMember({ id: 'uid-avery', isNewUser: false }, details, account),
    );
    expect(h.repository.userBloc.state?.selectedSticker?.id).toBe(14);
    // Gives published events time to be handled; without it, the check for an unchanged state
    // could pass too early.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await h.repository.selectSticker(7);
    await settle();
    expect(h.repository.userBloc.state?.selectedSticker?.id).toBe(14);
    await h.repository.selectSticker(9);
    // The request for the locked sticker 7 went out too: the lock is applied to the local state,
    // not before sending.
    expect(bodies(h.transport).map((body) => body?.userFields)).toEqual([
      { currentSticker: '7' },
      { currentSticker: '9' },
    ]);
    await settle();
    expect(h.repository.userBloc.state?.selectedSticker?.id).toBe(9);
  });

  test('a failed edit changes nothing', async () => {
    const h = await signedIn(() => jsonResponse(500, {}));
    await expect(h.repository.updateAccount('A', 'B', '1', '6006491234567890')).rejects.toThrow();
    // Waits so that a change wrongly published after the failure would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.repository.userBloc.state?.firstName).toBe('Cached');
  });

  test('settings read before the remote configuration arrived', async () => {
    const h = await harness();
    // The configuration stays undefined for this whole test, so these values are the fallbacks;
    // only the arrival of a member turns `hasWelcomeDrink` to true.
    expect(h.repository.hasWelcomeDrink).toBe(false);
    expect(h.repository.birthdayAnimationMaxTriggers).toBe(3);
    expect(h.repository.isPhoneUpdateEnabled).toBe(false);
    await h.repository.updateCurrentUser(cachedAvery);
    expect(h.repository.hasWelcomeDrink).toBe(true);
  });
});
