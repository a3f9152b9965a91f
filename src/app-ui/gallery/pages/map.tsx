/*
 * Puts two maps on the page: a shop finder with search, banner and tappable pins, and a small
 * fixed map of one shop. Each map hands over its controller once created; the component around it
 * stores that in state and passes it to a status line, which polls the camera and the marker
 * counts. Pin taps and camera events go the other way, from the map into the finder's state and
 * its text.
 */
import { useEffect, useState } from 'react';
import { VTMap, VTMapMarker } from '../../components/map';
import type { VTMapController } from '../../components/map';
import { GallerySection, GalleryState } from '../gallery-kit';
import { cx, textStyleClass } from '../../theme';
import styles from './map.module.css';

export const title = 'Map';

/**
 * Starting centre of the finder; the three close shops lie around it.
 */
const boulder = { latitude: 40.015, longitude: -105.2705 };

// Three shops close together (one cluster from afar) and two further off.
const markers = [
  VTMapMarker.shop('101', { latitude: 40.0168, longitude: -105.2811 }),
  VTMapMarker.preferred('102', { latitude: 40.0142, longitude: -105.2636 }),
  VTMapMarker.favorite('103', { latitude: 40.0119, longitude: -105.2702 }),
  VTMapMarker.shop('201', { latitude: 39.7392, longitude: -104.9903 }),
  VTMapMarker.shop('301', { latitude: 40.5853, longitude: -105.0844 }),
];

/**
 * Has the same id and position as shop 103 in the list above, so change both together. Being
 * outside the component, the array stays the same object on every render.
 */
const favourite = [VTMapMarker.favorite('103', { latitude: 40.0119, longitude: -105.2702 })];

/** What the camera and the map show, read twice a second (the browser test reads it too). */
function CameraStatus({
  controller,
  id,
}: {
  readonly controller: VTMapController | undefined;
  readonly id: string;
}) {
  const [text, setText] = useState('Loading the map…');
  useEffect(() => {
    // There is no controller until the map reports one, so the loading text stays until then; the
    // effect runs again when it arrives.
    if (!controller) return;
    // The decimals are fixed, so 40.015 is written as 40.0150. While the map rests, the text comes
    // out the same and React has nothing to redraw.
    const read = () => {
      const target = controller.getCameraTarget();
      const { pins, clusters } = controller.renderedMarkerCount();
      setText(
        `zoom ${controller.getZoomLevel().toFixed(2)} · ${target.latitude.toFixed(4)}, ${target.longitude.toFixed(4)} · pins ${pins} · clusters ${clusters}`,
      );
    };
    // Without this first call the loading text would stay for another half second.
    read();
    const timer = setInterval(read, 500);
    // Stops the polling when the line leaves the page or gets another controller; otherwise the
    // old timer would keep reading the former one.
    return () => clearInterval(timer);
  }, [controller]);
  return (
    <output className={cx(textStyleClass('bodySmall'), styles.status)} data-testid={id}>
      {text}
    </output>
  );
}

function Finder() {
  // The first controller reported is kept: `known ?? c` ignores later ones.
  const [controller, setController] = useState<VTMapController>();
  const [tapped, setTapped] = useState('none');
  // Only whether the count is above zero is shown, so the text changes once, at the first idle
  // event.
  const [idle, setIdle] = useState(0);
  // Copies each marker with a tap handler and leaves the shared list untouched. Tapping shop 102
  // makes the text end in "102".
  const withTaps = markers.map((m) => ({ ...m, onTap: () => setTapped(m.markerId) }));
  return (
    <>
      <div className={styles.finder}>
        <VTMap
          interactive
          markers={withTaps}
          initialTarget={boulder}
          initialZoom={9}
          onMapCreated={(c) => setController((known) => known ?? c)}
          onCameraIdle={() => setIdle((n) => n + 1)}
          showSearch
          searchSemanticIdentifier="searchBar"
          searchSemanticLabel="Search for a location."
          searchHint="Enter Zip Code or City, State"
          clearSearchLabel="Clear search criteria"
          showLocationStatus
          locationDeniedLabel="Share your location to find nearby shops"
          onLocationDenied={() => {}}
          banner={
            <p className={cx(textStyleClass('bodySmall'), styles.banner)}>
              Share your location to see the shops near you.
            </p>
          }
          showSearchThisArea
          onSearchThisArea={() => {}}
          searchThisAreaLabel="Search this area"
          semanticIdentifier="map"
          semanticLabel="Map showing nearby shop locations. Tap pin markers to view shop details."
        />
      </div>
      <CameraStatus controller={controller} id="finder-camera" />
      <span className={textStyleClass('bodySmall')} data-testid="finder-events">
        Camera idle {idle > 0 ? 'reported' : 'not yet'} · last pin tapped: {tapped}
      </span>
    </>
  );
}

/**
 * The target is read from the marker itself, so the map opens centred on its pin. The `!` holds
 * because the array is written with exactly one entry.
 */
function Small() {
  const [controller, setController] = useState<VTMapController>();
  return (
    <>
      <div className={styles.small}>
        <VTMap
          interactive={false}
          markers={favourite}
          initialTarget={favourite[0]!.position}
          initialZoom={15}
          onMapCreated={setController}
          semanticIdentifier="small-map"
          semanticLabel="Map of the shop"
        />
      </div>
      <CameraStatus controller={controller} id="small-camera" />
    </>
  );
}

export function render() {
  return (
    <>
      <GallerySection title="Shop finder">
        <Finder />
      </GallerySection>
      <GallerySection title="Small map, not interactive">
        <GalleryState label="A favourite shop at zoom 15">
          <Small />
        </GalleryState>
      </GallerySection>
    </>
  );
}
