import { VTProductStatus } from '../../app-ui';
import {
  AvailabilityStatus,
  BasketNotStartedException,
  OloAuthTokenUserDetails,
  UnavailableProduct,
  type RecentOrder,
  type RecentOrderProduct,
} from '../../repositories/order-repository';
import type { VTUser } from '../../repositories/user-repository';
import type { ReorderOrderRepository, ReorderUserRepository } from './recent-orders-services';
import type { ReorderOutcome } from './recent-orders-state';

/** A line's (or a favourite's) availability as the design system's cards show it. */
export function vtProductStatusOf(status: AvailabilityStatus): VTProductStatus {
  if (status === AvailabilityStatus.unavailable) return VTProductStatus.unavailable;
  if (status === AvailabilityStatus.temporarilyUnavailable) return VTProductStatus.temporarilyUnavailable;
  return VTProductStatus.available;
}

/** No line of the order can be had as it was (also true of an order without lines). */
export function allProductsUnavailable(order: RecentOrder): boolean {
  return !order.products.some((line) => line.productStatus === AvailabilityStatus.available);
}

/** The member's details for the ordering platform's token; none without a member. */
export function orderingDetailsOf(member: VTUser | undefined): OloAuthTokenUserDetails | undefined {
  return member && new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName);
}

/**
 * Makes the past order the current basket: its shop becomes the member's preferred shop, then the
 * ordering platform rebuilds the basket. The lines that are available now are those carried over.
 */
/** Whether the bag holds anything a reorder would replace. */
export const bagHasItems = (orderRepository: Pick<ReorderOrderRepository, 'currentBasket'>): boolean =>
  (orderRepository.currentBasket?.products.length ?? 0) > 0;

export async function reorderInto(
  order: RecentOrder,
  details: OloAuthTokenUserDetails | undefined,
  orderRepository: ReorderOrderRepository,
  userRepository: ReorderUserRepository,
): Promise<ReorderOutcome> {
  await userRepository.setPreferredShopByExtRef(order.vendorExtRef);
  const member = userRepository.currentMember;
  if (member) await userRepository.updateCurrentUser(member);
  await orderRepository.reorder(order, details);
  const isAvailable = (line: RecentOrderProduct) => line.productStatus === AvailabilityStatus.available;
  const availableProducts = order.products.filter(isAvailable);
  const unavailableProducts = order.products
    .filter((line) => !isAvailable(line))
    .map((line) => new UnavailableProduct(line.name, line.imageUrl, line.productStatus));
  const basket = orderRepository.currentBasket;
  if (!basket) throw new BasketNotStartedException();
  return { availableProducts, unavailableProducts, isReorderEmpty: basket.products.length === 0 };
}
