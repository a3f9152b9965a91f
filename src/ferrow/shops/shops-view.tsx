/*
 * Turns what happens on the map, in the search field and on the tabs into events for ShopsBloc,
 * and answers the bloc's states through one listener table that moves the camera, opens dialogs,
 * shows snack bars and navigates. The map controller becomes usable a short delay after the map is
 * created: code that moves the camera usually awaits the ready signal, while code that just reads
 * the region skips its work without a controller. Searches cover the region in view. Refs remember
 * which region was searched and where the screen itself put the camera, so that such moves are not
 * taken for the customer's.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import {
  useMounted,
  RemoveFavoriteSheet,
  VTBackButton,
  VTInfoBanner,
  VTMap,
  VTToggle,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  type VTMapController,
} from '../../app-ui';
import { BlocListener, useBloc, useBlocSelector } from '../../platform/bloc';
import type { Timers } from '../../platform/clock';
import type { LatLng } from '../../repositories/order-repository';
import type { Shop } from '../../repositories/order-repository/model';
import { ChangeLocationWarningDialog } from './change-location-warning-dialog';
import {
  getCenterFromBounds,
  onMap,
  sameRegion,
  unitedStatesCentre,
  unitedStatesZoom,
  type MapRegion,
} from './map-region';
import { mapStyleOf } from './map-style';
import { markerShops, shopMarker, shopToShow } from './shop-markers';
import { ShopsBloc } from './shops-bloc';
import * as events from './shops-events';
import {
  ShopsScreenProvider,
  useShopsScreen as useShopsScreenActions,
  type ShopsScreenActions,
} from './shops-screen-context';
import { BannerStatus, DataStatus, ShopSelectedStatus, type ShopsState } from './shops-state';
import { FavoriteShopsPage, NearbyShopsPage, RecentShopsPage, TabChangeHandler } from './shops-tab-pages';
import styles from './shops.module.css';

/** The route's arguments, as the page read them. */
export interface ShopsRouteArguments {
  /**
   * Index into the tab list: 0 nearby, 1 recents, 2 favorites.
   */
  readonly initialTab: number;
  /**
   * Latitude and longitude count only as a pair; one without the other is treated as no position.
   */
  readonly lat?: number | undefined;
  readonly lng?: number | undefined;
  /**
   * Read when changed arguments move the camera to their position; without it the bloc's default
   * zoom applies.
   */
  readonly zoom?: number | undefined;
  /**
   * Where the back button goes; '/home' when absent.
   */
  readonly backRoute?: string | undefined;
}

/** How the finder leaves. */
export interface ShopsNavigation {
  /** The router's current location. */
  currentLocation(): string;
  go(location: string): void;
  /** To the menu, with the guest's shop code. */
  openMenu(extra: { readonly shopCode: string } | undefined): void;
  pushBag(): void;
  /** Opens the shop's details sheet; its choose action chooses the shop here. */
  openDetails(shop: Shop, isLimitedShop: boolean, onChoose: (shop: Shop) => void): void;
}

export interface ShopsViewProps extends ShopsRouteArguments {
  readonly navigation: ShopsNavigation;
  /**
   * Its after method returns the function that cancels the timer, which the camera debounce keeps.
   */
  readonly timers: Timers;
  /** Each return of the app to the foreground. */
  readonly resumed: Observable<void>;
  readonly logger: { info(message: string): void };
}

/** How long the camera must stand before its region counts, and how long the map settles at first. */
export const cameraIdleDebounceMs = 250;
/**
 * Counted from the creation of the map; until it has passed, the ready signal stays open and
 * camera moves wait.
 */
export const mapReadyDelayMs = 250;

/**
 * The order matters: an item's position is the tab number that selectTab, the hidden pages and the
 * route's initialTab use.
 */
const tabs = [
  { label: 'NEARBY', semanticId: 'nearby-option' },
  { label: 'RECENTS', semanticId: 'recents-option' },
  { label: 'FAVORITES', semanticId: 'favorites-option' },
];

/**
 * The view a customer left by choosing a shop, restored when the route is entered again with other
 * arguments and neither it nor the device gives a position.
 */
interface SavedCamera {
  readonly centre: LatLng;
  readonly zoom: number;
}

/** The shop finder: the map over the nearby list (guests) or three tabs (members). */
export function ShopsView(props: ShopsViewProps) {
  const { navigation, timers, initialTab, lat, lng, zoom, backRoute } = props;
  const bloc = useBloc(ShopsBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  // A new object on each render, so the effects below depend on whether it exists, or on a string
  // of its parts, and not on the object.
  const routePosition =
    lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : undefined;
  const hasMember = useBlocSelector(ShopsBloc, (s) => s.user !== undefined);
  // A member's three pages stay mounted and are hidden by this index, so changing tabs keeps their
  // component state.
  const [tab, setTab] = useState(initialTab);
  // The same controller that the ready signal holds, kept as state too because TabChangeHandler
  // takes it as a prop and has to be drawn again when it arrives.
  const [controller, setController] = useState<VTMapController>();
  // True while the region in view is one the customer moved to and has not searched; the button
  // also needs the nearby list to be the one shown.
  const [searchThisArea, setSearchThisArea] = useState(false);
  const searchInput = useRef<HTMLInputElement>(null);
  const savedCamera = useRef<SavedCamera | undefined>(undefined);
  const ready = useMapReady();
  // Cancels the pending camera timer; undefined when none is pending.
  const debounce = useRef<(() => void) | undefined>(undefined);

  // Hides the message on screen first, so that the new one takes its place.
  const show = useCallback(
    (text: string) => {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(text);
    },
    [messenger],
  );

  // The event is a toggle without a value, so it is sent only when the state differs from the
  // value wanted. Asked for true while the state is already true, this sends nothing; sending it
  // regardless would ask for the opposite.
  const setSearchPerformed = useCallback(
    (value: boolean) => {
      if (bloc.state.searchPerformed !== value) bloc.add(new events.ShopsToggleSearchPerformed());
    },
    [bloc],
  );

  // A search the finder made where it moved the camera itself (to a place, to the device) shows a shop of
  // its list: the shops listed stand around the region searched, often all beyond what the camera shows.
  const listToShow = useRef<{ readonly region: MapRegion; readonly target: LatLng } | undefined>(undefined);
  // Where the camera stood once it showed that shop: the customer did not move there.
  const listShownAt = useRef<MapRegion | undefined>(undefined);

  // Requests the shops of the region in view and hides the search button at once. With showNearest
  // it remembers that same region, by which the listener later recognises the list that answers
  // this search. Without it, a wish left by an earlier search is dropped, so a list the customer
  // asked for by hand does not move the camera.
  const searchVisibleRegion = useCallback(
    (map: VTMapController, { showNearest = false }: { readonly showNearest?: boolean } = {}) => {
      const region = map.getVisibleRegion();
      listToShow.current = showNearest ? { region, target: map.getCameraTarget() } : undefined;
      bloc.add(new events.ShopsNearbyRequested(region));
      setSearchThisArea(false);
    },
    [bloc],
  );

  // Shown once the screen has drawn the state that listed it: the banner that comes with the list
  // narrows the part of the map in view.
  const [nearestToShow, setNearestToShow] = useState<{ readonly target: LatLng; readonly shop: Shop }>();
  // Each list sets a new object, so the effect runs again even when the shop and the target are
  // the same as before.
  useEffect(() => {
    const map = ready.current();
    if (!map || !nearestToShow) return;
    const { target, shop } = nearestToShow;
    void map.showPoints([onMap(target), onMap(shop)], map.getZoomLevel()).then(() => {
      // Read after the move has ended, because this is compared with the region reported once the
      // camera stands still; a region taken midway would not match and the search button would
      // appear.
      if (mounted.current) listShownAt.current = map.getVisibleRegion();
    });
  }, [nearestToShow]);

  // Brings the camera to the device's position and searches there. A missing position is thrown
  // into the same catch that takes a failed camera move, so both end in one message.
  const moveToCurrentPosition = useCallback(async () => {
    // Anywhere but exactly '/shops', nothing is moved and no message is shown.
    if (navigation.currentLocation() !== '/shops') return;
    const state = bloc.state;
    // An idle status is enough when a position is held; while one is loading or after a failure, a
    // held position is not used.
    const usable = state.positionStatus === DataStatus.success || state.positionStatus === DataStatus.idle;
    try {
      if (!usable || !state.position) throw new Error('No position to show');
      const map = await ready.wait();
      // Checked after each await, since the customer may have left the screen in the meantime.
      if (!mounted.current) return;
      await map.animateCamera(onMap(state.position), state.defaultMapZoom, 0);
      if (!mounted.current) return;
      // The screen chose this place, so the shops found may lie outside the view; the list's
      // arrival then brings one into it.
      searchVisibleRegion(map, { showNearest: true });
    } catch {
      if (mounted.current) show("We are sorry. We couldn't determine your current position.");
    }
  }, [bloc, navigation, ready, mounted, searchVisibleRegion, show]);

  // Nearby reports the tap and marks a search as performed; the two other tabs request their lists
  // and clear that mark.
  const selectTab = useCallback(
    (index: number) => {
      searchInput.current?.blur();
      setTab(index);
      if (index === 0) {
        bloc.add(new events.ShopsNearbyClicked());
        setSearchPerformed(true);
      } else {
        bloc.add(index === 1 ? new events.ShopsRecentRequested() : new events.ShopsFavoriteRequested());
        setSearchPerformed(false);
      }
    },
    [bloc, setSearchPerformed],
  );

  // A member that appears asks for the list of the tab shown.
  const memberSeen = useRef(hasMember);
  useEffect(() => {
    if (hasMember) bloc.add(new events.ShopsForTabRequested(initialTab));
    // Only once at creation; later appearances are the listener's.
  }, []);

  useEffect(() => {
    const subscription = props.resumed.subscribe(() => {
      // Whether the route gave a position goes along with the check; the same event is sent when
      // the map has settled.
      if (mounted.current) bloc.add(new events.ShopsCheckLocationService(routePosition !== undefined, true));
    });
    return () => subscription.unsubscribe();
  }, [props.resumed, bloc, mounted, routePosition !== undefined]);

  // The ref is read on unmount and not on mount, so the timer cancelled is the latest one.
  useEffect(() => () => debounce.current?.(), []);

  const onMapCreated = useCallback(
    (map: VTMapController) => {
      // This timer is not cancelled on unmount; the mounted check inside makes a late one do
      // nothing.
      timers.after(mapReadyDelayMs, () => {
        if (!mounted.current) return;
        setController(map);
        // Releases every caller waiting for the map, such as a place search submitted before it
        // had settled.
        ready.resolve(map);
        bloc.add(new events.ShopsCheckLocationService(routePosition !== undefined, true));
        // The map was created with the route's position as its target, so the region in view can
        // be searched without a camera move.
        if (routePosition) searchVisibleRegion(map);
      });
    },
    // The route's position at creation decides.
    [timers, bloc, ready, mounted, searchVisibleRegion],
  );

  // Each stop of the camera restarts the wait: stops at 0 ms and 200 ms give a single
  // BoundsUpdated at 450 ms, with the region in view at that time.
  const onCameraIdle = useCallback(() => {
    if (!mounted.current) return;
    debounce.current?.();
    debounce.current = timers.after(cameraIdleDebounceMs, () => {
      debounce.current = undefined;
      // Before the map has settled there is no controller, and the stop is dropped.
      const map = ready.current();
      if (mounted.current && map) bloc.add(new events.BoundsUpdated(map.getVisibleRegion()));
    });
  }, [timers, mounted, ready, bloc]);

  // A new configuration from the route (entered again with other arguments) resets the map.
  const configuration = `${initialTab}|${lat}|${lng}|${zoom}`;
  // Holds the configuration handled last: it starts with the first one and is replaced at each
  // change.
  const firstConfiguration = useRef(configuration);
  useEffect(() => {
    // On mount the two are equal and nothing is done, because the map is created with these
    // arguments anyway.
    if (configuration === firstConfiguration.current) return;
    firstConfiguration.current = configuration;
    searchInput.current?.blur();
    void (async () => {
      const map = await ready.wait();
      if (!mounted.current) return;
      if (initialTab !== tab) {
        if (initialTab === 0 && !routePosition) await moveToCurrentPosition();
        setTab(initialTab);
        // The nearby tab gets its shops from the camera moves and searches around this block, so
        // only the other tabs request a list here.
        if (initialTab !== 0) bloc.add(new events.ShopsForTabRequested(initialTab));
      }
      // A position from the route goes before the device's position and the saved camera.
      if (routePosition) {
        await map.animateCamera(onMap(routePosition), zoom ?? bloc.state.defaultMapZoom, 0);
        if (mounted.current) searchVisibleRegion(map);
        return;
      }
      // Without any position the customer returns to the camera saved at the last choice of a
      // shop; if there was none, the map shows the United States and the nearby list is reset.
      if (!bloc.state.position) {
        const saved = savedCamera.current;
        if (saved) {
          await map.animateCamera(saved.centre, saved.zoom, 0);
        } else {
          await map.animateCamera(unitedStatesCentre, unitedStatesZoom, 0);
          if (mounted.current) bloc.add(new events.NearbyShopsReset());
        }
        return;
      }
      await moveToCurrentPosition();
    })();
  }, [configuration]);

  // The button's meaning depends on the position: without one it leads to the location
  // preferences, with one it puts the cursor in the search field.
  const onNearbyCtaPressed = useCallback(() => {
    if (!bloc.state.position) {
      bloc.add(new events.SetLocationPreferencesTapped());
      return;
    }
    searchInput.current?.focus();
    bloc.add(new events.SearchLocationTapped());
  }, [bloc]);

  // Memoised because the markers are built from this object: a new one on each render would
  // rebuild every marker.
  const actions = useMemo<ShopsScreenActions>(
    () => ({
      // A choice made from the sheet is sent with false; the warning dialog sends the same event
      // with true once the customer has confirmed.
      openDetails: (shop, isLimitedShop) =>
        navigation.openDetails(shop, isLimitedShop, (chosen) =>
          bloc.add(new events.ShopsSelected(chosen, false)),
        ),
      // Only an answer of exactly true confirms; whatever else the sheet returns keeps the
      // favorite.
      confirmUnfavorite: async () =>
        (await RemoveFavoriteSheet.show(
          presenter,
          'You sure you want to unfavorite this location?',
          'Unfavorite Location',
          { closeButtonTooltip: 'Close' },
        )) === true,
      focusSearch: () => searchInput.current?.focus(),
      // Turns to the tab without the events that a tap on it sends.
      showNearbyTab: () => setTab(0),
    }),
    [navigation, bloc, presenter],
  );

  // Rebuilt on each render, so the reactions use current props. The entries are tried in order and
  // one state may set off several of them.
  const listeners: readonly Listener[] = [
    {
      when: (p, c) => p.selectedStatus !== c.selectedStatus,
      then: (state) => {
        if (state.selectedStatus === ShopSelectedStatus.success) {
          // Saved before the menu opens, while the map can still be read.
          const map = ready.current();
          if (map) {
            savedCamera.current = {
              centre: onMap(getCenterFromBounds(map.getVisibleRegion())),
              zoom: map.getZoomLevel(),
            };
          }
          const shop = state.selectedShop;
          // Only a guest's choice hands the shop code to the menu; for a member the argument is
          // undefined.
          navigation.openMenu(state.user || !shop ? undefined : { shopCode: shop.extRef });
        } else if (state.selectedStatus === ShopSelectedStatus.warning) {
          void ChangeLocationWarningDialog.show(presenter, {
            selectLocation: () => {
              // Read from the bloc at the tap, not from the state that opened the dialog, since
              // the state may have moved on while the dialog stood open.
              const shop = bloc.state.preSelectedShop;
              if (shop) bloc.add(new events.ShopsSelected(shop, true));
            },
            returnToCart: () => {
              if (mounted.current) navigation.pushBag();
            },
          });
        } else if (state.selectedStatus === ShopSelectedStatus.failureInfo) {
          show('This shop is not fully set up in Olo sandbox and may have limited functionality.');
        }
      },
    },
    {
      // Compares presence only, so a change in a member's details does not request the lists
      // again.
      when: (p, c) => (p.user === undefined) !== (c.user === undefined),
      then: (state) => {
        if (state.user && !memberSeen.current) bloc.add(new events.ShopsForTabRequested(initialTab));
        memberSeen.current = state.user !== undefined;
      },
    },
    {
      // Offers the search button when the new region is neither the one searched last nor the one
      // where the screen itself left the camera after showing a shop of the list.
      when: (p, c) => !sameRegion(p.newMapBounds, c.newMapBounds),
      then: (state) =>
        setSearchThisArea(
          !sameRegion(state.newMapBounds, state.lastLatLngBounds) &&
            !sameRegion(state.newMapBounds, listShownAt.current),
        ),
    },
    {
      // A failure passes as well as a success: moveToCurrentPosition refuses that status, which is
      // how the customer gets told. An idle status sets off nothing.
      when: (_, c) => c.positionStatus === DataStatus.success || c.positionStatus === DataStatus.failure,
      then: () => void moveToCurrentPosition(),
    },
    {
      when: (p, c) => p.nearbyStatus !== c.nearbyStatus && c.nearbyStatus === DataStatus.success,
      then: (state) => {
        const none = state.nearbyShops.size === 0;
        const search = listToShow.current;
        // The list has to answer the search that was remembered; one for another region leaves the
        // wish waiting. Once matched, the wish is cleared, so a later list for the same region
        // does not move the camera again.
        if (search && sameRegion(search.region, state.lastLatLngBounds)) {
          listToShow.current = undefined;
          const shop = shopToShow(search.target, state.nearbyShops);
          if (shop) setNearestToShow({ target: search.target, shop });
        }
        // No shops and no position resets the map and the list; no shops with a position reports
        // the search prompt; five shops without a position report the banner; five shops with a
        // position need nothing.
        if (none && !state.position) {
          // Does not wait for the map: if it has not settled yet, the camera is left alone.
          void ready.current()?.animateCamera(unitedStatesCentre, unitedStatesZoom, 0);
          bloc.add(new events.NearbyShopsReset());
          bloc.add(new events.SetLocationPreferencesViewed());
        } else if (none) {
          bloc.add(new events.SearchLocationViewed());
        } else if (!state.position) {
          bloc.add(new events.InfoBannerViewed());
        }
      },
    },
    {
      // The status has to change to failure, so a second failure is told only if the status was
      // something else in between.
      when: (p, c) => p.favoriteStatus !== c.favoriteStatus && c.favoriteStatus === DataStatus.failure,
      then: () => {
        show('Error updating favorite shops. Please try again later.');
        bloc.add(new events.ShopsErrorReset());
      },
    },
    {
      // Compares the states and not their status, so a second search that also ends in success
      // still moves the map.
      when: (p, c) => p !== c && c.placesStatus === DataStatus.success,
      then: (state) => {
        // Only the first place found is used; the others are ignored.
        const [first] = state.places;
        if (!first) show("We couldn't find any place with that criteria.");
        else {
          void (async () => {
            // A search can be submitted before the map has settled; the move then waits for it.
            const map = await ready.wait();
            await map.animateCamera(onMap(first), state.searchMapZoom, 0);
            if (mounted.current) searchVisibleRegion(map, { showNearest: true });
          })();
        }
        // Shops around a place belong to the nearby list, so that tab is shown, even when no place
        // was found.
        setTab(0);
      },
    },
  ];

  // The listener receives the current state alone; the one before is kept here for the conditions
  // that compare the two.
  const lastState = useRef<ShopsState>(bloc.state);

  return (
    <ShopsScreenProvider value={actions}>
      <BlocListener
        type={ShopsBloc}
        listener={(current) => {
          const previous = lastState.current;
          // Stored before the reactions run: if one of them brought a new state at once, that
          // state would be compared with this one and not with an older one.
          lastState.current = current;
          for (const listener of listeners) if (listener.when(previous, current)) listener.then(current);
        }}
      />
      <TabChangeHandler tabIndex={hasMember ? tab : undefined} mapController={controller}>
        <main className={styles.page} data-testid="shops-page">
          <header className={styles.appBar}>
            <VTBackButton
              semanticIdentifier="back-button"
              iconSemanticLabel="Go back to the previous screen"
              onPress={() => {
                searchInput.current?.blur();
                navigation.go(backRoute ?? '/home');
              }}
            />
            <h1 className={`${textStyleClass('header2')} ${styles.title}`} data-testid="title">
              Select Location
            </h1>
          </header>
          <FinderMap
            routePosition={routePosition}
            searchInput={searchInput}
            showSearchThisArea={searchThisArea && (!hasMember || tab === 0)}
            onMapCreated={onMapCreated}
            onCameraIdle={onCameraIdle}
            onSearchThisArea={() => {
              const map = ready.current();
              // The customer chose this region, so no shop is brought into view afterwards.
              if (map) searchVisibleRegion(map);
            }}
            onLocate={() => {
              bloc.add(new events.ShopsCurrentPositionRequested(false));
              bloc.add(new events.ShopsCurrentPositionRequestedAnalytic());
              setTab(0);
            }}
            onSearch={(text) => {
              // An empty submission neither starts a search nor marks one as performed.
              if (text === '') return;
              setSearchPerformed(true);
              bloc.add(new events.ShopsPlacesRequested(text));
            }}
            onSearchCleared={() => setSearchPerformed(false)}
            logger={props.logger}
          />
          <div className={styles.lower}>
            {hasMember ? (
              <>
                <VTToggle items={tabs} selectedIndex={tab} onTap={selectTab} semanticLabel="Shop lists" />
                <div className={styles.tabPage} hidden={tab !== 0}>
                  <NearbyShopsPage onNearbyCtaPressed={onNearbyCtaPressed} />
                </div>
                <div className={styles.tabPage} hidden={tab !== 1}>
                  <RecentShopsPage />
                </div>
                <div className={styles.tabPage} hidden={tab !== 2}>
                  <FavoriteShopsPage />
                </div>
              </>
            ) : (
              <NearbyShopsPage onNearbyCtaPressed={onNearbyCtaPressed} />
            )}
          </div>
        </main>
      </TabChangeHandler>
    </ShopsScreenProvider>
  );
}

/** A reaction of the screen to the states for which its condition holds. */
interface Listener {
  when(previous: ShopsState, current: ShopsState): boolean;
  then(current: ShopsState): void;
}

/** The map once it has settled: a signal that completes once, and the controller meanwhile. */
function useMapReady() {
  // Made once by the state initialiser, so the signal stays the same object for the life of the
  // view and the callbacks that depend on it keep their identity.
  const [signal] = useState(() => {
    // The Promise constructor runs its callback at once, so this is assigned before anyone can
    // call it.
    let resolve!: (map: VTMapController) => void;
    let controller: VTMapController | undefined;
    const promise = new Promise<VTMapController>((done) => {
      resolve = done;
    });
    return {
      // Never rejects; it stays pending for as long as the map has not settled.
      wait: () => promise,
      current: () => controller,
      resolve: (map: VTMapController) => {
        // The first map wins. A promise settles once, and the assignment keeps an existing
        // controller, so wait and current give the same map even after a second call.
        controller ??= map;
        resolve(map);
      },
    };
  });
  return signal;
}

const mapLabel = 'Map showing nearby shop locations. Tap pin markers to view shop details.';

interface FinderMapProps {
  readonly routePosition: LatLng | undefined;
  readonly searchInput: RefObject<HTMLInputElement | null>;
  readonly showSearchThisArea: boolean;
  readonly onMapCreated: (map: VTMapController) => void;
  readonly onCameraIdle: () => void;
  readonly onSearchThisArea: () => void;
  readonly onLocate: () => void;
  readonly onSearch: (text: string) => void;
  readonly onSearchCleared: () => void;
  readonly logger: { info(message: string): void };
}

/** The finder's map with its markers, search field, location button and banner. */
function FinderMap(props: FinderMapProps) {
  const bloc = useBloc(ShopsBloc);
  const screen = useShopsScreenActions();
  const map = useBlocSelector(ShopsBloc, (s) => ({
    allShops: s.allShops,
    position: s.position,
    nearbyShops: s.nearbyShops,
    newMapBounds: s.newMapBounds,
    hasRequestedPosition: s.hasRequestedPosition,
    bannerVisible: s.bannerStatus === BannerStatus.visible,
    hasMember: s.user !== undefined,
    suggestions: s.searchSuggestionsCallback,
    mapTheme: s.mapTheme,
    defaultMapZoom: s.defaultMapZoom,
  }));
  // Taken out one by one so that the markers depend on these values and not on the selected object
  // as a whole.
  const { allShops, position, nearbyShops, newMapBounds } = map;
  // The banner needs this as well as its visible status, so it is not drawn over an empty list.
  const hasNearbyShops = nearbyShops.size > 0;
  // Fixed at the first render: later moves go through the controller, and a new position in the
  // state does not change where the map was told to start.
  const [initial] = useState(() => {
    const target = onMap(props.routePosition ?? unitedStatesCentre);
    const known = map.position !== undefined || hasNearbyShops || props.routePosition !== undefined;
    return { target, zoom: known ? map.defaultMapZoom : unitedStatesZoom };
  });
  // Made once from the theme of the first render; a later theme in the state does not restyle the
  // map.
  const [style] = useState(() => mapStyleOf(map.mapTheme, props.logger));
  // Recomputed only when what they are made of changes.
  const markers = useMemo(
    () =>
      markerShops({ allShops, nearbyShops: nearbyShops.toArray(), position, newMapBounds }).map((shop) =>
        shopMarker(shop, shop.extRef, () => screen.openDetails(shop, true)),
      ),
    [allShops, position, nearbyShops, newMapBounds, screen],
  );
  const hasMember = map.hasMember;
  return (
    <div className={styles.map}>
      <VTMap
        interactive
        initialTarget={initial.target}
        initialZoom={initial.zoom}
        mapStyle={style}
        markers={markers}
        semanticIdentifier="map"
        semanticLabel={mapLabel}
        showSearch
        searchSemanticIdentifier="searchBar"
        searchSemanticLabel="Search for a location."
        searchHint="Enter Zip Code or City, State"
        clearSearchLabel="Clear search criteria"
        searchInputRef={props.searchInput}
        citySuggestions={map.suggestions}
        onSearchSubmitted={props.onSearch}
        onSearchCleared={props.onSearchCleared}
        onSearchFocused={() => bloc.add(new events.ShopsSearchClicked(hasMember))}
        showLocationStatus={map.hasRequestedPosition}
        locationGranted={map.position !== undefined}
        myLocation={map.position}
        onLocate={props.onLocate}
        locateLabel="Find nearby shops"
        onLocationDenied={() => bloc.add(new events.ExclamationIconTapped(hasMember))}
        locationDeniedLabel="Share your location to find nearby shops"
        banner={
          map.bannerVisible && hasNearbyShops ? (
            <VTInfoBanner
              onTap={() => bloc.add(new events.InfoBannerTapped())}
              onClose={() => bloc.add(new events.InfoBannerClosed())}
            />
          ) : undefined
        }
        showSearchThisArea={props.showSearchThisArea}
        onSearchThisArea={props.onSearchThisArea}
        searchThisAreaLabel="Search this area"
        onMapCreated={props.onMapCreated}
        onCameraIdle={props.onCameraIdle}
      />
    </div>
  );
}
