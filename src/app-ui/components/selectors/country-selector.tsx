/*
 * Shows the selected country's flag and calling code on a button that opens a searchable list in a
 * dialog. The selector owns the selection and the open state, while the list owns only the query
 * and reports a pick upwards. A pick is stored first, then the dialog closes, then the caller is
 * told. The caller can seed the selection but not control it afterwards.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { allCountries, countryOf, searchCountries } from './countries';
import type { VTCountry } from './countries';
import { cx, textStyleClass } from '../../theme';
import { CountryFlag } from './country-flag';
import { VTPickerDialog } from './picker-dialog';
import styles from './selectors.module.css';

export interface VTCountrySelectorProps {
  /** Called with the picked country, also when it is the one already selected. Without it the picker is disabled. */
  readonly onChanged?: (country: VTCountry) => void;
  readonly label?: string;
  /** ISO code of the country selected at first. */
  readonly initialSelection?: string;
  /** ISO codes listed first. */
  readonly favorites?: readonly string[];
  readonly dialogTitle?: string;
  readonly searchLabel?: string;
  readonly closeLabel?: string;
  readonly listLabel?: string;
  readonly semanticIdentifier?: string;
}

/**
 * Kept outside the component so that the default is the same array on every render; a literal in
 * the parameter list would be new each time and defeat the useMemo in CountryList.
 */
const defaultFavorites: readonly string[] = ['US'];

/** The calling-code picker of the phone-number forms. */
export function VTCountrySelector({
  onChanged,
  label = 'Country Code',
  initialSelection = 'US',
  favorites = defaultFavorites,
  dialogTitle = 'Select Country',
  searchLabel = 'Search',
  closeLabel = 'Close',
  listLabel = 'Countries',
  semanticIdentifier,
}: VTCountrySelectorProps) {
  const labelId = useId();
  const valueId = useId();
  // Read on mount only, so a later change of initialSelection has no effect. An unknown code gives
  // undefined, which leaves the button with no flag and an empty value.
  const [selected, setSelected] = useState<VTCountry | undefined>(() => countryOf(initialSelection));
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);

  const close = () => {
    setOpen(false);
    trigger.current?.focus();
  };

  // Does not compare with the current selection, so picking the same country again still closes
  // the dialog and calls onChanged.
  const pick = (country: VTCountry) => {
    setSelected(country);
    close();
    onChanged?.(country);
  };

  return (
    <div className={styles.countrySelector}>
      <span id={labelId} className={cx(styles.countryLabel, textStyleClass('vtCaption'))}>
        {label}
      </span>
      <button
        ref={trigger}
        type="button"
        className={cx(styles.countryTrigger, textStyleClass('body'))}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        disabled={onChanged === undefined}
        data-testid={semanticIdentifier}
        onClick={() => setOpen(true)}
      >
        {selected && <CountryFlag country={selected} />}
        <span id={valueId} className={styles.countryValue}>
          {selected?.dialCode ?? ''}
        </span>
      </button>
      {open && (
        <VTPickerDialog title={dialogTitle} onClose={close} closeLabel={closeLabel}>
          <CountryList
            favorites={favorites}
            searchLabel={searchLabel}
            listLabel={listLabel}
            selected={selected}
            onPicked={pick}
          />
        </VTPickerDialog>
      )}
    </div>
  );
}

interface CountryListProps {
  readonly favorites: readonly string[];
  readonly searchLabel: string;
  readonly listLabel: string;
  readonly selected: VTCountry | undefined;
  readonly onPicked: (country: VTCountry) => void;
}

/**
 * Mounted only while the dialog is open, so each opening starts with an empty query.
 */
function CountryList({ favorites, searchLabel, listLabel, selected, onPicked }: CountryListProps) {
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  // After the dialog has opened (a layout effect), which would otherwise take focus itself.
  useEffect(() => search.current?.focus(), []);
  // Keeps the caller's order and drops codes countryOf does not know: ['US', 'ZZ'] leaves one row.
  // Codes must be distinct, as a repeated one would give two rows the same key.
  const favoriteCountries = useMemo(
    () => favorites.map(countryOf).filter((country): country is VTCountry => country !== undefined),
    [favorites],
  );
  // An empty query returns the full list, so favourites also appear in their alphabetical place.
  // Typing "4" keeps +44 and +49 alike, because digits match as a prefix.
  const found = searchCountries(allCountries(), query);
  // The group is part of the key because one country can be listed twice: 'favorite-US' and
  // 'all-US'. Both rows are then marked current if it is selected; the others get undefined, which
  // omits the attribute.
  const row = (country: VTCountry, group: string) => (
    <li key={`${group}-${country.code}`}>
      <button
        type="button"
        className={cx(styles.countryOption, textStyleClass('body'))}
        aria-current={country.code === selected?.code || undefined}
        onClick={() => onPicked(country)}
      >
        <CountryFlag country={country} />
        <span className={styles.countryDial}>{country.dialCode}</span>
        <span className={styles.countryName}>{country.name}</span>
      </button>
    </li>
  );

  // Favourites and their divider show only while the trimmed query is empty. searchCountries trims
  // too, so typing just spaces still shows the complete, unfiltered view.
  return (
    <div className={styles.countryBody}>
      <input
        className={cx(styles.countrySearch, textStyleClass('body'))}
        type="search"
        aria-label={searchLabel}
        placeholder={searchLabel}
        ref={search}
        value={query}
        autoComplete="off"
        onChange={(event) => setQuery(event.currentTarget.value)}
      />
      <ul className={styles.countryList} aria-label={listLabel}>
        {query.trim() === '' && favoriteCountries.map((country) => row(country, 'favorite'))}
        {query.trim() === '' && favoriteCountries.length > 0 && (
          <li className={styles.countryDivider} aria-hidden="true" />
        )}
        {found.map((country) => row(country, 'all'))}
      </ul>
    </div>
  );
}
