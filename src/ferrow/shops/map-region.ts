import { geodesicMiles, roundHalfAwayFromZero, type LatLng } from '../../repositories/order-repository';

/** A part of the map, by its south-west and north-east corners (degrees). */
export interface MapRegion {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The middle of the map before anything is known: the centre of the contiguous United States. */
export const unitedStatesCentre: LatLng = Object.freeze({ latitude: 39.8283, longitude: -98.5795 });
/** The zoom that shows the contiguous United States whole. */
export const unitedStatesZoom = 3.4;

export const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    samePoint(a.southWest, b.southWest) &&
    samePoint(a.northEast, b.northEast));

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Into [-180, 180). */
export const wrapLongitude = (longitude: number): number => {
  // Inside already: kept exactly, without the arithmetic's rounding.
  if (longitude >= -180 && longitude < 180) return longitude === 0 ? 0 : longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.is(wrapped, -0) ? 0 : wrapped;
};

/** A point the map accepts: latitude clamped, longitude wrapped. */
export const onMap = (point: LatLng): LatLng => ({
  latitude: clampLatitude(point.latitude),
  longitude: wrapLongitude(point.longitude),
});

/** The arithmetic middle of the corners; neither clamped nor wrapped. */
export function getCenterFromBounds(region: MapRegion): LatLng {
  return {
    latitude: (region.northEast.latitude + region.southWest.latitude) / 2,
    longitude: (region.northEast.longitude + region.southWest.longitude) / 2,
  };
}

/**
 * The radius, in whole miles, of a shop search over the region: half its diagonal on the WGS-84 ellipsoid,
 * halves rounded away from zero. A diagonal that cannot be computed counts as 0.
 */
export function searchRadius(region: MapRegion): number {
  const diagonal = geodesicMiles(region.northEast, region.southWest);
  return roundHalfAwayFromZero(Number.isFinite(diagonal) ? diagonal / 2 : 0);
}

/** The region grown by `degrees` on every side, latitudes clamped and longitudes wrapped. */
export function widen(region: MapRegion, degrees: number): MapRegion {
  return {
    southWest: onMap({
      latitude: region.southWest.latitude - degrees,
      longitude: region.southWest.longitude - degrees,
    }),
    northEast: onMap({
      latitude: region.northEast.latitude + degrees,
      longitude: region.northEast.longitude + degrees,
    }),
  };
}

/** Whether the point (clamped and wrapped) lies in the region; a region may span the antimeridian. */
export function contains(region: MapRegion, point: LatLng): boolean {
  const { latitude, longitude } = onMap(point);
  if (latitude < region.southWest.latitude || latitude > region.northEast.latitude) return false;
  const west = region.southWest.longitude;
  const east = region.northEast.longitude;
  return west <= east ? longitude >= west && longitude <= east : longitude >= west || longitude <= east;
}
