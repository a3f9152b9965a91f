/*
 * Checks how the wallet channel turns the vendor's answers into SDK replies, using a fake fetch
 * that gives one fixed answer and status. Each test invokes channel methods, then looks at the
 * reply and, where it matters, at the request that was sent.
 */
import { describe, expect, test, vi } from 'vitest';
import { SandboxWalletPaymentSdkChannel } from './sandbox-wallet-channel';

function channelAnswering(answer: unknown, status = 200) {
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ answer }), { status }),
  );
  return {
    fetch,
    channel: new SandboxWalletPaymentSdkChannel('http://127.0.0.1:9/vendor-stand-in/v1/', fetch),
  };
}

describe('SandboxWalletPaymentSdkChannel', () => {
  // Only a literal true counts as ready; the truthy "yes" must not.
  test.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('readiness %j reads as %j', async (answer, ready) => {
    const { channel, fetch } = channelAnswering(answer);
    expect(await channel.invokeMethod('isDigitalWalletReady')).toBe(ready);
    expect(fetch.mock.calls[0]![0]).toBe('http://127.0.0.1:9/vendor-stand-in/v1/ask/wallet/ready');
  });

  test.each([
    [
      { kind: 'card', brand: 'Visa', last4: '4242', token: 'pm_ok_1' },
      { id: 'pm_ok_1', last4: '4242', cardType: 'Visa', isDigitalWallet: true },
    ],
    [{ kind: 'dismissed' }, null],
    [
      { kind: 'error', message: 'No card' },
      { errorMessage: 'No card', googlePayErrorType: 'InternalError' },
    ],
  ])('a sheet whose outcome is %j answers as the SDK does', async (outcome, expected) => {
    const { channel, fetch } = channelAnswering(outcome);
    // The currency is passed in to show that it is not forwarded.
    const answer = await channel.invokeMethod('createDigitalWalletPaymentMethod', {
      amount: 4.2,
      currencyCode: 'USD',
    });
    expect(answer === null ? null : answer).toEqual(
      expected === null ? null : expect.objectContaining(expected),
    );
    // The stand-in hears the amount only.
    expect(JSON.parse(String(fetch.mock.calls[0]![1].body))).toEqual({ amount: 4.2 });
  });

  test('a stand-in that fails fails the call; other calls answer as a phone without a wallet', async () => {
    const { channel } = channelAnswering(null, 500);
    await expect(channel.invokeMethod('isDigitalWalletReady')).rejects.toThrow(/500/);
    // These calls succeed although the fake vendor still answers 500, because they are handled
    // without asking it.
    await channel.invokeMethod('initialize');
    expect(await channel.invokeMethod('isInitialized')).toBe(true);
  });
});
