// Creating the platform basket and changing its lines.
import {
  AddMultipleProductsToBasketRequest,
  AddSingleProductByChainIdToBasketRequest,
  AddSingleProductToBasketRequest,
  BatchProduct,
  BatchProductChoice,
  UpdateSingleProductInBasketRequest,
  type BasketProductBatchError,
  type NewBasketProductChoiceByChainId,
} from '../../api';
import { VantorPassPaymentMethod } from '../../api/payments';
import { BasketPaymentMethodSet, BasketUnavailableProductsSet } from './basket/basket-bloc';
import {
  AddProductWithOptionQuantityToBasketException,
  AddSingleProductToBasketException,
  BasketNotStartedException,
  mappingApiFailures,
  RemoveProductFromBasketException,
  SubtractQuantityFromBagItemException,
  UpdateProductWithOptionQuantityInBasketException,
  UpdateSingleProductInBasketException,
} from './exceptions';
import { OrderAheadStatus, type OloAuthTokenUserDetails, type SelectedOption } from './model';
import { authToken, post, requireBasket, requireBasketId, type OrderState } from './order-state';
import { restoreAgain, restored } from './order-stored-basket';

/**
 * `entries` products of the same choices for the batch call, added beside the basket's other lines
 * (never replacing them).
 */
function batchRequest(
  productId: number,
  quantity: number,
  choices: readonly { readonly id: number; readonly quantity: number }[],
  entries = 1,
): AddMultipleProductsToBasketRequest {
  const product = new BatchProduct({
    productId,
    quantity,
    isUpsell: false,
    choices: choices.map(
      (c) => new BatchProductChoice({ choiceId: c.id, quantity: c.quantity, customFields: [] }),
    ),
  });
  return new AddMultipleProductsToBasketRequest({
    products: Array.from({ length: entries }, () => product),
    replaceBasketContents: false,
  });
}

const batchRefusal = (refused: BasketProductBatchError) =>
  refused.message ?? 'The platform refused the product';

export async function fetchLatestBasket(state: OrderState): Promise<void> {
  const basketId = requireBasketId(state);
  await post(state, await state.options.ordering.retrieveBasket(basketId));
}

export function isMenuAvailable(state: OrderState, isSignedIn: boolean): boolean {
  return isSignedIn && requireBasket(state).selectedShop.orderAheadStatus === OrderAheadStatus.available;
}

/** The platform basket's id, creating it when the stored one is not found again. */
export async function ensureBasketId(
  state: OrderState,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<string> {
  await restored(state);
  if (requireBasket(state).basketGuid === undefined) await restoreAgain(state);
  const basket = requireBasket(state);
  if (basket.basketGuid !== undefined) return basket.basketGuid;
  if (!isMenuAvailable(state, isSignedIn)) throw new BasketNotStartedException();
  return createBasket(state, userDetails);
}

/** Creates the platform basket for the selected shop; a new basket is paid with the pass. */
export async function createBasket(
  state: OrderState,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<string> {
  const basket = requireBasket(state);
  const token = await authToken(state, userDetails);
  const answer = await state.options.ordering.createBasket(token ?? undefined, basket.selectedShop.id);
  await post(state, answer);
  await state.basketBloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
  return answer.id;
}

export function addSingleProductToBasket(
  state: OrderState,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
  options: string,
  productId: number,
): Promise<void> {
  return mappingApiFailures(AddSingleProductToBasketException, async () => {
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const request = new AddSingleProductToBasketRequest({ productId, quantity: 1, options });
    await post(state, await state.options.ordering.addSingleProductToBasket(basketId, request));
  });
}

/**
 * Several units of one configuration in one request: `units` one-unit entries with the same choices,
 * added beside the other lines. Either the platform's answer says which went in, or nothing was sent
 * twice; a refused entry fails the call once the basket it answered is posted.
 */
export function addProductUnitsToBasket(
  state: OrderState,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
  selectedOptions: readonly SelectedOption[],
  productId: number,
  units: number,
): Promise<void> {
  return mappingApiFailures(AddProductWithOptionQuantityToBasketException, async () => {
    if (!Number.isInteger(units) || units < 1) throw new RangeError(`Cannot add ${units} units`);
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const refused = await addBatch(state, basketId, selectedOptions, productId, units);
    if (refused) throw new AddProductWithOptionQuantityToBasketException(batchRefusal(refused), refused);
  });
}

/** Products through the batch call (adding, never replacing); gives the first product refused. */
async function addBatch(
  state: OrderState,
  basketId: string,
  selectedOptions: readonly SelectedOption[],
  productId: number,
  units = 1,
): Promise<BasketProductBatchError | undefined> {
  const choices = selectedOptions.map((option) => ({ id: option.id, quantity: option.quantity }));
  const request = batchRequest(productId, 1, choices, units);
  const answer = await state.options.ordering.addMultipleProductsToBasket(basketId, request);
  await post(state, answer.basket);
  return answer.errors?.[0];
}

export function updateSingleProductInBasket(
  state: OrderState,
  basketProductId: string,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
  options: string,
  productId: number,
): Promise<void> {
  return mappingApiFailures(UpdateSingleProductInBasketException, async () => {
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const request = new UpdateSingleProductInBasketRequest({ productId, quantity: 1, options });
    const answer = await state.options.ordering.updateSingleProductInBasket(
      basketId,
      basketProductId,
      request,
    );
    await post(state, answer);
  });
}

/**
 * Replaces one line whose options carry quantities: the new configuration is added, then the old line
 * removed (the platform's replace flag would empty the whole basket). A failed removal re-reads the
 * basket, so both lines show and nothing is lost, and fails.
 */
export function updateProductWithOptionQuantityInBasket(
  state: OrderState,
  basketProductId: number,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
  selectedOptions: readonly SelectedOption[],
  productId: number,
): Promise<void> {
  return mappingApiFailures(UpdateProductWithOptionQuantityInBasketException, async () => {
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const refused = await addBatch(state, basketId, selectedOptions, productId);
    if (refused) throw new UpdateProductWithOptionQuantityInBasketException(batchRefusal(refused), refused);
    await removeLineKeepingBasket(state, basketId, basketProductId);
  });
}

async function removeLineKeepingBasket(
  state: OrderState,
  basketId: string,
  basketProductId: number,
): Promise<void> {
  try {
    await post(state, await state.options.ordering.removeSingleProductFromBasket(basketId, basketProductId));
  } catch (error) {
    await fetchLatestBasket(state).catch((reread: unknown) => state.options.logger.exception(reread));
    throw error;
  }
}

export function addProductByChainId(
  state: OrderState,
  chainProductId: number,
  choices: readonly NewBasketProductChoiceByChainId[],
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  return mappingApiFailures(AddSingleProductToBasketException, async () => {
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const request = new AddSingleProductByChainIdToBasketRequest({ chainProductId, quantity: 1, choices });
    await post(state, await state.options.ordering.addSingleProductByChainIdToBasket(basketId, request));
  });
}

export function removeProductFromBasket(state: OrderState, basketProductId: number): Promise<void> {
  return mappingApiFailures(RemoveProductFromBasketException, async () => {
    const basketId = requireBasketId(state);
    await post(state, await state.options.ordering.removeSingleProductFromBasket(basketId, basketProductId));
  });
}

/**
 * Removes every line at once. Answers may arrive out of order, so the basket is re-read once all have
 * settled; the first failure is reported then.
 */
export async function removeAllProductsFromBasket(state: OrderState): Promise<void> {
  const basket = requireBasket(state);
  const results = await Promise.allSettled(
    basket.products.map((line) => removeProductFromBasket(state, line.id)),
  );
  if (basket.basketGuid !== undefined && results.length > 0) await fetchLatestBasket(state);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * One unit less of a line; the last unit removes the line. A line whose choices carry a quantity of 2 or
 * more is re-added at the lower quantity and the old line removed: the single update would drop the
 * choice quantities.
 */
export function subtractQuantityFromBagItem(state: OrderState, basketProductId: number): Promise<void> {
  const { ordering } = state.options;
  return mappingApiFailures(SubtractQuantityFromBagItemException, async () => {
    const basketId = requireBasketId(state);
    const line = requireBasket(state).products.find((product) => product.id === basketProductId);
    if (!line) throw new SubtractQuantityFromBagItemException('No such basket line', { basketProductId });
    // The platform refuses a quantity of 0: the last unit goes with its line.
    if (line.quantity <= 1) {
      await post(state, await ordering.removeSingleProductFromBasket(basketId, basketProductId));
      return;
    }
    if (line.choices.some((choice) => choice.quantity >= 2)) {
      const choices = line.choices.map((c) => ({ id: c.optionId, quantity: c.quantity }));
      const request = batchRequest(line.productId, line.quantity - 1, choices);
      const answer = await ordering.addMultipleProductsToBasket(basketId, request);
      await post(state, answer.basket);
      const refused = answer.errors?.[0];
      if (refused) throw new SubtractQuantityFromBagItemException(batchRefusal(refused), refused);
      await removeLineKeepingBasket(state, basketId, basketProductId);
      return;
    }
    const request = new UpdateSingleProductInBasketRequest({
      productId: line.productId,
      quantity: line.quantity - 1,
      options: line.choices.map((choice) => choice.optionId).join(','),
    });
    await post(state, await ordering.updateSingleProductInBasket(basketId, String(line.id), request));
  });
}

export async function clearUnavailableProducts(state: OrderState): Promise<void> {
  await state.basketBloc.dispatch(new BasketUnavailableProductsSet([]));
}
