/*
 * Holds the state of one shop's sheet and turns its events into repository calls, favourite
 * changes and opened links. Loading and the heart write separate parts of one state: updatedShop,
 * status and error for the first, isFavorite and setFavoriteStatus for the second. Both can be
 * under way at once, so each emit spreads the state as it is at that moment. Errors are logged
 * here, and the sheet learns of them through the state, except for those of links and the basket's
 * refresh, which are logged alone.
 */
import type { VantorLoggerContract } from '../../../foundation/logger';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { Shop } from '../../../repositories/order-repository/model';
import type { FavoriteShopQueue } from '../favorite-shop-queue';
import type {
  ShopsAnalytics,
  ShopsMapRepository,
  ShopsOrderRepository,
  ShopsUrlLauncher,
  ShopsUserRepository,
} from '../shops-services';
import { ShopsError } from '../shops-state';
import {
  ShopDetailsRequested,
  ShopDirectionsOpened,
  ShopFavoriteToggled,
  ShopOrderAheadFAQOpened,
  type ShopEvent,
} from './shop-events';
import { ShopDetailStatus, UpdateStatus, type ShopState } from './shop-state';

/**
 * Narrowed to the members the bloc uses, so a caller or a test need provide no more than these.
 */
export interface ShopBlocDependencies {
  readonly analytics: Pick<ShopsAnalytics, 'trackLocationLike' | 'trackLocationUnlike'>;
  readonly logger: VantorLoggerContract;
  readonly mapRepository: Pick<ShopsMapRepository, 'mapTheme'>;
  readonly orderRepository: Pick<
    ShopsOrderRepository,
    'fetchShopByNewCoId' | 'updateShopsDistance' | 'refreshSelectedShop'
  >;
  readonly urlLauncher: ShopsUrlLauncher;
  readonly userRepository: Pick<ShopsUserRepository, 'currentMember'>;
  /** The finder page's queue, which the list's hearts share. */
  readonly favorites: Pick<FavoriteShopQueue, 'change'>;
}

/** One shop's details sheet: the shop loaded again, its favourite heart, directions and the FAQ link. */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(
    private readonly deps: ShopBlocDependencies,
    private readonly shop: Shop,
  ) {
    // The user, the heart and the theme are read once, when the sheet opens. The bloc does not
    // follow later changes to them made elsewhere.
    super({
      isFavorite: shop.isFavorite,
      isPreferred: shop.isPreferred,
      user: deps.userRepository.currentMember,
      setFavoriteStatus: UpdateStatus.idle,
      updatedShop: undefined,
      status: ShopDetailStatus.idle,
      error: undefined,
      mapTheme: deps.mapRepository.mapTheme,
    });
    this.on(ShopDetailsRequested, (event, emit) => this.load(event.shop, emit));
    this.on(ShopFavoriteToggled, (_, emit) => this.toggleFavorite(emit));
    this.on(ShopDirectionsOpened, (event) =>
      this.launch(
        deps.urlLauncher.launchMap(event.shop.fullAddress, event.shop.latitude, event.shop.longitude),
      ),
    );
    this.on(ShopOrderAheadFAQOpened, () => this.launch(deps.urlLauncher.launchOrderAheadFAQ()));
  }

  /**
   * Not awaited, so the handler ends at once. A rejection is logged; a launch that resolves to
   * false passes without a trace.
   */
  private launch(launched: Promise<boolean>): void {
    launched.catch((error: unknown) => this.deps.logger.exception(error));
  }

  /**
   * Fetches the shop by its code, adds the distance, offers it to the basket and then shows it.
   * The order matters: the basket and the sheet get the same shop, distance included.
   */
  private async load(shop: Shop, emit: Emitter<ShopState>): Promise<void> {
    const { orderRepository, logger } = this.deps;
    try {
      const found = await orderRepository.fetchShopByNewCoId(shop.extRef);
      // An unknown code is no error: nothing is emitted, so updatedShop stays undefined.
      if (!found) return;
      const [withDistance] = await orderRepository.updateShopsDistance([found]);
      const loaded = withDistance ?? found;
      // When it is the basket's shop, the basket takes the fresh one; nobody waits for it.
      orderRepository.refreshSelectedShop([], loaded).catch((error: unknown) => logger.exception(error));
      // The sheet may have closed during the awaits, and a finished emitter must not be used.
      if (!emit.isDone) emit({ ...this.state, updatedShop: loaded });
    } catch (error) {
      logger.exception(error);
      if (!emit.isDone) {
        emit({ ...this.state, status: ShopDetailStatus.failure, error: ShopsError.failedToLoadShopDetails });
      }
    }
  }

  private async toggleFavorite(emit: Emitter<ShopState>): Promise<void> {
    // Emitted before the first await, so the heart shows as busy at once. The spread leaves
    // isFavorite alone, so the next line still reads the old value.
    emit({ ...this.state, setFavoriteStatus: UpdateStatus.loading });
    const add = !this.state.isFavorite;
    const { analytics, favorites, logger } = this.deps;
    try {
      // Throws when the change fails, which skips the tracking below; a like is counted only once
      // it has been saved.
      await favorites.change(add, this.shop.extRef);
      if (add) void analytics.trackLocationLike(this.shop.fullAddress, this.shop.extRef);
      else void analytics.trackLocationUnlike(this.shop.fullAddress, this.shop.extRef);
      // Uses the direction fixed before the wait, not a fresh negation, so the heart matches what
      // was sent.
      if (!emit.isDone) emit({ ...this.state, isFavorite: add, setFavoriteStatus: UpdateStatus.success });
    } catch (error) {
      // Any failure ends the spinner: the heart stays as it was and the sheet says so.
      logger.exception(error);
      if (!emit.isDone) emit({ ...this.state, setFavoriteStatus: UpdateStatus.failure });
    }
  }
}
