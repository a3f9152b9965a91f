/*
 * Takes a customer through account creation by turning events into successive states. A phone
 * number is sent for verification, then the SMS code is checked, which either signs in an existing
 * member or opens the details form; submitting that form registers the account and publishes the
 * new member. The asynchronous steps reread this.state after they wait, so edits made meanwhile
 * are kept. The resend countdown runs beside the handlers and feeds its ticks back in as events.
 * The verification id is held by the user repository, and a code cannot be checked without one.
 */
import type { Observable, Subscription } from 'rxjs';
import { VantorApiException } from '../../api/client/vantor-api-exception';
import { LoyaltyErrorResponse, UpdateAccountErrorMessage, VTErrorResponse } from '../../api';
import { Ticker } from '../../app-ui/components/code-entry/ticker';
import { toPhone } from '../../app-ui/formatting';
import { Bloc, restartable, safeAdd, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import { LogInWithPhoneNumberFailure } from '../../repositories/authentication-client';
import type { VTUser } from '../../repositories/user-repository';
import { ZipCodeInput } from '../form-inputs';
import { resendSeconds } from '../login/login-state';
import { logPhoneFailure, MissingVerificationId, startMemberSession } from '../login/member-session';
import * as events from './sign-up-events';
import type { SignUpBlocDependencies } from './sign-up-services';
import {
  initialSignUpState,
  SignUpError,
  SignUpStateX,
  SignUpStatus,
  withError,
  withoutError,
  type SignUpState,
} from './sign-up-state';

/**
 * The registration's e-mail rule. The apostrophe is accepted in both forms, ASCII and U+2019: an address
 * such as o'neil@example.com is a valid one.
 */
export const registrationEmailPattern =
  /^[a-zA-Z0-9.!#$%&'\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
/**
 * Used for feedback while the form is edited. It needs a dot after the @, so "ann@example" is
 * flagged in the field, whereas the registration pattern accepts a domain without one.
 */
const fieldEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Upper bound on how long the details form waits for the zip code data before opening anyway.
 */
const zipWaitMs = 3000;

/** Registration refusals that are the customer's situation, not a fault: shown, never logged. */
export const SignUpIgnorableErrors = Object.freeze({
  // Lower-cases the text first, so "Email Address Already Exists" inside a longer message still
  // matches.
  matchesByString(text: string): boolean {
    const lower = text.toLowerCase();
    return (
      lower.includes('email address already exists') || lower.includes('email address is already in use')
    );
  },
});

/**
 * Raised when publishing finds no current user. During the code check it ends as a plain failure;
 * after registration it is wrapped in PublicationFailed.
 */
class NoMemberAfterSignUp extends Error {
  override readonly name = 'NoMemberAfterSignUp';
  constructor() {
    super('The backend has no member for the signed-in identity');
  }
}

/** The registration was accepted but the new member could not be published: the customer signs in. */
class PublicationFailed extends Error {
  override readonly name = 'PublicationFailed';
  /**
   * Keeps the original error as the cause, because that is what gets logged and reported, not this
   * wrapper.
   */
  constructor(override readonly cause: unknown) {
    super('The account was created but the member could not be signed in');
  }
}

/**
 * The create-account route: names and phone, the SMS code, then either an existing member's sign-in or the
 * account details, their registration and the new member's sign-in. Nothing is persisted.
 */
export class SignUpBloc extends Bloc<events.SignUpEvent, SignUpState> {
  private readonly ticker: { tick(seconds: number): Observable<number> };
  private countdown: Subscription | undefined;
  /**
   * True only between a pause that really interrupted a running countdown and the next resume or
   * stop.
   */
  private countdownPaused = false;

  constructor(private readonly deps: SignUpBlocDependencies) {
    super(initialSignUpState);
    this.ticker = deps.ticker ?? new Ticker();
    // Builds a handler from a function of the state. The state is read when the event is handled,
    // not when the handler is registered.
    const set =
      (change: (state: SignUpState) => Partial<SignUpState>) => (_e: unknown, emit: Emitter<SignUpState>) =>
        emit({ ...this.state, ...change(this.state) });
    // A newer submission, such as a resend, takes over from one still in progress.
    this.on(events.PhoneLoginSubmitted, (event, emit) => this.sendCode(event, emit), {
      transformer: restartable(),
    });
    this.on(events.OTPCodeSubmitted, (event, emit) => this.checkCode(event, emit));
    // Starts over completely. Dropping the verification id means an old code can no longer be
    // checked, and stopping the countdown first keeps a late tick from writing into the fresh
    // state.
    this.on(events.LoginStateReset, (_event, emit) => {
      deps.userRepository.verificationId = undefined;
      this.stopCountdown();
      emit(initialSignUpState);
    });
    // Unlike the full reset, this returns to the phone step with the typed names, emails and zip
    // code intact.
    this.on(events.SignUpBackButtonRequested, (_event, emit) => {
      deps.userRepository.verificationId = undefined;
      emit({ ...this.state, isOnCreateAccount: false, isOtpSent: false });
    });
    this.on(events.CreateAccountSubmitted, (_event, emit) => this.createAccount(emit));
    this.on(events.StatusUpdated, (event, emit) => emit({ ...this.state, status: event.status }));
    this.on(events.FirstNameUpdated, (event, emit) => emit({ ...this.state, firstName: event.firstName }));
    this.on(events.LastNameUpdated, (event, emit) => emit({ ...this.state, lastName: event.lastName }));
    this.on(events.CountryCodeUpdated, (event, emit) =>
      emit({ ...this.state, countryCode: event.countryCode }),
    );
    this.on(events.DateOfBirthUpdated, (event, emit) =>
      emit({ ...this.state, dateOfBirth: event.dateOfBirth }),
    );
    this.on(events.PhoneNumberUpdated, (event, emit) =>
      emit({
        ...this.state,
        phoneNumber: event.phoneNumber,
        errors: withoutError(this.state.errors, SignUpError.invalidPhoneNumber),
      }),
    );
    this.on(events.ZipCodeUpdated, (event, emit) =>
      emit({
        ...this.state,
        zipCode: event.zipCode,
        errors: withoutError(this.state.errors, SignUpError.invalidZipCode),
      }),
    );
    // The zip code is judged only when the field loses focus, since a half-typed one would fail;
    // typing just clears the earlier error.
    this.on(events.ZipCodeUnfocused, (_event, emit) => {
      const errors = this.zipAccepted(this.state.zipCode)
        ? [...this.state.errors]
        : withError(this.state.errors, SignUpError.invalidZipCode);
      safeEmit(emit, { ...this.state, errors });
    });
    this.on(events.EmailUpdated, (event, emit) => {
      const { email, hasFocus } = event;
      // A malformed address is reported only once focus has left: "ann@" raises nothing while
      // being typed and invalidEmail afterwards. An empty field clears the error.
      let errors =
        email !== '' && !fieldEmailPattern.test(email) && !hasFocus
          ? withError(this.state.errors, SignUpError.invalidEmail)
          : withoutError(this.state.errors, SignUpError.invalidEmail);
      errors =
        email === this.state.confirmEmail
          ? withoutError(errors, SignUpError.emailsDoNotMatch)
          : withError(errors, SignUpError.emailsDoNotMatch);
      emit({ ...this.state, email, errors });
    });
    this.on(events.ConfirmEmailUpdated, (event, emit) => {
      const { confirmEmail } = event;
      let errors = withoutError(this.state.errors, SignUpError.invalidConfirmEmail);
      errors =
        confirmEmail === '' || this.state.email.startsWith(confirmEmail)
          ? withoutError(errors, SignUpError.emailsDoNotMatch)
          : withError(errors, SignUpError.emailsDoNotMatch);
      emit({ ...this.state, hasInteractedWithConfirmEmail: true, confirmEmail, errors });
    });
    this.on(events.ConfirmEmailUnfocused, (_event, emit) => {
      const errors = SignUpStateX.isEmailMatch(this.state)
        ? [...this.state.errors]
        : withError(this.state.errors, SignUpError.emailsDoNotMatch);
      emit({ ...this.state, errors });
    });
    this.on(events.PromoCodeUpdated, (event, emit) =>
      emit({
        ...this.state,
        promoCode: event.promoCode,
        errors: withoutError(this.state.errors, SignUpError.invalidPromoCode),
      }),
    );
    this.on(
      events.PromoCodeIsToggled,
      set((s) => ({ promoCodeTextFieldIsVisible: !s.promoCodeTextFieldIsVisible })),
    );
    // Ticks reach the state through an event, so the countdown never emits from outside a handler.
    this.on(events.TickUpdateRequest, (event, emit) => emit({ ...this.state, resendDuration: event.tick }));
    this.on(
      events.TermsAndConditionsLink,
      async () => void (await deps.urlLauncher.launchTermsAndConditions()),
    );
    this.on(events.PrivacyPolicyLink, async () => void (await deps.urlLauncher.launchPrivacyPolicy()));
    this.on(
      events.FinancialIncentiveLink,
      async () => void (await deps.urlLauncher.launchFinancialIncentive()),
    );
    this.on(events.SignUpContactUsTapped, async () => void (await deps.urlLauncher.launchContactUs()));
    for (const analyticsOnly of [
      events.SignUpCreateAccountDisplayed,
      events.SignUpCreateAccountDetailsDisplayed,
      events.SignUpOTPViewDisplayed,
    ]) {
      // These events leave the state alone; they are registered so that adding one finds a
      // handler.
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  /**
   * The subscription goes first, so no tick is aimed at a bloc that is already closed.
   */
  override close(): void {
    this.stopCountdown();
    super.close();
  }

  /**
   * Reads the list of valid codes on each call, so data that arrives after the form has opened
   * still counts.
   */
  private zipAccepted(zipCode: string): boolean {
    return ZipCodeInput.dirty(zipCode, this.deps.zipCodes.validZipCodes).isValid;
  }

  // --- the countdown: outside the handlers, paused while a code is checked ---

  private startCountdown(seconds: number): void {
    this.stopCountdown();
    this.countdown = this.ticker
      .tick(seconds)
      .subscribe((tick) => safeAdd(this, new events.TickUpdateRequest(tick)));
  }

  private stopCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = undefined;
    this.countdownPaused = false;
  }

  /**
   * Does nothing when no countdown is running, which keeps a later resume from starting one that
   * never existed.
   */
  private pauseCountdown(): void {
    if (!this.countdown) return;
    this.countdown.unsubscribe();
    this.countdown = undefined;
    this.countdownPaused = true;
  }

  /**
   * Continues from the last value in the state: paused at 42, it starts again from 42 rather than
   * from the full wait. At 0 there is nothing left to count.
   */
  private resumeCountdown(): void {
    if (!this.countdownPaused) return;
    this.countdownPaused = false;
    if (this.state.resendDuration > 0) this.startCountdown(this.state.resendDuration);
  }

  /**
   * A given error list replaces the current one entirely; when omitted, the existing errors stay.
   * Without a message, failureMessage becomes an empty string.
   */
  private emitFailure(emit: Emitter<SignUpState>, message?: string, errors?: readonly SignUpError[]): void {
    safeEmit(emit, {
      ...this.state,
      status: SignUpStatus.failure,
      failureMessage: message ?? '',
      errors: errors ? [...errors] : this.state.errors,
    });
  }

  /**
   * Requests the SMS and, on success, moves to the code step with a full resend wait. On failure
   * the customer stays on the current step.
   */
  private async sendCode(event: events.PhoneLoginSubmitted, emit: Emitter<SignUpState>): Promise<void> {
    emit({ ...this.state, status: SignUpStatus.loading });
    try {
      await this.deps.userRepository.verifyPhoneNumber(toPhone(event.phoneNumber));
    } catch (error) {
      this.deps.logger.exception(error);
      this.addError(error);
      // Only the provider's refusal says the number is wrong; a lost connection or a cancellation does not.
      const refusal =
        error instanceof LogInWithPhoneNumberFailure &&
        !error.isNetworkFailure &&
        !error.isCancelledByTheUser;
      // A refusal marks the phone field and carries no message; other failures leave the field
      // errors alone and show the failure's own text if it has one.
      if (refusal) this.emitFailure(emit, undefined, [SignUpError.invalidPhoneNumber]);
      else
        this.emitFailure(
          emit,
          error instanceof LogInWithPhoneNumberFailure ? error.failureMessage : undefined,
        );
      return;
    }
    // The counter grows only on resends: a first send leaves it at 0, and one resend makes it 1.
    safeEmit(emit, {
      ...this.state,
      status: SignUpStatus.idle,
      phoneNumber: event.phoneNumber,
      resendDuration: resendSeconds,
      isOtpSent: true,
      sendAnotherCodeCounter: this.state.sendAnotherCodeCounter + (event.isResend ? 1 : 0),
    });
    // The bloc may have closed during the request, and a countdown started then would outlive the
    // close() that should have stopped it.
    if (!this.isClosed) this.startCountdown(resendSeconds);
  }

  private async checkCode(event: events.OTPCodeSubmitted, emit: Emitter<SignUpState>): Promise<void> {
    // A second submission while one is loading is dropped, so the same code is not checked twice
    // at once.
    if (this.state.status === SignUpStatus.loading) return;
    // Pausing keeps ticks from changing the state during the check. Only the failure path resumes;
    // opening the details form stops the countdown for good.
    this.pauseCountdown();
    emit({ ...this.state, status: SignUpStatus.loading });
    let member: VTUser | undefined;
    try {
      const verificationId = this.deps.userRepository.verificationId;
      if (verificationId === undefined) throw new MissingVerificationId();
      member = await this.deps.userRepository.signInWithPhoneAuthCredential(event.code, verificationId);
      if (member) await this.publishMember();
    } catch (error) {
      // A 404 from signing in or from publishing means there is no member yet, so it leads to the
      // details form instead of an error, just as an undefined member does below.
      if (error instanceof VantorApiException && error.statusCode === 404) {
        await this.openCreateAccount(emit);
        return;
      }
      this.resumeCountdown();
      this.codeFailed(error, emit);
      return;
    }
    if (!member) {
      await this.openCreateAccount(emit);
      return;
    }
    safeEmit(emit, { ...this.state, status: SignUpStatus.successful, hasExistingUser: true });
  }

  /**
   * Picks the message by error type: the backend's friendly text, the phone provider's text, or
   * none for anything unexpected.
   */
  private codeFailed(error: unknown, emit: Emitter<SignUpState>): void {
    this.addError(error);
    if (error instanceof VantorApiException) {
      this.deps.logger.exception(error);
      this.emitFailure(emit, error.friendlyMessage);
      return;
    }
    if (error instanceof LogInWithPhoneNumberFailure) {
      logPhoneFailure(this.deps.logger, error);
      this.emitFailure(emit, error.failureMessage);
      return;
    }
    this.deps.logger.exception(error);
    this.emitFailure(emit);
  }

  /**
   * Races the zip code data against a timer. The form opens whichever wins; losing the race only
   * adds a log line.
   */
  private async openCreateAccount(emit: Emitter<SignUpState>): Promise<void> {
    this.stopCountdown();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), zipWaitMs);
    });
    const ready = await Promise.race([this.deps.zipCodes.initialized, timedOut]);
    // Without this, the timer would stay pending after the data had won.
    clearTimeout(timer);
    if (!ready) this.deps.logger.info('Timed out while waiting for zip code data source to initialize');
    safeEmit(emit, { ...this.state, isOnCreateAccount: true, status: SignUpStatus.idle });
  }

  /** The new or returning member, published as the app's current member. */
  private async publishMember(): Promise<void> {
    const { userRepository } = this.deps;
    const member = await userRepository.getCurrentUser();
    if (!member) throw new NoMemberAfterSignUp();
    // The member session starts before the member is published, so if it fails the repository's
    // current member is not updated.
    await startMemberSession(member, this.deps);
    await userRepository.updateCurrentUser(member);
  }

  /**
   * Collects every problem instead of stopping at the first. With both emails empty the result has
   * invalidEmail and invalidConfirmEmail but no mismatch, since two empty strings are equal.
   */
  private formErrors(): SignUpError[] {
    const s = this.state;
    const errors: SignUpError[] = [];
    if (!this.zipAccepted(s.zipCode)) errors.push(SignUpError.invalidZipCode);
    if (!registrationEmailPattern.test(s.email)) errors.push(SignUpError.invalidEmail);
    if (!registrationEmailPattern.test(s.confirmEmail)) errors.push(SignUpError.invalidConfirmEmail);
    if (s.email !== s.confirmEmail) errors.push(SignUpError.emailsDoNotMatch);
    return errors;
  }

  /**
   * Validates, resolves the promo code, registers, then publishes. A loading status blocks a
   * second submission, while a failure status allows another try.
   */
  private async createAccount(emit: Emitter<SignUpState>): Promise<void> {
    if (this.state.status === SignUpStatus.loading) return;
    const errors = this.formErrors();
    if (errors.length > 0) {
      emit({ ...this.state, errors });
      return;
    }
    emit({ ...this.state, status: SignUpStatus.loading });
    // A snapshot, so the registration and its analytics use the same values even if a field
    // changes during a wait.
    const s = this.state;
    const { rewards, userRepository, analytics, logger } = this.deps;
    try {
      let promoCode: string | undefined;
      let referralCode: string | undefined;
      // One field serves two kinds of code. The configured promo codes are compared first, exactly
      // and with case, and only an unknown code costs a referral request. If neither accepts it,
      // nothing is registered.
      if (s.promoCode !== '') {
        if (rewards.promoCodeConfiguration?.codes?.includes(s.promoCode)) promoCode = s.promoCode;
        else if (await rewards.validateReferral(s.promoCode)) referralCode = s.promoCode;
        else {
          safeEmit(emit, {
            ...this.state,
            status: SignUpStatus.idle,
            errors: withError(this.state.errors, SignUpError.invalidPromoCode),
          });
          return;
        }
      }
      const phone = toPhone(s.phoneNumber);
      await userRepository.registerAccount({
        confirmEmail: s.confirmEmail,
        ...(s.dateOfBirth ? { dateOfBirth: s.dateOfBirth } : {}),
        email: s.email,
        firstName: s.firstName.trim(),
        lastName: s.lastName.trim(),
        phone,
        zipCode: s.zipCode,
        ...(promoCode !== undefined ? { promoCode } : {}),
        ...(referralCode !== undefined ? { referralCode } : {}),
      });
      // Not awaited, so slow analytics does not delay sign-in, and a rejected promise is logged
      // without failing the registration.
      void Promise.resolve(
        analytics.trackUserSignUp({
          dateOfBirth: s.dateOfBirth,
          email: s.email,
          firstName: s.firstName.trim(),
          lastName: s.lastName.trim(),
          phoneNumber: phone,
          zipcode: s.zipCode,
        }),
      ).catch((error: unknown) => logger.exception(error));
      // From here the account exists, so a failure is wrapped to keep it apart from a refused
      // registration.
      try {
        await this.publishMember();
      } catch (error) {
        throw new PublicationFailed(error);
      }
    } catch (error) {
      this.registrationFailed(error, emit);
      return;
    }
    safeEmit(emit, { ...this.state, status: SignUpStatus.successful });
  }

  /**
   * Sorts the failure into three outcomes: registered but not signed in, an unexpected error with
   * no message, or a backend refusal with the most specific text available.
   */
  private registrationFailed(error: unknown, emit: Emitter<SignUpState>): void {
    const { logger } = this.deps;
    if (error instanceof PublicationFailed) {
      // The backend holds the account: never "Unable to create an account"; the customer signs in instead.
      logger.exception(error.cause);
      this.addError(error.cause);
      safeEmit(emit, { ...this.state, status: SignUpStatus.registeredNotSignedIn });
      return;
    }
    if (!(error instanceof VantorApiException)) {
      logger.exception(error);
      this.addError(error);
      this.emitFailure(emit);
      return;
    }
    const details = error.details;
    let message: string | undefined;
    if (details instanceof VTErrorResponse) message = details.message;
    else if (details instanceof LoyaltyErrorResponse && details.containsProfanity) {
      // Empties only the names that were flagged. This must come before the failure is emitted,
      // because that copies this.state. No message is set, so the friendly one is shown.
      safeEmit(emit, {
        ...this.state,
        firstName: details.firstNameContainsProfanity ? '' : this.state.firstName,
        lastName: details.lastNameContainsProfanity ? '' : this.state.lastName,
      });
    } else if (details instanceof UpdateAccountErrorMessage && details.fieldErrorMessage !== '') {
      message = details.fieldErrorMessage;
    }
    // Searches both the error's message and its details, as either may carry the known wording. A
    // match skips logging and reporting, yet the customer still sees the failure.
    if (!SignUpIgnorableErrors.matchesByString(`${error.message}\n${String(details)}`)) {
      logger.exception(error);
      this.addError(error);
    }
    this.emitFailure(emit, message ?? error.friendlyMessage);
  }
}
