import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleToCss } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import styles from './text.module.css';

export interface VTOverflowTextProps {
  readonly text: string;
  readonly style?: VTTextStyleSpec;
  /** Shown instead when the text does not fit on one line. */
  readonly shortText: string;
  readonly shortStyle?: VTTextStyleSpec;
  readonly className?: string;
}

/** One line of text that falls back to a shorter text when the full one does not fit. */
export function VTOverflowText({ text, style, shortText, shortStyle, className }: VTOverflowTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The probe spans the box; its scroll width is the full text's width on one line.
    const measure = () => setFits((probe.current?.scrollWidth ?? 0) <= el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, style]);

  const fullCss = style ? textStyleToCss(style) : undefined;
  const shortCss = shortStyle ? textStyleToCss(shortStyle) : fullCss;
  return (
    <span ref={box} className={className ? `${styles.overflow} ${className}` : styles.overflow}>
      <span ref={probe} className={styles.widthProbe} style={fullCss} aria-hidden>
        {text}
      </span>
      <span className={styles.oneLine} style={fits ? fullCss : shortCss}>
        {fits ? text : shortText}
      </span>
    </span>
  );
}
