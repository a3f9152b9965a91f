import { f, record } from '../codec';
import { ContentfulImage, contentDate, type ContentfulModel } from './contentful';

/** One card design. Declared in write order; read in the order of the content type. */
export class GiftCardEntryFields extends record(
  'GiftCardEntryFields',
  {
    title: f.text(),
    /** The card's key; its asset folder is named after it. */
    slug: f.text(),
    image: f.record(ContentfulImage),
    isActive: f.boolean().key('is_active').defaulted(true),
    description: f.text().optional(),
    /** The card's place in the featured row. */
    sortOrder: f.integer().key('sort_order').optional(),
    startDate: contentDate().key('start_date'),
    endDate: contentDate().key('end_date'),
    animation: f.record(ContentfulImage).optional(),
    isFeaturedFavorite: f.boolean().key('is_featured_favorite').defaulted(false),
  },
  {
    readOrder: [
      'title',
      'slug',
      'image',
      'description',
      'sortOrder',
      'startDate',
      'endDate',
      'animation',
      'isActive',
      'isFeaturedFavorite',
    ],
  },
) {}

export class GiftCardEntry
  extends record('GiftCardEntry', { id: f.text(), fields: f.record(GiftCardEntryFields) })
  implements ContentfulModel {}

/** A category of the catalogue as the content service holds it (not the hub's category row). */
export class GiftCardCategoryFields extends record('GiftCardCategoryFields', {
  title: f.text(),
  /** The category's key. */
  slug: f.text(),
  description: f.text().optional(),
  startDate: contentDate().key('start_date'),
  endDate: contentDate().key('end_date'),
  entries: f.records(GiftCardEntry).defaulted([]),
}) {}

export class GiftCardCategory
  extends record('GiftCardCategory', { id: f.text(), fields: f.record(GiftCardCategoryFields) })
  implements ContentfulModel {}

export class GiftCardConfigurationFields extends record('GiftCardConfigurationFields', {
  categories: f.records(GiftCardCategory),
}) {}

export class GiftCardConfiguration
  extends record('GiftCardConfiguration', { id: f.text(), fields: f.record(GiftCardConfigurationFields) })
  implements ContentfulModel {}
