/*
 * Drives the sign-up screens through a real SignUpBloc whose dependencies are fakes, so a click or
 * typed text travels through events and state back to what is rendered. `open` mounts the view
 * with the hosts it needs and returns the bloc, the fakes and the navigation spies. Tests about
 * later steps take a shortcut through `toAccountDetails`, which adds the first form's events
 * directly and then works the real code entry. Since the bloc answers asynchronously, a new step
 * is awaited with the find queries before it is touched.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardBarLanguageHandler, ModalHost, VTNetworkImageReporter, VTSnackBarHost } from '../../app-ui';
import { BlocBase, BlocProvider } from '../../platform/bloc';
import { signedInMember } from '../login/__fixtures__/login-fakes';
import { signUpFakes } from './__fixtures__/sign-up-fakes';
import { SignUpBloc } from './sign-up-bloc';
import { CountryCodeUpdated, FirstNameUpdated, LastNameUpdated, PhoneNumberUpdated } from './sign-up-events';
import { initialSignUpState } from './sign-up-state';
import { signUpFailureText, SignUpView } from './sign-up-view';

afterEach(() => {
  cleanup();
  // The observer sits on the class and not on an instance, so one set during a test would outlive
  // its bloc; an empty object takes its place.
  BlocBase.observer = {};
});

/**
 * The default parameter builds new fakes for each call. A test that needs another answer prepares
 * its own set and passes it in.
 */
function open(fakes = signUpFakes()) {
  const bloc = new SignUpBloc(fakes);
  // Spies stand in for the routes, so a test counts the calls and the view stays mounted after
  // navigating.
  const navigation = { go: vi.fn(), toLobby: vi.fn(), continueAsGuest: vi.fn(), requestOnboarding: vi.fn() };
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
        <VTSnackBarHost>
          <ModalHost>
            <BlocProvider value={bloc}>
              <SignUpView navigation={navigation} />
            </BlocProvider>
          </ModalHost>
        </VTSnackBarHost>
      </KeyboardBarLanguageHandler>
    </VTNetworkImageReporter>,
  );
  return { bloc, fakes, navigation };
}

/** Names and phone typed in, the code entered: the account details of a number without an account. */
async function toAccountDetails(bloc: SignUpBloc, user: ReturnType<typeof userEvent.setup>) {
  // Events added by hand change state outside user-event, so act lets React render them first;
  // otherwise the send button could still be disabled when it is clicked.
  act(() => {
    bloc.add(new FirstNameUpdated('Riley'));
    bloc.add(new LastNameUpdated('Moss'));
    bloc.add(new PhoneNumberUpdated('(503) 555-0123'));
  });
  await user.click(screen.getByTestId('send-me-a-code-btn'));
  // The code field exists only once isOtpSent is true, so finding it also waits for the send to
  // finish.
  await user.type(await screen.findByTestId('code'), '123456');
  await user.click(screen.getByTestId('complete-sign-in-btn'));
  await screen.findByText('Create Your Account');
}

describe('signUpFailureText', () => {
  // One row for each branch: an empty message gives the general text, one containing "profane" is
  // put behind it, and anything else is shown unchanged.
  it.each([
    ['', 'Unable to create an account'],
    [
      'A name with profane language cannot be used.',
      'Unable to create an account. A name with profane language cannot be used.',
    ],
    ['Bad birthday', 'Bad birthday'],
  ])('%j shows %j', (failureMessage, text) => {
    expect(signUpFailureText({ ...initialSignUpState, failureMessage })).toBe(text);
  });
});

describe('SignUpView', () => {
  it('the send button waits for both names and a whole number', async () => {
    open();
    const send = screen.getByTestId('send-me-a-code-btn');
    // The digit is dropped by the name formatter while typing, so "Ri1ley" ends as "Riley".
    await userEvent.type(screen.getByTestId('first-name-input'), 'Ri1ley');
    expect((screen.getByTestId('first-name-input') as HTMLInputElement).value).toBe('Riley');
    // The phone is completed before the last name, so the button being disabled next can be put
    // down to the missing name.
    await userEvent.type(screen.getByTestId('phone-number-input'), '5035550123');
    expect(send).toHaveProperty('disabled', true);
    // Blanks do not count as a name, because isFirstFormValid trims before it compares with the
    // empty string.
    await userEvent.type(screen.getByTestId('last-name-input'), '   ');
    expect(send).toHaveProperty('disabled', true);
    await userEvent.type(screen.getByTestId('last-name-input'), 'Moss');
    expect(send).toHaveProperty('disabled', false);
  });

  // The member is what the faked sign-in resolves with: undefined means the number has no account.
  // The last column is the expected number of onboarding requests, read only in the row with a
  // member.
  it.each([
    ['a number without an account opens the account details', undefined, 0],
    ['an existing member ends the flow without onboarding', signedInMember, 0],
  ])('%s', async (_name, member, onboarding) => {
    const fakes = signUpFakes();
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockResolvedValue(member);
    const { bloc, navigation } = open(fakes);
    act(() => {
      bloc.add(new FirstNameUpdated('Riley'));
      bloc.add(new LastNameUpdated('Moss'));
      bloc.add(new PhoneNumberUpdated('(503) 555-0123'));
    });
    await userEvent.click(screen.getByTestId('send-me-a-code-btn'));
    await userEvent.type(await screen.findByTestId('code'), '123456');
    await userEvent.click(screen.getByTestId('complete-sign-in-btn'));
    if (!member) {
      await screen.findByText('Create Your Account');
      return;
    }
    await vi.waitFor(() => expect(navigation.requestOnboarding).toHaveBeenCalledTimes(onboarding));
    // The flow ends on the loader and not on a form, because the view answers a successful status
    // with StatusUpdated(loading).
    expect(screen.getByTestId('emblem-loading')).toBeTruthy();
  });

  it('the keyboard bar walks the names and the phone; Next on the phone is inert, Done drops the focus', async () => {
    open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('first-name-input'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByTestId('last-name-input'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByTestId('phone-number-input'));
    // The phone is last in the field list given to the keyboard bar, so there is nowhere further
    // to go.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByTestId('keyboard-bar-overlay')).toBeNull();
  });

  it('on the account details the bar runs birthday, ZIP, both e-mails, and the promo field once shown', async () => {
    const { bloc } = open();
    const user = userEvent.setup();
    await toAccountDetails(bloc, user);
    await user.click(screen.getByTestId('zip-code-input'));
    // The ZIP code is second in the list, after the birthday, so a step back is possible.
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', false);
    // Two steps are needed: from the ZIP code to the e-mail, then to its confirmation.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByTestId('confirm-email-input'));
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    // Showing the promo field lengthens the list from four fields to five, so the confirmation
    // stops being the last one. The click on the toggle also moves the focus, hence the click back
    // into the confirmation field.
    await user.click(screen.getByTestId('toggle_promo_code_form_field'));
    await user.click(screen.getByTestId('confirm-email-input'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByTestId('promo_code_form_field'));
  });

  it('another country code asks first: the phone and the button are disabled; CONTINUE AS GUEST goes on', async () => {
    const { bloc, navigation } = open();
    act(() => {
      bloc.add(new FirstNameUpdated('Riley'));
      bloc.add(new LastNameUpdated('Moss'));
      bloc.add(new PhoneNumberUpdated('(503) 555-0123'));
      // Names and number are already complete at this point, so the country code is what disables
      // the phone field and the button.
      bloc.add(new CountryCodeUpdated('+44'));
    });
    await screen.findByText('Country Code Not Supported');
    screen.getByText(
      'We are currently unable to create an account for the country code you selected. Only US based phone numbers are supported at this time.',
    );
    expect(screen.getByTestId('phone-number-input')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('send-me-a-code-btn')).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE AS GUEST' }));
    expect(navigation.continueAsGuest).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Country Code Not Supported')).toBeNull();
  });

  it('the mismatch text waits for the confirmation field; the legal links open their pages', async () => {
    const { bloc, fakes } = open();
    const user = userEvent.setup();
    await toAccountDetails(bloc, user);
    // With only the first address typed the two already differ, yet no text shows until the
    // confirmation field has been used.
    await user.type(screen.getByTestId('email-input'), 'riley@example.com');
    expect(screen.queryByText('Email and confirm email do not match.')).toBeNull();
    await user.type(screen.getByTestId('confirm-email-input'), 'rye');
    await screen.findByText('Email and confirm email do not match.');
    await user.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await user.click(screen.getByRole('button', { name: 'Notice of Financial Incentive' }));
    // Waits for the link clicked last, since the bloc handles the taps asynchronously; the two
    // earlier ones are then checked directly.
    await vi.waitFor(() => expect(fakes.urlLauncher.launchFinancialIncentive).toHaveBeenCalledTimes(1));
    expect(fakes.urlLauncher.launchTermsAndConditions).toHaveBeenCalledTimes(1);
    expect(fakes.urlLauncher.launchPrivacyPolicy).toHaveBeenCalledTimes(1);
  });
});
