import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { LottieAnimation } from './lottie-animation';
import { useAnimationController } from './frame-clock-context';
import { useReducedMotion } from './motion-preference-context';
import styles from './animations.module.css';

export interface VTAnimatedHeartProps {
  readonly favorite: boolean;
  /** The white heart, for dark backgrounds. */
  readonly light?: boolean;
  readonly loop?: boolean;
  /** The heart's height; 32 by default. Its burst may draw up to about three times that above it. */
  readonly size?: number;
}

export const heartFiles = Object.freeze({
  regular: 'assets/lottie/favorite_drink.json',
  light: 'assets/lottie/favorite_drink_white.json',
});

/**
 * The favourite toggle's heart: full when favourite, filling once when it becomes one. With reduced motion
 * asked for it neither fills nor loops: it shows its end (favourite) or its start at once.
 */
export function VTAnimatedHeart({ favorite, light = false, loop = false, size }: VTAnimatedHeartProps) {
  const reducedMotion = useReducedMotion();
  const controller = useAnimationController({ value: favorite ? 1 : 0 });
  const was = useRef(favorite);
  const loaded = useRef(false);
  const reduced = useRef(reducedMotion);
  useEffect(() => {
    reduced.current = reducedMotion;
  });

  useEffect(() => {
    if (was.current === favorite) return;
    was.current = favorite;
    if (!favorite) controller.value = 0;
    else if (controller.duration !== undefined && !reducedMotion) void controller.forward(0);
    else controller.value = 1;
  }, [favorite, controller, reducedMotion]);

  // The setting may change while the heart plays or loops.
  useEffect(() => {
    if (!reducedMotion) {
      if (loop && loaded.current && !controller.isAnimating) void controller.repeat();
      return;
    }
    controller.value = was.current ? 1 : 0;
  }, [reducedMotion, loop, controller]);

  const scale = { '--vt-heart-scale': (size ?? 32) / 32 } as CSSProperties;
  return (
    <span className={styles.heart} style={scale} data-favorite={favorite}>
      <span className={styles.heartOverflow}>
        <LottieAnimation
          source={{ asset: light ? heartFiles.light : heartFiles.regular }}
          controller={controller}
          fit="fitWidth"
          alignment="bottomCenter"
          onLoaded={(composition) => {
            loaded.current = true;
            controller.duration = composition.durationMs;
            if (loop && !reduced.current) void controller.repeat();
          }}
        />
      </span>
    </span>
  );
}
