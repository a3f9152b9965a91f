import type { AutoTippingConfiguration, TippingPreference } from '../../../repositories/pass-repository';
import type { BagState, TipType } from './bag-state';
import type { TipTextController } from './tip-text-controller';

/** The preference used when the member has none: 2 dollars under the threshold, 20 % from it on. */
const fallbackPreference = {
  underType: 'currency',
  underAmount: 2,
  overType: 'percentage',
  overAmount: 20,
} as const satisfies Pick<TippingPreference, 'underType' | 'underAmount' | 'overType' | 'overAmount'>;

/** What the tip computation gives: the indices and units to show, and the amount to set. */
export interface TipRecord {
  readonly underTipIndex: number | undefined;
  readonly overTipIndex: number | undefined;
  readonly underType: TipType;
  readonly overType: TipType;
  readonly previousAutoTipUnder: number | undefined;
  readonly previousAutoTipOver: number | undefined;
  readonly tipAmount: number;
}

/** "p" is a percentage; "c" and any other letter a dollar amount. */
const presetUnitOf = (letter: string): TipType => (letter === 'p' ? 'percentage' : 'currency');

/**
 * An amount in whole cents, halves rounded up: what the basket is sent. Rounding first to a millionth of a
 * cent takes away the binary noise of a product such as 12.96 × 0.2, which is a hair under 2.592.
 */
export function toCents(amount: number): number {
  const cents = Math.round(amount * 100 * 1e6) / 1e6;
  return Math.floor(cents + 0.5) / 100;
}

/** The tip scales of the remote configuration, or the defaults without one. */
export class TipScales {
  constructor(private readonly configuration: AutoTippingConfiguration | undefined) {}

  get threshold(): number {
    return this.configuration?.threshold ?? 10;
  }

  get underOptions(): readonly number[] {
    const values = this.configuration?.under.values;
    return values ? [0, values.button1, values.button2, values.button3] : [0, 1, 2, 3];
  }

  get overOptions(): readonly number[] {
    const values = this.configuration?.over.values;
    return values ? [0, values.button1, values.button2, values.button3] : [0, 15, 20, 25];
  }

  get underTipType(): TipType {
    return this.configuration ? presetUnitOf(this.configuration.under.type) : 'currency';
  }

  get overTipType(): TipType {
    return this.configuration ? presetUnitOf(this.configuration.over.type) : 'percentage';
  }

  /** The index of "Other" on either side: after the four presets. */
  get otherIndex(): number {
    return 4;
  }
}

/** The tip rules over one state: the amounts, the selected presets and the custom values. */
export class TipRules {
  constructor(
    readonly scales: TipScales,
    readonly state: BagState,
    readonly underField: TipTextController,
    readonly overField: TipTextController,
  ) {}

  isUnderThreshold(subtotal = this.state.subtotal): boolean {
    return subtotal < this.scales.threshold;
  }

  /** `percent` of subtotal plus tax, in cents. */
  percentageTip(percent: number): number {
    return toCents(((this.state.subtotal + this.state.tax) * percent) / 100);
  }

  amountOf(unit: TipType, value: number): number {
    return unit === 'currency' ? toCents(value) : this.percentageTip(value);
  }

  fromPreference(
    preference: Pick<TippingPreference, 'underType' | 'underAmount' | 'overType' | 'overAmount'>,
  ) {
    return this.isUnderThreshold()
      ? this.amountOf(preference.underType, preference.underAmount)
      : this.amountOf(preference.overType, preference.overAmount);
  }

  /** The amount of a preset, or of the custom value at the "Other" index. */
  selectedAmount(
    field: TipTextController,
    customUnit: TipType,
    presetUnit: TipType,
    index: number,
    presets: readonly number[],
  ): number {
    if (index < presets.length) return this.amountOf(presetUnit, presets[index]!);
    return this.amountOf(customUnit, field.value ?? 0);
  }

  underSelectedAmount(index: number): number {
    const { scales, state } = this;
    return this.selectedAmount(
      this.underField,
      state.underOtherTipType ?? 'currency',
      scales.underTipType,
      index,
      scales.underOptions,
    );
  }

  overSelectedAmount(index: number): number {
    const { scales, state } = this;
    return this.selectedAmount(
      this.overField,
      state.overOtherTipType ?? 'percentage',
      scales.overTipType,
      index,
      scales.overOptions,
    );
  }

  /** A preset equal to the value in the presets' unit, else "Other" with the field set to the value. */
  indexOfOption(
    presets: readonly number[],
    unitsMatch: boolean,
    field: TipTextController,
    value: number,
  ): number {
    const index = presets.indexOf(value);
    if (index >= 0 && unitsMatch) return index;
    field.text = value.toFixed(2);
    return this.scales.otherIndex;
  }

  /**
   * The tip for the member's preference (or the fallback), keeping a choice the member made in the bag
   * while the preference it would replace is the one already applied.
   */
  initialTip(preference: TippingPreference | undefined): TipRecord {
    const { scales, state } = this;
    const p = preference ?? fallbackPreference;
    const under = this.isUnderThreshold();
    const underChanged = preference !== undefined && preference.underAmount !== state.previousAutoTipUnder;
    const overChanged = preference !== undefined && preference.overAmount !== state.previousAutoTipOver;
    let underTipIndex: number | undefined;
    let overTipIndex: number | undefined;
    let previousAutoTipUnder = state.previousAutoTipUnder;
    let previousAutoTipOver = state.previousAutoTipOver;
    let tipAmount: number;

    // The member's own choice in the bag stands: without a preference once a preset was chosen, with one
    // while the preference is the one already applied. Otherwise the preference selects its preset.
    const keepsChoice = preference
      ? under
        ? state.underTipIndex !== undefined && !underChanged
        : state.overTipIndex !== undefined && !overChanged
      : state.underTipIndex !== undefined || state.overTipIndex !== undefined;
    if (under) {
      previousAutoTipUnder = preference?.underAmount;
      if (keepsChoice) {
        underTipIndex = preference ? state.underTipIndex! : (state.underTipIndex ?? state.overTipIndex ?? 0);
        tipAmount = this.underSelectedAmount(underTipIndex);
      } else {
        underTipIndex = this.indexOfOption(
          scales.underOptions,
          p.underType === scales.underTipType,
          this.underField,
          p.underAmount,
        );
        tipAmount = this.fromPreference(p);
      }
    } else {
      previousAutoTipOver = preference?.overAmount;
      if (keepsChoice) {
        overTipIndex = preference ? state.overTipIndex! : (state.overTipIndex ?? state.underTipIndex ?? 0);
        tipAmount = this.overSelectedAmount(overTipIndex);
      } else {
        overTipIndex = this.indexOfOption(
          scales.overOptions,
          p.overType === scales.overTipType,
          this.overField,
          p.overAmount,
        );
        tipAmount = this.fromPreference(p);
      }
    }

    // An empty custom field offers a step past the last preset.
    if (this.underField.text === '') {
      const last = scales.underOptions[scales.underOptions.length - 1]!;
      this.underField.text = (last + (scales.underTipType === 'percentage' ? 5 : 1)).toFixed(2);
    }
    if (this.overField.text === '') {
      const last = scales.overOptions[scales.overOptions.length - 1]!;
      this.overField.text = (last + (scales.overTipType === 'currency' ? 1 : 5)).toFixed(2);
    }

    return {
      underTipIndex,
      overTipIndex,
      underType: state.underOtherTipType ?? p.underType ?? 'currency',
      overType: state.overOtherTipType ?? p.overType ?? 'percentage',
      previousAutoTipUnder,
      previousAutoTipOver,
      tipAmount,
    };
  }

  /** Whether "no tip" is what the side shows: the 0 preset, or "Other" with 0 in its field. */
  isZeroTipSelected(over: boolean): boolean {
    const index = over ? this.state.overTipIndex : this.state.underTipIndex;
    const field = over ? this.overField : this.underField;
    return index === 0 || (index === this.scales.otherIndex && (field.value ?? 0) === 0);
  }

  /** Whether the under side's tip is a percentage, so that it moves with the order. */
  private get underTipIsPercentage(): boolean {
    const index = this.state.underTipIndex ?? 0;
    const unit =
      index < this.scales.otherIndex
        ? this.scales.underTipType
        : (this.state.underOtherTipType ?? 'currency');
    return unit === 'percentage';
  }

  /** Whether a basket with this subtotal and tax needs its tip computed again. */
  shouldRecalculateTip(subtotal: number, tax: number): boolean {
    const { state } = this;
    if (subtotal === state.subtotal && tax === state.tax) return false;
    const over = !this.isUnderThreshold(subtotal);
    if (this.isZeroTipSelected(over) && state.tip === 0) return false;
    if (over) return true;
    if (!this.isUnderThreshold(state.subtotal)) return true;
    // Under the threshold before and after: a percentage follows the order; dollars stay as chosen.
    if (this.underTipIsPercentage) return true;
    return state.subtotal === 0 && state.tip === 0;
  }
}
