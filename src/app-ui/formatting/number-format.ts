// The app ships United States English only, so the currency is the dollar; the locale decides
// symbol placement and separators.
const currency = 'USD';

export interface VTNumberFormats {
  /** Currency with the symbol and exactly two decimals. */
  readonly simpleCurrency: Intl.NumberFormat;
  /** Currency with the symbol and no decimals. */
  readonly simpleCurrencyNoDecimals: Intl.NumberFormat;
  /** The decimal pattern with grouping separators. */
  readonly decimalPattern: Intl.NumberFormat;
  /** The decimal pattern with the formatter's default number of decimal digits. */
  readonly decimalPatternDigits: Intl.NumberFormat;
}

function formatsFor(locale: string | undefined): VTNumberFormats {
  return Object.freeze({
    simpleCurrency: new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
    simpleCurrencyNoDecimals: new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }),
    decimalPattern: new Intl.NumberFormat(locale, { useGrouping: true }),
    decimalPatternDigits: new Intl.NumberFormat(locale, { useGrouping: true }),
  });
}

let deviceFormats: VTNumberFormats | undefined;

/** The shared number formats in the device's locale; `of` gives them for a given locale. */
export const VTNumberFormat = Object.freeze({
  get simpleCurrency() {
    return device().simpleCurrency;
  },
  get simpleCurrencyNoDecimals() {
    return device().simpleCurrencyNoDecimals;
  },
  get decimalPattern() {
    return device().decimalPattern;
  },
  get decimalPatternDigits() {
    return device().decimalPatternDigits;
  },
  of: (locale: string): VTNumberFormats => formatsFor(locale),
});

function device(): VTNumberFormats {
  deviceFormats ??= formatsFor(undefined);
  return deviceFormats;
}
