import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { GeometryObject, Topology } from 'topojson-specification';
import { json, type Answer } from '../answers';
import type { RouteContext, Router } from '../router';

/**
 * A stand-in of the map vendor's style: water, land and the states, made once from the public-domain
 * atlases (Natural Earth, the Census Bureau). The app's default map style setting points here.
 */
export const mapStylePaths = {
  prefix: '/map-style',
  style: '/map-style/v1/style.json',
  land: '/map-style/v1/land.geojson',
  states: '/map-style/v1/states.geojson',
} as const;

const require = createRequire(import.meta.url);

function readTopology(name: string): Topology {
  return JSON.parse(readFileSync(require.resolve(name), 'utf8')) as Topology;
}

function geoJsonOf(topology: Topology, object: string): unknown {
  const geometry = topology.objects[object] as GeometryObject | undefined;
  if (!geometry) throw new Error(`The atlas has no ${object}`);
  return feature(topology, geometry);
}

let layers: { land: string; states: string } | undefined;

// Made on first use: most sandbox runs never draw a map.
function atlasLayers() {
  layers ??= {
    land: JSON.stringify(geoJsonOf(readTopology('world-atlas/land-50m.json'), 'land')),
    states: JSON.stringify(geoJsonOf(readTopology('us-atlas/states-10m.json'), 'states')),
  };
  return layers;
}

export const mapStyleColors = Object.freeze({
  water: '#bcd9ee',
  land: '#f3f0e8',
  states: '#eef1e4',
  borders: '#9aa7b4',
});

function originOf(ctx: RouteContext): string {
  const scheme = ctx.listener === 'https' ? 'https' : 'http';
  return `${scheme}://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The style document, its sources named by absolute URLs of the origin it was asked from. */
export function mapStyle(origin: string): Record<string, unknown> {
  return {
    version: 8,
    name: 'Sandbox stand-in',
    sources: {
      land: { type: 'geojson', data: `${origin}${mapStylePaths.land}` },
      states: { type: 'geojson', data: `${origin}${mapStylePaths.states}` },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': mapStyleColors.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': mapStyleColors.land } },
      { id: 'states', type: 'fill', source: 'states', paint: { 'fill-color': mapStyleColors.states } },
      {
        id: 'state-borders',
        type: 'line',
        source: 'states',
        paint: { 'line-color': mapStyleColors.borders, 'line-width': 1 },
      },
    ],
  };
}

const geoJson = (body: string): Answer => ({
  status: 200,
  headers: { 'content-type': 'application/geo+json', 'cache-control': 'public, max-age=3600' },
  body: Buffer.from(body, 'utf8'),
});

export function mapStyleRoutes(router: Router): void {
  router.get(mapStylePaths.style, (ctx) => json(200, mapStyle(originOf(ctx))));
  router.get(mapStylePaths.land, () => geoJson(atlasLayers().land));
  router.get(mapStylePaths.states, () => geoJson(atlasLayers().states));
}
