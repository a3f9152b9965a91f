// The sign-in roads end to end: the repository over the sandbox's identity stand-in and loyalty backend.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client';
import {
  altLoginCredentials,
  IdentityStandInControl,
  sandboxSmsCode,
} from '../../../sandbox/backend/identity';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { defaultOAuthClient } from '../../../sandbox/state';
import { AccountService } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { LocalStorage } from '../../foundation/local-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { RecordingCrashReporter } from '../../platform/crash-reporting';
import { NodeHttpTransport } from '../../platform/http/node';
import { SandboxIdentityPlatform } from '../../platform/identity';
import { InMemoryKeyValueStore } from '../../platform/key-value-store';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import {
  FirebaseAuthenticationClient,
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  SignInWithEmailLinkFailure,
} from '../authentication-client';
import { UserRepository, UserStorageKeys } from '.';

/**
 * The sandbox, its two controls and the transport live for the whole file; the variables below
 * them are replaced before each test.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let identity: IdentityStandInControl;
let transport: NodeHttpTransport;
let client: FirebaseAuthenticationClient;
let secureStore: InMemorySecureStore;
let repository: UserRepository;
let logger: RecordingVantorLogger;
let crashReporter: RecordingCrashReporter;
let preferences: InMemoryPreferencesStore;

/**
 * A member the sandbox already knows after a reset; the tests expect this card number back from
 * its sign-ins.
 */
const avery = { phone: '+15035550100', email: 'avery.quinn@example.com', card: '6000123456789012' };

/**
 * Builds a device with empty stores of its own over the shared sandbox and transport. It also
 * reassigns the file's `logger`, `crashReporter` and `preferences`, so after a second call those
 * three belong to the newer device, while the returned parts are the caller's to keep.
 */
function newDevice() {
  const secureStore = new InMemorySecureStore();
  const client: FirebaseAuthenticationClient = new FirebaseAuthenticationClient({
    platform: new SandboxIdentityPlatform({
      baseUrl: `${sandbox.url}/identity/v1`,
      sessionStore: new InMemoryKeyValueStore(),
    }),
    emailLinkDomain: 'links.vantor.example',
    packageName: 'com.vantor.app',
  });
  const api = testVantorApi(transport, {
    crashReporter: (crashReporter = new RecordingCrashReporter()),
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    // Asks the client at the time of use, because nobody is signed in yet when the API is built.
    identityToken: () => client.getToken(),
  });
  // Does nothing, so an unauthorised answer sets off no sign-out of its own in these tests.
  api.onUnauthorized = async () => {};
  const repository = new UserRepository({
    account: new AccountService(api),
    authentication: client,
    secureStorage: new SecureStorage(secureStore),
    localStorage: new LocalStorage((preferences = new InMemoryPreferencesStore())),
    logger: (logger = new RecordingVantorLogger()),
    remoteConfig: { initialize: async () => {}, configuration: undefined },
  });
  return { secureStore, client, repository };
}

// One sandbox serves all tests; the reset before each test keeps them apart.
beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxControl(sandbox.url);
  identity = new IdentityStandInControl(sandbox.url);
  transport = new NodeHttpTransport();
});

// Closes in reverse order of creation: the transport before the server it talks to.
afterAll(async () => {
  await transport.close();
  await sandbox.close();
});

beforeEach(async () => {
  // The reset comes before the new device, so the client initialises against a fresh backend.
  await control.reset();
  ({ secureStore, client, repository } = newDevice());
  await client.initialize();
});

/**
 * Resolves to the error of a failing call and to undefined when the call succeeds, so an
 * unexpected success fails the assertion that follows.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the phone road', () => {
  test('the right code signs the member in; a resend reaches the same phone', async () => {
    await repository.verifyPhoneNumber(avery.phone);
    await repository.verifyPhoneNumber(avery.phone);
    // Asking twice for the same phone must leave two texts in the outbox, the second marked as
    // resent.
    expect((await identity.outbox(avery.phone)).map((m) => m.kind === 'text' && m.resent)).toEqual([
      false,
      true,
    ]);
    // The verification id is read from the repository, so `verifyPhoneNumber` has to finish first.
    const user = await repository.signInWithPhoneAuthCredential(sandboxSmsCode, repository.verificationId!);
    expect(user).toMatchObject({ id: 'uid-avery', printedCardNumber: avery.card });
    await repository.updateCurrentUser(user!);
    // Read after `updateCurrentUser` has resolved: by then the member's record must be in the
    // secure store.
    expect(JSON.parse(secureStore.values.get(UserStorageKeys.user)!)).toMatchObject({ id: 'uid-avery' });
  });

  test('a wrong code is an invalid code; a new phone has no account yet', async () => {
    await repository.verifyPhoneNumber(avery.phone);
    const wrong = await failureOf(
      repository.signInWithPhoneAuthCredential('000000', repository.verificationId!),
    );
    expect(wrong).toBeInstanceOf(LogInWithPhoneNumberFailure);
    expect((wrong as LogInWithPhoneNumberFailure).isInvalidCode).toBe(true);
    await repository.verifyPhoneNumber('+12065550123');
    // This phone gets a code of its own, unlike the seeded one, so it has to be fetched from the
    // outbox.
    const code = (await identity.lastSmsCode('+12065550123'))!;
    expect(code).not.toBe(sandboxSmsCode);
    // The code is right, yet no member belongs to the phone: that is undefined, not an error, so
    // the caller can tell it from a failed sign-in.
    expect(await repository.signInWithPhoneAuthCredential(code, repository.verificationId!)).toBeUndefined();
  });

  test('a failing seeded number is a network failure, not an invalid code', async () => {
    // The failure comes from asking for the text, before any code is entered, so it must not be
    // reported as a wrong code.
    const failure = await failureOf(repository.verifyPhoneNumber('+15035550181'));
    expect(failure).toMatchObject({ isNetworkFailure: true, isInvalidCode: false });
  });
});

describe('the alternative road', () => {
  test('the address of the prelogin and the e-mailed code sign its member in; a wrong code fails', async () => {
    // The wrong code is tried first, which also shows that one failure does not block the right
    // code afterwards.
    const wrong = await failureOf(repository.signInWithEmailAndPassword(altLoginCredentials.email, '000000'));
    expect(wrong).toBeInstanceOf(LogInWithEmailAndPasswordFailure);
    expect(
      await repository.signInWithEmailAndPassword(altLoginCredentials.email, altLoginCredentials.code),
    ).toMatchObject({ id: 'uid-casey', email: altLoginCredentials.email });
    // The client must hold the identity as well, not only the repository's returned member.
    expect(client.currentUser?.isEmpty).toBe(false);
  });
});

describe('the e-mail link', () => {
  test('the saved address signs in with the link; a second device has none', async () => {
    await repository.sendSignInLinkToEmail(avery.email);
    const link = (await identity.lastEmailLink(avery.email))!;
    // Asking for the link also saves the address on this device; signing in with the link depends
    // on it.
    expect(await repository.getSavedEmailForEmailLink()).toBe(avery.email);

    // Same sandbox but empty preferences, so this device has no saved address to pair with the
    // link.
    const otherDevice = newDevice();
    await otherDevice.client.initialize();
    const failure = await failureOf(otherDevice.repository.signInWithEmailLink(link));
    expect(failure).toMatchObject({ isIgnorableError: true, isInvalidLink: false });

    // Runs after the other device's failed attempt, so it also shows that the attempt did not use
    // up the link.
    expect((await repository.signInWithEmailLink(link)).printedCardNumber).toBe(avery.card);
  });

  test('an unknown link is an invalid link', async () => {
    // Saves an address first; otherwise the call would fail for the lack of one and not because of
    // the link.
    await repository.sendSignInLinkToEmail(avery.email);
    const failure = await failureOf(repository.signInWithEmailLink('https://links.vantor.example/elsewhere'));
    expect(failure).toBeInstanceOf(SignInWithEmailLinkFailure);
    expect((failure as SignInWithEmailLinkFailure).isInvalidLink).toBe(true);
  });
});

describe('secrets', () => {
  test('after the roads, no log line, breadcrumb or store entry holds an ID token or a code', async () => {
    // Walks through sign-in, caching, token synchronisation and the login time, so that each has
    // had its chance to log or store something.
    await repository.verifyPhoneNumber(avery.phone);
    const user = await repository.signInWithPhoneAuthCredential(sandboxSmsCode, repository.verificationId!);
    await repository.updateCurrentUser(user!);
    await repository.syncUserWithCustomToken();
    await repository.setLastLoginTime();
    // Taken after the synchronisation, so the text searched for is the token the client holds at
    // the end.
    const idToken = (await client.getToken())!;
    const entries = [...secureStore.values].map(([key, value]) => `${key}=${value}`).join('\n');
    expect(entries).not.toContain(idToken);
    // The member record is the only entry (its card number happens to hold the sandbox's code digits).
    expect([...secureStore.values.keys()].sort()).toEqual([UserStorageKeys.user]);
    // Puts log lines, breadcrumbs and preferences into one text, so a single search covers all
    // three.
    const recorded = JSON.stringify([
      logger.entries.map(String),
      crashReporter.breadcrumbs,
      [...preferences.values],
    ]);
    expect(recorded).not.toContain(idToken);
    expect(recorded).not.toContain(sandboxSmsCode);
  });
});

describe('custom tokens', () => {
  test('an identity without an e-mail is synchronised with a custom token', async () => {
    await repository.verifyPhoneNumber('+12065550123');
    await repository.signInWithPhoneAuthCredential(
      (await identity.lastSmsCode('+12065550123'))!,
      repository.verificationId!,
    );
    // Kept to compare: the custom token must sign in the same identity, not create another.
    const before = client.currentUser!.id;
    await repository.syncUserWithCustomToken();
    expect(client.currentUser!.id).toBe(before);
  });

  test('a phone change signs in again and publishes the member with the new number', async () => {
    // The member is signed in and published first, since the change below has to update an
    // existing state.
    await repository.verifyPhoneNumber(avery.phone);
    await repository.updateCurrentUser(
      (await repository.signInWithPhoneAuthCredential(sandboxSmsCode, repository.verificationId!))!,
    );
    // Replaces the verification id of the sign-in, so the id and the code passed below both belong
    // to the new number.
    await repository.verifyPhoneNumber('+15035550166');
    await repository.updatePhoneNumber(
      '+15035550166',
      avery.card,
      (await identity.lastSmsCode('+15035550166'))!,
      repository.verificationId!,
    );
    // Nothing is set by the test after the change: the repository itself has to publish the new
    // number.
    expect(repository.userBloc.state).toMatchObject({ id: 'uid-avery', phoneNumber: '+15035550166' });
  });
});
