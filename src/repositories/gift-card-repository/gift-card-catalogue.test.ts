/*
 * Checks how the repository builds the gift-card catalogue from the content bundle and what it
 * then offers. initialize fetches the bundle, saves the art of each design and publishes one
 * catalogue, which the getters filter by date and activity at the time of use. Until a catalogue
 * exists the getters wait for a limited time, and a failed load is tried again on the next use or
 * when the device comes online. Once built, the catalogue is never replaced. Tests queue the
 * bundle answers on the mocked getGiftCardBundle before they call the repository.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VantorApiException } from '../../api/client';
import { LogLevel } from '../../api/client';
import {
  featuredFaveSlug,
  GiftCardCatalogueUnavailableException,
  GiftCardCategorySchema,
  GiftCardConfigExtension,
  GiftCardEntrySchema,
} from '.';
import {
  animationJson,
  bundle,
  categoryJson,
  entryJson,
  giftCardFixture,
} from './__fixtures__/gift-card-fixtures';

// The fixture's clock reads 2026-12-21T08:00:00Z.
const now = '2026-12-21T08:00:00Z';
const past = '2026-12-01T00:00:00Z';
const future = '2027-01-01T00:00:00Z';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Carries no status code, as for a request that never got an answer. A function, so each use has
 * its own error.
 */
const offlineError = () =>
  new VantorApiException({
    path: '/loyalty-api/contentBundle',
    method: 'GET',
    message: 'ClientException: connection reset',
    level: LogLevel.info,
  });

/**
 * Cuts the catalogue down to slugs, which keeps the order of categories and designs visible in a
 * comparison.
 */
const slugsOf = (categories: GiftCardCategorySchema[]) =>
  categories.map((c) => [c.slug, c.entries.map((e) => e.slug)]);

describe('building the catalogue', () => {
  test('only the first configuration counts; paths are set only for files on the device', async () => {
    const fx = giftCardFixture();
    // The fixture's list of files present on the device: an image for 'birthday', but just the
    // animation for 'thanks'. An asset path is set for these two and no others.
    fx.assets.files.add('/data/giftCardAssets/birthday/birthday.png');
    fx.assets.files.add('/data/giftCardAssets/thanks/thanks.lottie');
    fx.assets.failing.add('thanks');
    // Each argument of bundle is one configuration. 'other' sits in the second, so it must appear
    // neither in the catalogue nor among the downloads.
    fx.getGiftCardBundle.mockResolvedValue(
      bundle(
        [
          categoryJson('occasions', [
            entryJson('birthday'),
            entryJson('thanks', { animation: animationJson('thanks.lottie'), sort_order: 2 }),
          ]),
        ],
        [categoryJson('ignored', [entryJson('other')])],
      ),
    );
    await fx.repository.initialize();
    const catalogue = await fx.repository.catalogue;
    expect(slugsOf(catalogue)).toEqual([['occasions', ['birthday', 'thanks']]]);
    const [birthday, thanks] = catalogue[0]!.entries;
    expect([birthday!.imageAssetPath, birthday!.imageUrl, birthday!.animationUrl]).toEqual([
      '/data/giftCardAssets/birthday/birthday.png',
      'https://images.vantor.test/gift/birthday.png',
      undefined,
    ]);
    // Its download failed and its image is not on the device; the design still shows from its address.
    expect([thanks!.imageAssetPath, thanks!.animationAssetPath, thanks!.featuredFavesSortOrder]).toEqual([
      undefined,
      '/data/giftCardAssets/thanks/thanks.lottie',
      2,
    ]);
    expect(fx.assets.downloads).toEqual(['birthday', 'thanks']);
    // The failed download is logged once and the walk goes on; it doesn't cost the design its
    // place.
    expect(fx.logger.entries.map((e) => e.kind)).toEqual(['exception']);
  });

  test('a second initialize keeps the first catalogue, though it saves the art again', async () => {
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockResolvedValueOnce(bundle([categoryJson('first', [entryJson('a')])]));
    fx.getGiftCardBundle.mockResolvedValueOnce(bundle([categoryJson('second', [entryJson('b')])]));
    await fx.repository.initialize();
    const first = await fx.repository.catalogue;
    await fx.repository.initialize();
    // The very same object, not an equal one: the second bundle's category never gets in, even
    // though its art 'b' is downloaded below.
    expect(await fx.repository.catalogue).toBe(first);
    expect(fx.assets.downloads).toEqual(['a', 'b']);
  });

  test('a bundle that cannot be fetched leaves the catalogue unbuilt, so the next initialize builds it', async () => {
    // A short wait, so a catalogue that was wrongly left unbuilt would fail this test quickly.
    const fx = giftCardFixture({ catalogueWaitMs: 50 });
    fx.getGiftCardBundle.mockRejectedValueOnce(
      new VantorApiException({
        path: '/content-bundle/gift-card-configuration',
        method: 'get',
        message: 'offline',
        level: LogLevel.info,
      }),
    );
    fx.getGiftCardBundle.mockResolvedValueOnce(bundle([categoryJson('occasions', [entryJson('a')])]));
    await fx.repository.initialize();
    await fx.repository.initialize();
    expect(slugsOf(await fx.repository.catalogue)).toEqual([['occasions', ['a']]]);
    expect(fx.getGiftCardBundle).toHaveBeenCalledTimes(2);
  });

  test('a walk that fails part-way keeps the categories finished before it', async () => {
    const fx = giftCardFixture();
    // 'no-file' has null for its file and stops the walk. 'b' was fine but goes down with its
    // unfinished category, and 'never' isn't reached, so only 'done' remains.
    fx.getGiftCardBundle.mockResolvedValue(
      bundle([
        categoryJson('done', [entryJson('a')]),
        categoryJson('broken', [entryJson('b'), entryJson('no-file', {}, null)]),
        categoryJson('never', [entryJson('c')]),
      ]),
    );
    await fx.repository.initialize();
    expect(slugsOf(await fx.repository.catalogue)).toEqual([['done', ['a']]]);
  });

  test('a failing logger still leaves the partial catalogue built, and its failure reaches the caller', async () => {
    const fx = giftCardFixture();
    // Throws at the moment the broken walk is being reported. The catalogue has to be completed
    // even so, or callers waiting for it would run into the time-out.
    fx.logger.exception = () => {
      throw new Error('logger down');
    };
    fx.getGiftCardBundle.mockResolvedValue(
      bundle([categoryJson('done', [entryJson('a')]), categoryJson('broken', [entryJson('x', {}, null)])]),
    );
    await expect(fx.repository.initialize()).rejects.toThrow('logger down');
    expect(slugsOf(await fx.repository.catalogue)).toEqual([['done', ['a']]]);
  });

  test('while nothing is built the getters fail after the wait, and waiting callers get the catalogue once it is', async () => {
    vi.useFakeTimers();
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockRejectedValue(offlineError());
    // The expectations are attached before time moves, so the rejections have a handler when they
    // come and aren't reported as unhandled.
    const offline = expect(fx.repository.validCategoriesAndCards).rejects.toBeInstanceOf(
      GiftCardCatalogueUnavailableException,
    );
    const featured = expect(fx.repository.featuredFaveCards).rejects.toBeInstanceOf(
      GiftCardCatalogueUnavailableException,
    );
    await vi.advanceTimersByTimeAsync(15_000);
    await offline;
    await featured;

    // A fresh call starts a fresh wait; the time-outs above don't leave the repository in a failed
    // state.
    const waiting = fx.repository.catalogue;
    fx.getGiftCardBundle.mockResolvedValue(bundle([categoryJson('occasions', [entryJson('a')])]));
    await fx.repository.initialize();
    const [one, two] = await Promise.all([waiting, fx.repository.catalogue]);
    expect(one).toBe(two);
  });
});

describe('a catalogue that failed to load', () => {
  const occasions = () => bundle([categoryJson('occasions', [entryJson('a')])]);

  test('is loaded again on the next use', async () => {
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockRejectedValueOnce(offlineError()).mockResolvedValue(occasions());
    await fx.repository.initialize();
    expect(fx.logger.exceptions).toHaveLength(1);
    // The getter itself starts the second load; nobody calls initialize again.
    expect(slugsOf(await fx.repository.validCategoriesAndCards)).toEqual([['occasions', ['a']]]);
    expect(fx.getGiftCardBundle).toHaveBeenCalledTimes(2);
  });

  test('is loaded again when the device comes online; callers waiting meanwhile get it', async () => {
    vi.useFakeTimers();
    const fx = giftCardFixture();
    // Fails each attempt until the answer is replaced below, so neither initialize nor the getter
    // can build the catalogue early.
    fx.getGiftCardBundle.mockRejectedValue(offlineError());
    await fx.repository.initialize();
    const waiting = fx.repository.featuredFaveCards;
    // Five of the fifteen seconds pass, so the caller is still waiting when the device comes
    // online.
    await vi.advanceTimersByTimeAsync(5_000);
    fx.getGiftCardBundle.mockResolvedValue(
      bundle([categoryJson('occasions', [entryJson('a', { is_featured_favorite: true })])]),
    );
    fx.online.next();
    expect((await waiting).map((e) => e.slug)).toEqual(['a']);
  });

  test('concurrent uses share one load, and a built catalogue is never loaded again', async () => {
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockRejectedValueOnce(offlineError()).mockResolvedValue(occasions());
    await fx.repository.initialize();
    // Three callers at once after one failed load. Together they add a single fetch, which gives
    // the total of two; the online signal that follows adds none.
    await Promise.all([fx.repository.catalogue, fx.repository.featuredFaveCards, fx.repository.initialize()]);
    fx.online.next();
    await fx.repository.catalogue;
    expect(fx.getGiftCardBundle).toHaveBeenCalledTimes(2);
  });
});

describe('what is offered now', () => {
  test.each([
    ['no dates', {}, true],
    ['started before now', { start_date: past }, true],
    ['starting exactly now', { start_date: now }, false],
    ['starting later', { start_date: future }, false],
    ['ending later', { end_date: future }, true],
    ['ending exactly now', { end_date: now }, false],
    ['ended', { end_date: past }, false],
    ['inside both', { start_date: past, end_date: future }, true],
  ])('a design %s is valid: %s; the catalogue keeps it either way', async (_, dates, valid) => {
    // Both bounds are exclusive: a design that starts or ends exactly at the clock's 08:00 is not
    // offered.
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockResolvedValue(
      bundle([categoryJson('occasions', [entryJson('dated', { ...dates, is_featured_favorite: true })])]),
    );
    await fx.repository.initialize();
    // The category stays in the list even when its only design is filtered out, which is why the
    // first element can be read here.
    const offered = (await fx.repository.validCategoriesAndCards)[0]!.entries.map((e) => e.slug);
    expect(offered).toEqual(valid ? ['dated'] : []);
    expect((await fx.repository.featuredFaveCards).length).toBe(valid ? 1 : 0);
    // The lookup runs on the unfiltered catalogue, so a design that has ended can still be found
    // by its slug.
    expect(GiftCardConfigExtension.getGiftCardBySlug(await fx.repository.catalogue, 'dated')?.slug).toBe(
      'dated',
    );
  });

  test('categories by their own dates; inactive designs never, even featured; the featured order', async () => {
    const fx = giftCardFixture();
    fx.getGiftCardBundle.mockResolvedValue(
      bundle([
        categoryJson('seasonal', [entryJson('snow', { is_featured_favorite: true, sort_order: 3 })]),
        categoryJson('expired', [entryJson('old', { is_featured_favorite: true })], { end_date: past }),
        categoryJson('empty', [
          entryJson('off', { is_active: false, is_featured_favorite: true, sort_order: 0 }),
        ]),
        categoryJson('occasions', [
          entryJson('plain', { is_featured_favorite: true }),
          entryJson('cake', { is_featured_favorite: true, sort_order: 1 }),
          entryJson('snow', { is_featured_favorite: true, sort_order: 3 }),
        ]),
      ]),
    );
    await fx.repository.initialize();
    // 'expired' goes as a whole because its own end date has passed. 'empty' stays without
    // entries: losing its inactive design doesn't remove the category.
    expect(slugsOf(await fx.repository.validCategoriesAndCards)).toEqual([
      ['seasonal', ['snow']],
      ['empty', []],
      ['occasions', ['plain', 'cake', 'snow']],
    ]);
    // Sorted by rising order number, with designs that have none at the end. 'snow' is listed once
    // per category that holds it. 'old' is missing since its category has ended, and 'off' since
    // it is inactive, though its 0 would have put it first.
    expect((await fx.repository.featuredFaveCards).map((e) => [e.slug, e.featuredFavesSortOrder])).toEqual([
      ['cake', 1],
      ['snow', 3],
      ['snow', 3],
      ['plain', undefined],
    ]);
    const catalogue = await fx.repository.catalogue;
    expect(GiftCardConfigExtension.getCategoryBySlug(catalogue, 'expired')?.slug).toBe('expired');
    // 'snow' is in two categories; the first in catalogue order wins.
    expect(GiftCardConfigExtension.getCategoryByProductSlug(catalogue, 'snow')?.slug).toBe('seasonal');
    expect(GiftCardConfigExtension.getGiftCardBySlug(catalogue, 'off')?.isActive).toBe(false);
    expect(GiftCardConfigExtension.getGiftCardBySlug(catalogue, 'missing')).toBeUndefined();
  });

  test('the featured pseudo-category heads the hub with an empty title', () => {
    const row = GiftCardCategorySchema.featuredFave([]);
    expect([row.title, row.slug, row.isFeatured, row.description, row.startDate]).toEqual([
      '',
      featuredFaveSlug,
      true,
      undefined,
      undefined,
    ]);
    expect(featuredFaveSlug).toBe('featured-fave-cards');
  });
});

describe('JSON forms for route arguments', () => {
  test('a design reads back what it writes, with its defaults for missing flags', () => {
    // The flags are left out to bring in their defaults, and the sort order of 2.9 is cut to 2,
    // not rounded to 3.
    const json = {
      title: 'Cake',
      slug: 'cake',
      imageUrl: 'https://images.vantor.test/gift/cake.png',
      featuredFavesSortOrder: 2.9,
      startDate: '2026-12-01T00:00:00.000Z',
    };
    const design = GiftCardEntrySchema.fromJson(json);
    expect([design.isActive, design.isFeaturedFavorite, design.featuredFavesSortOrder]).toEqual([
      true,
      false,
      2,
    ]);
    // Unset fields such as description and endDate keep their keys in the written form.
    expect(Object.keys(design.toJson())).toEqual([
      'title',
      'slug',
      'isActive',
      'description',
      'featuredFavesSortOrder',
      'startDate',
      'endDate',
      'isFeaturedFavorite',
      'imageAssetPath',
      'animationAssetPath',
      'imageUrl',
      'animationUrl',
    ]);
    expect(GiftCardEntrySchema.fromJson(design.toJson()).equals(design)).toBe(true);
    // Title and slug are enough for a category; the entries default to an empty list, so readers
    // need no check for undefined.
    const category = GiftCardCategorySchema.fromJson({ title: 'T', slug: 's' });
    expect([category.entries, category.isFeatured]).toEqual([[], false]);
  });
});
