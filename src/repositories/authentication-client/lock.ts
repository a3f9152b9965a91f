/**
 * Keeps actions from overlapping: each waits for the one holding the lock. When the action it waited for
 * fails, the waiting one fails with the same error without running.
 */
export class Lock {
  private held = false;
  private holder: Promise<unknown> | undefined;

  get isLocked(): boolean {
    return this.held;
  }

  async run<T>(action: () => Promise<T>): Promise<T> {
    // A loop, not a single wait: of several callers woken by one release only the first takes the lock,
    // the others wait for it in turn.
    while (this.held && this.holder) await this.holder;
    this.held = true;
    const running = action();
    this.holder = running;
    try {
      return await running;
    } finally {
      this.held = false;
    }
  }
}
