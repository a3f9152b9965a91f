/*
 * Drives a small persisted bloc against in-memory, rejecting and IndexedDB storages, checking what
 * it starts from, what it writes back and what it reports when either goes wrong. The storage sits
 * in one static slot that the bloc's constructor reads, so a test fills the slot before building a
 * bloc, and it is emptied after each test. Handlers and storage writes finish asynchronously, so
 * the tests add events, wait, and only then look at the storage or at the errors the bloc
 * collected.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../json';
import {
  IndexedDbPersistedStateStorage,
  InMemoryPersistedStateStorage,
  type PersistedStateStorage,
} from '../persisted-storage';
import { PersistedBloc, PersistedStateError } from './persisted-bloc';
import { settle } from './__fixtures__/async';

class AddFavourite {
  constructor(readonly drink: string) {}
}
class StartCheckout {}

interface Favourites {
  readonly drinks: readonly string[];
  readonly checkingOut: boolean;
}

const empty: Favourites = { drinks: [], checkingOut: false };

class FavouritesBloc extends PersistedBloc<AddFavourite | StartCheckout, Favourites> {
  /**
   * Assigned only after the base constructor returns, and restoring happens inside that
   * constructor. A restore failure reported at once would find this field undefined; the microtask
   * delay in `restore` lets `onError` push into it.
   */
  readonly errors: unknown[] = [];

  constructor() {
    super('FavouritesBloc', empty);
    // Reads `this.state` when the event is handled, not when it is added, so two events queued
    // together build on each other: [] becomes ['latte'], then ['latte', 'cold brew'].
    this.on(AddFavourite, (event, emit) =>
      emit({ ...this.state, drinks: [...this.state.drinks, event.drink] }),
    );
    this.on(StartCheckout, (_event, emit) => emit({ ...this.state, checkingOut: true }));
  }

  // A checkout in progress is not worth restoring: leave the stored state as it was.
  toJson(state: Favourites): JsonObject | null {
    return state.checkingOut ? null : { drinks: state.drinks };
  }

  fromJson(json: JsonObject): Favourites {
    // One entry that is not a string rejects the whole list. The throw ends up in the catch of
    // `restore`, which wraps it as the cause of a PersistedStateError.
    const drinks = json['drinks'];
    if (!Array.isArray(drinks) || !drinks.every((drink) => typeof drink === 'string')) {
      throw new TypeError('drinks must be a list of names');
    }
    return { drinks, checkingOut: false };
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

afterEach(() => {
  // The slot is a module variable that outlives a bloc, so a storage left here would carry its
  // contents into the next test.
  PersistedBloc.storage = undefined;
});

async function favourite(bloc: FavouritesBloc, ...drinks: string[]): Promise<void> {
  // All adds happen in one synchronous step; no handler runs until the await below yields.
  for (const drink of drinks) bloc.add(new AddFavourite(drink));
  await settle();
}

describe('PersistedBloc', () => {
  it('names the missing storage when built before it is set', () => {
    expect(() => new FavouritesBloc()).toThrow(/PersistedBloc\.storage is not set/);
  });

  it('writes each new state under its key and starts the next instance from it', async () => {
    const storage = new InMemoryPersistedStateStorage();
    PersistedBloc.storage = storage;
    const first = new FavouritesBloc();
    await favourite(first, 'latte', 'cold brew');
    expect(storage.read('FavouritesBloc')).toEqual({ drinks: ['latte', 'cold brew'] });
    first.close();

    // The stored state is read synchronously in the constructor, so the restored state can be
    // checked without waiting.
    const second = new FavouritesBloc();
    expect(second.state).toEqual({ drinks: ['latte', 'cold brew'], checkingOut: false });
    expect(second.errors).toEqual([]);
  });

  it('leaves the stored state alone for a state whose toJson is null', async () => {
    const storage = new InMemoryPersistedStateStorage({ FavouritesBloc: { drinks: ['mocha'] } });
    PersistedBloc.storage = storage;
    const bloc = new FavouritesBloc();
    bloc.add(new StartCheckout());
    await settle();
    // Shows the event was handled, so the untouched entry below comes from the null and not from a
    // bloc that did nothing.
    expect(bloc.state.checkingOut).toBe(true);
    expect(storage.read('FavouritesBloc')).toEqual({ drinks: ['mocha'] });
  });

  // The first three values fail the JSON object check before `fromJson` is called; the last passes
  // it and is refused by `fromJson`. A stored null counts as unreadable, unlike undefined, which
  // means nothing is stored and reports nothing.
  it.each([
    ['a string', 'not json at all'],
    ['an array', [{ drinks: ['latte'] }]],
    ['null', null],
    ['an object fromJson rejects', { drinks: 'latte' }],
  ])(
    'starts from the initial state when the stored value is %s, reports it and forgets it',
    async (_name, stored) => {
      const storage = new InMemoryPersistedStateStorage({ FavouritesBloc: stored });
      PersistedBloc.storage = storage;
      const bloc = new FavouritesBloc();

      // Identity, not equality: restoring failed before any state was seeded, so the bloc still
      // holds the very object given to its constructor.
      expect(bloc.state).toBe(empty);
      await settle();
      expect(bloc.errors).toEqual([expect.any(PersistedStateError)]);
      expect(bloc.errors[0]).toMatchObject({ storageKey: 'FavouritesBloc' });
      expect(storage.read('FavouritesBloc')).toBeUndefined();
    },
  );

  it('reports a failed write and keeps its state', async () => {
    const failure = new Error('quota exceeded');
    const storage: PersistedStateStorage = {
      // Nothing stored means no restore error, which leaves the rejected write as the only source
      // of errors.
      read: () => undefined,
      write: () => Promise.reject(failure),
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    PersistedBloc.storage = storage;
    const bloc = new FavouritesBloc();
    await favourite(bloc, 'latte');
    // The write starts from the state stream, after the state has changed, so its rejection is
    // reported but cannot roll the state back.
    expect(bloc.state.drinks).toEqual(['latte']);
    expect(bloc.errors).toEqual([failure]);
  });

  it('round-trips through IndexedDB across a restart', async () => {
    const options = { databaseName: 'persisted-bloc-test' };
    PersistedBloc.storage = await IndexedDbPersistedStateStorage.open(options);
    const before = new FavouritesBloc();
    await favourite(before, 'flat white');
    before.close();

    // A restart: a fresh storage that knows only what reached IndexedDB.
    await vi.waitFor(async () => {
      // `close` does not wait for a pending write, so an early attempt may still find nothing.
      // Each retry opens the storage again and builds a new bloc, because a bloc reads the storage
      // once, when constructed.
      PersistedBloc.storage = await IndexedDbPersistedStateStorage.open(options);
      expect(new FavouritesBloc().state.drinks).toEqual(['flat white']);
    });
  });
});
