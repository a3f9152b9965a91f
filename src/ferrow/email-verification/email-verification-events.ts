import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { EmailVerificationStatus } from './email-verification-state';

export abstract class EmailVerificationEvent {}

export class EmailVerificationDisplayed extends EmailVerificationEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('email_verification_screen_displayed');
  }
}

/** "request a new link here!": another verification e-mail. */
export class EmailVerificationLinkRequested extends EmailVerificationEvent {}

/** "MY EMAIL HAS BEEN VERIFIED": re-reads the member. */
export class EmailVerificationChecked extends EmailVerificationEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('verified_email_already_clicked');
  }
}

/** A dialog's button puts the status back (or forward). */
export class EmailVerificationStatusSet extends EmailVerificationEvent {
  constructor(readonly status: EmailVerificationStatus) {
    super();
  }
}

export class EmailVerificationSignOut extends EmailVerificationEvent {}
