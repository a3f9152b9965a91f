export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Which pin a marker shows. */
export type VTMarkerIcon = 'shop' | 'preferredShop' | 'favoriteShop';

/**
 * A shop on the map. Every marker belongs to the one cluster group and stands on its position with the
 * bottom centre of its pin.
 */
export interface VTMapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: VTMarkerIcon;
  readonly onTap?: () => void;
  readonly clusterManagerId: 'cluster_manager';
  /** The point of the pin that stands on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: 0.5; readonly y: 1 };
}

function marker(icon: VTMarkerIcon) {
  return (markerId: string, position: LatLng, onTap?: () => void): VTMapMarker =>
    Object.freeze({
      markerId,
      position,
      icon,
      onTap,
      clusterManagerId: 'cluster_manager',
      anchor: Object.freeze({ x: 0.5, y: 1 }),
    });
}

export const VTMapMarker = Object.freeze({
  shop: marker('shop'),
  preferred: marker('preferredShop'),
  favorite: marker('favoriteShop'),
});

/** What the map may show: the contiguous United States, and no further out than zoom 3. */
export const vtMapLimits = Object.freeze({
  southWest: Object.freeze({ latitude: 24, longitude: -125 }),
  northEast: Object.freeze({ latitude: 49, longitude: -66 }),
  minZoom: 3,
});

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the camera's target inside the limits; the view around it may show beyond them. */
export function constrainCamera(target: LatLng, zoom: number): { target: LatLng; zoom: number } {
  return {
    target: {
      latitude: clamp(target.latitude, vtMapLimits.southWest.latitude, vtMapLimits.northEast.latitude),
      longitude: clamp(target.longitude, vtMapLimits.southWest.longitude, vtMapLimits.northEast.longitude),
    },
    zoom: Math.max(vtMapLimits.minZoom, zoom),
  };
}

/** A camera's padding, in CSS pixels from each edge of the map. */
export interface PinFrame {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** A pin's size on the map, in CSS pixels, and the room kept between a pin and an edge. */
export const pinOnMap = Object.freeze({ width: 40.5, height: 58.5, margin: 8 });

/** The least height kept for the points themselves, when the overlays leave little of the map. */
const leastPointBand = 24;

/**
 * The camera padding that keeps whole pins in the part of the map below its overlays: a pin stands on its
 * point and rises above it, so the top keeps a pin's height more. A map whose overlays leave too little
 * room still keeps a band for the points, the pins rising under the overlays.
 */
export function pinFrame(width: number, height: number, coveredTop: number): PinFrame {
  const side = Math.min(pinOnMap.width / 2 + pinOnMap.margin, width / 4);
  const bottom = pinOnMap.margin;
  const top = Math.max(0, Math.min(coveredTop + pinOnMap.height, height - bottom - leastPointBand));
  return { top, bottom, left: side, right: side };
}

export interface MarkerFeature {
  readonly type: 'Feature';
  readonly id: number;
  readonly geometry: { readonly type: 'Point'; coordinates: [number, number] };
  readonly properties: { readonly markerId: string; readonly icon: VTMarkerIcon };
}

export interface MarkerCollection {
  readonly type: 'FeatureCollection';
  readonly features: MarkerFeature[];
}

/** The markers as the clustered source's points; the same id twice keeps the last. */
export function markerCollection(markers: Iterable<VTMapMarker>): MarkerCollection {
  const byId = new Map<string, VTMapMarker>();
  for (const m of markers) byId.set(m.markerId, m);
  return {
    type: 'FeatureCollection',
    features: [...byId.values()].map((m, index) => ({
      type: 'Feature',
      id: index,
      geometry: { type: 'Point', coordinates: [m.position.longitude, m.position.latitude] },
      properties: { markerId: m.markerId, icon: m.icon },
    })),
  };
}

/** The device's position as a source of one point, or of none. */
export function myLocationCollection(position: LatLng | undefined) {
  return {
    type: 'FeatureCollection' as const,
    features: position
      ? [
          {
            type: 'Feature' as const,
            properties: {},
            geometry: { type: 'Point' as const, coordinates: [position.longitude, position.latitude] },
          },
        ]
      : [],
  };
}
