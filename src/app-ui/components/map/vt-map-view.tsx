// The map itself: MapLibre and its React binding. Loaded with import() only, so it is a chunk of its own.
// MapLibre builds its own elements under its own class names, so its stylesheet is global by nature; it
// comes in this chunk only, with the map.
// eslint-disable-next-line no-restricted-imports
import 'maplibre-gl/dist/maplibre-gl.css';
import { LngLat, LngLatBounds, setWorkerUrl } from 'maplibre-gl';
import type { Map as MapLibreMap, MapGeoJSONFeature } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useMemo, useRef, useState } from 'react';
import MapGL, { Layer, Source } from 'react-map-gl/maplibre';
import type { MapLayerMouseEvent } from 'react-map-gl/maplibre';
import type { VTMapController } from './map-controller';
import {
  constrainCamera,
  markerCollection,
  myLocationCollection,
  pinFrame,
  vtMapLimits,
} from './map-markers';
import type { LatLng, VTMapMarker, VTMarkerIcon } from './map-markers';
import { markerImage, markerPixelRatio } from './marker-images';

// MapLibre 6 under a bundler cannot find its worker by itself.
setWorkerUrl(workerUrl);

export interface VTMapViewProps {
  readonly interactive: boolean;
  readonly markers: Iterable<VTMapMarker>;
  readonly myLocation?: LatLng | undefined;
  /**
   * Read for the map's first view only; to move the camera later, use the controller given to
   * onMapCreated.
   */
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  /** A MapLibre style: its URL or the document itself. */
  readonly mapStyle: string | Record<string, unknown>;
  readonly onMapCreated?: (controller: VTMapController) => void;
  readonly onCameraIdle?: () => void;
  /** How far down from the map's top its overlays reach now, in CSS pixels. */
  readonly coveredTop?: () => number;
}

const sourceId = 'vt-markers';
const myLocationSource = 'vt-my-location';
const myLocationLayer = 'vt-my-location-dot';
const clusterLayer = 'vt-clusters';
const pinLayer = 'vt-pins';
/**
 * These names do double duty: they are the image names registered with the map and the `icon`
 * values in the marker features, which the pin layer looks up as its 'icon-image'.
 */
const icons: readonly VTMarkerIcon[] = ['shop', 'preferredShop', 'favoriteShop'];

const brandBlue = '#006098';
const myLocationBlue = '#1a73e8';

/**
 * Wraps the map so that screens deal in latitude and longitude objects while MapLibre gets its
 * longitude-first pairs. `coveredTop` is a function because overlays can change after the
 * controller is made; showPoints asks it anew on each call.
 */
function controllerOf(map: MapLibreMap, coveredTop: () => number): VTMapController {
  const moved = () => new Promise<void>((resolve) => map.once('moveend', () => resolve()));
  return {
    getZoomLevel: () => map.getZoom(),
    getCameraTarget: () => {
      const { lat, lng } = map.getCenter();
      return { latitude: lat, longitude: lng };
    },
    getVisibleRegion: () => {
      const bounds = map.getBounds();
      return {
        southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    animateCamera: (target, zoom, durationMs) => {
      // Listen before moving: with a duration of 0 easeTo fires 'moveend' before it returns, and a
      // listener added afterwards would miss it and leave the promise pending.
      const stood = moved();
      map.easeTo({ center: [target.longitude, target.latitude], zoom, duration: durationMs });
      return stood;
    },
    showPoints: (points, maxZoom) => {
      const [first, ...rest] = points;
      // Without points there is nothing to frame: the camera stays and the promise resolves at
      // once, since no 'moveend' would come.
      if (!first) return Promise.resolve();
      // Starts as a box of no size around the first point and grows with the others. For a single
      // point it stays that way, and `maxZoom` is what decides how close the camera goes.
      const bounds = new LngLatBounds([first.longitude, first.latitude], [first.longitude, first.latitude]);
      for (const point of rest) bounds.extend([point.longitude, point.latitude]);
      const { clientWidth, clientHeight } = map.getContainer();
      const padding = pinFrame(clientWidth, clientHeight, coveredTop());
      const camera = map.cameraForBounds(bounds, { padding, maxZoom });
      // MapLibre answers undefined when the box cannot fit inside the padding; the camera is then
      // left where it is.
      if (!camera) return Promise.resolve();
      const stood = moved();
      map.easeTo({ ...camera, duration: 0 });
      return stood;
    },
    project: ({ latitude, longitude }) => {
      const { x, y } = map.project([longitude, latitude]);
      return { x, y };
    },
    renderedMarkerCount: () => {
      // The pin layer is missing until its pictures are added, and MapLibre reports an error when
      // asked about a layer it does not have.
      const layers = [pinLayer, clusterLayer].filter((id) => map.getLayer(id) !== undefined);
      const features = layers.length ? map.queryRenderedFeatures({ layers }) : [];
      return {
        pins: features.filter((f) => f.layer.id === pinLayer).length,
        clusters: features.filter((f) => f.layer.id === clusterLayer).length,
      };
    },
  };
}

async function addPins(map: MapLibreMap): Promise<void> {
  // The pictures are created in the document that holds the map's container, which need not be the
  // global one.
  const document = map.getContainer().ownerDocument;
  await Promise.all(
    icons.map(async (icon) => {
      const image = await markerImage(document, icon);
      // Checked after the decoding, right before adding, because MapLibre reports an error for a
      // name already taken. The pixel ratio of 2 makes the 81 × 117 picture stand 40.5 × 58.5 on
      // the map.
      if (!map.hasImage(icon)) map.addImage(icon, image, { pixelRatio: markerPixelRatio });
    }),
  );
}

/**
 * Turns the markers into a clustered source and draws them in two layers, clusters as circles and
 * single shops as pins. Once the map has loaded, it hands a controller to onMapCreated; from then
 * on clicks go through that controller or to a marker's onTap, and onCameraIdle follows the
 * camera's moves.
 */
export default function VTMapView({
  interactive,
  markers,
  myLocation,
  initialTarget,
  initialZoom,
  mapStyle,
  onMapCreated,
  onCameraIdle,
  coveredTop,
}: VTMapViewProps) {
  // Empty until the map has loaded; onClick does nothing before that.
  const controller = useRef<VTMapController>(undefined);
  // The pins' layer waits for their pictures: drawn before them, MapLibre finds no image and warns.
  const [pinsAdded, setPinsAdded] = useState(false);
  // Copied because an iterable such as a generator can be read only once, while both the source
  // data and the tap lookup need the markers. The copy and the source data are rebuilt when
  // `markers` is a new object, so a caller should keep its identity while nothing changes.
  const markerList = useMemo(() => [...markers], [markers]);
  const data = useMemo(() => markerCollection(markerList), [markerList]);
  const myLocationData = useMemo(() => myLocationCollection(myLocation), [myLocation]);
  // The controller outlives the render it was made in. Reading through this ref gives it and the
  // map's callbacks the props of the latest render instead of those at load time.
  const latest = useRef({ markerList, onMapCreated, onCameraIdle, coveredTop });
  latest.current = { markerList, onMapCreated, onCameraIdle, coveredTop };

  const onClick = (event: MapLayerMouseEvent) => {
    // `features` holds hits from the interactive layers alone, the cluster and pin layers; a click
    // on bare map finds none.
    const feature: MapGeoJSONFeature | undefined = event.features?.[0];
    const known = controller.current;
    if (!feature || !known) return;
    if (feature.layer.id === clusterLayer && feature.geometry.type === 'Point') {
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      // Centres the cluster and goes one level closer in 300 ms, from zoom 10.4 to 11.4 for
      // example. A cluster may need several clicks to come apart.
      void known.animateCamera({ latitude, longitude }, known.getZoomLevel() + 1, 300);
      return;
    }
    // Features carry an id and an icon but no function, so the tap handler is looked up in the
    // current markers. An id no longer there, or a marker without onTap, does nothing.
    const id = (feature.properties as { markerId?: unknown }).markerId;
    latest.current.markerList.find((m) => m.markerId === id)?.onTap?.();
  };

  return (
    <MapGL
      initialViewState={{
        latitude: initialTarget.latitude,
        longitude: initialTarget.longitude,
        zoom: initialZoom,
        bearing: 0,
        pitch: 0,
      }}
      mapStyle={mapStyle as string}
      minZoom={vtMapLimits.minZoom}
      transformConstrain={(lngLat: LngLat, zoom: number) => {
        // Applies the same limits to gestures and controller moves: a centre at longitude -130 is
        // held at -125, and zoom 2 becomes 3.
        const camera = constrainCamera({ latitude: lngLat.lat, longitude: lngLat.lng }, zoom);
        return { center: new LngLat(camera.target.longitude, camera.target.latitude), zoom: camera.zoom };
      }}
      dragPan={interactive}
      scrollZoom={interactive}
      touchZoomRotate={interactive ? { around: 'center' } : false}
      doubleClickZoom={interactive}
      boxZoom={false}
      keyboard={interactive}
      dragRotate={false}
      pitchWithRotate={false}
      touchPitch={false}
      attributionControl={false}
      interactiveLayerIds={[clusterLayer, pinLayer]}
      cursor="auto"
      onClick={onClick}
      onLoad={(event) => {
        const map = event.target;
        // Not awaited, so the controller is handed out while the pictures are still decoding. The
        // pin layer joins after all of them are added.
        void addPins(map).then(() => setPinsAdded(true));
        const created = controller.current ?? controllerOf(map, () => latest.current.coveredTop?.() ?? 0);
        controller.current = created;
        latest.current.onMapCreated?.(created);
        // Reports the starting camera as idle without waiting for a move. It comes after
        // onMapCreated so that a caller can already use the controller here.
        latest.current.onCameraIdle?.();
      }}
      onMoveEnd={() => latest.current.onCameraIdle?.()}
    >
      {/* Under the pins: a shop at the member's position stays in sight. */}
      <Source id={myLocationSource} type="geojson" data={myLocationData}>
        <Layer
          id={`${myLocationLayer}-halo`}
          type="circle"
          paint={{ 'circle-color': brandBlue, 'circle-opacity': 0.18, 'circle-radius': 18 }}
        />
        <Layer
          id={myLocationLayer}
          type="circle"
          paint={{
            'circle-color': myLocationBlue,
            'circle-radius': 7,
            'circle-stroke-color': '#ffffff',
            'circle-stroke-width': 2.5,
          }}
        />
      </Source>
      <Source id={sourceId} type="geojson" data={data} cluster clusterRadius={50} clusterMaxZoom={14}>
        <Layer
          id={clusterLayer}
          type="circle"
          filter={['has', 'point_count']}
          paint={{
            'circle-color': brandBlue,
            'circle-radius': ['step', ['get', 'point_count'], 16, 10, 20, 50, 26],
            'circle-stroke-color': '#ffffff',
            'circle-stroke-width': 3,
          }}
        />
        {pinsAdded && (
          <Layer
            id={pinLayer}
            type="symbol"
            filter={['!', ['has', 'point_count']]}
            layout={{
              'icon-image': ['get', 'icon'],
              'icon-anchor': 'bottom',
              'icon-allow-overlap': true,
              'icon-ignore-placement': true,
            }}
          />
        )}
      </Source>
    </MapGL>
  );
}
