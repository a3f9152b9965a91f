import {
  allProducts,
  AvailabilityStatus,
  FavoriteChoiceItem,
  OrderAheadStatus,
  type Choice,
  type ModifierGroup,
  type RecentOrder,
  type RecentOrderProduct,
  type VTCategory,
} from '../../repositories/order-repository';
import { availabilityOf } from '../favorite-items/favorite-items-matching';
import { emptyExtraProductDetails, type ExtraProductDetails } from '../order-confirmation';
import type { RecentOrdersDependencies } from './recent-orders-services';
import type { ExtraShopDetails, RecentOrdersState } from './recent-orders-state';

// Past orders matched against the current menus of their shops: the list's load, and an order's detail
// opened without that match (read back from history).

type MatchingDependencies = Pick<RecentOrdersDependencies, 'orderRepository' | 'logger'>;

/** The orders with their lines matched, and what was found of each shop (by ordering id) and product. */
export type MatchedOrders = Pick<
  RecentOrdersState,
  'recentOrders' | 'extraShopDetails' | 'extraProductDetails'
>;

/** A line's choices as a favourite's saved-choice tree, following the product's groups. */
export function choicesInFavoriteFormat(
  group: ModifierGroup,
  choices: readonly Choice[],
): FavoriteChoiceItem[] {
  return group.options.flatMap((option) => {
    const choice = choices.find((c) => c.id === option.id && c.optionId === option.chainOptionId);
    if (!choice) return [];
    const nested = option.modifiers.flatMap((child) => choicesInFavoriteFormat(child, choices));
    return [new FavoriteChoiceItem(choice.optionId, choice.quantity, choice.name, nested)];
  });
}

/** The work of one matching: each has its own, so a newer load never mixes with an older one. */
interface Load {
  readonly shopWork: Map<number, Promise<void>>;
  readonly shops: Map<number, ExtraShopDetails>;
  readonly products: Map<number, ExtraProductDetails>;
}

/**
 * Matches every line against the current menu of its order's shop: one shop lookup and one menu load per
 * shop, every line's options at once. A failed shop lookup or menu load fails the whole matching.
 */
export async function matchRecentOrders(
  orders: readonly RecentOrder[],
  deps: MatchingDependencies,
): Promise<MatchedOrders> {
  const load: Load = { shopWork: new Map(), shops: new Map(), products: new Map() };
  const lineWork: Promise<RecentOrderProduct[]>[] = [];
  for (const order of orders) {
    if (!load.shopWork.has(order.vendorId)) {
      load.shopWork.set(order.vendorId, shopDetails(order.vendorId, load, deps));
    }
    lineWork.push(Promise.all(order.products.map((line) => lineDetails(order, line, load, deps))));
  }
  await Promise.all(load.shopWork.values());
  const lines = await Promise.all(lineWork);
  return {
    recentOrders: orders.map((order, i) => order.copyWith({ products: lines[i]! })),
    extraShopDetails: load.shops,
    extraProductDetails: load.products,
  };
}

/** The order as the detail needs it: its shop's details and each line's picture and category. */
export function orderForDetail(
  matched: Pick<MatchedOrders, 'extraShopDetails' | 'extraProductDetails'>,
  order: RecentOrder,
): RecentOrder {
  const shop = matched.extraShopDetails.get(order.vendorId);
  return order.copyWith({
    ...(shop
      ? {
          shopAddress: shop.address,
          shopPhone: shop.phone,
          shopLatitude: shop.latitude,
          shopLongitude: shop.longitude,
          isOrderingAvailable: shop.isOrderingAvailable,
        }
      : {}),
    products: order.products.map((line) => {
      const details = matched.extraProductDetails.get(line.id);
      return details
        ? line.copyWith({
            imageUrl: details.imageUrl,
            category: details.category,
            subcategory: details.subcategory,
          })
        : line;
    }),
  });
}

/**
 * Whether nothing of the order is matched: no line knows its menu product and its shop is not known to take
 * orders, as an order read back from its JSON form (history keeps neither). For an order that the list
 * matched to nothing, matching it again answers the same.
 */
export function isUnmatched(order: RecentOrder): boolean {
  return !order.isOrderingAvailable && order.products.every((line) => line.vtProduct === undefined);
}

/** One order matched again and shaped for its detail, as the list would have opened it. */
export async function matchedForDetail(order: RecentOrder, deps: MatchingDependencies): Promise<RecentOrder> {
  const matched = await matchRecentOrders([order], deps);
  return orderForDetail(matched, matched.recentOrders[0] ?? order);
}

async function shopDetails(vendorId: number, load: Load, deps: MatchingDependencies): Promise<void> {
  const { orderRepository, logger } = deps;
  const [shop, menu] = await Promise.all([
    orderRepository.fetchShopByOloId(String(vendorId)),
    orderRepository.getMenu(vendorId, { updateCache: true, useCachedMenu: true }),
  ]);
  if (!shop) logger.warning(`Shop is null in recent orders bloc. Vendor Id: ${vendorId}`);
  load.shops.set(vendorId, {
    isOrderingAvailable: shop?.orderAheadStatus === OrderAheadStatus.available,
    address: shop?.fullAddress ?? '',
    phone: shop?.phone ?? '',
    longitude: shop?.longitude ?? 0,
    latitude: shop?.latitude ?? 0,
    menu,
  });
}

/** The line with its options as the menu names them and what the menu says of its availability. */
async function lineDetails(
  order: RecentOrder,
  line: RecentOrderProduct,
  load: Load,
  deps: MatchingDependencies,
): Promise<RecentOrderProduct> {
  const { orderRepository, logger } = deps;
  let groups: ModifierGroup[] = [];
  try {
    groups = await orderRepository.getProductModifiersAndOptions(String(line.id), true);
  } catch (error) {
    logger.exception(error);
  }
  const displayProductChoices = groups.flatMap((group) =>
    orderRepository.createDisplayChoices(line.choices, group),
  );
  const favoriteFormat = groups.flatMap((group) => choicesInFavoriteFormat(group, line.choices));
  const name = displayProductChoices.find((choice) => choice.shouldDisplayAsName)?.name ?? line.name;
  let details = load.products.get(line.id);
  if (!details) {
    // A failed shop lookup fails the whole load; the line only needs its menu.
    await load.shopWork.get(order.vendorId)?.catch(() => undefined);
    details = productDetails(line, load.shops.get(order.vendorId)?.menu, displayProductChoices);
    load.products.set(line.id, details);
  }
  return line.copyWith({
    name,
    displayProductChoices,
    choicesInFavoriteFormat: favoriteFormat,
    vtProduct: details.product,
    savedChoiceStatus: details.status ?? AvailabilityStatus.available,
    unavailableChoices: details.unavailableChoices,
  });
}

function productDetails(
  line: RecentOrderProduct,
  menu: readonly VTCategory[] | undefined,
  display: ReturnType<MatchingDependencies['orderRepository']['createDisplayChoices']>,
): ExtraProductDetails {
  // A drink that left the menu has no details: the line then counts as no longer available.
  const product = menu && allProducts(menu, false).find((p) => p.id === line.id);
  if (!product) return emptyExtraProductDetails;
  const chosen = line.choices.map((c) => new FavoriteChoiceItem(c.optionId, c.quantity, c.name));
  const { status, unavailable } = availabilityOf(chosen, display);
  return {
    category: product.category,
    subcategory: product.subcategory,
    imageUrl: product.imageUrl ?? '',
    product,
    status,
    unavailableChoices: unavailable,
  };
}
