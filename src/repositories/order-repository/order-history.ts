// Placed orders: their status, the recent ones, reordering one, and the confirmation's theme.
import { VantorPassPaymentMethod } from '../../api/payments';
import {
  BasketPaymentMethodSet,
  BasketReset,
  BasketShopSelected,
  BasketUnavailableProductsSet,
  BasketUpdatedFromApi,
} from './basket/basket-bloc';
import { BasketNotStartedException, FindShopsException } from './exceptions';
import { allProducts } from './menu-mapping';
import {
  ActiveOrder,
  OrderConfirmationTheme,
  RecentOrder,
  UnavailableProduct,
  type OloAuthTokenUserDetails,
  type RecentOrderProduct,
} from './model';
import { getMenu } from './order-menu';
import { fetchShopByOloId, withCalendars } from './order-shops';
import { authToken, type OrderState } from './order-state';
import { restored } from './order-stored-basket';

const emptyConfirmationTheme = new OrderConfirmationTheme(
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
);

export async function checkOrderStatus(state: OrderState, orderId: string): Promise<ActiveOrder> {
  return ActiveOrder.fromApi(await state.options.ordering.checkOrderStatus(orderId));
}

export async function retrieveUserRecentOrders(state: OrderState): Promise<RecentOrder[]> {
  const { orders } = await state.options.ordering.retrieveUserRecentOrders();
  return orders.map((order) => RecentOrder.fromApi(order));
}

/** Replaces the basket with a new one made from a past order; what no longer carries over is listed. */
export async function reorder(
  state: OrderState,
  order: RecentOrder,
  userDetails: OloAuthTokenUserDetails | undefined,
): Promise<void> {
  await restored(state);
  const token = await authToken(state, userDetails);
  if (token === null) throw new BasketNotStartedException();
  const answer = await state.options.ordering.createBasketFromPreviousOrderByRef(token, order.id);
  const found = await fetchShopByOloId(state, String(answer.vendorId), true);
  if (!found)
    throw new FindShopsException('The shop of the order was not found', { vendorId: answer.vendorId });
  const shop = await withCalendars(state, found);
  const menu = allProducts(await getMenu(state, shop.id, { updateCache: true }), false);
  const carried = new Set(answer.products.map((line) => line.productId));
  // A past line knows its picture only once matched to a menu; the shop's menu lists it, disabled or not.
  const imageOf = (line: RecentOrderProduct) =>
    line.imageUrl || menu.find((p) => p.chainProductId === line.chainProductId)?.imageUrl;
  const unavailable = [...order.products, ...order.unavailableProducts]
    .filter((line, index, all) => !carried.has(line.id) && all.findIndex((l) => l.id === line.id) === index)
    .map((line) => new UnavailableProduct(line.name, imageOf(line)));
  const bloc = state.basketBloc;
  bloc.add(new BasketReset());
  bloc.add(new BasketShopSelected(shop, undefined));
  bloc.add(new BasketUpdatedFromApi(answer));
  bloc.add(new BasketUnavailableProductsSet(unavailable));
  await bloc.dispatch(new BasketPaymentMethodSet(VantorPassPaymentMethod.instance));
}

/** Never fails: an empty or failed bundle gives a theme without texts, so a placed order never looks failed. */
export async function getOrderConfirmationTheme(state: OrderState): Promise<OrderConfirmationTheme> {
  const { contentBundles, logger } = state.options;
  try {
    const bundle = await contentBundles.getOrderConfirmationBundle();
    const first = bundle.entries[0];
    if (first) return OrderConfirmationTheme.fromApi(first.fields);
    logger.warning('The order confirmation bundle has no entry');
  } catch (error) {
    logger.exception(error);
  }
  return emptyConfirmationTheme;
}
