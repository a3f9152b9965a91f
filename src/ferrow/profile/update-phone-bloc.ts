/*
 * Runs the change of a member's phone number in two steps: send a code to the new number, then
 * submit that code. Sending first looks for an account with the number, then moves to the code
 * stage and keeps its handler open while the resend countdown runs. Submitting the code runs in a
 * separate handler, so the countdown can go on beside it. Both build new states from the current
 * one, and refusals of the code are kept apart from other failures.
 */
import { asyncScheduler } from 'rxjs';
import { UpdatePhoneErrorResponse, VantorApiException } from '../../api';
import { Ticker } from '../../app-ui';
import { Bloc, restartable, voidEventHandler, type Emitter } from '../../platform/bloc';
import { LogInWithPhoneNumberFailure } from '../../repositories/authentication-client';
import * as events from './update-phone-events';
import { logPhoneFailure } from '../login/member-session';
import type { UpdatePhoneServices } from './profile-services';
import {
  digitsOfPhone,
  initialUpdatePhoneState,
  UpdatePhoneErrorStatus,
  UpdatePhoneStage,
  UpdatePhoneStatus,
  type UpdatePhoneState,
} from './update-phone-state';

type Emit = Emitter<UpdatePhoneState>;

export class UpdatePhoneBloc extends Bloc<events.UpdatePhoneEvent, UpdatePhoneState> {
  private readonly ticker: Ticker;

  constructor(private readonly services: UpdatePhoneServices) {
    super(initialUpdatePhoneState);
    // Tests pass a virtual scheduler here; otherwise the countdown runs on real timers.
    this.ticker = new Ticker(services.scheduler ?? asyncScheduler);
    // Analytics events change no state. They are added so that the bloc's observer can see them,
    // and one registration on their base class stands for the whole group.
    this.on(events.UpdatePhoneAnalyticsEvent, voidEventHandler);
    this.on(events.PhoneNumberChanged, (e, emit) => emit({ ...this.state, phoneNumber: e.phoneNumber }));
    this.on(events.CountryCodeChanged, (e, emit) => emit({ ...this.state, countryCode: e.countryCode }));
    this.on(events.OTPCodeChanged, (e, emit) =>
      emit({ ...this.state, otpCode: e.code, errorStatus: undefined }),
    );
    this.on(events.ContactUsTapped, async () => {
      await this.services.urlLauncher.launchContactUs();
    });
    // A new submission cancels the one before it, which may still be counting down. A resend
    // therefore replaces the old countdown instead of running a second one beside it.
    this.on(events.PhoneUpdateSubmitted, (e, emit) => this.submit(e.isResend, emit), {
      transformer: restartable(),
    });
    this.on(events.OTPCodeSubmitted, (e, emit) => this.submitCode(e.code, emit));
  }

  private async submit(isResend: boolean, emit: Emit): Promise<void> {
    emit({
      ...this.state,
      errorMessage: undefined,
      errorStatus: undefined,
      status: UpdatePhoneStatus.loading,
    });
    const digits = digitsOfPhone(this.state.phoneNumber);
    try {
      const found = await this.services.user.lookUp([], [digits]);
      // Each await may outlast this handler when a newer submission takes over, so `isDone` is
      // checked before anything more is emitted or sent.
      if (emit.isDone) return;
      if (found.length > 0) {
        emit({
          ...this.state,
          status: UpdatePhoneStatus.failure,
          errorStatus: UpdatePhoneErrorStatus.uniquenessConflict,
        });
        return;
      }
      await this.services.user.verifyPhoneNumber(`+1${digits}`);
      if (emit.isDone) return;
    } catch (error) {
      if (emit.isDone) return;
      this.sendFailed(error, emit);
      return;
    }
    // Only resends raise the counter: the first code leaves it at 0 and the first resend makes it
    // 1. The event below adds one to include the first code, so that resend reports 2.
    const counter = this.state.sendAnotherCodeCounter + (isResend ? 1 : 0);
    emit({
      ...this.state,
      status: UpdatePhoneStatus.idle,
      resendDuration: 60,
      stage: UpdatePhoneStage.phoneOTP,
      sendAnotherCodeCounter: counter,
    });
    if (isResend) this.add(new events.PhoneUpdateOtpResent(counter + 1));
    // Waiting here keeps the handler, and with it `emit`, alive for the countdown. Each tick
    // spreads the current state, so a code typed in the meantime is kept.
    await new Promise<void>((resolve) => {
      const subscription = this.ticker.tick(this.state.resendDuration).subscribe({
        next: (seconds) => {
          if (emit.isDone) return;
          emit({ ...this.state, resendDuration: seconds });
          if (seconds === 0) this.add(new events.PhoneUpdateOtpExpired());
        },
        complete: resolve,
      });
      // On cancellation the subscription must end and the promise must resolve too, since an
      // unsubscribed countdown never calls `complete` and the handler would stay pending.
      emit.signal.addEventListener('abort', () => {
        subscription.unsubscribe();
        resolve();
      });
    });
  }

  /**
   * The stage is left alone, so a failed first send stays on the number form and a failed resend
   * on the code form.
   */
  private sendFailed(error: unknown, emit: Emit): void {
    const { logger } = this.services;
    if (error instanceof LogInWithPhoneNumberFailure) {
      logPhoneFailure(logger, error);
      emit({ ...this.state, status: UpdatePhoneStatus.failure, errorMessage: error.failureMessage });
    } else {
      logger.exception(error);
      emit({ ...this.state, status: UpdatePhoneStatus.failure });
    }
    this.addError(error);
  }

  private async submitCode(code: string, emit: Emit): Promise<void> {
    emit({ ...this.state, status: UpdatePhoneStatus.loading });
    const member = this.services.user.currentMember;
    const newPhone = `+1${digitsOfPhone(this.state.phoneNumber)}`;
    try {
      await this.services.user.updatePhoneNumber(
        newPhone,
        member?.printedCardNumber ?? '',
        code,
        this.services.user.verificationId ?? '',
      );
      emit({ ...this.state, status: UpdatePhoneStatus.successful });
      this.add(new events.PhoneUpdatedAnalyticsEvent());
    } catch (error) {
      let message: string | undefined;
      const detail =
        error instanceof VantorApiException && error.details instanceof UpdatePhoneErrorResponse
          ? error.details.error
          : undefined;
      if (detail) {
        // A refused code is an answer the member can act on: the state goes back to idle with a
        // field error, and the return skips the logging and `addError` below.
        if (detail.isInvalidCode || detail.isTooManyIncorrectAttempts) {
          emit({
            ...this.state,
            status: UpdatePhoneStatus.idle,
            errorStatus: detail.isInvalidCode
              ? UpdatePhoneErrorStatus.invalidCode
              : UpdatePhoneErrorStatus.tooManyIncorrectAttempts,
          });
          return;
        }
        if (detail.message !== '') message = detail.message;
      }
      this.services.logger.exception(error);
      emit({
        ...this.state,
        status: UpdatePhoneStatus.failure,
        errorStatus: undefined,
        errorMessage: message ?? this.state.errorMessage,
      });
      this.addError(error);
    }
  }
}
