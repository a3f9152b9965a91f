import type { JsonObject } from '../json';

/**
 * Where persisted state containers keep their state, one JSON object per key. Reads are synchronous so a
 * container can start from its stored state in its constructor; writes go out in the background.
 */
export interface PersistedStateStorage {
  /** The stored value, or undefined when there is none. Unchecked: an older build may have written it. */
  read(key: string): unknown;
  write(key: string, value: JsonObject): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Storage for tests. Seed it with any values, including broken ones, to start containers from them. */
export class InMemoryPersistedStateStorage implements PersistedStateStorage {
  private readonly values: Map<string, unknown>;

  constructor(initialValues: Readonly<Record<string, unknown>> = {}) {
    this.values = new Map(Object.entries(initialValues));
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  // Copied like IndexedDB would, so a test cannot pass only because the container kept a live reference.
  write(key: string, value: JsonObject): Promise<void> {
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
