/*
 * Asks a running sandbox for the map style over HTTP, then fetches the source addresses that the
 * style itself gives, so document and data are checked as one chain.
 */
import { expect, test } from 'vitest';
import { mapStylePaths } from './map-style';
import { useTestSandbox } from '../__fixtures__/test-sandbox';

const sandbox = useTestSandbox();

interface FeatureCollection {
  type: string;
  features: { properties: { name?: string }; geometry: { type: string } }[];
}

test('the stand-in map style names its sources on the origin it was asked from, and they are GeoJSON', async () => {
  const style = (await (await fetch(`${sandbox.url}${mapStylePaths.style}`)).json()) as {
    version: number;
    sources: Record<string, { type: string; data: string }>;
    layers: { id: string; type: string; layout?: unknown }[];
  };
  expect(style.version).toBe(8);
  expect(style.sources.states?.data).toBe(`${sandbox.url}${mapStylePaths.states}`);
  // No text layers: nobody serves glyphs here.
  expect(style.layers.map((l) => l.type)).toEqual(['background', 'fill', 'fill', 'line']);

  // The address comes from the style, not from `mapStylePaths`, so a source that names a dead
  // address fails here.
  const states = (await (await fetch(style.sources.states?.data ?? '')).json()) as FeatureCollection;
  expect(states.type).toBe('FeatureCollection');
  // Other states may be present, in any order.
  expect(states.features.map((f) => f.properties.name)).toEqual(
    expect.arrayContaining(['Texas', 'Maine', 'California']),
  );
  const land = await fetch(style.sources.land?.data ?? '');
  expect(land.headers.get('content-type')).toBe('application/geo+json');
  expect(((await land.json()) as FeatureCollection).features[0]?.geometry.type).toBe('MultiPolygon');

  // A path under the style's prefix that has no route must answer 404.
  expect((await fetch(`${sandbox.url}/map-style/v1/tiles.pbf`)).status).toBe(404);
});
