/*
 * Renders one selectable row: a button with the name, subtitle and trailing text, and beside it an
 * optional quantity selector. The selector sits outside the button because HTML allows no controls
 * inside one, and so pressing it doesn't run `onPress`. What is announced is built apart from what
 * is shown: the label from the name and trailing text, the description from the subtitle.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import { Assets } from '../../assets';
import { wordsWithBadge } from './dietary-tag';
import type { DietaryTagType } from './dietary-tag';
import { cx, textStyleClass } from '../../theme';
import styles from './special-buttons.module.css';

export interface VTSelectionOptionButtonProps {
  readonly name: string;
  /** What is announced for the option; the name by default. */
  readonly semanticsName?: string;
  readonly subtitle?: string;
  /**
   * Shown at the end of the row and also added to the announced label.
   */
  readonly trailingText?: string;
  readonly onPress?: () => void;
  readonly selected?: boolean;
  readonly dietaryTag?: DietaryTagType;
  readonly wordPosition?: number;
  /** Shown instead of the check mark, taking the remaining width. */
  readonly quantitySelector?: ReactNode;
  /** Position in its list; identifies the option as "option-" and the index plus one. */
  readonly index?: number;
}

/** One option of a customisation sheet. */
export function VTSelectionOptionButton({
  name,
  semanticsName = name,
  subtitle,
  trailingText,
  onPress,
  selected = false,
  dietaryTag,
  wordPosition = 0,
  quantitySelector,
  index,
}: VTSelectionOptionButtonProps) {
  // An `aria-label` replaces the button's content as its name, so the trailing text has to be
  // joined in here to be announced. "Bacon" with "+1.50" gives "Bacon, +1.50"; an empty trailing
  // text adds no comma.
  const label = trailingText ? `${semanticsName}, ${trailingText}` : semanticsName;
  // A dietary tag alone is enough for the compact class, even when the option isn't selected.
  const compact = dietaryTag !== undefined || selected;
  // Links the button to the hidden copy of the subtitle below, which `aria-describedby` can read
  // despite `hidden`. An id from `useId` keeps the options of one list from pointing at each
  // other's subtitles.
  const subtitleId = useId();
  // The selector is tested against `undefined`, so passing null still renders its box and
  // suppresses the check mark; leave the prop out to get the mark. An index of 0 gives the test id
  // "option-1", and no index gives "option".
  return (
    <div className={cx(styles.option, selected && styles.optionSelected)}>
      <button
        type="button"
        className={cx(styles.reset, styles.optionButton, compact && styles.optionCompact)}
        onClick={onPress}
        disabled={onPress === undefined}
        aria-label={label}
        aria-pressed={selected}
        aria-describedby={subtitle ? subtitleId : undefined}
        data-testid={index === undefined ? 'option' : `option-${index + 1}`}
      >
        <span className={styles.optionNames}>
          <span className={cx(textStyleClass('bodyBold'), styles.optionName)}>
            {wordsWithBadge(name, dietaryTag, wordPosition, (word, i) => (
              <span key={i}>{word}</span>
            ))}
          </span>
          {/* The announced label is the name; the subtitle is read as its description instead. */}
          {subtitle ? (
            <span
              className={cx(textStyleClass('bodySmall'), styles.optionSub, styles.generatedText)}
              data-text={subtitle}
              aria-hidden
            />
          ) : null}
        </span>
        {trailingText ? (
          <span className={cx(textStyleClass('bodySmall'), styles.optionTrailing)}>{trailingText}</span>
        ) : null}
        {quantitySelector === undefined && selected ? (
          <span className={styles.optionCheck} data-testid="selected-icon">
            {Assets.images.check.image({ width: 24, height: 24, excludeFromSemantics: true })}
          </span>
        ) : null}
        {subtitle ? (
          <span id={subtitleId} hidden>
            {subtitle}
          </span>
        ) : null}
      </button>
      {quantitySelector !== undefined ? (
        <div className={styles.optionSelector}>{quantitySelector}</div>
      ) : null}
    </div>
  );
}
