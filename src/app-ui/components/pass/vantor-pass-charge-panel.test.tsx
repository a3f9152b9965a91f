/*
 * Renders the charge panel alone and checks what it shows while loading, how the balance is tied
 * to its spoken hint, and which callback each button calls. A helper supplies a full set of props,
 * and each case overrides only what it is about. The texts are the pass's own defaults, so the
 * literal labels expected here have to change together with them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { vantorPassAccessibilityTexts } from './vantor-pass-config';
import { VantorPassChargePanel } from './vantor-pass-charge-panel';
import type { VantorPassChargePanelProps } from './vantor-pass-charge-panel';

afterEach(cleanup);

const texts = vantorPassAccessibilityTexts;

/**
 * The spread comes last, so a case's props replace these defaults; with none given the panel is
 * loaded and shows both buttons.
 */
const panel = (p: Partial<VantorPassChargePanelProps> = {}) =>
  render(
    <VantorPassChargePanel
      loading={false}
      balance={12.5}
      balanceText="$12.50"
      autoTippingOn={false}
      screenHeight={800}
      texts={texts}
      {...p}
    />,
  );

describe('VantorPassChargePanel', () => {
  // The columns are loading, balance, whether the balance shows, and the shimmer count: 3 is the
  // balance and two buttons, 2 the buttons alone.
  test.each([
    ['loaded', false, 12.5, true, 0],
    ['loading a zero balance: all three shimmer', true, 0, false, 3],
    ['loading with a balance: it stays, the buttons shimmer', true, 12.5, true, 2],
    ['loaded, a zero balance shows', false, 0, true, 0],
  ])('%s', (_name, loading, balance, balanceShown, shimmers) => {
    panel({ loading, balance, balanceText: balance === 0 ? '$0.00' : '$12.50' });
    expect(screen.queryByTestId('current-balance') !== null).toBe(balanceShown);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(shimmers);
    expect(screen.queryAllByRole('button')).toHaveLength(loading ? 0 : 2);
  });

  test('the balance is announced with its prefix and hint', () => {
    panel();
    const balance = screen.getByTestId('current-balance');
    expect(balance.textContent).toContain('Balance: $12.50');
    expect(document.getElementById(balance.getAttribute('aria-describedby')!)?.textContent).toBe(
      texts.balanceHint,
    );
  });

  test.each([
    ['CHARGE UP', 'Double-tap to add funds to your Vantor Pass'],
    ['ACTIVATE AUTO TIPPING', 'Double-tap to manage tipping preferences.'],
  ])('the %s button is hinted "%s"', (name, description) => {
    panel();
    // The query is the assertion: getByRole throws unless exactly one button has both this name
    // and this description.
    screen.getByRole('button', { name, description });
  });

  test.each([
    [false, 'ACTIVATE AUTO TIPPING', 'activate-auto-tipping'],
    [true, 'AUTO TIPPING ON', 'auto-tipping-on'],
  ])('auto tipping %s: %s as %s; each button reports its own press', (on, label, id) => {
    const onChargeUpPressed = vi.fn();
    const onAutoTippingPressed = vi.fn();
    panel({ autoTippingOn: on, onChargeUpPressed, onAutoTippingPressed });
    const tipping = screen.getByTestId(id);
    expect(tipping.textContent).toContain(label);
    fireEvent.click(tipping);
    expect(onAutoTippingPressed).toHaveBeenCalledOnce();
    // Checked before the second click, so a press that reached both callbacks would fail here.
    expect(onChargeUpPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('charge-up'));
    expect(onChargeUpPressed).toHaveBeenCalledOnce();
  });
});
