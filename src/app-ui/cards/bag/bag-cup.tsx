import { useEffect } from 'react';
import { cssVars, cx, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { useAnimationValue, useFrameClock } from '../../components/animations';
import type { AnimationController } from '../../components/animations';
import { badgeBounce } from './bag-animations';
import styles from './bag.module.css';

/** The count badge of the three bag cards. */
export function ItemsBadge({
  count,
  hidden = false,
  offset,
}: {
  readonly count: number;
  readonly hidden?: boolean;
  readonly offset: number;
}) {
  return (
    <span
      className={cx(styles.badge, textStyleClass('badge'), hidden && styles.hiddenBadge)}
      style={cssVars({ '--vt-badge-offset': `${offset}px` })}
      data-testid="items-badge"
      aria-hidden
    >
      {count}
    </span>
  );
}

/** The cup on the 2 s controller, with the bouncing badge; `showBadge` false draws the cup alone. */
export function BagCup({
  controller,
  count,
  showBadge,
  badgeHidden = false,
  label,
}: {
  readonly controller: AnimationController;
  readonly count: number;
  readonly showBadge: boolean;
  readonly badgeHidden?: boolean;
  readonly label?: string;
}) {
  const progress = useAnimationValue(controller);
  return (
    <span
      className={styles.cup}
      data-testid="items-cart-icon"
      data-progress={progress}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {Assets.lottie.addToBagNoNumbers.lottie({ controller, className: styles.cupArt })}
      {showBadge && <ItemsBadge count={count} hidden={badgeHidden} offset={badgeBounce(progress)} />}
    </span>
  );
}

/** Runs `start` once after the first frame has been drawn, unless the component is gone by then. */
export function useAfterFirstFrame(start: () => void): void {
  const clock = useFrameClock();
  useEffect(() => clock.requestFrame(() => start()), [clock]);
}

/** Runs the controller from 0 whenever `shouldPlay(previous, next)` says so for a new count. */
export function useCountTrigger(
  controller: AnimationController,
  count: number,
  shouldPlay: (previous: number, next: number) => boolean,
  previousRef: { current: number },
): void {
  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = count;
    if (shouldPlay(previous, count)) void controller.forward(0);
  }, [controller, count]);
}
