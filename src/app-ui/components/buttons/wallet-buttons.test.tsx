/*
 * Tests the wallet buttons against a fake plug-in handed in through the provider, so no real
 * wallet is needed. The first group checks what the plug-in receives and when the error content
 * appears in its place. The second drives fake timers to check when the raw button takes the focus
 * from an input.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { WalletButtonPlugin } from './wallet-buttons';
import {
  VTGooglePayButton,
  VTRawGooglePayButton,
  WalletButtonPluginProvider,
  WalletErrorText,
} from './wallet-buttons';

// Unmounting comes first, while fake timers are still installed, so a timer cleared on unmount is
// cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A factory, so that calls recorded by one test's mocks don't show up in another's.
 */
const plugin = (): WalletButtonPlugin => ({
  payButton: vi.fn(() => <button type="button">Pay</button>),
  rawButton: vi.fn(() => <button type="button">Google Pay</button>),
});

describe('the pay buttons', () => {
  const payButton = (config: string) => (
    <VTGooglePayButton
      paymentConfiguration={config}
      amount="12.50"
      label="Vantor"
      cornerRadius={24}
      onPaymentResult={() => {}}
      errorContent={<WalletErrorText text="Google Pay Failed to Load" />}
    />
  );

  test('hand the plug-in the decoded configuration and one final total', () => {
    const wallet = plugin();
    render(
      <WalletButtonPluginProvider value={wallet}>
        {payButton('{"environment":"TEST"}')}
      </WalletButtonPluginProvider>,
    );
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    // The JSON text has to arrive parsed under `parameters`, while the amount stays the string
    // "12.50". Other properties of the argument aren't checked.
    expect(wallet.payButton).toHaveBeenCalledWith(
      expect.objectContaining({
        configuration: { provider: 'google_pay', parameters: { environment: 'TEST' } },
        paymentItems: [{ label: 'Vantor', amount: '12.50', type: 'total', status: 'final_price' }],
        cornerRadius: 24,
      }),
    );
  });

  // Each row breaks one thing: the first has a configuration that parses but no plug-in, the
  // second a plug-in but text that doesn't parse.
  test.each([
    ['without a wallet plug-in', undefined, '{}'],
    ['with a configuration that is not JSON', plugin(), 'not json'],
  ])('show the error content %s', (_case, wallet, config) => {
    render(<WalletButtonPluginProvider value={wallet}>{payButton(config)}</WalletButtonPluginProvider>);
    expect(screen.getByText('Google Pay Failed to Load')).toBeTruthy();
  });
});

describe('VTRawGooglePayButton', () => {
  test('a second after it appears it takes the focus away, so the keyboard closes', () => {
    // Has to precede the render: a timer started on the real clock wouldn't move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    render(
      <>
        <input aria-label="Tip" />
        <VTRawGooglePayButton paymentConfiguration="{}" onPress={() => {}} />
      </>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    // Steps of 999 ms and 1 ms pin the limit: the input still has the focus at 999 and has lost it
    // at 1000.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(document.activeElement).toBe(input);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).not.toBe(input);
  });

  test('gone before the second is up, it leaves the focus alone', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <>
        <input aria-label="Tip" />
        <VTRawGooglePayButton paymentConfiguration="{}" />
      </>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    // Unmounts the button but keeps the same input element, since React treats an unkeyed root
    // fragment as its children. A rebuilt input would have lost the focus by itself and failed the
    // last check.
    rerender(<input aria-label="Tip" />);
    act(() => {
      // Runs well past 1000 ms, so a timer left behind would have fired by now.
      vi.advanceTimersByTime(2000);
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });
});
