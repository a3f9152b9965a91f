import { Bloc, restartable, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { OloAuthTokenUserDetails } from '../../repositories/order-repository';
import { matchRecentOrders } from './order-matching';
import { bagHasItems, orderingDetailsOf, reorderInto } from './reorder';
import * as events from './recent-orders-events';
import type { RecentOrdersDependencies } from './recent-orders-services';
import {
  initialRecentOrdersState,
  RecentOrdersStatus,
  ReorderStatus,
  type RecentOrdersState,
} from './recent-orders-state';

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
      const matched = await matchRecentOrders(orders, this.deps);
      emit({ ...this.state, status: RecentOrdersStatus.success, ...matched });
    } catch (error) {
      logger.exception(error);
      emit({ ...this.state, status: RecentOrdersStatus.failure });
    }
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
