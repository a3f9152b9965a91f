import { Bloc, restartable, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  allProducts,
  AvailabilityStatus,
  FavoriteChoiceItem,
  OrderAheadStatus,
  type Choice,
  type ModifierGroup,
  type OloAuthTokenUserDetails,
  type RecentOrder,
  type RecentOrderProduct,
  type VTCategory,
} from '../../repositories/order-repository';
import { availabilityOf } from '../favorite-items/favorite-items-matching';
import { emptyExtraProductDetails, type ExtraProductDetails } from '../order-confirmation';
import { bagHasItems, orderingDetailsOf, reorderInto } from './reorder';
import * as events from './recent-orders-events';
import type { RecentOrdersDependencies } from './recent-orders-services';
import {
  initialRecentOrdersState,
  RecentOrdersStatus,
  ReorderStatus,
  type ExtraShopDetails,
  type RecentOrdersState,
} from './recent-orders-state';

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

/** The work of one load: each load has its own, so a newer load never mixes with an older one. */
interface Load {
  readonly shopWork: Map<number, Promise<void>>;
  readonly shops: Map<number, ExtraShopDetails>;
  readonly products: Map<number, ExtraProductDetails>;
}

/**
 * The member's past orders, each line matched against the current menu of its order's shop, and the
 * reorder that turns one into the basket. A newer load replaces the running one.
 */
export class RecentOrdersBloc extends Bloc<events.RecentOrdersEvent, RecentOrdersState> {
  private readonly details: OloAuthTokenUserDetails | undefined;

  /** Whether a reorder would replace something in the bag (then it asks first). */
  get bagHasItems(): boolean {
    return bagHasItems(this.deps.orderRepository);
  }

  constructor(private readonly deps: RecentOrdersDependencies) {
    super(initialRecentOrdersState);
    this.details = orderingDetailsOf(deps.userRepository.currentMember);
    this.on(events.RecentOrdersRequested, (_e, emit) => this.onRequested(emit), {
      transformer: restartable(),
    });
    this.on(events.ReorderRequested, (e, emit) => this.onReorder(e, emit));
    this.on(events.ClearBasketRequested, async () => {
      await this.deps.orderRepository.removeAllProductsFromBasket();
    });
    this.on(events.ClearUnavailableProductsRequested, async (_e, emit) => {
      await this.deps.orderRepository.clearUnavailableProducts();
      emit({ ...this.state, unavailableProducts: [] });
    });
    for (const type of [
      events.RecentOrdersPageViewed,
      events.ViewRecentOrder,
      events.RecentOrderFavoritedClicked,
    ]) {
      this.on(type, voidEventHandler);
    }
  }

  private async onRequested(emit: Emitter<RecentOrdersState>) {
    const { orderRepository, logger } = this.deps;
    emit({ ...this.state, status: RecentOrdersStatus.loading });
    try {
      const orders = await orderRepository.retrieveUserRecentOrders();
      const load: Load = { shopWork: new Map(), shops: new Map(), products: new Map() };
      const lineWork: Promise<RecentOrderProduct[]>[] = [];
      for (const order of orders) {
        if (!load.shopWork.has(order.vendorId)) {
          load.shopWork.set(order.vendorId, this.shopDetails(order.vendorId, load));
        }
        lineWork.push(Promise.all(order.products.map((line) => this.lineDetails(order, line, load))));
      }
      await Promise.all(load.shopWork.values());
      const lines = await Promise.all(lineWork);
      emit({
        ...this.state,
        status: RecentOrdersStatus.success,
        extraProductDetails: load.products,
        extraShopDetails: load.shops,
        recentOrders: orders.map((order, i) => order.copyWith({ products: lines[i]! })),
      });
    } catch (error) {
      logger.exception(error);
      emit({ ...this.state, status: RecentOrdersStatus.failure });
    }
  }

  private async shopDetails(vendorId: number, load: Load): Promise<void> {
    const { orderRepository, logger } = this.deps;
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
  private async lineDetails(
    order: RecentOrder,
    line: RecentOrderProduct,
    load: Load,
  ): Promise<RecentOrderProduct> {
    const { orderRepository, logger } = this.deps;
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
      details = this.productDetails(line, load.shops.get(order.vendorId)?.menu, displayProductChoices);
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

  private productDetails(
    line: RecentOrderProduct,
    menu: readonly VTCategory[] | undefined,
    display: ReturnType<RecentOrdersDependencies['orderRepository']['createDisplayChoices']>,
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

  private async onReorder(e: events.ReorderRequested, emit: Emitter<RecentOrdersState>) {
    const none = { availableProducts: [], unavailableProducts: [] };
    emit({ ...this.state, reorderStatus: ReorderStatus.loading, ...none });
    try {
      const { orderRepository, userRepository } = this.deps;
      const outcome = await reorderInto(e.order, this.details, orderRepository, userRepository);
      emit({ ...this.state, reorderStatus: ReorderStatus.requested, ...outcome });
    } catch {
      // The screen says the reorder failed; the basket may hold what the steps before the failure did.
      emit({ ...this.state, reorderStatus: ReorderStatus.failure, ...none });
    }
  }
}
