/*
 * Draws the More tab and turns presses into container events and route changes. MoreView chooses
 * the member or guest content from the container's state, and both are put together from the same
 * close button, smaller links and bottom row. Links to outside pages and LOG OUT only add an
 * event, and MoreBloc does the work; links within the app navigate from here, after adding their
 * event if they have one. The components read bloc.state directly without subscribing, which
 * suffices because that state is fixed at creation.
 */
import { Heart } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Assets, cx, textStyleClass, useViewportSize } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { useL10n } from '../l10n';
import { menuBackRoute } from '../menu/menu-back-route';
import type { MoreBloc } from './more-bloc';
import * as events from './more-events';
import styles from './more.module.css';

/** How the More tab moves: by route name or location, as the router offers them. */
export interface MoreNavigation {
  go(location: string, extra?: unknown): void;
  goNamed(name: string, extra?: unknown): void;
}

interface ContentProps {
  readonly bloc: MoreBloc;
  readonly navigation: MoreNavigation;
}

const brandBlue = 'var(--vt-color-brand-blue)';

/** The More tab: a member's links, or a guest's sign-in card; both end with the social links. */
export function MoreView(props: ContentProps) {
  return (
    <main className={styles.page} data-testid="more-page">
      {props.bloc.state.isGuest ? <GuestMoreContent {...props} /> : <MoreUserContent {...props} />}
    </main>
  );
}

/**
 * Goes to the home tab wherever the customer came from, and reports no event.
 */
function CloseButton({ navigation }: { readonly navigation: MoreNavigation }) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="Close"
      aria-description="Double tap to close the more page."
      data-testid="more-close-button"
      onClick={() => navigation.go('/home')}
    >
      {Assets.images.closeButtonBlue.svg({ width: 32, height: 32, excludeFromSemantics: true })}
    </button>
  );
}

function HeaderLink({
  label,
  semanticLabel,
  icon,
  onPress,
}: {
  readonly label: string;
  /**
   * Replaces the visible label for screen readers. When left out, no aria-label is set and the
   * button is named by its text.
   */
  readonly semanticLabel?: string;
  readonly icon?: ReactNode;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={cx(textStyleClass('header1'), styles.headerLink)}
      aria-label={semanticLabel}
      onClick={onPress}
    >
      {icon}
      {label}
    </button>
  );
}

function SubHeaderLink({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" className={cx(textStyleClass('header4'), styles.subHeaderLink)} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Shared by both contents. The guest flag chooses the analytics name, while withLogOut alone
 * decides whether LOG OUT is drawn.
 */
function SubHeadersBlock({ bloc, withLogOut }: { readonly bloc: MoreBloc; readonly withLogOut: boolean }) {
  const isGuest = bloc.state.isGuest;
  // The events are built during render, so repeated presses can add the same object again. The
  // labels double as React keys and must stay distinct.
  const links: readonly [string, events.MoreEvent][] = [
    ['SHOP MERCH', new events.ShopVantorRequested(isGuest)],
    ['CONTACT US', new events.ContactUsRequested(isGuest)],
    ['TERMS & CONDITIONS', new events.TermsAndConditionsRequested(isGuest)],
    ['PRIVACY POLICY', new events.PrivacyPolicyRequested(isGuest)],
  ];
  return (
    <div className={styles.subHeaders}>
      {links.map(([label, event]) => (
        <SubHeaderLink key={label} label={label} onPress={() => bloc.add(event)} />
      ))}
      {withLogOut ? (
        <SubHeaderLink label="LOG OUT" onPress={() => bloc.add(new events.LogoutRequested())} />
      ) : null}
    </div>
  );
}

/**
 * The buttons hold just a picture, so the label gives them their accessible name; it is also the
 * React key.
 */
function SocialMediaBlock({ bloc }: { readonly bloc: MoreBloc }) {
  const isGuest = bloc.state.isGuest;
  const icons = [
    [Assets.images.instagram, 'Link to Vantor Instagram page', new events.InstagramRequested(isGuest)],
    [Assets.images.facebook, 'Link to Vantor Facebook page', new events.FacebookRequested(isGuest)],
    [Assets.images.tiktok, 'Link to Vantor TikTok page', new events.TikTokRequested(isGuest)],
  ] as const;
  return (
    <div className={styles.social}>
      {icons.map(([picture, label, event]) => (
        <button
          key={label}
          type="button"
          className={styles.socialIcon}
          aria-label={label}
          aria-description="Double-tap to open social link."
          onClick={() => bloc.add(event)}
        >
          {picture.svg({ width: 32, height: 32, color: brandBlue })}
        </button>
      ))}
    </div>
  );
}

function AppVersionBlock({ bloc }: { readonly bloc: MoreBloc }) {
  // The whole sentence comes from the translations, with the version and build number filled in.
  const l10n = useL10n();
  return (
    <p className={cx(textStyleClass('bodySmall'), styles.version)} data-testid="version-label">
      {l10n.moreAppVersion(bloc.state.version, bloc.state.buildNumber)}
    </p>
  );
}

function BottomRow({ bloc }: { readonly bloc: MoreBloc }) {
  return (
    <div className={styles.bottom}>
      <div>
        <SocialMediaBlock bloc={bloc} />
        <AppVersionBlock bloc={bloc} />
      </div>
      {Assets.images.walkingPeaceOut.image({ width: 150, excludeFromSemantics: true })}
    </div>
  );
}

/**
 * The member's links. When the column does not fit, the gaps go and the links spread over the height
 * instead (once: it never goes back).
 */
export function MoreUserContent({ bloc, navigation }: ContentProps) {
  const column = useRef<HTMLDivElement>(null);
  // One-way: nothing sets it back to false. Spreading the links may itself end the overflow, and a
  // flag that followed the measurement could then switch back and forth.
  const [overflows, setOverflows] = useState(false);
  const viewport = useViewportSize();
  // A layout effect measures before the browser paints, so the customer does not first see the
  // overflowing column. The viewport is a dependency so that a resize or rotation measures again.
  useLayoutEffect(() => {
    const element = column.current;
    // With content 700 high in a column of 600 the links spread; at 600 in 600 they keep their
    // gaps. A height of 0 means the column has no layout yet, and is not taken as an overflow.
    if (!overflows && element && element.scrollHeight > element.clientHeight && element.clientHeight > 0) {
      setOverflows(true);
    }
  }, [overflows, viewport]);
  // Returns the press handler rather than running anything during render. The event goes first
  // because moving away can unmount MorePage, which closes the container.
  const link = (event: events.MoreEvent | undefined, then: () => void) => () => {
    if (event) bloc.add(event);
    then();
  };
  return (
    <div className={styles.member}>
      <div className={styles.closeRow}>
        <CloseButton navigation={navigation} />
      </div>
      <div ref={column} className={cx(styles.column, overflows && styles.spread)} data-testid="more-links">
        <HeaderLink
          label="PROFILE"
          semanticLabel="Profile Page"
          onPress={link(new events.MoreProfileClicked(), () => navigation.goNamed('profile'))}
        />
        <HeaderLink
          label="SETTINGS"
          onPress={link(new events.MoreAppSettingsClicked(), () => navigation.goNamed('app-settings'))}
        />
        <HeaderLink
          label="FAVES"
          icon={<Heart size={22} fill="currentColor" aria-hidden="true" className={styles.heart} />}
          onPress={link(new events.MoreFavesClicked(), () => {
            // Stored before the move, so that the route is already there when the menu opens.
            menuBackRoute.set('/more');
            navigation.goNamed('MenuRoute', { menuTabIndex: 1 });
          })}
        />
        <HeaderLink
          label="RECENT APP ORDERS"
          onPress={link(new events.MoreRecentOrdersClicked(), () => navigation.goNamed('recent_orders'))}
        />
        {/* Reports nothing: no dashboard counts this link. */}
        <HeaderLink
          label="DIGITAL GIFT ORDERS"
          onPress={link(undefined, () => navigation.goNamed('/gift-card-recent-orders'))}
        />
        <HeaderLink
          label="POINTS HISTORY"
          onPress={link(new events.MorePointsHistoryClicked(), () => navigation.goNamed('points-history'))}
        />
        <HeaderLink
          label="APP STICKERS"
          onPress={link(new events.MoreAppStickersClicked(), () => navigation.go('/more/sticker-book'))}
        />
        <SubHeadersBlock bloc={bloc} withLogOut />
      </div>
      <BottomRow bloc={bloc} />
    </div>
  );
}

/** A guest's More tab: the sign-in card, the smaller links, no log out. */
export function GuestMoreContent({ bloc, navigation }: ContentProps) {
  // The close button, smaller links and bottom row match the member's, but there is no overflow
  // measurement here.
  return (
    <div className={styles.guest}>
      <div className={styles.closeRow}>
        <CloseButton navigation={navigation} />
      </div>
      <VTCard
        title="Customize. Pay. Earn Rewards."
        description="Earn FREE drinks, catch the latest drops and unlock stickers so you can Vantor in style."
        assetType={VTCardAssetType.assetImage}
        image={Assets.images.guestCardJoinVantor.image({
          fit: 'cover',
          alignment: 'top center',
          width: '100%',
          excludeFromSemantics: true,
        })}
        // The card draws its first call to action outlined on the left, the second filled on the right.
        primaryCtaLabel="SIGN IN"
        onPrimaryCta={() => {
          // Added before the move for the same reason as the member's links: leaving may close the
          // container.
          bloc.add(new events.LoginGuestRequested());
          // The back route travels with the navigation as its extra value, unlike FAVES, which
          // stores it in menuBackRoute.
          navigation.go('/login', { backRoute: '/more' });
        }}
        secondaryCtaLabel="SIGN UP"
        onSecondaryCta={() => {
          bloc.add(new events.SignUpGuestRequested());
          navigation.go('/sign_up', { backRoute: '/more' });
        }}
      />
      <SubHeadersBlock bloc={bloc} withLogOut={false} />
      <BottomRow bloc={bloc} />
    </div>
  );
}
