import { useRef } from 'react';
import { computedTextStyle, cssVars, cx, styled } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { useResizeMeasure } from '../layout';
import styles from './text.module.css';

const defaultLineBudget = 3;

export interface VTShareTextProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: VTTextStyleSpec;
  readonly subtitleStyle?: VTTextStyleSpec;
  /** The lines title and subtitle share, 3 unless given; never more than the height given holds. */
  readonly lineBudget?: number;
  readonly className?: string;
}

function setClamp(el: HTMLElement, lines: number): void {
  el.style.setProperty('--vt-clamp-lines', String(lines));
}

/**
 * A title and a subtitle sharing three lines (or the budget given) within the space given: the subtitle
 * gets what the title leaves, and no more than fits in the height that remains.
 */
export function VTShareText({
  title,
  subtitle = '',
  titleStyle,
  subtitleStyle,
  lineBudget = defaultLineBudget,
  className,
}: VTShareTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLSpanElement>(null);
  const subtitleRef = useRef<HTMLSpanElement>(null);
  const titleProbe = useRef<HTMLSpanElement>(null);
  const subtitleProbe = useRef<HTMLSpanElement>(null);

  useResizeMeasure(
    box,
    (el) => {
      const titleLineHeight = titleProbe.current?.offsetHeight ?? 0;
      const titleHeight = titleRef.current?.offsetHeight ?? 0;
      // Without layout (no line height to measure) the title counts as one line.
      const titleLines =
        titleLineHeight > 0 ? Math.min(lineBudget, Math.round(titleHeight / titleLineHeight)) : 1;
      let remaining = Math.max(0, lineBudget - titleLines);
      const sub = subtitleRef.current;
      if (!sub) return;
      const subtitleLineHeight = subtitleProbe.current?.offsetHeight ?? 0;
      // The subtitle's lines are set here, not by render: they depend on the layout just made.
      sub.hidden = false;
      setClamp(sub, Math.max(remaining, 1));
      if (remaining > 0 && subtitleLineHeight > 0) {
        // Laid out unshrunk at its most lines, the subtitle overflows only a box that is given
        // too little height; it then gets the whole lines that fit below the title.
        sub.dataset.measuring = 'true';
        const overflows = titleHeight + sub.offsetHeight > el.clientHeight + 0.5;
        delete sub.dataset.measuring;
        const room = el.clientHeight - titleHeight - 2;
        if (overflows && room > 0) remaining = Math.min(Math.floor(room / subtitleLineHeight), remaining);
        setClamp(sub, Math.max(remaining, 1));
      }
      sub.hidden = remaining <= 0;
    },
    [title, subtitle, titleStyle, subtitleStyle, lineBudget],
  );

  const titleText = titleStyle ? computedTextStyle(titleStyle) : undefined;
  const subtitleText = subtitleStyle ? computedTextStyle(subtitleStyle) : undefined;
  return (
    <div ref={box} className={cx(styles.shareText, className)}>
      <span ref={titleProbe} {...styled(styles.probe, titleText)} aria-hidden>
        X
      </span>
      <span ref={subtitleProbe} {...styled(styles.probe, subtitleText)} aria-hidden>
        X
      </span>
      <span
        ref={titleRef}
        {...styled(styles.shareTitle, titleText, { style: cssVars({ '--vt-clamp-lines': lineBudget }) })}
      >
        {title}
      </span>
      {subtitle !== '' ? (
        <span ref={subtitleRef} {...styled(styles.shareSubtitle, subtitleText)}>
          {subtitle}
        </span>
      ) : null}
    </div>
  );
}
