import { browserFrameClock, type FrameClock } from '../../platform/frame-clock';
import { browserPaintTiming, type PaintTiming } from '../../platform/paint-timing';

export interface FirstPaintSignals {
  readonly paints: PaintTiming;
  readonly frames: FrameClock;
  /** A hidden page draws nothing: the work runs after this long anyway. */
  readonly fallbackMs: number;
}

const browserSignals: FirstPaintSignals = {
  paints: browserPaintTiming,
  frames: browserFrameClock,
  fallbackMs: 1500,
};

/**
 * Runs `work` once the first screen is on screen: after the page's first contentful paint, a frame more
 * (the first screen's pictures decode and draw a frame after its text) and the task after that frame.
 * What start-up defers until the first screen shows must not be fetched and run before it is drawn.
 * Where paints are not reported, the task after the next frame stands in.
 */
export function afterFirstPaint(work: () => void, signals: FirstPaintSignals = browserSignals): void {
  let done = false;
  const cancels: (() => void)[] = [];
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    for (const cancel of cancels) cancel();
    work();
  };
  const fallback = setTimeout(run, signals.fallbackMs);
  const afterFrame = () => cancels.push(signals.frames.requestFrame(() => setTimeout(run, 0)));
  const cancelPaint = signals.paints.afterFirstContentfulPaint(afterFrame);
  if (cancelPaint === false) afterFrame();
  else cancels.push(cancelPaint);
}
