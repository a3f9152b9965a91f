import { Subject, type Observable } from 'rxjs';
import { valueEquals } from '../equality';

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** Watches every container of the app, e.g. to log changes or send analytics. Every hook is optional. */
export interface BlocObserver {
  onCreate?(bloc: BlocBase<unknown>): void;
  onEvent?(bloc: BlocBase<unknown>, event: unknown): void;
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
  onClose?(bloc: BlocBase<unknown>): void;
}

// Kept out of a static field: assigning `Bloc.observer` would otherwise create a field on Bloc that Cubit
// never sees.
let observer: BlocObserver = {};

/**
 * Changes the state. Bloc and Cubit reach it; it is left out of the index so that subclasses change state
 * only through their handlers' emitters or Cubit's `emit`.
 */
export const commitState = Symbol('commitState');

/** Replaces the initial state before anyone can listen; a restored state is not a change. */
export const seedState = Symbol('seedState');

/** What Bloc and Cubit share: the current state, the stream of new states, errors and closing. */
export abstract class BlocBase<State> {
  static get observer(): BlocObserver {
    return observer;
  }

  static set observer(next: BlocObserver) {
    observer = next;
  }

  private current: State;
  private closed = false;
  // Only its methods are kept, so that a BlocBase<State> stays assignable to BlocBase<unknown>.
  private readonly states: Pick<Subject<State>, 'next' | 'complete'>;

  /** New states only: a subscriber does not receive the current state, and equal states are not repeated. */
  readonly stream: Observable<State>;

  constructor(initialState: State) {
    const states = new Subject<State>();
    this.states = states;
    this.stream = states.asObservable();
    this.current = initialState;
    observer.onCreate?.(this);
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Reports an error through this container's `onError` and the observer's. */
  addError(error: unknown): void {
    this.onError(error);
    observer.onError?.(this, error);
  }

  /** Completes the stream; later changes do nothing. Closing twice is harmless. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
    observer.onClose?.(this);
  }

  /** Runs before the state changes, while `state` is still the current one. */
  protected onChange(_change: Change<State>): void {}

  protected onError(_error: unknown): void {}

  [commitState](nextState: State, cause?: { readonly event: unknown }): void {
    if (this.closed || valueEquals(this.current, nextState)) return;
    const change: Change<State> = { currentState: this.current, nextState };
    if (cause) observer.onTransition?.(this, { ...change, event: cause.event });
    this.onChange(change);
    observer.onChange?.(this, change);
    this.current = nextState;
    this.states.next(nextState);
  }

  [seedState](state: State): void {
    this.current = state;
  }
}
