import { useContext } from 'react';
import { AppLocalizations } from './app-localizations';
import { LocaleContext } from './react';

const tables = new Map<string, AppLocalizations>();

/** The text table of the screen's locale (one per locale for the whole run). */
export function useL10n(): AppLocalizations {
  const locale = useContext(LocaleContext);
  let table = tables.get(locale);
  if (!table) {
    table = new AppLocalizations(locale);
    tables.set(locale, table);
  }
  return table;
}
