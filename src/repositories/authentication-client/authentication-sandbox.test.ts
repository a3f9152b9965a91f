// The client over the sandbox's identity stand-in, with its ID tokens as the backend client's bearer.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import {
  altLoginCredentials,
  IdentityStandInControl,
  sandboxPassword,
  sandboxSmsCode,
} from '../../../sandbox/backend/identity';
import { defaultOAuthClient } from '../../../sandbox/state';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import type { VantorApi } from '../../api/client';
import { AccountService, OrderingService } from '../../api/services';
import { SandboxIdentityPlatform } from '../../platform/identity';
import { InMemoryKeyValueStore } from '../../platform/key-value-store';
import { readSettings } from '../../platform/settings';
import type { SignInWithEmailLinkFailure } from '.';
import {
  FirebaseAuthenticationClient,
  OrderingUserToken,
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  SignInWithCustomTokenFailure,
} from '.';

/**
 * The helpers and hooks below read `sandbox.url` and `sandbox.transport()` when they run, not
 * while this module loads.
 */
const sandbox = useTestSandbox();
let identity: IdentityStandInControl;
/**
 * Replaced before each test. `newClient` reads the variable at call time, so two clients built
 * within one test share a stored session, while clients of different tests do not.
 */
let sessionStore: InMemoryKeyValueStore;
let client: FirebaseAuthenticationClient;
let account: AccountService;
let api: VantorApi;

const avery = { phone: '+15035550100', email: 'avery.quinn@example.com', card: '6000123456789012' };

/**
 * Builds a client over the current `sessionStore` and leaves `initialize` to the caller. A second
 * call inside a test stands for the app starting again: new client state, same stored session.
 */
function newClient(): FirebaseAuthenticationClient {
  const platform = new SandboxIdentityPlatform({ baseUrl: `${sandbox.url}/identity/v1`, sessionStore });
  return new FirebaseAuthenticationClient({
    platform,
    emailLinkDomain: 'links.vantor.example',
    packageName: 'com.vantor.app',
  });
}

// The backend client is built once for the whole module, before a `client` exists. That works
// because its token callback looks the variable up at each call, so it follows whatever client
// `beforeEach` or a test has put there.
beforeAll(() => {
  identity = new IdentityStandInControl(sandbox.url);
  api = testVantorApi(sandbox.transport(), {
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    identityToken: () => client.getToken(),
  });
  // Replaced by a handler that does nothing, so a call to it leaves the client's session as the
  // test set it up.
  api.onUnauthorized = async () => {};
  account = new AccountService(api);
});

// `initialize` has to finish first: it subscribes to identity changes, and `currentUser` is set by
// those publications, not by the sign-in methods' return values. Without it `currentUser` would
// stay undefined after a successful sign-in.
beforeEach(async () => {
  sessionStore = new InMemoryKeyValueStore();
  client = newClient();
  await client.initialize();
});

/**
 * Turns a rejection into a value to assert on. The final throw stands outside the `try`, otherwise
 * a call that unexpectedly succeeds would have that very error caught and returned as its failure.
 * `T` is an unchecked cast, so tests that care about the class assert it themselves.
 */
const failureOf = async <T>(call: Promise<unknown>): Promise<T> => {
  try {
    await call;
  } catch (error) {
    return error as T;
  }
  throw new Error('expected a failure');
};

async function signInByPhone(phone: string): Promise<void> {
  const verificationId = await client.verifyPhoneNumber(phone);
  // Takes the first message for this number, which must be the text with the fixed sandbox code;
  // that same code is then used to sign in.
  const [text] = await identity.outbox(phone);
  expect(text).toMatchObject({ kind: 'text', code: sandboxSmsCode });
  await client.signInWithPhoneAuthCredential(sandboxSmsCode, verificationId!);
}

describe('the phone road', () => {
  test("a seeded member's phone signs in as the member, whose ID token the backend takes", async () => {
    await signInByPhone(avery.phone);
    expect(client.currentUser).toMatchObject({
      id: 'uid-avery',
      email: avery.email,
      phoneNumber: avery.phone,
    });
    // The request carries the token from `client.getToken()`, so getting this member's card back
    // ties the phone sign-in to the backend's own records.
    const details = await account.getUserDetails();
    expect(details.primaryCardNumbers[0]).toBe(avery.card);
  });

  test('a new phone gets a fresh code in the outbox; a second code is a resend; it is a new identity', async () => {
    // A fresh client starts with resend token 0. This first verification stores the token it
    // receives and the second one sends it back, which is why the outbox reads `[false, true]`.
    await client.verifyPhoneNumber('+12065550123');
    const verificationId = await client.verifyPhoneNumber('+12065550123');
    const texts = await identity.outbox('+12065550123');
    expect(texts.map((m) => m.kind === 'text' && m.resent)).toEqual([false, true]);
    const code = await identity.lastSmsCode('+12065550123');
    expect(code).toMatch(/^\d{6}$/);
    expect(code).not.toBe(sandboxSmsCode);
    // The seeded phones' code is no key to a number that is not seeded.
    const refused = await failureOf<LogInWithPhoneNumberFailure>(
      client.signInWithPhoneAuthCredential(sandboxSmsCode, verificationId!),
    );
    expect(refused.isInvalidCode).toBe(true);
    // The refused attempt above did not use up the verification: the same id still signs in once
    // the right code comes with it.
    const user = await client.signInWithPhoneAuthCredential(code!, verificationId!);
    expect(user).toMatchObject({ isNewUser: true, phoneNumber: '+12065550123', email: undefined });
  });

  test("each verification of a new phone carries its own code; only the latest text's code is good for it", async () => {
    const first = await client.verifyPhoneNumber('+12065550124');
    const firstCode = (await identity.lastSmsCode('+12065550124'))!;
    const second = await client.verifyPhoneNumber('+12065550124');
    const secondCode = (await identity.lastSmsCode('+12065550124'))!;
    // Two generated codes can happen to be equal. The first code would then be the right one for
    // the second verification, so the stale check runs only when they differ.
    if (firstCode !== secondCode) {
      const stale = await failureOf<LogInWithPhoneNumberFailure>(
        client.signInWithPhoneAuthCredential(firstCode, second!),
      );
      expect(stale.isInvalidCode).toBe(true);
    }
    expect(first).not.toBe(second);
    expect((await client.signInWithPhoneAuthCredential(secondCode, second!)).phoneNumber).toBe(
      '+12065550124',
    );
  });

  // These numbers make the sandbox refuse the verification itself, so the failure comes from
  // `verifyPhoneNumber` before there is a code to enter. `as const` keeps the predicate names as
  // literal types, which `failure[predicate]` needs to compile.
  test.each([
    ['+15035550181', 'isNetworkFailure'],
    ['+15035550182', 'isRecaptchaVerificationFailed'],
  ] as const)('%s fails the verification: %s', async (phone, predicate) => {
    const failure = await failureOf<LogInWithPhoneNumberFailure>(client.verifyPhoneNumber(phone));
    expect(failure).toBeInstanceOf(LogInWithPhoneNumberFailure);
    expect(failure[predicate]).toBe(true);
  });

  test('a wrong code is an invalid code and signs nobody in', async () => {
    const verificationId = await client.verifyPhoneNumber(avery.phone);
    const failure = await failureOf<LogInWithPhoneNumberFailure>(
      client.signInWithPhoneAuthCredential('654321', verificationId!),
    );
    expect(failure.isInvalidCode).toBe(true);
    // The empty user here is the one `initialize` published in `beforeEach`. An undefined
    // `currentUser` would fail this check, so it also shows that an identity had been published.
    expect(client.currentUser?.isEmpty).toBe(true);
    expect(await client.getToken()).toBeUndefined();
  });
});

describe('the e-mail link', () => {
  test('the link from the outbox signs in once; an unknown one is an invalid link', async () => {
    await client.sendSignInLinkToEmail(avery.email);
    const link = (await identity.lastEmailLink(avery.email))!;
    // The host is the `emailLinkDomain` given in `newClient`, which the client passes on as the
    // link's target URL.
    expect(new URL(link).host).toBe('links.vantor.example');
    expect((await client.signInWithEmailLink(avery.email, link)).id).toBe('uid-avery');

    // Same address and same link as the sign-in just above, so the only difference is that the
    // link has been used.
    const again = await failureOf<SignInWithEmailLinkFailure>(client.signInWithEmailLink(avery.email, link));
    expect([again.isInvalidLink, again.isIgnorableError]).toEqual([true, true]);
    const unknown = await failureOf<SignInWithEmailLinkFailure>(
      client.signInWithEmailLink(avery.email, 'https://links.vantor.example/somewhere'),
    );
    expect(unknown.isInvalidLink).toBe(true);
  });

  test('a link opened with another address is ignorable and not used up', async () => {
    await client.sendSignInLinkToEmail(avery.email);
    const link = (await identity.lastEmailLink(avery.email))!;
    // The order matters: the wrong address goes first, and the sign-in with the right one
    // afterwards proves that the refusal left the link usable.
    const failure = await failureOf<SignInWithEmailLinkFailure>(
      client.signInWithEmailLink('sam.rivera@example.com', link),
    );
    expect([failure.isInvalidLink, failure.isIgnorableError]).toEqual([false, true]);
    expect((await client.signInWithEmailLink(avery.email, link)).id).toBe('uid-avery');
  });
});

describe('custom tokens, passwords and sessions', () => {
  test("the backend's custom login token signs in once", async () => {
    // `getCustomLoginToken` is a backend call with the ID token as its bearer, so somebody must be
    // signed in before it.
    await signInByPhone(avery.phone);
    const { token } = await account.getCustomLoginToken();
    // With `true` the client signs out before it signs in. The custom token is already in hand by
    // then, so losing the session that fetched it does no harm.
    expect((await client.signInWithCustomToken(token, true)).id).toBe('uid-avery');
    const reused = await failureOf<SignInWithCustomTokenFailure>(client.signInWithCustomToken(token));
    expect(reused).toBeInstanceOf(SignInWithCustomTokenFailure);
    // This failure's text includes its cause, so the service's code can be read from `toString()`.
    expect(reused.toString()).toContain('auth/invalid-custom-token');
  });

  test.each([
    [avery.email, sandboxPassword, 'uid-avery', false],
    [altLoginCredentials.email, altLoginCredentials.code, 'uid-casey', false],
  ])('%s with the right password signs in', async (email, password, uid, isNewUser) => {
    const user = await client.logInWithEmailAndPassword(email, password);
    expect(user.isNewUser).toBe(isNewUser);
    if (uid) expect(user.id).toBe(uid);
  });

  test('a wrong password fails', async () => {
    const failure = await failureOf(client.logInWithEmailAndPassword(avery.email, 'nope'));
    expect(failure).toBeInstanceOf(LogInWithEmailAndPasswordFailure);
  });

  test('a forced refresh gives a new token the backend takes; the session outlives the app', async () => {
    await signInByPhone(avery.phone);
    // `first` may be a token the client would hand out again; passing `true` asks for a renewal,
    // so the two must differ.
    const first = await client.getToken();
    const renewed = await client.getToken(true);
    expect(renewed).not.toBe(first);
    expect((await account.getUserDetails()).primaryCardNumbers[0]).toBe(avery.card);

    // Assigning the shared variable also moves the backend client to the new instance, as its
    // token callback reads `client` on each request. The details fetched below therefore use a
    // token from the restored session.
    client = newClient();
    await client.initialize();
    expect(client.currentUser?.id).toBe('uid-avery');
    expect((await account.getUserDetails()).primaryCardNumbers[0]).toBe(avery.card);

    await client.logOut();
    expect(client.currentUser?.isEmpty).toBe(true);
    expect(await client.getToken()).toBeUndefined();
    // Signing out must clear the stored session as well as the published user, or the next
    // `initialize` over this store could bring the member back.
    expect(sessionStore.values.size).toBe(0);
  });
});

test("the signed-in member's ordering token comes from the ordering platform under the default provider", async () => {
  await signInByPhone(avery.phone);
  // Empty settings leave the ordering identity provider at its default. The token source gets both
  // the client and the backend API, so the member has to be signed in before `get` is called.
  const tokens = new OrderingUserToken({
    authentication: client,
    api,
    ordering: new OrderingService(api),
    provider: readSettings({}, sandbox.url).orderingIdentityProvider,
  });
  const token = await tokens.get({ email: avery.email, firstName: 'Avery', lastName: 'Quinn' });
  expect(token).toEqual(expect.any(String));
  expect(tokens.cached).toBe(token);
  tokens.close();
});
