import { f, recordFamily, type JsonObject, type RecordCodec } from '../../codec';
import { Image } from '../../shared';

const record = recordFamily({ keys: 'lowercase' });

/** A custom value saved with an option of a favourite. */
export class SavedProductChoiceCustomField extends record('SavedProductChoiceCustomField', {
  fieldId: f.text(),
  value: f.text(),
}) {}

/** The shape of `RequestSavedProductChoice`, which nests itself. */
export interface RequestSavedProductChoiceShape {
  readonly chainChoiceId: string;
  readonly quantity: number;
  readonly choices: readonly RequestSavedProductChoiceShape[];
  readonly customFields: readonly SavedProductChoiceCustomField[];
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** One chosen option of a product to save, with the options chosen under it. Encoded only. */
export class RequestSavedProductChoice extends record('RequestSavedProductChoice', {
  /** The option's chain id as decimal text. */
  chainChoiceId: f.text(),
  quantity: f.integer(),
  choices: f.lazyRecords<RequestSavedProductChoiceShape>(
    (): RecordCodec<RequestSavedProductChoiceShape> => RequestSavedProductChoice,
  ),
  /** Always sent as an empty array. */
  customFields: f.records(SavedProductChoiceCustomField).defaulted([]),
}) {}

/**
 * The product to save as a favourite; sent as the "product" of the save body. Encoded only. The app
 * always saves one unit without instructions.
 */
export class RequestCreateSavedProductEntity extends record('RequestCreateSavedProductEntity', {
  /** The product's chain id as decimal text. */
  chainProductId: f.text(),
  recipient: f.text(),
  specialInstructions: f.text().defaulted(''),
  quantity: f.integer().defaulted(1),
  choices: f.records(RequestSavedProductChoice),
}) {}

/** The save-favourite body: the favourite's name, then the product. Encoded only. */
export class CreateSavedProductRequest extends record('CreateSavedProductRequest', {
  name: f.text(),
  product: f.record(RequestCreateSavedProductEntity),
}) {}

/** Whether a saved product or a saved choice can still be ordered. */
export class ResponseSavedProductEntityAvailability extends record('ResponseSavedProductEntityAvailability', {
  available: f.boolean(),
  isDeleted: f.boolean(),
}) {}

/** The shape of `ResponseSavedProductChoice`, which nests itself. */
export interface ResponseSavedProductChoiceShape {
  readonly name: string;
  readonly chainChoiceId: string;
  readonly quantity: number;
  readonly choices: readonly ResponseSavedProductChoiceShape[];
  readonly customFields: readonly SavedProductChoiceCustomField[] | undefined;
  readonly availability: ResponseSavedProductEntityAvailability;
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** One saved option of a favourite, with the options saved under it. */
export class ResponseSavedProductChoice extends record('ResponseSavedProductChoice', {
  name: f.text(),
  /** Text: "012" and "12" are different ids. */
  chainChoiceId: f.text(),
  quantity: f.integer(),
  choices: f
    .lazyRecords<ResponseSavedProductChoiceShape>(
      (): RecordCodec<ResponseSavedProductChoiceShape> => ResponseSavedProductChoice,
    )
    .defaulted([]),
  /** No list when the platform sends none; written back as null then. */
  customFields: f.records(SavedProductChoiceCustomField).optional(),
  availability: f.record(ResponseSavedProductEntityAvailability),
}) {}

/** The saved product itself, in both favourite answers. */
export class ResponseSavedProductEntity extends record('ResponseSavedProductEntity', {
  name: f.text(),
  chainProductId: f.text(),
  recipient: f.text(),
  specialInstructions: f.text().defaulted(''),
  quantity: f.integer(),
  choices: f.records(ResponseSavedProductChoice).defaulted([]),
  availability: f.record(ResponseSavedProductEntityAvailability),
  images: f.records(Image).defaulted([]),
}) {}

/** The favourite as saved: the answer of the save call. */
export class ResponseSavedProduct extends record('ResponseSavedProduct', {
  name: f.text(),
  /** Kept as sent. */
  dateCreated: f.text(),
  /** The id that deleting the favourite takes. */
  id: f.text(),
  imagePath: f.text().optional(),
  product: f.record(ResponseSavedProductEntity),
}) {}

/** One favourite of the member's list. */
export class ResponseRetrieveSavedProductsSavedProduct extends record(
  'ResponseRetrieveSavedProductsSavedProduct',
  {
    name: f.text(),
    dateCreated: f.text(),
    id: f.text(),
    product: f.record(ResponseSavedProductEntity),
  },
) {}

/** The member's favourites, in the order received. */
export class ResponseRetrieveSavedProducts extends record('ResponseRetrieveSavedProducts', {
  /** Base address of the favourites' images; "" when the platform sends none. */
  imagePath: f.text().defaulted(''),
  savedProducts: f.records(ResponseRetrieveSavedProductsSavedProduct),
}) {}

type SavedChoice = Pick<ResponseSavedProductChoiceShape, 'name' | 'chainChoiceId' | 'quantity'> & {
  readonly choices: readonly SavedChoice[];
};

function matches(a: SavedChoice, b: SavedChoice): boolean {
  return (
    a.chainChoiceId === b.chainChoiceId &&
    a.quantity === b.quantity &&
    a.name.trim() === b.name.trim() &&
    a.choices.length === b.choices.length
  );
}

function isEquivalentTo(choices: readonly SavedChoice[], other: readonly SavedChoice[]): boolean {
  if (choices.length !== other.length) return false;
  const remaining = [...other];
  for (const choice of choices) {
    // The first fitting choice is taken and never given back: there is no backtracking.
    const index = remaining.findIndex((candidate) => matches(choice, candidate));
    if (index < 0) return false;
    const [match] = remaining.splice(index, 1);
    if (choice.choices.length > 0 && !isEquivalentTo(choice.choices, match!.choices)) return false;
  }
  return true;
}

/**
 * Tells whether two lists of saved choices hold the same choices in any order, level by level, by id,
 * quantity and trimmed name; custom fields and availability play no part. Used both ways round by the
 * favourite screens: a favourite's choices against the member's current selection and back.
 */
export const ResponseSavedProductChoiceListComparator = {
  isEquivalentTo,
};
