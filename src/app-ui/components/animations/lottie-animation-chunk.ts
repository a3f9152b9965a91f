// What `LazyLottieAnimation` loads. Screens that draw animations at once import `LottieAnimation`
// statically; the lazy wrapper imports this module alone, so its import stays a split point of its own
// instead of one the bundler has to fold into theirs.
export { LottieAnimation } from './lottie-animation';
