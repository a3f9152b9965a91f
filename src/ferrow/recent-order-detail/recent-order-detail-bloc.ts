/*
 * Holds one past order and turns the screen's events into repository and launcher calls. A reorder
 * moves the state through loading to idle or failure, and its outcome is merged into that state.
 * Opening the map, opening support and emptying the bag emit nothing, as the state has no field
 * for them.
 */
import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { OloAuthTokenUserDetails, RecentOrder } from '../../repositories/order-repository/model';
import { bagHasItems, orderingDetailsOf, reorderInto } from '../recent-orders/reorder';
import {
  AddressTapped,
  ClearBasketRequested,
  ClearUnavailableProductsRequested,
  ContactUsTapped,
  RecentOrderDetailPageViewed,
  ReorderSubmitted,
  type RecentOrderDetailEvent,
} from './recent-order-detail-events';
import type { RecentOrderDetailDependencies } from './recent-order-detail-services';
import { RecentOrderDetailStatus, type RecentOrderDetailState } from './recent-order-detail-state';

/** One past order: its reorder (the list's rules), the way to its shop and to support. */
export class RecentOrderDetailBloc extends Bloc<RecentOrderDetailEvent, RecentOrderDetailState> {
  /**
   * Read once at construction, so a reorder uses the details of the member who was current when
   * the bloc was made.
   */
  private readonly details: OloAuthTokenUserDetails | undefined;

  /** Whether a reorder would replace something in the bag (then it asks first). */
  get bagHasItems(): boolean {
    // Calls the imported function, not this getter. It asks the repository afresh on each read,
    // and a change in the bag emits no state, so read it at the moment of deciding.
    return bagHasItems(this.deps.orderRepository);
  }

  constructor(
    order: RecentOrder,
    private readonly deps: RecentOrderDetailDependencies,
  ) {
    super({
      status: RecentOrderDetailStatus.idle,
      order,
      availableProducts: [],
      unavailableProducts: [],
      isReorderEmpty: false,
      isOrderingAvailable: order.isOrderingAvailable,
      reorders: 0,
    });
    this.details = orderingDetailsOf(deps.userRepository.currentMember);
    this.on(ReorderSubmitted, (_e, emit) => this.onReorder(emit));
    this.on(AddressTapped, async () => {
      const { order: o } = this.state;
      await this.deps.urlLauncher.launchMap(o.shopAddress, o.shopLatitude, o.shopLongitude);
    });
    this.on(ContactUsTapped, async () => {
      await this.deps.urlLauncher.launchContactUs();
    });
    this.on(ClearBasketRequested, async () => {
      await this.deps.orderRepository.removeAllProductsFromBasket();
    });
    // The repository is cleared first: if that rejects, the emit is never reached and the state
    // keeps its list.
    this.on(ClearUnavailableProductsRequested, async (_e, emit) => {
      await this.deps.orderRepository.clearUnavailableProducts();
      emit({ ...this.state, unavailableProducts: [] });
    });
    this.on(RecentOrderDetailPageViewed, voidEventHandler);
  }

  private async onReorder(emit: Emitter<RecentOrderDetailState>) {
    const none = { availableProducts: [], unavailableProducts: [] };
    // Empties both lists at once, so products from an earlier reorder don't stay up while the new
    // one runs.
    emit({ ...this.state, status: RecentOrderDetailStatus.loading, ...none });
    try {
      const { orderRepository, userRepository } = this.deps;
      const outcome = await reorderInto(this.state.order, this.details, orderRepository, userRepository);
      // Spreads the state as it is after the wait, not as it was before. The count rises by one,
      // so a second reorder with the same outcome still differs from the first (1, then 2).
      emit({
        ...this.state,
        status: RecentOrderDetailStatus.idle,
        ...outcome,
        reorders: this.state.reorders + 1,
      });
    } catch {
      emit({ ...this.state, status: RecentOrderDetailStatus.failure, ...none });
    }
  }
}
