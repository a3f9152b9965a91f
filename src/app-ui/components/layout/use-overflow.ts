import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * Whether a one-line text is wider than its box, measured after layout and again whenever the
 * box changes size. Without layout (no width to measure) nothing overflows.
 */
export function useHorizontalOverflow(ref: RefObject<HTMLElement | null>, content: unknown): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth + 0.5);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, content]);
  return overflows;
}
