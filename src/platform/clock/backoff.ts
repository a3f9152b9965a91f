/** Pauses between attempts that double after each failure, from the first up to the last. */
export class Backoff {
  private nextMs: number;

  constructor(
    private readonly firstMs: number,
    private readonly lastMs: number,
  ) {
    this.nextMs = firstMs;
  }

  /** The pause before the next attempt; the one after it is twice as long, up to the last. */
  next(): number {
    const ms = this.nextMs;
    this.nextMs = Math.min(this.lastMs, this.nextMs * 2);
    return ms;
  }

  /** After a success: the next failure waits the first pause again. */
  reset(): void {
    this.nextMs = this.firstMs;
  }
}
