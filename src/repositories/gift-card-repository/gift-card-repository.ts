import { Subject, type Observable } from 'rxjs';
import { isBackendRefusal } from '../../api/client';
import type { GiftCardEntry } from '../../api/content-bundle';
import {
  GiftCardProduct,
  PurchaseGiftCardBasketRequest,
  RecipientInfo,
  ResendGiftCardRequest,
  SpreedlyGiftCardPaymentMethod,
} from '../../api/loyalty';
import type { PaymentMethod } from '../../api/payments';
import type { ContentBundleService, GiftCardService } from '../../api/services';
import {
  contentFileUrl,
  fileNameOfUrl,
  type GiftCardAssetStorage,
  type VantorAssetsStorage,
} from '../../foundation/assets-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import { GiftCardConfig, type RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { TimeDataSource } from '../../foundation/time-data-source';
import { DateHelper, SortHelper } from '../../foundation/utilities';
import { followMemberChanges, SingleFlight, type MemberIdentitySource } from '../pay-repository';
import {
  GiftCardBasket,
  GiftCardSendTimeOption,
  replaceAt,
  type GiftCardBasketProduct,
} from './gift-card-basket';
import { GiftCardRecentOrder } from './gift-card-recent-orders';
import {
  GiftCardPurchaseException,
  GiftCardPurchaseInProgressException,
  GiftCardPurchaseOutcomeUnknownException,
  GiftCardCatalogueUnavailableException,
} from './gift-card-repository-exception';
import { GiftCardCategorySchema, GiftCardEntrySchema } from './gift-card-schemas';

/** How long the catalogue's getters wait for a catalogue that is not built yet. */
export const catalogueWaitMs = 15_000;

export interface GiftCardRepositoryOptions {
  readonly assetStorage: Pick<
    GiftCardAssetStorage,
    'giftCardDirectoryPath' | 'downloadGiftCardAssets' | 'verifyFileExists'
  > & { readonly storage: Pick<VantorAssetsStorage, 'contentUrlScheme'> };
  readonly contentBundleService: Pick<ContentBundleService, 'getGiftCardBundle'>;
  readonly giftCardService: Pick<
    GiftCardService,
    'purchaseGiftCards' | 'retrieveUserRecentOrders' | 'resend'
  >;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: { readonly configuration: RemoteConfiguration | undefined };
  readonly timeSource?: TimeDataSource;
  /** The signed-in member; the basket ends with the member. */
  readonly members?: MemberIdentitySource;
  /** A value each time the device comes online: a catalogue that is not built yet is loaded again. */
  readonly onlineAgain?: Observable<unknown>;
  readonly catalogueWaitMs?: number;
}

/** How the basket is paid: a vault token (a new card or a wallet), or a saved card's code and suffix. */
export interface GiftCardPaymentOptions {
  readonly isSavedCard?: boolean;
  readonly savedCardCode?: string | undefined;
  readonly tokenLastFour?: string | undefined;
}

/**
 * Digital gift cards: the catalogue of designs with their artwork on the device, the in-memory basket,
 * the purchase, past orders and resending, and the amount settings.
 */
export class GiftCardRepository {
  private readonly basketChanges = new Subject<GiftCardBasket>();
  private current = GiftCardBasket.empty;
  private built: GiftCardCategorySchema[] | undefined;
  private readonly catalogueWaiters: ((catalogue: GiftCardCategorySchema[]) => void)[] = [];
  private loading: Promise<void> | undefined;
  private readonly purchase = new SingleFlight(() => new GiftCardPurchaseInProgressException());
  private readonly timeSource: TimeDataSource;
  readonly dispose: () => void;

  constructor(private readonly options: GiftCardRepositoryOptions) {
    this.timeSource = options.timeSource ?? TimeDataSource.instance;
    const endMemberChanges = followMemberChanges(options.members, () => {
      if (!this.current.equals(GiftCardBasket.empty)) this.clearBasket();
    });
    const online = options.onlineAgain?.subscribe({
      next: () => this.loadAgain(),
      error: (error: unknown) => options.logger.exception(error, { reason: 'Network changes are not heard' }),
    });
    this.dispose = () => {
      endMemberChanges();
      online?.unsubscribe();
    };
  }

  // ---- Catalogue

  /**
   * Builds the catalogue from the content bundle, saving each design's artwork on the device. Only the
   * first catalogue built counts (a later call saves the artwork again); concurrent calls share one build. A bundle that cannot be fetched leaves
   * it unbuilt: the next call, the next use of the catalogue or the device coming online tries again. A
   * walk that fails part-way keeps the categories it finished.
   */
  initialize(): Promise<void> {
    this.loading ??= this.build().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** Starts a build of a catalogue that is not built and not being built; the build logs its failures. */
  private loadAgain(): void {
    if (this.built || this.loading) return;
    this.initialize().catch(() => {
      // Only the logger itself failing reaches here; there is nothing left to report it to.
    });
  }

  private async build(): Promise<void> {
    const { logger } = this.options;
    let configurations;
    try {
      configurations = (await this.options.contentBundleService.getGiftCardBundle()).entries;
    } catch (error) {
      logger.exception(error);
      return;
    }
    const categories: GiftCardCategorySchema[] = [];
    try {
      for (const category of configurations[0]?.fields.categories ?? []) {
        const entries: GiftCardEntrySchema[] = [];
        for (const entry of category.fields.entries) entries.push(await this.entryOf(entry));
        const { title, slug, description, startDate, endDate } = category.fields;
        categories.push(
          new GiftCardCategorySchema({ title, slug, description, startDate, endDate, entries }),
        );
      }
    } catch (error) {
      this.complete(categories);
      logger.exception(error);
      return;
    }
    this.complete(categories);
  }

  private async entryOf(entry: GiftCardEntry): Promise<GiftCardEntrySchema> {
    const storage = this.options.assetStorage;
    const { slug, image, animation } = entry.fields;
    try {
      await storage.downloadGiftCardAssets({ slug, image, animation });
    } catch (error) {
      // The design then shows from its address.
      this.options.logger.exception(error);
    }
    const scheme = storage.storage.contentUrlScheme;
    const imageUrl = contentFileUrl(image, scheme);
    const animationUrl = animation ? contentFileUrl(animation, scheme) : undefined;
    const folder = storage.giftCardDirectoryPath(slug, { absolute: true });
    const onDevice = async (url: string | undefined) => {
      if (url === undefined) return undefined;
      const path = `${folder}/${fileNameOfUrl(url)}`;
      return (await storage.verifyFileExists(path)) ? path : undefined;
    };
    return GiftCardEntrySchema.fromApi(
      entry,
      { imageUrl, animationUrl },
      await onDevice(imageUrl),
      await onDevice(animationUrl),
    );
  }

  private complete(categories: GiftCardCategorySchema[]): void {
    if (this.built) return;
    this.built = categories;
    this.catalogueWaiters.splice(0).forEach((resolve) => resolve(categories));
  }

  /**
   * The whole catalogue as built, invalid categories and designs included. Fails with
   * `GiftCardCatalogueUnavailableException` when it is not built within the wait.
   */
  get catalogue(): Promise<GiftCardCategorySchema[]> {
    if (this.built) return Promise.resolve(this.built);
    // A catalogue that failed to load (an offline start, a content service down) is tried again now.
    this.loadAgain();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const index = this.catalogueWaiters.indexOf(done);
        if (index >= 0) this.catalogueWaiters.splice(index, 1);
        reject(new GiftCardCatalogueUnavailableException());
      }, this.options.catalogueWaitMs ?? catalogueWaitMs);
      const done = (catalogue: GiftCardCategorySchema[]) => {
        clearTimeout(timer);
        resolve(catalogue);
      };
      this.catalogueWaiters.push(done);
    });
  }

  private isValidNow(item: Pick<GiftCardEntrySchema, 'startDate' | 'endDate'>): boolean {
    return DateHelper.isValidStartEndDate(item.startDate, item.endDate, this.timeSource);
  }

  /** The categories valid now, each with only its designs that are valid now and active. */
  get validCategoriesAndCards(): Promise<GiftCardCategorySchema[]> {
    return this.catalogue.then((catalogue) =>
      catalogue
        .filter((category) => this.isValidNow(category))
        .map((category) =>
          category.withEntries(category.entries.filter((e) => e.isActive && this.isValidNow(e))),
        ),
    );
  }

  /** The valid featured favourites by their sort order; a design in two categories is listed twice. */
  get featuredFaveCards(): Promise<GiftCardEntrySchema[]> {
    return this.validCategoriesAndCards.then((categories) =>
      categories
        .flatMap((c) => c.entries.filter((e) => e.isActive && e.isFeaturedFavorite))
        .sort((a, b) => SortHelper.sortByWeight(a.featuredFavesSortOrder, b.featuredFavesSortOrder)),
    );
  }

  // ---- Basket

  get basket(): GiftCardBasket {
    return this.current;
  }

  /** Later changes only; read `basket` first. */
  get basketStream(): Observable<GiftCardBasket> {
    return this.basketChanges.asObservable();
  }

  addToBasket(product: GiftCardBasketProduct): void {
    this.publish(this.current.withProducts([...this.current.products, product]));
  }

  /** An index outside the basket changes nothing (the basket is still published). */
  editProductInBasket(index: number, product: GiftCardBasketProduct): void {
    this.publish(this.current.withProducts(replaceAt(this.current.products, index, product)));
  }

  removeFromBasket(index: number): void {
    const products = this.current.products;
    if (!Number.isInteger(index) || index < 0 || index >= products.length) {
      throw new RangeError(`No gift card at index ${index} of ${products.length}`);
    }
    this.publish(this.current.withProducts(products.filter((_, i) => i !== index)));
  }

  setPaymentMethod(method: PaymentMethod | undefined): void {
    this.publish(this.current.copyWith({ paymentMethod: () => method }));
  }

  clearBasket(): void {
    this.publish(GiftCardBasket.empty);
  }

  private publish(basket: GiftCardBasket): void {
    this.current = basket;
    this.basketChanges.next(basket);
  }

  // ---- Purchase and history

  /**
   * Pays for the products in one call and gives the first order's id ("" when the answer names none).
   * One purchase at a time: a call while one runs sends nothing and fails with
   * `GiftCardPurchaseInProgressException`. The basket is cleared only when the backend took the money.
   * Fails with `GiftCardPurchaseException` when the backend refused (`isDeclined` for a declined card) or
   * answered that the purchase did not go through, and with `GiftCardPurchaseOutcomeUnknownException` when
   * no readable answer arrived or the backend failed (a 5xx may come after the card was charged). Never retried: the call carries no idempotency key.
   */
  purchaseGiftCardBasket(
    products: readonly GiftCardBasketProduct[],
    spreedlyToken: string | undefined,
    payment: GiftCardPaymentOptions = {},
  ): Promise<string> {
    return this.purchase.run(async () => {
      const request = new PurchaseGiftCardBasketRequest({
        giftCards: products.map(purchaseItem),
        paymentMethod: new SpreedlyGiftCardPaymentMethod({
          spreedlyToken,
          savedCardCode: payment.savedCardCode,
          tokenLastFour: payment.tokenLastFour,
        }),
        isSavedCard: payment.isSavedCard ?? false,
      });
      let response;
      try {
        response = await this.options.giftCardService.purchaseGiftCards(request);
      } catch (error) {
        if (isBackendRefusal(error)) throw GiftCardPurchaseException.fromApi(error);
        throw new GiftCardPurchaseOutcomeUnknownException(error);
      }
      if (!response.success) {
        throw new GiftCardPurchaseException({ message: response.message, friendlyMessage: response.message });
      }
      this.clearBasket();
      return response.orders[0]?.orderId ?? '';
    });
  }

  /** The member's past orders, as the backend lists them; never cached. */
  async recentOrders(): Promise<GiftCardRecentOrder[]> {
    const { orders } = await this.options.giftCardService.retrieveUserRecentOrders();
    return orders.map((order) => GiftCardRecentOrder.fromApi(order));
  }

  /** Sends a card's e-mail to its recipient again; the backend's result text. */
  async resend(orderNumber: string, recipientEmail: string): Promise<string> {
    const response = await this.options.giftCardService.resend(
      new ResendGiftCardRequest({ originalRecipientEmail: recipientEmail, orderNumber }),
    );
    return response.result;
  }

  // ---- Settings

  private get config(): GiftCardConfig {
    return this.options.remoteConfig.configuration?.giftCardConfig ?? GiftCardConfig.fromJson({});
  }

  get giftCardMinAmount(): number {
    return this.config.minAmount;
  }

  get giftCardMaxAmount(): number {
    return this.config.maxAmount;
  }

  get giftCardDefaultAmount(): number {
    return this.config.defaultAmount;
  }

  get giftCardAmountValues(): readonly number[] {
    return this.config.amountValues;
  }

  get isGooglePayEnabled(): boolean {
    return this.config.isGooglePayEnabled;
  }
}

/** One card of the purchase. The sender's name has no key on the wire and stays on the device. */
function purchaseItem(product: GiftCardBasketProduct): GiftCardProduct {
  const scheduled = product.sendTimeOption === GiftCardSendTimeOption.later ? product.sendTime : undefined;
  return new GiftCardProduct({
    amount: product.amount,
    giftCardId: product.id,
    imageUrl: product.imageUrl,
    recipientInfo: new RecipientInfo({
      name: product.recipientName,
      message: product.message ?? '',
      email: product.recipientEmail,
    }),
    // The picked wall-clock time, without a zone designator: the backend reads the text so. The UTC instant
    // would move the delivery by the member's offset.
    deliveryDate: scheduled?.toLocal().toIsoString(),
  });
}
