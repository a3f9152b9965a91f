/*
 * Exercises the keyboard bar through rendered forms: clicks, tabbing and keyboard states go in,
 * and the buttons on screen, the focus or the controller's entry are checked. Clicking a field
 * makes the focus handler hand its source to the controller, whose entry then decides which
 * handler draws the bar. Each test makes its own controller, because the default is one instance
 * for the whole process and would carry texts and an entry from one test to the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardVisibility } from '../../../platform/keyboard';
import { KeyboardBar } from './keyboard-bar';
import { KeyboardBarController } from './keyboard-bar-controller';
import { KeyboardBarFocusHandler, SingleKeyboardBarFocusHandler } from './keyboard-bar-focus-handler';
import type { KeyboardState } from './keyboard-bar-focus-handler';
import { KeyboardBarLanguageHandler } from './keyboard-bar-language-handler';
import { KeyboardVisibilityProvider } from './keyboard-visibility';

// Queries search the whole document, so a form left mounted would give the next test two matches
// for one name.
afterEach(cleanup);

/**
 * The bar's buttons are looked up by these texts, so `barState` depends on them.
 */
const english = { done: 'Done', previous: 'Previous', next: 'Next' };

interface FormProps {
  readonly controller: KeyboardBarController;
  /**
   * At most three, one for each ref that `Form` makes.
   */
  readonly names?: readonly string[];
  readonly onDone?: () => void;
  readonly keyboardStates?: Subject<KeyboardState>;
}

/** A form of three fields (or the names given) inside the app's language handler. */
function Form({
  controller,
  names = ['First name', 'Last name', 'Email'],
  onDone,
  keyboardStates,
}: FormProps) {
  // Hooks must run in the same number on every render, so three refs are made whatever the count
  // of names, and the slice below drops the spare ones. The handler works out Previous and Next
  // from the list's length: a spare ref would leave Next active on the last field.
  const refs = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];
  const fields = refs.slice(0, names.length);
  return (
    <KeyboardBarLanguageHandler language={english} controller={controller}>
      <KeyboardBarFocusHandler
        fields={fields}
        onDone={onDone}
        keyboardStates={keyboardStates}
        controller={controller}
      >
        {names.map((name, index) => (
          <input key={name} ref={refs[index]} aria-label={name} />
        ))}
      </KeyboardBarFocusHandler>
      <button type="button">Elsewhere</button>
    </KeyboardBarLanguageHandler>
  );
}

/**
 * Tells a button that isn't drawn ("absent") from one drawn but disabled ("inert"). The query
 * throws when a name matches twice, so a second bar fails here as well.
 */
function barState() {
  const button = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });
  const state = (name: string) => {
    const found = button(name);
    return found === null ? 'absent' : found.disabled ? 'inert' : 'active';
  };
  return { previous: state('Previous'), next: state('Next'), done: state('Done') };
}

describe('KeyboardBarFocusHandler', () => {
  // Previous needs an index of at least 1, Next one below the last. With three fields, index 0 has
  // only Next, 1 has both, and 2 has only Previous, since 2 < 2 is false.
  it.each([
    { field: 'First name', previous: 'inert', next: 'active' },
    { field: 'Last name', previous: 'active', next: 'active' },
    { field: 'Email', previous: 'active', next: 'inert' },
  ])('on $field offers previous $previous and next $next', async ({ field, previous, next }) => {
    const user = userEvent.setup();
    render(<Form controller={new KeyboardBarController()} />);

    await user.click(screen.getByRole('textbox', { name: field }));

    expect(barState()).toEqual({ previous, next, done: 'active' });
  });

  it('moves focus with Next and Previous, keeping the bar up', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Form controller={new KeyboardBarController()} onDone={onDone} />);

    await user.click(screen.getByRole('textbox', { name: 'First name' }));
    // The button cancels its mouse press, so focus is still in the field when the click moves it
    // on to the next one.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('textbox', { name: 'Email' }).matches(':focus')).toBe(true);
    expect(barState().next).toBe('inert');

    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByRole('textbox', { name: 'Last name' }).matches(':focus')).toBe(true);
    // Each blur named another field as the place focus went to, so the handler returned before it
    // got to `onDone`.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('drops focus on Done, then calls on done and takes the bar away', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Form controller={new KeyboardBarController()} onDone={onDone} />);
    const field = screen.getByRole('textbox', { name: 'Last name' });

    await user.click(field);
    // Done marks itself as tapped and blurs the field. The blur handler sees the mark, calls
    // `onDone`, and then removes the bar.
    await user.click(screen.getByRole('button', { name: 'Done' }));

    expect(field.matches(':focus')).toBe(false);
    expect(onDone).toHaveBeenCalledOnce();
    expect(barState().done).toBe('absent');
  });

  it('takes the bar away when focus leaves the form, without calling on done', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Form controller={new KeyboardBarController()} onDone={onDone} />);

    await user.click(screen.getByRole('textbox', { name: 'Email' }));
    await user.click(screen.getByRole('button', { name: 'Elsewhere' }));

    expect(barState().done).toBe('absent');
    // Only Done submits: a tap on a button beside the field is that button's own choice.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stays up while a keyboard user tabs onto the bar', async () => {
    const user = userEvent.setup();
    render(<Form controller={new KeyboardBarController()} />);

    await user.click(screen.getByRole('textbox', { name: 'Email' }));
    // The bar is drawn after the fields, and Next is disabled on the last one, so Tab lands on
    // Previous. The handler still holds index 2 while focus is on the bar, which is how Enter gets
    // to index 1, "Last name".
    await user.tab();
    expect(screen.getByRole('button', { name: 'Previous' }).matches(':focus')).toBe(true);
    await user.keyboard('{Enter}');

    expect(screen.getByRole('textbox', { name: 'Last name' }).matches(':focus')).toBe(true);
    expect(barState().done).toBe('active');
  });

  it('leaves Previous and Next out for a form of one field', async () => {
    const user = userEvent.setup();
    render(<Form controller={new KeyboardBarController()} names={['Promo code']} />);

    await user.click(screen.getByRole('textbox', { name: 'Promo code' }));

    // "absent" rather than "inert": at index 0 of one field neither action exists, and the bar
    // then leaves out the whole group.
    expect(barState()).toEqual({ previous: 'absent', next: 'absent', done: 'active' });
  });

  it('keeps one bar on screen when another form takes focus', async () => {
    const user = userEvent.setup();
    // Shared by both forms, as it is the controller's single entry that limits the screen to one
    // bar.
    const controller = new KeyboardBarController();
    render(
      <>
        <Form controller={controller} names={['Card number']} />
        <Form controller={controller} names={['Amount']} />
      </>,
    );

    await user.click(screen.getByRole('textbox', { name: 'Card number' }));
    await user.click(screen.getByRole('textbox', { name: 'Amount' }));

    expect(screen.getAllByRole('button', { name: 'Done' })).toHaveLength(1);
  });

  it('follows the keyboard: gone while it hides, back when it shows again over the same field', async () => {
    const user = userEvent.setup();
    const keyboard = new Subject<KeyboardState>();
    render(<Form controller={new KeyboardBarController()} keyboardStates={keyboard} />);

    await user.click(screen.getByRole('textbox', { name: 'First name' }));
    // This state has to come first. The handler acts only on a change between up and down, and
    // from its initial "undetermined" a "hidden" would leave the bar standing.
    act(() => keyboard.next('visible'));
    act(() => keyboard.next('hidden'));
    expect(barState().done).toBe('absent');

    // Focus never left the field, so the handler finds it focused and shows the bar again, still
    // at index 0.
    act(() => keyboard.next('showing'));
    expect(barState()).toEqual({ previous: 'inert', next: 'active', done: 'active' });
  });

  it('follows the detector of the provider above it, and stands on the keyboard', async () => {
    const user = userEvent.setup();
    const keyboard = new FakeKeyboardVisibility();
    render(
      <KeyboardVisibilityProvider source={keyboard}>
        <Form controller={new KeyboardBarController()} />
      </KeyboardVisibilityProvider>,
    );
    await user.click(screen.getByRole('textbox', { name: 'First name' }));
    act(() => keyboard.show(320));
    expect(screen.getByTestId('keyboard-bar-overlay').style.getPropertyValue('--vt-keyboard-height')).toBe(
      '320px',
    );
    act(() => keyboard.hide());
    expect(barState().done).toBe('absent');
    // A height other than the first, so that a stale 320px would be noticed.
    act(() => keyboard.show(280));
    expect(barState().done).toBe('active');
    expect(screen.getByTestId('keyboard-bar-overlay').style.getPropertyValue('--vt-keyboard-height')).toBe(
      '280px',
    );
  });

  it('takes its bar away when the form goes', async () => {
    const user = userEvent.setup();
    const controller = new KeyboardBarController();
    const { unmount } = render(<Form controller={controller} />);

    await user.click(screen.getByRole('textbox', { name: 'First name' }));
    unmount();

    // Asks the controller, not the screen: unmounting clears the page anyway, while an entry left
    // behind would keep pointing at a form that is gone.
    expect(controller.entry).toBeUndefined();
  });
});

describe('SingleKeyboardBarFocusHandler', () => {
  it('gives its field the focus handle and shows Done alone', async () => {
    const user = userEvent.setup();
    const controller = new KeyboardBarController();
    // No language handler is rendered here, and drawing the bar without texts throws.
    controller.language = english;
    render(
      <SingleKeyboardBarFocusHandler<HTMLInputElement>
        controller={controller}
        builder={(ref) => <input ref={ref} aria-label="Tip" />}
      />,
    );

    await user.click(screen.getByRole('textbox', { name: 'Tip' }));

    expect(barState()).toEqual({ previous: 'absent', next: 'absent', done: 'active' });
  });
});

describe('KeyboardBar', () => {
  it('cannot be drawn before its texts are set', () => {
    // React also reports an error thrown while rendering to the console; this keeps it out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<KeyboardBar configuration={{ done: () => {} }} controller={new KeyboardBarController()} />),
    ).toThrow('Language is not set for the keyboard bar');
  });

  it('redraws with new texts', () => {
    const controller = new KeyboardBarController();
    controller.language = english;
    controller.showOverlay(() => ({ done: () => {} }));
    const listener = vi.fn();
    // Subscribed after the bar is shown, so the one call counted below comes from the new texts.
    // Setting them replaces the entry with a new object, taking its revision from 0 to 1.
    controller.subscribe(listener);

    controller.language = { done: 'Fertig', previous: 'Zurück', next: 'Weiter' };

    expect(listener).toHaveBeenCalledOnce();
    expect(controller.entry?.revision).toBe(1);
  });
});
