/*
 * Feeds readSettings small hand-made environment maps and checks the values it validates or
 * derives: the merchant number and three switches that belong to the sandbox. Each case passes
 * just the variables it is about, so the others take their defaults and the build's own
 * environment plays no part. An absent VITE_BACKEND_BASE_URL is what makes a case a sandbox one.
 */
import { describe, expect, test } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  // The value is trimmed before its digits are checked, so " 318 " gives 318. An empty string
  // counts as unset and gives 216, where a bare Number('') would give 0.
  test.each([
    [{}, 216],
    [{ VITE_STORED_VALUE_MERCHANT_ID: ' 318 ' }, 318],
    [{ VITE_STORED_VALUE_MERCHANT_ID: '' }, 216],
  ])('the stored-value merchant number of %j is %i', (env, expected) => {
    expect(readSettings(env, 'http://localhost').storedValueMerchantId).toBe(expected);
  });

  // Only digits pass, so an inner space, a trailing letter and a sign each throw. The match on the
  // variable's name keeps the error useful to whoever set it.
  test.each(['21 6', '216x', '-216'])('a merchant number of "%s" is refused', (value) => {
    expect(() => readSettings({ VITE_STORED_VALUE_MERCHANT_ID: value }, 'http://localhost')).toThrow(
      'VITE_STORED_VALUE_MERCHANT_ID',
    );
  });
});

// Both conditions must hold: no backend address, and a switch that reads "true", its default. The
// third case pins that an explicit "true" cannot override a real backend.
test.each([
  ['the sandbox defaults', {}, true],
  ['a build for a real backend', { VITE_BACKEND_BASE_URL: 'https://api.vantor.example/loyalty-api' }, false],
  [
    'a real backend asking for it anyway',
    {
      VITE_BACKEND_BASE_URL: 'https://api.vantor.example/loyalty-api',
      VITE_PAYMENT_CARD_FORM_STAND_IN: 'true',
    },
    false,
  ],
  ['the sandbox with it switched off', { VITE_PAYMENT_CARD_FORM_STAND_IN: 'false' }, false],
])('the web card form stands in for the native card view with %s: %s', (_, env, expected) => {
  expect(readSettings(env, 'http://127.0.0.1:8080').paymentCardFormStandIn).toBe(expected);
});

test.each([
  ['the sandbox defaults', {}, true],
  ['a build for a real backend', { VITE_BACKEND_BASE_URL: 'https://api.vantor.example/loyalty-api' }, false],
  [
    'a real backend asking for it anyway',
    { VITE_BACKEND_BASE_URL: 'https://api.vantor.example/loyalty-api', VITE_DIGITAL_WALLET_STAND_IN: 'true' },
    false,
  ],
  ['the sandbox with it switched off', { VITE_DIGITAL_WALLET_STAND_IN: 'false' }, false],
])('the vendor stand-in plays the wallet with %s: %s', (_, env, expected) => {
  expect(readSettings(env, 'http://127.0.0.1:8080').digitalWalletStandIn).toBe(expected);
});

// This switch has no variable of its own; the backend address alone decides it.
test.each([
  ['the sandbox defaults', {}, true],
  ['a build for a real backend', { VITE_BACKEND_BASE_URL: 'https://api.vantor.example/loyalty-api' }, false],
])('browser tests may drive the router with %s: %s', (_, env, expected) => {
  expect(readSettings(env, 'http://127.0.0.1:8080').testNavigation).toBe(expected);
});
