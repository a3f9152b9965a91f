/*
 * Serves fixed content entries over GET routes, building each bundle afresh for the request and
 * keeping nothing between reads. What varies in the answers is the dates, which come from the
 * sandbox clock by way of whole-day offsets, and whatever contentFileUrl makes of the request
 * context. The order confirmation has neither dates nor files, so its builder takes no context.
 * Entries nest as an id with a fields object, and small local helpers fill in the parts that
 * repeat within a bundle.
 */
import { json } from '../answers';
import type { RouteContext, Router } from '../router';
import { contentFileUrl } from './content-files';

// The five content bundles, as the backend serves them from the content service. Date windows are set
// around the sandbox clock, so that "current", "ended" and "not yet started" entries exist whatever the
// clock is set to. Errors (a 500, a dropped connection) are scripted through the control endpoints.

const dayMs = 24 * 60 * 60 * 1000;

/**
 * An instant `days` from the start of the sandbox clock's day (UTC), as the content service writes it. An
 * entry's dates are what its editor set, the same on every read: counted from the moment of each read,
 * the app would take every read for an edited entry.
 */
function instant(ctx: RouteContext, days: number): string {
  // Epoch milliseconds divide evenly into UTC days, so rounding down to a multiple of dayMs gives
  // UTC midnight. With the clock at 2026-01-12T09:15Z, -2 days yields 2026-01-10T00:00:00.000Z.
  // The result changes only when the clock crosses midnight UTC.
  const today = Math.floor(ctx.state.clock.now().getTime() / dayMs) * dayMs;
  return new Date(today + days * dayMs).toISOString();
}

/** A calendar date `days` from today, without time or zone: the app reads it as local midnight. */
function calendarDate(ctx: RouteContext, days: number): string {
  // The first ten characters of the ISO form are the date: on 12 January 2026, 40 days on reads
  // '2026-02-21'. The day is the UTC one, whatever the zone of the reader.
  return instant(ctx, days).slice(0, 10);
}

/** An image entry whose file lies in a folder named after the entry. */
function image(ctx: RouteContext, id: string, fileName: string) {
  // Just two kinds are told apart, by a case-sensitive ending: '.json' for animations, and PNG for
  // the rest. The callers here pass only .png and .json names; another image format would need its
  // own case.
  const contentType = fileName.endsWith('.json') ? 'application/json' : 'image/png';
  // The id serves as entry id, title and folder at once, so two entries that pass the same id and
  // file name, as the pass themes do with 'pass-background', point at the same file.
  return {
    id,
    fields: { title: id, file: { url: contentFileUrl(ctx, id, fileName), fileName, contentType } },
  };
}

/**
 * The value goes out exactly as given. The bundles pass it with and without a leading '#', and
 * once with eight digits, so a reader has to cope with each of these forms.
 */
const color = (id: string, name: string, value: string) => ({ id, name, value });

/**
 * One entry without dates, one whose window is open and one whose window is over. On 12 January
 * 2026 the holiday window runs from 10 to 17 January, and the spring one from 13 November to 13
 * December 2025. The spring entry reuses the everyday picture's file name, but in a folder of its
 * own.
 */
function splashBundle(ctx: RouteContext) {
  return {
    splashScreen_entries: [
      {
        id: 'splash-everyday',
        fields: {
          title: 'Everyday',
          image: image(ctx, 'splash-everyday-image', 'splash-everyday.png'),
          duration: 2000,
        },
      },
      {
        id: 'splash-holiday',
        fields: {
          title: 'Holiday',
          image: image(ctx, 'splash-holiday-image', 'splash-holiday.png'),
          animation: image(ctx, 'splash-holiday-animation', 'splash-holiday.json'),
          duration: 3000,
          start_date: instant(ctx, -2),
          end_date: instant(ctx, 5),
        },
      },
      {
        id: 'splash-spring',
        fields: {
          title: 'Spring',
          image: image(ctx, 'splash-spring-image', 'splash-everyday.png'),
          duration: 2500,
          start_date: instant(ctx, -60),
          end_date: instant(ctx, -30),
        },
      },
    ],
  };
}

function streakBundle(ctx: RouteContext) {
  // Builds one state of one day. `completed` has three values: true and false give the ids
  // 'winter-day-1-done' and 'winter-day-1-open' and set is_completed, while undefined gives
  // 'winter-day-0' and leaves is_completed out altogether. The test for undefined must therefore
  // stay apart from the test for false. The {{…}} placeholders are ordinary text here and go out
  // unfilled.
  const day = (n: number, completed: boolean | undefined, headline: string) => ({
    id: `winter-day-${n}${completed === undefined ? '' : completed ? '-done' : '-open'}`,
    fields: {
      title: `Day ${n}`,
      banner_image: image(ctx, 'streak-banner', 'streak-banner.png'),
      tab_image: image(ctx, 'streak-tab', 'streak-tab.png'),
      home_headline: headline,
      tab_headline: headline,
      tab_counter_headline: '{{required_days}}-day streak',
      day: n,
      tab_description:
        'Visit {{required_days}} days in a row by {{expiration_date}} to earn {{reward_name}}.',
      ...(completed === undefined ? {} : { is_completed: completed }),
      home_description: 'Keep your streak going.',
      tab_emoji: '🔥',
      // Day zero's button activates the streak; once activated, and on later days, it opens the menu.
      cta_text: [n === 0 && !completed ? 'TAP TO ACTIVATE' : 'ORDER NOW'],
      cta_deep_link: n === 0 && !completed ? '/rewards/active_streak' : '/shops/menu',
      tab_counter_unit_label: 'days',
    },
  });
  // Day zero before activation is the default_day; the days list holds its completed state only.
  // Days one and two appear both open and done, day three only as done. The second campaign is
  // deliberately sparse in its fields: it has no days, no default day and no consecutive flag, and
  // its theme has nothing but a title, so a reader must do without them.
  return {
    streakCampaign_entries: [
      {
        id: 'campaign-winter',
        fields: {
          title: 'Winter streak',
          id: 'winter_streak',
          is_consecutive_streak: true,
          theme: {
            id: 'theme-winter',
            fields: {
              title: 'Winter',
              banner_height: 72,
              banner_background_color: '#0B3D5C',
              tab_background_color: '#EAF4FA',
              tab_background_image: image(ctx, 'streak-tab-background', 'streak-tab-background.png'),
              max_vibration_count: 4,
            },
          },
          default_day: day(0, undefined, 'Start a streak today'),
          days: [
            day(0, true, 'Your streak is on: visit tomorrow for day one'),
            day(1, false, 'Visit today to start your streak'),
            day(1, true, 'Day one done!'),
            day(2, false, 'Two days in a row?'),
            day(2, true, 'Two days done!'),
            day(3, true, 'Streak complete: {{reward_name}} is yours'),
          ],
          streak_iam_label: 'Winter streak',
          streak_iam: 'Visit three days in a row for bonus points.',
        },
      },
      {
        id: 'campaign-visits',
        fields: {
          title: 'Visit streak',
          id: 'visit_streak',
          theme: { id: 'theme-default', fields: { title: 'Default' } },
        },
      },
    ],
  };
}

function passBundle(ctx: RouteContext) {
  // The colours the themes have in common; only the background differs from theme to theme. The
  // result is spread into an entry's fields, so a key placed after the spread would override the
  // shared one. The colour ids repeat across themes and don't identify a colour within the whole
  // bundle.
  const colors = (background: string) => ({
    background_color: color('bg', 'Background', background),
    // The balance stands on the actions background: dark enough to read on it.
    money_value_color: color('money', 'Balance', '006098'),
    cta_background_color: color('cta-bg', 'Actions background', '#F4F4F4'),
    cta_primary_button_color: color('cta-primary', 'Primary button', '#006098'),
    cta_primary_button_text_color: color('cta-primary-text', 'Primary button text', '#FFFFFF'),
    cta_secondary_button_color: color('cta-secondary', 'Secondary button', '#FFFFFF'),
    cta_secondary_button_text_color: color('cta-secondary-text', 'Secondary button text', '#006098'),
  });
  // The classic theme is undated and so stands beside the dated ones. Winter is open from 10 days
  // back to 20 days ahead, and spring runs from day 30 to day 60, which leaves ten days with
  // neither. Winter alone is limited to tiers and carries the side images and animations. The
  // bundle test relies on the ids and order of the two dated themes.
  return {
    vantorPass_entries: [
      {
        id: 'pass-classic',
        fields: {
          title: 'Classic',
          enabled: true,
          order: 1,
          qr_icon: image(ctx, 'pass-qr-icon', 'pass-qr-icon.png'),
          background_image: image(ctx, 'pass-background', 'pass-background.png'),
          ...colors('#006098'),
          tool_tip: 'Scan at the window to pay and earn points.',
          tool_tip_title: 'Your pass',
        },
      },
      {
        id: 'pass-winter',
        fields: {
          title: 'Winter',
          enabled: true,
          order: 2,
          tiers: [2, 3],
          start_date: instant(ctx, -10),
          end_date: instant(ctx, 20),
          qr_icon: image(ctx, 'pass-qr-icon', 'pass-qr-icon.png'),
          side_image_left: image(ctx, 'pass-side-left', 'pass-side-left.png'),
          side_image_right: image(ctx, 'pass-side-right', 'pass-side-right.png'),
          qr_animation: image(ctx, 'pass-qr-animation', 'pass-qr-animation.json'),
          background_animation: image(ctx, 'pass-background-animation', 'pass-background-animation.json'),
          drawer_top_image: image(ctx, 'pass-drawer-top', 'pass-drawer-top.png'),
          qr_background_color: color('qr-bg', 'QR background', '#FFFFFF'),
          shimmer_color: color('shimmer', 'Shimmer', '80FFFFFF'),
          ...colors('#0B3D5C'),
        },
      },
      {
        id: 'pass-spring',
        fields: {
          title: 'Spring',
          enabled: true,
          order: 3,
          start_date: instant(ctx, 30),
          end_date: instant(ctx, 60),
          background_image: image(ctx, 'pass-background', 'pass-background.png'),
          ...colors('#3C8C46'),
        },
      },
    ],
  };
}

function orderConfirmationBundle() {
  return {
    orderConfirmation_entries: [
      {
        id: 'order-confirmation-default',
        fields: {
          title: 'Default',
          pickup_order_placed_title: 'Order placed!',
          pickup_time_met_title: 'Your order is ready',
          pickup_order_placed_description: 'Head to the walk-up window when your order is ready.',
          pickup_time_met_description: 'Pick it up at the walk-up window.',
          drivethru_order_placed_title: 'Order placed!',
          drivethru_time_met_title: 'Your order is ready',
          drivethru_order_placed_description: 'Pull into the drive-thru and give your name.',
          drivethru_time_met_description: 'Pull up to the window and give your name.',
        },
      },
    ],
  };
}

function giftCardBundle(ctx: RouteContext) {
  // The slug names everything: 'thanks' gives the entry 'gift-thanks', the folder
  // 'gift-thanks-image' and the file 'gift-thanks.png'. `extra` is spread last, so it adds fields
  // and would also replace a title, slug or image of the same name.
  const card = (slug: string, title: string, extra: Record<string, unknown> = {}) => ({
    id: `gift-${slug}`,
    fields: { title, slug, image: image(ctx, `gift-${slug}-image`, `gift-${slug}.png`), ...extra },
  });
  // The categories differ on purpose in what they leave out. Everyday and celebrations have no
  // dates, while holiday starts with a full instant and ends with a bare calendar date, so both
  // date forms occur in one entry. Listing order and sort_order disagree: 'thanks' comes first
  // with 2, 'coffee' second with 1. 'congrats' is a favourite without a sort_order, and 'summer'
  // is switched off by is_active. The birthday card has the same id in both of its categories, so
  // ids repeat across the bundle.
  return {
    giftCardConfiguration_entries: [
      {
        id: 'gift-card-configuration',
        fields: {
          categories: [
            {
              id: 'category-everyday',
              fields: {
                title: 'Everyday',
                slug: 'everyday',
                description: 'A treat for any day.',
                entries: [
                  card('thanks', 'Thank you', { is_featured_favorite: true, sort_order: 2 }),
                  card('coffee', 'Coffee on me', { is_featured_favorite: true, sort_order: 1 }),
                  card('birthday', 'Happy birthday', { description: 'Make their day.' }),
                ],
              },
            },
            {
              id: 'category-holiday',
              fields: {
                title: 'Holiday',
                slug: 'holiday',
                start_date: instant(ctx, -5),
                end_date: calendarDate(ctx, 40),
                entries: [
                  card('snowman', 'Snowman', {
                    animation: image(ctx, 'gift-snowman-animation', 'gift-snowman.json'),
                    is_featured_favorite: true,
                    sort_order: 3,
                  }),
                  card('summer', 'Summer', { is_active: false }),
                ],
              },
            },
            {
              // Exactly two designs; the birthday design is also an everyday one.
              id: 'category-celebrations',
              fields: {
                title: 'Celebrations',
                slug: 'celebrations',
                description: 'For the big moments.',
                entries: [
                  card('congrats', 'Congrats!', { is_featured_favorite: true }),
                  card('birthday', 'Happy birthday', { description: 'Make their day.' }),
                ],
              },
            },
            {
              // Over: the hub leaves it out.
              id: 'category-fall',
              fields: {
                title: 'Fall Faves',
                slug: 'fall',
                start_date: instant(ctx, -90),
                end_date: instant(ctx, -30),
                entries: [card('pumpkin', 'Pumpkin spice', { is_featured_favorite: true, sort_order: 0 })],
              },
            },
          ],
        },
      },
    ],
  };
}

/**
 * Each handler calls its builder per request, so a change of the sandbox clock shows in the next
 * read.
 */
export function contentBundleRoutes(router: Router): void {
  router.get('/loyalty-api/content-bundle/splash-screen', (ctx) => json(200, splashBundle(ctx)));
  router.get('/loyalty-api/content-bundle/streaks', (ctx) => json(200, streakBundle(ctx)));
  router.get('/loyalty-api/content-bundle/vantor-pass', (ctx) => json(200, passBundle(ctx)));
  router.get('/loyalty-api/content-bundle/order-confirmation', () => json(200, orderConfirmationBundle()));
  router.get('/loyalty-api/content-bundle/gift-card-configuration', (ctx) => json(200, giftCardBundle(ctx)));
}
