// The shop list and its device cache, shop look-ups, and the basket's shop.
import {
  DateTime,
  GetLocationsRequest,
  type Location,
  type RestaurantCalendar,
  type ShopTime,
  type Stand,
} from '../../api';
import { VantorApiException } from '../../api/client';
import { mapInSlices, noYield } from '../../platform/main-thread';
import { BasketShopSelected, BasketUnavailableProductsSet } from './basket/basket-bloc';
import { FindShopsException } from './exceptions';
import { menuImageUrl } from './menu-mapping';
import { OrderAheadStatus, Shop, UnavailableProduct, type OloAuthTokenUserDetails } from './model';
import { fetchUniversalMenuShop } from './order-menu';
import { applyRewards } from './order-rewards';
import { post, requireBasket, requireBasketId, shopNow, type OrderState } from './order-state';
import { restored } from './order-stored-basket';

/**
 * The three entries describe one saved list: the shops, when they were saved, and whether labs
 * were included. `loadShops` writes them together and needs the last two to judge whether the
 * first may still be used.
 */
export const shopCacheKeys = {
  list: 'shops_list',
  date: 'shops_list_date',
  labsIncluded: 'shops_is_lab_included',
} as const;

/**
 * Six characters either way: two letters and four digits ("AB1234") or three letters and three
 * digits ("ABC123"). Only capitals match, so text must be upper-cased before the test.
 */
const storeCodePattern = /^([A-Z]{2}\d{4}|[A-Z]{3}\d{3})$/;

/** The full shop list, from the device cache while it is younger than two hours. One fetch at a time. */
export function getShops(
  state: OrderState,
  forceUpdate = false,
  includeLabs = false,
): Promise<readonly Shop[]> {
  // A call made while a load is under way joins it, and its own `forceUpdate` and `includeLabs`
  // play no part. The field is cleared on failure as well as on success, so a rejected load is not
  // handed to later callers.
  state.pendingShops ??= loadShops(state, forceUpdate, includeLabs).finally(() => {
    state.pendingShops = undefined;
  });
  return state.pendingShops;
}

async function loadShops(
  state: OrderState,
  forceUpdate: boolean,
  includeLabs: boolean,
): Promise<readonly Shop[]> {
  const { options, time } = state;
  const storage = options.localStorage;
  // A failed read counts as a missing entry. A missing date alone makes the list stale, so storage
  // trouble leads to a fetch instead of an error.
  const [dateText, labsText] = await Promise.all([
    storage.read(shopCacheKeys.date).catch(() => undefined),
    storage.read(shopCacheKeys.labsIncluded).catch(() => undefined),
  ]);
  const savedWithLabs = labsText === 'true';
  // The list in memory wins; the device copy is read and parsed only when this state has none yet.
  const current = state.shops ?? (await cachedShops(state));
  const savedAt = dateText === undefined ? undefined : DateTime.tryParse(dateText);
  // Whole hours, rounded towards zero: a list saved 1 h 59 min ago gives 1 and is kept, while one
  // saved 2 h ago gives 2 and is stale under `hours > 1`.
  const hours =
    savedAt === undefined
      ? undefined
      : Math.trunc((time.currentUtcTime.epochMs - savedAt.epochMs) / 3_600_000);
  // Besides age, a differing lab setting makes the list stale: one saved without labs cannot
  // answer a call that wants them, and one saved with labs would show them to a call that does
  // not. An empty list is never kept as an answer.
  const stale =
    hours === undefined ||
    hours > 1 ||
    forceUpdate ||
    !current ||
    current.length === 0 ||
    savedWithLabs !== includeLabs;
  if (stale) {
    // Hundreds of shops: mapped and written in slices, so the first screen's frames and taps are not
    // held behind one long task.
    const inSlices = <T, R>(items: readonly T[], map: (item: T) => R) =>
      mapInSlices(items, map, options.yieldToMainThread ?? noYield);
    // A failure here or in `fetchLabs` rejects the whole load before anything is assigned, so the
    // list in memory and the one on the device stay as they were.
    const stands = await inSlices((await options.locations.getStands()).stands, (s) =>
      Shop.fromStand(s, time),
    );
    const labs = includeLabs ? await fetchLabs(state) : [];
    const list = [...stands, ...labs.map((s) => Shop.fromStand(s, time))];
    state.shops = list;
    state.shopLists.next(list);
    // The same text as the whole list's `JSON.stringify`, one shop at a time.
    const listText = `[${(await inSlices(list, (shop) => JSON.stringify(shop.toJson()))).join(',')}]`;
    const writes = [
      storage.write(shopCacheKeys.list, listText),
      storage.write(shopCacheKeys.date, time.currentUtcTime.toLocal().toIsoString()),
      storage.write(shopCacheKeys.labsIncluded, String(includeLabs)),
    ];
    // The writes are not awaited: the caller gets its list without waiting for storage, and a
    // failed write is logged instead of failing the load.
    void Promise.all(writes).catch((error: unknown) => options.logger.exception(error));
    return list;
  }
  // `stale` is true whenever `current` is missing or empty, so here it holds at least one shop.
  // Subscribers of `shopLists` are sent the kept list too, not only a newly fetched one.
  const kept = current!;
  state.shops = kept;
  state.shopLists.next(kept);
  return kept;
}

/**
 * Gives undefined for a missing entry, unreadable JSON, a value that is not an array, or a shop
 * that fails to parse. `loadShops` treats undefined as stale and fetches.
 */
async function cachedShops(state: OrderState): Promise<readonly Shop[] | undefined> {
  try {
    const text = await state.options.localStorage.read(shopCacheKeys.list);
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    return Array.isArray(json)
      ? await mapInSlices(json, (item) => Shop.fromJson(item), state.options.yieldToMainThread ?? noYield)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function fetchActiveStands(state: OrderState): Promise<readonly Stand[]> {
  return (await state.options.locations.getStands()).stands;
}

/**
 * Marks each stand as a lab here, so that the mark is already set when `Shop.fromStand` maps the
 * merged list.
 */
export async function fetchLabs(state: OrderState): Promise<Stand[]> {
  return (await state.options.locations.getLabs()).stands.map((stand) => stand.copyWith({ isLab: true }));
}

/**
 * Searches wider than asked: a radius of 10 becomes 25 with the default of 15. A configured 0 is
 * respected, since `??` replaces only null and undefined. The request asks for at most 50 shops.
 */
export async function fetchShopsByCoordinates(
  state: OrderState,
  includeLabs: boolean,
  latitude: number,
  longitude: number,
  radius: number,
): Promise<Shop[]> {
  // Miles added to every shop search radius.
  const extraRadius = state.options.remoteConfig.configuration?.mapConfig?.extraRadius ?? 15;
  const shops = await findLocations(
    state,
    new GetLocationsRequest({
      radius: radius + extraRadius,
      lat: latitude,
      lon: longitude,
      includeLabs,
      limit: 50,
    }),
  );
  return shops.map((location) => Shop.fromLocationApi(location, state.time));
}

/**
 * Takes the first match and gives null when there is none. A failed request is not null: it throws
 * `FindShopsException` from `findLocations`, so callers can tell the two apart.
 */
export async function fetchShopByNewCoId(
  state: OrderState,
  code: string,
  includeLabs = true,
): Promise<Shop | null> {
  const [first] = await findLocations(
    state,
    new GetLocationsRequest({ code, includeLabs, includeOlo: true }),
  );
  return first ? Shop.fromLocationApi(first, state.time) : null;
}

export async function fetchShopByOloId(
  state: OrderState,
  restaurantId: string,
  includeLabs = true,
): Promise<Shop | null> {
  const [first] = await findLocations(
    state,
    // With the embedded restaurant: without it the shop has no ordering id to take a basket to.
    new GetLocationsRequest({ restaurantCode: restaurantId, includeLabs, includeOlo: true }),
  );
  return first ? Shop.fromLocationApi(first, state.time) : null;
}

/**
 * Turns every failure of the search into `FindShopsException`. An API error keeps its message and
 * details; anything else becomes "Unknown error" with the original error attached. The `await`
 * inside the `try` matters: without it a rejected request would bypass the `catch`.
 */
async function findLocations(state: OrderState, request: GetLocationsRequest): Promise<readonly Location[]> {
  try {
    return (await state.options.locations.getLocations(request)).shops;
  } catch (error) {
    if (error instanceof VantorApiException) throw new FindShopsException(error.message, error.details);
    throw new FindShopsException('Unknown error', error);
  }
}

/**
 * Looks all codes up at the same time. A code that fails or is not found is dropped, so the result
 * can be shorter than `codes` and must not be matched to it by index; the order is kept.
 */
export async function fetchShopsByExtRefs(
  state: OrderState,
  codes: readonly string[],
  includeLabs = true,
): Promise<Shop[]> {
  const found = await Promise.all(
    codes.map((code) => fetchShopByNewCoId(state, code, includeLabs).catch(() => null)),
  );
  return found.filter((shop): shop is Shop => shop !== null);
}

export async function getShopCalendars(
  state: OrderState,
  shopId: string,
  shopTime: ShopTime,
): Promise<readonly RestaurantCalendar[]> {
  // Carries the shop's wall-clock fields over unchanged, without converting between zones. The
  // range runs from one day before to one day after: 14:30 on 10 May asks for 14:30 on 9 May to
  // 14:30 on 11 May.
  const day = (time: ShopTime) =>
    DateTime.local(time.year, time.month, time.day, time.hour, time.minute, time.second);
  const answer = await state.options.ordering.retrieveRestaurantCalendars(
    day(shopTime.plusSeconds(-86_400)),
    shopId,
    day(shopTime.plusSeconds(86_400)),
  );
  return answer.calendar;
}

/** The distinct codes of the shops of the member's recent purchases, in the history's order. */
export async function getRecentShopsIds(
  state: OrderState,
  endDate: DateTime,
  passCardNumber: string,
): Promise<string[]> {
  const { transactions } = await state.options.account.getTransactionHistory(endDate, 100, passCardNumber);
  // Upper-casing comes first so that "ab1234" passes the pattern and counts as the same shop as
  // "AB1234" when duplicates are removed. Purchases without a store code, or with one of another
  // shape, are left out.
  const codes = transactions
    .map((t) => t.storeCode?.toUpperCase())
    .filter((code): code is string => code !== undefined && storeCodePattern.test(code));
  return [...new Set(codes)];
}

/**
 * An empty answer returns the shop unchanged, so calendars it already carried are not replaced by
 * an empty list.
 */
export async function withCalendars(state: OrderState, shop: Shop): Promise<Shop> {
  const calendars = await getShopCalendars(state, String(shop.id), shopNow(state, shop));
  return calendars.length > 0 ? shop.copyWith({ calendars }) : shop;
}

/**
 * Makes the shop the basket's. A shop that cannot take this member's order is shown through the universal
 * menu. Moving an existing platform basket to another shop re-applies its rewards; a failed move puts the
 * previous shops back, so the basket never names a shop its platform basket is not at.
 */
export async function selectShop(
  state: OrderState,
  shop: Shop,
  isSignedIn: boolean,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  // The stored basket must be settled before the snapshot below is taken, because `before` decides
  // whether there is a basket to move and which shop to go back to.
  await restored(state);
  const canOrder = isSignedIn && shop.orderAheadStatus === OrderAheadStatus.available;
  const before = state.basketBloc.state;
  if (canOrder) {
    const chosen = !shop.calendars?.length ? await withCalendars(state, shop) : shop;
    await changeSelectedShop(state, chosen, undefined);
  } else {
    // The universal menu's shop becomes the selected one, and the shop the member picked is kept
    // beside it as the impersonated shop.
    await changeSelectedShop(state, await fetchUniversalMenuShop(state), shop);
  }
  const previous = before?.selectedShop;
  const isBasketCreated = state.basketBloc.state?.basketGuid !== undefined;
  // Only a basket that already exists on the platform, at a different shop, and for a member who
  // can order at the new one, goes on to the transfer. In the other cases changing the local
  // selection is enough.
  if (!before || !previous || previous.id === shop.id || !canOrder || !isBasketCreated) return;
  // Noted before the transfer, which replaces the basket's contents with the platform's answer;
  // `applyRewards` needs the references from before the move.
  const references = requireBasket(state).rewards.map((reward) => reward.reference);
  try {
    await transferBasketToNewShop(state, previous);
  } catch (error) {
    await state.basketBloc.dispatch(new BasketShopSelected(previous, before.impersonatedShop));
    throw error;
  }
  if (references.length > 0) await applyRewards(state, references, userDetails);
}

async function changeSelectedShop(
  state: OrderState,
  shop: Shop,
  impersonatedShop: Shop | undefined,
): Promise<void> {
  const basket = state.basketBloc.state;
  const same = (a: Shop | undefined, b: Shop | undefined) =>
    a === undefined ? b === undefined : a.equals(b);
  // Dispatches nothing when both shops are unchanged. The impersonated shop counts too: the same
  // universal shop standing in for another picked shop is a change.
  if (basket && same(basket.selectedShop, shop) && same(basket.impersonatedShop, impersonatedShop)) return;
  await state.basketBloc.dispatch(new BasketShopSelected(shop, impersonatedShop));
}

/** Moves the platform basket to the basket's (new) shop and lists what the platform did not carry. */
export async function transferBasketToNewShop(state: OrderState, previousShop: Shop): Promise<void> {
  const { ordering } = state.options;
  const basket = requireBasket(state);
  const basketId = requireBasketId(state);
  const answer = await ordering.transferBasketToDifferentRestaurant(basketId, basket.selectedShop.id);
  const notMoved = new Set(answer.itemsNotTransferred);
  // The answer names the items left behind, so the previous shop's menu is read to find their
  // images.
  const menu = await ordering.retrieveRestaurantMenu(previousShop.id);
  const unavailable: UnavailableProduct[] = [];
  for (const category of menu.categories) {
    for (const product of category.products) {
      // `delete` is true only the first time a name is met, so a product listed in two categories
      // is reported once. A name that is not on the menu is not reported.
      if (!notMoved.delete(product.name)) continue;
      unavailable.push(new UnavailableProduct(product.name, menuImageUrl(menu.imagePath, product.images)));
    }
  }
  await post(state, answer.basket);
  await state.basketBloc.dispatch(new BasketUnavailableProductsSet(unavailable));
}

/** Re-reads the basket's shops (before checkout); null when one is no longer found. */
export async function refreshSelectedShop(
  state: OrderState,
  favShops: readonly string[] = [],
  shop?: Shop,
): Promise<Shop | null> {
  const basket = state.basketBloc.state;
  if (!basket) return null;
  const refresh = async (current: Shop): Promise<Shop | null> => {
    // A shop passed in by the caller saves the look-up when its `extRef` matches; its calendars
    // are still read again.
    const found = shop?.extRef === current.extRef ? shop : await fetchShopByNewCoId(state, current.extRef);
    if (!found) return null;
    const chosen = await withCalendars(state, found);
    // An empty `favShops` leaves the favourite mark as it came, instead of clearing it.
    return favShops.length > 0 ? chosen.copyWith({ isFavorite: favShops.includes(chosen.extRef) }) : chosen;
  };
  const selected = await refresh(basket.selectedShop);
  if (!selected) return null;
  let impersonated: Shop | undefined;
  if (basket.impersonatedShop) {
    impersonated = (await refresh(basket.impersonatedShop)) ?? undefined;
    // Returning before the dispatch leaves the basket's shops untouched when either one is no
    // longer found.
    if (!impersonated) return null;
  }
  await state.basketBloc.dispatch(new BasketShopSelected(selected, impersonated));
  // The impersonated shop goes first because it is the one the member picked; the selected one
  // then only supplies the menu.
  return impersonated ?? selected;
}
