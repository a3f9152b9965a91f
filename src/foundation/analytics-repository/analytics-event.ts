import { valueEquals } from '../../platform/equality';

/** Which destinations an event is meant for. */
export const EventType = Object.freeze({
  all: 'all',
  firebase: 'firebase',
  segment: 'segment',
  branch: 'branch',
} as const);
export type EventType = (typeof EventType)[keyof typeof EventType];

export type EventProperties = Readonly<Record<string, unknown>>;

/**
 * An analytics event: its name goes unchanged to every destination; `properties` are Firebase's
 * parameters, PostHog's properties and (when present) Branch's custom data; `toJson()` is what Segment
 * receives. Never changed after construction.
 */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly properties: EventProperties | undefined,
    readonly type: EventType,
  ) {}

  /** The typed properties, keys in their catalogue order; empty for an untyped event. */
  toJson(): Record<string, unknown> {
    return {};
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsEvent &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.type === this.type &&
      valueEquals(other.properties, this.properties) &&
      valueEquals(other.toJson(), this.toJson())
    );
  }
}

/** An event for Firebase Analytics (and PostHog), with a name and its parameters. */
export class FirebaseEvent extends AnalyticsEvent {
  constructor(name: string, properties?: EventProperties) {
    super(name, properties, EventType.firebase);
  }
}

/** Base of the typed Segment events. */
export abstract class SegmentEvent extends AnalyticsEvent {
  constructor(name: string) {
    super(name, undefined, EventType.segment);
  }
}

/** Branch's standard events, by the names Branch gives them. */
export const BranchStandardEvent = Object.freeze({
  addToCart: 'ADD_TO_CART',
  viewCart: 'VIEW_CART',
  initiatePurchase: 'INITIATE_PURCHASE',
  purchase: 'PURCHASE',
  viewItem: 'VIEW_ITEM',
  viewItems: 'VIEW_ITEMS',
  addPaymentInfo: 'ADD_PAYMENT_INFO',
  login: 'LOGIN',
  completeRegistration: 'COMPLETE_REGISTRATION',
} as const);
export type BranchStandardEvent = (typeof BranchStandardEvent)[keyof typeof BranchStandardEvent];

/** Base of the typed Branch events; the name is Branch's name of its kind. */
export abstract class BranchIoEvent extends AnalyticsEvent {
  constructor(readonly branchEvent: BranchStandardEvent) {
    super(branchEvent, undefined, EventType.branch);
  }
}

/** What a state-container event or state carries when it is to be recorded. */
export interface AnalyticsEventMixin {
  readonly event: AnalyticsEvent;
}

/** The one test of whether an event or state carries an analytics event. */
export function carriesAnalyticsEvent(value: unknown): value is AnalyticsEventMixin {
  if (typeof value !== 'object' || value === null || !('event' in value)) return false;
  return (value as { event: unknown }).event instanceof AnalyticsEvent;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type EventBase = abstract new (...args: any[]) => object;

/**
 * The bases of a state container's events that only report themselves: `fixedEventsOf(MenuEvent)`
 * gives a factory whose `fixedEvent(name, properties)` is a base class of `MenuEvent` carrying that
 * Firebase event, always with the same parameters.
 */
export function fixedEventsOf<B extends EventBase>(Base: B) {
  return function fixedEvent(name: string, properties?: EventProperties) {
    abstract class FixedEvent extends Base implements AnalyticsEventMixin {
      get event(): FirebaseEvent {
        return new FirebaseEvent(name, properties);
      }
    }
    return FixedEvent;
  };
}
