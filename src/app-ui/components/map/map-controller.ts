import type { LatLng } from './map-markers';

/** What screens may ask of a map once it is created. */
export interface VTMapController {
  getZoomLevel(): number;
  getCameraTarget(): LatLng;
  /** The corners of what is on screen. */
  getVisibleRegion(): { readonly southWest: LatLng; readonly northEast: LatLng };
  /** Moves the camera; resolves once it stands (at once for a duration of 0). */
  animateCamera(target: LatLng, zoom: number, durationMs: number): Promise<void>;
  /**
   * Moves the camera at once so that every point, with a pin standing on it, is drawn in the part of the
   * map that no overlay covers; never closer than `maxZoom`. Resolves once the camera stands.
   */
  showPoints(points: readonly LatLng[], maxZoom: number): Promise<void>;
  /** Where the point is drawn, in CSS pixels from the map's top left (a test aid). */
  project(point: LatLng): { readonly x: number; readonly y: number };
  /** How many pins and clusters are drawn now (a test and gallery aid). */
  renderedMarkerCount(): { readonly pins: number; readonly clusters: number };
}
