/*
 * Checks the map's pure geometry and marker data directly, and VTMap's overlays by rendering it
 * around a stub of the map view. The geometry cases compare exact numbers for the clustered
 * source, the camera limits and the padding that frames pins. The overlay cases wait for the stub
 * to appear, then look at which buttons, banner and search elements stand in the document for a
 * given set of props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VTMap } from './vt-map';
import { VTMapMarker, constrainCamera, markerCollection, pinFrame } from './map-markers';

// jsdom has no WebGL: the map view itself is tested in the browser.
vi.mock('./vt-map-view', () => ({
  // Writes the props under test to data attributes, where they can only be read as strings:
  // `interactive` set to false comes out as 'false'.
  default: (props: { mapStyle: unknown; interactive: boolean }) => (
    <div data-testid="map-view" data-style={String(props.mapStyle)} data-interactive={props.interactive} />
  ),
}));

afterEach(cleanup);

describe('markers', () => {
  test('each kind shows its pin, stands on its bottom centre and joins the one cluster group', () => {
    const position = { latitude: 40.01, longitude: -105.27 };
    expect(
      [
        VTMapMarker.shop('a', position),
        VTMapMarker.preferred('b', position),
        VTMapMarker.favorite('c', position),
      ].map((m) => [m.icon, m.anchor, m.clusterManagerId]),
    ).toEqual([
      ['shop', { x: 0.5, y: 1 }, 'cluster_manager'],
      ['preferredShop', { x: 0.5, y: 1 }, 'cluster_manager'],
      ['favoriteShop', { x: 0.5, y: 1 }, 'cluster_manager'],
    ]);
  });

  test('the clustered source gets longitude first, and one point per marker id', () => {
    // Marker '7' comes twice. A Map keeps a key's first place but its last value, so the favorite
    // at [4, 3] replaces the shop and still precedes '8'.
    const collection = markerCollection([
      VTMapMarker.shop('7', { latitude: 1, longitude: 2 }),
      VTMapMarker.favorite('7', { latitude: 3, longitude: 4 }),
      VTMapMarker.shop('8', { latitude: 5, longitude: 6 }),
    ]);
    expect(
      collection.features.map((f) => [f.properties.markerId, f.properties.icon, f.geometry.coordinates]),
    ).toEqual([
      ['7', 'favoriteShop', [4, 3]],
      ['8', 'shop', [6, 5]],
    ]);
  });

  // One target lies inside the limits, one beyond the north-west corner and one beyond the
  // south-east. Zoom 1 is raised to 3, while 3 itself is allowed.
  test.each([
    {
      target: { latitude: 40, longitude: -100 },
      zoom: 10,
      expected: { target: { latitude: 40, longitude: -100 }, zoom: 10 },
    },
    {
      target: { latitude: 60, longitude: -150 },
      zoom: 1,
      expected: { target: { latitude: 49, longitude: -125 }, zoom: 3 },
    },
    {
      target: { latitude: 10, longitude: -20 },
      zoom: 3,
      expected: { target: { latitude: 24, longitude: -66 }, zoom: 3 },
    },
  ])(
    'the camera target stays inside the contiguous states: $target at $zoom',
    ({ target, zoom, expected }) => {
      expect(constrainCamera(target, zoom)).toEqual(expected);
    },
  );
});

describe('framing points under the overlays', () => {
  // A pin is 40.5 × 58.5 and stands on its point: the top keeps a pin's height below the overlays.
  test.each([
    ['no overlay', 390, 253, 0, { top: 58.5, bottom: 8, left: 28.25, right: 28.25 }],
    ['the search field', 390, 253, 60, { top: 118.5, bottom: 8, left: 28.25, right: 28.25 }],
    ['the banner and the search field', 390, 253, 147, { top: 205.5, bottom: 8, left: 28.25, right: 28.25 }],
    // The points keep a band of their own; the pins rise under the overlays.
    ['overlays over nearly all of it', 390, 253, 230, { top: 221, bottom: 8, left: 28.25, right: 28.25 }],
    ['a narrow map', 80, 253, 0, { top: 58.5, bottom: 8, left: 20, right: 20 }],
  ])('%s', (_label, width, height, covered, padding) => {
    // The sides are half a pin plus the margin, 40.5 / 2 + 8 = 28.25, unless a quarter of the
    // width is less: 80 / 4 = 20. With 230 covered the top would be 230 + 58.5 = 288.5, but it is
    // capped at 253 - 8 - 24 = 221.
    expect(pinFrame(width, height, covered)).toEqual(padding);
  });
});

describe('VTMap overlays', () => {
  const base = {
    interactive: true,
    markers: [],
    initialTarget: { latitude: 40, longitude: -105 },
    initialZoom: 10,
    mapStyle: 'style.json',
  };

  test('location not granted: the red exclamation button and, above the search, the banner', async () => {
    const onDenied = vi.fn();
    render(
      <VTMap
        {...base}
        showLocationStatus
        locationDeniedLabel="Share your location to find nearby shops"
        onLocationDenied={onDenied}
        banner={<p>Turn on location</p>}
        showSearch
        searchSemanticIdentifier="searchBar"
        searchSemanticLabel="Search for a location."
        showSearchThisArea
        onSearchThisArea={() => {}}
        searchThisAreaLabel="Search this area"
      />,
    );
    expect(await screen.findByTestId('map-view')).toBeTruthy();
    const button = screen.getByTestId('exclamation-button');
    await userEvent.click(button);
    expect(onDenied).toHaveBeenCalledOnce();
    const order = [
      screen.getByText('Turn on location'),
      screen.getByTestId('searchBar'),
      screen.getByText('Search this area'),
    ];
    // jsdom does no layout, so "above" is checked as document order. compareDocumentPosition
    // answers a bit mask, and the `&` leaves a non-zero number when the later element follows the
    // earlier one.
    for (let i = 1; i < order.length; i++) {
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  // The banner is passed although location is granted, and the search flag is set without
  // onSearchThisArea, so both absences below come from VTMap's own conditions.
  test('location granted: the compass button, no banner; "Search this area" needs both its flag and action', async () => {
    render(
      <VTMap
        {...base}
        showLocationStatus
        locationGranted
        onLocate={() => {}}
        locateLabel="Find nearby shops"
        banner={<p>Turn on location</p>}
        showSearchThisArea
        searchThisAreaLabel="Search this area"
      />,
    );
    await screen.findByTestId('map-view');
    expect(screen.getByRole('button', { name: 'Find nearby shops' }).dataset.testid).toBe('compass-button');
    expect(screen.queryByText('Turn on location')).toBeNull();
    expect(screen.queryByText('Search this area')).toBeNull();
  });

  test('without a style of its own the map takes the app setting, which points at the sandbox', async () => {
    // mapStyle has to come after the spread: the explicit undefined then replaces the 'style.json'
    // of `base`.
    render(<VTMap {...base} mapStyle={undefined} interactive={false} />);
    const view = await screen.findByTestId('map-view');
    // Only the end of the address is compared, so the host may vary with the setting.
    expect(view.dataset.style).toMatch(/\/map-style\/v1\/style\.json$/);
    expect(view.dataset.interactive).toBe('false');
  });
});
