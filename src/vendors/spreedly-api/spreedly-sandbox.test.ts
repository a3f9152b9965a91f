// Both roads of the vault client against the sandbox's card vault, over real HTTP.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { declineTestCard } from '../../../sandbox/backend/card-vault';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { responseToJson } from '../../api/client';
import type { NodeHttpTransport } from '../../platform/http/node';
import { sandboxVendorCredentials } from '../../platform/settings';
import {
  GetSpreedlyTokenRequest,
  SpreedlyApi,
  SpreedlyApiException,
  SpreedlyPaymentMethod,
  SpreedlyService,
  SpreedlyUnprocessedException,
  type SpreedlySignedParameters,
} from '.';
import { applePay, card, googlePay } from './__fixtures__/payment-inputs';

const sandbox = useTestSandbox();
/**
 * Filled in by `beforeAll`; code that runs while the file loads, such as the test tables, must not
 * use `transport` or `api`.
 */
let transport: NodeHttpTransport;
let api: SpreedlyApi;

beforeAll(() => {
  transport = sandbox.transport();
  api = new SpreedlyApi({ transport, baseUrl: `${sandbox.url}/card-vault` });
});

beforeEach(async () => {
  // Card expiry is judged against this date: 12/29 is still good, while 11/26 ended the month
  // before. Setting it before each test keeps the refusals independent of the real date.
  await sandbox.control.setClock('2026-12-21T08:00:00Z');
});

/** What start-up builds over the payment service: the loyalty backend's signed parameters. */
async function signedParameters(): Promise<SpreedlySignedParameters> {
  const { idToken } = await sandbox.control.idToken('avery');
  // The bearer token is attached to this one request by hand. The vault client shares the
  // transport, yet its own requests must not carry the token.
  const response = await transport.send({
    method: 'GET',
    url: `${sandbox.url}/loyalty-api/payment/v1/spreedlyIframeParams`,
    headers: [['authorization', `Bearer ${idToken}`]],
  });
  // The cast checks nothing at run time; a backend answer of another shape would show up only
  // later, as missing fields in the vault request.
  return responseToJson(response) as unknown as SpreedlySignedParameters;
}

/**
 * A function rather than a constant, because `api` has no value until `beforeAll` has run.
 */
const service = (flag: boolean | undefined) =>
  new SpreedlyService({
    api,
    signedParameters,
    environmentKey: sandboxVendorCredentials.spreedlyEnvironmentKey,
    isSpreedlyEnhancedSecurity: () => flag,
  });

// An absent flag stands for the enhanced road, so both roads run the same three inputs and must
// give the same card type and last digits.
describe.each([
  ['enhanced', undefined],
  ['plain', false],
])('the %s road', (_, flag) => {
  test.each([
    ['a card', { spreedlyCard: card() }, 'visa', '1111'],
    ['an Apple Pay token', { spreedlyApplePayCard: applePay }, 'visa', '0224'],
    ['a Google Pay token', { spreedlyGooglePayCard: googlePay() }, 'master', '4444'],
  ])('%s becomes a vault token', async (_, input, cardType, lastFour) => {
    const result = await service(flag).getSpreedlyPaymentCard(input);
    expect(result.token).toMatch(/^tok_[0-9a-f]+$/);
    expect(result.spreedlyCardNickname).toBe(`${cardType} x${lastFour}`);
  });
});

test('the vault sees the content type and nothing of the backend', async () => {
  await service(undefined).getSpreedlyPaymentCard({ spreedlyCard: card() });
  // On the enhanced road the log also holds the request for signed parameters, which does carry an
  // authorization header, so the vault's entry is picked by its path.
  const vaultRequest = (await sandbox.control.requests()).find((entry) =>
    entry.path.startsWith('/card-vault/'),
  )!;
  const names = vaultRequest.headers.map(([name]) => name.toLowerCase());
  expect(names).toContain('content-type');
  // The client sets only the content type; the other three names belong to the HTTP connection
  // itself. Whatever remains after removing them would be something leaked from the app.
  expect(
    names.filter((name) => !['content-type', 'content-length', 'host', 'connection'].includes(name)),
  ).toEqual([]);
});

test('signed parameters are good for one tokenisation', async () => {
  // Calls the client directly with one signed set. The service fetches a new set for every
  // tokenisation, so it could not show a replay.
  const signed = await signedParameters();
  const request = new GetSpreedlyTokenRequest({
    paymentMethod: new SpreedlyPaymentMethod({ spreedlyCard: card() }),
    ...signed,
  });
  await api.getSpreedlyToken(signed.environmentKey, request);
  const replay = await api.getSpreedlyToken(signed.environmentKey, request).catch((e: unknown) => e);
  expect(replay).toBeInstanceOf(SpreedlyApiException);
  // 403 is outside 2xx and 422, so the replay arrives as a general failure with its status, not as
  // a refusal with attributes to mark.
  expect((replay as SpreedlyApiException).statusCode).toBe(403);
});

test('an unknown environment key is refused without a vault error list', async () => {
  const plain = new SpreedlyService({
    api,
    signedParameters,
    environmentKey: 'NotTheSandboxKey00000000000',
    isSpreedlyEnhancedSecurity: () => false,
  });
  const error = await plain.getSpreedlyPaymentCard({ spreedlyCard: card() }).catch((e: unknown) => e);
  // A status is present only when the vault answered outside 2xx and 422; a refusal with an error
  // list or a wrapped failure would leave it undefined here.
  expect((error as SpreedlyApiException).statusCode).toBe(401);
});

// The check digit is the usual Luhn sum: 4111111111111111 adds up to 30, a multiple of ten, and
// ending in 2 makes it 31. A past month in the current year is reported against `year`, not
// `month`.
test.each([
  ['a number that fails the check digit', { number: '4111111111111112' }, ['number']],
  ['a past year', { year: '25' }, ['year']],
  ['a past month of this year', { year: '26', month: '11' }, ['year']],
  [
    'no name, a bad number and a bad code',
    { firstName: '', number: '1234', verificationValue: '7' },
    ['first_name', 'number', 'verification_value'],
  ],
])('%s is refused with the attributes to mark', async (_, patch, attributes) => {
  const error = await service(false)
    .getSpreedlyPaymentCard({ spreedlyCard: card(patch) })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(SpreedlyUnprocessedException);
  // The order counts too: the attributes must come in the order the vault lists them.
  expect((error as SpreedlyUnprocessedException).errorResponse.errors.map((e) => e.attribute)).toEqual(
    attributes,
  );
});

// The vault does not refuse this number with a 422; it issues a token, and the prefix is what
// marks it as one that declines.
test('the decline test card gets a token that charges decline', async () => {
  const result = await service(undefined).getSpreedlyPaymentCard({
    spreedlyCard: card({ number: declineTestCard }),
  });
  expect(result.token.startsWith('tok_decline')).toBe(true);
});
