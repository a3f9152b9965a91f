import type { JsonObject } from '../../../api/codec';
import { PlatformException, type PaymentSdkChannel } from '../../../platform/payment-sdk-channel';
import {
  invokeOloMapMethod,
  invokeOloMethod,
  normalized,
  PlatformExceptionFactory,
} from '../platform-exception-factory';
import { PaymentMethod } from '../records';
import { CardField, readFieldStates, type CardFieldState } from './card-field-records';

const nullAnswer = () =>
  PlatformExceptionFactory.create({ details: 'An unexpected null value was returned' });

/** A payment method is already being made from the card field: the second tap does nothing. */
export class CardEntryInProgressError extends Error {
  override readonly name = 'CardEntryInProgressError';
  constructor() {
    super('A payment method is already being created');
  }
}

/** Drives one card view through its channel; every failure is the SDK's one platform error shape. */
export class CardDetailsSingleLineTextFieldController {
  private creating = false;

  constructor(
    readonly channel: PaymentSdkChannel,
    /** Shows a text under the field. */
    private readonly onError: (message: string) => void,
  ) {}

  isValid(): Promise<boolean> {
    return normalized(async () => (await invokeOloMethod(this.channel, 'isValid')) === true);
  }

  getState(): Promise<Map<CardField, CardFieldState>> {
    return normalized(async () => {
      const answer = await invokeOloMapMethod(this.channel, 'getState');
      if (answer === null) throw nullAnswer();
      return readFieldStates(answer);
    });
  }

  getErrorMessage(): Promise<string> {
    return normalized(async () => {
      const answer = await invokeOloMethod(this.channel, 'getErrorMessage', { ignoreUneditedFields: false });
      return typeof answer === 'string' ? answer : '';
    });
  }

  requestFocus(field: CardField = CardField.cardNumber): Promise<void> {
    return normalized(async () => {
      await invokeOloMethod(this.channel, 'requestFocus', { focusField: field.wire });
    });
  }

  /**
   * The payment method of the card entered. A platform error's message is shown under the field. One at a
   * time: a call while one runs fails at once with `CardEntryInProgressError`.
   */
  async createPaymentMethod(): Promise<PaymentMethod> {
    if (this.creating) throw new CardEntryInProgressError();
    this.creating = true;
    try {
      const answer = await invokeOloMapMethod(this.channel, 'createPaymentMethod');
      if (answer === null) throw nullAnswer();
      return PaymentMethod.fromJson(answer as JsonObject);
    } catch (error) {
      if (error instanceof PlatformException) {
        if (error.message) this.onError(error.message);
        throw PlatformExceptionFactory.normalize(error);
      }
      throw PlatformExceptionFactory.normalize(error, error instanceof Error ? error.stack : undefined);
    } finally {
      this.creating = false;
    }
  }
}

const focusOrder = [CardField.cardNumber, CardField.expiration, CardField.cvv, CardField.postalCode];

/** What the member's confirmation gave: a payment method, or the message to show (empty: nothing). */
export type CardDetailsResult = { readonly paymentMethod: PaymentMethod } | { readonly errorMessage: string };

/**
 * The card-entry screen's confirmation: a valid card becomes a payment method; otherwise the first field
 * that is not valid (card number, expiry, security code, postal code) takes the focus and the view's
 * message is given.
 */
export async function submitCardDetails(
  controller: CardDetailsSingleLineTextFieldController,
): Promise<CardDetailsResult> {
  if (await controller.isValid()) return { paymentMethod: await controller.createPaymentMethod() };
  const states = await controller.getState();
  const firstInvalid = focusOrder.find((field) => states.get(field)?.isValid === false);
  if (firstInvalid) await controller.requestFocus(firstInvalid);
  return { errorMessage: await controller.getErrorMessage() };
}
