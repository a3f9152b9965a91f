/*
 * Drives a real AppSettingsBloc over fake services and checks the state it ends in, the statuses
 * it passes through, and the calls and stored flags left in the fakes. A test opens with started,
 * which runs the first reading, then adds events and waits with settle before it asserts. The
 * world object stays live behind the fakes, so changing world.precise in mid-test changes what the
 * bloc finds next. Tests that check statuses empty the list first, so that what remains comes from
 * the tap.
 */
import { describe, expect, it } from 'vitest';
import { appSettingsFakes, type AppSettingsWorld } from './__fixtures__/app-settings-fakes';
import { AppSettingsBloc } from './app-settings-bloc';
import {
  AppSettingsInitialized,
  AppSettingsLocationServiceToggled,
  AppSettingsPromotionalEmailsToggled,
  AppSettingsPushNotificationsToggled,
  AppSettingsStatusSet,
  AppSettingsVantorPassAccessSet,
} from './app-settings-events';
import { AppSettingsStatus } from './app-settings-state';

/**
 * The handlers await several promises in a row and the test has no handle on their end. Each zero
 * timeout lets the queued promise callbacks run, with those they queue in turn; five rounds leave
 * room for work that itself waits on a timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const card = '6000100020003000';

async function started(world: Partial<AppSettingsWorld> = {}) {
  const fakes = appSettingsFakes(world);
  const bloc = new AppSettingsBloc(fakes.services);
  const statuses: string[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.status));
  bloc.add(new AppSettingsInitialized());
  await settle();
  return { ...fakes, bloc, statuses };
}

describe('AppSettingsBloc reading the switches', () => {
  it.each([
    ['granted push, approximate location', { notification: 'granted', location: 'reduced' }, [true, true]],
    ['nothing granted', { notification: 'denied', location: 'denied' }, [false, false]],
  ] as const)('%s', async (_case, world, [push, location]) => {
    const { bloc } = await started({ ...world, member: { printedCardNumber: card, isOptIn: true } });
    expect(bloc.state).toMatchObject({
      isPushNotifications: push,
      isLocationServices: location,
      isPromotionalEmails: true,
      status: AppSettingsStatus.idle,
    });
  });

  it.each([
    ['unset', undefined, true, false, undefined],
    ['on with precise location', true, true, true, true],
    ['on while the platform cannot tell (counts as precise)', true, undefined, true, true],
    ['on without precise location: switched off and stored', true, false, false, false],
    ['off', false, true, false, false],
  ] as const)('Quick Pass %s', async (_case, stored, precise, shown, afterwards) => {
    // An undefined case leaves the map empty, which is not the same as a stored false: the unset
    // row expects the switch off and still no entry. With stored true and precise false, the
    // reading writes false, so the last two columns are both false.
    const { bloc, world } = await started({
      precise,
      stored: new Map(stored === undefined ? [] : [[card, stored]]),
    });
    expect(bloc.state.isQuickPass).toBe(shown);
    expect(world.stored.get(card)).toBe(afterwards);
  });

  it('records the notification choice once it is made either way', async () => {
    // A permanent denial counts as a choice just as a grant does, while a plain denial leaves the
    // choice open.
    const decided = await started({ notification: 'permanentlyDenied' });
    expect(decided.permissions.setNotificationPreferenceWasDecided).toHaveBeenCalled();
    const open = await started({ notification: 'denied' });
    expect(open.permissions.setNotificationPreferenceWasDecided).not.toHaveBeenCalled();
  });
});

describe('AppSettingsBloc switches', () => {
  it.each([
    [
      'on below Android 13',
      true,
      { belowAndroidThirteen: true, notification: 'denied' },
      'pushEnable',
      false,
    ],
    ['on when permanently denied', true, { notification: 'permanentlyDenied' }, 'pushEnable', false],
    ['on otherwise asks the system', true, { notification: 'denied' }, undefined, true],
    ['off explains the settings', false, { notification: 'granted' }, 'pushDisable', false],
  ] as const)('push %s', async (_case, value, world, status, asked) => {
    const { bloc, statuses, permissions, analytics } = await started(world);
    // Emptied in place, because the subscription in started pushes into this same array.
    statuses.length = 0;
    bloc.add(new AppSettingsPushNotificationsToggled(value));
    await settle();
    // A row without a status expects no emission: the handler asks the system and leaves the state
    // alone.
    expect(statuses).toEqual(status ? [status] : []);
    expect(permissions.requestNotificationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(analytics.trackTogglePushSetting).toHaveBeenCalledWith(value);
    // The switch follows the permission, not the tap.
    expect(bloc.state.isPushNotifications).toBe(world.notification === 'granted');
  });

  it.each([
    ['on when permanently denied', true, 'permanentlyDenied', 'locationEnable', false],
    ['on otherwise asks the system', true, 'denied', undefined, true],
    ['off explains the settings', false, 'granted', 'locationDisable', false],
  ] as const)('location %s', async (_case, value, location, status, asked) => {
    const { bloc, statuses, permissions, analytics } = await started({ location });
    statuses.length = 0;
    bloc.add(new AppSettingsLocationServiceToggled(value));
    await settle();
    expect(statuses).toEqual(status ? [status] : []);
    expect(permissions.requestLocationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(analytics.trackToggleLocationService).toHaveBeenCalledWith(value);
  });

  it.each([
    ['precise location off', false],
    ['accuracy unknown', undefined],
  ] as const)('Quick Pass cannot be turned on with %s', async (_case, precise) => {
    // Undefined is refused here although a reading treats it as precise: a stored choice survives
    // the doubt, but a new one needs a definite true.
    const { bloc, statuses, world } = await started({ precise });
    statuses.length = 0;
    bloc.add(new AppSettingsVantorPassAccessSet(true));
    await settle();
    expect(statuses).toEqual(['quickPassLocationRequired']);
    expect(world.stored.has(card)).toBe(false);
  });

  it('Quick Pass is stored on with precise location, and off always', async () => {
    const { bloc, world } = await started({ precise: true });
    bloc.add(new AppSettingsVantorPassAccessSet(true));
    await settle();
    expect([bloc.state.isQuickPass, world.stored.get(card)]).toEqual([true, true]);
    // Precision is taken away before the switch-off, to show that the off path does not ask for
    // it.
    world.precise = false;
    bloc.add(new AppSettingsVantorPassAccessSet(false));
    await settle();
    expect([bloc.state.isQuickPass, world.stored.get(card), bloc.state.status]).toEqual([
      false,
      false,
      'idle',
    ]);
  });

  it('turns Quick Pass on at the next reading once precise location came back after its dialog', async () => {
    const { bloc, world } = await started({ precise: false });
    // The tap is refused and leaves quickPassLocationRequired as the status. The next reading
    // needs that status together with precise location to store true; from idle it would leave the
    // unset flag alone.
    bloc.add(new AppSettingsVantorPassAccessSet(true));
    await settle();
    world.precise = true;
    bloc.add(new AppSettingsInitialized());
    await settle();
    expect([bloc.state.isQuickPass, world.stored.get(card)]).toEqual([true, true]);
  });
});

describe('AppSettingsBloc e-mail switch', () => {
  it('updates the account, re-reads the member and reports the change', async () => {
    const { bloc, statuses, user, analytics } = await started({ backendOptIn: true });
    statuses.length = 0;
    bloc.add(new AppSettingsPromotionalEmailsToggled(true));
    await settle();
    expect(statuses).toEqual(['loading', 'idle']);
    expect(bloc.state.isPromotionalEmails).toBe(true);
    expect(user.updateAccountOptIn).toHaveBeenCalledWith(true);
    expect(analytics.trackTogglePromotionalEmail).toHaveBeenCalledWith(true, 'account_settings');
  });

  it('flips back and logs when the update fails', async () => {
    const { bloc, statuses, user, logger, analytics } = await started();
    const failure = new Error('backend down');
    user.updateAccountOptIn.mockRejectedValueOnce(failure);
    statuses.length = 0;
    bloc.add(new AppSettingsPromotionalEmailsToggled(true));
    await settle();
    // The switch moves to true with loading and back to false with failure. That status stays
    // until another is set, as the last step does.
    expect(statuses).toEqual(['loading', 'failure']);
    expect(bloc.state.isPromotionalEmails).toBe(false);
    expect(logger.exceptions).toEqual([failure]);
    expect(analytics.trackTogglePromotionalEmail).not.toHaveBeenCalled();
    bloc.add(new AppSettingsStatusSet(AppSettingsStatus.idle));
    await settle();
    expect(bloc.state.status).toBe('idle');
  });

  it('keeps the new position when only the re-read fails once the update succeeded', async () => {
    const { bloc, statuses, user, logger } = await started();
    const failure = new Error('read failed');
    // The update itself still succeeds, so the account holds true and the switch must keep showing
    // it.
    user.refreshCurrentUser.mockRejectedValueOnce(failure);
    statuses.length = 0;
    bloc.add(new AppSettingsPromotionalEmailsToggled(true));
    await settle();
    expect(statuses).toEqual(['loading', 'idle']);
    expect(bloc.state.isPromotionalEmails).toBe(true);
    expect(logger.exceptions).toEqual([failure]);
  });

  it('drops a second tap while the update runs', async () => {
    const { bloc, user } = await started({ backendOptIn: true });
    // Replaced by the promise's own resolve once the mock is called, which keeps the update
    // pending until the test calls finish.
    let finish = () => {};
    user.updateAccountOptIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    bloc.add(new AppSettingsPromotionalEmailsToggled(true));
    // The first handler must already be waiting on the update when the second tap arrives, since a
    // tap is dropped only while a handler runs.
    await settle();
    bloc.add(new AppSettingsPromotionalEmailsToggled(false));
    await settle();
    finish();
    await settle();
    expect(user.updateAccountOptIn).toHaveBeenCalledTimes(1);
    expect(bloc.state.isPromotionalEmails).toBe(true);
  });
});
