import type { ElementType } from 'react';
import { fromStringToTextSpansWithEmphasis } from '../../formatting';
import type { StyledRun } from '../../formatting';
import { computedTextStyle, styled } from '../../theme';
import type { Argb } from '../../theme';

/** Styled runs as inline text; unstyled runs are plain text. */
export function renderStyledRuns(runs: readonly StyledRun[]) {
  return runs.map((run, i) =>
    run.style ? (
      <span key={i} {...styled(computedTextStyle(run.style))}>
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
}

/** Marked-up copy from remote configuration or content cards, drawn with its emphasis. */
export function VTEmphasisText({ text, color, as: Tag = 'span', className }: VTEmphasisTextProps) {
  return (
    <Tag className={className}>{renderStyledRuns(fromStringToTextSpansWithEmphasis(text, { color }))}</Tag>
  );
}
