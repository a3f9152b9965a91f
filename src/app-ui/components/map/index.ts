export { VTGeoStatusButton, VTMap } from './vt-map';
export type { VTGeoStatusButtonProps, VTMapProps } from './vt-map';
export type { VTMapController } from './map-controller';
export { VTMapMarker, constrainCamera, markerCollection, vtMapLimits } from './map-markers';
export type { LatLng, MarkerCollection, MarkerFeature, VTMarkerIcon } from './map-markers';
export { VTMarkerConstants, markerPixelRatio } from './marker-images';
