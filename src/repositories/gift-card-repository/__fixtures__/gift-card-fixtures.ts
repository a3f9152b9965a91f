/*
 * Builds gift card content bundles as JSON and wires a `GiftCardRepository` to fakes for its
 * tests. The JSON helpers nest: designs go into categories, categories into configurations, and
 * `bundle` reads the result as the service's response. `GiftCardFixture` keeps each fake as a
 * field, so a test can steer time, members, connectivity and files and then inspect what the
 * repository did.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { GiftCardBundleResponse } from '../../../api/content-bundle';
import type { GiftCardService } from '../../../api/services';
import type { RemoteConfiguration } from '../../../foundation/remote-config-data-source';
import type { GiftCardDesignAssets } from '../../../foundation/assets-storage';
import { RecordingVantorLogger } from '../../../foundation/logger/recording-logger';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import { GiftCardRepository, type GiftCardRepositoryOptions } from '..';

/**
 * A null file leaves out the `file` field, giving an image without art. The address carries no
 * scheme; the fake storage offers "https:" separately.
 */
const image = (file: string | null) => ({
  id: `img-${file}`,
  fields: { title: 'art', ...(file === null ? {} : { file: { url: `//images.vantor.test/gift/${file}` } }) },
});

/** A design of the content bundle; dates are ISO texts. */
export function entryJson(
  slug: string,
  fields: Record<string, unknown> = {},
  file: string | null = `${slug}.png`,
) {
  // `fields` is spread last, so a test can replace any default, for example `is_active`.
  return {
    id: `entry-${slug}`,
    fields: {
      title: `Card ${slug}`,
      slug,
      image: image(file),
      is_active: true,
      is_featured_favorite: false,
      ...fields,
    },
  };
}

export const animationJson = (file: string) => image(file);

export function categoryJson(slug: string, entries: unknown[], fields: Record<string, unknown> = {}) {
  return { id: `cat-${slug}`, fields: { title: `Category ${slug}`, slug, entries, ...fields } };
}

/**
 * Each argument is the category list of one configuration: `bundle([])` has one configuration
 * without categories, `bundle()` has none.
 */
export function bundle(...configurations: unknown[][]): GiftCardBundleResponse {
  return GiftCardBundleResponse.fromJson({
    giftCardConfiguration_entries: configurations.map((categories, i) => ({
      id: `cfg-${i}`,
      fields: { categories },
    })),
  });
}

/** The asset storage as the repository sees it: the files on the device are the set `files`. */
export class FakeGiftCardAssets {
  readonly storage = { contentUrlScheme: 'https:' };
  /**
   * Paths are matched exactly, so a test must add the same relative or absolute form that the
   * repository asks for.
   */
  readonly files = new Set<string>();
  readonly downloads: string[] = [];
  readonly failing = new Set<string>();

  /**
   * The slug "a" gives "giftCardAssets/a", or "/data/giftCardAssets/a" when absolute.
   */
  giftCardDirectoryPath(slug: string, options: { absolute?: boolean } = {}): string {
    return `${options.absolute ? '/data' : ''}${options.absolute ? '/' : ''}giftCardAssets/${slug}`;
  }

  /**
   * The slug is recorded before the failure, so `downloads` counts attempts. A successful download
   * does not add to `files`; a test does that itself.
   */
  async downloadGiftCardAssets(design: GiftCardDesignAssets): Promise<void> {
    this.downloads.push(design.slug);
    if (this.failing.has(design.slug)) throw new Error(`Failed to download the art of ${design.slug}`);
  }

  async verifyFileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}

export class GiftCardFixture {
  readonly clock = new FakeClock('2026-12-21T08:00:00.000Z');
  readonly timeSource = new TimeDataSource(this.clock);
  readonly assets = new FakeGiftCardAssets();
  readonly logger = new RecordingVantorLogger();
  /**
   * A plain `Subject` replays nothing: a member emitted before anyone subscribes is lost.
   */
  readonly users = new Subject<{ id: string }>();
  /** Play the device coming online with `online.next()`. */
  readonly online = new Subject<void>();
  readonly remoteConfig: { configuration: RemoteConfiguration | undefined } = { configuration: undefined };
  /**
   * Left reassignable on purpose of the arrow function in the constructor, which looks it up at
   * each call; a mock swapped in later still takes effect.
   */
  getGiftCardBundle = vi.fn(async () => bundle([]));
  /**
   * These mocks have no behaviour of their own and return undefined until a test gives them one.
   */
  readonly service = {
    purchaseGiftCards: vi.fn<GiftCardService['purchaseGiftCards']>(),
    retrieveUserRecentOrders: vi.fn<GiftCardService['retrieveUserRecentOrders']>(),
    resend: vi.fn<GiftCardService['resend']>(),
  };
  readonly repository: GiftCardRepository;

  /**
   * `options` comes last and can replace any collaborator. The fixture's own field then still
   * holds the default, which the repository no longer uses.
   */
  constructor(options: Partial<GiftCardRepositoryOptions> = {}) {
    this.repository = new GiftCardRepository({
      assetStorage: this.assets,
      contentBundleService: { getGiftCardBundle: () => this.getGiftCardBundle() },
      giftCardService: this.service,
      logger: this.logger,
      remoteConfig: this.remoteConfig,
      timeSource: this.timeSource,
      members: { user: this.users },
      onlineAgain: this.online,
      ...options,
    });
  }
}

export const giftCardFixture = (options: Partial<GiftCardRepositoryOptions> = {}) =>
  new GiftCardFixture(options);
