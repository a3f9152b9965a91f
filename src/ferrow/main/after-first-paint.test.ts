/*
 * Checks when deferred work runs by driving paints, frames and timers by hand. Each test registers
 * a fresh mock, moves one signal at a time and counts the calls after each move. Fake timers are
 * installed before each test and removed after it, so the frame's follow-up task and the 1500 ms
 * fallback fire only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeFrameClock } from '../../platform/frame-clock';
import { FakePaintTiming } from '../../platform/paint-timing';
import { afterFirstPaint } from './after-first-paint';

let frames: FakeFrameClock;
let work: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrameClock();
  work = vi.fn<() => void>();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Draws a frame and runs the tasks it queued. */
function drawFrame() {
  frames.advance(16);
  // Zero milliseconds is enough to fire the task queued by the frame callback, and it brings the
  // fallback no closer.
  vi.advanceTimersByTime(0);
}

describe('afterFirstPaint', () => {
  test('waits for the first contentful paint, then a frame more, then runs once', () => {
    const paints = new FakePaintTiming();
    afterFirstPaint(work, { paints, frames, fallbackMs: 1500 });
    // Frames drawn before the paint is on screen (layout, a frame not yet presented) do not count.
    drawFrame();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    paints.paint();
    expect(work).not.toHaveBeenCalled();
    frames.advance(16);
    // Inside the frame callback that frame is not drawn yet.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // 5000 ms is well past the 1500 ms fallback, so a timer left running would show up as a second
    // call.
    vi.advanceTimersByTime(5000);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page that already painted runs the work after the next frame', async () => {
    const paints = new FakePaintTiming();
    paints.paint();
    afterFirstPaint(work, { paints, frames, fallbackMs: 1500 });
    // The async form also lets pending promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('where paints are not reported, the task after the next frame runs it', () => {
    afterFirstPaint(work, { paints: new FakePaintTiming(false), frames, fallbackMs: 1500 });
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a hidden page (no paint, no frame) runs the work after the fallback time, once', () => {
    const paints = new FakePaintTiming();
    afterFirstPaint(work, { paints, frames, fallbackMs: 1500 });
    vi.advanceTimersByTime(1499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    paints.paint();
    drawFrame();
    // The late paint must neither repeat the work nor leave a frame request behind.
    expect([work.mock.calls.length, frames.waiting]).toEqual([1, 0]);
  });
});
