// The member's open basket kept between runs: saved on every change, looked for again at start-up.
import { VantorApiException } from '../../api/client';
import { VantorPassPaymentMethod } from '../../api/payments';
import type { Basket } from './basket/basket';
import {
  BasketPaymentMethodSet,
  BasketShopSelected,
  BasketUnavailableProductsSet,
  BasketUpdatedFromApi,
} from './basket/basket-bloc';
import type { OrderState } from './order-state';

/**
 * Keeps the member's open basket for the next run: its id and the app-side fields the platform does not
 * know. A basket without a platform id has nothing to find again; an ended one is forgotten.
 */
export function keep(state: OrderState, basket: Basket | null): void {
  if (basket === null) {
    state.storedBasket.forget();
    return;
  }
  const owner = state.options.authentication.identityId();
  if (basket.basketGuid === undefined || owner === undefined) return;
  // The stored basket is this one now: there is nothing left to find again.
  state.basketRestored = true;
  state.storedBasket.save({
    owner,
    basketGuid: basket.basketGuid,
    selectedShop: basket.selectedShop,
    impersonatedShop: basket.impersonatedShop,
    unavailableProducts: basket.unavailableProducts,
  });
}

export function endStoredBasket(state: OrderState): void {
  state.basketEnds += 1;
  state.storedBasket.forget();
}

/** Waits for a restore under way, so that no basket is started beside the one being found again. */
export async function restored(state: OrderState): Promise<void> {
  await state.restoring;
}

/** Looks for the stored basket again when the last look had no answer, and waits for it. */
export function restoreAgain(state: OrderState): Promise<void> {
  if (!state.basketRestored) {
    state.restoring ??= restoreBasket(state).finally(() => {
      state.restoring = undefined;
    });
  }
  return restored(state);
}

/**
 * Finds the member's open basket of an earlier run again: the platform's basket under the stored id,
 * with the stored shops, paid with the pass as a new basket is. One the platform no longer has open (it
 * refuses the id: gone, or submitted; or it is at another shop) is forgotten, and the next product
 * starts a new basket. Without the platform's answer the id is kept, and the next start-up run or the
 * next product, before it would create a basket, looks again. A basket started meanwhile at the same
 * shop (no platform id yet) becomes the stored one; a basket at another shop or on the platform already
 * is left alone. Another identity's basket is dropped unread. Never fails.
 */
async function restoreBasket(state: OrderState): Promise<void> {
  const ends = state.basketEnds;
  const { logger } = state.options;
  const ended = () => ends !== state.basketEnds;
  try {
    const stored = await state.storedBasket.read();
    if (!stored || ended()) {
      state.basketRestored = true;
      return;
    }
    const identity = state.options.authentication.identityId();
    // Nobody signed in (yet): the basket waits for its member; a sign-out would have forgotten it.
    if (identity === undefined) return;
    if (stored.owner !== identity) {
      state.storedBasket.forget();
      state.basketRestored = true;
      return;
    }
    const answer = await state.options.ordering.retrieveBasket(stored.basketGuid);
    state.basketRestored = true;
    if (answer.vendorId !== stored.selectedShop.id) {
      logger.warning('The stored basket is at another restaurant on the ordering platform; a new one starts');
      if (!ended()) state.storedBasket.forget();
      return;
    }
    const started = state.basketBloc.state;
    if (ended() || started?.basketGuid !== undefined) return;
    if (started && started.selectedShop.id !== stored.selectedShop.id) return;
    // A basket started meanwhile at that shop holds only its shops, which are the fresher.
    if (!started) {
      state.basketBloc.add(new BasketShopSelected(stored.selectedShop, stored.impersonatedShop));
    }
    state.basketBloc.add(new BasketUpdatedFromApi(answer));
    if (stored.unavailableProducts.length > 0) {
      state.basketBloc.add(new BasketUnavailableProductsSet(stored.unavailableProducts));
    }
    await state.basketBloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
  } catch (error) {
    const status = error instanceof VantorApiException ? error.statusCode : undefined;
    if (status !== undefined && status >= 400 && status < 500) {
      // The platform's own answer: it has no open basket under that id.
      state.basketRestored = true;
      logger.warning('The stored basket is no longer open on the ordering platform; a new one starts');
      if (!ended()) state.storedBasket.forget();
      return;
    }
    logger.exception(error);
  }
}
