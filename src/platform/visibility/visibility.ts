/** Reports the fraction of an element that is visible (0 to 1) whenever it changes; returns the stop. */
export type VisibilityWatcher = (element: Element, onChange: (fraction: number) => void) => () => void;

/** The browser's intersection observer; nothing is reported where there is none. */
export const intersectionVisibility: VisibilityWatcher = (element, onChange) => {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onChange(entry.intersectionRatio);
    },
    // Enough steps to tell "more than half" and "gone" apart.
    { threshold: [0, 0.01, 0.5, 0.51, 1] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

/** Every watched element is as visible as the test says: at once when watched, then on each `set`. */
export class FakeVisibility {
  private readonly listeners = new Set<(fraction: number) => void>();

  constructor(private fraction = 1) {}

  readonly watch: VisibilityWatcher = (_element, onChange) => {
    this.listeners.add(onChange);
    queueMicrotask(() => {
      if (this.listeners.has(onChange)) onChange(this.fraction);
    });
    return () => void this.listeners.delete(onChange);
  };

  set(fraction: number): void {
    this.fraction = fraction;
    for (const listener of this.listeners) listener(fraction);
  }
}
