/*
 * Answers the sign-in routes of an identity service from in-memory state, with loyalty members and
 * identities made here sharing one space of uids. A road that needs a message first records a
 * one-time entry and puts the message in the outbox; the matching sign-in route looks the entry
 * up, checks it, spends it and resolves a uid. Sign-ins end in a session answer whose refresh
 * token is kept in the store, where the token route finds it until sign-out or a reset removes it.
 * Failures are thrown as ready answers, so a handler stops at the first check that fails. The
 * control class at the end reads the outbox over HTTP for tests.
 */
import { AnswerError, empty, json, type Answer } from '../../answers';
import type { RouteContext, Router } from '../../router';
import type { SandboxState } from '../../state';
import { idTokenLifetimeMs, phoneDigits } from '../loyalty/loyalty-state';
import {
  altLoginCredentials,
  failingPhones,
  identityStoreOf,
  oneTimeLifetimeMs,
  opaque,
  redeemCustomToken,
  samePhone,
  sandboxPassword,
  smsCodeFor,
  type IdentityError,
  type OutboxMessage,
} from './identity-store';

/**
 * The stand-in of the identity service, used by the app's identity seam when the build names no Firebase
 * app. Its sessions are the loyalty backend's own: the ID tokens it hands out are the ones that backend
 * takes as the bearer.
 */
export const identityPrefix = '/identity';

const v1 = `${identityPrefix}/v1`;

export const identityPaths = {
  phoneCodes: `${v1}/phone/codes`,
  phoneSignIn: `${v1}/phone/sign-in`,
  emailLinks: `${v1}/email-links`,
  emailLinkSignIn: `${v1}/email-link/sign-in`,
  customTokenSignIn: `${v1}/custom-token/sign-in`,
  passwordSignIn: `${v1}/password/sign-in`,
  tokens: `${v1}/tokens`,
  signOut: `${v1}/sign-out`,
  outbox: `${v1}/outbox`,
} as const;

/** The user record of a session answer, as the identity service describes an identity. */
export interface IdentityUserJson {
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface SessionJson {
  readonly idToken: string;
  /** Seconds the ID token stays live. */
  readonly expiresIn: number;
  /**
   * Key of the session in the store; the token route takes it and sign-out removes it.
   */
  readonly refreshToken: string;
  readonly user: IdentityUserJson;
  /**
   * True only when this sign-in created the identity; loyalty members always get false.
   */
  readonly isNewUser: boolean;
}

/**
 * Throws, so nothing after a call runs. The compiler does not narrow types after calling an arrow
 * constant like this one, which is why callers add casts and "!" once they have checked a value.
 */
const refuse = (error: IdentityError, status = 400): never => {
  throw new AnswerError(json(status, { error }));
};

const errors = {
  invalidCode: {
    code: 'auth/invalid-verification-code',
    message: 'The SMS verification code used to create the phone auth credential is invalid: invalid code.',
  },
  sessionExpired: {
    code: 'auth/code-expired',
    message: 'The SMS code has expired. Please re-send the verification code to try again.',
  },
  invalidPhone: {
    code: 'auth/invalid-phone-number',
    message: 'The format of the phone number provided is incorrect.',
  },
  invalidActionCode: {
    code: 'auth/invalid-action-code',
    message: 'invalid-action-code: the action code is invalid. It may be malformed, expired or already used.',
  },
  wrongLinkEmail: {
    code: 'auth/invalid-email',
    message: 'The email provided does not match the sign-in email address.',
  },
  invalidEmail: { code: 'auth/invalid-email', message: 'The email address is badly formatted.' },
  invalidCustomToken: {
    code: 'auth/invalid-custom-token',
    message: 'The custom token is not valid: it is malformed, expired or was already used.',
  },
  invalidCredential: {
    code: 'auth/invalid-credential',
    message: 'The supplied auth credential is incorrect, malformed or has expired.',
  },
  tokenExpired: {
    code: 'auth/user-token-expired',
    message: "The user's credential is no longer valid. The user must sign in again.",
  },
} satisfies Record<string, IdentityError>;

type Body = Record<string, unknown>;

/**
 * Null and arrays are tested separately because typeof calls both "object".
 */
function body(ctx: RouteContext): Body {
  const value = ctx.readJson();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    refuse({ code: 'auth/argument-error', message: 'The request body must be a JSON object.' });
  }
  return value as Body;
}

/**
 * Refuses a missing, non-string or blank field but returns the text untrimmed; callers that want
 * it trimmed do so themselves, and passwords and codes are compared exactly as sent.
 */
function textOf(b: Body, key: string): string {
  const value = b[key];
  if (typeof value !== 'string' || value.trim() === '') {
    refuse({ code: 'auth/argument-error', message: `"${key}" must be a non-empty text.` });
  }
  return value as string;
}

/**
 * Expects phoneDigits to give the number without its country code, since "+1" goes in front of
 * whatever it returns.
 */
const e164 = (phone: string): string => `+1${phoneDigits(phone)}`;

/**
 * The loyalty member wins over an identity made here. The record is built anew on each call, so a
 * token refresh shows the profile as it is by then.
 */
function userOf(state: SandboxState, uid: string): IdentityUserJson {
  const member = state.loyalty.memberByUid(uid);
  if (member) {
    const p = member.profile;
    // A profile without a phone has an empty string, which must become null rather than a "+1"
    // with no number behind it.
    return {
      uid,
      email: p.email,
      phoneNumber: p.phone === '' ? null : e164(p.phone),
      displayName: `${p.firstName} ${p.lastName}`,
      photoUrl: null,
    };
  }
  // Reached when no member has the uid. A uid unknown here too still gives a record, with null for
  // everything else.
  const own = identityStoreOf(state).identities.get(uid);
  return {
    uid,
    email: own?.email ?? null,
    phoneNumber: own?.phoneNumber ?? null,
    displayName: null,
    photoUrl: null,
  };
}

/**
 * Each sign-in adds a session of its own and leaves the earlier ones of the same uid live. The
 * lifetime is held in milliseconds and answered in seconds.
 */
function session(state: SandboxState, uid: string, isNewUser: boolean): Answer {
  const refreshToken = `rt.${opaque()}`;
  identityStoreOf(state).sessions.set(refreshToken, uid);
  const answer: SessionJson = {
    idToken: state.loyalty.mintIdToken(uid),
    expiresIn: idTokenLifetimeMs / 1000,
    refreshToken,
    user: userOf(state, uid),
    isNewUser,
  };
  return json(200, answer);
}

/** The identity that owns a phone number or an address, made on first sign-in like the real service. */
function identityFor(state: SandboxState, by: { phone: string } | { email: string }): [string, boolean] {
  const store = identityStoreOf(state);
  // Members are looked up first, so an identity is made only for a phone or address that no member
  // has.
  const member =
    'phone' in by ? state.loyalty.memberByPhone(by.phone) : state.loyalty.memberByEmail(by.email);
  if (member) return [member.uid, false];
  // Identities are keyed by uid, hence the scan. Addresses are compared exactly and stored in
  // lower case, so callers must pass them lower-cased. The phone test skips identities that were
  // made from an address.
  for (const own of store.identities.values()) {
    if ('phone' in by ? own.phoneNumber && samePhone(own.phoneNumber, by.phone) : own.email === by.email) {
      return [own.uid, false];
    }
  }
  // The counter keeps uids distinct until a reset starts it again at 1; the random tail tells
  // apart those made before and after. Resend tokens draw on the same counter, so the numbers may
  // have gaps.
  const uid = `uid-${store.next()}-${opaque().slice(0, 8)}`;
  store.identities.set(
    uid,
    'phone' in by ? { uid, phoneNumber: e164(by.phone) } : { uid, email: by.email.toLowerCase() },
  );
  return [uid, true];
}

/**
 * Measured on the sandbox clock, so a test can expire an entry by moving that clock. The end is
 * exclusive: with a lifetime of 3,600,000 ms, an entry made at 12:00:00.000 is good until
 * 12:59:59.999 and dead at 13:00:00.000.
 */
const live = (state: SandboxState, entry: { expiresAt: number } | undefined): boolean =>
  entry !== undefined && entry.expiresAt > state.clock.now().getTime();

/**
 * The messages sent, oldest first, every link whole: a seeded mail's link is a path, on the origin that is
 * asked.
 */
export function sentMessages(state: SandboxState, origin: string): OutboxMessage[] {
  // Texts have no link, hence the "in" test. A completed link goes into a copy, so the stored
  // message keeps its path and can be read through another origin later.
  return identityStoreOf(state).outbox.map((m) =>
    'link' in m && m.link.startsWith('/') ? { ...m, link: `${origin}${m.link}` } : m,
  );
}

/** The origin a request was sent to, as its sender wrote it. */
export const originOf = (ctx: RouteContext): string => `${ctx.listener}://${ctx.headers.host ?? '127.0.0.1'}`;

export function identityRoutes(router: Router): void {
  // Sends a code by text. A resend token from an earlier send of the same number marks it a resend.
  router.post(identityPaths.phoneCodes, (ctx) => {
    const b = body(ctx);
    const phoneNumber = textOf(b, 'phoneNumber');
    if (!/^\+\d{10,15}$/.test(phoneNumber)) refuse(errors.invalidPhone);
    // Compared by digits, not by spelling. The refusal comes before anything is stored, so a
    // failing phone leaves no verification and no message.
    const failure = Object.entries(failingPhones).find(([p]) => samePhone(p, phoneNumber))?.[1];
    if (failure) refuse(failure);
    const store = identityStoreOf(ctx.state);
    // Must be read before the new token replaces it below. Without the undefined test, a first
    // send that carries no token would count as a resend. In a fresh store the first send gets
    // token 1; sending again with 1 is a resend and gets 2, after which 1 no longer matches.
    const known = store.resendTokens.get(phoneDigits(phoneNumber));
    const resent = known !== undefined && b.resendToken === known;
    const verificationId = `vid.${opaque()}`;
    const code = smsCodeFor(phoneNumber);
    // Keyed by its own id, so a resend does not cancel an earlier code for the same number.
    store.verifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: ctx.state.clock.now().getTime() + oneTimeLifetimeMs,
    });
    const resendToken = store.next();
    store.resendTokens.set(phoneDigits(phoneNumber), resendToken);
    store.send({ kind: 'text', to: phoneNumber, code, resent });
    return json(200, { verificationId, resendToken });
  });

  router.post(identityPaths.phoneSignIn, (ctx) => {
    const b = body(ctx);
    const store = identityStoreOf(ctx.state);
    const verificationId = textOf(b, 'verificationId');
    const code = textOf(b, 'code');
    const verification = store.verifications.get(verificationId);
    // An unknown, spent or stale id all give the same error. A wrong code is refused before the
    // delete, so the guest can try again with the same id.
    if (!live(ctx.state, verification)) refuse(errors.sessionExpired);
    if (code !== verification!.code) refuse(errors.invalidCode);
    store.verifications.delete(verificationId);
    const [uid, isNew] = identityFor(ctx.state, { phone: verification!.phoneNumber });
    return session(ctx.state, uid, isNew);
  });

  router.post(identityPaths.emailLinks, (ctx) => {
    const b = body(ctx);
    const email = textOf(b, 'email').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) refuse(errors.invalidEmail);
    const continueUrl = textOf(b, 'continueUrl');
    let host: string;
    try {
      // Throws on a relative or malformed URL. Only the host, with any port, goes into the link's
      // own address; the full URL travels as a parameter.
      host = new URL(continueUrl).host;
    } catch {
      // The return tells the compiler that host is set on every path that goes on.
      return refuse({ code: 'auth/invalid-continue-uri', message: 'The continue URL is not valid.' });
    }
    const oobCode = opaque();
    const store = identityStoreOf(ctx.state);
    // The entry holds the address in lower case for the later comparison, while the message keeps
    // it as typed, which is the spelling an outbox search must use.
    store.emailLinks.set(oobCode, {
      email: email.toLowerCase(),
      expiresAt: ctx.state.clock.now().getTime() + oneTimeLifetimeMs,
    });
    const link = new URL(`https://${host}/__/auth/links`);
    link.searchParams.set('mode', 'signIn');
    link.searchParams.set('oobCode', oobCode);
    link.searchParams.set('continueUrl', continueUrl);
    store.send({ kind: 'email', to: email, link: link.toString(), continueUrl });
    return empty(204);
  });

  router.post(identityPaths.emailLinkSignIn, (ctx) => {
    const b = body(ctx);
    const email = textOf(b, 'email').trim().toLowerCase();
    let oobCode: string | null = null;
    try {
      // textOf is inside the try as well, so a missing link ends as an invalid action code, not as
      // an argument error.
      oobCode = new URL(textOf(b, 'link')).searchParams.get('oobCode');
    } catch {
      // An unreadable link is an unknown one.
    }
    const store = identityStoreOf(ctx.state);
    const entry = oobCode === null ? undefined : store.emailLinks.get(oobCode);
    if (!live(ctx.state, entry)) refuse(errors.invalidActionCode);
    // Checked before the delete, so a wrong address does not use up the link.
    if (entry!.email !== email) refuse(errors.wrongLinkEmail);
    store.emailLinks.delete(oobCode!);
    const [uid, isNew] = identityFor(ctx.state, { email });
    return session(ctx.state, uid, isNew);
  });

  router.post(identityPaths.customTokenSignIn, (ctx) => {
    // Redeeming removes the token even when it is stale. The uid was fixed when the token was
    // minted, so no identity is made here.
    const uid = redeemCustomToken(ctx.state, textOf(body(ctx), 'token'));
    return uid === undefined ? refuse(errors.invalidCustomToken) : session(ctx.state, uid, false);
  });

  router.post(identityPaths.passwordSignIn, (ctx) => {
    const b = body(ctx);
    const email = textOf(b, 'email').trim().toLowerCase();
    const password = textOf(b, 'password');
    // Comes before the member lookup, so this address takes only its own code and never the shared
    // password.
    if (email === altLoginCredentials.email) {
      if (password !== altLoginCredentials.code) refuse(errors.invalidCredential);
      const [uid, isNew] = identityFor(ctx.state, { email });
      return session(ctx.state, uid, isNew);
    }
    const member = ctx.state.loyalty.memberByEmail(email);
    // An unknown address and a wrong password give the same error.
    if (!member || password !== sandboxPassword) refuse(errors.invalidCredential);
    return session(ctx.state, member!.uid, false);
  });

  // A fresh ID token for a live session (the seam asks when its token ran out or a refresh is forced).
  router.post(identityPaths.tokens, (ctx) => {
    const uid = identityStoreOf(ctx.state).sessions.get(textOf(body(ctx), 'refreshToken'));
    if (uid === undefined) refuse(errors.tokenExpired, 401);
    // Carries no refresh token: the one sent stays valid and is used again for the next refresh.
    const answer = {
      idToken: ctx.state.loyalty.mintIdToken(uid!),
      expiresIn: idTokenLifetimeMs / 1000,
      user: userOf(ctx.state, uid!),
    };
    return json(200, answer);
  });

  router.post(identityPaths.signOut, (ctx) => {
    // Deleting an unknown token does nothing, so signing out twice also answers 204.
    identityStoreOf(ctx.state).sessions.delete(textOf(body(ctx), 'refreshToken'));
    return empty(204);
  });

  // What the stand-in would have sent, for tests: texts with their codes and e-mails with their links.
  router.get(identityPaths.outbox, (ctx) => {
    const to = ctx.query.get('to');
    const outbox = sentMessages(ctx.state, originOf(ctx));
    return json(200, to === null ? outbox : outbox.filter((m) => m.to === to));
  });
}

/** A test's handle on the identity stand-in of a running sandbox. */
export class IdentityStandInControl {
  private readonly baseUrl: string;

  constructor(baseUrl: string) {
    // The paths begin with a slash, so one left at the end here would double it.
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The texts and e-mails sent, oldest first; to one phone or address when given. */
  async outbox(to?: string): Promise<OutboxMessage[]> {
    // Encoding matters for phones: a bare "+" in a query is read as a space, and the filter would
    // then match nothing.
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    const response = await fetch(`${this.baseUrl}${identityPaths.outbox}${query}`);
    // fetch does not reject on an error status, so it is checked here.
    if (!response.ok) throw new Error(`Identity stand-in outbox answered ${response.status}`);
    return (await response.json()) as OutboxMessage[];
  }

  /** The code of the newest text sent to a phone (as the app sends it: "+1" and ten digits). */
  async lastSmsCode(phoneNumber: string): Promise<string | undefined> {
    // The outbox is oldest first, so the last text is the newest; with none the result is
    // undefined.
    const texts = (await this.outbox(phoneNumber)).filter((m) => m.kind === 'text');
    return texts.at(-1)?.code;
  }

  /** The newest e-mail sign-in link sent to an address. */
  async lastEmailLink(email: string): Promise<string | undefined> {
    // The kind test leaves out address verification mails, which carry a link too and may go to
    // the same address.
    const mails = (await this.outbox(email)).filter((m) => m.kind === 'email');
    return mails.at(-1)?.link;
  }
}
