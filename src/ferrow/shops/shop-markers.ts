import { VTMapMarker } from '../../app-ui';
import type { LatLng } from '../../repositories/order-repository';
import type { Shop } from '../../repositories/order-repository/model';
import { contains, onMap, widen, type MapRegion } from './map-region';

/** The most markers the finder's map is given. */
export const markerCap = 200;
/** How far beyond the visible region shops still get a marker, in degrees. */
export const markerMargin = 0.25;

export interface MarkerInputs {
  readonly allShops: readonly Shop[];
  readonly position: LatLng | undefined;
  readonly hasNearbyShops: boolean;
  readonly newMapBounds: MapRegion | undefined;
}

/**
 * The shops that get a marker: none before a position or a nearby result; else those of the whole list
 * inside the visible region widened by a quarter degree, thinned to every k-th (k = n / 200 rounded up,
 * from the first) when there are more than 200.
 */
export function markerShops({ allShops, position, hasNearbyShops, newMapBounds }: MarkerInputs): Shop[] {
  if ((!position && !hasNearbyShops) || !newMapBounds) return [];
  const area = widen(newMapBounds, markerMargin);
  const inside = allShops.filter((shop) => contains(area, shop));
  if (inside.length <= markerCap) return inside;
  const step = Math.ceil(inside.length / markerCap);
  return inside.filter((_, index) => index % step === 0).slice(0, markerCap);
}

/** A shop's marker: the preferred pin wins over the favourite one. */
export function shopMarker(shop: Shop, markerId: string, onTap?: () => void): VTMapMarker {
  const make = shop.isPreferred
    ? VTMapMarker.preferred
    : shop.isFavorite
      ? VTMapMarker.favorite
      : VTMapMarker.shop;
  return make(markerId, onMap(shop), onTap);
}
