import { lazy, Suspense } from 'react';
import type { LottieAnimationProps } from './lottie-animation';

// The animation component and the unzipper it needs are a chunk of their own: the catalogue and the busy
// indicator sit on the start path, and the first screen shows no animation.
const Loaded = lazy(() => import('./lottie-animation-chunk').then((m) => ({ default: m.LottieAnimation })));

/**
 * `LottieAnimation` whose code loads on first use. Until it is here the animation says it is not drawn
 * yet, as the player does while it loads.
 */
export function LazyLottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={<span data-loaded="false" />}>
      <Loaded {...props} />
    </Suspense>
  );
}
