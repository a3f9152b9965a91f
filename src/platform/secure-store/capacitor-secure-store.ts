import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { resolvablePlugin } from '../capacitor';
import type { SecureStore } from './secure-store';

let plugin: Promise<SecureStoragePlugin> | undefined;
// Loaded on first use, so tests and the start-up chunk never pull Capacitor in for it.
const secureStorage = () =>
  (plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => resolvablePlugin(m.SecureStorage)));

/**
 * The Android Keystore through @aparajita/capacitor-secure-storage. The item calls store texts as they
 * are (the plugin's get/set would JSON-encode them and turn ISO dates into Date objects). The plugin
 * keeps its own key prefix; it refuses a blank one. In a browser the plugin falls back to plain
 * localStorage, which is not secret storage.
 */
export const capacitorSecureStore: SecureStore = Object.freeze({
  async get(key: string) {
    return (await secureStorage()).getItem(key);
  },
  async set(key: string, value: string) {
    await (await secureStorage()).setItem(key, value);
  },
  async remove(key: string) {
    await (await secureStorage()).removeItem(key);
  },
  // In a browser the plugin's items are localStorage's, which every tab of the profile shares, and the
  // browser tells the other tabs of each change. On the phone nothing else writes the store: no event.
  onChangedElsewhere(listener: (key: string | null) => void) {
    if (typeof window === 'undefined') return () => {};
    let prefix: string | undefined;
    let live = true;
    secureStorage()
      .then((p) => p.getKeyPrefix())
      .then(
        (value) => {
          prefix = value;
        },
        () => undefined,
      );
    const onStorage = (event: StorageEvent) => {
      if (!live || prefix === undefined || !isLocalStorage(event.storageArea)) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
    };
    window.addEventListener('storage', onStorage);
    return () => {
      live = false;
      window.removeEventListener('storage', onStorage);
    };
  },
});

function isLocalStorage(area: Storage | null): boolean {
  try {
    return area !== null && area === window.localStorage;
  } catch {
    // A browser that refuses the store to this page says so on every read of it.
    return false;
  }
}
