/*
 * Renders the home tab by choosing a failure takeover, a member home or a guest home from the home
 * bloc's current state. State flows in through one subscription hook, while taps, scrolls and
 * lifecycle signals flow out as bloc events or navigation calls. The member home also watches an
 * optional streak container and an optional celebration container, and its effect hooks compare
 * successive states to start timers, dialogs and reloads. One scroll offset object is shared by
 * the member header and the greeting pinned below it, so the two move together without
 * re-rendering the feed. Delayed work is cancelled or ignored once the view has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { NEVER, type Observable } from 'rxjs';
import {
  CelebrationAnimation,
  cx,
  textStyleClass,
  useModalPresenter,
  VTDialog,
  VTError,
  VTPrimaryButton,
  type ModalPresenter,
  usePullToRefresh,
} from '../../app-ui';
import { DateTime, type ContentfulImage, type StreakCampaign } from '../../api';
import type { PictureCache } from '../../platform/picture-cache';
import { browserViewport } from '../../platform/viewport';
import { type RecentOrder } from '../../repositories/order-repository';
import { StreakStatus } from '../../repositories/rewards-real-time-data-source';
import { VisibilityDetector } from '../app/visibility-detector';
import { StreakCardClicked, StreakDataRequested, StreakState } from '../rewards';
import { contentImageUrl, MemberAppBar, ScrollOffset, streakCardValues } from './home-app-bar';
import { FinishedAnimation, HomeAnimationInitial } from './home-animation-bloc';
import { GuestCards } from './guest-cards';
import { GreetingHeaderContent, UnauthenticatedHomeAppBar } from './home-bars';
import type { HomeBloc } from './home-bloc';
import * as events from './home-events';
import {
  extendedTargets,
  greetingBorderShown,
  headerCollapse,
  headerMaxExtent,
  nextReadyTimeDelayMs,
} from './home-geometry';
import type { HomeNavigation } from './home-navigation';
import { AuthenticatedHomeState, HomeStatus, type HomeState } from './home-state';
import styles from './home.module.css';
import { HomeCardListShimmer, MemberFeed, shopInstantMs } from './home-feed';
import type { HomeViewProps } from './home-view-props';

export type { HomeViewProps } from './home-view-props';
export { HomeCardListShimmer, MessageCard, orderCardTitle, shopInstantMs } from './home-feed';
export {
  linkLabelOf,
  primaryEvents,
  primaryLabelOf,
  secondaryEvents,
  targetEvent,
} from './home-content-card-block';

/** The state of a container, re-read on each new state. */
function useStateOf<S>(bloc: { readonly state: S; readonly stream: Observable<S> }): S {
  // React resubscribes whenever this function's identity changes, so it is tied to the container;
  // an inline function would drop and renew the subscription on every render.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc.stream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  // The emitted value is ignored: an emission just prompts React to read `bloc.state` again. React
  // compares the two reads by identity, so a container has to return the same object until its
  // state really changes, or the component would keep re-rendering.
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Stands in when the optional streak container is absent, so the hook can still be called
 * unconditionally as React requires. It lives at module level because a literal built during
 * render would resubscribe each time and hand the streak effects a new state object on each
 * render.
 */
const noStreak = { state: new StreakState(), stream: NEVER } as const;
const noCelebration = { state: new HomeAnimationInitial(), stream: NEVER } as const;

/** The home tab: the guest home, the member home, or the error takeover. */
export function HomeView(props: HomeViewProps) {
  // This subscription drives the whole tab. Failure is tested before the state's class, so a
  // member whose load failed sees the takeover too, and the retry button there uses the class to
  // choose between the member and guest request.
  const state = useStateOf(props.bloc);
  useLifecycleReports(props.bloc, props.lifecycle);
  return (
    <div className={styles.home} data-testid="home-page">
      {state.status === HomeStatus.failure ? (
        <HomeTakeover bloc={props.bloc} state={state} />
      ) : state instanceof AuthenticatedHomeState ? (
        <HomeAnimation {...props} state={state} />
      ) : (
        <UnauthenticatedView {...props} />
      )}
    </div>
  );
}

/** Tells the home of each return to the foreground and each trip to the background. */
function useLifecycleReports(bloc: HomeBloc, lifecycle: HomeViewProps['lifecycle']) {
  useEffect(() => {
    // Without a lifecycle source nothing is subscribed, and the home gets no foreground or
    // background events from here.
    if (!lifecycle) return;
    const resumed = lifecycle.resumed.subscribe(() => bloc.add(new events.AppLifecycleChanged(true)));
    const paused = lifecycle.paused.subscribe(() => bloc.add(new events.AppLifecycleChanged(false)));
    return () => {
      resumed.unsubscribe();
      paused.unsubscribe();
    };
  }, [bloc, lifecycle]);
}

/** The load failed: an explanation, and a way to try again that sends what a pull to refresh sends. */
function HomeTakeover({ bloc, state }: { readonly bloc: HomeBloc; readonly state: HomeState }) {
  // Depends on the state object, not just the error name, so a new failure state is reported again
  // even when the name is unchanged.
  useEffect(() => bloc.add(new events.HomeTechnicalOopsieDisplayed(state.errorName)), [bloc, state]);
  return (
    <main className={styles.takeover} data-testid="home-takeover">
      <VTError
        title="Technical Oopsie"
        message="Something's not working. We'll look into it. In the meantime, try again!"
      />
      <div className={styles.takeoverButton}>
        <VTPrimaryButton
          label="TRY AGAIN"
          onPress={() =>
            bloc.add(
              state instanceof AuthenticatedHomeState
                ? new events.HomeDataRequested(true, true)
                : new events.UnauthenticatedHomeDataRequested(),
            )
          }
        />
      </div>
    </main>
  );
}

/**
 * Builds the guest home and turns its taps into events. It reports two different things: being
 * mounted, through the effect, and being actually seen, through the visibility detector with its
 * 0.5 threshold.
 */
function UnauthenticatedView({ bloc, navigation, onMore, isSignedIn }: HomeViewProps) {
  // Turns the greeting's border on once the feed has scrolled past 40 pixels: at 40 it is still
  // off, at 41 it is on. Setting an unchanged value does not re-render, so scrolling on costs
  // nothing more here.
  const [scrolled, setScrolled] = useState(false);
  // Read directly without a subscription; it stays current because HomeView subscribes to the same
  // bloc and re-renders this view on each new state.
  const state = bloc.state;
  useEffect(() => bloc.add(new events.GuestHomeDisplayed()), [bloc]);
  return (
    <VisibilityDetector
      above={0.5}
      className={styles.page}
      onVisible={() => {
        // The sign-in state is asked for at the moment the page becomes visible, since it may have
        // changed after the render. If no check was supplied, the visitor counts as a guest.
        if (!(isSignedIn?.() ?? false)) bloc.add(new events.GuestUserViewsHomePage());
      }}
    >
      <main className={styles.page} data-testid="guest-home">
        <UnauthenticatedHomeAppBar
          onSignIn={() => {
            bloc.add(new events.GuestHomePageSignInTapped());
            navigation.go('/login', { backRoute: '/home' });
          }}
          onJoin={() => {
            bloc.add(new events.GuestHomePageJoinNowTapped());
            navigation.go('/sign_up', { backRoute: '/home' });
          }}
          onSticker={() => {
            bloc.add(new events.GuestHomePageIconTapped());
            navigation.showRewardsDetails();
          }}
        />
        <GreetingHeaderContent
          firstName="Friend"
          partOfDay={state.partOfDay}
          showJustForYou={false}
          showBorder={scrolled}
          onMore={onMore}
        />
        <div
          className={styles.feed}
          data-testid="vertical-scroll"
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 40)}
        >
          <GuestCards
            actions={{
              onCta: (title) => bloc.add(new events.GuestHomeCTATapped(title)),
              go: (location, extra) => navigation.go(location, extra),
              onTerms: () => bloc.add(new events.TermsAndConditionsRequested()),
            }}
          />
        </div>
      </main>
    </VisibilityDetector>
  );
}

export const birthdayAnimation = 'assets/lottie/animation-birthday.json';
export const fireworksAnimation = 'assets/lottie/animation-fireworks.json';
/**
 * Used when the celebration state gives no duration. The fallback applies to null or undefined, so
 * a duration of 0 would be passed on as 0.
 */
export const defaultCelebrationMs = 5000;

/**
 * The member home, under the birthday and holiday celebration while one plays. Showing or removing the
 * overlay builds the member home anew, so the dial, held back during the celebration, climbs after it.
 */
function HomeAnimation(props: HomeViewProps & { readonly state: AuthenticatedHomeState }) {
  const animation = useStateOf(props.animation ?? noCelebration);
  const celebrating = animation.isBirthday || animation.isHoliday;
  // Reports the end of the overlay to the celebration container. The overlay goes away when that
  // container then emits a state with both flags false, not through anything done here.
  const onComplete = useCallback(() => props.animation?.add(new FinishedAnimation()), [props.animation]);
  // The differing keys make React discard one tree and mount the other. The member home therefore
  // loses its scroll offset, sends its displayed event again and drops any pending streak reload
  // at each switch.
  if (!celebrating) return <AuthenticatedView key="home" {...props} play />;
  return (
    <div className={styles.celebrationHost} key="celebrating" data-testid="home-celebration">
      <AuthenticatedView {...props} play={false} />
      <CelebrationAnimation
        firstAnimation={animation.isBirthday ? birthdayAnimation : undefined}
        secondAnimation={animation.isHoliday ? fireworksAnimation : undefined}
        durationMs={animation.animationSpeed ?? defaultCelebrationMs}
        onComplete={onComplete}
      />
    </div>
  );
}

/** The pull distance that refreshes the member home. */
const pullToRefreshPx = 80;

/** How long after a completed streak the home reloads (its reward has landed by then). */
export const streakCompletedReloadMs = 2500;

/**
 * Wires the member home together: effect hooks for timers and dialogs, the pull gesture, and a
 * feed whose header and greeting follow one scroll offset. While loading, a shimmer takes the
 * place of the cards but the header stays.
 */
function AuthenticatedView(
  props: HomeViewProps & { readonly state: AuthenticatedHomeState; readonly play: boolean },
) {
  const { bloc, state, navigation, onMore, now } = props;
  const presenter = useModalPresenter();
  const streakState = useStateOf(props.streak ?? noStreak);
  // Falls back to a time built from the injected clock. The fallback is a new function on each
  // render, so call it during render and keep it out of effect dependencies.
  const localTime = props.localTime ?? (() => DateTime.fromEpochMs(now().utcMs));
  const scheme = props.contentScheme ?? 'https:';
  // Created once per mount and never replaced. The offset is kept outside React state so that a
  // scroll event does not re-render this whole view; components that need the offset subscribe to
  // it.
  const [scroll] = useState(() => new ScrollOffset());
  const streakConfigured = streakState.isStreakConfigured(localTime());
  const [bordered, setBordered] = useState(false);
  useEffect(() => bloc.add(new events.AuthenticatedHomeDisplayed()), [bloc]);
  useReadyTimeTimer(bloc, state.recentOrders, now);
  useActivationOutcome(bloc, state, presenter);
  useConsentScreen(bloc, state.attDialogStatus, navigation);
  useStreakReactions(bloc, streakState, scheme, props.pictures);
  const targets = useMemo(
    () => extendedTargets(state.pointsTargets, state.pointsBalance),
    [state.pointsTargets, state.pointsBalance],
  );
  // The home and the streak have separate containers, so a pull sends a request to each.
  const refresh = () => {
    bloc.add(new events.HomeDataRequested(true, true));
    props.streak?.add(new StreakDataRequested());
  };
  const { handlers: pullHandlers, pulled } = usePullToRefresh({
    distance: pullToRefreshPx,
    onRefresh: refresh,
    // The gesture handlers sit on the page element, while the scrolling happens in the feed inside
    // it, so the feed's offset is looked up here. The test id is therefore needed at run time:
    // were it renamed on the feed alone, the lookup would give 0 and the page would seem to be at
    // the top at any scroll position.
    scrollTop: (target) => target.querySelector('[data-testid="vertical-scroll"]')?.scrollTop ?? 0,
  });
  // Given to both the app bar and the greeting's wrapper, as the header's height depends on
  // whether a streak is present.
  const streakValues = streakCardValues(streakState.userStreak, localTime(), scheme);
  const screenHeight = (props.viewport ?? browserViewport).size().height;

  return (
    <main className={styles.page} data-testid="member-home" {...pullHandlers}>
      {pulled > 0 && (
        <div className={styles.pullIndicator} style={{ height: Math.min(pulled, 80) }} aria-hidden="true" />
      )}
      <div
        className={styles.feed}
        data-testid="vertical-scroll"
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop;
          scroll.set(offset);
          // Passing the same boolean again causes no re-render, so this view is redrawn by
          // scrolling just when the border flips.
          setBordered(greetingBorderShown(offset, streakConfigured));
        }}
      >
        <MemberAppBar
          scroll={scroll}
          screenHeight={screenHeight}
          shop={state.preferredShop}
          loading={state.status === HomeStatus.loading}
          points={state.pointsBalance}
          targets={targets}
          sticker={state.selectedSticker}
          promoBanner={state.promoBanner}
          streak={streakValues}
          play={props.play}
          presenter={presenter}
          rewardPoints={props.rewardPoints}
          onShop={() => {
            bloc.add(new events.HomePinLocationClicked());
            // Without a preferred shop both coordinates are undefined and the shops page still
            // opens.
            const shop = state.preferredShop;
            navigation.goNamed('ShopsRoute', { index: 0, lat: shop?.latitude, lng: shop?.longitude });
          }}
          onSticker={() => {
            bloc.add(new events.StickerClicked());
            navigation.goNamed('sticker-book');
          }}
          onStickerBook={() => navigation.goNamed('sticker-book')}
          onStreak={() => {
            props.streak?.add(new StreakCardClicked());
            navigation.goNamed('/rewards', 1);
          }}
          onShopsFromPromotion={() => navigation.goNamed('ShopsRoute')}
        />
        <PinnedBelowHeader scroll={scroll} screenHeight={screenHeight} state={state} streak={streakValues}>
          <GreetingHeaderContent
            firstName={state.firstName}
            partOfDay={state.partOfDay}
            showJustForYou
            showBorder={bordered}
            onMore={onMore}
            tooltipId={props.accountTooltipId}
          />
        </PinnedBelowHeader>
        {state.status === HomeStatus.loading ? (
          <HomeCardListShimmer />
        ) : (
          <MemberFeed {...props} presenter={presenter} />
        )}
      </div>
    </main>
  );
}

/** Keeps the greeting pinned right under the member header, whatever height the header has shrunk to. */
function PinnedBelowHeader({
  scroll,
  screenHeight,
  state,
  streak,
  children,
}: {
  readonly scroll: ScrollOffset;
  readonly screenHeight: number;
  readonly state: AuthenticatedHomeState;
  /**
   * Typed as unknown because just its presence matters: undefined means the header has no streak
   * part.
   */
  readonly streak: unknown;
  readonly children: React.ReactNode;
}) {
  // Both methods are passed detached from their object, so ScrollOffset has to keep them working
  // without a receiver. A scroll re-renders this wrapper alone; the greeting passed as children is
  // the same element and is skipped.
  const offset = useSyncExternalStore(scroll.subscribe, scroll.get);
  // The full height follows from the promo banner, the streak and the screen height; the collapse
  // at the current offset then gives the remaining height, which becomes the greeting's top
  // position.
  const max = headerMaxExtent(state.promoBanner !== undefined, streak !== undefined, screenHeight);
  const { extent } = headerCollapse(offset, max, streak !== undefined);
  return (
    <div className={styles.pinnedGreeting} style={{ top: extent }}>
      {children}
    </div>
  );
}

/**
 * The streak's effects on the home: its campaign pictures decoded once the campaigns arrive, and a reload
 * a moment after the streak completes (while the home is still shown).
 */
function useStreakReactions(
  bloc: HomeBloc,
  streak: StreakState,
  scheme: string,
  pictures: PictureCache | undefined,
) {
  // Starts as the state seen at mount, so the first run compares a state with itself. Campaigns or
  // a completed streak already present at mount therefore trigger neither reaction.
  const previous = useRef(streak);
  // A later streak state does not cancel a pending reload; leaving the home does.
  const reloads = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Kept apart from the effect below because its empty dependency list makes the cleanup run at
  // unmount. The set is never replaced, so timers added later are found in it too.
  useEffect(() => {
    const pending = reloads.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return further down, so the next run always compares with the state
    // just handled. A rerun caused by another dependency then sees no change.
    previous.current = streak;
    // Reacts to campaigns going from undefined to defined, once per such change. An empty list
    // counts as arrived and yields no pictures.
    if (before.streakCampaigns === undefined && streak.streakCampaigns !== undefined && pictures) {
      for (const url of streakPictureUrls(streak.streakCampaigns, scheme)) {
        // One picture that fails stays out of the cache; the others still load.
        pictures.keep([url]).catch(() => {});
      }
    }
    const was = before.userStreak?.status;
    const is = streak.userStreak?.status;
    // The first streak to load is not a completion: going from no streak to completed sends
    // nothing. Going from another status to completed schedules one reload, and a further
    // completed state adds none.
    if (before.userStreak === undefined || was === is || is !== StreakStatus.completed) return;
    // The timer removes itself from the set when it fires, leaving just pending ones for the
    // unmount cleanup. The bloc may have closed during the 2500 ms, hence the check before adding.
    const timer = setTimeout(() => {
      reloads.current.delete(timer);
      if (!bloc.isClosed) bloc.add(new events.HomeDataRequested(true, false));
    }, streakCompletedReloadMs);
    reloads.current.add(timer);
  }, [bloc, streak, scheme, pictures]);
}

/** Every picture a campaign list shows: each theme's tab background, and each day's five pictures. */
export function streakPictureUrls(campaigns: readonly StreakCampaign[], scheme: string): string[] {
  const urls: string[] = [];
  const add = (image: ContentfulImage | undefined) => {
    const url = contentImageUrl(image, scheme);
    if (url !== '') urls.push(url);
  };
  // The list follows campaign order and keeps duplicates. A campaign with a default day and two
  // further days gives at most 1 + 3 × 5 = 16 addresses; images without an address are left out.
  for (const campaign of campaigns) {
    add(campaign.fields.theme.fields.tabBackgroundImage);
    // The default day comes first and may be missing, as may the list of days; the check below
    // skips a missing entry.
    for (const day of [campaign.fields.defaultDay, ...(campaign.fields.days ?? [])]) {
      if (!day) continue;
      const f = day.fields;
      for (const image of [
        f.bannerImage,
        f.tabImage,
        f.leftBackgroundImage,
        f.rightBackgroundImage,
        f.bottomBackgroundImage,
      ])
        add(image);
    }
  }
  return urls;
}

/** One pending timer at most: re-reads the order cards a second after one becomes ready or leaves. */
function useReadyTimeTimer(bloc: HomeBloc, orders: readonly RecentOrder[], now: HomeViewProps['now']) {
  // The timer fires once. The next one is set when a dependency changes, normally by the new order
  // list that the request brings. `now` is a dependency too, so callers should pass a stable
  // function: a new one on each render would restart the wait.
  useEffect(() => {
    const utcMs = now().utcMs;
    // A shop's wall clock shifted back by its offset gives the instant on the same clock as `now`.
    const readyTimes = orders.map((order) => shopInstantMs(order));
    const delay = nextReadyTimeDelayMs(readyTimes, utcMs);
    // No delay means no ready time to wait for, so no timer is set until the orders change.
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      if (!bloc.isClosed) bloc.add(new events.RecentOrdersRequested());
    }, delay);
    return () => clearTimeout(timer);
  }, [bloc, orders, now]);
}

/** Opens the tracking-consent screen when the home asks for it; reports its closing while still shown. */
function useConsentScreen(bloc: HomeBloc, status: string, navigation: HomeNavigation) {
  // Runs again if the navigation object changes, so that object should be stable: a new one while
  // the status is still active would push the screen a second time.
  useEffect(() => {
    if (status !== 'active') return;
    // Belongs to this run of the effect. Leaving the home or a change of status clears it, and the
    // closing of a screen opened by that run is then not reported.
    let mounted = true;
    void navigation.push('/app-tracking-transparency').finally(() => {
      if (mounted && !bloc.isClosed) bloc.add(new events.ATTDialogUpdated());
    });
    return () => {
      mounted = false;
    };
  }, [bloc, status, navigation]);
}

/**
 * Acts on changes of the activation status: success reloads the home, failure opens a dialog with
 * a contact link.
 */
function useActivationOutcome(bloc: HomeBloc, state: AuthenticatedHomeState, presenter: ModalPresenter) {
  const previous = useRef(state.activateStatus);
  useEffect(() => {
    const before = previous.current;
    previous.current = state.activateStatus;
    // Prevents a repeat when the effect reruns for another reason, such as a new presenter. A
    // second failure shows the dialog again if the status was rendered with a different value in
    // between.
    if (before === state.activateStatus) return;
    if (state.activateStatus === 'success') bloc.add(new events.HomeDataRequested(false, false));
    if (state.activateStatus === 'failure') {
      void VTDialog.show(presenter, {
        title: 'Oops',
        content: (
          <p className={cx(textStyleClass('body'), styles.centered)}>
            We are unable to activate this content card.
            <br />
            Please{' '}
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => bloc.add(new events.ContactUsRequested())}
            >
              Contact Us
            </button>{' '}
            for help.
          </p>
        ),
        primaryButtonText: 'OK',
        onPrimaryTap: (dialog) => dialog.close(),
      });
    }
  }, [bloc, state.activateStatus, presenter]);
}

export { SavedLocationCard } from './home-app-bar';
