/*
 * Runs `SplashRepository` against in-memory files and persisted state, with images and animations
 * downloaded over HTTP from the test sandbox. `beforeEach` builds fresh stores, logger and clock,
 * and `repositoryServing` wires them to a bundle given by the test. Two repositories made within
 * one test share those stores, which is how a second start of the app is played out. Bloc events
 * are handled asynchronously, so tests settle before they read state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { contentAssetPath } from '../../../sandbox/backend/content-assets';
import { DateTime, SplashBundleResponse } from '../../api';
import { SplashAssetStorage, VantorAssetsStorage } from '../../foundation/assets-storage';
import { RecordingVantorLogger } from '../../foundation/logger';
import { TimeDataSource } from '../../foundation/time-data-source';
import { PersistedBloc } from '../../platform/bloc';
import { FakeClock } from '../../platform/clock';
import { InMemoryFileStore } from '../../platform/file-store';
import { FetchHttpTransport } from '../../platform/http';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { CachedSplash, CachedSplashUpdated, SplashBloc, SplashCompleted, SplashRepository } from '.';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';

const sandbox = useTestSandbox();
/**
 * Assigned anew in `beforeEach`, so files, persisted state and log entries do not leak from one
 * test to the next.
 */
let files: InMemoryFileStore;
let persisted: InMemoryPersistedStateStorage;
let logger: RecordingVantorLogger;
let storage: SplashAssetStorage;
// The server's clock; the device's runs twelve hours ahead, by which the "future" theme would have started.
const serverNow = '2026-12-21T08:00:00Z';
let time: TimeDataSource;

beforeEach(async () => {
  files = new InMemoryFileStore('/data');
  persisted = new InMemoryPersistedStateStorage();
  // Must be set before a repository is built: its `CachedSplashBloc` is created in a field
  // initializer and has its stored state from then on.
  PersistedBloc.storage = persisted;
  logger = new RecordingVantorLogger();
  const assets = new VantorAssetsStorage({
    logger,
    http: new FetchHttpTransport(),
    files,
    contentUrlScheme: 'http:',
  });
  await assets.init();
  storage = new SplashAssetStorage(assets);
  // The device clock says 20:00 while the last known server time is 08:00, so a date between the
  // two tells which clock the code used.
  time = new TimeDataSource(new FakeClock('2026-12-21T20:00:00Z'));
  time.setLastKnownUtc(DateTime.parse(serverNow));
});
afterEach(() => {
  PersistedBloc.storage = undefined;
});

/**
 * A zero timeout runs after the pending promise callbacks, giving blocs time to handle the events
 * added so far.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cutting off `http:` leaves a URL that starts with `//`; the storage above is given the matching
 * `contentUrlScheme`.
 */
const fileUrl = (name: string) => `${sandbox.url.replace(/^http:/, '')}${contentAssetPath('splash', name)}`;
const image = (name: string) => ({ id: name, fields: { title: name, file: { url: fileUrl(name) } } });

/**
 * Optional parts are left out of the JSON altogether rather than set to undefined, so a theme
 * without a window has no date keys at all.
 */
function theme(id: string, window: { start?: string; end?: string }, animation?: string) {
  return {
    id,
    fields: {
      title: id,
      image: image(`${id}.png`),
      ...(animation ? { animation: image(animation) } : {}),
      duration: 2500,
      ...(window.start ? { start_date: window.start } : {}),
      ...(window.end ? { end_date: window.end } : {}),
    },
  };
}

/**
 * Counts across the whole file and is not reset in `beforeEach`; a test that reads it sets it to
 * zero first.
 */
let bundleRequests = 0;

/**
 * An `Error` in place of themes makes the request reject. Leaving out `firstScreenShown` falls
 * back to the repository's already resolved promise.
 */
function repositoryServing(themes: unknown[] | Error, firstScreenShown?: Promise<unknown>) {
  const service = {
    getSplashBundle: async () => {
      bundleRequests += 1;
      if (themes instanceof Error) throw themes;
      return SplashBundleResponse.fromJson({ splashScreen_entries: themes });
    },
  };
  return new SplashRepository(service, logger, storage, time, firstScreenShown);
}

/**
 * Splitting `/data/splashThemes/old/old.png` on `/` gives an empty first part, so index 3 is the
 * theme id, `old`. The set folds an image and its animation into one entry.
 */
const themeDirs = () => [...new Set([...files.files.keys()].map((p) => p.split('/')[3]))].sort();

describe('requestSplashScreens', () => {
  // At 08:00 server time, `over` ended one second ago and `future` starts in an hour, which leaves
  // `open` and `yesterday`. Undated themes sort first, so `yesterday` is last and wins.
  test('the theme that started last by the server clock is downloaded and remembered; others are deleted', async () => {
    await files.writeBytes('/data/splashThemes/old/old.png', new Uint8Array([1]));
    const repository = repositoryServing([
      theme('yesterday', { start: '2026-12-20T08:00:00Z', end: '2026-12-31T00:00:00Z' }, 'snow.json'),
      theme('open', {}),
      theme('over', { start: '2026-12-01T00:00:00Z', end: '2026-12-21T07:59:59Z' }),
      // Started by the device's clock, not yet by the server's.
      theme('future', { start: '2026-12-21T09:00:00Z' }),
    ]);
    await repository.requestSplashScreens();
    // `requestSplashScreens` adds the update event without waiting for it to be handled, so the
    // state may lag behind the returned promise.
    await settle();
    expect(repository.cachedSplashBloc.state).toEqual(
      new CachedSplash(
        '/data/splashThemes/yesterday/yesterday.png',
        '/data/splashThemes/yesterday/snow.json',
        2500,
      ),
    );
    expect(themeDirs()).toEqual(['yesterday']);
    expect(persisted.read('CachedSplashBloc')).toEqual({
      imageAssetPath: '/data/splashThemes/yesterday/yesterday.png',
      animationAssetPath: '/data/splashThemes/yesterday/snow.json',
      duration: 2500,
    });
  });

  // With no theme chosen, `purgeOtherAssets` gets undefined as the id to keep, so no directory is
  // spared.
  test('no valid theme: the remembered splash is dropped and every theme directory deleted', async () => {
    await files.writeBytes('/data/splashThemes/old/old.png', new Uint8Array([1]));
    const repository = repositoryServing([theme('over', { end: '2026-12-01T00:00:00Z' })]);
    repository.cachedSplashBloc.add(
      new CachedSplashUpdated('/data/splashThemes/old/old.png', undefined, 1000),
    );
    // Lets the seeded splash become the state first, so that the request has something to drop.
    await settle();
    await repository.requestSplashScreens();
    await settle();
    expect(repository.cachedSplashBloc.state).toBeUndefined();
    expect(themeDirs()).toEqual([]);
  });

  // The bundle request throws before the code reaches the cleared event or the purge, which is why
  // neither the state nor the files change.
  test('a failed request is logged; the remembered splash and its files stay', async () => {
    await files.writeBytes('/data/splashThemes/old/old.png', new Uint8Array([1]));
    const repository = repositoryServing(new Error('offline'));
    repository.cachedSplashBloc.add(
      new CachedSplashUpdated('/data/splashThemes/old/old.png', undefined, 1000),
    );
    await repository.requestSplashScreens();
    await settle();
    expect(repository.cachedSplashBloc.state?.imageAssetPath).toBe('/data/splashThemes/old/old.png');
    expect(themeDirs()).toEqual(['old']);
    expect(logger.exceptions).toEqual([new Error('offline')]);
  });
});

describe('the remembered splash across starts', () => {
  test("an online start fetches the next start's theme only once the first screen shows", async () => {
    bundleRequests = 0;
    // The promise executor runs synchronously, so `show` is already the real resolver once
    // `firstScreen` exists; the empty function is just a starting value.
    let show = () => {};
    const firstScreen = new Promise<void>((resolve) => (show = resolve));
    const repository = repositoryServing([theme('winter', {}, 'snow.json')], firstScreen);
    await repository.initialize(false);
    await settle();
    // `initialize` has resolved although the first screen has not shown: it schedules the fetch
    // and does not wait for it.
    expect([bundleRequests, themeDirs()]).toEqual([0, []]);
    show();
    // Nothing returns the promise of the scheduled fetch, so the test polls until the state
    // appears. By then the download is done, because the repository remembers a theme only after
    // its files are stored.
    await vi.waitFor(() => expect(repository.cachedSplashBloc.state).toBeDefined());
    expect([bundleRequests, themeDirs()]).toEqual([1, ['winter']]);
  });

  test('a splash whose animation file is gone is dropped at the next start, so none shows then', async () => {
    const first = repositoryServing([theme('winter', {}, 'snow.json')]);
    await first.requestSplashScreens();
    await settle();
    // The image stays in place, so only the separate check of the animation path can find this
    // splash stale.
    await files.deleteFile('/data/splashThemes/winter/snow.json');

    const next = repositoryServing([]);
    expect(next.cachedSplashBloc.state?.animationAssetPath).toBe('/data/splashThemes/winter/snow.json');
    // Offline on purpose: online, the empty bundle would clear the splash as well and hide whether
    // the file check did it.
    await next.initialize(true);
    await settle();
    expect(next.cachedSplashBloc.state).toBeUndefined();
    expect(new SplashBloc(next).state.cachedSplash).toBeUndefined();
  });

  test('an offline start keeps a splash whose files are there and fetches nothing', async () => {
    const first = repositoryServing([theme('winter', {})]);
    await first.requestSplashScreens();
    await settle();
    // If the service were asked, this error would be caught and logged, and the empty `exceptions`
    // expected at the end would fail.
    const next = repositoryServing(new Error('must not be asked'));
    await next.initialize(true);
    await settle();
    const splash = new SplashBloc(next);
    expect(splash.state.cachedSplash?.imageAssetPath).toBe('/data/splashThemes/winter/winter.png');
    splash.add(SplashCompleted.instance);
    await settle();
    expect(splash.state.completed).toBe(true);
    expect(logger.exceptions).toEqual([]);
  });

  // A missing or null duration, or a path that is not a string, discards the whole stored splash;
  // a null animation just means there is none.
  test.each([
    [{ imageAssetPath: '/data/a.png' }, undefined],
    [{ imageAssetPath: '/data/a.png', duration: null }, undefined],
    [
      { imageAssetPath: '/data/a.png', animationAssetPath: null, duration: 1200 },
      new CachedSplash('/data/a.png', undefined, 1200),
    ],
    [{ imageAssetPath: 5, duration: 1200 }, undefined],
  ])('stored %j reads back as %o', async (stored, expected) => {
    // Replaces the storage made in `beforeEach`, and has to do so before `repositoryServing`
    // builds the bloc that reads it.
    persisted = new InMemoryPersistedStateStorage({ CachedSplashBloc: stored });
    PersistedBloc.storage = persisted;
    expect(repositoryServing([]).cachedSplashBloc.state).toEqual(expected);
  });
});
