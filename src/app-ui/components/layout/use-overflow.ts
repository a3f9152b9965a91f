import { useLayoutEffect, useState } from 'react';
import type { DependencyList, RefObject } from 'react';

/**
 * Runs `measure` on the element after layout and again whenever the element changes size (where
 * the platform reports sizes). It runs anew when a dependency changes.
 */
export function useResizeMeasure<E extends HTMLElement>(
  ref: RefObject<E | null>,
  measure: (element: E) => void,
  deps: DependencyList,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const run = () => measure(el);
    run();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(run);
    observer.observe(el);
    return () => observer.disconnect();
    // The caller names what the measurement depends on.
  }, [ref, ...deps]);
}

/**
 * Whether a one-line text is wider than its box, measured after layout and again whenever the
 * box changes size. Without layout (no width to measure) nothing overflows.
 */
export function useHorizontalOverflow(ref: RefObject<HTMLElement | null>, content: unknown): boolean {
  const [overflows, setOverflows] = useState(false);
  useResizeMeasure(ref, (el) => setOverflows(el.scrollWidth > el.clientWidth + 0.5), [content]);
  return overflows;
}
