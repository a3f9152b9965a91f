import { sandboxVendorCredentials } from '../../src/platform/settings';
import { json } from '../answers';
import type { RouteContext, Router } from '../router';

// The geocoder's stand-in: a handful of places around the seeded shops, matched by the decoded search text.

export const geocoderPrefix = '/geocoder';

interface Place {
  readonly id: string;
  readonly text: string;
  readonly place_name: string;
  readonly center: readonly [longitude: number, latitude: number];
  readonly place_type: readonly string[];
}

export const geocoderPlaces: readonly Place[] = [
  {
    id: 'place.portland',
    text: 'Portland',
    place_name: 'Portland, Oregon, United States',
    center: [-122.6742, 45.5202],
    place_type: ['place'],
  },
  {
    id: 'postcode.97214',
    text: '97214',
    place_name: 'Portland, Oregon 97214, United States',
    center: [-122.6381, 45.5141],
    place_type: ['postcode'],
  },
  {
    id: 'address.hawthorne',
    text: 'Southeast Hawthorne Boulevard',
    place_name: '3901 Southeast Hawthorne Boulevard, Portland, Oregon 97214, United States',
    center: [-122.62241, 45.51218],
    place_type: ['address'],
  },
  {
    id: 'address.lovejoy',
    text: 'Northwest Lovejoy Street',
    place_name: '2281 Northwest Lovejoy Street, Portland, Oregon 97210, United States',
    center: [-122.69851, 45.52983],
    place_type: ['address'],
  },
  // Whole-number coordinates, as the service writes them for some places: they must read as coordinates.
  {
    id: 'place.boise',
    text: 'Boise',
    place_name: 'Boise, Idaho, United States',
    center: [-116, 43],
    place_type: ['place'],
  },
  // Beside the Boise shop: "Boise" alone names the city, whose centre lies far from every shop.
  {
    id: 'address.west-state',
    text: 'West State Street',
    place_name: '3600 West State Street, Ada County, Idaho 83703, United States',
    center: [-116.22861, 43.63392],
    place_type: ['address'],
  },
  {
    id: 'region.oregon',
    text: 'Oregon',
    place_name: 'Oregon, United States',
    center: [-120.5583, 43.9336],
    place_type: ['region'],
  },
];

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');

/** Places whose full name holds every word of the search, each as the start of one of its words. */
function search(text: string): Place[] {
  const wanted = words(text);
  if (wanted.length === 0) return [];
  return geocoderPlaces.filter((place) => {
    const have = words(place.place_name);
    return wanted.every((word) => have.some((h) => h.startsWith(word)));
  });
}

function places(ctx: RouteContext) {
  if (ctx.query.get('access_token') !== sandboxVendorCredentials.geocodingAccessToken) {
    return json(401, { message: 'Not Authorized - Invalid Token' });
  }
  const segment = ctx.params.query ?? '';
  if (!segment.endsWith('.json')) return json(404, { message: 'Not Found' });
  const text = segment.slice(0, -'.json'.length);
  // The service's own limits on one search.
  if (text.length > 256 || words(text).length > 20) return json(422, { message: 'Query too long' });
  return json(200, {
    type: 'FeatureCollection',
    query: words(text),
    features: search(text).map((place) => ({
      ...place,
      type: 'Feature',
      relevance: 1,
      geometry: { type: 'Point', coordinates: place.center },
    })),
    attribution: 'Sandbox geocoder',
  });
}

export function geocoderRoutes(router: Router): void {
  router.get(`${geocoderPrefix}/geocoding/v5/mapbox.places/:query`, places);
}
