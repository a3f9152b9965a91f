/*
 * Drives the text field by typing and pasting, and reads the outcome mainly from roles, accessible
 * names and descriptions. An edit goes through the formatters, then the length limit, and is
 * reported only if the kept text differs from the current one. Most editing tests use a parent
 * that stores the text; one lets the field keep its own. The rest cover the error and help line,
 * the choice of element, the accessible name and the disabled state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreditCardNumberFormatter, DigitsOnlyFormatter, TwoDecimalInputFormatter } from '../../formatting';
import type { TextInputFormatter } from '../../formatting';
import { VTFormField } from './form-field';

afterEach(cleanup);

describe('VTFormField error line', () => {
  it('ties the error text to the input and replaces the help text with it', () => {
    render(
      <VTFormField labelText="Email" helpText="We send the receipt here" errorText="Enter a valid email" />,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });

    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The description is resolved through aria-describedby, so a match on the same element proves
    // the id link, not just that the text is on the page.
    expect(screen.getByRole('textbox', { description: 'Enter a valid email' })).toBe(input);
    expect(screen.queryByText('We send the receipt here')).toBeNull();
  });

  it('shows the help text, valid, once the error is gone', () => {
    const { rerender } = render(
      <VTFormField labelText="Email" helpText="For receipts" errorText="Required" />,
    );
    rerender(<VTFormField labelText="Email" helpText="For receipts" />);
    const input = screen.getByRole('textbox', { name: 'Email' });

    // A valid field drops the attribute altogether instead of setting it to "false".
    expect(input.getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByRole('textbox', { description: 'For receipts' })).toBe(input);
  });

  it('describes the input with an error component given in place of the text', () => {
    render(<VTFormField labelText="Code" error={<span>That code has expired</span>} />);
    expect(
      screen.getByRole('textbox', { description: 'That code has expired' }).getAttribute('aria-invalid'),
    ).toBe('true');
  });
});

/** A screen that owns the text, as the forms of the app do. */
function OwnedField(props: {
  formatters: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <VTFormField
      labelText="Field"
      value={text}
      inputFormatters={props.formatters}
      maxLength={props.maxLength}
      onChanged={(next) => {
        // Feeds the reported text back as value; without this the field would stay empty and the
        // next keystroke would be formatted against an empty old text.
        setText(next);
        props.onChanged(next);
      }}
    />
  );
}

describe('VTFormField formatters', () => {
  // Typing sends one character at a time, so the formatters see each intermediate text. In the
  // first row 19 digits end as four groups of four and one of three; in the second the 7 is
  // refused because "0.25" already has two decimals.
  it.each([
    {
      name: 'card numbers grouped in fours, letters dropped',
      formatters: [DigitsOnlyFormatter, CreditCardNumberFormatter],
      typed: '4111x111111111111111',
      shown: '4111 1111 1111 1111 111',
    },
    {
      name: 'a leading point becomes "0." and a third decimal is refused',
      formatters: [TwoDecimalInputFormatter],
      typed: '.257',
      shown: '0.25',
    },
  ])('keeps what its formatters make of typing: $name', async ({ formatters, typed, shown }) => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<OwnedField formatters={formatters} onChanged={(text) => changes.push(text)} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });

    await user.type(input, typed);

    expect(input.value).toBe(shown);
    expect(changes.at(-1)).toBe(shown);
  });

  it('filters a pasted text before cutting it to the limit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<OwnedField formatters={[DigitsOnlyFormatter]} maxLength={6} onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });

    await user.click(input);
    // The paste is one edit: it filters to 12345678, then is cut to 123456. Cutting first would
    // keep "12-34-" and leave only 1234.
    await user.paste('12-34-56-78');

    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('does not report an edit that its formatters refuse', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<OwnedField formatters={[DigitsOnlyFormatter]} onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });

    await user.type(input, '1a');

    expect(input.value).toBe('1');
    // The letter is filtered out, so the kept text equals the current "1" and handleChange skips
    // the callback.
    expect(onChanged.mock.calls).toEqual([['1']]);
  });

  it('keeps its own text when the screen gives none', async () => {
    const user = userEvent.setup();
    render(<VTFormField labelText="Name" defaultValue="Al" maxLength={5} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });

    await user.type(input, 'ice Cooper');

    // "Al" plus "ice" fills the five places; the rest is refused because a full field with a
    // collapsed selection keeps its old value.
    expect(input.value).toBe('Alice');
    expect(screen.getByText('5/5')).toBeTruthy();
  });
});

describe('VTFormField set-up', () => {
  it('is a multi-line text area when more than one line is allowed and no keyboard is named', () => {
    // Naming a keyboard other than 'multiline' would give a one-line input even with maxLines at
    // 4.
    render(<VTFormField labelText="Note" maxLines={4} />);
    expect(screen.getByRole('textbox', { name: 'Note' }).tagName).toBe('TEXTAREA');
  });

  it('announces the semantic label instead of the visible one', () => {
    // semanticLabel becomes aria-label while the visible label gets aria-hidden;
    // semanticIdentifier ends up as data-testid.
    render(<VTFormField labelText="Code" semanticLabel="Six digit code" semanticIdentifier="code" />);
    expect(screen.getByRole('textbox', { name: 'Six digit code' }).dataset.testid).toBe('code');
  });

  it('takes no input while disabled', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VTFormField labelText="Name" enabled={false} onChanged={onChanged} />);

    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');

    expect(onChanged).not.toHaveBeenCalled();
  });
});
