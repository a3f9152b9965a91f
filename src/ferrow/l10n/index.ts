export { AppLocalizations, lookupAppLocalizations, real } from './app-localizations';
export { LocalizationsProvider } from './react';
export { useL10n } from './use-l10n';
