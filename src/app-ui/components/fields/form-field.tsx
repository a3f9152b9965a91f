import { useId, useLayoutEffect, useRef, useState } from 'react';
import type {
  ChangeEvent,
  FocusEvent,
  KeyboardEvent,
  ReactNode,
  Ref,
  RefCallback,
  SyntheticEvent,
} from 'react';
import type { EditingValue, TextInputFormatter } from '../../formatting';
import { cssVars, cx, textStyleClass, textStyleVars, visuallyHidden } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { formatEdit } from './editing';
import styles from './fields.module.css';

/** The text element behind a field: an input for one line, a text area for more. */
export type VTTextInputElement = HTMLInputElement | HTMLTextAreaElement;

/** The on-screen keyboard a field asks for. */
export type VTKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export type VTTextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface VTCounterInfo {
  readonly currentLength: number;
  readonly maxLength: number | undefined;
  readonly isFocused: boolean;
}

export interface VTFormFieldProps {
  /** The text, when the screen owns it; leave out and use `defaultValue` to let the field keep it. */
  readonly value?: string;
  readonly defaultValue?: string;
  /** Called with the new text after every edit that changes it. */
  readonly onChanged?: (text: string) => void;
  /** Called when Enter is pressed in a one-line field. */
  readonly onSubmitted?: (text: string) => void;
  readonly onFocus?: (event: FocusEvent<VTTextInputElement>) => void;
  readonly onBlur?: (event: FocusEvent<VTTextInputElement>) => void;
  readonly labelText?: string;
  readonly helpText?: string;
  /** Shown instead of the help text, at most two lines. */
  readonly errorText?: string;
  /** Drawn in the error position instead of `errorText`. */
  readonly error?: ReactNode;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  /** The text element, for focus moves (the keyboard accessory bar) and blurring. */
  readonly inputRef?: Ref<VTTextInputElement>;
  readonly autoCorrect?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  /** Characters allowed, enforced after the formatters; a counter shows unless `counterText` is given. */
  readonly maxLength?: number;
  readonly textStyle?: VTTextStyleSpec;
  readonly labelStyle?: VTTextStyleSpec;
  readonly keyboardType?: VTKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly capitalization?: VTTextCapitalization;
  /** Replaces the character counter; an empty text hides it. */
  readonly counterText?: string;
  readonly counterBuilder?: (info: VTCounterInfo) => ReactNode;
  readonly floatingLabelAlignment?: 'start' | 'center';
  readonly textAlign?: 'start' | 'center' | 'end';
  /** Underline drawn while disabled, as a CSS border ("1px solid var(--vt-color-mid-grey)"). */
  readonly disabledBorder?: string;
  readonly hintText?: string;
  readonly autoComplete?: string;
  readonly name?: string;
  readonly semanticIdentifier?: string;
  /** Replaces the visible label as the accessible name. */
  readonly semanticLabel?: string;
  /** Read out with the field's description; a web text box always announces its own text as its value. */
  readonly semanticValue?: string;
  readonly semanticHint?: string;
  readonly required?: boolean;
  readonly className?: string;
}

const inputModes: Readonly<Record<VTKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> =
  {
    text: 'text',
    multiline: 'text',
    number: 'numeric',
    decimal: 'decimal',
    phone: 'tel',
    email: 'email',
    url: 'url',
  };

const noFormatters: readonly TextInputFormatter[] = [];

function valueOf(element: VTTextInputElement): EditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
  };
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/** The general text field of every form: label, help or error line, counter, formatters. */
export function VTFormField({
  value,
  defaultValue = '',
  onChanged,
  onSubmitted,
  onFocus,
  onBlur,
  labelText,
  helpText,
  errorText,
  error,
  enabled = true,
  readOnly = false,
  prefixIcon,
  suffix,
  inputRef,
  autoCorrect = true,
  maxLines = 1,
  minLines,
  maxLength,
  textStyle,
  labelStyle,
  keyboardType,
  inputFormatters = noFormatters,
  capitalization = 'none',
  counterText,
  counterBuilder,
  floatingLabelAlignment = 'start',
  textAlign = 'start',
  disabledBorder,
  hintText,
  autoComplete = 'off',
  name,
  semanticIdentifier,
  semanticLabel,
  semanticValue,
  semanticHint,
  required,
  className,
}: VTFormFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  // The selection a formatter chose, put back after React has written the text.
  const [pendingSelection, setPendingSelection] = useState<EditingValue['selection'] | null>(null);
  const element = useRef<VTTextInputElement | null>(null);
  const lastSelection = useRef<EditingValue['selection']>({ start: text.length, end: text.length });

  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !pendingSelection) return;
    el.setSelectionRange(pendingSelection.start, pendingSelection.end);
    lastSelection.current = pendingSelection;
  }, [pendingSelection]);

  const setElement: RefCallback<VTTextInputElement> = (el) => {
    element.current = el;
    assignRef(inputRef, el);
  };

  const multiline = keyboardType === 'multiline' || (keyboardType === undefined && maxLines > 1);
  const keyboard = keyboardType ?? (multiline ? 'multiline' : 'text');
  const errorShown = error !== undefined || (errorText !== undefined && errorText !== '');
  const helpShown = !errorShown && helpText !== undefined && helpText !== '';
  const length = Array.from(text).length;
  const counter = counterBuilder
    ? counterBuilder({ currentLength: length, maxLength, isFocused: focused })
    : (counterText ?? (maxLength !== undefined ? `${length}/${maxLength}` : ''));
  const floating = focused || text !== '' || (hintText !== undefined && hintText !== '');

  const ids = {
    label: `${id}-label`,
    error: `${id}-error`,
    help: `${id}-help`,
    hint: `${id}-hint`,
    value: `${id}-value`,
  };
  const describedBy = [
    semanticValue !== undefined ? ids.value : undefined,
    errorShown ? ids.error : undefined,
    helpShown ? ids.help : undefined,
    semanticHint ? ids.hint : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  const handleChange = (event: ChangeEvent<VTTextInputElement>) => {
    const el = event.currentTarget;
    const oldValue: EditingValue = { text, selection: lastSelection.current };
    const typed = valueOf(el);
    const kept = formatEdit(oldValue, typed, inputFormatters, maxLength);
    if (value === undefined) setOwnText(kept.text);
    // Touch the selection only when a formatter moved it: doing so mid-composition upsets an IME.
    const moved =
      kept.text !== typed.text ||
      kept.selection.start !== typed.selection.start ||
      kept.selection.end !== typed.selection.end;
    if (moved) setPendingSelection(kept.selection);
    else lastSelection.current = typed.selection;
    if (kept.text !== text) onChanged?.(kept.text);
  };

  const rememberSelection = (event: SyntheticEvent<VTTextInputElement>) => {
    lastSelection.current = valueOf(event.currentTarget).selection;
  };

  const handleKeyDown = (event: KeyboardEvent<VTTextInputElement>) => {
    if (!multiline && event.key === 'Enter' && onSubmitted) onSubmitted(text);
  };

  const inputStyle = {
    ...cssVars(
      { '--vt-field-align': textAlign === 'start' ? undefined : textAlign },
      multiline ? { '--vt-field-min-lines': minLines ?? 1, '--vt-field-max-lines': maxLines } : undefined,
    ),
    ...textStyleVars(textStyle),
  };
  const common = {
    id,
    ref: setElement,
    className: styles.input,
    value: text,
    name,
    disabled: !enabled,
    readOnly,
    placeholder: hintText,
    autoComplete,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    inputMode: inputModes[keyboard],
    required,
    'aria-required': required || undefined,
    'aria-invalid': errorShown || undefined,
    'aria-describedby': describedBy || undefined,
    'aria-label': semanticLabel,
    'data-testid': semanticIdentifier,
    style: inputStyle,
    onChange: handleChange,
    onSelect: rememberSelection,
    onKeyDown: handleKeyDown,
    onFocus: (event: FocusEvent<VTTextInputElement>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<VTTextInputElement>) => {
      setFocused(false);
      onBlur?.(event);
    },
  };

  return (
    <div
      className={cx(styles.field, className)}
      data-floating={floating}
      data-focused={focused}
      data-disabled={!enabled}
      data-invalid={errorShown}
      data-label-align={floatingLabelAlignment}
    >
      <div className={styles.box} style={cssVars({ '--vt-field-disabled-border': disabledBorder })}>
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        <div className={styles.control}>
          {labelText !== undefined && (
            <label
              id={ids.label}
              htmlFor={id}
              className={styles.label}
              style={textStyleVars(labelStyle)}
              aria-hidden={semanticLabel !== undefined || undefined}
            >
              {labelText}
            </label>
          )}
          {multiline ? (
            // The text area grows with its text (field-sizing) between the two line limits.
            <textarea {...common} rows={minLines ?? 1} />
          ) : (
            <input {...common} type={keyboard === 'phone' ? 'tel' : 'text'} />
          )}
        </div>
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {(errorShown || helpShown || counter) && (
        <div className={styles.footer}>
          {errorShown ? (
            <div id={ids.error} className={cx(styles.error, textStyleClass('bodySmall'))}>
              {error ?? errorText}
            </div>
          ) : helpShown ? (
            <div id={ids.help} className={cx(styles.help, textStyleClass('bodySmall'))}>
              {helpText}
            </div>
          ) : (
            <span />
          )}
          {counter && (
            <span className={cx(styles.counter, textStyleClass('vtCaption'))} aria-hidden="true">
              {counter}
            </span>
          )}
        </div>
      )}
      {semanticValue !== undefined && (
        <span id={ids.value} className={visuallyHidden}>
          {semanticValue}
        </span>
      )}
      {semanticHint && (
        <span id={ids.hint} className={visuallyHidden}>
          {semanticHint}
        </span>
      )}
    </div>
  );
}
