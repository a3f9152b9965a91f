/*
 * Shows the ordering-from card in four states, made from one complete base set of props; where a
 * state differs, its overrides follow the spread so that they win. A provider gives the cards a
 * fixed server clock, which the first sample uses for its estimate. Selections and times come in
 * as props and the handlers are noop, so the page keeps the same selection after a tap.
 */
import { ServerNowProvider, VTOrderingFromCard } from '../../cards';
import type { VTOrderingFromCardProps } from '../../cards';
import { VTMapMarker } from '../../components/map';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: ordering from';

const shop = { latitude: 40.0119, longitude: -105.2702 };
// A fixed server time, so the estimate reads the same on every run: 18:00 UTC, 11:10 AM at -7 h.
const serverNow = () => new Date('2026-06-01T18:00:00Z');
/**
 * These hold the shop's wall-clock time in the UTC fields: 11:30 at the shop is written as 11:30Z,
 * although at -7 h the real instant is 18:30Z. The ASAP entry agrees with the clock above: 18:00
 * minus 7 h plus the 10 estimate minutes is 11:10.
 */
const times = [
  { label: 'ASAP', time: new Date('2026-06-01T11:10:00Z') },
  { label: '11:30', time: new Date('2026-06-01T11:30:00Z') },
  { label: '11:45', time: new Date('2026-06-01T11:45:00Z') },
  { label: '12:00', time: new Date('2026-06-01T12:00:00Z') },
];

/**
 * The unscheduled case: an estimate label, no pickup text and no times to pick. The map centre
 * lies 0.0003 degrees north of the marker, latitude 40.0122 against 40.0119, so on a north-up map
 * the marker falls slightly below the middle.
 */
const base: VTOrderingFromCardProps = {
  title: 'Ordering From',
  streetAddress: '1200 Pearl Street',
  city: 'Boulder',
  stateCode: 'CO',
  zipCode: '80302',
  scheduleTime: '9:00 PM',
  distanceText: '1.2',
  onEditLocation: noop,
  mapCenter: { latitude: shop.latitude + 0.0003, longitude: shop.longitude },
  markers: [VTMapMarker.favorite('103', shop)],
  pickupTimeText: '',
  estimateLabel: '10-13 min',
  availableTimes: [],
  estimateMinutes: 10,
  shopUtcOffset: -7,
  onTimeSelected: noop,
  showsPickupWindow: true,
  showsDriveThru: true,
  hasMobileOrderLane: false,
  pickupWindowEnabled: true,
  driveThruEnabled: true,
  pickupWindowSelected: true,
  driveThruSelected: false,
  onPickupWindowTap: noop,
  onDriveThruTap: noop,
  onMobileOrderLaneTap: noop,
  estimatedPickupLabel: 'Est. Pick Up:',
  scheduledForLabel: 'Scheduled for:',
  pickupWindowLabel: 'Pickup Window',
  driveThruLabel: 'Drive Thru',
  mobileOrderLaneLabel: 'Mobile Order Pickup Lane',
  pickupSpotLabel: 'Pickup Spot',
  milesLabel: 'Miles',
  editLocationLabel: 'Edit Location',
};

/**
 * The scheduled sample clears estimateLabel with an explicit undefined, since base sets it. Its
 * selected time is taken by position, times[2], which is 11:45 and agrees with the pickup text;
 * reordering the list would part the two. With hasMobileOrderLane on, driveThruSelected is the
 * flag that shows the lane as selected.
 */
export function render() {
  return (
    <ServerNowProvider now={serverNow}>
      <GallerySection title="Ordering from">
        <GalleryState label="Estimate from the server clock, window selected">
          <VTOrderingFromCard {...base} />
        </GalleryState>
        <GalleryState label="Scheduled, time pills, mobile lane selected, new stamp">
          <VTOrderingFromCard
            {...base}
            estimateLabel={undefined}
            pickupTimeText="11:45 AM"
            availableTimes={times}
            selectedTime={times[2]!.time}
            hasMobileOrderLane
            pickupWindowSelected={false}
            driveThruSelected
          />
        </GalleryState>
        <GalleryState label="Drive-thru closed: locked; no distance">
          <VTOrderingFromCard {...base} distanceText={undefined} driveThruEnabled={false} />
        </GalleryState>
        <GalleryState label="Only a pickup window">
          <VTOrderingFromCard {...base} showsDriveThru={false} />
        </GalleryState>
      </GallerySection>
    </ServerNowProvider>
  );
}
