/*
 * Checks that deferred work waits for the task after a frame, or for the fallback when no frame
 * comes. Frames and timers advance separately, so each test can stop between the frame callback
 * and the task it queues.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeFrameClock } from '../../platform/frame-clock';
import { afterNextPaint } from './after-next-paint';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  test('runs once the next frame has been drawn, not in it nor before it, and only once', () => {
    const frames = new FakeFrameClock();
    const work = vi.fn();
    afterNextPaint(work, frames, 1000);
    vi.advanceTimersByTime(10);
    expect(work).not.toHaveBeenCalled();
    frames.advance(16);
    // Inside the frame callback the frame is not drawn yet.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the 1000 ms fallback, which the first run must have cleared.
    vi.advanceTimersByTime(5000);
    frames.advance(16);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page that draws no frame (hidden) runs the work after the fallback time, once', () => {
    const frames = new FakeFrameClock();
    const work = vi.fn();
    afterNextPaint(work, frames, 1000);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The fallback run cancels its frame request, so the later frame has nothing to call.
    expect(frames.waiting).toBe(0);
    frames.advance(16);
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
