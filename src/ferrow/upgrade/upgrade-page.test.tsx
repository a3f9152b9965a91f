/*
 * Checks the upgrade screen inside the shell harness: which buttons each kind of upgrade offers,
 * what a tap sets off and how the status-bar icons change. Every test goes through `open`, which
 * renders the route with fake services and then publishes the upgrade.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { FakeStatusBar, StatusBarProvider } from '../../platform/status-bar';
import { renderShellScreen } from '../app/__fixtures__/screen-harness';
import { shellFakes } from '../app/__fixtures__/shell-fakes';
import { SkipSoftUpgradeRequested, UpgradeNowRequested } from '../app/bloc';
import { UpgradePage } from './upgrade-page';

afterEach(() => {
  cleanup();
  // The observer is static and shared by all blocs, so one left in place would carry over into the
  // next test.
  BlocBase.observer = {};
});

const url = 'https://play.example/store/apps/details?id=com.vantor.app';

async function open(
  upgrade: { forced: boolean; soft: boolean; upgradeUrl?: string },
  statusBar = new FakeStatusBar(),
) {
  const shell = shellFakes();
  const view = await renderShellScreen(
    () => (
      <StatusBarProvider value={statusBar}>
        <UpgradePage />
      </StatusBarProvider>
    ),
    { path: '/upgrade', shell },
  );
  // Published after rendering, inside `act`, so the screen has taken it in before a test looks.
  // The spread comes last: a given address replaces the `undefined`, and an omitted one leaves the
  // key present without a value.
  await act(async () => shell.publishUpgrade({ upgradeUrl: undefined, ...upgrade }));
  return view;
}

describe('the upgrade screen', () => {
  it.each([
    ['a forced upgrade', { forced: true, soft: false, upgradeUrl: url }, ['UPDATE NOW']],
    ['a suggested upgrade', { forced: false, soft: true, upgradeUrl: url }, ['UPDATE NOW', 'SKIP']],
    ['a suggested one without a store address', { forced: false, soft: true }, ['SKIP']],
  ] as const)('%s offers %j', async (_name, upgrade, buttons) => {
    await open(upgrade);
    // Comparing the whole list checks order and absence too: a forced upgrade must show no SKIP,
    // and without an address UPDATE NOW must be missing.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('UPDATE NOW opens the store page and tells the app status', async () => {
    const { urlLauncher, events } = await open({ forced: true, soft: false, upgradeUrl: url });
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(urlLauncher.launchAppUpgrade).toHaveBeenCalledWith(url);
    // Opening the store and telling the app are separate effects of one tap, so both are checked.
    expect(events.some((e) => e instanceof UpgradeNowRequested)).toBe(true);
  });

  it('SKIP tells the app status the suggestion was skipped', async () => {
    const { events } = await open({ forced: false, soft: true, upgradeUrl: url });
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(events.some((e) => e instanceof SkipSoftUpgradeRequested)).toBe(true);
  });

  it('draws light status-bar icons while it is on screen', async () => {
    const statusBar = new FakeStatusBar();
    const { unmount } = await open({ forced: true, soft: false, upgradeUrl: url }, statusBar);
    expect(statusBar.icons).toBe('light');
    // Unmounting must restore the default icons, or the next screen would inherit the light ones.
    unmount();
    expect(statusBar.icons).toBe('default');
  });
});
