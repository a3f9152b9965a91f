// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, test } from 'vitest';
import { capacitorFileStore as store } from '.';

// The plugin's web side keeps files in IndexedDB: the road the browser build takes.
describe('capacitorFileStore on the web', () => {
  test('writes into nested folders, lists, renames over, reads bytes back and deletes', async () => {
    const root = await store.dataDirectory();
    expect(root).toBe('/DATA');
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    await store.writeBytes(`${root}/themes/gold/bg.png~partial`, bytes);
    await store.writeBytes(`${root}/themes/gold/bg.png`, new Uint8Array([9]));
    await store.rename(`${root}/themes/gold/bg.png~partial`, `${root}/themes/gold/bg.png`);
    expect([...(await store.readBytes(`${root}/themes/gold/bg.png`))]).toEqual([...bytes]);
    expect(await store.list(`${root}/themes`)).toEqual([
      { name: 'gold', path: `${root}/themes/gold`, kind: 'directory' },
    ]);
    expect((await store.list(`${root}/themes/gold`)).map((e) => e.name)).toEqual(['bg.png']);
    expect(await store.list(`${root}/nothing`)).toEqual([]);

    await store.deleteFile(`${root}/themes/gold/absent.png`);
    await store.deleteDirectory(`${root}/themes/gold`);
    expect(await store.exists(`${root}/themes/gold/bg.png`)).toBe(false);
    await store.deleteDirectory(`${root}/themes/gold`);
  });

  test('a path outside the data directory is refused', async () => {
    await expect(store.writeBytes('/elsewhere/a.png', new Uint8Array([1]))).rejects.toThrow(
      'outside the data directory',
    );
  });
});
