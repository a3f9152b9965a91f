/*
 * Draws the body of a shop's details from props alone; the one piece of state is whether the
 * week's hours are unfolded. Undefined values stand for details still loading: a missing status
 * becomes a shimmer, and the two ordering flags decide between a loading footer, no footer and a
 * complete one. The status is split so that its opening word can be coloured apart from the rest.
 * Presses go straight to the callbacks, so the parent has to pass new props before a favourite or
 * status change shows.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { cx, textStyleClass, visuallyHidden } from '../../theme';
import { VTShimmerCard } from '../content';
import { FooterButtonType, FooterButtons } from '../messages';
import { FavoriteHeart } from './favorite-heart';
import { scheduleHoursText, scheduleRowLabel, splitOpenStatus } from './schedule-display-data';
import type { ScheduleDisplayData } from './schedule-display-data';
import styles from './shops.module.css';

/**
 * Display texts arrive ready made, and the optional flags have three states: `undefined` is not
 * the same as `false`. An empty `schedule` removes both the fold button and the list.
 */
export interface VTShopDetailCardProps {
  readonly streetAddress: string;
  readonly cityLine: string;
  /** "2.4 Miles away" */
  readonly distanceText?: string;
  /** Today's status; absent while the shop's details load. */
  readonly statusText?: string;
  /** The word an open status starts with ("Open"). */
  readonly openLabel: string;
  /** The week, today first. */
  readonly schedule: readonly ScheduleDisplayData[];
  /**
   * Decides alone whether the heart is drawn. Without `onFavoritePressed` the heart still appears,
   * but disabled.
   */
  readonly showFavorite: boolean;
  /**
   * Besides filling the heart it picks the label, which names the action a press would take.
   */
  readonly isFavorite: boolean;
  /**
   * Replaces the heart with a busy indicator; the button stays enabled, so the callback can run
   * again during a change.
   */
  readonly isFavoriteLoading: boolean;
  /** Absent while the details load. */
  readonly isOpen?: boolean;
  /** Absent while the details load. */
  readonly isOrderAheadAvailable?: boolean;
  /** The shop has not opened yet. */
  readonly isFutureStand?: boolean;
  /** The menu button's label while the shop can take an order now. */
  readonly orderNowLabel: string;
  readonly onFavoritePressed?: () => void;
  /**
   * Used only by the future stand note; without it the link there is disabled.
   */
  readonly onFaqTapped?: () => void;
  /**
   * Runs for both forms of the second button, "order now" and "VIEW MENU", so the receiver has to
   * tell the two apart from its own data.
   */
  readonly onMenuPressed?: () => void;
  /**
   * Passed to the footer in its loading state too.
   */
  readonly onDirections?: () => void;
}

/**
 * Shows today's status in up to three coloured spans. Only `undefined` counts as loading; an empty
 * string would be drawn as an empty status.
 */
function StatusText({ text, openLabel }: { readonly text?: string; readonly openLabel: string }) {
  if (text === undefined) {
    return (
      <span className={styles.statusShimmer}>
        <VTShimmerCard height={20} borderRadius={4} />
      </span>
    );
  }
  // With "Open", the text "Open until 10:00 PM" gives "Open" and " until 10:00 PM", with nothing
  // before. "Closed" comes back whole as `open`, which is why the colour has to be chosen from the
  // text and not from the split.
  const { before, open, after } = splitOpenStatus(text, openLabel);
  // Only a status that speaks of opening ("Open until", "Opens at") is green; "Closed" must not read as open.
  const tone = text.includes(openLabel) ? styles.green : styles.red;
  // The full status is kept in `data-value`, since the visible text may be spread over several
  // spans.
  return (
    <span className={cx(textStyleClass('body'), styles.status)} data-testid="shop-time" data-value={text}>
      {before !== '' && <span className={styles.blue}>{before}</span>}
      <span className={tone}>{open}</span>
      {after !== '' && <span className={styles.blue}>{after}</span>}
    </span>
  );
}

/**
 * Writes each day twice: a visible pair of columns hidden from screen readers, and one hidden
 * sentence that they announce instead. The index serves as key because rows hold no state of their
 * own. The order is the caller's, and today is marked by `isToday`, not by position.
 */
function WeekList({ schedule }: { readonly schedule: readonly ScheduleDisplayData[] }) {
  return (
    <ul className={styles.week} data-testid="shop-schedule-list-view">
      {schedule.map((row, i) => (
        <li
          key={i}
          className={cx(textStyleClass('bodySmall'), row.isToday ? styles.blue : styles.grey)}
          data-testid="day-of-the-week"
          aria-current={row.isToday ? 'date' : undefined}
        >
          <span className={styles.weekRow} aria-hidden>
            <span className={styles.weekday}>{row.weekday}</span>
            <span>{scheduleHoursText(row)}</span>
          </span>
          <span className={visuallyHidden}>{scheduleRowLabel(row)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The spaces around the link text sit inside a string expression because JSX drops whitespace next
 * to a line break; without them the words would run together.
 */
function FutureStandNote({ onFaqTapped }: { readonly onFaqTapped?: () => void }) {
  return (
    <p className={cx(textStyleClass('body'), styles.futureStand)} data-testid="future_stand_rich_text">
      We are working hard to bring Order Ahead to your area soon. Visit
      <button
        type="button"
        className={styles.faqLink}
        onClick={onFaqTapped}
        disabled={onFaqTapped === undefined}
      >
        {' FAQs: Order Ahead '}
      </button>
      for more info!
    </p>
  );
}

/**
 * Chooses the footer from the two ordering flags. Both unknown means loading, both known gives two
 * buttons, and a single known flag gives nothing.
 */
function MenuButtons(props: VTShopDetailCardProps) {
  const { isOpen, isOrderAheadAvailable } = props;
  // Shared by the loading and the complete footer, so the directions button keeps its label, id
  // and action when the flags arrive.
  const directions = {
    type: FooterButtonType.double,
    primaryLabel: 'DIRECTIONS',
    primaryIdentifier: 'directions-button',
    onPrimaryPressed: props.onDirections,
  };
  // This test must come before the next one, which would also match when both are undefined and
  // would hide the loading footer.
  if (isOpen === undefined && isOrderAheadAvailable === undefined) {
    return <FooterButtons {...directions} isLoading />;
  }
  // With only one of the two known the card offers no buttons.
  if (isOpen === undefined || isOrderAheadAvailable === undefined) return null;
  // Both must hold: an open shop without order ahead, or a closed one with it, gets "VIEW MENU"
  // and its own test id, while the callback stays the same.
  const canOrderNow = isOpen && isOrderAheadAvailable;
  return (
    <FooterButtons
      {...directions}
      secondaryLabel={canOrderNow ? props.orderNowLabel : 'VIEW MENU'}
      secondaryIdentifier={canOrderNow ? 'order-now-button' : 'view-menu-button'}
      onSecondaryPressed={props.onMenuPressed}
    />
  );
}

/** The body of the shop details: address, distance, today's status with the week's hours, and what to do next. */
export function VTShopDetailCard(props: VTShopDetailCardProps) {
  // Folded when first shown; new inputs keep the fold.
  const [showSchedule, setShowSchedule] = useState(false);
  const { isFavorite, schedule } = props;
  // The fold state outlives an emptied schedule, so the length is checked again for the list
  // itself. If rows come back later, the week reappears as it was left.
  return (
    <div className={styles.detail}>
      <div className={styles.detailHead}>
        <p className={cx(textStyleClass('header2'), styles.blue, styles.twoLines)} data-testid="shop-address">
          {props.streetAddress}
        </p>
        {props.showFavorite && (
          <FavoriteHeart
            isFavorite={isFavorite}
            isLoading={props.isFavoriteLoading}
            size={32}
            label={isFavorite ? 'Unfavorite the selected location' : 'Favorite the selected location'}
            onPressed={props.onFavoritePressed}
          />
        )}
      </div>
      <p
        className={cx(textStyleClass('body'), styles.blue, styles.cityLine)}
        data-testid="shop-city-state-zipcode"
      >
        {props.cityLine}
      </p>
      {props.distanceText !== undefined && (
        <p className={cx(textStyleClass('bodySmall'), styles.distance)} data-testid="distance">
          {props.distanceText}
        </p>
      )}
      <div className={styles.statusRow}>
        <StatusText text={props.statusText} openLabel={props.openLabel} />
        {schedule.length > 0 && (
          <button
            type="button"
            className={styles.scheduleButton}
            onClick={() => setShowSchedule((shown) => !shown)}
            aria-label={showSchedule ? 'Hide Working Hours' : 'Show Working Hours'}
            aria-expanded={showSchedule}
            data-testid="shop-schedule-button"
          >
            {showSchedule ? <ChevronUp aria-hidden size={24} /> : <ChevronDown aria-hidden size={24} />}
          </button>
        )}
      </div>
      {showSchedule && schedule.length > 0 && <WeekList schedule={schedule} />}
      <div className={styles.gap8} />
      {props.isFutureStand === true && <FutureStandNote onFaqTapped={props.onFaqTapped} />}
      <div className={styles.gap8} />
      <MenuButtons {...props} />
      <div className={styles.gap12} />
    </div>
  );
}
