import type { LatLng } from './map-markers';

/** What screens may ask of a map once it is created. */
export interface VTMapController {
  getZoomLevel(): number;
  getCameraTarget(): LatLng;
  /** The corners of what is on screen. */
  getVisibleRegion(): { readonly southWest: LatLng; readonly northEast: LatLng };
  animateCamera(target: LatLng, zoom: number, durationMs: number): void;
  /** How many pins and clusters are drawn now (a test and gallery aid). */
  renderedMarkerCount(): { readonly pins: number; readonly clusters: number };
}
