/*
 * Draws the app's horizontal rows: product tiles under a header, arbitrary tiles with an optional
 * link, and a pager of rewards with page dots. The two tile rows hold no state; on each render the
 * number of items helps decide between a link and the space that replaces it. The pager does keep
 * state: scroll events go through pageAt to a page index, and the dots are drawn from that index.
 * Nothing flows back from the dots to the scroll position. Taps and link presses go straight to
 * the callbacks the caller passes in.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { VTTextButton } from '../buttons';
import { VTProductCard, VTRewardsCard } from '../cards';
import type { DrinkCard, RewardCard } from '../cards';
import { cssLength, cssVars, cx, textModifierClass, textStyleClass } from '../../theme';
import { edgeInsetsCss } from '../layout';
import type { EdgeInsets } from '../layout';
import styles from './carousels.module.css';

/**
 * Decides the header, the tiles' test identifiers and whether a separator follows; the strip of
 * tiles is built the same way for both.
 */
export type VTCarouselType = 'menu' | 'youMightLike';

export interface VTCarouselProps {
  readonly title: string;
  /**
   * Drawn for the menu type only. Text made up of whitespace counts as blank and is replaced by a
   * gap.
   */
  readonly description: string;
  /**
   * The ids serve as React keys, so they must be unique within one carousel.
   */
  readonly items: readonly DrinkCard[];
  /** "View All" in the app. */
  readonly linkText: string;
  /**
   * Reached from the menu type only, and only while the link is shown.
   */
  readonly onLink: () => void;
  readonly type: VTCarouselType;
}

/** Whether a menu carousel shows its link: not for one or two items. */
export function carouselShowsLink(count: number): boolean {
  // An empty list keeps its link: 0 gives true, 1 and 2 give false, 3 and above give true.
  return count !== 1 && count !== 2;
}

/** A row of product tiles under a header: a menu subcategory, or the bag's suggestions. */
export function VTCarousel({ title, description, items, linkText, onLink, type }: VTCarouselProps) {
  const menu = type === 'menu';
  // Used twice in the menu header: true puts the link beside the title, false puts a gap under the
  // description. The other type draws neither.
  const showLink = carouselShowsLink(items.length);
  return (
    <section className={styles.carousel} data-testid="carousel-items-container-view-list" aria-label={title}>
      {menu ? (
        <div className={styles.menuHeader}>
          <div className={styles.titleRow}>
            <h3 className={cx(textStyleClass('header2'), styles.blue)} data-testid="subcategory-name">
              {title}
            </h3>
            {showLink && (
              <button
                type="button"
                className={cx(textStyleClass('body'), textModifierClass.link, styles.link)}
                data-testid="view-all-link"
                onClick={onLink}
              >
                {linkText}
              </button>
            )}
          </div>
          {description.trim() !== '' ? (
            <p
              className={cx(textStyleClass('body'), styles.blue, styles.description)}
              data-testid="subcategory-description"
            >
              {description}
            </p>
          ) : (
            <span className={styles.gap16} data-testid="no-description" />
          )}
          {!showLink && <span className={styles.gap12} data-testid="no-link-gap" />}
        </div>
      ) : (
        <h3
          className={cx(textStyleClass('header3'), styles.blue, styles.centred)}
          data-testid="you-might-also-like-label"
        >
          {title}
        </h3>
      )}
      <div className={styles.strip}>
        {items.map((item) => (
          <div
            key={item.id}
            className={styles.tile}
            data-testid={menu ? 'item-container' : 'carousel-item-container'}
            aria-description={item.description}
          >
            <VTProductCard
              productId={item.id}
              imageUrl={item.imageUrl}
              name={item.name}
              identifierPrefix={menu ? '' : 'carousel'}
              onTap={item.onTap}
            />
          </div>
        ))}
      </div>
      {menu && <hr className={styles.separator} />}
    </section>
  );
}

export interface VTGenericCarouselProps {
  readonly height: number;
  /**
   * Treated as 0 when left out.
   */
  readonly outerInsets?: EdgeInsets;
  readonly itemSpacing: number;
  /** A bottom border of 1.5 px in border grey by default; `null` for none. */
  readonly border?: string | null;
  /**
   * Must be an array, since its length is compared with minimumCount. Slots are keyed by position,
   * so a child's state stays with its place if the list is reordered.
   */
  readonly children: readonly ReactNode[];
  /**
   * Without a title the whole header goes, link and spacer included, however many children there
   * are.
   */
  readonly title?: string;
  readonly viewAllLabel?: string;
  /**
   * This label and the two hints below go to the link button, so they have no effect while the
   * spacer is shown.
   */
  readonly linkSemanticLabel?: string;
  readonly linkSemanticHint?: string;
  readonly linkSemanticOnTapHint?: string;
  /** The link shows only with at least this many children. */
  readonly minimumCount: number;
  /** The link button's own style: a class of the caller's CSS Module. */
  readonly linkClassName?: string;
  readonly onViewAll?: () => void;
  /** Announces the strip as "Button: " + name + " Stickers". */
  readonly semanticName?: string;
  readonly itemWidth?: number;
}

/** Any tiles in a row under an optional header with a "View All" link. */
export function VTGenericCarousel(props: VTGenericCarouselProps) {
  const { children, title, viewAllLabel, minimumCount, semanticName } = props;
  // Both conditions must hold. With a minimum of 3, two children give the spacer and three give
  // the link, provided viewAllLabel is set.
  const showLink = viewAllLabel !== undefined && children.length >= minimumCount;
  return (
    <div className={styles.generic} data-testid="container-stickers">
      {title !== undefined && (
        <div className={styles.genericHeader}>
          <h3 className={cx(textStyleClass('header2'), styles.blue)}>{title}</h3>
          {showLink ? (
            <VTTextButton
              label="View All"
              className={cx(
                textStyleClass('bodySmallBold'),
                textModifierClass.link,
                styles.link,
                props.linkClassName,
              )}
              onPress={props.onViewAll}
              semanticLabel={props.linkSemanticLabel}
              semanticHint={props.linkSemanticHint}
              semanticOnTapHint={props.linkSemanticOnTapHint}
            />
          ) : (
            <span className={styles.linkSpacer} data-testid="view-all-spacer" />
          )}
        </div>
      )}
      <div
        className={cx(styles.genericOuter, props.border === null && styles.noBorder)}
        style={cssVars({
          '--vt-carousel-insets': edgeInsetsCss(props.outerInsets ?? 0),
          '--vt-carousel-border': props.border ?? undefined,
          '--vt-carousel-height': cssLength(props.height),
          '--vt-carousel-spacing': cssLength(props.itemSpacing),
          '--vt-carousel-item-width': cssLength(props.itemWidth),
        })}
      >
        <ul
          className={styles.genericList}
          data-testid="horizontal-scroll"
          aria-label={semanticName !== undefined ? `Button: ${semanticName} Stickers` : undefined}
        >
          {children.map((child, i) => (
            <li key={i} className={styles.genericSlot}>
              {child}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export interface VTCarouselIndicatorProps {
  readonly count: number;
  /**
   * Counted from zero. An index outside 0 to count - 1 leaves every dot unmarked.
   */
  readonly currentIndex: number;
  /** Around the dots, as CSS insets. */
  readonly margin?: EdgeInsets;
}

/** The page dots: the current one long and blue. */
export function VTCarouselIndicator({ count, currentIndex, margin }: VTCarouselIndicatorProps) {
  // The dots are hidden from assistive technology. Each one still carries data-current as "true"
  // or "false", so its state can be read without relying on class names.
  return (
    <div
      className={styles.indicator}
      style={cssVars({ '--vt-indicator-margin': edgeInsetsCss(margin ?? 0) })}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={cx(styles.dot, i === currentIndex && styles.currentDot)}
          data-current={i === currentIndex}
        />
      ))}
    </div>
  );
}

/** Each reward tile takes 146 of every 183 px, so that the next one peeks in. */
export const rewardsViewportFraction = 146 / 183;

/** The page a pager shows at a scroll position. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  // An element without layout has width 0, and 0 / 0 would give NaN; with no pages, count - 1
  // would give -1. Page 0 is returned in both cases.
  if (pageWidth <= 0 || count === 0) return 0;
  // Rounding turns the page at the halfway point, and the clamp keeps overscrolling in range. With
  // three pages of 100, a position of 51 gives page 1, while 260 rounds to 3 and is held at 2; a
  // negative position gives 0.
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

export interface VTRewardsCarouselProps {
  readonly title: string;
  readonly removeLabel: string;
  readonly applyLabel: string;
  /**
   * Drawn in the order given, so the reward at position i belongs to dot i.
   */
  readonly rewards: readonly RewardCard[];
}

/** The bag's pager of the member's rewards, with its dots. */
export function VTRewardsCarousel({ title, removeLabel, applyLabel, rewards }: VTRewardsCarouselProps) {
  // Counted from zero and changed by onScroll alone.
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // A page is narrower than the pager, so the scroll position is divided by the page's width. In
    // a pager 366 wide a page is 292, and scrolling 876 is three pages. Dividing by the full 366
    // would give 2.39, leaving the dots one page behind.
    const next = pageAt(el.scrollLeft, el.clientWidth * rewardsViewportFraction, rewards.length);
    // A swipe fires many scroll events; state is set only when the page changes.
    if (next !== page) setPage(next);
  };
  // Rewards have no id, so the pages below are keyed by position. Each tile receives both labels
  // and picks one by its own isApplied.
  return (
    <section className={styles.rewards} data-testid="rewards-container-view-list" aria-label={title}>
      <h3
        className={cx(textStyleClass('header3'), styles.blue, styles.rewardsTitle)}
        data-testid="available-rewards-label"
      >
        {title}
      </h3>
      <div className={styles.rewardsBox} data-testid="available-rewards-carousel">
        <div ref={pager} className={styles.pager} onScroll={onScroll}>
          {rewards.map((reward, i) => (
            <div key={i} className={styles.page}>
              <VTRewardsCard
                title={reward.rewardType}
                subtitle={reward.expiryText}
                isApplied={reward.isApplied}
                onTap={reward.onTap}
                applyLabel={applyLabel}
                removeLabel={removeLabel}
              />
            </div>
          ))}
        </div>
      </div>
      <VTCarouselIndicator count={rewards.length} currentIndex={page} margin={{ top: 12 }} />
    </section>
  );
}
