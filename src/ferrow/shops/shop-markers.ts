import { VTMapMarker } from '../../app-ui';
import { geodesicMiles, type LatLng } from '../../repositories/order-repository';
import type { Shop } from '../../repositories/order-repository/model';
import { contains, onMap, widen, type MapRegion } from './map-region';

/** The most markers the finder's map is given. */
export const markerCap = 200;
/** How far beyond the visible region shops still get a marker, in degrees. */
export const markerMargin = 0.25;

export interface MarkerInputs {
  readonly allShops: readonly Shop[];
  /** The nearby list, as listed. */
  readonly nearbyShops: readonly Shop[];
  readonly position: LatLng | undefined;
  readonly newMapBounds: MapRegion | undefined;
}

/**
 * The shops that get a marker: none before a position or a nearby result; else every listed shop, then
 * those of the whole list inside the visible region widened by a quarter degree, thinned to every k-th
 * (k = n / 200 rounded up, from the first) when there are more than 200; 200 at most in all. A listed shop
 * has its pin before the camera has reported what it shows, and wherever it stands: the list and the
 * whole list come from two services, which need not hold the same shops.
 */
export function markerShops({ allShops, nearbyShops, position, newMapBounds }: MarkerInputs): Shop[] {
  if (!position && nearbyShops.length === 0) return [];
  const listed = new Set(nearbyShops.map((shop) => shop.extRef));
  const area = newMapBounds && widen(newMapBounds, markerMargin);
  const around = area ? thinned(allShops.filter((shop) => contains(area, shop))) : [];
  return [...nearbyShops, ...around.filter((shop) => !listed.has(shop.extRef))].slice(0, markerCap);
}

function thinned(shops: Shop[]): Shop[] {
  if (shops.length <= markerCap) return shops;
  const step = Math.ceil(shops.length / markerCap);
  return shops.filter((_, index) => index % step === 0).slice(0, markerCap);
}

/** How near a searched point stands to a shop for the search to be that shop's: about 80 m. */
export const atShopMiles = 0.05;

/**
 * The listed shop the map shows beside a searched point: the nearest one, whose pin then stands in view
 * whatever the zoom of the search. None when that shop stands at the point (a search for its own address,
 * a phone at the shop): the camera shows it already.
 */
export function shopToShow(point: LatLng, listed: Iterable<Shop>): Shop | undefined {
  let nearest: { shop: Shop; miles: number } | undefined;
  for (const shop of listed) {
    const miles = geodesicMiles(point, shop);
    if (Number.isFinite(miles) && (!nearest || miles < nearest.miles)) nearest = { shop, miles };
  }
  return nearest && nearest.miles >= atShopMiles ? nearest.shop : undefined;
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
