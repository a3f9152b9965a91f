/*
 * Drives SignUpBloc through events over fake services and fake timers, then reads the state it
 * reached and the calls it made. Each test gets a new bloc with default fakes; one that needs
 * other options calls start again before it adds events. Registration tests go through
 * toCreateAccount, which takes a new number past the code check, and then usually fillDetails,
 * which completes the form.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoyaltyErrorResponse, VTErrorResponse } from '../../api';
import { VantorApiException } from '../../api/client/vantor-api-exception';
import { DateTime } from '../../api';
import { LogInWithPhoneNumberFailure } from '../../repositories/authentication-client';
import { signedInMember } from '../login/__fixtures__/login-fakes';
import { signUpFakes } from './__fixtures__/sign-up-fakes';
import { SignUpBloc } from './sign-up-bloc';
import {
  ConfirmEmailUnfocused,
  ConfirmEmailUpdated,
  CreateAccountSubmitted,
  DateOfBirthUpdated,
  EmailUpdated,
  FirstNameUpdated,
  LastNameUpdated,
  LoginStateReset,
  OTPCodeSubmitted,
  PhoneLoginSubmitted,
  PhoneNumberUpdated,
  PromoCodeUpdated,
  SignUpBackButtonRequested,
  ZipCodeUnfocused,
  ZipCodeUpdated,
} from './sign-up-events';
import { SignUpError, SignUpStatus } from './sign-up-state';

/**
 * Advancing by 0 ms lets pending promises finish without moving the resend countdown.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Typed as a customer would; registration is expected to send it as +15035550123.
 */
const phone = '(503) 555-0123';

let fakes: ReturnType<typeof signUpFakes>;
let bloc: SignUpBloc;

/**
 * Replaces both together, because a bloc keeps the fakes it was made with. A test that changes a
 * fake later has to change it in place.
 */
function start(options?: Parameters<typeof signUpFakes>[0]) {
  fakes = signUpFakes(options);
  bloc = new SignUpBloc(fakes);
}

beforeEach(() => {
  // Comes before start, so that timers the bloc sets run on the fake clock.
  vi.useFakeTimers();
  start();
});

afterEach(() => {
  // Closed while the fake clock is still in place, before the real timers return.
  bloc.close();
  vi.useRealTimers();
});

/**
 * The default code check finds no member, which makes this a new number and leads to the form.
 */
async function toCreateAccount() {
  bloc.add(new FirstNameUpdated('Riley'));
  bloc.add(new LastNameUpdated('Moss'));
  bloc.add(new PhoneNumberUpdated(phone));
  bloc.add(new PhoneLoginSubmitted(phone));
  // The send has to finish before the code is entered, since it is what sets the verification id.
  await settle();
  bloc.add(new OTPCodeSubmitted('123456'));
  await settle();
}

/**
 * The confirmation repeats the address unless given, so a test that passes only an address gets a
 * matching pair. The default ZIP is in the fakes' list.
 */
async function fillDetails(email = 'riley@example.com', confirm = email, zip = '97206') {
  bloc.add(new DateOfBirthUpdated(DateTime.local(1990, 2, 28)));
  bloc.add(new ZipCodeUpdated(zip));
  // The flag tells whether the field has focus; with false the address is checked as it is on
  // leaving the field.
  bloc.add(new EmailUpdated(email, false));
  bloc.add(new ConfirmEmailUpdated(confirm));
  await settle();
}

describe('code send and check', () => {
  test.each([
    [
      'a provider refusal marks the phone',
      new LogInWithPhoneNumberFailure('x', 'invalid phone number'),
      [SignUpError.invalidPhoneNumber],
      '',
    ],
    [
      'a lost connection only tells',
      new LogInWithPhoneNumberFailure('x', 'interrupted connection'),
      [],
      'interrupted connection',
    ],
    [
      'a cancellation only tells',
      new LogInWithPhoneNumberFailure('x', 'the interaction was cancelled by the user'),
      [],
      'the interaction was cancelled by the user',
    ],
  ])('%s', async (_name, error, errors, message) => {
    vi.mocked(fakes.userRepository.verifyPhoneNumber).mockRejectedValue(error);
    bloc.add(new PhoneLoginSubmitted(phone));
    await settle();
    // Arrays are compared whole here, so an empty errors list proves that no field was marked.
    expect(bloc.state).toMatchObject({
      status: SignUpStatus.failure,
      errors,
      failureMessage: message,
      isOtpSent: false,
    });
  });

  test('the countdown pauses while a code is checked and resumes after a refusal', async () => {
    bloc.add(new PhoneLoginSubmitted(phone));
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // The countdown starts at 60, and ten seconds have passed.
    expect(bloc.state.resendDuration).toBe(50);
    // Keeps the code check open until the test refuses it, so time can pass while it runs.
    let refuse!: (error: unknown) => void;
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockReturnValueOnce(
      new Promise((_resolve, reject) => (refuse = reject)),
    );
    bloc.add(new OTPCodeSubmitted('000000'));
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds went by during the check and none of them was counted.
    expect(bloc.state.resendDuration).toBe(50);
    refuse(new LogInWithPhoneNumberFailure('x', 'Invalid code'));
    await settle();
    expect(bloc.state).toMatchObject({ status: SignUpStatus.failure, failureMessage: 'Invalid code' });
    await vi.advanceTimersByTimeAsync(1000);
    // Counting goes on from 50: the five seconds are not made up for, and the countdown does not
    // start again at 60.
    expect(bloc.state.resendDuration).toBe(49);
  });

  test('three resends count 3', async () => {
    // Four sends, of which the first is not a resend, so the counter ends at 3.
    for (const isResend of [false, true, true, true]) {
      bloc.add(new PhoneLoginSubmitted(phone, isResend));
      await settle();
    }
    expect(bloc.state.sendAnotherCodeCounter).toBe(3);
  });

  test('an existing member is published and ends the flow without registration', async () => {
    vi.mocked(fakes.userRepository.signInWithPhoneAuthCredential).mockResolvedValue(signedInMember);
    // Ends before the form this time, because the code check returns a member.
    await toCreateAccount();
    expect(bloc.state).toMatchObject({ status: SignUpStatus.successful, hasExistingUser: true });
    expect(fakes.userRepository.updateCurrentUser).toHaveBeenCalledWith(signedInMember);
    expect(fakes.userRepository.registerAccount).not.toHaveBeenCalled();
  });

  test('a new number waits at most three seconds for the ZIP list', async () => {
    // The promise for the ZIP list never settles, so only the time limit can open the form.
    start({ zipReady: false });
    await toCreateAccount();
    // The helper advances the clock by 0 ms each time, so the full three seconds are still to run.
    expect(bloc.state.isOnCreateAccount).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state).toMatchObject({ isOnCreateAccount: true, status: SignUpStatus.idle });
    // Running out of time is logged as an information message, and the form opens without an
    // error.
    expect(fakes.logger.entries).toContainEqual({
      kind: 'message',
      level: 'info',
      message: 'Timed out while waiting for zip code data source to initialize',
    });
  });

  test('back from the create-account form keeps the values; the code entry back empties them', async () => {
    await toCreateAccount();
    bloc.add(new SignUpBackButtonRequested());
    await settle();
    expect(bloc.state).toMatchObject({
      isOtpSent: false,
      isOnCreateAccount: false,
      firstName: 'Riley',
      phoneNumber: phone,
    });
    // The id of the code sent earlier is dropped along with the step back.
    expect(fakes.userRepository.verificationId).toBeUndefined();
    // The second way back: unlike the step from the form, it also empties what was typed.
    bloc.add(new LoginStateReset());
    await settle();
    expect(bloc.state).toMatchObject({ firstName: '', phoneNumber: '' });
  });
});

describe('e-mail and ZIP checks', () => {
  test('a confirmation that is a prefix shows no mismatch; leaving it short adds it once', async () => {
    bloc.add(new EmailUpdated('riley@example.com', true));
    // Every character so far agrees with the address, so someone still typing is not told of a
    // mismatch.
    bloc.add(new ConfirmEmailUpdated('riley@'));
    await settle();
    expect(bloc.state.errors).toEqual([]);
    bloc.add(new ConfirmEmailUnfocused());
    // The second time checks that an error already in the list is not added again.
    bloc.add(new ConfirmEmailUnfocused());
    await settle();
    expect(bloc.state.errors).toEqual([SignUpError.emailsDoNotMatch]);
  });

  test('a malformed e-mail is flagged when the field loses focus and cleared on focus', async () => {
    bloc.add(new EmailUpdated('riley@example', false));
    await settle();
    expect(bloc.state.errors).toContain(SignUpError.invalidEmail);
    // The same text with focus: the error goes although the address has not been corrected.
    bloc.add(new EmailUpdated('riley@example', true));
    await settle();
    expect(bloc.state.errors).not.toContain(SignUpError.invalidEmail);
  });

  test.each([
    ['a listed ZIP', new Set(['97206']), '97206', []],
    ['an unlisted ZIP', new Set(['97206']), '12345', [SignUpError.invalidZipCode]],
    ['any five characters before the list loads', new Set<string>(), '12345', []],
    ['four digits', new Set<string>(), '1234', [SignUpError.invalidZipCode]],
  ])('%s on leaving the field', async (_name, zipCodes, zip, errors) => {
    // An empty set means the list has not loaded. Then only the length counts: '12345' passes,
    // though it fails against a list holding just 97206, and '1234' fails either way.
    start({ zipCodes });
    bloc.add(new ZipCodeUpdated(zip));
    bloc.add(new ZipCodeUnfocused());
    await settle();
    expect(bloc.state.errors).toEqual(errors);
  });
});

describe('registration', () => {
  // A code in the promotion configuration is sent as a promo code without asking the referral
  // service. Others are checked there: FRIEND1 is accepted and sent as a referral code. An empty
  // code sends neither and checks nothing.
  test.each([
    ['no code', '', undefined, undefined, false],
    ['a listed promo code, no referral check', 'SUMMER', 'SUMMER', undefined, false],
    ['a referral code', 'FRIEND1', undefined, 'FRIEND1', true],
  ])('%s', async (_name, code, promoCode, referralCode, checked) => {
    await toCreateAccount();
    await fillDetails();
    bloc.add(new PromoCodeUpdated(code));
    bloc.add(new CreateAccountSubmitted());
    await settle();
    // If nothing was registered this is undefined, and the match below fails.
    const sent = vi.mocked(fakes.userRepository.registerAccount).mock.calls[0]?.[0];
    expect(sent).toMatchObject({ phone: '+15035550123', email: 'riley@example.com', zipCode: '97206' });
    expect([sent?.promoCode, sent?.referralCode]).toEqual([promoCode, referralCode]);
    expect(fakes.rewardsFake.validateReferral).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(bloc.state.status).toBe(SignUpStatus.successful);
  });

  test('names are sent without the blanks typed around them', async () => {
    // Entered by hand because toCreateAccount would put in its own names.
    bloc.add(new FirstNameUpdated('  Riley '));
    bloc.add(new LastNameUpdated(' Moss  '));
    bloc.add(new PhoneNumberUpdated(phone));
    bloc.add(new PhoneLoginSubmitted(phone));
    await settle();
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    await fillDetails();
    bloc.add(new CreateAccountSubmitted());
    await settle();
    const sent = vi.mocked(fakes.userRepository.registerAccount).mock.calls[0]?.[0];
    expect([sent?.firstName, sent?.lastName]).toEqual(['Riley', 'Moss']);
  });

  test('a refused code is a field error and nothing is registered', async () => {
    await toCreateAccount();
    await fillDetails();
    // Neither configured as a promotion nor accepted as a referral by the fakes.
    bloc.add(new PromoCodeUpdated('NOPE'));
    bloc.add(new CreateAccountSubmitted());
    await settle();
    // The status returns to idle and not to failure: the error belongs to the code field, and the
    // form can be submitted again.
    expect(bloc.state).toMatchObject({ status: SignUpStatus.idle, errors: [SignUpError.invalidPromoCode] });
    expect(fakes.userRepository.registerAccount).not.toHaveBeenCalled();
  });

  test.each([
    ['the ASCII apostrophe', "o'neil@example.com", []],
    ['the typographic apostrophe', 'o\u2019neil@example.com', []],
    ['a space', 'o neil@example.com', [SignUpError.invalidEmail, SignUpError.invalidConfirmEmail]],
  ])('an address with %s', async (_name, email, errors) => {
    await toCreateAccount();
    // The address is also used as its confirmation, so the space marks both fields as invalid and
    // no mismatch is added.
    await fillDetails(email);
    bloc.add(new CreateAccountSubmitted());
    await settle();
    if (errors.length === 0) expect(fakes.userRepository.registerAccount).toHaveBeenCalled();
    else expect(bloc.state.errors).toEqual(errors);
  });

  // Builds a refusal of the account request. Its friendly message is what the customer sees when
  // the details hold no message, as in the last case below.
  const apiError = (details: unknown, message = 'refused') =>
    new VantorApiException({
      path: 'accounts/v1/account',
      method: 'POST',
      message,
      level: 20 as never,
      details,
      statusCode: 400,
      friendlyMessage: 'Friendly',
    });

  // The last two columns are the first name left in the form and the number of exceptions logged.
  test.each([
    [
      'a VTErrorResponse shows its message',
      apiError(new VTErrorResponse({ message: 'Bad birthday' })),
      'Bad birthday',
      'Riley',
      1,
    ],
    [
      'a profane first name empties it',
      apiError(
        new LoyaltyErrorResponse({
          message: 'firstName is profane',
          friendlyErrorMessage: { en: 'Friendly' },
        }),
      ),
      'Friendly',
      '',
      1,
    ],
    [
      'an address in use is shown but not logged',
      apiError(undefined, 'The email address already exists'),
      'Friendly',
      'Riley',
      0,
    ],
  ])('%s', async (_name, error, message, firstName, logged) => {
    await toCreateAccount();
    await fillDetails();
    // Replaced only now, after the form is filled, so just the registration itself is refused.
    vi.mocked(fakes.userRepository.registerAccount).mockRejectedValue(error);
    bloc.add(new CreateAccountSubmitted());
    await settle();
    expect(bloc.state).toMatchObject({ status: SignUpStatus.failure, failureMessage: message, firstName });
    expect(fakes.logger.exceptions).toHaveLength(logged);
  });

  test('an accepted registration whose member cannot be published asks to sign in', async () => {
    await toCreateAccount();
    await fillDetails();
    // The registration has been accepted by the time this fails, so the result is a status of its
    // own and not a failure that would invite a second registration.
    vi.mocked(fakes.userRepository.getCurrentUser).mockRejectedValue(new Error('offline'));
    bloc.add(new CreateAccountSubmitted());
    await settle();
    expect(bloc.state.status).toBe(SignUpStatus.registeredNotSignedIn);
    // The cause is still logged, although the customer is only asked to sign in.
    expect(fakes.logger.exceptions).toEqual([new Error('offline')]);
  });

  test('a messaging failure never fails the sign-up', async () => {
    await toCreateAccount();
    await fillDetails();
    fakes.marketing.changeUser.mockRejectedValue(new Error('braze'));
    bloc.add(new CreateAccountSubmitted());
    await settle();
    expect(bloc.state.status).toBe(SignUpStatus.successful);
    // The member is published even though the messaging service refused the change of user.
    expect(fakes.userRepository.updateCurrentUser).toHaveBeenCalled();
  });

  test('a second submit while one runs is dropped', async () => {
    await toCreateAccount();
    await fillDetails();
    // Both are added before anything settles, so the second arrives while the first is still
    // running.
    bloc.add(new CreateAccountSubmitted());
    bloc.add(new CreateAccountSubmitted());
    await settle();
    expect(fakes.userRepository.registerAccount).toHaveBeenCalledTimes(1);
  });
});
