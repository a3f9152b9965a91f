import { asyncScheduler, map, take, timer } from 'rxjs';
import type { Observable, SchedulerLike } from 'rxjs';

/** Counts a resend delay down, one value per second. */
export class Ticker {
  constructor(private readonly scheduler: SchedulerLike = asyncScheduler) {}

  /** Emits ticks − 1 down to 0, the first one second after subscribing, then completes. */
  tick(ticks: number): Observable<number> {
    const count = Math.max(0, Math.floor(ticks));
    return timer(1000, 1000, this.scheduler).pipe(
      take(count),
      map((elapsed) => count - elapsed - 1),
    );
  }
}
