/*
 * Drives the phone update sheet through its rendered controls, with the real bloc behind it and
 * stubbed services. The tests type into fields and press buttons, wait for React and the bloc to
 * settle, then check the visible texts and the close callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogLevel, UpdatePhoneErrorResponse, VantorApiException } from '../../api';
import { ModalHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import { aMember } from '../email-verification/__fixtures__/member';
import { UpdatePhoneScreen } from './update-phone-page';

afterEach(cleanup);

/**
 * Wrapping the wait in `act` lets React apply the state changes that the bloc emits during it,
 * before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The snack bar host comes with the screen, but dialogs need the `ModalHost` around it. The
 * virtual scheduler is not advanced by these tests, so a started countdown stays at 60.
 */
function renderSheet(options: { found?: number; update?: () => Promise<void> } = {}) {
  const onClose = vi.fn();
  const services = {
    user: {
      currentMember: aMember(),
      verificationId: 'vid.1',
      lookUp: vi.fn(() => Promise.resolve(Array.from({ length: options.found ?? 0 }, () => ({}) as never))),
      verifyPhoneNumber: vi.fn(() => Promise.resolve()),
      updatePhoneNumber: vi.fn(options.update ?? (() => Promise.resolve())),
    },
    urlLauncher: { launchContactUs: vi.fn(() => Promise.resolve(true)) },
    logger: new RecordingVantorLogger(),
    scheduler: new VirtualTimeScheduler(),
  };
  render(
    <ModalHost>
      <UpdatePhoneScreen services={services} onClose={onClose} />
    </ModalHost>,
  );
  return { onClose, services };
}

/**
 * The test id may sit on a wrapper or on the input itself, so both cases lead to the input.
 */
const phoneField = () => {
  const element = screen.getByTestId('phone-number');
  return (element.querySelector('input') ?? element) as HTMLInputElement;
};
const send = () => screen.getByRole('button', { name: 'SEND ME A CODE' });

describe('UpdatePhoneContent', () => {
  // Nine digits keep the button disabled. The tenth enables it, and the input formatter shows the
  // bare digits as "(208) 555-0142".
  test('"SEND ME A CODE" waits for ten digits', async () => {
    renderSheet();
    expect(screen.getByText('Update Phone Number')).toBeTruthy();
    fireEvent.change(phoneField(), { target: { value: '208555014' } });
    await settle();
    expect(send()).toHaveProperty('disabled', true);
    fireEvent.change(phoneField(), { target: { value: '2085550142' } });
    await settle();
    expect(phoneField().value).toBe('(208) 555-0142');
    expect(send()).toHaveProperty('disabled', false);
  });

  // The button is looked up again after the click because the loader replaces the form while the
  // lookup runs.
  test('a number in use: the snack bar, and the number form stays', async () => {
    renderSheet({ found: 1 });
    fireEvent.change(phoneField(), { target: { value: '2085550142' } });
    await settle();
    fireEvent.click(send());
    await settle();
    expect(screen.getByText('This phone number is already in use. Please try another.')).toBeTruthy();
    expect(send()).toBeTruthy();
  });

  test('the code form: a wrong code shows under the field; a changed number closes with true', async () => {
    const refusal = new VantorApiException({
      path: '/loyalty-api/accounts/v1/editPhone',
      method: 'POST',
      message: '400',
      level: LogLevel.info,
      statusCode: 400,
      details: UpdatePhoneErrorResponse.fromJson({ error: { message: 'INVALID_CODE' } }),
    });
    // The first submission is refused and the second succeeds, so one test covers both the field
    // error and the closing.
    const update = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce(undefined);
    const { onClose } = renderSheet({ update });
    fireEvent.change(phoneField(), { target: { value: '2085550142' } });
    await settle();
    fireEvent.click(send());
    await settle();
    expect(
      screen.getByText(
        'We sent a verification code to your phone number (208) 555-0142. Enter the code below to securely sign in.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Resend in 60 seconds...')).toBeTruthy();
    fireEvent.change(screen.getByTestId('code'), { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'COMPLETE PHONE NUMBER UPDATE' }));
    await settle();
    expect(screen.getByText('Verification code not valid. Please try again.')).toBeTruthy();
    // The code is not typed again. The loader removed the first form, and the new one starts with
    // the code kept in the bloc's state.
    fireEvent.click(screen.getByRole('button', { name: 'COMPLETE PHONE NUMBER UPDATE' }));
    await settle();
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // Expects a call with no arguments at all, which tells a dismissal apart from the `true` of a
  // changed number.
  test('the close picture closes without an answer', () => {
    const { onClose } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith();
  });
});
