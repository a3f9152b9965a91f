import { isJsonObject, type JsonObject } from '../json';
import type { PersistedStateStorage } from '../persisted-storage';
import { Bloc } from './bloc';
import { seedState } from './bloc-base';

let storage: PersistedStateStorage | undefined;

/** A stored state that could not be restored; its cause says why. */
export class PersistedStateError extends Error {
  constructor(
    readonly storageKey: string,
    options: { readonly cause: unknown },
  ) {
    super(
      `The stored state of ${storageKey} could not be restored; it starts from its initial state`,
      options,
    );
    this.name = 'PersistedStateError';
  }
}

/**
 * A bloc whose state outlives the app: it starts from the state stored under its key and writes each new
 * state back. The key is given as a string because minified builds rename classes; use the class name.
 *
 * `fromJson` runs in this constructor, before the subclass's own fields are set: it must not read them. A
 * stored value that cannot be restored is reported through `onError` a microtask later.
 */
export abstract class PersistedBloc<Event, State> extends Bloc<Event, State> {
  /** Set once at start-up, before the first persisted container is built. */
  static get storage(): PersistedStateStorage {
    if (!storage) {
      throw new Error(
        'PersistedBloc.storage is not set: open a PersistedStateStorage at start-up and assign it',
      );
    }
    return storage;
  }

  static set storage(next: PersistedStateStorage | undefined) {
    storage = next;
  }

  readonly storageKey: string;
  private readonly persistedStorage: PersistedStateStorage;

  constructor(storageKey: string, initialState: State) {
    super(initialState);
    this.storageKey = storageKey;
    this.persistedStorage = PersistedBloc.storage;
    this.restore();
    this.stream.subscribe((state) => this.persist(state));
  }

  /** The state as a JSON object, or null to leave this state unsaved (the stored one stays). */
  abstract toJson(state: State): JsonObject | null;

  /** Rebuilds a state from what `toJson` stored; throws when the value is not one it can read. */
  abstract fromJson(json: JsonObject): State;

  /** Forgets the stored state, e.g. on sign-out; the current state is unchanged. */
  deleteStoredState(): Promise<void> {
    return this.persistedStorage.delete(this.storageKey);
  }

  private restore(): void {
    let stored: unknown;
    try {
      stored = this.persistedStorage.read(this.storageKey);
      if (stored === undefined) return;
      if (!isJsonObject(stored)) throw new TypeError(`expected a JSON object, found ${describe(stored)}`);
      this[seedState](this.fromJson(stored));
    } catch (cause) {
      // Reported once the subclass is built, so that its onError can use its own fields.
      queueMicrotask(() => this.addError(new PersistedStateError(this.storageKey, { cause })));
      // Forget the unreadable value so that every start does not report it again.
      if (stored !== undefined) this.deleteStoredState().catch((error: unknown) => this.addError(error));
    }
  }

  private persist(state: State): void {
    let json: JsonObject | null;
    try {
      json = this.toJson(state);
    } catch (error) {
      this.addError(error);
      return;
    }
    if (json !== null)
      this.persistedStorage.write(this.storageKey, json).catch((error: unknown) => this.addError(error));
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? `a ${value.constructor.name}` : `a ${typeof value}`;
}
