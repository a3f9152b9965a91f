/*
 * Exercises `OrderingUserToken` over a real `FirebaseAuthenticationClient` driven by a fake
 * identity platform, with the two backend calls replaced by recorders. Each recorder adds a line
 * to `calls`, which lets the tests check the order, arguments and number of requests.
 * `linkedAnswer` and `onLink` are looked up at call time, so a test can reassign them after
 * `beforeEach` to change the answer or to act while a fetch is under way.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  CreateOrGetSSOLinkedOloUserResponse,
  type CreateOrGetSSOLinkedOloUserRequest,
} from '../../api/ordering/order-messages';
import { FakeIdentityPlatform } from '../../platform/identity';
import { FirebaseAuthenticationClient, OrderingUserToken, OrderingUserTokenException } from '.';

const member = { email: 'avery.quinn@example.com', firstName: 'Avery', lastName: 'Quinn' };

let platform: FakeIdentityPlatform;
let client: FirebaseAuthenticationClient;
let calls: string[];
let linkedAnswer: () => Record<string, unknown>;
let onLink: () => void;
let tokens: OrderingUserToken;

beforeEach(async () => {
  platform = new FakeIdentityPlatform();
  // The first test emits no auth state before its first `get`, so this assignment alone is what
  // signs the member in.
  platform.user = { uid: 'uid-avery', phoneNumber: '+15035550100' };
  client = new FirebaseAuthenticationClient({ platform, emailLinkDomain: 'x.example', packageName: 'p' });
  await client.initialize();
  calls = [];
  linkedAnswer = () => ({ authtoken: 'olo-token-1' });
  onLink = () => {};
  tokens = new OrderingUserToken({
    authentication: client,
    api: {
      getLoyaltyProviderToken: async (request) => {
        calls.push(`provider-token ${JSON.stringify(request)}`);
        return 'provider-token-1';
      },
    },
    ordering: {
      createOrGetSsoLinkedOloUser: async (request: CreateOrGetSSOLinkedOloUserRequest) => {
        calls.push(`link ${request.provider} ${request.providerToken} ${request.providerUserId}`);
        // Runs after the provider token was obtained and before the link answers: the moment at
        // which a changed identity or a thrown error meets a `get` in flight.
        onLink();
        return CreateOrGetSSOLinkedOloUserResponse.fromJson({
          provider: request.provider,
          providertoken: request.providerToken,
          provideruserid: request.providerUserId,
          ...linkedAnswer(),
        });
      },
    },
    provider: 'vantorfirebase',
  });
});

describe('the ordering-user token', () => {
  test('fetched once with the member and the identity, then cached until the identity signs out', async () => {
    expect(await tokens.get(member)).toBe('olo-token-1');
    expect(await tokens.get(member)).toBe('olo-token-1');
    // Two `get` calls, one pair of requests. The JSON text also fixes the key order: the member's
    // fields come first and `userId` last, as `get` builds the request.
    expect(calls).toEqual([
      'provider-token {"email":"avery.quinn@example.com","firstName":"Avery","lastName":"Quinn","phoneNumber":"+15035550100","userId":"uid-avery"}',
      'link vantorfirebase provider-token-1 uid-avery',
    ]);
    await client.logOut();
    expect(tokens.cached).toBeUndefined();
    // Details are given, yet the empty user has cleared the cache and `get` stops at the missing
    // identity, before any request.
    expect(await tokens.get(member)).toBeNull();
    platform.emitAuthState({ uid: 'uid-avery', phoneNumber: '+15035550100' });
    expect(await tokens.get(member)).toBe('olo-token-1');
    // The returning identity has to fetch again: two earlier requests plus two new ones.
    expect(calls).toHaveLength(4);
  });

  test('no details or no identity: null, no call, nothing cached', async () => {
    expect(await tokens.get(null)).toBeNull();
    platform.emitAuthState(undefined);
    expect(await tokens.get(member)).toBeNull();
    expect(calls).toEqual([]);
  });

  // An empty text counts as missing just as undefined does, and the message names the first
  // missing detail.
  test.each([
    ['email', { ...member, email: undefined }, '+15035550100'],
    ['lastName', { ...member, lastName: '' }, '+15035550100'],
    ['phoneNumber', member, undefined],
  ])('a missing %s fails before any call', async (field, details, phoneNumber) => {
    platform.emitAuthState({ uid: 'uid-avery', ...(phoneNumber ? { phoneNumber } : {}) });
    await expect(tokens.get(details)).rejects.toThrow(
      new OrderingUserTokenException(`The member's ${field} is needed for ordering`),
    );
    expect(calls).toEqual([]);
  });

  // The rows hold functions because `beforeEach` resets both hooks; an assignment made while the
  // table is built would be overwritten.
  test.each([
    ['an answer without a token', () => (linkedAnswer = () => ({ authtoken: null }))],
    [
      'an identity that changed on the way',
      () => (onLink = () => platform.emitAuthState({ uid: 'uid-sam', phoneNumber: '+15035550111' })),
    ],
  ])('%s fails and caches nothing', async (_, arrange) => {
    arrange();
    await expect(tokens.get(member)).rejects.toBeInstanceOf(OrderingUserTokenException);
    expect(tokens.cached).toBeUndefined();
  });

  test('a failed call reaches the caller unchanged', async () => {
    const lost = new TypeError('fetch failed');
    onLink = () => {
      throw lost;
    };
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(tokens.get(member)).rejects.toBe(lost);
    expect(tokens.cached).toBeUndefined();
  });
});
