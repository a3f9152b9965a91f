/*
 * Renders the sign-in route from the state of `LoginBloc` and turns what the customer does into
 * events for it. `LoginView` picks the screen from the status and stage, while a listener on state
 * changes handles what happens once: analytics, snack bars and the move to sign-up. `LoginBody` is
 * the first form and `SecureAuthEmailLinkBody` the link screens. Typed values live in the bloc's
 * state, so a field's text goes out as an event and comes back as state. Leaving the route goes
 * through `LoginNavigation`, which the page supplies.
 */
import { useEffect, type ReactNode } from 'react';
import {
  AppSnackBarX,
  AuthContainer,
  AuthTitleRow,
  cx,
  EmblemLoader,
  SecureAuthBody,
  SecureAuthHeader,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTFormField,
  VTPrimaryButton,
} from '../../app-ui';
import { phoneNumberMaxLength } from '../../app-ui/formatting';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useL10n } from '../l10n';
import { LoginBloc } from './login-bloc';
import * as events from './login-events';
import { LoginStage, LoginStages, LoginStateX, LoginStatus, LoginType, type LoginState } from './login-state';
import { PhoneNumberRow, showCountryNotSupported, useOnFirstFrame, useStateChanges } from './account-parts';
import styles from './login.module.css';

/** What the sign-up screen is told when sign-in sends a number without an account there. */
export interface SignUpArrival {
  readonly needsAccount: true;
  /** The number as typed, so the form starts with it. */
  readonly phoneNumber?: string;
}

/** What the sign-in screen is told when sign-up created the account but could not sign the member in. */
export interface SignInArrival {
  /**
   * `loginRouteArguments` accepts this flag only as the boolean true; any other value opens the
   * screen without its notice.
   */
  readonly accountCreated: true;
  /** The new account's number as typed, so the form starts with it. */
  readonly phoneNumber?: string;
}

/** Where the sign-in screens lead: the app's router and status container, as the page wires them. */
export interface LoginNavigation {
  /**
   * The second argument travels as the router's `extra`, so it is not part of the address.
   */
  go(location: string, extra?: SignUpArrival | SignInArrival): void;
  /** Back without a back route: the lobby, with its status. */
  toLobby(): void;
  /** "CONTINUE AS GUEST" of the country dialog: the guest's home. */
  continueAsGuest(): void;
}

/**
 * `accountCreated` reaches `LoginView` as its `notice`, and `authenticationFailure` stands in when
 * a failed state has no message of its own.
 */
export const loginTexts = Object.freeze({
  needRegistration: 'An account needs to be created first',
  accountCreated: 'Your account was created. Please sign in.',
  authenticationFailure: 'Authentication failure',
  blocked:
    'Your account has been blocked. If you believe this is a mistake, please email the Vantor Customer Experience team for further assistance.',
});

export interface LoginViewProps {
  /**
   * Empty when the route was not opened by a link; nothing is requested then.
   */
  readonly emailLink: string;
  readonly backRoute?: string | undefined;
  readonly navigation: LoginNavigation;
  /** Why the screen opened, shown once when it does. */
  readonly notice?: string | undefined;
}

/** The sign-in route's screens: the first form, the code entry and the link screens. */
export function LoginView({ emailLink, backRoute, navigation, notice }: LoginViewProps) {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const messenger = useSnackBarMessenger();
  const l10n = useL10n();
  useOnFirstFrame(() => {
    if (notice !== undefined) AppSnackBarX.show(messenger, notice);
  });

  // Runs after mounting and again only if the bloc or the link changes, so ordinary re-renders do
  // not send the same link twice.
  useEffect(() => {
    if (emailLink !== '') bloc.add(new events.LoginWithEmailLinkRequested(emailLink));
  }, [bloc, emailLink]);

  // Compares neighbouring states rather than reading the current one, because these effects belong
  // to a transition. During a render they would repeat with every countdown tick.
  useStateChanges(bloc, (previous, current) => {
    if (previous.loginStage !== current.loginStage) {
      if (current.loginStage === LoginStage.email) bloc.add(new events.UserViewsSignInScreenViaEmail());
      else if (current.loginStage === LoginStage.emailLink)
        bloc.add(new events.UserViewsSecureSignInForEmailFlow());
      else if (current.loginStage === LoginStage.phoneOTP)
        bloc.add(new events.UserViewsSecureSignInForPhoneFlow());
    }
    // The stage is handled before this return, since a stage can change while the status stays the
    // same. A second failure is announced only if the status moved in between, as in failure,
    // loading, failure.
    if (previous.status === current.status) return;
    const failed = current.status === LoginStatus.failure || current.status === LoginStatus.needRegistration;
    // The expired-link stage is left out because its screen already tells the customer what went
    // wrong; it gets neither a snack bar nor a `UserSignedIn` event from here.
    if (failed && current.loginStage !== LoginStage.emailLinkExpired) {
      bloc.add(new events.UserSignedIn(false));
      const needRegistration = current.status === LoginStatus.needRegistration;
      // The sign-up screen says why it opened: a message shown here would go with this screen.
      if (needRegistration) {
        // The number is passed on only when the customer came through the SMS code. On the other
        // roads it becomes empty and the key is omitted, so sign-up starts with a blank field.
        const phoneNumber = current.loginStage === LoginStage.phoneOTP ? current.phoneNumber : '';
        navigation.go('/sign_up', { needsAccount: true, ...(phoneNumber ? { phoneNumber } : {}) });
      } else {
        AppSnackBarX.show(messenger, current.errorMessage ?? loginTexts.authenticationFailure);
      }
    } else if (current.status === LoginStatus.blocked) {
      AppSnackBarX.show(messenger, loginTexts.blocked);
    }
  });

  let screen: ReactNode;
  // Loading is tested first and replaces any stage's screen, which unmounts the form. The typed
  // number and address are not lost with it, as they are held by the bloc.
  if (state.status === LoginStatus.loading) {
    screen = (
      <div className={styles.loading}>
        <EmblemLoader />
      </div>
    );
  } else if (LoginStages.isInitial(state.loginStage)) {
    // `loginType` answers phone for every stage but email. That is sufficient here because only
    // the phone and email stages enter this branch.
    screen = (
      <AuthContainer
        header={<SecureAuthHeader />}
        body={<LoginBody type={LoginStateX.loginType(state)} backRoute={backRoute} navigation={navigation} />}
      />
    );
  } else if (LoginStages.isEmailLinkSection(state.loginStage)) {
    screen = (
      <AuthContainer
        header={<SecureAuthHeader />}
        body={
          <SecureAuthEmailLinkBody
            state={state}
            countdownText={l10n.loginOTPNewCodeButtonDisabled(state.emailResendDuration)}
          />
        }
      />
    );
  } else {
    // After the initial and link stages only `phoneOTP` and `emailOTP` remain, so a false value
    // means the e-mailed code. A new stage not covered by `LoginStages` would also land here and
    // be shown as one.
    const phone = state.loginStage === LoginStage.phoneOTP;
    // Keyed by stage, so React mounts a fresh container when one code stage replaces the other and
    // nothing held inside carries over. The contact line depends on the resend counter: it is
    // hidden at 2 and shown from 3.
    screen = (
      <AuthContainer
        key={state.loginStage}
        header={<SecureAuthHeader />}
        onInit={() =>
          bloc.add(
            phone
              ? new events.UserViewsSecureSignInForPhoneFlow()
              : new events.UserViewsSecureSignInForEmailFlow(),
          )
        }
        body={
          <SecureAuthBody
            title="Secure Sign In"
            heading="Almost There!"
            description={
              phone
                ? l10n.loginOTPDescription(state.phoneNumber)
                : l10n.altLoginOTPDescription(state.altLoginEmail ?? '')
            }
            codeLabel="Enter Code"
            backLabel="Go back to the previous screen"
            resendText="Send another code"
            countdownText={l10n.loginOTPNewCodeButtonDisabled(state.resendDuration)}
            submitLabel="COMPLETE SIGN IN"
            secondsLeft={state.resendDuration}
            onBack={() => bloc.add(new events.LoginStateReset())}
            onResend={() => {
              // Both code screens resend with the phone submission, because that one event leads
              // to either the SMS or the e-mailed code. The `true` marks it as a resend.
              bloc.add(new events.PhoneLoginSubmitted(true));
              bloc.add(new events.ResendCodeClicked());
            }}
            onSubmit={(code) =>
              bloc.add(phone ? new events.OTPCodeSubmitted(code) : new events.LoginAltOTPSubmitted(code))
            }
            showContact={state.sendAnotherCodeCounter >= 3}
            onContactUs={() => bloc.add(new events.LoginContactUsTapped())}
            contactLeadText="Need further assistance, please "
            contactLinkText="Contact Us"
          />
        }
      />
    );
  }
  return (
    <div className={styles.page} data-testid="login-page">
      {screen}
    </div>
  );
}

/**
 * Keyed by the same values as the `type` prop, so a new login type needs its entry here.
 */
const descriptions = {
  [LoginType.phone]:
    "Enter the phone number that you've used for your account in the past. To authenticate your account, a code will be sent to the number provided.",
  [LoginType.email]:
    "Enter the email address that you've used for your account in the past. To authenticate your account, a link will be sent to the email address provided.",
};

/** The first form: the phone number (with its country) or the e-mail address. */
export function LoginBody({
  type,
  backRoute,
  navigation,
}: {
  readonly type: LoginType;
  readonly backRoute?: string | undefined;
  readonly navigation: LoginNavigation;
}) {
  const bloc = useBloc(LoginBloc);
  // The fields display this state, not local copies. Typing "2125551234" adds `PhoneLoginChanged`,
  // and the field then shows the shaped "(212) 555-1234" that comes back, whose 14 characters the
  // counter counts.
  const state = useBlocState(LoginBloc);
  const presenter = useModalPresenter();
  const phone = type === LoginType.phone;

  useStateChanges(bloc, (previous, current) => {
    // Opens the dialog on a change to an unsupported code: "+1" to "+44" shows it, the way back
    // does not. The literal has to agree with `supportedCountryCodes`, which decides whether the
    // number field is enabled.
    if (previous.countryCode === current.countryCode || current.countryCode === '+1') return;
    showCountryNotSupported(presenter, 'Only US based phone numbers are supported at this time.', () =>
      navigation.continueAsGuest(),
    );
  });

  const back = () => {
    // A back route wins over the lobby. It is used as given, since the page receives it already
    // checked.
    if (backRoute !== undefined) navigation.go(backRoute);
    else navigation.toLobby();
  };

  return (
    <div className={styles.body}>
      <AuthTitleRow title="Sign In" onBack={back} />
      <p className={cx(styles.paragraph, textStyleClass('body'))} data-testid="description">
        {descriptions[type]}
      </p>
      {phone ? (
        <PhoneNumberRow
          phoneNumber={state.phoneNumber}
          enabled={LoginStateX.isValidCountryCode(state)}
          counterText={`${state.phoneNumber.length}/${phoneNumberMaxLength}`}
          onCountryChanged={(dialCode) => bloc.add(new events.CountryCodeChanged(dialCode))}
          onChanged={(text) => bloc.add(new events.PhoneLoginChanged(text))}
        />
      ) : (
        <VTFormField
          labelText="Email Address"
          value={state.email}
          maxLines={1}
          keyboardType="email"
          autoComplete="email"
          autoCorrect={false}
          semanticIdentifier="email-input"
          onChanged={(text) => bloc.add(new events.EmailLoginChanged(text))}
        />
      )}
      <button
        type="button"
        className={cx(styles.toggle, textStyleClass('body'))}
        data-testid={phone ? 'sign-in-with-email-link' : 'sign-in-with-phone-number'}
        onClick={() => {
          // Changing the stage is what swaps the form, as `LoginView` derives `type` from it.
          // Going to e-mail also makes the view's listener add `UserViewsSignInScreenViaEmail`;
          // the way back to phone has no such event.
          bloc.add(new events.LoginStageChanged(phone ? LoginStage.email : LoginStage.phone));
          bloc.add(phone ? new events.PhoneSignInClicked() : new events.EmailSignInClicked());
        }}
      >
        {phone ? 'Sign in with Email' : 'Sign in with Phone Number'}
      </button>
      {!phone && (
        <p className={cx(styles.paragraph, textStyleClass('body'))}>
          Having trouble finding the email? Make sure to check your spam or better yet, add us to your address
          book to never miss an email from us!
        </p>
      )}
      <div className={styles.spacer} />
      <VTPrimaryButton
        label={phone ? 'SEND ME A CODE' : 'SEND ME A LINK'}
        semanticIdentifier={phone ? 'send-me-a-code-btn' : 'send-me-a-link-btn'}
        isDisabled={!LoginStateX.isFormValid(state)}
        onPress={() => {
          // Reached only with a valid form, because the button is disabled otherwise.
          // `isFormValid` judges by the stage and this branch by `type`; the two agree as long as
          // the caller derives `type` from the stage.
          if (phone) {
            bloc.add(new events.PhoneLoginSubmitted(false));
            bloc.add(new events.SendCodeClicked());
          } else {
            bloc.add(new events.EmailLinkSubmitted(false));
            bloc.add(new events.SendLinkClicked());
          }
        }}
      />
    </div>
  );
}

/**
 * The address is placed between `before` and `after`. The support screen shows no address, so its
 * whole sentence is in `before`.
 */
const linkTexts = {
  [LoginStage.emailLink]: {
    title: 'Secure Sign In',
    heading: 'Almost There!',
    before: 'We sent a verification email to your ',
    after: ' email address. Click the link in your email to securely sign in.',
  },
  [LoginStage.emailLinkExpired]: {
    title: 'Secure Sign In',
    heading: 'Link Expired!',
    before: 'The verification email sent to your ',
    after: ' email address has expired. Please click below to have another link sent.',
  },
  [LoginStage.emailLinkMax]: {
    title: 'Trouble Signing In?',
    heading: 'Get Vantor Support',
    before: 'Vantor Support will navigate you to updating phone number or recovering account.',
    after: '',
  },
} as const;

/** The link-sent, expired-link and last-link screens. */
export function SecureAuthEmailLinkBody({
  state,
  countdownText,
}: {
  readonly state: LoginState;
  readonly countdownText: string;
}) {
  const bloc = useBloc(LoginBloc);
  // The cast holds because `LoginView` renders this body only for stages that `isEmailLinkSection`
  // accepts. A link stage added there needs an entry in `linkTexts` too, or `texts` is undefined
  // and reading its title throws.
  const stage = state.loginStage as keyof typeof linkTexts;
  const texts = linkTexts[stage];
  const resendShown = stage !== LoginStage.emailLinkMax;
  const address = resendShown ? (state.emailSentTo !== '' ? state.emailSentTo : state.email) : '';
  // In whole seconds exactly one of the two controls below is shown: at 60 or 1 the disabled
  // countdown, at 0 the button that asks for another link.
  const seconds = state.emailResendDuration;
  return (
    <div className={styles.body}>
      <AuthTitleRow
        title={texts.title}
        onBack={() => bloc.add(new events.LoginStateReset())}
        backTestId="back-btn"
      />
      <h2 className={cx(styles.title, textStyleClass('header3'))} data-testid="sub-title">
        {texts.heading}
      </h2>
      <p
        className={cx(styles.paragraph, textStyleClass('body'))}
        data-testid="description"
        data-value={`${texts.before}${address}${texts.after}`}
      >
        {texts.before}
        {address !== '' && <span className={styles.address}>{address}</span>}
        {texts.after}
      </p>
      {resendShown ? (
        <>
          {seconds < 1 && (
            <button
              type="button"
              className={cx(styles.toggle, textStyleClass('body'))}
              data-testid="send-another-link"
              onClick={() => bloc.add(new events.EmailLinkSubmitted(true))}
            >
              Send another link
            </button>
          )}
          {seconds > 0 && (
            // The resend control while it waits, as on the code entry: disabled, its wait as its text.
            <button
              type="button"
              className={cx(styles.toggle, styles.countdown, textStyleClass('body'))}
              data-testid="resend-code"
              disabled
            >
              {countdownText}
            </button>
          )}
        </>
      ) : (
        <VTPrimaryButton label="VANTOR SUPPORT" onPress={() => bloc.add(new events.LoginContactUsTapped())} />
      )}
    </div>
  );
}
