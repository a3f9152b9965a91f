/**
 * Holds one resource (a focus node, an animation) for a component that must release it. The
 * holder releases nothing itself: its owner does, when it goes away.
 */
export abstract class DisposableResource<T> {
  constructor(readonly resource: T) {}

  /** Two holders are equal when they hold the same resource. */
  equals(other: unknown): boolean {
    return other instanceof DisposableResource && other.resource === this.resource;
  }
}

/** The holder components create. */
export class InternalDisposableResource<T> extends DisposableResource<T> {}
