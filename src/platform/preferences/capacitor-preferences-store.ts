import { resolvablePlugin } from '../capacitor';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences-store';

let plugin: Promise<PreferencesPlugin> | undefined;
// Loaded on first use, so tests and the start-up chunk never pull Capacitor in for it.
const preferences = () =>
  (plugin ??= import('@capacitor/preferences').then((m) => resolvablePlugin(m.Preferences)));

/**
 * Capacitor Preferences: SharedPreferences on Android, the browser's localStorage on the web. Both serve
 * reads from memory; a write that the bridge could not hand over rejects.
 */
export const capacitorPreferencesStore: PreferencesStore = Object.freeze({
  async get(key: string) {
    const { value } = await (await preferences()).get({ key });
    return value;
  },
  async set(key: string, value: string) {
    await (await preferences()).set({ key, value });
  },
  async remove(key: string) {
    await (await preferences()).remove({ key });
  },
});
