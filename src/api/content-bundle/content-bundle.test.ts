/*
 * Decodes hand-built JSON into the content-bundle record classes and checks three things: the
 * values read, the JSON written back by `toJson`, and the record and key named by a failed decode.
 * Small builder functions make the input, and each call returns a fresh object, so a test can
 * change its copy without touching another's. Failure tests pass a closure to `decodeError` and
 * compare `className` with `key`, which pins the innermost record at fault rather than the outer
 * one that was asked to decode. Round-trip tests compare through the records' own `equals`, so the
 * fields that take part in equality decide what those checks cover.
 */
import { describe, expect, test } from 'vitest';
import { DateTime, type JsonObject } from '../codec';
import { decodeError, reversedKeys } from '../codec/__fixtures__/decoding';
import {
  ContentfulFile,
  ContentfulImage,
  GiftCardBundleResponse,
  GiftCardCategoryFields,
  GiftCardEntryFields,
  OrderConfirmationBundleResponse,
  OrderConfirmationFields,
  SplashBundleResponse,
  SplashThemeFields,
  StreakBundleResponse,
  StreakCampaignFields,
  StreakDayFields,
  StreakThemeFields,
  VantorPassBundleResponse,
  VantorPassFields,
  VantorPassTheme,
} from '.';

const color = (id: string, value = '#112233') => ({ id, name: `${id} colour`, value });
/**
 * A null `url` gives `file: null`, an image that still decodes but has nothing to fetch. The inner
 * `fields` object stays, because an image without it fails.
 */
const image = (id: string, url: string | null = `//images.example.test/${id}.png`) => ({
  id,
  fields: { title: id, file: url === null ? null : { url, fileName: `${id}.png`, contentType: 'image/png' } },
});

/**
 * Used twice: to build the smallest valid theme and to list the rows that remove one key at a
 * time. A colour that becomes required must be added here, or every theme built from
 * `minimalPassFields` stops decoding.
 */
const requiredColorKeys = [
  'background_color',
  'money_value_color',
  'cta_background_color',
  'cta_primary_button_color',
  'cta_primary_button_text_color',
  'cta_secondary_button_color',
  'cta_secondary_button_text_color',
];
/**
 * Three plain keys and seven colours, ten in all. Callers spread it first and put their own keys
 * after it, so that theirs win.
 */
const minimalPassFields = (): JsonObject => ({
  title: 'Winter',
  enabled: true,
  order: 2,
  ...Object.fromEntries(requiredColorKeys.map((key) => [key, color(key)])),
});
/**
 * All 32 keys a written pass theme holds, in the order `toJson` must produce them. The order is
 * compared exactly, so a field moved in the record's declaration has to move here too.
 */
const passWriteOrder = [
  'title',
  'enabled',
  'order',
  'tiers',
  'start_date',
  'end_date',
  'qr_icon',
  'side_image_right',
  'side_image_left',
  'qr_background_color',
  'side_animation_left',
  'side_animation_right',
  'qr_animation',
  'background_animation',
  'background_image',
  'background_color',
  'money_value_color',
  'cta_background_color',
  'cta_primary_button_color',
  'cta_primary_button_text_color',
  'cta_secondary_button_color',
  'cta_secondary_button_text_color',
  'tool_tip',
  'tool_tip_title',
  'tool_tip_color',
  'shimmer_color',
  'vantor_pass_image',
  'vantor_pass_animation',
  'vantor_pass_color',
  'drawer_top_image',
  'drawer_top_animation',
  'vantor_pass_info_icon_color',
];
/**
 * The `$` binds to `icon` alone: `qr_icon` is picked, while `vantor_pass_info_icon_color`, a
 * colour, is not. Twelve keys match.
 */
const passImageKeys = passWriteOrder.filter((key) => /image|animation|icon$/.test(key));

describe('content dates', () => {
  // Title, image and duration are filled with valid values so that only `start_date` can make the
  // decode fail. The parameter is `unknown` because some rows pass a number.
  const readDate = (value: unknown) =>
    SplashThemeFields.fromJson({ title: 't', image: image('i'), duration: 1, start_date: value }).startDate;

  // A text with a zone is converted to UTC: 08:30 at +02:00 becomes 06:30, and 08:30 at -0800
  // becomes 16:30. A text without a zone stays local and is written without the `Z`, so these rows
  // give the same result whatever zone the test machine is in.
  test.each([
    ['2026-12-21T08:30:00Z', DateTime.utc(2026, 12, 21, 8, 30), '2026-12-21T08:30:00.000Z'],
    ['2026-12-21T08:30:00.25+02:00', DateTime.utc(2026, 12, 21, 6, 30, 0, 250), '2026-12-21T06:30:00.250Z'],
    ['2026-12-21 08:30-0800', DateTime.utc(2026, 12, 21, 16, 30), '2026-12-21T16:30:00.000Z'],
    ['2026-12-21T08+01', DateTime.utc(2026, 12, 21, 7), '2026-12-21T07:00:00.000Z'],
    ['2026-12-21', DateTime.local(2026, 12, 21), '2026-12-21T00:00:00.000'],
    ['2026-12-21T23:59:59', DateTime.local(2026, 12, 21, 23, 59, 59), '2026-12-21T23:59:59.000'],
  ])(
    '%s reads in its own frame and is written back so that it reads back equal',
    (text, expected, written) => {
      const date = readDate(text)!;
      expect(date.equals(expected)).toBe(true);
      const fields = SplashThemeFields.fromJson({
        title: 't',
        image: image('i'),
        duration: 1,
        start_date: text,
      });
      expect(fields.toJson()['start_date']).toBe(written);
      // The written text can differ from the one read, as an offset is turned into UTC, so the
      // round trip is judged on the date and not on the text.
      expect(SplashThemeFields.fromJson(fields.toJson()).startDate!.equals(date)).toBe(true);
    },
  );

  // Forms a lenient parser might let through. 30 February has to be refused, not rolled over into
  // March as date arithmetic in JavaScript would do.
  test.each([
    ['basic form', '20261221'],
    ['one-digit month', '2026-1-21'],
    ['six-digit year', '+002026-12-21'],
    ['a zone without a time', '2026-12-21Z'],
    ['a blank before the zone', '2026-12-21T08:00 Z'],
    ['a day out of range', '2026-02-30'],
    ['a number', 1766300000000],
    ['free text', 'next Tuesday'],
  ])('%s fails naming the record and the key', (_, value) => {
    const error = decodeError(() => readDate(value));
    expect([error.className, error.key]).toEqual(['SplashThemeFields', 'start_date']);
  });
});

describe('shared content records', () => {
  // `file` may be absent but `fields` may not, so the second decode fails on the image's own key.
  test('an image without a file reads with none; an image without fields fails', () => {
    expect(ContentfulImage.fromJson({ id: 'a', fields: { title: 'a' } }).fields.file).toBeUndefined();
    const error = decodeError(() => ContentfulImage.fromJson({ id: 'a' }));
    expect([error.className, error.key]).toEqual(['ContentfulImage', 'fields']);
  });

  test('cleanUrl puts the scheme in front of a protocol-relative address, and is absent without one', () => {
    expect(ContentfulFile.fromJson({ url: '//images.example.test/a/b.png' }).cleanUrl).toBe(
      'https://images.example.test/a/b.png',
    );
    expect(ContentfulFile.fromJson({ fileName: 'b.png' }).cleanUrl).toBeUndefined();
  });
});

describe('pass theme', () => {
  // The input keys are reversed to show that the write order comes from the field declarations and
  // not from the JSON read. Of the 32 keys, ten are given, which leaves 22 nulls.
  test('the three plain keys and seven colours suffice; the other 22 keys are written as null, in write order', () => {
    const json = VantorPassFields.fromJson(reversedKeys(minimalPassFields())).toJson();
    expect(Object.keys(json)).toEqual(passWriteOrder);
    const nullKeys = Object.keys(json).filter((key) => json[key] === null);
    expect(nullKeys).toHaveLength(22);
    expect(nullKeys).not.toContain('background_color');
  });

  // The key is set to null rather than removed: a required field treats null as missing. Run in
  // file order, these ten rows also cross `compileAfter`: the test above is the class's first
  // decode, so the first seven rows use the generic loop and the last three the compiled decoder.
  test.each(['title', 'enabled', 'order', ...requiredColorKeys])('a theme without %s fails', (key) => {
    const json = { ...minimalPassFields(), [key]: null };
    const error = decodeError(() => VantorPassFields.fromJson(json));
    expect([error.className, error.key]).toEqual(['VantorPassFields', key]);
  });

  // `shimmer_color` may be left out, but once given it must be a whole colour. `fail` rethrows a
  // `RecordDecodeException` unchanged, so the error keeps the colour's class and key instead of
  // the theme's.
  test('a colour lacking its value fails naming the colour, even under an optional key', () => {
    const json = { ...minimalPassFields(), shimmer_color: { id: 's', name: 'Shimmer' } };
    const error = decodeError(() => VantorPassFields.fromJson(json));
    expect([error.className, error.key]).toEqual(['ContentfulColor', 'value']);
  });

  // The numbers are cut, not rounded: 2.7 reads as 2 where rounding would give 3.
  test('order and tiers drop their fractions', () => {
    const fields = VantorPassFields.fromJson({ ...minimalPassFields(), order: 3.9, tiers: [1.2, 2.7] });
    expect([fields.order, fields.tiers]).toEqual([3, [1, 2]]);
  });

  // Gives a value to each of the 32 keys, so a field lost in a round trip shows up. One date has a
  // zone and the other has none, to cover both frames. `fields` is typed loosely so that tests can
  // overwrite single keys.
  const fullTheme = (): { id: string; fields: Record<string, unknown> } => ({
    id: 'pass-winter',
    fields: {
      ...minimalPassFields(),
      tiers: [1, 3],
      start_date: '2026-12-01T00:00:00Z',
      end_date: '2027-01-06',
      tool_tip: 'Tap to pay',
      tool_tip_title: 'Pay',
      ...Object.fromEntries(passImageKeys.map((key) => [key, image(key)])),
      ...Object.fromEntries(
        ['qr_background_color', 'vantor_pass_color', 'tool_tip_color', 'shimmer_color'].map((k) => [
          k,
          color(k),
        ]),
      ),
      vantor_pass_info_icon_color: color('info', 'FF112233'),
    },
  });

  test('a theme read, written and read again is equal to the first reading, dates included', () => {
    const theme = VantorPassTheme.fromJson(fullTheme() as JsonObject);
    // `JSON.stringify` reaches the nested records through `toJSON`, so this goes through real JSON
    // text and not just through `toJson` objects.
    const again = VantorPassTheme.fromJson(JSON.parse(JSON.stringify(theme)) as JsonObject);
    expect(again.equals(theme)).toBe(true);
    expect(again.hashCode).toBe(theme.hashCode);
    expect(Object.keys(theme.toJson())).toEqual(['id', 'fields']);
  });

  // The changed name sits two records below the theme, so the difference has to carry up through
  // the equality of the colour and of the fields.
  test('two themes that differ only in a colour name are unequal', () => {
    const other = fullTheme();
    other.fields['shimmer_color'] = { ...color('shimmer_color'), name: 'Glitter' };
    expect(
      VantorPassTheme.fromJson(other as JsonObject).equals(
        VantorPassTheme.fromJson(fullTheme() as JsonObject),
      ),
    ).toBe(false);
  });

  // This order is not the write order: `background_image` comes before the side animations here
  // and after them in `passWriteOrder`. With `qr_animation` stripped of its file, eleven of the
  // twelve images remain.
  test('the images are fetched in the order of the equality list, skipping those without a file', () => {
    const json = fullTheme();
    json.fields['qr_animation'] = image('qr_animation', null);
    const assets = VantorPassTheme.fromJson(json as JsonObject).fields.assets.map((asset) => asset.id);
    expect(assets).toEqual([
      'qr_icon',
      'side_image_right',
      'side_image_left',
      'background_image',
      'vantor_pass_image',
      'vantor_pass_animation',
      'background_animation',
      'side_animation_left',
      'side_animation_right',
      'drawer_top_image',
      'drawer_top_animation',
    ]);
    expect(VantorPassFields.fromJson(minimalPassFields()).assets).toEqual([]);
  });
});

describe('streak campaign', () => {
  test('a theme of only a title reads every default; null reads the default too; counts drop fractions', () => {
    // The decoder and the constructor fill in defaults by separate paths, and this holds them to
    // the same result.
    expect(StreakThemeFields.fromJson({ title: 'Fall' }).props).toEqual(
      new StreakThemeFields({ title: 'Fall' }).props,
    );
    const theme = StreakThemeFields.fromJson({
      title: 'Fall',
      banner_height: null,
      max_vibration_count: 4.9,
    });
    expect(theme).toMatchObject({
      bannerHeight: 64,
      bannerImageWidth: 96,
      bannerImageHeight: 96,
      bannerFontColor: '#FFFFFF',
      bannerBackgroundColor: '#006098',
      bannerBorderRadius: 14,
      tabImageWidth: 190,
      tabImageHeight: 250,
      indicatorSpacing: 20,
      isVibrationEnabled: true,
      maxVibrationCount: 4,
      vibrationDuration: 80,
    });
    // `toMatchObject` ignores fields it isn't given, so the two without a default are checked on
    // their own.
    expect([theme.tabBackgroundColor, theme.tabBackgroundImage]).toEqual([undefined, undefined]);
  });

  // A default stands in for a missing or null value only. A value of the wrong kind still fails,
  // even though the field could have been left out.
  test.each([
    ['banner_height', 'tall'],
    ['banner_font_color', 16777215],
  ])('%s of the wrong kind fails', (key, value) => {
    const error = decodeError(() => StreakThemeFields.fromJson({ title: 'Fall', [key]: value }));
    expect([error.className, error.key]).toEqual(['StreakThemeFields', key]);
  });

  // An absent list and an absent flag are told apart: `cta_text` has an empty list as its default,
  // while `is_completed` stays undefined, so "not stated" is not confused with "not done".
  test('a day without cta_text reads an empty list, and without is_completed no value rather than false', () => {
    for (const ctaText of [undefined, null]) {
      const day = StreakDayFields.fromJson({ title: 'Day 1', cta_text: ctaText, day: 1.0 });
      expect([day.ctaText, day.isCompleted, day.day]).toEqual([[], undefined, 1]);
    }
    // One bad element fails the whole list, and the error names the list's key, not the element's
    // position.
    expect(decodeError(() => StreakDayFields.fromJson({ title: 'Day 1', cta_text: ['Go', 3] })).key).toBe(
      'cta_text',
    );
  });

  const campaign = (patch: JsonObject = {}): JsonObject => ({
    title: 'Winter streak',
    id: 'winter',
    theme: { id: 'theme', fields: { title: 'Theme' } },
    ...patch,
  });

  test('a campaign without is_consecutive_streak reads false, and without days no list', () => {
    const fields = StreakCampaignFields.fromJson(campaign());
    expect([fields.isConsecutiveStreak, fields.days, fields.defaultDay]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  // The two failures stop at different depths. `{ id: 'd' }` is an object, so decoding enters
  // `StreakDay` and fails on its `fields`; the text `'day 1'` never becomes a day, so the error
  // names the campaign field that holds the list.
  test('a default day without fields, or a day that is not an object, fails the whole bundle', () => {
    const bundle = (fields: JsonObject) => ({ streakCampaign_entries: [{ id: 'c', fields }] });
    const noFields = decodeError(() =>
      StreakBundleResponse.fromJson(bundle(campaign({ default_day: { id: 'd' } }))),
    );
    expect([noFields.className, noFields.key]).toEqual(['StreakDay', 'fields']);
    const notObject = decodeError(() => StreakBundleResponse.fromJson(bundle(campaign({ days: ['day 1'] }))));
    expect([notObject.className, notObject.key]).toEqual(['StreakCampaignFields', 'days']);
  });
});

describe('gift-card catalogue', () => {
  // The image has no file, which is enough: a card requires an image, not a picture to fetch.
  const card = (patch: JsonObject = {}): JsonObject => ({
    title: 'Snowman',
    slug: 'snowman',
    image: image('snowman', null),
    ...patch,
  });

  // Defaulted fields are written with their default, so the flags come out as true and false,
  // whereas `sort_order` has no default and is written as null.
  test('a card without flags or sort order writes the defaults, all ten keys in write order', () => {
    const json = GiftCardEntryFields.fromJson(reversedKeys(card())).toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'slug',
      'image',
      'is_active',
      'description',
      'sort_order',
      'start_date',
      'end_date',
      'animation',
      'is_featured_favorite',
    ]);
    expect([json['is_active'], json['is_featured_favorite'], json['sort_order']]).toEqual([
      true,
      false,
      null,
    ]);
  });

  test('a category without entries reads and writes an empty list', () => {
    const category = GiftCardCategoryFields.fromJson({ title: 'Holiday', slug: 'holiday', entries: null });
    expect(category.entries).toEqual([]);
    expect(category.toJson()['entries']).toEqual([]);
  });

  // Each row gives a label, the configuration, and the innermost record and key expected in the
  // error, however deep the gap lies. The category in the last row also lacks `entries`, but that
  // has a default, so `slug` is what fails.
  test.each([
    ['a configuration without categories', { fields: {} }, 'GiftCardConfigurationFields', 'categories'],
    [
      'a card without an image',
      {
        fields: {
          categories: [
            {
              id: 'c',
              fields: { title: 'H', slug: 'h', entries: [{ id: 'e', fields: card({ image: null }) }] },
            },
          ],
        },
      },
      'GiftCardEntryFields',
      'image',
    ],
    [
      'a category without a slug',
      { fields: { categories: [{ id: 'c', fields: { title: 'H' } }] } },
      'GiftCardCategoryFields',
      'slug',
    ],
  ])('%s fails the bundle', (_, configuration, className, key) => {
    const error = decodeError(() =>
      GiftCardBundleResponse.fromJson({ giftCardConfiguration_entries: [{ id: 'cfg', ...configuration }] }),
    );
    expect([error.className, error.key]).toEqual([className, key]);
  });

  // Required means present, not filled: the same key fails when it is missing.
  test('an empty list of categories reads', () => {
    const bundle = GiftCardBundleResponse.fromJson({
      giftCardConfiguration_entries: [{ id: 'cfg', fields: { categories: [] } }],
    });
    expect(bundle.entries[0]!.fields.categories).toEqual([]);
  });
});

describe('splash and order confirmation', () => {
  const splash = (patch: JsonObject = {}) =>
    SplashThemeFields.fromJson({ title: 'Holiday', image: image('splash'), duration: 2500.7, ...patch });

  test('a splash without animation and dates writes them as null, in write order, and reads back equal', () => {
    const fields = splash();
    expect(fields.duration).toBe(2500);
    const json = fields.toJson();
    expect(Object.keys(json)).toEqual(['title', 'image', 'animation', 'duration', 'start_date', 'end_date']);
    expect([json['animation'], json['start_date'], json['end_date']]).toEqual([null, null, null]);
    expect(SplashThemeFields.fromJson(json).equals(fields)).toBe(true);
  });

  // Duration and image are left out of the equality, so a theme with other artwork still counts as
  // the same one, while a changed end date makes it different.
  test('splash themes compare by title and window only', () => {
    expect(splash({ duration: 900, image: image('other') }).equals(splash())).toBe(true);
    expect(splash({ end_date: '2026-12-31' }).equals(splash())).toBe(false);
  });

  test('an order-confirmation entry of only a title writes the eight texts as null', () => {
    const json = OrderConfirmationFields.fromJson({ title: 'Default' }).toJson();
    expect(Object.values(json)).toEqual(['Default', ...Array<null>(8).fill(null)]);
  });
});

describe('bundle answers', () => {
  // The third column is the expected record and key, or undefined where the decode should succeed.
  // An entry that is not an object is reported on the bundle's key; an object with a gap is
  // reported on the entry's own record.
  test.each([
    ['an empty list reads', { splashScreen_entries: [] }, undefined],
    ['a missing key fails', {}, ['SplashBundleResponse', 'splashScreen_entries']],
    ['null fails', { splashScreen_entries: null }, ['SplashBundleResponse', 'splashScreen_entries']],
    [
      'a null entry fails',
      { splashScreen_entries: [null] },
      ['SplashBundleResponse', 'splashScreen_entries'],
    ],
    ['a text entry fails', { splashScreen_entries: ['x'] }, ['SplashBundleResponse', 'splashScreen_entries']],
    [
      'a bad entry fails',
      { splashScreen_entries: [{ id: 's', fields: { title: 't' } }] },
      ['SplashThemeFields', 'image'],
    ],
  ])('%s', (_, json, failure) => {
    if (failure === undefined) expect(SplashBundleResponse.fromJson(json).entries).toEqual([]);
    else {
      const error = decodeError(() => SplashBundleResponse.fromJson(json));
      expect([error.className, error.key]).toEqual(failure);
    }
  });

  test.each([
    [SplashBundleResponse, 'splashScreen_entries'],
    [StreakBundleResponse, 'streakCampaign_entries'],
    [VantorPassBundleResponse, 'vantorPass_entries'],
    [OrderConfirmationBundleResponse, 'orderConfirmation_entries'],
    [GiftCardBundleResponse, 'giftCardConfiguration_entries'],
  ])('%o reads its entries from %s', (bundle, key) => {
    // `entries` is the property name that four of these classes use, not their JSON key. It must
    // not be accepted as a fallback, so each decode fails naming the key set with `.key()`.
    const error = decodeError(() => bundle.fromJson({ entries: [] }));
    expect([error.className, error.key]).toEqual([bundle.className, key]);
  });

  test('a pass bundle written and read back is equal, with its entries in the same order', () => {
    // The ids are deliberately out of alphabetical order, so sorting anywhere on the way would be
    // noticed.
    const entries = ['b', 'a', 'c'].map((id) => ({ id, fields: minimalPassFields() }));
    const bundle = VantorPassBundleResponse.fromJson({ vantorPass_entries: entries });
    const again = VantorPassBundleResponse.fromJson(bundle.toJson());
    expect(again.entries.map((entry) => entry.id)).toEqual(['b', 'a', 'c']);
    expect(again.equals(bundle)).toBe(true);
  });
});
