/*
 * Draws a titled message with a dismiss button, in colours the caller supplies. The two colours go
 * into CSS variables on the section, where the stylesheet can pick them up. It holds no state, so
 * it stays on screen after a press until the caller stops rendering it.
 */
import { cssColor, cssVars, cx, textStyleClass } from '../../theme';
import type { ColorValue } from '../../theme';
import styles from './orders.module.css';

export interface VTMessageCardProps {
  readonly title: string;
  readonly message: string;
  /** "Dismiss" */
  readonly dismissLabel: string;
  readonly backgroundColor: ColorValue;
  readonly foregroundColor: ColorValue;
  /**
   * Without it the button is still drawn, but disabled.
   */
  readonly onDismiss?: () => void;
}

/** A message of the home screen's list, with a link that dismisses it. */
export function VTMessageCard(props: VTMessageCardProps) {
  return (
    <section
      className={styles.message}
      aria-label={props.title}
      style={cssVars({
        '--vt-message-fill': cssColor(props.backgroundColor),
        '--vt-message-ink': cssColor(props.foregroundColor),
      })}
    >
      <p className={cx(textStyleClass('header3'), styles.messageTitle)}>{props.title}</p>
      <p className={cx(textStyleClass('body'), styles.messageText)}>{props.message}</p>
      <button
        type="button"
        className={cx(textStyleClass('bodyBold'), styles.dismiss)}
        onClick={props.onDismiss}
        disabled={props.onDismiss === undefined}
      >
        {props.dismissLabel}
      </button>
    </section>
  );
}
