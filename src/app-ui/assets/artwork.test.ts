// The whole asset table against its files: each raster a real, sharp, many-coloured picture; each vector
// visible inside its view box; each animation playable shape layers; and every file as its drawing says.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';
import { assetReferences } from './assets';
import { animations } from './source/animations';
import { pictures } from './source/pictures';

const root = fileURLToPath(new URL('..', import.meta.url));
const fileOf = (path: string) => `${root}${path}`;
const refs = assetReferences();
const rasters = refs.filter((r) => r instanceof AssetGenImage).map((r) => r.path);
const vectors = refs.filter((r) => r instanceof SvgGenImage).map((r) => r.path);
const lotties = refs.filter((r) => r instanceof LottieGenImage).map((r) => r.path);

const drawnSize = (path: string) => {
  const picture = pictures[path];
  if (!picture) throw new Error(`no drawing for ${path}`);
  return picture;
};

async function distinctColours(file: string): Promise<number> {
  const { data, info } = await sharp(file, { animated: false })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  for (let i = 0; i < data.length && seen.size < 3; i += info.channels * 7) {
    seen.add(data.readUInt32BE(i));
  }
  return seen.size;
}

describe('every catalogue entry has its drawing', () => {
  test('pictures and animations cover the catalogue, and nothing else', () => {
    expect(Object.keys(pictures).sort()).toEqual([...rasters, ...vectors].sort());
    expect(Object.keys(animations).sort()).toEqual([...lotties].sort());
  });
});

describe.each(rasters)('raster %s', (path) => {
  test('is a real picture at two and three times its drawn size, of more than one colour', async () => {
    const { width, height } = drawnSize(path);
    const file = fileOf(path);
    const third = file.replace(/(\.[a-z]+)$/, '@3x$1');
    for (const [f, zoom] of [
      [file, 2],
      [third, 3],
    ] as const) {
      const meta = await sharp(f).metadata();
      expect(meta.format).toBe(
        ({ png: 'png', jpg: 'jpeg', jpeg: 'jpeg', gif: 'gif' } as const)[path.split('.').pop() as 'png'],
      );
      expect(meta.width).toBeGreaterThanOrEqual(Math.floor(width * zoom));
      expect(meta.pageHeight ?? meta.height).toBeGreaterThanOrEqual(Math.floor(height * zoom));
      expect(await distinctColours(f)).toBeGreaterThan(1);
    }
  });
});

describe.each(vectors)('vector %s', (path) => {
  test('has visible content inside its view box, and is the file its drawing writes', () => {
    const text = readFileSync(fileOf(path), 'utf8');
    expect(text).toMatch(/viewBox="0 0 [\d.]+ [\d.]+"/);
    const image = new Resvg(text, { fitTo: { mode: 'width', value: 96 } }).render();
    const { pixels } = image;
    let drawn = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 32) drawn += 1;
    // At least a few per cent of the box is painted: an empty or off-box drawing fails here.
    expect(drawn / (image.width * image.height)).toBeGreaterThan(0.03);
    expect(text).toBe(drawnSize(path).draw());
  });
});

// Callers tint every drawn pixel of these (white on the pass and the map card, brand blue elsewhere), so a
// detail drawn in a second colour, such as a white bolt on a blue disc, would vanish under the tint.
describe.each([
  'assets/images/vantor_pass/vantor_pass_logo.svg',
  'assets/images/emblem_pin.svg',
  'assets/images/gift_card/email_scheduled.svg',
])('tinted vector %s', (path) => {
  test('is drawn in one colour, its details cut out rather than painted over', () => {
    const { pixels } = new Resvg(readFileSync(fileOf(path), 'utf8'), {
      fitTo: { mode: 'width', value: 96 },
    }).render();
    const solid = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 255) solid.add(pixels.readUIntBE(i, 3));
    expect(solid.size).toBe(1);
  });
});

interface LottieLayer {
  ty: number;
  ip: number;
  op: number;
  shapes?: unknown[];
}

/** Whether any property carries an expression: Lottie keeps one as a text under "x". */
function hasExpression(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasExpression);
  if (!value || typeof value !== 'object') return false;
  return Object.entries(value).some(([k, v]) => (k === 'x' && typeof v === 'string') || hasExpression(v));
}

describe.each(lotties)('animation %s', (path) => {
  test('is shape layers over a frame range, without expressions, images or text, as its builder writes it', () => {
    const text = readFileSync(fileOf(path), 'utf8');
    const json = JSON.parse(text) as {
      fr: number;
      ip: number;
      op: number;
      w: number;
      h: number;
      layers: LottieLayer[];
      assets: unknown[];
    };
    expect(json.fr).toBeGreaterThan(0);
    expect(json.op).toBeGreaterThan(json.ip);
    expect(json.w * json.h).toBeGreaterThan(0);
    expect(json.layers.length).toBeGreaterThan(0);
    for (const layer of json.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes?.length).toBeGreaterThan(0);
      expect(layer.op).toBeGreaterThan(layer.ip);
    }
    expect(json.assets).toEqual([]);
    expect(hasExpression(json)).toBe(false);
    expect(text.length).toBeLessThan(40_000);
    expect(text).toBe(JSON.stringify(animations[path]!()));
  });
});
