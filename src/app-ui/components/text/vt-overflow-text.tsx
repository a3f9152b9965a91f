import { useRef, useState } from 'react';
import { computedTextStyle, cx, styled } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { useResizeMeasure } from '../layout';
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

  // The probe spans the box; its scroll width is the full text's width on one line.
  useResizeMeasure(box, (el) => setFits((probe.current?.scrollWidth ?? 0) <= el.clientWidth), [text, style]);

  const full = style ? computedTextStyle(style) : undefined;
  const short = shortStyle ? computedTextStyle(shortStyle) : full;
  return (
    <span ref={box} className={cx(styles.overflow, className)}>
      <span ref={probe} {...styled(styles.widthProbe, full)} aria-hidden>
        {text}
      </span>
      <span {...styled(styles.oneLine, fits ? full : short)}>{fits ? text : shortText}</span>
    </span>
  );
}
