import { f, recordFamily } from '../../codec';
import { BatchProduct } from '../../basket';
import { NewBasketProductChoiceByChainId } from '../../billing';
import { basketMember, basketResponseWithContactFields, contactFirst, contactLast } from './basket-response';

const record = recordFamily({ keys: 'lowercase' });

/** The `options` text of a single-product request: the chosen option ids joined by "," (empty for none). */
export function optionIdsText(optionIds: readonly number[]): string {
  return optionIds.map((id) => String(id)).join(',');
}

// The add and replace-line bodies: one field list, so equal values give identical JSON key for key.
// Nothing in the app sets the last four; they go out as null and are never left out.
const singleProductRequestFields = {
  productId: f.integer().key('productid'),
  quantity: f.integer(),
  /** Chosen option ids, see `optionIdsText`. */
  options: f.text(),
  specialInstructions: f.text().key('specialinstructions').optional(),
  recipient: f.text().optional(),
  customData: f.any().key('customdata').optional(),
  choiceCustomFields: f.any().key('choicecustomfields').optional(),
};

/** The add-product body. Encoded only (app → platform). */
export class AddSingleProductToBasketRequest extends record(
  'AddSingleProductToBasketRequest',
  singleProductRequestFields,
) {}

/** The replace-line body; the path names the line by its basket product id. Encoded only. */
export class UpdateSingleProductInBasketRequest extends record(
  'UpdateSingleProductInBasketRequest',
  singleProductRequestFields,
) {}

/** The add-by-chain-id body (a saved favourite into the basket). Encoded only; no "choicecustomfields". */
export class AddSingleProductByChainIdToBasketRequest extends record(
  'AddSingleProductByChainIdToBasketRequest',
  {
    chainProductId: f.integer(),
    quantity: f.integer(),
    choices: f.records(NewBasketProductChoiceByChainId),
    specialInstructions: f.text().optional(),
    recipient: f.text().optional(),
    customData: f.any().optional(),
  },
) {}

/** The body of both batch calls: false adds (POST), true replaces the basket's contents (PUT). Encoded only. */
export class AddMultipleProductsToBasketRequest extends record('AddMultipleProductsToBasketRequest', {
  products: f.records(BatchProduct),
  replaceBasketContents: f.boolean(),
}) {}

/** The answer of the add-product call, and the `basket` of the batch answer. */
export class AddSingleProductToBasketResponse extends basketMember(
  record('AddSingleProductToBasketResponse', basketResponseWithContactFields, contactLast),
) {}

/** The answer of the add-by-chain-id call. */
export class AddSingleProductByChainIdToBasketResponse extends basketMember(
  record('AddSingleProductByChainIdToBasketResponse', basketResponseWithContactFields, contactLast),
) {}

/** The answer of the replace-line call. */
export class UpdateSingleProductInBasketResponse extends basketMember(
  record('UpdateSingleProductInBasketResponse', basketResponseWithContactFields, contactFirst),
) {}

/** The answer of the remove-line call. */
export class RemoveProductFromBasketResponse extends basketMember(
  record('RemoveProductFromBasketResponse', basketResponseWithContactFields, contactFirst),
) {}

/** One product of a batch that the platform refused; every key may be missing. */
export class BasketProductBatchError extends record('BasketProductBatchError', {
  productId: f.integer().optional(),
  optionId: f.integer().optional(),
  /** The platform's error number. */
  errorNum: f.integer().key('num').optional(),
  message: f.text().optional(),
}) {}

/** The answer of both batch calls. */
export class AddMultipleProductsToBasketResponse extends record('AddMultipleProductsToBasketResponse', {
  basket: f.record(AddSingleProductToBasketResponse),
  /** Absent when the platform sends none; the order repository does not consult it. */
  errors: f.records(BasketProductBatchError).optional(),
}) {}
