import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { SavedProduct } from '../../repositories/order-repository/model';
import * as events from './favorite-items-events';
import type { FavoriteItemsDependencies } from './favorite-items-services';
import type * as RulesModule from './favorite-items-rules';
import {
  FavoriteItemsFailureScenario as Scenario,
  FavoriteItemsStatus,
  initialFavoriteItemsState,
  ProductRetrievalStatus,
  type FavoriteItemsState,
} from './favorite-items-state';

// The matching rules and the ordering model they stand on load with the first favourites work, so that
// the app-wide container costs the first screen little. Once loaded they are at hand without a wait.
type Rules = typeof RulesModule;
let rules: Rules | undefined;

/** Loads the favourites' rules; the container's work waits for them (tests load them ahead). */
export async function loadFavoriteItemsRules(): Promise<Rules> {
  rules ??= await import('./favorite-items-rules');
  return rules;
}
const loadRules = loadFavoriteItemsRules;

/**
 * The member's favourites for the whole app: loaded and matched against the current menu, saved from a
 * product's selections, deleted, and added to the basket. They live on the ordering platform.
 */
export class FavoriteItemsBloc extends Bloc<events.FavoriteItemsEvent, FavoriteItemsState> {
  constructor(private readonly deps: FavoriteItemsDependencies) {
    super(initialFavoriteItemsState);
    this.on(events.FavoriteItemsRequested, (_e, emit) => this.onItemsRequested(emit));
    this.on(events.FavoriteItemsCreatedEvent, (e, emit) => this.onItemsSaved(e, emit));
    this.on(events.FavoriteItemRemoveRequested, (e, emit) => this.onItemDeleted(e, emit));
    this.on(events.ClearFavListRequested, (_e, emit) => emit(initialFavoriteItemsState));
    this.on(events.FavoriteAddItemToBasketRequested, (e, emit) => this.onAddItemToBasket(e, emit));
    this.on(events.AddToCartFavoriteClicked, voidEventHandler);
    this.on(events.UnfavoriteClicked, voidEventHandler);
  }

  /** Each emission copies the state of its moment: the scenario is always the one given. */
  private emitWith(
    emit: Emitter<FavoriteItemsState>,
    changes: Partial<Omit<FavoriteItemsState, 'failureScenario'>>,
    failureScenario: FavoriteItemsState['failureScenario'] = Scenario.none,
  ): void {
    emit({ ...this.state, ...changes, failureScenario });
  }

  private failed(
    emit: Emitter<FavoriteItemsState>,
    error: unknown,
    scenario: FavoriteItemsState['failureScenario'],
  ) {
    this.deps.logger.exception(error);
    this.emitWith(
      emit,
      { status: FavoriteItemsStatus.failure, productRetrievalStatus: ProductRetrievalStatus.idle },
      scenario,
    );
  }

  private async onItemsRequested(emit: Emitter<FavoriteItemsState>): Promise<void> {
    // The first load keeps the tab's loader: only the retrieval status moves.
    if (this.state.status === FavoriteItemsStatus.initial) {
      this.emitWith(emit, { productRetrievalStatus: ProductRetrievalStatus.loading });
    } else {
      this.emitWith(emit, {
        status: FavoriteItemsStatus.loading,
        productRetrievalStatus: ProductRetrievalStatus.loading,
      });
    }
    try {
      const saved = await this.deps.orderRepository.retrieveFavoriteProducts();
      const favoritesList = await Promise.all(saved.map((favorite) => this.matched(favorite)));
      this.emitWith(emit, {
        status: FavoriteItemsStatus.success,
        favoritesList,
        productRetrievalStatus: ProductRetrievalStatus.idle,
      });
    } catch (error) {
      this.failed(emit, error, Scenario.loadFavorites);
    }
  }

  /** The favourite matched against its menu product: options, availability, cost and the name to show. */
  private async matched(favorite: SavedProduct): Promise<SavedProduct> {
    const { availabilityOf, displayChoicesOf, favoriteCost, flattenChoices } = await loadRules();
    const product = favorite.menuProduct;
    if (!product) return favorite;
    const groups = await this.deps.orderRepository.getProductModifiersAndOptions(String(product.id));
    const flattened = flattenChoices(favorite.choices);
    const display = groups.flatMap((group) => displayChoicesOf(favorite.choices, group));
    const { status, unavailable } = availabilityOf(flattened, display);
    // Priced as the platform prices the line it becomes, and as the product screen shows it: the drink's
    // cost plus what its options add (an option's cost is what it adds), in whole cents.
    const options = flattened.length > 0 && groups.length > 0 ? favoriteCost(flattened, groups) : 0;
    const cost = (Math.round(product.cost * 100) + Math.round(options * 100)) / 100;
    return favorite.copyWith({
      productName: display.find((choice) => choice.shouldDisplayAsName)?.name ?? favorite.productName,
      cost,
      displayChoices: display,
      modifierGroups: groups,
      unavailableChoices: unavailable,
      availabilityStatus: status,
    });
  }

  private async onItemsSaved(
    e: events.FavoriteItemsCreatedEvent,
    emit: Emitter<FavoriteItemsState>,
  ): Promise<void> {
    this.emitWith(emit, { status: FavoriteItemsStatus.loading });
    try {
      const { requestChoicesOf } = await loadRules();
      const ids = new Set(e.choices.map((choice) => choice.id));
      const groups = await this.deps.orderRepository.getProductModifiersAndOptions(String(e.productId));
      const request = groups.flatMap((group) => requestChoicesOf(ids, e.choices, group));
      const name = this.deps.userRepository.currentMember?.firstName ?? '';
      const created = await this.deps.orderRepository.createProductFavorite(e.chainProductId, request, name);
      const favorite = await this.matched(created);
      this.emitWith(emit, {
        status: FavoriteItemsStatus.success,
        favoritesList: [favorite, ...this.state.favoritesList],
      });
    } catch (error) {
      this.failed(emit, error, Scenario.saveFavorite);
    }
  }

  private async onItemDeleted(
    e: events.FavoriteItemRemoveRequested,
    emit: Emitter<FavoriteItemsState>,
  ): Promise<void> {
    this.emitWith(emit, { status: FavoriteItemsStatus.loading });
    try {
      const list = this.state.favoritesList;
      // A bag line's heart drops every favourite of its product and options, on the server too.
      const dropped = list.filter(
        (favorite) =>
          favorite.id === e.id ||
          (e.oloDescriptor !== undefined && favorite.oloDescriptor === e.oloDescriptor),
      );
      const ids = new Set([e.id, ...dropped.map((favorite) => favorite.id)]);
      for (const id of ids) await this.deps.orderRepository.deleteProductFavorite(id);
      this.emitWith(emit, {
        status: FavoriteItemsStatus.success,
        favoritesList: this.state.favoritesList.filter(
          (favorite) => !ids.has(favorite.id) && !dropped.includes(favorite),
        ),
      });
    } catch (error) {
      this.failed(emit, error, Scenario.deleteFavorite);
    }
  }

  private async onAddItemToBasket(
    e: events.FavoriteAddItemToBasketRequested,
    emit: Emitter<FavoriteItemsState>,
  ): Promise<void> {
    this.emitWith(emit, { status: FavoriteItemsStatus.loading });
    try {
      const { basketChoicesOf, OloAuthTokenUserDetails } = await loadRules();
      const choices = basketChoicesOf(e.choices);
      const { isSignedIn, currentMember: member } = this.deps.userRepository;
      const details =
        isSignedIn && member
          ? new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName)
          : undefined;
      await this.deps.orderRepository.addProductByChainId(e.chainProductId, choices, isSignedIn, details);
      this.emitWith(emit, { status: FavoriteItemsStatus.success });
    } catch (error) {
      this.failed(emit, error, Scenario.addItemToBasket);
    }
  }
}
