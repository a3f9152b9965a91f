import { AnswerError, json, text, type Answer } from '../answers';
import { contentAssetPath } from './content-assets';
import type { RouteContext, Router } from '../router';
import { familyStore, WaitingRequests } from './family-store';

/** Where the stand-in of the remote-configuration service lives (the app's default settings point here). */
export const remoteConfigPaths = {
  template: '/remote-config/v1/template',
  updates: '/remote-config/v1/template/updates',
  /** Tests only, as PUT and PATCH: sets the promotion the template carries. */
  promotionControl: '/remote-config/v1/template/promotion',
} as const;

const j = (value: unknown) => JSON.stringify(value);

/**
 * The add-money screen's charge-up promotion, as the stored-value platform applies it to a recharge: the
 * card's text is made from the same terms. It has no dates, so it runs whatever day the clock says.
 */
export const chargeUpBonus = { minimumCents: 2500, bonusCents: 500 } as const;

const dollars = (cents: number) => `$${cents / 100}`;

/** The template a fresh sandbox serves: every key the app knows, each value as text. */
export const defaultRemoteConfigEntries: Readonly<Record<string, string>> = Object.freeze({
  accessibility_alt_text: j({ home_hero: 'A smiling barista hands an iced drink through the window' }),
  add_money_config: j({
    stored_value_limit: {
      max_stored_value: 500.0,
      title: 'Balance limit reached',
      body: 'Your pass can hold up to $500. Spend some before adding more.',
      cta: 'Got it',
    },
    digital_gift_card_prefixes: [
      { start_of_range: 6000100000000000, inclusive_end_of_range: 6000199999999999 },
      { start_of_range: 6000300000000000, inclusive_end_of_range: 6000349999999999 },
    ],
    other_charge_values: {
      initial_load: [30, 40, 75, 100],
      auto_reload: [30, 40, 75],
      auto_reload_threshold: [15, 20, 30],
    },
    charge_values: { b1: 10, b2: 25, b3: 50 },
    auto_reload_values: { b1: 10, b2: 25, b3: 50 },
    auto_reload_threshold_values: { b1: 5, b2: 10, b3: 15 },
    promotions: {
      charge_up: {
        title: 'Bonus Bucks',
        body: `Add ${dollars(chargeUpBonus.minimumCents)} or more and get ${dollars(chargeUpBonus.bonusCents)} on us.`,
        // Pictures on the sandbox's own content host, which serves them.
        image_url: contentAssetPath('promos', 'bonus-bucks.png'),
      },
      auto_reload: {
        title: 'Never run dry',
        body: 'Turn on auto reload and earn 50 bonus points.',
        image_url: contentAssetPath('promos', 'auto-reload.png'),
      },
      terms_braze_iam_event: 'add_money_terms_opened',
      is_show_terms: true,
    },
    balance_drops_below_options: [
      { value: 5, is_other: false, automatically_add_options: [{ values: [10, 25, 50], others: [75, 100] }] },
      { value: 10, is_other: false, automatically_add_options: [{ values: [25, 50, 75], others: [100] }] },
      { value: 20, is_other: true, automatically_add_options: [{ values: [25, 50], others: [75, 100] }] },
    ],
    default_balance_drops_below_value: 10,
    default_automatically_add_value: 25,
  }),
  // Below 10 dollars the dollar presets, from 10 on the percentages (the bag's and the tipping screen's).
  auto_tipping_config: j({
    threshold: 10,
    under: { type: 'c', values: { b1: 1, b2: 2, b3: 3 } },
    over: { type: 'p', values: { b1: 15, b2: 20, b3: 25 } },
  }),
  bad_language_list: 'darn,heck,shoot',
  celebration_animations: j({ birthday: 'animations/birthday.lottie', streak: 'animations/streak.lottie' }),
  checkout_config: j({
    is_apple_pay_enabled: true,
    is_google_pay_enabled: true,
    is_promo_code_enabled: true,
    wrong_location_behavior: 'banner',
    wrong_location_threshold: 8.5,
    ios_order_status_live_activity_enabled: false,
    android_order_status_live_updates_enabled: true,
    oa_banner_type: 'bubble',
  }),
  profile_config: j({ is_phone_update_enabled: true }),
  contests: j([{ id: 'summer-sip-2026', title: 'Summer Sip Sweepstakes', active: false }]),
  customer_experience_config: j({
    // The deletion request with the member's five values, as the profile renders it (plain text).
    delete_account_email_template: {
      mail_to: 'privacy@vantor.example',
      mail_subject: 'Please delete my account',
      mail_body: [
        'Hello, please delete my account and refund its balance.',
        '',
        'Name: {{FIRST_NAME}} {{LAST_NAME}}',
        'Phone Number: {{PHONE_NUMBER}}',
        'Email Address: {{EMAIL_ADDRESS}}',
        'Loyalty Account Number: {{LOYALTY_NUMBER}}',
      ].join('\r\n'),
    },
    home_template: { navigation_menu_label: 'Order' },
  }),
  vantor_for_a_year_2021: j({ enabled: false }),
  vantor_pass_tooltip: 'Tap your pass to pay and earn points in one scan.',
  dynamic_copy: j({ order_ahead_title: 'Skip the line', rewards_title: 'Your rewards' }),
  guest_dashboard_content: j({ headline: 'Join and get a free drink', cta: 'Sign up' }),
  location_toast_messages: j({ far_away: 'Looks like you are a ways from this shop.' }),
  maintenance_mode: j({ title: 'We will be right back', body: 'The app is getting a tune-up.' }),
  menu_trademarks: j(['Rebel®', 'Golden Eagle®']),
  more_menu_additional_items: j([{ title: 'Careers', url: 'https://vantor.example/careers' }]),
  offensive_names: 'badname,worsename',
  password_keywords: 'password,vantor,coffee',
  points_dial: j({ max_points: 300, steps: [50, 100, 200, 300] }),
  // Sign-up promo codes: these go to registration as they are; any other code is checked as a referral.
  promo_codes: j({ codes: ['WELCOME', 'FRIENDS'] }),
  seasonal_vantor_passes: j([{ id: 'winter', starts: '2026-12-01', ends: '2027-01-15' }]),
  share_reward_tiers: j({ tiers: [2, 3] }),
  spam_domains: 'mailinator.com,10minutemail.com',
  stored_value_load_limit: '500',
  test_campaigns: '',
  tiered_vantor_passes: j([{ tier: 'gold', theme: 'gold-foil' }]),
  app_config: j({
    android_upgrade_url: 'https://play.google.com/store/apps/details?id=com.vantor.app',
    down_for_maintenance: false,
    ios_upgrade_url: 'https://apps.apple.com/app/id0000000000',
    min_android_build_number: 1,
    min_ios_build_number: 1,
    latest_android_build_number: 1,
    latest_ios_build_number: 1,
    service_retry_time_in_seconds: 60,
    sentry_traces_sample_rate: 0.2,
    sentry_profile_sample_rate: 0.1,
    use_holiday_icon: false,
  }),
  vantor_pass: j({
    balanceRefreshSeconds: 300,
    holidayStart: '2026-11-27',
    holidayEnd: '2026-12-31T23:59:59Z',
  }),
  map_config: j({
    zoom: { android: 12.0, ios: 11.5 },
    search_zoom: { android: 13.0, ios: 12.5 },
    theme: 'light',
    extra_radius: 5,
    // Another vendor's style, as the key holds today: the app keeps its own MapLibre style.
    google_map_theme: JSON.stringify([
      { featureType: 'poi', stylers: [{ visibility: 'off' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#d4e9fc' }] },
    ]),
  }),
  animation_config: j({
    // How long each celebration animation plays, in milliseconds.
    birthday: { max_triggers: 3, animation_speed: 4000 },
    independence_day: { date: '2026-07-04' },
  }),
  rewards_config: j({ streaks_wallet_codes: { weekly_visit: 3, three_in_a_row: 5 } }),
  reward_template: j({ rewards_sheet_button_label: 'Join now' }),
  gift_card_config: j({
    amount_values: [15.0, 25.0, 50.0, 100.0],
    default_amount: 25.0,
    min_amount: 10.0,
    max_amount: 500.0,
    is_google_pay_enabled: true,
  }),
  pay_config: j({ is_spreedly_enhanced_security: true }),
});

// A waiting update request is answered after this long even without news, and then reconnects.
const idleAnswerMs = 25_000;
// What the update stream tells the client to wait before it reconnects.
const reconnectMs = 100;

/** What the home's promotion is: running, ended, lacking its banner's headline, or not configured. */
export const promotionStates = ['current', 'expired', 'malformed', 'none'] as const;
export type PromotionState = (typeof promotionStates)[number];

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The "promo" value of the template, dated on the sandbox clock: started a week ago and ending in three
 * weeks, or ended at the start of yesterday. Its pictures are the content host's, on the listener that was asked.
 */
export function promotionEntry(state: PromotionState, now: Date, origin: string): string | undefined {
  if (state === 'none') return undefined;
  // Whole UTC days, so the value stays the same between fetches of one day.
  const today = Math.floor(now.getTime() / dayMs) * dayMs;
  const at = (days: number) => new Date(today + days * dayMs).toISOString();
  const picture = (file: string) => ({
    url: `${origin}${contentAssetPath('promotions', file)}`,
    size: 'large',
  });
  const dark = '#1D2B3A';
  const headline = { text: 'Lavender Is Back', textHexColor: dark };
  return j({
    code: 'LAVENDER26',
    name: 'Lavender season',
    startDate: at(-7),
    endDate: state === 'expired' ? at(-1) : at(21),
    banner: {
      backgroundHexColor: '#E9DDF7',
      ...(state === 'malformed' ? {} : { headline }),
      body: { text: 'Our Lavender Latte returns for spring, hot or iced.', textHexColor: dark },
      action: { text: 'Learn more', textHexColor: '#006098' },
      leftImage: picture('promo-lavender-left.png'),
    },
    actionSheet: {
      backgroundHexColor: '#FFFFFF',
      headline: { text: 'Lavender Latte', textHexColor: dark },
      body: {
        text: 'Floral lavender and vanilla over a double shot, with the milk of your choice.',
        textHexColor: dark,
      },
      terms: { text: 'While supplies last at participating shops.', textHexColor: dark },
      promo: { image: picture('promo-lavender-promo.png') },
      centerImage: picture('promo-lavender-center.png'),
    },
  });
}

/** The template a fresh sandbox serves at `now`: the default entries and the promotion dated from it. */
export function sandboxTemplateEntries(
  now = new Date(),
  origin = 'http://127.0.0.1:8080',
): Readonly<Record<string, string>> {
  return { ...defaultRemoteConfigEntries, promo: promotionEntry('current', now, origin)! };
}

/** The template and who is waiting to hear of its next version. */
class RemoteConfigStore {
  entries: Readonly<Record<string, string>> = defaultRemoteConfigEntries;
  /** The promotion the template carries unless a test wrote its own "promo". */
  promotion: PromotionState = 'current';
  // Never restarts, not even on reset, so a client holding an old version always learns of a change.
  version = 1;
  private readonly waiting = new WaitingRequests();

  replace(entries: Readonly<Record<string, string>>): void {
    this.entries = Object.freeze({ ...entries });
    this.version += 1;
    this.waiting.wakeAll();
  }

  reset(): void {
    this.promotion = 'current';
    this.replace(defaultRemoteConfigEntries);
  }

  setPromotion(state: PromotionState): void {
    this.promotion = state;
    this.version += 1;
    this.waiting.wakeAll();
  }

  /** Resolves at the next change, or after `ms` without one. */
  nextChange(ms: number): Promise<void> {
    return this.waiting.next(ms);
  }
}

const storeOf = familyStore(() => new RemoteConfigStore());

function templateAnswer(store: RemoteConfigStore, ctx: RouteContext): Answer {
  const origin = `${ctx.listener}://${ctx.headers.host ?? '127.0.0.1'}`;
  const promo =
    'promo' in store.entries ? undefined : promotionEntry(store.promotion, ctx.state.clock.now(), origin);
  const entries = promo === undefined ? store.entries : { ...store.entries, promo };
  return json(200, { templateVersion: String(store.version), entries });
}

function badRequest(message: string): AnswerError {
  return new AnswerError(json(400, { message }));
}

/** `{ "entries": { key: text } }`; with `allowNull`, a null value removes its key. */
function readEntries(ctx: RouteContext, allowNull: boolean): Record<string, string | null> {
  const body = ctx.readJson() as { entries?: unknown } | null;
  const entries = body?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw badRequest('The body must be { "entries": { key: text } }');
  }
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value !== 'string' && !(allowNull && value === null)) {
      throw badRequest(`The value of "${key}" must be text${allowNull ? ' or null' : ''}`);
    }
  }
  return entries as Record<string, string | null>;
}

function updateEvent(version: number): string {
  return `retry: ${reconnectMs}\nid: ${version}\nevent: update\ndata: ${j({ templateVersion: String(version) })}\n\n`;
}

/**
 * The remote-configuration stand-in. GET serves the template; PUT replaces it and PATCH changes single keys
 * (tests only: the app never writes it). The update stream answers each request with one event as soon as the
 * template's version differs from the client's "Last-Event-ID", then ends and the client reconnects: the
 * sandbox answers whole bodies, so an event stream is a chain of such answers.
 */
export function remoteConfigRoutes(router: Router): void {
  router.get(remoteConfigPaths.template, (ctx) => templateAnswer(storeOf(ctx.state), ctx));

  router.put(remoteConfigPaths.template, (ctx) => {
    const store = storeOf(ctx.state);
    store.replace(readEntries(ctx, false) as Record<string, string>);
    return templateAnswer(store, ctx);
  });

  router.patch(remoteConfigPaths.template, (ctx) => {
    const store = storeOf(ctx.state);
    const next: Record<string, string> = { ...store.entries };
    for (const [key, value] of Object.entries(readEntries(ctx, true))) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    store.replace(next);
    return templateAnswer(store, ctx);
  });

  // Tests set the promotion: { "state": "current" | "expired" | "malformed" | "none" }.
  router.post(remoteConfigPaths.promotionControl, (ctx) => {
    const state = (ctx.readJson() as { state?: unknown } | null)?.state;
    if (!promotionStates.includes(state as PromotionState)) {
      throw badRequest(`"state" must be one of ${promotionStates.join(', ')}`);
    }
    storeOf(ctx.state).setPromotion(state as PromotionState);
    return json(200, { state });
  });

  router.get(remoteConfigPaths.updates, async (ctx) => {
    const store = storeOf(ctx.state);
    const header = ctx.headers['last-event-id'];
    const known = /^\d+$/.test(String(header ?? '')) ? Number(header) : store.version;
    if (known === store.version) await store.nextChange(idleAnswerMs);
    const body =
      known === store.version ? `retry: ${reconnectMs}\n: no change\n\n` : updateEvent(store.version);
    const answer = text(200, body, 'text/event-stream; charset=utf-8');
    return { ...answer, headers: { ...answer.headers, 'cache-control': 'no-cache' } };
  });
}

/** The bag's remote settings, each left as it is when not given. */
export interface BagRemoteSettings {
  /** "checkout_config"."is_promo_code_enabled". */
  readonly promoCodes?: boolean;
  /** "checkout_config"."wrong_location_behavior": the banner, or the tooltip (no banner). */
  readonly farAwayBanner?: boolean;
  /** "checkout_config"."wrong_location_threshold", in miles. */
  readonly farAwayMiles?: number;
  /** "auto_tipping_config" as the app reads it; null removes the key (the app's defaults then). */
  readonly autoTipping?: {
    readonly threshold: number;
    readonly under: { readonly type: string; readonly values: Readonly<Record<'b1' | 'b2' | 'b3', number>> };
    readonly over: { readonly type: string; readonly values: Readonly<Record<'b1' | 'b2' | 'b3', number>> };
  } | null;
  /** "map_config"."google_map_theme": a MapLibre style URL or document; null removes it. */
  readonly mapTheme?: string | null;
}

/** A test's handle on the template of a running sandbox. */
export class RemoteConfigControl {
  private readonly url: string;

  constructor(baseUrl: string) {
    this.url = `${baseUrl.replace(/\/+$/, '')}${remoteConfigPaths.template}`;
  }

  template(): Promise<{ templateVersion: string; entries: Record<string, string> }> {
    return this.call('GET');
  }

  /** Replaces every entry. */
  replace(entries: Readonly<Record<string, string>>): Promise<{ templateVersion: string }> {
    return this.call('PUT', { entries });
  }

  /** Makes the home's promotion run, end, lose its banner's headline, or go. */
  async setPromotion(state: PromotionState): Promise<void> {
    const response = await fetch(
      this.url.replace(remoteConfigPaths.template, remoteConfigPaths.promotionControl),
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ state }),
      },
    );
    if (!response.ok) throw new Error(`The promotion control answered ${response.status}`);
  }

  /** Sets the given keys; a null value removes its key. */
  patch(entries: Readonly<Record<string, string | null>>): Promise<{ templateVersion: string }> {
    return this.call('PATCH', { entries });
  }

  /** Changes fields of a JSON entry ("checkout_config", "map_config", …), keeping its others; null removes one. */
  async patchJson(
    key: string,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<{ templateVersion: string }> {
    const text = (await this.template()).entries[key];
    const value = { ...(text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>)), ...fields };
    for (const [field, given] of Object.entries(fields)) if (given === null) delete value[field];
    return this.patch({ [key]: JSON.stringify(value) });
  }

  /** Sets the bag's remote settings at run time (the app hears of each change through the update stream). */
  async setBagSettings(settings: BagRemoteSettings): Promise<void> {
    const checkout = {
      ...(settings.promoCodes === undefined ? {} : { is_promo_code_enabled: settings.promoCodes }),
      ...(settings.farAwayBanner === undefined
        ? {}
        : { wrong_location_behavior: settings.farAwayBanner ? 'banner' : 'tooltip' }),
      ...(settings.farAwayMiles === undefined ? {} : { wrong_location_threshold: settings.farAwayMiles }),
    };
    if (Object.keys(checkout).length > 0) await this.patchJson('checkout_config', checkout);
    if (settings.mapTheme !== undefined)
      await this.patchJson('map_config', { google_map_theme: settings.mapTheme });
    if (settings.autoTipping !== undefined) {
      await this.patch({
        auto_tipping_config: settings.autoTipping === null ? null : JSON.stringify(settings.autoTipping),
      });
    }
  }

  private async call<T>(method: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const answer = await response.text();
    if (!response.ok) throw new Error(`Remote config ${method} answered ${response.status}: ${answer}`);
    return JSON.parse(answer) as T;
  }
}
