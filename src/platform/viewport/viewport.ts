/** The size of the app's window in logical pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The seam over the window's size and the device's fold. */
export interface Viewport {
  size(): ViewportSize;
  /** Calls `listener` after every change of size or posture; returns the function that stops it. */
  onChange(listener: () => void): () => void;
  /** Whether the device reports a fold across the window (a half-opened or flat foldable). */
  hasFold(): boolean;
}

const foldQuery = '(horizontal-viewport-segments: 2), (vertical-viewport-segments: 2)';

/** The browser's window: `innerWidth`/`innerHeight`, and the viewport-segment media features for the fold. */
export const browserViewport: Viewport = Object.freeze({
  size: () => ({ width: window.innerWidth, height: window.innerHeight }),
  onChange(listener: () => void) {
    const fold = typeof window.matchMedia === 'function' ? window.matchMedia(foldQuery) : undefined;
    window.addEventListener('resize', listener);
    fold?.addEventListener?.('change', listener);
    return () => {
      window.removeEventListener('resize', listener);
      fold?.removeEventListener?.('change', listener);
    };
  },
  hasFold: () => typeof window.matchMedia === 'function' && window.matchMedia(foldQuery).matches,
});

/** A window for tests: `resize` and `fold` play the device. */
export class FakeViewport implements Viewport {
  private listeners = new Set<() => void>();
  private current: ViewportSize;
  private folded = false;

  constructor(width = 390, height = 844) {
    this.current = { width, height };
  }

  size(): ViewportSize {
    return this.current;
  }

  hasFold(): boolean {
    return this.folded;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(width: number, height = this.current.height): void {
    this.current = { width, height };
    this.listeners.forEach((l) => l());
  }

  fold(folded: boolean): void {
    this.folded = folded;
    this.listeners.forEach((l) => l());
  }
}
