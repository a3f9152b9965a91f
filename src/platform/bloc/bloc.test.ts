/*
 * Pins down how Bloc, the event transformers and Cubit behave, using small containers defined
 * here. A typical Bloc test adds events synchronously, awaits `settle` so that the queued handlers
 * run, and then looks at the states, the errors or the recorded observer calls. Handlers that must
 * stop halfway wait on a deferred which the test resolves, so the order of overlapping runs is
 * exact rather than a matter of timing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocBase } from './bloc-base';
import { safeAdd, safeEmit, voidEventHandler } from './bloc-helpers';
import { Cubit } from './cubit';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';
import { deferred, settle } from './__fixtures__/async';
import { recordingObserver } from './__fixtures__/recording-observer';

// The observer is one variable shared by all containers. Without this reset, a recording observer
// would go on receiving calls from the containers of later tests.
afterEach(() => {
  BlocBase.observer = {};
});

/**
 * Gathers what is emitted after this call, since the stream does not replay the current state.
 * `completed` is a function because a plain boolean would be a copy taken before the stream could
 * end.
 */
function collect<State>(bloc: BlocBase<State>): { states: State[]; completed: () => boolean } {
  const states: State[] = [];
  let completed = false;
  bloc.stream.subscribe({ next: (state) => states.push(state), complete: () => (completed = true) });
  return { states, completed: () => completed };
}

abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(readonly by = 1) {
    super();
  }
}
/**
 * The event carries its own deferred, so whoever holds the event decides when its handler goes on.
 */
class Slow extends CounterEvent {
  readonly done = deferred();
}
class Fail extends CounterEvent {
  constructor(
    readonly error: Error,
    readonly asynchronously: boolean,
  ) {
    super();
  }
}
class Tapped extends CounterEvent {}
class Unregistered extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly errors: unknown[] = [];
  /**
   * Keeps the running handler's emitter so that a test can inspect and call it from outside.
   */
  slowEmit: Emitter<number> | undefined;

  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(Slow, async (event, emit) => {
      this.slowEmit = emit;
      await event.done.promise;
      // Reads the state after the wait, so changes made in the meantime are kept: if an Increment
      // took 0 to 1 while this handler waited, it emits 11, not 10.
      emit(this.state + 10);
    });
    // Fails in one of two ways, a rejected promise or a synchronous throw, because a handler may
    // be async or not and both must reach `onError`.
    this.on(Fail, (event) => {
      if (event.asynchronously) return Promise.reject(event.error);
      throw event.error;
    });
    this.on(Tapped, voidEventHandler);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  // Right after the two adds nothing has run yet. The second handler then reads the state the
  // first one left, so the stream shows 1 and then 1 + 2 = 3.
  it('runs handlers after the caller’s synchronous step, in the order the events were added', async () => {
    const bloc = new CounterBloc();
    const { states } = collect(bloc);

    bloc.add(new Increment(1));
    bloc.add(new Increment(2));
    expect(bloc.state).toBe(0);
    expect(states).toEqual([]);

    await settle();
    expect(states).toEqual([1, 3]);
  });

  it('streams new states only, without replaying the current one', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    await settle();

    const { states } = collect(bloc);
    expect(states).toEqual([]);
    bloc.add(new Increment());
    await settle();
    expect(states).toEqual([2]);
  });

  // The observer must receive the very error that `onError` got, so the expected call is built
  // from `bloc.errors[0]`.
  it('reports an event without a handler through onError and the observer, without throwing', async () => {
    const observer = recordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc();

    expect(() => bloc.add(new Unregistered())).not.toThrow();
    await settle();
    expect(bloc.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/Unregistered.*no handler/) }),
    ]);
    expect(observer.calls.filter(([hook]) => hook === 'onError')).toEqual([
      ['onError', bloc, bloc.errors[0]],
    ]);
  });

  // The second `on` throws inside the constructor, so the mistake shows as soon as the container
  // is created and not when an event arrives.
  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, voidEventHandler);
        this.on(Increment, voidEventHandler);
      }
    }
    expect(() => new Twice()).toThrow(/on\(Increment\) was called twice/);
  });

  // Derived has no handler registered under its own class, so a lookup by exact class would report
  // it as unhandled.
  it('runs the handler of a base class for events of its subclasses', async () => {
    class Base {}
    class Derived extends Base {}
    class Counting extends Bloc<Base, number> {
      constructor() {
        super(0);
        this.on(Base, (_event, emit) => emit(this.state + 1));
      }
    }
    const bloc = new Counting();
    bloc.add(new Derived());
    await settle();
    expect(bloc.state).toBe(1);
  });

  describe.each([
    { kind: 'throws', asynchronously: false },
    { kind: 'rejects', asynchronously: true },
  ])('when a handler $kind', ({ asynchronously }) => {
    it('hands the error to onError and the observer, and other handlers carry on', async () => {
      const observer = recordingObserver();
      BlocBase.observer = observer;
      const bloc = new CounterBloc();
      const error = new Error('card declined');
      const slow = new Slow();

      // The slow handler is already waiting when the other one fails, which shows that a failure
      // does not stop a run in progress.
      bloc.add(slow);
      bloc.add(new Fail(error, asynchronously));
      await settle();
      expect(bloc.errors).toEqual([error]);
      expect(observer.calls).toContainEqual(['onError', bloc, error]);

      slow.done.resolve();
      bloc.add(new Increment());
      await settle();
      // Slow adds 10 and Increment adds 1. Both read the state as they emit, so the sum is 11
      // whichever comes first.
      expect(bloc.state).toBe(11);
    });
  });

  // The handler returns without awaiting anything, so its emitter is done by the time the test
  // uses it. `safeEmit` checks `isDone` and does nothing, while the direct call reports an error;
  // the state stays 0 either way.
  it('reports an emit after the handler finished as a missing await; safeEmit skips it quietly', async () => {
    class Leaky extends Bloc<Increment, number> {
      readonly errors: unknown[] = [];
      leaked: Emitter<number> | undefined;
      constructor() {
        super(0);
        this.on(Increment, (_event, emit) => {
          this.leaked = emit;
        });
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new Leaky();
    bloc.add(new Increment());
    await settle();
    const leaked = bloc.leaked!;
    expect(leaked.isDone).toBe(true);

    safeEmit(leaked, 1);
    expect(bloc.errors).toEqual([]);
    leaked(2);
    expect(bloc.state).toBe(0);
    expect(bloc.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/after the handler of Increment finished/) }),
    ]);
  });

  describe('close', () => {
    it('stops running handlers, completes the stream and ignores later events and emits', async () => {
      const bloc = new CounterBloc();
      const { states, completed } = collect(bloc);
      const slow = new Slow();
      bloc.add(slow);
      await settle();
      const emit = bloc.slowEmit!;
      expect([emit.isDone, emit.signal.aborted]).toEqual([false, false]);

      // Added before the close, but its handler would only run after this synchronous step, so
      // closing must discard it: the state is still 0 at the end.
      bloc.add(new Increment());
      bloc.close();
      expect([bloc.isClosed, completed()]).toEqual([true, true]);
      expect([emit.isDone, emit.signal.aborted]).toEqual([true, true]);

      // Lets the interrupted handler resume and reach its own emit. That emit and the direct one
      // below must be dropped quietly: a run cut off by closing is not a missing await, so
      // `errors` stays empty.
      slow.done.resolve();
      emit(5);
      bloc.add(new Increment());
      safeAdd(bloc, new Increment());
      bloc.close();
      await settle();
      expect(bloc.state).toBe(0);
      expect(states).toEqual([]);
      expect(bloc.errors).toEqual([]);
    });
  });

  describe('observer', () => {
    // All three events are recorded before the first transition, because handlers run only after
    // the synchronous adds. Tapped and Increment(0) leave the state as it is, the latter giving 2
    // + 0 = 2, so neither causes a transition or a change.
    it('sees creation, each event, each change with its transition, and closing', async () => {
      const observer = recordingObserver();
      BlocBase.observer = observer;
      const bloc = new CounterBloc();
      const increment = new Increment(2);
      const tapped = new Tapped();

      bloc.add(increment);
      bloc.add(tapped);
      bloc.add(new Increment(0));
      await settle();
      bloc.close();

      expect(observer.calls.map(([hook, , detail]) => [hook, detail])).toEqual([
        ['onCreate', undefined],
        ['onEvent', increment],
        ['onEvent', tapped],
        ['onEvent', new Increment(0)],
        ['onTransition', { currentState: 0, nextState: 2, event: increment }],
        ['onChange', { currentState: 0, nextState: 2 }],
        ['onClose', undefined],
      ]);
      expect(observer.calls.every(([, observed]) => observed === bloc)).toBe(true);
    });

    // Set through Bloc and seen by a Cubit, which works because both use the accessor on BlocBase.
    // There is no onEvent or onTransition here, since a cubit changes state without an event.
    it('is shared by cubits, whichever class it was set through', () => {
      class Toggle extends Cubit<boolean> {
        flip() {
          this.emit(!this.state);
        }
      }
      const observer = recordingObserver();
      Bloc.observer = observer;
      new Toggle(false).flip();
      expect(observer.calls.map(([hook]) => hook)).toEqual(['onCreate', 'onChange']);
    });
  });
});

class Job {
  readonly done = deferred();
  constructor(readonly name: string) {}
}

/** Each job starts, waits until the test lets it finish, then appends its name to the state. */
class JobBloc extends Bloc<Job, readonly string[]> {
  readonly started: string[] = [];
  /**
   * Keeps each run's emitter by job name, so a test can still reach the emitter of a run that a
   * newer one has replaced.
   */
  readonly emitters = new Map<string, Emitter<readonly string[]>>();
  readonly errors: unknown[] = [];

  constructor(transformer?: EventTransformer<Job>) {
    super([]);
    this.on(
      Job,
      async (job, emit) => {
        this.started.push(job.name);
        this.emitters.set(job.name, emit);
        await job.done.promise;
        // Appends to the state as it is after the wait, so the order of the names is the order in
        // which the jobs finished.
        emit([...this.state, job.name]);
      },
      { transformer },
    );
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('transformers', () => {
  // Job b is released first, then a. Concurrent runs finish as released, giving b, a. Sequential
  // holds b back until a is done, and b then finishes at once because its deferred is already
  // resolved, giving a, b. Restartable abandons a when b starts, leaving b. Droppable ignores b
  // because a is still running, leaving a.
  it.each([
    {
      name: 'concurrent',
      transformer: concurrent<Job>(),
      startedAtOnce: ['a', 'b'],
      started: ['a', 'b'],
      state: ['b', 'a'],
    },
    {
      name: 'the default',
      transformer: undefined,
      startedAtOnce: ['a', 'b'],
      started: ['a', 'b'],
      state: ['b', 'a'],
    },
    {
      name: 'sequential',
      transformer: sequential<Job>(),
      startedAtOnce: ['a'],
      started: ['a', 'b'],
      state: ['a', 'b'],
    },
    {
      name: 'restartable',
      transformer: restartable<Job>(),
      startedAtOnce: ['a', 'b'],
      started: ['a', 'b'],
      state: ['b'],
    },
    { name: 'droppable', transformer: droppable<Job>(), startedAtOnce: ['a'], started: ['a'], state: ['a'] },
  ])('$name: a then b, b ready first', async ({ transformer, startedAtOnce, started, state }) => {
    const bloc = new JobBloc(transformer);
    const [a, b, later] = [new Job('a'), new Job('b'), new Job('later')];
    bloc.add(a);
    bloc.add(b);
    await settle();
    expect(bloc.started).toEqual(startedAtOnce);

    b.done.resolve();
    await settle();
    a.done.resolve();
    await settle();
    expect(bloc.started).toEqual(started);
    expect(bloc.state).toEqual(state);

    // Once idle, every transformer takes the next event.
    later.done.resolve();
    bloc.add(later);
    await settle();
    expect(bloc.state).toEqual([...state, 'later']);
    expect(bloc.errors).toEqual([]);
  });

  it('restartable: the newer event stops the older run at once and drops its late emits', async () => {
    const bloc = new JobBloc(restartable());
    const a = new Job('a');
    bloc.add(a);
    await settle();
    const first = bloc.emitters.get('a')!;
    expect([first.isDone, first.signal.aborted]).toEqual([false, false]);

    // Adding the event does not cancel the older run by itself. The emitter still works on the
    // next line and is done only once the queued work has run.
    bloc.add(new Job('b'));
    expect(first.isDone).toBe(false);
    await settle();
    expect([first.isDone, first.signal.aborted]).toEqual([true, true]);

    // A replaced run may still emit, here directly and again when its job resolves. Both emits are
    // ignored without an error, unlike an emit after a handler that finished normally.
    first(['late']);
    a.done.resolve();
    await settle();
    expect(bloc.state).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  // When "lat" starts, the signal of "la" aborts and its handler rejects with the abort reason.
  // That rejection must not reach `onError`, because being replaced is a normal end for the older
  // run.
  it('restartable: a handler that gives up through its signal has not failed', async () => {
    class Search {
      readonly results = deferred<readonly string[]>();
      constructor(readonly query: string) {}
    }
    class SearchBloc extends Bloc<Search, readonly string[]> {
      readonly errors: unknown[] = [];
      constructor() {
        super([]);
        this.on(Search, async (search, emit) => emit(await abortable(search.results.promise, emit.signal)), {
          transformer: restartable(),
        });
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new SearchBloc();
    const [la, lat] = [new Search('la'), new Search('lat')];
    bloc.add(la);
    bloc.add(lat);
    await settle();
    lat.results.resolve(['latte']);
    // The older search gets its results last. Without the cancellation they would overwrite the
    // newer ones, and the state would hold two drinks.
    la.results.resolve(['lavender latte', 'latte']);
    await settle();
    expect(bloc.state).toEqual(['latte']);
    expect(bloc.errors).toEqual([]);
  });
});

/**
 * Settles with whichever comes first, the promise or the abort. The work behind the promise is not
 * stopped; its later result is ignored because a promise settles only once.
 */
function abortable<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    promise.then(resolve, reject);
  });
}

describe('Cubit', () => {
  interface Order {
    readonly drink: string;
    readonly extras: readonly string[];
    readonly pickUpAt: Date;
  }
  class OrderCubit extends Cubit<Order> {
    set(order: Order) {
      this.emit(order);
    }
  }

  // Each call passes a new object, array and Date, so a comparison by identity would emit all
  // four. By value, the first equals the initial state and the third repeats the second, which
  // leaves two.
  it('emits a state only when it differs by value from the current one', () => {
    const at = (time: number) => new Date(time);
    const cubit = new OrderCubit({ drink: 'latte', extras: [], pickUpAt: at(0) });
    const { states } = collect(cubit);

    cubit.set({ drink: 'latte', extras: [], pickUpAt: at(0) });
    cubit.set({ drink: 'latte', extras: ['oat'], pickUpAt: at(0) });
    cubit.set({ drink: 'latte', extras: ['oat'], pickUpAt: at(0) });
    cubit.set({ drink: 'latte', extras: ['oat'], pickUpAt: at(60_000) });
    expect(states.map((order) => [order.extras, order.pickUpAt.getTime()])).toEqual([
      [['oat'], 0],
      [['oat'], 60_000],
    ]);

    cubit.close();
    // After closing, a state that does differ is dropped too, so the drink is still the last one
    // set before the close.
    cubit.set({ drink: 'mocha', extras: [], pickUpAt: at(0) });
    expect(cubit.state.drink).toBe('latte');
  });
});
