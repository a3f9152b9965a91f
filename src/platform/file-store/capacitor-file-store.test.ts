// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Blob as PlatformBlob } from 'node:buffer';
import { describe, expect, test } from 'vitest';
import { capacitorFileStore as store } from '.';

// A browser's IndexedDB keeps a blob as it is; jsdom's blobs are not ones the store can clone, Node's are.
globalThis.Blob = PlatformBlob as unknown as typeof Blob;

// The plugin's web side keeps files in IndexedDB: the road the browser build takes.
describe('capacitorFileStore on the web', () => {
  test('writes into nested folders, lists, renames over, reads bytes back and deletes', async () => {
    const root = await store.dataDirectory();
    expect(root).toBe('/DATA');
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    await store.writeBytes(`${root}/themes/gold/bg.png~partial`, bytes);
    // Puts another file at the target first, so the rename has to replace it; the 9 must be gone
    // when the bytes are read back.
    await store.writeBytes(`${root}/themes/gold/bg.png`, new Uint8Array([9]));
    await store.rename(`${root}/themes/gold/bg.png~partial`, `${root}/themes/gold/bg.png`);
    expect([...(await store.readBytes(`${root}/themes/gold/bg.png`))]).toEqual([...bytes]);
    expect(await store.list(`${root}/themes`)).toEqual([
      { name: 'gold', path: `${root}/themes/gold`, kind: 'directory' },
    ]);
    expect((await store.list(`${root}/themes/gold`)).map((e) => e.name)).toEqual(['bg.png']);
    // A directory that does not exist lists as empty instead of failing.
    expect(await store.list(`${root}/nothing`)).toEqual([]);

    await store.deleteFile(`${root}/themes/gold/absent.png`);
    await store.deleteDirectory(`${root}/themes/gold`);
    expect(await store.exists(`${root}/themes/gold/bg.png`)).toBe(false);
    // Deleting the same directory again must resolve, as must deleting the absent file above: the
    // store checks for existence first.
    await store.deleteDirectory(`${root}/themes/gold`);
  });

  test('a path outside the data directory is refused', async () => {
    // The path is checked before the plugin is called, and that error passes through without being
    // wrapped as "writeFile failed", so its own message can be matched.
    await expect(store.writeBytes('/elsewhere/a.png', new Uint8Array([1]))).rejects.toThrow(
      'outside the data directory',
    );
  });

  test('the web side is handed a blob to keep: no base64 encoding of the picture on the main thread', async () => {
    const root = await store.dataDirectory();
    // The values run from 0 to 250 and repeat, so lost or shifted bytes would show in the
    // comparison.
    const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
    await store.writeBytes(`${root}/pictures/large.png`, bytes);
    // What the plugin's web side keeps, read from its database.
    const kept = await new Promise<unknown>((resolve, reject) => {
      // Opened without a version, which takes the database as it stands; the write above has
      // already created it.
      const opening = indexedDB.open('Disc');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const reading = opening.result
          .transaction('FileStorage', 'readonly')
          .objectStore('FileStorage')
          .get(`${root}/pictures/large.png`);
        reading.onsuccess = () => resolve((reading.result as { content: unknown }).content);
        reading.onerror = () => reject(reading.error);
      };
    });
    // A base64 write would have left a string here.
    expect(kept).toBeInstanceOf(Blob);
    expect(await store.readBytes(`${root}/pictures/large.png`)).toEqual(bytes);
  });
});
