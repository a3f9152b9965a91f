import { Subject, type Observable } from 'rxjs';
import {
  IdentityServiceError,
  type IdentityPlatform,
  type IdentityUser,
  type PhoneVerificationHandlers,
} from '../../platform/identity';
import {
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  LogOutFailure,
  SendSignInLinkToEmailFailure,
  SignInWithCustomTokenFailure,
  SignInWithEmailLinkFailure,
} from './authentication-exception';
import { Lock } from './lock';
import { toUser, User, userOfSignIn } from './user';

export type AuthenticationClientStatus = 'down';

export interface FirebaseAuthenticationClientOptions {
  /** The identity service, or its pending load (the SDK is imported on first use). */
  readonly platform: IdentityPlatform | Promise<IdentityPlatform>;
  /** Host name the e-mail sign-in links lead to. */
  readonly emailLinkDomain: string;
  /** The app's package name, which is also its iOS bundle id. */
  readonly packageName: string;
}

/** Service failures that are a lost connection rather than the service's verdict on what was sent. */
const connectionCodes = new Set(['auth/network-request-failed', 'auth/timeout']);

/**
 * The app's one gateway to the identity service: publishes every identity change, serialises credential
 * sign-ins, runs phone verification and the e-mail link, and hands ID tokens to the backend client.
 */
export class FirebaseAuthenticationClient {
  private readonly users = new Subject<User>();
  private readonly signOutsElsewhere = new Subject<void>();
  private readonly statuses = new Subject<AuthenticationClientStatus>();
  private readonly lock = new Lock();
  private readonly platform: Promise<IdentityPlatform>;
  private subscribed = false;
  private current: User | undefined;
  private verificationId: string | undefined;
  private resendToken = 0;

  constructor(private readonly options: FirebaseAuthenticationClientOptions) {
    this.platform = Promise.resolve(options.platform);
  }

  /** Every identity change; replays nothing. */
  get user(): Observable<User> {
    return this.users.asObservable();
  }

  /**
   * Another instance of the app sharing the session (a tab of the same browser profile) signed it out;
   * the empty user was published first. Replays nothing.
   */
  get signedOutElsewhere(): Observable<void> {
    return this.signOutsElsewhere.asObservable();
  }

  get status(): Observable<AuthenticationClientStatus> {
    return this.statuses.asObservable();
  }

  /** The last identity published; undefined until `initialize`. */
  get currentUser(): User | undefined {
    return this.current;
  }

  /** The id of the last verification whose code was sent. */
  get lastVerificationId(): string | undefined {
    return this.verificationId;
  }

  async initialize(): Promise<void> {
    const platform = await this.platform;
    if (!this.subscribed) {
      this.subscribed = true;
      platform.onAuthStateChanged((user) => this.publish(user));
      platform.onSignedOutElsewhere?.(() => this.signOutsElsewhere.next());
    }
    const user = await platform.currentUser();
    // A sign-in under way publishes its own identity through the change stream.
    if (!this.lock.isLocked) this.publish(user);
  }

  async logOut(): Promise<void> {
    try {
      await (await this.platform).signOut();
    } catch (error) {
      throw new LogOutFailure(error);
    }
  }

  async signInWithCustomToken(token: string, signOut = false): Promise<User> {
    try {
      const platform = await this.platform;
      if (signOut) await platform.signOut();
      return await this.lock.run(async () => userOfSignIn(await platform.signInWithCustomToken(token)));
    } catch (error) {
      throw new SignInWithCustomTokenFailure(error);
    }
  }

  async logInWithEmailAndPassword(email: string, password: string): Promise<User> {
    try {
      const platform = await this.platform;
      return await this.lock.run(async () =>
        userOfSignIn(await platform.signInWithEmailAndPassword(email, password)),
      );
    } catch (error) {
      throw new LogInWithEmailAndPasswordFailure(error);
    }
  }

  async signInWithPhoneAuthCredential(smsCode: string, verificationId: string): Promise<User> {
    try {
      return userOfSignIn(await (await this.platform).signInWithPhoneCode(verificationId, smsCode));
    } catch (error) {
      if (!(error instanceof IdentityServiceError)) throw new LogInWithPhoneNumberFailure(error);
      // A lost connection is no verdict on the code: it keeps the service's own text.
      if (connectionCodes.has(error.code)) throw new LogInWithPhoneNumberFailure(error, error.message);
      throw new LogInWithPhoneNumberFailure(error, 'Invalid code');
    }
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string | undefined> {
    let settle!: (outcome: { id: string } | { error: IdentityServiceError }) => void;
    const pending = new Promise<{ id: string } | { error: IdentityServiceError }>((resolve) => {
      let open = true;
      settle = (outcome) => {
        if (!open) return;
        open = false;
        resolve(outcome);
      };
    });
    const handlers: PhoneVerificationHandlers = {
      codeSent: (verificationId, resendToken) => {
        this.verificationId = verificationId;
        this.resendToken = resendToken;
        settle({ id: verificationId });
      },
      verificationCompleted: (verificationId) => settle({ id: verificationId }),
      verificationFailed: (error) => settle({ error }),
      codeAutoRetrievalTimeout: () => {},
    };
    try {
      await (await this.platform).verifyPhoneNumber(phoneNumber, this.resendToken, handlers);
      const outcome = await pending;
      if ('error' in outcome) throw outcome.error;
      return outcome.id;
    } catch (error) {
      if (error instanceof IdentityServiceError) throw new LogInWithPhoneNumberFailure(error, error.message);
      throw new LogInWithPhoneNumberFailure(error);
    }
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    try {
      await (
        await this.platform
      ).sendSignInLinkToEmail(email, {
        url: `https://${this.options.emailLinkDomain}`,
        handleCodeInApp: true,
        iosBundleId: this.options.packageName,
        androidPackageName: this.options.packageName,
        androidInstallApp: true,
      });
    } catch (error) {
      throw new SendSignInLinkToEmailFailure(error);
    }
  }

  async signInWithEmailLink(email: string, link: string): Promise<User> {
    try {
      const platform = await this.platform;
      if (!(await platform.isSignInWithEmailLink(link))) {
        throw new SignInWithEmailLinkFailure(
          'invalid-action-code',
          `Invalid email link provided for ${email}`,
        );
      }
      return userOfSignIn(await platform.signInWithEmailLink(email, link));
    } catch (error) {
      throw new SignInWithEmailLinkFailure(error);
    }
  }

  /** The signed-in identity's ID token; none when signed out or when it cannot be had (then `down`). */
  async getToken(forceRefresh = false): Promise<string | undefined> {
    try {
      return await (await this.platform).getIdToken(forceRefresh);
    } catch {
      this.statuses.next('down');
      return undefined;
    }
  }

  private publish(user: IdentityUser | undefined): void {
    const converted = user ? toUser(user) : User.empty;
    this.current = converted;
    this.users.next(converted);
  }
}
