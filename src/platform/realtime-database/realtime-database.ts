import type { Observable } from 'rxjs';

/**
 * A realtime database read by value listeners: `values(path)` gives the value at the path now and after
 * every change (null when there is none), until unsubscribed. A listener the database refuses (its rules)
 * ends with an error.
 */
export interface RealtimeDatabase {
  values(path: string): Observable<unknown>;
}
