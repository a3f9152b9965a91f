/*
 * Renders the sign-up route as one of three forms or a loader, picked from the bloc's state. The
 * forms keep no values of their own: each edit becomes an event, and the field shows what comes
 * back in the state. Effects that are not rendering, such as snack bars, navigation and the
 * country dialog, hang on state changes, so they run once per change and not once per render.
 * Leaving goes through one function shared by the first form's back button and the route's Back.
 * Each form also lists its field refs in visual order, for the keyboard bar and for dropping the
 * focus before a step.
 */
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  AlphabetOnlyFormatter,
  AppSnackBarX,
  Assets,
  AuthContainer,
  AuthTitleRow,
  cx,
  DigitsOnlyFormatter,
  EmblemLoader,
  KeyboardBarFocusHandler,
  SecureAuthBody,
  SecureAuthHeader,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTDateTimeFormField,
  VTDialog,
  VTFormField,
  VTPrimaryButton,
  type VTTextInputElement,
} from '../../app-ui';
import { DateTime } from '../../api';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useL10n } from '../l10n';
import {
  PhoneNumberRow,
  showCountryNotSupported,
  useOnFirstFrame,
  useStateChanges,
} from '../login/account-parts';
import loginStyles from '../login/login.module.css';
import type { LoginNavigation } from '../login/login-view';
import { latestBirthday } from './birthday-limit';
import { SignUpBloc } from './sign-up-bloc';
import * as events from './sign-up-events';
import { SignUpError, SignUpStateX, SignUpStatus, type SignUpState } from './sign-up-state';

/**
 * Extending the login navigation lets the view hand the same object down to SignUpBody, which asks
 * only for LoginNavigation.
 */
export interface SignUpNavigation extends LoginNavigation {
  /** A new account: onboarding comes next. */
  requestOnboarding(): void;
}

export const signUpTexts = Object.freeze({
  unableToCreate: 'Unable to create an account',
  leaveTitle: 'Leaving So Soon?',
  leaveBody: "Your account hasn't been created yet. If you leave now, what you entered will be lost.",
  keepGoing: 'KEEP GOING',
  leave: 'LEAVE',
});

/** Anything typed or sent that leaving would throw away. */
const hasInput = (state: SignUpState) =>
  state.isOtpSent || state.firstName !== '' || state.lastName !== '' || state.phoneNumber !== '';

/** The snack-bar text of a failed step. */
export function signUpFailureText(state: SignUpState): string {
  // An empty message means the failed step gave no reason, so the general text stands alone.
  if (state.failureMessage === '') return signUpTexts.unableToCreate;
  // The match ignores case and looks for "profane" anywhere in the message. "Profane first name"
  // therefore becomes "Unable to create an account. Profane first name", while "Bad birthday"
  // falls through and is shown as it is.
  if (SignUpStateX.hasProfanityLanguage(state))
    return `${signUpTexts.unableToCreate}. ${state.failureMessage}`;
  return state.failureMessage;
}

/** Takes the keyboard focus off the form's fields (closing the keyboard) before a step or a way back. */
function unfocus(fields: readonly RefObject<HTMLElement | null>[]) {
  // A ref is null while its field is not mounted, hence the optional call. Blurring a field that
  // has no focus does nothing, so the whole list can be passed without finding the focused one.
  for (const field of fields) field.current?.blur();
}

export interface SignUpViewProps {
  /**
   * Where leaving leads; when undefined, leaving goes to the lobby.
   */
  readonly backRoute?: string | undefined;
  readonly navigation: SignUpNavigation;
  /** Hands the leave check to the route's Back; answers the way to take it back. */
  readonly registerBack?: (leave: () => void) => () => void;
  /** Why the screen opened, shown once when it does. */
  readonly notice?: string | undefined;
}

/** The create-account route: names and phone, the code, then the account details. */
export function SignUpView({ backRoute, navigation, registerBack, notice }: SignUpViewProps) {
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(SignUpBloc);
  const messenger = useSnackBarMessenger();
  const presenter = useModalPresenter();
  useOnFirstFrame(() => {
    if (notice !== undefined) AppSnackBarX.show(messenger, notice);
  });

  // Leaving drops what was typed: with anything typed it asks first, as the profile does.
  const leave = () => {
    const away = () => {
      if (backRoute !== undefined) navigation.go(backRoute);
      else navigation.toLobby();
    };
    // Reads the bloc and not the rendered `state`, so input that arrived after the last render
    // still counts. A changed country code alone is not input: with both names and the phone empty
    // and no code sent, the customer leaves without being asked.
    if (!hasInput(bloc.state)) {
      away();
      return;
    }
    // Nothing waits for the dialog, since its outcome comes through the two tap handlers; `void`
    // marks the dropped result as intended.
    void VTDialog.show(presenter, {
      icon: Assets.images.alarmClock.image({ width: 92, excludeFromSemantics: true }),
      title: signUpTexts.leaveTitle,
      body: signUpTexts.leaveBody,
      primaryButtonText: signUpTexts.keepGoing,
      onPrimaryTap: (dialog) => dialog.close(),
      secondaryButtonText: signUpTexts.leave,
      // Closes before navigating, so the dialog is not left standing over the next screen. Only
      // this button leaves; the primary one just closes.
      onSecondaryTap: (dialog) => {
        dialog.close();
        away();
      },
    });
  };
  const latestLeave = useRef(leave);
  // `leave` is a new function on each render. Keeping the newest in a ref lets the effect below
  // register one stable callback that still sees the current backRoute and navigation; without it
  // the effect would have to register again on each render or go on using old props.
  latestLeave.current = leave;
  // The function registerBack returns becomes the effect's cleanup, so the leave check is taken
  // back on unmount or when registerBack itself changes. Without registerBack the effect does
  // nothing.
  useEffect(() => registerBack?.(() => latestLeave.current()), [registerBack]);

  useStateChanges(bloc, (previous, current) => {
    // Typing changes the state too, so without this check an edit made while a status stands would
    // repeat its message or navigation.
    if (previous.status === current.status) return;
    if (current.status === SignUpStatus.failure) {
      // The message is built from `current` before the status is reset. Returning to idle makes a
      // later failure a change again; going straight from failure to failure would be stopped by
      // the check above and show nothing.
      AppSnackBarX.show(messenger, signUpFailureText(current));
      bloc.add(new events.StatusUpdated(SignUpStatus.idle));
    } else if (current.status === SignUpStatus.successful) {
      // Onboarding is for new accounts only; a member found during sign-in skips it. The loading
      // status that follows keeps the loader up, where a status left at successful would draw a
      // form again.
      if (!current.hasExistingUser) navigation.requestOnboarding();
      bloc.add(new events.StatusUpdated(SignUpStatus.loading));
    } else if (current.status === SignUpStatus.registeredNotSignedIn) {
      // The sign-in screen says so: a message shown here would go with this screen.
      const { phoneNumber } = current;
      // An empty phone number is left out altogether, so the sign-in screen gets either a number
      // or no such key.
      navigation.go('/login', { accountCreated: true, ...(phoneNumber ? { phoneNumber } : {}) });
    }
  });

  let screen: ReactNode;
  // The status is tested before the step flags, so the loader covers whichever form was open, and
  // a failure brings that form back because the flags decide again. With isOtpSent false the names
  // show, whatever isOnCreateAccount says; with it true, isOnCreateAccount chooses between the
  // account details and the code entry.
  if (state.status === SignUpStatus.loading || state.status === SignUpStatus.registeredNotSignedIn) {
    screen = (
      <div className={loginStyles.loading}>
        <EmblemLoader />
      </div>
    );
  } else if (!state.isOtpSent) {
    screen = (
      <AuthContainer
        header={<SecureAuthHeader isSignUp />}
        body={<SignUpBody navigation={navigation} onLeave={leave} />}
      />
    );
  } else if (state.isOnCreateAccount) {
    screen = <AuthContainer header={<CreateAccountHeader />} body={<CreateAccountBody />} />;
  } else {
    screen = <AuthContainer header={<SecureAuthHeader isSignUp />} body={<OTPBody />} />;
  }
  return (
    <div className={loginStyles.page} data-testid="sign-up-page">
      {screen}
    </div>
  );
}

/** The first form: names and phone. */
export function SignUpBody({
  navigation,
  onLeave,
}: {
  readonly navigation: LoginNavigation;
  /** The way back out of sign-up. */
  readonly onLeave: () => void;
}) {
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(SignUpBloc);
  const presenter = useModalPresenter();
  // Reports this first form as displayed. The account details raise
  // SignUpCreateAccountDetailsDisplayed instead, so the two similar names must not be swapped.
  useOnFirstFrame(() => bloc.add(new events.SignUpCreateAccountDisplayed()));

  useStateChanges(bloc, (previous, current) => {
    // Asks on a change to a code other than +1: from +1 to +44 the dialog opens, from +44 to +49
    // it opens again, and back to +1 it stays away. Comparing with the previous state keeps it
    // from reopening as names are typed.
    if (previous.countryCode === current.countryCode || current.countryCode === '+1') return;
    showCountryNotSupported(
      presenter,
      'We are currently unable to create an account for the country code you selected. Only US based phone numbers are supported at this time.',
      () => navigation.continueAsGuest(),
    );
  });

  const first = useRef<VTTextInputElement>(null);
  const last = useRef<VTTextInputElement>(null);
  const phone = useRef<VTTextInputElement>(null);
  // The order is the path of Previous and Next in the keyboard bar, so it has to follow the
  // layout. Refs keep their identity across renders, so the list can be built once with no
  // dependencies.
  const fields = useMemo(() => [first, last, phone], []);

  const back = () => {
    // The focus goes first, so the on-screen keyboard is closed by the time the leave dialog may
    // open.
    unfocus(fields);
    onLeave();
  };

  return (
    <div className={loginStyles.body}>
      <AuthTitleRow title="Sign Up" onBack={back} />
      <p className={cx(loginStyles.paragraph, textStyleClass('body'))}>
        Get started creating your account by filling out the information below. To authenticate your account,
        a code will be sent to the number provided.
      </p>
      <KeyboardBarFocusHandler fields={fields}>
        <div className={loginStyles.fields}>
          <VTFormField
            inputRef={first}
            labelText="First Name"
            value={state.firstName}
            maxLines={1}
            maxLength={30}
            autoComplete="given-name"
            inputFormatters={nameFormatters}
            semanticIdentifier="first-name-input"
            onChanged={(text) => bloc.add(new events.FirstNameUpdated(text))}
          />
          <VTFormField
            labelText="Last Name"
            value={state.lastName}
            maxLines={1}
            maxLength={30}
            inputRef={last}
            autoComplete="family-name"
            inputFormatters={nameFormatters}
            semanticIdentifier="last-name-input"
            onChanged={(text) => bloc.add(new events.LastNameUpdated(text))}
          />
          <PhoneNumberRow
            phoneNumber={state.phoneNumber}
            enabled={SignUpStateX.isValidCountryCode(state)}
            {...(SignUpStateX.has(state, SignUpError.invalidPhoneNumber)
              ? { errorText: 'Invalid Phone Number' }
              : {})}
            inputRef={phone}
            onCountryChanged={(dialCode) => bloc.add(new events.CountryCodeUpdated(dialCode))}
            onChanged={(text) => bloc.add(new events.PhoneNumberUpdated(text))}
          />
        </div>
      </KeyboardBarFocusHandler>
      <div className={loginStyles.spacer} />
      <VTPrimaryButton
        label="SEND ME A CODE"
        semanticIdentifier="send-me-a-code-btn"
        isDisabled={!SignUpStateX.isFirstFormValid(state) || state.errors.length > 0}
        onPress={() => {
          unfocus(fields);
          // The flag is false for this first send; the resend in OTPBody raises the same event
          // with true.
          bloc.add(new events.PhoneLoginSubmitted(state.phoneNumber, false));
        }}
      />
    </div>
  );
}

/**
 * Kept at module level so that each render passes the same array. The forms read these lists only
 * while rendering, by which time the module has been evaluated, so standing below SignUpBody does
 * no harm.
 */
const nameFormatters = [AlphabetOnlyFormatter];
const zipFormatters = [DigitsOnlyFormatter];

/** The code entry of sign-up. */
export function OTPBody() {
  // Works on the number already in the state: the description shows it and a resend submits it
  // again, so the customer cannot change it here. Going back raises LoginStateReset and does not
  // navigate. The contact link depends on sendAnotherCodeCounter: hidden at 2, shown from 3.
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(SignUpBloc);
  const l10n = useL10n();
  useOnFirstFrame(() => bloc.add(new events.SignUpOTPViewDisplayed()));
  return (
    <SecureAuthBody
      title="Secure Sign Up"
      heading="Almost There!"
      description={l10n.loginOTPDescription(state.phoneNumber)}
      codeLabel="Enter Code"
      backLabel="Go back to the previous screen"
      resendText="Send another code"
      countdownText={l10n.loginOTPNewCodeButtonDisabled(state.resendDuration)}
      submitLabel="COMPLETE SIGN UP"
      secondsLeft={state.resendDuration}
      onBack={() => bloc.add(new events.LoginStateReset())}
      onResend={() => bloc.add(new events.PhoneLoginSubmitted(state.phoneNumber, true))}
      onSubmit={(code) => bloc.add(new events.OTPCodeSubmitted(code))}
      showContact={state.sendAnotherCodeCounter >= 3}
      onContactUs={() => bloc.add(new events.SignUpContactUsTapped())}
      contactLeadText="Need further assistance, please "
      contactLinkText="Contact Us"
    />
  );
}

export function CreateAccountHeader() {
  return <SecureAuthHeader picture={Assets.images.signUp.vantorGoodVibes} />;
}

/** The account details: birthday, ZIP code, e-mail twice, an optional code. */
export function CreateAccountBody() {
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(SignUpBloc);
  useOnFirstFrame(() => bloc.add(new events.SignUpCreateAccountDetailsDisplayed()));
  // Worked out once per mount, so typing does not move the limit; a form left open past midnight
  // keeps the date it opened with.
  const lastDate = useMemo(() => latestBirthday(new Date()), []);
  const has = (error: SignUpError) => SignUpStateX.has(state, error);
  const birthday = useRef<HTMLInputElement>(null);
  const zip = useRef<VTTextInputElement>(null);
  // This field raises EmailUpdated on typing and on focus with true, and on blur with false, each
  // time with the text it holds. The flag is how the bloc can tell an address still being edited
  // from one that has been left.
  const email = useRef<VTTextInputElement>(null);
  // The mismatch text needs both the error and hasInteractedWithConfirmEmail. The submit button
  // looks at the errors alone, so it can be disabled by a mismatch before any text explains it.
  const confirm = useRef<VTTextInputElement>(null);
  const promo = useRef<VTTextInputElement>(null);
  const promoShown = state.promoCodeTextFieldIsVisible;
  // The promo field joins the list only while it is shown, because until then a button stands in
  // its place and the ref is null. This way Next ends at the confirmation field, or at the promo
  // field once that is open.
  const fields = useMemo(
    () => (promoShown ? [birthday, zip, email, confirm, promo] : [birthday, zip, email, confirm]),
    [promoShown],
  );
  return (
    <div className={loginStyles.body}>
      <AuthTitleRow
        title="Create Your Account"
        onBack={() => {
          // A field that still has the focus runs its onBlur here, so its last event, such as
          // ZipCodeUnfocused, is added ahead of the back request.
          unfocus(fields);
          bloc.add(new events.SignUpBackButtonRequested());
        }}
      />
      <KeyboardBarFocusHandler fields={fields}>
        <div className={loginStyles.fields}>
          <VTDateTimeFormField
            inputRef={birthday}
            labelText="Birthday"
            helpText="Free drink on your birthday! You must be 13 years old to use this app."
            {...(state.dateOfBirth ? { initialValue: state.dateOfBirth.toDate() } : {})}
            lastDate={lastDate}
            semanticIdentifier="birthday-input"
            onChanged={(date) => bloc.add(new events.DateOfBirthUpdated(DateTime.fromDate(date)))}
          />
          <VTFormField
            labelText="Zip Code"
            inputRef={zip}
            helpText="Unlock local offers in your area!"
            value={state.zipCode}
            maxLines={1}
            maxLength={5}
            keyboardType="number"
            autoComplete="postal-code"
            inputFormatters={zipFormatters}
            {...(has(SignUpError.invalidZipCode) ? { errorText: 'Invalid Zip Code' } : {})}
            semanticIdentifier="zip-code-input"
            onChanged={(text) => bloc.add(new events.ZipCodeUpdated(text))}
            onBlur={() => bloc.add(new events.ZipCodeUnfocused())}
          />
          <VTFormField
            labelText="Email Address"
            inputRef={email}
            value={state.email}
            maxLines={1}
            keyboardType="email"
            autoComplete="email"
            autoCorrect={false}
            {...(has(SignUpError.invalidEmail) ? { errorText: 'Invalid email' } : {})}
            semanticIdentifier="email-input"
            onChanged={(text) => bloc.add(new events.EmailUpdated(text, true))}
            onFocus={(event) => bloc.add(new events.EmailUpdated(event.currentTarget.value, true))}
            onBlur={(event) => bloc.add(new events.EmailUpdated(event.currentTarget.value, false))}
          />
          <VTFormField
            labelText="Confirm Email Address"
            inputRef={confirm}
            value={state.confirmEmail}
            maxLines={1}
            keyboardType="email"
            autoComplete="email"
            autoCorrect={false}
            {...(state.hasInteractedWithConfirmEmail && has(SignUpError.emailsDoNotMatch)
              ? { errorText: 'Email and confirm email do not match.' }
              : {})}
            semanticIdentifier="confirm-email-input"
            onChanged={(text) => bloc.add(new events.ConfirmEmailUpdated(text))}
            onBlur={() => bloc.add(new events.ConfirmEmailUnfocused())}
          />
          {state.promoCodeTextFieldIsVisible ? (
            <VTFormField
              labelText="Promo Code (Optional)"
              inputRef={promo}
              value={state.promoCode}
              maxLines={1}
              {...(has(SignUpError.invalidPromoCode)
                ? { errorText: 'Sorry, this code is invalid or has expired.' }
                : {})}
              semanticIdentifier="promo_code_form_field"
              onChanged={(text) => bloc.add(new events.PromoCodeUpdated(text))}
            />
          ) : (
            <button
              type="button"
              className={cx(loginStyles.toggle, textStyleClass('bodySmall'))}
              style={{ alignSelf: 'flex-end' }}
              data-testid="toggle_promo_code_form_field"
              onClick={() => bloc.add(new events.PromoCodeIsToggled())}
            >
              Promo Code
            </button>
          )}
        </div>
      </KeyboardBarFocusHandler>
      <LegalWarning />
      <VTPrimaryButton
        label="I AGREE, LET'S GO!"
        semanticIdentifier="create-account-btn"
        isDisabled={!SignUpStateX.isCreateAccountValid(state)}
        onPress={() => {
          // The order matters as it does for going back: blurring first lets the focused field add
          // its closing event, for example EmailUpdated with false, before CreateAccountSubmitted.
          unfocus(fields);
          bloc.add(new events.CreateAccountSubmitted());
        }}
      />
    </div>
  );
}

/**
 * The consent text above the submit button. Its links are buttons that raise events, and the bloc
 * opens the pages through its urlLauncher dependency.
 */
export function LegalWarning() {
  const bloc = useBloc(SignUpBloc);
  // Takes a function and not an event, so each tap adds a newly created event and rendering
  // creates none.
  const link = (text: string, event: () => events.SignUpEvent) => (
    <button
      type="button"
      className={cx(loginStyles.toggle, loginStyles.inlineLink)}
      onClick={() => bloc.add(event())}
    >
      {text}
    </button>
  );
  // JSX drops whitespace at a line break, so the explicit spaces keep the words and the links
  // beside them apart.
  return (
    <p className={cx(loginStyles.paragraph, loginStyles.legal, textStyleClass('bodySmall'))}>
      By creating an account, you agree to the{' '}
      {link('Terms of Service', () => new events.TermsAndConditionsLink())} and acknowledge that you have read
      and accept the {link('Privacy Policy', () => new events.PrivacyPolicyLink())} and{' '}
      {link('Notice of Financial Incentive', () => new events.FinancialIncentiveLink())}
    </p>
  );
}
