/*
 * Runs the shop finder as an event-driven container: each event registered in the constructor
 * leads to a handler that reads repositories and emits a copied state. Start-up loads the shop
 * list and the member's preferred shop, then stays open to turn member, basket and shop-list
 * changes into further states. Nearby searches store the region they used, and the favourite and
 * recent lists measure distances from the centre of that region. Handlers check `emit.isDone`
 * after waiting, because the container may have closed meanwhile. Location work passes through
 * events, so permission answers and service changes end in the same position read.
 */
import { merge, map, type Subscription } from 'rxjs';
import { DateTime, VantorApiException } from '../../api';
import { City, type VTSuggestionsSource } from '../../app-ui';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc, sequential, voidEventHandler, type Emitter } from '../../platform/bloc';
import { systemClock, type Clock } from '../../platform/clock';
import {
  LocationPermissionDeniedException,
  LocationPermissionUnableToDetermineException,
  LocationServicesNotEnabledException,
} from '../../repositories/order-repository';
import { OrderAheadStatus, ValueSet, type Shop } from '../../repositories/order-repository/model';
import type { FavoriteShopQueue } from './favorite-shop-queue';
import { getCenterFromBounds, searchRadius, type MapRegion } from './map-region';
import {
  copyWithFavoriteAndPreferredStatus,
  favoriteCodesOf,
  sortByDistance,
  type ShopsMember,
} from './shop-lists';
import * as events from './shops-events';
import type {
  ShopsAnalytics,
  ShopsBasket,
  ShopsMapRepository,
  ShopsOrderRepository,
  ShopsPermissions,
  ShopsUserRepository,
} from './shops-services';
import {
  DataStatus,
  ShopSelectedStatus,
  BannerStatus,
  initialShopsState,
  type ShopsState,
} from './shops-state';

/**
 * The container reads the member, basket and shops through these contracts while it runs, so the
 * same instances must stay valid until `close`.
 */
export interface ShopsBlocDependencies {
  readonly analytics: ShopsAnalytics;
  readonly logger: VantorLoggerContract;
  readonly mapRepository: ShopsMapRepository;
  readonly orderRepository: ShopsOrderRepository;
  readonly permissions: ShopsPermissions;
  readonly userRepository: ShopsUserRepository;
  /** The page's one road of favourite writes, shared with the details sheet. */
  readonly favorites: FavoriteShopQueue;
  /**
   * The search text that switches test shops in and out. Without it every query is a place search, so no
   * customer of a build without the setting can reach a test shop.
   */
  readonly labModeSearchTerm?: string | undefined;
  /**
   * Falls back to the system clock. The time is used to ask for recent shops, so a fixed clock
   * makes that request repeatable.
   */
  readonly clock?: Clock;
}

/**
 * Outcomes that depend on the user's permission or device settings rather than on a fault.
 * `readPosition` logs these as information and any other error as an exception.
 */
const locationRefusals = [
  LocationPermissionDeniedException,
  LocationPermissionUnableToDetermineException,
  LocationServicesNotEnabledException,
];

/** The shop finder: shops around the map and in the member's lists, place search and the shop choice. */
export class ShopsBloc extends Bloc<events.ShopsEvent, ShopsState> {
  /**
   * Whether lookups include test shops. It lives outside the state, so flipping it redraws nothing
   * by itself; each nearby, favourite, recent and list request reads the value at the moment it is
   * made.
   */
  private includeLabs = false;
  /**
   * Belongs to the container and not to a handler, so no emitter ends it and `close` has to.
   */
  private readonly serviceStatus: Subscription;
  private readonly clock: Clock;

  constructor(private readonly deps: ShopsBlocDependencies) {
    // The starting values come from the `deps` parameter because `this` cannot be used before
    // `super` returns. The member is a snapshot here; `initialize` and `onUserUpdated` replace it
    // later.
    super(
      initialShopsState({
        user: deps.userRepository.currentMember,
        defaultMapZoom: deps.mapRepository.defaultMapZoom,
        searchMapZoom: deps.mapRepository.searchMapZoom,
        mapTheme: deps.mapRepository.mapTheme,
      }),
    );
    this.clock = deps.clock ?? systemClock;
    this.on(events.ShopsInitialized, (_, emit) => this.initialize(emit));
    this.on(events.ShopsToggleSearchPerformed, (_, emit) =>
      emit({ ...this.state, searchPerformed: !this.state.searchPerformed }),
    );
    // Tabs 1 and 2 load a list, any other index does nothing, and without a member in the state
    // neither loads. The promise is returned so that the load belongs to this event's handling.
    this.on(events.ShopsForTabRequested, (event, emit) => {
      if (!this.state.user) return;
      if (event.tabIndex === 1) return this.fetchRecentShops(emit);
      if (event.tabIndex === 2) return this.fetchFavoriteShops(emit);
    });
    // One nearby search at a time, in the order asked.
    this.on(events.ShopsNearbyRequested, (event, emit) => this.fetchNearbyShopsByBounds(event.bounds, emit), {
      transformer: sequential(),
    });
    this.on(events.ShopsRecentRequested, (_, emit) => this.fetchRecentShops(emit));
    this.on(events.ShopsFavoriteRequested, (_, emit) => this.fetchFavoriteShops(emit));
    this.on(events.ShopsCurrentPositionRequested, (event, emit) => this.readPosition(event.keepCamera, emit));
    // Emits nothing itself: a granted permission comes back as a `ShopsCurrentPositionRequested`
    // event, which has an emitter of its own.
    this.on(events.ShopsAppSettingsOpened, () => this.askForLocation());
    // Each of these taps carries its own analytics event, yet all three need the same action.
    // Adding a second event keeps the permission steps in one handler.
    for (const asks of [
      events.ExclamationIconTapped,
      events.InfoBannerTapped,
      events.SetLocationPreferencesTapped,
    ]) {
      this.on(asks, () => this.add(new events.ShopsAppSettingsOpened()));
    }
    this.on(events.ShopsPlacesRequested, (event, emit) => this.searchPlaces(event.query, emit));
    this.on(events.ShopsSelected, (event, emit) => this.selectShop(event.shop, event.clearBasket, emit));
    this.on(events.ShopsErrorReset, (_, emit) => emit({ ...this.state, favoriteStatus: DataStatus.idle }));
    this.on(events.ShopsFavoriteUpdated, (event, emit) => this.changeFavorite(event.shop, emit));
    // Only analytics: no state is emitted and the result is not waited for. The id is turned into
    // text for the tracker.
    this.on(events.ShopsViewLocationDetailTracked, (event) => {
      void deps.analytics.trackViewLocationDetail(event.shop.fullAddress, String(event.shop.id));
    });
    this.on(events.BoundsUpdated, (event, emit) => emit({ ...this.state, newMapBounds: event.bounds }));
    this.on(events.ShopsCheckLocationService, (event, emit) => this.checkLocationService(event, emit));
    this.on(events.InfoBannerClosed, (_, emit) => emit({ ...this.state, bannerStatus: BannerStatus.hidden }));
    this.on(events.NearbyShopsReset, (_, emit) => emit({ ...this.state, nearbyShops: ValueSet.of<Shop>() }));
    // These events matter only for the analytics they carry, so their handler does nothing and the
    // state stays as it was.
    for (const analyticsOnly of [
      events.ShopsNearbyClicked,
      events.SearchLocationTapped,
      events.ShopsSearchClicked,
      events.ShopsSelectedAnalytic,
      events.SearchLocationViewed,
      events.SetLocationPreferencesViewed,
      events.InfoBannerViewed,
      events.ShopsCurrentPositionRequestedAnalytic,
      events.UserViewsSelectLocationPage,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
    // Service changes arrive outside any handler, so they are turned into an event instead of
    // emitting directly. The camera is kept only when the member has a preferred shop and no shop
    // is selected: with a preferred shop and nothing chosen `keepCamera` is true, for a guest it
    // is false.
    this.serviceStatus = deps.permissions.getServiceStatusStream().subscribe((status) => {
      const keepCamera =
        this.state.user?.favoriteStore !== undefined && this.state.selectedShop === undefined;
      this.add(new events.ShopsCheckLocationService(keepCamera, status === 'enabled'));
    });
  }

  /**
   * The stream is released first, so that a late service change cannot add an event to a closed
   * container.
   */
  override close(): void {
    this.serviceStatus.unsubscribe();
    super.close();
  }

  private get logger() {
    return this.deps.logger;
  }

  /**
   * Marks favourite and preferred shops for the member. The default is evaluated at every call, so
   * an omitted or undefined member means the repository's current one, not "nobody". Code that has
   * to tag for no member calls `copyWithFavoriteAndPreferredStatus` itself.
   */
  private tagged(shops: Iterable<Shop>, member = this.deps.userRepository.currentMember): Shop[] {
    return copyWithFavoriteAndPreferredStatus(shops, member);
  }

  // ---- Start-up ----

  private async initialize(emit: Emitter<ShopsState>): Promise<void> {
    // Both requests catch their own errors, so `Promise.all` does not reject because one of them
    // failed. A rejection there would skip `follow`, and the finder would miss later member,
    // basket and shop changes.
    const { analytics, userRepository, orderRepository } = this.deps;
    // The question may stay open a while (a browser's prompt): the shops load meanwhile.
    void this.askAtStart();
    if (!userRepository.isSignedIn) void analytics.trackGuestSelectLocationViewed();
    const member = userRepository.currentMember;
    // A failing list or lookup leaves what loaded: the finder still searches, and follows the streams.
    const [shops, preferred] = await Promise.all([
      orderRepository.getShops().catch((error: unknown) => {
        this.logger.exception(error);
        // Undefined means "not loaded", unlike an empty list, and lets the emit below keep the
        // shops already in the state.
        return undefined;
      }),
      member?.favoriteStore
        ? orderRepository.fetchShopByNewCoId(member.favoriteStore.code).catch((error: unknown) => {
            this.logger.exception(error);
            return null;
          })
        : Promise.resolve(null),
    ]);
    if (emit.isDone) return;
    // The preferred shop becomes the selected one; a guest, a member without one or a failed
    // lookup leaves the selection empty. The suggestion callback enters the state here because it
    // is a field of this class and does not exist yet while `super` builds the first state.
    emit({
      ...this.state,
      allShops: shops ? this.tagged(shops, member) : this.state.allShops,
      user: member,
      searchSuggestionsCallback: this.suggestedCities,
      selectedShop: preferred ?? undefined,
    });
    // Comes last, so that stream changes are applied on top of the loaded lists and are not
    // overwritten by them.
    await this.follow(emit);
  }

  /** Asks for the location when it is not granted; a yes reads the position. */
  private async askAtStart(): Promise<void> {
    const { permissions, analytics } = this.deps;
    // `initialize` does not wait for this method, so every error has to be caught here or it would
    // become an unhandled rejection.
    try {
      if (await permissions.isLocationPermissionGranted()) return;
      // The promise is kept rather than awaited at once, so that the prompt is tracked while it is
      // still open and the decision only after the answer.
      const answer = permissions.requestLocationPermission();
      void analytics.trackLocationNativePrompt();
      const granted = (await answer) === 'granted';
      void analytics.trackLocationNativePromptDecision(granted);
      if (granted) this.add(new events.ShopsCurrentPositionRequested(false));
    } catch (error) {
      this.logger.exception(error);
    }
  }

  /** Follows the member, the basket and the shop list for as long as the container is open. */
  private async follow(emit: Emitter<ShopsState>): Promise<void> {
    const { userRepository, orderRepository } = this.deps;
    // Each stream value becomes a function that builds the next state. One subscriber can then run
    // all three kinds, and `this.state` is read at delivery, so a change arriving second builds on
    // the result of the first.
    const changes = merge(
      userRepository.memberChanges.pipe(map((member) => () => this.onUserUpdated(member))),
      orderRepository.basketStream.pipe(map((basket) => () => this.onBasketUpdated(basket))),
      orderRepository.shopsUpdatesStream.pipe(map((shops) => () => this.onShopsUpdated(shops))),
    );
    const followed = changes.subscribe((next) => {
      const state = next();
      // An undefined state means that nothing relevant changed, and no emit follows.
      if (state && !emit.isDone) emit(state);
    });
    // An emitter serves only while its handler runs, so the handler waits here until the container
    // aborts it. The caller checks `emit.isDone` beforehand, as a signal that has already aborted
    // would not fire this listener.
    await new Promise((resolve) => emit.signal.addEventListener('abort', resolve, { once: true }));
    followed.unsubscribe();
  }

  /**
   * Applies a new member to every list without fetching. Shops that are no longer favourite or
   * preferred leave the favourites list; newly added ones are not in it until `fetchFavoriteShops`
   * runs. The other lists keep their shops and only get new marks.
   */
  private onUserUpdated(member: ShopsMember | undefined): ShopsState | undefined {
    const current = this.state.user;
    // Compares only what the marks depend on, so other changes to the member cause no emit. The
    // order of the codes counts: A, B and B, A are different. The last comparison separates a
    // guest from a member without favourites, whose codes would otherwise look equal.
    const sameCodes = (a: ShopsMember | undefined, b: ShopsMember | undefined) =>
      a?.favoriteStore?.code === b?.favoriteStore?.code &&
      favoriteCodesOf(a).join('\n') === favoriteCodesOf(b).join('\n') &&
      (a === undefined) === (b === undefined);
    if (sameCodes(member, current)) return undefined;
    const kept = new Set([
      ...favoriteCodesOf(member),
      ...(member?.favoriteStore ? [member.favoriteStore.code] : []),
    ]);
    // Does not use `tagged`, which would replace an undefined member with the repository's current
    // one.
    const tag = (shops: Iterable<Shop>) => copyWithFavoriteAndPreferredStatus(shops, member);
    return {
      ...this.state,
      nearbyShops: ValueSet.of(tag(this.state.nearbyShops)),
      recentShops: ValueSet.of(tag(this.state.recentShops).map((shop) => shop.copyWith({ isRecent: true }))),
      allShops: tag(this.state.allShops),
      favoriteShops: ValueSet.of(tag([...this.state.favoriteShops].filter((shop) => kept.has(shop.extRef)))),
      user: member ?? this.state.user,
    };
  }

  /**
   * The basket decides the selection: an impersonated shop wins over the basket's own selected
   * shop, and a null basket clears the choice.
   */
  private onBasketUpdated(basket: ShopsBasket | null): ShopsState {
    return {
      ...this.state,
      selectedShop: basket ? (basket.impersonatedShop ?? basket.selectedShop) : undefined,
    };
  }

  /**
   * Replaces the full list only. The nearby, recent and favourite lists keep the shops they were
   * loaded with.
   */
  private onShopsUpdated(shops: readonly Shop[]): ShopsState {
    return { ...this.state, allShops: this.tagged(shops) };
  }

  /** The search field's suggestions: the geocoder's places, none for an empty text or a failure. */
  private readonly suggestedCities: VTSuggestionsSource = (text) => {
    // Undefined is returned at once for an empty text, without a geocoder call. A failed call
    // resolves to an empty list instead, so the search field never receives a rejection. Being an
    // arrow field, the function keeps its `this` when it is passed on through the state.
    if (text === '') return undefined;
    return this.deps.mapRepository.getPlaces(text).then(
      (places) => places.map((place) => new City(place.placeName, place.text)),
      (error: unknown) => {
        this.logger.exception(error);
        return [];
      },
    );
  };

  // ---- Nearby ----

  private async fetchNearbyShopsByBounds(region: MapRegion, emit: Emitter<ShopsState>): Promise<void> {
    // Declared outside the `try` because the search further down needs both values, while an error
    // in working them out must end the method early.
    let centre;
    let radius;
    try {
      // The region is stored before the search starts. A failed search therefore still leaves the
      // centre for the member lists' distances and the area that `updateMap` searches again.
      emit({ ...this.state, nearbyStatus: DataStatus.loading, lastLatLngBounds: region });
      centre = getCenterFromBounds(region);
      radius = searchRadius(region);
    } catch (error) {
      this.logger.exception(error);
      // A region without a usable centre or radius counts as a failure, unlike a failed lookup
      // below, which ends in success with no shops.
      emit({ ...this.state, nearbyStatus: DataStatus.failure });
      return;
    }
    const { orderRepository } = this.deps;
    let shops: readonly Shop[];
    try {
      const found = await orderRepository.fetchShopsByCoordinates(
        this.includeLabs,
        centre.latitude,
        centre.longitude,
        radius,
      );
      // Distances are measured from the centre of the region, not from the user's position, and
      // must be set before `sortByDistance` runs.
      shops = await orderRepository.updateShopsDistance(found, centre);
    } catch (error) {
      // An area that cannot be searched shows as an empty one.
      this.logger.info(`Nearby shops could not be loaded: ${String(error)}`);
      shops = [];
    }
    if (emit.isDone) return;
    try {
      const nearby = ValueSet.of(
        copyWithFavoriteAndPreferredStatus(sortByDistance(shops, true), this.state.user),
      );
      emit({ ...this.state, nearbyShops: nearby, nearbyStatus: DataStatus.success });
    } catch (error) {
      this.logger.exception(error);
      emit({ ...this.state, nearbyStatus: DataStatus.failure });
    }
  }

  // ---- Member lists ----

  private centreOfLastSearch() {
    // Undefined until the first nearby search. The member lists pass that on as it is, so they can
    // load before the map has reported a region.
    const bounds = this.state.lastLatLngBounds;
    return bounds ? getCenterFromBounds(bounds) : undefined;
  }

  private async fetchFavoriteShops(emit: Emitter<ShopsState>): Promise<void> {
    emit({ ...this.state, favoritesStatus: DataStatus.loading });
    try {
      const member = this.state.user;
      const favorites = favoriteCodesOf(member);
      const preferred = member?.favoriteStore?.code;
      // The set removes the duplicate when the preferred shop is also a favourite: favourites A
      // and B with preferred B ask for A and B once each.
      const codes = [...new Set([...favorites, ...(preferred ? [preferred] : [])])];
      const { orderRepository } = this.deps;
      const found = await orderRepository.fetchShopsByExtRefs(codes, this.includeLabs);
      // The marks come from the codes read at the start, so the lists and the marks agree even if
      // the member changes while the shops load.
      const tagged = found.map((shop) =>
        shop.copyWith({
          isFavorite: favorites.includes(shop.extRef),
          isPreferred: shop.extRef === preferred,
        }),
      );
      const sorted = sortByDistance(
        await orderRepository.updateShopsDistance(tagged, this.centreOfLastSearch()),
      );
      // A favourite that is also preferred goes to the top and the rest stay in distance order.
      // With A, B, C sorted by distance, all favourites and B preferred, the result is B, A, C.
      // Excluding `first` from the others keeps it from appearing twice.
      const first = sorted.find((shop) => shop.isPreferred && shop.isFavorite);
      const others = sorted.filter((shop) => shop.isFavorite && shop !== first);
      if (emit.isDone) return;
      emit({
        ...this.state,
        favoriteShops: ValueSet.of(first ? [first, ...others] : others),
        favoritesStatus: DataStatus.success,
      });
    } catch (error) {
      this.logger.exception(error);
      if (!emit.isDone) emit({ ...this.state, favoritesStatus: DataStatus.failure });
    }
  }

  private async fetchRecentShops(emit: Emitter<ShopsState>): Promise<void> {
    emit({ ...this.state, recentsStatus: DataStatus.loading });
    try {
      const member = this.deps.userRepository.currentMember;
      // Thrown inside the `try`, so a request without a member ends in the failure status like any
      // other error and does not stay on loading.
      if (!member) throw new Error('Recent shops need a member');
      const { orderRepository } = this.deps;
      const codes = await orderRepository.getRecentShopsIds(
        DateTime.fromDate(this.clock.now()),
        member.printedCardNumber,
      );
      const found = await orderRepository.fetchShopsByExtRefs(codes, this.includeLabs);
      const recent = found.map((shop) => shop.copyWith({ isRecent: true }));
      // Distances are filled in, but the shops are not sorted by them here, in contrast to the
      // favourites.
      const shops = await orderRepository.updateShopsDistance(recent, this.centreOfLastSearch());
      if (emit.isDone) return;
      emit({
        ...this.state,
        recentShops: ValueSet.of(copyWithFavoriteAndPreferredStatus(shops, this.state.user)),
        recentsStatus: DataStatus.success,
      });
    } catch (error) {
      this.logger.exception(error);
      if (!emit.isDone) emit({ ...this.state, recentsStatus: DataStatus.failure });
    }
  }

  // ---- Position and permission ----

  private async readPosition(keepCamera: boolean, emit: Emitter<ShopsState>): Promise<void> {
    emit({ ...this.state, positionStatus: DataStatus.loading });
    try {
      const { latitude, longitude } = await this.deps.orderRepository.getCurrentPosition();
      if (emit.isDone) return;
      // With `keepCamera` the status stays at loading instead of passing through success, so the
      // stored position does not announce itself as one to move to.
      emit({
        ...this.state,
        position: { latitude, longitude },
        hasRequestedPosition: true,
        positionStatus: keepCamera ? this.state.positionStatus : DataStatus.success,
      });
    } catch (error) {
      // A refused permission or a switched-off service is an expected answer; only other errors
      // are logged as exceptions. The user sees the same banner in both cases.
      if (locationRefusals.some((refusal) => error instanceof refusal)) this.logger.info(String(error));
      else this.logger.exception(error);
      if (emit.isDone) return;
      emit({ ...this.state, positionStatus: DataStatus.failure, bannerStatus: BannerStatus.visible });
    }
    // Success and failure are passing signals that end in idle. The next request then produces a
    // fresh change, even when it has the same outcome.
    if (!emit.isDone) emit({ ...this.state, positionStatus: DataStatus.idle, hasRequestedPosition: true });
  }

  private async checkLocationService(event: events.ShopsCheckLocationService, emit: Emitter<ShopsState>) {
    // Starts as false, so a permission check that throws is handled like a missing permission.
    let granted = false;
    try {
      granted = await this.deps.permissions.isLocationPermissionGranted();
    } catch (error) {
      this.logger.exception(error);
    }
    if (emit.isDone) return;
    if (granted && event.isServiceEnabled) {
      // A known position is kept, so repeated "enabled" reports do not read it again.
      if (!this.state.position) this.add(new events.ShopsCurrentPositionRequested(event.keepCamera));
      return;
    }
    // Without permission or service the old position is dropped. Once both are back the check
    // above finds none and reads it anew.
    emit({
      ...this.state,
      position: undefined,
      hasRequestedPosition: true,
      bannerStatus: BannerStatus.visible,
    });
  }

  private async askForLocation(): Promise<void> {
    const { permissions } = this.deps;
    try {
      // Read before the request, because the request can change the answer. Settings open only for
      // a permanent denial that was not reported as denied beforehand: false then
      // `permanentlyDenied` opens them, true then `permanentlyDenied` does not.
      const deniedBefore = await permissions.isLocationPermissionDenied();
      const answer = await permissions.requestLocationPermission();
      if (answer === 'permanentlyDenied' && !deniedBefore) await permissions.openAppSettings();
      if (answer === 'granted') this.add(new events.ShopsCurrentPositionRequested(false));
    } catch (error) {
      this.logger.exception(error);
    }
  }

  // ---- Place search ----

  private async searchPlaces(query: string, emit: Emitter<ShopsState>): Promise<void> {
    const { orderRepository, mapRepository, labModeSearchTerm } = this.deps;
    // Needs an exact match and never reaches the geocoder. The first entry of the term switches
    // test shops in, the next one switches them out.
    if (labModeSearchTerm !== undefined && query === labModeSearchTerm) {
      this.includeLabs = !this.includeLabs;
      try {
        const shops = await orderRepository.getShops(true, this.includeLabs);
        if (emit.isDone) return;
        emit({ ...this.state, allShops: this.tagged(shops) });
        // Searches the last region again, so that the nearby list follows the switch as well as
        // the full list.
        await this.updateMap(emit);
      } catch (error) {
        this.logger.exception(error);
      }
      return;
    }
    emit({ ...this.state, placesStatus: DataStatus.loading });
    // The list's answer reaches the map through the shop-list stream.
    orderRepository.getShops(false, this.includeLabs).catch((error: unknown) => this.logger.exception(error));
    try {
      const places = await mapRepository.getPlaces(query);
      if (emit.isDone) return;
      emit({ ...this.state, places, placesStatus: DataStatus.success });
      // Success is emitted only to announce the result and is followed by idle at once. The places
      // stay in the state, and a repeated search with the same result is announced again.
      emit({ ...this.state, placesStatus: DataStatus.idle });
    } catch (error) {
      this.logger.exception(error);
      if (!emit.isDone) emit({ ...this.state, placesStatus: DataStatus.failure });
    }
  }

  /**
   * Does nothing before the first nearby search, when there is no region to repeat.
   */
  private async updateMap(emit: Emitter<ShopsState>): Promise<void> {
    const bounds = this.state.lastLatLngBounds;
    if (bounds) await this.fetchNearbyShopsByBounds(bounds, emit);
  }

  // ---- Choice and favourites ----

  private async selectShop(shop: Shop, clearBasket: boolean, emit: Emitter<ShopsState>): Promise<void> {
    // A second choice is dropped while the first is being saved, so two saves cannot overlap.
    if (this.state.selectedStatus === ShopSelectedStatus.loading) return;
    emit({ ...this.state, selectedStatus: ShopSelectedStatus.loading });
    const { orderRepository, userRepository } = this.deps;
    // Only one combination stops here: a shop without available order-ahead, a filled basket and
    // no consent to clear it. With an empty basket the same shop goes through.
    const goesAhead =
      shop.orderAheadStatus === OrderAheadStatus.available || clearBasket || !orderRepository.isBasketFilled;
    if (!goesAhead) {
      // The shop is held as a candidate while the selection stays unchanged. The same event sent
      // again with `clearBasket` passes the check.
      emit({ ...this.state, preSelectedShop: shop, selectedStatus: ShopSelectedStatus.warning });
      return;
    }
    // The choice shows before the repository has saved it, while the status remains loading until
    // the calls below finish.
    emit({
      ...this.state,
      selectedShop: shop,
      allShops: this.tagged(this.state.allShops),
      preSelectedShop: undefined,
    });
    try {
      // Saving comes before clearing, so a failed save leaves the basket as it is.
      await userRepository.setPreferredShopByExtRef(shop.extRef);
      if (clearBasket) await orderRepository.clearBasket();
      if (!emit.isDone) emit({ ...this.state, selectedStatus: ShopSelectedStatus.success });
    } catch (error) {
      if (error instanceof VantorApiException) {
        // Copies the error's fields and puts the shop's code into the message, so the log shows
        // which shop was involved. The original error stays reachable as the cause.
        this.logger.exception(
          new VantorApiException({
            path: error.path,
            method: error.method,
            level: error.level,
            friendlyMessage: error.friendlyMessage,
            statusCode: error.statusCode,
            errorCodes: error.errorCodes,
            details: error.details,
            cause: error,
            message: `Failed to select shop: ${shop.extRef}. ${error.message}`,
          }),
        );
      } else {
        this.logger.exception(error);
      }
      if (!emit.isDone) {
        // The marks are set again from the repository's current member, which may differ from the
        // one used before the save.
        emit({
          ...this.state,
          allShops: this.tagged(this.state.allShops),
          selectedStatus: ShopSelectedStatus.failure,
        });
      }
    }
  }

  private async changeFavorite(shop: Shop, emit: Emitter<ShopsState>): Promise<void> {
    // Keeps the shop beside the status, so that a message about the result can refer to it. The
    // lists are not changed here: their marks follow when the member's codes change.
    emit({ ...this.state, favoriteStatus: DataStatus.loading, favoritedShop: shop });
    try {
      // The direction comes from the shop in the event, not from the lists in the state. A shop
      // marked as favourite asks for `false`, which removes it.
      await this.deps.favorites.change(!shop.isFavorite, shop.extRef);
      if (!emit.isDone) emit({ ...this.state, favoriteStatus: DataStatus.success });
    } catch (error) {
      this.logger.exception(error);
      if (!emit.isDone) emit({ ...this.state, favoriteStatus: DataStatus.failure });
    }
  }
}
