/** An identity as the identity service describes it. */
export interface IdentityUser {
  readonly uid: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly phoneNumber?: string;
}

/** The outcome of a sign-in: the identity, and whether the service made it just now. */
export interface IdentitySignIn {
  readonly user?: IdentityUser;
  /** Absent when the service says nothing about it. */
  readonly isNewUser?: boolean;
}

/** Where an e-mail sign-in link leads and which apps may open it. */
export interface EmailLinkSettings {
  readonly url: string;
  readonly handleCodeInApp: boolean;
  readonly iosBundleId: string;
  readonly androidPackageName: string;
  readonly androidInstallApp: boolean;
  readonly androidMinimumVersion?: string;
}

/** What the service reports while it verifies a phone number; each handler may be called at most once. */
export interface PhoneVerificationHandlers {
  codeSent(verificationId: string, resendToken: number): void;
  /** The service verified the number by itself (Android's automatic retrieval). */
  verificationCompleted(verificationId: string): void;
  verificationFailed(error: IdentityServiceError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/**
 * The identity service's operations the app uses. Every failure the service itself reports arrives as
 * `IdentityServiceError`; anything else (a failed SDK load, a bug) arrives as it was thrown.
 */
export interface IdentityPlatform {
  currentUser(): Promise<IdentityUser | undefined>;
  /** Every change of the signed-in identity, in the order the service reports them; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: IdentityUser | undefined) => void): () => void;
  /**
   * The identity of this app instance was signed out by another (a tab of the same browser profile):
   * heard after `onAuthStateChanged` reported it. A platform whose session no other instance shares
   * has none. Returns the unsubscribe.
   */
  onSignedOutElsewhere?(listener: () => void): () => void;
  signOut(): Promise<void>;
  signInWithCustomToken(token: string): Promise<IdentitySignIn>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignIn>;
  /**
   * Starts a verification of the number; the handlers hear how it goes. `resendToken` is the one of the
   * last code sent, 0 before the first.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  signInWithPhoneCode(verificationId: string, code: string): Promise<IdentitySignIn>;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(link: string): Promise<boolean>;
  signInWithEmailLink(email: string, link: string): Promise<IdentitySignIn>;
  /** The signed-in identity's ID token; none when nobody is signed in. */
  getIdToken(forceRefresh: boolean): Promise<string | undefined>;
}

/**
 * The phrases the sign-in screens look for in an identity failure, by the service's error code. The web
 * SDK and the native plugin report codes ("auth/…") with texts of their own, which differ between
 * platforms and releases; the phrase makes a failure read the same wherever it came from.
 */
export const identityErrorPhrases: Readonly<Record<string, string>> = {
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/timeout':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/web-context-cancelled': 'The interaction was cancelled by the user.',
  'auth/user-cancelled': 'The interaction was cancelled by the user.',
  'auth/popup-closed-by-user': 'The interaction was cancelled by the user.',
  'auth/cancelled-popup-request': 'The interaction was cancelled by the user.',
  'auth/redirect-cancelled-by-user': 'The interaction was cancelled by the user.',
  'auth/invalid-verification-code': 'The SMS code is not valid: invalid code.',
  'auth/missing-verification-code': 'No SMS code was given: invalid code.',
  'auth/captcha-check-failed': 'The reCAPTCHA check did not pass: recaptcha verification failed.',
  'auth/invalid-app-credential': 'The app could not be verified: recaptcha verification failed.',
  'auth/invalid-action-code': 'The sign-in link is not valid (invalid-action-code).',
  'auth/expired-action-code': 'The sign-in link has expired (invalid-action-code).',
  'auth/invalid-email': 'The address does not match the sign-in link (invalid-user-email).',
  'auth/web-storage-unsupported': 'The browser keeps no storage for the sign-in (invalid-storage).',
};

/** A failure the identity service reported, with its code; its text carries the code's phrase. */
export class IdentityServiceError extends Error {
  override readonly name = 'IdentityServiceError';

  constructor(
    readonly code: string,
    serviceMessage: string,
  ) {
    super(identityErrorText(code, serviceMessage));
  }

  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

function identityErrorText(code: string, serviceMessage: string): string {
  const phrase = identityErrorPhrases[code];
  if (phrase === undefined) return serviceMessage === '' ? code : serviceMessage;
  return serviceMessage === '' || serviceMessage.toLowerCase().includes(phrase.toLowerCase())
    ? phrase
    : `${phrase} ${serviceMessage}`;
}

/**
 * The service's failure as an `IdentityServiceError` when it carries an "auth/…" code (the web SDK's
 * errors and the plugin's rejections do); anything else unchanged.
 */
export function toIdentityError(error: unknown): unknown {
  if (error instanceof IdentityServiceError) return error;
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const serviceCode = typeof code === 'string' ? webCode(code) : undefined;
  if (serviceCode === undefined) return error;
  return new IdentityServiceError(serviceCode, typeof message === 'string' ? message : '');
}

/** "auth/…" as it stands; Android's "ERROR_INVALID_VERIFICATION_CODE" as "auth/invalid-verification-code". */
function webCode(code: string): string | undefined {
  if (code.startsWith('auth/')) return code;
  if (/^ERROR_[A-Z_]+$/.test(code)) return `auth/${code.slice(6).toLowerCase().replaceAll('_', '-')}`;
  return undefined;
}
