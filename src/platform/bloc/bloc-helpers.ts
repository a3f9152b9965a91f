import type { Emitter } from './bloc';

/** Emits only while the emitter works: for callbacks that may rightly outlive their handler. */
export function safeEmit<State>(emit: Emitter<State>, state: State): void {
  if (!emit.isDone) emit(state);
}

/** Adds the event only while the container is open. */
export function safeAdd<Event>(
  bloc: { readonly isClosed: boolean; add(event: Event): void },
  event: Event,
): void {
  if (!bloc.isClosed) bloc.add(event);
}

/** The handler of an event that changes no state and exists for the observer, e.g. analytics. */
export function voidEventHandler(): void {}
