// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { capacitorSecureStore as store } from '.';

/** What the browser tells this tab when another tab of the profile writes a localStorage key. */
const otherTabWrote = (key: string | null, area: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: area }));

// The plugin's web side keeps its items in localStorage under its prefix: the road the browser build takes.
describe('capacitorSecureStore on the web', () => {
  test("another tab's changes of the store's keys are heard by their own names; nothing else is", async () => {
    await store.set('vt_user', '{}');
    const heard = vi.fn();
    const stop = store.onChangedElsewhere!(heard);
    // The plugin's prefix is read once it has loaded.
    await expect.poll(() => (otherTabWrote('capacitor-storage_vt_user'), heard.mock.calls.length)).toBe(1);
    heard.mockClear();
    for (const [key, area] of [
      ['capacitor-storage_identity-stand-in-session', localStorage],
      [null, localStorage],
      ['theme', localStorage],
      ['capacitor-storage_vt_user', sessionStorage],
    ] as const) {
      otherTabWrote(key, area);
    }
    expect(heard.mock.calls).toEqual([['identity-stand-in-session'], [null]]);
    stop();
    otherTabWrote('capacitor-storage_vt_user');
    expect(heard.mock.calls).toHaveLength(2);
  });
});
