/*
 * Drives the shops bloc with events over fake repositories and checks the states it emits, the
 * calls it makes and what it logs. `setup` builds a bloc on its own fakes and records the emitted
 * states; `started` adds the start-up event and lets pending work settle. A typical case adds an
 * event, awaits `settle`, then reads the final state or the recorded sequence. Answers programmed
 * for one call only must be in place before the event that uses them is added.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogLevel, VantorApiException } from '../../api';
import type { RecordingVantorLogger } from '../../foundation/logger';
import { deferred, settle } from '../../platform/bloc/__fixtures__/async';
import { FakeClock } from '../../platform/clock';
import { LocationPermissionDeniedException, type OrderRepository } from '../../repositories/order-repository';
import { OrderAheadStatus, type Shop } from '../../repositories/order-repository/model';
import { member, shopAt, shopsFakes } from './__fixtures__/shops-fakes';
import type { MapRegion } from './map-region';
import type { ShopsMember } from './shop-lists';
import {
  BoundsUpdated,
  ExclamationIconTapped,
  InfoBannerClosed,
  InfoBannerTapped,
  InfoBannerViewed,
  NearbyShopsReset,
  SearchLocationTapped,
  SearchLocationViewed,
  SetLocationPreferencesTapped,
  SetLocationPreferencesViewed,
  ShopsBloc,
  ShopsCheckLocationService,
  ShopsCurrentPositionRequested,
  ShopsCurrentPositionRequestedAnalytic,
  ShopsErrorReset,
  ShopsFavoriteRequested,
  ShopsFavoriteUpdated,
  ShopsForTabRequested,
  ShopsInitialized,
  ShopsNearbyClicked,
  ShopsNearbyRequested,
  ShopsPlacesRequested,
  ShopsRecentRequested,
  ShopsSearchClicked,
  ShopsSelected,
  ShopsSelectedAnalytic,
  ShopsToggleSearchPerformed,
  ShopsViewLocationDetailTracked,
  UserViewsSelectLocationPage,
  type ShopsOrderRepository,
  type ShopsState,
} from '.';

// The app's order repository is what the finder is given.
const fits: OrderRepository extends ShopsOrderRepository ? true : never = true;
// Reads the constant so that it does not count as unused. The check itself is made by the
// compiler: if the repository stopped fitting, the declared type would become `never` and `true`
// could not be assigned to it.
void fits;

/**
 * The first argument is the store code that members, baskets and history refer to; the numeric id
 * is a separate key, which the analytics send as text. All three fixtures lie inside `area`.
 */
const denver = shopAt('DV0001', { id: 1, latitude: 39.74, longitude: -104.99 });
const boulder = shopAt('BD0002', { id: 2, latitude: 40.01, longitude: -105.27 });
/**
 * The one fixture without order ahead, needed for the warning when a shop is chosen while the
 * basket is filled.
 */
const noOrderAhead = shopAt('GR0003', {
  id: 3,
  latitude: 40.4,
  longitude: -104.7,
  status: OrderAheadStatus.unavailable,
});
const all = [denver, boulder, noOrderAhead];
/**
 * Its centre is latitude (39.5 + 40.5) / 2 = 40 and longitude (-105.5 - 104.5) / 2 = -105, the
 * point the nearby search is expected to ask for.
 */
const area: MapRegion = {
  southWest: { latitude: 39.5, longitude: -105.5 },
  northEast: { latitude: 40.5, longitude: -104.5 },
};

/**
 * Builds one bloc with its own fakes, so cases share no state. Leaving out `user` gives a guest,
 * leaving out `shops` gives the three fixtures, and leaving out the lab term gives a build without
 * lab mode.
 */
function setup(
  options: {
    user?: ShopsMember;
    granted?: boolean;
    labModeSearchTerm?: string;
    shops?: readonly Shop[];
  } = {},
) {
  const fakes = shopsFakes({ shops: options.shops ?? all, user: options.user, granted: options.granted });
  const bloc = new ShopsBloc({
    ...fakes,
    labModeSearchTerm: options.labModeSearchTerm,
    clock: new FakeClock('2026-03-01T12:00:00.000Z'),
  });
  // Subscribed before any event is added, so the recorded sequences are complete. The initial
  // state is not among them: a lone position request records loading, success, idle and no leading
  // idle.
  const states: ShopsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Left to the test to call, so that fakes can be programmed before start-up runs, or start-up
  // can be skipped where the event under test does not need it.
  const started = async () => {
    bloc.add(new ShopsInitialized());
    await settle();
  };
  return { ...fakes, bloc, states, started };
}

/**
 * Takes any iterable because the bloc's lists are not all arrays: `nearbyShops` has a `size` and
 * is spread before it is indexed. The order is kept, so comparing codes also checks the sorting.
 */
const codes = (shops: Iterable<Shop>) => [...shops].map((s) => s.extRef);
/**
 * Leaves out plain log messages, such as the one written for a refused location permission, so a
 * count here covers real failures only.
 */
const exceptions = (logger: RecordingVantorLogger) => logger.entries.filter((e) => e.kind === 'exception');

describe('ShopsBloc: analytics events', () => {
  // No bloc is needed for these rows, since each event carries its own analytics name and
  // properties. Where the constructor takes a boolean, both values are listed because the flag
  // selects a different name: the exclamation icon reports one name for true and another for
  // false.
  it.each([
    [new ShopsNearbyClicked(), 'locations_nearby', { state: 'clicked' }],
    [new ShopsRecentRequested(), 'locations_recents', { state: 'clicked' }],
    [new ShopsFavoriteRequested(), 'locations_favorites', { state: 'clicked' }],
    [new ShopsCurrentPositionRequestedAnalytic(), 'guest_geo_icon_allowed', { state: 'clicked' }],
    [new ExclamationIconTapped(true), 'location_geo_icon_exclamation', { state: 'clicked' }],
    [new ExclamationIconTapped(false), 'guest_geo_icon_not_allowed', { state: 'clicked' }],
    [new ShopsSelectedAnalytic('Denver'), 'guest_location_select', { shop_name: 'Denver' }],
    [new InfoBannerViewed(), 'location_notification_turn_on_prompt', { state: 'viewed' }],
    [new InfoBannerTapped(), 'location_notification_turn_on', { state: 'clicked' }],
    [new SearchLocationViewed(), 'location_allowed_no_nearby_shops', { state: 'viewed' }],
    [new SearchLocationTapped(), 'location_allowed_no_nearby_shops_search', { state: 'clicked' }],
    [new ShopsSearchClicked(true), 'authenticated_location_search_clicked', { state: 'clicked' }],
    [new ShopsSearchClicked(false), 'guest_location_search', { state: 'clicked' }],
    [new SetLocationPreferencesViewed(), 'location_not_allowed_no_nearby_shops', { state: 'viewed' }],
    [new SetLocationPreferencesTapped(), 'location_not_allowed_no_nearby_shops_search', { state: 'clicked' }],
    [new UserViewsSelectLocationPage(), 'select_location', { state: 'viewed' }],
  ])('%o sends "%s"', (event, name, properties) => {
    // Matches a subset: an event may carry further fields without failing, but the name and the
    // listed properties must be equal.
    expect(event.event).toMatchObject({ name, properties });
  });

  it('tracks a viewed shop detail with its address and id', async () => {
    const { bloc, analytics } = setup();
    bloc.add(new ShopsViewLocationDetailTracked(denver));
    await settle();
    // The numeric id 1 of the fixture arrives as the string '1'. The address is the fixture's
    // default, as `denver` sets none.
    expect(analytics.trackViewLocationDetail).toHaveBeenCalledWith(
      '5010 SE Division St, Portland, OR 97206',
      '1',
    );
  });
});

describe('ShopsBloc: start-up', () => {
  // The member's favourite (BD0002) and preferred shop (DV0001) differ on purpose, so the two tags
  // can be told apart.
  it('loads the tagged shop list and the preferred shop, sets the suggestions and follows the streams', async () => {
    const user = member(['BD0002'], 'DV0001');
    const { bloc, started, orderRepository, analytics, mapRepository } = setup({ user });
    await started();
    expect(codes(bloc.state.allShops)).toEqual(['DV0001', 'BD0002', 'GR0003']);
    // Each pair is preferred, then favourite. DV0001 gives [true, false] and BD0002 gives [false,
    // true], which shows that being preferred does not make a shop a favourite, nor the reverse.
    expect(bloc.state.allShops.map((s) => [s.isPreferred, s.isFavorite])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(bloc.state.selectedShop?.extRef).toBe('DV0001');
    expect(bloc.state.user).toBe(user);
    expect(analytics.trackGuestSelectLocationViewed).not.toHaveBeenCalled();
    expect(await bloc.state.searchSuggestionsCallback?.('den')).toEqual([
      expect.objectContaining({ placeName: 'Denver, Colorado, United States', text: 'Denver' }),
    ]);
    // Empty text yields undefined directly rather than a promise, hence no await. A failing
    // geocoder, checked next, resolves to an empty list instead of rejecting, so the search field
    // needs no error handling of its own.
    expect(bloc.state.searchSuggestionsCallback?.('')).toBeUndefined();
    mapRepository.getPlaces.mockRejectedValueOnce(new Error('geocoder down'));
    expect(await bloc.state.searchSuggestionsCallback?.('x')).toEqual([]);
    // A list pushed by the repository replaces the whole earlier list, and it goes through the
    // member's tagging again: `boulder` is sent as the plain fixture and must come out marked as a
    // favourite.
    orderRepository.shopLists.next([boulder]);
    await settle();
    expect(codes(bloc.state.allShops)).toEqual(['BD0002']);
    expect(bloc.state.allShops[0]?.isFavorite).toBe(true);
  });

  // Runs as a guest without the permission. One start-up has to produce the prompt event, the
  // decision as a boolean (granted becomes true), the guest page view and a single position read.
  it('asks a customer without the permission, tracks the prompt and the answer, then reads the position', async () => {
    const { bloc, started, permissions, analytics, orderRepository } = setup({ granted: false });
    permissions.requestLocationPermission.mockResolvedValueOnce('granted');
    await started();
    expect(analytics.trackLocationNativePrompt).toHaveBeenCalledOnce();
    expect(analytics.trackLocationNativePromptDecision).toHaveBeenCalledWith(true);
    expect(analytics.trackGuestSelectLocationViewed).toHaveBeenCalledOnce();
    expect(orderRepository.getCurrentPosition).toHaveBeenCalledOnce();
    expect(bloc.state.position).toEqual({ latitude: 40, longitude: -105 });
  });

  it('loads the shops while the location question is still open', async () => {
    const { bloc, started, permissions } = setup({ granted: false });
    // Keeps the permission question unanswered until the test resolves it. If start-up waited for
    // the answer before loading, the three shops would not be there at the first check.
    const question = deferred<'granted'>();
    permissions.requestLocationPermission.mockReturnValueOnce(question.promise);
    await started();
    expect(bloc.state.allShops).toHaveLength(3);
    question.resolve('granted');
    await settle();
    expect(bloc.state.position).toBeDefined();
  });

  // Each row is a function rather than a value because the failure must be programmed on the fakes
  // of its own case, after `setup` and before start-up.
  it.each([
    [
      'the shop list',
      (f: ReturnType<typeof setup>) => f.orderRepository.getShops.mockRejectedValueOnce(new Error('down')),
    ],
    [
      'the preferred shop',
      (f: ReturnType<typeof setup>) =>
        f.orderRepository.fetchShopByNewCoId.mockRejectedValueOnce(new Error('down')),
    ],
  ])('goes on when %s fails: logs it, keeps what loaded and still follows the streams', async (_, fail) => {
    // The member needs a preferred store here, otherwise start-up would have no preferred shop to
    // fetch and the second row would not fail anything.
    const fakes = setup({ user: member([], 'DV0001') });
    fail(fakes);
    await fakes.started();
    expect(exceptions(fakes.logger)).toHaveLength(1);
    expect(fakes.bloc.state.searchSuggestionsCallback).toBeDefined();
    // Pushing a basket after the failed load shows that the subscriptions were still made: the
    // selected shop can only become `boulder` through the basket stream.
    fakes.orderRepository.basket.next({ selectedShop: boulder });
    await settle();
    expect(fakes.bloc.state.selectedShop).toBe(boulder);
  });

  // The preferred code ZZ9999 matches none of the listed shops; having a preferred store is enough
  // to keep the camera where it is.
  it('asks again on every location-service change, keeping the camera for a member with a preferred store', async () => {
    const { bloc, started, permissions, orderRepository } = setup({ user: member([], 'ZZ9999') });
    await started();
    permissions.status.next('enabled');
    await settle();
    // The count runs from the beginning of the test, so start-up and the change to enabled
    // together read the position once.
    expect(orderRepository.getCurrentPosition).toHaveBeenCalledOnce();
    // Position stored, but the status never shows success: the map stays where the route put it.
    expect(bloc.state.position).toBeDefined();
    // Switching the service off drops the stored position and shows the banner, while
    // `hasRequestedPosition` stays true: the question has been answered, only without a position.
    permissions.status.next('disabled');
    await settle();
    expect(bloc.state).toMatchObject({
      position: undefined,
      hasRequestedPosition: true,
      bannerStatus: 'visible',
    });
    // Closing must release the permission stream. If the subscription outlived the bloc, the
    // following enabled would raise the read count to two.
    bloc.close();
    permissions.status.next('enabled');
    await settle();
    expect(orderRepository.getCurrentPosition).toHaveBeenCalledOnce();
  });
});

describe('ShopsBloc: nearby search', () => {
  it('searches around the centre of the area, sorts by search distance and tags the result', async () => {
    const { bloc, started, orderRepository, states } = setup({ user: member(['DV0001']) });
    await started();
    bloc.add(new ShopsNearbyRequested(area));
    await settle();
    // The coordinates are the centre of `area`. The first argument is the test-shop switch, false
    // here because lab mode has not been turned on.
    expect(orderRepository.fetchShopsByCoordinates).toHaveBeenCalledWith(false, 40, -105, 44);
    // Distances are worked out from the same centre as the request, not from the customer's
    // position, and the sort by search distance depends on them.
    expect(orderRepository.updateShopsDistance).toHaveBeenCalledWith(all, { latitude: 40, longitude: -105 });
    expect(codes(bloc.state.nearbyShops)).toEqual(['DV0001', 'BD0002', 'GR0003']);
    expect([...bloc.state.nearbyShops][0]?.isFavorite).toBe(true);
    // The first loading state already holds the area, so it is stored when the search begins and
    // not when it succeeds. The lab-mode switch later repeats the search with this stored area.
    expect(states.filter((s) => s.nearbyStatus === 'loading')[0]?.lastLatLngBounds).toEqual(area);
    expect(bloc.state.nearbyStatus).toBe('success');
  });

  // The status alone cannot tell a failed request from an area without shops: both end in success
  // with an empty list.
  it('turns a failing request into an empty result, not a failure', async () => {
    const { bloc, orderRepository } = setup();
    orderRepository.fetchShopsByCoordinates.mockRejectedValueOnce(new Error('down'));
    bloc.add(new ShopsNearbyRequested(area));
    await settle();
    expect(bloc.state).toMatchObject({ nearbyStatus: 'success' });
    expect(bloc.state.nearbyShops.size).toBe(0);
  });

  // The first request is held open while the second is added. One call at that moment shows that
  // the second waits; two calls after the release show that it was queued and not dropped. Its
  // result then replaces the first, leaving only BD0002.
  it('runs one search at a time, in the order asked', async () => {
    const { bloc, orderRepository } = setup();
    const first = deferred<readonly Shop[]>();
    orderRepository.fetchShopsByCoordinates
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([boulder]);
    bloc.add(new ShopsNearbyRequested(area));
    bloc.add(new ShopsNearbyRequested({ ...area, northEast: { latitude: 41, longitude: -104 } }));
    await settle();
    expect(orderRepository.fetchShopsByCoordinates).toHaveBeenCalledOnce();
    first.resolve([denver]);
    await settle();
    expect(orderRepository.fetchShopsByCoordinates).toHaveBeenCalledTimes(2);
    expect(codes(bloc.state.nearbyShops)).toEqual(['BD0002']);
  });

  // Only the list is emptied. The status stays success, so code that waits for idle after a reset
  // would wait in vain.
  it('empties the nearby list on reset and leaves its status', async () => {
    const { bloc } = setup();
    bloc.add(new ShopsNearbyRequested(area));
    await settle();
    bloc.add(new NearbyShopsReset());
    await settle();
    expect(bloc.state).toMatchObject({ nearbyStatus: 'success' });
    expect(bloc.state.nearbyShops.size).toBe(0);
  });
});

describe('ShopsBloc: member lists', () => {
  // Two members cover the rule. In the first, GR0003 is both preferred and a favourite, so it
  // moves ahead of DV0001. In the second, BD0002 is preferred but no favourite, so it must not
  // appear in the list at all.
  it('lists the preferred favourite first, then the other favourites by distance, never a preferred non-favourite', async () => {
    const user = member(['DV0001', 'GR0003'], 'GR0003');
    const { bloc, started } = setup({ user });
    await started();
    bloc.add(new ShopsNearbyRequested(area));
    bloc.add(new ShopsFavoriteRequested());
    await settle();
    expect(codes(bloc.state.favoriteShops)).toEqual(['GR0003', 'DV0001']);
    const other = setup({ user: member(['GR0003', 'DV0001'], 'BD0002') });
    await other.started();
    // Tab 2 loads the favourites, and tab 1, used in the next cases, loads the recent shops; the
    // numbers must stay in step with the tabs.
    other.bloc.add(new ShopsForTabRequested(2));
    await settle();
    expect(codes(other.bloc.state.favoriteShops)).toEqual(['GR0003', 'DV0001']);
  });

  it('lists the recent shops in the history’s order, marked recent', async () => {
    const { bloc, started, orderRepository } = setup({ user: member() });
    // The history names GR0003 before DV0001, the reverse of their order in the shop list, so a
    // result sorted by list position or left as fetched would fail.
    orderRepository.getRecentShopsIds.mockResolvedValueOnce(['GR0003', 'DV0001']);
    await started();
    bloc.add(new ShopsForTabRequested(1));
    await settle();
    expect(orderRepository.getRecentShopsIds).toHaveBeenCalledWith(expect.anything(), '6000111122');
    expect(codes(bloc.state.recentShops)).toEqual(['GR0003', 'DV0001']);
    expect([...bloc.state.recentShops].every((s) => s.isRecent)).toBe(true);
  });

  // The two ways to ask for recent shops treat a guest differently: the tab request is ignored and
  // leaves the status idle, while the direct request reports a failure.
  it.each([
    ['a tab request without a member does nothing', new ShopsForTabRequested(1), 'idle'],
    ['recents without a member fail', new ShopsRecentRequested(), 'failure'],
  ])('%s', async (_, event, status) => {
    const { bloc } = setup();
    bloc.add(event);
    await settle();
    expect(bloc.state.recentsStatus).toBe(status);
  });

  it('logs a failed favourites load and keeps the list it had', async () => {
    const { bloc, started, orderRepository, logger } = setup({ user: member(['DV0001']) });
    await started();
    bloc.add(new ShopsFavoriteRequested());
    await settle();
    // Programmed only after the first load has filled the list, so that the second load fails with
    // something to keep. The status becomes failure while DV0001 stays listed.
    orderRepository.fetchShopsByExtRefs.mockRejectedValueOnce(new Error('down'));
    bloc.add(new ShopsFavoriteRequested());
    await settle();
    expect(bloc.state.favoritesStatus).toBe('failure');
    expect(codes(bloc.state.favoriteShops)).toEqual(['DV0001']);
    expect(exceptions(logger)).toHaveLength(1);
  });
});

describe('ShopsBloc: member, basket and shop-list updates', () => {
  it('tags the lists again when the favourites change, and drops a removed favourite at once', async () => {
    const user = member(['DV0001', 'BD0002']);
    const { bloc, started, userRepository, states } = setup({ user });
    await started();
    bloc.add(new ShopsNearbyRequested(area));
    bloc.add(new ShopsFavoriteRequested());
    await settle();
    const before = states.length;
    // A new object with the same favourites and preferred store must not emit a state, so a change
    // is not judged by the identity of the member object.
    userRepository.publish({ ...user });
    await settle();
    expect(states).toHaveLength(before);
    // DV0001 is no longer a favourite. It leaves the favourites list altogether, but stays in the
    // nearby and full lists, where only its tag turns false.
    userRepository.publish(member(['BD0002']));
    await settle();
    expect(codes(bloc.state.favoriteShops)).toEqual(['BD0002']);
    expect([...bloc.state.nearbyShops].find((s) => s.extRef === 'DV0001')?.isFavorite).toBe(false);
    expect(bloc.state.allShops.find((s) => s.extRef === 'DV0001')?.isFavorite).toBe(false);
  });

  // An impersonated shop wins over the basket's own shop. Once it is gone, the basket's shop
  // counts again, and a null basket clears the selection instead of keeping the last one.
  it('follows the basket’s impersonated shop, else its shop, and clears it without a basket', async () => {
    const { bloc, started, orderRepository } = setup();
    await started();
    orderRepository.basket.next({ selectedShop: denver, impersonatedShop: boulder });
    await settle();
    expect(bloc.state.selectedShop).toBe(boulder);
    orderRepository.basket.next({ selectedShop: denver });
    await settle();
    expect(bloc.state.selectedShop).toBe(denver);
    orderRepository.basket.next(null);
    await settle();
    expect(bloc.state.selectedShop).toBeUndefined();
  });
});

describe('ShopsBloc: choosing a shop', () => {
  // Creates the API error whose message, boom, the failure cases below expect to find behind the
  // shop's code.
  const apiFailure = () =>
    new VantorApiException({
      path: '/accounts',
      method: 'PUT',
      message: 'boom',
      level: LogLevel.warning,
      statusCode: 500,
    });

  // The columns are shop, code, confirmed clearing, basket filled and outcome. The warning needs
  // three things at once: no order ahead, a filled basket and no confirmation. Changing any one of
  // them, as the other rows do, lets the choice go ahead.
  it.each([
    ['order ahead, basket filled: goes ahead', denver, 'DV0001', false, true, 'success'],
    ['no order ahead, empty basket: goes ahead', noOrderAhead, 'GR0003', false, false, 'success'],
    ['no order ahead, basket filled: warns', noOrderAhead, 'GR0003', false, true, 'warning'],
    ['no order ahead, basket filled, confirmed: goes ahead', noOrderAhead, 'GR0003', true, true, 'success'],
  ] as const)('%s', async (_, shop, code, clearBasket, filled, outcome) => {
    const { bloc, started, orderRepository, userRepository } = setup({ user: member() });
    await started();
    orderRepository.isBasketFilled = filled;
    bloc.add(new ShopsSelected(shop, clearBasket));
    await settle();
    expect(bloc.state.selectedStatus).toBe(outcome);
    // A warning parks the shop in `preSelectedShop` and saves nothing, so the choice can be sent
    // again with the confirmation set. A choice that goes ahead clears the parked shop.
    if (outcome === 'warning') {
      expect(bloc.state.preSelectedShop).toBe(shop);
      expect(userRepository.setPreferredShopByExtRef).not.toHaveBeenCalled();
    } else {
      expect(bloc.state).toMatchObject({ selectedShop: shop, preSelectedShop: undefined });
      expect(userRepository.setPreferredShopByExtRef).toHaveBeenCalledWith(code);
      expect(userRepository.currentMember?.favoriteStore?.code).toBe(code);
      // The basket is cleared only when the event asks for it. In the first row it is filled and
      // the flag is false, so the expected count is 0.
      expect(orderRepository.clearBasket).toHaveBeenCalledTimes(clearBasket ? 1 : 0);
      // The preferred pin moved to the chosen shop.
      expect(bloc.state.allShops.find((s) => s.isPreferred)?.extRef).toBe(code);
    }
  });

  // Unlike nearby searches, choices are not queued: the one for `boulder` arrives while the first
  // save is still open and is dropped for good, so only `denver` is saved and selected.
  it('ignores a choice while one is loading', async () => {
    const { bloc, userRepository } = setup({ user: member() });
    const saving = deferred();
    userRepository.setPreferredShopByExtRef.mockReturnValueOnce(saving.promise);
    bloc.add(new ShopsSelected(denver, false));
    await settle();
    bloc.add(new ShopsSelected(boulder, false));
    await settle();
    saving.resolve();
    await settle();
    expect(userRepository.setPreferredShopByExtRef).toHaveBeenCalledOnce();
    expect(bloc.state).toMatchObject({ selectedShop: denver, selectedStatus: 'success' });
  });

  // A guest has no member to save a preferred shop on, yet the choice still counts, so ordering
  // does not depend on being signed in.
  it('saves nothing for a guest and still succeeds', async () => {
    const { bloc, userRepository } = setup();
    bloc.add(new ShopsSelected(denver, false));
    await settle();
    expect(bloc.state.selectedStatus).toBe('success');
    expect(userRepository.currentMember).toBeUndefined();
  });

  // An API error is logged under a new message made of a fixed text, the store code and the
  // original message; DV0001 and boom give the first expected string. Any other error keeps its
  // own message.
  it.each([
    ['a backend failure, logged under the shop’s code', apiFailure(), 'Failed to select shop: DV0001. boom'],
    ['another failure, logged as it came', new Error('other'), 'other'],
  ])('fails on %s and does not clear the basket', async (_, error, message) => {
    const { bloc, userRepository, orderRepository, logger } = setup({ user: member() });
    userRepository.setPreferredShopByExtRef.mockRejectedValueOnce(error);
    // Clearing is requested on purpose: as the save is rejected, the basket must survive, which
    // holds only while clearing comes after the save.
    bloc.add(new ShopsSelected(denver, true));
    await settle();
    expect(bloc.state.selectedStatus).toBe('failure');
    expect(orderRepository.clearBasket).not.toHaveBeenCalled();
    const [logged] = exceptions(logger);
    // The check on `kind` narrows the entry so that `error` can be read. With no entry, or one of
    // another kind, the expression is not the message and the case fails.
    expect(logged?.kind === 'exception' && (logged.error as Error).message).toBe(message);
  });
});

describe('ShopsBloc: favourites', () => {
  // The second heart is added before the first write has finished. If both writes started from
  // ['GR0003'], the second would overwrite the first and DV0001 would be lost; the expected list
  // holds all three codes in the order they were added.
  it('keeps both of two quick hearts on two shops: each write starts from the member the last one left', async () => {
    const { bloc, started, userRepository } = setup({ user: member(['GR0003']) });
    await started();
    bloc.add(new ShopsFavoriteUpdated(denver));
    bloc.add(new ShopsFavoriteUpdated(boulder));
    // Polls until both writes have been made, as they run one after the other.
    await vi.waitFor(() => expect(userRepository.setFavoriteShops).toHaveBeenCalledTimes(2));
    await settle();
    expect(userRepository.currentMember?.favoriteStores.map((s) => s.code)).toEqual([
      'GR0003',
      'DV0001',
      'BD0002',
    ]);
    expect(bloc.state.favoriteStatus).toBe('success');
  });

  it('removes a favourite shop, and fails without a member until the message is reset', async () => {
    const { bloc, started, userRepository } = setup({ user: member(['DV0001']) });
    await started();
    // Taken from the state and not from the fixture, because there the shop is tagged as a
    // favourite; the false in the expected call means removal.
    bloc.add(new ShopsFavoriteUpdated(bloc.state.allShops[0]!));
    await settle();
    await settle();
    expect(userRepository.setFavoriteShops).toHaveBeenCalledWith(false, '6000111122', 'DV0001');
    const guest = setup();
    guest.bloc.add(new ShopsFavoriteUpdated(denver));
    await settle();
    // The failed request keeps the shop it was about, and the status stays failure until the reset
    // event returns it to idle.
    expect(guest.bloc.state).toMatchObject({ favoriteStatus: 'failure', favoritedShop: denver });
    guest.bloc.add(new ShopsErrorReset());
    await settle();
    expect(guest.bloc.state.favoriteStatus).toBe('idle');
  });
});

describe('ShopsBloc: position and permission', () => {
  // Both runs store the position and emit three states. With `keepCamera` the middle one repeats
  // loading in place of success, so anything that moves the map on success is never triggered.
  it('stores the position and ends idle; keepCamera never shows success', async () => {
    const plain = setup();
    plain.bloc.add(new ShopsCurrentPositionRequested(false));
    await settle();
    expect(plain.states.map((s) => s.positionStatus)).toEqual(['loading', 'success', 'idle']);
    const kept = setup();
    kept.bloc.add(new ShopsCurrentPositionRequested(true));
    await settle();
    expect(kept.states.map((s) => s.positionStatus)).toEqual(['loading', 'loading', 'idle']);
    expect(kept.bloc.state).toMatchObject({
      position: { latitude: 40, longitude: -105 },
      hasRequestedPosition: true,
    });
  });

  it.each([
    ['a refusal at info', new LocationPermissionDeniedException('denied'), 'message'],
    ['another failure as an exception', new Error('gps'), 'exception'],
  ])('logs %s, shows the banner again and ends idle', async (_, error, kind) => {
    const { bloc, orderRepository, logger, states } = setup();
    // Hides the banner first, so that finding it visible afterwards proves the failure brought it
    // back. This event also accounts for the leading idle in the expected sequence.
    bloc.add(new InfoBannerClosed());
    await settle();
    orderRepository.getCurrentPosition.mockRejectedValueOnce(error);
    bloc.add(new ShopsCurrentPositionRequested(false));
    await settle();
    expect(states.map((s) => s.positionStatus)).toEqual(['idle', 'loading', 'failure', 'idle']);
    expect(bloc.state).toMatchObject({ bannerStatus: 'visible', hasRequestedPosition: true });
    // A refusal is an ordinary answer and is logged as a plain message; any other error is logged
    // as an exception. One entry is expected either way.
    expect(logger.entries.map((e) => e.kind)).toEqual([kind]);
  });

  // The position is read only when the permission is granted and the service is on. The last
  // column is the expected number of reads, and a position exists exactly when it is 1.
  // `hasRequestedPosition` becomes true in every row.
  it.each([
    ['granted with the service on and no position: reads it', true, true, 1],
    ['service off: clears the position', true, false, 0],
    ['permission refused: clears the position', false, true, 0],
  ])('checks the location: %s', async (_, granted, serviceOn, reads) => {
    const { bloc, orderRepository } = setup({ granted });
    bloc.add(new ShopsCheckLocationService(false, serviceOn));
    await settle();
    expect(orderRepository.getCurrentPosition).toHaveBeenCalledTimes(reads);
    expect(bloc.state.hasRequestedPosition).toBe(true);
    expect(bloc.state.position !== undefined).toBe(reads === 1);
  });

  // The system settings open only if the permission was not yet denied before the question and the
  // answer is permanently denied. Somebody who had refused earlier is not sent there, as the
  // second row shows with 0.
  it.each([
    ['opens the system settings when the answer became permanent', false, 'permanentlyDenied', 1, 0],
    ['does not open them when it was refused before', true, 'permanentlyDenied', 0, 0],
    ['reads the position once granted', false, 'granted', 0, 1],
  ] as const)('asking for location %s', async (_, deniedBefore, answer, settings, reads) => {
    const { bloc, permissions, orderRepository } = setup();
    permissions.isLocationPermissionDenied.mockResolvedValueOnce(deniedBefore);
    permissions.requestLocationPermission.mockResolvedValueOnce(answer);
    bloc.add(new SetLocationPreferencesTapped());
    await settle();
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(settings);
    expect(orderRepository.getCurrentPosition).toHaveBeenCalledTimes(reads);
  });
});

describe('ShopsBloc: place search and lab mode', () => {
  it('searches places, refreshing the shop list without waiting for it', async () => {
    const { bloc, orderRepository, mapRepository, states } = setup();
    // This promise never settles. If the place search awaited the list refresh, the status would
    // stay at loading and the sequence below would never reach success.
    orderRepository.getShops.mockReturnValueOnce(new Promise(() => undefined));
    bloc.add(new ShopsPlacesRequested('Denver'));
    await settle();
    expect(mapRepository.getPlaces).toHaveBeenCalledWith('Denver');
    expect(orderRepository.getShops).toHaveBeenCalledWith(false, false);
    expect(states.map((s) => s.placesStatus)).toEqual(['loading', 'success', 'idle']);
    // The status falls back to idle after success, but the places found stay in the state.
    expect(bloc.state.places.map((p) => p.text)).toEqual(['Denver']);
  });

  it('logs a failed search and its unawaited list refresh', async () => {
    const { bloc, orderRepository, mapRepository, logger } = setup();
    orderRepository.getShops.mockRejectedValueOnce(new Error('list down'));
    mapRepository.getPlaces.mockRejectedValueOnce(new Error('geocoder down'));
    bloc.add(new ShopsPlacesRequested('Denver'));
    await settle();
    expect(bloc.state.placesStatus).toBe('failure');
    // One entry comes from the geocoder and one from the list refresh, which nobody awaits and
    // which therefore has to log its own error. Unlike a successful search, a failed one stays at
    // failure.
    expect(exceptions(logger)).toHaveLength(2);
  });

  // The first search runs without test shops. The lab term then turns them on and, sent again,
  // turns them off; each switch reloads the list and repeats the stored area, so the search flags
  // read false, true, false.
  it('switches test shops in and out with the lab term, reloading each time and searching the last area again', async () => {
    const { bloc, orderRepository, mapRepository } = setup({ labModeSearchTerm: 'labz' });
    bloc.add(new ShopsNearbyRequested(area));
    await settle();
    bloc.add(new ShopsPlacesRequested('labz'));
    await settle();
    bloc.add(new ShopsPlacesRequested('labz'));
    await settle();
    // Start-up is not run here, so these two calls come from the switches alone. The second
    // argument is the test-shop flag: true going in, false coming out.
    expect(orderRepository.getShops.mock.calls).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(orderRepository.fetchShopsByCoordinates.mock.calls.map((c) => c[0])).toEqual([false, true, false]);
    // The lab term is consumed as a switch and must not reach the geocoder.
    expect(mapRepository.getPlaces).not.toHaveBeenCalled();
    expect(bloc.state.placesStatus).toBe('idle');
  });

  // The same text as in the case before, now without a configured term: it goes to the geocoder
  // like any other query.
  it('treats every query as a place search in a build without the lab term', async () => {
    const { bloc, mapRepository } = setup();
    bloc.add(new ShopsPlacesRequested('labz'));
    await settle();
    expect(mapRepository.getPlaces).toHaveBeenCalledWith('labz');
  });
});

describe('ShopsBloc: small state changes', () => {
  // The three events are added without waiting in between. Each changes a field of its own, so the
  // final state must show all three changes together.
  it('toggles the search flag, keeps the bounds and hides the banner', async () => {
    const { bloc } = setup();
    bloc.add(new ShopsToggleSearchPerformed());
    bloc.add(new BoundsUpdated(area));
    bloc.add(new InfoBannerClosed());
    await settle();
    expect(bloc.state).toMatchObject({ searchPerformed: true, newMapBounds: area, bannerStatus: 'hidden' });
  });
});
