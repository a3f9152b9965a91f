/*
 * Decides which shop's menu is shown and turns the loaded menu into screen state. MenuRequested is
 * the single way to load: a changed favourite store and a refresh that finds a changed shop both
 * add that event rather than loading directly, so all loads pass through one queue. A load selects
 * the shop in the repository, fetches the menu, then reads the basket to learn which shop to
 * display. Failures become a state with an error name, while the categories already shown are
 * kept.
 */
import type { Subscription } from 'rxjs';
import { OrderAheadBannerType } from '../../foundation/remote-config-data-source';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc, sequential, voidEventHandler, type Emitter } from '../../platform/bloc';
import {
  convertUtcToShopTime,
  OloAuthTokenUserDetails,
  OrderAheadStatus,
  serverClock,
  type Shop,
  type TimeSource,
  type VTCategory,
} from '../../repositories/order-repository/model';
import { BasketNotStartedException } from '../../repositories/order-repository';
import type { ShellMember } from '../app/services';
import type { MenuEvent } from './menu-events';
import * as events from './menu-events';
import type { MenuAnalytics, MenuOrderRepository, MenuUserRepository } from './menu-services';
import { MenuStatus, type MenuState } from './menu-state';

/** A menu asked for without a shop, a shop code or a member with a favourite store. */
export class NoFavoriteStoreException extends Error {
  /**
   * Ends up in the state as errorName, by way of errorNameOf.
   */
  override readonly name = 'NoFavoriteStoreException';
  constructor() {
    super('No shop was given and the member has no favourite store');
  }
}

/** No shop answers to the code: shown as a failure, not worth a log line. */
class ShopNotFound extends Error {}

export interface MenuBlocDependencies {
  readonly orderRepository: MenuOrderRepository;
  readonly analytics: Pick<MenuAnalytics, 'trackViewCategory'>;
  readonly userRepository: MenuUserRepository;
  readonly logger: VantorLoggerContract;
  /**
   * Falls back to the server clock; tests pass a fixed time here.
   */
  readonly time?: TimeSource;
}

/**
 * Undefined for a guest as well as for a member without a favourite store.
 */
const favoriteStoreOf = (member: ShellMember | undefined) => member?.favoriteStore?.code;

/** The menu screen: which shop's menu is shown, and its categories. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  /**
   * Also tells followFavoriteStore that it has already subscribed.
   */
  private memberSubscription: Subscription | undefined;
  private readonly time: TimeSource;

  constructor(private readonly deps: MenuBlocDependencies) {
    // Taken from the parameter, since this.deps cannot be used before super has run.
    const bannerType = deps.orderRepository.orderAheadBannerType;
    super({
      status: MenuStatus.idle,
      categories: [],
      isSignedIn: deps.userRepository.isSignedIn,
      currentShop: undefined,
      errorName: undefined,
      showSelectedLocation: bannerType !== OrderAheadBannerType.location,
    });
    this.time = deps.time ?? serverClock();
    this.on(events.MenuInitialized, () => this.followFavoriteStore());
    // One request at a time: the last one decides both the basket's shop and what is shown.
    this.on(events.MenuRequested, (event, emit) => this.loadMenu(event, emit), { transformer: sequential() });
    this.on(events.MenuShopRefreshRequested, () => this.refreshShop());
    this.on(events.CategoryDetailRequested, (event) => {
      // Not awaited, so tracking does not hold up the handler.
      void deps.analytics.trackViewCategory(event.categoryId, event.categoryName);
    });
    // These events matter only for the analytics they carry, which a bloc observer can read, so
    // their handler does nothing.
    for (const analyticsOnly of [
      events.MenuLocationPinClicked,
      events.MenuSearchClicked,
      events.MenuToggleClicked,
      events.MenuMyFavesToggleClicked,
      events.MenuBackClicked,
      events.MenuPromotionalClicked,
      events.GuestUserViewsMenuPage,
      events.MenuPageViewed,
      events.MenuTechnicalOopsieDisplayed,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  override close(): void {
    // Ends the subscription first, so that no member change can add an event to a closed bloc.
    this.memberSubscription?.unsubscribe();
    super.close();
  }

  private followFavoriteStore(): void {
    // A repeated MenuInitialized keeps the first subscription; a second one would load the menu
    // twice for each change.
    if (this.memberSubscription) return;
    // Starts from the present favourite, so only a later change causes a reload.
    let previous = favoriteStoreOf(this.deps.userRepository.currentMember);
    this.memberSubscription = this.deps.userRepository.memberChanges.subscribe((member) => {
      // Signing out keeps the remembered code, so signing in again with the same favourite store
      // does not reload.
      if (!member) return;
      const code = favoriteStoreOf(member);
      if (code === previous) return;
      previous = code;
      this.add(new events.MenuRequested());
    });
  }

  private async loadMenu(event: events.MenuRequested, emit: Emitter<MenuState>): Promise<void> {
    // Only the status changes, so the previous categories stay in the state during the load.
    emit({ ...this.state, status: MenuStatus.loading });
    try {
      // A shop given in the event is not looked up again, which preserves the calendars that
      // refreshShop has put on it.
      const shop = event.options.shop ?? (await this.shopByCode(event.options.shopCode));
      const { orderRepository, userRepository } = this.deps;
      const isSignedIn = userRepository.isSignedIn;
      const member = userRepository.currentMember;
      // Must finish before the next steps: getSearchMenu takes no shop, and the basket read
      // afterwards is the one this selection sets up.
      await orderRepository.selectShop(
        shop,
        isSignedIn,
        isSignedIn && member
          ? new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName)
          : undefined,
      );
      const categories = withAvailableProducts(await orderRepository.getSearchMenu());
      const basket = orderRepository.currentBasket;
      if (!basket) throw new BasketNotStartedException();
      // A guest's basket can sit on a universal shop while impersonating the one asked for, so the
      // impersonated shop takes precedence for display.
      emit({
        ...this.state,
        status: MenuStatus.idle,
        categories,
        currentShop: basket.impersonatedShop ?? basket.selectedShop,
      });
    } catch (error) {
      // This class sets no name of its own, so errorNameOf would give "Error"; the fixed name is
      // used instead.
      if (error instanceof ShopNotFound) {
        emit({ ...this.state, status: MenuStatus.failure, errorName: 'unknown' });
        return;
      }
      this.deps.logger.exception(error);
      emit({ ...this.state, status: MenuStatus.failure, errorName: errorNameOf(error) });
    }
  }

  private async shopByCode(shopCode: string | undefined): Promise<Shop> {
    const code = shopCode ?? favoriteStoreOf(this.deps.userRepository.currentMember);
    if (code === undefined) throw new NoFavoriteStoreException();
    const shop = await this.deps.orderRepository.fetchShopByNewCoId(code);
    if (!shop) throw new ShopNotFound();
    return shop;
  }

  private async refreshShop(): Promise<void> {
    const { orderRepository } = this.deps;
    const selected = orderRepository.currentBasket?.selectedShop;
    if (!selected) return;
    try {
      // Looking up one code gives a list, and an empty list leaves found undefined.
      const [found] = await orderRepository.fetchShopsByExtRefs([selected.extRef]);
      if (!found || found.orderAheadStatus !== OrderAheadStatus.available) return;
      // The calendars are asked for by the shop's local time: at 00:10 UTC and an offset of -7.5
      // it is still 16:40 the day before.
      const now = convertUtcToShopTime(this.time.currentUtcTime, found.utcOffset);
      const calendars = await orderRepository.getShopCalendars(String(found.id), now);
      const refreshed = found.copyWith({ calendars });
      // The comparison includes the new calendars, so a change in them alone is enough to reload.
      // Passing the shop itself avoids another look-up.
      if (!refreshed.equals(selected)) this.add(new events.MenuRequested({ shop: refreshed }));
    } catch {
      // The shop on display stays as it is; the next resume tries again.
    }
  }
}

/** New category and subcategory lists without the subcategories that offer nothing; the input is kept. */
export function withAvailableProducts(categories: readonly VTCategory[]): VTCategory[] {
  // Returning an empty list drops the category. One with subcategories of 1 and 0 available
  // products is copied with the first alone, and one that loses nothing is passed on as the same
  // object.
  return categories.flatMap((category) => {
    const subcategories = category.subcategory.filter((sub) => sub.availableProducts.length > 0);
    if (subcategories.length === 0) return [];
    return subcategories.length === category.subcategory.length
      ? [category]
      : [category.copyWith({ subcategory: subcategories })];
  });
}

function errorNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  // Anything can be thrown in JavaScript; a thrown string, for instance, is reported as "string".
  return typeof error;
}
