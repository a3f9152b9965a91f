/*
 * Draws a map region and lays the finder's controls over it: a location button, a banner, a search
 * field and a button that searches the area in view. VTMap holds no React state of its own. Flags
 * and callbacks come from its owner, which must render it again with new props for a control to
 * appear or change. Two refs join the layers: the map view is handed a function that measures how
 * much of the map's top the controls hide.
 */
import { lazy, Suspense, useCallback, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { appSettings } from '../../../platform/settings';
import { Assets } from '../../assets';
import { VTSearchField } from '../fields';
import type { VTSuggestionsSource } from '../fields';
import type { VTMapController } from './map-controller';
import type { LatLng, VTMapMarker } from './map-markers';
import { cx, textStyleClass } from '../../theme';
import styles from './map.module.css';

// MapLibre is large: the map view is fetched the first time a map is drawn.
const VTMapView = lazy(() => import('./vt-map-view'));

/**
 * Only interactive, markers, initialTarget and initialZoom are required; the show flags default to
 * false, so a bare map has no controls. A caller that turns on a location or area button supplies
 * its label too, since no default wording exists here.
 */
export interface VTMapProps {
  /** Scroll and zoom gestures. */
  readonly interactive: boolean;
  readonly onMapCreated?: (controller: VTMapController) => void;
  readonly markers: Iterable<VTMapMarker>;
  readonly onCameraIdle?: () => void;
  readonly showSearch?: boolean;
  readonly searchSemanticIdentifier?: string;
  readonly searchSemanticLabel?: string;
  readonly searchHint?: string;
  readonly clearSearchLabel?: string;
  readonly searchInputRef?: Ref<HTMLInputElement>;
  readonly onSearchSubmitted?: (text: string) => void;
  readonly citySuggestions?: VTSuggestionsSource;
  readonly onSearchCleared?: () => void;
  readonly onSearchFocused?: () => void;
  /**
   * Has no effect on the controls unless showLocationStatus is set. Then true gives the compass
   * button and false gives the exclamation button, plus the banner if there is one.
   */
  readonly locationGranted?: boolean;
  readonly showLocationStatus?: boolean;
  /**
   * Pressed through the compass button, so it is reachable only while location is granted; left
   * out, that button is drawn disabled.
   */
  readonly onLocate?: () => void;
  readonly locateLabel?: string;
  /** The device's position, drawn as a dot; none draws nothing. */
  readonly myLocation?: LatLng | undefined;
  /**
   * The counterpart of onLocate for the exclamation button, used while location is not granted.
   */
  readonly onLocationDenied?: () => void;
  readonly locationDeniedLabel?: string;
  /**
   * Not enough alone: the button also needs onSearchThisArea, so that it is never drawn with
   * nothing to do.
   */
  readonly showSearchThisArea?: boolean;
  readonly onSearchThisArea?: () => void;
  readonly searchThisAreaLabel?: string;
  /** Shown at the top while location is not granted. */
  readonly banner?: ReactNode;
  readonly semanticIdentifier?: string;
  readonly semanticLabel?: string;
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  /** A MapLibre style (URL or document); the app's setting by default. */
  readonly mapStyle?: string | Record<string, unknown>;
  readonly className?: string;
}

export interface VTGeoStatusButtonProps {
  /**
   * Left out, the button stays visible but is disabled.
   */
  readonly onPress?: () => void;
  readonly image: 'compass' | 'exclamation';
  readonly semanticLabel: string;
  /**
   * Changes only the test id; the picture follows image, so callers keep the two in step.
   */
  readonly warning: boolean;
}

/** The round red button that tells whether the map knows where the member is. */
export function VTGeoStatusButton({ onPress, image, semanticLabel, warning }: VTGeoStatusButtonProps) {
  return (
    <button
      type="button"
      className={styles.geoStatus}
      onClick={onPress}
      disabled={onPress === undefined}
      aria-label={semanticLabel}
      data-testid={warning ? 'exclamation-button' : 'compass-button'}
    >
      {(image === 'compass' ? Assets.images.compass : Assets.images.exclamation).image({
        width: 22,
        excludeFromSemantics: true,
      })}
    </button>
  );
}

/** The shop map, limited to the contiguous United States, with the shop finder's overlays. */
export function VTMap({
  interactive,
  onMapCreated,
  markers,
  onCameraIdle,
  showSearch = false,
  searchSemanticIdentifier,
  searchSemanticLabel,
  searchHint,
  clearSearchLabel,
  searchInputRef,
  onSearchSubmitted,
  citySuggestions,
  onSearchCleared,
  onSearchFocused,
  locationGranted = false,
  showLocationStatus = false,
  onLocate,
  locateLabel = '',
  myLocation,
  onLocationDenied,
  locationDeniedLabel = '',
  showSearchThisArea = false,
  onSearchThisArea,
  searchThisAreaLabel = '',
  banner,
  semanticIdentifier,
  semanticLabel,
  initialTarget,
  initialZoom,
  mapStyle,
  className,
}: VTMapProps) {
  // A style given by the caller wins; the setting is read during render, and only when mapStyle is
  // null or undefined.
  const style = mapStyle ?? appSettings().mapStyleUrl;
  const mapArea = useRef<HTMLDivElement>(null);
  // Attached only while the top block is rendered, so it is null when banner, search and area
  // button are all absent.
  const overlays = useRef<HTMLDivElement>(null);
  // Measured when asked: the banner and "Search this area" come and go.
  const coveredTop = useCallback(() => {
    // Both rectangles are relative to the browser's viewport, so page scroll cancels out in the
    // subtraction.
    const top = mapArea.current?.getBoundingClientRect().top;
    const bottom = overlays.current?.getBoundingClientRect().bottom;
    // With the map's top at 100 and the controls' bottom at 180, the map is covered for 80 px. A
    // missing element gives 0, and so does a block that ends above the map, because a negative
    // cover has no meaning.
    return top === undefined || bottom === undefined ? 0 : Math.max(0, bottom - top);
  }, []);
  // Needs all three: status display on, location not granted and a banner supplied. Granting
  // location therefore removes the banner without the owner having to clear it.
  const showBanner = showLocationStatus && !locationGranted && banner !== undefined;
  const showArea = showSearchThisArea && onSearchThisArea !== undefined;
  // The controls are siblings of the map, outside Suspense, so they are drawn and usable while the
  // map view's code is still loading. The location button is also outside the measured top block
  // and adds nothing to coveredTop.
  return (
    <div className={`${styles.stack} ${className ?? ''}`}>
      <div
        ref={mapArea}
        className={styles.map}
        role="region"
        aria-label={semanticLabel}
        data-testid={semanticIdentifier}
      >
        <Suspense fallback={<div className={styles.loading} />}>
          <VTMapView
            interactive={interactive}
            markers={markers}
            myLocation={myLocation}
            initialTarget={initialTarget}
            initialZoom={initialZoom}
            mapStyle={style}
            onMapCreated={onMapCreated}
            onCameraIdle={onCameraIdle}
            coveredTop={coveredTop}
          />
        </Suspense>
      </div>
      {showLocationStatus &&
        (locationGranted ? (
          <VTGeoStatusButton onPress={onLocate} image="compass" semanticLabel={locateLabel} warning={false} />
        ) : (
          <VTGeoStatusButton
            onPress={onLocationDenied}
            image="exclamation"
            semanticLabel={locationDeniedLabel}
            warning
          />
        ))}
      {(showBanner || showSearch || showArea) && (
        <div ref={overlays} className={styles.top}>
          {showBanner && banner}
          <div className={styles.controls}>
            {showSearch && (
              <div
                className={styles.search}
                data-testid={searchSemanticIdentifier}
                role="search"
                aria-label={searchSemanticLabel}
                onFocus={onSearchFocused}
              >
                <VTSearchField
                  hintText={searchHint}
                  label={searchSemanticLabel}
                  clearLabel={clearSearchLabel}
                  inputRef={searchInputRef}
                  onSubmitted={onSearchSubmitted}
                  suggestionsSource={citySuggestions}
                  onCleared={onSearchCleared}
                />
              </div>
            )}
            {showArea && (
              <button
                type="button"
                className={cx(styles.searchArea, textStyleClass('bodyBold'))}
                onClick={onSearchThisArea}
              >
                {searchThisAreaLabel}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
