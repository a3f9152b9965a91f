/*
 * Exercises the asset storages over real HTTP against a sandbox server, with files kept in memory
 * under /data and log entries recorded. Each test starts with an empty file store and a storage
 * whose init has completed, then looks at which files exist, how many asset requests the server
 * received and what was logged. The shared download storage comes first, then the naming of files
 * and folders, then the splash, pass and gift-card storages built on top of it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { contentAssetPath } from '../../../sandbox/backend/content-assets';
import { InMemoryFileStore } from '../../platform/file-store';
import { FetchHttpTransport } from '../../platform/http';
import { RecordingVantorLogger } from '../logger';
import {
  fileNameOfUrl,
  GiftCardAssetStorage,
  safePathSegment,
  SplashAssetStorage,
  VantorAssetsStorage,
  VantorPassAssetsPaths,
  VantorPassAssetsStorage,
} from '.';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';

const sandbox = useTestSandbox();
let files: InMemoryFileStore;
let logger: RecordingVantorLogger;
let storage: VantorAssetsStorage;

beforeEach(async () => {
  files = new InMemoryFileStore('/data');
  logger = new RecordingVantorLogger();
  storage = new VantorAssetsStorage({
    logger,
    http: new FetchHttpTransport(),
    files,
    contentUrlScheme: 'http:',
  });
  // Has to finish before a test runs: without a resolved data directory, downloads answer false
  // and absolute paths throw.
  await storage.init();
});

/**
 * A function, so the sandbox's address is read while a test runs and not while the module loads.
 * Dropping "http:" leaves "//host", to which the storage's contentUrlScheme adds the scheme again.
 */
const host = () => sandbox.url.replace(/^http:/, '');
/** A content image as the content service describes it: a protocol-relative file address. */
const image = (folder: string, name: string) => ({
  fields: { file: { url: `${host()}${contentAssetPath(folder, name)}` } },
});
const url = (folder: string, name: string) => `${sandbox.url}${contentAssetPath(folder, name)}`;
/**
 * Counts requests for content files only, which is how the tests tell a fresh download from a
 * reused file.
 */
const assetGets = async () =>
  (await sandbox.control.requests()).filter((r) => r.path.startsWith('/content-assets/')).length;
const infos = () =>
  logger.entries.flatMap((e) => (e.kind === 'message' && e.level === 'info' ? [e.message] : []));

describe('downloadAssets', () => {
  test('writes each file under its URL name and makes no request the second time', async () => {
    // The second address carries a query and a fragment, so the expected b.json shows that the
    // name comes from the path alone.
    const urls = [url('splash', 'a.png'), `${url('splash', 'b.json')}?v=2#x`];
    expect(await storage.downloadAssets(urls, '/data/splashThemes/t1')).toBe(true);
    expect([...files.files.keys()].sort()).toEqual([
      '/data/splashThemes/t1/a.png',
      '/data/splashThemes/t1/b.json',
    ]);
    expect(await assetGets()).toBe(2);

    expect(await storage.downloadAssets(urls, '/data/splashThemes/t1')).toBe(true);
    expect(await assetGets()).toBe(2);
    const bytes = await storage.readFileBytes('/data/splashThemes/t1/a.png');
    // A PNG's signature: what a renderer gets is the file as served.
    expect([...(bytes ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('a 404 leaves no file, is logged at info and answers false; the other file is still written', async () => {
    const ok = url('splash', 'a.png');
    const missing = url('splash', 'gone.bin');
    expect(await storage.downloadAssets([ok, missing], '/data/splashThemes/t1')).toBe(false);
    expect([...files.files.keys()]).toEqual(['/data/splashThemes/t1/a.png']);
    expect(infos()).toEqual([`Failed to download ${missing}`]);
  });

  test('a body cut off midway leaves no file, not even a partial one, and answers false', async () => {
    // The status is 200 although the body ends early, so the status alone would not reveal the
    // failure. The script answers one request, which is why the later call gets the real file.
    await sandbox.control.script({
      method: 'GET',
      path: contentAssetPath('splash', 'a.png'),
      status: 200,
      bodyBase64: Buffer.alloc(64 * 1024, 7).toString('base64'),
      cutBody: true,
    });
    expect(await storage.downloadAssets([url('splash', 'a.png')], '/data/splashThemes/t1')).toBe(false);
    expect(files.files.size).toBe(0);
    expect(logger.exceptions).toHaveLength(1);
    // The next call downloads it again and succeeds.
    expect(await storage.downloadAssets([url('splash', 'a.png')], '/data/splashThemes/t1')).toBe(true);
  });

  test('a failed write leaves no file and answers false', async () => {
    // The download succeeds here and only the rename fails, so an empty store also shows that no
    // temporary file stays behind.
    files.failNext('rename');
    expect(await storage.downloadAssets([url('splash', 'a.png')], '/data/splashThemes/t1')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  test('concurrent calls for one target download it once', async () => {
    // The three calls start before any of them has written the file, so none can find it present;
    // a single request means they share one running download.
    const urls = [url('pass', 'a.png')];
    const results = await Promise.all([
      storage.downloadAssets(urls, '/data/themes/p'),
      storage.downloadAssets(urls, '/data/themes/p'),
      storage.downloadAssets(urls, '/data/themes/p'),
    ]);
    expect(results).toEqual([true, true, true]);
    expect(await assetGets()).toBe(1);
  });

  test('an unsafe file name from a URL is hashed and stays inside its folder', async () => {
    // The last path segment is "..%2F..%2Fescape.png", with the slashes still encoded. The percent
    // sign is outside the allowed characters, so the whole name is hashed and only ".png" is kept.
    const sneaky = `${sandbox.url}/content-assets/x/..%2F..%2Fescape.png`;
    await sandbox.control.script({
      method: 'GET',
      path: '/content-assets/x/..%2F..%2Fescape.png',
      status: 200,
      body: 'x',
    });
    expect(await storage.downloadAssets([sneaky], '/data/giftCardAssets/s')).toBe(true);
    const [written] = files.files.keys();
    expect(written).toMatch(/^\/data\/giftCardAssets\/s\/h-[0-9a-f]{16}\.png$/);
  });

  test('without a data directory every operation logs "missing directory" and does nothing', async () => {
    const unresolved = new VantorAssetsStorage({
      logger,
      http: new FetchHttpTransport(),
      files: Object.assign(new InMemoryFileStore(), {
        // The rejection leaves the storage without a directory, yet init below still resolves.
        dataDirectory: () => Promise.reject(new Error('no disk')),
      }),
      contentUrlScheme: 'http:',
    });
    await unresolved.init();
    expect(await unresolved.downloadAssets([url('splash', 'a.png')], '/data/x')).toBe(false);
    expect(await unresolved.verifyFileExists('/data/x/a.png')).toBe(false);
    expect(await unresolved.listDirectories('/data')).toEqual([]);
    // One message for each of the three operations above.
    expect(infos()).toEqual(['missing directory', 'missing directory', 'missing directory']);
    // Building an absolute path throws instead of logging, since there is no directory to start it
    // from.
    expect(() => new SplashAssetStorage(unresolved).splashThemeAssetFilePath('t', 'a.png')).toThrow();
    expect(await assetGets()).toBe(0);
  });
});

describe('safe names', () => {
  // A string must match exactly; a pattern stands for a hashed name. "." and ".." consist of
  // allowed characters but name folders, so they are hashed as well, and the empty name is hashed
  // because the rule needs at least one character. The space in "my image.png" forces a hash, with
  // the extension kept.
  test.each([
    ['summer-2026_v1.2', 'summer-2026_v1.2'],
    ['..', /^h-[0-9a-f]{16}$/],
    ['.', /^h-[0-9a-f]{16}$/],
    ['a/b', /^h-[0-9a-f]{16}$/],
    ['my image.png', /^h-[0-9a-f]{16}\.png$/],
    ['', /^h-[0-9a-f]{16}$/],
  ])('%j', (name, expected) => {
    const safe = safePathSegment(name);
    if (typeof expected === 'string') expect(safe).toBe(expected);
    else expect(safe).toMatch(expected);
  });

  test('file names of URLs drop query and fragment; different unsafe names hash apart', () => {
    expect(fileNameOfUrl('https://cdn.example.com/a/b/file.json?x=1#top')).toBe('file.json');
    // Replacing the space with a fixed character would also keep these two apart, but hashing the
    // whole name separates names that differ only in their unsafe characters.
    expect(safePathSegment('a b')).not.toBe(safePathSegment('a c'));
    // Only the theme id is unsafe here: "../up" becomes a hash while "f.png" is kept, so the path
    // stays below /d/themes.
    expect(VantorPassAssetsPaths.themePath('/d', '../up', 'f.png')).toMatch(
      /^\/d\/themes\/h-[0-9a-f]{16}\/f\.png$/,
    );
    expect(VantorPassAssetsPaths.themePath('/d')).toBe('/d/themes');
  });
});

describe('the three storages', () => {
  test('splash: paths, download of image and animation, and the purge of other themes', async () => {
    const splash = new SplashAssetStorage(storage);
    expect(splash.splashThemePath()).toBe('splashThemes');
    expect(splash.splashThemePath({ themeId: 't1', absolute: true })).toBe('/data/splashThemes/t1');
    await splash.downloadSplashTheme({
      id: 't1',
      fields: { image: image('splash', 'a.png'), animation: image('splash', 'b.json') },
    });
    await splash.downloadSplashTheme({ id: 't2', fields: { image: image('splash', 'c.png') } });
    expect(
      await storage.verifyFileExists(splash.splashThemeAssetFilePath('t1', url('splash', 'b.json'))),
    ).toBe(true);

    await splash.purgeOtherAssets('t2');
    expect([...files.files.keys()]).toEqual(['/data/splashThemes/t2/c.png']);
    await splash.purgeOtherAssets();
    expect(files.files.size).toBe(0);
  });

  test('pass themes: download, verify, and clear the themes no longer listed', async () => {
    const pass = new VantorPassAssetsStorage(storage);
    // The middle asset has no file address. Pass themes skip such an entry, so each theme still
    // downloads and verifies its two other files.
    const theme = (id: string) => ({
      id,
      fields: { assets: [image('pass', `${id}-bg.png`), { fields: {} }, image('pass', `${id}-logo.svg`)] },
    });
    expect(await pass.downloadAllThemeAssets(theme('gold'))).toBe(true);
    expect(await pass.downloadAllThemeAssets(theme('blue'))).toBe(true);
    expect(await pass.verifyAllAssets(theme('gold'))).toBe(true);
    // Verification asks the file store again on each call, so a file deleted directly from the
    // store turns the answer to false.
    await files.deleteFile('/data/themes/gold/gold-logo.svg');
    expect(await pass.verifyAllAssets(theme('gold'))).toBe(false);

    await pass.clearOldThemes(['blue']);
    expect(await files.list('/data/themes')).toEqual([
      { name: 'blue', path: '/data/themes/blue', kind: 'directory' },
    ]);
    // An empty list keeps nothing, so the last theme directory goes too.
    await pass.clearOldThemes([]);
    expect(await files.list('/data/themes')).toEqual([]);
  });

  test('gift cards: a removed animation is deleted before the image is found present', async () => {
    const gifts = new GiftCardAssetStorage(storage);
    await gifts.downloadGiftCardAssets({
      slug: 'birthday',
      image: image('gift', 'card.png'),
      animation: image('gift', 'confetti.json'),
    });
    // The same slug without an animation: the wanted names are now just card.png, so confetti.json
    // is deleted first, and then the image is found in place.
    await gifts.downloadGiftCardAssets({ slug: 'birthday', image: image('gift', 'card.png') });
    expect([...files.files.keys()]).toEqual(['/data/giftCardAssets/birthday/card.png']);
    // Both requests belong to the first call; the second fetched nothing.
    expect(await assetGets()).toBe(2);
    expect(gifts.giftCardDirectoryPath('birthday')).toBe('giftCardAssets/birthday');
  });

  test('a theme image without a file address fails the splash download before any request', async () => {
    const splash = new SplashAssetStorage(storage);
    // The addresses are worked out before the download starts, so a missing one rejects while
    // nothing has been requested.
    await expect(splash.downloadSplashTheme({ id: 't', fields: { image: { fields: {} } } })).rejects.toThrow(
      'no file address',
    );
    expect(await assetGets()).toBe(0);
  });
});
