import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxClock } from '../../clock';
import type { SandboxState } from '../../state';
import { familyStore } from '../family-store';
import { phoneDigits } from '../loyalty/loyalty-state';
import { preloginPhones, seedMembers } from '../loyalty/members';

/**
 * The code of every verification text to a seeded phone: a person trying the app, and the tests' sign-in
 * helper, sign the seeded members in without reading the outbox.
 */
export const sandboxSmsCode = '123456';

/** The seeded phones (digits): the members' and the prelogin check's special ones. */
const seededPhones: ReadonlySet<string> = new Set([
  ...[...seedMembers().values()].map((m) => phoneDigits(m.profile.phone)),
  ...Object.keys(preloginPhones).map(phoneDigits),
]);

// Codes that tests type as wrong ones, and the seeded code: a fresh code is never one of them.
const reservedCodes = new Set([sandboxSmsCode, '000000', '111111', '999999']);

/**
 * The code a text to this phone carries: the fixed one for a seeded phone; for any other a fresh one,
 * which a test reads from the outbox as a customer reads the text.
 */
export function smsCodeFor(phoneNumber: string): string {
  if (seededPhones.has(phoneDigits(phoneNumber))) return sandboxSmsCode;
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!reservedCodes.has(code)) return code;
  }
}

/** The password of the seeded members on the e-mail and password road. */
export const sandboxPassword = 'vantor-sandbox-1';

/**
 * The alternative road: the prelogin check hands out this address for its phone, and the member types the
 * code the backend e-mailed them, which the identity service takes as the password.
 */
export const altLoginCredentials = { email: 'casey.moreno@example.com', code: '482915' } as const;

/** Seeded phones whose verification fails the way the identity service reports it. */
export const failingPhones: Readonly<Record<string, IdentityError>> = {
  '+15035550181': {
    code: 'auth/network-request-failed',
    message: 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  },
  '+15035550182': {
    code: 'auth/captcha-check-failed',
    message: 'The reCAPTCHA verification failed: recaptcha verification failed.',
  },
};

/** The path of the link a verification e-mail carries; opening it verifies the address. */
export const verifyEmailPath = '/loyalty-api/accounts/v1/account/verifyEmail';

/** How long a verification, an e-mail link or a custom token may wait to be used. */
export const oneTimeLifetimeMs = 60 * 60 * 1000;

export interface IdentityError {
  readonly code: string;
  readonly message: string;
}

/** An identity the stand-in made itself (no loyalty member yet): its sign-in facts. */
export interface OwnIdentity {
  readonly uid: string;
  email?: string;
  phoneNumber?: string;
}

interface Verification {
  readonly phoneNumber: string;
  /** The code the text carried. */
  readonly code: string;
  readonly expiresAt: number;
}

interface EmailLink {
  readonly email: string;
  readonly expiresAt: number;
}

interface CustomToken {
  readonly uid: string;
  readonly expiresAt: number;
}

/**
 * One message the stand-in would have sent: a text with a code, an e-mail with a sign-in link, or the
 * loyalty backend's e-mail with the link that verifies the member's address.
 */
export type OutboxMessage = { readonly sentAt: string } & (
  | { readonly kind: 'text'; readonly to: string; readonly code: string; readonly resent: boolean }
  | { readonly kind: 'email'; readonly to: string; readonly link: string; readonly continueUrl: string }
  | { readonly kind: 'verification'; readonly to: string; readonly link: string }
);

/** A message as a family hands it over; the store dates it. */
export type UnsentMessage = OutboxMessage extends infer M
  ? M extends unknown
    ? Omit<M, 'sentAt'>
    : never
  : never;

/**
 * The verification e-mail each seeded member with an unverified address was sent before the sandbox
 * started (its link a path on whatever host is asked, and good once): the e-mail the verification sheet
 * speaks of.
 */
export const seededVerificationMails: ReadonlyArray<{
  readonly uid: string;
  readonly to: string;
  readonly token: string;
}> = [...seedMembers().values()]
  .filter((m) => !m.profile.emailVerified)
  .map((m) => ({ uid: m.uid, to: m.profile.email, token: `seed-${m.uid}` }));

export class IdentityStore {
  identities = new Map<string, OwnIdentity>();
  verifications = new Map<string, Verification>();
  /** Resend tokens by phone number (digits). */
  resendTokens = new Map<string, number>();
  emailLinks = new Map<string, EmailLink>();
  customTokens = new Map<string, CustomToken>();
  /** Refresh tokens of the live sessions, by token: the uid. */
  sessions = new Map<string, string>();
  outbox: OutboxMessage[] = [];
  private counter = 0;

  constructor(private readonly clock: SandboxClock) {
    this.reset();
  }

  send(message: UnsentMessage): void {
    this.outbox.push({ ...message, sentAt: this.clock.now().toISOString() });
  }

  next(): number {
    return ++this.counter;
  }

  reset(): void {
    this.identities.clear();
    this.verifications.clear();
    this.resendTokens.clear();
    this.emailLinks.clear();
    this.customTokens.clear();
    this.sessions.clear();
    const sentAt = new Date(this.clock.now().getTime() - 10 * 60_000).toISOString();
    this.outbox = seededVerificationMails.map(({ to, token }) => ({
      kind: 'verification',
      to,
      link: `${verifyEmailPath}?token=${token}`,
      sentAt,
    }));
    this.counter = 0;
  }
}

export const identityStoreOf = familyStore((state) => new IdentityStore(state.clock));

export const opaque = (): string => randomBytes(24).toString('base64url');

/**
 * A custom token for an identity, good once within the hour: what the backend hands the app to sign in
 * with (custom login token, phone change).
 */
export function mintCustomToken(state: SandboxState, uid: string): string {
  const token = `ct.${opaque()}`;
  identityStoreOf(state).customTokens.set(token, {
    uid,
    expiresAt: state.clock.now().getTime() + oneTimeLifetimeMs,
  });
  return token;
}

/** The identity a custom token names, once: a second use, an unknown or a stale token gives none. */
export function redeemCustomToken(state: SandboxState, token: string): string | undefined {
  const store = identityStoreOf(state);
  const entry = store.customTokens.get(token);
  store.customTokens.delete(token);
  return entry && entry.expiresAt > state.clock.now().getTime() ? entry.uid : undefined;
}

export const samePhone = (a: string, b: string): boolean => phoneDigits(a) === phoneDigits(b);
