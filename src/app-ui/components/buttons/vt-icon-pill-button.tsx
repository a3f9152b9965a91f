import type { ReactNode } from 'react';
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

/** An icon above a label in a 64 px wide pill. */
export function VTIconPillButton({
  label,
  selected = false,
  onPress,
  icon,
  spacious = false,
  semanticIdentifier,
}: VTIconPillButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.iconPill} ${spacious ? styles.iconPillSpacious : styles.iconPillCompact}`}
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
      <span className={`vt-text-body-small ${styles.iconPillLabel}`}>{label}</span>
    </button>
  );
}
