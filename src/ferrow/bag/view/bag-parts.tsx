/*
 * Holds the larger pieces of the bag screen: product lines, tip choices, promo code field, bottom
 * buttons and the sheet for a passed order time. The product and tip pieces read BagBloc's state
 * and answer taps with events, while the promo field and the buttons hand their actions to
 * callbacks. The tip row also draws on two text controllers owned by the bloc, which hold the
 * typed text outside the bloc's state. Components select as little state as they need, so that a
 * change in one part of the bag leaves the others undrawn.
 */
import { X } from 'lucide-react';
import { memo, useRef, useState, useSyncExternalStore } from 'react';
import {
  cx,
  textStyleClass,
  useModalRoute,
  VantorIcons,
  VTBottomSheet,
  VTFormField,
  VTIcon,
  VTNumberFormat,
  VTPrimaryButton,
  VTSecondaryButton,
  TippingSelector,
  type ModalPresenter,
  type UITipType,
  type VTTextInputElement,
} from '../../../app-ui';
import { VTCartItemCard, VTValidationMessageCard } from '../../../app-ui/cards';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import { useL10n } from '../../l10n';
import { VisibilityDetector } from '../../app/visibility-detector';
import type { BagFavoriteRenderer } from '../bloc/bag-favorite-slot';
import { BagBloc } from '../bloc/bag-bloc';
import {
  BagCustomTipSet,
  BagCustomTipSubmitted,
  BagDefaultTipSubmitted,
  BagOtherTipTypeUpdated,
  BagProductRemoved,
  BagProductSelected,
  ReviewOrderShootDrawerViewed,
} from '../bloc/bag-events';
import { CustomTipError, type TipType } from '../bloc/bag-state';
import { parseDecimal, type TipTextController } from '../bloc/tip-text-controller';
import styles from './bag.module.css';

const money = (amount: number) => VTNumberFormat.simpleCurrency.format(amount);

/** The bag's lines, each with its options, price, edit and remove, and the place of its heart. */
export function BagProductsList({ renderFavorite }: { readonly renderFavorite?: BagFavoriteRenderer }) {
  const bloc = useBloc(BagBloc);
  // Selecting the products alone keeps the list from redrawing when, say, the tip changes.
  const products = useBlocSelector(BagBloc, (state) => state.products);
  return (
    <div className={styles.block} data-testid="items-container-view-list">
      <ul className={styles.items}>
        {products.map((item) => (
          <li key={item.id} data-testid="cart-item-container" aria-label={item.name}>
            <VTCartItemCard
              imageUrl={item.imageUrl}
              imageWidth={64}
              imageHeight={64}
              category={item.subcategory ?? ''}
              name={item.name}
              description={item.userFriendlyDescription}
              price={money(item.cost)}
              trailing={renderFavorite?.(item)}
              editLabel="Edit"
              removeLabel="Remove"
              onEdit={() => bloc.add(new BagProductSelected(item, item.name))}
              onRemove={() => bloc.add(new BagProductRemoved(item.id, item.name))}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Subscribes a component to the controller's text, which lives outside React. The snapshot is a
 * plain string, so a change notice that leaves the text equal causes no redraw.
 */
function useControllerText(controller: TipTextController): string {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.changes.subscribe(() => onChange());
      // React calls this on unmount and whenever the subscribe function changes. As that function
      // is made anew in each render, leaving this out would pile up subscriptions.
      return () => subscription.unsubscribe();
    },
    () => controller.text,
  );
}

/**
 * A side with no tip type yet is shown in currency.
 */
const uiTipType = (type: TipType | undefined): UITipType =>
  type === 'percentage' ? 'percentage' : 'currency';

/** The "Min Amount: …, Max: …" text of an out-of-range custom tip, in the unit of the custom field. */
export function customTipRangeText(
  l10n: { tippingCustomErrorMessage(minimum: string, maximum: string): string },
  type: TipType,
): string {
  // Both limits are written in the unit being typed, so a percentage reads from 0.0% to 999% and a
  // dollar amount is formatted as money with the same bounds, 0 and 999.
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
  // The bloc keeps two full sets of tip data, one for each side of the threshold: options, unit,
  // chosen index and text controller. This flag picks the set, and every value below must come
  // from the same side, or the row would mix one side's presets with the other's selection.
  const under = bloc.isUnderThreshold;
  const controller = under ? bloc.underTipTextController : bloc.overTipTextController;
  const text = useControllerText(controller);
  const presets = under ? bloc.underTippingOptions : bloc.overTippingOptions;
  const presetUnit = uiTipType(under ? bloc.underTipType : bloc.overTipType);
  // -1 stands for no preset chosen. The nullish check matters here, because index 0 is a real
  // choice and must not be turned into -1.
  const index = (under ? state.underTipIndex : state.overTipIndex) ?? -1;
  const customUnit = (under ? state.underOtherTipType : state.overOtherTipType) ?? 'percentage';
  // The field's label, sign and error text follow the current side's unit only when both sides
  // have one; otherwise they are in currency. With percentage under the threshold and currency
  // over it, a bag under the threshold gives percentage.
  const selectedType: TipType =
    state.underOtherTipType !== undefined && state.overOtherTipType !== undefined
      ? under
        ? state.underOtherTipType
        : state.overOtherTipType
      : 'currency';

  // Sends the custom tip as it stands when called, reading the bloc directly instead of the values
  // of the last render. An event may have moved the bag across the threshold or set an error since
  // then.
  const submitCustomTip = (type?: TipType) => {
    // A tip already marked as out of range is not submitted; the error text stays up until the
    // amount is changed.
    if (bloc.state.customTipError !== undefined) return;
    const field = bloc.isUnderThreshold ? bloc.underTipTextController : bloc.overTipTextController;
    // A field with no value is submitted as a tip of 0.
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
          // The new unit is added before the tip, so the bloc receives them in that order. The
          // unit is also passed on directly, so the submitted tip does not depend on the first
          // event having reached the state.
          bloc.add(new BagOtherTipTypeUpdated(unit));
          submitCustomTip(unit);
        }}
        onCustomChanged={(next) => {
          // The field displays the controller's text, so typing has to be written back here to
          // show up. The event then carries the parsed number, while the controller keeps the text
          // exactly as typed.
          controller.text = next;
          bloc.add(new BagCustomTipSet(parseDecimal(next)));
        }}
        onDone={() => submitCustomTip()}
      />
    </div>
  );
}

/** "Add Promo Code": opens to a field whose "APPLY" hands the code on; an error text stands under it. */
export function PromoCodeInput({
  value,
  onChange,
  onApply,
  errorText,
}: {
  /**
   * The caller owns the text; this component keeps only whether the field is open, so closing it
   * does not lose a typed code.
   */
  readonly value: string;
  /**
   * Receives the text in capitals: typing "save10" passes on "SAVE10".
   */
  readonly onChange: (text: string) => void;
  /**
   * Called with the current value, and never with an empty one.
   */
  readonly onApply: (code: string) => void;
  readonly errorText?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const field = useRef<VTTextInputElement>(null);
  const isEmpty = value === '';
  return (
    <div className={styles.block}>
      <div className={styles.promoHeader}>
        <h2 className={cx(styles.heading, textStyleClass('header3'))}>Add Promo Code</h2>
        <button
          type="button"
          className={cx(styles.chevron, expanded && styles.chevronUp)}
          data-testid="toggle-promo-code"
          aria-expanded={expanded}
          aria-label="Add Promo Code"
          onClick={() => setExpanded((open) => !open)}
        >
          <VTIcon icon={VantorIcons.chevronRight} size={20} />
        </button>
      </div>
      {expanded && (
        <div className={styles.promoField}>
          <VTFormField
            inputRef={field}
            value={value}
            onChanged={(text) => onChange(text.toUpperCase())}
            labelText="Enter Code"
            maxLength={32}
            textStyle={{ color: errorText ? '#d7292f' : 'var(--vt-color-brand-blue)' }}
            suffix={
              <VTSecondaryButton
                label="APPLY"
                fullWidth={false}
                semanticIdentifier="apply-promo-code"
                borderColor={isEmpty ? '#afbac7' : undefined}
                onPress={() => {
                  // The button is only greyed by its border when the field is empty, not disabled,
                  // so the press itself has to be ignored here.
                  if (isEmpty) return;
                  // Takes the focus off the field before the code is handed on, which also puts
                  // away an on-screen keyboard.
                  field.current?.blur();
                  onApply(value);
                }}
              />
            }
          />
          {errorText !== undefined && (
            <p
              className={cx(styles.promoError, textStyleClass('bodySmall'))}
              role="alert"
              data-testid="promo-error"
            >
              <X size={14} aria-hidden="true" />
              {errorText}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

/** The checkout button alone: it redraws when "NEXT" turns to "CHECKOUT", the rest of the row does not. */
const CheckoutButton = memo(function CheckoutButton({
  onNext,
  onCheckout,
}: {
  readonly onNext: () => void;
  readonly onCheckout: () => void;
}) {
  // Selects a single boolean, so other changes to the bag's state do not redraw the button.
  const isCheckout = useBlocSelector(BagBloc, (state) => state.isCheckoutButton);
  return (
    <VTPrimaryButton
      label={isCheckout ? 'CHECKOUT' : 'NEXT'}
      semanticIdentifier="checkout-button"
      onPress={isCheckout ? onCheckout : onNext}
    />
  );
});

/**
 * The memo holds only while the parent passes the same three callbacks; a function made anew in
 * each render would redraw the whole row.
 */
export const BottomButtonsRow = memo(function BottomButtonsRow({
  onNext,
  onCheckout,
  onAddMore,
}: {
  readonly onNext: () => void;
  readonly onCheckout: () => void;
  readonly onAddMore: () => void;
}) {
  return (
    <div className={styles.bottomButtons}>
      <VTSecondaryButton label="ADD MORE" semanticIdentifier="add-more-button" onPress={onAddMore} />
      <CheckoutButton onNext={onNext} onCheckout={onCheckout} />
    </div>
  );
});

/** "Looks like your scheduled time has passed": reported each time it shows. */
export function ValidationMessageSheet({ onViewed }: { readonly onViewed: () => void }) {
  // The button closes the sheet through the modal route around it, so this component has to be
  // rendered inside a modal.
  const route = useModalRoute();
  return (
    <VisibilityDetector above={0} onVisible={onViewed}>
      <div data-testid="validation_message_sheet">
        <VTValidationMessageCard
          title="Shoot!"
          message="Looks like your scheduled time has passed."
          instruction="Select a new order time to continue."
          buttonLabel="SELECT A NEW TIME"
          onPressed={() => route.close()}
        />
      </div>
    </VisibilityDetector>
  );
}

// Opens the sheet and returns the presenter's promise. The bloc is handed in as an argument, so
// the sheet does not need to find a BagBloc provider above the place where it is mounted.
ValidationMessageSheet.show = (presenter: ModalPresenter, bloc: Pick<BagBloc, 'add'>): Promise<unknown> =>
  VTBottomSheet.show(
    presenter,
    <ValidationMessageSheet onViewed={() => bloc.add(new ReviewOrderShootDrawerViewed())} />,
    {
      isScrollControlled: true,
      isDynamicHeight: true,
      useRootNavigator: true,
      onClose: (sheet) => sheet.close(),
      closeButtonTooltip: 'Close',
    },
  );
