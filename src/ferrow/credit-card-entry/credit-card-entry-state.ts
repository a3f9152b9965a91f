/*
 * Describes card entry's state as one record: the card field's controller, a status of four string
 * values, and the last failure's message. The frozen object supplies the values at run time and
 * the type of the same name derives its union from them.
 */
import { stateRecord } from '../charge-up/shared/state-record';
import type { CardEntryController } from './credit-card-entry-services';

export const CreditCardStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type CreditCardStatus = (typeof CreditCardStatus)[keyof typeof CreditCardStatus];

export interface CreditCardEntryFields {
  readonly paymentController: CardEntryController | undefined;
  readonly status: CreditCardStatus;
  /** The payment SDK's message of the last failure. */
  readonly errorMessage: string | undefined;
}

export class CreditCardEntryState extends stateRecord<CreditCardEntryFields>() {}
