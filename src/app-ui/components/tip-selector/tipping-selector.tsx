/*
 * Draws a row of tip pills, one per preset and one for another amount, and opens a decimal field
 * with unit pills while that last pill is selected. It keeps no selection or amount itself:
 * presses and edits go out through callbacks, and the display follows once the owner passes new
 * props. Its refs serve only to reach the field and to release focus before a preset is reported.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { TwoDecimalInputFormatter, VTNumberFormat } from '../../formatting';
import { VTTextStyle, cx } from '../../theme';
import { VTPillButton } from '../buttons';
import { VTFormField } from '../fields';
import { KeyboardBarFocusHandler } from '../keyboard-accessory-bar';
import styles from './tip-selector.module.css';

/** The unit of the presets and of the custom amount. */
export type UITipType = 'currency' | 'percentage';

/**
 * Built once and shared by the percentage labels. Whole values show no decimals, while 17.5 keeps
 * its one.
 */
const percent = new Intl.NumberFormat(undefined, { style: 'percent', maximumFractionDigits: 2 });

/** A preset as its pill reads: 15 in per cent reads "15%", 2 in dollars reads "$2". */
export function tipPresetLabel(value: number, unit: UITipType): string {
  // The percent style multiplies by 100, so the value is divided first: 15 becomes 0.15 and prints
  // as 15%.
  return unit === 'percentage'
    ? percent.format(value / 100)
    : VTNumberFormat.simpleCurrencyNoDecimals.format(value);
}

/** The currency symbol of the two-decimal currency format ("$"). */
export function currencySymbol(): string {
  // Zero is formatted only to pick the symbol out of its parts; "$" stands in if there is no
  // currency part.
  return VTNumberFormat.simpleCurrency.formatToParts(0).find((p) => p.type === 'currency')?.value ?? '$';
}

/** What a custom-unit pill reads. */
export function tipUnitLabel(unit: UITipType): string {
  return unit === 'percentage' ? '%' : currencySymbol();
}

/**
 * Spread after the field's text and label styles, so this colour replaces one they may carry.
 */
const blue = { color: 'var(--vt-color-brand-blue)' };

export interface TippingSelectorProps {
  readonly presets: readonly number[];
  readonly presetUnit: UITipType;
  /** An index into the presets, or the number of presets when the other pill is chosen. */
  readonly selectedIndex: number;
  /** The custom amount's text; the owner keeps it. */
  readonly customAmount: string;
  /** "OTHER" in the app. */
  readonly otherLabel: string;
  /** "Enter Custom Dollar Amount" or "Enter Custom Percentage". */
  readonly customFieldLabel: string;
  /**
   * Shown in this order. The unit is also its pill's React key, so a unit must not be listed
   * twice.
   */
  readonly customUnits: readonly UITipType[];
  readonly customUnit: UITipType;
  /**
   * Gets the preset's raw value in `presetUnit`: the 20% pill reports 20, not 0.2.
   */
  readonly onOptionSelected: (index: number, value: number) => void;
  /**
   * The custom row opens only after the owner answers by setting `selectedIndex` to the number of
   * presets.
   */
  readonly onOtherSelected: () => void;
  readonly onCustomTypeSelected: (unit: UITipType) => void;
  readonly onCustomChanged: (text: string) => void;
  /** The keyboard bar's Done. */
  readonly onDone?: () => void;
  readonly errorText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** 80 in the app. */
  readonly pillWidth?: number;
}

/** The row of tip choices; the owning screen keeps the selection. */
export function TippingSelector(props: TippingSelectorProps) {
  const { presets, presetUnit, selectedIndex, customUnits, customUnit } = props;
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // With three presets, index 3 means the other pill. An index outside that range, such as -1,
  // selects no pill and keeps the custom row closed; with no presets, 0 already means other.
  const isOtherSelected = selectedIndex === presets.length;

  // Takes focus from a text control of this selector. A focused pill, or a field elsewhere on the
  // page, keeps its focus.
  const releaseFocus = () => {
    const active = root.current?.ownerDocument.activeElement;
    if (
      active instanceof HTMLElement &&
      root.current?.contains(active) &&
      active.matches('input, textarea')
    ) {
      active.blur();
    }
  };

  return (
    <div ref={root} className={styles.selector}>
      <div className={styles.presets} role="radiogroup" aria-label="Tip">
        {presets.map((value, index) => (
          <VTPillButton
            key={index}
            label={tipPresetLabel(value, presetUnit)}
            selected={index === selectedIndex}
            width={props.pillWidth}
            inMutuallyExclusiveGroup
            onPress={() => {
              // The blur must come first: the owner's answer to the choice can unmount the field,
              // and its blur handling should have run by then.
              releaseFocus();
              props.onOptionSelected(index, value);
            }}
          />
        ))}
        <VTPillButton
          label={props.otherLabel}
          selected={isOtherSelected}
          width={props.pillWidth}
          inMutuallyExclusiveGroup
          onPress={props.onOtherSelected}
        />
      </div>
      {isOtherSelected && (
        <div className={styles.custom}>
          <div className={styles.field}>
            <KeyboardBarFocusHandler fields={[field]} onDone={props.onDone}>
              <VTFormField
                inputRef={field}
                value={props.customAmount}
                onChanged={props.onCustomChanged}
                labelText={props.customFieldLabel}
                errorText={props.errorText}
                prefixIcon={props.prefixIcon}
                suffix={props.suffixIcon}
                textStyle={{ ...VTTextStyle.body, ...blue }}
                labelStyle={{ ...VTTextStyle.header4, ...blue }}
                keyboardType="decimal"
                inputFormatters={[TwoDecimalInputFormatter]}
                maxLines={1}
              />
            </KeyboardBarFocusHandler>
          </div>
          <div className={cx(styles.units)} role="radiogroup" aria-label="Custom tip unit">
            {customUnits.map((unit) => (
              <VTPillButton
                key={unit}
                label={tipUnitLabel(unit)}
                selected={unit === customUnit}
                width={34}
                padding={0}
                inMutuallyExclusiveGroup
                onPress={() => props.onCustomTypeSelected(unit)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
