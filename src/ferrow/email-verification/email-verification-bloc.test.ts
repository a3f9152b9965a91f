/*
 * Checks which statuses the verification bloc emits, and how many log entries it leaves, for each
 * combination of send and refresh outcomes. `setUp` builds the bloc over a fake member repository
 * and records statuses from its stream; a test adds an event, awaits `settle`, then compares the
 * whole list. Comparing the list rather than the final state also proves that loading comes first
 * and that nothing is emitted twice.
 */
import { describe, expect, test, vi } from 'vitest';
import { EmailVerificationErrorResponse, LogLevel, VantorApiException } from '../../api';
import { RecordingVantorLogger } from '../../foundation/logger';
import type { VTUser } from '../../repositories/user-repository';
import { aMember } from './__fixtures__/member';
import { EmailVerificationBloc } from './email-verification-bloc';
import {
  EmailVerificationChecked,
  EmailVerificationLinkRequested,
  EmailVerificationStatusSet,
} from './email-verification-events';
import { EmailVerificationStatus as S, type EmailVerificationStatus } from './email-verification-state';

/**
 * Builds the refusal in the shape the bloc looks for: an API exception whose `details` is the
 * typed error response. Only `errorCode` varies, so the tests show that the code decides and not
 * the 400 status or the message, which stay the same.
 */
const verificationRefusal = (errorCode: string) =>
  new VantorApiException({
    path: '/loyalty-api/accounts/v1/account/verificationEmail',
    method: 'POST',
    message: '400',
    level: LogLevel.info,
    statusCode: 400,
    details: EmailVerificationErrorResponse.fromJson({
      result: 'failure',
      errorCode,
      errorMessage: 'This e-mail address is already verified.',
      email: 'jordan.lee@example.com',
    }),
  });

/**
 * Defaults describe the plain path: sending succeeds and the refresh returns an unverified member.
 * A test overrides only the call it is about.
 */
function setUp(options: { send?: () => Promise<void>; refresh?: () => Promise<VTUser | undefined> } = {}) {
  const logger = new RecordingVantorLogger();
  const user = {
    currentMember: aMember(),
    sendEmailVerification: vi.fn(options.send ?? (() => Promise.resolve())),
    refreshCurrentUser: vi.fn(options.refresh ?? (() => Promise.resolve(aMember()))),
    logOut: vi.fn(() => Promise.resolve()),
  };
  const bloc = new EmailVerificationBloc({ user, logger });
  const statuses: EmailVerificationStatus[] = [];
  // Subscribed after construction, so the list holds later emissions only; the initial status is
  // not expected in it.
  bloc.stream.subscribe((s) => statuses.push(s.status));
  // A zero timeout fires after the pending promise callbacks have run, and the fakes settle
  // through promises alone, so one wait covers a send followed by a refresh.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, user, logger, statuses, settle };
}

const verified = () => Promise.resolve(aMember({ isEmailVerified: true }));
const unverified = () => Promise.resolve(aMember());
/**
 * A function rather than a ready promise: the rejection comes into being only when the bloc calls
 * it, so it cannot surface earlier as an unhandled one.
 */
const failing = () => Promise.reject(new Error('offline'));
const nobody = () => Promise.resolve(undefined);

describe('EmailVerificationBloc', () => {
  test('starts with the e-mail of the member at opening', () => {
    expect(setUp().bloc.state).toEqual({ email: 'jordan.lee@example.com', status: S.initial });
  });

  // Columns: name, send, refresh, final status, log entries. The refresh matters only after an
  // "already verified" refusal: the last two rows would return a verified member, yet still end in
  // failure because the bloc never asks.
  test.each([
    ['a sent link', () => Promise.resolve(), unverified, S.emailSent, 0],
    [
      'a link for an address already verified',
      () => Promise.reject(verificationRefusal('email_verification.email_already_verified')),
      verified,
      S.emailWasPreviouslyVerified,
      0,
    ],
    [
      '"already verified" while the member says otherwise',
      () => Promise.reject(verificationRefusal('email_verification.email_already_verified')),
      unverified,
      S.failure,
      1,
    ],
    [
      '"already verified" and a refresh that fails',
      () => Promise.reject(verificationRefusal('email_verification.email_already_verified')),
      failing,
      S.failure,
      1,
    ],
    [
      '"already verified" and no member back',
      () => Promise.reject(verificationRefusal('email_verification.email_already_verified')),
      nobody,
      S.failure,
      1,
    ],
    [
      'another 400 of the verification',
      () => Promise.reject(verificationRefusal('email_verification.other')),
      verified,
      S.failure,
      1,
    ],
    ['no answer', () => Promise.reject(new Error('offline')), verified, S.failure, 1],
  ])('a new link: %s', async (_name, send, refresh, outcome, logged) => {
    const { bloc, statuses, logger, settle } = setUp({ send, refresh });
    bloc.add(new EmailVerificationLinkRequested());
    await settle();
    expect(statuses).toEqual([S.loading, outcome]);
    expect(logger.entries).toHaveLength(logged);
  });

  test('the mismatch is logged as critical with its message', async () => {
    const { bloc, logger, settle } = setUp({
      send: () => Promise.reject(verificationRefusal('email_verification.email_already_verified')),
      refresh: unverified,
    });
    bloc.add(new EmailVerificationLinkRequested());
    await settle();
    const [entry] = logger.entries;
    // The bloc hands over the error alone, so the recorded entry carries no level of its own.
    expect(entry).toMatchObject({ kind: 'exception', level: undefined });
    expect((entry as { error: Error }).error.message).toBe(
      'Email is verified, but refreshUser says otherwise',
    );
  });

  test.each([
    ['verified', verified, S.emailVerified],
    ['not verified', unverified, S.emailNotVerified],
    ['a failed refresh', failing, S.failure],
    ['no member', nobody, S.failure],
  ])('checking: %s', async (_name, refresh, outcome) => {
    const { bloc, statuses, settle } = setUp({ refresh });
    bloc.add(new EmailVerificationChecked());
    await settle();
    expect(statuses).toEqual([S.loading, outcome]);
  });

  // The loading in between makes the second failure a change of status; failure straight after
  // failure would look like no change to a listener comparing statuses.
  test('two failures in a row each reach the view, through loading', async () => {
    const { bloc, statuses, settle } = setUp({ refresh: failing });
    bloc.add(new EmailVerificationChecked());
    await settle();
    bloc.add(new EmailVerificationChecked());
    await settle();
    expect(statuses).toEqual([S.loading, S.failure, S.loading, S.failure]);
  });

  // Goes from `emailSent` back to `initial`, as the dialog's OK does, and compares the full state
  // to catch a lost e-mail.
  test('a dialog puts the status back, keeping the e-mail', async () => {
    const { bloc, settle } = setUp();
    bloc.add(new EmailVerificationLinkRequested());
    await settle();
    bloc.add(new EmailVerificationStatusSet(S.initial));
    await settle();
    expect(bloc.state).toEqual({ email: 'jordan.lee@example.com', status: S.initial });
  });
});
