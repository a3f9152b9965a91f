// Writes the artwork from its drawings: the design system's vectors as drawn, its rasters at 2× (the
// catalogue file) and 3× ("name@3x.png" beside it), and its animations; and the sandbox's menu and
// content pictures. The files are committed, so building the app needs no renderer.
//   npm run art               everything
//   npm run art -- cup        only the files whose path contains "cup"
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { animations } from '../src/app-ui/assets/source/animations';
import { pictures, type Picture } from '../src/app-ui/assets/source/pictures';
import { contentAnimations, contentPictures } from '../sandbox/art/content-art';
import { menuPictures } from '../sandbox/art/menu-art';

const filter = process.argv[2];
const chosen = (path: string) => filter === undefined || path.includes(filter);

function rasterize(svg: string, zoom: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/** Encodes one SVG document at `zoom` in the format its file name asks for. */
async function encode(svg: string, zoom: number, file: string): Promise<Buffer> {
  const png = sharp(rasterize(svg, zoom));
  if (/\.jpe?g$/.test(file))
    return png.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  return png.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer();
}

async function encodeGif(frames: string[], delayMs: number, zoom: number): Promise<Buffer> {
  const rendered = frames.map((svg) => rasterize(svg, zoom));
  return sharp(rendered, { join: { animated: true } })
    .gif({ delay: frames.map(() => delayMs), loop: 0, effort: 10, colours: 64 })
    .toBuffer();
}

function thirdScaleName(file: string): string {
  return file.replace(/(\.[a-z]+)$/, '@3x$1');
}

function write(file: string, data: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function writePicture(file: string, picture: Picture): Promise<void> {
  if (file.endsWith('.svg')) {
    write(file, picture.draw());
    return;
  }
  for (const zoom of [2, 3]) {
    const target = zoom === 2 ? file : thirdScaleName(file);
    const data = picture.frames
      ? await encodeGif(picture.frames(), picture.frameDelayMs ?? 100, zoom)
      : await encode(picture.draw(), zoom, file);
    write(target, data);
  }
}

/** A sandbox picture is served at one size: `zoom` times the size it is drawn at. */
async function writeServedPicture(file: string, picture: Picture, zoom: number): Promise<void> {
  write(file, await encode(picture.draw(), zoom, file));
}

let count = 0;
for (const [path, picture] of Object.entries(pictures)) {
  if (!chosen(path)) continue;
  await writePicture(join('src/app-ui', path), picture);
  count += 1;
}
for (const [path, build] of Object.entries(animations)) {
  if (!chosen(path)) continue;
  write(join('src/app-ui', path), JSON.stringify(build()));
  count += 1;
}
const served = [
  ...Object.entries(menuPictures).map(([file, picture]) => [file, picture, 1] as const),
  ...Object.entries(contentPictures).map(([file, picture]) => [file, picture, 2] as const),
];
for (const [file, picture, zoom] of served) {
  if (!chosen(file)) continue;
  await writeServedPicture(join('sandbox', file), picture, zoom);
  count += 1;
}
for (const [file, build] of Object.entries(contentAnimations)) {
  if (!chosen(file)) continue;
  write(join('sandbox', file), JSON.stringify(build()));
  count += 1;
}
console.log(`wrote ${count} pictures and animations`);
