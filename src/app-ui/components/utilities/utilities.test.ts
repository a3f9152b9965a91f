/*
 * Checks the resource holder, the content card's button and the Apple Pay check without a browser
 * or a real wallet. Equality is tested through `equals`, URL recognition through `hasUrlCta`, and
 * availability through wallets built from a mock whose answer each case picks.
 */
import { describe, expect, test, vi } from 'vitest';
import { ActionButton } from './action-button';
import { ChargeUpUtils } from './charge-up-utils';
import { InternalDisposableResource } from './disposable-resource';
import type { WalletPayments } from './wallet';

describe('InternalDisposableResource', () => {
  test('holders are equal exactly when they hold the same resource', () => {
    const node = { name: 'focus' };
    // Resources are compared by identity, so a second object with the same `name` makes an unequal
    // holder.
    expect(new InternalDisposableResource(node).equals(new InternalDisposableResource(node))).toBe(true);
    expect(
      new InternalDisposableResource(node).equals(new InternalDisposableResource({ name: 'focus' })),
    ).toBe(false);
  });
});

describe('ActionButton', () => {
  test.each([
    ['https://example.com/menu', true],
    ['https://example.com/', true],
    ['/menu', true],
    ['vantor://app/rewards?tab=1', true],
    ['https://example.com', false],
    ['openMenu', false],
    ['menu/drinks', false],
    ['https://example.com:port/menu', false],
    ['/menu%zz', false],
    [undefined, false],
  ])('cta %j has a URL cta: %s', (cta, expected) => {
    expect(new ActionButton({ label: 'Order', cta }).hasUrlCta).toBe(expected);
  });

  test('compares by every field', () => {
    const a = new ActionButton({ label: 'Order', cta: '/menu', color: '#006098' });
    expect(a.equals(new ActionButton({ label: 'Order', cta: '/menu', color: '#006098' }))).toBe(true);
    expect(a.equals(new ActionButton({ label: 'Order', cta: '/menu', color: '#000000' }))).toBe(false);
  });
});

describe('ChargeUpUtils.isApplePayAvailable', () => {
  // The answer is a function, so the rejecting row creates its rejected promise only when the
  // wallet is asked, not while the table is built.
  const wallet = (answer: () => Promise<boolean>): WalletPayments => ({ userCanPay: vi.fn(answer) });

  test('asks the wallet with the decoded configuration and returns its answer', async () => {
    const w = wallet(async () => true);
    await expect(
      ChargeUpUtils.isApplePayAvailable('{"merchantIdentifier":"merchant.vantor"}', w),
    ).resolves.toBe(true);
    // The whole parsed object becomes `parameters`; the provider is added by the decoding, not
    // read from the JSON.
    expect(w.userCanPay).toHaveBeenCalledWith({
      provider: 'apple_pay',
      parameters: { merchantIdentifier: 'merchant.vantor' },
    });
  });

  // In the three rows with unusable text the wallet would say yes, so false can only come from the
  // decoding step.
  test.each([
    ['no wallet', '{}', undefined],
    ['an empty text', '', wallet(async () => true)],
    ['a text that is not JSON', '{merchant', wallet(async () => true)],
    ['JSON that is not an object', '[1, 2]', wallet(async () => true)],
    ['a wallet that fails', '{}', wallet(async () => Promise.reject(new Error('no wallet')))],
    ['a wallet that says no', '{}', wallet(async () => false)],
  ])('answers false for %s', async (_case, json, w) => {
    await expect(ChargeUpUtils.isApplePayAvailable(json, w)).resolves.toBe(false);
  });
});
