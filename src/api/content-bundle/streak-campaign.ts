import { f, record } from '../codec';
import { ContentfulImage, type ContentfulField, type ContentfulModel } from './contentful';

const image = () => f.record(ContentfulImage).optional();

/** Sizes, colours and vibration of a campaign's banner and tab view; every value but the title has a default. */
export class StreakThemeFields
  extends record('StreakThemeFields', {
    title: f.text(),
    bannerHeight: f.number().key('banner_height').defaulted(64),
    bannerImageWidth: f.number().key('banner_image_width').defaulted(96),
    bannerImageHeight: f.number().key('banner_image_height').defaulted(96),
    /** "#" and six hex digits. */
    bannerFontColor: f.text().key('banner_font_color').defaulted('#FFFFFF'),
    bannerBackgroundColor: f.text().key('banner_background_color').defaulted('#006098'),
    bannerBorderRadius: f.number().key('banner_border_radius').defaulted(14),
    tabBackgroundColor: f.text().key('tab_background_color').optional(),
    tabBackgroundImage: image().key('tab_background_image'),
    tabImageWidth: f.number().key('tab_image_width').defaulted(190),
    tabImageHeight: f.number().key('tab_image_height').defaulted(250),
    /** Space between the day indicators. */
    indicatorSpacing: f.number().key('indicator_spacing').defaulted(20),
    isVibrationEnabled: f.boolean().key('is_vibration_enabled').defaulted(true),
    /** How often the device vibrates for a completed streak. */
    maxVibrationCount: f.integer().key('max_vibration_count').defaulted(3),
    /** Length of one vibration, in milliseconds. */
    vibrationDuration: f.integer().key('vibration_duration').defaulted(80),
  })
  implements ContentfulField {}

export class StreakTheme
  extends record('StreakTheme', { id: f.text(), fields: f.record(StreakThemeFields) })
  implements ContentfulModel {}

/** What the home banner and the rewards tab show on one day of a streak; the texts are templates. */
export class StreakDayFields
  extends record('StreakDayFields', {
    title: f.text(),
    bannerImage: image().key('banner_image'),
    tabImage: image().key('tab_image'),
    homeHeadline: f.text().key('home_headline').optional(),
    tabHeadline: f.text().key('tab_headline').optional(),
    tabCounterHeadline: f.text().key('tab_counter_headline').optional(),
    /** The streak day this entry describes. */
    day: f.integer().optional(),
    tabDescription: f.text().key('tab_description').optional(),
    /** Absent is "either", not false: day selection compares it only on consecutive streaks. */
    isCompleted: f.boolean().key('is_completed').optional(),
    homeDescription: f.text().key('home_description').optional(),
    tabEmoji: f.text().key('tab_emoji').optional(),
    ctaText: f.list(f.text()).key('cta_text').defaulted([]),
    /** The deep link the call to action opens. */
    ctaDeepLink: f.text().key('cta_deep_link').optional(),
    leftBackgroundImage: image().key('left_background_image'),
    rightBackgroundImage: image().key('right_background_image'),
    bottomBackgroundImage: image().key('bottom_background_image'),
    tabCounterUnitLabel: f.text().key('tab_counter_unit_label').optional(),
  })
  implements ContentfulField {}

export class StreakDay
  extends record('StreakDay', { id: f.text(), fields: f.record(StreakDayFields) })
  implements ContentfulModel {}

/** One campaign: its theme and its day entries. Read only: nothing in the app writes streak content. */
export class StreakCampaignFields
  extends record('StreakCampaignFields', {
    /** The campaign's name; also matched against the campaign type of the member's streak. */
    title: f.text(),
    theme: f.record(StreakTheme),
    /** The campaign key the member's streak record names. */
    id: f.text(),
    isConsecutiveStreak: f.boolean().key('is_consecutive_streak').defaulted(false),
    /** Shown when no entry of `days` matches. */
    defaultDay: f.record(StreakDay).key('default_day').optional(),
    days: f.records(StreakDay).optional(),
    streakIamLabel: f.text().key('streak_iam_label').optional(),
    streakIam: f.text().key('streak_iam').optional(),
  })
  implements ContentfulField {}

export class StreakCampaign
  extends record('StreakCampaign', { id: f.text(), fields: f.record(StreakCampaignFields) })
  implements ContentfulModel {}
