import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs';
import type { RealtimeDatabase } from './realtime-database';

/** The database for tests: `set` changes the value at a path, which every listener of it hears. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  private readonly paths = new Map<string, BehaviorSubject<unknown>>();

  private subject(path: string): BehaviorSubject<unknown> {
    let subject = this.paths.get(path);
    if (!subject) this.paths.set(path, (subject = new BehaviorSubject<unknown>(null)));
    return subject;
  }

  set(path: string, value: unknown): void {
    this.subject(path).next(value);
  }

  values(path: string): Observable<unknown> {
    return this.subject(path).asObservable();
  }

  /** Listeners of the path right now. */
  listeners(path: string): number {
    return this.paths.get(path)?.observed ? 1 : 0;
  }
}
