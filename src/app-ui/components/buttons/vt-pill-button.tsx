import { VTDecorations } from '../../decorations';
import type { EdgeInsets } from '../layout';
import { cssLength, cssVars, cx, styled, textStyleClass, vtTokens } from '../../theme';
import { useSemanticHints } from '../semantics';
import styles from './special-buttons.module.css';

export interface VTPillButtonProps {
  readonly label: string;
  readonly subtitle?: string;
  readonly selected?: boolean;
  /** The label in header4 instead of bodySmallBold. */
  readonly largeText?: boolean;
  readonly onPress?: () => void;
  readonly width?: number | string;
  readonly padding?: EdgeInsets;
  /** Accessibility identifier; "vt-pill-button" by default. */
  readonly semanticIdentifier?: string;
  /** Replaces the label for assistive technology. */
  readonly semanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
  /** One of a set where only one is selected: the pill is announced as a radio. */
  readonly inMutuallyExclusiveGroup?: boolean;
}

// The frame adds 4 px above and below when there is a subtitle.
function paddingCss(p: EdgeInsets, extra: number): string {
  const e = typeof p === 'number' ? { top: p, right: p, bottom: p, left: p } : p;
  return [(e.top ?? 0) + extra, e.right ?? 0, (e.bottom ?? 0) + extra, e.left ?? 0]
    .map((n) => `${n}px`)
    .join(' ');
}

/** A toggle pill with a label and an optional subtitle. */
export function VTPillButton({
  label,
  subtitle,
  selected = false,
  largeText = false,
  onPress,
  width,
  padding = { left: 12, right: 12, top: 0, bottom: 0 },
  semanticIdentifier = 'vt-pill-button',
  semanticLabel,
  semanticHint,
  semanticOnTapHint,
  inMutuallyExclusiveGroup = false,
}: VTPillButtonProps) {
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  const frame = selected
    ? VTDecorations.defaultInputDecoration({ color: vtTokens.color.ice })
    : VTDecorations.unselectedInputDecoration();
  const box = cssVars({
    '--vt-pill-padding': paddingCss(padding, subtitle ? 4 : 0),
    '--vt-pill-width': cssLength(width),
  });
  return (
    <button
      type="button"
      {...styled(cx(styles.reset, styles.pill, selected && styles.pillSelected), frame, { style: box })}
      onClick={onPress}
      disabled={onPress === undefined}
      data-testid={semanticIdentifier}
      aria-label={semanticLabel ?? label}
      aria-describedby={hints.describedBy}
      role={inMutuallyExclusiveGroup ? 'radio' : undefined}
      aria-checked={inMutuallyExclusiveGroup ? selected : undefined}
      aria-pressed={inMutuallyExclusiveGroup ? undefined : selected}
    >
      <span className={cx(textStyleClass(largeText ? 'header4' : 'bodySmallBold'), styles.pillLabel)}>
        {label}
      </span>
      {subtitle ? (
        <span className={cx(textStyleClass('bodySmall'), styles.pillSubtitle)} aria-hidden>
          {subtitle}
        </span>
      ) : null}
      {hints.node}
    </button>
  );
}
