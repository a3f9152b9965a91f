import { applyInputFormatters } from '../../formatting';
import type { EditingValue, TextInputFormatter } from '../../formatting';

/**
 * The value a field keeps after an edit: its formatters in order, then the length limit.
 * The limit runs last so that a pasted "123-456" is first filtered and only then cut.
 */
export function formatEdit(
  oldValue: EditingValue,
  newValue: EditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): EditingValue {
  const formatted = applyInputFormatters(formatters, oldValue, newValue);
  return maxLength === undefined ? formatted : limitLength(oldValue, formatted, maxLength);
}

/**
 * Keeps a value within `maxLength` characters (code points, so an emoji counts once). A full field
 * refuses further typing rather than dropping its last character for the new one.
 */
export function limitLength(oldValue: EditingValue, newValue: EditingValue, maxLength: number): EditingValue {
  const chars = Array.from(newValue.text);
  if (chars.length <= maxLength) return newValue;
  const oldLength = Array.from(oldValue.text).length;
  if (oldLength === maxLength && oldValue.selection.start === oldValue.selection.end) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  const clamp = (offset: number) => Math.min(offset, text.length);
  return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
}
