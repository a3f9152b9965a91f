/*
 * Checks how geocoder features become places and how map settings follow remote configuration and
 * the platform. The first two groups give the repository an in-memory geocoder and configuration,
 * yet still build both answers with the real `fromJson` parsers. The last group sends one search
 * through the HTTP transport to the sandbox's geocoder.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import type { NodeHttpTransport } from '../../platform/http/node';
import { sandboxVendorCredentials } from '../../platform/settings';
import { GeocodingApi, GetPlacesResponse } from '../../vendors/geocoding-api';
import { InvalidPlaceException, MapRepository, Place } from '.';

/**
 * The center is longitude first, then latitude, the reverse of the argument order of `Place`.
 */
const portland = {
  id: 'place.1',
  text: 'Portland',
  place_name: 'Portland, Oregon',
  center: [-122.67, 45.52],
};

function repository(
  options: { features?: unknown[]; config?: Record<string, string>; platform?: string } = {},
) {
  // Without a `config` the configuration stays undefined, which is the state before remote
  // configuration; an empty object is truthy and gives a configuration that lacks `map_config`.
  return new MapRepository({
    geocoding: { getPlaces: async () => GetPlacesResponse.fromJson({ features: options.features ?? [] }) },
    remoteConfig: { configuration: options.config && RemoteConfiguration.fromJson(options.config) },
    platform: options.platform ?? 'android',
  });
}

describe('places', () => {
  test('features become places in order, latitude from the second number of the center', async () => {
    const boise = { id: 'place.2', text: 'Boise', place_name: 'Boise, Idaho', center: [-116, 43] };
    expect(await repository({ features: [portland, boise] }).getPlaces('p')).toEqual([
      new Place('place.1', 'Portland', 'Portland, Oregon', 45.52, -122.67),
      new Place('place.2', 'Boise', 'Boise, Idaho', 43, -116),
    ]);
    expect(await repository().getPlaces('nowhere')).toEqual([]);
  });

  // Vitest spreads a row array over the test's arguments, so each center sits in one more array.
  // The centers have one, three and no numbers, and a readable Portland comes first to show that
  // good places are not returned in part.
  test.each([[[-122.67]], [[-122.67, 45.52, 10]], [[]]])(
    'a center of %j fails the whole search',
    async (center) => {
      await expect(
        repository({ features: [portland, { ...portland, center }] }).getPlaces('p'),
      ).rejects.toBeInstanceOf(InvalidPlaceException);
    },
  );
});

describe('map settings', () => {
  // The settings are JSON text nested inside a configuration value, hence the `stringify`.
  const mapConfig = (value: unknown) => ({ map_config: JSON.stringify(value) });
  // The expected triple is default zoom, search zoom, style. With zoom alone, the search zoom
  // falls back to 8 and not to the configured 10, and `theme` is not the key that sets the style.
  // On the web the Android numbers apply: 10 and 12.5.
  test.each([
    ['before remote configuration', undefined, 'android', [8, 8, undefined]],
    ['without map_config', {}, 'android', [8, 8, undefined]],
    [
      'zoom only, on Android',
      mapConfig({ zoom: { android: 10, ios: 11 }, theme: 'dark' }),
      'android',
      [10, 8, undefined],
    ],
    [
      'all of it, on iOS',
      mapConfig({
        zoom: { android: 10, ios: 11 },
        search_zoom: { android: 12.5, ios: 13 },
        google_map_theme: '[{}]',
      }),
      'ios',
      [11, 13, '[{}]'],
    ],
    [
      'all of it, on the web',
      mapConfig({ zoom: { android: 10, ios: 11 }, search_zoom: { android: 12.5, ios: 13 } }),
      'web',
      [10, 12.5, undefined],
    ],
  ])('%s: default zoom, search zoom and style', (_, config, platform, expected) => {
    const map = repository({ ...(config ? { config } : {}), platform });
    expect([map.defaultMapZoom, map.searchMapZoom, map.mapTheme]).toEqual(expected);
  });
});

describe('against the sandbox geocoder', () => {
  const sandbox = useTestSandbox({ reset: false });
  let transport: NodeHttpTransport;
  beforeAll(() => {
    transport = sandbox.transport();
  });

  test('a search for Boise finds its place', async () => {
    const map = new MapRepository({
      geocoding: new GeocodingApi({
        transport,
        baseUrl: `${sandbox.url}/geocoder/geocoding/v5`,
        accessToken: sandboxVendorCredentials.geocodingAccessToken,
      }),
      remoteConfig: { configuration: undefined },
      platform: 'android',
    });
    // A center read in the wrong order would swap 43 and -116 here.
    expect(await map.getPlaces('Boise')).toEqual([
      expect.objectContaining({ id: 'place.boise', latitude: 43, longitude: -116 }),
    ]);
  });
});
