/*
 * Lets a visitor type through the app's input formatters and see their effect at once, then shows
 * fixed samples of emphasised text and number formats. Each input keeps its last formatted value;
 * a keystroke sends that value and the browser's new text through the formatter list, and the
 * outcome becomes the next state. Where a check is given, it judges the formatted text.
 */
import { useId, useState } from 'react';
import {
  AlphabetOnlyFormatter,
  CreditCardNumberFormatter,
  CurrencyTextInputFormatterX,
  DecimalCharactersFormatter,
  DigitsOnlyFormatter,
  SpaceFourFormatter,
  TwoDecimalInputFormatter,
  VTNumberFormat,
  applyInputFormatters,
  editingValue,
  fromStringToPhoneFormat,
  isValidEmail,
  isValidPhone,
} from '../../formatting';
import type { EditingValue, TextInputFormatter } from '../../formatting';
import { VTEmphasisText } from '../../components/text';
import { VTColors, cx, textStyleClass } from '../../theme';
import { GallerySection, GalleryState, gallery } from '../gallery-kit';

export const title = 'Formatting';

/**
 * Adapts a function on two plain strings to the formatter interface. Only the texts go in, so the
 * selection of the new value is not carried over; `editingValue` builds the result from the
 * formatted text alone.
 */
const phoneFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    editingValue(fromStringToPhoneFormat(oldValue.text, newValue.text)),
};

/**
 * The order of `formatters` is part of each sample: the phone, card and gift card lists put the
 * digits filter ahead of the formatter that lays the digits out. An empty list is allowed, as for
 * the e-mail sample, which only uses `check`.
 */
function FormattedInput({
  label,
  formatters,
  check,
  inputMode,
}: {
  readonly label: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly check?: (text: string) => boolean;
  readonly inputMode?: 'numeric' | 'decimal' | 'email' | 'text';
}) {
  // Ties the label to its input; the id must differ for each instance because the page shows
  // several at once.
  const id = useId();
  const [value, setValue] = useState<EditingValue>(editingValue(''));
  return (
    <div className={gallery.field}>
      <label htmlFor={id} className={cx(textStyleClass('vtCaption'), gallery.caption)}>
        {label}
      </label>
      <input
        id={id}
        className={cx(textStyleClass('body'), gallery.input)}
        inputMode={inputMode}
        value={value.text}
        onChange={(e) => {
          const el = e.currentTarget;
          // `value` is still the text from before this keystroke, which gives the formatters both
          // sides of the edit. If the browser reports no selection, the caret is taken to be at
          // the end: 3 for "123".
          const next = applyInputFormatters(formatters, value, {
            text: el.value,
            selection: {
              start: el.selectionStart ?? el.value.length,
              end: el.selectionEnd ?? el.value.length,
            },
          });
          // Storing the formatted value and not the raw one makes rejected characters vanish, as
          // the input draws `value.text`.
          setValue(next);
        }}
      />
      {check ? (
        <span className={cx(textStyleClass('vtCaption'), gallery.caption)}>
          {check(value.text) ? 'valid' : 'not valid'}
        </span>
      ) : null}
    </div>
  );
}

export function render() {
  // The locale is named outright, so the samples do not change with the visitor's browser
  // language.
  const usd = VTNumberFormat.of('en-US');
  return (
    <>
      <GallerySection title="Input formatters">
        <FormattedInput
          label="Phone"
          inputMode="numeric"
          formatters={[DigitsOnlyFormatter, phoneFormatter]}
          check={isValidPhone}
        />
        <FormattedInput
          label="Card number"
          inputMode="numeric"
          formatters={[DigitsOnlyFormatter, CreditCardNumberFormatter]}
        />
        <FormattedInput
          label="Gift card number"
          inputMode="numeric"
          formatters={[DigitsOnlyFormatter, SpaceFourFormatter]}
        />
        <FormattedInput
          label="Custom tip"
          inputMode="decimal"
          formatters={[DecimalCharactersFormatter, TwoDecimalInputFormatter]}
        />
        <FormattedInput label="First name" formatters={[AlphabetOnlyFormatter]} />
        <FormattedInput
          label="Gift card amount"
          inputMode="numeric"
          formatters={[CurrencyTextInputFormatterX.currencyUS]}
        />
        <FormattedInput label="E-mail" inputMode="email" formatters={[]} check={isValidEmail} />
      </GallerySection>
      <GallerySection title="Emphasis">
        <GalleryState label="Bold, italic, highlight, colour, underline">
          <VTEmphasisText
            as="p"
            className={cx(textStyleClass('body'), gallery.note)}
            color={VTColors.lightBlue}
            text="Get **double** points, *today*, _y_only here_y_, _c_New_c_ and _u_more_u_"
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Number formats">
        <p className={cx(textStyleClass('body'), gallery.note)}>
          {usd.simpleCurrency.format(1234.5)} · {usd.simpleCurrencyNoDecimals.format(25)} ·{' '}
          {usd.decimalPattern.format(1234567.891)}
        </p>
      </GallerySection>
    </>
  );
}
