/*
 * Renders the real view and the real bloc over fake services and works the sheet as a user would,
 * through roles, names and test ids. Checks fall on what is shown, on the fakes' calls and on the
 * class names of the events the bloc received. The events are collected through the shared
 * BlocBase.observer, which is why it is reset after each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { BlocBase } from '../../platform/bloc';
import { appSettingsFakes, type AppSettingsWorld } from './__fixtures__/app-settings-fakes';
import { AppSettingsBloc } from './app-settings-bloc';
import { AppSettingsInitialized } from './app-settings-events';
import { AppSettingsView } from './app-settings-view';

/**
 * Resolves once the first reading is done, so tests start from settled switches. The ModalHost
 * around the view is where its dialogs appear.
 */
async function renderSettings(world: Partial<AppSettingsWorld> = {}) {
  const fakes = appSettingsFakes(world);
  const bloc = new AppSettingsBloc(fakes.services);
  const events: string[] = [];
  BlocBase.observer = { onEvent: (_bloc, event) => void events.push((event as object).constructor.name) };
  // Stands for the app's return to the foreground; a test fires it with next().
  const resumed = new Subject<void>();
  const onClose = vi.fn();
  render(
    <ModalHost>
      <AppSettingsView bloc={bloc} resumed={resumed} onClose={onClose} />
    </ModalHost>,
  );
  bloc.add(new AppSettingsInitialized());
  await waitFor(() => expect(bloc.state.status).toBe('idle'));
  return { ...fakes, bloc, events, resumed, onClose };
}

/**
 * Finds a switch by its accessible name, so a changed semanticLabel breaks these tests too. The
 * cast gives access to checked.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;

afterEach(() => {
  cleanup();
  // The observer belongs to the class, not to one bloc, and would go on filling the previous
  // test's list.
  BlocBase.observer = {};
});

describe('AppSettingsView', () => {
  it('shows the four settings with their texts and values', async () => {
    await renderSettings({ notification: 'granted', member: { printedCardNumber: '1', isOptIn: true } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('App Settings');
    for (const text of [
      'Notification Settings',
      'Privacy Settings',
      'Vantor Pass Access',
      'Receive offers, news and more',
      'Stay updated about limited offers and bonuses',
      'Help us locate the Vantor in your area',
      'Automatically bring up Vantor Pass when on site',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(switchOf('Promotional Emails settings.').checked).toBe(true);
    expect(switchOf('Push Notifications setting.').checked).toBe(true);
    expect(switchOf('Location Services setting.').checked).toBe(false);
    expect(switchOf('Quick Pass setting.').checked).toBe(false);
    // The row's own description, put together from the value and the hint: false gives "Off." in
    // the middle.
    expect(screen.getByTestId('quick-pass').getAttribute('aria-description')).toBe(
      'Switch Button. Off. Toggle to automatically bring up Vantor Pass when on site.',
    );
  });

  it.each([
    [
      'Push Notifications setting.',
      { notification: 'granted' },
      'Disable Push Notifications',
      'CANCEL',
      'PushCanceled',
    ],
    [
      'Push Notifications setting.',
      { belowAndroidThirteen: true },
      'Get Hooked Up',
      "DON'T ALLOW",
      'PushCanceled',
    ],
    [
      'Location Services setting.',
      { location: 'granted' },
      'Disable Location Services',
      'CANCEL',
      'LocationCanceled',
    ],
    [
      'Location Services setting.',
      { location: 'permanentlyDenied' },
      'Allow "Vantor" to use your location?',
      "DON'T ALLOW",
      'LocationCanceled',
    ],
    [
      'Quick Pass setting.',
      { precise: false },
      'Precise Location Required',
      "DON'T ALLOW",
      'LocationCanceled',
    ],
  ] as const)(
    '%s explains the phone settings in a dialog (%o)',
    async (name, world, title, secondary, cancel) => {
      // The world decides the starting switch and so the direction of the tap. With notification
      // granted the switch is on, the tap asks for false, and the bloc answers pushDisable, whose
      // dialog is the one titled "Disable Push Notifications".
      const { bloc, events, permissions } = await renderSettings(world);
      await userEvent.click(switchOf(name));
      await screen.findByText(title);
      await userEvent.click(screen.getByRole('button', { name: secondary }));
      // Idle returns after the dialog is done, through the view's status listener and not through
      // the cancel event.
      await waitFor(() => expect(bloc.state.status).toBe('idle'));
      expect(events).toContain(cancel);
      expect(permissions.openAppSettings).not.toHaveBeenCalled();
    },
  );

  it('GO TO SETTINGS opens the phone settings and reports it', async () => {
    const { events, permissions } = await renderSettings({ precise: false });
    // Clicks the row instead of the switch, which covers the row's own tap handling.
    await userEvent.click(screen.getByTestId('quick-pass'));
    await userEvent.click(await screen.findByRole('button', { name: 'GO TO SETTINGS' }));
    await waitFor(() => expect(permissions.openAppSettings).toHaveBeenCalledTimes(1));
    // The list also holds events from the start and the tap, so the check is for presence and not
    // for the exact sequence.
    expect(events).toEqual(expect.arrayContaining(['AppSettingsOpened', 'LocationSettingsOpened']));
  });

  it('covers the rows while the e-mail change runs, then shows the new position', async () => {
    const { user } = await renderSettings({ backendOptIn: true });
    // Holds the update open: the mock swaps in the promise's resolve, and the loader stays until
    // finish is called.
    let finish = () => {};
    user.updateAccountOptIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await userEvent.click(switchOf('Promotional Emails settings.'));
    expect(await screen.findByTestId('emblem-loading')).toBeTruthy();
    finish();
    await waitFor(() => expect(screen.queryByTestId('emblem-loading')).toBeNull());
    expect(switchOf('Promotional Emails settings.').checked).toBe(true);
  });

  it('reads everything again on return to the app, and closes from its button', async () => {
    const { world, resumed, onClose, events } = await renderSettings();
    // Changed after the first reading, so the switch can turn on only if the resume signal causes
    // another one.
    world.notification = 'granted';
    resumed.next();
    await waitFor(() => expect(switchOf('Push Notifications setting.').checked).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Button: Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(events).toEqual(expect.arrayContaining(['AppSettingsViewed', 'AppSettingsClosed']));
  });
});
