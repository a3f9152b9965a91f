import { valueEquals } from '../../../platform/equality';
import type {
  BasketProduct,
  Choice,
  DisplayProductChoice,
} from '../../../repositories/order-repository/model';

/**
 * A basket line as the bag lists it: the order repository's line with its menu product's picture, chain
 * id and subcategory, and the options to print under it. Equality leaves the printed options out.
 */
export class BasketItem {
  readonly id: number;
  readonly productId: number;
  readonly cost: number;
  readonly name: string;
  readonly choices: readonly Choice[];
  readonly quantity: number;

  constructor(
    readonly product: BasketProduct,
    readonly chainProductId: number,
    readonly imageUrl: string | undefined,
    readonly subcategory: string | undefined,
    readonly displayChoices: readonly DisplayProductChoice[] = [],
    name: string = product.name,
  ) {
    this.id = product.id;
    this.productId = product.productId;
    this.cost = product.cost;
    this.name = name;
    this.choices = product.choices;
    this.quantity = product.quantity;
  }

  /** The same line, name and printed options included. */
  isSameItem(other: BasketItem): boolean {
    return (
      other.id === this.id &&
      other.name === this.name &&
      valueEquals(other.displayChoices, this.displayChoices)
    );
  }

  copyWith(changes: { displayChoices?: readonly DisplayProductChoice[]; name?: string }): BasketItem {
    return new BasketItem(
      this.product,
      this.chainProductId,
      this.imageUrl,
      this.subcategory,
      changes.displayChoices ?? this.displayChoices,
      changes.name ?? this.name,
    );
  }

  /** "40121,3301,3320": the chain id, a comma, then the distinct platform option ids in first-seen order. */
  get oloDescriptor(): string {
    const ids: number[] = [];
    for (const choice of this.displayChoices) {
      if (choice.oloId !== undefined && !ids.includes(choice.oloId)) ids.push(choice.oloId);
    }
    return `${this.chainProductId},${ids.join(',')}`;
  }

  /** The options as the line's description: "2 Shots, Oat Milk", "1 Shot". */
  get userFriendlyDescription(): string {
    return this.displayChoices
      .filter((choice) => choice.shouldDisplay)
      .map((choice) => {
        const name = tryDecode(choice.name.trim());
        if (!choice.shouldShowQuantity) return name;
        return name === 'Shots' && choice.quantity === 1 ? '1 Shot' : `${choice.quantity} ${name}`;
      })
      .filter((text) => text !== '')
      .join(', ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BasketItem &&
      other.id === this.id &&
      other.productId === this.productId &&
      other.cost === this.cost &&
      other.name === this.name &&
      other.quantity === this.quantity &&
      valueEquals(other.choices, this.choices) &&
      other.imageUrl === this.imageUrl &&
      other.chainProductId === this.chainProductId &&
      other.subcategory === this.subcategory
    );
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Some option names arrive encoded twice ("CrÃ¨me" for "Crème"): read the text's code units as UTF-8
 * bytes. A text that is not such bytes (a unit above 255, an invalid sequence) stays as it is.
 */
export function tryDecode(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 255) return text;
    bytes[i] = unit;
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return text;
  }
}
