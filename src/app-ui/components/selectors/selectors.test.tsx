/*
 * Drives the selector controls with simulated clicks and keys, then checks which values reach the
 * callbacks and what the markup shows. The controls differ in who keeps the value: the country
 * selector and a toggle given a default index move on by themselves, while the switch and a toggle
 * given `selectedIndex` show only what the parent passes. The tests therefore either supply parent
 * state or withhold it on purpose. The width cases of `drawsAsOneFlag` need no rendering and call
 * it directly.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawsAsOneFlag } from './country-flag';
import { VTCountrySelector } from './country-selector';
import { VTItemSelector } from './item-selector';
import { VTQuantitySelector } from './quantity-selector';
import { VTSwitch } from './switch';
import { VTToggle } from './toggle';

// Screen queries search the whole document, so a tree left mounted by an earlier test would make
// `getByRole` find two matches and throw.
afterEach(cleanup);

describe('VTCountrySelector', () => {
  it('shows the United States first and reports the country picked', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VTCountrySelector onChanged={onChanged} />);
    const trigger = screen.getByRole('button', { name: 'Country Code +1' });

    await user.click(trigger);
    const dialog = screen.getByRole('dialog', { name: 'Select Country' });
    // Index 1 is the second button in the dialog, so this holds only while exactly one other
    // button comes before the list of countries.
    expect(within(dialog).getAllByRole('button')[1]?.textContent).toContain('United States');
    await user.type(within(dialog).getByRole('searchbox', { name: 'Search' }), 'ireland');
    await user.click(within(dialog).getByRole('button', { name: /Ireland/ }));

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: 'IE', name: 'Ireland', dialCode: '+353' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // No selection is passed in, so the new code in the name shows that the selector keeps the
    // choice itself. Focus must return to the trigger once the dialog closes, or keyboard users
    // would lose their place.
    expect(screen.getByRole('button', { name: 'Country Code +353' }).matches(':focus')).toBe(true);
  });

  it('reports the entry already selected when it is picked again', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VTCountrySelector onChanged={onChanged} />);

    await user.click(screen.getByRole('button', { name: 'Country Code +1' }));
    // The pattern may fit more than one button, so the first match is taken. Picking the current
    // entry must still report, since a caller may wait for the callback to go on.
    await user.click(screen.getAllByRole('button', { name: /United States/ })[0] as HTMLElement);

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: 'US', dialCode: '+1' }),
    );
  });

  it('finds countries by calling code', async () => {
    const user = userEvent.setup();
    render(<VTCountrySelector onChanged={() => {}} />);

    await user.click(screen.getByRole('button', { name: 'Country Code +1' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), '+44');

    const names = within(screen.getByRole('list', { name: 'Countries' }))
      .getAllByRole('button')
      .map((button) => button.textContent);
    // `every` is true for an empty array, so without this check a search that finds nothing would
    // pass the next line.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name?.includes('+44'))).toBe(true);
    expect(names.some((name) => name?.includes('United Kingdom'))).toBe(true);
  });

  it('closes on Escape without reporting', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VTCountrySelector onChanged={onChanged} />);

    await user.click(screen.getByRole('button', { name: 'Country Code +1' }));
    await user.keyboard('{Escape}');

    // Both halves matter: the dialog has to go away, and leaving it must not count as picking the
    // entry that was already selected.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('drawsAsOneFlag', () => {
  // Widths of the two regional-indicator letters of a flag and of one of them, as laid out.
  it.each([
    ['an emoji font joins the pair into one picture', 22, 22, true],
    ['a font without flags draws two letters or boxes', 36, 18, false],
    ['nothing laid out (no widths)', 0, 0, false],
  ])('%s', (_name, pairWidth, singleWidth, expected) => {
    // Equal widths mean one picture, as with 22 and 22, while 36 against 18 means two glyphs side
    // by side. Zero and zero are equal too but must give false, because nothing was measured.
    expect(drawsAsOneFlag(pairWidth, singleWidth)).toBe(expected);
  });

  it('leaves the selector showing the country code where no flag was drawn', () => {
    render(<VTCountrySelector onChanged={() => {}} />);
    const trigger = screen.getByRole('button', { name: 'Country Code +1' });
    expect(trigger.querySelector('[data-code]')?.getAttribute('data-code')).toBe('US');
    // U+1F1FA is the regional indicator letter U, the first half of the US flag, so its absence
    // shows that no flag emoji is left in the text beside the fallback code.
    expect(trigger.textContent).not.toContain('\u{1F1FA}');
  });
});

describe('VTQuantitySelector', () => {
  it.each([
    { given: 'both actions', onMinus: true, onPlus: true, minus: true, plus: true },
    { given: 'plus only (at the lower bound)', onMinus: false, onPlus: true, minus: false, plus: true },
    { given: 'neither action', onMinus: false, onPlus: false, minus: false, plus: false },
  ])('with $given, enables exactly the buttons that have one', async ({ onMinus, onPlus, minus, plus }) => {
    const user = userEvent.setup();
    const pressed: string[] = [];
    render(
      <VTQuantitySelector
        countText="2 cups"
        onMinus={onMinus ? () => pressed.push('minus') : undefined}
        onPlus={onPlus ? () => pressed.push('plus') : undefined}
      />,
    );
    const minusButton = screen.getByTestId<HTMLButtonElement>('minus-button');
    // The plus button goes by the test id `max-button`, although its accessible name is "Add".
    const plusButton = screen.getByTestId<HTMLButtonElement>('max-button');

    // Both buttons are clicked in every case. A click on a disabled button triggers no handler, so
    // `pressed` records only the actions that were really available.
    await user.click(minusButton);
    await user.click(plusButton);

    expect([!minusButton.disabled, !plusButton.disabled]).toEqual([minus, plus]);
    // The expected list is built in click order, minus before plus: with plus only it is
    // `['plus']`, and with neither action it is empty.
    expect(pressed).toEqual([...(minus ? ['minus'] : []), ...(plus ? ['plus'] : [])]);
    // `textContent` ignores CSS text transforms, so the capitals must be in the rendered text
    // itself.
    expect(screen.getByTestId('quantity').textContent).toBe('2 CUPS');
  });

  it('names its buttons for assistive technology, in both sizes', () => {
    render(
      <>
        <VTQuantitySelector countText="1" compact onPlus={() => {}} />
        <VTQuantitySelector countText="1" />
      </>,
    );
    expect(screen.getAllByRole('button', { name: 'Minus' })).toHaveLength(2);
    // Results come in document order: the compact selector has `onPlus` and is enabled, the second
    // has no action and is disabled.
    expect(
      screen.getAllByRole('button', { name: 'Add' }).map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual([false, true]);
  });
});

describe('VTItemSelector', () => {
  it('calls edit and remove, and disables the one without an action', async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    render(<VTItemSelector onEdit={onEdit} />);

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));

    expect(onEdit).toHaveBeenCalledOnce();
    // Only `onEdit` was given, so the click on Remove had no effect. The remove button is found
    // here by its test id, `delete-item-icon`.
    expect(screen.getByTestId<HTMLButtonElement>('delete-item-icon').disabled).toBe(true);
  });
});

describe('VTSwitch', () => {
  // `VTSwitch` holds no state, so this wrapper plays the screen that stores the value. Without it
  // the box would fall back to off after the click, and Space would report true a second time.
  function OwnedSwitch({ onChanged }: { onChanged: (value: boolean) => void }) {
    const [on, setOn] = useState(false);
    return (
      <VTSwitch
        value={on}
        semanticLabel="Order updates"
        onChanged={(value) => {
          setOn(value);
          onChanged(value);
        }}
      />
    );
  }

  it('reports the new value on click and on Space', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<OwnedSwitch onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Order updates' });

    await user.click(toggle);
    // Space goes to the focused element, which is the switch because the click before it moved
    // focus there.
    await user.keyboard(' ');

    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('stays as the screen says when the screen does not take the change', async () => {
    const user = userEvent.setup();
    render(<VTSwitch value={false} semanticLabel="Location" onChanged={() => {}} />);
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Location' });

    await user.click(toggle);

    // The click does toggle the box in the browser for a moment, but React puts a controlled
    // checkbox back to its `checked` prop when the parent keeps false.
    expect(toggle.checked).toBe(false);
  });
});

describe('VTToggle', () => {
  // Only the first item has a `semanticId`, so only the Pickup tab can be found by test id.
  const items = [{ label: 'Pickup', semanticId: 'pickup-tab' }, { label: 'Drive-Thru' }];

  it('reports the tapped tab and names the tabs as the design words them', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<VTToggle items={items} defaultSelectedIndex={0} onTap={onTap} />);

    await user.click(screen.getByRole('tab', { name: 'Tab: Drive-Thru' }));

    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    const labels = screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
    // The label template ends in a space followed by "selected" or nothing, so an unselected tab
    // keeps a trailing space in the raw attribute. The role query above matches without it because
    // computed names are trimmed.
    expect(labels).toEqual(['Tab: Pickup ', 'Tab: Drive-Thru selected']);
    expect(screen.getByTestId('pickup-tab').getAttribute('aria-selected')).toBe('false');
  });

  it('moves with the arrow keys and wraps around', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<VTToggle items={items} defaultSelectedIndex={0} onTap={onTap} />);

    await user.tab();
    // Every key acts on the tab that has focus, and focus moves along with the selection. With two
    // tabs the steps are (0+1)%2=1, (1+1)%2=0 and (0-1+2)%2=1, so both directions wrap.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}');

    expect(onTap.mock.calls).toEqual([[1], [0], [1]]);
    expect(screen.getByRole('tab', { selected: true }).matches(':focus')).toBe(true);
  });

  it('follows the index the screen keeps', async () => {
    const user = userEvent.setup();
    render(<VTToggle items={items} selectedIndex={1} onTap={() => {}} />);

    await user.click(screen.getByRole('tab', { name: /Pickup/ }));

    // With `selectedIndex` given, a tap only calls `onTap` and leaves the toggle's own index
    // alone. The parent here ignores the call, so index 1 stays selected.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Drive-Thru');
  });
});
