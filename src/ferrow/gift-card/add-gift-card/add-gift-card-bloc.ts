/*
 * Turns the form's events into successive states: text edits and prefills change the fields, while
 * a scan or a transfer awaits the services and reports back through the status. The transfer takes
 * number and code from the state rather than from its event, so edits must have been handled
 * before it is submitted. A status stays until another one is emitted; the reset event brings it
 * back to idle once the outcome has been shown.
 */
import { PaytronixPaymentErrorResponse, VantorApiException } from '../../../api';
import { fromStringToFourSpaceFormat } from '../../../app-ui/formatting';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../../platform/bloc';
import {
  PassPaymentInProgressException,
  PassPaymentOutcomeUnknownException,
} from '../../../repositories/pass-repository';
import * as events from './add-gift-card-events';
import type { AddGiftCardServices } from './add-gift-card-services';
import { AddGiftCardState, AddGiftCardStatus } from './add-gift-card-state';

type Emit = Emitter<AddGiftCardState>;

/**
 * The one refusal code told apart from the others: failureStatusOf turns it into invalidCard and
 * any other code of the platform's payment error into emptyBalance.
 */
const invalidFromCard = 'balancetransfer.invalid_from_card';

/** Moves a physical gift card's whole balance onto the member's pass; the card is typed or scanned. */
export class AddGiftCardBloc extends Bloc<events.AddGiftCardEvent, AddGiftCardState> {
  constructor(private readonly services: AddGiftCardServices) {
    super(AddGiftCardState.initial);
    // Only null or undefined keeps the present value; an empty string counts as given and would
    // clear the field.
    this.on(events.AddGiftCardInitialized, (event, emit) =>
      emit(
        this.state.copyWith({
          cardNumber: event.cardNumber ?? this.state.cardNumber,
          pinCode: event.pinCode ?? this.state.pinCode,
        }),
      ),
    );
    this.on(events.GiftCardNumberUpdated, (event, emit) =>
      emit(this.state.copyWith({ cardNumber: event.text })),
    );
    this.on(events.GiftCardPinCodeUpdated, (event, emit) =>
      emit(this.state.copyWith({ pinCode: event.text })),
    );
    this.on(events.ScanGiftCardSubmitted, (_event, emit) => this.scan(emit), { transformer: droppable() });
    // A second tap, or one after a lost answer while the first still runs, is dropped: one transfer.
    this.on(events.StartTransferSubmitted, (_event, emit) => this.transfer(emit), {
      transformer: droppable(),
    });
    // Touches the status alone, so number and code stay filled in for another try.
    this.on(events.GiftCardResetStatus, (_event, emit) =>
      emit(this.state.copyWith({ status: AddGiftCardStatus.idle })),
    );
    this.on(events.GiftCardCameraSettingsOpened, () => this.openSettings());
    // These two leave the state as it is; they matter for the analytics event they carry.
    this.on(events.CheckOutChangePaymentAddGiftCardViewed, voidEventHandler);
    this.on(events.VantorPassLoadFromGiftCardViewed, voidEventHandler);
  }

  private async scan(emit: Emit): Promise<void> {
    const { permissions, scanner, logger } = this.services;
    try {
      const granted = await permissions.isCameraPermissionGranted();
      if (!granted) {
        // Checked before asking: once the refusal is permanent no request is made, and the status
        // sends the member to the settings instead.
        if (await permissions.isCameraPermissionPermanentlyDenied()) {
          emit(this.state.copyWith({ status: AddGiftCardStatus.cameraDisable }));
          return;
        }
        await permissions.requestCameraPermission();
        // The request's own answer is not used; the permission is read afresh, and a member who
        // still refuses ends in the same status as a permanent refusal.
        if (!(await permissions.isCameraPermissionGranted())) {
          emit(this.state.copyWith({ status: AddGiftCardStatus.cameraDisable }));
          return;
        }
      }
      // A card's code may carry more than its number: only the digits are the number.
      const digits = (await scanner.scan()).replace(/\D/g, '');
      // A scan without digits leaves the typed number alone. Otherwise '6006491234567890123' is
      // stored as '6006 4912 3456 7890 123', the same form that typing produces.
      if (digits !== '') emit(this.state.copyWith({ cardNumber: fromStringToFourSpaceFormat(digits) }));
    } catch (error) {
      // The form stays as it was; the scanned text is never part of the report.
      logger.exception(error, { reason: 'The gift card could not be scanned' });
      this.addError(error);
    }
  }

  private async transfer(emit: Emit): Promise<void> {
    // The button is disabled for the same condition, but an event added by other means must not
    // reach the payment call either.
    if (!this.state.isValid) return;
    const { pass, user, logger } = this.services;
    emit(this.state.copyWith({ status: AddGiftCardStatus.loading }));
    try {
      const member = user.currentMember;
      // Thrown inside the try, so a missing member takes the ordinary path: logged, then shown as
      // a general failure.
      if (!member) throw new Error('A balance transfer needs a signed-in member');
      await pass.redeemGiftCard(this.state.cardNumberParsed, this.state.pinCode, member.printedCardNumber);
    } catch (error) {
      const status = failureStatusOf(error);
      // Refusals by the platform and a payment already in progress are expected answers and stay
      // out of the log.
      if (status === AddGiftCardStatus.failure || status === AddGiftCardStatus.outcomeUnknown) {
        logger.exception(error, { reason: 'The gift card balance transfer failed' });
      }
      emit(this.state.copyWith({ status }));
      return;
    }
    // The balance has moved: a failing tipping question only means no question.
    let showAutoTippingDialog = false;
    try {
      showAutoTippingDialog = await pass.showAutoTippingDialog();
    } catch (error) {
      logger.exception(error, { reason: 'The tipping offer could not be read after a balance transfer' });
    }
    // Status and tipping flag go out in one state, because the listener picks its dialog at the
    // moment the status changes.
    emit(this.state.copyWith({ status: AddGiftCardStatus.successful, showAutoTippingDialog }));
  }

  private async openSettings(): Promise<void> {
    try {
      await this.services.permissions.openAppSettings();
    } catch (error) {
      this.services.logger.exception(error, { reason: "The app's settings page could not be opened" });
    }
  }
}

function failureStatusOf(error: unknown): AddGiftCardStatus {
  // Idle has no dialog, so the loader just disappears and the form is usable again.
  if (error instanceof PassPaymentInProgressException) return AddGiftCardStatus.idle;
  if (error instanceof PassPaymentOutcomeUnknownException) return AddGiftCardStatus.outcomeUnknown;
  // An API exception without these details falls through to the general failure.
  if (error instanceof VantorApiException && error.details instanceof PaytronixPaymentErrorResponse) {
    return error.details.errorCode === invalidFromCard
      ? AddGiftCardStatus.invalidCard
      : AddGiftCardStatus.emptyBalance;
  }
  return AddGiftCardStatus.failure;
}
