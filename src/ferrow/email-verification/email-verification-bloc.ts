/*
 * Turns the verification sheet's events into statuses, with the member repository doing the work.
 * A link request and a check both emit loading first and then one outcome; unexpected errors go
 * through `fail`, which logs and emits failure. A refusal saying "already verified" is not taken
 * at its word: the member is refreshed and must agree. The e-mail is carried along unchanged in
 * each emission.
 */
import { EmailVerificationErrorResponse, VantorApiException } from '../../api';
import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  EmailVerificationChecked,
  EmailVerificationDisplayed,
  EmailVerificationLinkRequested,
  EmailVerificationSignOut,
  EmailVerificationStatusSet,
  type EmailVerificationEvent,
} from './email-verification-events';
import { EmailVerificationStatus, type EmailVerificationState } from './email-verification-state';
import type { EmailVerificationServices } from './email-verification-services';

const alreadyVerified = 'email_verification.email_already_verified';

/** Thrown when the refreshed member contradicts the backend's "already verified". */
export class EmailVerificationMismatch extends Error {
  override readonly name = 'EmailVerificationMismatch';
}

export class EmailVerificationBloc extends Bloc<EmailVerificationEvent, EmailVerificationState> {
  constructor(private readonly services: Pick<EmailVerificationServices, 'user' | 'logger'>) {
    // Read once, at construction; without a current member the e-mail stays undefined.
    super({ email: services.user.currentMember?.email, status: EmailVerificationStatus.initial });
    this.on(EmailVerificationDisplayed, voidEventHandler);
    this.on(EmailVerificationLinkRequested, (_e, emit) => this.requestLink(emit));
    this.on(EmailVerificationChecked, (_e, emit) => this.check(emit));
    // Takes whatever status the event carries, with no check of the current one. The view uses
    // this to return to `initial` or to move on to `emailVerified`.
    this.on(EmailVerificationStatusSet, (event, emit) => emit({ ...this.state, status: event.status }));
    // Emits nothing and does not return the promise, so the handler ends before the sign-out does;
    // a rejection is only logged.
    this.on(EmailVerificationSignOut, () => {
      this.services.user
        .logOut()
        .catch((error: unknown) => this.services.logger.exception(error, { reason: 'Sign-out failed' }));
    });
  }

  private status(emit: Emitter<EmailVerificationState>, status: EmailVerificationStatus) {
    emit({ ...this.state, status });
  }

  private fail(emit: Emitter<EmailVerificationState>, error: unknown) {
    this.services.logger.exception(error);
    this.status(emit, EmailVerificationStatus.failure);
  }

  private async requestLink(emit: Emitter<EmailVerificationState>): Promise<void> {
    this.status(emit, EmailVerificationStatus.loading);
    try {
      await this.services.user.sendEmailVerification();
      this.status(emit, EmailVerificationStatus.emailSent);
    } catch (error) {
      // Awaited so that this handler's promise settles only after the final status has been
      // emitted. For a refusal with a verified member the sequence is loading, then
      // `emailWasPreviouslyVerified`.
      if (isAlreadyVerified(error)) await this.confirmVerified(emit);
      else this.fail(emit, error);
    }
  }

  /** The backend says the address is verified: the refreshed member must say so too. */
  private async confirmVerified(emit: Emitter<EmailVerificationState>): Promise<void> {
    try {
      const member = await this.refreshedMember();
      if (member.isEmailVerified) {
        this.status(emit, EmailVerificationStatus.emailWasPreviouslyVerified);
      } else {
        // Handed to `fail` instead of thrown, so the contradiction is logged under its own error
        // type while the view sees an ordinary failure.
        this.fail(emit, new EmailVerificationMismatch('Email is verified, but refreshUser says otherwise'));
      }
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async refreshedMember() {
    const member = await this.services.user.refreshCurrentUser();
    // Turns "no member" into an error, so both callers treat it like a failed refresh and neither
    // can mistake it for "not verified".
    if (!member) throw new Error('No member came back from the refresh');
    return member;
  }

  private async check(emit: Emitter<EmailVerificationState>): Promise<void> {
    this.status(emit, EmailVerificationStatus.loading);
    try {
      const member = await this.refreshedMember();
      this.status(
        emit,
        member.isEmailVerified
          ? EmailVerificationStatus.emailVerified
          : EmailVerificationStatus.emailNotVerified,
      );
    } catch (error) {
      this.fail(emit, error);
    }
  }
}

/**
 * Needs all three to hold: an API exception, details of the verification's own type, and the exact
 * code. A network error or another code, such as `email_verification.other`, gives false and
 * becomes a plain failure.
 */
function isAlreadyVerified(error: unknown): boolean {
  return (
    error instanceof VantorApiException &&
    error.details instanceof EmailVerificationErrorResponse &&
    error.details.errorCode === alreadyVerified
  );
}
