/*
 * Plays a second tab against one signed-in platform by changing the shared in-memory store. A
 * store change reaches the platform through its listener, which compares the stored session with
 * the held one in the background. Each test therefore waits with `settle` before it looks at the
 * recorded identity changes, sign-out count and posted requests.
 */
import { describe, expect, test } from 'vitest';
import { InMemoryKeyValueStore } from '../key-value-store';
import { SandboxIdentityPlatform, sandboxIdentitySessionKey } from './sandbox-identity-platform';

/**
 * Both a refresh token and a non-empty uid are needed, or the platform reads the text as no
 * session.
 */
const session = (uid: string, refreshToken: string) => JSON.stringify({ refreshToken, user: { uid } });

/** A platform signed in as "uid-avery" (refresh token "r1", ID token "id-1"), beside another tab's store. */
async function signedInTab() {
  const store = new InMemoryKeyValueStore();
  const posted: Array<{ path: string; body: unknown }> = [];
  const platform = new SandboxIdentityPlatform({
    baseUrl: 'http://sandbox.test/identity/v1',
    sessionStore: store,
    // The renewed token names the refresh token it was asked with, so a test can tell which
    // session was used.
    fetch: async (url, init) => {
      const path = url.replace('http://sandbox.test/identity/v1/', '');
      const body = JSON.parse(String(init.body)) as { refreshToken?: string };
      posted.push({ path, body });
      const answer =
        path === 'tokens'
          ? { idToken: `id-of-${body.refreshToken}`, expiresIn: 3600 }
          : {
              user: { uid: 'uid-avery' },
              idToken: 'id-1',
              expiresIn: 3600,
              refreshToken: 'r1',
              isNewUser: false,
            };
      return new Response(JSON.stringify(answer), { status: 200 });
    },
  });
  await platform.signInWithPhoneCode('vid-1', '123456');
  const changes: Array<string | undefined> = [];
  let signedOutElsewhere = 0;
  platform.onAuthStateChanged((user) => changes.push(user?.uid));
  platform.onSignedOutElsewhere(() => (signedOutElsewhere += 1));
  // A new listener first hears the current identity asynchronously; that call must land before the
  // records are cleared, or it would count as a change.
  await settle();
  changes.length = 0;
  posted.length = 0;
  return { platform, store, posted, changes, signedOutElsewhere: () => signedOutElsewhere };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, enough for the store and
 * fetch used here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SandboxIdentityPlatform and the other tabs of the profile', () => {
  test.each([
    ['signed out there', null],
    ["another identity's session there", session('uid-sam', 'r2')],
  ])('%s: the session ends here before any call uses its token', async (_name, stored) => {
    const tab = await signedInTab();
    tab.store.changeElsewhere(sandboxIdentitySessionKey, stored);
    await settle();
    expect(tab.changes).toEqual([undefined]);
    expect(tab.signedOutElsewhere()).toBe(1);
    expect(await tab.platform.currentUser()).toBeUndefined();
    expect(await tab.platform.getIdToken(false)).toBeUndefined();
    // The store is the other tab's: nothing is written or sent for the session that ended.
    expect(tab.store.values.get(sandboxIdentitySessionKey) ?? null).toBe(stored);
    expect(tab.posted).toEqual([]);
  });

  test("the same identity's new session is taken over: its token is the one asked for next", async () => {
    const tab = await signedInTab();
    tab.store.changeElsewhere(sandboxIdentitySessionKey, session('uid-avery', 'r9'));
    await settle();
    expect(tab.changes).toEqual([]);
    expect(tab.signedOutElsewhere()).toBe(0);
    // Taking over drops the held "id-1", so this call posts "r9" and gets "id-of-r9".
    expect(await tab.platform.getIdToken(false)).toBe('id-of-r9');
  });

  // The first case is filtered out by its key; the second is read but ends at the equal refresh
  // token "r1". A dropped ID token would show as "id-of-r1" instead of "id-1".
  test.each([
    ['another key', 'vt_user', null],
    ['the session rewritten as it was', sandboxIdentitySessionKey, session('uid-avery', 'r1')],
  ])('%s changed there: nothing changes here', async (_name, key, stored) => {
    const tab = await signedInTab();
    tab.store.changeElsewhere(key, stored);
    await settle();
    expect(tab.changes).toEqual([]);
    expect(await tab.platform.getIdToken(false)).toBe('id-1');
  });

  test('a tab signed out takes up no session signed in there', async () => {
    const tab = await signedInTab();
    await tab.platform.signOut();
    // Signing out here reported a change of its own.
    tab.changes.length = 0;
    tab.store.changeElsewhere(sandboxIdentitySessionKey, session('uid-sam', 'r2'));
    await settle();
    expect(tab.changes).toEqual([]);
    expect(await tab.platform.currentUser()).toBeUndefined();
  });
});
