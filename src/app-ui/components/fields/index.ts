export { VTFormField } from './form-field';
export type {
  VTCounterInfo,
  VTFormFieldProps,
  VTKeyboardType,
  VTTextCapitalization,
  VTTextInputElement,
} from './form-field';
export { VTDateTimeFormField } from './date-time-form-field';
export type { VTDateTimeFormFieldProps } from './date-time-form-field';
export { VTMenuSearchField } from './menu-search-field';
export type { VTMenuSearchFieldProps } from './menu-search-field';
export { VTSearchField } from './search-field';
export type { VTSearchFieldProps, VTSuggestionsSource } from './search-field';
export { City } from './city';
export { formatEdit, limitLength } from './editing';
