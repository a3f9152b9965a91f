import {
  GroupName,
  ResponseSavedProductChoice,
  ResponseSavedProductEntityAvailability,
  WireFormatError,
  type ResponseSavedProductEntity,
} from '../../../api';
import { AvailabilityStatus } from './basket-lines';
import { describeDisplayChoices, type ChoiceIdType, type DisplayProductChoice } from './display-choice';
import type { VTProduct } from './menu';
import { wholeNumber, type ModifierGroup } from './modifiers';
import { givenChanges, Value, valueWith } from './value';

/** One chosen option of a favourite, flattened for comparison and saving. Equal by all but `choices`. */
export class FavoriteChoiceItem extends Value {
  constructor(
    readonly chainChoiceId: number,
    readonly quantity: number,
    readonly name: string,
    readonly choices: readonly FavoriteChoiceItem[] = [],
  ) {
    super();
  }

  protected get props() {
    return [this.chainChoiceId, this.quantity, this.name];
  }
}

/** An option of a product configuration being saved as a favourite. Compared by identity only. */
export class FavoriteChoice {
  constructor(
    readonly id: number,
    /** The options chosen under it. */
    readonly choiceIds: readonly number[],
    readonly quantity: number,
    /** Which kind of id `id` is. */
    readonly idType: ChoiceIdType,
  ) {}
}

const availableChoice = new ResponseSavedProductEntityAvailability({ available: true, isDeleted: false });

export const FavoriteChoiceItemMapper = {
  /** The items as the saved choices the favourite answers carry, nested alike, available and not deleted. */
  toSavedProductChoiceList(items: readonly FavoriteChoiceItem[]): ResponseSavedProductChoice[] {
    return items.map(
      (item) =>
        new ResponseSavedProductChoice({
          name: item.name,
          chainChoiceId: String(item.chainChoiceId),
          quantity: item.quantity,
          choices: FavoriteChoiceItemMapper.toSavedProductChoiceList(item.choices),
          customFields: [],
          availability: availableChoice,
        }),
    );
  },
};

/** A saved favourite as both favourite answers carry it. */
export interface PlatformFavorite {
  readonly name: string;
  readonly dateCreated: string;
  readonly id: string;
  readonly product: ResponseSavedProductEntity;
}

export interface SavedProductInit {
  /** The favourite's own name. */
  readonly name: string;
  readonly dateCreated: string;
  /** The current menu's product with the same chain product id. */
  readonly menuProduct: VTProduct | undefined;
  readonly id: string;
  /** The name shown. */
  readonly productName: string;
  readonly cost: number;
  readonly chainProductId: number;
  readonly recipient: string;
  readonly specialInstructions: string;
  readonly quantity: number;
  readonly choices: readonly ResponseSavedProductChoice[];
  readonly displayChoices: readonly DisplayProductChoice[];
  readonly unavailableChoices: readonly FavoriteChoiceItem[];
  readonly modifierGroups: readonly ModifierGroup[];
  readonly availability: ResponseSavedProductEntityAvailability;
  readonly imageUrl: string;
  readonly category: string | undefined;
  readonly availabilityStatus: AvailabilityStatus;
}

/**
 * A saved favourite matched against the current menu; its price, display choices and groups are set once
 * the product's options are known. Equal by value over every field but `cost` and `modifierGroups`.
 */
export class SavedProduct extends valueWith<SavedProductInit>() {
  /** Throws when the saved chain product id is not a whole number. */
  static fromApi(
    imagePath: string,
    favorite: PlatformFavorite,
    menuProduct: VTProduct | undefined,
  ): SavedProduct {
    const saved = favorite.product;
    const chainProductId = wholeNumber(saved.chainProductId);
    if (chainProductId === undefined) {
      throw new WireFormatError(`Not a chain product id: "${saved.chainProductId}"`);
    }
    // A mobile-app image without a file name leaves the image path alone, as no image does.
    const image = saved.images.find((i) => i.groupName === GroupName.mobileApp);
    return new SavedProduct({
      name: favorite.name,
      dateCreated: favorite.dateCreated,
      menuProduct,
      id: favorite.id,
      productName: saved.name,
      cost: 0,
      chainProductId,
      recipient: saved.recipient,
      specialInstructions: saved.specialInstructions,
      quantity: saved.quantity,
      choices: saved.choices,
      displayChoices: [],
      unavailableChoices: [],
      modifierGroups: [],
      availability: saved.availability,
      imageUrl: imagePath + (image?.fileName ?? ''),
      category: menuProduct?.category,
      availabilityStatus: AvailabilityStatus.available,
    });
  }

  protected get props() {
    return [
      this.name,
      this.dateCreated,
      this.menuProduct,
      this.id,
      this.productName,
      this.chainProductId,
      this.recipient,
      this.specialInstructions,
      this.quantity,
      this.choices,
      this.displayChoices,
      this.unavailableChoices,
      this.availability,
      this.imageUrl,
      this.category,
      this.availabilityStatus,
    ];
  }

  /** A copy with what the menu match sets replaced where given (an absent category keeps the current one). */
  copyWith(
    changes: Partial<
      Pick<
        SavedProductInit,
        | 'productName'
        | 'cost'
        | 'displayChoices'
        | 'unavailableChoices'
        | 'modifierGroups'
        | 'availabilityStatus'
        | 'category'
      >
    >,
  ): SavedProduct {
    return new SavedProduct({ ...this, ...givenChanges(changes) });
  }

  get userFriendlyDescription(): string {
    return describeDisplayChoices(this.displayChoices);
  }

  /**
   * The product id, a comma, then the distinct platform option ids of the display choices in order:
   * "40121,700103,700302"; "40121," without display choices.
   */
  get oloDescriptor(): string {
    const ids = new Set(
      this.displayChoices.flatMap((choice) => (choice.oloId === undefined ? [] : [choice.oloId])),
    );
    return `${this.chainProductId},${[...ids].join(',')}`;
  }

  /** Whether the favourite can be ordered from the current menu. */
  get productStatus(): AvailabilityStatus {
    const product = this.menuProduct;
    if (!product || !product.availability.now) return AvailabilityStatus.unavailable;
    if (product.availability.isDisabled) return AvailabilityStatus.temporarilyUnavailable;
    if (this.availability.isDeleted || this.availabilityStatus === AvailabilityStatus.unavailable) {
      return AvailabilityStatus.unavailable;
    }
    return !this.availability.available ||
      this.availabilityStatus === AvailabilityStatus.temporarilyUnavailable
      ? AvailabilityStatus.temporarilyUnavailable
      : AvailabilityStatus.available;
  }

  override toString(): string {
    return 'SavedProduct';
  }
}
