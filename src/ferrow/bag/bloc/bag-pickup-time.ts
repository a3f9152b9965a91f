import type { ShopTime } from '../../../api';
import { safeEmit, type Emitter } from '../../../platform/bloc';
import { BasketNotStartedException, type Basket } from '../../../repositories/order-repository';
import {
  convertUtcToShopTime,
  DeliveryMode,
  OrderAheadStatus,
  type Shop,
  type TimeSource,
} from '../../../repositories/order-repository/model';
import { BagBasketUpdated, BagPickupTimeSet, type BagEvent } from './bag-events';
import type { BagHandlerHost } from './bag-handler-host';
import { BagErrorStatus, BagStatus, HandoffType, type AvailableTime, type BagState } from './bag-state';

// The pickup slots, the time wanted, the handoff (window or drive-thru) and whether the shop is open for one.

/** What the pickup handlers need besides the host: the clock, and the bloc's queue for a reset to ASAP. */
export interface BagPickupHost extends BagHandlerHost {
  readonly time: TimeSource;
  add(event: BagEvent): void;
}

/** An order of more than an hour ahead cannot be placed. */
export const maxLeadTimeMinutes = 60;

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

const shopNow = (bag: BagPickupHost): ShopTime =>
  convertUtcToShopTime(bag.time.currentUtcTime, bag.state().selectedShop.utcOffset);

/**
 * The handoff of a basket: every drive-thru mode (the lane included) is the drive-thru. A basket left on no
 * handoff (none is open) is neither, so it asks for no vehicle.
 */
export const handoffOfBasket = (mode: DeliveryMode) => {
  if (mode === DeliveryMode.pickup) return HandoffType.pickup;
  return mode === DeliveryMode.unspecified ? HandoffType.unspecified : HandoffType.driveThru;
};

/** The window and the drive-thru, each a handoff the member chooses: a move between them is told. */
export function isMoveBetweenHandoffs(from: DeliveryMode, to: DeliveryMode): boolean {
  const [before, after] = [handoffOfBasket(from), handoffOfBasket(to)];
  return before !== after && before !== HandoffType.unspecified && after !== HandoffType.unspecified;
}

/** Whether the shop's window or drive-thru is open now, at its own clock. */
export function anyHandoffOpenNow(time: TimeSource, shop: Shop): boolean {
  const now = convertUtcToShopTime(time.currentUtcTime, shop.utcOffset);
  return shop.isPickupEnabledAtTime(now) || shop.isDriveThruEnabledAtTime(now);
}

/**
 * Whether the shop takes an order ahead now, as start-up judges it: one of its handoffs open, order ahead
 * offered, and a lead time within the hour.
 */
export function takesOrdersNow(time: TimeSource, shop: Shop, leadTimeMinutes: number): boolean {
  return (
    anyHandoffOpenNow(time, shop) &&
    shop.orderAheadStatus === OrderAheadStatus.available &&
    leadTimeMinutes <= maxLeadTimeMinutes
  );
}

/**
 * The earliest time the order can be ready, at the shop's wall clock: shop now plus the lead time. The
 * shop's offset is applied in whole minutes, as shop now is, so a half-hour zone is not half an hour off.
 */
function asapTime(bag: BagPickupHost, basket: Basket = bag.basket()): ShopTime {
  return convertUtcToShopTime(bag.time.currentUtcTime, basket.selectedShop.utcOffset).plusSeconds(
    basket.estimatedAsapTime * 60,
  );
}

export async function getAvailableTimes(
  bag: BagPickupHost,
  shouldResetPickUp: boolean,
): Promise<AvailableTime[]> {
  const times = await bag.deps.orderRepository.getAvailableTimes();
  const asap = asapTime(bag);
  let offered = times;
  if (times.length > 0 && !asap.isBefore(times[0]!)) {
    offered = times.slice(1);
    if (shouldResetPickUp) bag.add(new BagPickupTimeSet());
  }
  return [slotOf(asap), ...offered.map(slotOf)];
}

/**
 * The slot list after a basket change: fetched again only when the old one no longer holds. With no list
 * yet (the start-up's still on its way, or a failed one), the list is fetched: keeping ASAP alone would
 * take the member's other times away once this change lands after the start-up's.
 */
export async function nextAvailableTimes(bag: BagPickupHost, basket: Basket): Promise<AvailableTime[]> {
  try {
    const state = bag.state();
    const current = state.availableTimes;
    const asap = asapTime(bag, basket);
    const [first, second] = current;
    const now = shopNow(bag);
    if (
      first === undefined ||
      state.leadTimeMinutes !== basket.estimatedAsapTime ||
      !now.isBefore(first.time) ||
      (second !== undefined && !asap.isBefore(second.time))
    ) {
      return await getAvailableTimes(bag, false);
    }
    return [slotOf(asap), ...current.slice(1)];
  } catch (error) {
    bag.log(error);
    return [];
  }
}

export async function refreshAvailableTimes(bag: BagPickupHost, emit: Emitter<BagState>): Promise<void> {
  safeEmit(emit, bag.state().copyWith({ status: BagStatus.loading }));
  try {
    const slots = await getAvailableTimes(bag, true);
    safeEmit(
      emit,
      bag.state().copyWith({
        status: BagStatus.idle,
        availableTimes: slots,
        lastPickupTime: () => slots[slots.length - 1]?.time,
      }),
    );
    // Read after the slots' answer, which brought the server's time.
    recheckOpening(bag, emit);
  } catch (error) {
    if (error instanceof BasketNotStartedException) {
      bag.idle(emit);
      return;
    }
    bag.log(error);
    safeEmit(emit, bag.state().copyWith({ status: BagStatus.idle, lastPickupTime: () => undefined }));
  }
}

/**
 * After a refresh (the app back in front, the clock past an opening or a closing), whether the shop takes
 * the order now is judged again as at start-up: a bag without times gets them once a handoff opens, and
 * one whose handoff has closed meanwhile has its basket looked at again, which moves it to an open one.
 */
function recheckOpening(bag: BagPickupHost, emit: Emitter<BagState>): void {
  const basket = bag.basket();
  // The basket's shop: one the basket moved to that takes no orders ahead is not the bag's yet.
  const shop = basket.selectedShop;
  const noTimes = bag.state().errorStatus === BagErrorStatus.noAvailablePickupTimes;
  if (!takesOrdersNow(bag.time, shop, basket.estimatedAsapTime)) {
    if (!noTimes) bag.idle(emit, BagErrorStatus.noAvailablePickupTimes);
    return;
  }
  if (noTimes) safeEmit(emit, bag.state().copyWithoutError());
  const now = convertUtcToShopTime(bag.time.currentUtcTime, shop.utcOffset);
  const handoff = handoffOfBasket(basket.deliveryMode);
  const open =
    (handoff === HandoffType.pickup && shop.isPickupEnabledAtTime(now)) ||
    (handoff === HandoffType.driveThru && shop.isDriveThruEnabledAtTime(now));
  if (!open) bag.add(new BagBasketUpdated(basket));
}

export async function setPickupTime(
  bag: BagPickupHost,
  time: ShopTime | undefined,
  emit: Emitter<BagState>,
): Promise<void> {
  if (!(await validatePickupMethod(bag, emit, time))) return;
  bag.begin(emit);
  try {
    if (time === undefined) await bag.deps.orderRepository.setAsapPickupTime();
    else await bag.deps.orderRepository.setScheduledPickupTime(time);
    bag.idle(emit);
  } catch (error) {
    bag.log(error);
    bag.idle(emit, BagErrorStatus.setPickupTime);
  }
}

/** Whether the chosen method is open at `time` (shop now when absent); switches it when only the other is. */
export async function validatePickupMethod(
  bag: BagPickupHost,
  emit: Emitter<BagState>,
  time?: ShopTime,
): Promise<boolean> {
  const at = time ?? shopNow(bag);
  const { selectedShop: shop, handoffType } = bag.state();
  const pickup = shop.isPickupEnabledAtTime(at);
  const driveThru = shop.isDriveThruEnabledAtTime(at);
  if (!pickup && !driveThru) {
    bag.idle(emit, BagErrorStatus.noAvailablePickupTimes);
    return false;
  }
  if (handoffType === HandoffType.pickup && !pickup) {
    bag.idle(emit, BagErrorStatus.methodNotAvailable);
    await selectHandoff(bag, emit, DeliveryMode.drivethru);
    return false;
  }
  if (handoffType === HandoffType.driveThru && !driveThru) {
    bag.idle(emit, BagErrorStatus.methodNotAvailable);
    await selectHandoff(bag, emit, DeliveryMode.pickup);
    return false;
  }
  return true;
}

export async function selectHandoff(
  bag: BagHandlerHost,
  emit: Emitter<BagState>,
  mode: DeliveryMode,
): Promise<void> {
  bag.begin(emit);
  try {
    await bag.deps.orderRepository.setBasketHandoffMethod(mode);
    bag.idle(emit);
  } catch (error) {
    bag.log(error);
    bag.idle(
      emit,
      mode === DeliveryMode.pickup ? BagErrorStatus.selectPickup : BagErrorStatus.selectDriveThru,
    );
  }
}
