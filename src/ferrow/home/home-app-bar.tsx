/*
 * Draws the member's pinned header, plus the promotion banner and shop line used inside it.
 * Control starts at ScrollOffset: a new offset wakes MemberAppBar, which has the geometry module
 * turn it into a HeaderCollapse and hands that to AppBarContent, where its flags become fold and
 * fade classes. The streak data takes another path: streakCardValues flattens the streak into
 * plain card values ahead of rendering, and they arrive as a prop. An undefined streak or
 * promotion removes its row and also changes the header's maximum extent, so drawing and geometry
 * have to agree on which rows exist.
 */
import { memo, useSyncExternalStore } from 'react';
import { Assets, cx, StreakCard, textStyleClass, VTCardBottomSheet, type ModalPresenter } from '../../app-ui';
import { VTSmallPromotionalCard } from '../../app-ui/cards';
import type { ContentfulImage, DateTime } from '../../api';
import { contentFileUrl } from '../../foundation/assets-storage/content-url';
import type { Shop } from '../../repositories/order-repository';
import { StreakStatus, type Streak } from '../../repositories/rewards-real-time-data-source';
import type { StickerSchema } from '../../repositories/user-repository';
import { RewardsElementPage, RewardsPointsPill, type RewardPointsBloc } from '../rewards';
import { Sticker } from '../sticker-book';
import type { PromotionalBanner } from './content-card';
import { headerCollapse, headerMaxExtent, streakProgress, type HeaderCollapse } from './home-geometry';
import { RewardsDial } from './rewards-dial';
import styles from './home.module.css';

/** The scroll offset of the member home, read by the parts that follow it without re-rendering the rest. */
export class ScrollOffset {
  private offset = 0;
  /**
   * Being a set, it holds a function subscribed twice once, and one unsubscribe then removes it.
   */
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, because React receives it detached from the instance. Its identity also
   * stays the same for the object's lifetime; a new function on each render would make
   * useSyncExternalStore unsubscribe and subscribe again.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    // The `void` discards the boolean of `delete`, so the cleanup function returns nothing.
    return () => void this.listeners.delete(listener);
  };

  /**
   * The snapshot is a plain number, so React compares it by value and an unchanged offset causes
   * no render.
   */
  readonly get = () => this.offset;

  set(offset: number): void {
    // Setting 120 twice in a row notifies the listeners once.
    if (offset === this.offset) return;
    // Stored before the listeners run, since they call `get` during the notification and would
    // otherwise see the old offset.
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }
}

/** A content-bundle image's address with the scheme put in front; empty when it has none. */
export function contentImageUrl(image: ContentfulImage | undefined, scheme: string): string {
  // One test covers an absent image, an image without a file and a file with a blank address. The
  // result is an empty string rather than undefined, which is why streakCardValues adds `||
  // undefined` to turn it into a missing value.
  if (!image?.fields.file?.url) return '';
  return contentFileUrl(image, scheme);
}

/** What the streak card draws, from the member's streak and its campaign day; none when not configured. */
export function streakCardValues(streak: Streak | undefined, now: DateTime, scheme: string) {
  // A missing streak and one that is not configured at `now` both end here, so callers have a
  // single undefined to test for.
  if (!streak?.isConfigured(now)) return undefined;
  // The optional chain stops at a missing campaign, leaving `theme` undefined and the defaults
  // below in force. Once a campaign exists, its theme is taken as present.
  const theme = streak.campaign?.fields.theme.fields;
  const day = streak.currentCampaignDay(now)?.fields;
  // The sizes and the text colour fall back with `??`, so a configured height of 0 stays 0 while a
  // missing one becomes 64. Background colour and border radius have no default here and reach the
  // card as undefined. The completed picture needs both the completed status and a day image; its
  // absence keeps AppBarContent from drawing the backdrop.
  return {
    minHeight: theme?.bannerHeight ?? 64,
    imageWidth: theme?.bannerImageWidth ?? 96,
    imageHeight: theme?.bannerImageHeight ?? 96,
    textColor: theme?.bannerFontColor ?? '#FFFFFF',
    backgroundColor: theme?.bannerBackgroundColor,
    borderRadius: theme?.bannerBorderRadius,
    indicatorSpacing: theme?.indicatorSpacing ?? 20,
    bannerImageUrl: contentImageUrl(day?.bannerImage, scheme) || undefined,
    headline: streak.processedHomeHeadline(now),
    description: streak.processedHomeDescription(now),
    showProgress: streak.showIndicatorProgress(now),
    indicatorCount: streak.requiredDays,
    completedCount: streakProgress(streak.status, streak.requiredDays, streak.progress),
    currentDay: streak.currentDay(now),
    completedPictureUrl:
      streak.status === StreakStatus.completed
        ? contentImageUrl(day?.bottomBackgroundImage, scheme) || undefined
        : undefined,
  };
}

/**
 * Derived from the function's return, so a value added there reaches the props without a second
 * declaration.
 */
export type StreakCardValues = NonNullable<ReturnType<typeof streakCardValues>>;

export interface MemberAppBarProps {
  readonly shop: Shop | undefined;
  /**
   * Matters while `shop` is undefined: it separates a shop still being fetched from none being
   * chosen.
   */
  readonly loading: boolean;
  readonly points: number;
  readonly targets: readonly number[];
  readonly sticker: StickerSchema | undefined;
  readonly promoBanner: PromotionalBanner | undefined;
  readonly streak: StreakCardValues | undefined;
  readonly play: boolean;
  readonly presenter: ModalPresenter;
  readonly rewardPoints: RewardPointsBloc | undefined;
  readonly onShop: () => void;
  readonly onSticker: () => void;
  readonly onStickerBook: () => void;
  readonly onStreak: () => void;
  readonly onShopsFromPromotion: () => void;
}

/**
 * The member's pinned header: it follows the scroll, shrinking to its minimum; the shop row and banner,
 * then the dial, then the streak card fold away as it does. The dial keeps its state while folded.
 */
export function MemberAppBar(
  props: MemberAppBarProps & { readonly scroll: ScrollOffset; readonly screenHeight: number },
) {
  // The subscription lives here, so an offset change renders this header again and not the
  // component that owns the scroll.
  const offset = useSyncExternalStore(props.scroll.subscribe, props.scroll.get);
  const max = headerMaxExtent(
    props.promoBanner !== undefined,
    props.streak !== undefined,
    props.screenHeight,
  );
  const collapse = headerCollapse(offset, max, props.streak !== undefined);
  // The margin gives back the height that the header loses, so the two add up to `max` at each
  // offset. With a maximum of 400 and an extent of 150, the margin is 250. Without it the content
  // below would move up while the header shrinks, on top of the scrolling itself.
  return (
    <header
      className={styles.memberBar}
      data-testid="member-app-bar"
      data-fraction={collapse.fraction.toFixed(2)}
      style={{ height: collapse.extent, marginBottom: max - collapse.extent }}
    >
      <AppBarContent {...props} collapse={collapse} />
    </header>
  );
}

/** The pill sits over the dial's top right, and at the top of the header once the rows above have folded. */
const pillTop = (collapse: HeaderCollapse, hasBanner: boolean) =>
  collapse.shopAndBannerHidden ? 12 : 12 + 45 + (hasBanner ? 88 + 12 : 0);

/**
 * The memo compares props by reference, `collapse` included, so a render is skipped when each of
 * them is the same as before. The row heights 45 and 88 set below are also the numbers in
 * `pillTop`: the pill sits at 57 without a banner, at 157 with one and at 12 once folded. Change
 * them together.
 */
const AppBarContent = memo(function AppBarContent(
  props: MemberAppBarProps & { readonly collapse: HeaderCollapse },
) {
  const { collapse, streak, promoBanner, points } = props;
  // Shared by the pill and the dial, so a screen reader hears the same balance from both.
  const label = `You have ${points} points available.`;
  return (
    <>
      {streak?.completedPictureUrl && (
        <img
          className={cx(styles.completedStreak, collapse.streakHidden && styles.faded)}
          src={streak.completedPictureUrl}
          alt=""
        />
      )}
      <div
        className={cx(styles.foldRow, collapse.shopAndBannerHidden && styles.folded)}
        style={{ height: 45 }}
      >
        <SavedLocationCard shop={props.shop} loading={props.loading} onPress={props.onShop} />
      </div>
      {promoBanner && (
        <div
          className={cx(styles.foldRow, collapse.shopAndBannerHidden && styles.folded)}
          style={{ height: 88 }}
        >
          <BannerBar
            promotion={promoBanner}
            presenter={props.presenter}
            onShops={props.onShopsFromPromotion}
          />
        </div>
      )}
      <div className={styles.pillSpot} style={{ top: pillTop(collapse, promoBanner !== undefined) }}>
        <RewardsPointsPill
          page={RewardsElementPage.home}
          points={points}
          fullNumber={false}
          presenter={props.presenter}
          bloc={props.rewardPoints}
          onStickers={props.onStickerBook}
          label={label}
          hint="Double-tap to view Vantor Rewards information"
        />
      </div>
      <div
        className={cx(styles.dialRow, collapse.dialHidden && styles.dialFolded)}
        style={{ marginTop: promoBanner ? 12 : 0 }}
      >
        <div
          aria-label={label}
          aria-description="Earn more by making purchases."
          data-testid="points-dial"
          role="img"
        >
          <RewardsDial
            points={points}
            targets={props.targets}
            play={props.play}
            sticker={
              props.sticker && (
                <Sticker
                  id={props.sticker.id}
                  isUnlocked={props.sticker.isUnlocked}
                  imageUrl={props.sticker.imageUrl ?? ''}
                  name={props.sticker.name ?? ''}
                  earnedDescription={props.sticker.earnedDescription}
                  unearnedDescription={props.sticker.unearnedDescription}
                  semanticIdentifier="sticker-icon"
                  label={`Sticker: ${props.sticker.name ?? ''} `}
                  hint="Double-tap to view the Sticker Book."
                  onTap={props.onSticker}
                />
              )
            }
          />
        </div>
      </div>
      <div className={styles.memberBarEdge} style={{ height: collapse.bottomEdge }} />
      {streak && (
        <div
          className={cx(styles.streakSpot, collapse.streakHidden && styles.faded)}
          data-testid="home-streak-card"
        >
          <StreakCard {...streak} onTap={props.onStreak} />
        </div>
      )}
    </>
  );
});

/** The promotion of the member header; a tap opens its sheet, whose button goes to the shop finder. */
export function BannerBar({
  promotion,
  presenter,
  onShops,
}: {
  readonly promotion: PromotionalBanner;
  readonly presenter: ModalPresenter;
  readonly onShops: () => void;
}) {
  // The promotion has two halves: `banner` fills the card in the header, `actionSheet` the sheet
  // that a tap opens. `onShops` is not called by the tap itself but handed to the sheet as its
  // primary action.
  const { banner, actionSheet } = promotion;
  return (
    <div className={styles.bannerBar} data-testid="promo-banner">
      <VTSmallPromotionalCard.banner
        title={banner.headline}
        titleColor={banner.headlineHexColor ?? ''}
        description={banner.body}
        descriptionColor={banner.bodyHexColor ?? ''}
        linkText={banner.action}
        linkColor={banner.actionHexColor ?? ''}
        imageUrl={banner.leftImageUrl}
        backgroundColor={banner.backgroundHexColor}
        onTap={() =>
          void VTCardBottomSheet.show(presenter, {
            title: actionSheet.headline,
            description: actionSheet.body,
            imageUrl: actionSheet.centerImageUrl,
            primaryAction: onShops,
          })
        }
      />
    </div>
  );
}

/** The preferred-shop line: the shop's address, "Select Location" without one, a shimmer while loading. */
export function SavedLocationCard({
  shop,
  loading,
  onPress,
}: {
  readonly shop: Shop | undefined;
  readonly loading: boolean;
  readonly onPress: () => void;
}) {
  // An `aria-label` replaces the button's inner text for screen readers, so both parts of the
  // address are repeated in it. It depends on the shop alone: while loading it reads "Select
  // Location".
  const label = shop
    ? `Select Location: ${shop.fullStreetAddress} ${shop.shortFullAddress}`
    : 'Select Location';
  // The shop is tested before `loading`, so a reload with a known shop keeps its address on screen
  // instead of going back to the shimmer.
  return (
    <button
      type="button"
      className={styles.shopLine}
      aria-label={label}
      aria-description="Double-tap to change location."
      data-testid="selected-shop-address"
      onClick={onPress}
    >
      {Assets.images.emblemPin.svg({ width: 32, height: 32, excludeFromSemantics: true })}
      {shop ? (
        <span className={styles.shopText}>
          <span className={textStyleClass('header3')}>{shop.fullStreetAddress}</span>{' '}
          <span className={textStyleClass('bodySmall')}>{shop.shortFullAddress}</span>
        </span>
      ) : loading ? (
        <span className={styles.shopShimmer} />
      ) : (
        <span className={textStyleClass('header3')}>Select Location</span>
      )}
    </button>
  );
}
