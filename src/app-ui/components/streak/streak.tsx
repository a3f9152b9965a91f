/*
 * Draws streak progress in two settings: a counter for the rewards tab and a tappable card for the
 * home screen. Both pass a total and a completed count to the same row of day dots, which decides
 * the state of each numbered dot. The components hold no state; sizes and colours from the props
 * travel to the stylesheet as CSS variables. Each setting has its own rule for when the dots
 * appear: the counter needs a completed count, the card needs `showProgress`.
 */
import { StringExtension } from '../../../foundation/utilities/string-extension';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { VTEmphasisText } from '../text';
import styles from './streak.module.css';

export interface StreakIndicatorProps {
  /** The day number. */
  readonly label: string;
  readonly completed: boolean;
  /** 15 by default. */
  readonly labelSize?: number;
  /** 14 by default. */
  readonly dotSize?: number;
}

/** One numbered day: yellow and glowing once completed, dark blue before. */
export function StreakIndicator({ label, completed, labelSize = 15, dotSize = 14 }: StreakIndicatorProps) {
  // React writes a boolean `data-` attribute as "true" or "false", so days not yet completed carry
  // the attribute too.
  return (
    <span
      className={styles.indicator}
      style={cssVars({ '--vt-streak-dot': cssLength(dotSize), '--vt-streak-label': cssLength(labelSize) })}
      data-completed={completed}
    >
      <span className={cx(styles.dot, completed && styles.completed)} />
      <span className={cx(textStyleClass('body'), styles.dayLabel)}>{label}</span>
    </span>
  );
}

/** The day dots: 1 to `count`, completed up to `completed`. */
export function StreakDays({
  count,
  completed,
  spacing,
  labelSize,
  dotSize,
}: {
  readonly count: number;
  /**
   * Days up to and including this number are completed; a value above `count` simply completes
   * every dot.
   */
  readonly completed: number;
  readonly spacing: number;
  readonly labelSize?: number;
  readonly dotSize?: number;
}) {
  // Days count from 1 while the index counts from 0, hence `i + 1`. With a count of 5 and 2
  // completed, indexes 0 and 1 become days 1 and 2 and are marked; 3 to 5 are not. A count of 0
  // gives an empty row.
  return (
    <span className={styles.days} style={cssVars({ '--vt-streak-spacing': cssLength(spacing) })}>
      {Array.from({ length: count }, (_, i) => (
        <StreakIndicator
          key={i}
          label={String(i + 1)}
          completed={i + 1 <= completed}
          labelSize={labelSize}
          dotSize={dotSize}
        />
      ))}
    </span>
  );
}

export interface StreakCounterProps {
  /** True: the unit and the number; false: the headline. */
  readonly counterMode: boolean;
  /** "DAY". */
  readonly unitLabel: string;
  /**
   * Undefined: only the unit label is shown and announced.
   */
  readonly number?: string;
  /**
   * Used only when `counterMode` is false.
   */
  readonly headline: string;
  readonly indicatorSpacing: number;
  readonly indicatorCount: number;
  /** Without it no dots are drawn. */
  readonly completedCount?: number;
}

/** The dome-shaped day counter of the rewards tab. */
export function StreakCounter(props: StreakCounterProps) {
  const { counterMode, unitLabel, number, headline, completedCount } = props;
  // The unit and number are separate elements hidden from assistive technology, and the group
  // announces them as one phrase: "DAY" and "2" become "DAY 2". Without a number the joined text
  // is "DAY ", and the trim removes the trailing space. The dots are checked against `undefined`,
  // not for truthiness, so a completed count of 0 still draws them.
  return (
    <div className={styles.counter}>
      {counterMode ? (
        <span
          role="group"
          className={styles.counterRow}
          data-testid="streak-label"
          aria-label={`${unitLabel} ${number ?? ''}`.trim()}
        >
          <span className={cx(textStyleClass('header1'), styles.unit)} aria-hidden="true">
            {unitLabel}
          </span>
          {number !== undefined && (
            <span className={cx(textStyleClass('header1'), styles.number)} aria-hidden="true">
              {number}
            </span>
          )}
        </span>
      ) : (
        <span className={cx(textStyleClass('header1'), styles.headline)} data-testid="streak-label">
          {headline}
        </span>
      )}
      {completedCount !== undefined && (
        <span role="group" data-testid="streak-day" aria-label={String(completedCount)}>
          <StreakDays
            count={props.indicatorCount}
            completed={completedCount}
            spacing={props.indicatorSpacing}
            labelSize={10}
            dotSize={9}
          />
        </span>
      )}
    </div>
  );
}

/**
 * An absent or empty colour gives `undefined`, which keeps it away from the hex parser.
 */
const colour = (text: string | undefined) => (text ? StringExtension.hexToColor(text).css : undefined);

export interface StreakCardProps {
  readonly minHeight: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** "#RRGGBB" of the headline and description. */
  readonly textColor: string;
  readonly indicatorSpacing: number;
  /**
   * Absent or empty: no image, but its slot stays in the layout.
   */
  readonly bannerImageUrl?: string;
  readonly backgroundColor?: string;
  readonly borderRadius?: number;
  /** Text with emphasis. */
  readonly headline?: string;
  /**
   * Shown only on day 0 and without progress.
   */
  readonly description?: string;
  /** The day dots instead of the description. */
  readonly showProgress: boolean;
  readonly indicatorCount: number;
  readonly completedCount: number;
  /**
   * Matters only for the description; the dots follow `completedCount`.
   */
  readonly currentDay: number;
  readonly onTap: () => void;
}

/** The streak banner of the home screen. */
export function StreakCard(props: StreakCardProps) {
  const { description, showProgress, currentDay } = props;
  const textColor = colour(props.textColor);
  // Day 0 means the streak has not begun, so the description gives way as soon as the day is 1 or
  // more, even when no dots take its place.
  const showDescription = !showProgress && currentDay === 0 && description !== undefined;
  // The whole card is one button, which may hold only inline content, so its parts are spans. The
  // headline's line class depends on whether a description was given, not on whether it is
  // currently shown.
  return (
    <div className={styles.cardInsets}>
      <button
        type="button"
        className={styles.card}
        style={cssVars({
          '--vt-streak-min-height': cssLength(props.minHeight),
          '--vt-streak-fill': colour(props.backgroundColor),
          '--vt-streak-radius': cssLength(props.borderRadius),
          '--vt-streak-text': textColor,
          '--vt-streak-image-width': cssLength(props.imageWidth),
          '--vt-streak-image-height': cssLength(props.imageHeight),
        })}
        onClick={props.onTap}
      >
        <span className={styles.imageSlot}>
          {props.bannerImageUrl && <img className={styles.banner} src={props.bannerImageUrl} alt="" />}
        </span>
        <span className={styles.texts}>
          <VTEmphasisText
            text={props.headline ?? ''}
            className={cx(
              textStyleClass('bodyBold'),
              styles.cardHeadline,
              description !== undefined ? styles.twoLines : styles.sixLines,
            )}
          />
          {showProgress ? (
            <StreakDays
              count={props.indicatorCount}
              completed={props.completedCount}
              spacing={props.indicatorSpacing}
            />
          ) : (
            showDescription && (
              <VTEmphasisText
                text={description}
                className={cx(textStyleClass('body'), styles.cardDescription, styles.twoLines)}
              />
            )
          )}
        </span>
      </button>
    </div>
  );
}
