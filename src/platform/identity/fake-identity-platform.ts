/*
 * Plays an identity service in memory, with the signed-in user held in `user`. Its asynchronous
 * methods first pass through `enter`, which records the call, waits at the method's gate and
 * throws a queued failure; only after that do they change state or answer. Sign-ins and sign-outs
 * publish through `emitAuthState`, which sets the user before it tells the listeners, so a
 * listener that reads `user` finds the new one.
 */
import type {
  EmailLinkSettings,
  IdentityPlatform,
  IdentitySignIn,
  IdentityUser,
  PhoneVerificationHandlers,
} from './identity-platform';

/**
 * The two subscriptions are left out because they return synchronously and never reach `enter`, so
 * they cannot be recorded, gated or made to fail.
 */
type Method = Exclude<keyof IdentityPlatform, 'onAuthStateChanged' | 'onSignedOutElsewhere'>;

/**
 * The identity service for tests. Sign-ins succeed with `signInResult` and publish its user like the SDK;
 * `failNext` makes the next call of a method reject; `gate` holds every call of a method until it resolves;
 * `phoneVerification` plays the service's side of a verification (by default it sends a code).
 */
export class FakeIdentityPlatform implements IdentityPlatform {
  user: IdentityUser | undefined;
  signInResult: IdentitySignIn = { user: { uid: 'uid-1', email: 'a@example.com' }, isNewUser: false };
  idToken = 'id-token-1';
  emailLinks = new Set<string>();
  /**
   * An entry is the method's name followed by its arguments, such as `['getIdToken', true]`. For
   * `verifyPhoneNumber` the handlers are left out.
   */
  readonly calls: Array<readonly [Method, ...unknown[]]> = [];
  readonly gates = new Map<Method, Promise<unknown>>();
  /**
   * With token 0 this reports "vid-1" and token 1; a resend with token 1 reports "vid-2" and token
   * 2.
   */
  phoneVerification: (handlers: PhoneVerificationHandlers, resendToken: number) => void = (h, token) =>
    h.codeSent(`vid-${token + 1}`, token + 1);
  private readonly failures = new Map<Method, unknown[]>();
  private readonly listeners = new Set<(user: IdentityUser | undefined) => void>();
  private readonly elsewhereListeners = new Set<() => void>();

  failNext(method: Method, error: unknown): void {
    // Appends, so several failures for one method are thrown in the order given, one per call.
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  /** Publishes an identity change as the service would. */
  emitAuthState(user: IdentityUser | undefined): void {
    this.user = user;
    this.listeners.forEach((listener) => listener(user));
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    await this.enter('currentUser');
    return this.user;
  }

  /**
   * Registering does not report the current user; the listener hears later changes only.
   */
  onAuthStateChanged(listener: (user: IdentityUser | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another tab signed the identity out, as a platform with a shared session reports it. */
  signOutElsewhere(): void {
    // The user is cleared first, so the listeners told next already see a signed-out identity.
    this.emitAuthState(undefined);
    this.elsewhereListeners.forEach((listener) => listener());
  }

  onSignedOutElsewhere(listener: () => void): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  async signOut(): Promise<void> {
    await this.enter('signOut');
    this.emitAuthState(undefined);
  }

  async signInWithCustomToken(token: string): Promise<IdentitySignIn> {
    await this.enter('signInWithCustomToken', token);
    return this.signedIn();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignIn> {
    await this.enter('signInWithEmailAndPassword', email, password);
    return this.signedIn();
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    await this.enter('verifyPhoneNumber', phoneNumber, resendToken);
    // Runs before the returned promise resolves, so with the default script the code counts as
    // sent once the caller's await ends.
    this.phoneVerification(handlers, resendToken);
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<IdentitySignIn> {
    await this.enter('signInWithPhoneCode', verificationId, code);
    return this.signedIn();
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    await this.enter('sendSignInLinkToEmail', email, settings);
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    await this.enter('isSignInWithEmailLink', link);
    return this.emailLinks.has(link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<IdentitySignIn> {
    await this.enter('signInWithEmailLink', email, link);
    return this.signedIn();
  }

  async getIdToken(forceRefresh: boolean): Promise<string | undefined> {
    await this.enter('getIdToken', forceRefresh);
    return this.user ? this.idToken : undefined;
  }

  private signedIn(): IdentitySignIn {
    // A result without a user publishes nothing and leaves `user` as it was.
    if (this.signInResult.user) this.emitAuthState(this.signInResult.user);
    return this.signInResult;
  }

  private async enter(method: Method, ...args: unknown[]): Promise<void> {
    // Recorded before the wait, so a test can see a call that is still held at its gate. Failures
    // are looked up after the wait, so one queued meanwhile still hits the held call.
    this.calls.push([method, ...args]);
    await this.gates.get(method);
    const queue = this.failures.get(method);
    if (queue && queue.length > 0) throw queue.shift();
  }
}
