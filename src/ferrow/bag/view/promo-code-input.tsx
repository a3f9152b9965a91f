/*
 * Takes a promo code from typing to the bag's bloc and shows the error that comes back. The outer
 * component holds the text and the link to the bloc; the inner one is controlled through its props
 * and keeps only whether it is open. Text goes up through onChange in capitals and returns as
 * value, "APPLY" sends that value as an event, and a new coupon in the state without an error
 * empties the field.
 */
import { X } from 'lucide-react';
import { useRef, useState } from 'react';
import {
  cx,
  textStyleClass,
  VantorIcons,
  VTFormField,
  VTIcon,
  VTSecondaryButton,
  type VTTextInputElement,
} from '../../../app-ui';
import { BlocListener, useBloc, useBlocSelector } from '../../../platform/bloc';
import { BagBloc } from '../bloc/bag-bloc';
import { BagPromoCodeApplied } from '../bloc/bag-events';
import { promoErrorText } from './bag-errors';
import styles from './bag.module.css';

/**
 * Compares by value, so an equal coupon in a new object does not count as a change. Two undefined
 * sides are equal, undefined against a coupon is not, and equals is called only on a defined left
 * side.
 */
const valueEq = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
  a === b || (a !== undefined && a.equals(b));

/** The bag's promo field: the code typed is kept until a code is on the basket. */
export function BagPromoCode() {
  const bloc = useBloc(BagBloc);
  const errorText = useBlocSelector(BagBloc, promoErrorText);
  const [promoCode, setPromoCode] = useState('');
  return (
    <BlocListener
      type={BagBloc}
      listenWhen={(previous, next) => !valueEq(previous.coupon, next.coupon)}
      listener={(next) => {
        // A coupon that was taken off, or one that arrives with an error status, leaves the typed
        // text in place.
        if (next.coupon !== undefined && next.errorStatus === undefined) setPromoCode('');
      }}
    >
      <PromoCodeInput
        value={promoCode}
        onChange={setPromoCode}
        onApply={(code) => bloc.add(new BagPromoCodeApplied(code))}
        errorText={errorText}
      />
    </BlocListener>
  );
}

/** "Add Promo Code": opens to a field whose "APPLY" hands the code on; an error text stands under it. */
export function PromoCodeInput({
  value,
  onChange,
  onApply,
  errorText,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onApply: (code: string) => void;
  readonly errorText?: string;
}) {
  // Folding the field away unmounts it but loses no text, since the value lives with the parent.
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
                  // With no text the button only gets a greyer border and can still be pressed, so
                  // this check is what keeps an empty code from being handed on.
                  if (isEmpty) return;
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
