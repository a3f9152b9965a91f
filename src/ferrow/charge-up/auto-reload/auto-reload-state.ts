/*
 * The data behind the auto-reload screen: the choices in the form, whether they can be saved, and
 * the status that decides which dialog or loading view appears.
 */
import type { PaytronixPaymentMethod } from '../../../api';
import type { ChargeUpStatus } from '../shared/charge-up-status';
import { stateRecord } from '../shared/state-record';

export interface AutoReloadFields {
  readonly autoReloadPaymentMethod: PaytronixPaymentMethod | undefined;
  /** Whole dollars, as every amount below. */
  readonly autoReloadThreshold: number | undefined;
  /**
   * Undefined until an amount is known; the view's dialogs then fall back to 0.
   */
  readonly rechargeAmount: number | undefined;
  readonly previousAutoReloadThreshold: number | undefined;
  readonly previousRechargeAmount: number | undefined;
  /**
   * Gates the save button, and also decides whether going back asks first.
   */
  readonly isFormValid: boolean;
  readonly isAutoReloadEnabled: boolean;
  /** Enrolled when the screen opened; never changes afterwards. */
  readonly wasAutoReloadEnabled: boolean;
  readonly status: ChargeUpStatus;
  readonly errorMessage: string | undefined;
}

export class AutoReloadState extends stateRecord<AutoReloadFields>() {}
