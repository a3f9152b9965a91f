/*
 * Exercises the phone update bloc on its own, with a stubbed user service, a recording logger and
 * virtual time for the countdown. Tests add events, wait for the asynchronous handlers to settle,
 * then check the state, the stub calls, the log and the analytics events. No view is mounted, so
 * analytics events that the view adds are absent here and those recorded come from the bloc
 * itself.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { LogLevel, UpdatePhoneErrorResponse, VantorApiException } from '../../api';
import { carriesAnalyticsEvent } from '../../foundation/analytics-repository';
import { RecordingVantorLogger } from '../../foundation/logger';
import { BlocBase } from '../../platform/bloc';
import { LogInWithPhoneNumberFailure } from '../../repositories/authentication-client';
import { aMember } from '../email-verification/__fixtures__/member';
import { UpdatePhoneBloc } from './update-phone-bloc';
import {
  OTPCodeChanged,
  OTPCodeSubmitted,
  PhoneNumberChanged,
  PhoneUpdateSubmitted,
} from './update-phone-events';
import {
  isFormValid,
  UpdatePhoneErrorStatus,
  UpdatePhoneStage,
  UpdatePhoneStatus,
} from './update-phone-state';

/**
 * A zero timeout fires after the pending promise callbacks, so handlers awaiting the already
 * settled stubs have run by then. The countdown does not move, because it runs on the virtual
 * scheduler.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh bloc for each call. `found` is the number of accounts the lookup returns, while
 * `verify` and `update` replace the successful answers, usually with a rejection.
 */
function setUp(options: { found?: number; verify?: () => Promise<void>; update?: () => Promise<void> } = {}) {
  const scheduler = new VirtualTimeScheduler();
  const user = {
    currentMember: aMember(),
    verificationId: 'vid.1' as string | undefined,
    lookUp: vi.fn(() => Promise.resolve(Array.from({ length: options.found ?? 0 }, () => ({}) as never))),
    verifyPhoneNumber: vi.fn(options.verify ?? (() => Promise.resolve())),
    updatePhoneNumber: vi.fn(options.update ?? (() => Promise.resolve())),
  };
  const logger = new RecordingVantorLogger();
  const bloc = new UpdatePhoneBloc({ user, urlLauncher: { launchContactUs: vi.fn() }, logger, scheduler });
  // An own property on this instance takes the place of `onError`, so the errors that the failure
  // tests provoke on purpose end in a no-op.
  Object.defineProperty(bloc, 'onError', { value: () => {} });
  const events: [string, unknown][] = [];
  // The observer is static and shared by all blocs, so each `setUp` replaces the previous one and
  // `events` fills only from the latest call. Events without an analytics payload are skipped.
  BlocBase.observer = {
    onEvent: (_b, e) => {
      if (carriesAnalyticsEvent(e)) events.push([e.event.name, e.event.properties]);
    },
  };
  /** Runs the countdown's seconds up to `seconds`. */
  const advance = (seconds: number) => {
    // The limit is absolute virtual time in milliseconds: at 1000, advancing 59 seconds sets it to
    // 60000. With the default infinite limit, `flush` would run the whole countdown at once.
    scheduler.maxFrames = scheduler.now() + seconds * 1000;
    scheduler.flush();
  };
  return { bloc, user, logger, events, advance };
}

/**
 * The outer message is only the status text. The bloc reads the answer from `details`, which is
 * why `message` goes into the parsed error body.
 */
const phoneRefusal = (message: string) =>
  new VantorApiException({
    path: '/loyalty-api/accounts/v1/editPhone',
    method: 'POST',
    message: '400',
    level: LogLevel.info,
    statusCode: 400,
    details: UpdatePhoneErrorResponse.fromJson({ error: { message } }),
  });

describe('UpdatePhoneBloc', () => {
  // The three rows are nine digits, ten digits, and ten digits under a country code that is not
  // supported.
  test.each([
    ['(208) 555-014', '+1', false],
    ['(208) 555-0142', '+1', true],
    ['(208) 555-0142', '+44', false],
  ])('the form with %s and %s is valid: %s', (phoneNumber, countryCode, valid) => {
    expect(isFormValid({ ...setUp().bloc.state, phoneNumber, countryCode })).toBe(valid);
  });

  // One account found is enough to stop the submission before a code is sent. The lookup gets the
  // bare ten digits, without the +1 that sending adds.
  test('a number of another account stays on the number form', async () => {
    const { bloc, user } = setUp({ found: 1 });
    bloc.add(new PhoneNumberChanged('(208) 555-0199'));
    bloc.add(new PhoneUpdateSubmitted(false));
    await settle();
    expect(user.lookUp).toHaveBeenCalledWith([], ['2085550199']);
    expect(user.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      status: UpdatePhoneStatus.failure,
      errorStatus: UpdatePhoneErrorStatus.uniquenessConflict,
      stage: UpdatePhoneStage.phone,
    });
  });

  // The submission must settle before time advances, since the countdown is subscribed to only
  // after the lookup and the sending have resolved. One second takes 60 to 59, and the other 59
  // seconds take it to 0.
  test('a sent code moves to the code form; the countdown ends once with "expired_otp"', async () => {
    const { bloc, user, events, advance } = setUp();
    bloc.add(new PhoneNumberChanged('(208) 555-0199'));
    bloc.add(new PhoneUpdateSubmitted(false));
    await settle();
    expect(user.verifyPhoneNumber).toHaveBeenCalledWith('+12085550199');
    expect(bloc.state).toMatchObject({
      stage: UpdatePhoneStage.phoneOTP,
      status: UpdatePhoneStatus.idle,
      resendDuration: 60,
    });
    advance(1);
    expect(bloc.state.resendDuration).toBe(59);
    advance(59);
    await settle();
    expect(bloc.state.resendDuration).toBe(0);
    expect(events.filter(([name]) => name === 'phone_update_failed')).toEqual([
      ['phone_update_failed', { error_reason: 'expired_otp' }],
    ]);
  });

  // The state counts resends only, so it ends at 3, while the event also counts the first code and
  // reports 2, 3 and 4. The last resend is not followed by an advance, which leaves the new
  // countdown at 60.
  test('resends count from 2; a resend restarts the countdown', async () => {
    const { bloc, events, advance } = setUp();
    bloc.add(new PhoneNumberChanged('(208) 555-0199'));
    bloc.add(new PhoneUpdateSubmitted(false));
    await settle();
    for (let i = 0; i < 3; i += 1) {
      advance(60);
      bloc.add(new PhoneUpdateSubmitted(true));
      await settle();
    }
    expect(bloc.state.sendAnotherCodeCounter).toBe(3);
    expect(bloc.state.resendDuration).toBe(60);
    expect(events.filter(([n]) => n === 'phone_update_otp_resent').map(([, p]) => p)).toEqual([
      { resend_count: '2' },
      { resend_count: '3' },
      { resend_count: '4' },
    ]);
  });

  // Each row gives the rejection, the message expected in the state and the kind of log entry. An
  // error of another class leaves the message undefined, so the view can use its own text.
  test.each([
    [
      'a provider refusal',
      new LogInWithPhoneNumberFailure(new Error('invalid-phone-number'), 'The number is not valid.'),
      'The number is not valid.',
      'exception',
    ],
    [
      'a network failure',
      new LogInWithPhoneNumberFailure(new Error('network'), 'interrupted connection'),
      'interrupted connection',
      'message',
    ],
    ['another error', new Error('boom'), undefined, 'exception'],
  ])('sending the code fails with %s', async (_name, error, message, logged) => {
    const { bloc, logger } = setUp({ verify: () => Promise.reject(error) });
    bloc.add(new PhoneNumberChanged('(208) 555-0199'));
    bloc.add(new PhoneUpdateSubmitted(false));
    await settle();
    expect(bloc.state).toMatchObject({
      status: UpdatePhoneStatus.failure,
      errorMessage: message,
      stage: UpdatePhoneStage.phone,
    });
    expect(logger.entries[0]?.kind).toBe(logged);
  });

  // These refusals return to idle rather than failure, which keeps the snack bar away, and the
  // handler returns before it logs. Editing the code afterwards clears the field error.
  test.each([
    ['INVALID_CODE', UpdatePhoneErrorStatus.invalidCode],
    ['INVALID_SESSION_INFO', UpdatePhoneErrorStatus.invalidCode],
    ['SESSION_EXPIRED', UpdatePhoneErrorStatus.tooManyIncorrectAttempts],
  ])('the code answered %s: no snack bar, the field error, nothing logged', async (answer, errorStatus) => {
    const { bloc, logger } = setUp({ update: () => Promise.reject(phoneRefusal(answer)) });
    bloc.add(new OTPCodeSubmitted('000000'));
    await settle();
    expect(bloc.state).toMatchObject({ status: UpdatePhoneStatus.idle, errorStatus });
    expect(logger.entries).toEqual([]);
    bloc.add(new OTPCodeChanged('00000'));
    await settle();
    expect(bloc.state.errorStatus).toBeUndefined();
  });

  // An answer outside the code refusals is a failure, and its text from the error body reaches the
  // state unchanged.
  test('another backend answer shows its message', async () => {
    const { bloc } = setUp({ update: () => Promise.reject(phoneRefusal('PHONE_IN_USE')) });
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    expect(bloc.state).toMatchObject({ status: UpdatePhoneStatus.failure, errorMessage: 'PHONE_IN_USE' });
  });

  // The code is submitted without sending one first, because the handler does not look at the
  // stage. The undefined properties show that neither the number nor the card reaches analytics.
  test('a changed number: the new number, the card and the verification id; the event holds no number', async () => {
    const { bloc, user, events } = setUp();
    bloc.add(new PhoneNumberChanged('(208) 555-0199'));
    bloc.add(new OTPCodeSubmitted('123456'));
    await settle();
    expect(user.updatePhoneNumber).toHaveBeenCalledWith(
      '+12085550199',
      '6000123456790003',
      '123456',
      'vid.1',
    );
    expect(bloc.state.status).toBe(UpdatePhoneStatus.successful);
    expect(events).toContainEqual(['phone_number_updated', undefined]);
  });
});
