import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json';
import type { ExtraCodec } from '../../../platform/navigation';
import {
  NutritionGuideData,
  RecentOrder,
  Subcategory,
  VTCategory,
} from '../../../repositories/order-repository/model';
import { GiftCardCategorySchema, GiftCardDetailExtra } from '../../../repositories/gift-card-repository';
import { PDPData } from '../../product-details/models';

/** The key that names a tagged route argument's record; no record has a member of this name. */
export const extraTypeKey = '__vtExtraType';

interface TaggedRecord {
  readonly tag: string;
  readonly type: abstract new (...args: never[]) => { toJson(): JsonObject };
  readonly fromJson: (json: JsonObject) => unknown;
}

// In the order the decoder tries the tags.
const tagged: readonly TaggedRecord[] = [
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
    tag: 'nutrition-guide-data',
    type: NutritionGuideData,
    fromJson: (json) => NutritionGuideData.fromJson(json),
  },
];

const typeName = (value: unknown) =>
  value === null ? 'Null' : typeof value === 'object' ? value.constructor.name : typeof value;

function isJsonCompatible(value: unknown): boolean {
  try {
    JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'object' && item !== null && !Array.isArray(item) && !isJsonObject(item)) {
        if (typeof (item as { toJSON?: unknown }).toJSON !== 'function') throw new TypeError('not JSON');
      }
      if (typeof item === 'function' || typeof item === 'symbol' || typeof item === 'bigint')
        throw new TypeError('not JSON');
      return item;
    });
    return true;
  } catch {
    return false;
  }
}

/** Route arguments to JSON and back: the tagged records with their tag, any JSON value as it is. */
export const vtExtraCodec = {
  encode(extra: unknown): JsonValue | undefined {
    if (extra === undefined || extra === null) return undefined;
    const record = tagged.find((entry) => extra instanceof entry.type);
    if (record) return { [extraTypeKey]: record.tag, ...(extra as { toJson(): JsonObject }).toJson() };
    if (isJsonCompatible(extra)) return extra as JsonValue;
    throw new TypeError(`Cannot encode type \`${typeName(extra)}\``);
  },
  decode(value: JsonValue): unknown {
    if (value === null) return undefined;
    if (isJsonObject(value) && typeof value[extraTypeKey] === 'string') {
      const record = tagged.find((entry) => entry.tag === value[extraTypeKey]);
      if (record) {
        const { [extraTypeKey]: _tag, ...members } = value;
        return record.fromJson(members);
      }
    }
    if (isJsonCompatible(value)) return value;
    throw new TypeError(`Cannot decode type \`${typeName(value)}\``);
  },
} satisfies ExtraCodec;

/** Keys of route arguments that are secrets: such an argument stays in memory, never in history. */
const secretKeys = ['cardNumber', 'pin', 'emailLink'] as const;

/** The codec history uses: secrets (a gift-card number, a PIN, a sign-in link) are left out. */
export const historyExtraCodec: ExtraCodec = {
  encode(extra) {
    if (
      isJsonObject(extra as JsonValue) ||
      (typeof extra === 'object' && extra !== null && !Array.isArray(extra))
    ) {
      const map = extra as Record<string, unknown>;
      if (secretKeys.some((key) => map[key] !== undefined && map[key] !== null && map[key] !== ''))
        return undefined;
    }
    return vtExtraCodec.encode(extra);
  },
  decode: (value) => vtExtraCodec.decode(value),
};

/** What history records of a location: the e-mail sign-in link loses its query, which is the link itself. */
export function historyLocation(location: string): string {
  return location.toLowerCase().startsWith('/__/auth/links') ? '/__/auth/links' : location;
}
