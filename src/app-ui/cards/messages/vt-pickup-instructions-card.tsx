/*
 * Draws the pickup card of an order confirmation from plain props, without state or time
 * calculations. The card passes the readiness, the place and the estimated time to a coloured
 * band, prints the title and message below it, and ends with the address as a tappable line. All
 * texts arrive ready to show, and tapping the address just calls back to the caller.
 */
import { cx, styled, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { vtCardDecoration } from '../content';
import styles from './messages.module.css';

export interface VTPickupInstructionsCardProps {
  /**
   * Changes the band's styling only; the texts and the picture stay as given, so the caller has to
   * pass wording that fits.
   */
  readonly isReady: boolean;
  readonly isDriveThru: boolean;
  readonly estimatedPickupTime: string;
  /** "Est. Pick Up" */
  readonly estimatedPickupLabel: string;
  readonly title: string;
  readonly message: string;
  /** The shop's address. */
  readonly directionsText: string;
  readonly onDirectionsTap: () => void;
}

// Each line's highlight reaches a little past its text on both sides (the padding of .timeLine).

function PickupTime({ label, time }: { readonly label: string; readonly time: string }) {
  // The label and the time sit in separate spans so that each line gets its own highlight, as wide
  // as its own text.
  return (
    <p className={cx(textStyleClass('header2'), styles.bandTime)}>
      <span className={styles.timeLine}>{label}</span>
      <br />
      <span className={cx(styles.timeLine, styles.timeBold)}>{time}</span>
    </p>
  );
}

/**
 * One flag, `isDriveThru`, decides the picture, the band's extra class and the `data-illustration`
 * value. Keep the three in step, since tests read the attribute to tell which picture is shown.
 */
function HandoffIllustration(props: {
  readonly isReady: boolean;
  readonly isDriveThru: boolean;
  readonly label: string;
  readonly time: string;
}) {
  const picture = props.isDriveThru
    ? Assets.images.pickupSpot.driveThruSelected
    : Assets.images.pickupSpot.pickupWindowSelected;
  return (
    <div
      className={cx(
        styles.band,
        props.isReady && styles.bandReady,
        props.isDriveThru && styles.bandDriveThru,
      )}
      data-testid="handoff-band"
      data-illustration={props.isDriveThru ? 'drive-thru' : 'pickup-window'}
    >
      <span className={styles.bandPicture} aria-hidden>
        {picture.svg({ width: 100, height: 100 })}
      </span>
      <PickupTime label={props.label} time={props.time} />
    </div>
  );
}

function GetDirections({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  // The element acts through a callback and has no address to point to, so it is a button exposed
  // with the role of a link. The pin beside it is hidden from assistive technology, which leaves
  // the address as the accessible name.
  return (
    <div className={styles.directions}>
      <span aria-hidden>{Assets.images.emblemPin.svg({ width: 40, height: 40 })}</span>
      <button
        type="button"
        role="link"
        className={cx(textStyleClass('body'), styles.directionsLink)}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}

/** The order confirmation's pickup card: the estimated time on its band, instructions and directions. */
export function VTPickupInstructionsCard(props: VTPickupInstructionsCardProps) {
  return (
    <div {...styled(styles.pickup, vtCardDecoration)}>
      <HandoffIllustration
        isReady={props.isReady}
        isDriveThru={props.isDriveThru}
        label={props.estimatedPickupLabel}
        time={props.estimatedPickupTime}
      />
      <p className={cx(textStyleClass('header3'), styles.pickupTitle)}>{props.title}</p>
      <p className={cx(textStyleClass('body'), styles.pickupMessage)}>{props.message}</p>
      <hr className={styles.divider} />
      <GetDirections text={props.directionsText} onTap={props.onDirectionsTap} />
    </div>
  );
}
