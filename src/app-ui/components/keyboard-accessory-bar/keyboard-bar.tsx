import type { MouseEvent } from 'react';
import { KeyboardBarController } from './keyboard-bar-controller';
import type { KeyboardBarConfiguration } from './keyboard-bar-controller';
import { cx, textStyleClass } from '../../theme';
import styles from './keyboard-accessory-bar.module.css';

export interface KeyboardBarProps {
  readonly configuration: KeyboardBarConfiguration;
  readonly controller?: KeyboardBarController;
}

// A press must not take focus from the field, or the field's blur would take the bar away first.
const keepFocus = (event: MouseEvent) => event.preventDefault();

function BarButton({ label, action }: { readonly label: string; readonly action: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className={cx(styles.button, textStyleClass('header4'))}
      disabled={action === undefined}
      onMouseDown={keepFocus}
      onClick={action}
    >
      {label}
    </button>
  );
}

/** The bar over the keyboard: Previous and Next on the left (when either applies), Done on the right. */
export function KeyboardBar({
  configuration,
  controller = KeyboardBarController.instance,
}: KeyboardBarProps) {
  const language = controller.language;
  const { previous, next, done } = configuration;
  return (
    <div className={styles.bar}>
      {(previous !== undefined || next !== undefined) && (
        <div className={styles.group}>
          <BarButton label={language.previous} action={previous} />
          <BarButton label={language.next} action={next} />
        </div>
      )}
      <span className={styles.space} />
      <BarButton label={language.done} action={done} />
    </div>
  );
}
