/*
 * Tests the two halves of the status bar separately. The Capacitor adapter runs against mocked
 * plugin modules that record each style in shared state, while the claim stack runs against
 * FakeStatusBar, whose call list shows when a change reaches the platform and when it is skipped.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { capacitorStatusBar, FakeStatusBar, StatusBarRegions } from '.';

/**
 * vi.mock factories are moved above the imports, so the state they close over has to be hoisted
 * with them; an ordinary const would not be initialised yet.
 */
const native = vi.hoisted(() => ({ is: false, styles: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.is } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: async ({ style }: { style: string }) => void native.styles.push(style) },
}));

// The mocked state is shared by the whole file, so a leftover native flag or style would leak into
// the browser test, which expects neither.
afterEach(() => {
  native.is = false;
  native.styles.length = 0;
});

describe('the status bar', () => {
  test.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
    ['default', 'DEFAULT'],
  ] as const)('%s icons are the plugin style %s in the native shell', async (icons, style) => {
    native.is = true;
    await capacitorStatusBar.setIcons(icons);
    expect(native.styles).toEqual([style]);
  });

  test('a browser has no status bar: nothing is asked of the plugin', async () => {
    await capacitorStatusBar.setIcons('light');
    expect(native.styles).toEqual([]);
  });
});

describe('the pages that claim an icon colour', () => {
  test('the newest claim wins, the one before comes back when it goes, the system colour when none is left', () => {
    const bar = new FakeStatusBar();
    const regions = new StatusBarRegions(bar);
    const lobby = regions.claim('light', () => {});
    // The next page mounts before the lobby unmounts.
    const upgrade = regions.claim('light', () => {});
    // Releasing the older claim leaves "light" on top, equal to what is applied, so the platform
    // is not called again and the icons do not flicker.
    lobby();
    expect(bar.calls).toEqual(['light']);
    const sheet = regions.claim('dark', () => {});
    expect(bar.icons).toBe('dark');
    sheet();
    expect(bar.icons).toBe('light');
    upgrade();
    upgrade(); // released twice: no harm
    // Three claims and three effective releases make only four calls, because a call is made only
    // when the winning colour changes.
    expect(bar.calls).toEqual(['light', 'dark', 'light', 'default']);
  });

  test('a failure to set the icons goes to the handler of the claim that changed them', async () => {
    const bar = new FakeStatusBar();
    bar.failure = new Error('no plugin');
    const errors: unknown[] = [];
    new StatusBarRegions(bar).claim('light', (error) => errors.push(error));
    // The rejection reaches the handler through a promise's catch, after claim has returned, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(errors).toEqual([bar.failure]));
  });
});
