/*
 * Translates the app's identity calls into calls of the Capacitor Firebase plugin, and its answers
 * into the app's own types. Requests to the plugin go through `run`, which maps rejections, and
 * sign-ins also through `signIn`, which reduces the result to a user and a new-user flag. Phone
 * sign-in spans two calls: `verifyPhoneNumber` subscribes and asks for a code, an event hands the
 * caller a verification id, and `signInWithPhoneCode` takes that id back with the typed code.
 * Between them the instance holds the last id and the way to remove the listeners.
 */
import type { FirebaseAuthenticationPlugin, SignInResult, User } from '@capacitor-firebase/authentication';
import type { FirebaseApp } from 'firebase/app';
import { isNativePlatform } from '../capacitor';
import {
  IdentityServiceError,
  toIdentityError,
  type EmailLinkSettings,
  type IdentityPlatform,
  type IdentitySignIn,
  type IdentityUser,
  type PhoneVerificationHandlers,
} from './identity-platform';

/** Where the web SDK draws its invisible reCAPTCHA for phone sign-in. */
const recaptchaContainerId = 'vt-identity-recaptcha';

/**
 * Firebase Authentication through the Capacitor plugin: the native SDK on Android, the Firebase web SDK
 * (on the default app, which must exist before the plugin's first call) in a browser. Loaded only when the
 * build names a Firebase app.
 */
export async function firebaseIdentityPlatform(app: FirebaseApp): Promise<IdentityPlatform> {
  // The imports of this package at the top are types only and vanish when compiled, so this is
  // where its code is loaded.
  const [{ FirebaseAuthentication }, native] = await Promise.all([
    import('@capacitor-firebase/authentication'),
    isNativePlatform(),
  ]);
  return new FirebaseIdentityPlatform(FirebaseAuthentication, native, app);
}

export class FirebaseIdentityPlatform implements IdentityPlatform {
  /**
   * Set by the code-sent event and kept across verifications, for the completion handler, which
   * takes no id from its own event.
   */
  private lastVerificationId: string | undefined;

  constructor(
    private readonly plugin: FirebaseAuthenticationPlugin,
    private readonly native: boolean,
    private readonly app: FirebaseApp,
  ) {}

  async currentUser(): Promise<IdentityUser | undefined> {
    const { user } = await this.run(() => this.plugin.getCurrentUser());
    return identityUser(user);
  }

  onAuthStateChanged(listener: (user: IdentityUser | undefined) => void): () => void {
    const handle = this.plugin.addListener('authStateChange', (change) =>
      listener(identityUser(change.user)),
    );
    // The plugin hands out its handle asynchronously, but callers unsubscribe synchronously.
    // Waiting on the promise makes an early unsubscribe work too, though a change may still arrive
    // until the removal is done.
    return () => void handle.then((h) => h.remove());
  }

  signOut(): Promise<void> {
    return this.run(() => this.plugin.signOut());
  }

  signInWithCustomToken(token: string): Promise<IdentitySignIn> {
    return this.signIn(() => this.plugin.signInWithCustomToken({ token }));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignIn> {
    return this.signIn(() => this.plugin.signInWithEmailAndPassword({ email, password }));
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    // The plugin keeps the native resend token itself; a code was sent before when ours is not 0. The
    // events may come after the call returns (Android), so the listeners stay until the next verification
    // or the code's sign-in.
    this.removeVerificationListeners();
    // Awaited before the code is requested, so an event that comes at once already finds its
    // listener.
    const listeners = await Promise.all([
      this.plugin.addListener('phoneCodeSent', ({ verificationId }) => {
        this.lastVerificationId = verificationId;
        // The token is a mere count: 0 becomes 1, then 1 becomes 2. Only whether it is 0 matters
        // when it comes back.
        handlers.codeSent(verificationId, resendToken + 1);
      }),
      this.plugin.addListener('phoneVerificationCompleted', () => {
        // The id is empty when the phone was verified before this instance saw any code sent.
        handlers.verificationCompleted(this.lastVerificationId ?? '');
      }),
      this.plugin.addListener('phoneVerificationFailed', ({ message }) => {
        handlers.verificationFailed(new IdentityServiceError('auth/phone-verification-failed', message));
      }),
    ]);
    // Remembers how to drop exactly these three listeners. Running it puts the empty function
    // back, so a second call does nothing.
    this.removeVerificationListeners = () => {
      listeners.forEach((l) => void l.remove());
      this.removeVerificationListeners = () => {};
    };
    try {
      // The inner function is async so that a failure to load the reCAPTCHA rejects inside `run`
      // and is mapped like the plugin's own errors.
      await this.run(async () =>
        this.plugin.signInWithPhoneNumber({
          phoneNumber,
          ...(this.native
            ? { resendCode: resendToken !== 0 }
            : { recaptchaVerifier: await this.recaptcha() }),
        }),
      );
    } catch (error) {
      // Without this, the handlers of a failed request would stay subscribed and could hear later
      // events.
      this.removeVerificationListeners();
      throw error;
    }
  }

  /**
   * Starts as a function that does nothing, so the first verification can call it without a check.
   */
  private removeVerificationListeners: () => void = () => {};

  signInWithPhoneCode(verificationId: string, code: string): Promise<IdentitySignIn> {
    // Happens before the code is confirmed, so after a wrong code the caller can try again with
    // the same id but hears no further events of that verification.
    this.removeVerificationListeners();
    return this.signIn(() => this.plugin.confirmVerificationCode({ verificationId, verificationCode: code }));
  }

  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    // The minimum version is left out altogether when unset, rather than passed as undefined.
    return this.run(() =>
      this.plugin.sendSignInLinkToEmail({
        email,
        actionCodeSettings: {
          url: settings.url,
          handleCodeInApp: settings.handleCodeInApp,
          iOS: { bundleId: settings.iosBundleId },
          android: {
            packageName: settings.androidPackageName,
            installApp: settings.androidInstallApp,
            ...(settings.androidMinimumVersion === undefined
              ? {}
              : { minimumVersion: settings.androidMinimumVersion }),
          },
        },
      }),
    );
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    const answer = await this.run(() => this.plugin.isSignInWithEmailLink({ emailLink: link }));
    return answer.isSignInWithEmailLink;
  }

  signInWithEmailLink(email: string, link: string): Promise<IdentitySignIn> {
    return this.signIn(() => this.plugin.signInWithEmailLink({ email, emailLink: link }));
  }

  async getIdToken(forceRefresh: boolean): Promise<string | undefined> {
    // A signed-out identity ends here with no token, and the plugin is not asked for one.
    if ((await this.currentUser()) === undefined) return undefined;
    const { token } = await this.run(() => this.plugin.getIdToken({ forceRefresh }));
    return token === '' ? undefined : token;
  }

  private async signIn(call: () => Promise<SignInResult>): Promise<IdentitySignIn> {
    const result = await this.run(call);
    const user = identityUser(result.user);
    const isNewUser = result.additionalUserInfo?.isNewUser;
    // Missing parts are left out instead of set to undefined. The flag is compared with undefined,
    // so a false one is kept.
    return { ...(user ? { user } : {}), ...(isNewUser === undefined ? {} : { isNewUser }) };
  }

  private async run<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // catch below.
      return await call();
    } catch (error) {
      throw toIdentityError(error);
    }
  }

  private recaptchaVerifier: Promise<unknown> | undefined;

  /** The web SDK's phone sign-in needs an application verifier: an invisible reCAPTCHA on the page. */
  private recaptcha(): Promise<unknown> {
    // Stores the promise, not the verifier, so calls that overlap share one load and one verifier.
    return (this.recaptchaVerifier ??= import('firebase/auth').then(({ getAuth, RecaptchaVerifier }) => {
      // Reuses an element already on the page, so the id stays unique.
      let container = document.getElementById(recaptchaContainerId);
      if (!container) {
        container = document.createElement('div');
        container.id = recaptchaContainerId;
        document.body.append(container);
      }
      return new RecaptchaVerifier(getAuth(this.app), container, { size: 'invisible' });
    }));
  }
}

function identityUser(user: User | null): IdentityUser | undefined {
  if (!user) return undefined;
  // Null, undefined and the empty string all count as unset, so a `photoUrl` of '' is dropped just
  // like a null `displayName`.
  const optional = (value: string | null | undefined) => (value ? value : undefined);
  const fields = {
    email: optional(user.email),
    displayName: optional(user.displayName),
    photoUrl: optional(user.photoUrl),
    phoneNumber: optional(user.phoneNumber),
  };
  // Unset fields are absent from the result, not present as undefined; a user with only an email
  // gives `uid` and `email`.
  return {
    uid: user.uid,
    ...(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Omit<
      IdentityUser,
      'uid'
    >),
  };
}
