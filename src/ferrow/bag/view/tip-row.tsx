/*
 * Joins the tip selector to the bag's bloc, for the side of the threshold the bag is on. That side
 * picks the text controller, the presets, the selected index and the custom unit; the controller
 * keeps the custom text outside React. Typing writes to the controller and sends the parsed
 * amount, while finishing, choosing "Other" or changing the unit submits it. The submit path reads
 * the bloc afresh instead of using the values of the last draw.
 */
import { useSyncExternalStore } from 'react';
import { cx, textStyleClass, TippingSelector, VTNumberFormat, type UITipType } from '../../../app-ui';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import { useL10n } from '../../l10n';
import { BagBloc } from '../bloc/bag-bloc';
import {
  BagCustomTipSet,
  BagCustomTipSubmitted,
  BagDefaultTipSubmitted,
  BagOtherTipTypeUpdated,
} from '../bloc/bag-events';
import { CustomTipError, type TipType } from '../bloc/bag-state';
import { parseDecimal, type TipTextController } from '../bloc/tip-text-controller';
import styles from './bag.module.css';

function useControllerText(controller: TipTextController): string {
  // React rereads the text on each change the controller emits, so a text set from elsewhere also
  // reaches the field. The subscribe function is new on each draw, which makes React subscribe
  // again; the returned cleanup ends the earlier subscription.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.changes.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => controller.text,
  );
}

/**
 * Anything but percentage, undefined included, becomes currency.
 */
const uiTipType = (type: TipType | undefined): UITipType =>
  type === 'percentage' ? 'percentage' : 'currency';

/** The "Min Amount: …, Max: …" text of an out-of-range custom tip, in the unit of the custom field. */
export function customTipRangeText(
  l10n: { tippingCustomErrorMessage(minimum: string, maximum: string): string },
  type: TipType,
): string {
  return type === 'percentage'
    ? l10n.tippingCustomErrorMessage('0.0%', '999%')
    : l10n.tippingCustomErrorMessage(
        VTNumberFormat.simpleCurrency.format(0),
        VTNumberFormat.simpleCurrencyNoDecimals.format(999),
      );
}

/** The tip choices of the side of the threshold the bag is on, with its custom tip field. */
export function TipRow() {
  const bloc = useBloc(BagBloc);
  const l10n = useL10n();
  const state = useBlocSelector(BagBloc, (s) => s);
  const under = bloc.isUnderThreshold;
  const controller = under ? bloc.underTipTextController : bloc.overTipTextController;
  const text = useControllerText(controller);
  const presets = under ? bloc.underTippingOptions : bloc.overTippingOptions;
  const presetUnit = uiTipType(under ? bloc.underTipType : bloc.overTipType);
  // No preset has index -1, so it selects none. The ?? keeps a chosen index 0, which || would turn
  // into -1.
  const index = (under ? state.underTipIndex : state.overTipIndex) ?? -1;
  const customUnit = (under ? state.underOtherTipType : state.overOtherTipType) ?? 'percentage';
  const selectedType: TipType =
    state.underOtherTipType !== undefined && state.overOtherTipType !== undefined
      ? under
        ? state.underOtherTipType
        : state.overOtherTipType
      : 'currency';

  const submitCustomTip = (type?: TipType) => {
    // While the bag holds a custom tip error nothing is submitted, whichever action asked for it.
    if (bloc.state.customTipError !== undefined) return;
    const field = bloc.isUnderThreshold ? bloc.underTipTextController : bloc.overTipTextController;
    // A field without a value is submitted as a tip of 0.
    bloc.add(new BagCustomTipSubmitted(field.value ?? 0, type ?? 'currency'));
  };

  return (
    <div className={styles.block} data-testid="tip-container-view-list">
      <h2 className={cx(styles.heading, textStyleClass('header3'))} data-testid="add-tip-label">
        Add A Tip
      </h2>
      <TippingSelector
        presets={presets}
        presetUnit={presetUnit}
        selectedIndex={index}
        customAmount={text}
        otherLabel="Other"
        customFieldLabel={
          selectedType === 'percentage' ? 'Enter Custom Percentage' : 'Enter Custom Dollar Amount'
        }
        customUnits={bloc.tipUnits}
        customUnit={uiTipType(customUnit)}
        errorText={
          state.customTipError === CustomTipError.inclusive
            ? customTipRangeText(l10n, selectedType)
            : undefined
        }
        prefixIcon={selectedType === 'currency' ? <span className={styles.unitIcon}>$</span> : undefined}
        suffixIcon={selectedType === 'percentage' ? <span className={styles.unitIcon}>%</span> : undefined}
        onOptionSelected={(option, value) => bloc.add(new BagDefaultTipSubmitted(option, value, 'currency'))}
        onOtherSelected={() => submitCustomTip()}
        onCustomTypeSelected={(unit) => {
          // The new unit is recorded first and then passed along by hand, so the submission
          // carries it without waiting for the state to show it.
          bloc.add(new BagOtherTipTypeUpdated(unit));
          submitCustomTip(unit);
        }}
        onCustomChanged={(next) => {
          // The text is stored before the event is added, so a handler that reads the controller
          // finds what was just typed.
          controller.text = next;
          bloc.add(new BagCustomTipSet(parseDecimal(next)));
        }}
        onDone={() => submitCustomTip()}
      />
    </div>
  );
}
