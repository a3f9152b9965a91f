/*
 * Checks DecodedPictureCache with hand-made images, so no browser has to decode anything. Their
 * decode logs the address and throws while that address is in the failing set, which a test can
 * change between calls.
 */
import { describe, expect, test } from 'vitest';
import { DecodedPictureCache } from '.';

/** An image whose decode answers as the test says, counting the fetches it would make. */
function images(failing: Set<string>) {
  const fetched: string[] = [];
  const create = () => {
    const image = { decoding: 'auto', src: '' } as unknown as HTMLImageElement & { decode(): Promise<void> };
    image.decode = async () => {
      // Logged before the failure check, so failed attempts count too.
      fetched.push(image.src);
      if (failing.has(image.src)) throw new Error('EncodingError');
    };
    return image;
  };
  return { create, fetched };
}

describe('pictures kept for later', () => {
  test('each address is fetched once however often it is asked for; a failed one is tried again', async () => {
    const failing = new Set(['/assets/ruh_roh.svg']);
    const { create, fetched } = images(failing);
    const cache = new DecodedPictureCache(create);
    await expect(cache.keep(['/assets/emblem.svg', '/assets/ruh_roh.svg'])).rejects.toThrow('EncodingError');
    failing.clear();
    await cache.keep(['/assets/emblem.svg', '/assets/ruh_roh.svg']);
    await cache.keep(['/assets/ruh_roh.svg']);
    // The emblem stayed held although its first batch rejected; the failed picture was dropped,
    // decoded once more, then held for the third call.
    expect(fetched).toEqual(['/assets/emblem.svg', '/assets/ruh_roh.svg', '/assets/ruh_roh.svg']);
  });
});
