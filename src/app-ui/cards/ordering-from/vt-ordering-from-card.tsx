/*
 * Draws the bag's pickup card: the shop's address, a still map, the pickup time with pills to
 * change it, and the tiles for the pickup spot. The card keeps no state: a tap goes out through a
 * callback, and the choice shows once the caller passes new props. The one input that is not a
 * prop is the current time, which the time row takes from a context. Two kinds of `Date` meet
 * here: the context gives a real instant, while offered and selected times carry the shop's clock
 * in their UTC fields, and `estimatedShopTime` turns the first kind into the second.
 */
import { createContext, useContext } from 'react';
import type { ReactNode, Ref } from 'react';
import { computedTextStyle, cx, styled, textStyleClass } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import { Assets } from '../../assets';
import { VantorIcons, VTIcon } from '../../icons';
import { VTPillButton } from '../../components/buttons';
import { VTMap } from '../../components/map';
import type { LatLng, VTMapMarker } from '../../components/map';
import { vtCardDecoration } from '../content';
import { estimatedShopTime, formatShopTime } from './estimate';
import styles from './ordering-from.module.css';

/** The app's server-corrected "now"; the device clock is not to be trusted for shop times. */
export type ServerNow = () => Date;

/**
 * Holds a function, not a `Date`, so the time is read when the row renders; the passing of time
 * alone re-renders nothing. Without a provider the function reads the device clock.
 */
const ServerNowContext = createContext<ServerNow>(() => new Date());

/**
 * Passes `now` on as the context value. A new function on each render counts as a changed value
 * and re-renders the time row, so a stable one saves work.
 */
export function ServerNowProvider({
  now,
  children,
}: {
  readonly now: ServerNow;
  readonly children?: ReactNode;
}) {
  return <ServerNowContext.Provider value={now}>{children}</ServerNowContext.Provider>;
}

/** A pickup time to choose; `time` is a shop wall-clock reading (its UTC fields are the shop's clock). */
export interface PickupTimeOption {
  readonly label: string;
  /**
   * For a shop at UTC-7, ten in the morning is passed as 10:00Z, not as the real instant 17:00Z,
   * which would be shown as 5:00 PM.
   */
  readonly time: Date;
}

export interface VTOrderingFromCardProps {
  /** The header's title; none without it. */
  readonly title?: string;
  readonly streetAddress: string;
  readonly city: string;
  readonly stateCode: string;
  readonly zipCode: string;
  /** The shop's schedule text for now (its next opening or closing time); an empty text shows nothing. */
  readonly scheduleTime?: string;
  /**
   * The number without its unit: "1.2" with the label "Miles" reads "- 1.2 Miles". Only
   * `undefined` leaves the distance out.
   */
  readonly distanceText?: string;
  readonly distanceStyle?: VTTextStyleSpec;
  readonly onEditLocation: () => void;
  readonly mapCenter: LatLng;
  readonly markers: Iterable<VTMapMarker>;
  /** A style URL or a style document; the app's own style without one. */
  readonly mapStyle?: string | Record<string, unknown>;
  /** An empty box between the map and the time; the bag places its tooltip from it. */
  readonly anchorRef?: Ref<HTMLDivElement>;
  /**
   * With an estimate it stands before the computed clock time and may be empty; for a scheduled
   * order it is the whole value shown.
   */
  readonly pickupTimeText: string;
  /**
   * False while the shop can take no order: the card then names no pickup time, neither an estimate nor
   * times to choose. True by default.
   */
  readonly showsPickupTime?: boolean;
  /** Given exactly when no time is chosen. */
  readonly estimateLabel?: string;
  /**
   * The order matters: the first entry is the default, its time replaces the computed estimate,
   * and choosing it reports `undefined`. Pills appear from two entries on.
   */
  readonly availableTimes: readonly PickupTimeOption[];
  /**
   * Must equal an option's time to the millisecond for that pill to be pressed; a time that no
   * option has leaves every pill unpressed.
   */
  readonly selectedTime?: Date;
  /**
   * Used only in estimate mode while no times are offered.
   */
  readonly estimateMinutes: number;
  /** Hours from UTC. */
  readonly shopUtcOffset: number;
  readonly onTimeSelected: (time: Date | undefined) => void;
  readonly showsPickupWindow: boolean;
  readonly showsDriveThru: boolean;
  /**
   * Takes precedence over `showsDriveThru`: the lane tile fills the second place even when that is
   * false.
   */
  readonly hasMobileOrderLane: boolean;
  readonly pickupWindowEnabled: boolean;
  /**
   * Governs whichever tile fills the second place, drive-thru or mobile lane, as
   * `driveThruSelected` does too.
   */
  readonly driveThruEnabled: boolean;
  readonly pickupWindowSelected: boolean;
  readonly driveThruSelected: boolean;
  /**
   * Like the other two tap callbacks, it is called only while two tiles are shown.
   */
  readonly onPickupWindowTap: () => void;
  readonly onDriveThruTap: () => void;
  readonly onMobileOrderLaneTap: () => void;
  readonly estimatedPickupLabel: string;
  readonly scheduledForLabel: string;
  readonly pickupWindowLabel: string;
  readonly driveThruLabel: string;
  readonly mobileOrderLaneLabel: string;
  readonly pickupSpotLabel: string;
  readonly milesLabel: string;
  readonly editLocationLabel: string;
}

function Header(props: VTOrderingFromCardProps) {
  // A given style replaces the standard text class; its own colour, if it has one, wins over the
  // white because it is spread later.
  const distance = props.distanceStyle
    ? computedTextStyle({ color: 'var(--vt-color-white)', ...props.distanceStyle })
    : textStyleClass('bodySmall');
  return (
    <div className={styles.header}>
      {props.title && (
        <p className={cx(styles.title, textStyleClass('bodySmallBold'))} data-testid="ordering-from-title">
          {props.title}
        </p>
      )}
      <p className={textStyleClass('header2')} data-testid="shop-address">
        {props.streetAddress}
      </p>
      <p className={cx(styles.addressLine, textStyleClass('bodySmall'))}>
        <span data-testid="shop-state-zip" aria-label={`${props.city}, ${props.stateCode} ${props.zipCode}`}>
          {`${props.city}, ${props.stateCode} ${props.zipCode}`}
        </span>
        {props.distanceText !== undefined && (
          <span {...styled(distance)} data-testid="shop-distance">
            {`- ${props.distanceText} ${props.milesLabel}`}
          </span>
        )}
      </p>
      {props.scheduleTime && (
        <p className={textStyleClass('bodySmall')} data-testid="shop-schedule-time">
          {props.scheduleTime}
        </p>
      )}
      <button
        type="button"
        className={styles.edit}
        onClick={props.onEditLocation}
        data-testid="shop-edit-link"
        aria-label={props.editLocationLabel}
      >
        {Assets.images.editIcon.svg({ width: 16, height: 16, excludeFromSemantics: true })}
      </button>
    </div>
  );
}

function PickupTime(props: VTOrderingFromCardProps) {
  const now = useContext(ServerNowContext);
  // The mode hangs on the label being present, not on its content: an empty label still means an
  // estimate.
  const estimateMode = props.estimateLabel !== undefined;
  const first = props.availableTimes[0];
  // An offered time is already on the shop's clock, so neither offset nor wait is added to it.
  // Otherwise both are: 18:00 UTC at offset -7 with a 10 minute wait gives 11:10 AM.
  const estimated = estimateMode
    ? formatShopTime(
        first ? first.time : estimatedShopTime(now(), props.shopUtcOffset, props.estimateMinutes),
      )
    : undefined;
  const label = estimateMode ? props.estimatedPickupLabel : props.scheduledForLabel;
  return (
    <div className={styles.time}>
      {Assets.images.alarm.svg({ width: 24, height: 24, excludeFromSemantics: true })}
      <span data-testid="pick-up-time-label">{label}</span>
      <span
        className={styles.timeValue}
        data-testid="pick-up-time"
        aria-label={estimateMode ? `${props.pickupTimeText} ${props.estimateLabel}` : props.pickupTimeText}
      >
        {props.pickupTimeText}
        {estimated !== undefined && <span data-testid="estimated-time">{` ${estimated}`}</span>}
      </span>
    </div>
  );
}

function TimePills({
  options,
  selected,
  onSelected,
}: {
  readonly options: readonly PickupTimeOption[];
  readonly selected?: Date;
  readonly onSelected: (time: Date | undefined) => void;
}) {
  // A single time leaves nothing to choose.
  if (options.length < 2) return null;
  // Times are compared through `getTime()`, because two `Date` objects for the same moment are
  // never `===`. Without a selection the first pill is pressed, which matches the `undefined` it
  // reports when tapped.
  return (
    <div className={styles.pills} role="group" aria-label="Pickup times">
      {options.map((option, i) => (
        <VTPillButton
          key={i}
          label={option.label}
          width={80}
          selected={selected === undefined ? i === 0 : option.time.getTime() === selected.getTime()}
          onPress={() => onSelected(i === 0 ? undefined : option.time)}
        />
      ))}
    </div>
  );
}

interface SpotTile {
  readonly label: string;
  readonly disabled: boolean;
  readonly selected: boolean;
  /**
   * Picks the pair of pictures; the mobile lane shares the drive-thru ones.
   */
  readonly drive: boolean;
  readonly isNew: boolean;
  /**
   * Without it the tile stays enabled and looks normal, but a tap does nothing.
   */
  readonly onTap?: () => void;
  readonly identifier?: string;
}

function HandoffMethodContent({ label, disabled, selected, drive, isNew, onTap, identifier }: SpotTile) {
  // A closed tile is never active, even when selected: it shows the unselected picture and no
  // stamp, while `aria-pressed` still tells the selection.
  const active = selected && !disabled;
  // The selected picture must come first: the spans below take index 0 for the active state and
  // index 1 for the other.
  const pictures = drive
    ? [Assets.images.pickupSpot.driveThruSelected, Assets.images.pickupSpot.driveThruUnselected]
    : [Assets.images.pickupSpot.pickupWindowSelected, Assets.images.pickupSpot.pickupWindowUnselected];
  return (
    <button
      type="button"
      className={cx(styles.tile, active && styles.active)}
      onClick={disabled ? undefined : onTap}
      disabled={disabled}
      aria-pressed={selected}
      data-testid={identifier}
      data-active={active}
    >
      {/* Both stay loaded, so that switching is immediate. */}
      <span className={cx(styles.illustration, !active && styles.hidden)} aria-hidden>
        {pictures[0]!.svg({ height: 80 })}
      </span>
      <span className={cx(styles.illustration, active && styles.hidden)} aria-hidden>
        {pictures[1]!.svg({ height: 80 })}
      </span>
      <span className={textStyleClass('bodySmallBold')}>{label.toUpperCase()}</span>
      {isNew && active && (
        <span className={styles.stamp} aria-hidden>
          {Assets.images.newStamp.svg({ width: 40 })}
        </span>
      )}
      {disabled ? (
        <>
          <span className={styles.lock} data-testid="handoff-locked">
            <VTIcon icon={VantorIcons.lock} size={16} color="var(--vt-color-brand-blue)" />
          </span>
          <span className={styles.brb} aria-hidden>
            {Assets.images.brb.image({ height: 105 })}
          </span>
        </>
      ) : (
        <span
          className={cx(styles.check, !selected && styles.unchecked)}
          data-testid="handoff-check"
          aria-hidden
        >
          {selected && Assets.images.checkIcon.svg({ width: 16, height: 16 })}
        </span>
      )}
    </button>
  );
}

function PickupSpots(props: VTOrderingFromCardProps) {
  // Drive-thru and mobile lane compete for one place, and the lane wins. They differ in label,
  // stamp, callback and test id, but share the enabled and selected flags.
  const second: SpotTile | undefined = props.hasMobileOrderLane
    ? {
        label: props.mobileOrderLaneLabel,
        disabled: !props.driveThruEnabled,
        selected: props.driveThruSelected,
        drive: true,
        isNew: true,
        onTap: props.onMobileOrderLaneTap,
      }
    : props.showsDriveThru
      ? {
          label: props.driveThruLabel,
          disabled: !props.driveThruEnabled,
          selected: props.driveThruSelected,
          drive: true,
          isNew: false,
          onTap: props.onDriveThruTap,
          identifier: 'drive-thru-button',
        }
      : undefined;
  // Inside this function the name hides the browser's global `window`.
  const window: SpotTile | undefined = props.showsPickupWindow
    ? {
        label: props.pickupWindowLabel,
        disabled: !props.pickupWindowEnabled,
        selected: props.pickupWindowSelected,
        drive: false,
        isNew: false,
        onTap: props.onPickupWindowTap,
        identifier: 'pick-up-window-button',
      }
    : undefined;
  // A lone option has nothing to switch to.
  const both = window !== undefined && second !== undefined;
  // The array's order puts the pickup window first. A lone tile is copied without its callback, so
  // it can still show as selected or locked.
  const tiles = [window, second]
    .filter((t): t is SpotTile => t !== undefined)
    .map((t) => (both ? t : { ...t, onTap: undefined }));
  // Tiles are keyed by label, so the two labels must differ. With no tile at all, the spot label
  // still stands above an empty row.
  return (
    <>
      <p className={cx(styles.spotLabel, textStyleClass('body'))} data-testid="pick-up-spot-label">
        {props.pickupSpotLabel}
      </p>
      <div className={styles.spots}>
        {tiles.map((tile) => (
          <HandoffMethodContent key={tile.label} {...tile} />
        ))}
      </div>
    </>
  );
}

/** The top of the bag: where and when the order is picked up, and the choices to change it. */
export function VTOrderingFromCard(props: VTOrderingFromCardProps) {
  // The empty anchor box is rendered even when the pickup time is hidden, so `anchorRef` keeps its
  // element. The comparison with `false` makes a missing `showsPickupTime` count as true.
  return (
    <div {...styled(styles.card, vtCardDecoration)}>
      <Header {...props} />
      <div className={styles.map} data-testid="map">
        <VTMap
          interactive={false}
          initialTarget={props.mapCenter}
          initialZoom={16}
          markers={props.markers}
          mapStyle={props.mapStyle}
          showSearch={false}
          showLocationStatus={false}
          locationGranted={false}
        />
      </div>
      <div ref={props.anchorRef} />
      {props.showsPickupTime !== false && (
        <>
          <PickupTime {...props} />
          <TimePills
            options={props.availableTimes}
            selected={props.selectedTime}
            onSelected={props.onTimeSelected}
          />
        </>
      )}
      <PickupSpots {...props} />
    </div>
  );
}
