import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type EventBase = abstract new (...args: any[]) => object;

/**
 * The base of the gift-card screens' events that only report themselves: the analytics name and
 * "state" ("clicked" unless a subclass says "viewed").
 */
export function trackedEvent<B extends EventBase>(Base: B) {
  abstract class TrackedEvent extends Base implements AnalyticsEventMixin {
    protected abstract readonly analyticsName: string;
    protected readonly analyticsState: 'clicked' | 'viewed' = 'clicked';
    get event(): FirebaseEvent {
      return new FirebaseEvent(this.analyticsName, { state: this.analyticsState });
    }
  }
  return TrackedEvent;
}
