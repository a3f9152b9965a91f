import {
  f,
  MenuItemLabel,
  MetadataItem,
  ProductAvailability,
  ProductChoice,
  record,
  type Category,
  type JsonInput,
  type Product,
} from '../../../api';
import { Value } from './value';

type Metadata = readonly MetadataItem[] | undefined;

const hasFlag = (metadata: Metadata, key: string) =>
  metadata?.some((item) => item.key === key && item.value === '1') ?? false;

/**
 * Breaks a display text into lines at the words the menu's metadata names: the values of the keys
 * `prefix` + digits (break_at1, break_at2 …, taken in plain code-unit order of the key, so break_at10
 * comes before break_at2), or, when there are none, of the key `prefix` itself. Each break word opens
 * a new line; the walk stops at the first word that does not occur in the rest of the text.
 */
export function getFieldParts(metadata: Metadata, text: string, prefix = 'break_at'): string[] {
  if (!metadata || metadata.length === 0) return [text];
  const byKey = (a: MetadataItem, b: MetadataItem) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  const numbered = metadata
    .filter((item) => item.key.startsWith(prefix) && /^\d+$/.test(item.key.slice(prefix.length)))
    .sort(byKey);
  const plain = metadata.filter((item) => item.key === prefix).sort(byKey);
  const entries = numbered.length > 0 ? numbered : plain;
  const parts: string[] = [];
  let rest = text;
  for (const entry of entries) {
    const at = rest.indexOf(entry.value);
    if (at < 0) break;
    parts.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  parts.push(rest);
  return parts;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Named = abstract new (...args: any[]) => {
  readonly name: string;
  readonly description?: string | undefined;
  readonly metadata?: Metadata;
};

/** The line-breaking getters shared by products, subcategories and categories, over their own metadata. */
function BreakAtMixin<C extends Named>(Base: C) {
  abstract class BreakAt extends Base {
    get nameParts(): string[] {
      return getFieldParts(this.metadata, this.name);
    }

    get modifiedName(): string {
      return this.nameParts.join('\n');
    }

    get modifiedDescription(): string {
      return getFieldParts(this.metadata, this.description ?? '', 'break_at_description').join('\n');
    }

    get isMultiLineName(): boolean {
      return this.nameParts.length >= 2;
    }
  }
  return BreakAt;
}

/**
 * A menu product, in the menu's category and subcategory. Its JSON form passes it to screens and keeps it
 * with the basket and favourites. Equal by value over every field but `choices` and
 * `minimumBasketQuantity`.
 */
export class VTProduct extends BreakAtMixin(
  record(
    'VTProduct',
    {
      id: f.integer(),
      chainProductId: f.integer(),
      name: f.text(),
      description: f.text().optional(),
      category: f.text(),
      subcategory: f.text(),
      baseCalories: f.text().optional(),
      maxCalories: f.text().optional(),
      /** The chosen options, when the product stands for a basket line. */
      choices: f.records(ProductChoice).optional(),
      caloriesSeparator: f.text().optional(),
      maximumQuantity: f.text().optional(),
      minimumQuantity: f.text(),
      maximumBasketQuantity: f.text().optional(),
      minimumBasketQuantity: f.text().optional(),
      quantityIncrement: f.text(),
      shortDescription: f.text().optional(),
      metadata: f.records(MetadataItem).optional(),
      menuItemLabels: f.records(MenuItemLabel).optional(),
      imageUrl: f.text().optional(),
      availability: f.record(ProductAvailability),
      unavailableHandoffModes: f.list(f.text()),
      cost: f.number(),
      secret: f.boolean().defaulted(false),
      modifierId: f.integer().optional(),
      modifierChainOptionId: f.integer().optional(),
    },
    {
      props: [
        'id',
        'chainProductId',
        'name',
        'description',
        'category',
        'subcategory',
        'baseCalories',
        'maxCalories',
        'caloriesSeparator',
        'maximumQuantity',
        'minimumQuantity',
        'maximumBasketQuantity',
        'quantityIncrement',
        'shortDescription',
        'metadata',
        'menuItemLabels',
        'imageUrl',
        'availability',
        'unavailableHandoffModes',
        'cost',
        'secret',
        'modifierId',
        'modifierChainOptionId',
      ],
    },
  ),
) {
  /** A product of the platform's menu, listed under `category` and `subcategory`. */
  static fromApi(
    product: Product,
    imageUrl: string | undefined,
    category: string,
    subcategory: string,
  ): VTProduct {
    // The mark follows the key alone, whatever its value.
    const registered = product.metadata.some((item) => item.key === 'registered');
    return new VTProduct({
      id: product.id,
      chainProductId: product.chainProductId,
      name: registered ? `${product.name}®` : product.name,
      description: product.description,
      category,
      subcategory,
      baseCalories: product.baseCalories,
      maxCalories: product.maxCalories,
      maximumQuantity: product.maximumQuantity,
      minimumQuantity: product.minimumQuantity,
      maximumBasketQuantity: product.maximumBasketQuantity,
      minimumBasketQuantity: product.minimumBasketQuantity,
      quantityIncrement: product.quantityIncrement,
      metadata: product.metadata,
      imageUrl,
      availability: product.availability,
      unavailableHandoffModes: product.unavailableHandoffModes,
      cost: product.cost,
      secret: product.secret,
      modifierId: product.modifierId,
      modifierChainOptionId: product.modifierChainOptionId,
    });
  }

  get isZeroSugar(): boolean {
    return ['sugarFree', 'zero.sugar', 'SugarFreeBase'].some((key) => hasFlag(this.metadata, key));
  }

  get isElectrolyteBase(): boolean {
    return hasFlag(this.metadata, 'electrolytesBase');
  }

  get isNotLowCalorie(): boolean {
    return hasFlag(this.metadata, 'notLowCalorie');
  }

  /** The "description" metadata; empty when there is none, metadata or not. */
  get flavors(): string {
    return this.metadata?.find((item) => item.key === 'description')?.value ?? '';
  }

  get shortName(): string {
    return this.nameParts[0]!.trim();
  }
}

/** A subcategory of the menu with its products. */
export class Subcategory extends BreakAtMixin(
  record('Subcategory', {
    id: f.integer(),
    name: f.text(),
    description: f.text().defaulted(''),
    /** The image address. */
    image: f.text().optional(),
    products: f.records(VTProduct),
    metadata: f.records(MetadataItem),
  }),
) {
  /** A platform category folded in as a subcategory; "." in its name becomes a blank. */
  static fromApi(
    category: Category,
    products: readonly VTProduct[],
    imageUrl: string | undefined,
  ): Subcategory {
    return new Subcategory({
      id: category.id,
      name: category.name.replaceAll('.', ' '),
      description: category.description ?? '',
      image: imageUrl,
      products,
      metadata: category.metadata,
    });
  }

  get availableProducts(): VTProduct[] {
    return this.products.filter((product) => !product.availability.isDisabled);
  }

  get productsWithoutSecret(): VTProduct[] {
    return this.availableProducts.filter((product) => !product.secret);
  }

  get secretItems(): VTProduct[] {
    return this.availableProducts.filter((product) => product.secret);
  }
}

/** The payload of the category screen could not be read as a category. */
export class InvalidCategory extends Error {
  override readonly name = 'InvalidCategory';
  constructor(readonly payload: unknown) {
    super(
      `Unable to parse category from ${payload === undefined || payload === null ? 'null' : JSON.stringify(payload)}`,
    );
  }

  override toString(): string {
    return `InvalidCategory: ${this.message}`;
  }
}

/** A top-level category of the menu. */
export class VTCategory extends BreakAtMixin(
  record('VTCategory', {
    name: f.text(),
    categoryId: f.text(),
    description: f.text(),
    subcategory: f.records(Subcategory),
    metadata: f.records(MetadataItem).defaulted([]),
  }),
) {
  /** Reads the category screen's payload, or fails with `InvalidCategory`. */
  static fromPayload(payload: unknown): VTCategory {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
      throw new InvalidCategory(payload);
    try {
      return VTCategory.fromJson(payload as JsonInput);
    } catch {
      throw new InvalidCategory(payload);
    }
  }
}

/** The last menu loaded for a shop. */
export class CachedMenu extends Value {
  constructor(
    readonly shopId: number,
    readonly categories: readonly VTCategory[],
  ) {
    super();
  }

  protected get props() {
    return [this.shopId, this.categories];
  }
}
