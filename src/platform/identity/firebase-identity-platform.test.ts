/*
 * Checks how `FirebaseIdentityPlatform` translates between the app's calls and the plugin's, using
 * a hand-made plugin in place of the real one. The fake records the calls of the methods a test
 * overrides, and `emit` plays the plugin's events to the listeners registered at that moment. The
 * seam is built as native throughout, so the browser's reCAPTCHA branch, which needs a page, is
 * not entered.
 */
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, test } from 'vitest';
import { FirebaseIdentityPlatform } from './firebase-identity-platform';
import { IdentityServiceError, type PhoneVerificationHandlers } from './identity-platform';

/**
 * A `never` parameter lets listeners of differently typed events share one map; `emit` casts the
 * payload to match.
 */
type Listener = (event: never) => void;

/** The plugin's surface the seam uses, answering as the plugin does on Android. */
function fakePlugin(overrides: Partial<Record<keyof FirebaseAuthenticationPlugin, unknown>> = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const calls: Array<[string, unknown]> = [];
  const plugin = {
    addListener: async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
    // Signed out by default. An override replaces this, since the overrides are spread after it,
    // and only overridden methods are recorded in `calls`.
    getCurrentUser: async () => ({ user: null }),
    ...Object.fromEntries(
      Object.entries(overrides).map(([name, impl]) => [
        name,
        async (options: unknown) => {
          // Recorded before the implementation runs, so a call that throws is listed too. The
          // async wrapper turns that throw into a rejection.
          calls.push([name, options]);
          return (impl as (o: unknown) => unknown)(options);
        },
      ]),
    ),
  } as unknown as FirebaseAuthenticationPlugin;
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(payload as never));
  return { plugin, calls, emit, listeners };
}

/**
 * An empty object is enough, because the seam reads the app only when it makes a reCAPTCHA
 * verifier.
 */
const app = {} as FirebaseApp;
/**
 * Holds both forms of an unset field, null and the empty string; the seam must drop both, leaving
 * uid, email and phone number.
 */
const nativeUser = {
  uid: 'uid-1',
  email: 'a@example.com',
  displayName: null,
  photoUrl: '',
  phoneNumber: '+15035550100',
};

describe('the Firebase identity seam', () => {
  test('a sign-in gives the identity with its set fields and the new-user flag', async () => {
    const { plugin } = fakePlugin({
      signInWithCustomToken: () => ({
        user: nativeUser,
        credential: null,
        additionalUserInfo: { isNewUser: true },
      }),
      // Neither a user nor additional info: the seam must answer with an empty object rather than
      // fail on the nulls.
      signInWithEmailAndPassword: () => ({ user: null, credential: null, additionalUserInfo: null }),
    });
    const seam = new FirebaseIdentityPlatform(plugin, true, app);
    expect(await seam.signInWithCustomToken('ct')).toEqual({
      user: { uid: 'uid-1', email: 'a@example.com', phoneNumber: '+15035550100' },
      isNewUser: true,
    });
    expect(await seam.signInWithEmailAndPassword('a@example.com', 'pw')).toEqual({});
  });

  test("the plugin's rejections carry their code's phrase; other failures pass unchanged", async () => {
    const { plugin } = fakePlugin({
      signInWithCustomToken: () => {
        throw Object.assign(new Error('A network error has occurred.'), {
          code: 'auth/network-request-failed',
        });
      },
      signOut: () => {
        throw new TypeError('not loaded');
      },
    });
    const seam = new FirebaseIdentityPlatform(plugin, true, app);
    const failure = await seam.signInWithCustomToken('ct').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IdentityServiceError);
    // The plugin's message lacks these words, so they can only come from the mapping of the code.
    expect(String(failure)).toContain('unreachable host');
    await expect(seam.signOut()).rejects.toBeInstanceOf(TypeError);
  });

  test('on Android a second verification asks for a resend; the events reach the handlers', async () => {
    const { plugin, calls, emit } = fakePlugin({ signInWithPhoneNumber: () => undefined });
    const seam = new FirebaseIdentityPlatform(plugin, true, app);
    const heard: string[] = [];
    const handlers: PhoneVerificationHandlers = {
      codeSent: (id, token) => heard.push(`sent ${id} ${token}`),
      verificationCompleted: (id) => heard.push(`completed ${id}`),
      verificationFailed: (error) => heard.push(`failed ${error.code} ${error.message}`),
      codeAutoRetrievalTimeout: () => heard.push('timeout'),
    };
    // Token 0 means no code was sent before, so `resendCode` is false; the event then reports 0 +
    // 1 = 1, and passing that 1 below turns the flag true.
    await seam.verifyPhoneNumber('+15035550100', 0, handlers);
    emit('phoneCodeSent', { verificationId: 'vid-1' });
    await seam.verifyPhoneNumber('+15035550100', 1, handlers);
    // No code event followed the second request, so the id is still the first one's, "vid-1". The
    // line is heard once although two verifications subscribed, because the second removed the
    // first's listeners.
    emit('phoneVerificationCompleted', { user: nativeUser });
    // The event brings only a message; the code expected below is the seam's own fixed one.
    emit('phoneVerificationFailed', { message: 'reCAPTCHA verification failed' });
    expect(calls).toEqual([
      ['signInWithPhoneNumber', { phoneNumber: '+15035550100', resendCode: false }],
      ['signInWithPhoneNumber', { phoneNumber: '+15035550100', resendCode: true }],
    ]);
    expect(heard).toEqual([
      'sent vid-1 1',
      'completed vid-1',
      'failed auth/phone-verification-failed reCAPTCHA verification failed',
    ]);
  });

  test('no ID token while signed out; the refresh flag goes through', async () => {
    let user: typeof nativeUser | null = null;
    const { plugin, calls } = fakePlugin({ getIdToken: () => ({ token: 'id-1' }) });
    // Assigned directly instead of passed as an override, so it reads the changing `user` and
    // stays out of `calls`.
    (plugin as { getCurrentUser: () => Promise<unknown> }).getCurrentUser = async () => ({ user });
    const seam = new FirebaseIdentityPlatform(plugin, true, app);
    expect(await seam.getIdToken(false)).toBeUndefined();
    user = nativeUser;
    expect(await seam.getIdToken(true)).toBe('id-1');
    // One entry for two requests: the signed-out one stopped before asking the plugin for a token.
    expect(calls).toEqual([['getIdToken', { forceRefresh: true }]]);
  });
});
