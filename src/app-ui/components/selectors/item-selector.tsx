/*
 * Draws two icon buttons side by side and passes their clicks straight to the caller's handlers,
 * keeping no state of its own.
 */
import { Assets } from '../../assets';
import { cssVars, cx } from '../../theme';
import styles from './selectors.module.css';

export interface VTItemSelectorProps {
  /**
   * Without a handler the button stays in place but is disabled, so the pair keeps both buttons;
   * onRemove works the same way.
   */
  readonly onEdit?: () => void;
  readonly onRemove?: () => void;
  /** Fill of the pill, as a CSS colour. */
  readonly backgroundColor?: string;
  /**
   * The icons are excluded from semantics, so this label and removeLabel are the buttons' only
   * accessible names; an empty string would leave a button unnamed.
   */
  readonly editLabel?: string;
  readonly removeLabel?: string;
}

/** The edit / remove pair of a basket line. */
export function VTItemSelector({
  onEdit,
  onRemove,
  backgroundColor,
  editLabel = 'Edit',
  removeLabel = 'Remove',
}: VTItemSelectorProps) {
  return (
    <div className={styles.itemSelector} style={cssVars({ '--vt-item-fill': backgroundColor })}>
      <button
        type="button"
        className={cx(styles.itemButton, styles.itemEdit)}
        aria-label={editLabel}
        data-testid="edit-item-icon"
        disabled={onEdit === undefined}
        onClick={onEdit}
      >
        {Assets.images.pencil.svg({ width: 22, height: 22, excludeFromSemantics: true })}
      </button>
      <button
        type="button"
        className={cx(styles.itemButton, styles.itemRemove)}
        aria-label={removeLabel}
        data-testid="delete-item-icon"
        disabled={onRemove === undefined}
        onClick={onRemove}
      >
        {Assets.images.trash2.svg({ width: 18, height: 18, excludeFromSemantics: true })}
      </button>
    </div>
  );
}
