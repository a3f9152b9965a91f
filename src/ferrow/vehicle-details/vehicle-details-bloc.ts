/*
 * Keeps the colour and type chosen for the member's car and saves them onto the current basket.
 * Starting copies a vehicle already on the basket into the state, and each selection replaces one
 * of the two fields. Submitting moves the status to loading and then to success or failure, with
 * an extra code when the refusal was for profane text. States are never changed in place: a
 * handler emits a copy, and copies are compared by value.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc, voidEventHandler, type Emitter } from '../../platform/bloc';
import { valueEquals } from '../../platform/equality';
import {
  BasketNotStartedException,
  SetVehicleInformationException,
  type OrderRepository,
} from '../../repositories/order-repository';

/** A car colour: one of the table's, or "other" carrying the free text another client stored. */
export class VehicleColor {
  constructor(
    readonly id: string,
    readonly name?: string,
  ) {}

  /**
   * "other" is itself in the table, so choosing it by id gives a colour without free text, and the
   * word "other" is what gets sent.
   */
  static readonly values: readonly VehicleColor[] = [
    'black',
    'white',
    'gray',
    'brown',
    'green',
    'blue',
    'red',
    'yellow',
    'orange',
    'other',
  ].map((id) => new VehicleColor(id));

  /** The table's colour with exactly this id, else "other" with the text as its name. */
  static fromId(text: string): VehicleColor {
    // The match is case-sensitive: a stored "Blue" becomes "other" named "Blue", and value then
    // sends "Blue" back unchanged.
    return VehicleColor.values.find((color) => color.id === text) ?? new VehicleColor('other', text);
  }

  /** What is sent: the free text when there is one, else the id. */
  get value(): string {
    return this.name ?? this.id;
  }

  equals(other: unknown): boolean {
    // The name has to count too, or two "other" colours with different texts would pass for the
    // same.
    return other instanceof VehicleColor && other.id === this.id && other.name === this.name;
  }
}

export const VehicleDetailsStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type VehicleDetailsStatus = (typeof VehicleDetailsStatus)[keyof typeof VehicleDetailsStatus];

export const profanityFound = 'profanity-found';

export class VehicleDetailsState {
  constructor(
    readonly status: VehicleDetailsStatus = VehicleDetailsStatus.idle,
    readonly color?: VehicleColor,
    readonly type?: string,
    /** "profanity-found" after a refusal for profane text. */
    readonly errorCode?: string,
  ) {}

  /**
   * The optional fields come as functions so that leaving one out, which keeps the old value,
   * differs from setting it to undefined: errorCode: () => undefined clears the code. Status is
   * never undefined and needs no wrapper.
   */
  copyWith(changes: {
    status?: VehicleDetailsStatus;
    color?: () => VehicleColor | undefined;
    type?: () => string | undefined;
    errorCode?: () => string | undefined;
  }): VehicleDetailsState {
    return new VehicleDetailsState(
      changes.status ?? this.status,
      changes.color ? changes.color() : this.color,
      changes.type ? changes.type() : this.type,
      changes.errorCode ? changes.errorCode() : this.errorCode,
    );
  }

  /**
   * The same condition that submit checks, so an enabled save button is not silently ignored.
   */
  get canSave(): boolean {
    return this.color !== undefined && this.type !== undefined;
  }

  /**
   * The colour goes through valueEquals because fromId can build a new object for the same text,
   * which a comparison by reference would call different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VehicleDetailsState &&
      other.status === this.status &&
      valueEquals(other.color, this.color) &&
      other.type === this.type &&
      other.errorCode === this.errorCode
    );
  }
}

export abstract class VehicleDetailsEvent {}
export class VehicleDetailsInitialized extends VehicleDetailsEvent {}
export class VehicleDetailsPageViewed extends VehicleDetailsEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('review_order_describe_your_ride_drawer', { state: 'viewed' });
  }
}
export class CarColorSelected extends VehicleDetailsEvent {
  constructor(readonly color: VehicleColor) {
    super();
  }
}
export class CarTypeSelected extends VehicleDetailsEvent {
  constructor(readonly type: string) {
    super();
  }
}
/**
 * Carries no data; the choice is read from the state when the event is handled.
 */
export class VehicleDetailsSubmitted extends VehicleDetailsEvent {}

/**
 * Narrowed to the two members used, so a small object can take the repository's place.
 */
export type VehicleDetailsOrderRepository = Pick<OrderRepository, 'currentBasket' | 'setVehicleInformation'>;

/** Whether a refusal names profane text: its details' "reason", in any case. */
export function isProfanityRefusal(error: unknown): boolean {
  if (!(error instanceof SetVehicleInformationException)) return false;
  const details = error.details;
  // The details have no known shape. Null needs its own test because its typeof is also "object",
  // and arrays are ruled out the same way.
  if (typeof details !== 'object' || details === null || Array.isArray(details)) return false;
  const reason = (details as Record<string, unknown>).reason;
  return typeof reason === 'string' && /profane|profanity/.test(reason.toLowerCase());
}

/** The member's car for a drive-thru order: colour, type and the save onto the basket. */
export class VehicleDetailsBloc extends Bloc<VehicleDetailsEvent, VehicleDetailsState> {
  constructor(
    private readonly deps: {
      readonly orderRepository: VehicleDetailsOrderRepository;
      readonly logger: VantorLoggerContract;
    },
  ) {
    super(new VehicleDetailsState());
    this.on(VehicleDetailsInitialized, (_, emit) => {
      // Read when the event is handled, not when the bloc is built, so the basket of that moment
      // counts.
      const basket = deps.orderRepository.currentBasket;
      if (!basket) throw new BasketNotStartedException();
      const vehicle = basket.vehicleInformation;
      // A basket without a vehicle emits nothing, so the choice stays empty and canSave stays
      // false.
      if (vehicle) {
        emit(
          this.state.copyWith({ color: () => VehicleColor.fromId(vehicle.color), type: () => vehicle.type }),
        );
      }
    });
    // Changes no state; the event is there for the analytics data it carries.
    this.on(VehicleDetailsPageViewed, voidEventHandler);
    this.on(CarColorSelected, (event, emit) => emit(this.state.copyWith({ color: () => event.color })));
    this.on(CarTypeSelected, (event, emit) => emit(this.state.copyWith({ type: () => event.type })));
    this.on(VehicleDetailsSubmitted, (_, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<VehicleDetailsState>): Promise<void> {
    // Taken before the first emit and the await, so the pair that is sent is the pair chosen at
    // submission.
    const { color, type } = this.state;
    if (!color || type === undefined) return;
    emit(this.state.copyWith({ status: VehicleDetailsStatus.loading }));
    try {
      await this.deps.orderRepository.setVehicleInformation(color.value, type);
      emit(this.state.copyWith({ status: VehicleDetailsStatus.success }));
    } catch (error) {
      this.deps.logger.exception(error);
      const code = isProfanityRefusal(error) ? profanityFound : undefined;
      // The code is set on each failure, even to undefined, so a plain failure clears the
      // profanity code of an earlier one. Colour and type stay, and the member can try again.
      emit(this.state.copyWith({ status: VehicleDetailsStatus.failure, errorCode: () => code }));
    }
  }
}
