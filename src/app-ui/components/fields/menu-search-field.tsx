/*
 * Shows a text field that owns its text, so a parent hears of changes through callbacks and cannot
 * set the value. Typing stores the new text and passes it to the parent, and the stored text
 * decides which suffix is drawn. The clear button empties the text, drops focus and reports
 * through its own callback.
 */
import { Search, X } from 'lucide-react';
import { useRef, useState } from 'react';
import type { Ref, RefCallback } from 'react';
import { VTFormField } from './form-field';
import type { VTTextInputElement } from './form-field';
import { cx } from '../../theme';
import styles from './fields.module.css';

export interface VTMenuSearchFieldProps {
  readonly labelText?: string;
  readonly clearLabel?: string;
  /** Called after every edit; clearing with the close button does not call it. */
  readonly onChanged?: (text: string) => void;
  readonly onCleared?: () => void;
  readonly inputRef?: Ref<VTTextInputElement>;
  readonly semanticIdentifier?: string;
}

/**
 * Accepts both kinds of React ref; an undefined or null ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/** The search field of the menu: a magnifier while empty, a clear button once there is text. */
export function VTMenuSearchField({
  labelText = 'Search by drink name, flavor, or style',
  clearLabel = 'Clear search criteria',
  onChanged,
  onCleared,
  inputRef,
  semanticIdentifier,
}: VTMenuSearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<VTTextInputElement | null>(null);
  // One element feeds two holders: the local ref, which lets the clear button blur the field even
  // when the caller passes no ref, and the caller's own.
  const setInput: RefCallback<VTTextInputElement> = (el) => {
    input.current = el;
    assignRef(inputRef, el);
  };

  const clear = () => {
    setText('');
    // Dropping focus closes the on-screen keyboard.
    input.current?.blur();
    // After typing "oat" and clearing, the last text the parent got is still "oat", so a parent
    // that filters by it must reset here.
    onCleared?.();
  };

  const suffix =
    text !== '' ? (
      <button
        type="button"
        className={cx(styles.clear, styles.clearMenu)}
        aria-label={clearLabel}
        onClick={clear}
      >
        <X aria-hidden="true" size={22} />
      </button>
    ) : (
      <Search aria-hidden="true" size={20} className={styles.magnifier} />
    );

  return (
    <VTFormField
      className={styles.menuSearch}
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      labelText={labelText}
      suffix={suffix}
      inputRef={setInput}
      keyboardType="text"
      semanticIdentifier={semanticIdentifier}
    />
  );
}
