import { useCombobox } from 'downshift';
import { CircleX, MapPin, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, Ref, RefCallback } from 'react';
import type { City } from './city';
import { cx, textStyleClass, visuallyHidden } from '../../theme';
import styles from './fields.module.css';

/** Suggestions for a typed text; nothing when the screen has none to offer. */
export type VTSuggestionsSource = (text: string) => Promise<readonly City[]> | undefined;

export interface VTSearchFieldProps {
  readonly hintText?: string;
  /** Accessible name of the field; the hint text when left out. */
  readonly label?: string;
  readonly clearLabel?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Called with the text on Enter, and with a chosen suggestion's place name. */
  readonly onSubmitted?: (text: string) => void;
  readonly suggestionsSource?: VTSuggestionsSource;
  /** Called when the source fails; without it the failure is left unhandled, for the crash reporter. */
  readonly onSuggestionsError?: (error: unknown) => void;
  readonly onCleared?: () => void;
  /** Pause after the last key press before the source is asked. */
  readonly debounceMs?: number;
  readonly semanticIdentifier?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/** The place search of the shop finder, with suggestions under the field. */
export function VTSearchField({
  hintText,
  label,
  clearLabel = 'Clear search',
  inputRef,
  onSubmitted,
  suggestionsSource,
  onSuggestionsError,
  onCleared,
  debounceMs = 300,
  semanticIdentifier,
}: VTSearchFieldProps) {
  const [inputValue, setInputValue] = useState('');
  const [suggestions, setSuggestions] = useState<City[]>([]);
  const input = useRef<HTMLInputElement | null>(null);
  // Each request takes a ticket; only the answer to the latest one is shown.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      ticket.current += 1;
    },
    [],
  );

  const cancelPending = () => {
    clearTimeout(timer.current);
    ticket.current += 1;
  };

  const forget = () => {
    cancelPending();
    setSuggestions([]);
  };

  // The last suggestions stay up while the next ones load, so the list does not flicker per key.
  const ask = (text: string) => {
    if (!suggestionsSource || text.trim() === '') {
      forget();
      return;
    }
    cancelPending();
    const mine = ticket.current;
    timer.current = setTimeout(() => {
      const answer = suggestionsSource(text);
      if (!answer) return;
      answer.then(
        (cities) => {
          if (mine === ticket.current) setSuggestions([...cities]);
        },
        (error: unknown) => {
          if (onSuggestionsError) onSuggestionsError(error);
          else throw error;
        },
      );
    }, debounceMs);
  };

  const leave = () => input.current?.blur();

  const choose = (city: City) => {
    forget();
    setInputValue(city.placeName);
    onSubmitted?.(city.placeName);
    leave();
  };

  const { isOpen, highlightedIndex, getInputProps, getMenuProps, getItemProps, getLabelProps, closeMenu } =
    useCombobox<City>({
      items: suggestions,
      inputValue,
      // Kept empty so that choosing the same place twice submits twice.
      selectedItem: null,
      itemToString: (city) => city?.placeName ?? '',
      onInputValueChange: ({ inputValue: next, type }) => {
        if (type !== useCombobox.stateChangeTypes.InputChange) return;
        setInputValue(next);
        ask(next);
      },
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem) choose(selectedItem);
      },
    });

  const setInput: RefCallback<HTMLInputElement> = (el) => {
    input.current = el;
    assignRef(inputRef, el);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || highlightedIndex >= 0) return;
    forget();
    closeMenu();
    onSubmitted?.(inputValue);
    leave();
  };

  const clear = () => {
    forget();
    setInputValue('');
    closeMenu();
    leave();
    onCleared?.();
  };

  const shown = isOpen && suggestions.length > 0;

  return (
    <div className={styles.search}>
      <label {...getLabelProps()} className={visuallyHidden}>
        {label ?? hintText ?? 'Search'}
      </label>
      <div className={styles.searchBox}>
        <input
          {...getInputProps({ ref: setInput, onKeyDown: handleKeyDown })}
          className={cx(styles.searchInput, textStyleClass('body'))}
          type="text"
          enterKeyHint="search"
          placeholder={hintText}
          autoCorrect="on"
          data-testid={semanticIdentifier}
        />
        {inputValue !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={clearLabel}
            data-testid="close-button"
            onClick={clear}
          >
            <CircleX aria-hidden="true" size={22} />
          </button>
        ) : (
          <Search aria-hidden="true" size={20} className={styles.magnifier} />
        )}
      </div>
      <ul {...getMenuProps()} className={styles.results} data-testid="search-result-list" hidden={!shown}>
        {shown &&
          suggestions.map((city, index) => (
            <li
              key={`${city.placeName}|${index}`}
              {...getItemProps({ item: city, index })}
              className={styles.result}
              data-highlighted={highlightedIndex === index}
              data-testid="result"
              aria-label={`${city.placeName} - ${city.text}`}
            >
              <MapPin aria-hidden="true" size={22} className={styles.pin} />
              {/* The address comes first in reading order, as in the row's name; it is drawn second. */}
              <span className={styles.resultText}>
                <span className={cx(styles.address, textStyleClass('bodySmall'))} data-testid="address">
                  {city.placeName}
                </span>{' '}
                <span
                  className={cx(styles.resultTitle, textStyleClass('bodyBold'))}
                  data-testid="location-name"
                >
                  {city.text}
                </span>
              </span>
            </li>
          ))}
      </ul>
    </div>
  );
}
