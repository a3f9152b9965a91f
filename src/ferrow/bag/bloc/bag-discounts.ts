/*
 * Handles one promo code or reward event from start to finish. The bag goes busy through the host,
 * the order repository makes the change, and the basket is read back before the bag goes idle,
 * with an error status if a step failed. Rewards take one more step than promo codes: the basket
 * is validated between the change and the read, so a reward can be in place although its handler
 * ends in an error.
 */
import { safeEmit, type Emitter } from '../../../platform/bloc';
import {
  ApplyCouponException,
  RemoveCouponException,
  ValidateBasketException,
} from '../../../repositories/order-repository';
import type { BagDiscountEvent } from './bag-events';
import { BagPromoCodeApplied, BagPromoCodeRemoved, BagRewardApplied, BagRewardRemoved } from './bag-events';
import type { BagHandlerHost } from './bag-handler-host';
import { BagErrorStatus, BagStatus, type BagState } from './bag-state';

// Promo codes and rewards on the bag: one discount per order, and the cards follow the server.

/** Applies or removes a promo code or a reward, then reads the basket back. */
export async function applyDiscount(
  bag: BagHandlerHost,
  event: BagDiscountEvent,
  emit: Emitter<BagState>,
): Promise<void> {
  const { orderRepository } = bag.deps;
  bag.begin(emit);
  if (event instanceof BagPromoCodeApplied) {
    // Refused before any request is made; leaving through idle ends the busy state that begin
    // started.
    if (orderRepository.isDiscountApplied) return bag.idle(emit, BagErrorStatus.oneDiscountPerOrder);
    try {
      await orderRepository.applyCoupon(event.promoCode);
      await orderRepository.fetchLatestBasket();
      bag.idle(emit);
    } catch (error) {
      // The repository's own exception carries a text for the member; any other error is logged
      // and shown by status alone.
      if (error instanceof ApplyCouponException) {
        return bag.idle(emit, BagErrorStatus.applyPromoCode, error.friendlyMessage);
      }
      bag.log(error);
      bag.idle(emit, BagErrorStatus.applyPromoCode);
    }
  } else if (event instanceof BagPromoCodeRemoved) {
    try {
      await orderRepository.removeCoupon(event.promoCode);
      await orderRepository.fetchLatestBasket();
      bag.idle(emit);
    } catch (error) {
      if (error instanceof RemoveCouponException) {
        return bag.idle(emit, BagErrorStatus.removePromoCode, error.friendlyMessage);
      }
      bag.log(error);
      bag.idle(emit, BagErrorStatus.removePromoCode);
    }
  } else if (event instanceof BagRewardApplied || event instanceof BagRewardRemoved) {
    const applying = event instanceof BagRewardApplied;
    const failure = applying ? BagErrorStatus.applyReward : BagErrorStatus.removeReward;
    if (applying && orderRepository.isDiscountApplied) return bag.idle(emit, failure);
    // Turns true once the server call has returned, so the catch can tell a refused reward (basket
    // untouched, no second read) from a failed validation or read after it.
    let changed = false;
    try {
      if (applying) await orderRepository.applyReward(event.reward.reference ?? '', bag.userDetails);
      else await orderRepository.removeReward(event.reward.rewardId);
      changed = true;
      await orderRepository.validateBasket(bag.userDetails);
      await orderRepository.fetchLatestBasket();
      safeEmit(emit, bag.state().copyWithoutError().copyWith({ status: BagStatus.idle }));
    } catch (error) {
      bag.log(error);
      // The reward moved on the server even though the check after it failed: the cards follow it.
      if (changed) await orderRepository.fetchLatestBasket().catch((again: unknown) => bag.log(again));
      const exact = error instanceof ValidateBasketException ? error.friendlyMessage : undefined;
      // Reached also when the second read fails, since that failure is only logged; the bag does
      // not stay busy.
      bag.idle(emit, failure, exact);
    }
  }
}
