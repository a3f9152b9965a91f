/*
 * Turns Firebase value listeners into observables. Each subscription waits for the app and the
 * SDK, then attaches its own listener and passes on values and errors until it is unsubscribed,
 * while the database handle is shared between subscriptions.
 */
import { Observable } from 'rxjs';
import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import type { RealtimeDatabase } from './realtime-database';

/** The Realtime Database of the one Firebase app; the SDK is imported on first listen. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private database: Promise<Database> | undefined;

  constructor(
    private readonly app: Promise<FirebaseApp>,
    private readonly url: string,
  ) {}

  private bound() {
    // Stores the promise rather than its result, so listeners arriving during the load share it.
    return (this.database ??= Promise.all([this.app, import('firebase/database')]).then(([app, sdk]) =>
      sdk.getDatabase(app, this.url),
    ));
  }

  values(path: string): Observable<unknown> {
    return new Observable((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      Promise.all([this.bound(), import('firebase/database')])
        .then(([database, sdk]) => {
          // Unsubscribing may come before the load ends, when stop is still undefined; without
          // this check a listener would be attached that nobody detaches.
          if (closed) return;
          stop = sdk.onValue(
            sdk.ref(database, path),
            (snapshot) => subscriber.next(snapshot.val()),
            (error) => subscriber.error(error),
          );
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
