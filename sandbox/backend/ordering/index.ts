import type { Router } from '../../router';
import { basketRoutes } from './basket-routes';
import { checkoutRoutes } from './checkout-routes';
import { restaurantRoutes } from './restaurant-routes';
import { userRoutes } from './user-routes';

export { OloErrorNum, type OloErrorBody } from './errors';
export { orderPrepMs } from './basket';
export { OrderingState } from './ordering-state';
export { restaurantRecord, seedShops, shops, type Shop } from './seed-shops';
export { menuOfShop } from './seed-menu';
export { selectorKinds } from './seed-modifiers';

/**
 * The ordering platform behind "/loyalty-api/olo": stateful baskets priced from the seeded menus, their
 * checks and refusals in the platform's 400 body, placed orders that become ready on the sandbox clock,
 * the member's recent orders and favourites; and the menu's nutrition facts.
 */
export function orderingRoutes(router: Router): void {
  basketRoutes(router);
  checkoutRoutes(router);
  restaurantRoutes(router);
  userRoutes(router);
}
