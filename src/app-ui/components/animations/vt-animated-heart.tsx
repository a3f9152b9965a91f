import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { LottieAnimation } from './lottie-animation';
import { useAnimationController } from './frame-clock-context';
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

/** The favourite toggle's heart: full when favourite, filling once when it becomes one. */
export function VTAnimatedHeart({ favorite, light = false, loop = false, size }: VTAnimatedHeartProps) {
  const controller = useAnimationController({ value: favorite ? 1 : 0 });
  const was = useRef(favorite);

  useEffect(() => {
    if (was.current === favorite) return;
    was.current = favorite;
    if (!favorite) controller.value = 0;
    else if (controller.duration !== undefined) void controller.forward(0);
    else controller.value = 1;
  }, [favorite, controller]);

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
            controller.duration = composition.durationMs;
            if (loop) void controller.repeat();
          }}
        />
      </span>
    </span>
  );
}
