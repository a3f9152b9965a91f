import { browserFrameClock, type FrameClock } from '../../platform/frame-clock';

/**
 * Runs `work` once, after the page has drawn its next frame: a task queued from a frame callback runs once
 * that frame is on screen. What start-up defers until the first screen shows must not be fetched and run
 * between the first screen's layout and its paint. A hidden page draws no frames, so after `fallbackMs` a
 * timer runs the work anyway.
 */
export function afterNextPaint(
  work: () => void,
  frames: FrameClock = browserFrameClock,
  fallbackMs = 1000,
): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    cancelFrame();
    work();
  };
  const fallback = setTimeout(run, fallbackMs);
  const cancelFrame = frames.requestFrame(() => setTimeout(run, 0));
}
