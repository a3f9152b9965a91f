export { AnimationController } from './animation-controller';
export type { AnimationControllerOptions, AnimationStatus, RepeatOptions } from './animation-controller';
export {
  FrameClockProvider,
  useAnimationController,
  useAnimationStatusListener,
  useAnimationValue,
  useFrameClock,
} from './frame-clock-context';
export {
  LottieDecodeError,
  compositionOf,
  decodeLottie,
  isLottiePath,
  lottieZipLimits,
} from './lottie-composition';
export type { LottieComposition } from './lottie-composition';
export { LottiePlayerProvider, loadLightLottiePlayer, useLottiePlayerLoader } from './lottie-player';
export type {
  LottieAnimationItem,
  LottieLoadParameters,
  LottiePlayer,
  LottiePlayerLoader,
} from './lottie-player';
export { LottieAnimation, loadBundledLottie } from './lottie-animation';
export { LazyLottieAnimation } from './lazy-lottie-animation';
export type { LottieAlignment, LottieAnimationProps, LottieFit, LottieSource } from './lottie-animation';
export { LottieRenderer, StoredArt } from './lottie-renderer';
export type { StoredArtProps } from './lottie-renderer';
export { CelebrationAnimation } from './celebration-animation';
export type { CelebrationAnimationProps } from './celebration-animation';
export { MotionPreferenceProvider, useReducedMotion } from './motion-preference-context';
export { VTAnimatedHeart, heartFiles } from './vt-animated-heart';
export type { VTAnimatedHeartProps } from './vt-animated-heart';
