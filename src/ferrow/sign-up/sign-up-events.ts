/*
 * Defines the inputs that drive the sign-up flow. Handlers are registered by class, so even events
 * without data need a class of their own. Events that carry data hold it in readonly fields, fixed
 * at construction. Some also expose an analytics event through a getter, written by hand where the
 * constructor takes arguments and otherwise supplied by a shared base-class factory.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { DateTime } from '../../api';
import type { SignUpStatus } from './sign-up-state';

export abstract class SignUpEvent {}

/**
 * Returns a new base class on each call, with the name and parameters held in its closure.
 * Subclasses can therefore have empty bodies, and every read of the getter builds a fresh
 * FirebaseEvent.
 */
function tracked(name: string, parameters?: Record<string, string>) {
  return class extends SignUpEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, parameters);
    }
  };
}

export class PhoneLoginSubmitted extends SignUpEvent implements AnalyticsEventMixin {
  constructor(
    readonly phoneNumber: string,
    readonly isResend = false,
  ) {
    super();
  }

  /**
   * Sends the name alone, so the phone number stays out of this analytics event.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('sign_up_phone_submitted');
  }
}

export class OTPCodeSubmitted extends SignUpEvent implements AnalyticsEventMixin {
  constructor(readonly code: string) {
    super();
  }

  /**
   * As with the phone event, the typed code is not among the analytics data.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('sign_up_otp_code_submitted');
  }
}

/**
 * Both back events drop the verification id, but this one also resets the whole form.
 */
export class LoginStateReset extends tracked('sign_up_back_button') {}
export class SignUpBackButtonRequested extends tracked('sign_up_create_back_button') {}
export class CreateAccountSubmitted extends tracked('submit_account_details_clicked') {}

export class StatusUpdated extends SignUpEvent {
  constructor(readonly status: SignUpStatus) {
    super();
  }
}

export class FirstNameUpdated extends SignUpEvent {
  constructor(readonly firstName: string) {
    super();
  }
}

export class LastNameUpdated extends SignUpEvent {
  constructor(readonly lastName: string) {
    super();
  }
}

export class CountryCodeUpdated extends SignUpEvent {
  constructor(readonly countryCode: string) {
    super();
  }
}

export class DateOfBirthUpdated extends SignUpEvent {
  constructor(readonly dateOfBirth: DateTime) {
    super();
  }
}

export class PhoneNumberUpdated extends SignUpEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class ZipCodeUpdated extends SignUpEvent {
  constructor(readonly zipCode: string) {
    super();
  }
}

export class ZipCodeUnfocused extends SignUpEvent {}

export class EmailUpdated extends SignUpEvent {
  constructor(
    readonly email: string,
    readonly hasFocus: boolean,
  ) {
    super();
  }
}

export class ConfirmEmailUpdated extends SignUpEvent {
  constructor(readonly confirmEmail: string) {
    super();
  }
}

export class ConfirmEmailUnfocused extends SignUpEvent {}

export class PromoCodeUpdated extends SignUpEvent {
  constructor(readonly promoCode: string) {
    super();
  }
}

export class PromoCodeIsToggled extends SignUpEvent {}

export class TickUpdateRequest extends SignUpEvent {
  /**
   * Becomes the state's resendDuration, from which a paused countdown later resumes.
   */
  constructor(readonly tick: number) {
    super();
  }
}

export class TermsAndConditionsLink extends SignUpEvent {}
export class PrivacyPolicyLink extends SignUpEvent {}
export class FinancialIncentiveLink extends SignUpEvent {}
export class SignUpContactUsTapped extends SignUpEvent {}

/**
 * Shared by the three screen events below, which are told apart by name and change no state.
 */
const viewed = { state: 'viewed' } as const;
export class SignUpCreateAccountDisplayed extends tracked('create_account_screen_displayed', viewed) {}
export class SignUpCreateAccountDetailsDisplayed extends tracked(
  'create_account_details_screen_displayed',
  viewed,
) {}
export class SignUpOTPViewDisplayed extends tracked('otp_screen_displayed', viewed) {}
