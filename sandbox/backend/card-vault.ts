/*
 * Answers one POST route by swapping a card or wallet payload for a random token. The handler
 * settles the environment key first, then has the payment method read and checked, and mints and
 * remembers a token only when no error came back. The readers return either the tokenised method
 * or an array of errors, and being an array is what the handler tests for. A single reading of the
 * sandbox clock serves the expiry check and the timestamps of the answer.
 */
import { randomBytes } from 'node:crypto';
import { sandboxVendorCredentials } from '../../src/platform/settings';
import { json, type Answer } from '../answers';
import type { RouteContext, Router } from '../router';
import { cardFingerprint, enhancedEnvironmentKey } from './card-vault-state';

// The card vault's stand-in: it tokenises test cards and wallet payloads. Two roads, as the real vault's:
// the app's built-in environment key with the payment method alone, or the key and a nonce that the
// loyalty backend signed (GET /loyalty-api/payment/v1/spreedlyIframeParams, served with the stored-value
// payments), each nonce good once.

export const cardVaultPrefix = '/card-vault';

/** The test card whose token every charge in the sandbox declines. */
export const declineTestCard = '4000000000000002';

/** A token of the decline test card: the ordering platform and the gift-card purchase refuse it. */
export function isDeclinedVaultToken(token: string): boolean {
  // Hex digits have no 'l', so an ordinary 'tok_' token with its random hex can't match this
  // prefix by chance.
  return token.startsWith('tok_decline');
}

interface VaultError {
  readonly key: string;
  readonly message: string;
  readonly attribute?: string;
}

const vaultErrors = (status: number, errors: readonly VaultError[]): Answer =>
  json(status, { errors }, { 'content-type': 'application/json; charset=utf-8' });

/**
 * Luhn check, walking from the last digit and doubling every second one. For 4000000000000002 the
 * 4 doubles to 8, and 8 + 2 = 10 passes. An empty string sums to 0 and would pass too, so the
 * caller tests the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // A doubled digit above 9 counts as the sum of its own digits: 7 gives 14, then 14 - 9 = 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function cardType(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'master';
  if (/^3[47]/.test(number)) return 'american_express';
  if (/^(6011|65)/.test(number)) return 'discover';
  return 'unknown';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but a string reads as blank, so a month sent as the JSON number 12 is reported as
 * invalid, while '12' passes.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

interface Tokenised {
  readonly type: 'credit_card' | 'apple_pay' | 'google_pay';
  readonly number: string;
  readonly month: number;
  readonly year: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly zip?: string;
}

/**
 * Gathers the errors of all fields before returning, so one answer names each bad field.
 */
function readCard(card: Record<string, unknown>, now: Date): Tokenised | VaultError[] {
  const errors: VaultError[] = [];
  for (const [attribute, label] of [
    ['first_name', 'First name'],
    ['last_name', 'Last name'],
  ] as const) {
    if (text(card[attribute]) === '')
      errors.push({ attribute, key: 'errors.blank', message: `${label} can't be blank` });
  }
  const number = text(card['number']).replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    errors.push({ attribute: 'number', key: 'errors.invalid', message: 'Number is invalid' });
  }
  if (!/^\d{3,4}$/.test(text(card['verification_value']))) {
    errors.push({
      attribute: 'verification_value',
      key: 'errors.invalid',
      message: 'Verification value is invalid',
    });
  }
  // NaN marks a month that isn't one or two digits; the range test below is negated so that NaN
  // fails it just as 0 or 13 does.
  const month = /^\d{1,2}$/.test(text(card['month'])) ? Number(text(card['month'])) : NaN;
  if (!(month >= 1 && month <= 12))
    errors.push({ attribute: 'month', key: 'errors.invalid', message: 'Month is invalid' });
  const rawYear = text(card['year']);
  const year = /^\d{2}$/.test(rawYear)
    ? 2000 + Number(rawYear)
    : /^\d{4}$/.test(rawYear)
      ? Number(rawYear)
      : NaN;
  const thisYear = now.getUTCFullYear();
  // A card stays good through its expiry month in UTC: in January 2026, 1/2026 passes and 12/2025
  // is expired. getUTCMonth counts from 0, hence the + 1. With a NaN month the comparison is
  // false, so a bad month in the current year adds no second error.
  if (Number.isNaN(year))
    errors.push({ attribute: 'year', key: 'errors.invalid', message: 'Year is invalid' });
  else if (year < thisYear || (year === thisYear && month < now.getUTCMonth() + 1)) {
    errors.push({ attribute: 'year', key: 'errors.expired', message: 'Year is expired' });
  }
  if (errors.length > 0) return errors;
  return {
    type: 'credit_card',
    number,
    month,
    year,
    firstName: text(card['first_name']),
    lastName: text(card['last_name']),
    zip: text(card['zip']),
  };
}

/**
 * Checks only that the required fields are there and not null or empty; the payload is never
 * decoded. Number and expiry are set here, so what a wallet payload contains doesn't change the
 * card it yields.
 */
function readWallet(
  type: 'apple_pay' | 'google_pay',
  wallet: Record<string, unknown>,
  now: Date,
): Tokenised | VaultError[] {
  const data = wallet['payment_data'];
  const required =
    type === 'apple_pay'
      ? ['version', 'data', 'signature', 'header']
      : ['protocolVersion', 'signature', 'signedMessage'];
  if (
    !isObject(data) ||
    required.some((key) => data[key] === undefined || data[key] === null || data[key] === '')
  ) {
    return [{ attribute: 'payment_data', key: 'errors.invalid', message: 'Payment data is invalid' }];
  }
  // The wallets' test networks: a Visa behind Apple Pay, a Mastercard behind Google Pay.
  const number = type === 'apple_pay' ? '4111111111110224' : '5555555555554444';
  return { type, number, month: 12, year: now.getUTCFullYear() + 3 };
}

/**
 * Takes the first kind that holds an object, in the order card, Apple Pay, Google Pay; a body
 * carrying several is read as the first of them.
 */
function tokenise(body: unknown, now: Date): Tokenised | VaultError[] {
  const method = isObject(body) ? body['payment_method'] : undefined;
  if (!isObject(method))
    return [{ key: 'errors.payment_method_required', message: 'Payment method is required' }];
  const card = method['credit_card'];
  if (isObject(card)) return readCard(card, now);
  const apple = method['apple_pay'];
  if (isObject(apple)) return readWallet('apple_pay', apple, now);
  const google = method['google_pay'];
  if (isObject(google)) return readWallet('google_pay', google, now);
  return [{ key: 'errors.payment_method_type_required', message: 'Payment method type is required' }];
}

/**
 * Shows the number only as its first six and last four digits. The transaction gets a random token
 * of its own, distinct from the payment method's token, which is the one the vault remembers.
 * Wallet methods carry no names or zip, so those come out as null.
 */
function transaction(method: Tokenised, token: string, now: Date): unknown {
  const created = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
  const lastFour = method.number.slice(-4);
  return {
    transaction: {
      token: randomBytes(13).toString('base64url'),
      created_at: created,
      updated_at: created,
      succeeded: true,
      state: 'succeeded',
      transaction_type: 'AddPaymentMethod',
      retained: false,
      message_key: 'messages.transaction_succeeded',
      message: 'Succeeded!',
      payment_method: {
        token,
        created_at: created,
        updated_at: created,
        storage_state: 'cached',
        test: true,
        payment_method_type: method.type,
        card_type: cardType(method.number),
        first_six_digits: method.number.slice(0, 6),
        last_four_digits: lastFour,
        month: method.month,
        year: method.year,
        first_name: method.firstName ?? null,
        last_name: method.lastName ?? null,
        full_name: [method.firstName, method.lastName].filter(Boolean).join(' ') || null,
        zip: method.zip ?? null,
        number: `XXXX-XXXX-XXXX-${lastFour}`,
        verification_value: method.type === 'credit_card' ? 'XXX' : '',
      },
    },
  };
}

function paymentMethods(ctx: RouteContext): Answer {
  const key = ctx.query.get('environment_key');
  const body = ctx.readJson();
  if (key === enhancedEnvironmentKey) {
    const fields = isObject(body) ? body : {};
    // Redeeming comes before the payment method is read, so a signed request with a bad card has
    // already been through it when the 422 goes out.
    const refusal = ctx.state.cardVault.redeem(
      fields['nonce'],
      fields['timestamp'],
      fields['certificate_token'],
      fields['signature'],
    );
    if (refusal) return vaultErrors(403, [{ key: 'errors.invalid_signature', message: refusal }]);
  } else if (key !== sandboxVendorCredentials.spreedlyEnvironmentKey) {
    return vaultErrors(401, [
      {
        key: 'errors.environment_key_parameter_invalid',
        message: 'Unable to find the specified environment.',
      },
    ]);
  }
  const now = ctx.state.clock.now();
  const result = tokenise(body, now);
  if (Array.isArray(result)) return vaultErrors(422, result);
  // readCard has stripped spaces and dashes by now, so the decline card is recognised however it
  // was typed.
  const token = `${result.number === declineTestCard ? 'tok_decline_' : 'tok_'}${randomBytes(12).toString('hex')}`;
  ctx.state.cardVault.remember(token, {
    fingerprint: cardFingerprint(result.number),
    month: result.month,
    year: result.year,
  });
  return json(201, transaction(result, token, now), { 'content-type': 'application/json; charset=utf-8' });
}

export function cardVaultRoutes(router: Router): void {
  router.post(`${cardVaultPrefix}/v1/payment_methods.json`, paymentMethods);
}
