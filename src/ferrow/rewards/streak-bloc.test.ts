// npm test runs this file under UTC and Los Angeles; the dates here are local wall times.
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, StreakBundleResponse } from '../../api';
import { BlocBase } from '../../platform/bloc';
import { recordAnalytics, settle } from './__fixtures__/rewards-fakes';
import { streakCampaign, streakFakes, streakRecord } from './__fixtures__/streak-fakes';
import { StreakBloc } from './streak-bloc';
import { StreakActivationRequested, StreakDataRequested, StreakVibrationRequested } from './streak-events';
import { StreakState } from './streak-state';

// The observer is static on BlocBase and so shared between tests; one left in place would go on
// seeing the blocs of the next test.
afterEach(() => {
  BlocBase.observer = {};
});

/**
 * Waits until StreakDataRequested has been handled, so the bloc is already subscribed when a test
 * pushes its first record. The fakes are spread into the result, and passing them in lets a test
 * change an answer before the bloc starts.
 */
async function started(f = streakFakes()) {
  const bloc = new StreakBloc(f.services);
  bloc.add(new StreakDataRequested());
  await settle();
  return { bloc, ...f };
}

describe('StreakBloc records', () => {
  // Both rows take the early return in the bloc's subscribe, which emits success before any stream
  // is opened. The empty calls list proves that neither the stream nor the bundle was asked for.
  it.each([
    ['a guest', { signedIn: false }],
    ['a member without a realtime source', { realtime: false }],
  ])('%s gets success with no streak at once', async (_case, options) => {
    const { bloc, calls } = await started(streakFakes(options));
    expect(bloc.state).toEqual(new StreakState({ status: 'success' }));
    expect(bloc.state.isStreakConfigured(DateTime.local(2026, 3, 8))).toBe(false);
    expect(calls).toEqual([]);
  });

  it('the first record loads the campaigns once and is shown with its campaign', async () => {
    const { bloc, records, calls, fakes } = await started();
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED', visit_streak_progress: 0 }));
    await settle();
    // Two records went in but the bundle is listed once: by the second record the state holds
    // campaigns, so the bloc applies it directly.
    expect(calls).toEqual(['stream uid-ria', 'bundle']);
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.userStreak?.campaign?.fields.id).toBe('winter_streak');
    expect(bloc.state.isStreakConfigured(fakes.now)).toBe(true);
    expect(bloc.state.processedTabHeadline(fakes.now)).toBe('Visit 5 days');
  });

  // The bloc compares the record's campaign type with three values, and the rows let them match in
  // turn. The second row overrides only the title, which leaves the fixture's own fields id,
  // winter_streak, to match; the last row replaces both the id and the title and finds no
  // campaign.
  it.each([
    ['the entry id', streakCampaign({ id: 'x', title: 'y' }, {}, 'winter_streak'), true],
    ['the fields id', streakCampaign({ title: 'y' }), true],
    ['the title', streakCampaign({ id: 'x', title: 'winter_streak' }), true],
    ['nothing', streakCampaign({ id: 'x', title: 'y' }), false],
  ])('a campaign matches by %s', async (_case, campaign, configured) => {
    const f = streakFakes();
    f.fakes.bundle = async () => new StreakBundleResponse({ campaigns: [campaign] });
    const { bloc, records } = await started(f);
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    expect(bloc.state.isStreakConfigured(f.fakes.now)).toBe(configured);
  });

  // The failed load leaves streakCampaigns undefined but still calls done, so the first record is
  // shown on its own. Because the list is still undefined, the second record triggers another
  // load, which makes two bundle calls.
  it('a failing bundle is logged and the record shown without campaign; the next record asks again', async () => {
    const f = streakFakes();
    f.fakes.bundle = () => Promise.reject(new Error('content down'));
    const { bloc, records, calls, logger } = await started(f);
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.userStreak?.campaign).toBeUndefined();
    expect(logger.entries.some((e) => e.kind === 'exception')).toBe(true);
    f.fakes.bundle = async () => new StreakBundleResponse({ campaigns: [streakCampaign()] });
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    expect(calls.filter((c) => c === 'bundle')).toHaveLength(2);
    expect(bloc.state.userStreak?.campaign).toBeDefined();
  });

  // The bloc builds a new state here instead of copying the old one, so the campaigns go together
  // with the streak and a later record would load them again.
  it('a record that is gone clears the streak', async () => {
    const { bloc, records } = await started();
    records.next(streakRecord());
    await settle();
    records.next(undefined);
    await settle();
    expect(bloc.state.userStreak).toBeUndefined();
    expect(bloc.state.streakCampaigns).toBeUndefined();
  });
});

describe('StreakBloc derived values', () => {
  // Los Angeles moves its clocks forward on this date, so 08:00 the day before is 26 hours back by
  // the wall clock but only 25 in elapsed time. The 'day 2 to do' row therefore fails if days are
  // told apart by wrongly counted hours.
  const now = DateTime.local(2026, 3, 8, 10, 0);
  // The last three columns are the expected answers of the three getters, in the order of the test
  // title. The two IN_PROGRESS rows differ only in the date of the last purchase, today or
  // yesterday, and the counter must show for both.
  it.each([
    ['not activated', { visit_streak_status: 'NOT_ACTIVATED' }, false, true, false],
    [
      'activated today',
      { visit_streak_status: 'ACTIVATED', visit_streak_activation_date: '2026-03-08T07:00:00' },
      false,
      false,
      false,
    ],
    [
      'day 1 done today',
      {
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 1,
        visit_streak_last_purchase: '2026-03-08T08:00:00',
      },
      true,
      false,
      false,
    ],
    [
      'day 2 to do',
      {
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 1,
        visit_streak_last_purchase: '2026-03-07T08:00:00',
      },
      true,
      false,
      false,
    ],
  ])(
    '%s: day counter %s, not activated on day zero %s, activated on day zero %s',
    async (_c, fields, counter, notActivated, activated) => {
      // The fakes and the getters get the same moment, so the bloc's clock and the questions put
      // to the state cannot disagree about which day it is.
      const f = streakFakes({ now });
      const { bloc, records } = await started(f);
      records.next(streakRecord(fields));
      await settle();
      expect(bloc.state.showDayCounter(now)).toBe(counter);
      expect(bloc.state.userHasNotActivatedStreakOnDayZero(now)).toBe(notActivated);
      expect(bloc.state.userActivatedRequestOnDayZero(now)).toBe(activated);
    },
  );

  // With no record there is also no campaign theme, so the vibration limits fall back to 3 times
  // and 80. The day-zero getter answers true here, unlike in the rows above, which all have a
  // streak.
  it('without a streak: no counter, day zero, defaults for vibration', () => {
    const state = new StreakState({ status: 'success' });
    expect([state.showDayCounter(now), state.userActivatedRequestOnDayZero(now)]).toEqual([false, true]);
    expect([state.maxVibrationCount, state.vibrationDuration]).toEqual([3, 80]);
  });
});

describe('StreakBloc tap to activate', () => {
  it('sends the request with the visits wallet as the activation wallet and reports the attribute', async () => {
    const sent = recordAnalytics();
    const { bloc, records, calls, events } = await started();
    records.next(
      streakRecord({
        visit_streak_status: 'NOT_ACTIVATED',
        visit_streak_expiration_date: '2026-04-30T00:00:00',
      }),
    );
    await settle();
    bloc.add(new StreakActivationRequested());
    await settle();
    // Code 40 appears twice because the visits wallet is sent as the activation wallet too. The
    // expiration goes out as a plain date: 2026-04-30T00:00:00 in the record becomes 2026-04-30.
    expect(calls.at(-1)).toBe(
      'subscribe ' +
        JSON.stringify({
          activationWalletCode: 40,
          expiration: '2026-04-30',
          rewardQuantity: 1,
          rewardWallet: 41,
          visitsNumber: 5,
          visitsWallet: 40,
        }),
    );
    expect(events).toEqual(['attribute visit_streak_status=ACTIVATED']);
    // The flag stays set after the request has succeeded. It is the next record from the stream,
    // pushed below, that clears it.
    expect(bloc.state.activationRequested).toBe(true);
    expect(sent.map((e) => e.name)).toEqual(['streaks_tap_to_activate_clicked']);
    records.next(streakRecord({ visit_streak_status: 'ACTIVATED' }));
    await settle();
    expect(bloc.state.activationRequested).toBe(false);
  });

  // On failure no new record will arrive to clear the flag, so the bloc clears it itself and
  // raises the failure count from 0 to 1.
  it('a failed activation is logged, can be tapped again and counts a notice', async () => {
    const f = streakFakes();
    f.fakes.subscribe = () => Promise.reject(new Error('backend down'));
    const { bloc, records, logger } = await started(f);
    records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    bloc.add(new StreakActivationRequested());
    await settle();
    expect(bloc.state).toMatchObject({ activationRequested: false, activationFailures: 1 });
    expect(logger.entries.some((e) => e.kind === 'exception')).toBe(true);
  });
});

describe('StreakBloc vibration and banner timing', () => {
  // With a limit of 2, the first run reads counts 0 and 1 and vibrates, then reads 2 and stops.
  // The second run finds 2 in storage and stays still, so two vibrations of 120 are recorded in
  // total.
  it('a completed streak vibrates at most the theme count across runs; an activated record resets it', async () => {
    const f = streakFakes();
    f.fakes.bundle = async () =>
      new StreakBundleResponse({
        campaigns: [streakCampaign({}, { max_vibration_count: 2, vibration_duration: 120 })],
      });
    const first = await started(f);
    first.records.next(streakRecord({ visit_streak_status: 'COMPLETED', visit_streak_progress: 5 }));
    await settle();
    // The three requests are added without waiting in between. They come out right only because
    // the bloc handles them one after another; side by side they could all read a count of 0.
    for (let i = 0; i < 3; i++) first.bloc.add(new StreakVibrationRequested());
    await settle();
    // Both blocs listen to the same records source, so the first has to be closed or it would
    // react to the second run's records as well.
    first.bloc.close();
    // A new run of the app: the count is in storage.
    const second = new StreakBloc(f.services);
    second.add(new StreakDataRequested());
    await settle();
    f.records.next(streakRecord({ visit_streak_status: 'COMPLETED', visit_streak_progress: 5 }));
    await settle();
    second.add(new StreakVibrationRequested());
    await settle();
    expect(f.vibration.vibrations).toEqual([120, 120]);
    // An activated record marks the start of another streak, so the stored count is removed and
    // the next completion can vibrate again.
    f.records.next(streakRecord({ visit_streak_status: 'ACTIVATED' }));
    await settle();
    expect(f.storage.has('streak_vibration_count')).toBe(false);
  });

  it('a device without custom vibrations uses its default; without a vibrator it only counts', async () => {
    const f = streakFakes();
    f.vibration.custom = false;
    const { bloc, records } = await started(f);
    records.next(streakRecord({ visit_streak_status: 'COMPLETED' }));
    await settle();
    bloc.add(new StreakVibrationRequested());
    await settle();
    // From here the second request finds no vibrator: nothing is added to the vibrations, yet the
    // stored count still goes from 1 to 2.
    f.vibration.hasVibratorAnswer = false;
    bloc.add(new StreakVibrationRequested());
    await settle();
    expect(f.vibration.vibrations).toEqual(['default']);
    expect(f.storage.get('streak_vibration_count')).toBe('2');
  });

  it('the banner timing is sent once, with the appear time never negative', async () => {
    const sent = recordAnalytics();
    const now = DateTime.local(2026, 3, 8, 10, 0, 0);
    const f = streakFakes({ now });
    // The banner started at 09:58:00 and the record was modified at 10:00:05, which gives 125
    // seconds. The time in the background runs from 09:58:10 to 09:58:40.500, and 30.5 seconds are
    // cut to 30.
    f.storage.set('streak_banner_time_started', '2026-03-08T09:58:00.000');
    f.storage.set('background_time_after_streak_activation', '2026-03-08T09:58:10.000');
    f.storage.set('resume_time_after_background', '2026-03-08T09:58:40.500');
    f.rewards.backgroundedAfterStreakActivation = true;
    // For a campaign that is not consecutive, being on day zero is enough to report the timing; a
    // consecutive one would also need the current day to be completed.
    f.fakes.bundle = async () =>
      new StreakBundleResponse({ campaigns: [streakCampaign({ is_consecutive_streak: false })] });
    const { records } = await started(f);
    // Modified after "now": the appear time is 0, not negative.
    const record = { visit_streak_status: 'ACTIVATED', last_modified_date: '2026-03-08T10:00:05' };
    records.next(streakRecord(record));
    await settle();
    // The same record again must send nothing more, since the first report removed the stored
    // start time that a report depends on.
    records.next(streakRecord(record));
    await settle();
    expect(sent.filter((e) => e.name.startsWith('streaks_')).map((e) => [e.name, e.properties])).toEqual([
      ['streaks_banner_appear_duration', { duration_seconds: '0' }],
      ['streaks_banner_time_stamp_end', { banner_timer: 'stopped', stopped_at: now.toIsoString() }],
      ['streaks_banner_duration', { duration_seconds: '125' }],
      ['streaks_app_backgrounded', { app_backgrounded: 'true', duration_seconds: '30' }],
    ]);
    // Not only the start time but also the two background times and the flag are cleared, so a
    // later streak cannot pick up old values.
    expect([...f.storage.keys()]).toEqual([]);
    expect(f.rewards.backgroundedAfterStreakActivation).toBe(false);
  });
});
