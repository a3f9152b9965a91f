/*
 * Checks the sign-in code screen, the container that frames such pages, and the countdown ticker.
 * The code tests drive the field as a user would, by typing, pasting and deleting, then compare
 * the field's text, the submit button's state and the calls the mocks received. The container is
 * rendered under StrictMode to show that its start action is not repeated. The ticker runs on a
 * virtual clock, so its seconds take no real time.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { TestScheduler } from 'rxjs/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthContainer } from './auth-container';
import { SecureAuthBody } from './secure-auth-body';
import type { SecureAuthBodyProps } from './secure-auth-body';
import { Ticker } from './ticker';

// Unmounting after each test keeps the single-match queries from finding two code fields.
afterEach(cleanup);

/**
 * Renders the body with defaults that a test can override. The overrides are spread last, so a
 * test that passes its own onSubmit or onCodeChanged must check that one, as the returned mock is
 * then never called.
 */
function renderBody(props: Partial<SecureAuthBodyProps> = {}) {
  const onSubmit = vi.fn();
  const onCodeChanged = vi.fn();
  render(
    <SecureAuthBody
      title="Secure Sign In"
      heading="Almost There!"
      description="We sent a code to (555) 123-4567."
      countdownText="Resend in 20 seconds..."
      submitLabel="COMPLETE SIGN IN"
      secondsLeft={0}
      onSubmit={onSubmit}
      onCodeChanged={onCodeChanged}
      onBack={() => {}}
      onResend={() => {}}
      {...props}
    />,
  );
  const code = screen.getByTestId<HTMLInputElement>('code');
  const submit = screen.getByTestId<HTMLButtonElement>('complete-sign-in-btn');
  return { code, submit, onSubmit, onCodeChanged };
}

describe('SecureAuthBody code field', () => {
  it('fills digit by digit and enables the submit button with the sixth', async () => {
    const user = userEvent.setup();
    const { code, submit, onSubmit, onCodeChanged } = renderBody();
    expect(screen.getByRole('textbox', { name: 'Enter Code' })).toBe(code);

    await user.type(code, '12345');
    // Five digits are one short, so the button must still be disabled.
    expect(submit.disabled).toBe(true);
    await user.type(code, '6');
    expect(submit.disabled).toBe(false);
    await user.click(submit);

    // Each change reports the whole text so far, not just the digit typed.
    expect(onCodeChanged.mock.calls.map(([text]) => text)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
    ]);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Non-digits are dropped before the limit of six applies. The text " 482-913 " has nine
  // characters, and cutting it to six first would leave only 4829. Fewer than six digits are kept
  // as they are.
  it.each([
    { pasted: '482913', kept: '482913' },
    { pasted: ' 482-913 ', kept: '482913' },
    { pasted: 'Your code is 4829 13. Do not share it.', kept: '482913' },
    { pasted: '48291377', kept: '482913' },
    { pasted: '4829', kept: '4829' },
  ])('keeps the digits of a pasted "$pasted", up to six', async ({ pasted, kept }) => {
    const user = userEvent.setup();
    const { code } = renderBody();

    // Paste goes to the focused element, so the field is clicked first.
    await user.click(code);
    await user.paste(pasted);

    expect(code.value).toBe(kept);
  });

  it('deletes digit by digit with backspace, disabling the submit button again', async () => {
    const user = userEvent.setup();
    const { code, submit, onCodeChanged } = renderBody();

    await user.click(code);
    await user.paste('482913');
    await user.keyboard('{Backspace}');
    expect([code.value, submit.disabled]).toEqual(['48291', true]);
    await user.keyboard('{Backspace}{Backspace}');

    expect(code.value).toBe('482');
    // The paste counts as one change, and each backspace as one more.
    expect(onCodeChanged.mock.calls.map(([text]) => text)).toEqual(['482913', '48291', '4829', '482']);
  });

  it('refuses a seventh digit, wherever the cursor is', async () => {
    const user = userEvent.setup();
    const { code } = renderBody();

    await user.type(code, '482913');
    // Inserting 7 after the second digit would make 4872913, which cut to six is 487291. Expecting
    // the old value shows that the digit is refused, not that the last one is pushed out.
    await user.type(code, '7', { initialSelectionStart: 2, initialSelectionEnd: 2 });

    expect(code.value).toBe('482913');
  });

  it('submits a complete code on Enter, and an incomplete one never', async () => {
    const user = userEvent.setup();
    const { code, onSubmit } = renderBody();

    await user.type(code, '4829{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    // Typing continues after the four digits already there, so this Enter finds six. The single
    // expected call also confirms that the first Enter submitted nothing.
    await user.type(code, '13{Enter}');

    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('482913');
  });

  // No change event takes place here, so the button's state has to come from the initial code
  // itself.
  it('starts with the initial code, ready to submit', () => {
    const { code, submit } = renderBody({ initialCode: '482913' });
    expect([code.value, submit.disabled]).toEqual(['482913', false]);
  });

  it('shows the error text of the flow under the field', () => {
    renderBody({ errorText: 'That code is not valid' });
    // The query matches on the accessible description, so the error must be tied to the field and
    // not merely appear near it.
    expect(
      screen.getByRole('textbox', { description: 'That code is not valid' }).getAttribute('aria-invalid'),
    ).toBe('true');
  });
});

describe('SecureAuthBody resend and back', () => {
  // Zero and one are the boundary: the link and the countdown swap there and are never shown
  // together.
  it.each([
    { secondsLeft: 0, link: true, countdown: false },
    { secondsLeft: 1, link: false, countdown: true },
  ])(
    'with $secondsLeft seconds left shows the link: $link, the countdown: $countdown',
    ({ secondsLeft, link, countdown }) => {
      renderBody({ secondsLeft });
      expect([
        !!screen.queryByTestId('send-another-code-link'),
        !!screen.queryByTestId('resend-code'),
      ]).toEqual([link, countdown]);
    },
  );

  it('the countdown cannot be tapped: it is the resend control, disabled while the delay runs', async () => {
    const user = userEvent.setup();
    const onResend = vi.fn();
    // The countdown's wording comes from the fixed countdownText in renderBody; secondsLeft only
    // decides which control appears.
    renderBody({ secondsLeft: 20, onResend });
    const countdown = screen.getByRole('button', { name: 'Resend in 20 seconds...' });
    expect(countdown).toHaveProperty('disabled', true);
    await user.click(countdown);
    expect(onResend).not.toHaveBeenCalled();
  });

  it('asks for another code through the link', async () => {
    const user = userEvent.setup();
    const onResend = vi.fn();
    renderBody({ onResend });

    await user.click(screen.getByRole('button', { name: 'Send another code' }));

    expect(onResend).toHaveBeenCalledOnce();
  });

  it('goes back, then clears the code', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { code } = renderBody({ onBack });

    await user.type(code, '4829');
    await user.click(screen.getByRole('button', { name: 'Go back to the previous screen' }));

    expect(onBack).toHaveBeenCalledOnce();
    // The onBack mock leaves the screen mounted, so the emptied field can still be read.
    expect(code.value).toBe('');
  });

  it('has no title row, and so no back button, without a title', () => {
    renderBody({ title: '' });
    // The query form returns null for a missing element, where the get form would throw.
    expect([screen.queryByTestId('back-btn'), screen.queryByTestId('title')]).toEqual([null, null]);
  });

  it('offers the contact-us line once the flow asks for it', async () => {
    const user = userEvent.setup();
    const onContactUs = vi.fn();
    renderBody({ showContact: true, onContactUs });

    await user.click(screen.getByRole('button', { name: 'Need further assistance, please Contact Us' }));

    expect(onContactUs).toHaveBeenCalledOnce();
  });
});

describe('AuthContainer', () => {
  // In development StrictMode runs effects a second time on mount, so an unguarded effect would
  // call onInit twice.
  it('runs its start action once, also under StrictMode', () => {
    const onInit = vi.fn();
    render(
      <StrictMode>
        <AuthContainer onInit={onInit} body={<p>Body</p>} />
      </StrictMode>,
    );
    expect(onInit).toHaveBeenCalledOnce();
  });
});

describe('Ticker', () => {
  it.each([
    { ticks: 3, marbles: '1s a 999ms b 999ms (c|)', values: { a: 2, b: 1, c: 0 } },
    { ticks: 0, marbles: '|', values: {} },
  ])('counts $ticks ticks down to 0, one a second', ({ ticks, marbles, values }) => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ expectObservable }) => {
      // The ticker takes its scheduler as an argument, which lets the test put it on virtual time.
      expectObservable(new Ticker(scheduler).tick(ticks)).toBe(marbles, values);
    });
  });
});
