/*
 * Drives the sign-in screens through a real `LoginBloc` over fake repositories, then checks the
 * route arguments on their own. The `open` helper renders the view with its hosts and hands back
 * the bloc, the fakes, the navigation spies and a live list of event names. Tests that need a
 * failing or empty answer change the fakes before calling `open`, then act as the customer would
 * and look at the screen, the spies or the list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, VTNetworkImageReporter, VTSnackBarHost } from '../../app-ui';
import { BlocBase, BlocProvider } from '../../platform/bloc';
import {
  LogInWithPhoneNumberFailure,
  SignInWithEmailLinkFailure,
} from '../../repositories/authentication-client';
import { loginFakes } from './__fixtures__/login-fakes';
import { LoginBloc } from './login-bloc';
import { LoginStageChanged } from './login-events';
import { emailLinkPath, loginRouteArguments } from './login-page';
import { LoginStage } from './login-state';
import { LoginView } from './login-view';

// The observer is a static shared by all blocs, so it is put back after each test; otherwise the
// next test's events would still be pushed into the previous test's list.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

function open(
  options: { emailLink?: string; backRoute?: string; fakes?: ReturnType<typeof loginFakes> } = {},
) {
  // A test passes its own fakes when a repository must fail or answer differently; they have to be
  // prepared first, because an e-mail link is requested as soon as the view mounts.
  const fakes = options.fakes ?? loginFakes();
  const bloc = new LoginBloc(fakes);
  const events: string[] = [];
  // Records class names in the order the events are added. The array is returned by reference, so
  // a test that reads it later also sees events added after `open` returned.
  BlocBase.observer = { onEvent: (_bloc, event) => void events.push((event as object).constructor.name) };
  // Spies stand for the router, so leaving the route is seen as a call and the login view stays
  // rendered.
  const navigation = { go: vi.fn(), toLobby: vi.fn(), continueAsGuest: vi.fn() };
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <VTSnackBarHost>
        <ModalHost>
          <BlocProvider value={bloc}>
            <LoginView
              emailLink={options.emailLink ?? ''}
              backRoute={options.backRoute}
              navigation={navigation}
            />
          </BlocProvider>
        </ModalHost>
      </VTSnackBarHost>
    </VTNetworkImageReporter>,
  );
  return { bloc, fakes, navigation, events };
}

describe('LoginView, phone form and code entry', () => {
  it('shapes the number, enables the button at ten digits and shows the code entry for it', async () => {
    const { fakes } = open();
    expect(screen.getByTestId('title').textContent).toBe('Sign In');
    const send = screen.getByTestId('send-me-a-code-btn');
    const field = screen.getByTestId('phone-number-input');
    // Nine digits are shaped to "(212) 555-123", 13 characters, and the button stays disabled. The
    // tenth digit makes it 14 characters, which is what "14/14" counts: the shaped text, not the
    // digits.
    await userEvent.type(field, '212555123');
    expect((field as HTMLInputElement).value).toBe('(212) 555-123');
    expect(send).toHaveProperty('disabled', true);
    await userEvent.type(field, '4');
    expect(screen.getByText('14/14')).toBeTruthy();
    await userEvent.click(send);
    expect(
      await screen.findByText(
        'We sent a verification code to your phone number (212) 555-1234. Enter the code below to securely sign in.',
      ),
    ).toBeTruthy();
    // The repository gets the country code followed by the bare digits, without the brackets,
    // space and dash of the field.
    expect(fakes.userRepository.verifyPhoneNumber).toHaveBeenCalledWith('+12125551234');
    expect(screen.getByTestId('resend-code').textContent).toBe('Resend in 60 seconds...');
  });

  it.each([
    ['the repository message', new LogInWithPhoneNumberFailure('x', 'Invalid code'), 'Invalid code'],
    ['"Authentication failure" without one', new Error('boom'), 'Authentication failure'],
  ])('a failed code shows %s', async (_name, error, text) => {
    const fakes = loginFakes();
    // Only the repository's own failure type brings a message to the screen. For the plain `Error`
    // the view falls back to its general text, so "boom" is not what the customer reads.
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockRejectedValue(error);
    const { events } = open({ fakes });
    await userEvent.type(screen.getByTestId('phone-number-input'), '2125551234');
    await userEvent.click(screen.getByTestId('send-me-a-code-btn'));
    await userEvent.type(await screen.findByTestId('code'), '000000');
    await userEvent.click(screen.getByTestId('complete-sign-in-btn'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The view reports the attempt from its status listener, so a failure is recorded as well as
    // shown.
    expect(events).toContain('UserSignedIn');
  });

  it('an account-less identity is sent to sign up', async () => {
    const fakes = loginFakes();
    // Resolving with undefined means the code was accepted but no member exists, which is a
    // different outcome from a rejection: the view navigates instead of showing a snack bar.
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockResolvedValue(undefined);
    const { navigation } = open({ fakes });
    await userEvent.type(screen.getByTestId('phone-number-input'), '2125551234');
    await userEvent.click(screen.getByTestId('send-me-a-code-btn'));
    await userEvent.type(await screen.findByTestId('code'), '123456');
    await userEvent.click(screen.getByTestId('complete-sign-in-btn'));
    // The sign-up screen says why, with the number it was given.
    expect(navigation.go).toHaveBeenCalledWith('/sign_up', {
      needsAccount: true,
      phoneNumber: '(212) 555-1234',
    });
  });

  it.each([
    ['without a back route to the lobby', undefined, 'toLobby', []],
    ['with a back route to it', '/rewards', 'go', ['/rewards']],
  ])('back goes %s', async (_name, backRoute, call, args) => {
    // The key is left out when the row has no back route, so the view takes its lobby branch.
    const { navigation } = open({ ...(backRoute ? { backRoute } : {}) });
    await userEvent.click(screen.getByTestId('back-button'));
    expect(navigation[call as 'go' | 'toLobby']).toHaveBeenCalledWith(...args);
  });

  it('the toggle switches to the e-mail form and reports "phone_sign_in"', async () => {
    const { events } = open();
    await userEvent.click(screen.getByTestId('sign-in-with-email-link'));
    expect(screen.getByTestId('send-me-a-link-btn')).toHaveProperty('disabled', true);
    expect(screen.getByText(/Having trouble finding the email\?/)).toBeTruthy();
    // `arrayContaining` ignores order and extra entries, so the `LoginStageChanged` that the same
    // click adds does not matter. The click event names the form being left, here the phone form.
    expect(events).toEqual(expect.arrayContaining(['PhoneSignInClicked', 'UserViewsSignInScreenViaEmail']));
  });
});

describe('LoginView, link screens', () => {
  it('an expired link shows its screen with the saved address, no snack bar, and another link at once', async () => {
    const fakes = loginFakes();
    // The form was never filled in on this visit, so the address on the screen can only come from
    // this saved one.
    vi.mocked(fakes.userRepository.getSavedEmailForEmailLink).mockResolvedValue('sam@example.com');
    vi.mocked(fakes.userRepository.signInWithEmailLink).mockRejectedValue(
      new SignInWithEmailLinkFailure('invalid-action-code'),
    );
    open({ fakes, emailLink: 'https://vantor.example/__/auth/links?oobCode=x' });
    expect(await screen.findByText('Link Expired!')).toBeTruthy();
    // The address sits in a span of its own, which splits the sentence across elements;
    // `data-value` holds it in one piece.
    expect(screen.getByTestId('description').dataset.value).toBe(
      'The verification email sent to your sam@example.com email address has expired. Please click below to have another link sent.',
    );
    // The link countdown starts at 60 and the button needs it below 1, so this holds only if the
    // failure also ended the wait.
    expect(screen.getByText('Send another link')).toBeTruthy();
    expect(screen.queryByTestId('resend-code')).toBeNull();
    // The view leaves out its failure message at the expired stage, since the screen itself
    // explains what happened.
    expect(screen.queryByText('Authentication failure')).toBeNull();
  });

  it('the last link offers only support', async () => {
    const { bloc, fakes } = open();
    // The stage is set directly instead of by asking for links repeatedly. `act` lets React apply
    // the resulting update before the test goes on.
    act(() => bloc.add(new LoginStageChanged(LoginStage.emailLinkMax)));
    expect(await screen.findByText('Get Vantor Support')).toBeTruthy();
    expect(screen.queryByText('Send another link')).toBeNull();
    await userEvent.click(screen.getByText('VANTOR SUPPORT'));
    expect(fakes.urlLauncher.launchContactUs).toHaveBeenCalled();
  });
});

describe('loginRouteArguments', () => {
  const origin = 'https://vantor.example';
  it.each([
    [
      'the link path without an extra takes the whole location',
      { fullPattern: emailLinkPath, location: '/__/auth/links?mode=signIn&oobCode=x', extra: undefined },
      'https://vantor.example/__/auth/links?mode=signIn&oobCode=x',
    ],
    [
      '"/login" with an extra map takes its link',
      { fullPattern: '/login', location: '/login', extra: { emailLink: 'https://l.example/x' } },
      'https://l.example/x',
    ],
    ['an extra that is not a map is ignored', { fullPattern: '/login', location: '/login', extra: 'x' }, ''],
  ])('%s', (_name, state, link) => {
    // The third argument is the back route, which has no part in choosing the link.
    expect(loginRouteArguments(state, origin, undefined).emailLink).toBe(link);
  });

  // The arguments arrive untyped, so the rows cover wrong types: the text 'true' is not the
  // boolean true, and a number given as 5035550128 is dropped because only strings are kept.
  it.each([
    [
      "sign-up's account created with its number",
      { accountCreated: true, phoneNumber: '(503) 555-0128' },
      true,
      '(503) 555-0128',
    ],
    [
      'a flag that is not true says nothing',
      { accountCreated: 'true', phoneNumber: 5035550128 },
      false,
      undefined,
    ],
    ['no extra', undefined, false, undefined],
  ])('%s', (_name, extra, accountCreated, phoneNumber) => {
    const state = { fullPattern: '/login', location: '/login', extra };
    expect(loginRouteArguments(state, origin, undefined)).toMatchObject({ accountCreated, phoneNumber });
  });
});
