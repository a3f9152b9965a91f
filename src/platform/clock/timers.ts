import type { FakeClock } from './clock';

/** One-shot timers: `after` runs the callback once, `ms` from now, and answers its cancel. */
export interface Timers {
  after(ms: number, callback: () => void): () => void;
}

export const systemTimers: Timers = Object.freeze({
  after(ms: number, callback: () => void) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
});

/** Timers on a fake clock: nothing runs until `advance` moves the clock past a timer's time. */
export class FakeTimers implements Timers {
  private pending: { at: number; order: number; callback: () => void }[] = [];
  private order = 0;

  constructor(readonly clock: FakeClock) {}

  after(ms: number, callback: () => void): () => void {
    const timer = { at: this.clock.monotonicMs() + Math.max(0, ms), order: this.order++, callback };
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((t) => t !== timer);
    };
  }

  /** How many timers have not run or been cancelled. */
  get count(): number {
    return this.pending.length;
  }

  /** Moves the clock on, running each timer due on the way at its own time, earliest first. */
  advance(ms: number): void {
    const end = this.clock.monotonicMs() + ms;
    for (;;) {
      const next = this.pending
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.pending = this.pending.filter((t) => t !== next);
      this.clock.advance(next.at - this.clock.monotonicMs());
      next.callback();
    }
    this.clock.advance(end - this.clock.monotonicMs());
  }
}
