// Loyalty rewards on the basket and the platform's upsell suggestions.
import { ApplyUpsellItemsRequest, BasketAddUpsellPostItem } from '../../api';
import { VantorApiException } from '../../api/client';
import {
  AddUpsellItemException,
  ApplyRewardException,
  BasketNotStartedException,
  GetUpsellItemsException,
  mappingApiFailures,
  RemoveRewardException,
} from './exceptions';
import { Reward, UpsellItem, type OloAuthTokenUserDetails } from './model';
import { ensureBasketId } from './order-basket';
import { authToken, post, requireBasket, requireBasketId, type OrderState } from './order-state';

/**
 * Wraps the single reference in a list, so the duplicate filter of `applyRewards` holds here too:
 * applying a reward the basket already has resolves without a request.
 */
export function applyReward(
  state: OrderState,
  reference: string,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  return applyRewards(state, [reference], userDetails);
}

/** Applies the rewards the basket does not have yet; none left sends nothing. */
export async function applyRewards(
  state: OrderState,
  references: Iterable<string>,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  // Read outside the try block, so whatever `requireBasket` throws reaches the caller unwrapped,
  // without the shop and reward text added below.
  const applied = new Set(requireBasket(state).rewards.map((reward) => reward.reference));
  // The inner Set drops repeats within the input and the filter drops what is already applied:
  // given A, A, B on a basket holding A, `kept` is [B].
  const kept = [...new Set(references)].filter((reference) => !applied.has(reference));
  if (kept.length === 0) return;
  try {
    const token = await requireToken(state, userDetails);
    const basketId = requireBasketId(state);
    const membershipId = await membershipIdOf(state, token, basketId);
    // Applying needs the membership id as well as the basket id, so a basket without one stops
    // here, before the apply request is sent.
    if (membershipId === undefined) {
      throw new ApplyRewardException('The basket has no loyalty membership', { basketId });
    }
    await post(state, await state.options.ordering.applyRewardsToBasket(basketId, membershipId, kept));
  } catch (error) {
    if (!(error instanceof VantorApiException)) throw error;
    // The basket is read again with optional chaining because it may be gone by the time the
    // request has failed; the message then says 'unknown' in place of the shop code.
    const shop = state.basketBloc.state?.displayedShop.extRef ?? 'unknown';
    throw new ApplyRewardException(
      `${error.message} | Shop: ${shop} | Rewards: ${kept.join(', ')}`,
      error.details,
    );
  }
}

/**
 * Narrows the nullable token to a string for both reward reads and reward changes; a null token,
 * as when nobody is signed in, becomes `BasketNotStartedException`.
 */
async function requireToken(
  state: OrderState,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<string> {
  const token = await authToken(state, userDetails);
  if (token === null) throw new BasketNotStartedException();
  return token;
}

/**
 * Looks at the first scheme only. An empty scheme list and a first scheme without a membership
 * both give undefined, which the caller turns into an exception.
 */
async function membershipIdOf(
  state: OrderState,
  token: string,
  basketId: string,
): Promise<number | undefined> {
  const { schemes } = await state.options.ordering.retrieveLoyaltySchemes(token, basketId);
  return schemes[0]?.membership?.id;
}

export async function removeReward(state: OrderState, rewardId: string): Promise<void> {
  const basketId = requireBasketId(state);
  // Checked before `mappingApiFailures` is entered, so an empty id fails without a request; a
  // missing basket is reported ahead of it.
  if (rewardId === '') throw new RemoveRewardException('No reward id to remove');
  await mappingApiFailures(RemoveRewardException, async () => {
    await post(state, await state.options.ordering.removeAppliedReward(basketId, rewardId));
  });
}

/** The rewards that qualify for the basket; never fails (the bag then shows none). */
export async function retrieveBasketRewards(
  state: OrderState,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<Reward[]> {
  const { ordering, logger } = state.options;
  try {
    const token = await requireToken(state, userDetails);
    const basketId = requireBasketId(state);
    const { schemes } = await ordering.retrieveLoyaltySchemes(token, basketId);
    const membershipId = schemes[0]?.membership?.id;
    if (schemes.length === 0 || membershipId === undefined) {
      // Both cases give an empty list, but only an empty scheme list is logged as critical; a
      // scheme without a membership returns quietly.
      if (schemes.length === 0) {
        logger.critical(
          `basketGuid: ${basketId}\nuser had an empty schemes response (no rewards can be fetched)`,
        );
      }
      return [];
    }
    const { rewards } = await ordering.retrieveBasketQualifyingRewards(token, basketId, membershipId);
    return rewards.map((reward) => Reward.fromApi(reward));
  } catch (error) {
    // This also catches a missing token or basket, so being signed out shows up as a logged
    // exception and an empty list.
    logger.exception(error);
    return [];
  }
}

/** The basket's upsell suggestions, asked once per basket. */
export function getUpsellItems(state: OrderState): Promise<readonly UpsellItem[]> {
  return mappingApiFailures(GetUpsellItemsException, async () => {
    const basketId = requireBasketId(state);
    // One entry is held, keyed by basket id, so another basket's answer replaces it. An empty list
    // is cached too, while a failed request stores nothing and the next call asks again.
    if (state.upsellCache?.basketId === basketId) return state.upsellCache.items;
    const answer = await state.options.ordering.retrieveEligibleUpsellItems(basketId);
    // Suggestions come from the first group alone, and no group at all gives an empty list. The
    // image path belongs to the whole answer, so it is handed to each item.
    const items = (answer.groups[0]?.items ?? []).map((item) => UpsellItem.fromApi(item, answer.imagePath));
    state.upsellCache = { basketId, items };
    return items;
  });
}

export function addUpsellItem(
  state: OrderState,
  itemId: number,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  return mappingApiFailures(AddUpsellItemException, async () => {
    const basketId = await ensureBasketId(state, isSignedIn, userDetails);
    const request = new ApplyUpsellItemsRequest({
      items: [new BasketAddUpsellPostItem({ id: itemId, quantity: 1 })],
    });
    await post(state, await state.options.ordering.applyUpsellItems(basketId, request));
  });
}
