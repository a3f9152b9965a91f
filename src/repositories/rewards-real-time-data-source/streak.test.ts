// npm test runs this file under UTC and Los Angeles; every date here is a local wall time.
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { DateTime, StreakCampaign, type JsonObject } from '../../api';
import { Cubit } from '../../platform/bloc';
import { FakeRealtimeDatabase } from '../../platform/realtime-database';
import { RewardsRealTimeDataSource, Streak, StreakStatus, UnreadableStreak } from '.';

/**
 * On this day Los Angeles clocks skip from 02:00 to 03:00, so local midnight is nine hours before
 * this moment there and ten under UTC. Day checks must therefore go by the calendar, not by
 * counting hours.
 */
const now = DateTime.local(2026, 3, 8, 10, 0);
/**
 * Holds only the two members a record cannot do without. The given fields are spread last, so a
 * case can overwrite either one with null or a wrong type.
 */
const record = (fields: JsonObject = {}): JsonObject => ({
  visit_streak_campaign_type: 'winter_streak',
  visit_streak_required_days: 5,
  ...fields,
});
/**
 * The streak has no campaign yet, so its current day follows from the status alone.
 */
const streak = (fields: JsonObject = {}) => Streak.fromRecord(record(fields));

const image = { id: 'i', fields: { title: 'i' } };
/**
 * The id joins day and completion, such as d2true and d2false, so two entries for the same day
 * stay distinct.
 */
const day = (n: number, isCompleted: boolean | undefined, headline: string): JsonObject => ({
  id: `d${n}${String(isCompleted)}`,
  fields: {
    title: 't',
    day: n,
    is_completed: isCompleted ?? null,
    home_headline: headline,
    tab_image: image,
  },
});
/**
 * The default day's headline, "Start a streak", matches no entry in the cases below, so seeing it
 * proves that the fallback was taken.
 */
const campaign = (consecutive: boolean, days: JsonObject[] = []) =>
  StreakCampaign.fromJson({
    id: 'c',
    fields: {
      title: 'Winter streak',
      id: 'winter_streak',
      is_consecutive_streak: consecutive,
      theme: { id: 't', fields: { title: 'theme' } },
      days,
      default_day: day(0, undefined, 'Start a streak'),
    },
  });

describe('derived values', () => {
  // Each row gives the record's fields, the expected day and whether today counts as completed.
  // The times sit close to midnight on purpose: a purchase at 00:05 today keeps progress 3 on day
  // 3, while one at 23:55 yesterday moves it on to day 4.
  test.each<[string, JsonObject, number, boolean]>([
    ['not activated', { visit_streak_status: 'NOT_ACTIVATED' }, 0, false],
    [
      'activated today',
      { visit_streak_status: 'ACTIVATED', visit_streak_activation_date: '2026-03-08T07:00:00' },
      0,
      true,
    ],
    [
      'activated yesterday late',
      { visit_streak_status: 'ACTIVATED', visit_streak_activation_date: '2026-03-07T23:30:00' },
      1,
      false,
    ],
    ['activated, no date', { visit_streak_status: 'ACTIVATED' }, 0, false],
    [
      'in progress 3, bought today',
      {
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 3,
        visit_streak_last_purchase: '2026-03-08T00:05:00',
      },
      3,
      true,
    ],
    [
      'in progress 3, bought yesterday',
      {
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 3,
        visit_streak_last_purchase: '2026-03-07T23:55:00',
      },
      4,
      false,
    ],
    ['in progress 0', { visit_streak_status: 'IN_PROGRESS', visit_streak_progress: 0 }, 1, false],
    ['completed', { visit_streak_status: 'COMPLETED' }, 5, true],
  ])('%s: day %s, today completed %s', (_, fields, currentDay, completed) => {
    const s = streak(fields);
    // The indicator's expected value is worked out from the expected day, since it shows from day
    // 1 on.
    expect([s.currentDay(now), s.isCurrentDayCompleted(now), s.showIndicatorProgress(now)]).toEqual([
      currentDay,
      completed,
      currentDay >= 1,
    ]);
  });

  test('a record without a status is ineligible and never configured', () => {
    // The campaign has a default day to offer, so the ineligible status alone makes isConfigured
    // false.
    const s = streak().copyWith(campaign(true));
    expect([s.status, s.isConfigured(now)]).toEqual([StreakStatus.ineligible, false]);
  });

  // By status the completed streak would give its 5 required days, but the campaign check comes
  // first and returns the progress, 2.
  test('a campaign that is not consecutive counts the progress whatever the status', () => {
    expect(
      streak({ visit_streak_status: 'COMPLETED', visit_streak_progress: 2 })
        .copyWith(campaign(false))
        .currentDay(now),
    ).toBe(2);
  });

  test('a consecutive campaign picks the day entry of today’s completion, else the default day', () => {
    // Both entries are for day 2 and differ in completion alone, so the day number is not enough
    // to choose between them.
    const c = campaign(true, [day(2, true, 'Done for today'), day(2, false, 'Come back today')]);
    const inProgress = (last: string) =>
      streak({
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 2,
        visit_streak_last_purchase: last,
      }).copyWith(c);
    // Progress 2 with a purchase today stays on day 2 and counts as done, which picks the
    // completed entry.
    expect(inProgress('2026-03-08T09:00:00').processedHomeHeadline(now)).toBe('Done for today');
    // With the last purchase two days ago the current day becomes 3, which has no entry, so the
    // default day answers.
    expect(inProgress('2026-03-06T09:00:00').processedHomeHeadline(now)).toBe('Start a streak');
    // Progress 1 with yesterday's purchase also leads to day 2, this time not yet done, which
    // picks the other entry.
    expect(
      streak({
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 1,
        visit_streak_last_purchase: '2026-03-07T09:00:00',
      })
        .copyWith(c)
        .processedHomeHeadline(now),
    ).toBe('Come back today');
  });

  test('templates: the record’s values, a variable of the same name first, other placeholders kept', () => {
    // Progress 0 puts the streak on day 1, not completed, so this entry is the one whose template
    // is filled.
    const c = campaign(true, [
      day(1, false, '{{required_days}} days by {{expiration_date}} for {{point_value}} {{unknown}}'),
    ]);
    const base = {
      visit_streak_status: 'IN_PROGRESS',
      visit_streak_progress: 0,
      visit_streak_expiration_date: '2026-03-09T12:00:00',
      visit_streak_award_points: 150,
    };
    expect(streak(base).copyWith(c).processedHomeHeadline(now)).toBe('5 days by 3/9 for 150 {{unknown}}');
    // The record's own variable replaces the derived 5, while the date and points are still filled
    // in from the streak.
    expect(
      streak({ ...base, template_variables: { required_days: 'seven' } })
        .copyWith(c)
        .processedHomeHeadline(now),
    ).toBe('seven days by 3/9 for 150 {{unknown}}');
    // Without a campaign there is no day entry and so no template to fill.
    expect(streak(base).processedHomeHeadline(now)).toBeUndefined();
  });

  // Null counts as missing for the two required members, and the text '3' is refused rather than
  // converted to a number.
  test.each([
    ['no campaign type', { visit_streak_campaign_type: null }],
    ['no required days', { visit_streak_required_days: null }],
    ['a progress that is text', { visit_streak_progress: '3' }],
  ])('a record with %s cannot be read', (_, fields) => {
    expect(() => streak(fields)).toThrow();
  });

  test('dates in the twelve-hour UTC form read; an unreadable one is none', () => {
    // 07:15 PM is 19:15, and month index 2 is March. Comparing epoch milliseconds keeps the check
    // independent of the zone the tests run in.
    expect(streak({ visit_streak_last_purchase: '2026-03-08 07:15:00 PM UTC' }).lastPurchase?.epochMs).toBe(
      Date.UTC(2026, 2, 8, 19, 15),
    );
    // The value is a text, so it passes the type check, and the failed date parse gives undefined
    // instead of an error.
    expect(streak({ visit_streak_last_purchase: 'yesterday' }).lastPurchase).toBeUndefined();
  });
});

describe('the stream', () => {
  test('a bad record travels as a value and the next good one follows; a value that is no record is none', async () => {
    const database = new FakeRealtimeDatabase();
    const source = new RewardsRealTimeDataSource(async () => database);
    // Before initialize the call itself throws; the error does not arrive through the stream.
    expect(() => source.getUserStreakStream('uid-a')).toThrow();
    await source.initialize();
    // Subscribes now but is awaited only after the writes, so the four values are the initial
    // empty one and the three set below.
    const values = firstValueFrom(source.getUserStreakStream('uid-a').pipe(take(4), toArray()));
    database.set('users/uid-a/streaks', record({ visit_streak_required_days: 'five' }));
    database.set('users/uid-a/streaks', record({ visit_streak_status: 'COMPLETED' }));
    database.set('users/uid-a/streaks', 'text');
    const [first, bad, good, none] = await values;
    expect([first, bad instanceof UnreadableStreak, (good as Streak).status, none]).toEqual([
      undefined,
      true,
      'COMPLETED',
      undefined,
    ]);
  });
});

describe('equality', () => {
  const full = record({
    visit_streak_status: 'IN_PROGRESS',
    visit_streak_progress: 2,
    visit_streak_last_purchase: '2026-03-07T08:00:00',
    template_variables: { reward: 'a free drink' },
  });
  // Each call reads the record and builds the campaign afresh, so equality cannot come from shared
  // objects.
  const withCampaign = () => Streak.fromRecord(full).copyWith(campaign(true));

  // Each unequal row changes one thing, among them a value inside the template variables and the
  // campaign attached after reading.
  test.each<[string, Streak, boolean]>([
    ['the same record and campaign, read again', withCampaign(), true],
    [
      'another progress',
      Streak.fromRecord({ ...full, visit_streak_progress: 3 }).copyWith(campaign(true)),
      false,
    ],
    [
      'another last purchase',
      Streak.fromRecord({ ...full, visit_streak_last_purchase: '2026-03-08T08:00:00' }).copyWith(
        campaign(true),
      ),
      false,
    ],
    [
      'another template value',
      Streak.fromRecord({ ...full, template_variables: { reward: 'two free drinks' } }).copyWith(
        campaign(true),
      ),
      false,
    ],
    ['another campaign', Streak.fromRecord(full).copyWith(campaign(false)), false],
    ['no campaign', Streak.fromRecord(full), false],
  ])('a streak against one with %s', (_, other, equal) => {
    // Checked from both sides, since equality must not depend on which streak is asked.
    expect([withCampaign().equals(other), other.equals(withCampaign())]).toEqual([equal, equal]);
  });

  test('a record that changes nothing the streak holds is not published again by a state container', () => {
    // Gives the test a public way to emit.
    class StreakState extends Cubit<Streak | undefined> {
      show = (streak: Streak) => this.emit(streak);
    }
    const container = new StreakState(undefined);
    const published: unknown[] = [];
    container.stream.subscribe((s) => published.push(s));
    container.show(withCampaign());
    container.show(withCampaign());
    // The second streak is a new object with equal contents, so the container drops it. The
    // initial undefined is not delivered to the subscriber either.
    expect(published).toHaveLength(1);
  });
});
