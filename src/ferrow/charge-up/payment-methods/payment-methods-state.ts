import type { PaytronixPaymentMethod } from '../../../api';
import type { ChargeUpStatus } from '../shared/charge-up-status';
import { stateRecord } from '../shared/state-record';

export interface PaymentMethodsFields {
  /** In the platform's order. */
  readonly savedPaymentMethods: readonly PaytronixPaymentMethod[];
  readonly status: ChargeUpStatus;
  /** Normal mode's checked card, and the card handed back on a pick. */
  readonly defaultPaymentMethod: PaytronixPaymentMethod | undefined;
  readonly errorMessage: string | undefined;
  readonly hasApplePay: boolean;
  readonly isAutoReload: boolean;
  readonly isCreditCardOnly: boolean;
}

export class PaymentMethodsState extends stateRecord<PaymentMethodsFields>() {
  /** A pick is handed back rather than stored in the auto-reload and card-only modes. */
  get isSelectionMode(): boolean {
    return this.isAutoReload || this.isCreditCardOnly;
  }
}
