/** The seam over the display's frames: animations advance once per frame, never on timers of their own. */
export interface FrameClock {
  /**
   * Calls `callback` once, before the next frame is drawn, with that frame's time in milliseconds
   * (the same origin as `now`). Returns a function that cancels the call.
   */
  requestFrame(callback: (frameTimeMs: number) => void): () => void;
  /** Milliseconds on the frames' time line. */
  now(): number;
}

/** The browser's frames: `requestAnimationFrame`, timed on `performance.now()`. */
export const browserFrameClock: FrameClock = Object.freeze({
  requestFrame(callback: (frameTimeMs: number) => void) {
    const id = window.requestAnimationFrame(callback);
    return () => window.cancelAnimationFrame(id);
  },
  now: () => performance.now(),
});

/**
 * Frames for tests: time stands still until `advance`, which delivers one frame at the new time to
 * every callback that asked before it (a callback that asks again waits for the next advance).
 */
export class FakeFrameClock implements FrameClock {
  private time: number;
  private pending = new Map<number, (frameTimeMs: number) => void>();
  private nextId = 1;

  constructor(startMs = 0) {
    this.time = startMs;
  }

  requestFrame(callback: (frameTimeMs: number) => void): () => void {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return () => {
      this.pending.delete(id);
    };
  }

  now(): number {
    return this.time;
  }

  /** How many callbacks wait for the next frame. */
  get waiting(): number {
    return this.pending.size;
  }

  /** Moves time on by `ms` and draws one frame. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Time only moves forward (advance by ${ms})`);
    this.time += ms;
    const due = this.pending;
    this.pending = new Map();
    for (const callback of due.values()) callback(this.time);
  }

  /** Moves time on by `totalMs` in frames of `frameMs` (a 60 Hz display by default). */
  run(totalMs: number, frameMs = 1000 / 60): void {
    let left = totalMs;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      this.advance(step);
      left -= step;
    }
  }
}
