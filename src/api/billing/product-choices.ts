import { f, recordFamily, type JsonObject, type JsonValue, type RecordCodec } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/**
 * One option chosen for a product added in a batch (inside `BatchProduct.choices`).
 * Encoded only: it travels app → platform; `fromJson` exists only because every declaration has one.
 */
export class BatchProductChoice extends record('BatchProductChoice', {
  choiceId: f.integer(),
  quantity: f.integer(),
  /** Always written as an empty array (the default; the app never sets it). */
  customFields: f.rawList().defaulted([]),
}) {}

/** The shape of a nested chain-id choice, named ahead because the record refers to itself. */
export interface NewBasketProductChoiceByChainIdShape {
  readonly chainChoiceId: number;
  readonly quantity: number;
  readonly customFields: readonly JsonValue[] | undefined;
  readonly choices: readonly NewBasketProductChoiceByChainIdShape[];
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * One option of a product added by chain identifiers; options nest, each level written by this same
 * record. Encoded only: it travels app → platform.
 */
export class NewBasketProductChoiceByChainId extends record('NewBasketProductChoiceByChainId', {
  /** The option's chain-wide id (a saved product's option id is text, parsed as a decimal integer). */
  chainChoiceId: f.integer(),
  quantity: f.integer(),
  /** Always written as JSON null (the app never sets it). */
  customFields: f.rawList().optional(),
  choices: f.lazyRecords<NewBasketProductChoiceByChainIdShape>(
    (): RecordCodec<NewBasketProductChoiceByChainIdShape> => NewBasketProductChoiceByChainId,
  ),
}) {}

/**
 * One upsell item to add to the basket (the apply-upsell request). Encoded only: app → platform.
 * The app always sends quantity 1 (adding an upsell item adds exactly one), which is the default.
 */
export class BasketAddUpsellPostItem extends record('BasketAddUpsellPostItem', {
  /** The upsell item's `id`. */
  id: f.integer(),
  quantity: f.integer().defaulted(1),
}) {}
