/** The text of a field and its selection; a collapsed selection (start = end) is the cursor. */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Shapes every edit of a field: given the value before and after the edit, returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** A value with the cursor at `cursor`, or at the end of the text. */
export function editingValue(text: string, cursor: number = text.length): EditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

export const emptyEditingValue: EditingValue = editingValue('');

/** Runs the formatters in order, each on the result of the one before, as a field installs them. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
