/*
 * Draws the card of an order that is under way: a coloured band with a picture, the title and the
 * pickup time, then a details button and a link made of the address. The expired flag picks both
 * the band's style and its picture, and the drive-thru flag matters only once that flag is set.
 * The band's size is measured after layout and kept as state, which feeds a CSS variable, so a
 * resize can cause another render.
 */
import { useRef, useState } from 'react';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { VTPrimaryButton } from '../../components/buttons';
import { useResizeMeasure } from '../../components/layout';
import styles from './orders.module.css';

export interface VTInProgressOrderCardProps {
  readonly title: string;
  /** "Est. Pick Up " and the ready time. */
  readonly pickupTimeText: string;
  readonly address: string;
  readonly buttonLabel: string;
  /**
   * Handed to the button as it is, even when left out, whereas a missing onAddressTap disables the
   * address link here.
   */
  readonly onOrderDetails?: () => void;
  /** Directions to the shop. */
  readonly onAddressTap?: () => void;
  /** The ready time has passed in the shop's local time. */
  readonly isReadyTimeExpired: boolean;
  readonly isDriveThru: boolean;
}

/**
 * The band's data-picture attribute repeats this choice by hand, so a change to one needs the same
 * change in the other.
 */
function BandPicture({ expired, driveThru }: { readonly expired: boolean; readonly driveThru: boolean }) {
  // The sign wins before driveThru is looked at, so a drive-thru order still waiting shows the
  // sign too.
  if (!expired) return Assets.images.recentOrderSign.image({ height: 63, excludeFromSemantics: true });
  const lane = driveThru
    ? Assets.images.pickupSpot.driveThruSelected
    : Assets.images.pickupSpot.pickupWindowSelected;
  return lane.svg({ height: 63, excludeFromSemantics: true });
}

/** The home screen's card of an order being made or ready for pickup. */
export function VTInProgressOrderCard(props: VTInProgressOrderCardProps) {
  const band = useRef<HTMLDivElement>(null);
  // The waiting band's glow reaches four times its shorter side.
  const [radius, setRadius] = useState<number | undefined>(undefined);
  // The callback uses just its argument and setRadius, which React keeps stable, so the empty list
  // leaves out no value that changes between renders.
  useResizeMeasure(
    band,
    (el) => {
      // A band of 320 by 90 has a shorter side of 90 and gets a radius of 360; a side of 0 gives
      // undefined instead of a radius of zero.
      const side = Math.min(el.clientWidth, el.clientHeight);
      setRadius(side > 0 ? side * 4 : undefined);
    },
    [],
  );
  const expired = props.isReadyTimeExpired;
  return (
    <article className={styles.inProgress} aria-label={props.title}>
      <div
        ref={band}
        className={cx(styles.band, expired ? styles.bandExpired : styles.bandWaiting)}
        style={cssVars({ '--vt-band-radius': cssLength(radius) })}
        data-testid="in-progress-band"
        data-picture={expired ? (props.isDriveThru ? 'drive-thru' : 'pickup-window') : 'sign'}
      >
        <span className={styles.bandPicture}>
          <BandPicture expired={expired} driveThru={props.isDriveThru} />
        </span>
        <div className={styles.bandTexts}>
          <p className={cx(textStyleClass('header3'), styles.white)}>{props.title}</p>
          <p className={cx(textStyleClass('header3'), styles.pickupStrip)}>{props.pickupTimeText}</p>
        </div>
      </div>
      <div className={styles.inProgressButton}>
        <VTPrimaryButton label={props.buttonLabel} onPress={props.onOrderDetails} backgroundColor="#154167" />
      </div>
      <button
        type="button"
        role="link"
        className={cx(textStyleClass('bodySmall'), styles.addressLink)}
        onClick={props.onAddressTap}
        disabled={props.onAddressTap === undefined}
        data-testid="shop-address"
      >
        {Assets.images.emblemPin.svg({ width: 16, height: 16, excludeFromSemantics: true })}
        <span className={styles.underlined}>{props.address}</span>
      </button>
    </article>
  );
}
