import { cx, textStyleClass } from '../../theme';
import styles from './special-buttons.module.css';

export interface VtCheckboxListTitleProps {
  readonly text: string;
  readonly value: boolean;
  /** Called with no value on every tap of the row or the box; the caller flips its own value. */
  readonly onChanged?: () => void;
  readonly semanticIdentifier?: string;
}

/** A round checkbox followed by its text; the whole row is the touch area. */
export function VtCheckboxListTitle({
  text,
  value,
  onChanged,
  semanticIdentifier,
}: VtCheckboxListTitleProps) {
  return (
    <label className={cx(textStyleClass('bodySmall'), styles.checkboxRow)}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={() => onChanged?.()}
        disabled={onChanged === undefined}
        data-testid={semanticIdentifier}
      />
      <span>{text}</span>
    </label>
  );
}
