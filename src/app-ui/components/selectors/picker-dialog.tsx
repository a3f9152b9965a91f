import { X } from 'lucide-react';
import { useId, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, ReactNode, SyntheticEvent } from 'react';
import { visuallyHidden } from '../../theme';
import styles from './selectors.module.css';

export interface VTPickerDialogProps {
  readonly title: string;
  /** Called on Escape, the close button or a tap outside the panel. */
  readonly onClose: () => void;
  readonly closeLabel?: string;
  /** Whether the title is shown; hidden, it still names the dialog. */
  readonly showTitle?: boolean;
  readonly semanticIdentifier?: string;
  readonly children?: ReactNode;
}

/**
 * The modal panel that pickers open over the page (the country list, the calendar). A native
 * modal dialog keeps focus inside and the page inert; where the element cannot be shown modally
 * (tests) it is simply opened.
 */
export function VTPickerDialog({
  title,
  onClose,
  closeLabel = 'Close',
  showTitle = true,
  semanticIdentifier,
  children,
}: VTPickerDialogProps) {
  const titleId = useId();
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const el = dialog.current;
    if (!el || el.open) return;
    if (typeof el.showModal === 'function') el.showModal();
    else el.setAttribute('open', '');
    return () => {
      if (el.open && typeof el.close === 'function') el.close();
    };
  }, []);

  const cancel = (event: SyntheticEvent) => {
    // The panel closes through its owner, which unmounts it.
    event.preventDefault();
    onClose();
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key === 'Escape') cancel(event);
  };

  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      data-testid={semanticIdentifier}
      onCancel={cancel}
      onKeyDown={handleKeyDown}
      onClick={(event) => {
        // A click on the backdrop lands on the dialog element itself.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.dialogPanel}>
        <div className={styles.dialogHeader}>
          <h2 id={titleId} className={showTitle ? styles.dialogTitle : visuallyHidden}>
            {title}
          </h2>
          <button type="button" className={styles.dialogClose} aria-label={closeLabel} onClick={onClose}>
            <X aria-hidden="true" size={24} />
          </button>
        </div>
        {children}
      </div>
    </dialog>
  );
}
