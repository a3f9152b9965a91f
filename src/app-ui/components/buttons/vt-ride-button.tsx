/*
 * Renders a card row in one of two shapes, picked by `hasVehicle`. With a vehicle, the icon, title
 * and description are plain content and only the action text is a button; without one, a single
 * button holds all the card's content. Both buttons run the same `onPress` and are disabled
 * without it.
 */
import type { ReactNode } from 'react';
import { computedTextStyle, cx, styled, textModifierClass, textStyleClass } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import styles from './special-buttons.module.css';

/** A piece of text with its own style, inside a run of text. */
export interface VTTextSpan {
  readonly text: string;
  /**
   * Without one the span adds no class or style and takes the look of the run around it.
   */
  readonly style?: VTTextStyleSpec;
}

export interface VTRideButtonProps {
  /** "Edit" with a vehicle, "Describe Your Ride (Required)" without. */
  readonly actionText: string;
  /** What the describe link shows instead of the action text. */
  readonly textSpans?: readonly VTTextSpan[];
  readonly onPress?: () => void;
  readonly title?: string;
  readonly description?: string;
  /**
   * Shown only with a vehicle, and hidden from assistive technology, so the title and description
   * have to say what it depicts.
   */
  readonly carIcon?: ReactNode;
  readonly hasVehicle?: boolean;
}

/** The bag's vehicle row: the vehicle with an edit link, or a link to describe one. */
export function VTRideButton({
  actionText,
  textSpans,
  onPress,
  title = '',
  description = '',
  carIcon,
  hasVehicle = false,
}: VTRideButtonProps) {
  // `textSpans` plays no part in this branch. The colon belongs to the markup, so the title is
  // passed without one: "Vehicle" and "Blue sedan" read "Vehicle: Blue sedan".
  if (hasVehicle) {
    return (
      <div className={cx(styles.card, styles.rideCard)}>
        <div className={styles.rideRow}>
          <span className={styles.rideIcon} aria-hidden>
            {carIcon}
          </span>
          <span className={styles.rideText}>
            <span className={textStyleClass('bodySmall')}>{title}: </span>
            <span className={textStyleClass('bodySmallBold')}>{description}</span>
          </span>
          <span className={styles.rideAction}>
            <button
              type="button"
              className={cx(styles.reset, styles.linkButton, textStyleClass('bodySmallBold'))}
              onClick={onPress}
              disabled={onPress === undefined}
            >
              {actionText}
            </button>
          </span>
        </div>
      </div>
    );
  }
  // The `aria-label` is the action text even when `textSpans` is shown, so the spans change the
  // look but not the announced name. An empty array counts as no spans and falls back to the
  // action text.
  return (
    <div className={cx(styles.card, styles.rideCard)}>
      <button
        type="button"
        className={cx(styles.reset, styles.rideDescribe)}
        onClick={onPress}
        disabled={onPress === undefined}
        data-testid="describe-your-ride-link"
        aria-label={actionText}
      >
        {textSpans && textSpans.length > 0 ? (
          <span className={textStyleClass('bodySmall')}>
            {textSpans.map((span, i) => (
              <span key={i} {...(span.style ? styled(computedTextStyle(span.style)) : {})}>
                {span.text}
              </span>
            ))}
          </span>
        ) : (
          <span className={cx(textStyleClass('bodySmallBold'), textModifierClass.link)}>{actionText}</span>
        )}
      </button>
    </div>
  );
}
