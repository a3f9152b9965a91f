import type { JsonObject } from '../../../platform/json';
import {
  NutritionGuideData,
  RecentOrder,
  Subcategory,
  VTCategory,
} from '../../../repositories/order-repository/model';
import {
  GiftCardBasketProduct,
  GiftCardCategorySchema,
  GiftCardDetailExtra,
  GiftCardRecentOrder,
} from '../../../repositories/gift-card-repository';
import { PDPData } from '../../product-details/models';

// The records that travel as route arguments, with the models they read: a chunk of their own, loaded
// when a route first carries one or a reload restores one (extra-codec.ts).
export {
  GiftCardBasketProduct,
  GiftCardCategorySchema,
  GiftCardDetailExtra,
  GiftCardRecentOrder,
  PDPData,
  RecentOrder,
};

export interface TaggedRecord {
  readonly tag: string;
  readonly type: abstract new (...args: never[]) => { toJson(): JsonObject };
  readonly fromJson: (json: JsonObject) => unknown;
}

/** In the order the decoder tries the tags. */
export const taggedRecords: readonly TaggedRecord[] = [
  { tag: 'category', type: VTCategory, fromJson: (json) => VTCategory.fromJson(json) },
  { tag: 'pdp-data', type: PDPData, fromJson: (json) => PDPData.fromJson(json) },
  { tag: 'recent-order', type: RecentOrder, fromJson: (json) => RecentOrder.fromJson(json) },
  { tag: 'subcategory', type: Subcategory, fromJson: (json) => Subcategory.fromJson(json) },
  {
    tag: 'gift-card-category',
    type: GiftCardCategorySchema,
    fromJson: (json) => GiftCardCategorySchema.fromJson(json),
  },
  { tag: 'gift-card', type: GiftCardDetailExtra, fromJson: (json) => GiftCardDetailExtra.fromJson(json) },
  {
    tag: 'gift-card-recent-order',
    type: GiftCardRecentOrder,
    fromJson: (json) => GiftCardRecentOrder.fromJson(json),
  },
  // A purchased card of the gift-card confirmation (its route takes a list of them).
  {
    tag: 'gift-card-basket-product',
    type: GiftCardBasketProduct,
    fromJson: (json) => GiftCardBasketProduct.fromJson(json),
  },
  {
    tag: 'nutrition-guide-data',
    type: NutritionGuideData,
    fromJson: (json) => NutritionGuideData.fromJson(json),
  },
];
