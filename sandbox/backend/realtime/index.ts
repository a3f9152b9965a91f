import { AnswerError, json, text } from '../../answers';
import type { Router } from '../../router';
import type { SandboxState } from '../../state';
import { familyStore, WaitingRequests } from '../family-store';
import { identityOf } from '../loyalty/identity';
import { isStreakSampleStatus, streakSample, type StreakSampleStatus } from './streak-samples';

export { streakSample, streakSampleStatuses, type StreakSampleStatus } from './streak-samples';

/**
 * The stand-in of the rewards programme's Realtime Database: each member's streak record at
 * "users/{uid}/streaks", served as an event stream to that member's ID token only (the rules the real
 * database enforces). Tests set records, malformed ones included; activating a streak updates the record.
 */
export const realtimePrefix = '/realtime';
const streaksPath = `${realtimePrefix}/v1/users/:uid/streaks`;
const controlPath = `${realtimePrefix}/v1/control/users/:uid/streaks`;
const idleAnswerMs = 25_000;
const reconnectMs = 100;

// Avery's record: a streak not yet activated (the sample, dated from the time of the reset).
const seedStreaks = (): Map<string, unknown> =>
  new Map<string, unknown>([['uid-avery', streakSample('notActivated', new Date())]]);

class RealtimeStore {
  records = seedStreaks();
  /** Never restarts, so a client holding an old version always hears the next change. */
  private version = 0;
  private readonly versions = new Map<string, number>();
  private readonly waiting = new WaitingRequests();

  set(uid: string, value: unknown): void {
    this.records.set(uid, value);
    this.versions.set(uid, ++this.version);
    this.waiting.wakeAll();
  }

  versionOf(uid: string): number {
    return this.versions.get(uid) ?? 0;
  }

  next(ms: number): Promise<void> {
    return this.waiting.next(ms);
  }

  reset(): void {
    this.records = seedStreaks();
    for (const uid of this.versions.keys()) this.versions.set(uid, ++this.version);
    this.waiting.wakeAll();
  }
}

const storeOf = familyStore(() => new RealtimeStore());

/** Updates a member's streak record as the loyalty backend does when the streak is activated. */
export function activateStreak(state: SandboxState, uid: string, nowIso: string): void {
  const store = storeOf(state);
  const record = store.records.get(uid);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
  store.set(uid, {
    ...(record as Record<string, unknown>),
    visit_streak_status: 'ACTIVATED',
    visit_streak_activation_date: nowIso,
    last_modified_date: nowIso,
  });
}

export function realtimeRoutes(router: Router): void {
  router.get(streaksPath, async (ctx) => {
    const uid = ctx.params.uid ?? '';
    // 401 without a live token, 403 for another member's record.
    if (identityOf(ctx) !== uid) throw new AnswerError(json(403, { error: 'Permission denied' }));
    const store = storeOf(ctx.state);
    const header = String(ctx.headers['last-event-id'] ?? '');
    const known = /^\d+$/.test(header) ? Number(header) : undefined;
    if (known !== undefined && known >= store.versionOf(uid)) await store.next(idleAnswerMs);
    const version = store.versionOf(uid);
    const body =
      known !== undefined && version <= known
        ? ': nothing new\n\n'
        : `id: ${version}\ndata: ${JSON.stringify(store.records.get(uid) ?? null)}\n\n`;
    const answer = text(200, `retry: ${reconnectMs}\n${body}`, 'text/event-stream; charset=utf-8');
    return { ...answer, headers: { ...answer.headers, 'cache-control': 'no-cache' } };
  });

  // Tests set a record as the backend would write it, or any JSON value at all.
  router.put(controlPath, (ctx) => {
    storeOf(ctx.state).set(ctx.params.uid ?? '', ctx.readJson());
    return json(200, { ok: true });
  });

  // Or one of the sample records, dated on the sandbox clock: { "status": "inProgress" }.
  router.put(`${controlPath}/sample`, (ctx) => {
    const status = (ctx.readJson() as { status?: unknown } | null)?.status;
    if (!isStreakSampleStatus(status)) throw new AnswerError(json(400, { error: 'Unknown sample status' }));
    storeOf(ctx.state).set(ctx.params.uid ?? '', streakSample(status, ctx.state.clock.now()));
    return json(200, { ok: true });
  });
}

/** A test's handle on the realtime stand-in of a running sandbox. */
export class RealtimeStandInControl {
  constructor(private readonly baseUrl: string) {}

  async setStreak(uid: string, value: unknown): Promise<void> {
    await this.put(`users/${uid}/streaks`, value);
  }

  /** Pushes the sample record of a status, dated on the sandbox clock. */
  async setStreakSample(uid: string, status: StreakSampleStatus): Promise<void> {
    await this.put(`users/${uid}/streaks/sample`, { status });
  }

  private async put(path: string, value: unknown): Promise<void> {
    const response = await fetch(`${this.baseUrl.replace(/\/+$/, '')}${realtimePrefix}/v1/control/${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(value),
    });
    if (!response.ok) throw new Error(`The realtime stand-in answered ${response.status}`);
  }
}
