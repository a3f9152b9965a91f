/** A store that failed to read, write or delete. `cause` holds the store's own error. */
export class StorageException extends Error {
  override readonly name = 'StorageException';

  constructor(message: string, cause: unknown) {
    super(message, { cause });
    // Keep where the store failed, under the line that says which operation it was.
    if (cause instanceof Error && cause.stack) this.stack = `${this.name}: ${message}\n${cause.stack}`;
  }

  override toString(): string {
    return `${this.message}\n${String(this.cause)}`;
  }
}

/** Runs one store operation; any failure becomes a `StorageException` with `message`. */
export async function guarded<T>(message: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new StorageException(message, error);
  }
}
