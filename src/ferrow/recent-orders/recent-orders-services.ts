/*
 * Type-only contracts that narrow the order and user repositories to the members recent orders and
 * reordering use. The bloc receives them together as one dependencies object, and a test can pass
 * an object that has just these members.
 */
import type { VantorLoggerContract } from '../../foundation/logger';
import type { OrderRepository } from '../../repositories/order-repository';
import type { UserRepository, VTUser } from '../../repositories/user-repository';

/** The order repository as a reorder uses it. */
export type ReorderOrderRepository = Pick<
  OrderRepository,
  'reorder' | 'removeAllProductsFromBasket' | 'clearUnavailableProducts' | 'currentBasket'
>;

export type RecentOrdersOrderRepository = ReorderOrderRepository &
  Pick<
    OrderRepository,
    | 'retrieveUserRecentOrders'
    | 'fetchShopByOloId'
    | 'getMenu'
    | 'getProductModifiersAndOptions'
    | 'createDisplayChoices'
  >;

export type ReorderUserRepository = Pick<UserRepository, 'setPreferredShopByExtRef' | 'updateCurrentUser'> & {
  /**
   * May be undefined. The bloc reads it once, in its constructor, and keeps the ordering details
   * derived from it for its reorders.
   */
  readonly currentMember: VTUser | undefined;
};

export interface RecentOrdersDependencies {
  readonly logger: VantorLoggerContract;
  readonly orderRepository: RecentOrdersOrderRepository;
  readonly userRepository: ReorderUserRepository;
}
