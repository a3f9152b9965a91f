/*
 * Drives the tip selector through a small stateful owner that keeps the selected index, the custom
 * unit and the typed text, and feeds each change back as props. Without that loop a press would be
 * reported but the pills and the custom row would not follow. The cases cover preset labels, the
 * custom row, the field's decimal limit and the order of blur and report.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { KeyboardBarLanguageHandler } from '../keyboard-accessory-bar';
import { TippingSelector, tipPresetLabel } from './tipping-selector';
import type { TippingSelectorProps, UITipType } from './tipping-selector';

// Unmounts what a test rendered, so the next test's role and label queries do not find two
// selectors.
afterEach(cleanup);

// The app root hands the bar its texts once.
const english = { done: 'Done', previous: 'Previous', next: 'Next' };

function Owner(props: Partial<TippingSelectorProps> & { readonly initial?: number }) {
  return (
    <KeyboardBarLanguageHandler language={english}>
      <Selector {...props} />
    </KeyboardBarLanguageHandler>
  );
}

/**
 * The props are spread first, so the fixed presets, texts and state below win over what a test
 * passes. An `initial` of 0 starts on 15%; 3, the number of presets, starts on the other pill with
 * the custom row open.
 */
function Selector(props: Partial<TippingSelectorProps> & { readonly initial?: number }) {
  const [selected, setSelected] = useState(props.initial ?? 0);
  const [unit, setUnit] = useState<UITipType>('currency');
  const [amount, setAmount] = useState('');
  return (
    <TippingSelector
      {...props}
      presets={[15, 20, 25]}
      presetUnit="percentage"
      selectedIndex={selected}
      customAmount={amount}
      otherLabel="OTHER"
      customFieldLabel="Enter Custom Dollar Amount"
      customUnits={['currency', 'percentage']}
      customUnit={unit}
      onOptionSelected={(i, v) => {
        setSelected(i);
        props.onOptionSelected?.(i, v);
      }}
      onOtherSelected={() => setSelected(3)}
      onCustomTypeSelected={(u) => {
        setUnit(u);
        props.onCustomTypeSelected?.(u);
      }}
      onCustomChanged={(t) => {
        setAmount(t);
        props.onCustomChanged?.(t);
      }}
      pillWidth={80}
    />
  );
}

describe('TippingSelector', () => {
  test.each<[number, UITipType, string]>([
    [15, 'percentage', '15%'],
    [20, 'percentage', '20%'],
    [1, 'currency', '$1'],
    [3, 'currency', '$3'],
  ])('a preset of %d in %s reads %s', (value, unit, label) => {
    // The percentage labels use the runtime's default locale, so the expected strings need one
    // that writes 15% without a space.
    expect(tipPresetLabel(value, unit)).toBe(label);
  });

  test('the other pill opens the custom row with its units; a preset closes it', async () => {
    render(<Owner />);
    expect(screen.getByRole('radio', { name: '15%' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByLabelText('Enter Custom Dollar Amount')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'OTHER' }));
    expect(screen.getByRole('radio', { name: 'OTHER' }).getAttribute('aria-checked')).toBe('true');
    // `getByLabelText` throws when nothing matches, so the call is itself the check.
    screen.getByLabelText('Enter Custom Dollar Amount');
    expect(screen.getByRole('radio', { name: '$' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '%' }));
    expect(screen.getByRole('radio', { name: '%' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '20%' }));
    expect(screen.queryByLabelText('Enter Custom Dollar Amount')).toBeNull();
  });

  test('the custom amount takes at most two decimals', async () => {
    const onCustomChanged = vi.fn();
    render(<Owner initial={3} onCustomChanged={onCustomChanged} />);
    const field = screen.getByLabelText('Enter Custom Dollar Amount') as HTMLInputElement;
    // The final 5 would be a third decimal, so the text stays at 2.55.
    await userEvent.type(field, '2.555');
    expect(field.value).toBe('2.55');
    expect(onCustomChanged).toHaveBeenLastCalledWith('2.55');
  });

  test('choosing a preset while the field has focus releases it before the choice is reported', async () => {
    let focusedWhenReported: boolean | undefined;
    render(
      <Owner
        initial={3}
        onOptionSelected={() => {
          // Focus is read inside the callback, because a look after the click could not tell which
          // came first.
          focusedWhenReported = document.activeElement?.tagName === 'INPUT';
        }}
      />,
    );
    const field = screen.getByLabelText('Enter Custom Dollar Amount');
    field.focus();
    expect(document.activeElement).toBe(field);
    // A press that does not move focus, as on a touch screen.
    screen.getByRole('radio', { name: '25%' }).click();
    // False, and not undefined, also proves that the callback ran.
    expect(focusedWhenReported).toBe(false);
  });
});
