export { capacitorPreferencesStore } from './capacitor-preferences-store';
export { InMemoryPreferencesStore } from './preferences-store';
export type { PreferencesOperation, PreferencesStore } from './preferences-store';
