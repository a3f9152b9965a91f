import { createContext, useContext, type ReactNode } from 'react';
import { AppLocalizations } from './app-localizations';

const english = new AppLocalizations('en');
const L10nContext = createContext<AppLocalizations>(english);

export function LocalizationsProvider({ children }: { readonly children?: ReactNode }) {
  return <L10nContext.Provider value={english}>{children}</L10nContext.Provider>;
}

/** The text table of the screen's locale. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
