/*
 * Supplies streak records, campaigns and a full set of streak services for tests. A test pushes
 * records through `records`, scripts the bundle and the subscription through `fakes`, and seeds or
 * inspects the stored values in `storage`. Requests to the rewards repository that are logged go
 * to `calls` and the marketing calls to `events`, so the order between the two logs is not kept.
 */
import { Subject } from 'rxjs';
import { DateTime, StreakBundleResponse, StreakCampaign, type JsonObject } from '../../../api';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { FakeVibrationPlatform } from '../../../platform/vibration';
import { Streak, type StreakValue } from '../../../repositories/rewards-real-time-data-source';
import type { StreakServices } from '../streak-services';
import { rewardsMember } from './rewards-fakes';

/**
 * `fields` is spread last: `{ visit_streak_visits_number: 2 }` replaces the 5 and keeps the other
 * defaults.
 */
export const streakRecord = (fields: JsonObject = {}): Streak =>
  Streak.fromRecord({
    visit_streak_campaign_type: 'winter_streak',
    visit_streak_required_days: 5,
    visit_streak_visits_wallet: 40,
    visit_streak_visits_number: 5,
    visit_streak_reward_wallet: 41,
    visit_streak_reward_quantity: 1,
    visit_streak_activation_wallet_code: 99,
    ...fields,
  });

const image = { id: 'img', fields: { title: 'img' } };

/**
 * The merge is shallow. A `default_day` in `fields` replaces the whole default day, whereas the
 * `theme` argument is merged into the theme's own fields; a `theme` inside `fields` would discard
 * that argument.
 */
export const streakCampaign = (
  fields: JsonObject = {},
  theme: JsonObject = {},
  id = 'entry-1',
): StreakCampaign =>
  StreakCampaign.fromJson({
    id,
    fields: {
      title: 'Winter streak',
      id: 'winter_streak',
      is_consecutive_streak: true,
      theme: { id: 'theme', fields: { title: 'theme', ...theme } },
      default_day: {
        id: 'day',
        fields: {
          title: 'Day',
          tab_image: image,
          tab_headline: 'Visit {{required_days}} days',
          tab_emoji: '🔥',
          cta_text: ['TAP TO ACTIVATE'],
          cta_deep_link: '/rewards/active_streak',
        },
      },
      ...fields,
    },
  });

/** The streak panel's services as fakes: the test pushes records and scripts the bundle. */
export function streakFakes(options: { signedIn?: boolean; realtime?: boolean; now?: DateTime } = {}) {
  // Nothing is replayed: a record pushed before the code under test subscribes is lost. The same
  // subject serves whatever id is asked for.
  const records = new Subject<StreakValue>();
  // Values are kept as strings under their keys. No method below writes the three time keys, so a
  // test that needs them sets them here.
  const storage = new Map<string, string>();
  const logger = new RecordingVantorLogger();
  const vibration = new FakeVibrationPlatform();
  const calls: string[] = [];
  const events: string[] = [];
  // Read at each call, so a test can swap the bundle or move the clock midway.
  const fakes = {
    bundle: (): Promise<StreakBundleResponse> =>
      Promise.resolve(new StreakBundleResponse({ campaigns: [streakCampaign()] })),
    subscribe: (): Promise<void> => Promise.resolve(),
    now: options.now ?? DateTime.local(2026, 3, 8, 10, 0),
  };
  // Only an explicit false signs the user out. The choice is fixed here: the services hold this
  // value, not a live view of it.
  const member = options.signedIn === false ? undefined : rewardsMember();
  // The returned `rewards` is the very object inside `services`, so a change to it is seen through
  // both.
  const rewards: StreakServices['rewards'] = {
    isRealTimeDataSourceEnabled: options.realtime ?? true,
    getUserStreakStream: (id) => {
      calls.push(`stream ${id}`);
      return records;
    },
    getStreakContentBundle: () => {
      calls.push('bundle');
      return fakes.bundle();
    },
    // The fields are logged as JSON, so an expected entry must list the keys in the same order.
    subscribeToStreakCampaign: (fields) => {
      calls.push(`subscribe ${JSON.stringify(fields)}`);
      return fakes.subscribe();
    },
    getStreakVibrationCount: async () => Number(storage.get('streak_vibration_count') ?? 0),
    // A missing count reads as 0, so the first call stores '1' and the second '2'; deleting the
    // key starts again from 0.
    incrementStreakVibrationCount: async () => {
      storage.set('streak_vibration_count', String(Number(storage.get('streak_vibration_count') ?? 0) + 1));
    },
    deleteStreakVibrationCount: async () => void storage.delete('streak_vibration_count'),
    getStreakBannerStartTime: async () => storage.get('streak_banner_time_started'),
    deleteStreakBannerStartTime: async () => void storage.delete('streak_banner_time_started'),
    getBackgroundTimeAfterStreakActivation: async () =>
      storage.get('background_time_after_streak_activation'),
    deleteBackgroundTimeAfterStreakActivation: async () =>
      void storage.delete('background_time_after_streak_activation'),
    getResumeTimeAfterBackground: async () => storage.get('resume_time_after_background'),
    deleteResumeTimeAfterBackground: async () => void storage.delete('resume_time_after_background'),
    backgroundedAfterStreakActivation: false,
  };
  const services: StreakServices = {
    marketing: {
      handleDeepLink: async (url) => void events.push(`deepLink ${url}`),
      logCustomEvent: (name) => void events.push(`custom ${name}`),
      setStringCustomUserAttribute: (key, value) => void events.push(`attribute ${key}=${value}`),
    },
    rewards,
    time: {
      // A getter, so that assigning `fakes.now` takes effect at the next read.
      get currentLocalTime() {
        return fakes.now;
      },
    },
    user: { isSignedIn: member !== undefined, currentMember: member },
    vibration,
    logger,
  };
  return { services, records, storage, logger, vibration, calls, events, fakes, rewards };
}
