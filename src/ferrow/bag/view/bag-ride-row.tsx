/*
 * Shows the vehicle row of the bag while the handoff is the drive-thru. With a vehicle in
 * BagBloc's state it shows the description and a picture matched to its type; without one it asks
 * for the description. Both forms lead to the same edit callback.
 */
import { Assets, VTRideButton } from '../../../app-ui';
import { useBlocSelector } from '../../../platform/bloc';
import type { VehicleInformation } from '../../../repositories/order-repository/model';
import { BagBloc } from '../bloc/bag-bloc';
import { HandoffType } from '../bloc/bag-state';
import styles from './bag.module.css';

/**
 * Keys are matched with their exact case, which is why "Other" and "other" both appear.
 */
const vehiclePictures: Record<string, keyof typeof Assets.images.vehicleDescription.cars> = {
  Car: 'car',
  SUV: 'suv',
  Truck: 'truck',
  Van: 'van',
  Wagon: 'wagon',
  Other: 'other',
  other: 'other',
};

function vehiclePicture(vehicle: VehicleInformation) {
  // A type with no entry falls back to the car: "SUV" gives the suv picture, while "Suv" gives the
  // car.
  const picture = Assets.images.vehicleDescription.cars[vehiclePictures[vehicle.type] ?? 'car'];
  return picture.svg({ width: 40, excludeFromSemantics: true });
}

/** The member's ride at the drive-thru, or the call to describe it; nothing for the other handoffs. */
export function BagRideRow({ onEdit }: { readonly onEdit: () => void }) {
  const handoffType = useBlocSelector(BagBloc, (state) => state.handoffType);
  const vehicle = useBlocSelector(BagBloc, (state) => state.vehicleInformation);
  // Checked after both selectors, since hooks may not be skipped between renders when the handoff
  // changes.
  if (handoffType !== HandoffType.driveThru) return null;
  return (
    <div className={styles.ride}>
      {vehicle ? (
        <VTRideButton
          title="Your Ride"
          description={vehicle.description}
          carIcon={vehiclePicture(vehicle)}
          actionText="Edit"
          hasVehicle
          onPress={onEdit}
        />
      ) : (
        <VTRideButton
          actionText="Describe Your Ride (Required)"
          textSpans={[
            {
              text: 'Describe Your Ride',
              style: { fontWeight: 700, underline: true, color: 'var(--vt-color-brand-blue)' },
            },
            { text: ' (Required)' },
          ]}
          onPress={onEdit}
        />
      )}
    </div>
  );
}
