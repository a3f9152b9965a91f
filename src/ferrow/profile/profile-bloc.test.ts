/*
 * Drives a real ProfileBloc with fake services, adding events and then checking the resulting
 * state and the calls that reached the fakes. Each test builds its own bloc through setUp, whose
 * options replace single service answers, and waits with settle before it looks at the outcome.
 * Two subjects play the member and balance streams, so a test decides when a value arrives. The
 * groups cover the form and its save, the balance and the deletion that depends on it, and the
 * mail that asks for a deletion.
 */
import { Subject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { DateTime, LogLevel, UpdateAccountErrorResponse, VantorApiException } from '../../api';
import { RecordingVantorLogger } from '../../foundation/logger';
import { DeleteAccountFailure, LogOutFailure } from '../../repositories/authentication-client';
import type { VTUser } from '../../repositories/user-repository';
import { DeleteAccountEmailTemplate } from '../../foundation/remote-config-data-source';
import { aMember } from '../email-verification/__fixtures__/member';
import {
  DeleteAccountSubmitted,
  EmailUsSubmitted,
  FirstNameUpdated,
  LastNameUpdated,
  RequestVantorPassBalanceRefresh,
  SaveAccountSubmitted,
  ZipCodeUnfocused,
  ZipCodeUpdated,
} from './profile-events';
import { ProfileBloc } from './profile-bloc';
import { ErrorStatus, ProfileError, ProfileStatus } from './profile-state';

/**
 * A zero timeout runs only after the pending promise callbacks, so handlers whose fakes answer at
 * once have finished by then. Without this wait the expectations would see the state from before
 * the event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With no options the member is complete, the balance is 0 and every service call succeeds, so a
 * test names just the answer it wants to differ.
 */
function setUp(
  options: {
    member?: VTUser;
    balance?: number;
    /**
     * The default resolves without pushing to balanceStream: a read carries no number itself, and
     * a test that needs one sends it separately.
     */
    readBalance?: () => Promise<void>;
    update?: () => Promise<void>;
    deleteAccount?: () => Promise<void>;
    /**
     * Left undefined, the bloc falls back to the built-in mail.
     */
    template?: DeleteAccountEmailTemplate;
    /**
     * Resolving to false means the mail application did not open, which is a different case from a
     * rejection.
     */
    launch?: () => Promise<boolean>;
  } = {},
) {
  // A plain Subject replays nothing, so only values sent after the bloc has subscribed in its
  // constructor arrive.
  const memberChanges = new Subject<VTUser | undefined>();
  const balanceStream = new Subject<number | undefined>();
  // Kept as one object that the services share, so a test can change pass.balance in the middle of
  // a run and the bloc reads the new amount.
  const pass = {
    balance: options.balance ?? 0,
    balanceStream,
    getAccountBalance: vi.fn(options.readBalance ?? (() => Promise.resolve())),
  };
  const services = {
    user: {
      currentMember: options.member ?? aMember(),
      memberChanges,
      isPhoneUpdateEnabled: true,
      deleteAccountEmailTemplate: options.template,
      updateAccount: vi.fn(options.update ?? (() => Promise.resolve())),
      deleteAccount: vi.fn(options.deleteAccount ?? (() => Promise.resolve())),
      refreshCurrentUser: vi.fn(() => Promise.resolve(undefined)),
    },
    pass,
    urlLauncher: {
      launchEmailUs: vi.fn<(body: string, recipient: string, subject: string) => Promise<boolean>>(
        options.launch ?? (() => Promise.resolve(true)),
      ),
    },
    logger: new RecordingVantorLogger(),
    // 83702 is the default member's own code, so an untouched form passes the check; 99999 in the
    // tests below does not.
    validZipCodes: () => new Set(['83702', '97214']),
    customerExperienceEmail: 'customerexperience@vantor.example',
  };
  const bloc = new ProfileBloc(services);
  const errors: unknown[] = [];
  bloc.stream.subscribe({ error: (e: unknown) => errors.push(e) });
  const reported: unknown[] = [];
  // Shadows onError on this one instance, so what the bloc hands to addError is collected in
  // reported and can be compared.
  Object.defineProperty(bloc, 'onError', { value: (e: unknown) => reported.push(e) });
  return { bloc, services, memberChanges, balanceStream, reported };
}

/**
 * Builds the backend's 400 answer to an account edit. Without a body, details stays undefined and
 * the bloc has only friendlyMessage to fall back on.
 */
const refusal = (body: unknown, friendlyMessage?: string) =>
  new VantorApiException({
    path: '/loyalty-api/accounts/v1/editAccount',
    method: 'POST',
    message: '400',
    level: LogLevel.info,
    statusCode: 400,
    friendlyMessage,
    details: body === undefined ? undefined : UpdateAccountErrorResponse.fromJson(body as never),
  });

describe('ProfileBloc: the form', () => {
  // The leap day given in UTC is the telling case: converting the instant instead of the calendar
  // fields would show 28 February in a zone west of UTC.
  test.each([
    ['local', DateTime.local(1990, 2, 28)],
    ['UTC', DateTime.utc(1992, 2, 29)],
  ])('a %s birthday is its calendar day in this zone', (_kind, dateOfBirth) => {
    const shown = setUp({ member: aMember({ dateOfBirth }) }).bloc.state.dateOfBirth!;
    // Date counts months from 0 and DateTime from 1. February is 2 in the member, is stored as 1
    // in the Date, and is 2 again after the + 1 here.
    expect([shown.getFullYear(), shown.getMonth() + 1, shown.getDate()]).toEqual([
      dateOfBirth.year,
      dateOfBirth.month,
      dateOfBirth.day,
    ]);
  });

  test('starts from the member; a member without a phone leaves it empty and adds nothing', async () => {
    const { bloc, memberChanges } = setUp({ member: aMember({ phoneNumber: undefined }) });
    expect(bloc.state).toMatchObject({
      firstName: 'Jordan',
      lastName: 'Lee',
      zipCode: '83702',
      phoneNumber: '',
    });
    // A member change without a phone number must add no event, so the field keeps its empty
    // string instead of receiving undefined.
    memberChanges.next(aMember({ phoneNumber: undefined }));
    await settle();
    expect(bloc.state.phoneNumber).toBe('');
    memberChanges.next(aMember({ phoneNumber: '5035550144' }));
    await settle();
    expect(bloc.state.phoneNumber).toBe('5035550144');
  });

  test('a ZIP code not on the list: the save sends nothing; typing clears the error; leaving shows it again', async () => {
    const { bloc, services } = setUp();
    // 99999 has five digits but is not in the set from setUp, so it is the list that refuses it.
    bloc.add(new ZipCodeUpdated('99999'));
    bloc.add(new SaveAccountSubmitted());
    await settle();
    expect(bloc.state.errors).toEqual([ProfileError.invalidZipCode]);
    // The check runs before the loading state is emitted, so a refused save never leaves idle.
    expect(bloc.state.status).toBe(ProfileStatus.idle);
    expect(services.user.updateAccount).not.toHaveBeenCalled();
    // 9999 is still not a valid code. Typing only removes the error; the code is judged again on
    // leaving the field or on saving, which is why the error returns below.
    bloc.add(new ZipCodeUpdated('9999'));
    await settle();
    expect(bloc.state.errors).toEqual([]);
    bloc.add(new ZipCodeUnfocused());
    await settle();
    expect(bloc.state.errors).toEqual([ProfileError.invalidZipCode]);
  });

  test('a save sends the edited values and the card number', async () => {
    const { bloc, services } = setUp();
    bloc.add(new LastNameUpdated("O'Neil"));
    bloc.add(new SaveAccountSubmitted());
    // The second submit arrives while the first still waits for updateAccount, so it is dropped
    // and a single call goes out.
    bloc.add(new SaveAccountSubmitted());
    await settle();
    expect(services.user.updateAccount).toHaveBeenCalledTimes(1);
    expect(services.user.updateAccount).toHaveBeenCalledWith('Jordan', "O'Neil", '83702', '6000123456790003');
    expect(bloc.state.status).toBe(ProfileStatus.successful);
  });

  // The order of the expected errors matters to toEqual: first name, last name, then ZIP code,
  // because the ZIP check appends its error to the blank-name errors it is given.
  test.each([
    ['a last name of only spaces', 'Jordan', '     ', '83702', [ProfileError.blankLastName]],
    ['an empty first name', '', 'Lee', '83702', [ProfileError.blankFirstName]],
    [
      'both blank and a ZIP code not on the list',
      ' ',
      ' ',
      '99999',
      [ProfileError.blankFirstName, ProfileError.blankLastName, ProfileError.invalidZipCode],
    ],
  ])('%s: the save sends nothing and names the fields', async (_name, first, last, zip, errors) => {
    const { bloc, services } = setUp();
    bloc.add(new FirstNameUpdated(first));
    bloc.add(new LastNameUpdated(last));
    bloc.add(new ZipCodeUpdated(zip));
    // All edits are queued before the submit, so the save judges the values just typed and not the
    // member's own.
    bloc.add(new SaveAccountSubmitted());
    await settle();
    expect(bloc.state.errors).toEqual(errors);
    expect(bloc.state.status).toBe(ProfileStatus.idle);
    expect(services.user.updateAccount).not.toHaveBeenCalled();
  });

  test('typing in a name field clears its blank error only', async () => {
    const { bloc } = setUp();
    bloc.add(new FirstNameUpdated(' '));
    // The two blanks differ on purpose: a single space becomes empty once trimmed, while this one
    // is empty from the start. Both give a blank error.
    bloc.add(new LastNameUpdated(''));
    bloc.add(new SaveAccountSubmitted());
    await settle();
    // One letter in the last name removes blankLastName, while the first name has not been touched
    // and keeps its error.
    bloc.add(new LastNameUpdated('L'));
    await settle();
    expect(bloc.state.errors).toEqual([ProfileError.blankFirstName]);
  });

  test('names are sent without the spaces around them', async () => {
    const { bloc, services } = setUp();
    // Only the outer spaces go: " Jordan Ray  " is sent as "Jordan Ray", with the space between
    // the two names kept.
    bloc.add(new FirstNameUpdated(' Jordan Ray  '));
    bloc.add(new LastNameUpdated('Lee '));
    bloc.add(new SaveAccountSubmitted());
    await settle();
    expect(services.user.updateAccount).toHaveBeenCalledWith(
      'Jordan Ray',
      'Lee',
      '83702',
      '6000123456790003',
    );
  });

  // The rows follow the order in which the message is chosen: the text from the response details,
  // then the friendly message, then an empty string. The last row is a plain Error, not a
  // VantorApiException, so no message is taken from it at all.
  test.each([
    [
      'a field error',
      refusal({
        message: {
          result: 'failure',
          errorsByField: { postalCode: [{ text: 'Enter a five-digit ZIP code.' }] },
        },
      }),
      'Enter a five-digit ZIP code.',
    ],
    ['the reason', refusal({ reason: 'invalid_fields' }), 'invalid_fields'],
    ['the friendly message', refusal(undefined, 'Something is off.'), 'Something is off.'],
    ['no message at all', refusal(undefined), ''],
    ['no answer', new Error('offline'), ''],
  ])('a failed save with %s', async (_name, error, message) => {
    const { bloc, reported, services } = setUp({ update: () => Promise.reject(error) });
    bloc.add(new SaveAccountSubmitted());
    await settle();
    expect(bloc.state).toMatchObject({
      status: ProfileStatus.failure,
      errorStatus: ErrorStatus.updateAccount,
      errorMessage: message,
    });
    // The very error that was thrown is reported, once, besides being logged.
    expect(reported).toEqual([error]);
    expect(services.logger.entries).toHaveLength(1);
  });
});

describe('ProfileBloc: the balance and deletion', () => {
  test('each balance of the stream is kept, and the refresh confirms it', async () => {
    const { bloc, balanceStream } = setUp();
    bloc.add(new RequestVantorPassBalanceRefresh());
    // The refresh only confirms the balance; the amount comes through the stream. 4.5 is replaced
    // by 7.25, and confirming must not put an older amount back.
    balanceStream.next(4.5);
    await settle();
    balanceStream.next(7.25);
    await settle();
    expect(bloc.state).toMatchObject({
      balance: 7.25,
      hasBalance: true,
      isBalanceConfirmed: true,
      status: ProfileStatus.idle,
    });
  });

  // ErrorStatus.none sets this failure apart from a failed read during a deletion, which gives
  // balanceUnknown.
  test('a failed refresh is a failure without an error status', async () => {
    const { bloc } = setUp({ readBalance: () => Promise.reject(new Error('offline')) });
    bloc.add(new RequestVantorPassBalanceRefresh());
    await settle();
    expect(bloc.state).toMatchObject({
      status: ProfileStatus.failure,
      errorStatus: ErrorStatus.none,
      isBalanceConfirmed: false,
    });
  });

  test('at a confirmed zero balance the account is deleted', async () => {
    const { bloc, services } = setUp();
    // The refresh sets isBalanceConfirmed, so the deletion can go ahead without a read of its own.
    bloc.add(new RequestVantorPassBalanceRefresh());
    await settle();
    bloc.add(new DeleteAccountSubmitted());
    await settle();
    expect(services.user.deleteAccount).toHaveBeenCalledTimes(1);
    // The single call is the refresh's; a second one would mean the deletion ignored the
    // confirmation.
    expect(services.pass.getAccountBalance).toHaveBeenCalledTimes(1);
    // A successful deletion emits no further state, so loading is the final status here.
    expect(bloc.state.status).toBe(ProfileStatus.loading);
  });

  test('an unconfirmed balance is read again; when that fails nothing is deleted', async () => {
    const { bloc, services } = setUp({ readBalance: () => Promise.reject(new Error('offline')) });
    bloc.add(new DeleteAccountSubmitted());
    await settle();
    // The read before a deletion is forced, so that a recently fetched balance is not taken as the
    // answer.
    expect(services.pass.getAccountBalance).toHaveBeenCalledWith('6000123456790003', { force: true });
    expect(services.user.deleteAccount).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      status: ProfileStatus.failure,
      errorStatus: ErrorStatus.balanceUnknown,
    });
  });

  test('a re-read that shows money on the pass deletes nothing and asks for the e-mail road', async () => {
    const ctx = setUp();
    // The fake changes both places the amount lives in: pass.balance, which the deletion checks,
    // and the stream, which updates the state. The bloc started at 0, so the 12 can only come from
    // this read.
    ctx.services.pass.getAccountBalance.mockImplementation(() => {
      ctx.services.pass.balance = 12;
      ctx.balanceStream.next(12);
      return Promise.resolve();
    });
    ctx.bloc.add(new DeleteAccountSubmitted());
    await settle();
    expect(ctx.services.user.deleteAccount).not.toHaveBeenCalled();
    expect(ctx.bloc.state).toMatchObject({
      hasBalance: true,
      balance: 12,
      errorStatus: ErrorStatus.balanceFound,
    });
  });

  // The bloc tells the two cases apart by the error wrapped in DeleteAccountFailure. A
  // LogOutFailure inside means that the account is already gone, so no error is shown and the
  // member is cleared instead. The last column is the expected number of refreshCurrentUser calls.
  test.each([
    ['the backend refuses', new DeleteAccountFailure(new Error('500')), ErrorStatus.deleteAccount, 0],
    [
      'only the sign-out after it fails',
      new DeleteAccountFailure(new LogOutFailure(new Error('offline'))),
      ErrorStatus.none,
      1,
    ],
  ])('a deletion where %s', async (_name, error, errorStatus, cleared) => {
    const { bloc, services } = setUp({ deleteAccount: () => Promise.reject(error) });
    // Confirms the zero balance first, so the deletion goes straight to the rejecting
    // deleteAccount.
    bloc.add(new RequestVantorPassBalanceRefresh());
    await settle();
    bloc.add(new DeleteAccountSubmitted());
    await settle();
    expect(bloc.state.errorStatus).toBe(errorStatus);
    expect(services.user.refreshCurrentUser).toHaveBeenCalledTimes(cleared);
  });
});

describe('ProfileBloc: the deletion request mail', () => {
  // The apostrophe shows whether values are HTML-escaped on their way into the plain-text mail.
  const member = aMember({ lastName: "O'Neil", phoneNumber: '2085550142' });

  test('the built-in mail, values as they are', async () => {
    const { bloc, services } = setUp({ member });
    bloc.add(new EmailUsSubmitted());
    await settle();
    const [body, recipient, subject] = services.urlLauncher.launchEmailUs.mock.calls[0]!;
    // Compared as a whole, so the CR LF line ends and the blank lines count as well as the values.
    expect(body).toBe(
      [
        'Customer Experience,',
        '',
        'Please delete my Vantor account and refund the current account balance.',
        '',
        'First Name: Jordan',
        "Last Name: O'Neil",
        'Phone Number: 2085550142',
        'Account’s Email Address: jordan.lee@example.com',
        'Paytronix/Loyalty Account Number: 6000123456790003',
        'Last 4 of Credit Card: PLEASE FILL IN',
        '',
        'Thank you',
      ].join('\r\n'),
    );
    expect([recipient, subject]).toEqual([
      'customerexperience@vantor.example',
      'Vantor Account Deletion Request',
    ]);
    expect(bloc.state.status).toBe(ProfileStatus.idle);
  });

  test('a remote body without recipient or subject keeps the built-in ones', async () => {
    // Only mail_body is given. Each part falls back separately, so the remote body goes out with
    // the built-in recipient and subject, and the ampersand passes through as plain text.
    const template = DeleteAccountEmailTemplate.fromJson({
      mail_body: 'Delete {{LOYALTY_NUMBER}} & {{FIRST_NAME}}',
    });
    const { bloc, services } = setUp({ member, template });
    bloc.add(new EmailUsSubmitted());
    await settle();
    expect(services.urlLauncher.launchEmailUs).toHaveBeenCalledWith(
      'Delete 6000123456790003 & Jordan',
      'customerexperience@vantor.example',
      'Vantor Account Deletion Request',
    );
  });

  // The first template fails to parse. The others parse but are refused: a name outside the five
  // values, a section, and triple braces, which Mustache gives another token kind than a plain
  // name.
  test.each([
    ['an unclosed tag', 'Hi {{FIRST_NAME'],
    ['another name', 'Hi {{user.token}}'],
    ['a section', '{{#FIRST_NAME}}x{{/FIRST_NAME}}'],
    ['an unescaped tag', '{{{FIRST_NAME}}}'],
  ])('a template with %s opens nothing and changes no status', async (_name, mailBody) => {
    const template = DeleteAccountEmailTemplate.fromJson({ mail_body: mailBody });
    const { bloc, services, reported } = setUp({ template });
    bloc.add(new EmailUsSubmitted());
    await settle();
    expect(services.urlLauncher.launchEmailUs).not.toHaveBeenCalled();
    // The body is rendered before loading is emitted, so a refused template leaves the status as
    // it was and only reports the error.
    expect(bloc.state.status).toBe(ProfileStatus.idle);
    expect(reported).toHaveLength(1);
  });

  // An answer of false and a rejection end in the same state, so the screen has one e-mail failure
  // to handle.
  test.each([
    ['does not open', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no mail app'))],
  ])('a mail application that %s is the e-mail failure', async (_name, launch) => {
    const { bloc } = setUp({ launch });
    bloc.add(new EmailUsSubmitted());
    await settle();
    expect(bloc.state).toMatchObject({ status: ProfileStatus.failure, errorStatus: ErrorStatus.emailUs });
  });
});
