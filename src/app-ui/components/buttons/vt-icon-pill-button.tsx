import { useRef } from 'react';
import type { ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import { useHorizontalOverflow } from '../layout';
import styles from './special-buttons.module.css';

export interface VTIconPillButtonProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
  readonly icon?: ReactNode;
  /** Roomier padding and no gap under the icon (vehicle types); compact otherwise (vehicle colours). */
  readonly spacious?: boolean;
  readonly semanticIdentifier?: string;
}

/** An icon above a label in a 64 px wide column; a label too long for it fades out. */
export function VTIconPillButton({
  label,
  selected = false,
  onPress,
  icon,
  spacious = false,
  semanticIdentifier,
}: VTIconPillButtonProps) {
  const labelRef = useRef<HTMLSpanElement>(null);
  const overflowing = useHorizontalOverflow(labelRef, label);
  return (
    <button
      type="button"
      className={cx(
        styles.reset,
        styles.iconPill,
        spacious ? styles.iconPillSpacious : styles.iconPillCompact,
      )}
      onClick={onPress}
      disabled={onPress === undefined}
      aria-pressed={selected}
      data-testid={semanticIdentifier}
    >
      {icon ? (
        <span className={styles.iconPillIcon} aria-hidden>
          {icon}
        </span>
      ) : null}
      <span
        ref={labelRef}
        className={cx(textStyleClass('bodySmall'), styles.iconPillLabel)}
        data-overflowing={overflowing}
      >
        {label}
      </span>
    </button>
  );
}
