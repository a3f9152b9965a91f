/*
 * Drives a real `LoginBloc` with events against the login fakes and checks the resulting state,
 * the calls made and the log entries. Time is faked throughout: `settle` lets the pending promises
 * of a handler finish, and larger advances move the resend countdowns. Most phone tests begin with
 * `codeSent`, which takes the bloc through the first submit; the e-mail link tests start from a
 * fresh bloc, whose stage is the phone form. A test replaces a fake's answer before adding the
 * event that will use it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  SendSignInLinkToEmailFailure,
  SignInWithEmailLinkFailure,
} from '../../repositories/authentication-client';
import { Prelogin, PreloginStatus } from '../../repositories/user-repository';
import { loginFakes, signedInMember } from './__fixtures__/login-fakes';
import { LoginBloc } from './login-bloc';
import {
  CountryCodeChanged,
  EmailLinkSubmitted,
  EmailLoginChanged,
  LoginAltOTPSubmitted,
  LoginStageChanged,
  LoginStateReset,
  LoginWithEmailLinkRequested,
  OTPCodeSubmitted,
  PhoneLoginChanged,
  PhoneLoginSubmitted,
} from './login-events';
import { LoginStage, LoginStateX, LoginStatus } from './login-state';

/**
 * Advancing by 0 ms flushes pending promises without moving a countdown. Events are handled
 * asynchronously, so the state is read only after this.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let fakes: ReturnType<typeof loginFakes>;
let bloc: LoginBloc;

// Fake timers are installed first, so that everything the bloc schedules runs on them.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = loginFakes();
  bloc = new LoginBloc(fakes);
});

// The bloc is closed while the timers are still fake, so a pending countdown does not run on into
// real time.
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Types a number, submits it and waits. With the default answer this leaves the stage at phoneOTP,
 * the countdown at 60 and the verification id at "vid-1"; with a blocked prelogin or a rejecting
 * mock the stage remains the phone form.
 */
async function codeSent(prelogin = new Prelogin(PreloginStatus.proceed)) {
  vi.mocked(fakes.userRepository.requestPreloginCheck).mockResolvedValue(prelogin);
  bloc.add(new PhoneLoginChanged('(212) 555-1234'));
  bloc.add(new PhoneLoginSubmitted());
  await settle();
}

describe('phone road by prelogin status', () => {
  test.each([
    {
      name: 'proceed sends the SMS and shows the code entry',
      prelogin: new Prelogin(PreloginStatus.proceed),
      status: LoginStatus.idle,
      stage: LoginStage.phoneOTP,
      sms: true,
      alt: undefined,
    },
    {
      name: 'the alternative road sends no SMS and shows the e-mail code entry',
      prelogin: new Prelogin(PreloginStatus.proceedWithAltLogin, 'r***@example.com'),
      status: LoginStatus.idle,
      stage: LoginStage.emailOTP,
      sms: false,
      alt: 'r***@example.com',
    },
    {
      name: 'a blocked number sends nothing and stays on the phone form',
      prelogin: new Prelogin(PreloginStatus.blocked),
      status: LoginStatus.blocked,
      stage: LoginStage.phone,
      sms: false,
      alt: undefined,
    },
  ])('$name', async ({ prelogin, status, stage, sms, alt }) => {
    await codeSent(prelogin);
    // The formatted "(212) 555-1234" from the form has to arrive with the country code and without
    // punctuation.
    expect(fakes.userRepository.requestPreloginCheck).toHaveBeenCalledWith('+12125551234');
    expect(fakes.userRepository.verifyPhoneNumber).toHaveBeenCalledTimes(sms ? 1 : 0);
    expect(bloc.state).toMatchObject({ status, loginStage: stage, altLoginEmail: alt });
  });

  test('the typed e-mail code is the password of the prelogin address', async () => {
    await codeSent(new Prelogin(PreloginStatus.proceedWithAltLogin, 'r***@example.com'));
    bloc.add(new LoginAltOTPSubmitted('482915'));
    await settle();
    expect(fakes.userRepository.signInWithEmailAndPassword).toHaveBeenCalledWith(
      'r***@example.com',
      '482915',
    );
    // The fake sign-in answers with the sample member by default, so the alternative road also
    // runs through to publishing it.
    expect(fakes.userRepository.updateCurrentUser).toHaveBeenCalledWith(signedInMember);
  });

  test('the resend countdown runs 59 … 0 a second apart; only resends count', async () => {
    await codeSent();
    // The emit that shows the code entry sets 60; the first tick comes a second later with 59.
    expect(bloc.state.resendDuration).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.resendDuration).toBe(59);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(bloc.state.resendDuration).toBe(0);
    // Settling after each resend matters: a new submit cancels the run before it, and a run
    // cancelled during its awaits never reaches the emit that raises the counter.
    for (let i = 0; i < 3; i++) {
      bloc.add(new PhoneLoginSubmitted(true));
      await settle();
    }
    expect(bloc.state.sendAnotherCodeCounter).toBe(3);
    // The restarted handler's countdown starts again from 60.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.resendDuration).toBe(59);
  });

  // The last two columns are the expected log level and the message in the state. A plain `Error`
  // carries no message for the customer, so the state must hold undefined.
  test.each([
    [
      'a lost connection',
      new LogInWithPhoneNumberFailure('x', 'interrupted connection'),
      'info',
      'interrupted connection',
    ],
    [
      'a failed reCAPTCHA',
      new LogInWithPhoneNumberFailure('x', 'reCAPTCHA verification failed'),
      'info',
      'reCAPTCHA verification failed',
    ],
    [
      'another provider failure',
      new LogInWithPhoneNumberFailure('x', 'quota exceeded'),
      'exception',
      'quota exceeded',
    ],
    ['a backend failure', new Error('502'), 'exception', undefined],
  ])('%s keeps the stage and logs at %s', async (_name, error, level, message) => {
    vi.mocked(fakes.userRepository.verifyPhoneNumber).mockRejectedValue(error);
    await codeSent();
    expect(bloc.state).toMatchObject({
      status: LoginStatus.failure,
      loginStage: LoginStage.phone,
      errorMessage: message,
    });
    // Reduces each entry to one word, the level for a message and the kind for an exception.
    // Comparing with a list of one also proves that the failure is logged once.
    expect(fakes.logger.entries.map((e) => (e.kind === 'message' ? e.level : e.kind))).toEqual([level]);
  });
});

describe('code sign-in', () => {
  test('a wrong code shows its own message, then a failure without one shows none', async () => {
    await codeSent();
    // Rejects just the next call, so that the second attempt below can fail in its own way.
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockRejectedValueOnce(
      new LogInWithPhoneNumberFailure('auth/invalid-verification-code', 'Invalid code'),
    );
    bloc.add(new OTPCodeSubmitted('000000'));
    await settle();
    expect(bloc.state).toMatchObject({ status: LoginStatus.failure, errorMessage: 'Invalid code' });
    // The refused code appears as an info message made from the error's `toString`, with no
    // exception beside it.
    expect(fakes.logger.entries).toEqual([
      { kind: 'message', level: 'info', message: 'LogInWithPhoneNumberFailure - Invalid code' },
    ]);
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockRejectedValueOnce(new Error('boom'));
    bloc.add(new OTPCodeSubmitted('000000'));
    await settle();
    // The state is spread from the previous one, so "Invalid code" would survive here if the
    // handler did not overwrite it with undefined.
    expect(bloc.state).toMatchObject({ status: LoginStatus.failure, errorMessage: undefined });
    expect(fakes.logger.exceptions).toHaveLength(1);
  });

  test('a refused e-mail code logs at info', async () => {
    await codeSent(new Prelogin(PreloginStatus.proceedWithAltLogin, 'r***@example.com'));
    // Every failure of this class counts as a refused code, whatever provider code it carries.
    vi.mocked(fakes.userRepository.signInWithEmailAndPassword).mockRejectedValue(
      new LogInWithEmailAndPasswordFailure('auth/invalid-credential'),
    );
    bloc.add(new LoginAltOTPSubmitted('111111'));
    await settle();
    expect(bloc.state.status).toBe(LoginStatus.failure);
    expect(fakes.logger.exceptions).toEqual([]);
  });

  test('without a verification id the code fails and nothing is signed in', async () => {
    // Without `codeSent` there is no verification id yet, so the handler throws its own error
    // before it reaches the repository.
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    expect(bloc.state.status).toBe(LoginStatus.failure);
    expect(fakes.userRepository.signInWithPhoneAuthCredential).not.toHaveBeenCalled();
  });

  test('a second submit while one runs is dropped', async () => {
    await codeSent();
    // Resolving this promise by hand keeps the first sign-in open while the second event is
    // handled; the executor assigns `finish` as soon as the promise is built.
    let finish!: () => void;
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve(signedInMember))),
    );
    bloc.add(new OTPCodeSubmitted('123456'));
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    finish();
    await settle();
    // The first handler has already set the status to loading when the second one looks at it, so
    // the second returns at once.
    expect(fakes.userRepository.signInWithPhoneAuthCredential).toHaveBeenCalledTimes(1);
  });

  test('accepted without a member: registration is needed', async () => {
    await codeSent();
    // Undefined means that the provider accepted the code but no member belongs to the customer.
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockResolvedValue(undefined);
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    expect(bloc.state.status).toBe(LoginStatus.needRegistration);
    expect(fakes.userRepository.updateCurrentUser).not.toHaveBeenCalled();
  });

  test('a member: work started first, the current member published last, the status stays loading', async () => {
    await codeSent();
    // Drops the calls made while sending the code, so the list below begins with the sign-in. The
    // array is emptied in place because the spies hold on to this very object.
    fakes.userRepository.calls.length = 0;
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    // The order is the point here: `updateCurrentUser` must stay at the end, because publishing
    // the member takes the app off the route.
    expect(fakes.userRepository.calls).toEqual([
      'signInWithPhoneAuthCredential',
      'loadDefaultPaymentMethod',
      'initialize',
      'trackUserSignIn',
      'trackFirebaseSignIn',
      'changeUser',
      'updateCurrentUser',
    ]);
    // Balance, printed card number, tip preference and tier code, in that order, all taken from
    // the sample member.
    expect(fakes.pass.initialize).toHaveBeenCalledWith(12.5, '6000123456789029', 'dGlw', 1);
    // "vid-1" is the id that the fake `verifyPhoneNumber` stored on the repository.
    expect(fakes.userRepository.signInWithPhoneAuthCredential).toHaveBeenCalledWith('123456', 'vid-1');
    expect(bloc.state.status).toBe(LoginStatus.loading);
  });

  test('a messaging failure never fails the sign-in: logged, the member published', async () => {
    fakes.marketing.changeUser.mockRejectedValue(new Error('braze down'));
    await codeSent();
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    expect(fakes.userRepository.updateCurrentUser).toHaveBeenCalledWith(signedInMember);
    // Errors are compared by their message here, so a new instance with the same text matches.
    expect(fakes.logger.exceptions).toEqual([new Error('braze down')]);
    expect(bloc.state.status).toBe(LoginStatus.loading);
  });
});

describe('e-mail link', () => {
  test('first send and two resends show the countdown; the third resend offers support instead', async () => {
    bloc.add(new EmailLoginChanged('sam.rivera@example.com'));
    bloc.add(new EmailLinkSubmitted());
    await settle();
    // The first send is not a resend, so the counter is still 0.
    expect(bloc.state).toMatchObject({ loginStage: LoginStage.emailLink, sendAnotherLinkCounter: 0 });
    // `i` starts at 0, so the counter reads 1, 2 and 3 after the resends, and the stage changes at
    // 3.
    for (const [i, stage] of [
      LoginStage.emailLink,
      LoginStage.emailLink,
      LoginStage.emailLinkMax,
    ].entries()) {
      bloc.add(new EmailLinkSubmitted(true));
      await settle();
      expect(bloc.state).toMatchObject({ loginStage: stage, sendAnotherLinkCounter: i + 1 });
    }
    // Five seconds pass and the value is still 60: no countdown starts at the maximum. A running
    // one would show 55.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.emailResendDuration).toBe(60);
    // One first send and three resends: the third resend still goes out before support is offered.
    expect(fakes.userRepository.sendSignInLinkToEmail).toHaveBeenCalledTimes(4);
  });

  test('with an empty field the link goes to the address saved on this device', async () => {
    // A new bloc has an empty `email`, which sends the handler to the saved address.
    vi.mocked(fakes.userRepository.getSavedEmailForEmailLink).mockResolvedValue('sam.rivera@example.com');
    bloc.add(new EmailLinkSubmitted(true));
    await settle();
    expect(fakes.userRepository.sendSignInLinkToEmail).toHaveBeenCalledWith('sam.rivera@example.com');
  });

  test('a failed send returns to the e-mail form with its message', async () => {
    vi.mocked(fakes.userRepository.sendSignInLinkToEmail).mockRejectedValue(
      new SendSignInLinkToEmailFailure('auth/network', 'unreachable host'),
    );
    bloc.add(new EmailLoginChanged('sam.rivera@example.com'));
    bloc.add(new EmailLinkSubmitted());
    await settle();
    // No stage event was added, so the bloc was still on the phone form; the e-mail stage comes
    // from the failure handling itself.
    expect(bloc.state).toMatchObject({
      status: LoginStatus.failure,
      loginStage: LoginStage.email,
      errorMessage: 'unreachable host',
    });
    // This failure is of a kind that is shown to the customer but not logged as an exception.
    expect(fakes.logger.exceptions).toEqual([]);
  });

  test('an invalid or used link shows the expired screen with the saved address and resend at once', async () => {
    vi.mocked(fakes.userRepository.getSavedEmailForEmailLink).mockResolvedValue('sam.rivera@example.com');
    vi.mocked(fakes.userRepository.signInWithEmailLink).mockRejectedValue(
      new SignInWithEmailLinkFailure('invalid-action-code'),
    );
    bloc.add(new LoginWithEmailLinkRequested('https://vantor.example/__/auth/links?oobCode=x'));
    await settle();
    expect(bloc.state).toMatchObject({
      status: LoginStatus.failure,
      loginStage: LoginStage.emailLinkExpired,
      emailResendDuration: 0,
      emailSentTo: 'sam.rivera@example.com',
    });
    // A link that is no longer valid changes the screen but leaves no log entry at all.
    expect(fakes.logger.entries).toEqual([]);
  });

  test('a link opened on another device keeps the stage and carries the repository message', async () => {
    vi.mocked(fakes.userRepository.signInWithEmailLink).mockRejectedValue(
      new SignInWithEmailLinkFailure('invalid-storage', "Sorry, this isn't the intended device for login."),
    );
    bloc.add(new LoginWithEmailLinkRequested('https://vantor.example/__/auth/links?oobCode=x'));
    await settle();
    // The phone form is simply the initial stage: of the link failures, only an invalid link moves
    // to another one.
    expect(bloc.state).toMatchObject({
      status: LoginStatus.failure,
      loginStage: LoginStage.phone,
      errorMessage: "Sorry, this isn't the intended device for login.",
    });
  });
});

describe('form and reset', () => {
  test('a country code other than +1 makes the phone form invalid', async () => {
    bloc.add(new PhoneLoginChanged('(212) 555-1234'));
    await settle();
    expect(LoginStateX.isFormValid(bloc.state)).toBe(true);
    // The number stays the same between the two checks, so the country code alone decides the
    // result.
    bloc.add(new CountryCodeChanged('+44'));
    await settle();
    expect(LoginStateX.isFormValid(bloc.state)).toBe(false);
  });

  // The e-mail code entry returns to the phone form, not the e-mail form, since that code is
  // reached by submitting a phone number.
  test.each([
    [LoginStage.emailLinkMax, LoginStage.email],
    [LoginStage.emailLinkExpired, LoginStage.email],
    [LoginStage.phoneOTP, LoginStage.phone],
    [LoginStage.emailOTP, LoginStage.phone],
  ])(
    'reset from %s returns to %s with the counters at 0 and the verification id cleared',
    async (from, to) => {
      // The first send and one resend leave a number, a counter of 1 and a verification id, so the
      // reset has something to clear.
      await codeSent();
      bloc.add(new PhoneLoginSubmitted(true));
      await settle();
      // Jumps straight to the stage under test; the reset reads it to choose the form to return
      // to.
      bloc.add(new LoginStageChanged(from));
      bloc.add(new LoginStateReset());
      await settle();
      expect(bloc.state).toMatchObject({ loginStage: to, sendAnotherCodeCounter: 0, phoneNumber: '' });
      // The id lives on the repository and not in the state, so it needs a check of its own.
      expect(fakes.userRepository.verificationId).toBeUndefined();
    },
  );
});
