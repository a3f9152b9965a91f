import styles from './selectors.module.css';

export interface VTSwitchProps {
  readonly value: boolean;
  /** Called with the new value. Without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** The accessible name of the switch. */
  readonly semanticLabel: string;
  readonly semanticIdentifier?: string;
}

/** The rounded on/off switch, brand blue when on. */
export function VTSwitch({ value, onChanged, semanticLabel, semanticIdentifier }: VTSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      checked={value}
      aria-checked={value}
      aria-label={semanticLabel}
      data-testid={semanticIdentifier}
      disabled={onChanged === undefined}
      onChange={(event) => onChanged?.(event.currentTarget.checked)}
    />
  );
}
