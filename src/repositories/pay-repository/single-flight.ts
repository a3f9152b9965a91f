/**
 * One run at a time of a money move (a wallet sheet, a tokenisation, a purchase): a call while one is
 * running starts nothing and fails at once with the error the owner makes, so a second tap cannot pay twice.
 */
export class SingleFlight {
  private running = false;

  constructor(private readonly busy: () => Error) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running) throw this.busy();
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
