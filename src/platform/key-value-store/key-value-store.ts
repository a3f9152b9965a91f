/** A store of texts by key: the shape of both the plain preferences and the encrypted store. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Resolves once the platform store took the value; rejects when it did not. */
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}

export type KeyValueOperation = 'get' | 'set' | 'remove';

/** A store for tests. `failNext` makes the next call of an operation reject with the given error. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  private readonly failures = new Map<KeyValueOperation, unknown[]>();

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

  private throwIfFailing(operation: KeyValueOperation): void {
    const queue = this.failures.get(operation);
    if (queue && queue.length > 0) throw queue.shift();
  }
}
