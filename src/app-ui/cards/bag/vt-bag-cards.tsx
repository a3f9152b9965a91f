/*
 * Draws three tappable bag buttons that show the item count: a wide banner, a round bubble and an
 * address banner. Each card owns a cup animation controller and hands it both to BagCup, which
 * draws with it, and to useCountTrigger, together with a predicate and a ref that starts at the
 * first count. The bubble and the address banner add an entrance controller that starts after the
 * first frame, and its completed status starts the cup. The count and tap handler come from props,
 * so the cards hold nothing but animation state.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { cssColor, cssVars, cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import { Assets } from '../../assets';
import {
  useAnimationController,
  useAnimationStatusListener,
  useAnimationValue,
} from '../../components/animations';
import { Curves, interval } from '../shared';
import { BagCup, useAfterFirstFrame, useCountTrigger } from './bag-cup';
import { bubbleColorShare, bubbleEntranceMs, cupDurationMs, slideUp, slideUpMs } from './bag-animations';
import styles from './bag.module.css';

/**
 * Strictly greater, so going from 2 to 3 items counts while 3 to 2, or an unchanged count, does
 * not.
 */
const increased = (previous: number, next: number) => next > previous;
/**
 * Counts removals too: both 2 to 3 and 3 to 2 give true.
 */
const changed = (previous: number, next: number) => next !== previous;

export interface VTBagCardProps {
  /** The first line, styled by the caller. */
  readonly title: ReactNode;
  /**
   * Leaving this out drops the line; an empty string still draws an empty one.
   */
  readonly description?: string;
  readonly itemCount: number;
  /**
   * Without a handler the button is disabled rather than silently doing nothing.
   */
  readonly onTap?: () => void;
  readonly backgroundColor: ColorValue;
  /** The location icon instead of the cup and badge. */
  readonly showLocationIcon?: boolean;
}

/** The bag banner: title, status line and the cup, whose badge bounces when items are added. */
export function VTBagCard({
  title,
  description,
  itemCount,
  onTap,
  backgroundColor,
  showLocationIcon = false,
}: VTBagCardProps) {
  // The controller and trigger are set up even when the location icon replaces the cup, because
  // hooks must run in the same order on every render.
  const controller = useAnimationController({ duration: cupDurationMs });
  // Starts at the count of the first render, so items already in the bag do not look newly added.
  const previous = useRef(itemCount);
  useCountTrigger(controller, itemCount, increased, previous);
  return (
    <button
      type="button"
      className={cx(styles.banner, styles.shadow)}
      style={cssVars({ '--vt-bag-fill': cssColor(backgroundColor) })}
      onClick={onTap}
      disabled={onTap === undefined}
    >
      <span className={styles.bannerTexts}>
        {title}
        {description !== undefined && (
          <span
            className={cx(styles.description, textStyleClass('bodySmall'))}
            data-testid="shop-status-description"
          >
            {description}
          </span>
        )}
      </span>
      {showLocationIcon ? (
        <span data-testid="select-location-icon" role="img" aria-label="Select location">
          {Assets.images.locationsIcon.svg({ width: 40, height: 40 })}
        </span>
      ) : (
        <BagCup controller={controller} count={itemCount} showBadge={itemCount > 0} />
      )}
    </button>
  );
}

export interface VTBubbleBagCardProps {
  /**
   * The badge is shown only above zero, but the spoken label still says "0 items".
   */
  readonly itemCount: number;
  readonly onTap?: () => void;
  /** The fill at the end of the entrance. */
  readonly backgroundColor: ColorValue;
}

/**
 * Depends on constants alone, so one function serves all bubbles. It turns entrance progress into
 * the colour's share of the mix with white.
 */
const bubbleColor = interval(0, bubbleColorShare, Curves.easeOut);

/** The round bag button: pops in with an elastic scale while its colour fades in from white. */
export function VTBubbleBagCard({ itemCount, onTap, backgroundColor }: VTBubbleBagCardProps) {
  // Drives both the scale and the colour of the bubble; the cup has its own controller because it
  // plays after the entrance.
  const entrance = useAnimationController({ duration: bubbleEntranceMs });
  const cup = useAnimationController({ duration: cupDurationMs });
  // The colour is fixed when the bubble is first shown.
  const [fill] = useState(() => cssColor(backgroundColor) ?? 'var(--vt-color-brand-blue)');
  const previous = useRef(itemCount);
  const progress = useAnimationValue(entrance);
  useAfterFirstFrame(() => void entrance.forward());
  // The cup waits for the bubble to finish popping in, then plays from its start.
  useAnimationStatusListener(entrance, (status) => {
    if (status === 'completed') void cup.forward(0);
  });
  // Later additions replay the same cup controller that the end of the entrance starts.
  useCountTrigger(cup, itemCount, increased, previous);
  // Turns the share into a percentage with one decimal: 0.4567 becomes 457 after rounding, then
  // 45.7.
  const colorShare = Math.round(bubbleColor(progress) * 1000) / 10;
  // The elastic curve overshoots 1 before settling, so the bubble is briefly larger than its final
  // size. The colour uses its own curve and does not follow that overshoot.
  return (
    <button
      type="button"
      className={cx(styles.bubble, styles.shadow)}
      style={cssVars({
        '--vt-bubble-scale': Curves.elasticOut(progress),
        '--vt-bubble-fill': `color-mix(in srgb, ${fill} ${colorShare}%, white)`,
      })}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={`Bag, ${itemsLabel(itemCount)}`}
      data-testid="bubble-bag-card"
    >
      <BagCup controller={cup} count={itemCount} showBadge={itemCount > 0} />
    </button>
  );
}

export interface VTLocationBagCardProps {
  readonly addressLine1: string;
  readonly addressLine2?: string;
  /** City, state and ZIP code. */
  readonly addressLine3: string;
  readonly itemCount: number;
  readonly onTap?: () => void;
}

/** The count's spoken form: "1 item", "2 items", "0 items". */
export function itemsLabel(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}

/** The brand-blue banner with the shop's address; it slides up with a damped bounce. */
export function VTLocationBagCard({
  addressLine1,
  addressLine2,
  addressLine3,
  itemCount,
  onTap,
}: VTLocationBagCardProps) {
  const slide = useAnimationController({ duration: slideUpMs });
  const badge = useAnimationController({ duration: cupDurationMs });
  // A ref, since setting it need not redraw anything. It limits the badge's play after the
  // entrance to one.
  const badgeTriggered = useRef(false);
  const previous = useRef(itemCount);
  const slideProgress = useAnimationValue(slide);
  // State rather than a ref, because the badge has to be redrawn as visible once the slide has
  // finished.
  const [slideDone, setSlideDone] = useState(false);
  useAfterFirstFrame(() => void slide.forward());
  // The badge is revealed before the once-only check, so a repeated completion can skip the
  // animation but never the reveal.
  useAnimationStatusListener(slide, (status) => {
    if (status !== 'completed') return;
    setSlideDone(true);
    if (badgeTriggered.current) return;
    badgeTriggered.current = true;
    void badge.forward(0);
  });
  // This card uses the predicate that also accepts removals; its badge stays on at zero, so a drop
  // from 1 to 0 is visible too.
  useCountTrigger(badge, itemCount, changed, previous);
  // Recomputed from the slide's progress on each render. The backdrop follows this value, not
  // slideDone, so it appears as soon as the offset reaches zero or less.
  const offset = slideUp(slideProgress);
  // An empty second line is treated like a missing one. "12 Main St" with "Suite 4" shows "12 Main
  // St," above "Suite 4"; with an empty string the first line keeps no trailing comma.
  const hasAddressLine2 = addressLine2 !== undefined && addressLine2 !== '';
  return (
    <div className={styles.locationArea}>
      <div
        className={cx(styles.backdrop, offset <= 0 && styles.backdropShown)}
        data-testid="location-backdrop"
      />
      <button
        type="button"
        className={cx(styles.banner, styles.shadow, styles.location)}
        style={cssVars({ '--vt-slide-offset': `${offset}px` })}
        onClick={onTap}
        disabled={onTap === undefined}
        data-testid="location-bag-card"
      >
        <span className={styles.locationIcon} data-testid="select-location-icon" aria-hidden>
          {Assets.images.locationsIconWhiteBlue.svg({ width: 20 })}
        </span>
        <span className={styles.lines}>
          <span className={cx(styles.line, textStyleClass('header3'))} data-testid="address-line-1">
            {hasAddressLine2 ? `${addressLine1},` : addressLine1}
          </span>
          {hasAddressLine2 && (
            <span className={cx(styles.line, textStyleClass('header3'))} data-testid="address-line-2">
              {addressLine2}
            </span>
          )}
          <span className={cx(styles.line, textStyleClass('body'))} data-testid="address-line-3">
            {addressLine3}
          </span>
        </span>
        <BagCup
          controller={badge}
          count={itemCount}
          showBadge
          badgeHidden={!slideDone}
          label={itemsLabel(itemCount)}
        />
      </button>
    </div>
  );
}
