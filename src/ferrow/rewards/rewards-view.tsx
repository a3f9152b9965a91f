/*
 * Draws the rewards tab from the states of a rewards bloc and a streak bloc, and turns what the
 * user does into events on them. RewardsView picks the screen: loader, error panel, guest page or
 * member page. The member page adds tabs when a streak is configured, reports what was viewed, and
 * opens the gifting sheets when flags in the rewards state ask for them. State goes down as props
 * and events come back through add; the selected tab, the scroll and carousel positions and some
 * refs against repeated reports stay local and are lost when a component unmounts.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import {
  Assets,
  cx,
  EmblemLoader,
  pageAt,
  textStyleClass,
  VTCarouselIndicator,
  VTError,
  VTPrimaryButton,
  type ModalPresenter,
  type SnackBarMessenger,
} from '../../app-ui';
import type { DateTime } from '../../api';
import type { ClaimedReward } from '../../repositories/rewards-repository';
import { VisibilityDetector } from '../app/visibility-detector';
import { GiftToAFriendBottomSheet, InviteFriendBottomSheet } from './gifting-sheets';
import { ClaimedRewardCarouselCard, PromotionalRewards, type ClaimedRewardActions } from './reward-cards';
import type { RewardPointsBloc } from './reward-sheet-blocs';
import type { RewardsBloc } from './rewards-bloc';
import * as events from './rewards-events';
import { NotificationPromptCard, RackUpPoints, RakeInTheGoodies, StickersHero } from './rewards-pieces';
import { RewardsPointsPill } from './rewards-points-pill';
import { AuthenticatedRewardsState, RewardsStatus, UnauthenticatedRewardsState } from './rewards-state';
import type { StreakBloc } from './streak-bloc';
import { StreaksTabViewed, StreakVibrationRequested } from './streak-events';
import { StreakPanel, type StreakLinkRules } from './streak-panel';
import { useBlocValue } from '../app/use-bloc-value';
import styles from './rewards.module.css';

/**
 * Claims neither success nor failure, because a sale or gift whose answer was lost may still have
 * gone through; a blind second try could spend points twice.
 */
export const outcomeUnknownText =
  "We couldn't confirm whether this went through. Check your rewards before trying again.";
/**
 * Shown when the streak bloc's count of activation failures rises.
 */
export const genericFailureText = 'Sorry, something went wrong. Please try again later.';

/** Where the rewards tab goes; `pushNamed` resolves with the pushed page's result. */
export interface RewardsNavigation {
  /**
   * go takes a path such as /sign_up, whereas goNamed and pushNamed take a route's name, such as
   * sticker-book.
   */
  go(location: string): void;
  goNamed(name: string): void;
  pushNamed(name: string): Promise<unknown>;
}

export interface RewardsViewProps {
  /**
   * The blocs are handed in: the view listens and adds events but does not close them, so their
   * lifetime belongs to the caller.
   */
  readonly rewards: RewardsBloc;
  readonly streak: StreakBloc;
  readonly points: RewardPointsBloc;
  /** 1 opens the Streaks tab. */
  readonly initialTab: number;
  readonly navigation: RewardsNavigation;
  readonly presenter: ModalPresenter;
  readonly snackBar: SnackBarMessenger;
  /**
   * A function and not a value, so that the member page reads the time afresh on each render.
   * Nothing here sets a timer, so a change of day shows at the next render.
   */
  readonly now: () => DateTime;
  readonly links: StreakLinkRules;
  /**
   * Each emission makes the member page ask again whether the notification prompt should be
   * hidden.
   */
  readonly resumed: Observable<void>;
  readonly appDownloadUrl: string;
  readonly onAllowNotifications: () => void;
}

/** The share screen's answer when the transfer's outcome is unknown. */
export const shareOutcomeUnknown = 'outcomeUnknown';

/** The invitation's fixed text, whatever the referral code. */
export const invitationMessage = (appDownloadUrl: string) => () =>
  "Hey - I tried to send you a free drink, but looks like you're not using Vantor Rewards App! Download the app + unlock a free welcome drink:" +
  `\nApp Store: ${appDownloadUrl}`;

/**
 * Reports its own display as well as drawing it, so mounting this panel has an effect on
 * analytics.
 */
function TechnicalOopsie({
  errorName,
  add,
}: {
  /**
   * Undefined is reported as "unknown".
   */
  readonly errorName: string | undefined;
  readonly add: (e: events.RewardsEvent) => void;
}) {
  // Runs on mount and again whenever add or errorName changes. The caller therefore has to pass an
  // add that keeps its identity; a new function per render would report the same failure on every
  // render.
  useEffect(() => add(new events.RewardsTechnicalOopsieDisplayed(errorName ?? 'unknown')), [add, errorName]);
  return (
    <div className={styles.centered} data-testid="rewards-error">
      <VTError
        title="Technical Oopsie"
        message="Something's not working. We'll look into it. In the meantime, try again!"
        maxWidth={280}
      />
      <VTPrimaryButton label="TRY AGAIN" onPress={() => add(new events.RewardsDataRequested())} />
    </div>
  );
}

/** A guest's rewards tab: the programme explained, with SIGN UP. */
export function UnauthenticatedRewardsView({ onSignUp }: { readonly onSignUp: () => void }) {
  return (
    <div className={styles.page} data-testid="guest-rewards">
      <header className={styles.header}>
        <p className={textStyleClass('header3')}>Welcome To</p>
        <h1 className={textStyleClass('jumbo')}>Vantor Rewards!</h1>
        <p className={textStyleClass('body')}>
          Sign up with Vantor Rewards to enjoy all the perks of the Vantor app! Earn free drinks and unlock
          stickers so you can Vantor in style.
        </p>
        <VTPrimaryButton label="SIGN UP" onPress={onSignUp} backgroundColor="#FFFFFF" textColor="#006098" />
        <span className={styles.heroPicture}>
          {Assets.images.rewardsDetails.fullSunHero.image({ width: 120, excludeFromSemantics: true })}
        </span>
      </header>
      <RackUpPoints />
      <RakeInTheGoodies />
      <section className={styles.card}>
        {Assets.images.vantorDrinkBackground.image({ width: '100%', excludeFromSemantics: true })}
        <h3 className={textStyleClass('header3')}>Pay With Vantor Pass</h3>
        <p className={textStyleClass('body')}>
          A faster and easier way to pay. Simply add money to your Vantor Pass, then when you're checking out,
          your vantista scans it. You're on your way in no time!
        </p>
      </section>
      <section className={styles.card}>
        <h3 className={textStyleClass('header3')}>Collect Stickers</h3>
        <p className={textStyleClass('bodySmall')}>And Flaunt Your Vantor Style</p>
        <StickersHero member={false} />
        <p className={textStyleClass('body')}>
          Complete challenges…try a new drink…score sweet swag! Digital stickers help make your app yours.
          Keep an eye out for new ones every month!
        </p>
      </section>
      <section className={styles.card}>
        {Assets.images.lifestyle.cheers.image({ width: '100%', excludeFromSemantics: true })}
        <h3 className={textStyleClass('header3')}>Never Miss A Drop</h3>
        <p className={textStyleClass('body')}>
          New brews, mad merch, rad deals. Be sure you opt-in to receive push notifications and emails, so
          you're always in touch with everything Vantor.
        </p>
      </section>
    </div>
  );
}

/** "You have 2 Free Drink rewards that expire on March 5, 2026." */
export function carouselSummary(reward: ClaimedReward): string {
  const { quantity, rewardType, expirationDate } = reward;
  // Any quantity other than 1, zero included, takes the plural.
  const one = quantity === 1;
  if (!expirationDate) return `You have ${quantity} ${rewardType} ${one ? 'reward' : 'rewards'}.`;
  // The date is the one on the member's own calendar: an expiry at 02:00 UTC on March 5 reads
  // "March 4, 2026" for someone five hours behind UTC.
  const date = format(expirationDate.toLocal().toDate(), 'MMMM d, y');
  return `You have ${quantity} ${rewardType} ${one ? 'reward that expires' : 'rewards that expire'} on ${date}.`;
}

/**
 * The browser's scroll position leads and the indicator follows it; nothing here scrolls the strip
 * by code. The list key joins the index to the wallet code, so two entries with the same code
 * still have distinct keys.
 */
function RewardsCarousel({
  rewards,
  isUserShareRewardTier,
  presenter,
  add,
  openSheet,
}: {
  readonly rewards: readonly ClaimedReward[];
  readonly isUserShareRewardTier: boolean;
  readonly presenter: ModalPresenter;
  readonly add: (event: events.RewardsEvent) => void;
  readonly openSheet: (reward: ClaimedReward, giftingAllowed: boolean, actions: ClaimedRewardActions) => void;
}) {
  const [page, setPage] = useState(0);
  // Last page told to the bloc. It starts at 0, so the page shown first is not reported until the
  // user has left it and come back. A ref is current at once, whereas the page state changes only
  // with the next render and several scroll events may come before that.
  const reported = useRef(0);
  const onScroll = (element: HTMLDivElement) => {
    // One page is a card and the gap after it.
    const first = element.firstElementChild;
    const second = first?.nextElementSibling;
    // Both edges shift together while scrolling, so their difference stays the same. With cards at
    // 16 and 308 the stride is 292, and a scrollLeft of 584 is two strides along, the third card
    // at index 2. A lone card has no neighbour to measure against, so the strip's own width is
    // used.
    const stride =
      first && second
        ? second.getBoundingClientRect().left - first.getBoundingClientRect().left
        : element.clientWidth;
    const nearest = pageAt(element.scrollLeft, stride, rewards.length);
    setPage(nearest);
    // One swipe fires many scroll events; this lets through just those that reach another page.
    if (nearest !== reported.current) {
      reported.current = nearest;
      add(new events.RewardsCarouselInteraction(nearest));
    }
  };
  return (
    <section aria-label="Banked rewards carousel" data-testid="carousel">
      <div className={styles.carousel} onScroll={(event) => onScroll(event.currentTarget)}>
        {rewards.map((reward, index) => (
          <div
            key={`${reward.walletCode}-${index}`}
            className={styles.carouselPage}
            aria-label={`Item ${index + 1} of ${rewards.length}. ${carouselSummary(reward)}`}
            aria-description="Double-tap to view reward details."
            role="group"
          >
            <ClaimedRewardCarouselCard
              reward={reward}
              isUserShareRewardTier={isUserShareRewardTier}
              index={index}
              presenter={presenter}
              add={add}
              openSheet={openSheet}
            />
          </div>
        ))}
      </div>
      <VTCarouselIndicator count={rewards.length} currentIndex={page} />
    </section>
  );
}

function NotificationPrompt({
  add,
  onAllow,
}: {
  readonly add: (e: events.RewardsEvent) => void;
  readonly onAllow: () => void;
}) {
  // Keeps the view to one report per mount. RewardsTabPage passes a newly bound add on each
  // render, which reruns the effect below, so the dependency list alone would not be enough.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    add(new events.UserViewsRewardsPushPrompt());
  }, [add]);
  return (
    <NotificationPromptCard
      title="Get the hook up!"
      text="Never miss an opportunity to earn extra rewards!"
      buttonLabel="SET PREFERENCES"
      onPress={onAllow}
    />
  );
}

/**
 * Each section depends on its own part of the state, so a member may see any mix of them. The
 * locked heading goes with isRewardAvailableToActivate and not with the list: rewards can be
 * listed below it while none can be activated yet.
 */
function RewardsTabPage({
  state,
  props,
  openSheet,
}: {
  readonly state: AuthenticatedRewardsState;
  readonly props: RewardsViewProps;
  readonly openSheet: (reward: ClaimedReward, giftingAllowed: boolean, actions: ClaimedRewardActions) => void;
}) {
  // bind keeps the bloc as this, but gives a new function on each render; a child with add in an
  // effect's dependencies has to allow for that.
  const add = props.rewards.add.bind(props.rewards);
  return (
    <div className={styles.section} data-testid="rewards-tab-page">
      {state.claimedRewards.length > 0 && (
        <>
          <h2 className={cx(textStyleClass('header3'), styles.sectionTitle)}>Available Rewards</h2>
          <RewardsCarousel
            rewards={state.claimedRewards}
            isUserShareRewardTier={state.isUserShareRewardTier}
            presenter={props.presenter}
            add={add}
            openSheet={openSheet}
          />
        </>
      )}
      {!state.isNotificationPromptHidden && (
        <NotificationPrompt add={add} onAllow={props.onAllowNotifications} />
      )}
      {state.isRewardAvailableToActivate ? (
        <h2 className={cx(textStyleClass('header3'), styles.sectionTitle)}>Activate Rewards</h2>
      ) : (
        <h2 className={cx(textStyleClass('header3'), styles.sectionTitle, styles.greyed)}>
          {Assets.images.lock.svg({ width: 16, excludeFromSemantics: true })}
          Rack Up Points To Earn!
        </h2>
      )}
      {state.availableRewards.length > 0 && (
        <PromotionalRewards
          rewards={state.availableRewards}
          pointsBalance={state.pointsBalance}
          presenter={props.presenter}
          add={add}
        />
      )}
    </div>
  );
}

/**
 * Holds the member page's local state and its effects. RewardsView replaces it with the loader
 * during a reload, so the tab, the scroll flag and the refs start over afterwards; anything that
 * has to survive a reload belongs in RewardsView or in a bloc.
 */
function AuthenticatedRewardsView({
  state,
  props,
  openSheet,
}: {
  readonly state: AuthenticatedRewardsState;
  readonly props: RewardsViewProps;
  readonly openSheet: (reward: ClaimedReward, giftingAllowed: boolean, actions: ClaimedRewardActions) => void;
}) {
  const { rewards, streak, navigation, presenter } = props;
  const streakState = useBlocValue(streak);
  const now = props.now();
  // Decides between tabs and the plain strip. The selected tab keeps its value when this turns
  // false, but the rewards page is then drawn whichever tab was chosen.
  const configured = streakState.isStreakConfigured(now);
  // Any initial value other than 1 opens the Rewards tab.
  const [tab, setTab] = useState(props.initialTab === 1 ? 1 : 0);
  const [scrolled, setScrolled] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  // The shell scrolls the tab, not the page itself: any scroll of a box holding the page counts.
  useEffect(() => {
    const onScroll = (event: Event) => {
      const page = pageRef.current;
      const target = event.target;
      // When the whole document scrolls, the event's target is the Document, which has no
      // scrollTop; its scrollingElement carries the offset.
      const scroller =
        target instanceof Document ? target.scrollingElement : target instanceof Element ? target : null;
      // The listener hears every box in the document, so one that neither holds the page nor lies
      // inside it is ignored.
      if (!page || !scroller || !(scroller.contains(page) || page.contains(scroller))) return;
      setScrolled(scroller.scrollTop > 0);
    };
    const doc = pageRef.current?.ownerDocument;
    // An element's scroll event does not bubble, so the document can hear it only in the capture
    // phase. Removal has to repeat capture to match this listener; passive plays no part in the
    // match.
    doc?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => doc?.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
  // Set by the outer visibility detector and read by the vibration effect. Being a ref, it changes
  // without a render.
  const visible = useRef(false);
  // Undefined until the first report, so the tab shown first counts as a change too.
  const lastTab = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (props.initialTab === 1) setTab(1);
  }, [props.initialTab, state, streakState]);

  // The app back in the foreground: the member may have decided on notifications meanwhile.
  useEffect(() => {
    const subscription = props.resumed.subscribe(() =>
      rewards.add(new events.NotificationPromptVisibilityChanged()),
    );
    return () => subscription.unsubscribe();
  }, [props.resumed, rewards]);

  // The tab's views, once drawn and on each change of tab.
  useEffect(() => {
    // Without tabs nothing is reported and lastTab stays as it was; the report follows once a
    // streak is configured.
    if (!configured) return;
    // The effect also reruns when configured flips, and this keeps the same tab from being
    // reported twice. Going from Rewards to Streaks and back gives three reports.
    if (lastTab.current === tab) return;
    lastTab.current = tab;
    if (tab === 0) rewards.add(new events.RewardsTabViewed());
    else streak.add(new StreaksTabViewed());
  }, [configured, tab, rewards, streak]);

  // A completed streak vibrates when its status changes while the Streaks tab shows.
  const status = streakState.userStreak?.status;
  // The detector around the streak panel asks when the panel comes into view; this covers a status
  // that changes while it is already there. It asks for any new status, without checking here that
  // the streak is complete.
  useEffect(() => {
    if (visible.current && configured && tab === 1) streak.add(new StreakVibrationRequested());
    // Only a change of the record's status counts.
  }, [status]);

  // The gifting road: the sheets the container asks for. The invitation waits for the share screen to
  // close, so that the screen's own way back cannot close the sheet instead.
  const sharing = useRef<Promise<unknown> | undefined>(undefined);
  // Both flags are requests: each is lowered by an event as soon as it is taken up, so that
  // raising it again counts as a new change. If both are up, the invitation goes first, and
  // lowering its flag reruns the effect for the gift.
  useEffect(() => {
    const shareReward = async () => {
      const pushed = navigation.pushNamed('share-reward');
      // Stored before the await, so an invitation asked for while the share screen is open finds
      // the promise to wait on.
      sharing.current = pushed;
      const result = await pushed;
      // Cleared only if no later push has taken its place; otherwise an invitation would stop
      // waiting for a screen that is still open.
      if (sharing.current === pushed) sharing.current = undefined;
      // A lost transfer is reported to the bloc and not shown from here; the notice itself comes
      // from RewardsView.
      if (result === shareOutcomeUnknown) rewards.add(new events.RewardOutcomeUnknownReported());
    };
    if (state.isInviteFriend) {
      rewards.add(new events.ToggleInviteFriend(false));
      const invite = () =>
        void InviteFriendBottomSheet.show(
          presenter,
          () => rewards.add(new events.LaunchInvitationSMS(invitationMessage(props.appDownloadUrl))),
          () => void shareReward(),
        );
      // invite is passed for both results, so the sheet opens even if the push was rejected. With
      // no share under way it opens right after this effect.
      void (sharing.current ?? Promise.resolve()).then(invite, invite);
    } else if (state.isGiftFriend) {
      // Taken now, because the sheet's callbacks run later and have to act on the rewards it was
      // opened for, even if the state has moved on.
      const { claimedShareReward: claimed, unclaimedShareReward: unclaimed } = state;
      if (unclaimed) rewards.add(new events.RewardsGiftToAFriendTapped(unclaimed));
      rewards.add(new events.ToggleGiftFriend(false));
      if (claimed) rewards.add(new events.ClaimedShareRewardGiftFriend(claimed));
      // Sets the reward in the bloc before opening the share screen, and passes on which of the
      // sheet's two choices was made. A claimed reward wins if both are present.
      const stage = (auto: boolean) => {
        if (claimed) rewards.add(new events.SetClaimedShareReward(claimed, auto));
        else if (unclaimed) rewards.add(new events.SetUnclaimedShareReward(unclaimed, auto));
        void shareReward();
      };
      void GiftToAFriendBottomSheet.show(
        presenter,
        () => {
          // Closing is reported for an unclaimed reward; with a claimed one alone nothing is sent.
          if (unclaimed) rewards.add(new events.CloseRewardPressed(unclaimed));
        },
        () => stage(false),
        () => stage(true),
      );
    }
    // Run when one of the two flags changes.
  }, [state.isInviteFriend, state.isGiftFriend]);

  // Adds quantities and does not count cards: one entry of 2 and one of 1 give 3. With no entries
  // the sum is 0.
  const banked = state.claimedRewards.reduce((sum, reward) => sum + reward.quantity, 0);
  // Built once because two branches below use it: the Rewards tab, and the page without tabs.
  const tabPage = <RewardsTabPage state={state} props={props} openSheet={openSheet} />;
  return (
    <VisibilityDetector
      above={0}
      onVisible={() => {
        visible.current = true;
        // Sent whenever the detector reports the page as visible, so coming back to it counts as
        // another view.
        rewards.add(new events.RewardsPageViewed());
      }}
      onHidden={() => {
        visible.current = false;
      }}
    >
      <div ref={pageRef} className={styles.page} data-testid="member-rewards">
        <div className={styles.pinned}>
          <header className={styles.appBar}>
            <h1
              className={cx(styles.appBarTitle, textStyleClass('header2'))}
              aria-label={`My Vantor Rewards, you have ${banked} banked rewards.`}
            >
              <span>
                Vantor Rewards<sup>™</sup>
              </span>
              <span className={styles.badge} data-testid="banked-count">
                {banked}
              </span>
            </h1>
            <RewardsPointsPill
              page="rewards"
              points={state.pointsBalance}
              fullNumber
              presenter={presenter}
              bloc={props.points}
              onStickers={() => navigation.goNamed('sticker-book')}
            />
          </header>
          {configured ? (
            <div className={styles.tabs} role="tablist">
              {[
                ['Rewards', state.isRewardAvailableToActivate ? ' 🎁' : '', 'rewards-option'],
                [
                  'Streaks',
                  streakState.dayFields(now)?.tabEmoji ? ` ${streakState.dayFields(now)?.tabEmoji}` : '',
                  'streaks-option',
                ],
              ].map(([label, mark, id], index) => (
                <button
                  key={id}
                  type="button"
                  role="tab"
                  className={styles.tab}
                  aria-selected={tab === index}
                  data-testid={id}
                  onClick={() => {
                    // Every tap is reported, even on the tab already selected, unlike the tab
                    // views above, which need a change.
                    rewards.add(new events.RewardsTabBarIndexChanged(index));
                    setTab(index);
                  }}
                >
                  {label}
                  {mark}
                </button>
              ))}
            </div>
          ) : (
            <div
              className={cx(styles.strip, scrolled && styles.scrolled)}
              data-testid="rewards-strip"
              data-scrolled={scrolled}
            />
          )}
        </div>
        {configured ? (
          tab === 0 ? (
            tabPage
          ) : (
            <VisibilityDetector above={0.99} onVisible={() => streak.add(new StreakVibrationRequested())}>
              <div className={styles.streakPanel}>
                <StreakPanel
                  state={streakState}
                  bloc={streak}
                  now={now}
                  rules={props.links}
                  onMenu={() => navigation.go('/shops/menu')}
                />
              </div>
            </VisibilityDetector>
          )
        ) : (
          tabPage
        )}
      </div>
    </VisibilityDetector>
  );
}

/**
 * Shows the text once each time the count rises. Held by the tab itself, not by the member view, which
 * the loader replaces while the tab reloads: a count raised meanwhile would be taken as already told.
 */
function useNoticePerRise(count: number, text: string, snackBar: SnackBarMessenger) {
  // Starts at the current count, so notices from before the mount are not repeated.
  const told = useRef(count);
  useEffect(() => {
    // Compares and does not count steps: going from 1 to 3 in one update shows the text once.
    if (count > told.current) {
      // Takes away the message on display first, so the new one does not have to wait behind it.
      snackBar.hideCurrentSnackBar();
      snackBar.showSnackBar(text);
    }
    // Also follows the count down; after a drop from 2 to 0, the next rise to 1 is told.
    told.current = count;
  }, [count, text, snackBar]);
}

/** The rewards tab: loader, error panel, the guest's explanation or the member's rewards and streak. */
export function RewardsView(
  props: RewardsViewProps & {
    /**
     * Kept out of RewardsViewProps so that the caller decides how a held reward's sheet is shown
     * and what it needs besides.
     */
    readonly openSheet: (
      reward: ClaimedReward,
      giftingAllowed: boolean,
      actions: ClaimedRewardActions,
    ) => void;
  },
) {
  const state = useBlocValue(props.rewards);
  const streakState = useBlocValue(props.streak);
  // The ref keeps one function for the life of the tab, which the error panel's effect relies on.
  // It holds the bloc of the first render, so props.rewards has to stay the same instance while
  // this is mounted.
  const add = useRef((event: events.RewardsEvent) => props.rewards.add(event)).current;
  // Notices that must reach the member once per occurrence, whatever the tab shows meanwhile.
  useNoticePerRise(
    state instanceof AuthenticatedRewardsState ? state.outcomeUnknownNotices : 0,
    outcomeUnknownText,
    props.snackBar,
  );
  // Both notice hooks stand before the early returns: React needs the same hooks in every render,
  // and the counts have to be followed while the loader shows.
  useNoticePerRise(streakState.activationFailures, genericFailureText, props.snackBar);
  // Loading comes before everything else, so a rewards failure is not shown until the streak has
  // finished loading too.
  if (state.status === RewardsStatus.loading || streakState.status === 'loading') {
    return (
      <div className={styles.centered}>
        <EmblemLoader />
      </div>
    );
  }
  // Tested before the state's class, so a failed load gives the panel for guest and member alike.
  if (state.status === RewardsStatus.failure)
    return <TechnicalOopsie errorName={state.errorName} add={add} />;
  if (state instanceof UnauthenticatedRewardsState) {
    return <UnauthenticatedRewardsView onSignUp={() => props.navigation.go('/sign_up')} />;
  }
  if (state instanceof AuthenticatedRewardsState) {
    return <AuthenticatedRewardsView state={state} props={props} openSheet={props.openSheet} />;
  }
  // A state that is neither guest nor member, and neither loading nor failed, draws nothing.
  return null;
}
