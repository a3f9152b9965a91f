// The member's car for a drive-thru order, in a sheet the bag opens.
export * from './vehicle-details-bloc';
export {
  colorSwatches,
  showVehicleDetailsSheet,
  VehicleDetailsPage,
  VehicleDetailsView,
  vehicleTypes,
  type VehicleDetailsDependencies,
} from './vehicle-details-view';
