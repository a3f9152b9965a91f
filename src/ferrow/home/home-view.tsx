import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { NEVER, type Observable } from 'rxjs';
import {
  ActionButton,
  CelebrationAnimation,
  cx,
  textStyleClass,
  useModalPresenter,
  VTCardBottomSheet,
  VTDialog,
  VTError,
  VTPrimaryButton,
  VTShimmerCard,
  type ModalPresenter,
  usePullToRefresh,
} from '../../app-ui';
import { VTCard, VTCardAssetType, VTInProgressOrderCard, VTMessageCard } from '../../app-ui/cards';
import { DateTime, type ContentfulImage, type StreakCampaign } from '../../api';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { PictureCache } from '../../platform/picture-cache';
import { browserViewport, type Viewport } from '../../platform/viewport';
import { DeliveryMode, type RecentOrder } from '../../repositories/order-repository';
import { StreakStatus } from '../../repositories/rewards-real-time-data-source';
import { VisibilityDetector } from '../app/visibility-detector';
import {
  StreakCardClicked,
  StreakDataRequested,
  StreakState,
  type RewardPointsBloc,
  type StreakBloc,
} from '../rewards';
import { contentImageUrl, MemberAppBar, ScrollOffset, streakCardValues } from './home-app-bar';
import { FinishedAnimation, HomeAnimationInitial, type HomeAnimationBloc } from './home-animation-bloc';
import type { FormattedMessage } from '../../repositories/message-repository';
import { cardTargetOf, type ContentCard } from './content-card';
import { GuestCards } from './guest-cards';
import { GreetingHeaderContent, UnauthenticatedHomeAppBar } from './home-bars';
import type { HomeBloc } from './home-bloc';
import {
  AppLifecycleChanged,
  ATTDialogUpdated,
  AuthenticatedHomeDisplayed,
  CardActivateRequested,
  CardClickRequested,
  CardDismissRequested,
  CardTermsRequested,
  CardTooltipDismissed,
  CardViewRequested,
  ContactUsRequested,
  DismissMessage,
  GuestHomeCTATapped,
  GuestHomeDisplayed,
  GuestHomePageIconTapped,
  GuestHomePageJoinNowTapped,
  GuestHomePageSignInTapped,
  GuestUserViewsHomePage,
  HandleDeepLinkRequested,
  HomeDataRequested,
  HomePinLocationClicked,
  HomeTechnicalOopsieDisplayed,
  InAppMessageRequested,
  RecentOrderDirectionsTapped,
  RecentOrdersRequested,
  RecentOrderViewDetailsTapped,
  RedirectRequested,
  StickerClicked,
  TermsAndConditionsRequested,
  UnauthenticatedHomeDataRequested,
  type HomeEvent,
} from './home-events';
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

/** The state of a container, re-read on each new state. */
function useStateOf<S>(bloc: { readonly state: S; readonly stream: Observable<S> }): S {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc.stream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

const noStreak = { state: new StreakState(), stream: NEVER } as const;
const noCelebration = { state: new HomeAnimationInitial(), stream: NEVER } as const;

export interface HomeViewProps {
  readonly bloc: HomeBloc;
  readonly navigation: HomeNavigation;
  readonly routeExists: (text: string) => boolean;
  /** The time the order cards are judged by; the view never reads the device clock itself. */
  readonly now: () => { readonly utcMs: number };
  /** The time source's local time: the streak's day is judged by it. */
  readonly localTime?: () => DateTime;
  /** The member's visit streak; its card shows in the header. */
  readonly streak?: StreakBloc | undefined;
  /** The birthday and holiday celebration. */
  readonly animation?: HomeAnimationBloc | undefined;
  /** The points pill reports its taps here. */
  readonly rewardPoints?: RewardPointsBloc | undefined;
  /** The app's trips to the background and back. */
  readonly lifecycle?: Pick<AppLifecycle, 'resumed' | 'paused'>;
  readonly viewport?: Pick<Viewport, 'size'>;
  /** Put in front of the content bundle's scheme-less image addresses. */
  readonly contentScheme?: string;
  readonly isSignedIn?: () => boolean;
  /** Decodes the streak campaign's pictures ahead of their first showing. */
  readonly pictures?: PictureCache;
  /** The account icon's tap: reports to the app status, then goes to "/more". */
  readonly onMore: () => void;
  /** The member's account number: keys the account icon's one-time tooltip. */
  readonly accountTooltipId?: string | undefined;
}

/** The home tab: the guest home, the member home, or the error takeover. */
export function HomeView(props: HomeViewProps) {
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
    if (!lifecycle) return;
    const resumed = lifecycle.resumed.subscribe(() => bloc.add(new AppLifecycleChanged(true)));
    const paused = lifecycle.paused.subscribe(() => bloc.add(new AppLifecycleChanged(false)));
    return () => {
      resumed.unsubscribe();
      paused.unsubscribe();
    };
  }, [bloc, lifecycle]);
}

/** The load failed: an explanation, and a way to try again that sends what a pull to refresh sends. */
function HomeTakeover({ bloc, state }: { readonly bloc: HomeBloc; readonly state: HomeState }) {
  useEffect(() => bloc.add(new HomeTechnicalOopsieDisplayed(state.errorName)), [bloc, state]);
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
                ? new HomeDataRequested(true, true)
                : new UnauthenticatedHomeDataRequested(),
            )
          }
        />
      </div>
    </main>
  );
}

function UnauthenticatedView({ bloc, navigation, onMore, isSignedIn }: HomeViewProps) {
  const [scrolled, setScrolled] = useState(false);
  const state = bloc.state;
  useEffect(() => bloc.add(new GuestHomeDisplayed()), [bloc]);
  return (
    <VisibilityDetector
      above={0.5}
      className={styles.page}
      onVisible={() => {
        if (!(isSignedIn?.() ?? false)) bloc.add(new GuestUserViewsHomePage());
      }}
    >
      <main className={styles.page} data-testid="guest-home">
        <UnauthenticatedHomeAppBar
          onSignIn={() => {
            bloc.add(new GuestHomePageSignInTapped());
            navigation.go('/login', { backRoute: '/home' });
          }}
          onJoin={() => {
            bloc.add(new GuestHomePageJoinNowTapped());
            navigation.go('/sign_up', { backRoute: '/home' });
          }}
          onSticker={() => {
            bloc.add(new GuestHomePageIconTapped());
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
              onCta: (title) => bloc.add(new GuestHomeCTATapped(title)),
              go: (location, extra) => navigation.go(location, extra),
              onTerms: () => bloc.add(new TermsAndConditionsRequested()),
            }}
          />
        </div>
      </main>
    </VisibilityDetector>
  );
}

export const birthdayAnimation = 'assets/lottie/animation-birthday.json';
export const fireworksAnimation = 'assets/lottie/animation-fireworks.json';
export const defaultCelebrationMs = 5000;

/**
 * The member home, under the birthday and holiday celebration while one plays. Showing or removing the
 * overlay builds the member home anew, so the dial, held back during the celebration, climbs after it.
 */
function HomeAnimation(props: HomeViewProps & { readonly state: AuthenticatedHomeState }) {
  const animation = useStateOf(props.animation ?? noCelebration);
  const celebrating = animation.isBirthday || animation.isHoliday;
  const onComplete = useCallback(() => props.animation?.add(new FinishedAnimation()), [props.animation]);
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

function AuthenticatedView(
  props: HomeViewProps & { readonly state: AuthenticatedHomeState; readonly play: boolean },
) {
  const { bloc, state, navigation, onMore, now } = props;
  const presenter = useModalPresenter();
  const streakState = useStateOf(props.streak ?? noStreak);
  const localTime = props.localTime ?? (() => DateTime.fromEpochMs(now().utcMs));
  const scheme = props.contentScheme ?? 'https:';
  const [scroll] = useState(() => new ScrollOffset());
  const streakConfigured = streakState.isStreakConfigured(localTime());
  const [bordered, setBordered] = useState(false);
  useEffect(() => bloc.add(new AuthenticatedHomeDisplayed()), [bloc]);
  useReadyTimeTimer(bloc, state.recentOrders, now);
  useActivationOutcome(bloc, state, presenter);
  useConsentScreen(bloc, state.attDialogStatus, navigation);
  useStreakReactions(bloc, streakState, scheme, props.pictures);
  const targets = useMemo(
    () => extendedTargets(state.pointsTargets, state.pointsBalance),
    [state.pointsTargets, state.pointsBalance],
  );
  const refresh = () => {
    bloc.add(new HomeDataRequested(true, true));
    props.streak?.add(new StreakDataRequested());
  };
  const { handlers: pullHandlers, pulled } = usePullToRefresh({
    distance: pullToRefreshPx,
    onRefresh: refresh,
    scrollTop: (target) => target.querySelector('[data-testid="vertical-scroll"]')?.scrollTop ?? 0,
  });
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
            bloc.add(new HomePinLocationClicked());
            const shop = state.preferredShop;
            navigation.goNamed('ShopsRoute', { index: 0, lat: shop?.latitude, lng: shop?.longitude });
          }}
          onSticker={() => {
            bloc.add(new StickerClicked());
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
  readonly streak: unknown;
  readonly children: React.ReactNode;
}) {
  const offset = useSyncExternalStore(scroll.subscribe, scroll.get);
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
  const previous = useRef(streak);
  // A later streak state does not cancel a pending reload; leaving the home does.
  const reloads = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = reloads.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const before = previous.current;
    previous.current = streak;
    if (before.streakCampaigns === undefined && streak.streakCampaigns !== undefined && pictures) {
      for (const url of streakPictureUrls(streak.streakCampaigns, scheme)) {
        // One picture that fails stays out of the cache; the others still load.
        pictures.keep([url]).catch(() => {});
      }
    }
    const was = before.userStreak?.status;
    const is = streak.userStreak?.status;
    if (before.userStreak === undefined || was === is || is !== StreakStatus.completed) return;
    const timer = setTimeout(() => {
      reloads.current.delete(timer);
      if (!bloc.isClosed) bloc.add(new HomeDataRequested(true, false));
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
  for (const campaign of campaigns) {
    add(campaign.fields.theme.fields.tabBackgroundImage);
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
  useEffect(() => {
    const utcMs = now().utcMs;
    // A shop's wall clock shifted back by its offset gives the instant on the same clock as `now`.
    const readyTimes = orders.map((order) => shopInstantMs(order));
    const delay = nextReadyTimeDelayMs(readyTimes, utcMs);
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      if (!bloc.isClosed) bloc.add(new RecentOrdersRequested());
    }, delay);
    return () => clearTimeout(timer);
  }, [bloc, orders, now]);
}

/** The instant (epoch ms) at which the order is ready, from its shop's wall-clock time and offset. */
export function shopInstantMs(order: RecentOrder): number {
  const r = order.readyTime;
  return (
    Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute, r.second) -
    Math.floor(order.shopOffset * 60) * 60_000
  );
}

/** Opens the tracking-consent screen when the home asks for it; reports its closing while still shown. */
function useConsentScreen(bloc: HomeBloc, status: string, navigation: HomeNavigation) {
  useEffect(() => {
    if (status !== 'active') return;
    let mounted = true;
    void navigation.push('/app-tracking-transparency').finally(() => {
      if (mounted && !bloc.isClosed) bloc.add(new ATTDialogUpdated());
    });
    return () => {
      mounted = false;
    };
  }, [bloc, status, navigation]);
}

function useActivationOutcome(bloc: HomeBloc, state: AuthenticatedHomeState, presenter: ModalPresenter) {
  const previous = useRef(state.activateStatus);
  useEffect(() => {
    const before = previous.current;
    previous.current = state.activateStatus;
    if (before === state.activateStatus) return;
    if (state.activateStatus === 'success') bloc.add(new HomeDataRequested(false, false));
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
              onClick={() => bloc.add(new ContactUsRequested())}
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

export function HomeCardListShimmer() {
  return (
    <div className={styles.shimmer} data-testid="home-shimmer">
      <VTShimmerCard height={200} />
      <VTShimmerCard height={200} />
    </div>
  );
}

function MemberFeed({
  bloc,
  state,
  navigation,
  routeExists,
  presenter,
  now,
}: HomeViewProps & { readonly state: AuthenticatedHomeState; readonly presenter: ModalPresenter }) {
  return (
    <div className={styles.memberFeed}>
      {state.recentOrders.length > 0 && (
        <div
          className={styles.orders}
          data-testid="recent-orders-view"
          inert={state.recentOrdersLoadStatus === 'loading'}
        >
          {state.recentOrders.map((order) => (
            <OrderPlacedCard key={order.id} bloc={bloc} order={order} navigation={navigation} now={now} />
          ))}
        </div>
      )}
      {state.messages.length > 0 && (
        <div className={styles.messages} data-testid="messages-view">
          {state.messages.map((message) => (
            <MessageCard
              key={message.id}
              message={message}
              onDismiss={() => confirmDismissMessage(presenter, bloc, message)}
            />
          ))}
        </div>
      )}
      <div data-testid="banner-list-view">
        {state.contentCards.map((card, index) => (
          <div key={card.id} className={styles.feedCard} data-testid={`banner-container-${index + 1}`}>
            {state.activateStatus === 'loading' && state.selectedCardId === card.id ? (
              <VTShimmerCard height={200} />
            ) : (
              <VisibilityDetector
                above={halfVisible}
                onVisible={() => {
                  if (!card.viewed) bloc.add(new CardViewRequested(card.id));
                }}
              >
                <ContentCardBlock
                  card={card}
                  send={(event) => bloc.add(event)}
                  routeExists={routeExists}
                  presenter={presenter}
                  navigation={navigation}
                />
              </VisibilityDetector>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export function orderCardTitle(order: RecentOrder, shopNowMs: number): string {
  const ready = shopInstantMs(order);
  if (!(ready < shopNowMs)) return 'Your Order Is In The Works!';
  return order.deliveryMode === DeliveryMode.drivethru ? 'Head To The Drive Thru!' : 'Head To The Window!';
}

const pickupFormat = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'UTC',
});

function OrderPlacedCard({
  bloc,
  order,
  navigation,
  now,
}: {
  readonly bloc: HomeBloc;
  readonly order: RecentOrder;
  readonly navigation: HomeNavigation;
  readonly now: HomeViewProps['now'];
}) {
  const nowMs = now().utcMs;
  const isReady = shopInstantMs(order) < nowMs;
  const isDriveThru = order.deliveryMode === DeliveryMode.drivethru;
  const r = order.readyTime;
  const pickup = pickupFormat.format(new Date(Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute)));
  useEffect(() => bloc.firePlaceCardEvent('displayed', isDriveThru, isReady), [bloc, isDriveThru, isReady]);
  return (
    <div className={styles.feedCard} data-testid="order-placed-card">
      <VTInProgressOrderCard
        title={orderCardTitle(order, nowMs)}
        pickupTimeText={`Est. Pick Up ${pickup}`}
        address={order.streetAddress}
        buttonLabel="ORDER DEETS"
        isReadyTimeExpired={isReady}
        isDriveThru={isDriveThru}
        onAddressTap={() => {
          bloc.firePlaceCardEvent('address', isDriveThru, isReady);
          bloc.add(new RecentOrderDirectionsTapped(order.id));
        }}
        onOrderDetails={() => {
          bloc.firePlaceCardEvent('orderDeets', isDriveThru, isReady);
          navigation.pushNamed('/order-confirmation/:orderId', { orderId: order.id });
          bloc.add(new RecentOrderViewDetailsTapped());
        }}
      />
    </div>
  );
}

function confirmDismissMessage(presenter: ModalPresenter, bloc: HomeBloc, message: FormattedMessage) {
  void VTDialog.show(presenter, {
    title: 'Message will be dismissed',
    body: 'Are you sure?',
    primaryButtonText: 'YES',
    onPrimaryTap: (dialog) => {
      dialog.close();
      bloc.add(new DismissMessage(message.id));
    },
    secondaryButtonText: 'NO',
    onSecondaryTap: (dialog) => dialog.close(),
  });
}

export function MessageCard({
  message,
  onDismiss,
}: {
  readonly message: FormattedMessage;
  readonly onDismiss: () => void;
}) {
  if (message.pullImageLink) {
    return (
      <VTCard
        title={message.summary}
        description={message.details}
        assetType={VTCardAssetType.networkImage}
        imageUrl={message.pullImageLink}
        primaryCtaLabel="DISMISS"
        onPrimaryCta={onDismiss}
      />
    );
  }
  return (
    <VTMessageCard
      title={message.summary}
      message={message.details}
      dismissLabel="Dismiss"
      backgroundColor="#FFFFFF"
      foregroundColor="#D7292F"
      onDismiss={onDismiss}
    />
  );
}

export function primaryLabelOf(card: ContentCard): string {
  if (card.isActivatedCard) return 'ACTIVATED';
  if (card.activationWallet === undefined) return card.primaryBtnLabel ?? 'SEE DETAILS';
  return 'TAP TO ACTIVATE';
}

export function linkLabelOf(card: ContentCard): string | undefined {
  if (card.secondaryCtaLabel !== '') return card.secondaryCtaLabel;
  return card.iam !== undefined ? 'View Terms & Conditions' : undefined;
}

/** The event that opens a target: in the app when its path is a route, outside it otherwise, else an event. */
export function targetEvent(cta: string, routeExists: (text: string) => boolean): HomeEvent {
  const target = cardTargetOf(cta, routeExists);
  if (target.kind === 'deepLink') return new HandleDeepLinkRequested(target.url);
  if (target.kind === 'redirect') return new RedirectRequested(target.url);
  return new InAppMessageRequested(target.name);
}

/** What the primary button of a card sends, in order; an empty list opens the card's own sheet. */
export function primaryEvents(
  card: ContentCard,
  routeExists: (text: string) => boolean,
): HomeEvent[] | 'sheet' {
  const click = new CardClickRequested(card.id);
  const activation = CardActivateRequested.ofCard(card);
  if (activation) return [click, activation];
  if (card.isActivatedCard) return [click];
  if (card.hasPrimaryUrlCta) return [click, targetEvent(card.primaryBtnCta!, routeExists)];
  if (card.primaryBtnCta === undefined) return 'sheet';
  return [click, new InAppMessageRequested(card.primaryBtnCta)];
}

export function secondaryEvents(card: ContentCard, routeExists: (text: string) => boolean): HomeEvent[] {
  const click = new CardClickRequested(card.id);
  if (card.iam !== undefined) return [click, new CardTermsRequested(card.iam)];
  if (card.hasSecondaryUrlCta) return [click, targetEvent(card.secondaryCta, routeExists)];
  if (card.hasSecondaryCta) return [click, new InAppMessageRequested(card.secondaryCta)];
  return [click];
}

/** A card counts as seen once at least half of it is on screen. */
const halfVisible = 0.4999;

const expiryFormat = new Intl.DateTimeFormat('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' });

function ContentCardBlock({
  card,
  send,
  routeExists,
  presenter,
  navigation,
}: {
  readonly card: ContentCard;
  readonly send: (event: HomeEvent) => void;
  readonly routeExists: (text: string) => boolean;
  readonly presenter: ModalPresenter;
  readonly navigation: HomeNavigation;
}) {
  const showTooltip =
    card.activationWallet !== undefined &&
    !card.isActivatedCard &&
    !card.tooltipDismissed &&
    (card.tooltipHeadline !== undefined || card.tooltipMessage !== undefined);
  const link = linkLabelOf(card);
  return (
    <VTCard
      title={card.title}
      description={card.description}
      assetType={VTCardAssetType.networkImage}
      imageUrl={card.imageUrl}
      showPrimaryCta={card.isPrimaryDisplayBtn}
      primaryCtaLabel={primaryLabelOf(card)}
      onPrimaryCta={() => {
        const events = primaryEvents(card, routeExists);
        if (events !== 'sheet') {
          for (const event of events) send(event);
          return;
        }
        send(new CardClickRequested(card.id));
        void VTCardBottomSheet.show(presenter, {
          title: card.title,
          description: card.description,
          imageUrl: card.imageUrl ?? '',
          expirationDate: card.expiresAt && `Expires ${expiryFormat.format(card.expiresAt.toDate())}`,
          primaryAction: () => navigation.goNamed('ShopsRoute'),
        });
      }}
      secondaryCtaLabel={link}
      onSecondaryCta={link === undefined ? undefined : () => secondaryEvents(card, routeExists).forEach(send)}
      ctaAsLink
      actionButtons={card.actionButtons.map((button) => new ActionButton(button))}
      onActionButton={(button) => {
        const cta = button.cta ?? '';
        send(
          cardTargetOf(cta, routeExists).kind === 'event'
            ? new CardTermsRequested(cta)
            : targetEvent(cta, routeExists),
        );
        send(new CardClickRequested(card.id));
      }}
      showCloseButton={card.canDismiss}
      closeSemanticLabel="close-the-content-button"
      onClose={() =>
        void VTDialog.show(presenter, {
          title: 'Message will be dismissed',
          body: 'Are you sure?',
          primaryButtonText: 'YES',
          onPrimaryTap: (dialog) => {
            dialog.close();
            send(new CardDismissRequested(card.id));
          },
          secondaryButtonText: 'No',
          onSecondaryTap: (dialog) => dialog.close(),
        })
      }
      showTooltip={showTooltip}
      tooltipTitle={card.tooltipHeadline}
      tooltipMessage={card.tooltipMessage}
      onTooltipDismissed={() => send(new CardTooltipDismissed(card.id))}
    />
  );
}
