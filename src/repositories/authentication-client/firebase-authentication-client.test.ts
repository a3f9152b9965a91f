/*
 * Drives the authentication client against a fake identity service, with no network. A test steers
 * the fake through its fields (the current user, the next failure, gates that hold a call open)
 * and then checks what the client returned or published and, through `platform.calls`, what
 * reached the service and in which order. Several tests depend on microtask timing: they let the
 * client advance exactly far enough to take its sign-in lock before the next step. The last group
 * needs no client and checks the failure classes' texts and predicates directly.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeIdentityPlatform, IdentityServiceError } from '../../platform/identity';
import {
  DeleteAccountFailure,
  FirebaseAuthenticationClient,
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  LogOutFailure,
  SendSignInLinkToEmailFailure,
  SignInWithCustomTokenFailure,
  SignInWithEmailLinkFailure,
  User,
  type AuthenticationException,
} from '.';

let platform: FakeIdentityPlatform;
let client: FirebaseAuthenticationClient;

// The client is not initialized here, so `currentUser` is undefined and identity changes are not
// published until a test calls `initialize` itself.
beforeEach(() => {
  platform = new FakeIdentityPlatform();
  client = new FirebaseAuthenticationClient({
    platform,
    emailLinkDomain: 'links.vantor.example',
    packageName: 'com.vantor.app',
  });
});

/**
 * A promise the test settles by hand, used as a gate. The promise executor runs synchronously, so
 * `resolve` is assigned before the return, which is what the `!` tells the compiler.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const failureOf = async (call: Promise<unknown>): Promise<AuthenticationException> => {
  try {
    await call;
  } catch (error) {
    return error as AuthenticationException;
  }
  // Outside the `try` on purpose: thrown inside, it would be caught and returned as if the call
  // had failed.
  throw new Error('expected a failure');
};

describe('identity changes', () => {
  test('initialize publishes the current identity; signing out publishes the empty user', async () => {
    platform.user = { uid: 'uid-7', email: 'e@example.com', phoneNumber: '+15035550100' };
    // Must come before `initialize`: the stream replays nothing, so a later subscriber would miss
    // the first user. `toArray` emits when `take(2)` completes, so with fewer than two
    // publications the promise would never settle and the test would time out.
    const published = firstValueFrom(client.user.pipe(take(2), toArray()));
    await client.initialize();
    await client.logOut();
    expect(await published).toEqual([
      new User({ id: 'uid-7', email: 'e@example.com', phoneNumber: '+15035550100' }),
      User.empty,
    ]);
    expect(client.currentUser?.equals(User.empty)).toBe(true);
    expect(client.currentUser?.isEmpty).toBe(true);
  });

  test('initialize subscribes once and skips the current identity while a sign-in holds the lock', async () => {
    // Runs before `seen` is subscribed, so its own publication is not recorded.
    await client.initialize();
    const gate = deferred();
    platform.gates.set('signInWithCustomToken', gate.promise);
    const seen: User[] = [];
    client.user.subscribe((u) => seen.push(u));
    const signingIn = client.signInWithCustomToken('ct-1');
    // One microtask is enough for the sign-in to get past awaiting the platform and take the lock.
    // Without this pause `initialize` would be called before the lock is held.
    await Promise.resolve();
    await client.initialize();
    gate.resolve();
    await signingIn;
    // Only the sign-in's own change: one subscription, no stale "signed out" from the skipped read.
    expect(seen.map((u) => u.id)).toEqual(['uid-1']);
  });

  test('a sign-in result without a user is the empty user; isNewUser comes from the result', async () => {
    platform.signInResult = { user: { uid: 'uid-2' }, isNewUser: true };
    expect((await client.logInWithEmailAndPassword('a@example.com', 'pw')).isNewUser).toBe(true);
    // The service answered but named no user. The client must hand back the empty user instead of
    // failing or returning undefined.
    platform.signInResult = {};
    expect((await client.signInWithPhoneAuthCredential('123456', 'vid')).isEmpty).toBe(true);
  });
});

describe('the sign-in lock', () => {
  test('a custom-token sign-in waits for a running e-mail sign-in, and fails with its error', async () => {
    const gate = deferred();
    platform.gates.set('signInWithEmailAndPassword', gate.promise);
    const refused = new IdentityServiceError(
      'auth/invalid-credential',
      'The supplied auth credential is incorrect',
    );
    platform.failNext('signInWithEmailAndPassword', refused);
    // Both calls are wrapped in `failureOf` at once, so each rejection has a handler from the
    // start and neither is reported as unhandled while the test awaits the other.
    const first = failureOf(client.logInWithEmailAndPassword('a@example.com', 'pw'));
    const second = failureOf(client.signInWithCustomToken('ct-1'));
    // Lets both calls get past awaiting the platform, in call order: the first takes the lock and
    // reaches the service, the second finds the lock held and waits.
    await Promise.resolve();
    expect(platform.calls.map(([m]) => m)).toEqual(['signInWithEmailAndPassword']);
    gate.resolve();
    expect(await first).toBeInstanceOf(LogInWithEmailAndPasswordFailure);
    const failure = await second;
    expect(failure).toBeInstanceOf(SignInWithCustomTokenFailure);
    // The waiter gets the service's raw error, not the e-mail failure class, because the lock sits
    // inside each method's `try` and the wrapping happens outside it. The call list below shows
    // that the second action never ran.
    expect(failure.error).toBe(refused);
    expect(platform.calls.map(([m]) => m)).toEqual(['signInWithEmailAndPassword']);
  });

  test('three sign-ins at once run one after the other', async () => {
    const gate = deferred();
    platform.gates.set('signInWithCustomToken', gate.promise);
    // `running` counts the calls inside the service now, `most` the highest count seen.
    // Overlapping sign-ins would push `most` to 2 or more.
    let running = 0;
    let most = 0;
    // Bound because the method is taken off its object and then replaced; a bare reference would
    // lose `this`.
    const track = platform.signInWithCustomToken.bind(platform);
    platform.signInWithCustomToken = async (token) => {
      most = Math.max(most, ++running);
      try {
        return await track(token);
      } finally {
        running -= 1;
      }
    };
    const all = Promise.all(['a', 'b', 'c'].map((t) => client.signInWithCustomToken(t)));
    gate.resolve();
    await all;
    // When "a" releases the lock, "b" and "c" both wake. "b" takes it, and "c" finds it held again
    // and waits once more. If the lock checked only once before running, both would enter and
    // `most` would be 2.
    expect(most).toBe(1);
    expect(platform.calls.map(([, token]) => token)).toEqual(['a', 'b', 'c']);
  });

  test('signOut first signs the service out, outside the lock', async () => {
    platform.user = { uid: 'uid-9' };
    await client.signInWithCustomToken('ct-1', true);
    // The sign-out is awaited before the lock is requested, so it appears first in the call list.
    expect(platform.calls.map(([m]) => m)).toEqual(['signOut', 'signInWithCustomToken']);
  });
});

describe('phone verification', () => {
  test('the second verification sends the resend token the first one received', async () => {
    // The client starts with resend token 0. The fake's first `codeSent` delivers 1, which the
    // client keeps and sends with the second call.
    expect(await client.verifyPhoneNumber('+15035550100')).toBe('vid-1');
    expect(await client.verifyPhoneNumber('+15035550100')).toBe('vid-2');
    expect(platform.calls).toEqual([
      ['verifyPhoneNumber', '+15035550100', 0],
      ['verifyPhoneNumber', '+15035550100', 1],
    ]);
    expect(client.lastVerificationId).toBe('vid-2');
  });

  test('automatic verification completes the wait; only the first outcome counts', async () => {
    // Both handlers fire for one verification. The first settles the outcome with `vid-auto`, and
    // the late failure is dropped, so it neither rejects the call nor replaces the id.
    platform.phoneVerification = (h) => {
      h.verificationCompleted('vid-auto');
      h.verificationFailed(new IdentityServiceError('auth/quota-exceeded', 'late'));
    };
    expect(await client.verifyPhoneNumber('+15035550100')).toBe('vid-auto');
  });

  test.each([
    ['auth/network-request-failed', 'isNetworkFailure'],
    ['auth/captcha-check-failed', 'isRecaptchaVerificationFailed'],
  ] as const)('a verification failing with %s reads %s', async (code, predicate) => {
    // The failure arrives through a handler, while the service call itself need not reject. The
    // client turns that outcome into a throw, so callers see both kinds of failure as the same
    // class.
    platform.phoneVerification = (h) => h.verificationFailed(new IdentityServiceError(code, ''));
    const failure = (await failureOf(
      client.verifyPhoneNumber('+15035550181'),
    )) as LogInWithPhoneNumberFailure;
    expect(failure).toBeInstanceOf(LogInWithPhoneNumberFailure);
    expect(failure[predicate]).toBe(true);
    // Verification passes on the service's own message; the text "Invalid code" is added only when
    // a code is being checked at sign-in.
    expect(failure.isInvalidCode).toBe(false);
  });

  // Three paths in the client's catch: a service error is read as a wrong code, unless its code is
  // one of the connection codes; anything that is not an `IdentityServiceError`, such as the
  // `TypeError`, is wrapped without a verdict.
  test.each([
    [new IdentityServiceError('auth/invalid-verification-code', 'The code is wrong'), true, false],
    [new IdentityServiceError('auth/code-expired', 'The SMS code has expired'), true, false],
    // A lost connection is no verdict on the code.
    [new IdentityServiceError('auth/network-request-failed', ''), false, true],
    [new TypeError('plugin missing'), false, false],
  ])('a phone sign-in failing with %s: invalid code %s, network %s', async (error, invalid, network) => {
    platform.failNext('signInWithPhoneCode', error);
    const failure = (await failureOf(
      client.signInWithPhoneAuthCredential('000000', 'vid-1'),
    )) as LogInWithPhoneNumberFailure;
    expect(failure).toBeInstanceOf(LogInWithPhoneNumberFailure);
    // The cause is kept by identity, so callers can still reach the original error behind the
    // wrapper.
    expect(failure.error).toBe(error);
    expect([failure.isInvalidCode, failure.isNetworkFailure]).toEqual([invalid, network]);
  });
});

describe('e-mail links', () => {
  test('the link leads to the link domain and opens the app', async () => {
    await client.sendSignInLinkToEmail('a@example.com');
    expect(platform.calls).toEqual([
      [
        'sendSignInLinkToEmail',
        'a@example.com',
        {
          url: 'https://links.vantor.example',
          handleCodeInApp: true,
          iosBundleId: 'com.vantor.app',
          androidPackageName: 'com.vantor.app',
          androidInstallApp: true,
        },
      ],
    ]);
  });

  test('a link the service does not recognise is an invalid, ignorable link and signs nobody in', async () => {
    const failure = (await failureOf(
      client.signInWithEmailLink('a@example.com', 'https://x.example/other'),
    )) as SignInWithEmailLinkFailure;
    expect(failure).toBeInstanceOf(SignInWithEmailLinkFailure);
    expect([failure.isInvalidLink, failure.isIgnorableError]).toEqual([true, true]);
    // The client throws this failure inside its own `try`, and its catch wraps it a second time.
    // The outer failure's cause is therefore another failure, which holds the code, and the
    // predicates above must see through that extra layer.
    expect(failure.error).toBeInstanceOf(SignInWithEmailLinkFailure);
    expect((failure.error as SignInWithEmailLinkFailure).error).toBe('invalid-action-code');
    // The link check is the sole call made, so an unrecognised link is never offered for sign-in.
    expect(platform.calls.map(([m]) => m)).toEqual(['isSignInWithEmailLink']);
  });

  test('a recognised link signs in', async () => {
    // The fake recognises links from this collection, so the link must be added before the call;
    // the test above leaves it empty and is refused.
    platform.emailLinks.add('https://links.vantor.example/__/auth/links?mode=signIn&oobCode=x');
    const user = await client.signInWithEmailLink(
      'a@example.com',
      'https://links.vantor.example/__/auth/links?mode=signIn&oobCode=x',
    );
    expect(user.id).toBe('uid-1');
  });
});

describe('ID tokens', () => {
  test('signed out: none, and nothing published', async () => {
    const statuses: string[] = [];
    client.status.subscribe((s) => statuses.push(s));
    // With nobody signed in the service simply has no token and does not throw, so the branch that
    // publishes `down` is not reached. Having no token is thus not in itself a sign of trouble.
    expect(await client.getToken()).toBeUndefined();
    expect(statuses).toEqual([]);
  });

  test('signed in: the token, refreshed when asked; a failure publishes down and gives none', async () => {
    platform.user = { uid: 'uid-1' };
    const statuses: string[] = [];
    client.status.subscribe((s) => statuses.push(s));
    expect(await client.getToken(true)).toBe('id-token-1');
    // Checked before the second `getToken`, while the list holds just the forced call.
    expect(platform.calls).toEqual([['getIdToken', true]]);
    platform.failNext('getIdToken', new TypeError('Failed to fetch'));
    expect(await client.getToken()).toBeUndefined();
    // A single entry: the earlier success published nothing, and the failed call published `down`
    // once and resolved to undefined instead of rejecting.
    expect(statuses).toEqual(['down']);
  });
});

describe('the exception family', () => {
  const cause = new IdentityServiceError('auth/network-request-failed', '');
  // Taken from the cause itself, so the expected texts below follow its format instead of
  // repeating it.
  const network = cause.toString();
  // The classes differ in what they show. Some append the cause's text, after " - " or ": ", while
  // others give just their name, or their name and a message, and leave the cause out. For an
  // e-mail link failure the code comes first and the optional message after it.
  test.each([
    [new LogInWithPhoneNumberFailure(cause), 'LogInWithPhoneNumberFailure'],
    [new LogInWithPhoneNumberFailure(cause, 'Invalid code'), 'LogInWithPhoneNumberFailure - Invalid code'],
    [new SignInWithEmailLinkFailure('invalid-storage'), 'SignInWithEmailLinkFailure - invalid-storage'],
    [
      new SignInWithEmailLinkFailure('invalid-storage', 'Not this device'),
      'SignInWithEmailLinkFailure - invalid-storage - Not this device',
    ],
    [new SendSignInLinkToEmailFailure(cause), `SendSignInLinkToEmailFailure - ${network}`],
    [new SignInWithCustomTokenFailure(cause), `SignInWithCustomTokenFailure: ${network}`],
    [new LogInWithEmailAndPasswordFailure(cause), 'LogInWithEmailAndPasswordFailure'],
    [new LogOutFailure(cause), 'LogOutFailure'],
    [new DeleteAccountFailure('gone'), 'DeleteAccountFailure: gone'],
  ])('%s reads "%s"', (failure, text) => {
    expect(failure.toString()).toBe(text);
    // `message` must carry the full text too, since code that reads an error's `message` does not
    // go through `toString()`.
    expect(failure.message).toBe(text);
    expect(String(failure)).toBe(text);
  });

  // These are plain texts without a service code, so the predicates have to recognise wording as
  // well. Two classes stand in for the family.
  test.each([
    ['interrupted connection', 'isNetworkFailure'],
    ['Unreachable Host', 'isNetworkFailure'],
    ['The interaction was cancelled by the user.', 'isCancelledByTheUser'],
  ] as const)('"%s" makes every type read %s', (text, predicate) => {
    expect(new SignInWithCustomTokenFailure(text)[predicate]).toBe(true);
    expect(new SendSignInLinkToEmailFailure(text)[predicate]).toBe(true);
    // The counter-case: a text matching none of the wordings must read false, which rules out a
    // predicate that is true for everything.
    expect(new SignInWithCustomTokenFailure('auth/internal-error')[predicate]).toBe(false);
  });

  // An invalid link is also ignorable, but not the reverse: a wrong address or missing storage can
  // be ignored although the link itself may be good. An unrelated service code such as
  // `auth/too-many-requests` is neither, so it remains a real failure to the caller.
  test.each([
    ['invalid-action-code', true, true],
    ['invalid-user-email', false, true],
    ['invalid-storage', false, true],
    ['auth/too-many-requests', false, false],
  ])('an e-mail link failure of "%s": invalid link %s, ignorable %s', (code, invalid, ignorable) => {
    const failure = new SignInWithEmailLinkFailure(code);
    expect([failure.isInvalidLink, failure.isIgnorableError]).toEqual([invalid, ignorable]);
  });
});
