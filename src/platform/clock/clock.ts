/** The seam over time. */
export interface Clock {
  /** Wall-clock time: the device's, which the user can change. */
  now(): Date;
  /**
   * Milliseconds from an arbitrary origin that never jumps when the wall clock is set; for measuring
   * elapsed time and for anchoring a server's time to a stopwatch.
   */
  monotonicMs(): number;
}

export const systemClock: Clock = Object.freeze({
  now: () => new Date(),
  monotonicMs: () => performance.now(),
});

/** A clock for tests: stands still until told to move. */
export class FakeClock implements Clock {
  private wallMs: number;
  private monotonic: number;

  constructor(start: Date | string | number = '2026-01-05T08:30:00.000Z', monotonicStartMs = 0) {
    this.wallMs = toMs(start);
    this.monotonic = monotonicStartMs;
  }

  now(): Date {
    return new Date(this.wallMs);
  }

  monotonicMs(): number {
    return this.monotonic;
  }

  /** Time passes: both clocks move. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Time only moves forward (advance by ${ms})`);
    this.wallMs += ms;
    this.monotonic += ms;
  }

  /** The wall clock is set (by the user or the network): the monotonic clock does not move. */
  setNow(time: Date | string | number): void {
    this.wallMs = toMs(time);
  }
}

function toMs(time: Date | string | number): number {
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
  if (Number.isNaN(ms)) throw new RangeError(`Not a time: ${String(time)}`);
  return ms;
}
