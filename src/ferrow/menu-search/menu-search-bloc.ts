import type { Observable, Subscription } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc, voidEventHandler } from '../../platform/bloc';
import type { CachedMenu, VTCategory, VTProduct } from '../../repositories/order-repository/model';
import { searchableProducts, type SearchResult } from '../../repositories/search-repository';
import type { MenuSearchEvent } from './menu-search-events';
import * as events from './menu-search-events';

export interface MenuSearchState {
  /** Up to four products offered before anything is typed. */
  readonly quickSearch: readonly VTProduct[];
  /** The current query's results; null while no query is active. */
  readonly filteredProducts: readonly SearchResult[] | null;
  /** The query typed, null once cleared. */
  readonly query: string | null;
  readonly categories: readonly VTCategory[];
  readonly isUserAuthenticated: boolean;
  /** The menu has not arrived yet. */
  readonly loading: boolean;
}

export const initialMenuSearchState: MenuSearchState = {
  quickSearch: [],
  filteredProducts: null,
  query: null,
  categories: [],
  isUserAuthenticated: false,
  loading: false,
};

export interface MenuSearchDependencies {
  readonly orderRepository: {
    readonly cachedMenu: CachedMenu | undefined;
    readonly menuStream: Observable<CachedMenu>;
    /** The basket, or null before a shop was chosen. */
    readonly currentBasket: unknown;
    /** Loads the basket shop's menu and publishes it; joins such a load already on its way. */
    getSearchMenu(): Promise<unknown>;
  };
  readonly searchRepository: {
    prepare(products: readonly VTProduct[]): void;
    search(products: readonly VTProduct[], query: string): SearchResult[];
  };
  readonly userRepository: { readonly isSignedIn: boolean };
  readonly logger?: Pick<VantorLoggerContract, 'info'>;
  /**
   * Asks for the menu the menu tab opens on for a member (the favourite store's), choosing that shop; what
   * it returns is closed with the search.
   */
  readonly openDefaultMenu?: () => { close(): void };
  /** A number in [0, 1), as Math.random gives. */
  readonly random?: () => number;
}

const quickIdeaCount = 4;

/** Search as one types through the menu of the basket's shop. */
export class MenuSearchBloc extends Bloc<MenuSearchEvent, MenuSearchState> {
  private menuSubscription: Subscription | undefined;
  /** The menu the search asked for itself, when nothing else had. */
  private ownRequest: { close(): void } | undefined;
  private askedForMenu = false;
  /** The searchable products of the menu shown; the same list every keystroke, so its words are kept. */
  private products: readonly VTProduct[] = [];

  constructor(private readonly deps: MenuSearchDependencies) {
    super(initialMenuSearchState);
    this.on(events.MenuSearchInitialized, (_, emit) => {
      const menu = deps.orderRepository.cachedMenu;
      if (!menu) {
        emit({ ...initialMenuSearchState, loading: true });
        this.menuSubscription ??= deps.orderRepository.menuStream.subscribe(() =>
          this.add(new events.MenuSearchInitialized()),
        );
        this.askForMenu();
        return;
      }
      this.stopListening();
      if (menu.categories !== this.state.categories || this.products.length === 0) {
        this.products = searchableProducts(menu.categories);
        deps.searchRepository.prepare(this.products);
      }
      emit({
        ...this.state,
        categories: menu.categories,
        quickSearch: sample(this.products, quickIdeaCount, deps.random ?? Math.random),
        filteredProducts: this.resultsFor(this.state.query),
        loading: false,
        isUserAuthenticated: deps.userRepository.isSignedIn,
      });
    });
    this.on(events.MenuSearchProductsFiltered, (event, emit) => {
      emit({ ...this.state, query: event.query, filteredProducts: this.resultsFor(event.query) });
    });
    this.on(events.MenuSearchCleared, (_, emit) => {
      emit({ ...this.state, query: null, filteredProducts: null });
    });
    for (const analyticsOnly of [
      events.MenuSearchViewed,
      events.GuestMenuSearchViewed,
      events.GuestMenuSearchClicked,
      events.MenuSearchPromotionalClicked,
      events.MenuSearchProductFirebaseTracked,
      events.MenuSearchFilteredProductFirebaseTracked,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  override close(): void {
    this.stopListening();
    this.ownRequest?.close();
    super.close();
  }

  /**
   * Opened before any menu was loaded, the search does not count on the menu screen to load one: its
   * request may never have been made (a navigation to it dropped for a later one). The basket's shop's
   * menu is asked for, joining the menu screen's load when one is on its way; with no shop chosen yet, a
   * member's menu is asked for as the menu tab would (the favourite store's). Either publishes the menu.
   */
  private askForMenu(): void {
    if (this.askedForMenu) return;
    this.askedForMenu = true;
    const { orderRepository, userRepository, openDefaultMenu, logger } = this.deps;
    if (orderRepository.currentBasket !== null) {
      orderRepository.getSearchMenu().catch((error: unknown) => {
        // The menu screen shows that failure; the search waits for the next menu.
        logger?.info(`The search could not load the menu: ${String(error)}`);
      });
    } else if (userRepository.isSignedIn && openDefaultMenu) {
      this.ownRequest = openDefaultMenu();
    }
  }

  /** An empty or blank query has no results: the quick ideas show. */
  private resultsFor(query: string | null): readonly SearchResult[] | null {
    if (query === null || query.trim() === '') return null;
    return this.deps.searchRepository.search(this.products, query);
  }

  private stopListening(): void {
    this.menuSubscription?.unsubscribe();
    this.menuSubscription = undefined;
  }
}

/** `count` distinct items drawn uniformly (all of them, shuffled, when there are fewer). */
export function sample<T>(items: readonly T[], count: number, random: () => number): T[] {
  const pool = [...items];
  const size = Math.min(count, pool.length);
  for (let i = 0; i < size; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j] as T, pool[i] as T];
  }
  return pool.slice(0, size);
}
