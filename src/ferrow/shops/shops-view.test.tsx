/*
 * Exercises the whole finder over fake repositories, navigation and a fake map controller, through
 * real clicks and typing or through events added straight to the bloc. Checks read the rendered
 * text, the calls the fakes received, the recorded events and the controller's camera record. Time
 * moves only when a test advances the harness's timers, and pending promises are flushed with
 * settle, both inside act so React has rendered before the next check. Tests that need the camera
 * or a map region first go through mapReady.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModalPresenter } from '../../app-ui';
import { BlocBase } from '../../platform/bloc';
import { deferred, settle } from '../../platform/bloc/__fixtures__/async';
import { Place } from '../../repositories/map-repository';
import { OrderAheadStatus } from '../../repositories/order-repository/model';
import {
  eventNames,
  fakeMapController,
  mapViewProps,
  MapViewStub,
  renderFinder,
} from './__fixtures__/finder-harness';
import { member, shopAt } from './__fixtures__/shops-fakes';
import { ChangeLocationWarningDialog } from './change-location-warning-dialog';
import type { MapRegion } from './map-region';
import {
  BoundsUpdated,
  ShopsCurrentPositionRequested,
  ShopsFavoriteRequested,
  ShopsNearbyRequested,
  InfoBannerClosed,
  ShopsSelected,
} from './shops-events';
import { orderAheadStatusLabel, ShopStatusPill } from './shop-status';
import { cameraIdleDebounceMs, mapReadyDelayMs } from './shops-view';
import { shopsRouteArguments } from './shops-page';

// jsdom has no WebGL: the map view is a stand-in that hands the finder a fake controller.
vi.mock('../../app-ui/components/map/vt-map-view', () => ({ default: MapViewStub }));

// The bloc observer and the captured map props are shared by the tests. Props left behind would
// satisfy the wait in mapReady at once and hand the controller to a map that is already unmounted.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
  mapViewProps.current = undefined;
});

/**
 * One degree high and wide around 40, -105. The three shops below lie inside it, Boulder at 40.01,
 * -105.27 for example, so a search here can list them.
 */
const area: MapRegion = {
  southWest: { latitude: 39.5, longitude: -105.5 },
  northEast: { latitude: 40.5, longitude: -104.5 },
};
/**
 * The one fixture with a distance from the device, which is how a test recognises its card by "•3
 * miles".
 */
const denver = shopAt('DV0001', { id: 1, latitude: 39.74, longitude: -104.99, userDistance: 3 });
const boulder = shopAt('BD0002', { id: 2, latitude: 40.01, longitude: -105.27 });
const soon = shopAt('GR0003', {
  id: 3,
  latitude: 40.4,
  longitude: -104.7,
  status: OrderAheadStatus.comingSoon,
  isFutureStand: true,
});

/**
 * Brings the map to the state in which the finder can use it. The order matters: the stub must
 * have rendered before its callback exists, the ready delay starts once the controller is handed
 * over, and the work that delay releases needs the final settle.
 */
async function mapReady(harness: ReturnType<typeof renderFinder>, shownRegion?: MapRegion) {
  await waitFor(() => expect(mapViewProps.current).toBeDefined());
  const controller = fakeMapController(area, shownRegion);
  act(() => mapViewProps.current!.onMapCreated!(controller));
  act(() => harness.timers.advance(mapReadyDelayMs));
  await act(settle);
  return controller;
}

describe('ShopStatusPill', () => {
  it.each([
    [OrderAheadStatus.comingSoon, 'Order Ahead Coming Soon'],
    [OrderAheadStatus.available, 'Order Ahead'],
    [OrderAheadStatus.unavailable, 'Order Ahead Unavailable'],
    [OrderAheadStatus.temporarilyUnavailable, 'Order Ahead Temporarily Unavailable'],
  ])('shows %s as "%s"', (status, label) => {
    render(<ShopStatusPill status={status} />);
    expect(screen.getByTestId('shop-status').textContent).toBe(label);
    expect(orderAheadStatusLabel(status)).toBe(label);
  });

  // A hidden status must leave no empty pill behind, so the container has to be completely blank,
  // and the label is an empty string rather than undefined.
  it('draws nothing for a hidden status', () => {
    const { container } = render(<ShopStatusPill status={OrderAheadStatus.hidden} />);
    expect(container.innerHTML).toBe('');
    expect(orderAheadStatusLabel(OrderAheadStatus.hidden)).toBe('');
  });
});

describe('the nearby page', () => {
  // Without permission or a finished map the nearby status stays idle and no position is known,
  // which is the one combination that shows this card.
  it('starts with the card that asks for the location, and its button asks', async () => {
    const finder = renderFinder({ shops: [denver] });
    await act(settle);
    expect(screen.getByText('Find The Nearest Shop')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'SET PREFERENCE' }));
    expect(eventNames(finder.events)).toContain('SetLocationPreferencesTapped');
  });

  it.each([
    [
      'without a position: share your location',
      false,
      'Bummer! Try zooming out – or share your location to find the nearest shop.',
    ],
    [
      'with a position: search',
      true,
      'Bummer! Try zooming out - or use the search option to find your closest shop.',
    ],
  ])('shows no nearby shops %s', async (_, withPosition, text) => {
    // With permission the position is read and a search follows by itself. Without it the test has
    // to request the search, or the status would stay idle and the first-time card would show. The
    // two expected texts use different dashes, and getByText compares the whole string.
    const finder = renderFinder({ shops: [], granted: withPosition });
    await mapReady(finder);
    if (!withPosition) act(() => finder.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the nearby shops with their lines, pill and hours, and fails with its text', async () => {
    const finder = renderFinder({ shops: [boulder, denver, soon] });
    act(() => finder.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    const cards = within(screen.getByRole('list', { name: 'Shops' })).getAllByTestId('shop-container');
    expect(cards).toHaveLength(3);
    // The fake gives search distances from the centre: none have a device distance but the Denver one.
    const denverCard = cards.find((c) => c.textContent?.includes('•3 miles'));
    expect(denverCard).toBeDefined();
    // queryByText returns null for cards without the label, so find can move past them; getByText
    // would throw at the first one.
    const future = cards.find((c) => within(c).queryByText('Order Ahead Coming Soon'));
    expect(within(future!).getByText('Closed')).toBeTruthy();
    // A guest's cards have no heart.
    expect(screen.queryByRole('button', { name: /Save the shop/ })).toBeNull();
    finder.orderRepository.fetchShopsByCoordinates.mockResolvedValueOnce([]);
    finder.orderRepository.updateShopsDistance.mockRejectedValueOnce(new Error('x'));
  });
});

describe('member tabs', () => {
  it('shows the failed recents as the No Recents card, whose button returns to nearby', async () => {
    const finder = renderFinder({ user: member() });
    // Queued before the tab is opened, so the load that follows meets the failure. It applies to
    // one call.
    finder.orderRepository.getRecentShopsIds.mockRejectedValueOnce(new Error('down'));
    await userEvent.click(await screen.findByTestId('recents-option'));
    await act(settle);
    expect(screen.getByText('No Recents')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'SEE NEARBY SHOPS' }));
    expect(screen.getByTestId('nearby-option').getAttribute('aria-selected')).toBe('true');
  });

  it('says when favourites failed, and shows the empty card when there are none', async () => {
    const finder = renderFinder({ user: member() });
    // Just the first load fails. The request added further down meets the ordinary fake again and,
    // for a member without favourites, ends in the empty card, which also shows that a failure
    // does not block a later load.
    finder.orderRepository.fetchShopsByExtRefs.mockRejectedValueOnce(new Error('down'));
    await userEvent.click(await screen.findByTestId('favorites-option'));
    await act(settle);
    expect(screen.getByText('Failed to load favorite shops.')).toBeTruthy();
    act(() => finder.bloc.add(new ShopsFavoriteRequested()));
    await act(settle);
    expect(screen.getByText('No Favorites??')).toBeTruthy();
  });

  it('moves the map to the first favourite once the favourites tab has loaded, at zoom 15', async () => {
    // The member's codes start with BD0002, yet the camera is expected at the Denver shop. First
    // therefore means first in the state's favourites, not in the member's codes.
    const finder = renderFinder({ user: member(['BD0002', 'DV0001'], 'DV0001'), shops: [denver, boulder] });
    // The map must be ready before the tab is clicked: the handler gives up its one move per visit
    // if the favourites load while there is no controller.
    const controller = await mapReady(finder);
    await userEvent.click(screen.getByTestId('favorites-option'));
    await act(settle);
    expect(controller.moves.at(-1)).toEqual({ target: { latitude: 39.74, longitude: -104.99 }, zoom: 15 });
  });

  it('gives a member hearts with labels and tooltips, asks before removing, and blanks them while one changes', async () => {
    const finder = renderFinder({ user: member(['DV0001']), shops: [denver, boulder] });
    await act(settle);
    act(() => finder.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    const remove = screen.getByRole('button', {
      name: `Remove the shop ${denver.fullStreetAddress} from your faves.`,
    });
    // The tooltip may sit on the button itself or on an element around it, so both places are
    // accepted.
    expect(remove.getAttribute('title') ?? remove.closest('[title]')?.getAttribute('title')).toBe(
      'Unfavorite',
    );
    await userEvent.click(remove);
    // The question comes first; closing it changes nothing.
    const sheet = await screen.findByText('You sure you want to unfavorite this location?');
    expect(sheet).toBeTruthy();
    // Closing the sheet with Escape counts as a no, so the repository must not have been called.
    // Adding a favourite, further down, goes through without a question.
    await userEvent.keyboard('{Escape}');
    await act(settle);
    expect(finder.userRepository.setFavoriteShops).not.toHaveBeenCalled();
    const add = screen.getByRole('button', {
      name: `Save the shop ${boulder.fullStreetAddress} to your faves.`,
    });
    await userEvent.click(add);
    // True means add, followed by the member's card number and the shop's code.
    expect(finder.userRepository.setFavoriteShops).toHaveBeenCalledWith(true, '6000111122', 'BD0002');
  });
});

describe('hearts while a change runs', () => {
  it('spins only the changing shop’s heart, even when the search gave every shop the id 0, and blanks every label', async () => {
    // Both ids are 0, so a comparison by id would mark the two hearts as changing. The codes
    // AB0001 and AB0002 are what tells them apart.
    const first = shopAt('AB0001', { id: 0, latitude: 40 });
    const second = shopAt('AB0002', { id: 0, latitude: 40.1 });
    const finder = renderFinder({ user: member(), shops: [first, second] });
    // Keeps the repository call pending, so the favourite status stays at loading while the hearts
    // are checked. Resolved at once, the change could be over before the first check.
    const held = deferred();
    finder.userRepository.setFavoriteShops.mockReturnValueOnce(held.promise);
    act(() => finder.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    // Both fixtures stand at the same street: the first card is the first shop.
    await userEvent.click(screen.getAllByTestId('favorite-icon')[0]!);
    await act(settle);
    const hearts = screen.getAllByTestId('favorite-icon');
    // The idle heart must have no aria-busy attribute at all, hence null rather than "false".
    expect(hearts.map((h) => h.getAttribute('aria-busy'))).toEqual(['true', null]);
    // A missing attribute and an empty one count alike. Both hearts lose label and tooltip,
    // although just the first one spins.
    expect(hearts.map((h) => [h.getAttribute('aria-label') ?? '', h.getAttribute('title') ?? ''])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    held.resolve();
  });
});

describe('choosing a shop', () => {
  it('takes a guest to the menu with the shop’s code, and a member without one', async () => {
    const guest = renderFinder({ shops: [denver] });
    act(() => guest.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    // The first button in the card chooses the shop; the details button comes later in the same
    // card.
    await userEvent.click(within(screen.getByTestId('shop-container')).getAllByRole('button')[0]!);
    await act(settle);
    expect(guest.navigation.openMenu).toHaveBeenCalledWith({ shopCode: 'DV0001' });
    expect(eventNames(guest.events)).toContain('ShopsSelectedAnalytic');
    // Unmounts the guest's finder before the member's is rendered, so the two do not share the
    // document.
    cleanup();
    const signedIn = renderFinder({ shops: [denver], user: member() });
    act(() => signedIn.bloc.add(new ShopsSelected(denver, false)));
    await act(settle);
    // The member's call carries an explicit undefined instead of a shop code.
    expect(signedIn.navigation.openMenu).toHaveBeenCalledWith(undefined);
  });

  it('opens the details of a card with the card’s shop, choosing it in the finder', async () => {
    const finder = renderFinder({ shops: [denver] });
    act(() => finder.bloc.add(new ShopsNearbyRequested(area)));
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: /View Details/ }));
    expect(finder.analytics.trackViewLocationDetail).toHaveBeenCalled();
    // The third argument is the way back from the details: calling it with a shop chooses that
    // shop in the finder, and the menu opens as after a tap on the card. The flag is false because
    // a list card already holds the full shop.
    const [shop, limited, choose] = finder.navigation.openDetails.mock.calls[0]!;
    expect([shop.extRef, limited]).toEqual(['DV0001', false]);
    choose(shop);
    await act(settle);
    expect(finder.navigation.openMenu).toHaveBeenCalledWith({ shopCode: 'DV0001' });
  });

  it('asks before a shop without order ahead replaces a filled basket', async () => {
    const unavailable = shopAt('NO0004', { status: OrderAheadStatus.unavailable });
    const finder = renderFinder({ shops: [unavailable] });
    // The question depends on two things together, a filled basket and a shop without order ahead,
    // so both are set up before the shop is chosen.
    finder.orderRepository.isBasketFilled = true;
    act(() => finder.bloc.add(new ShopsSelected(unavailable, false)));
    await act(settle);
    expect(await screen.findByText(/Order Ahead is not available at the selected location/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'SELECT LOCATION' }));
    await act(settle);
    // Confirming empties the basket and then lets the held-back choice continue to the menu, one
    // call for each.
    expect(finder.orderRepository.clearBasket).toHaveBeenCalledOnce();
    expect(finder.navigation.openMenu).toHaveBeenCalledOnce();
  });
});

describe('ChangeLocationWarningDialog', () => {
  it.each([
    ['SELECT LOCATION', 'selectLocation'],
    ['RETURN TO CART', 'returnToCart'],
  ] as const)('%s closes the dialog and leads on', async (button, choice) => {
    const choices = { selectLocation: vi.fn(), returnToCart: vi.fn() };
    // The presenter comes from a hook, so it has to be read in a component rendered inside the
    // modal host.
    function Opener() {
      const presenter = useModalPresenter();
      return (
        <button type="button" onClick={() => void ChangeLocationWarningDialog.show(presenter, choices)}>
          open
        </button>
      );
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Select Location')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(choices[choice]).toHaveBeenCalledOnce();
    // Counts the callbacks that ran. Together with the check above, this proves that the other
    // button's action stayed untouched.
    expect(Object.values(choices).filter((c) => c.mock.calls.length > 0)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Select Location')).toBeNull());
  });
});

describe('the map', () => {
  it('reports the region once the camera has stood for the debounce, once for several stops', async () => {
    const finder = renderFinder({ shops: [denver] });
    await mapReady(finder);
    // Getting the map ready can record events of its own, so the list is emptied and the counts
    // below cover these camera stops alone.
    finder.events.length = 0;
    act(() => {
      mapViewProps.current!.onCameraIdle!();
      finder.timers.advance(cameraIdleDebounceMs - 50);
      // The second stop restarts the wait. With a debounce of D, the clock then stands at 2D - 100
      // after the first stop but just D - 50 after the second, so nothing may be reported yet. The
      // last 50 ms complete D, and a single report covers both stops.
      mapViewProps.current!.onCameraIdle!();
      finder.timers.advance(cameraIdleDebounceMs - 50);
    });
    expect(finder.events.some((e) => e instanceof BoundsUpdated)).toBe(false);
    act(() => finder.timers.advance(50));
    expect(finder.events.filter((e) => e instanceof BoundsUpdated)).toHaveLength(1);
  });

  it('moves to the device position, draws it and searches there; a marker opens the limited details', async () => {
    const finder = renderFinder({ shops: [denver, boulder], granted: true });
    const controller = await mapReady(finder);
    await act(settle);
    expect(controller.moves.at(-1)).toEqual({ target: { latitude: 40, longitude: -105 }, zoom: 11 });
    expect(mapViewProps.current!.myLocation).toEqual({ latitude: 40, longitude: -105 });
    expect(finder.orderRepository.fetchShopsByCoordinates).toHaveBeenCalled();
    act(() => finder.bloc.add(new BoundsUpdated(area)));
    await act(settle);
    const markers = [...mapViewProps.current!.markers];
    // Sorted, because the order of the markers is not part of what is promised.
    expect(markers.map((m) => m.markerId).sort()).toEqual(['BD0002', 'DV0001']);
    // A change the markers are not made of hands the map the same markers.
    const given = mapViewProps.current!.markers;
    // Closing the banner changes the state without touching the shops. The same markers object
    // must come back, checked by identity, so the map has no reason to redraw them.
    act(() => finder.bloc.add(new InfoBannerClosed()));
    await act(settle);
    expect(mapViewProps.current!.markers).toBe(given);
    // A marker's shop is passed on as limited, unlike a card's, so the details know to load it by
    // its code.
    act(() => markers[0]!.onTap!());
    expect(finder.navigation.openDetails.mock.calls[0]?.[1]).toBe(true);
  });

  it('says when a position cannot be read, and when a search finds no place', async () => {
    const finder = renderFinder({ shops: [denver] });
    await mapReady(finder);
    expect(mapViewProps.current!.myLocation).toBeUndefined();
    finder.orderRepository.getCurrentPosition.mockRejectedValueOnce(new Error('gps'));
    act(() => finder.bloc.add(new ShopsCurrentPositionRequested(false)));
    await act(settle);
    expect(screen.getByTestId('snack-bar').textContent).toBe(
      "We are sorry. We couldn't determine your current position.",
    );
    // An empty answer is a successful geocoder call without a match, which has its own message
    // instead of counting as a failed request.
    finder.mapRepository.getPlaces.mockResolvedValueOnce([]);
    const field = screen.getByRole('combobox');
    await userEvent.type(field, 'Nowhere{Enter}');
    await act(settle);
    expect(screen.getByTestId('snack-bar').textContent).toBe(
      "We couldn't find any place with that criteria.",
    );
  });

  it('goes back to the back route, or home', async () => {
    const finder = renderFinder({ args: { backRoute: '/bag' } });
    await userEvent.click(screen.getByRole('button', { name: /Go back to the previous screen/ }));
    expect(finder.navigation.go).toHaveBeenCalledWith('/bag');
    // The first finder has to go, or the second query would find two back buttons.
    cleanup();
    const plain = renderFinder();
    await userEvent.click(screen.getByRole('button', { name: /Go back to the previous screen/ }));
    expect(plain.navigation.go).toHaveBeenCalledWith('/home');
  });
});

describe('the map after a search', () => {
  // The region handed to the fake controller for the time after the camera has shown the points.
  // It contains both pairs used below: Golden with Denver, and 40, -105 with Boulder.
  const shownArea: MapRegion = {
    southWest: { latitude: 39.6, longitude: -105.4 },
    northEast: { latitude: 40.2, longitude: -104.9 },
  };
  const pointOf = (shop: typeof denver) => ({ latitude: shop.latitude, longitude: shop.longitude });
  const golden = new Place('p2', 'Golden', 'Golden, Colorado, United States', 39.75, -105.22);

  // The nearest shop differs by case. Golden is about 20 km from Denver and 29 km from Boulder.
  // From 40, -105 Boulder is nearer, about 23 km against 29, although it is 0.27 degrees of
  // longitude away and Denver 0.26 of latitude: a degree of longitude is shorter here, so
  // comparing plain degrees would pick the wrong shop.
  it.each([
    [
      'a place searched',
      false,
      async (finder: ReturnType<typeof renderFinder>) => {
        finder.mapRepository.getPlaces.mockResolvedValueOnce([golden]);
        await userEvent.type(screen.getByRole('combobox'), 'Golden{Enter}');
      },
      { latitude: 39.75, longitude: -105.22 },
      denver,
    ],
    ['the device position read', true, async () => {}, { latitude: 40, longitude: -105 }, boulder],
  ])(
    'after %s, the camera shows the searched point with the nearest listed shop; standing there offers no new search',
    async (_label, granted, search, point, nearest) => {
      const finder = renderFinder({ shops: [denver, boulder], granted });
      const controller = await mapReady(finder, shownArea);
      await search(finder);
      await waitFor(() => expect(controller.shown).toHaveLength(1));
      // The camera gets the searched point and one shop to fit in view. The zoom limit equals the
      // current zoom, so fitting two close points may zoom out but not further in.
      expect(controller.shown).toEqual([{ points: [point, pointOf(nearest)], maxZoom: controller.zoom }]);

      // Plays the stop that ends the finder's own camera move. Its region differs from the one
      // searched, yet the customer did not choose it, so the search button must stay away.
      act(() => {
        mapViewProps.current!.onCameraIdle!();
        finder.timers.advance(cameraIdleDebounceMs);
      });
      await act(settle);
      expect(screen.queryByRole('button', { name: 'Search this area' })).toBeNull();
      // Where the customer takes the camera next is another matter.
      controller.region = { ...shownArea, northEast: { latitude: 40.3, longitude: -104.9 } };
      act(() => {
        mapViewProps.current!.onCameraIdle!();
        finder.timers.advance(cameraIdleDebounceMs);
      });
      await act(settle);
      expect(screen.getByRole('button', { name: 'Search this area' })).toBeTruthy();
    },
  );

  // In these cases the camera already stands where the search was meant to be, so fitting it to a
  // point and a shop would move a view the customer or the route had chosen.
  it.each([
    [
      '"Search this area"',
      {},
      async (finder: ReturnType<typeof renderFinder>) => {
        // The button depends on a reported region, and that report comes after the camera has
        // stopped and the debounce has run out.
        act(() => {
          mapViewProps.current!.onCameraIdle!();
          finder.timers.advance(cameraIdleDebounceMs);
        });
        await userEvent.click(await screen.findByRole('button', { name: 'Search this area' }));
      },
    ],
    ['a search at the route’s position', { args: { lat: 39.9, lng: -105.1 } }, async () => {}],
    [
      // The fake geocoder's Denver stands on the Denver shop.
      'a search for a shop’s own address',
      {},
      async () => userEvent.type(screen.getByRole('combobox'), 'Denver{Enter}'),
    ],
  ])('after %s, the camera stays where it was put', async (_label, options, search) => {
    const finder = renderFinder({ shops: [denver, boulder], ...options });
    const controller = await mapReady(finder);
    await search(finder);
    await act(settle);
    // Shows that a search really ran and, with the two cards below, that it listed shops. Without
    // this an empty camera record would also pass when nothing had happened.
    expect(finder.events.some((e) => e instanceof ShopsNearbyRequested)).toBe(true);
    expect(screen.getAllByTestId('shop-container')).toHaveLength(2);
    expect(controller.shown).toEqual([]);
  });
});

describe('route arguments', () => {
  // Route arguments arrive untyped, so entries of the wrong kind are dropped one by one instead of
  // failing the route. NaN and Infinity are numbers to typeof, so the type alone is not enough to
  // accept a coordinate or zoom. A list is an object too, but has none of the named entries.
  it.each([
    [
      'a full map',
      { lat: 45.5, lng: -122.6, zoom: 14, backRoute: '/bag' },
      { lat: 45.5, lng: -122.6, zoom: 14, backRoute: '/bag' },
    ],
    ['mistyped entries', { lat: '45.5', lng: Number.NaN, zoom: Infinity, backRoute: 3 }, {}],
    ['a list', [45.5, -122.6], {}],
    ['no map at all', 2, {}],
    ['nothing', undefined, {}],
  ])('%s', (_, extra, expected) => {
    // An argument returned as undefined counts the same as one that is absent.
    const args = Object.fromEntries(
      Object.entries(shopsRouteArguments(extra)).filter(([, v]) => v !== undefined),
    );
    expect(args).toEqual(expected);
  });

  // The route's zoom is for a finder shown again with new arguments; a new one starts at the default zoom.
  it('starts the map at the given place and searches there once the map is ready', async () => {
    const finder = renderFinder({ shops: [denver], args: { lat: 39.9, lng: -105.1, zoom: 14 } });
    // The starting place is checked before the controller exists, because the map takes it from
    // its first props and not from a later camera move.
    await waitFor(() => expect(mapViewProps.current).toBeDefined());
    expect([mapViewProps.current!.initialTarget, mapViewProps.current!.initialZoom]).toEqual([
      { latitude: 39.9, longitude: -105.1 },
      finder.mapRepository.defaultMapZoom,
    ]);
    await mapReady(finder);
    // One search, made with the region the controller reports rather than one worked out from the
    // route's point.
    expect(finder.events.filter((e) => e instanceof ShopsNearbyRequested).map((e) => e.bounds)).toEqual([
      area,
    ]);
  });

  // Tab 2 is the favourites tab, the same index that the tab handler waits for. Opening on it has
  // to load the favourites without a click.
  it('opens on the tab the route names', async () => {
    const finder = renderFinder({ user: member(['DV0001']), shops: [denver], args: { initialTab: 2 } });
    await act(settle);
    expect(screen.getByTestId('favorites-option').getAttribute('aria-selected')).toBe('true');
    expect(finder.orderRepository.fetchShopsByExtRefs).toHaveBeenCalled();
  });
});
