/*
 * Checks how the member repositories learn who is signed in, and that one member's held data does
 * not pass to the next. The first suite drives `identitiesSinceStart` with a bare Subject and a
 * fixed current user. The second builds the real repositories over fake platforms through
 * `startSignedIn`, then changes the identity by `logOut` or `emitAuthState` and reads back what
 * the pass and rewards repositories still hold. The last test uses the same setup but drives the
 * network fake, to show when the gift-card catalogue is requested.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, test, vi } from 'vitest';
import { AccountService, ContentBundleService, type JsonObject } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { userDetailsJson } from '../../api/loyalty/__fixtures__/loyalty-answers';
import { VantorAssetsStorage } from '../../foundation/assets-storage';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import { SecureStorage } from '../../foundation/secure-storage';
import { InMemoryFileStore } from '../../platform/file-store';
import { jsonResponse, RecordingHttpTransport } from '../../platform/http';
import { FakeIdentityPlatform } from '../../platform/identity';
import { FakeNetworkPlatform } from '../../platform/network';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import { readSettings } from '../../platform/settings';
import { FirebaseAuthenticationClient, User } from '../../repositories/authentication-client';
import { ClaimedShareReward } from '../../repositories/rewards-repository';
import { buildMemberRepositories, identitiesSinceStart } from './member-repositories';

describe('identitiesSinceStart', () => {
  const avery = new User({ id: 'uid-avery' });

  // The columns are the label, the identity at start, the identity now, and the ids expected.
  // `User.empty` is a defined value, so a guest is still emitted as the first identity;
  // `undefined` emits nothing up front. In the third row the start says guest and the client says
  // Avery, and Avery is heard: the current user wins over the one captured at start.
  it.each([
    // Every repository first hears who is signed in when it is built, then every change.
    ['a guest', User.empty, User.empty, ['', 'uid-sam']],
    ['a member', avery, avery, ['uid-avery', 'uid-sam']],
    ['a guest who signed in since', User.empty, avery, ['uid-avery', 'uid-sam']],
    ['an identity client that never started', undefined, undefined, ['uid-sam']],
  ])(
    'built late for %s, the repositories hear who is signed in now, then every change',
    (_, atStart, now, heard) => {
      const changes = new Subject<User>();
      // A plain Subject replays nothing, so a first id can come only from `currentUser` or
      // `atStart`, not from the stream.
      const authentication = { user: changes.asObservable(), currentUser: now };
      const ids: string[] = [];
      // Subscribing must come before `changes.next`, or Sam's change would be lost. The current
      // identity is pushed during the subscribe call itself, which is why it stands ahead of
      // `uid-sam` in the list.
      identitiesSinceStart(authentication, atStart).subscribe((user) => ids.push(user.id));
      changes.next(new User({ id: 'uid-sam' }));
      expect(ids).toEqual(heard);
    },
  );
});

describe('a member signed in at start', () => {
  // `custom2` is set after the spread so that null replaces the fixture's value; the other way
  // round the fixture would win.
  const detailsWithoutTip: JsonObject = {
    ...userDetailsJson,
    fields: { ...(userDetailsJson.fields as JsonObject), custom2: null },
  };

  async function startSignedIn() {
    const platform = new FakeIdentityPlatform();
    platform.user = { uid: 'uid-avery', email: 'avery.quinn@example.com' };
    const authentication = new FirebaseAuthenticationClient({
      platform,
      emailLinkDomain: 'links.vantor.example',
      packageName: 'com.vantor.app',
    });
    // Awaited before the repositories are built, because `currentUser` is read further down as
    // `identityAtStart`.
    await authentication.initialize();
    // One transport serves the API, the assets and the plain HTTP client, so `requests` records
    // the calls of them all. Whatever the path, the answer is 200 with the same user details.
    const transport = new RecordingHttpTransport(() => jsonResponse(200, detailsWithoutTip));
    const api = testVantorApi(transport);
    const logger = new RecordingVantorLogger();
    const network = new FakeNetworkPlatform();
    const repositories = buildMemberRepositories({
      settings: readSettings({}, 'https://app.vantor.test'),
      api,
      account: new AccountService(api),
      contentBundles: new ContentBundleService(api),
      authentication,
      identityAtStart: authentication.currentUser,
      assets: new VantorAssetsStorage({
        logger,
        http: transport,
        files: new InMemoryFileStore(),
        contentUrlScheme: 'https:',
      }),
      secureStorage: new SecureStorage(new InMemorySecureStore()),
      localStorage: new LocalStorage(new InMemoryPreferencesStore()),
      logger,
      remoteConfig: { configuration: undefined } as unknown as RemoteConfigDataSource,
      plainHttp: transport,
      network,
    });
    return { platform, authentication, repositories, transport, network };
  }

  test('ends their pass and staged gift on sign-out; the next member inherits no auto-tip', async () => {
    const { platform, authentication, repositories, transport } = await startSignedIn();
    const { pass, rewards } = repositories;
    pass.setAccountBalance(42.5);
    // The tip is handed over as base64 of its JSON text, hence `btoa`.
    pass.setDecodedTip(btoa('{"pt":[{"m":10,"t":"c","v":1},{"t":"p","v":20}]}'));
    rewards.setClaimedShareReward(
      new ClaimedShareReward('Free Drink', 666, undefined),
      false,
      '6006491234567890',
    );
    // A zero timer fires after the promise callbacks already queued, which gives the staging time
    // to settle before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves the gift was really staged; without this, the undefined values after sign-out could
    // also mean it was never set.
    expect(rewards.stagedShareReward.senderPrintedCardNumber).toBe('6006491234567890');

    await authentication.logOut();
    // Read straight after `logOut` resolves, while the staged gift below is given one more timer
    // turn before it is checked.
    expect([pass.balance, pass.tip]).toEqual([0, undefined]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rewards.stagedShareReward.claimedShareReward).toBeUndefined();
    expect(rewards.stagedShareReward.senderPrintedCardNumber).toBeUndefined();

    platform.emitAuthState({ uid: 'uid-sam', email: 'sam.rivera@example.com' });
    // Sam's account holds no preference: it is read, and none is held.
    expect(await pass.getTippingPreference()).toBeUndefined();
    // Reading Sam's preference must not bring Avery's tip back. The request check that follows
    // shows the answer came from the account and not from something held.
    expect(pass.tip).toBeUndefined();
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toContain('/loyalty-api/users/v1/user');
  });

  test('a member who is not the one of start drops what was held, with no sign-out heard', async () => {
    const { platform, repositories } = await startSignedIn();
    repositories.pass.setAccountBalance(42.5);
    // No `logOut` comes first: Avery is known from the start identity, and Sam's arrival alone
    // must clear the balance. Nothing is awaited before the check, so the reset has to happen
    // within this call.
    platform.emitAuthState({ uid: 'uid-sam' });
    expect(repositories.pass.balance).toBe(0);
  });

  test('a gift-card catalogue not built yet is loaded when the device comes online', async () => {
    const { transport, network } = await startSignedIn();
    // A function rather than a number, so that the recorded requests are counted afresh at each
    // check.
    const fetches = () => transport.requests.filter((r) => r.url.includes('gift-card-configuration')).length;
    network.change('none');
    // Zero here covers both the build and the change to `none`: neither has asked for the
    // catalogue.
    expect(fetches()).toBe(0);
    network.change('wifi');
    // The load runs asynchronously after the change to `wifi`, so the check is retried until
    // exactly one request is recorded.
    await vi.waitFor(() => expect(fetches()).toBe(1));
  });
});
