/*
 * Turns sign-in events into `LoginState` changes. The submit handlers emit loading, await the user
 * repository and then either end in `fail` or go on: the two that send a code or link move to the
 * next stage and may count down, while the three that sign in finish in `complete`. They share the
 * bloc's state and the repository's `verificationId`, which the SMS code needs and a reset clears.
 * A handler can be cancelled during an await, so later emits are guarded by `emit.isDone` or go
 * through `safeEmit`.
 */
import type { Observable } from 'rxjs';
import { toPhone } from '../../app-ui/formatting';
import { Ticker } from '../../app-ui/components/code-entry/ticker';
import {
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  SendSignInLinkToEmailFailure,
  SignInWithEmailLinkFailure,
} from '../../repositories/authentication-client';
import { Bloc, restartable, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import { PreloginStatus, type VTUser } from '../../repositories/user-repository';
import * as events from './login-events';
import type { LoginBlocDependencies } from './login-services';
import { logPhoneFailure, MissingVerificationId, startMemberSession } from './member-session';
import {
  initialLoginState,
  LoginStage,
  LoginStages,
  LoginStateX,
  LoginStatus,
  resendSeconds,
  type LoginState,
} from './login-state';

/** Resends of a link after which support is offered instead of another one. */
const lastLinkResend = 3;

/**
 * Raised when an e-mail code is submitted while the state holds no `altLoginEmail`. It is not a
 * provider failure, so `codeFailed` logs it as an exception and shows no message.
 */
class MissingAltLoginEmail extends Error {
  override readonly name = 'MissingAltLoginEmail';
  constructor() {
    super('The prelogin check gave no address for the e-mail code');
  }
}

/**
 * The sign-in route: phone and SMS code (behind the backend's prelogin check), the e-mail code of the
 * alternative road, and the e-mail link. Once the identity provider accepted the customer it prepares the
 * member and publishes it; the app shell then leaves the route. Nothing here is persisted: codes, links and
 * phone numbers stay in memory and never reach a log line.
 */
export class LoginBloc extends Bloc<events.LoginEvent, LoginState> {
  /**
   * Only `tick` is required, so any source of seconds can be supplied through `deps.ticker`.
   */
  private readonly ticker: { tick(seconds: number): Observable<number> };

  constructor(private readonly deps: LoginBlocDependencies) {
    super(initialLoginState);
    this.ticker = deps.ticker ?? new Ticker();
    this.on(events.PhoneLoginChanged, (event, emit) =>
      emit({ ...this.state, phoneNumber: event.phoneNumber }),
    );
    this.on(events.EmailLoginChanged, (event, emit) => emit({ ...this.state, email: event.email }));
    this.on(events.CountryCodeChanged, (event, emit) =>
      emit({ ...this.state, countryCode: event.countryCode }),
    );
    // A new submit cancels the run in progress, including its countdown, so two countdowns never
    // write `resendDuration` side by side.
    this.on(events.PhoneLoginSubmitted, (event, emit) => this.phoneRoad(event, emit), {
      transformer: restartable(),
    });
    // The code handlers have no transformer, so a second submit starts next to the first; the
    // loading check at the top of each handler is what drops it.
    this.on(events.OTPCodeSubmitted, (event, emit) => this.smsCode(event, emit));
    this.on(events.LoginAltOTPSubmitted, (event, emit) => this.emailCode(event, emit));
    this.on(events.EmailLinkSubmitted, (event, emit) => this.sendLink(event, emit), {
      transformer: restartable(),
    });
    this.on(events.LoginWithEmailLinkRequested, (event, emit) => this.linkSignIn(event, emit));
    this.on(events.LoginStageChanged, (event, emit) =>
      safeEmit(emit, { ...this.state, loginStage: event.stage }),
    );
    this.on(events.LoginStateReset, (_event, emit) => {
      // This id is kept outside the state, so emitting the initial state would not clear it, and a
      // later code could be paired with an old id.
      deps.userRepository.verificationId = undefined;
      // Chosen from the stage being left, before the emit overwrites it: emailLinkExpired goes
      // back to the e-mail form, phoneOTP and emailOTP to the phone form.
      const stage = LoginStages.isEmailLinkSection(this.state.loginStage)
        ? LoginStage.email
        : LoginStage.phone;
      emit({ ...initialLoginState, loginStage: stage });
    });
    this.on(events.LoginContactUsTapped, async () => {
      await deps.urlLauncher.launchContactUs();
    });
    // These events have no logic of their own in this class and share one handler; another event
    // of that kind belongs in this list.
    for (const analyticsOnly of [
      events.EmailSignInClicked,
      events.PhoneSignInClicked,
      events.SendCodeClicked,
      events.SendLinkClicked,
      events.ResendCodeClicked,
      events.UserSignedIn,
      events.UserViewsSecureSignInForPhoneFlow,
      events.UserViewsSignInScreenViaEmail,
      events.UserViewsSecureSignInForEmailFlow,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  private async phoneRoad(event: events.PhoneLoginSubmitted, emit: Emitter<LoginState>): Promise<void> {
    // Clearing the old message here also covers later failures that bring none of their own.
    emit({ ...LoginStateX.withoutErrorMessage(this.state), status: LoginStatus.loading });
    try {
      // Only "+1" is offered: the screen enables the button for it alone.
      const phone = toPhone(this.state.phoneNumber);
      const prelogin = await this.deps.userRepository.requestPreloginCheck(phone);
      // If a newer submit has replaced this run, going on would send an SMS on behalf of a
      // cancelled one.
      if (emit.isDone) return;
      // The stage is left as it is, so the phone form stays, and returning here skips both the SMS
      // and the countdown.
      if (prelogin.status === PreloginStatus.blocked) {
        emit({ ...this.state, status: LoginStatus.blocked });
        return;
      }
      const alt = prelogin.status === PreloginStatus.proceedWithAltLogin;
      // On the alternative road the prelogin check itself has the backend e-mail the code.
      if (!alt) await this.deps.userRepository.verifyPhoneNumber(phone);
      if (emit.isDone) return;
      // The state is read again after the awaits, so changes made meanwhile are kept. A resend
      // that failed has already jumped to the catch and is not counted.
      emit({
        ...this.state,
        status: LoginStatus.idle,
        resendDuration: resendSeconds,
        loginStage: alt ? LoginStage.emailOTP : LoginStage.phoneOTP,
        altLoginEmail: alt ? prelogin.altLoginEmail : this.state.altLoginEmail,
        sendAnotherCodeCounter: this.state.sendAnotherCodeCounter + (event.isResend ? 1 : 0),
      });
    } catch (error) {
      this.phoneRoadFailed(error, emit);
      return;
    }
    // The handler stays alive for the whole countdown. Each tick spreads the state of that moment,
    // so it does not undo a change made in between, such as the loading status of a code sign-in.
    await this.countDown(emit, (seconds) => ({ ...this.state, resendDuration: seconds }));
  }

  /**
   * A phone failure brings its own message. Any other error leaves the message untouched, which
   * means none, since `phoneRoad` cleared it at the start.
   */
  private phoneRoadFailed(error: unknown, emit: Emitter<LoginState>): void {
    if (error instanceof LogInWithPhoneNumberFailure) {
      logPhoneFailure(this.deps.logger, error);
      this.fail(error, emit, {
        ...this.state,
        status: LoginStatus.failure,
        errorMessage: error.failureMessage,
      });
      return;
    }
    this.deps.logger.exception(error);
    this.fail(error, emit, { ...this.state, status: LoginStatus.failure });
  }

  private async smsCode(event: events.OTPCodeSubmitted, emit: Emitter<LoginState>): Promise<void> {
    // The status is shared by all the roads, so a code is dropped not only while another code is
    // being checked but also while a new SMS is being requested.
    if (this.state.status === LoginStatus.loading) return;
    emit({ ...this.state, status: LoginStatus.loading });
    let member: VTUser | undefined;
    try {
      // Read at submit time, so the code goes with the id the repository holds at that moment.
      const verificationId = this.deps.userRepository.verificationId;
      if (verificationId === undefined) throw new MissingVerificationId();
      member = await this.deps.userRepository.signInWithPhoneAuthCredential(event.code, verificationId);
    } catch (error) {
      this.codeFailed(error, emit);
      return;
    }
    // Kept outside the try, so that nothing going wrong in `complete` is treated as a refused
    // code.
    await this.complete(member, emit);
  }

  private async emailCode(event: events.LoginAltOTPSubmitted, emit: Emitter<LoginState>): Promise<void> {
    if (this.state.status === LoginStatus.loading) return;
    emit({ ...this.state, status: LoginStatus.loading });
    let member: VTUser | undefined;
    try {
      const email = this.state.altLoginEmail;
      if (email === undefined) throw new MissingAltLoginEmail();
      member = await this.deps.userRepository.signInWithEmailAndPassword(email, event.code);
    } catch (error) {
      this.codeFailed(error, emit);
      return;
    }
    await this.complete(member, emit);
  }

  /**
   * A refused code is the customer's slip, logged at info; anything else as an exception. The snack bar
   * shows this failure's own message or none, never one left from an earlier failure.
   */
  private codeFailed(error: unknown, emit: Emitter<LoginState>): void {
    // A phone failure counts as refused only for an invalid code; one with another cause is logged
    // as an exception. For e-mail codes the failure class alone is enough.
    const refused =
      (error instanceof LogInWithPhoneNumberFailure && error.isInvalidCode) ||
      error instanceof LogInWithEmailAndPasswordFailure;
    if (refused) this.deps.logger.info(error.toString());
    else this.deps.logger.exception(error);
    const message = error instanceof LogInWithPhoneNumberFailure ? error.failureMessage : undefined;
    this.fail(error, emit, { ...this.state, status: LoginStatus.failure, errorMessage: message });
  }

  private async sendLink(event: events.EmailLinkSubmitted, emit: Emitter<LoginState>): Promise<void> {
    emit({ ...LoginStateX.withoutErrorMessage(this.state), status: LoginStatus.loading });
    let last: boolean;
    try {
      // The field is empty when the customer did not type an address in this bloc; the saved one
      // then takes its place. With neither, the repository is given an empty string.
      const address =
        this.state.email !== ''
          ? this.state.email
          : ((await this.deps.userRepository.getSavedEmailForEmailLink()) ?? '');
      await this.deps.userRepository.sendSignInLinkToEmail(address);
      if (emit.isDone) return;
      const counter = this.state.sendAnotherLinkCounter + (event.isResend ? 1 : 0);
      // From a counter of 2, a resend gives 3: that link has been sent, but the stage becomes
      // emailLinkMax and the countdown below is skipped.
      last = counter >= lastLinkResend;
      emit({
        ...this.state,
        status: LoginStatus.idle,
        loginStage: last ? LoginStage.emailLinkMax : LoginStage.emailLink,
        sendAnotherLinkCounter: counter,
        emailResendDuration: resendSeconds,
      });
    } catch (error) {
      // A lost connection or the customer's own cancelling is still shown, but not logged as an
      // exception.
      const quiet =
        error instanceof SendSignInLinkToEmailFailure &&
        (error.isNetworkFailure || error.isCancelledByTheUser);
      if (!quiet) this.deps.logger.exception(error);
      // The stage is set explicitly because a resend can fail while the "link sent" screen is
      // showing, and the customer has to get back to the form.
      this.fail(error, emit, {
        ...this.state,
        status: LoginStatus.failure,
        loginStage: LoginStage.email,
        ...(error instanceof SendSignInLinkToEmailFailure ? { errorMessage: error.failureMessage } : {}),
      });
      return;
    }
    if (!last) await this.countDown(emit, (seconds) => ({ ...this.state, emailResendDuration: seconds }));
  }

  private async linkSignIn(
    event: events.LoginWithEmailLinkRequested,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    emit({ ...LoginStateX.withoutErrorMessage(this.state), status: LoginStatus.loading });
    let member: VTUser;
    try {
      // Unlike the two code sign-ins, this call is typed to give a member or throw, so the
      // registration branch of `complete` is not reached from here.
      member = await this.deps.userRepository.signInWithEmailLink(event.emailLink);
    } catch (error) {
      await this.linkSignInFailed(error, emit);
      return;
    }
    await this.complete(member, emit);
  }

  /**
   * An unknown error is logged and keeps the stage. A known link failure passes its message on,
   * and only an invalid link also switches to the expired screen.
   */
  private async linkSignInFailed(error: unknown, emit: Emitter<LoginState>): Promise<void> {
    if (!(error instanceof SignInWithEmailLinkFailure)) {
      this.deps.logger.exception(error);
      this.fail(error, emit, { ...this.state, status: LoginStatus.failure });
      return;
    }
    if (!(error.isNetworkFailure || error.isCancelledByTheUser || error.isIgnorableError)) {
      this.deps.logger.exception(error);
    }
    // A failing lookup is swallowed, since it would otherwise end the handler before the sign-in
    // failure is shown; the address already in the state is used instead.
    const saved = await this.deps.userRepository.getSavedEmailForEmailLink().catch(() => undefined);
    const expired = error.isInvalidLink;
    this.fail(error, emit, {
      ...this.state,
      status: LoginStatus.failure,
      errorMessage: error.failureMessage,
      emailSentTo: saved ?? this.state.emailSentTo,
      ...(expired ? { loginStage: LoginStage.emailLinkExpired, emailResendDuration: 0 } : {}),
    });
  }

  /**
   * Reports the error to the bloc as well as to the screen. Callers arrive here after an await,
   * when the handler may already be cancelled, hence `safeEmit`.
   */
  private fail(error: unknown, emit: Emitter<LoginState>, state: LoginState): void {
    this.addError(error);
    safeEmit(emit, state);
  }

  /** Counts the resend delay down, one emit a second, until 0 or until the handler is cancelled. */
  private countDown(emit: Emitter<LoginState>, stateOf: (seconds: number) => LoginState): Promise<void> {
    // The pending promise keeps the handler running while ticks arrive. Completion, a finished
    // emitter and the abort signal can each resolve it; resolving again has no effect.
    return new Promise((resolve) => {
      const subscription = this.ticker.tick(resendSeconds).subscribe({
        next: (seconds) => {
          if (emit.isDone) {
            subscription.unsubscribe();
            resolve();
            return;
          }
          emit(stateOf(seconds));
        },
        complete: () => resolve(),
      });
      // Ends a cancelled countdown at once instead of at the next tick.
      emit.signal.addEventListener('abort', () => {
        subscription.unsubscribe();
        resolve();
      });
    });
  }

  /**
   * After the identity provider accepted the customer: the member's payment method, pass and analytics
   * start without waiting; the messaging identity and then the current member are awaited. The status
   * stays loading: the new member moves the app off this route.
   */
  private async complete(member: VTUser | undefined, emit: Emitter<LoginState>): Promise<void> {
    // The provider accepted the customer, but no member exists yet, so neither the session work
    // nor publishing may start.
    if (!member) {
      safeEmit(emit, { ...this.state, status: LoginStatus.needRegistration });
      return;
    }
    const { analytics, userRepository, logger } = this.deps;
    // The trackers are handed over as functions, so `startMemberSession` decides when they start.
    await startMemberSession(member, this.deps, [
      () =>
        analytics.trackUserSignIn({
          email: member.email,
          firstName: member.firstName,
          lastName: member.lastName,
          phoneNumber: member.phoneNumber,
          dateOfBirth: member.dateOfBirth,
          zipcode: member.postalCode,
          smsSetting: member.textCampaignOptIn,
          emailVerified: member.isEmailVerified,
        }),
      () => analytics.trackFirebaseSignIn(),
    ]);
    try {
      // Comes last because publishing the member moves the app off this route. Success emits
      // nothing; a failure must emit, or the screen would stay on loading.
      await userRepository.updateCurrentUser(member);
    } catch (error) {
      logger.exception(error);
      this.fail(error, emit, { ...this.state, status: LoginStatus.failure });
    }
  }
}
