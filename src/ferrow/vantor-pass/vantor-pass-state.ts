import type { VantorPassTheme } from '../../api';
import type { VTUser } from '../../repositories/user-repository';
import { stateRecord } from '../charge-up/shared/state-record';

export const VantorPassStatus = Object.freeze({
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  dollarBalanceFailure: 'dollarBalanceFailure',
} as const);
export type VantorPassStatus = (typeof VantorPassStatus)[keyof typeof VantorPassStatus];

export interface VantorPassFields {
  readonly user: VTUser | undefined;
  readonly status: VantorPassStatus;
  /** The last balance the repository published; kept through every failure. */
  readonly balance: number;
  readonly isTipEnabled: boolean;
  readonly currentTheme: VantorPassTheme | undefined;
  readonly previousTheme: VantorPassTheme | undefined;
  readonly themes: readonly VantorPassTheme[];
  readonly themeTooltipsSeen: readonly string[];
  /** The applied theme was chosen by the container, not by the member. */
  readonly autoAppliedTheme: boolean;
  /** Some offered theme's tooltip has not been seen. */
  readonly availableNewTheme: boolean;
}

export class VantorPassState extends stateRecord<VantorPassFields>() {}
