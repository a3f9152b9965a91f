/*
 * Defines what the phone update bloc can be told, in two groups. Input events carry what the
 * member typed or tapped and drive the handlers, while analytics events each build a named
 * `FirebaseEvent` and change no state. The view adds some of the analytics events and the bloc
 * adds the others.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { UpdatePhoneErrorStatus } from './update-phone-state';

export abstract class UpdatePhoneEvent {}

export abstract class UpdatePhoneAnalyticsEvent extends UpdatePhoneEvent implements AnalyticsEventMixin {
  abstract get event(): FirebaseEvent;
}

export class UpdatePhoneNumberModalViewed extends UpdatePhoneAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('profile_to_update_phone_number', { state: 'viewed' });
  }
}

export class UpdatePhoneNumberOTPModalViewed extends UpdatePhoneAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('profile_to_update_phone_number_otp', { state: 'viewed' });
  }
}

/**
 * Carries the field's text with its formatting; the digits are extracted only when they are
 * needed.
 */
export class PhoneNumberChanged extends UpdatePhoneEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class CountryCodeChanged extends UpdatePhoneEvent {
  constructor(readonly countryCode: string) {
    super();
  }
}

/**
 * Both kinds run the same lookup and sending. A resend also raises the counter and reports itself.
 */
export class PhoneUpdateSubmitted extends UpdatePhoneEvent {
  constructor(readonly isResend: boolean) {
    super();
  }
}

export class OTPCodeChanged extends UpdatePhoneEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * Brings its own code, so the handler does not depend on the last `OTPCodeChanged`.
 */
export class OTPCodeSubmitted extends UpdatePhoneEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ContactUsTapped extends UpdatePhoneEvent {}

/**
 * Shares its event name with `PhoneUpdateFailed`; only the reason tells them apart.
 */
export class PhoneUpdateOtpExpired extends UpdatePhoneAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('phone_update_failed', { error_reason: 'expired_otp' });
  }
}

/**
 * The `Record` type makes a new error status fail to compile until it has a reason here.
 */
const reasons: Readonly<Record<UpdatePhoneErrorStatus, string>> = {
  uniquenessConflict: 'used_phone_number',
  invalidCode: 'invalid_otp',
  tooManyIncorrectAttempts: 'attempts_exceeded',
};

export class PhoneUpdateFailed extends UpdatePhoneAnalyticsEvent {
  constructor(readonly errorStatus: UpdatePhoneErrorStatus) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('phone_update_failed', { error_reason: reasons[this.errorStatus] });
  }
}

export class PhoneUpdateOtpResent extends UpdatePhoneAnalyticsEvent {
  constructor(readonly resendCount: number) {
    super();
  }

  get event(): FirebaseEvent {
    return new FirebaseEvent('phone_update_otp_resent', { resend_count: String(this.resendCount) });
  }
}

/** Analytics events carry no personal data: the numbers stay out of it. */
export class PhoneUpdatedAnalyticsEvent extends UpdatePhoneAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('phone_number_updated');
  }
}
