import { fixedEventsOf } from '../../foundation/analytics-repository';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type EventBase = abstract new (...args: any[]) => object;

/**
 * The bases of the gift-card screens' events that only report themselves: `trackedEventsOf(Base)` gives
 * `trackedEvent(name, state)`, whose events carry the analytics name and "state" ("clicked" unless told
 * "viewed").
 */
export function trackedEventsOf<B extends EventBase>(Base: B) {
  const fixedEvent = fixedEventsOf(Base);
  return (name: string, state: 'clicked' | 'viewed' = 'clicked') => fixedEvent(name, { state });
}
