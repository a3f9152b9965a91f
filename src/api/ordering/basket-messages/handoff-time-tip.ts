import { f, recordFamily } from '../../codec';
import { DeliveryMode } from '../../basket';
import { AvailableTimeWantedTime } from '../../billing';
import type { ShopTime } from '../../restaurant';
import { basketMember, basketResponseWithContactFields, contactFirst, contactLast } from './basket-response';
import { readShopClockTime } from './shop-clock-time';

const record = recordFamily({ keys: 'lowercase' });

/** The set-handoff body. Encoded only (app → platform). */
export class SetBasketHandoffMethodRequest extends record('SetBasketHandoffMethodRequest', {
  deliveryMode: f.enumeration(DeliveryMode),
}) {}

/**
 * The schedule body: the wall-clock fields of a pickup time the shop offered, in the shop's local time,
 * with no zone or seconds. Encoded only. Build it with `SetTimeWantedRequest.at`.
 */
export class SetTimeWantedRequest extends record('SetTimeWantedRequest', {
  /** The app never asks for a manually fired order. */
  isManualFire: f.boolean().defaulted(false),
  year: f.integer(),
  /** 1 to 12. */
  month: f.integer(),
  day: f.integer(),
  /** 0 to 23. */
  hour: f.integer(),
  minute: f.integer(),
}) {
  /** The body for a shop wall time; taken field by field, so the device's zone never shifts it. */
  static at(time: ShopTime): SetTimeWantedRequest {
    const { year, month, day, hour, minute } = time;
    return new SetTimeWantedRequest({ year, month, day, hour, minute });
  }
}

/**
 * The set-tip body. Encoded only.
 */
export class SetTipAmountRequest extends record('SetTipAmountRequest', {
  amount: f.number(),
}) {}

export class SetBasketHandoffMethodResponse extends basketMember(
  record('SetBasketHandoffMethodResponse', basketResponseWithContactFields, contactFirst),
) {}

export class SetTimeWantedResponse extends basketMember(
  record('SetTimeWantedResponse', basketResponseWithContactFields, contactLast),
) {}

export class SetBasketTimeModeToAsapResponse extends basketMember(
  record('SetBasketTimeModeToAsapResponse', basketResponseWithContactFields, contactLast),
) {}

export class SetTipAmountResponse extends basketMember(
  record('SetTipAmountResponse', basketResponseWithContactFields, contactLast),
) {}

/** The pickup times a shop offers for a basket, in the platform's order. */
export class RetrieveAvailableTimeWantedTimesResponse extends record(
  'RetrieveAvailableTimeWantedTimesResponse',
  { times: f.records(AvailableTimeWantedTime) },
) {
  /**
   * The offered times as shop wall times, in order. A time that cannot be read is not offered: the
   * member could not be given it back as a wanted time.
   */
  get shopTimes(): readonly ShopTime[] {
    return this.times.flatMap((offered) => readShopClockTime(offered.time) ?? []);
  }
}
