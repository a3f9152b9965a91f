/*
 * Checks which file names count as animations, how plain and zipped bytes become a composition,
 * and which inputs are refused. The zips are built in memory with fflate from one sample
 * animation, so each refusal differs from a readable file in a known way.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, test } from 'vitest';
import { LottieDecodeError, decodeLottie, isLottiePath, lottieZipLimits } from './lottie-composition';
import pulse from './samples/pulse.json';

const json = (value: unknown) => strToU8(JSON.stringify(value));
/**
 * Only the frame rate matters below: 60 here against the sample's 30 shows which zip entry was
 * decoded.
 */
const other = { ...pulse, nm: 'other', fr: 60 };

describe('Lottie files', () => {
  // A name without a dot is compared whole, so "json" matches; the comparison is case-sensitive,
  // so "JSON" does not.
  test.each([
    ['theme/splash.json', true],
    ['theme/splash.lottie', true],
    ['theme/splash.JSON', false],
    ['theme/splash.png', false],
    ['json', true],
    ['a.json.png', false],
  ])('%s is an animation: %s', (path, expected) => {
    expect(isLottiePath(path)).toBe(expected);
  });

  test('a plain file is read as JSON and its own length comes from frames and rate', () => {
    const composition = decodeLottie(json(pulse));
    // 60 frames at 30 a second: (60 - 0) / 30 * 1000 = 2000.
    expect(composition.durationMs).toBe(2000);
    expect([composition.width, composition.height, composition.inPoint, composition.outPoint]).toEqual([
      120, 120, 0, 60,
    ]);
  });

  test.each<{ name: string; files: Record<string, Uint8Array>; frameRate: number }>([
    {
      name: 'the entry under animations/ wins',
      files: { 'manifest.json': json({}), 'b.json': json(other), 'animations/a.json': json(pulse) },
      frameRate: 30,
    },
    {
      name: 'without one, the first .json file',
      files: { 'images/x.png': new Uint8Array([1]), 'b.json': json(other) },
      frameRate: 60,
    },
  ])('a packed file: $name', ({ files, frameRate }) => {
    expect(decodeLottie(zipSync(files)).frameRate).toBe(frameRate);
  });

  test.each([
    {
      name: 'too many entries',
      // One entry above the limit of 64. Every entry is a valid animation, so only the count can
      // cause the refusal.
      bytes: () =>
        zipSync(
          Object.fromEntries(
            Array.from({ length: lottieZipLimits.maxEntries + 1 }, (_, i) => [`f${i}.json`, json(pulse)]),
          ),
        ),
      message: /65 files/,
    },
    {
      name: 'too much unpacked',
      // The big entry alone equals the limit, which is still allowed; the few bytes of JSON beside
      // it push the declared total over.
      bytes: () =>
        zipSync({
          'animations/a.json': json(pulse),
          'big.bin': [new Uint8Array(lottieZipLimits.maxUnpackedBytes), { level: 0 }],
        }),
      message: /unpacks to/,
    },
    { name: 'no JSON inside', bytes: () => zipSync({ 'a.png': new Uint8Array([1, 2]) }), message: /no JSON/ },
    { name: 'a damaged archive', bytes: () => new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]), message: /zip/ },
    { name: 'not JSON', bytes: () => strToU8('<svg/>'), message: /not JSON/ },
    {
      name: 'bytes that are not UTF-8',
      // Braces around 0xff, a byte that never occurs in UTF-8. The fatal decoder throws on it
      // instead of substituting a replacement character.
      bytes: () => new Uint8Array([0x7b, 0xff, 0x7d]),
      message: /not JSON/,
    },
    { name: 'JSON that is not an animation', bytes: () => json({ layers: [] }), message: /frame rate/ },
    {
      name: 'an animation without layers',
      // `JSON.stringify` drops keys whose value is undefined, so the file has no `layers` at all.
      bytes: () => json({ ...pulse, layers: undefined }),
      message: /no layers/,
    },
  ])('refused: $name', ({ bytes, message }) => {
    expect(() => decodeLottie(bytes())).toThrow(LottieDecodeError);
    expect(() => decodeLottie(bytes())).toThrow(message);
  });
});
