/**
 * Streak records in each status the rewards programme writes, dated from a given "now" (the sandbox clock),
 * so that "today" and "yesterday" in a record mean what they say whatever the clock is set to. All run the
 * winter campaign of the streak content bundle: three visits on consecutive days earn a free drink.
 */
export const streakSampleStatuses = [
  'notActivated',
  'activated',
  'inProgress',
  'completed',
  'ineligible',
] as const;
export type StreakSampleStatus = (typeof streakSampleStatuses)[number];

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export function streakSample(status: StreakSampleStatus, now: Date): Record<string, unknown> {
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  const base = {
    visit_streak_campaign_type: 'winter_streak',
    visit_streak_required_days: 3,
    visit_streak_award_points: 150,
    visit_streak_expiration_date: at(30 * dayMs),
    visit_streak_activation_wallet_code: 901,
    visit_streak_visits_wallet: 902,
    visit_streak_visits_number: 3,
    visit_streak_reward_wallet: 666,
    visit_streak_reward_quantity: 1,
    template_variables: { reward_name: 'a free drink' },
  };
  switch (status) {
    case 'notActivated':
      return {
        ...base,
        visit_streak_status: 'NOT_ACTIVATED',
        visit_streak_progress: 0,
        last_modified_date: at(-dayMs),
      };
    case 'activated':
      return {
        ...base,
        visit_streak_status: 'ACTIVATED',
        visit_streak_progress: 0,
        visit_streak_activation_date: at(-minuteMs),
        last_modified_date: at(-minuteMs),
      };
    case 'inProgress':
      // One visit yesterday: today is the second day, not yet visited.
      return {
        ...base,
        visit_streak_status: 'IN_PROGRESS',
        visit_streak_progress: 1,
        visit_streak_activation_date: at(-2 * dayMs),
        visit_streak_last_purchase: at(-dayMs),
        last_modified_date: at(-dayMs),
      };
    case 'completed':
      return {
        ...base,
        visit_streak_status: 'COMPLETED',
        visit_streak_progress: 3,
        visit_streak_activation_date: at(-3 * dayMs),
        visit_streak_last_purchase: at(-hourMs),
        last_modified_date: at(-hourMs),
      };
    case 'ineligible':
      return {
        ...base,
        visit_streak_status: 'INELIGIBLE',
        visit_streak_progress: 0,
        last_modified_date: at(-dayMs),
      };
  }
}

export const isStreakSampleStatus = (value: unknown): value is StreakSampleStatus =>
  (streakSampleStatuses as readonly unknown[]).includes(value);
