import { createContext, type ReactNode } from 'react';

/** The locale whose text table the screens below use. */
export const LocaleContext = createContext('en');

// The provider names the locale only: the text table itself is read by screens, never by the first one,
// so it comes with their chunks (use-l10n.ts).
export function LocalizationsProvider({ children }: { readonly children?: ReactNode }) {
  return <LocaleContext.Provider value="en">{children}</LocaleContext.Provider>;
}
