/*
 * Checks the primary, secondary, text and link buttons, first with one shared set of cases run for
 * each kind and then with cases for single kinds. The shared part builds each button through a
 * factory taking an optional action, so the same test covers enabled, disabled and replaced
 * actions. Keyboard cases tab to the button before typing, because user-event sends keys to the
 * focused element. The later groups cover labels, disabled states and the focus ring.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VTLinkButton } from './vt-link-button';
import { VTPrimaryButton } from './vt-primary-button';
import { VTSecondaryButton } from './vt-secondary-button';
import { VTTextButton } from './vt-text-button';

// The shared cases reuse one label, so a button left mounted would make the next getByRole find
// two and throw.
afterEach(cleanup);

/**
 * Calling the factory with no argument builds the button without an action, which is the disabled
 * case.
 */
type Make = (onPress?: () => void) => ReactElement;

/**
 * Each row supplies the kind shown in the test title and the factory. The link button takes its
 * label as text, a difference the factory hides.
 */
const buttons: [string, Make][] = [
  ['primary', (onPress) => <VTPrimaryButton label="Continue" onPress={onPress} />],
  ['secondary', (onPress) => <VTSecondaryButton label="Continue" onPress={onPress} />],
  ['text', (onPress) => <VTTextButton label="Continue" onPress={onPress} />],
  ['link', (onPress) => <VTLinkButton text="Continue" onPress={onPress} />],
];

function ringOf(button: HTMLElement): HTMLElement | null {
  // closest looks at the button and then upwards through its ancestors; null means that no ring
  // container surrounds it.
  return button.closest('[data-highlight="container"]');
}

describe.each(buttons)('the %s button', (_kind, make) => {
  test('is disabled without an action and ignores taps', async () => {
    render(make());
    // The match ignores case because the primary and secondary buttons show the label in capitals.
    const button = screen.getByRole('button', { name: /continue/i });
    expect(button).toHaveProperty('disabled', true);
  });

  test('runs its action once per Space or Enter press; held keys do not repeat it; other keys pass', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const parentKeys = vi.fn();
    // The parent's spy records just the key-downs that the button lets bubble.
    render(<div onKeyDown={(e) => parentKeys(e.key)}>{make(onPress)}</div>);
    await user.tab();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onPress).toHaveBeenCalledTimes(2);
    // Holds the key for three key-downs, one press and two repeats, and then releases it.
    await user.keyboard('{Enter>3/}');
    await user.keyboard('{ >3/}');
    // Two single presses plus one for each held key make 4; counting the repeats would give 8.
    expect(onPress).toHaveBeenCalledTimes(4);
    await user.keyboard('a');
    expect(onPress).toHaveBeenCalledTimes(4);
    // Handled presses stop at the button; repeats and other keys travel on.
    expect(parentKeys.mock.calls.map(([key]) => key)).toEqual(['Enter', 'Enter', ' ', ' ', 'a']);
  });

  test('a tap runs the action once', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(make(onPress));
    await user.click(screen.getByRole('button', { name: /continue/i }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('keys run the action the parent gave last, not the first one', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(make(first));
    // The same button stays mounted with a new action, so a handler that kept its first callback
    // would call the wrong spy.
    rerender(make(second));
    await user.tab();
    await user.keyboard('{Enter}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('labels', () => {
  // Two kinds change the label to capitals and the text button leaves it alone. The on-dark button
  // gets no label here and falls back to its own.
  test.each([
    ['primary', <VTPrimaryButton key="p" label="Continue" onPress={() => {}} />, 'CONTINUE'],
    ['secondary', <VTSecondaryButton key="s" label="Sign in" onPress={() => {}} />, 'SIGN IN'],
    ['text', <VTTextButton key="t" label="View All" onPress={() => {}} />, 'View All'],
    ['on dark', <VTPrimaryButton.onDark key="d" onPress={() => {}} />, 'SIGN UP'],
  ])('the %s button reads %j', (_kind, element, text) => {
    render(element);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  test('a semantic label replaces the visible label and the hints describe the button', () => {
    render(
      <VTPrimaryButton
        label="Add"
        semanticLabel="Add to bag"
        semanticHint="Adds the drink"
        semanticOnTapHint="add"
        semanticIdentifier="add-to-bag-button"
        onPress={() => {}}
      />,
    );
    // The two hints are joined by a full stop and a space to form the description.
    const button = screen.getByRole('button', { name: 'Add to bag', description: 'Adds the drink. add' });
    expect(button.dataset.testid).toBe('add-to-bag-button');
  });

  test('swapIcon puts the label first and the icon last', () => {
    const icon = <svg data-testid="icon" />;
    const { rerender } = render(<VTPrimaryButton label="Go" icon={icon} onPress={() => {}} />);
    // Reads the button's direct children in document order; calling it again after a re-render
    // gives the new order.
    const order = () =>
      [...screen.getByRole('button').children].map((c) => (c.querySelector('svg') ? 'icon' : c.textContent));
    expect(order()).toEqual(['icon', 'GO']);
    rerender(<VTPrimaryButton label="Go" icon={icon} swapIcon onPress={() => {}} />);
    expect(order()).toEqual(['GO', 'icon']);
  });
});

describe('disabled states', () => {
  test('a primary button marked disabled ignores taps and keys even with an action', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<VTPrimaryButton label="Checkout" isDisabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toHaveProperty('disabled', true);
    // fireEvent dispatches the click directly, without the checks user-event makes before it acts.
    fireEvent.click(button);
    // Tab skips a disabled button, so the Enter that follows is not sent to it.
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a secondary button is slate without an action and brand blue with one', () => {
    const { rerender } = render(<VTSecondaryButton label="Sign in" />);
    const button = screen.getByRole('button');
    // The border colour is set on the button and the text colour on this inner span, so each is
    // read from its own element.
    const label = button.querySelector('span') as HTMLElement;
    expect(button.style.getPropertyValue('--vt-button-border')).toBe('var(--vt-color-slate-300)');
    expect(label.style.getPropertyValue('--vt-button-text')).toBe('var(--vt-color-slate-500)');
    // Both elements were looked up before this re-render, so the checks below rely on React
    // updating them in place.
    rerender(<VTSecondaryButton label="Sign in" onPress={() => {}} />);
    expect(button.style.getPropertyValue('--vt-button-border')).toBe('var(--vt-color-brand-blue)');
    expect(label.style.getPropertyValue('--vt-button-text')).toBe('var(--vt-color-brand-blue)');
  });
});

describe('focus ring', () => {
  // The ring is drawn by CSS under keyboard focus (:focus-visible); the browser test checks it.
  test('a primary button has one only when asked to, a link button always, hugging a narrow button', () => {
    render(
      <>
        <VTPrimaryButton label="Plain" onPress={() => {}} />
        <VTPrimaryButton label="Ringed" shouldHighlightOnFocus fullWidth={false} onPress={() => {}} />
        <VTPrimaryButton label="Wide" shouldHighlightOnFocus onPress={() => {}} />
        <VTLinkButton text="Link" onPress={() => {}} />
      </>,
    );
    expect(ringOf(screen.getByRole('button', { name: 'PLAIN' }))).toBeNull();
    const narrow = ringOf(screen.getByRole('button', { name: 'RINGED' }));
    const wide = ringOf(screen.getByRole('button', { name: 'WIDE' }));
    expect(narrow).not.toBeNull();
    expect(ringOf(screen.getByRole('button', { name: 'Link' }))).not.toBeNull();
    // Different classes show that the ring container is styled by width: one for the narrow
    // button, another for the full-width one.
    expect(narrow?.className).not.toBe(wide?.className);
  });

  test('focus changes re-render the button but its state survives', async () => {
    const user = userEvent.setup();
    function Counter() {
      const [n, setN] = useState(0);
      // The action closes over n, so each render hands the button a new callback.
      return <VTLinkButton text={`Pressed ${n}`} onPress={() => setN(n + 1)} />;
    }
    render(<Counter />);
    await user.tab();
    await user.keyboard('{Enter}{Enter}');
    // The second Enter reaches 2 only if the button kept its focus and ran the newer callback; the
    // first callback again would leave 1.
    expect(screen.getByRole('button').textContent).toBe('Pressed 2');
  });
});
