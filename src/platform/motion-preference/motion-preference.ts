/** The seam over the system setting that asks apps to keep motion to a minimum. */
export interface MotionPreference {
  /** Whether the person asked for reduced motion. */
  reduced(): boolean;
  /** Calls `listener` after every change of the setting; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

const reducedQuery = '(prefers-reduced-motion: reduce)';

const queryOf = () => (typeof window.matchMedia === 'function' ? window.matchMedia(reducedQuery) : undefined);

/** The browser's `prefers-reduced-motion` media feature; a browser without media queries allows motion. */
export const browserMotionPreference: MotionPreference = Object.freeze({
  reduced: () => queryOf()?.matches === true,
  onChange(listener: () => void) {
    const query = queryOf();
    query?.addEventListener?.('change', listener);
    return () => query?.removeEventListener?.('change', listener);
  },
});

/** The setting for tests: `set` plays the person changing it. */
export class FakeMotionPreference implements MotionPreference {
  private listeners = new Set<() => void>();

  constructor(private value = false) {}

  reduced(): boolean {
    return this.value;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(reduced: boolean): void {
    this.value = reduced;
    this.listeners.forEach((l) => l());
  }
}
