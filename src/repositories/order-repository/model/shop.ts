/*
 * Turns three kinds of service answer into one shop model and answers from it whether the shop
 * takes orders and what its hours are. The factories on `Shop` fill the same `ShopInit` fields,
 * and what a source does not supply gets a fixed fallback such as false, 0 or an empty list.
 * Member relations and measured distances start out empty and come in later through `copyWith`.
 * Questions about hours first turn the clock into shop time with `utcOffset`, then pass the stored
 * schedule or calendars to the parsers. Ordering needs flags from both the store service and the
 * ordering platform, so a shop built from one source alone does not read as ready.
 */
import {
  enumeration,
  f,
  record,
  RestaurantCalendar,
  RestaurantCalendarType,
  restaurantLabelKeys,
  DateTime,
  TimeRange,
  WireFormatError,
  type DaySchedule,
  type Location,
  type OrderAhead,
  type Stand,
  type EnumValueOf,
  type ResponseRestaurant,
  type ShopTime,
} from '../../../api';
import { mf, valueWithJson } from './json-kinds';
import { CalendarParser, ScheduleParser, ShopDaySchedule, type ScheduleDay } from './schedule';
import { convertUtcToShopTime, serverClock, type TimeSource } from './shop-clock';
import { givenChanges } from './value';

/** Whether order ahead is open at a shop, as the store service says. */
export const OrderAheadStatus = enumeration('OrderAheadStatus', {
  available: 'available',
  unavailable: 'unavailable',
  temporarilyUnavailable: 'temporarilyUnavailable',
  comingSoon: 'comingSoon',
  hidden: 'hidden',
});
/**
 * Shares its name with the constant above, so one import serves both as the value list and as the
 * type of one of its values.
 */
export type OrderAheadStatus = EnumValueOf<typeof OrderAheadStatus>;

/** What a shop card shows about ordering. */
export const OrderAvailabilityStatus = enumeration('OrderAvailabilityStatus', {
  ready: 'ready',
  shopClosed: 'shopClosed',
  hidden: 'hidden',
});
/**
 * The type of one value of the list above; `Shop.orderStatus` is where a shop's own value is
 * chosen.
 */
export type OrderAvailabilityStatus = EnumValueOf<typeof OrderAvailabilityStatus>;

/** A shop's place on the map. */
export class ShopPosition extends record('ShopPosition', {
  shopId: f.integer(),
  latitude: f.number(),
  longitude: f.number(),
}) {}

/** The first pickup-window and drive-thru calendars of a list. */
export const XCalendars = {
  // Matches the platform's curbside pickup type, which is what this model calls the pickup window.
  // An absent list and a list without such a calendar both give undefined.
  pickupWindow: (calendars: readonly RestaurantCalendar[] | undefined) =>
    calendars?.find((calendar) => calendar.type === RestaurantCalendarType.curbsidePickup),
  // With two drive-thru calendars in the list only the first counts; the ranges of the second are
  // not merged in.
  driveThru: (calendars: readonly RestaurantCalendar[] | undefined) =>
    calendars?.find((calendar) => calendar.type === RestaurantCalendarType.driveThru),
};

/**
 * The shop's own JSON form (the shops cache, the stored basket, route payloads). The last three keys
 * belong to this app's cache alone: without them a cached shop that is open would read as closed. A cache
 * written before them reads them as closed and unavailable, as it always did, until it is refreshed.
 */
class ShopJson extends record('Shop', {
  id: f.integer(),
  extRef: f.text(),
  name: f.text(),
  phone: f.text(),
  streetAddress: f.text(),
  streetAddress2: f.text(),
  city: f.text(),
  state: f.text(),
  zip: f.text(),
  latitude: f.number(),
  longitude: f.number(),
  openingDate: mf.isoDateTime().optional(),
  isCurrentlyOpen: f.boolean(),
  calendars: f.records(RestaurantCalendar).optional(),
  isAvailable: f.boolean(),
  isLab: f.boolean().defaulted(false),
  advanceOnly: f.boolean().optional(),
  supportsDriveThru: f.boolean(),
  supportsPickup: f.boolean(),
  supportsOnlineOrdering: f.boolean(),
  schedule: f.records(TimeRange).defaulted([]),
  isPreferred: f.boolean().defaulted(false),
  isFavorite: f.boolean().defaulted(false),
  isRecent: f.boolean().defaulted(false),
  isFutureStand: f.boolean().defaulted(false),
  isOrderAheadComingSoon: f.boolean().defaulted(false),
  isOrderAheadSupported: f.boolean().defaulted(false),
  isOrderAheadWalkUpEnabled: f.boolean().defaulted(false),
  isOrderAheadDriveThruEnabled: f.boolean().defaulted(false),
  distance: f.number().optional(),
  utcOffset: f.number(),
  driveThruInstructions: f.text().defaulted(''),
  pickupInstructions: f.text().defaulted(''),
  vehicleTypeId: f.integer().optional(),
  vehicleColorId: f.integer().optional(),
  isOpen: f.boolean().defaulted(false),
  orderAheadStatus: f.enumeration(OrderAheadStatus).defaulted(OrderAheadStatus.unavailable),
  scheduleArray: f.records(ShopDaySchedule).defaulted([]),
}) {}

/** A decimal text of the store service ("45.5047", "-122.6"); throws for anything else, "" included. */
function decimalText(text: string): number {
  // The pattern is stricter than `Number`, which reads "" as 0 and "0x10" as 16. Without it a
  // blank coordinate would quietly put a shop at 0 instead of failing. "5.", ".5" and "1e2" pass,
  // and so does white space around the digits.
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    throw new WireFormatError(`Not a decimal number: "${text}"`);
  }
  // `Number` ignores the outer white space the pattern lets through, so " 45.5 " gives 45.5.
  return Number(text);
}

/** The store service's opening date; an empty or absent text is none, anything but a date-time throws. */
const openingDateOf = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : DateTime.parse(text);

/**
 * Copies the dated day entries one for one and in their order, so an empty list stays empty.
 */
const dayEntries = (entries: readonly DaySchedule[]) =>
  entries.map((entry) => new ShopDaySchedule({ date: entry.date, start: entry.start, end: entry.end }));

/** The store service's order-ahead flags, each false when absent. */
const orderAheadFlags = (oa: OrderAhead | undefined) => ({
  isOrderAheadComingSoon: oa?.soon ?? false,
  isOrderAheadSupported: oa?.active ?? false,
  isOrderAheadDriveThruEnabled: oa?.driveThru ?? false,
  isOrderAheadWalkUpEnabled: oa?.walkUp ?? false,
  hasDriveThruActiveDate: oa?.oaDriveThruActiveDate !== undefined,
  hasWalkUpActiveDate: oa?.oaWalkUpActiveDate !== undefined,
});

/** The store service's status texts that name an order-ahead state; any other reads as unavailable. */
const orderAheadStatusOf = (status: string | undefined) =>
  (['available', 'comingSoon', 'hidden', 'temporarilyUnavailable'] as const)
    .map((name) => OrderAheadStatus[name])
    .find((value) => value.name === status) ?? OrderAheadStatus.unavailable;

/**
 * Neither a stand nor a search result says how the member relates to the shop, so both start with
 * false here and `copyWith` sets the real relations.
 */
const noMemberRelation = { isPreferred: false, isFavorite: false, isRecent: false } as const;
/**
 * Both distances are unset when a shop is built. They are separate from `distance`, which comes
 * with a search result.
 */
const noSearchDistances = { searchDistance: undefined, userDistance: undefined } as const;

/**
 * The full set of fields a `Shop` is built from. Fields marked optional may be left out or given
 * as undefined; the others must be supplied, so each factory has to choose a fallback for what its
 * source lacks.
 */
export interface ShopInit {
  /**
   * The ordering platform's restaurant id, or 0 when the shop was built without a restaurant.
   * Several shops can therefore share the id 0.
   */
  readonly id: number;
  readonly extRef: string;
  readonly name: string;
  readonly phone: string;
  readonly streetAddress: string;
  readonly streetAddress2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly openingDate?: DateTime | undefined;
  /**
   * The ordering platform's word on being open. `isOpen` is the store service's word, and
   * `orderStatus` needs both to be true.
   */
  readonly isCurrentlyOpen: boolean;
  readonly calendars?: readonly RestaurantCalendar[] | undefined;
  readonly isAvailable: boolean;
  readonly isLab: boolean;
  readonly isOpen: boolean;
  readonly orderAheadStatus: OrderAheadStatus;
  /**
   * Undefined when there was no restaurant to ask, which stays distinct from an explicit false.
   */
  readonly advanceOnly?: boolean | undefined;
  readonly supportsDriveThru: boolean;
  /**
   * Not part of the JSON form or of equality: two shops that differ only here are equal.
   * `isDriveThruEnabled` looks at `supportsDriveThru` instead.
   */
  readonly hasDriveThruLane: boolean;
  readonly supportsPickup: boolean;
  readonly supportsOnlineOrdering: boolean;
  /**
   * Time ranges made by `ScheduleParser` from the store service's weekly schedule; empty for a
   * shop built by `fromApi`.
   */
  readonly schedule: readonly TimeRange[];
  /**
   * Day entries with their own dates, kept beside `schedule`. Only the schedule label and the
   * schedule status take them into account.
   */
  readonly scheduleArray: readonly ShopDaySchedule[];
  readonly isPreferred: boolean;
  readonly isFavorite: boolean;
  readonly isRecent: boolean;
  readonly isFutureStand: boolean;
  readonly isOrderAheadComingSoon: boolean;
  readonly isOrderAheadSupported: boolean;
  readonly isOrderAheadWalkUpEnabled: boolean;
  readonly isOrderAheadDriveThruEnabled: boolean;
  /**
   * Records only that a date was present, not which date or whether it has passed.
   */
  readonly hasDriveThruActiveDate: boolean;
  readonly hasWalkUpActiveDate: boolean;
  readonly distance?: number | undefined;
  readonly searchDistance?: number | undefined;
  readonly userDistance?: number | undefined;
  /**
   * Shifts UTC to the shop's wall clock. A stand or search result without an offset gets 0, so its
   * times are read as UTC.
   */
  readonly utcOffset: number;
  readonly driveThruInstructions: string;
  readonly pickupInstructions: string;
  readonly vehicleTypeId?: number | undefined;
  readonly vehicleColorId?: number | undefined;
}

/**
 * A coffee shop as the app knows it, from the store service, the ordering platform or both. Every
 * schedule answer is taken at the shop's own wall-clock time. Equal by value over every field but
 * `searchDistance`, `hasDriveThruLane` and `isFutureStand`.
 */
export class Shop extends valueWithJson<ShopInit, typeof ShopJson.fields>(ShopJson, {
  hasDriveThruLane: false,
  hasDriveThruActiveDate: false,
  hasWalkUpActiveDate: false,
  searchDistance: undefined,
  userDistance: undefined,
}) {
  /** The universal-menu shop and other shops known only to the ordering platform. */
  static fromApi(restaurant: ResponseRestaurant): Shop {
    // With no store service data here, `isOrderAheadSupported` is false. Such a shop therefore has
    // the order status hidden and fails `isValidatedForOrdering`, whatever its calendars and
    // `isCurrentlyOpen` say.
    return new Shop({
      id: restaurant.id,
      extRef: restaurant.extref,
      name: restaurant.name,
      phone: restaurant.phone,
      streetAddress: restaurant.streetAddress,
      streetAddress2: restaurant.streetAddress2,
      city: restaurant.city,
      state: restaurant.state,
      zip: restaurant.zip,
      latitude: restaurant.latitude,
      longitude: restaurant.longitude,
      openingDate: undefined,
      isCurrentlyOpen: restaurant.isCurrentlyOpen,
      calendars: restaurant.calendars,
      isAvailable: restaurant.isAvailable,
      isLab: false,
      isOpen: false,
      orderAheadStatus: OrderAheadStatus.unavailable,
      advanceOnly: restaurant.advanceOnly,
      supportsDriveThru: restaurant.supportsDriveThru,
      hasDriveThruLane: restaurant.supportsExclusiveLane,
      supportsPickup: restaurant.canPickup,
      supportsOnlineOrdering: restaurant.supportsOnlineOrdering,
      schedule: [],
      scheduleArray: [],
      isPreferred: false,
      isFavorite: false,
      isRecent: false,
      isFutureStand: false,
      isOrderAheadComingSoon: false,
      isOrderAheadSupported: false,
      isOrderAheadWalkUpEnabled: false,
      isOrderAheadDriveThruEnabled: false,
      hasDriveThruActiveDate: false,
      hasWalkUpActiveDate: false,
      distance: undefined,
      utcOffset: restaurant.utcOffset,
      ...Shop.orderingDetails(restaurant),
    });
  }

  /**
   * A shop of the store service's stand list: no ordering-platform details yet. The weekly schedule is
   * dated at the shop's clock. Throws for a position or an opening date that cannot be read.
   */
  static fromStand(stand: Stand, time: TimeSource = serverClock()): Shop {
    // One value serves both the schedule parsing and the stored field, so the dated ranges and
    // later calls of `currentShopTime` use the same offset.
    const utcOffset = stand.utcOffset ?? 0;
    // Without a restaurant the id is 0 and the platform's flags are all false. Because
    // `isCurrentlyOpen` is false, `orderStatus` gives shopClosed at best, or hidden for a future
    // or coming-soon stand or one without order ahead.
    return new Shop({
      id: 0,
      extRef: stand.newCoId,
      name: stand.storeNickname,
      phone: '',
      streetAddress: stand.standAddress,
      streetAddress2: stand.standAddress2,
      city: stand.city,
      state: stand.state,
      zip: stand.zipCode,
      latitude: decimalText(stand.lat),
      longitude: decimalText(stand.lon),
      openingDate: openingDateOf(stand.openingDate),
      isCurrentlyOpen: false,
      calendars: [],
      isAvailable: false,
      isLab: stand.isLab,
      isOpen: false,
      orderAheadStatus: OrderAheadStatus.unavailable,
      advanceOnly: undefined,
      supportsDriveThru: false,
      hasDriveThruLane: false,
      supportsPickup: false,
      supportsOnlineOrdering: false,
      schedule: ScheduleParser.parse(stand.schedule, utcOffset, time),
      scheduleArray: dayEntries(stand.scheduleArray),
      ...noMemberRelation,
      isFutureStand: stand.futureStand,
      ...orderAheadFlags(stand.orderAhead),
      distance: undefined,
      ...noSearchDistances,
      utcOffset,
      ...Shop.orderingDetails(undefined),
    });
  }

  /**
   * A shop found by the store service's search, with the ordering platform's restaurant when the search
   * embedded it. Throws for a position or an opening date that cannot be read.
   */
  static fromLocationApi(location: Location, time: TimeSource = serverClock()): Shop {
    // Undefined when the search embedded no restaurant; every field read from it below then takes
    // its fallback.
    const olo = location.restaurant;
    const utcOffset = location.utcOffset ?? 0;
    const oa = location.orderAheadConfig;
    // A missing coordinate becomes "0" and so 0, but an empty text is not replaced by `??` and
    // makes `decimalText` throw. Without a restaurant the name is empty and
    // `supportsOnlineOrdering` is false, so the shop cannot read as ready even if the store
    // service reports it open.
    return new Shop({
      id: olo?.id ?? 0,
      extRef: location.newCoId ?? '',
      name: olo?.name ?? '',
      phone: olo?.phone ?? '',
      streetAddress: location.standAddress ?? '',
      streetAddress2: location.standAddress2 ?? '',
      city: location.city ?? '',
      state: location.state ?? '',
      zip: location.zipCode ?? '',
      latitude: decimalText(location.lat ?? '0'),
      longitude: decimalText(location.lon ?? '0'),
      openingDate: openingDateOf(location.openingDate),
      isCurrentlyOpen: olo?.isCurrentlyOpen ?? false,
      calendars: olo?.calendars,
      isAvailable: olo?.isAvailable ?? false,
      isLab: location.source === 'labs',
      isOpen: location.isOpen ?? false,
      orderAheadStatus: orderAheadStatusOf(location.status),
      advanceOnly: olo?.advanceOnly,
      supportsDriveThru: olo?.supportsDriveThru ?? false,
      hasDriveThruLane: oa?.oaDriveThruLane ?? false,
      supportsPickup: olo?.canPickup ?? false,
      supportsOnlineOrdering: olo?.supportsOnlineOrdering ?? false,
      schedule: ScheduleParser.parse(location.schedule, utcOffset, time),
      scheduleArray: dayEntries(location.scheduleArray),
      ...noMemberRelation,
      isFutureStand: location.futureStand ?? false,
      ...orderAheadFlags(oa),
      distance: location.distance,
      ...noSearchDistances,
      utcOffset,
      ...Shop.orderingDetails(olo),
    });
  }

  /** What a shop takes from its ordering-platform restaurant after an order: instructions, vehicle fields. */
  static orderingDetails(restaurant: ResponseRestaurant | undefined) {
    // The keys are `ShopInit` field names, so the result can be spread straight into a shop's
    // fields. Without a restaurant the two instructions are '' and the two vehicle ids undefined.
    return {
      driveThruInstructions: restaurant?.labelValue(restaurantLabelKeys.driveThruInstructions) ?? '',
      pickupInstructions: restaurant?.labelValue(restaurantLabelKeys.pickupInstructions) ?? '',
      vehicleTypeId: restaurant?.vehicleTypeFieldId,
      vehicleColorId: restaurant?.vehicleColorFieldId,
    };
  }

  /**
   * A field missing from this list does not affect equality, so a new field has to be added here
   * to count. `userDistance` is listed and `searchDistance` is not: a copy that changes only
   * `searchDistance` equals the old shop, while a new `userDistance` makes it differ.
   */
  protected get props() {
    return [
      this.id,
      this.extRef,
      this.name,
      this.phone,
      this.streetAddress,
      this.streetAddress2,
      this.city,
      this.state,
      this.zip,
      this.latitude,
      this.longitude,
      this.isCurrentlyOpen,
      this.isOpen,
      this.orderAheadStatus,
      this.isLab,
      this.calendars,
      this.isAvailable,
      this.isFavorite,
      this.isRecent,
      this.isPreferred,
      this.isOrderAheadComingSoon,
      this.isOrderAheadSupported,
      this.isOrderAheadDriveThruEnabled,
      this.isOrderAheadWalkUpEnabled,
      this.hasDriveThruActiveDate,
      this.hasWalkUpActiveDate,
      this.distance,
      this.userDistance,
      this.advanceOnly,
      this.supportsDriveThru,
      this.supportsPickup,
      this.supportsOnlineOrdering,
      this.schedule,
      this.scheduleArray,
      this.vehicleColorId,
      this.vehicleTypeId,
      this.openingDate,
      this.driveThruInstructions,
      this.pickupInstructions,
      this.utcOffset,
    ];
  }

  /** A copy with the member's relations, the search distances or the calendars replaced where given. */
  copyWith(changes: {
    readonly calendars?: readonly RestaurantCalendar[];
    readonly isFavorite?: boolean;
    readonly isPreferred?: boolean;
    readonly isRecent?: boolean;
    readonly searchDistance?: number;
    readonly userDistance?: number;
  }): Shop {
    // Spreading the instance carries over its own fields, also those not in the JSON form.
    // Undefined changes are dropped first, so false or an empty list replaces a value, but passing
    // undefined cannot clear a distance already set.
    return new Shop({ ...this, ...givenChanges(changes) });
  }

  /**
   * The second line is added only when it is not empty, which avoids a trailing comma.
   */
  get fullStreetAddress(): string {
    return this.streetAddress2 === '' ? this.streetAddress : `${this.streetAddress}, ${this.streetAddress2}`;
  }

  /**
   * Reads as "street, second line, city, state zip". The second line brings its own comma, so an
   * empty one leaves no gap.
   */
  get fullAddress(): string {
    const second = this.streetAddress2 === '' ? '' : `${this.streetAddress2}, `;
    return `${this.streetAddress}, ${second}${this.city}, ${this.state} ${this.zip}`;
  }

  get shortFullAddress(): string {
    return `${this.city}, ${this.state} ${this.zip}`;
  }

  /**
   * Carries the shop's `id`, which is 0 for a shop without a platform restaurant, so `shopId` does
   * not tell such shops apart.
   */
  get position(): ShopPosition {
    return new ShopPosition({ shopId: this.id, latitude: this.latitude, longitude: this.longitude });
  }

  /** The shop's wall-clock time now, by the server-corrected clock. */
  currentShopTime(time: TimeSource = serverClock()): ShopTime {
    return convertUtcToShopTime(time.currentUtcTime, this.utcOffset);
  }

  /**
   * Checks the calendar alone; whether the shop offers pickup at all is tested in
   * `isPickupWindowEnabled`. The time must already be the shop's wall-clock time.
   */
  isPickupEnabledAtTime(time: ShopTime): boolean {
    return CalendarParser.timeIsInSchedule(XCalendars.pickupWindow(this.calendars)?.ranges, time);
  }

  /**
   * The drive-thru counterpart, with the same need for shop time and the same silence about the
   * shop's flags.
   */
  isDriveThruEnabledAtTime(time: ShopTime): boolean {
    return CalendarParser.timeIsInSchedule(XCalendars.driveThru(this.calendars)?.ranges, time);
  }

  /**
   * Needs the platform's support, the store service's walk-up flag and a curbside calendar
   * covering this moment. The flags come first, so the clock is read only when both hold.
   */
  isPickupWindowEnabled(time: TimeSource = serverClock()): boolean {
    return (
      this.supportsPickup &&
      this.isOrderAheadWalkUpEnabled &&
      this.isPickupEnabledAtTime(this.currentShopTime(time))
    );
  }

  /**
   * Combines both sources as the pickup check does: `supportsDriveThru` from the platform, the
   * drive-thru flag from the store service, then the calendar.
   */
  isDriveThruEnabled(time: TimeSource = serverClock()): boolean {
    return (
      this.supportsDriveThru &&
      this.isOrderAheadDriveThruEnabled &&
      this.isDriveThruEnabledAtTime(this.currentShopTime(time))
    );
  }

  /** Checkout submits an order only for a shop that passes this. */
  isValidatedForOrdering(time: TimeSource = serverClock()): boolean {
    // One open channel is enough, but order ahead must be supported as well. `isOpen`,
    // `isCurrentlyOpen` and `orderStatus` are not consulted, so this answer can differ from what
    // the shop card shows.
    return (this.isDriveThruEnabled(time) || this.isPickupWindowEnabled(time)) && this.isOrderAheadSupported;
  }

  get orderStatus(): OrderAvailabilityStatus {
    // Tested before the opening flags, so a coming-soon shop that is also closed shows as hidden,
    // not as closed.
    if (this.isFutureStand || this.isOrderAheadComingSoon || !this.isOrderAheadSupported) {
      return OrderAvailabilityStatus.hidden;
    }
    // Both sources must say open: `isOpen` true with `isCurrentlyOpen` false still gives
    // shopClosed.
    if (!this.isCurrentlyOpen || !this.isOpen) return OrderAvailabilityStatus.shopClosed;
    // Reached only by an open shop. A closed shop without online ordering has already been
    // answered with shopClosed.
    return this.supportsOnlineOrdering ? OrderAvailabilityStatus.ready : OrderAvailabilityStatus.hidden;
  }

  /**
   * Works from the weekly ranges only; the dated day entries are not passed on.
   */
  scheduleTime(time: TimeSource = serverClock()): string {
    return ScheduleParser.getScheduleTime(this.schedule, this.currentShopTime(time));
  }

  scheduleClosingTime(time: TimeSource = serverClock()): string {
    return ScheduleParser.getScheduleClosingTime(this.schedule, this.currentShopTime(time));
  }

  /**
   * Passes the day entries and the offset along with the weekly ranges, since those entries are
   * kept apart from `schedule`.
   */
  scheduleLabel(time: TimeSource = serverClock()): string {
    return ScheduleParser.getScheduleLabel(
      this.schedule,
      this.currentShopTime(time),
      this.scheduleArray,
      this.utcOffset,
    );
  }

  /**
   * Takes the same four inputs as `scheduleLabel`, so both texts rest on the same schedule data
   * when given the same time.
   */
  scheduleStatus(time: TimeSource = serverClock()): string {
    return ScheduleParser.getScheduleStatus(
      this.schedule,
      this.currentShopTime(time),
      this.scheduleArray,
      this.utcOffset,
    );
  }

  getWeekSchedule(time: TimeSource = serverClock()): ScheduleDay[] {
    return ScheduleParser.getWeekSchedule(this.schedule, this.currentShopTime(time));
  }

  /**
   * Leaves out the parser's last argument, whose default selects the opening time. Callers must
   * handle undefined.
   */
  getTodayOpeningTime(time: TimeSource = serverClock()): ShopTime | undefined {
    return ScheduleParser.getTodayBusinessHours(this.schedule, this.currentShopTime(time));
  }

  /**
   * The false asks the same parser method for the closing time instead of the opening one.
   */
  getTodayClosingTime(time: TimeSource = serverClock()): ShopTime | undefined {
    return ScheduleParser.getTodayBusinessHours(this.schedule, this.currentShopTime(time), false);
  }

  /**
   * A fixed text, so a shop put into a message shows none of its fields.
   */
  override toString(): string {
    return 'Shop';
  }
}
