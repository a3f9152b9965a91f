export { AppLocalizations, lookupAppLocalizations, real } from './app-localizations';
export { LocalizationsProvider, useL10n } from './react';
