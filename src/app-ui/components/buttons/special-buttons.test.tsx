/*
 * Checks the pill, option, action, back, close, checkbox and ride buttons through what a user
 * meets: roles, accessible names, test identifiers and clicks. Controls whose value belongs to the
 * caller are wrapped in a small stateful parent, so a click travels through the callback into
 * state and back as a new prop. Other cases re-render the same element with different props and
 * compare the result. The back button cases also supply a navigation context, since its default
 * action comes from there.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BackNavigationProvider } from './back-navigation';
import { DietaryTagType } from './dietary-tag';
import { VTActionPillButton } from './vt-action-pill-button';
import { VTBackButton } from './vt-back-button';
import { VTCloseButton } from './vt-close-button';
import { VTPillButton } from './vt-pill-button';
import { VTRideButton } from './vt-ride-button';
import { VTSelectionOptionButton } from './vt-selection-option-button';
import { VtCheckboxListTitle } from './vt-checkbox-list-title';

// Unmounts after each test, so a bare getByRole('button') in the next one finds a single match and
// does not throw.
afterEach(cleanup);

describe('VTPillButton', () => {
  test('carries "vt-pill-button" unless given an identifier', () => {
    render(
      <>
        <VTPillButton label="Hot" onPress={() => {}} />
        <VTPillButton label="Iced" semanticIdentifier="iced-pill" onPress={() => {}} />
      </>,
    );
    // dataset.testid reads the data-testid attribute, which is where the semantic identifier ends
    // up.
    expect(screen.getByRole('button', { name: 'Hot' }).dataset.testid).toBe('vt-pill-button');
    expect(screen.getByRole('button', { name: 'Iced' }).dataset.testid).toBe('iced-pill');
  });

  test('a group of pills reports the chosen value and shows it selected', async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    // The pills keep no selection of their own here: this parent holds the size and hands each
    // pill its selected flag.
    function Sizes() {
      const [size, setSize] = useState('Medium');
      return (
        <div role="radiogroup" aria-label="Size">
          {['Small', 'Medium', 'Large'].map((s) => (
            <VTPillButton
              key={s}
              label={s}
              subtitle={s === 'Large' ? '+$0.50' : undefined}
              selected={s === size}
              inMutuallyExclusiveGroup
              onPress={() => {
                // The state change makes the new pill render as selected; the spy after it records
                // which value was reported.
                setSize(s);
                chosen(s);
              }}
            />
          ))}
        </div>
      );
    }
    render(<Sizes />);
    // A string name has to match in full, so finding 'Large' also shows that '+$0.50' is no part
    // of the radio's name.
    await user.click(screen.getByRole('radio', { name: 'Large' }));
    expect(chosen).toHaveBeenCalledWith('Large');
    // getByRole throws on several matches, so this also proves that the earlier choice, Medium,
    // was cleared.
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('Large');
    // The property mirrors the aria-checked attribute, hence the string 'false' and not a boolean.
    expect(screen.getByRole('radio', { name: 'Medium' })).toHaveProperty('ariaChecked', 'false');
  });

  test('the subtitle is left out of the announced label', () => {
    render(<VTPillButton label="Large" subtitle="+$0.50" selected onPress={() => {}} />);
    // Outside a group the pill is a toggle button, so its selection is announced as pressed and
    // not as checked.
    expect(screen.getByRole('button', { name: 'Large', pressed: true })).toBeTruthy();
  });
});

describe('VTSelectionOptionButton', () => {
  // The index counts from zero and the identifier from one: 0 gives option-1 and 4 gives option-5.
  // The 0 row also tells a real first index apart from a missing one, which gets no number.
  test.each([
    [0, 'option-1'],
    [4, 'option-5'],
    [undefined, 'option'],
  ])('at index %s is identified as %j', (index, id) => {
    render(<VTSelectionOptionButton name="Oat Milk" index={index} onPress={() => {}} />);
    expect(screen.getByRole('button').dataset.testid).toBe(id);
  });

  test('is announced by its semantics name and trailing text', () => {
    render(
      <VTSelectionOptionButton
        name="Vanilla"
        semanticsName="Vanilla syrup"
        trailingText="+$0.50"
        onPress={() => {}}
      />,
    );
    // The two parts are joined by a comma and a space, and the visible name 'Vanilla' gives way to
    // the semantics name.
    expect(screen.getByRole('button', { name: 'Vanilla syrup, +$0.50' })).toBeTruthy();
  });

  test('places the dietary badge before the word at its position', () => {
    render(
      <VTSelectionOptionButton
        name="Vanilla Syrup"
        dietaryTag={DietaryTagType.sugarFree}
        wordPosition={1}
        onPress={() => {}}
      />,
    );
    // The first line of the option's names column.
    const name = screen.getByRole('button').querySelector(':scope > span > span') as HTMLElement;
    // Flattens the line into strings in display order. For a badge the text comes from its
    // data-text attribute, for a word from its content.
    const parts = [...name.children].map((c) =>
      c.hasAttribute('data-dietary-tag')
        ? c.querySelector('[data-text]')?.getAttribute('data-text')
        : c.textContent,
    );
    // The label splits into two words and position 1 puts the badge between them. Each word keeps
    // one trailing space, the last one included.
    expect(parts).toEqual(['Vanilla ', 'SF', 'Syrup ']);
  });

  test('shows the check only when selected and without a quantity selector', () => {
    const { rerender } = render(<VTSelectionOptionButton name="Oat Milk" onPress={() => {}} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('selected-icon')).toBeNull();
    rerender(<VTSelectionOptionButton name="Oat Milk" selected onPress={() => {}} />);
    expect(screen.getByTestId('selected-icon')).toBeTruthy();
    rerender(
      <VTSelectionOptionButton
        name="Oat Milk"
        selected
        quantitySelector={<button type="button">+</button>}
        onPress={() => {}}
      />,
    );
    // Still selected at this point, so it is the quantity selector alone that removes the check.
    expect(screen.queryByTestId('selected-icon')).toBeNull();
    // The selector is its own control, beside the option's tap target and not inside it.
    expect(within(screen.getByTestId('option')).queryByRole('button', { name: '+' })).toBeNull();
  });
});

describe('VTActionPillButton', () => {
  test('is one tap target with its label and edit link identified', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<VTActionPillButton label="Milk" valueText="Oat Milk" linkText="Edit" onPress={onPress} />);
    // The trailing space is part of the expected text, as toBe compares exactly.
    expect(screen.getByTestId('section-pill-label').textContent).toBe('Milk ');
    await user.click(screen.getByTestId('section-pill-edit-link'));
    await user.click(screen.getByTestId('section-pill-label'));
    // Both clicks land on inner elements and reach the one handler, once each.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('back and close', () => {
  test('a back button without an action closes the current route', async () => {
    const user = userEvent.setup();
    const pop = vi.fn();
    render(
      <BackNavigationProvider value={{ pop }}>
        <VTBackButton semanticIdentifier="back-button" iconSemanticLabel="Go back to the previous screen" />
      </BackNavigationProvider>,
    );
    // No onPress is given, so the click falls through to the pop function from the context.
    await user.click(screen.getByRole('button', { name: 'Go back to the previous screen' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a back button with an action runs it instead, and with neither it is disabled', async () => {
    const user = userEvent.setup();
    const pop = vi.fn();
    const onPress = vi.fn();
    const { rerender } = render(
      <BackNavigationProvider value={{ pop }}>
        <VTBackButton onPress={onPress} />
      </BackNavigationProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Comparing both counts at once shows that the button's own action ran and that the route was
    // not closed as well.
    expect([onPress.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    // Rendering without the provider removes the context too, which leaves the button no action
    // from either source.
    rerender(<VTBackButton />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveProperty('disabled', true);
  });

  test('the close button is "close-button", named by its label, which is also its tooltip', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<VTCloseButton semanticLabel="Close tooltip" size={16} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close tooltip' });
    expect(button.dataset.testid).toBe('close-button');
    expect(button.title).toBe('Close tooltip');
    // The icon must not be exposed as an image of its own, since the label already names the
    // button.
    expect(within(button).queryByRole('img')).toBeNull();
    await user.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VtCheckboxListTitle', () => {
  // Exact counts matter because a browser forwards a click on a label to its checkbox: handling
  // both events would count one tap twice.
  test('tapping the text or the box calls the callback once each, and the caller flips the value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    function Row() {
      const [value, setValue] = useState(false);
      return (
        <VtCheckboxListTitle
          text="Save this card"
          value={value}
          onChanged={() => {
            onChanged();
            // The updater form flips the latest value, false to true and then back, whichever part
            // of the row was tapped.
            setValue((v) => !v);
          }}
        />
      );
    }
    render(<Row />);
    await user.click(screen.getByText('Save this card'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Save this card' })).toHaveProperty('checked', true);
    await user.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', false);
  });
});

describe('VTRideButton', () => {
  test('without a vehicle it is the describe link, named by the action text', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <VTRideButton
        actionText="Describe Your Ride (Required)"
        textSpans={[{ text: 'Describe Your Ride' }, { text: ' (Required)' }]}
        onPress={onPress}
      />,
    );
    // The second span starts with its own space, so the visible pieces join to the same words as
    // the action text.
    const link = screen.getByRole('button', { name: 'Describe Your Ride (Required)' });
    expect(link.dataset.testid).toBe('describe-your-ride-link');
    await user.click(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a vehicle it shows the vehicle and the edit link', () => {
    render(
      <VTRideButton
        hasVehicle
        title="Your Ride"
        description="Silver SUV"
        actionText="Edit"
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('Silver SUV')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // The two forms exclude each other: once there is a vehicle, the describe link is gone.
    expect(screen.queryByTestId('describe-your-ride-link')).toBeNull();
  });
});
