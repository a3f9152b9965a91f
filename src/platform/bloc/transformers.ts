import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/** Runs one event's handler; unsubscribing cancels it. */
export type EventMapper<E> = (event: E) => Observable<void>;

/**
 * Decides how a handler's events run against each other. Write your own for other needs, e.g.
 * `(events, mapper) => events.pipe(debounceTime(300), switchMap(mapper))`.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

/** Every event runs at once. The default. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One event after another, in the order they were added. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** A newer event cancels the handler still running for an older one. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Events that arrive while the handler runs are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
