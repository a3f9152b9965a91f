import { useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useResizeMeasure } from '../components/layout';
import { cssVars, cx } from '../theme';
import classes from './decorations.module.css';

const n = (v: number) => Math.round(v * 1000) / 1000;

/**
 * The clip path of a box of width w and height h: straight top edge, wavy bottom edge. On a box
 * narrower than the wave the control points fall left of the box and the wave is simply cut.
 */
export function wavyLinePath(w: number, h: number): string {
  return [
    `M 0 0`,
    `L ${n(w)} 0`,
    `L ${n(w)} ${n(h - 5.575)}`,
    `C ${n(w - 59.547)} ${n(h + 3.647)} ${n(w - 128.694)} ${n(h - 5.007)} ${n(w - 197.844)} ${n(h - 13.66)}`,
    `C ${n(w - 259.121)} ${n(h - 21.33)} ${n(w - 320.399)} ${n(h - 28.999)} 0 ${n(h - 15.983)}`,
    `L 0 ${n(h - 7.017)}`,
    'Z',
  ].join(' ');
}

export interface WavyLineClipperProps {
  readonly children?: ReactNode;
  readonly className?: string;
  /** Custom properties of the box, e.g. a decoration's. */
  readonly style?: CSSProperties;
}

/** Clips its box to the wave; the path is recomputed only when the box changes size. */
export function WavyLineClipper({ children, className, style }: WavyLineClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();

  useResizeMeasure(
    ref,
    (el) => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    },
    [],
  );

  const clipPath = size && size.w > 0 && size.h > 0 ? `path('${wavyLinePath(size.w, size.h)}')` : undefined;
  return (
    <div
      ref={ref}
      className={cx(classes.wave, className)}
      style={{ ...style, ...cssVars({ '--vt-wave-path': clipPath }) }}
    >
      {children}
    </div>
  );
}
