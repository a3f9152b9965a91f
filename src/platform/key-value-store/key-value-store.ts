/** A store of texts by key: the shape of both the plain preferences and the encrypted store. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Resolves once the platform store took the value; rejects when it did not. */
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /**
   * Hears the keys another window of the same browser profile changed (another tab of the web build);
   * null when that window cleared the whole store. A store no other window shares has none. Returns the
   * unsubscribe.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}

export type KeyValueOperation = 'get' | 'set' | 'remove';

/**
 * A store for tests. `failNext` makes the next call of an operation reject with the given error;
 * `changeElsewhere` plays another tab writing the store.
 */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  private readonly failures = new Map<KeyValueOperation, unknown[]>();
  private readonly elsewhere = new Set<(key: string | null) => void>();

  constructor(initialValues: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initialValues));
  }

  failNext(operation: KeyValueOperation, error: unknown): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(error);
    this.failures.set(operation, queue);
  }

  async get(key: string): Promise<string | null> {
    this.throwIfFailing('get');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwIfFailing('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing('remove');
    this.values.delete(key);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /** Another window sets the key (removes it, given null) and this one hears of it. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.elsewhere.forEach((listener) => listener(key));
  }

  private throwIfFailing(operation: KeyValueOperation): void {
    const queue = this.failures.get(operation);
    if (queue && queue.length > 0) throw queue.shift();
  }
}
