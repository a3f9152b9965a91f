import type { CSSProperties, ElementType } from 'react';
import { fromStringToTextSpansWithEmphasis } from '../../formatting';
import type { StyledRun } from '../../formatting';
import type { Argb } from '../../theme';
import { argbToCss } from '../../theme';

function runStyle(run: StyledRun): CSSProperties | undefined {
  const s = run.style;
  if (!s) return undefined;
  const bg = s.backgroundColor;
  return {
    fontWeight: s.fontWeight,
    fontStyle: s.fontStyle,
    textDecorationLine: s.underline ? 'underline' : undefined,
    backgroundColor: bg === undefined ? undefined : typeof bg === 'number' ? argbToCss(bg) : bg,
  };
}

/** Styled runs as inline text; unstyled runs are plain text. */
export function renderStyledRuns(runs: readonly StyledRun[]) {
  return runs.map((run, i) =>
    run.style ? (
      <span key={i} style={runStyle(run)}>
        {run.text}
      </span>
    ) : (
      <span key={i}>{run.text}</span>
    ),
  );
}

export interface VTEmphasisTextProps {
  /** Copy in the emphasis mini-markup ("Get **double** points"). */
  readonly text: string;
  /** Background of "_c_" runs; without one those runs are left out. */
  readonly color?: Argb | string;
  readonly as?: ElementType;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Marked-up copy from remote configuration or content cards, drawn with its emphasis. */
export function VTEmphasisText({ text, color, as: Tag = 'span', className, style }: VTEmphasisTextProps) {
  return (
    <Tag className={className} style={style}>
      {renderStyledRuns(fromStringToTextSpansWithEmphasis(text, { color }))}
    </Tag>
  );
}
