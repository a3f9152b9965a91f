import { useState, type RefObject } from 'react';
import { VTMapMarker, VTNumberFormat } from '../../../app-ui';
import { ServerNowProvider, VTOrderingFromCard } from '../../../app-ui/cards';
import { ShopTime } from '../../../api';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import type { TimeSource } from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { mapStyleOf } from '../../shops/map-style';
import { BagBloc } from '../bloc/bag-bloc';
import {
  BagDriveThruSelected,
  BagOADriveThruSelected,
  BagPickupSelected,
  BagPickupTimeSet,
} from '../bloc/bag-events';
import { BagErrorStatus, HandoffType } from '../bloc/bag-state';
import styles from './bag.module.css';

/** A shop time as the ordering card takes it: a Date whose UTC fields read as the shop's clock. */
export const asCardDate = (time: ShopTime) =>
  new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second));

const jm = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });

/** "8:05 AM": a shop time in the "jm" pattern. */
export const pickupTimeText = (time: ShopTime) => jm.format(asCardDate(time));

/** The distance in the card's header while the far-away banner is up: white, bold, small. */
const farAwayDistance = { fontSize: 14, fontWeight: 700 } as const;

/** "Ordering From": the shop on its map, its distance, the pickup time and its slots, and the handoffs. */
export function BagOrderingCard({
  time,
  logger,
  anchorRef,
  onEditLocation,
}: {
  readonly time: TimeSource;
  /** Hears of a map theme the map cannot draw. */
  readonly logger: Pick<VantorLoggerContract, 'info'>;
  /** Where the location tooltip points. */
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  readonly onEditLocation: () => void;
}) {
  const bloc = useBloc(BagBloc);
  const state = useBlocSelector(BagBloc, (s) => s);
  const l10n = useL10n();
  // The theme is read once, as the bag reads it.
  const [mapStyle] = useState(() => mapStyleOf(state.mapTheme, logger));
  const shop = state.selectedShop;
  const distance =
    state.shopDistance === undefined
      ? undefined
      : VTNumberFormat.decimalPatternDigits.format(state.shopDistance);

  return (
    <div className={styles.ordering}>
      <ServerNowProvider now={() => new Date(time.currentUtcTime.epochMs)}>
        <VTOrderingFromCard
          title="Ordering From"
          streetAddress={shop.fullStreetAddress}
          city={shop.city}
          stateCode={shop.state}
          zipCode={shop.zip}
          scheduleTime={shop.scheduleTime(time)}
          distanceText={distance}
          distanceStyle={state.shouldShowFarAwayBanner ? farAwayDistance : undefined}
          onEditLocation={onEditLocation}
          mapCenter={{ latitude: shop.latitude + 0.0003, longitude: shop.longitude }}
          markers={[
            (shop.isFavorite ? VTMapMarker.favorite : VTMapMarker.preferred)(shop.extRef, {
              latitude: shop.latitude,
              longitude: shop.longitude,
            }),
          ]}
          mapStyle={mapStyle}
          anchorRef={anchorRef}
          pickupTimeText={state.pickupTime ? pickupTimeText(state.pickupTime) : ''}
          // With no pickup times (closed, too far ahead), a time would name a pickup that cannot happen.
          showsPickupTime={state.errorStatus !== BagErrorStatus.noAvailablePickupTimes}
          estimateLabel={
            state.pickupTime
              ? undefined
              : l10n.estimatedPickupTimeRangeLabel(state.leadTimeMinutes, state.leadTimeMinutes + 3)
          }
          availableTimes={state.availableTimes.map((slot) => ({
            label: slot.label,
            time: asCardDate(slot.time),
          }))}
          selectedTime={state.pickupTime ? asCardDate(state.pickupTime) : undefined}
          estimateMinutes={state.leadTimeMinutes}
          shopUtcOffset={shop.utcOffset}
          onTimeSelected={(picked) =>
            bloc.add(new BagPickupTimeSet(picked ? ShopTime.fromUtcReading(picked.getTime()) : undefined))
          }
          showsPickupWindow={shop.hasWalkUpActiveDate}
          showsDriveThru={shop.hasDriveThruActiveDate}
          hasMobileOrderLane={shop.hasDriveThruLane}
          pickupWindowEnabled={shop.isPickupWindowEnabled(time)}
          driveThruEnabled={shop.isDriveThruEnabled(time)}
          pickupWindowSelected={state.handoffType === HandoffType.pickup}
          driveThruSelected={state.handoffType === HandoffType.driveThru}
          onPickupWindowTap={() => bloc.add(new BagPickupSelected())}
          onDriveThruTap={() => bloc.add(new BagDriveThruSelected())}
          onMobileOrderLaneTap={() => bloc.add(new BagOADriveThruSelected())}
          estimatedPickupLabel="Est. Pick Up:"
          scheduledForLabel="Scheduled for:"
          pickupWindowLabel="Pickup Window"
          driveThruLabel="Drive Thru"
          mobileOrderLaneLabel="Mobile Order Pickup Lane"
          pickupSpotLabel="Pickup Spot"
          milesLabel="Miles"
          editLocationLabel="Edit Location"
        />
      </ServerNowProvider>
    </div>
  );
}
