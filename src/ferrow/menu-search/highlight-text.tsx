import { cx } from '../../app-ui';
import { highlightRanges } from './highlight-ranges';
import styles from './menu-search.module.css';

export interface HighlightTextProps {
  readonly text: string;
  readonly query: string;
  /** Class of the plain text and of the highlighted words. */
  readonly className?: string;
  readonly highlightClassName?: string;
  /** Lines shown before the text is cut with an ellipsis. */
  readonly maxLines?: number;
}

/** The text with every occurrence of the query's words marked. */
export function HighlightText({ text, query, className, highlightClassName, maxLines }: HighlightTextProps) {
  const ranges = highlightRanges(text, query);
  const parts: React.ReactNode[] = [];
  let at = 0;
  for (const [start, end] of ranges) {
    if (start > at) parts.push(text.slice(at, start));
    parts.push(
      <mark key={start} className={cx(styles.highlight, highlightClassName)}>
        {text.slice(start, end)}
      </mark>,
    );
    at = end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return (
    <span className={cx(className, maxLines === 1 && styles.oneLine)} data-max-lines={maxLines}>
      {parts}
    </span>
  );
}
