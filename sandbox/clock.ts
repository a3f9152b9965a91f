import { addDays, addMinutes, instantOf, startOfDay, wallAt } from './backend/ordering/wall-time';

/**
 * The sandbox's notion of "now": the real clock, or a clock a test set to an instant that runs on from there
 * (kept as an offset, so timeouts and delays still behave). A sandbox for people (`npm start`) may run on a
 * clock of its own (`runOwn`), which a reset and `{ "utc": null }` return to instead of the real one.
 */
export class SandboxClock {
  private ownOffsetMs = 0;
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

  /** From now on the clock's resting state runs on from `instant` rather than from the real time. */
  runOwn(instant: Date): void {
    this.ownOffsetMs = instant.getTime() - Date.now();
    if (!this.wasSet) this.offsetMs = this.ownOffsetMs;
  }

  reset(): void {
    this.offsetMs = this.ownOffsetMs;
    this.wasSet = false;
  }
}

/** The zone whose day the seeded shops keep. */
const shopsZone = 'America/Los_Angeles';
// Every shop that takes orders has its pickup window open from 06:00 to 20:00; a start outside a margin
// of that would leave a person trying the app at night with nothing to order from.
const dayStartsAt = 7 * 60;
const dayEndsAt = 19 * 60;
const morningAt = 9 * 60;

/**
 * Where a clock for people starts: the real time while the shops are well inside their hours (Pacific),
 * otherwise the next 09:00 Pacific, so an order can be placed at any hour of the real day.
 */
export function daytimeStart(realMs: number): Date {
  const wall = wallAt(shopsZone, realMs);
  const minutes = (wall - startOfDay(wall)) / 60_000;
  if (minutes >= dayStartsAt && minutes < dayEndsAt) return new Date(realMs);
  const day = minutes < dayStartsAt ? startOfDay(wall) : addDays(startOfDay(wall), 1);
  return new Date(instantOf(shopsZone, addMinutes(day, morningAt)));
}

// A zone is required: a bare "2026-12-21T08:00:00" would be read in the machine's zone, which differs between runs.
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Reads an ISO 8601 instant with a zone ("Z" or an offset); undefined when it is not one. */
export function parseInstant(value: string): Date | undefined {
  if (!isoInstant.test(value)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
