export {
  Converters,
  fromStringToCreditCardFormat,
  fromStringToFourSpaceFormat,
  fromStringToPhoneFormat,
} from './converters';
export { fromStringToTextSpansWithEmphasis } from './emphasis';
export type { StyledRun, StyledRunStyle } from './emphasis';
export { applyInputFormatters, editingValue, emptyEditingValue } from './editing-value';
export type { EditingValue, TextInputFormatter } from './editing-value';
export {
  AlphabetOnlyFormatter,
  CreditCardNumberFormatter,
  DecimalCharactersFormatter,
  DigitsOnlyFormatter,
  FilteringTextInputFormatter,
  PhoneNumberFormatter,
  phoneNumberInputFormatters,
  phoneNumberMaxLength,
  SpaceFourFormatter,
  TwoDecimalInputFormatter,
} from './input-formatters';
export { CurrencyTextInputFormatter, CurrencyTextInputFormatterX } from './currency-input';
export { VTNumberFormat } from './number-format';
export type { VTNumberFormats } from './number-format';
export { StringExtension, isValidEmail, isValidPhone, parsePhone, toPhone } from './string-extension';
