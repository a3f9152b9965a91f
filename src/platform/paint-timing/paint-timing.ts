/** The seam over the browser's paint timing: when the page first drew something the user can see. */
export interface PaintTiming {
  /**
   * Calls `callback` once the page's first contentful paint is on screen (at once when it already is).
   * Answers false, calling nothing, where the platform does not report paints. Returns a cancel function.
   */
  afterFirstContentfulPaint(callback: () => void): (() => void) | false;
}

/** The browser's paint timing entries, read through a buffered `PerformanceObserver`. */
export const browserPaintTiming: PaintTiming = Object.freeze({
  afterFirstContentfulPaint(callback: () => void) {
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes.includes('paint')
    ) {
      return false;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      callback();
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  },
});

/** Paints for tests: `paint()` reports the first contentful paint; `supported: false` reports none ever. */
export class FakePaintTiming implements PaintTiming {
  private painted = false;
  private waiting = new Set<() => void>();

  constructor(private readonly supported = true) {}

  afterFirstContentfulPaint(callback: () => void): (() => void) | false {
    if (!this.supported) return false;
    if (this.painted) {
      queueMicrotask(callback);
      return () => {};
    }
    this.waiting.add(callback);
    return () => this.waiting.delete(callback);
  }

  paint(): void {
    this.painted = true;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const callback of due) callback();
  }
}
