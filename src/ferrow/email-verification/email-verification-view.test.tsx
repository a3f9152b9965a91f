/*
 * Exercises the sheet's content from button press to visible result, with the real bloc and view
 * and only the services faked. `renderSheet` takes the refresh outcome, since that decides what
 * the check leads to, and `tap` presses a button and waits until the bloc's answer has been
 * rendered. Tests then look for dialog or snack bar texts and at whether `onClose` ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import type { VTUser } from '../../repositories/user-repository';
import { aMember } from './__fixtures__/member';
import { EmailVerificationContent } from './email-verification';

/**
 * Passing `services` keeps the content from reading them from the app shell. `ModalHost` is added
 * here for the dialogs; the snack bar host comes with the content itself.
 */
function renderSheet(refresh: () => Promise<VTUser | undefined>, send = () => Promise.resolve()) {
  const onClose = vi.fn();
  const services = {
    user: {
      currentMember: aMember(),
      sendEmailVerification: vi.fn(send),
      refreshCurrentUser: vi.fn(refresh),
      logOut: vi.fn(() => Promise.resolve()),
    },
    logger: new RecordingVantorLogger(),
    verificationEmailSender: 'no-reply@vantor.example',
  };
  render(
    <ModalHost>
      <EmailVerificationContent onClose={onClose} services={services} />
    </ModalHost>,
  );
  return { onClose, services };
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Waits one timer turn inside `act`, so the promise callbacks run and React applies the
  // resulting updates before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

afterEach(cleanup);

describe('EmailVerificationView', () => {
  test('shows the member e-mail and the three perks', () => {
    renderSheet(() => Promise.resolve(aMember()));
    // The heading text ends in a space; Testing Library trims and collapses white space by
    // default, so this still matches.
    expect(screen.getByText('Confirm Your Email to Start Loading Funds!')).toBeTruthy();
    expect(screen.getByText('We sent an email to:')).toBeTruthy();
    expect(screen.getByTestId('email-verification-email').textContent).toBe('jordan.lee@example.com');
    for (const caption of ['Load Funds & Gift Cards', 'Order Ahead & Pay', 'Earn Rewards $1 = 3pts'])
      expect(screen.getByText(caption)).toBeTruthy();
  });

  test('not verified yet: the dialog, whose OK closes it and leaves the sheet open', async () => {
    const { onClose } = renderSheet(() => Promise.resolve(aMember()));
    await tap('MY EMAIL HAS BEEN VERIFIED');
    expect(screen.getByText('Email Not Verified')).toBeTruthy();
    expect(
      screen.getByText(
        "We need to confirm it's you. Check the email we sent or request a new verification link.",
      ),
    ).toBeTruthy();
    // OK sets the status back to `initial` and closes only the dialog; `onClose` belongs to the
    // sheet and must stay uncalled.
    await tap('OK');
    expect(screen.queryByText('Email Not Verified')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The statuses run from loading to `emailVerified`, and the view answers the latter with
  // `onClose`, without a dialog.
  test('verified: the sheet closes at once', async () => {
    const { onClose } = renderSheet(() => Promise.resolve(aMember({ isEmailVerified: true })));
    await tap('MY EMAIL HAS BEEN VERIFIED');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a new link names the sender', async () => {
    renderSheet(() => Promise.resolve(aMember()));
    // The default `send` resolves, so this press leads to `emailSent`; the refresh is not used on
    // this path.
    await tap('request a new link here!');
    expect(screen.getByText('New Verification Link Sent')).toBeTruthy();
    expect(
      screen.getByText('Please check your inbox for an email from no-reply@vantor.example.'),
    ).toBeTruthy();
  });

  test('a failure shows the snack bar and keeps the controls', async () => {
    renderSheet(() => Promise.reject(new Error('offline')));
    await tap('MY EMAIL HAS BEEN VERIFIED');
    expect(screen.getByText('Sorry, something went wrong. Please try again later.')).toBeTruthy();
    // Only loading hides the controls, so failure must bring the button back for another try.
    expect(screen.getByRole('button', { name: 'MY EMAIL HAS BEEN VERIFIED' })).toBeTruthy();
  });

  test('"Verify another time" closes the sheet', () => {
    const { onClose } = renderSheet(() => Promise.resolve(aMember()));
    // A plain click is enough: this button calls `onClose` directly, with no event or promise in
    // between.
    fireEvent.click(screen.getByRole('button', { name: 'Verify another time' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
