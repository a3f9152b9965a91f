/*
 * Exercises the place-search client without a network first, then against a sandbox server. The
 * first two groups compare the path and URL that are built, then feed an answer or a failure into
 * a recording transport and inspect the record or exception that comes out. There the answer has
 * to be set on the transport before the search starts. The last group sends the same kind of
 * search over HTTP, so encoding, token and error bodies are judged by a server's replies.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { RecordDecodeException } from '../../api/codec';
import { HttpTransportError, RecordingHttpTransport, httpResponse, jsonResponse } from '../../platform/http';
import type { NodeHttpTransport } from '../../platform/http/node';
import { sandboxVendorCredentials } from '../../platform/settings';
import { EndpointPaths, GeocodingApi, GeocodingApiException, GetPlacesResponse } from '.';

const baseUrl = 'https://geo.example.test/geocoding/v5';
/**
 * Made of letters, digits and dots alone, so `encodeURIComponent` leaves it unchanged and the
 * expected URL can hold it as written.
 */
const token = 'pk.eyJ1IjoidGVzdCJ9.c2lnbmF0dXJl';
/**
 * Written out as a literal instead of taken from `EndpointPaths`, so a change to the built path
 * fails here.
 */
const fixedQuery = '.json?types=address&country=US&types=place,postcode,region';
/**
 * Has exactly the keys `Feature` reads, in the order it declares them; the comparison of JSON
 * texts below relies on both.
 */
const place = {
  id: 'place.1',
  text: 'Portland',
  place_name: 'Portland, Oregon, United States',
  center: [-122.5, 45.5],
};

function setUp() {
  const transport = new RecordingHttpTransport();
  return { transport, api: new GeocodingApi({ transport, baseUrl, accessToken: token }) };
}

describe('the request', () => {
  // The third row holds the characters `encodeURIComponent` would leave alone. "é" is two UTF-8
  // bytes and so becomes "%C3%A9", while the empty text still gives a path, "mapbox.places/.json".
  test.each([
    ['Portland, OR', 'Portland%2C%20OR'],
    ['#1 ?x/y', '%231%20%3Fx%2Fy'],
    ["Joe's (old)*!", 'Joe%27s%20%28old%29%2A%21'],
    ['Café ~a-b_c.d', 'Caf%C3%A9%20~a-b_c.d'],
    ['', ''],
  ])('%j is one encoded path segment before the fixed query', (query, segment) => {
    expect(EndpointPaths.getPlaces(query)).toBe(`mapbox.places/${segment}${fixedQuery}`);
  });

  test('a GET to the base URL and path with no headers, the token last', async () => {
    const { transport, api } = setUp();
    transport.answer(jsonResponse(200, { features: [] }));
    await api.getPlaces('Portland, OR');
    const request = transport.lastRequest!;
    expect([request.method, request.headers, request.body]).toEqual(['GET', [], undefined]);
    expect(request.url).toBe(`${baseUrl}/mapbox.places/Portland%2C%20OR${fixedQuery}&access_token=${token}`);
    const url = new URL(request.url);
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/Portland%2C%20OR.json');
    // `types` shows up twice because the query string repeats it; reading the parameters into a
    // plain object would hide that.
    expect([...url.searchParams.keys()]).toEqual(['types', 'country', 'types', 'access_token']);
  });
});

describe('outcomes', () => {
  // Restores the real clock even when the timeout test fails halfway, so fake timers cannot leak
  // into a later test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Turns a rejection into a returned value, so one helper serves both outcomes. A search that
  // unexpectedly succeeds returns a `GetPlacesResponse`, which then fails the `toBeInstanceOf`
  // checks.
  const search = async (answer: (t: RecordingHttpTransport) => unknown) => {
    const { transport, api } = setUp();
    answer(transport);
    return api.getPlaces('Portland').catch((error: unknown) => error);
  };

  test('2xx reads the features in order, whole-number coordinates included; none is an empty list', async () => {
    const boise = { ...place, id: 'place.2', center: [-116, 43] };
    const result = await search((t) =>
      t.answer(jsonResponse(203, { features: [place, boise], attribution: 'x' })),
    );
    expect(result).toMatchObject({ features: [{ id: 'place.1' }, { id: 'place.2', center: [-116, 43] }] });
    // Written back as read, keys in order, the unknown key gone; equal by value to a fresh reading.
    const written = (result as GetPlacesResponse).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify({ features: [place, boise] }));
    expect(GetPlacesResponse.fromJson(written).equals(result)).toBe(true);
    // The same two places in reverse order are a different response: equality respects the
    // service's order.
    expect(GetPlacesResponse.fromJson({ features: [boise, place] }).equals(result)).toBe(false);
    expect(await search((t) => t.answer(jsonResponse(200, { features: [] })))).toMatchObject({
      features: [],
    });
  });

  test.each([401, 404, 500])(
    '%i fails with the status in the message and the body as details',
    async (status) => {
      // The body repeats the token, as a server echoing the request might; the details must show
      // "…" in its place.
      const error = (await search((t) =>
        t.answer(
          httpResponse(status, `{"message":"No"} access_token=${token}`, { 'content-type': 'text/plain' }),
        ),
      )) as GeocodingApiException;
      expect(error).toBeInstanceOf(GeocodingApiException);
      const path = EndpointPaths.getPlaces('Portland');
      expect(error.message).toBe(`[GET] ${path} returned ${status} status`);
      expect(error.details).toBe('{"message":"No"} access_token=…');
      expect(String(error)).toBe(
        `GeocodingApiException: [GET] ${path} returned ${status} status - Details: {"message":"No"} access_token=…`,
      );
    },
  );

  test.each<[string, (t: RecordingHttpTransport) => unknown, (details: unknown) => boolean]>([
    ['a list', (t) => t.answer(jsonResponse(200, [place])), (d) => d instanceof TypeError],
    [
      'an object without features',
      (t) => t.answer(jsonResponse(200, { type: 'FeatureCollection' })),
      (d) => d instanceof RecordDecodeException,
    ],
    [
      'a centre of texts',
      (t) => t.answer(jsonResponse(200, { features: [{ ...place, center: ['-122', '45'] }] })),
      (d) => d instanceof RecordDecodeException,
    ],
    [
      'a body that is not JSON',
      (t) => t.answer(httpResponse(200, '<html>', { 'content-type': 'text/html' })),
      (d) => d instanceof SyntaxError,
    ],
    [
      'a refused connection',
      (t) => t.fail(new HttpTransportError(`GET ${baseUrl}?access_token=${token} failed: ECONNREFUSED`)),
      (d) => d instanceof HttpTransportError,
    ],
  ])('%s is wrapped, keeping the failure as details and its stack', async (_, answer, isCause) => {
    const error = (await search(answer)) as GeocodingApiException;
    expect(error).toBeInstanceOf(GeocodingApiException);
    expect(isCause(error.details)).toBe(true);
    // The wrapper takes over the stack of the failure it replaced, which is why the cause's name
    // is found in it.
    expect(error.stack).toContain((error.details as Error).name);
    // Covers each way the exception may reach a log. The refused connection matters most here, as
    // its own message carries the token; `JSON.stringify` skips `details` and `token` because they
    // are not enumerable.
    for (const text of [error.message, String(error), error.stack ?? '', JSON.stringify(error)]) {
      expect(text).not.toContain(token);
    }
  });

  test('no answer within 30 seconds fails as the client exception', async () => {
    // Must come before the search, or its timeout would be set on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers();
    const pending = search((t) => t.answer(() => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(30_000);
    const error = (await pending) as GeocodingApiException;
    expect(error).toBeInstanceOf(GeocodingApiException);
    expect(error.message).toContain('30 seconds');
  });
});

describe('against the sandbox geocoder', () => {
  const sandbox = useTestSandbox({ reset: false });
  let transport: NodeHttpTransport;
  beforeAll(() => {
    transport = sandbox.transport();
  });
  // A function, because `transport` is not assigned until `beforeAll` has run. Passing `undefined`
  // selects the sandbox's token, which the table of refusals below uses.
  const api = (accessToken: string = sandboxVendorCredentials.geocodingAccessToken) =>
    new GeocodingApi({ transport, baseUrl: `${sandbox.url}/geocoder/geocoding/v5`, accessToken });

  // The last query has a slash and a question mark; encoded, they stay inside the search text
  // instead of splitting the path or starting the query string.
  test.each([
    ['Portland, OR', ['place.portland', 'postcode.97214', 'address.hawthorne', 'address.lovejoy']],
    ['3901 hawthorne', ['address.hawthorne']],
    ['Boise', ['place.boise']],
    ['Nowhere/at all?', []],
  ])('%j finds the places the decoded text names', async (query, ids) => {
    const { features } = await api().getPlaces(query);
    expect(features.map((feature) => feature.id)).toEqual(ids);
  });

  test('whole-number coordinates read as coordinates', async () => {
    const { features } = await api().getPlaces('Boise');
    expect(features[0]!.center).toEqual([-116, 43]);
  });

  // Each long query breaks one limit alone: 21 words take just 42 characters, and 257 characters
  // without a space are a single word.
  test.each([
    ['a wrong token', 'pk.wrong.token', 'Boise', 401, 'Not Authorized - Invalid Token'],
    ['a search of more than 20 words', undefined, 'a '.repeat(21), 422, 'Query too long'],
    ['a search of more than 256 characters', undefined, 'x'.repeat(257), 422, 'Query too long'],
  ])('%s answers %i with its message as details', async (_, accessToken, query, status, message) => {
    const error = (await api(accessToken)
      .getPlaces(query)
      .catch((e: unknown) => e)) as GeocodingApiException;
    expect(error).toBeInstanceOf(GeocodingApiException);
    // The `$` proves that the message ends at the status, with the body kept apart in `details`.
    expect(error.message).toMatch(new RegExp(`returned ${status} status$`));
    expect(JSON.parse(error.details as string)).toEqual({ message });
  });
});
