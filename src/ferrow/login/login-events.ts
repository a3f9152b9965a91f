/*
 * Names what can happen during sign-in as one class per occurrence, which the screens add to
 * `LoginBloc`. Some events carry input or ask for work, such as a typed number or a submitted
 * code, while others exist to be reported. An event that implements `AnalyticsEventMixin` builds
 * its `FirebaseEvent` in an `event` getter, so one class can both drive sign-in and be tracked.
 * Events without that getter, such as the field changes, have no analytics name here.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { LoginStage } from './login-state';

export abstract class LoginEvent {}

export class PhoneLoginChanged extends LoginEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class EmailLoginChanged extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class CountryCodeChanged extends LoginEvent {
  constructor(readonly countryCode: string) {
    super();
  }
}

/** Checks the number and sends the SMS code (or the e-mail code the backend sends itself). */
export class PhoneLoginSubmitted extends LoginEvent implements AnalyticsEventMixin {
  constructor(readonly isResend = false) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('login_phone_submitted');
  }
}

export class OTPCodeSubmitted extends LoginEvent implements AnalyticsEventMixin {
  constructor(readonly code: string) {
    super();
  }

  /**
   * Carries the name alone: the entered code is not among the parameters.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('login_otp_code_submitted');
  }
}

/** The code the backend e-mailed, used as the password of the account's address. */
export class LoginAltOTPSubmitted extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class EmailLinkSubmitted extends LoginEvent {
  constructor(readonly isResend = false) {
    super();
  }
}

export class LoginWithEmailLinkRequested extends LoginEvent {
  constructor(readonly emailLink: string) {
    super();
  }
}

export class LoginStageChanged extends LoginEvent {
  constructor(readonly stage: LoginStage) {
    super();
  }
}

/**
 * Added by the back controls of the code and link screens. The first form's back control leaves
 * the route through `LoginNavigation` instead and does not add it.
 */
export class LoginStateReset extends LoginEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('login_back_button');
  }
}

export class LoginContactUsTapped extends LoginEvent {}

/** An event that only carries its analytics event. */
function analyticsOnly(name: string, parameters: Record<string, string>) {
  // The getter closes over `name` and `parameters`, and a new class is made per call, so
  // `SendCodeClicked` and `ResendCodeClicked` have separate bases and neither passes an
  // `instanceof` check for the other.
  return class extends LoginEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, parameters);
    }
  };
}

const clicked = { button_state: 'clicked' } as const;
const viewed = { state: 'viewed' } as const;

export class EmailSignInClicked extends analyticsOnly('email_sign_in', clicked) {}
export class PhoneSignInClicked extends analyticsOnly('phone_sign_in', clicked) {}
export class SendCodeClicked extends analyticsOnly('send_me_a_code_phone', clicked) {}
export class SendLinkClicked extends analyticsOnly('send_me_a_link_email', clicked) {}
export class ResendCodeClicked extends analyticsOnly('send_another_code', clicked) {}
export class UserViewsSecureSignInForPhoneFlow extends analyticsOnly('secure_sign_in_phone', viewed) {}
export class UserViewsSignInScreenViaEmail extends analyticsOnly('sign_in_email', viewed) {}
export class UserViewsSecureSignInForEmailFlow extends analyticsOnly('secure_sign_in_email', viewed) {}

export class UserSignedIn extends LoginEvent implements AnalyticsEventMixin {
  constructor(readonly success: boolean) {
    super();
  }

  get event(): FirebaseEvent {
    // The flag is sent as text, so a failed sign-in has the value "false".
    return new FirebaseEvent('user_sign_in', { value: String(this.success) });
  }
}
