/*
 * Fills the design system's streak widget from the bloc's state and turns its presses back into
 * bloc events. Texts and flags that depend on the day come from the state for the given `now`,
 * images from the campaign's day and theme, with defaults where the campaign sets nothing. A press
 * on the call to action first goes through streakLinkAction, which decides whether the link
 * activates the streak, is opened or is ignored.
 */
import { StreakTabWidget } from '../../app-ui';
import type { ContentfulImage, DateTime } from '../../api';
import { StreakStatus } from '../../repositories/rewards-real-time-data-source';
import type { StreakBloc } from './streak-bloc';
import { DeepLinkRequested, StreakActivationRequested, StreakTermsRequested } from './streak-events';
import type { StreakState } from './streak-state';

/**
 * Not treated as a page: a link with this path starts the activation, and it is compared before
 * the app's routes are asked.
 */
export const activeStreakPath = '/rewards/active_streak';

export interface StreakLinkRules {
  /** Whether a route of the app matches the path. */
  readonly routeExists: (path: string) => boolean;
  /** The host of the app's own links. */
  readonly deepLinkHost: string;
  /** The scheme the content service's protocol-relative files are fetched with; "https:" unless told. */
  readonly contentScheme?: string;
}

/**
 * What a call to action's link does: activation for the streak path, the link itself for a relative path or
 * a link on the app's host that a route matches, nothing otherwise (a link elsewhere is never followed).
 */
export function streakLinkAction(
  link: string | undefined,
  rules: StreakLinkRules,
): 'activate' | 'open' | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    // The base has a scheme of its own, so the protocol tells the two kinds apart afterwards:
    // '/rewards' takes on vt-relative, while an absolute link keeps its http or https.
    url = new URL(link, 'vt-relative://app');
  } catch {
    return undefined;
  }
  const relative = url.protocol === 'vt-relative:';
  if (!relative && !(/^https?:$/.test(url.protocol) && url.host === rules.deepLinkHost)) return undefined;
  // Only the path is compared, so a query or fragment on the link makes no difference.
  if (url.pathname === activeStreakPath) return 'activate';
  return rules.routeExists(url.pathname) ? 'open' : undefined;
}

/**
 * A missing image, file or url gives an empty string. Otherwise the scheme, colon included, is put
 * directly in front of the url.
 */
const imageUrl = (image: ContentfulImage | undefined, scheme = 'https:') => {
  const url = image?.fields.file?.url;
  return url === undefined ? '' : `${scheme}${url}`;
};

/** The Streaks tab: the design system's panel filled from the streak and its campaign day. */
export function StreakPanel({
  state,
  bloc,
  now,
  rules,
  onMenu,
}: {
  readonly state: StreakState;
  readonly bloc: StreakBloc;
  /**
   * Passed in rather than read here, so every value in one render is worked out for the same
   * moment.
   */
  readonly now: DateTime;
  readonly rules: StreakLinkRules;
  readonly onMenu: () => void;
}) {
  const streak = state.userStreak;
  const day = state.dayFields(now);
  const theme = streak?.campaign?.fields.theme.fields;
  const campaign = streak?.campaign?.fields;
  // The record's own name goes before the campaign's. A name of spaces only is trimmed to nothing,
  // and the widget then gets neither terms text nor a handler.
  const termsName = (streak?.inAppMessageTermsName ?? campaign?.streakIam ?? '').trim();
  const termsLabel = campaign?.streakIamLabel ? campaign.streakIamLabel : 'View Terms & Conditions';
  // The status decides before the record's number does: not yet started counts as 0, and a
  // completed streak fills every indicator, so 5 required days show 5 whatever progress says.
  const progress =
    !streak || streak.status === StreakStatus.notActivated || streak.status === StreakStatus.activated
      ? 0
      : streak.status === StreakStatus.completed
        ? streak.requiredDays
        : streak.progress;
  // Tests for truth instead of using ??, so an empty label falls back to the default too.
  const unit = day?.tabCounterUnitLabel ? day.tabCounterUnitLabel : 'DAY';
  const onCta = () => {
    // The state keeps this flag until the next record or a failure, so presses in between do
    // nothing.
    if (state.activationRequested) return;
    const action = streakLinkAction(day?.ctaDeepLink, rules);
    if (action === 'activate') bloc.add(new StreakActivationRequested());
    else if (action === 'open' && day?.ctaDeepLink) bloc.add(new DeepLinkRequested(day.ctaDeepLink));
  };
  return (
    <div data-testid="streak-panel">
      <StreakTabWidget
        activationRequested={state.activationRequested}
        configured={state.isStreakConfigured(now)}
        backgroundImageUrl={imageUrl(theme?.tabBackgroundImage, rules.contentScheme)}
        backgroundColor={theme?.tabBackgroundColor ?? '#006098'}
        centerIconUrl={imageUrl(day?.tabImage, rules.contentScheme)}
        centerIconLabel={day?.tabImage?.id ?? ''}
        centerIconWidth={theme?.tabImageWidth ?? 190}
        centerIconHeight={theme?.tabImageHeight ?? 250}
        leftIconUrl={imageUrl(day?.leftBackgroundImage, rules.contentScheme)}
        leftIconLabel={day?.leftBackgroundImage?.id ?? ''}
        rightIconUrl={imageUrl(day?.rightBackgroundImage, rules.contentScheme)}
        rightIconLabel={day?.rightBackgroundImage?.id ?? ''}
        bottomImageUrl={imageUrl(day?.bottomBackgroundImage, rules.contentScheme)}
        bottomImageLabel={day?.bottomBackgroundImage?.id ?? ''}
        headline={state.processedTabHeadline(now)}
        description={state.processedTabDescription(now)}
        ctaText={day?.ctaText[0]}
        pulse={state.userHasNotActivatedStreakOnDayZero(now)}
        activated={state.userActivatedRequestOnDayZero(now)}
        showDayCounter={state.showDayCounter(now)}
        unitLabel={unit}
        dayNumber={streak ? String(streak.currentDay(now)) : undefined}
        counterHeadline={state.processedTabCounterHeadline(now)}
        indicatorSpacing={theme?.indicatorSpacing}
        indicatorCount={streak?.requiredDays ?? 0}
        completedCount={progress}
        termsText={termsName === '' ? '' : termsLabel}
        termsHint="Double-tap to open."
        onTermsPressed={termsName === '' ? undefined : () => bloc.add(new StreakTermsRequested(termsName))}
        onCtaPressed={onCta}
        onActivatedPressed={onMenu}
      />
    </div>
  );
}
