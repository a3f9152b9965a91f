/**
 * Whether a downloaded file is an animation rather than an image: its extension is exactly "lottie" or
 * "json" (a path without a full stop is tested whole). Letter case counts.
 */
export function isLottieFile(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? path : path.slice(dot + 1);
  return extension === 'lottie' || extension === 'json';
}
