/*
 * Tests the bloc that moves a gift card's balance to the member's own card, from form entry
 * through transfer to camera scan. Each test describes its world, adds events, awaits `settle()`
 * and compares the state with the recorded calls, statuses and logged exceptions. The fakes write
 * to one shared `calls` list, so the order of permission requests, scans and transfers can be
 * checked as well as their number. The table tests pair an error or a permission answer with the
 * status it must lead to.
 */
import { describe, expect, it } from 'vitest';
import { PaytronixPaymentErrorResponse, VantorApiException } from '../../../api';
import { LogLevel } from '../../../api/client';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { PassPaymentInProgressException } from '../../../repositories/pass-repository';
import { aMember, account, gate, outcomeUnknown, settle } from '../../charge-up/__fixtures__/charge-up-fakes';
import { AddGiftCardBloc } from './add-gift-card-bloc';
import {
  AddGiftCardInitialized,
  GiftCardCameraSettingsOpened,
  GiftCardNumberUpdated,
  GiftCardPinCodeUpdated,
  GiftCardResetStatus,
  ScanGiftCardSubmitted,
  StartTransferSubmitted,
} from './add-gift-card-events';
import type { AddGiftCardServices } from './add-gift-card-services';
import { AddGiftCardState, AddGiftCardStatus } from './add-gift-card-state';

/**
 * Nineteen digits in groups of four with a last group of three, the form in which the state holds
 * a scanned number.
 */
const card19 = '6006 4912 3456 7890 123';

/**
 * A refusal with the platform's own error body; the code in that body, not the HTTP status 400,
 * tells the cases apart.
 */
function platformRefusal(errorCode: string) {
  return new VantorApiException({
    path: '/payment/v1/transferBalances',
    method: 'POST',
    message: 'refused',
    level: LogLevel.info,
    statusCode: 400,
    details: new PaytronixPaymentErrorResponse({ result: 'failure', errorCode, errorMessage: 'no' }),
  });
}

interface World {
  redeem?: () => Promise<void>;
  tipping?: () => Promise<boolean>;
  signedIn?: boolean;
  camera?: { granted: boolean[]; permanentlyDenied?: boolean };
  scans?: (string | Error)[];
}

function started(world: World = {}) {
  const logger = new RecordingVantorLogger();
  const calls: unknown[][] = [];
  // One answer is used up per permission check, so [false, true] means refused at first and
  // granted after asking. Once the list is empty, the answer is no.
  const granted = [...(world.camera?.granted ?? [true])];
  const scans = [...(world.scans ?? [])];
  const services: AddGiftCardServices = {
    logger,
    user: { currentMember: world.signedIn === false ? undefined : aMember() },
    pass: {
      redeemGiftCard: async (...args: unknown[]) => {
        // Recorded before the answer is awaited, so a transfer that fails or hangs is still
        // counted.
        calls.push(['redeemGiftCard', ...args]);
        await (world.redeem ?? (() => Promise.resolve()))();
      },
      // The cast lets the fake offer just the two methods these tests reach.
      showAutoTippingDialog: () => (world.tipping ?? (() => Promise.resolve(false)))(),
    } as AddGiftCardServices['pass'],
    permissions: {
      isCameraPermissionGranted: async () => granted.shift() ?? false,
      isCameraPermissionPermanentlyDenied: async () => world.camera?.permanentlyDenied ?? false,
      requestCameraPermission: async () => {
        calls.push(['requestCameraPermission']);
        // The same answer even in the case where the member refuses. That case still ends in
        // `cameraDisable`, so the outcome rests on the second permission check and not on this
        // value.
        return 'granted' as never;
      },
      openAppSettings: async () => {
        calls.push(['openAppSettings']);
      },
    },
    scanner: {
      scan: async () => {
        calls.push(['scan']);
        const next = scans.shift() ?? '';
        if (next instanceof Error) throw next;
        return next;
      },
    },
  };
  const bloc = new AddGiftCardBloc(services);
  const statuses: string[] = [];
  // Records emissions from here on; the initial idle state is not among them.
  bloc.stream.subscribe((state) => statuses.push(state.status));
  const exceptions = () => logger.entries.filter((e) => e.kind === 'exception');
  return { bloc, calls, statuses, exceptions, logger };
}

/**
 * Starts with a valid form. The prefill is added but not awaited, so it is handled along with the
 * events the test adds next.
 */
function filled(world: World = {}) {
  const run = started(world);
  run.bloc.add(new AddGiftCardInitialized(card19, '123456'));
  return run;
}

describe('AddGiftCardState.isValid', () => {
  // Blanks are ignored, and what is left must be exactly 16 or 19 digits with a code of six. '6006
  // 4912 3456 7890' has 19 characters but counts as 16 digits, while a dash is not dropped and
  // makes the number invalid.
  it.each([
    ['16 digits in groups', '6006 4912 3456 7890', '123456', true],
    ['19 digits in groups', card19, '123456', true],
    ['19 digits without blanks', '6006491234567890123', '123456', true],
    ['15 digits', '6006 4912 3456 789', '123456', false],
    ['17 digits', '6006 4912 3456 7890 1', '123456', false],
    ['a five-digit code', card19, '12345', false],
    ['a seven-digit code', card19, '1234567', false],
    ['a letter among 16 characters', '6006 4912 3456 789A', '123456', false],
    ['a dash among 16 digits', '6006-4912-3456-7890', '123456', false],
    ['letters in the code', card19, '12a456', false],
  ])('%s', (_case, cardNumber, pinCode, valid) => {
    expect(AddGiftCardState.initial.copyWith({ cardNumber, pinCode }).isValid).toBe(valid);
  });
});

describe('AddGiftCardBloc form', () => {
  it('takes a prefill, keeps a value the prefill lacks, and follows typing', async () => {
    const { bloc } = started();
    // The code is typed before a prefill that brings just a number, so 654321 must survive it.
    bloc.add(new GiftCardPinCodeUpdated('654321'));
    bloc.add(new AddGiftCardInitialized('6006 4912 3456 7890'));
    await settle();
    expect(bloc.state).toMatchObject({ cardNumber: '6006 4912 3456 7890', pinCode: '654321' });
    bloc.add(new GiftCardNumberUpdated('6006'));
    await settle();
    expect(bloc.state.cardNumber).toBe('6006');
  });
});

describe('AddGiftCardBloc transfer', () => {
  it("sends the bare number, the code and the member's card, and succeeds with the tipping answer", async () => {
    const { bloc, calls, statuses } = filled({ tipping: async () => true });
    bloc.add(new StartTransferSubmitted());
    await settle();
    // The blanks shown in the form are gone from the number that is sent; the member's own card
    // goes last, as the target.
    expect(calls).toEqual([['redeemGiftCard', '6006491234567890123', '123456', account]]);
    // The last two are compared because the prefill may have emitted a state of its own before
    // them.
    expect(statuses.slice(-2)).toEqual([AddGiftCardStatus.loading, AddGiftCardStatus.successful]);
    expect(bloc.state.showAutoTippingDialog).toBe(true);
  });

  it('stays successful without the tipping question when reading it fails', async () => {
    const { bloc, exceptions } = filled({ tipping: () => Promise.reject(new Error('store')) });
    bloc.add(new StartTransferSubmitted());
    await settle();
    // The balance has already moved when the tipping question is read, so an error there is logged
    // and must not turn the transfer into a failure.
    expect(bloc.state).toMatchObject({ status: AddGiftCardStatus.successful, showAutoTippingDialog: false });
    expect(exceptions()).toHaveLength(1);
  });

  it('sends one transfer for a double tap, and none for an invalid form', async () => {
    // Keeps the first transfer running while the second tap arrives.
    const answer = gate();
    const { bloc, calls } = filled({ redeem: () => answer.promise });
    bloc.add(new StartTransferSubmitted());
    bloc.add(new StartTransferSubmitted());
    await settle();
    answer.resolve();
    await settle();
    bloc.add(new StartTransferSubmitted());
    await settle();
    // Three submits give two transfers: the second tap fell into the running first one and was
    // dropped, while the submit after its answer went through.
    expect(calls.filter((c) => c[0] === 'redeemGiftCard')).toHaveLength(2);

    const empty = started();
    empty.bloc.add(new StartTransferSubmitted());
    await settle();
    expect(empty.calls).toEqual([]);
    // Not even `loading` was emitted, so an invalid form is turned away before the transfer
    // begins.
    expect(empty.statuses).toEqual([]);
  });

  // The columns are the error, the resulting status and the number of logged exceptions. Refusals
  // the platform explains are not logged, while a 400 without its body is treated as an unexpected
  // failure. A lost answer has its own status, since the money may have moved. If another money
  // move is running, the form simply returns to idle.
  it.each([
    [
      'the invalid-card refusal',
      () => platformRefusal('balancetransfer.invalid_from_card'),
      AddGiftCardStatus.invalidCard,
      0,
    ],
    [
      'another refusal of the platform',
      () => platformRefusal('balancetransfer.zero_balance'),
      AddGiftCardStatus.emptyBalance,
      0,
    ],
    [
      'a 400 without the platform body',
      () =>
        new VantorApiException({
          path: '/x',
          method: 'POST',
          message: 'bad',
          level: LogLevel.info,
          statusCode: 400,
        }),
      AddGiftCardStatus.failure,
      1,
    ],
    ['a lost answer', outcomeUnknown, AddGiftCardStatus.outcomeUnknown, 1],
    ['another error', () => new TypeError('boom'), AddGiftCardStatus.failure, 1],
    ['another money move running', () => new PassPaymentInProgressException(), AddGiftCardStatus.idle, 0],
  ])('%s', async (_case, error, status, logged) => {
    // The error is built when the transfer is called, so each row gets a fresh one.
    const { bloc, exceptions } = filled({ redeem: () => Promise.reject(error()) });
    bloc.add(new StartTransferSubmitted());
    await settle();
    // The number and code survive each of these outcomes, so the member need not type them again.
    expect(bloc.state).toMatchObject({ status, cardNumber: card19, pinCode: '123456' });
    expect(exceptions()).toHaveLength(logged);
    // Resetting must lead back to idle from whichever status the row ended in.
    bloc.add(new GiftCardResetStatus());
    await settle();
    expect(bloc.state.status).toBe(AddGiftCardStatus.idle);
  });

  // The form is valid here, so the missing member alone stops the transfer, and the list of calls
  // stays empty.
  it('fails, logged, without a signed-in member and sends nothing', async () => {
    const { bloc, calls, exceptions } = filled({ signedIn: false });
    bloc.add(new StartTransferSubmitted());
    await settle();
    expect(bloc.state.status).toBe(AddGiftCardStatus.failure);
    expect(calls).toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });
});

describe('AddGiftCardBloc scan', () => {
  // The first entry of `granted` answers the check before asking, the second the check after it. A
  // permanent denial skips the request, and both refusals end in `cameraDisable` without a scan.
  it.each([
    ['granted', { granted: [true] }, ['scan'], undefined],
    ['granted when asked', { granted: [false, true] }, ['requestCameraPermission', 'scan'], undefined],
    [
      'refused when asked',
      { granted: [false, false] },
      ['requestCameraPermission'],
      AddGiftCardStatus.cameraDisable,
    ],
    [
      'permanently denied, not asked again',
      { granted: [false], permanentlyDenied: true },
      [],
      AddGiftCardStatus.cameraDisable,
    ],
  ])('camera %s', async (_case, camera, expectedCalls, status) => {
    const { bloc, calls } = started({ camera, scans: ['6006491234567890123'] });
    bloc.add(new ScanGiftCardSubmitted());
    await settle();
    expect(calls.map((c) => c[0])).toEqual(expectedCalls);
    // A row without a status expects the form to be idle again after a scan.
    expect(bloc.state.status).toBe(status ?? AddGiftCardStatus.idle);
    // The scanner returned 19 bare digits, and the state holds them grouped in fours.
    if (!status) expect(bloc.state.cardNumber).toBe(card19);
  });

  // The prefix and dashes of 'GC:6006-4912-3456-7890' are stripped and the 16 digits left are
  // grouped. A text that yields no digits must not wipe what was typed.
  it.each([
    ['keeps only the digits of a scanned text', 'GC:6006-4912-3456-7890', '6006 4912 3456 7890'],
    ['leaves the number as it was for a cancelled scan', '', '1111'],
    ['leaves the number as it was for a text without digits', 'https://example.com', '1111'],
  ])('%s', async (_case, scanned, cardNumber) => {
    const { bloc } = started({ scans: [scanned] });
    // Typed first, so that a scan which changes nothing can be told from one that clears the
    // field.
    bloc.add(new GiftCardNumberUpdated('1111'));
    bloc.add(new ScanGiftCardSubmitted());
    await settle();
    expect(bloc.state.cardNumber).toBe(cardNumber);
  });

  it("logs a scanner's failure and keeps the form", async () => {
    const { bloc, exceptions } = started({ scans: [new Error('camera busy')] });
    bloc.add(new GiftCardNumberUpdated('1111'));
    bloc.add(new ScanGiftCardSubmitted());
    await settle();
    // A scanner error gives no failure status: the typed number stays and the form is idle, with
    // the log as the one trace.
    expect(bloc.state).toMatchObject({ cardNumber: '1111', status: AddGiftCardStatus.idle });
    expect(exceptions()).toHaveLength(1);
  });

  it("opens the app's settings page", async () => {
    const { bloc, calls } = started();
    bloc.add(new GiftCardCameraSettingsOpened());
    await settle();
    // The whole list is compared, so opening the settings must neither ask for permission nor
    // start a scan.
    expect(calls).toEqual([['openAppSettings']]);
  });
});
