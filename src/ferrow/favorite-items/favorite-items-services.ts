/*
 * Declares, with types alone, what the favourites code needs from outside: a logger, a few order
 * repository calls and the signed-in member.
 */
import type { VantorLoggerContract } from '../../foundation/logger';
import type { OrderRepository } from '../../repositories/order-repository';
import type { VTUser } from '../../repositories/user-repository';

/**
 * Narrowed with Pick, so a fake has to supply just these methods.
 */
export type FavoriteItemsOrderRepository = Pick<
  OrderRepository,
  | 'retrieveFavoriteProducts'
  | 'getProductModifiersAndOptions'
  | 'createProductFavorite'
  | 'deleteProductFavorite'
  | 'addProductByChainId'
>;

export interface FavoriteItemsDependencies {
  readonly logger: VantorLoggerContract;
  readonly orderRepository: FavoriteItemsOrderRepository;
  readonly userRepository: { readonly isSignedIn: boolean; readonly currentMember: VTUser | undefined };
}
