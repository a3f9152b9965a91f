/**
 * The sandbox's notion of "now": the real clock, or a clock a test set to an instant that runs on from there
 * (kept as an offset, so timeouts and delays still behave).
 */
export class SandboxClock {
  private offsetMs = 0;
  private wasSet = false;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  get isSet(): boolean {
    return this.wasSet;
  }

  set(instant: Date): void {
    this.offsetMs = instant.getTime() - Date.now();
    this.wasSet = true;
  }

  reset(): void {
    this.offsetMs = 0;
    this.wasSet = false;
  }
}

// A zone is required: a bare "2026-12-21T08:00:00" would be read in the machine's zone, which differs between runs.
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Reads an ISO 8601 instant with a zone ("Z" or an offset); undefined when it is not one. */
export function parseInstant(value: string): Date | undefined {
  if (!isoInstant.test(value)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
