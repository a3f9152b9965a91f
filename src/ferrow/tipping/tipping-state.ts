import type { TipType } from '../../repositories/pass-repository';

export const TippingCategory = Object.freeze({ under: 'under', over: 'over' } as const);
export type TippingCategory = (typeof TippingCategory)[keyof typeof TippingCategory];

export const TippingStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type TippingStatus = (typeof TippingStatus)[keyof typeof TippingStatus];

export const CustomTipStatus = Object.freeze({ normal: 'normal', inclusiveError: 'inclusiveError' } as const);
export type CustomTipStatus = (typeof CustomTipStatus)[keyof typeof CustomTipStatus];

/** One side of the threshold: the chosen tip, its pill and the custom field. */
export interface TippingSide {
  readonly value: number | undefined;
  readonly type: TipType;
  /** The selected pill; 3 is "Other". */
  readonly index: number | undefined;
  /** The unit of the custom field. */
  readonly otherType: TipType;
  readonly customError: CustomTipStatus;
  /** The custom field's text. */
  readonly customText: string;
}

export interface TippingState {
  readonly under: TippingSide;
  readonly over: TippingSide;
  readonly isTipsEnabled: boolean;
  /** Whether SAVE SETTINGS is enabled. */
  readonly isTipsValid: boolean;
  readonly status: TippingStatus;
  /** The stored preference could not be read: the screen must not offer to save over it. */
  readonly loadFailed: boolean;
}

/** The position of "Other" among the pills. */
export const otherIndex = 3;

export const initialTippingState: TippingState = Object.freeze<TippingState>({
  under: {
    value: undefined,
    type: 'currency',
    index: undefined,
    otherType: 'currency',
    customError: CustomTipStatus.normal,
    customText: '',
  },
  over: {
    value: undefined,
    type: 'percentage',
    index: undefined,
    otherType: 'percentage',
    customError: CustomTipStatus.normal,
    customText: '',
  },
  isTipsEnabled: false,
  isTipsValid: false,
  status: TippingStatus.loading,
  loadFailed: false,
});

export const customTipBounds = Object.freeze({ min: 0.01, max: 999 });

/** A custom amount outside 0.01..999 (the same in dollars and percent); none is fine. */
export function inclusiveBetween(value: number | undefined): CustomTipStatus {
  return value !== undefined && (value < customTipBounds.min || value > customTipBounds.max)
    ? CustomTipStatus.inclusiveError
    : CustomTipStatus.normal;
}

/** Disabled tipping is always valid; enabled, both sides need a value within bounds. */
export function validated(state: TippingState): TippingState {
  const { under, over } = state;
  const invalid =
    state.isTipsEnabled &&
    (under.value === undefined ||
      over.value === undefined ||
      under.customError !== CustomTipStatus.normal ||
      over.customError !== CustomTipStatus.normal);
  return { ...state, isTipsValid: !invalid };
}

/** A number typed by the member; an empty or malformed text gives none. */
export function parseTip(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
