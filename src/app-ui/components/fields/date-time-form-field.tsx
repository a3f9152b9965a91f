import { format as formatDate, isAfter, isBefore, startOfDay } from 'date-fns';
import { useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode, Ref, RefCallback } from 'react';
import { DayPicker } from 'react-day-picker';
import type { Matcher, Modifiers } from 'react-day-picker';
import calendar from 'react-day-picker/style.module.css';
import { cx, textStyleClass } from '../../theme';
import { VTPickerDialog } from '../selectors';
import picker from './date-picker.module.css';
import styles from './fields.module.css';

// The library's classes, with the root also taking the brand's accents.
const calendarClassNames = { ...calendar, root: cx(calendar.root, picker.picker) };

export interface VTDateTimeFormFieldProps {
  readonly labelText?: string;
  /** At most two lines under the field. */
  readonly helpText?: string;
  readonly initialValue?: Date;
  /** A date-fns pattern. */
  readonly dateFormat?: string;
  readonly suffixIcon?: ReactNode;
  /** Called with the picked calendar date (local midnight). Without it the field is disabled. */
  readonly onChanged?: (date: Date) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly enabled?: boolean;
  readonly semanticIdentifier?: string;
  readonly required?: boolean;
  /** Title of the calendar panel. */
  readonly pickerTitle?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/**
 * "Tuesday, May 17, 1994": the day's number stands alone in its name, as it does on the button
 * ("17th" would not read as the button's visible "17" to voice control).
 */
function dayLabel(date: Date, modifiers: Modifiers): string {
  const label = formatDate(date, 'EEEE, MMMM d, yyyy');
  return `${modifiers.today ? 'Today, ' : ''}${label}${modifiers.selected ? ', selected' : ''}`;
}

const calendarLabels = { labelDayButton: dayLabel };

/** The month the calendar opens on: the chosen date, else today kept within the allowed range. */
function openingMonth(
  selected: Date | undefined,
  firstDate: Date | undefined,
  lastDate: Date | undefined,
): Date {
  if (selected) return selected;
  const today = startOfDay(new Date());
  if (firstDate && isBefore(today, firstDate)) return firstDate;
  if (lastDate && isAfter(today, lastDate)) return lastDate;
  return today;
}

/** A field that shows a date and opens a calendar to pick another one. */
export function VTDateTimeFormField({
  labelText,
  helpText,
  initialValue,
  dateFormat = 'MM/dd/yyyy',
  suffixIcon,
  onChanged,
  inputRef,
  firstDate,
  lastDate,
  enabled = true,
  semanticIdentifier,
  required,
  pickerTitle = labelText ?? 'Select date',
}: VTDateTimeFormFieldProps) {
  const id = useId();
  const [selected, setSelected] = useState<Date | undefined>(initialValue);
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const active = enabled && onChanged !== undefined;

  const setField: RefCallback<HTMLInputElement> = (el) => {
    field.current = el;
    assignRef(inputRef, el);
  };

  const close = () => {
    setOpen(false);
    field.current?.focus();
  };

  const pick = (date: Date) => {
    setSelected(date);
    close();
    onChanged?.(date);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const opens = event.key === 'Enter' || event.key === ' ' || (event.altKey && event.key === 'ArrowDown');
    if (opens && active) {
      event.preventDefault();
      setOpen(true);
    }
  };

  const disabledDays: Matcher[] = [];
  if (firstDate) disabledDays.push({ before: startOfDay(firstDate) });
  if (lastDate) disabledDays.push({ after: startOfDay(lastDate) });
  const helpId = `${id}-help`;

  return (
    <div
      className={cx(styles.field, styles.dateField)}
      data-floating={selected !== undefined}
      data-disabled={!active}
      data-label-align="start"
    >
      <div className={styles.box}>
        <div className={styles.control}>
          {labelText !== undefined && (
            <label htmlFor={id} className={cx(styles.label, styles.dateLabel)}>
              {labelText}
            </label>
          )}
          <input
            id={id}
            ref={setField}
            className={cx(styles.input, styles.dateInput)}
            type="text"
            readOnly
            // A text field that opens a calendar: announced as a combobox with a dialog popup.
            role="combobox"
            value={selected ? formatDate(selected, dateFormat) : ''}
            disabled={!active}
            required={required}
            aria-required={required || undefined}
            aria-haspopup="dialog"
            aria-expanded={open}
            aria-describedby={helpText ? helpId : undefined}
            data-testid={semanticIdentifier}
            onClick={() => active && setOpen(true)}
            onKeyDown={handleKeyDown}
          />
        </div>
        {suffixIcon !== undefined && (
          <span className={styles.suffix} aria-hidden="true">
            {suffixIcon}
          </span>
        )}
      </div>
      {helpText && (
        <div className={styles.footer}>
          <div id={helpId} className={cx(styles.help, styles.dateHelp, textStyleClass('bodySmall'))}>
            {helpText}
          </div>
        </div>
      )}
      {open && (
        <VTPickerDialog title={pickerTitle} onClose={close}>
          <DayPicker
            classNames={calendarClassNames}
            mode="single"
            required
            autoFocus
            selected={selected}
            onSelect={pick}
            defaultMonth={openingMonth(selected, firstDate, lastDate)}
            startMonth={firstDate}
            endMonth={lastDate}
            disabled={disabledDays}
            captionLayout="dropdown"
            labels={calendarLabels}
          />
        </VTPickerDialog>
      )}
    </div>
  );
}
