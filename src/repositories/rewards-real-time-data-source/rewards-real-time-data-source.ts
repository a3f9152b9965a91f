import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { RealtimeDatabase } from '../../platform/realtime-database';
import { Streak } from './streak';

/** A record that could not be read: it travels as a value, so the stream goes on with the next change. */
export class UnreadableStreak {
  constructor(readonly error: unknown) {}
}

export type StreakValue = Streak | UnreadableStreak | undefined;

export const streaksPath = (userId: string) => `users/${userId}/streaks`;

/** The member's streak record in the rewards programme's realtime database. */
export class RewardsRealTimeDataSource {
  private database: RealtimeDatabase | undefined;

  constructor(private readonly connect: () => Promise<RealtimeDatabase>) {}

  get isBound(): boolean {
    return this.database !== undefined;
  }

  /** Binds the database once. */
  async initialize(): Promise<void> {
    this.database ??= await this.connect();
  }

  /** One value per change of the member's record; none for a value that is not a record. */
  getUserStreakStream(userId: string): Observable<StreakValue> {
    const database = this.database;
    if (!database) throw new Error('The realtime database is not bound');
    return database.values(streaksPath(userId)).pipe(
      map((value): StreakValue => {
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
        try {
          return Streak.fromRecord(value as Record<string, unknown>);
        } catch (error) {
          return new UnreadableStreak(error);
        }
      }),
    );
  }
}
