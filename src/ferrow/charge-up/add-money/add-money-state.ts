/*
 * The immutable state of the add-money screen: its fields, plus the rules derived from them.
 * AddMoneyBloc replaces it through copyWith, and the view reads it.
 */
import { PaymentType, type PaytronixPaymentMethod } from '../../../api';
import type { AddMoneyPromotionSchema } from '../../../foundation/remote-config-data-source';
import type { ChargeUpStatus } from '../shared/charge-up-status';
import { stateRecord } from '../shared/state-record';

export interface AddMoneyFields {
  readonly defaultPaymentMethod: PaytronixPaymentMethod | undefined;
  /** Whole dollars. */
  readonly rechargeAmount: number;
  readonly isAutoReloadEnabled: boolean;
  /**
   * Undefined when the reload status has no amount; the view then shows it as 0 if reload is on.
   */
  readonly autoReloadAmount: number | undefined;
  readonly status: ChargeUpStatus;
  /**
   * Undefined on a failure that has no text for the member; the view supplies a fallback for that
   * case.
   */
  readonly errorMessage: string | undefined;
  readonly chargeUpPromotion: AddMoneyPromotionSchema | undefined;
  readonly autoReloadPromotion: AddMoneyPromotionSchema | undefined;
  readonly isEligibleAutoReloadPromotion: boolean;
  readonly isShowTerms: boolean;
}

export class AddMoneyState extends stateRecord<AddMoneyFields>() {
  /** A saved card to charge; an Apple Pay default cannot charge the pass. */
  get hasDefaultPaymentMethod(): boolean {
    return this.defaultPaymentMethod !== undefined && this.defaultPaymentMethod.type !== PaymentType.applePay;
  }

  /**
   * Takes the time as an argument, so the state holds no clock. Being inside the date window is
   * not enough: an ineligible member sees nothing, and neither does anyone before the check has
   * answered.
   */
  isShowAutoReloadPromotionAt(now: Date): boolean {
    return (
      this.autoReloadPromotion !== undefined &&
      this.autoReloadPromotion.isAvailableAt(now) &&
      this.isEligibleAutoReloadPromotion
    );
  }
}
