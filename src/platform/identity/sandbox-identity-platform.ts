import { systemClock, type Clock } from '../clock';
import type { KeyValueStore } from '../key-value-store';
import {
  IdentityServiceError,
  type EmailLinkSettings,
  type IdentityPlatform,
  type IdentitySignIn,
  type IdentityUser,
  type PhoneVerificationHandlers,
} from './identity-platform';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface SandboxIdentityPlatformOptions {
  /** Where the sandbox serves the identity stand-in, e.g. "http://127.0.0.1:8080/identity/v1". */
  readonly baseUrl: string;
  /** Keeps the session across restarts, as the real SDK does; the secure store in the app. */
  readonly sessionStore: KeyValueStore;
  readonly fetch?: Fetch;
  readonly clock?: Clock;
}

interface Session {
  readonly refreshToken: string;
  readonly user: IdentityUser;
}

/** The key of the session in the session store. */
export const sandboxIdentitySessionKey = 'identity-stand-in-session';
const sessionKey = sandboxIdentitySessionKey;
/** An ID token this close to its end is renewed before it is handed out. */
const renewAheadMs = 5 * 60 * 1000;

/**
 * The identity service of the sandbox, for builds without Firebase: the same operations over plain HTTP.
 * Its ID tokens are the ones the sandbox's loyalty backend accepts as the bearer.
 */
export class SandboxIdentityPlatform implements IdentityPlatform {
  private readonly baseUrl: string;
  private readonly fetch: Fetch;
  private readonly clock: Clock;
  private readonly listeners = new Set<(user: IdentityUser | undefined) => void>();
  private readonly elsewhereListeners = new Set<() => void>();
  private session: Promise<Session | undefined> | undefined;
  private idToken: { readonly token: string; readonly expiresAtMs: number } | undefined;

  constructor(private readonly options: SandboxIdentityPlatformOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.clock = options.clock ?? systemClock;
    options.sessionStore.onChangedElsewhere?.((key) => {
      if (key === null || key === sessionKey) void this.followStoredSession();
    });
  }

  async currentUser(): Promise<IdentityUser | undefined> {
    return (await this.loadSession())?.user;
  }

  onAuthStateChanged(listener: (user: IdentityUser | undefined) => void): () => void {
    this.listeners.add(listener);
    // Like the SDK, a new listener first hears the identity of the moment.
    void this.currentUser().then(
      (user) => this.listeners.has(listener) && listener(user),
      () => this.listeners.has(listener) && listener(undefined),
    );
    return () => this.listeners.delete(listener);
  }

  onSignedOutElsewhere(listener: () => void): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  async signOut(): Promise<void> {
    const session = await this.loadSession();
    await this.setSession(undefined);
    // Ending the session at the stand-in is a courtesy: signed out here, the token is forgotten anyway.
    if (session) await this.post('sign-out', { refreshToken: session.refreshToken }).catch(() => undefined);
  }

  signInWithCustomToken(token: string): Promise<IdentitySignIn> {
    return this.signIn('custom-token/sign-in', { token });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentitySignIn> {
    return this.signIn('password/sign-in', { email, password });
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.post('phone/codes', {
        phoneNumber,
        ...(resendToken === 0 ? {} : { resendToken }),
      });
    } catch (error) {
      // The SDK reports the service's refusal through its handler, and only a failure to ask by throwing.
      if (!(error instanceof IdentityServiceError)) throw error;
      handlers.verificationFailed(error);
      return;
    }
    const { verificationId, resendToken: next } = answer as {
      verificationId?: unknown;
      resendToken?: unknown;
    };
    if (typeof verificationId !== 'string' || typeof next !== 'number') throw malformed();
    handlers.codeSent(verificationId, next);
  }

  signInWithPhoneCode(verificationId: string, code: string): Promise<IdentitySignIn> {
    return this.signIn('phone/sign-in', { verificationId, code });
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    await this.post('email-links', { email, continueUrl: settings.url, ...settings });
  }

  async isSignInWithEmailLink(link: string): Promise<boolean> {
    try {
      const params = new URL(link).searchParams;
      return params.get('mode') === 'signIn' && (params.get('oobCode') ?? '') !== '';
    } catch {
      return false;
    }
  }

  signInWithEmailLink(email: string, link: string): Promise<IdentitySignIn> {
    return this.signIn('email-link/sign-in', { email, link });
  }

  async getIdToken(forceRefresh: boolean): Promise<string | undefined> {
    const session = await this.loadSession();
    if (!session) return undefined;
    const held = this.idToken;
    if (!forceRefresh && held && held.expiresAtMs - renewAheadMs > this.clock.monotonicMs())
      return held.token;
    let answer: unknown;
    try {
      answer = await this.post('tokens', { refreshToken: session.refreshToken });
    } catch (error) {
      // The stand-in no longer knows the session: signed out, as the SDK reports a revoked one.
      if (error instanceof IdentityServiceError && error.code === 'auth/user-token-expired') {
        await this.setSession(undefined);
      }
      throw error;
    }
    const { idToken, expiresIn } = answer as { idToken?: unknown; expiresIn?: unknown };
    if (typeof idToken !== 'string' || typeof expiresIn !== 'number') throw malformed();
    this.idToken = { token: idToken, expiresAtMs: this.clock.monotonicMs() + expiresIn * 1000 };
    return idToken;
  }

  private async signIn(path: string, body: Record<string, unknown>): Promise<IdentitySignIn> {
    const answer = (await this.post(path, body)) as Record<string, unknown>;
    const user = readUser(answer.user);
    const { idToken, expiresIn, refreshToken, isNewUser } = answer;
    if (
      !user ||
      typeof idToken !== 'string' ||
      typeof expiresIn !== 'number' ||
      typeof refreshToken !== 'string' ||
      typeof isNewUser !== 'boolean'
    ) {
      throw malformed();
    }
    await this.setSession({ refreshToken, user });
    this.idToken = { token: idToken, expiresAtMs: this.clock.monotonicMs() + expiresIn * 1000 };
    return { user, isNewUser };
  }

  private loadSession(): Promise<Session | undefined> {
    return (this.session ??= this.options.sessionStore.get(sessionKey).then(
      (text) => (text === null ? undefined : readSession(text)),
      () => undefined,
    ));
  }

  private async setSession(session: Session | undefined): Promise<void> {
    const before = await this.loadSession();
    this.session = Promise.resolve(session);
    this.idToken = undefined;
    if (session) await this.options.sessionStore.set(sessionKey, JSON.stringify(session));
    else await this.options.sessionStore.remove(sessionKey);
    if (before?.user.uid !== session?.user.uid || session !== undefined) {
      this.listeners.forEach((listener) => listener(session?.user));
    }
  }

  /**
   * Another tab changed the stored session. The session held here goes with it before any call uses its
   * token: the same identity's new session is taken over; signed out, or another identity's, it ends
   * here too (the store is that tab's now, and stays untouched). A tab that held none takes none up.
   */
  private async followStoredSession(): Promise<void> {
    const held = await this.loadSession();
    if (!held) return;
    let stored: Session | undefined;
    try {
      const text = await this.options.sessionStore.get(sessionKey);
      stored = text === null ? undefined : readSession(text);
    } catch {
      // Unreadable says nothing of the other tab: the session stays.
      return;
    }
    if (stored?.refreshToken === held.refreshToken) return;
    this.idToken = undefined;
    if (stored?.user.uid === held.user.uid) {
      this.session = Promise.resolve(stored);
      return;
    }
    this.session = Promise.resolve(undefined);
    this.listeners.forEach((listener) => listener(undefined));
    this.elsewhereListeners.forEach((listener) => listener());
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const response = await this.fetch(`${this.baseUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status === 204) return undefined;
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw malformed(response.status);
    }
    if (response.ok) return answer;
    const error = (answer as { error?: { code?: unknown; message?: unknown } } | null)?.error;
    if (typeof error?.code !== 'string') throw malformed(response.status);
    throw new IdentityServiceError(error.code, typeof error.message === 'string' ? error.message : '');
  }
}

/** An answer that is not the stand-in's: not the service's refusal, so not an `IdentityServiceError`. */
function malformed(status?: number): Error {
  return new Error(
    `The identity stand-in answered ${status === undefined ? 'in an unknown shape' : `${status} in an unknown shape`}`,
  );
}

function readUser(value: unknown): IdentityUser | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.uid !== 'string' || v.uid === '') return undefined;
  const user: { -readonly [K in keyof IdentityUser]: IdentityUser[K] } = { uid: v.uid };
  for (const key of ['email', 'displayName', 'photoUrl', 'phoneNumber'] as const) {
    const field = v[key];
    if (typeof field === 'string' && field !== '') user[key] = field;
  }
  return user;
}

function readSession(text: string): Session | undefined {
  try {
    const value = JSON.parse(text) as { refreshToken?: unknown; user?: unknown };
    const user = readUser(value.user);
    return typeof value.refreshToken === 'string' && user
      ? { refreshToken: value.refreshToken, user }
      : undefined;
  } catch {
    return undefined;
  }
}
