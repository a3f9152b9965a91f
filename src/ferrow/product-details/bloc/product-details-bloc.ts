/*
 * Runs one product page: events come in, handlers emit whole new states, and the order repository
 * does the remote work. A load must have succeeded before an add does anything, because
 * `addToBasket` returns at once until `isLoaded` is true. Both flows share the `status` field, so
 * neither starts while it says loading. Errors caught in either flow end as an emitted state:
 * missing picks name their group, and a failed add is sorted by `errorTypeOf`.
 */
import type { VantorLoggerContract } from '../../../foundation/logger';
import type { JsonObject } from '../../../platform/json';
import { droppable, PersistedBloc, voidEventHandler } from '../../../platform/bloc';
import type { Clock } from '../../../platform/clock';
import {
  AddProductWithOptionQuantityToBasketException,
  AddSingleProductToBasketException,
  BasketNotStartedException,
  isOutcomeUnknown,
  oloErrorCodeOf,
  ProductUnavailableException,
  UpdateProductWithOptionQuantityInBasketException,
  UpdateSingleProductInBasketException,
} from '../../../repositories/order-repository';
import {
  OloAuthTokenUserDetails,
  type DisplayProductChoice,
  type ModifierGroup,
  type SelectedOption,
} from '../../../repositories/order-repository/model';
import { buildPage, nutritionDataOf, withCarriedOverSections } from './page-data';
import * as events from './product-details-events';
import {
  canOpenProductScreens,
  type ProductDetailsAnalytics,
  type ProductDetailsOrderRepository,
  type ProductDetailsUserRepository,
} from './product-details-services';
import {
  initialProductDetailsState,
  maxProductQuantity,
  ProductDetailsErrorType,
  ProductDetailsStatus,
  selectionsToSend,
  withoutErrorMessage,
  type ProductDetailsState,
} from './product-details-state';

/** A group whose picks add up to less than its minimum aggregate quantity. */
export class ValidateSelectionsException extends Error {
  override readonly name = 'ValidateSelectionsException';
  /**
   * Carries the whole group, which `fail` copies into the state as `errorGroup`.
   */
  constructor(readonly group: ModifierGroup) {
    super(`Too few picks in ${group.description}`);
  }
}

/** The platform's number for a product the shop cannot sell now. */
const productUnavailableCode = 211;

export interface ProductDetailsDependencies {
  readonly analytics: ProductDetailsAnalytics;
  readonly logger: VantorLoggerContract;
  readonly orderRepository: ProductDetailsOrderRepository;
  readonly userRepository: ProductDetailsUserRepository;
  readonly clock: Clock;
  /**
   * Picks to build the page with; when left out, `load` uses an empty list.
   */
  readonly preSelectedOptions?: readonly DisplayProductChoice[];
}

/**
 * The state behind one product's screens: its sections and picks, the units, and putting the item into
 * the bag. Only the two tooltip flags outlive it.
 */
export class ProductDetailsBloc extends PersistedBloc<events.ProductDetailsEvent, ProductDetailsState> {
  private readonly deps: ProductDetailsDependencies;
  /**
   * Worked out once in the constructor and passed along with the basket calls. Undefined for a
   * guest, and also for a signed-in user without a current member.
   */
  private readonly userDetails: OloAuthTokenUserDetails | undefined;

  /** Whether the screens can open: the container needs the basket's shop. */
  static canOpen(orderRepository: Pick<ProductDetailsOrderRepository, 'currentBasket'>): boolean {
    return canOpenProductScreens(orderRepository);
  }

  constructor(deps: ProductDetailsDependencies) {
    const basket = deps.orderRepository.currentBasket;
    // The check has to come before `super`, because the initial state takes its order-ahead status
    // from the basket's shop. `this` cannot be used until `super` returns, so these lines work on
    // the `deps` argument.
    if (basket === null) throw new BasketNotStartedException();
    super(
      'ProductDetailsBloc',
      initialProductDetailsState(basket.selectedShop.orderAheadStatus, deps.userRepository.isSignedIn),
    );
    this.deps = deps;
    const member = deps.userRepository.isSignedIn ? deps.userRepository.currentMember : undefined;
    this.userDetails = member
      ? new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName)
      : undefined;

    // A request that arrives while a load is still running is dropped, not queued.
    this.on(events.ProductOptionsRequested, (event, emit) => this.load(event, emit), {
      transformer: droppable(),
    });
    this.on(events.SelectedOptionsUpdated, ({ group, selectedOptions }, emit) => {
      emit({ ...this.state, pageData: withCarriedOverSections(this.state.pageData, group, selectedOptions) });
    });
    this.on(events.PersistChildrenAndUpdateSelections, ({ group, selectedOption, selectedOptions }, emit) => {
      // The event promises only an iterable, which may be readable just once, while the picks are
      // needed for both the length check and the page.
      const picks = [...selectedOptions];
      const submissionTimeStamp = this.deps.clock.now();
      // A refused change leaves the page as it was. The time stamp is set here as well as on
      // success, so two refusals in a row can be told apart although the flag is false both times.
      if (selectedOption === undefined || picks.length === 0) {
        emit({ ...this.state, isSweetnessLevelValid: false, submissionTimeStamp });
        return;
      }
      emit({
        ...this.state,
        pageData: withCarriedOverSections(this.state.pageData, group, picks),
        isSweetnessLevelValid: true,
        submissionTimeStamp,
      });
    });
    this.on(events.QuantityIncreaseRequested, (_, emit) => {
      emit({ ...this.state, quantity: Math.min(this.state.quantity + 1, maxProductQuantity) });
    });
    this.on(events.QuantityDecreaseRequested, (_, emit) => {
      // The floor is one: at 1, the step down gives 0 and is raised back to 1. `addToBasket`
      // counts on this when it sends `units - 1` extra units.
      emit({ ...this.state, quantity: Math.max(this.state.quantity - 1, 1) });
    });
    this.on(events.SugarFreeBaseUpdated, ({ isSugarFreeBase }, emit) =>
      emit({ ...this.state, isSugarFreeBase }),
    );
    // The flags are only ever switched on here, so a tooltip once shown stays marked, also after
    // the flags are restored.
    this.on(events.TooltipShown, ({ isSugarFreeTooltip }, emit) => {
      emit(
        isSugarFreeTooltip
          ? { ...this.state, sfTooltipShown: true }
          : { ...this.state, nonSfTooltipShown: true },
      );
    });
    // Dropping a second request while one is running keeps a double tap from adding the item
    // twice.
    this.on(events.ProductAddedToBasket, (event, emit) => this.addToBasket(event, emit), {
      transformer: droppable(),
    });
    this.on(events.CustomizeMoreClicked, voidEventHandler);
    this.on(events.MenuPdpCustomizeMoreViewed, voidEventHandler);
  }

  /**
   * The key names must match the ones `fromJson` reads; a flag saved under another name would come
   * back as false.
   */
  toJson(state: ProductDetailsState): JsonObject {
    return { sfTooltipShown: state.sfTooltipShown, nonSfTooltipShown: state.nonSfTooltipShown };
  }

  fromJson(json: JsonObject): ProductDetailsState {
    const flag = (key: string): boolean => {
      const value = json[key];
      // An absent or null flag means not shown yet. Any other non-boolean, such as the string
      // "true", throws instead of being converted.
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
      return value;
    };
    return {
      ...this.state,
      sfTooltipShown: flag('sfTooltipShown'),
      nonSfTooltipShown: flag('nonSfTooltipShown'),
    };
  }

  private async load(
    { productId, chainProductId }: events.ProductOptionsRequested,
    emit: (state: ProductDetailsState) => void,
  ): Promise<void> {
    const { status, errorType, isLoaded } = this.state;
    const retry =
      status === ProductDetailsStatus.failure && errorType === ProductDetailsErrorType.loadProduct;
    // A load may start from the initial status or after a failed load. Success sets the status
    // back to initial, so `isLoaded` is what stops a later request from rebuilding the page over
    // the user's picks.
    if (isLoaded || (status !== ProductDetailsStatus.initial && !retry)) return;
    emit({ ...withoutErrorMessage(this.state), status: ProductDetailsStatus.loading });
    try {
      const groups = await this.deps.orderRepository.getProductModifiersAndOptions(String(productId), true);
      const pageData = buildPage(groups, this.deps.preSelectedOptions ?? []);
      // The state is read again after the wait, so a quantity or tooltip change made during the
      // fetch is kept.
      emit({
        ...this.state,
        status: ProductDetailsStatus.initial,
        pageData,
        isLoaded: true,
        nutritionData: nutritionDataOf(chainProductId, pageData),
      });
    } catch (error) {
      this.deps.logger.exception(error);
      // `isLoaded` stays false, and this pair of status and error type is what the retry check
      // looks for on the next request.
      emit({
        ...this.state,
        status: ProductDetailsStatus.failure,
        errorType: ProductDetailsErrorType.loadProduct,
      });
    }
  }

  /**
   * Checks first, sends second: the basket, the minimum picks and the menu are settled before
   * `sent` turns true. The run then ends in success, failure or missing selections.
   */
  private async addToBasket(
    { productId, basketProductId }: events.ProductAddedToBasket,
    emit: (state: ProductDetailsState) => void,
  ): Promise<void> {
    if (!this.state.isLoaded || this.state.status === ProductDetailsStatus.loading) return;
    emit({ ...withoutErrorMessage(this.state), status: ProductDetailsStatus.loading });
    const { orderRepository: repository, logger } = this.deps;
    // Page and units are taken before the first wait, so changes made meanwhile do not alter what
    // goes to the repository.
    const page = this.state.pageData;
    const units = this.state.quantity;
    let sent = false;
    try {
      await repository.ensureBasketIsNotEmpty(this.isSignedIn, this.userDetails);
      for (const group of page) {
        // Quantities count, not the number of picks: with a minimum of 3, picks of 2 and 1 pass,
        // while 1 and 1 give 2 and throw. A group without a minimum needs 0, so it passes empty.
        // The first short group in page order is the one reported.
        const total = [...group.selections].reduce((sum, pick) => sum + pick.quantity, 0);
        if (total < (group.minAggregateQuantity ?? 0)) throw new ValidateSelectionsException(group);
      }
      if (repository.isMenuAvailable(this.isSignedIn) !== true) throw new ProductUnavailableException();
      const picks = selectionsToSend({ pageData: page });
      // Set before the request, because a call that fails may still have changed the basket; the
      // catch block then rereads it.
      sent = true;
      if (basketProductId === undefined) {
        if (units === 1) await this.addOne(picks, productId);
        else
          await repository.addProductUnitsToBasket(
            this.isSignedIn,
            this.userDetails,
            picks,
            productId,
            units,
          );
      } else {
        // The replaced line counts as one of the units. With 3 units, the line is updated and 2
        // more are added; with 1, the update is all.
        await this.replaceLine(picks, productId, basketProductId);
        if (units > 1)
          await repository.addProductUnitsToBasket(
            this.isSignedIn,
            this.userDetails,
            picks,
            productId,
            units - 1,
          );
      }
    } catch (error) {
      // A failed reread is only logged, so it cannot hide the original error that `fail` has to
      // sort.
      if (sent) await repository.fetchLatestBasket().catch((reread: unknown) => logger.exception(reread));
      this.fail(error, emit);
      return;
    }
    // The bag took the item: a basket that cannot be read back now is reread later, not a failure.
    await repository.fetchLatestBasket().catch((reread: unknown) => logger.exception(reread));
    this.deps.analytics.trackAddToCart(String(productId), String(this.state.quantity));
    emit({ ...this.state, status: ProductDetailsStatus.success });
  }

  private get isSignedIn(): boolean {
    return this.deps.userRepository.isSignedIn;
  }

  /**
   * Plain ids cannot carry quantities. Picks of 1 and 1 go out as an id list, while 1 and 2 need
   * the call that takes the picks themselves.
   */
  private addOne(picks: readonly SelectedOption[], productId: number): Promise<void> {
    const repository = this.deps.orderRepository;
    return hasCountedPick(picks)
      ? repository.addProductWithOptionQuantityToBasket(this.isSignedIn, this.userDetails, picks, productId)
      : repository.addSingleProductToBasket(this.isSignedIn, this.userDetails, optionIds(picks), productId);
  }

  private async replaceLine(
    picks: readonly SelectedOption[],
    productId: number,
    basketProductId: number,
  ): Promise<void> {
    const repository = this.deps.orderRepository;
    if (hasCountedPick(picks)) {
      await repository.updateProductWithOptionQuantityInBasket(
        basketProductId,
        this.isSignedIn,
        this.userDetails,
        picks,
        productId,
      );
    } else {
      await repository.updateSingleProductInBasket(
        String(basketProductId),
        this.isSignedIn,
        this.userDetails,
        optionIds(picks),
        productId,
      );
    }
    // The line is already updated at this point, so a failed validation is logged and does not
    // turn the update into a failure or hold back the remaining units.
    await repository
      .validateBasket(this.userDetails)
      .catch((error: unknown) => this.deps.logger.exception(error));
  }

  /**
   * Missing picks are for the user to complete, so they get their own status and are not logged.
   * Every other error is logged and becomes a failure.
   */
  private fail(error: unknown, emit: (state: ProductDetailsState) => void): void {
    if (error instanceof ValidateSelectionsException) {
      emit({ ...this.state, status: ProductDetailsStatus.missingSelections, errorGroup: error.group });
      return;
    }
    this.deps.logger.exception(error);
    emit({ ...this.state, status: ProductDetailsStatus.failure, errorType: errorTypeOf(error) });
  }
}

/**
 * The order of the checks matters: an add or update error that also counts as outcome unknown must
 * be caught before the class checks below, or it would be shown as a plain add or update failure.
 */
function errorTypeOf(error: unknown): ProductDetailsErrorType {
  if (error instanceof ProductUnavailableException) return ProductDetailsErrorType.productUnavailable;
  // Without the platform's answer nobody knows whether the item went in: never call it refused.
  if (isOutcomeUnknown(error)) return ProductDetailsErrorType.outcomeUnknown;
  // Code 211 gives product unavailable; any other code, or none, gives the add error.
  if (error instanceof AddSingleProductToBasketException)
    return error.oloErrorCode === productUnavailableCode
      ? ProductDetailsErrorType.productUnavailable
      : ProductDetailsErrorType.addToBasket;
  if (error instanceof AddProductWithOptionQuantityToBasketException)
    return oloErrorCodeOf(error.details) === productUnavailableCode
      ? ProductDetailsErrorType.productUnavailable
      : ProductDetailsErrorType.addToBasket;
  if (
    error instanceof UpdateSingleProductInBasketException ||
    error instanceof UpdateProductWithOptionQuantityInBasketException
  )
    return oloErrorCodeOf(error.details) === productUnavailableCode
      ? ProductDetailsErrorType.productUnavailable
      : ProductDetailsErrorType.updateBasket;
  return ProductDetailsErrorType.generic;
}

/**
 * Two is the first quantity a bare id cannot express. An empty list gives false and so takes the
 * id route.
 */
const hasCountedPick = (picks: readonly SelectedOption[]) => picks.some((pick) => pick.quantity >= 2);
/**
 * Ids 7 and 12 become `7,12`.
 */
const optionIds = (picks: readonly SelectedOption[]) => picks.map((pick) => pick.id).join(',');
