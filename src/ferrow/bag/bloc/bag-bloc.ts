import type { Subscription } from 'rxjs';
import { LogLevel, type ShopTime } from '../../../api';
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
  convertUtcToShopTime,
  DeliveryMode,
  OloAuthTokenUserDetails,
  OrderAheadStatus,
  serverClock,
  type Choice,
  type Shop,
  type TimeSource,
} from '../../../repositories/order-repository/model';
import type { TippingPreference } from '../../../repositories/pass-repository';
import type { BagBlocDependencies } from '../bag-services';
import {
  AvailableTimesRequested,
  BagAddMoreClicked,
  BagBasketUpdated,
  BagCheckoutButtonEnabled,
  BagCheckoutClicked,
  BagCheckoutOnUpdatedSettled,
  BagCustomTipSet,
  BagCustomTipSubmitted,
  BagDefaultTipSubmitted,
  BagDiscountEvent,
  BagDriveThruSelected,
  BagInitialized,
  BagLocationEdited,
  BagOADriveThruSelected,
  BagOtherTipTypeUpdated,
  BagPickupSelected,
  BagPickupTimeSet,
  BagProductRemoved,
  BagProductSelected,
  BagSelectionReset,
  BagUpsellItemAdded,
  BagValidated,
  BagValidationReset,
  ReviewOrderPageViewed,
  ReviewOrderShootDrawerViewed,
  ShouldShowErrorsUpdated,
  WrongLocationBannerDismissed,
  WrongLocationBannerDisplayed,
  type BagEvent,
} from './bag-events';
import { BagReward, mergeRewards } from './bag-reward';
import {
  BagErrorStatus,
  BagStatus,
  CustomTipError,
  HandoffType,
  initialBagState,
  ValidationStatus,
  type AvailableTime,
  type BagState,
  type TipType,
} from './bag-state';
import { TipRules, TipScales, type TipRecord } from './bag-tipping';
import { BasketItem } from './basket-item';
import { applyDiscount } from './bag-discounts';
import type { BagHandlerHost } from './bag-handler-host';
import { TipTextController } from './tip-text-controller';

/** An order of more than an hour ahead cannot be placed. */
const maxLeadTimeMinutes = 60;

/** Custom tips from 0 to 999, both included. */
const customTipRange = { min: 0, max: 999 } as const;

const hourMinute = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
  timeZone: 'UTC',
});

/** "h:mm" of a shop time: "8:05", "12:30", no day period. */
export function slotLabel(time: ShopTime): string {
  const parts = hourMinute.formatToParts(
    Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute),
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')}`;
}

const slotOf = (time: ShopTime): AvailableTime => ({ label: slotLabel(time), time });

/** Two basket choices are the same option when all but their own line id agree. */
const sameChoice = (a: Choice, b: Choice) =>
  a.optionId === b.optionId &&
  a.name === b.name &&
  a.metric === b.metric &&
  a.indent === b.indent &&
  a.cost === b.cost &&
  a.quantity === b.quantity;

const sameChoices = (a: readonly Choice[], b: readonly Choice[]) =>
  a.length === b.length && a.every((choice, index) => sameChoice(choice, b[index]!));

/**
 * The handoff of a changed basket: every drive-thru mode (the lane included) is the drive-thru. A basket
 * left on no handoff (none is open) is neither, so it asks for no vehicle.
 */
const handoffOfBasket = (mode: DeliveryMode) => {
  if (mode === DeliveryMode.pickup) return HandoffType.pickup;
  return mode === DeliveryMode.unspecified ? HandoffType.unspecified : HandoffType.driveThru;
};

/**
 * The bag ("Review Order"): lines, pickup, tip, one discount and the check before checkout, over the order
 * repository's basket. The tip choice of the current basket is kept between openings of the bag.
 */
export class BagBloc extends PersistedBloc<BagEvent, BagState> {
  readonly underTipTextController: TipTextController;
  readonly overTipTextController: TipTextController;
  readonly tipUnits: readonly TipType[] = ['currency', 'percentage'];

  private readonly deps: BagBlocDependencies;
  private readonly time: TimeSource;
  private readonly userDetails: OloAuthTokenUserDetails | undefined;
  private basketSubscription: Subscription | undefined;
  private connectivitySubscription: Subscription | undefined;
  private isInitializing = true;
  private configurationLogged = false;

  constructor(deps: BagBlocDependencies) {
    const basket = deps.orderRepository.currentBasket;
    if (!basket) throw new BasketNotStartedException();
    // `fromJson` runs inside the base's constructor, before this class's fields exist: what it fills is
    // made here and handed to it through `constructing`.
    const under = new TipTextController();
    const over = new TipTextController();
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
    this.userDetails = member && new OloAuthTokenUserDetails(member.email, member.firstName, member.lastName);

    this.on(BagInitialized, (_, emit) => this.initialize(emit));
    this.on(BagBasketUpdated, (event, emit) => this.basketUpdated(event.basket ?? undefined, emit), {
      transformer: sequential(),
    });
    this.on(AvailableTimesRequested, (_, emit) => this.refreshAvailableTimes(emit), {
      transformer: sequential(),
    });
    this.on(BagPickupTimeSet, (event, emit) => this.setPickupTime(event.pickupTime, emit), {
      transformer: sequential(),
    });
    this.on(BagPickupSelected, (_, emit) => this.selectHandoff(emit, DeliveryMode.pickup));
    this.on(BagDriveThruSelected, (_, emit) => this.selectHandoff(emit, DeliveryMode.drivethru));
    this.on(BagOADriveThruSelected, (_, emit) => this.selectHandoff(emit, DeliveryMode.exclusiveLane));
    this.on(BagDefaultTipSubmitted, (event, emit) => this.defaultTipSubmitted(event, emit));
    this.on(BagCustomTipSet, (event, emit) => {
      const { value } = event;
      const inRange = value !== undefined && value >= customTipRange.min && value <= customTipRange.max;
      emit(this.state.copyWith({ customTipError: () => (inRange ? undefined : CustomTipError.inclusive) }));
    });
    this.on(BagOtherTipTypeUpdated, (event, emit) => {
      emit(
        this.rules.isUnderThreshold()
          ? this.state.copyWith({ underOtherTipType: event.tipType })
          : this.state.copyWith({ overOtherTipType: event.tipType }),
      );
    });
    this.on(BagCustomTipSubmitted, (_, emit) => this.customTipSubmitted(emit));
    this.on(BagDiscountEvent, (event, emit) => applyDiscount(this.host(), event, emit), {
      transformer: sequential(),
    });
    this.on(BagUpsellItemAdded, (event, emit) => this.addUpsellItem(event.upsellItemId, emit));
    this.on(BagProductSelected, (event, emit) => this.selectProduct(event, emit));
    this.on(BagSelectionReset, (_, emit) => emit(this.state.copyWith({ clearSelectedProduct: true })));
    this.on(BagProductRemoved, (event, emit) => this.removeProduct(event.basketProductId, emit));
    // A second tap while the check runs would push checkout twice.
    this.on(BagValidated, (_, emit) => this.validate(emit), { transformer: droppable() });
    this.on(BagValidationReset, (_, emit) =>
      emit(this.state.copyWith({ validationStatus: ValidationStatus.initial })),
    );
    this.on(BagCheckoutButtonEnabled, (_, emit) => {
      if (!this.state.isCheckoutButton) emit(this.state.copyWith({ isCheckoutButton: true }));
    });
    // The saved vehicle may already have come with a basket update (the save publishes it before the sheet
    // closes): then the check runs now, else with the update that brings it.
    this.on(BagCheckoutOnUpdatedSettled, async (_, emit) => {
      if (this.state.vehicleInformation !== undefined && this.state.isValid) await this.validate(emit);
      else emit(this.state.copyWith({ shouldCheckout: true }));
    });
    this.on(ShouldShowErrorsUpdated, (event, emit) =>
      emit(this.state.copyWith({ shouldShowErrors: event.shouldShowErrors })),
    );
    this.on(WrongLocationBannerDismissed, (_, emit) =>
      emit(this.state.copyWith({ shouldShowFarAwayBanner: false })),
    );
    for (const analyticsOnly of [
      WrongLocationBannerDisplayed,
      BagCheckoutClicked,
      BagLocationEdited,
      BagAddMoreClicked,
      ReviewOrderPageViewed,
      ReviewOrderShootDrawerViewed,
    ]) {
      this.on(analyticsOnly, voidEventHandler);
    }
  }

  override close(): void {
    this.basketSubscription?.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    super.close();
    this.underTipTextController.dispose();
    this.overTipTextController.dispose();
  }

  // ---- What the screen reads besides the state ----

  private get scales(): TipScales {
    return new TipScales(this.tippingConfiguration());
  }

  /** A configuration that cannot be read is logged once; the bag then tips from the defaults. */
  private tippingConfiguration() {
    try {
      return this.deps.passRepository.autoTippingConfiguration;
    } catch (error) {
      if (!this.configurationLogged) this.log(error);
      this.configurationLogged = true;
      return undefined;
    }
  }

  private get rules(): TipRules {
    return new TipRules(this.scales, this.state, this.underTipTextController, this.overTipTextController);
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
    const basketId = this.deps.orderRepository.currentBasket?.basketGuid;
    if (basketId === undefined) throw new BasketNotStartedException();
    const json: Record<string, string | number> = { 'basket-id': basketId };
    if (state.previousAutoTipOver !== undefined) json.previousAutoTipOver = state.previousAutoTipOver;
    if (state.previousAutoTipUnder !== undefined) json.previousAutoTipUnder = state.previousAutoTipUnder;
    if (state.underTipIndex !== undefined) json.underTipIndex = state.underTipIndex;
    if (state.overTipIndex !== undefined) json.overTipIndex = state.overTipIndex;
    if (state.overOtherTipType !== undefined) json.overTipType = state.overOtherTipType;
    if (state.underOtherTipType !== undefined) json.underTipType = state.underOtherTipType;
    json.underTipText = this.underTipTextController.text;
    json.overTipText = this.overTipTextController.text;
    return json;
  }

  /** The stored tip choice, restored only for the basket it was made for. */
  fromJson(json: JsonObject): BagState {
    const context = constructing;
    if (!context) throw new Error('The bag restores its stored tip only while it is built');
    return restoredState(this.state, json, context);
  }

  // ---- Helpers ----

  /** What the handler modules see of this bloc. */
  private host(): BagHandlerHost {
    return {
      deps: this.deps,
      state: () => this.state,
      userDetails: this.userDetails,
      begin: (emit) => this.begin(emit),
      idle: (emit, errorStatus, message) => this.idle(emit, errorStatus, message),
      log: (error, level) => this.log(error, level),
    };
  }

  private log(error: unknown, level?: LogLevel): void {
    this.deps.logger.exception(error, level ? { level } : undefined);
  }

  private shopNow(): ShopTime {
    return convertUtcToShopTime(this.time.currentUtcTime, this.state.selectedShop.utcOffset);
  }

  private anyHandoffOpenNow(shop: Shop): boolean {
    const now = convertUtcToShopTime(this.time.currentUtcTime, shop.utcOffset);
    return shop.isPickupEnabledAtTime(now) || shop.isDriveThruEnabledAtTime(now);
  }

  private get basket(): Basket {
    const basket = this.deps.orderRepository.currentBasket;
    if (!basket) throw new BasketNotStartedException();
    return basket;
  }

  /** Starts an operation that calls the server: no error, busy. */
  private begin(emit: Emitter<BagState>): void {
    safeEmit(emit, this.state.copyWithoutError().copyWith({ status: BagStatus.loading }));
  }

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
    this.isInitializing = true;
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = orderRepository.basketStream.subscribe((basket) =>
      this.add(new BagBasketUpdated(basket)),
    );
    if (connectivity.pendingRetry) {
      // Started offline: the bag loads once the app's start-up retry has brought it online.
      this.connectivitySubscription?.unsubscribe();
      this.connectivitySubscription = connectivity.onConnectivityChanged.subscribe((status) => {
        if (status !== ConnectivityStatus.online) return;
        this.connectivitySubscription?.unsubscribe();
        this.connectivitySubscription = undefined;
        this.add(new BagInitialized());
      });
      return;
    }

    const record = await this.initTip();
    const member = this.deps.userRepository.currentMember;
    // The favourites, not the preferred store: the two differ, and the pin shows which shops are favourites.
    const favShops = (member?.favoriteStores ?? []).map((store) => store.code);
    const shop = this.state.selectedShop;
    const [upsell, rewards, items, times, distance, refreshed, tip, validation] = await Promise.allSettled([
      orderRepository.getUpsellItems(),
      orderRepository.retrieveBasketRewards(this.userDetails),
      this.getBasketItems(),
      this.getAvailableTimes(false),
      orderRepository.getShopDistance(shop),
      orderRepository.refreshSelectedShop(favShops),
      orderRepository.setTipAmount(record?.tipAmount ?? 0),
      orderRepository.validateBasket(this.userDetails),
    ] as const);
    const value = <T>(result: PromiseSettledResult<T>) =>
      result.status === 'fulfilled' ? result.value : undefined;
    const failures = [upsell, rewards, items, times, distance, refreshed, tip, validation].filter(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );

    let errorStatus: (() => BagErrorStatus | undefined) | undefined;
    let used = true;
    // A shop whose every handoff has closed for the day (or not opened yet) has no time to offer: judged
    // from the refreshed shop, whose calendars are today's.
    const found = value(refreshed);
    const closedNow = found !== undefined && found !== null && !this.anyHandoffOpenNow(found);
    if (failures.length > 0) {
      for (const failure of failures) this.log(failure.reason);
      const lead = this.deps.orderRepository.currentBasket?.estimatedAsapTime ?? this.state.leadTimeMinutes;
      const noTimes = closedNow || lead > maxLeadTimeMinutes;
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
        await orderRepository.fetchLatestBasket();
        const lead = this.basket.estimatedAsapTime;
        const open = found?.orderAheadStatus === OrderAheadStatus.available && !closedNow;
        errorStatus = () =>
          lead <= maxLeadTimeMinutes && open ? undefined : BagErrorStatus.noAvailablePickupTimes;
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
    const farAway =
      repo.isWrongLocationBehaviorBanner &&
      shopDistance !== undefined &&
      shopDistance > repo.wrongLocationThreshold;
    if (farAway) this.add(new WrongLocationBannerDisplayed());
    const state = this.state;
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
    this.isInitializing = false;
  }

  private async basketUpdated(basket: Basket | undefined, emit: Emitter<BagState>): Promise<void> {
    if (!basket) return;
    const { orderRepository } = this.deps;
    if (
      basket.selectedShop.extRef !== this.state.selectedShop.extRef &&
      basket.selectedShop.orderAheadStatus !== OrderAheadStatus.available
    ) {
      safeEmit(emit, this.state.copyWith({ errorStatus: () => BagErrorStatus.noAvailablePickupTimes }));
      return;
    }
    safeEmit(emit, this.state.copyWith({ status: BagStatus.loading }));
    try {
      await orderRepository.setDefaultHandoffTypes(basket.selectedShop);

      if (this.rules.shouldRecalculateTip(basket.subtotal, basket.tax)) {
        const mirrored = this.mirrorCustomTip(emit);
        safeEmit(
          emit,
          this.state.copyWith({
            coupon: basket.coupon,
            reward: basket.reward,
            subtotal: basket.subtotal,
            tax: basket.tax,
          }),
        );
        const record = await this.initTip();
        try {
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
        if (!mirrored && after !== null && !after.equals(basket)) return;
      }

      const availableTimes = await this.nextAvailableTimes(basket);
      const products = await this.getBasketItems();
      // Read after the awaits: a checkout that began waiting for the vehicle meanwhile counts.
      const before = this.state;
      const built = this.stateFromBasket(basket, products, availableTimes);
      safeEmit(emit, built);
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
    const state = this.state;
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
      handoffType: handoffOfBasket(basket.deliveryMode),
      rewards: mergeRewards(
        state.rewards,
        basket.rewards.map((reward) => BagReward.fromRepository(reward)),
      ),
      errorStatus:
        basket.estimatedAsapTime > maxLeadTimeMinutes
          ? BagErrorStatus.noAvailablePickupTimes
          : state.errorStatus,
      validationStatus: ValidationStatus.initial,
      shouldCheckout: false,
      isCouponApplied: basket.coupon !== undefined,
      isRewardApplied: basket.isRewardApplied,
      availableTimes,
      status: this.isInitializing ? BagStatus.loading : BagStatus.idle,
      shouldShowErrors: this.isInitializing ? false : state.shouldShowErrors,
      customTipError: undefined,
      userFacingErrorMessage: undefined,
      selectedProduct: undefined,
      selectedBasketItem: undefined,
    });
  }

  /** A custom tip crossing the threshold keeps its text and unit on the other side; true when it did. */
  private mirrorCustomTip(emit: Emitter<BagState>): boolean {
    const { otherIndex } = this.scales;
    const state = this.state;
    if (this.rules.isUnderThreshold() && (state.underTipIndex ?? 0) === otherIndex) {
      this.overTipTextController.text = this.underTipTextController.text;
      safeEmit(
        emit,
        state.copyWith({ overOtherTipType: state.underOtherTipType ?? 'currency', overTipIndex: otherIndex }),
      );
      return true;
    }
    if ((state.overTipIndex ?? 0) === otherIndex) {
      this.underTipTextController.text = this.overTipTextController.text;
      safeEmit(
        emit,
        state.copyWith({
          underOtherTipType: state.overOtherTipType ?? 'percentage',
          underTipIndex: otherIndex,
        }),
      );
      return true;
    }
    return false;
  }

  /**
   * The slot list after a basket change: fetched again only when the old one no longer holds. With no list
   * yet (the start-up's still on its way, or a failed one), the list is fetched: keeping ASAP alone would
   * take the member's other times away once this change lands after the start-up's.
   */
  private async nextAvailableTimes(basket: Basket): Promise<AvailableTime[]> {
    try {
      const current = this.state.availableTimes;
      const asap = this.asapTime(basket);
      const [first, second] = current;
      const now = this.shopNow();
      if (
        first === undefined ||
        this.state.leadTimeMinutes !== basket.estimatedAsapTime ||
        !now.isBefore(first.time) ||
        (second !== undefined && !asap.isBefore(second.time))
      ) {
        return await this.getAvailableTimes(false);
      }
      return [slotOf(asap), ...current.slice(1)];
    } catch (error) {
      this.log(error);
      return [];
    }
  }

  // ---- Pickup method and time ----

  /**
   * The earliest time the order can be ready, at the shop's wall clock: shop now plus the lead time. The
   * shop's offset is applied in whole minutes, as shop now is, so a half-hour zone is not half an hour off.
   */
  private asapTime(basket: Basket = this.basket): ShopTime {
    return convertUtcToShopTime(this.time.currentUtcTime, basket.selectedShop.utcOffset).plusSeconds(
      basket.estimatedAsapTime * 60,
    );
  }

  private async getAvailableTimes(shouldResetPickUp: boolean): Promise<AvailableTime[]> {
    const times = await this.deps.orderRepository.getAvailableTimes();
    const asap = this.asapTime();
    let offered = times;
    if (times.length > 0 && !asap.isBefore(times[0]!)) {
      offered = times.slice(1);
      if (shouldResetPickUp) this.add(new BagPickupTimeSet());
    }
    return [slotOf(asap), ...offered.map(slotOf)];
  }

  private async refreshAvailableTimes(emit: Emitter<BagState>): Promise<void> {
    safeEmit(emit, this.state.copyWith({ status: BagStatus.loading }));
    try {
      const slots = await this.getAvailableTimes(true);
      safeEmit(
        emit,
        this.state.copyWith({
          status: BagStatus.idle,
          availableTimes: slots,
          lastPickupTime: () => slots[slots.length - 1]?.time,
        }),
      );
    } catch (error) {
      if (error instanceof BasketNotStartedException) {
        this.idle(emit);
        return;
      }
      this.log(error);
      safeEmit(emit, this.state.copyWith({ status: BagStatus.idle, lastPickupTime: () => undefined }));
    }
  }

  private async setPickupTime(time: ShopTime | undefined, emit: Emitter<BagState>): Promise<void> {
    if (!(await this.validatePickupMethod(emit, time))) return;
    this.begin(emit);
    try {
      if (time === undefined) await this.deps.orderRepository.setAsapPickupTime();
      else await this.deps.orderRepository.setScheduledPickupTime(time);
      this.idle(emit);
    } catch (error) {
      this.log(error);
      this.idle(emit, BagErrorStatus.setPickupTime);
    }
  }

  /** Whether the chosen method is open at `time` (shop now when absent); switches it when only the other is. */
  private async validatePickupMethod(emit: Emitter<BagState>, time?: ShopTime): Promise<boolean> {
    const at = time ?? this.shopNow();
    const shop = this.state.selectedShop;
    const pickup = shop.isPickupEnabledAtTime(at);
    const driveThru = shop.isDriveThruEnabledAtTime(at);
    if (!pickup && !driveThru) {
      this.idle(emit, BagErrorStatus.noAvailablePickupTimes);
      return false;
    }
    if (this.state.handoffType === HandoffType.pickup && !pickup) {
      this.idle(emit, BagErrorStatus.methodNotAvailable);
      await this.selectHandoff(emit, DeliveryMode.drivethru);
      return false;
    }
    if (this.state.handoffType === HandoffType.driveThru && !driveThru) {
      this.idle(emit, BagErrorStatus.methodNotAvailable);
      await this.selectHandoff(emit, DeliveryMode.pickup);
      return false;
    }
    return true;
  }

  private async selectHandoff(emit: Emitter<BagState>, mode: DeliveryMode): Promise<void> {
    this.begin(emit);
    try {
      await this.deps.orderRepository.setBasketHandoffMethod(mode);
      this.idle(emit);
    } catch (error) {
      this.log(error);
      this.idle(
        emit,
        mode === DeliveryMode.pickup ? BagErrorStatus.selectPickup : BagErrorStatus.selectDriveThru,
      );
    }
  }

  // ---- Tipping ----

  private async initTip(): Promise<TipRecord | undefined> {
    try {
      const preference: TippingPreference | undefined = await this.deps.passRepository.getTippingPreference();
      return this.rules.initialTip(preference);
    } catch (error) {
      this.log(error);
      return undefined;
    }
  }

  private async defaultTipSubmitted(event: BagDefaultTipSubmitted, emit: Emitter<BagState>): Promise<void> {
    const preference = this.deps.passRepository.getTippingPreference().catch((error: unknown) => {
      this.log(error);
      return undefined;
    });
    const { index } = event;
    const hasPreference = (await preference) !== undefined;
    const under = this.rules.isUnderThreshold();
    let amount: number;
    let reported: number;
    let unit: TipType;
    if (under) {
      safeEmit(
        emit,
        this.state.copyWith({ underTipIndex: index, ...(hasPreference ? {} : { overTipIndex: index }) }),
      );
      amount = this.rules.underSelectedAmount(index);
      reported = amount;
      unit = this.state.underOtherTipType ?? 'currency';
    } else {
      safeEmit(
        emit,
        this.state.copyWith({ overTipIndex: index, ...(hasPreference ? {} : { underTipIndex: index }) }),
      );
      amount = this.rules.overSelectedAmount(index);
      reported = this.scales.overOptions[index] ?? 0;
      unit = this.state.overOtherTipType ?? 'percentage';
    }
    void this.deps.analytics.trackTip(unit, reported);
    await this.updateTip(amount, emit);
  }

  private async customTipSubmitted(emit: Emitter<BagState>): Promise<void> {
    const { otherIndex } = this.scales;
    let amount: number;
    if (this.rules.isUnderThreshold()) {
      safeEmit(emit, this.state.copyWith({ underTipIndex: otherIndex }));
      amount = this.rules.underSelectedAmount(otherIndex);
    } else {
      safeEmit(emit, this.state.copyWith({ overTipIndex: otherIndex }));
      amount = this.rules.overSelectedAmount(otherIndex);
    }
    await this.updateTip(amount, emit);
  }

  private async updateTip(amount: number, emit: Emitter<BagState>): Promise<void> {
    if (this.state.subtotal === 0) return;
    this.begin(emit);
    try {
      await this.deps.orderRepository.setTipAmount(amount);
      this.idle(emit);
    } catch (error) {
      this.log(error);
      this.idle(emit, BagErrorStatus.updateTip);
    }
  }

  // ---- One discount, and suggested extras ----

  private async addUpsellItem(upsellItemId: number, emit: Emitter<BagState>): Promise<void> {
    this.begin(emit);
    try {
      await this.deps.orderRepository.addUpsellItem(
        upsellItemId,
        this.deps.userRepository.isSignedIn,
        this.userDetails,
      );
    } catch (error) {
      this.log(error);
      this.idle(emit, BagErrorStatus.addUpsellItem);
    }
  }

  // ---- Lines ----

  private async getBasketItems(): Promise<BasketItem[]> {
    const { orderRepository } = this.deps;
    const basket = this.basket;
    const current = this.state.products;
    const items = await Promise.all(
      basket.products.map(async (line) => {
        const known = current.find((item) => item.id === line.id);
        if (known) {
          const kept = sameChoices(line.choices, known.choices) ? known.displayChoices : [];
          return new BasketItem(line, known.chainProductId, known.imageUrl, known.subcategory, kept);
        }
        const product = await orderRepository.getItem(line.productId, basket.selectedShop.id);
        return new BasketItem(line, product.chainProductId, product.imageUrl, product.subcategory);
      }),
    );
    return Promise.all(
      items.map(async (item) => {
        // Options that changed are always printed anew, also where the old ones printed nothing.
        const unchanged = current.some(
          (known) => known.isSameItem(item) && sameChoices(known.choices, item.choices),
        );
        if (unchanged) return item;
        try {
          const groups = await orderRepository.getProductModifiersAndOptions(String(item.productId));
          const displayChoices = groups.flatMap((group) =>
            orderRepository.createDisplayChoices(item.choices, group),
          );
          const name = displayChoices.find((choice) => choice.shouldDisplayAsName)?.name ?? item.name;
          return item.copyWith({ displayChoices, name });
        } catch (error) {
          // The line keeps its name and goes without its option text.
          this.log(error);
          return item;
        }
      }),
    );
  }

  private async selectProduct(event: BagProductSelected, emit: Emitter<BagState>): Promise<void> {
    this.begin(emit);
    try {
      const product = await this.deps.orderRepository.getItem(
        event.item.productId,
        this.state.selectedShop.id,
      );
      safeEmit(
        emit,
        this.state.copyWith({
          status: BagStatus.idle,
          selectedProduct: product,
          selectedBasketItem: event.item,
        }),
      );
    } catch (error) {
      this.log(error);
      this.idle(emit, BagErrorStatus.selectProduct);
    }
  }

  private async removeProduct(lineId: number, emit: Emitter<BagState>): Promise<void> {
    this.begin(emit);
    try {
      const line = this.basket.products.find((product) => product.id === lineId);
      if (!line) throw new Error(`Line ${lineId} is no longer in the basket`);
      if (line.quantity < 2) await this.deps.orderRepository.removeProductFromBasket(lineId);
      else await this.deps.orderRepository.subtractQuantityFromBagItem(lineId);
    } catch (error) {
      this.log(error);
      this.idle(emit, BagErrorStatus.removeProduct);
    }
  }

  // ---- The check before checkout ----

  private async validate(emit: Emitter<BagState>): Promise<void> {
    if (!(await this.validatePickupMethod(emit, this.state.pickupTime))) return;
    safeEmit(
      emit,
      this.state
        .copyWithoutError()
        .copyWith({ status: BagStatus.loading, validationStatus: ValidationStatus.loading }),
    );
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
    const timeGone = () => {
      if (this.state.isUnavailablePickupTimes(this.time)) return BagErrorStatus.noAvailablePickupTimes;
      if (this.state.isPickupTimePassed(this.time)) return BagErrorStatus.orderTimeInThePast;
      return undefined;
    };
    const gone = timeGone();
    if (gone) return fail(gone);
    try {
      await this.deps.orderRepository.validateBasket(this.userDetails);
      void this.deps.analytics.trackInitiatePurchase(String(this.basket.basketGuid));
      safeEmit(
        emit,
        this.state.copyWith({ status: BagStatus.idle, validationStatus: ValidationStatus.success }),
      );
    } catch (error) {
      if (error instanceof ValidateBasketCapacityThrottledException) {
        this.log(error);
        fail(BagErrorStatus.capacityThrottled);
        return;
      }
      // The refusal's answer brought the server's time: a handoff or slot that has gone meanwhile is told
      // as the bag tells it before asking, not as a failed check.
      safeEmit(emit, this.state.copyWith({ validationStatus: ValidationStatus.failure }));
      if (!(await this.validatePickupMethod(emit, this.state.pickupTime))) {
        this.log(error, LogLevel.info);
        return;
      }
      const goneSince = timeGone();
      if (goneSince) {
        this.log(error, LogLevel.info);
        fail(goneSince);
      } else if (error instanceof ValidateBasketPriorToCloseException) {
        this.log(error, LogLevel.info);
        fail(BagErrorStatus.priorToClose);
      } else if (error instanceof ValidateBasketException) {
        this.log(error);
        fail(BagErrorStatus.validate, error.friendlyMessage);
      } else {
        this.log(error);
        fail(BagErrorStatus.validate);
      }
    }
  }
}

const valueEqualsVehicle = (a: BagState, b: BagState) =>
  a.vehicleInformation === b.vehicleInformation ||
  (a.vehicleInformation !== undefined && a.vehicleInformation.equals(b.vehicleInformation));

interface Construction {
  readonly basketId: string | undefined;
  readonly under: TipTextController;
  readonly over: TipTextController;
}

/** Set only while a `BagBloc` is being built, for its `fromJson`. */
let constructing: Construction | undefined;

function restoredState(first: BagState, json: JsonObject, context: Construction): BagState {
  if (json['basket-id'] === undefined || json['basket-id'] !== context.basketId) return first;
  const number = (key: string) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new TypeError(`The stored "${key}" is not a number`);
    return value;
  };
  const integer = (key: string) => {
    const value = number(key);
    if (value !== undefined && !Number.isInteger(value))
      throw new TypeError(`The stored "${key}" is not whole`);
    return value;
  };
  const tipType = (key: string): TipType | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (value !== 'currency' && value !== 'percentage')
      throw new TypeError(`The stored "${key}" is no tip type`);
    return value;
  };
  const text = (key: string) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`The stored "${key}" is not a text`);
    return value;
  };
  const fields = {
    previousAutoTipOver: number('previousAutoTipOver'),
    previousAutoTipUnder: number('previousAutoTipUnder'),
    underTipIndex: integer('underTipIndex'),
    overTipIndex: integer('overTipIndex'),
    overOtherTipType: tipType('overTipType'),
    underOtherTipType: tipType('underTipType'),
  };
  const underText = text('underTipText');
  const overText = text('overTipText');
  // A side without its own text takes the other side's, with that side's unit.
  if (overText !== undefined) context.over.text = overText;
  else if (underText !== undefined) {
    context.over.text = underText;
    fields.overOtherTipType = fields.underOtherTipType;
  }
  if (underText !== undefined) context.under.text = underText;
  else if (overText !== undefined) {
    context.under.text = overText;
    fields.underOtherTipType = fields.overOtherTipType;
  }
  return first.copyWith(fields);
}
