import { isoDateTime } from './iso-date-time';
import { f, record } from '../../api/codec';
import type { GiftCardEntry } from '../../api/content-bundle';

/** One card design of the catalogue, with its artwork on the device where it was saved. */
export class GiftCardEntrySchema extends record('GiftCardEntrySchema', {
  title: f.text(),
  /** The design's key: the name of its asset folder and the id the backend knows it by. */
  slug: f.text(),
  isActive: f.boolean().defaulted(true),
  description: f.text().optional(),
  /** Place among the featured favourites, ascending. */
  featuredFavesSortOrder: f.integer().optional(),
  startDate: isoDateTime().optional(),
  endDate: isoDateTime().optional(),
  isFeaturedFavorite: f.boolean().defaulted(false),
  /** Absolute path of the saved image; absent while the file is not on the device. */
  imageAssetPath: f.text().optional(),
  animationAssetPath: f.text().optional(),
  imageUrl: f.text(),
  animationUrl: f.text().optional(),
}) {
  /** A design of the content bundle, with the addresses of its files and the paths found on the device. */
  static fromApi(
    entry: GiftCardEntry,
    urls: { readonly imageUrl: string; readonly animationUrl?: string | undefined },
    imageAssetPath: string | undefined,
    animationAssetPath: string | undefined,
  ): GiftCardEntrySchema {
    const { fields } = entry;
    return new GiftCardEntrySchema({
      title: fields.title,
      slug: fields.slug,
      isActive: fields.isActive,
      description: fields.description,
      featuredFavesSortOrder: fields.sortOrder,
      startDate: fields.startDate,
      endDate: fields.endDate,
      isFeaturedFavorite: fields.isFeaturedFavorite,
      imageAssetPath,
      animationAssetPath,
      imageUrl: urls.imageUrl,
      animationUrl: urls.animationUrl,
    });
  }
}

export const featuredFaveSlug = 'featured-fave-cards';

/** A category of designs; the hub's featured row is a pseudo-category of this kind. */
export class GiftCardCategorySchema extends record('GiftCardCategorySchema', {
  title: f.text(),
  slug: f.text(),
  description: f.text().optional(),
  startDate: isoDateTime().optional(),
  endDate: isoDateTime().optional(),
  entries: f.records(GiftCardEntrySchema).defaulted([]),
  isFeatured: f.boolean().defaulted(false),
}) {
  /** The featured favourites as the first row of the hub. */
  static featuredFave(entries: readonly GiftCardEntrySchema[]): GiftCardCategorySchema {
    return new GiftCardCategorySchema({ title: '', slug: featuredFaveSlug, entries, isFeatured: true });
  }

  withEntries(entries: readonly GiftCardEntrySchema[]): GiftCardCategorySchema {
    return this.copyWith({ entries });
  }
}

/** Look-ups on a list of categories: the first match in list order, or nothing. */
export const GiftCardConfigExtension = {
  getGiftCardBySlug(
    categories: readonly GiftCardCategorySchema[],
    slug: string,
  ): GiftCardEntrySchema | undefined {
    for (const category of categories) {
      const entry = category.entries.find((e) => e.slug === slug);
      if (entry) return entry;
    }
    return undefined;
  },
  getCategoryBySlug(
    categories: readonly GiftCardCategorySchema[],
    slug: string,
  ): GiftCardCategorySchema | undefined {
    return categories.find((c) => c.slug === slug);
  },
  getCategoryByProductSlug(
    categories: readonly GiftCardCategorySchema[],
    slug: string,
  ): GiftCardCategorySchema | undefined {
    return categories.find((c) => c.entries.some((e) => e.slug === slug));
  },
};
