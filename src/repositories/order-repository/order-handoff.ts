// The basket's handoff mode, wanted time, tip, coupon and vehicle.
import {
  ApplyCouponToBasketRequest,
  RemoveCouponFromBasketRequest,
  SetBasketCustomFieldValueRequest,
  SetBasketHandoffMethodRequest,
  SetTimeWantedRequest,
  ShopTime,
} from '../../api';
import { BasketDeliveryModeSet } from './basket/basket-bloc';
import {
  ApplyCouponException,
  GetAvailableTimesException,
  mappingApiFailures,
  RemoveCouponException,
  SetBasketHandoffMethodException,
  SetPickupTimeException,
  SetTipAmountException,
  SetVehicleInformationException,
} from './exceptions';
import { DeliveryMode, DeliveryModes, OrderAheadStatus, type Shop } from './model';
import { post, requireBasket, requireBasketId, shopNow, type OrderState } from './order-state';

export function setBasketHandoffMethod(state: OrderState, mode: DeliveryMode): Promise<void> {
  return mappingApiFailures(SetBasketHandoffMethodException, async () => {
    // The basket id is taken before the request is built, so a state without a basket sends
    // nothing.
    const basketId = requireBasketId(state);
    // The exclusive lane is drive-thru on the platform.
    const sent = mode === DeliveryMode.exclusiveLane ? DeliveryMode.drivethru : mode;
    const request = new SetBasketHandoffMethodRequest({ deliveryMode: DeliveryModes.toApi(sent) });
    await post(state, await state.options.ordering.setBasketHandoffMethod(basketId, request));
  });
}

/**
 * Leaves the basket on a handoff the shop serves now: the pickup window, else the drive-thru. Gives the
 * mode it set, so that a caller can tell the member of a move; none when it left the basket alone.
 */
export async function setDefaultHandoffTypes(
  state: OrderState,
  shop: Shop,
): Promise<DeliveryMode | undefined> {
  // This return comes before the basket is required, so a shop that is not open for order ahead
  // needs no basket and changes nothing.
  if (shop.orderAheadStatus !== OrderAheadStatus.available) return undefined;
  const mode = requireBasket(state).deliveryMode;
  const pickup = shop.isPickupWindowEnabled(state.time);
  const driveThru = shop.isDriveThruEnabled(state.time);
  // A basket already on a handoff that the shop serves at this time is left alone, even when the
  // other one is open too. This keeps the member's own choice and sends no request.
  if ((mode === DeliveryMode.pickup && pickup) || (mode === DeliveryMode.drivethru && driveThru)) {
    return undefined;
  }
  // The pickup window goes first when both are open. With the window closed at 20:02 and the
  // drive-thru still open, a pickup basket gets drivethru; with both closed it gets unspecified.
  const moved = pickup ? DeliveryMode.pickup : driveThru ? DeliveryMode.drivethru : DeliveryMode.unspecified;
  if (moved === DeliveryMode.unspecified) {
    // Unspecified is set through the bloc alone and the platform is not told, so its own record of
    // the handoff stays unchanged.
    await state.basketBloc.dispatch(new BasketDeliveryModeSet(moved));
  } else {
    // A refusal here surfaces as SetBasketHandoffMethodException, and the caller then gets no mode
    // back.
    await setBasketHandoffMethod(state, moved);
  }
  return moved;
}

/** The wanted times the shop offers within the next hour, and not after today's closing. */
export function getAvailableTimes(state: OrderState): Promise<ShopTime[]> {
  return mappingApiFailures(GetAvailableTimesException, async () => {
    const basketId = requireBasketId(state);
    const shop = requireBasket(state).selectedShop;
    // The platform is asked for times from 90 seconds ahead: at 20:15:00 the start is 20:16:30,
    // which goes out as 20:16.
    const start = shopNow(state, shop).plusSeconds(90);
    const answer = await state.options.ordering.retrieveAvailableTimeWantedTimes(
      basketId,
      String(shop.id),
      start.toString(),
    );
    // A time that ShopTime cannot parse is dropped, so one unreadable entry does not spoil the
    // rest of the list.
    const times = answer.times.flatMap((t) => {
      const time = ShopTime.parse(t.time);
      return time ? [time] : [];
    });
    // The hour counts from the shop's clock, not from the start sent above, and the clock is read
    // again after the answer. The bound is strict: at 09:00 a time of 09:59 stays and 10:00 goes.
    const limit = shopNow(state, shop).plusSeconds(3_600);
    const opening = shop.getTodayOpeningTime(state.time);
    const closing = shop.getTodayClosingTime(state.time);
    // A closing equal to the opening is not used as a bound, nor is a missing one; the hour alone
    // then limits the list. Otherwise the closing minute itself is kept: with 21:00 as closing,
    // 21:00 stays and 21:05 goes.
    const closes = closing !== undefined && !(opening !== undefined && closing.equals(opening));
    return times.filter((time) => time.isBefore(limit) && !(closes && time.isAfter(closing)));
  });
}

export function setScheduledPickupTime(state: OrderState, time: ShopTime): Promise<void> {
  return mappingApiFailures(SetPickupTimeException, async () => {
    const basketId = requireBasketId(state);
    // The time is sent as separate shop-local parts down to the minute; seconds are left out.
    const request = new SetTimeWantedRequest({
      isManualFire: false,
      year: time.year,
      month: time.month,
      day: time.day,
      hour: time.hour,
      minute: time.minute,
    });
    await post(state, await state.options.ordering.setTimeWanted(basketId, request));
  });
}

/**
 * Raises the same exception as the scheduled time, so callers handle both pickup time failures
 * alike.
 */
export function setAsapPickupTime(state: OrderState): Promise<void> {
  return mappingApiFailures(SetPickupTimeException, async () => {
    await post(state, await state.options.ordering.setBasketTimeModeToAsap(requireBasketId(state)));
  });
}

export function setTipAmount(state: OrderState, amount: number): Promise<void> {
  return mappingApiFailures(SetTipAmountException, async () => {
    await post(state, await state.options.ordering.setTipAmount(requireBasketId(state), amount));
  });
}

export function applyCoupon(state: OrderState, code: string): Promise<void> {
  return mappingApiFailures(ApplyCouponException, async () => {
    const request = new ApplyCouponToBasketRequest({ couponCode: code });
    await post(state, await state.options.ordering.applyCouponToBasket(requireBasketId(state), request));
  });
}

export function removeCoupon(state: OrderState, code: string): Promise<void> {
  return mappingApiFailures(RemoveCouponException, async () => {
    const request = new RemoveCouponFromBasketRequest({ couponCode: code });
    await post(state, await state.options.ordering.removeCouponFromBasket(requireBasketId(state), request));
  });
}

export async function setVehicleInformation(state: OrderState, color: string, type: string): Promise<void> {
  // The checks on handoff and custom fields stand before the first call, so a refused vehicle
  // reaches neither the account nor the basket.
  const basket = requireBasket(state);
  // The vehicle fields are the drive-thru's: another handoff's basket refuses them.
  if (basket.deliveryMode !== DeliveryMode.drivethru && basket.deliveryMode !== DeliveryMode.exclusiveLane) {
    throw new SetVehicleInformationException(
      `The basket's handoff (${basket.deliveryMode.wire}) takes no vehicle details.`,
    );
  }
  // The custom field ids belong to the shop, and both must be present. If one is undefined nothing
  // is sent, so a colour never goes out without its type.
  const { vehicleColorId, vehicleTypeId } = basket.selectedShop;
  if (vehicleColorId === undefined || vehicleTypeId === undefined) {
    throw new SetVehicleInformationException(
      'No custom fields set up for this location for vehicle details.',
    );
  }
  await mappingApiFailures(SetVehicleInformationException, async () => {
    const { account, ordering } = state.options;
    const basketId = requireBasketId(state);
    // The three writes run one after another: account, colour, type. A failure stops the ones
    // after it but does not undo those before, so the account may hold the new vehicle while the
    // basket does not.
    await account.setOrderVehicleMetadata(color, type);
    await ordering.setBasketCustomFieldValue(
      basketId,
      new SetBasketCustomFieldValueRequest({ id: vehicleColorId, value: color }),
    );
    // This answer alone is posted to the basket, because it comes after both fields were written;
    // the colour call's answer is dropped.
    const answer = await ordering.setBasketCustomFieldValue(
      basketId,
      new SetBasketCustomFieldValueRequest({ id: vehicleTypeId, value: type }),
    );
    await post(state, answer);
  });
}
