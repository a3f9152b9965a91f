import { filter, Observable, Subject, type Subscription } from 'rxjs';
import { BlocBase, commitState } from './bloc-base';
import { concurrent, type EventTransformer } from './transformers';

/** Events are class instances, matched to their handler with instanceof. */
export type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Hands new states out of one run of a handler. It stops working once the run is over: when the handler
 * has finished, when a newer event cancelled it, or when the container was closed.
 */
export interface Emitter<State> {
  (state: State): void;
  /** True once emitting does nothing more; long-running work (a countdown, a poll) should stop then. */
  readonly isDone: boolean;
  /** Aborted when the run is over, for work that takes a signal (fetch, timers). */
  readonly signal: AbortSignal;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

export interface EventHandlerOptions<E> {
  readonly transformer?: EventTransformer<E>;
}

interface RegisteredHandler {
  readonly type: EventClass<unknown>;
  readonly subscription: Subscription;
}

type RunStatus = 'running' | 'finished' | 'cancelled';

/**
 * A state container driven by events: `add` an event, its handler emits new states. Handlers are registered
 * in the constructor with `on`.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly events = new Subject<Event>();
  private readonly handlers: RegisteredHandler[] = [];

  /** Queues the event; its handler runs after the caller's current synchronous step. Nothing once closed. */
  add(event: Event): void {
    if (this.isClosed) return;
    if (!this.handlers.some((handler) => event instanceof handler.type)) {
      this.addError(
        new Error(
          `${nameOf(event)} was added to a bloc with no handler for it: register one with on(${nameOf(event)}, …)`,
        ),
      );
      return;
    }
    BlocBase.observer.onEvent?.(this, event);
    queueMicrotask(() => {
      if (!this.isClosed) this.events.next(event);
    });
  }

  /** Cancels running handlers (their emitters stop), drops queued events and completes the stream. */
  override close(): void {
    if (this.isClosed) return;
    for (const handler of this.handlers) handler.subscription.unsubscribe();
    this.events.complete();
    super.close();
  }

  /**
   * Registers the handler of one event class (and its subclasses). Registering a class twice is a mistake and
   * throws. An event that matches several registered classes runs each of their handlers.
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    { transformer = concurrent<E>() }: EventHandlerOptions<E> = {},
  ): void {
    if (this.handlers.some((registered) => registered.type === type)) {
      throw new Error(`on(${type.name}) was called twice: an event class has one handler`);
    }
    const events = this.events.pipe(filter((event): event is E => event instanceof type));
    const subscription = transformer(events, (event) => this.run(event, handler)).subscribe({
      error: (error: unknown) => this.addError(error),
    });
    this.handlers.push({ type, subscription });
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      let status: RunStatus = 'running';
      const end = (next: Exclude<RunStatus, 'running'>) => {
        if (status !== 'running') return;
        status = next;
        controller.abort();
      };
      const finish = () => {
        end('finished');
        subscriber.complete();
      };

      const emit = ((state: State) => {
        if (status === 'running') {
          this[commitState](state, { event });
        } else if (status === 'finished' && !this.isClosed) {
          // Late emits of a cancelled run are expected; after a normal finish they mean a missing await.
          this.addError(
            new Error(
              `emit was called after the handler of ${nameOf(event)} finished: await the work, or use safeEmit`,
            ),
          );
        }
      }) as Emitter<State>;
      Object.defineProperties(emit, {
        isDone: { get: () => status !== 'running' || this.isClosed },
        signal: { value: controller.signal },
      });

      let result: void | Promise<void>;
      try {
        result = handler(event, emit);
      } catch (error) {
        this.addError(error);
        finish();
        return;
      }
      if (!isPromiseLike(result)) {
        finish();
        return;
      }
      result
        .then(undefined, (error: unknown) => {
          // A cancelled handler that gave up through its signal has not failed.
          if (status !== 'cancelled' || error !== controller.signal.reason) this.addError(error);
        })
        .finally(finish);
      return () => end('cancelled');
    });
  }
}

function isPromiseLike(value: unknown): value is Promise<void> {
  return typeof (value as Partial<Promise<void>> | undefined)?.then === 'function';
}

function nameOf(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
