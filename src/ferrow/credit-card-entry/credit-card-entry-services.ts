/*
 * Narrows the SDK controller, the order repository and the logger to what card entry uses, so that
 * small fakes can fill in for them.
 */
import type { VantorLoggerContract } from '../../foundation/logger';
import type { CardDetailsSingleLineTextFieldController } from '../../repositories/olo-pay-sdk';
import type { OrderRepository } from '../../repositories/order-repository';

/** What the screen asks of the card field's controller. */
export type CardEntryController = Pick<
  CardDetailsSingleLineTextFieldController,
  'isValid' | 'getState' | 'requestFocus' | 'getErrorMessage' | 'createPaymentMethod'
>;

export interface CreditCardEntryServices {
  /**
   * The split flag decides which of the two is called.
   */
  readonly order: Pick<OrderRepository, 'addPaymentMethod' | 'setPaymentMethod'>;
  readonly logger: VantorLoggerContract;
}
