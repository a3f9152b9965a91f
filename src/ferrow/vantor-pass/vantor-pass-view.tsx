/*
 * Draws the pass tab from the bloc's state: the member's pass while the state has a user,
 * otherwise the guest's invitation. Taps, pulls and visibility go to the bloc as events, moves to
 * other screens go through the navigation callbacks, and the changed state comes back to be drawn
 * again. On the way to the pass widget, the theme's colours and files are turned into CSS colours
 * and full URLs. Whether the tooltip is open and whether the pass is scrolling are kept in the
 * view itself; theme flags in the state open the tooltip, and taps toggle it.
 */
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { ContentfulColor, ContentfulImage, VantorPassTheme } from '../../api';
import {
  AppSnackBarX,
  Assets,
  cx,
  defaultVantorPassTooltipText,
  textStyleClass,
  useSnackBarMessenger,
  useViewportSize,
  vantorPassAccessibilityTexts,
  VantorPassWidget,
  VTNumberFormat,
  VTPrimaryButton,
  type VantorPassAssets,
  type VantorPassColor,
  usePullToRefresh,
} from '../../app-ui';
import { useStateListener, useStateOf } from '../charge-up/shared/screen-hooks';
import { VisibilityDetector } from '../app/visibility-detector';
import type { VantorPassBloc } from './vantor-pass-bloc';
import * as events from './vantor-pass-events';
import { VantorPassStatus, type VantorPassState } from './vantor-pass-state';
import styles from './vantor-pass.module.css';

/**
 * The balance text tells the member to pull down, so it relies on PullToRefresh staying around the
 * pass.
 */
export const vantorPassTexts = Object.freeze({
  failure: 'Oops! We ran into an issue while fetching your Vantor Pass.',
  balanceFailure: 'Unable to retrieve balance. Pull down to refresh.',
});

/**
 * The ways out of the tab, handed in so that the view knows no routes. chargeUp and verifyEmail
 * belong to one button: a member with a verified email gets the first, another the second.
 */
export interface VantorPassNavigation {
  readonly chargeUp: () => void;
  readonly verifyEmail: () => void;
  readonly tipping: () => void;
  readonly signUp: () => void;
}

/** "#RRGGBB" or "RRGGBB" as a CSS colour; eight digits are alpha first. */
export function colorOf(color: ContentfulColor | undefined): string | undefined {
  if (!color) return undefined;
  // A string pattern replaces the first "#" only, so a value with two of them fails both tests
  // below.
  const hex = color.value.replace('#', '');
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  // CSS wants the alpha last, so the first pair moves to the end: "80006098" becomes "#00609880".
  if (/^[0-9a-f]{8}$/i.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  // Names such as "blue" and three-digit values end here, so the widget gets no colour instead of
  // a malformed one.
  return undefined;
}

/**
 * The URL is expected to start with "//", so that the prefix makes it a full https address; one
 * that already had a scheme would get a second. The check for undefined keeps a missing file from
 * turning into the text "https:undefined".
 */
const urlOf = (image: ContentfulImage | undefined) => {
  const url = image?.fields.file?.url;
  return url === undefined ? undefined : `https:${url}`;
};

/**
 * The fixed background is for having no theme at all. A theme is read slot by slot, so a missing
 * or unreadable colour leaves just that slot undefined, the background included, and does not fall
 * back to the fixed one.
 */
function themeColors(theme: VantorPassTheme | undefined): VantorPassColor {
  if (!theme) return { background: '#F0F5FB' };
  const f = theme.fields;
  return {
    background: colorOf(f.backgroundColor),
    infoIcon: colorOf(f.vantorPassInfoIconColor),
    logo: colorOf(f.vantorPassColor),
    qrBackground: colorOf(f.qrBackgroundColor),
    secondaryButtonText: colorOf(f.ctaSecondaryButtonTextColor),
    secondaryButton: colorOf(f.ctaSecondaryButtonColor),
    shimmer: colorOf(f.shimmerColor),
    primaryButtonText: colorOf(f.ctaPrimaryButtonTextColor),
    primaryButton: colorOf(f.ctaPrimaryButtonColor),
    moneyValue: colorOf(f.moneyValueColor),
    panelBackground: colorOf(f.ctaBackgroundColor),
    tooltip: colorOf(f.toolTipColor),
  };
}

/**
 * Follows the same rule as the colours: without a theme no asset is given, and with one a file
 * that is missing leaves its own slot undefined while the others still load.
 */
function themeAssets(theme: VantorPassTheme | undefined): VantorPassAssets {
  if (!theme) return {};
  const f = theme.fields;
  return {
    backgroundAnimation: urlOf(f.backgroundAnimation),
    backgroundImage: urlOf(f.backgroundImage),
    passAnimation: urlOf(f.vantorPassAnimation),
    drawerTopAnimation: urlOf(f.drawerTopAnimation),
    leftSideAnimation: urlOf(f.sideAnimationLeft),
    rightSideAnimation: urlOf(f.sideAnimationRight),
    drawerTopImage: urlOf(f.drawerTopImage),
    leftSideImage: urlOf(f.sideImageLeft),
    rightSideImage: urlOf(f.sideImageRight),
    qrIcon: urlOf(f.qrIcon),
    passImage: urlOf(f.vantorPassImage),
    qrAnimation: urlOf(f.qrAnimation),
  };
}

/**
 * Used both as the hook's trigger distance and as the point where the refreshing bar shows, so
 * that the bar appears when letting go would refresh.
 */
const pullDistance = 70;

/** The pass tab: the member's pass, or the guest's invitation. */
export function VantorPassView({
  bloc,
  resumed,
  navigation,
}: {
  readonly bloc: VantorPassBloc;
  readonly resumed: Observable<void>;
  readonly navigation: VantorPassNavigation;
}) {
  const state = useStateOf(bloc);
  const messenger = useSnackBarMessenger();
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const toggleTooltip = () => setTooltipVisible((visible) => !visible);
  // A ref and not state, because setting it must not cause another render.
  const announced = useRef(false);

  // The state listener further down sees only changes, so a theme flag that was already true at
  // mount would never open the tooltip without this check.
  useEffect(() => {
    // Holds the check to one run in the component's life, even if the effect runs again for
    // another bloc; otherwise a tooltip the member had closed could open again.
    if (announced.current) return;
    announced.current = true;
    // Read from the bloc and not from the rendered state, so the effect need not depend on each
    // new state.
    if (bloc.state.autoAppliedTheme || bloc.state.availableNewTheme) setTooltipVisible(true);
  }, [bloc]);

  useEffect(() => {
    const subscription = resumed.subscribe(() => {
      // False marks the quiet read on return to the foreground; a pull by the member passes true.
      bloc.add(new events.AccountBalanceRequested(false));
      // The bloc's state is read when the signal comes. The rendered state would be the one from
      // when the effect last ran, and could miss a sign-in since then.
      if (!bloc.state.user) bloc.add(new events.VantorPassGuestViewed());
    });
    // Without this, a new bloc or signal would leave the old subscription adding events as well.
    return () => subscription.unsubscribe();
  }, [bloc, resumed]);

  useStateListener(bloc, (next, previous) => {
    if (next.status === VantorPassStatus.failure) AppSnackBarX.show(messenger, vantorPassTexts.failure);
    // Comparing with the previous status announces a balance failure on entry only; later states
    // that still carry it, for example after a theme change, stay silent.
    if (next.status === VantorPassStatus.dollarBalanceFailure && previous.status !== next.status) {
      AppSnackBarX.show(messenger, vantorPassTexts.balanceFailure);
    }
    // Only a change from false to true counts, for either flag. A tooltip closed by the member
    // therefore stays closed while the flag remains true.
    const newTheme = !previous.availableNewTheme && next.availableNewTheme;
    const autoApplied = !previous.autoAppliedTheme && next.autoAppliedTheme;
    if ((newTheme || autoApplied) && !tooltipVisible) setTooltipVisible(true);
  });

  if (!state.user) {
    return (
      <div className={styles.fill} data-testid="vantor-pass-page">
        <VantorPassGuestView
          onSignUp={() => {
            // The bloc is told before the navigation, which may take this view away.
            bloc.add(new events.VantorPassGuestSignUpTapped());
            navigation.signUp();
          }}
          onViewed={() => bloc.add(new events.VantorPassGuestViewed())}
        />
      </div>
    );
  }
  // A const keeps its narrowed type inside the callbacks below, which the check on state.user
  // would not do.
  const member = state.user;
  return (
    <div className={styles.fill} data-testid="vantor-pass-page">
      <VisibilityDetector
        above={0}
        onVisible={() => bloc.add(new events.VantorPassViewed())}
        className={styles.fill}
      >
        <PullToRefresh
          onRefresh={() => bloc.add(new events.AccountBalanceRequested(true))}
          onScrolling={setScrolling}
        >
          <MemberPass
            state={state}
            tooltipVisible={tooltipVisible}
            scrolling={scrolling}
            themesFolder={bloc.themeAssetsDirectory}
            callbacks={{
              onInfoTapped: () => {
                bloc.add(new events.VantorPassInfoIconTapped());
                toggleTooltip();
              },
              onLogoShown: () => {
                // Reported only while a theme flag is set; a tooltip opened from the info icon
                // with neither flag adds no event.
                if (state.availableNewTheme || state.autoAppliedTheme) bloc.add(new events.TooltipShown());
              },
              onLogoDoubleTapped: () => bloc.add(new events.ThemeToggled()),
              onAutoTippingPressed: () => {
                // Passes the tip setting as it was drawn when the member pressed.
                bloc.add(new events.AddTippingTracked(state.isTipEnabled));
                navigation.tipping();
              },
              onChargeUpPressed: () =>
                member.isEmailVerified ? navigation.chargeUp() : navigation.verifyEmail(),
              // This and onClosePressed do the same thing. Both toggle and do not set false, so
              // they count on the tooltip being open when they are called.
              onToolTipClosed: () => {
                bloc.add(new events.VantorPassToolTipClosed());
                toggleTooltip();
              },
              onClosePressed: () => {
                bloc.add(new events.VantorPassToolTipClosed());
                toggleTooltip();
              },
            }}
          />
        </PullToRefresh>
      </VisibilityDetector>
    </div>
  );
}

/**
 * Maps the bloc's state onto the widget's props and keeps nothing of its own. An absent theme id,
 * themes folder or card number is passed as an empty string, while an absent tooltip text stays
 * undefined.
 */
function MemberPass({
  state,
  tooltipVisible,
  scrolling,
  themesFolder,
  callbacks,
}: {
  readonly state: VantorPassState;
  readonly tooltipVisible: boolean;
  readonly scrolling: boolean;
  readonly themesFolder: string | undefined;
  /**
   * Taken from the widget's own parameter type, so a change to its callbacks shows up here when
   * compiling.
   */
  readonly callbacks: Parameters<typeof VantorPassWidget>[0]['callbacks'];
}) {
  const theme = state.currentTheme;
  // A missing or empty image URL means no sticker is drawn, not a broken picture.
  const sticker = state.user?.selectedSticker?.imageUrl;
  return (
    <VantorPassWidget
      colors={themeColors(theme)}
      accessibility={vantorPassAccessibilityTexts}
      themeProperties={{
        activeThemeId: theme?.id ?? '',
        numberOfThemes: state.themes.length,
        themeAppliedAutomatically: state.autoAppliedTheme,
        themesFolderPath: themesFolder ?? '',
      }}
      assets={themeAssets(theme)}
      callbacks={callbacks}
      data={{
        qrPayload: state.user?.printedCardNumber ?? '',
        balance: state.balance,
        balanceText: VTNumberFormat.simpleCurrency.format(state.balance),
        defaultTooltipText: defaultVantorPassTooltipText,
      }}
      state={{
        loading: state.status === VantorPassStatus.loading,
        autoTippingOn: state.isTipEnabled,
        tooltipVisible,
        listScrolling: scrolling,
        tooltipWidth: 225,
        tooltipHeight: 55,
        themeTooltipText: theme?.fields.toolTip,
      }}
      stickerArt={
        sticker ? (
          <img className={styles.sticker} src={sticker} alt="welcome" data-testid="user-icon" />
        ) : undefined
      }
      tooltipIdentifier="vantor-pass:vantor-pass-view:vantor-pass-closeBtn-gesture"
    />
  );
}

/** How long after the last scroll event the pass counts as still scrolling. */
const scrollSettleMs = 150;

/** A pull down from the top asks for a fresh balance. It also reports whether the pass is being scrolled. */
function PullToRefresh({
  onRefresh,
  onScrolling,
  children,
}: {
  readonly onRefresh: () => void;
  readonly onScrolling: (scrolling: boolean) => void;
  readonly children: React.ReactNode;
}) {
  const { handlers, pulled } = usePullToRefresh({
    distance: pullDistance,
    onRefresh,
    // Lets the hook tell a pull at the top from an ordinary scroll further down.
    scrollTop: (target) => target.scrollTop,
  });
  // The pending timer doubles as the scrolling flag: undefined means the pass is at rest.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so onScrolling is not called for a view that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  return (
    <div
      className={styles.tab}
      data-testid="vantor-pass-refresh"
      {...handlers}
      onDragStart={(event) => event.preventDefault()}
      onScroll={() => {
        // Only the first event of a run reports true. With events at 0, 100 and 200 ms, true is
        // sent once at 0 and false once at 350, since each event restarts the 150 ms wait.
        if (settle.current === undefined) onScrolling(true);
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          // Must be reset here, or the next scroll would take itself for part of this run and
          // never report true.
          settle.current = undefined;
          onScrolling(false);
        }, scrollSettleMs);
      }}
    >
      {pulled >= pullDistance && (
        <div className={styles.refreshing} role="progressbar" aria-label="Refreshing" />
      )}
      {children}
    </div>
  );
}

/**
 * The captions also serve as the React keys of the list, so they have to differ from one another.
 */
const benefits = [
  { picture: Assets.images.emailVerification.cardHolder, caption: 'Load Funds & Gift Cards' },
  { picture: Assets.images.emailVerification.cupSparkle, caption: 'Order Ahead & Pay' },
  { picture: Assets.images.emailVerification.vantorLightening, caption: 'Earn Rewards $1 = 3pts' },
];

/**
 * The cap of the guest picture's height on a screen of the given height. It drops between 800 and 850 high
 * (272, then 270), as the pictures were cut for those screens.
 */
export function guestPictureCap(screenHeight: number): number {
  // The limits are inclusive and tested in rising order, so the first that fits decides: 750 gives
  // 201.6, 751 gives 272 and 901 falls through to 320. Reordering the lines would change the
  // answers.
  if (screenHeight <= 750) return 201.6;
  if (screenHeight <= 800) return 272;
  if (screenHeight <= 850) return 270;
  if (screenHeight <= 900) return 300;
  return 320;
}

/** A screen below this height draws the guest's invitation smaller, with narrower gaps around SIGN UP. */
const compactBelow = 750;

/** The guest's pass tab: an invitation to sign up. */
export function VantorPassGuestView({
  onSignUp,
  onViewed,
}: {
  readonly onSignUp: () => void;
  readonly onViewed: () => void;
}) {
  // The height drives both the picture's cap and the choice between compact and full layout.
  const { height } = useViewportSize();
  // Strictly below: 749 is compact with icons of 42, 750 is full size with icons of 64.
  const compact = height < compactBelow;
  const icon = compact ? 42 : 64;
  return (
    <VisibilityDetector above={0} onVisible={onViewed} className={styles.guestPage}>
      <div className={styles.guest} data-testid="vantor-pass-guest" data-compact={compact}>
        <span className={styles.guestLogo}>
          {Assets.images.vantorPass.vantorPassLogo.svg({
            width: 160,
            height: 48,
            color: '#FFFFFF',
            semanticLabel: 'Vantor Pass',
          })}
        </span>
        <span className={styles.guestPicture}>
          {Assets.images.vantorPass.vantorPassGuestMainLogo.image({
            height: guestPictureCap(height),
            fit: 'contain',
            excludeFromSemantics: true,
          })}
        </span>
        <h1 className={cx(textStyleClass(compact ? 'header2' : 'header1'), styles.guestTitle)}>
          Start Earning Rewards With Vantor Pass®
        </h1>
        <p className={cx(textStyleClass(compact ? 'bodySmall' : 'body'), styles.guestText)}>
          Easily load funds, add gift cards &amp; scan to pay!
        </p>
        <div className={styles.guestButton}>
          <VTPrimaryButton
            label="SIGN UP"
            semanticIdentifier="sign-up"
            backgroundColor="#FFFFFF"
            textColor="#006098"
            {...(compact ? { minimumSize: { width: 20, height: 20 } } : {})}
            onPress={onSignUp}
          />
        </div>
        <div className={styles.benefits} data-testid="container-icon">
          {benefits.map(({ picture, caption }) => (
            <div key={caption} className={styles.benefit}>
              {picture.svg({ width: icon, height: icon })}
              <span className={textStyleClass(compact ? 'bodySmall' : 'body')}>{caption}</span>
            </div>
          ))}
        </div>
      </div>
    </VisibilityDetector>
  );
}
