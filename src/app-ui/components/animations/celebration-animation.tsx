/*
 * Plays up to two covering Lottie layers in turn, each on its own controller. A layer's load
 * callback sets its duration; the first starts there, and its completed status starts the second
 * or, when there is none, calls `onComplete`. The second's completion calls `onComplete` too.
 */
import { useEffect } from 'react';
import { LottieAnimation } from './lottie-animation';
import { useAnimationController } from './frame-clock-context';
import styles from './animations.module.css';

export interface CelebrationAnimationProps {
  /** Called once the last animation has played. */
  readonly onComplete: () => void;
  /** Catalogue path of the first animation ("assets/lottie/animation-birthday.json"). */
  readonly firstAnimation?: string;
  readonly secondAnimation?: string;
  /** How long each animation plays, whatever its file's own length. */
  readonly durationMs: number;
}

/** A full-width celebration over the screen, one animation after the other; taps go through it. */
export function CelebrationAnimation({
  onComplete,
  firstAnimation,
  secondAnimation,
  durationMs,
}: CelebrationAnimationProps) {
  const first = useAnimationController();
  const second = useAnimationController();

  // The controllers keep their identity across renders, so this subscribes again only when the
  // callback, the duration or the second path changes. An inline `onComplete` swaps listeners on
  // each render without restarting playback.
  useEffect(() => {
    const offFirst = first.addStatusListener((status) => {
      if (status !== 'completed') return;
      if (secondAnimation !== undefined) {
        // The first may finish before the second file has loaded and set its duration. Filling it
        // in here lets the timeline run; the layer then joins at the controller's current value.
        second.duration ??= durationMs;
        void second.forward();
      } else onComplete();
    });
    const offSecond = second.addStatusListener((status) => {
      if (status === 'completed') onComplete();
    });
    return () => {
      offFirst();
      offSecond();
    };
  }, [first, second, secondAnimation, durationMs, onComplete]);

  return (
    <div className={styles.celebration}>
      {firstAnimation !== undefined && (
        <LottieAnimation
          source={{ asset: firstAnimation }}
          controller={first}
          fit="cover"
          className={styles.celebrationLayer}
          onLoaded={() => {
            first.duration = durationMs;
            void first.forward();
          }}
        />
      )}
      {secondAnimation !== undefined && (
        <LottieAnimation
          source={{ asset: secondAnimation }}
          controller={second}
          fit="cover"
          className={styles.celebrationLayer}
          onLoaded={() => {
            second.duration = durationMs;
            // With a first animation present, the status listener above starts this one instead.
            if (firstAnimation === undefined) void second.forward();
          }}
        />
      )}
    </div>
  );
}
