/*
 * Turns a card typed into the SDK's field into a payment on the basket. The field's controller has
 * to arrive by event first and is kept in the state; a later request submits it, converts the
 * SDK's payment method and hands the card to the order. The status moves from initial to loading
 * and ends in success or failure, and a new request may start again from either.
 */
import { CreditCardPaymentMethod } from '../../api';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { CardDetailsSingleLineTextFieldController } from '../../repositories/olo-pay-sdk';
import { PlatformException, submitCardDetails } from '../../repositories/olo-pay-sdk';
import { getCardBrand } from '../../repositories/pay-repository';
import {
  CheckOutChangePaymentAddCardViewed,
  CreditCardEntryControllerSet,
  CreditCardPaymentMethodRequested,
  type CreditCardEntryEvent,
} from './credit-card-entry-events';
import type { CreditCardEntryServices } from './credit-card-entry-services';
import { CreditCardEntryState, CreditCardStatus } from './credit-card-entry-state';

type Emit = Emitter<CreditCardEntryState>;

/**
 * The order checkout's card entry: the card is typed into the payment SDK's own field, which makes the
 * payment method; it then goes on the basket beside the pass balance (split) or as its only payment.
 */
export class CreditCardEntryBloc extends Bloc<CreditCardEntryEvent, CreditCardEntryState> {
  constructor(
    private readonly services: CreditCardEntryServices,
    private readonly isSplitPayment: boolean,
  ) {
    super(
      new CreditCardEntryState({
        paymentController: undefined,
        status: CreditCardStatus.initial,
        errorMessage: undefined,
      }),
    );
    this.on(CreditCardEntryControllerSet, (event, emit) =>
      emit(this.state.copyWith({ paymentController: event.controller })),
    );
    // A second ADD CARD while one runs is dropped: one card, one basket change.
    this.on(CreditCardPaymentMethodRequested, (_event, emit) => this.addCard(emit), {
      transformer: droppable(),
    });
    // This event leaves the state alone; it carries its own analytics data.
    this.on(CheckOutChangePaymentAddCardViewed, voidEventHandler);
  }

  private async addCard(emit: Emit): Promise<void> {
    // Clears the message of an earlier attempt, so it does not linger while this one runs.
    emit(this.state.copyWith({ status: CreditCardStatus.loading, errorMessage: undefined }));
    try {
      const controller = this.state.paymentController;
      // Thrown inside the try, so a missing controller is logged and ends in failure like any
      // other error.
      if (!controller) throw new Error('The card field has not reported its controller yet');
      const result = await submitCardDetails(controller as CardDetailsSingleLineTextFieldController);
      // Invalid input comes back as a result, not as an exception: it is not logged, and the
      // return keeps it off the basket. An empty message becomes undefined.
      if ('errorMessage' in result) {
        emit(
          this.state.copyWith({
            status: CreditCardStatus.failure,
            errorMessage: result.errorMessage || undefined,
          }),
        );
        return;
      }
      const method = result.paymentMethod;
      // The SDK's id serves as the token, and the brand is translated to the API's own set.
      const card = new CreditCardPaymentMethod({
        token: method.id,
        brand: getCardBrand(method),
        lastFour: method.last4,
        postalCode: method.postalCode,
        expirationMonth: method.expMonth,
        expirationYear: method.expYear,
        isDigitalWallet: false,
        isSaveCard: false,
      });
      const { order } = this.services;
      // Awaited, so success is emitted only once the order has accepted the card; a rejection goes
      // to the catch below.
      await (this.isSplitPayment ? order.addPaymentMethod(card) : order.setPaymentMethod(card));
      emit(this.state.copyWith({ status: CreditCardStatus.success }));
    } catch (error) {
      this.services.logger.exception(error);
      // The text of other errors stays in the log. A PlatformException with 'Your card was
      // declined.' passes that on, a plain Error gives undefined.
      emit(
        this.state.copyWith({
          status: CreditCardStatus.failure,
          errorMessage: error instanceof PlatformException ? error.message || undefined : undefined,
        }),
      );
    }
  }
}
