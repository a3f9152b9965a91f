/*
 * Runs the order review screen as an event-driven state machine over the order repository's
 * current basket. Screen events go to handler modules that share one host object, while start-up,
 * basket updates and the check before checkout are handled in the class itself. Changes made on
 * the server come back through the basket stream, and each basket that gets past the early exits
 * of the update handler is rebuilt into a new state. Start-up must run first, since it subscribes
 * to that stream, and until it ends basket updates keep the bag in its loading status. The tip
 * choice is stored under the basket's id and read back only during construction, through a module
 * variable set around the base constructor call.
 */
import type { Subscription } from 'rxjs';
import { LogLevel } from '../../../api';
import { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import {
  droppable,
  PersistedBloc,
  safeEmit,
  sequential,
  voidEventHandler,
  type Emitter,
} from '../../../platform/bloc';
import type { JsonObject } from '../../../platform/json';
import {
  BasketNotStartedException,
  ValidateBasketCapacityThrottledException,
  ValidateBasketException,
  ValidateBasketPriorToCloseException,
  type Basket,
} from '../../../repositories/order-repository';
import {
  DeliveryMode,
  OloAuthTokenUserDetails,
  OrderAheadStatus,
  serverClock,
  type TimeSource,
} from '../../../repositories/order-repository/model';
import type { BagBlocDependencies } from '../bag-services';
import { applyDiscount } from './bag-discounts';
import * as events from './bag-events';
import { addUpsellItem, getBasketItems, removeProduct, selectProduct } from './bag-lines';
import * as pickup from './bag-pickup-time';
import { BagReward, mergeRewards } from './bag-reward';
import {
  BagErrorStatus,
  BagStatus,
  initialBagState,
  ValidationStatus,
  type AvailableTime,
  type BagState,
  type TipType,
} from './bag-state';
import * as tips from './bag-tip';
import type { TipRules, TipScales } from './bag-tipping';
import type { BasketItem } from './basket-item';
import { TipTextController } from './tip-text-controller';

/** The one view of the bloc its handler modules share: each takes the part it needs. */
type BagHost = pickup.BagPickupHost & tips.BagTipHost;

/**
 * The bag ("Review Order"): lines, pickup, tip, one discount and the check before checkout, over the order
 * repository's basket. The tip choice of the current basket is kept between openings of the bag.
 */
export class BagBloc extends PersistedBloc<events.BagEvent, BagState> {
  /**
   * The same objects that the restore step was handed before the fields existed, so restored text
   * is not lost. The bloc owns them and disposes of them in close.
   */
  readonly underTipTextController: TipTextController;
  readonly overTipTextController: TipTextController;
  readonly tipUnits: readonly TipType[] = ['currency', 'percentage'];

  private readonly deps: BagBlocDependencies;
  private readonly time: TimeSource;
  private readonly userDetails: OloAuthTokenUserDetails | undefined;
  /**
   * Built once in the constructor; the handler modules reach state, basket and logging only
   * through it.
   */
  private readonly host: BagHost;
  /**
   * Replaced at each start-up, so a second BagInitialized does not leave two subscriptions adding
   * every basket twice.
   */
  private basketSubscription: Subscription | undefined;
  private connectivitySubscription: Subscription | undefined;
  /**
   * True from construction to the end of start-up, including the wait for a connection. While it
   * holds, a state built from a basket stays loading and does not show errors.
   */
  private isInitializing = true;

  /**
   * Needs a started basket and throws without one, before anything is set up.
   */
  constructor(deps: BagBlocDependencies) {
    const basket = deps.orderRepository.currentBasket;
    if (!basket) throw new BasketNotStartedException();
    // `fromJson` runs inside the base's constructor, before this class's fields exist: what it fills is
    // made here and handed to it through `constructing`.
    const under = new TipTextController();
    const over = new TipTextController();
    // This must be set before the base constructor call and cleared after it, because fromJson
    // takes its basket id and text controllers from here and refuses to run when it is unset.
    constructing = { basketId: basket.basketGuid, under, over };
    super(
      'BagBloc',
      initialBagState(basket, {
        isPromoCodeEnabled: deps.orderRepository.isPromoCodeEnabled,
        mapTheme: deps.mapTheme,
      }),
    );
    constructing = undefined;
    this.underTipTextController = under;
    this.overTipTextController = over;
    this.deps = deps;
    this.time = deps.time ?? serverClock();
    const member = deps.userRepository.currentMember;
    // Taken once at construction and undefined when there is no member. Start-up and the checkout
    // check both pass this same object to the repository.
    this.userDetails = member && new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName);
    // Has to follow the assignments above: the host copies deps, time, userDetails and the
    // controllers by value, so fields set later would reach it as undefined.
    this.host = this.makeHost();
    const bag = this.host;

    this.on(events.BagInitialized, (_, emit) => this.initialize(emit));
    // Basket updates are handled one after another. The handler awaits several calls, and with
    // overlapping runs an older basket could finish last and overwrite a newer one.
    this.on(events.BagBasketUpdated, (event, emit) => this.basketUpdated(event.basket ?? undefined, emit), {
      transformer: sequential(),
    });
    this.on(events.AvailableTimesRequested, (_, emit) => pickup.refreshAvailableTimes(bag, emit), {
      transformer: sequential(),
    });
    this.on(events.BagPickupTimeSet, (event, emit) => pickup.setPickupTime(bag, event.pickupTime, emit), {
      transformer: sequential(),
    });
    // The three handoff events differ only in the delivery mode they pass on.
    this.on(events.BagPickupSelected, (_, emit) => pickup.selectHandoff(bag, emit, DeliveryMode.pickup));
    this.on(events.BagDriveThruSelected, (_, emit) =>
      pickup.selectHandoff(bag, emit, DeliveryMode.drivethru),
    );
    this.on(events.BagOADriveThruSelected, (_, emit) =>
      pickup.selectHandoff(bag, emit, DeliveryMode.exclusiveLane),
    );
    this.on(events.BagDefaultTipSubmitted, (event, emit) => tips.defaultTipSubmitted(bag, event, emit));
    this.on(events.BagCustomTipSet, (event, emit) => tips.customTipSet(bag, event, emit));
    this.on(events.BagOtherTipTypeUpdated, (event, emit) => tips.otherTipTypeUpdated(bag, event, emit));
    this.on(events.BagCustomTipSubmitted, (_, emit) => tips.customTipSubmitted(bag, emit));
    // Discounts are applied in turn, so one attempt ends before the next reads the state.
    this.on(events.BagDiscountEvent, (event, emit) => applyDiscount(bag, event, emit), {
      transformer: sequential(),
    });
    this.on(events.BagUpsellItemAdded, (event, emit) => addUpsellItem(bag, event.upsellItemId, emit));
    this.on(events.BagProductSelected, (event, emit) => selectProduct(bag, event, emit));
    this.on(events.BagSelectionReset, (_, emit) => emit(this.state.copyWith({ clearSelectedProduct: true })));
    this.on(events.BagProductRemoved, (event, emit) => removeProduct(bag, event.basketProductId, emit));
    // A second tap while the check runs would push checkout twice.
    this.on(events.BagValidated, (_, emit) => this.validate(emit), { transformer: droppable() });
    this.on(events.BagValidationReset, (_, emit) =>
      emit(this.state.copyWith({ validationStatus: ValidationStatus.initial })),
    );
    // Emits only on the first request; once the flag is set, later ones change nothing.
    this.on(events.BagCheckoutButtonEnabled, (_, emit) => {
      if (!this.state.isCheckoutButton) emit(this.state.copyWith({ isCheckoutButton: true }));
    });
    // The saved vehicle may already have come with a basket update (the save publishes it before the sheet
    // closes): then the check runs now, else with the update that brings it.
    this.on(events.BagCheckoutOnUpdatedSettled, async (_, emit) => {
      if (this.state.vehicleInformation !== undefined && this.state.isValid) await this.validate(emit);
      else emit(this.state.copyWith({ shouldCheckout: true }));
    });
    this.on(events.ShouldShowErrorsUpdated, (event, emit) =>
      emit(this.state.copyWith({ shouldShowErrors: event.shouldShowErrors })),
    );
    this.on(events.WrongLocationBannerDismissed, (_, emit) =>
      emit(this.state.copyWith({ shouldShowFarAwayBanner: false })),
    );
    // These events change no state here. They still get a handler so that adding them is accepted,
    // as start-up does with WrongLocationBannerDisplayed.
    for (const analyticsOnly of [
      events.WrongLocationBannerDisplayed,
      events.BagCheckoutClicked,
      events.BagLocationEdited,
      events.BagAddMoreClicked,
      events.ReviewOrderPageViewed,
      events.ReviewOrderShootDrawerViewed,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  /**
   * The order matters: the subscriptions end first, so no stream can add an event to a closed
   * bloc, and the text controllers go last, because handlers and toJson read them while the bloc
   * is open.
   */
  override close(): void {
    this.basketSubscription?.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    super.close();
    this.underTipTextController.dispose();
    this.overTipTextController.dispose();
  }

  // ---- What the screen reads besides the state ----

  private get scales(): TipScales {
    // Asks the host's reader on each access and keeps no copy, so the getters below follow
    // whatever the reader returns at that moment.
    return this.host.scales();
  }

  private get rules(): TipRules {
    return tips.tipRules(this.host);
  }

  get isUnderThreshold(): boolean {
    return this.rules.isUnderThreshold();
  }
  get underTippingOptions(): readonly number[] {
    return this.scales.underOptions;
  }
  get overTippingOptions(): readonly number[] {
    return this.scales.overOptions;
  }
  get underTipType(): TipType {
    return this.scales.underTipType;
  }
  get overTipType(): TipType {
    return this.scales.overTipType;
  }
  get tippingThreshold(): number {
    return this.scales.threshold;
  }

  // ---- Persistence: the tip choice of the current basket ----

  toJson(state: BagState): JsonObject {
    // Saving needs a current basket, since its id is stored with the tip and decides on restore
    // whether the choice still applies. Without a basket this throws.
    const basketId = this.deps.orderRepository.currentBasket?.basketGuid;
    if (basketId === undefined) throw new BasketNotStartedException();
    return tips.storedTipJson(state, basketId, {
      under: this.underTipTextController,
      over: this.overTipTextController,
    });
  }

  /** The stored tip choice, restored only for the basket it was made for. */
  fromJson(json: JsonObject): BagState {
    // Reads the module variable because this bloc's own fields are not assigned yet at this point.
    // It builds on this.state, so the base must already hold the initial state when it calls here.
    const context = constructing;
    if (!context) throw new Error('The bag restores its stored tip only while it is built');
    return tips.restoredTip(this.state, json, context);
  }

  // ---- Helpers ----

  /** What the handler modules see of this bloc. */
  private makeHost(): BagHost {
    // State and basket are handed over as functions, so a handler that reads them after an await
    // gets the present value. Plain values here are those that stay the same for the life of the
    // bloc.
    return {
      deps: this.deps,
      time: this.time,
      state: () => this.state,
      userDetails: this.userDetails,
      underTipTextController: this.underTipTextController,
      overTipTextController: this.overTipTextController,
      scales: tips.tipScalesReader({ deps: this.deps, log: (error, level) => this.log(error, level) }),
      basket: () => this.basket,
      add: (event) => this.add(event),
      begin: (emit) => this.begin(emit),
      idle: (emit, errorStatus, message) => this.idle(emit, errorStatus, message),
      log: (error, level) => this.log(error, level),
    };
  }

  /**
   * Without a level no options are passed, which leaves the level to the logger.
   */
  private log(error: unknown, level?: LogLevel): void {
    this.deps.logger.exception(error, level ? { level } : undefined);
  }

  /**
   * Read from the repository on each use, so it may be a newer basket than the one an event
   * carried. Throws when there is none.
   */
  private get basket(): Basket {
    const basket = this.deps.orderRepository.currentBasket;
    if (!basket) throw new BasketNotStartedException();
    return basket;
  }

  /** Starts an operation that calls the server: no error, busy. */
  private begin(emit: Emitter<BagState>): void {
    // Clears the earlier error in the same emit that sets loading, so the screen never shows a
    // busy bag with an old failure.
    safeEmit(emit, this.state.copyWithoutError().copyWith({ status: BagStatus.loading }));
  }

  /**
   * Without an error status only the busy mark goes and an error already shown stays. With one,
   * the message is set too, even to undefined, so an older message cannot stand beside a new
   * error.
   */
  private idle(emit: Emitter<BagState>, errorStatus?: BagErrorStatus, message?: string): void {
    safeEmit(
      emit,
      this.state.copyWith({
        status: BagStatus.idle,
        ...(errorStatus === undefined
          ? {}
          : { errorStatus: () => errorStatus, userFacingErrorMessage: () => message }),
      }),
    );
  }

  // ---- Start-up and basket updates ----

  private async initialize(emit: Emitter<BagState>): Promise<void> {
    const { orderRepository, connectivity } = this.deps;
    // Set again because start-up can run more than once, for instance after the connection
    // returns.
    this.isInitializing = true;
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = orderRepository.basketStream.subscribe((basket) =>
      this.add(new events.BagBasketUpdated(basket)),
    );
    // Returns with isInitializing still true, so baskets that arrive during the wait leave the bag
    // loading. The restart comes as a new BagInitialized event, which runs this method from the
    // top.
    if (connectivity.pendingRetry) {
      // Started offline: the bag loads once the app's start-up retry has brought it online.
      this.connectivitySubscription?.unsubscribe();
      this.connectivitySubscription = connectivity.onConnectivityChanged.subscribe((status) => {
        // Other statuses are ignored and the subscription stays; the first online one ends it, so
        // a flickering connection does not start the bag several times.
        if (status !== ConnectivityStatus.online) return;
        this.connectivitySubscription?.unsubscribe();
        this.connectivitySubscription = undefined;
        this.add(new events.BagInitialized());
      });
      return;
    }

    // Awaited before the parallel calls because its tip amount is sent to the server by one of
    // them.
    const record = await tips.initTip(this.host);
    const member = this.deps.userRepository.currentMember;
    // The favourites, not the preferred store: the two differ, and the pin shows which shops are favourites.
    const favShops = (member?.favoriteStores ?? []).map((store) => store.code);
    const shop = this.state.selectedShop;
    // The calls run together and all are awaited even if some fail, so one failure does not
    // discard the other results. The names on the left match the calls by position: adding or
    // moving a call means changing both lists, and the list of failures below.
    const [upsell, rewards, items, times, distance, refreshed, tip, validation] = await Promise.allSettled([
      orderRepository.getUpsellItems(),
      orderRepository.retrieveBasketRewards(this.userDetails),
      getBasketItems(this.host),
      pickup.getAvailableTimes(this.host, false),
      orderRepository.getShopDistance(shop),
      orderRepository.refreshSelectedShop(favShops),
      orderRepository.setTipAmount(record?.tipAmount ?? 0),
      orderRepository.validateBasket(this.userDetails),
    ] as const);
    // A rejected call and one that returned undefined look the same through this helper, which is
    // why failures are collected separately.
    const value = <T>(result: PromiseSettledResult<T>) =>
      result.status === 'fulfilled' ? result.value : undefined;
    const failures = [upsell, rewards, items, times, distance, refreshed, tip, validation].filter(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );

    // Stays undefined when a call failed. The error is then emitted in the branch below, and the
    // last emit names no error of its own.
    let errorStatus: (() => BagErrorStatus | undefined) | undefined;
    // Turns false only when the step after a full success throws. With single failed calls it
    // stays true, so whatever did load is still shown beside the error.
    let used = true;
    // A shop whose every handoff has closed for the day (or not opened yet) has no time to offer: judged
    // from the refreshed shop, whose calendars are today's.
    const found = value(refreshed);
    // A missing shop does not count as closed here; the success branch deals with it by offering
    // no times.
    const closedNow = found !== undefined && found !== null && !pickup.anyHandoffOpenNow(this.time, found);
    if (failures.length > 0) {
      for (const failure of failures) this.log(failure.reason);
      // Prefers the basket's present estimate and falls back on the state's. The limit itself is
      // still allowed: only a lead time above maxLeadTimeMinutes means no times.
      const lead = this.deps.orderRepository.currentBasket?.estimatedAsapTime ?? this.state.leadTimeMinutes;
      const noTimes = closedNow || lead > pickup.maxLeadTimeMinutes;
      // Only a ValidateBasketException brings words for the member. Any other rejection goes
      // through idle without a message, which also removes an older one.
      const refused = validation.status === 'rejected' ? validation.reason : undefined;
      if (refused instanceof ValidateBasketException) {
        safeEmit(
          emit,
          this.state.copyWith({
            status: BagStatus.idle,
            errorStatus: () => (noTimes ? BagErrorStatus.noAvailablePickupTimes : BagErrorStatus.initialize),
            userFacingErrorMessage: () => refused.friendlyMessage,
          }),
        );
      } else {
        this.idle(emit, noTimes ? BagErrorStatus.noAvailablePickupTimes : BagErrorStatus.initialize);
      }
    } else {
      try {
        // Awaited before this.basket is read below, so the estimate is not taken from the basket
        // as it was before the parallel calls.
        await orderRepository.fetchLatestBasket();
        // A shop that was not found takes no order.
        const takes = !!found && pickup.takesOrdersNow(this.time, found, this.basket.estimatedAsapTime);
        // A move to another handoff told meanwhile (by a basket update) stays to be seen.
        const told = () =>
          this.state.errorStatus === BagErrorStatus.methodNotAvailable
            ? BagErrorStatus.methodNotAvailable
            : undefined;
        // A shop that takes no orders outweighs a handoff move already told. If it does take
        // orders and no move was told, the function returns undefined, which clears an error left
        // from earlier.
        errorStatus = () => (takes ? told() : BagErrorStatus.noAvailablePickupTimes);
      } catch (error) {
        this.log(error);
        this.idle(emit, BagErrorStatus.initialize);
        used = false;
      }
    }

    const products = used ? value(items) : undefined;
    const slots = used ? value(times) : undefined;
    const shopDistance = used ? (value(distance) ?? undefined) : undefined;
    const newRewards = used ? value(rewards) : undefined;
    const { orderRepository: repo } = this.deps;
    // The distance must exceed the threshold: with a threshold of 5, a distance of 5 shows no
    // banner and 5.1 does. An unknown distance shows none.
    const farAway =
      repo.isWrongLocationBehaviorBanner &&
      shopDistance !== undefined &&
      shopDistance > repo.wrongLocationThreshold;
    if (farAway) this.add(new events.WrongLocationBannerDisplayed());
    // Read after the awaits, so rewards merged by a basket update in the meantime are kept.
    const state = this.state;
    // The last pickup time is that of the final slot, and undefined for an empty list. The tip
    // becomes 0 only when the lines loaded and there are none; if loading them failed, products is
    // undefined and the recorded tip is used.
    safeEmit(
      emit,
      state.copyWith({
        status: BagStatus.idle,
        upsellItems: used ? value(upsell) : undefined,
        products,
        availableTimes: slots,
        shopDistance,
        lastPickupTime: slots ? () => slots[slots.length - 1]?.time : undefined,
        rewards: mergeRewards(
          state.rewards,
          (newRewards ?? []).map((r) => BagReward.fromRepository(r)),
        ),
        tip: products !== undefined && products.length === 0 ? 0 : record?.tipAmount,
        underTipIndex: record?.underTipIndex,
        overTipIndex: record?.overTipIndex,
        underOtherTipType: record?.underType,
        overOtherTipType: record?.overType,
        previousAutoTipOver: record?.previousAutoTipOver,
        previousAutoTipUnder: record?.previousAutoTipUnder,
        errorStatus,
        shouldShowFarAwayBanner: farAway,
      }),
    );
    // From here on a basket update may set the bag idle and show errors.
    this.isInitializing = false;
  }

  private async basketUpdated(basket: Basket | undefined, emit: Emitter<BagState>): Promise<void> {
    if (!basket) return;
    const { orderRepository } = this.deps;
    // A move to a shop that is not taking orders only raises the error. The state keeps the former
    // shop and lines, and the return comes before loading is emitted, so the bag is not left busy.
    if (
      basket.selectedShop.extRef !== this.state.selectedShop.extRef &&
      basket.selectedShop.orderAheadStatus !== OrderAheadStatus.available
    ) {
      safeEmit(emit, this.state.copyWith({ errorStatus: () => BagErrorStatus.noAvailablePickupTimes }));
      return;
    }
    safeEmit(emit, this.state.copyWith({ status: BagStatus.loading }));
    try {
      // Must be read before setDefaultHandoffTypes, which may move the basket; afterwards there
      // would be no former mode to compare with.
      const mode = orderRepository.currentBasket?.deliveryMode ?? basket.deliveryMode;
      const moved = await orderRepository.setDefaultHandoffTypes(basket.selectedShop);
      if (moved !== undefined && pickup.isMoveBetweenHandoffs(mode, moved)) {
        // The member's handoff closed meanwhile and the basket went to the other one: said as the bag's
        // own check says it, and kept until the member has seen it.
        safeEmit(
          emit,
          this.state.copyWith({
            errorStatus: () => BagErrorStatus.methodNotAvailable,
            userFacingErrorMessage: () => undefined,
          }),
        );
      }

      // Asked before the new subtotal and tax enter the state, since the emit below replaces the
      // old figures.
      if (this.rules.shouldRecalculateTip(basket.subtotal, basket.tax)) {
        const mirrored = tips.mirrorCustomTip(this.host, emit);
        safeEmit(
          emit,
          this.state.copyWith({
            coupon: basket.coupon,
            reward: basket.reward,
            subtotal: basket.subtotal,
            tax: basket.tax,
          }),
        );
        // The new totals were emitted first because initTip is given only the host, whose state
        // then already holds them.
        const record = await tips.initTip(this.host);
        try {
          // No record sends a tip of 0. A failure is logged and the update goes on, so the new
          // lines and totals still reach the screen.
          await orderRepository.setTipAmount(record?.tipAmount ?? 0);
        } catch (error) {
          this.log(error);
        }
        safeEmit(
          emit,
          this.state.copyWith({
            underTipIndex: record?.underTipIndex,
            overTipIndex: record?.overTipIndex,
            previousAutoTipOver: record?.previousAutoTipOver,
            previousAutoTipUnder: record?.previousAutoTipUnder,
          }),
        );
        // The tip call changed the basket, and that change rebuilds the bag; only a tip call that changed
        // nothing would leave the bag busy, so it is rebuilt here then.
        const after = orderRepository.currentBasket;
        // Returning here leaves the status loading until the next update rebuilds the bag. For
        // example, if the tip goes from 2 to 3 the baskets differ and this run stops; if it stays
        // at 2 they are equal and the rebuild happens below. A mirrored custom tip or a missing
        // basket also goes on to the rebuild.
        if (!mirrored && after !== null && !after.equals(basket)) return;
      }

      const availableTimes = await pickup.nextAvailableTimes(this.host, basket);
      const products = await getBasketItems(this.host);
      // Read after the awaits: a checkout that began waiting for the vehicle meanwhile counts.
      const before = this.state;
      const built = this.stateFromBasket(basket, products, availableTimes);
      safeEmit(emit, built);
      // The waiting flag comes from the state before the rebuild, because the built state resets
      // it to false. A vehicle that went from undefined to a value counts as changed and starts
      // the check, which runs after the emit since it reads this.state.
      if (before.shouldCheckout && !valueEqualsVehicle(before, built) && built.isValid) {
        await this.validate(emit);
      }
    } catch (error) {
      // Whatever stopped the update, the bag is left usable: idle, with the start-up failure shown.
      this.log(error);
      this.idle(emit, BagErrorStatus.initialize);
    }
  }

  private stateFromBasket(basket: Basket, products: BasketItem[], availableTimes: AvailableTime[]): BagState {
    // Emits nothing itself. Basket fields are passed even when undefined, so a coupon or vehicle
    // that is gone from the basket also leaves the state.
    const state = this.state;
    const tooFarAhead = basket.estimatedAsapTime > pickup.maxLeadTimeMinutes;
    // Validation returns to initial because an earlier result was for an earlier basket. An
    // existing error is kept unless the lead time is above the limit, which replaces it and drops
    // its message.
    return state.with({
      products,
      total: basket.total,
      subtotal: basket.subtotal,
      tip: basket.tip,
      reward: basket.reward,
      tax: basket.tax,
      fees: basket.fees,
      coupon: basket.coupon,
      selectedShop: basket.selectedShop,
      leadTimeMinutes: basket.estimatedAsapTime,
      vehicleInformation: basket.vehicleInformation,
      pickupTime: basket.pickupTime,
      handoffType: pickup.handoffOfBasket(basket.deliveryMode),
      rewards: mergeRewards(
        state.rewards,
        basket.rewards.map((reward) => BagReward.fromRepository(reward)),
      ),
      errorStatus: tooFarAhead ? BagErrorStatus.noAvailablePickupTimes : state.errorStatus,
      validationStatus: ValidationStatus.initial,
      shouldCheckout: false,
      isCouponApplied: basket.coupon !== undefined,
      isRewardApplied: basket.isRewardApplied,
      availableTimes,
      status: this.isInitializing ? BagStatus.loading : BagStatus.idle,
      shouldShowErrors: this.isInitializing ? false : state.shouldShowErrors,
      customTipError: undefined,
      // The server's words go with the failure they tell: a failure kept keeps them, or the member would
      // read the bare fallback text in their place.
      userFacingErrorMessage: tooFarAhead ? undefined : state.userFacingErrorMessage,
      selectedProduct: undefined,
      selectedBasketItem: undefined,
    });
  }

  // ---- The check before checkout ----

  private async validate(emit: Emitter<BagState>): Promise<void> {
    // Run before the state turns to loading, so a false result ends the check without leaving the
    // bag busy. The method is given emit and can report the reason itself.
    if (!(await pickup.validatePickupMethod(this.host, emit, this.state.pickupTime))) return;
    safeEmit(
      emit,
      this.state
        .copyWithoutError()
        .copyWith({ status: BagStatus.loading, validationStatus: ValidationStatus.loading }),
    );
    // Ends both kinds of busy, status and validation. Leaving out the message clears the one from
    // an earlier failure.
    const fail = (errorStatus: BagErrorStatus, message?: string) =>
      safeEmit(
        emit,
        this.state.copyWith({
          status: BagStatus.idle,
          validationStatus: ValidationStatus.failure,
          errorStatus: () => errorStatus,
          userFacingErrorMessage: () => message,
        }),
      );
    // Asked once before the server call and again after a refusal. Having no times left is tested
    // first, so it wins over a chosen time that has passed.
    const timeGone = () => {
      if (this.state.isUnavailablePickupTimes(this.time)) return BagErrorStatus.noAvailablePickupTimes;
      if (this.state.isPickupTimePassed(this.time)) return BagErrorStatus.orderTimeInThePast;
      return undefined;
    };
    // Ends the check locally, without a server call, when the time is already gone.
    const gone = timeGone();
    if (gone) return fail(gone);
    try {
      await this.deps.orderRepository.validateBasket(this.userDetails);
      // Reached only once the server has accepted the basket. The tracking call is not awaited, so
      // it does not delay the success state.
      void this.deps.analytics.trackInitiatePurchase(String(this.basket.basketGuid));
      safeEmit(
        emit,
        this.state.copyWith({ status: BagStatus.idle, validationStatus: ValidationStatus.success }),
      );
    } catch (error) {
      // Decided before the pickup checks are repeated, so this refusal keeps its own status even
      // if the slot has gone too.
      if (error instanceof ValidateBasketCapacityThrottledException) {
        this.log(error);
        fail(BagErrorStatus.capacityThrottled);
        return;
      }
      // The refusal's answer brought the server's time: a handoff or slot that has gone meanwhile is told
      // as the bag tells it before asking, not as a failed check.
      safeEmit(emit, this.state.copyWith({ validationStatus: ValidationStatus.failure }));
      // Validation was set to failure just above because a false result returns at once, and the
      // state would otherwise stay at validation loading.
      if (!(await pickup.validatePickupMethod(this.host, emit, this.state.pickupTime))) {
        this.log(error, LogLevel.info);
        return;
      }
      // A time that has gone replaces the server's own reason and is logged as information only.
      const goneSince = timeGone();
      if (goneSince) {
        this.log(error, LogLevel.info);
        fail(goneSince);
      } else if (error instanceof ValidateBasketPriorToCloseException) {
        // Tested before the general ValidateBasketException, so this case keeps its own status
        // whichever way the two classes are related.
        this.log(error, LogLevel.info);
        fail(BagErrorStatus.priorToClose);
      } else if (error instanceof ValidateBasketException) {
        this.log(error);
        fail(BagErrorStatus.validate, error.friendlyMessage);
      } else {
        // Anything else, such as a lost connection, is shown as a failed check without server
        // words.
        this.log(error);
        fail(BagErrorStatus.validate);
      }
    }
  }
}

/**
 * Two missing vehicles count as equal, and a missing one differs from a present one. Otherwise the
 * vehicle's own equals decides, so a new object with the same content does not start a checkout.
 */
const valueEqualsVehicle = (a: BagState, b: BagState) =>
  a.vehicleInformation === b.vehicleInformation ||
  (a.vehicleInformation !== undefined && a.vehicleInformation.equals(b.vehicleInformation));

/** Set only while a `BagBloc` is being built, for its `fromJson`. */
let constructing: tips.StoredTipContext | undefined;
