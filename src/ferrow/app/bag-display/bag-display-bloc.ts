/*
 * Turns the current basket and its later changes into the state behind the bag card, and carries
 * out the card's side effects. The constructor reads the basket once; after the initialized event,
 * every value of the basket stream becomes a queued update event that is folded into the previous
 * state. Commands such as clearing products go to the repository and do not touch the state
 * themselves, so their effect shows only when the repository publishes a basket. Click and
 * impression events carry an analytics payload and change nothing here.
 */
import type { Observable, Subscription } from 'rxjs';
import { fixedEventsOf } from '../../../foundation/analytics-repository';
import { OrderAheadBannerType } from '../../../foundation/remote-config-data-source';
import { Bloc, sequential, voidEventHandler, type Emitter } from '../../../platform/bloc';
import { BasketNotStartedException } from '../../../repositories/order-repository';
import {
  OrderAheadStatus,
  type Shop,
  type UnavailableProduct,
} from '../../../repositories/order-repository/model';
import type { ShellUserRepository } from '../services';

/** The basket, as far as the bag display reads it. */
export interface BagDisplayBasket {
  readonly selectedShop: Shop;
  /**
   * When set, this shop decides the order-ahead status, the favourite-store check and the map
   * target.
   */
  readonly impersonatedShop?: Shop | undefined;
  readonly unavailableProducts: readonly UnavailableProduct[];
  readonly basketGuid: string | undefined;
  readonly numberOfItems: number;
}

export interface BagDisplayOrderRepository {
  /**
   * Null while no basket has been started.
   */
  readonly currentBasket: BagDisplayBasket | null;
  /** Later basket states only. */
  readonly basketStream: Observable<BagDisplayBasket | null>;
  readonly orderAheadBannerType: OrderAheadBannerType;
  clearUnavailableProducts(): Promise<void>;
  removeAllProductsFromBasket(): Promise<void>;
}

export interface BagDisplayDependencies {
  readonly orderRepository: BagDisplayOrderRepository;
  readonly analytics: { trackViewCart(basketId: string | undefined): unknown };
  readonly urlLauncher: {
    launchMap(address: string | undefined, latitude: number, longitude: number): Promise<unknown>;
  };
  readonly userRepository: Pick<ShellUserRepository, 'isSignedIn' | 'currentMember'>;
}

export interface BagDisplayState {
  readonly numberOfItems: number;
  readonly streetAddress: string | undefined;
  readonly streetAddress2: string | undefined;
  readonly shortFullAddress: string | undefined;
  readonly unavailableProducts: readonly UnavailableProduct[] | undefined;
  /** A member is signed in and the shop's order ahead is not hidden. */
  readonly isVisible: boolean;
  readonly orderAheadStatus: OrderAheadStatus;
  readonly orderAheadBannerType: OrderAheadBannerType;
}

export abstract class BagDisplayEvent {}

/**
 * Starts the subscription to the basket stream; until it is handled, later baskets are not seen.
 */
export class BagDisplayInitialized extends BagDisplayEvent {}

export class BasketUpdated extends BagDisplayEvent {
  constructor(readonly basket: BagDisplayBasket | null) {
    super();
  }
}

export class ViewCartTracked extends BagDisplayEvent {}
export class UnavailableProductsCleared extends BagDisplayEvent {}
export class AllProductsCleared extends BagDisplayEvent {}
export class ShopDirectionsOpened extends BagDisplayEvent {}

/**
 * Gives the classes below their fixed analytics name and properties while keeping them events of
 * this container.
 */
const fixedEvent = fixedEventsOf(BagDisplayEvent);

export class BagCheckOutClicked extends fixedEvent('check_out_clicked') {}
export class BagAddItemsClicked extends fixedEvent('add_items_clicked') {}
export class BagBubbleBagCardViewed extends fixedEvent('oa_banner_impression', { state: 'viewed' }) {}
export class BagBubbleBagCardClicked extends fixedEvent('oa_banner_click', { state: 'clicked' }) {}

/** The shop the customer sees: the one picked, when the universal menu stands in for it. */
const displayedShop = (basket: BagDisplayBasket) => basket.impersonatedShop ?? basket.selectedShop;

/**
 * Guards the handlers that make no sense without a basket: they fail here before reaching
 * analytics or the map.
 */
function requireBasket(repository: BagDisplayOrderRepository): BagDisplayBasket {
  const basket = repository.currentBasket;
  if (!basket) throw new BasketNotStartedException();
  return basket;
}

/** What the bag bubble shows of the basket: its count, its shop and whether that shop takes orders ahead. */
export class BagDisplayBloc extends Bloc<BagDisplayEvent, BagDisplayState> {
  private subscription: Subscription | undefined;
  /**
   * Belongs to this instance, so a newly built display may report the impression again.
   */
  private impressionReported = false;

  constructor(private readonly deps: BagDisplayDependencies) {
    super(BagDisplayBloc.initialState(deps));
    this.on(BagDisplayInitialized, () => this.follow());
    // Handled one after another, so baskets are applied in the order they arrived and each update
    // builds on the state left by the one before.
    this.on(BasketUpdated, (event, emit) => this.update(event.basket, emit), { transformer: sequential() });
    this.on(ViewCartTracked, () => {
      const basket = requireBasket(deps.orderRepository);
      // A basket the platform has not numbered yet is reported without an id, never as the text "null".
      void deps.analytics.trackViewCart(basket.basketGuid);
    });
    this.on(UnavailableProductsCleared, () => deps.orderRepository.clearUnavailableProducts());
    this.on(AllProductsCleared, () => deps.orderRepository.removeAllProductsFromBasket());
    this.on(ShopDirectionsOpened, async () => {
      const shop = displayedShop(requireBasket(deps.orderRepository));
      await deps.urlLauncher.launchMap(shop.fullAddress, shop.latitude, shop.longitude);
    });
    // These need a registered handler although they do nothing here; observers read the analytics
    // payload off the event itself.
    for (const analyticsOnly of [
      BagCheckOutClicked,
      BagAddItemsClicked,
      BagBubbleBagCardViewed,
      BagBubbleBagCardClicked,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  /**
   * The basket as found when the display is built counts only when it is at the member's favourite store;
   * any other (a guest's included) waits for the next basket.
   */
  private static initialState(deps: BagDisplayDependencies): BagDisplayState {
    // The hidden state, also the base that stateOf spreads over. The banner type is read once here
    // and is carried unchanged through every later state.
    const start: BagDisplayState = {
      numberOfItems: 0,
      streetAddress: undefined,
      streetAddress2: undefined,
      shortFullAddress: undefined,
      unavailableProducts: undefined,
      isVisible: false,
      orderAheadStatus: OrderAheadStatus.hidden,
      orderAheadBannerType: deps.orderRepository.orderAheadBannerType,
    };
    const basket = deps.orderRepository.currentBasket;
    const favorite = deps.userRepository.currentMember?.favoriteStore?.code;
    // A guest has no current member, hence no favourite code, and ends up here too. For example, a
    // favourite of "0042" with a basket at "0007" starts with zero items and hidden, even if that
    // basket holds two.
    if (!basket || favorite === undefined || favorite !== displayedShop(basket).extRef) return start;
    return stateOf(start, basket, deps.userRepository.isSignedIn);
  }

  override close(): void {
    // Stops the stream first, so no basket can add an event to a container that is already closed.
    this.subscription?.unsubscribe();
    super.close();
  }

  private follow(): void {
    // The null-coalescing assignment keeps a repeated initialized event from subscribing twice,
    // which would apply every basket two times.
    this.subscription ??= this.deps.orderRepository.basketStream.subscribe((basket) =>
      this.add(new BasketUpdated(basket)),
    );
  }

  /**
   * A null basket only hides the display: the last count, address and status stay until the next
   * basket replaces them.
   */
  private update(basket: BagDisplayBasket | null, emit: Emitter<BagDisplayState>): void {
    emit(
      basket
        ? stateOf(this.state, basket, this.deps.userRepository.isSignedIn)
        : { ...this.state, isVisible: false },
    );
    // Reported once per display, whether or not the bubble itself is on screen.
    if (
      !this.impressionReported &&
      this.state.orderAheadBannerType === OrderAheadBannerType.bubble &&
      (basket?.numberOfItems ?? 0) > 0
    ) {
      // Set before the event is added, so item counts of 0, 2 and 3 report once, at 2.
      this.impressionReported = true;
      this.add(new BagBubbleBagCardViewed());
    }
  }
}

/**
 * Fields not listed, such as the banner type, come from the previous state. Sign-in is passed in
 * at the time of the update, so a later sign-in or sign-out shows only with the next basket.
 */
function stateOf(previous: BagDisplayState, basket: BagDisplayBasket, isSignedIn: boolean): BagDisplayState {
  const status = displayedShop(basket).orderAheadStatus;
  const shop = basket.selectedShop;
  return {
    ...previous,
    numberOfItems: basket.numberOfItems,
    streetAddress: shop.streetAddress,
    streetAddress2: shop.streetAddress2,
    shortFullAddress: shop.shortFullAddress,
    unavailableProducts: basket.unavailableProducts,
    isVisible: isSignedIn && status !== OrderAheadStatus.hidden,
    orderAheadStatus: status,
  };
}
