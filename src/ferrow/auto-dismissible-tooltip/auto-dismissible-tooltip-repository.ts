import type { LocalStorage } from '../../foundation/local-storage';
import type { Clock } from '../../platform/clock';
import type { TextDigest } from '../../platform/digest';

/** Visible time a tooltip may have, in all, per identifier. */
export const tooltipBudgetMs = 15_000;

export const TooltipStorageKeys = Object.freeze({
  consumedMs: 'autoDismissibleTooltip_consumedMs',
  completed: 'autoDismissibleTooltip_completed',
});

interface Session {
  readonly startedAtMs: number;
  readonly id: string;
}

export interface AutoDismissibleTooltipRepositoryOptions {
  readonly storage: Pick<LocalStorage, 'read' | 'write'>;
  readonly clock: Clock;
  /** Keys name the identifier by its digest: the identifier is an account number. */
  readonly digest: TextDigest;
}

/**
 * The visible-time budget of one-time hints in local preferences: the time used so far per identifier and
 * whether the hint is completed (never shown again). Failures answer "nothing left" and are never thrown.
 */
export class AutoDismissibleTooltipRepository {
  private session: Session | undefined;

  constructor(private readonly options: AutoDismissibleTooltipRepositoryOptions) {}

  private async key(prefix: string, id: string): Promise<string> {
    return `${prefix}_${await this.options.digest(id)}`;
  }

  /** Milliseconds of visible time left; zero once completed, and when anything fails. */
  async getRemainingDuration(id: string): Promise<number> {
    try {
      if (await this.isCompleted(id)) return 0;
      const left = tooltipBudgetMs - (await this.consumedMs(id));
      if (left > 0) return left;
      await this.complete(id);
      return 0;
    } catch {
      return 0;
    }
  }

  /** A viewing period starts now; one still running is counted first. */
  async startSession(id: string): Promise<void> {
    await this.pause();
    this.session = { startedAtMs: this.options.clock.monotonicMs(), id };
  }

  /** Ends the running viewing period, adding its length to the time used. */
  async pause(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    await this.saveConsumedTime(this.options.clock.monotonicMs() - session.startedAtMs, session.id);
  }

  /** The hint is done for this identifier: the running period is counted first. */
  async complete(id: string): Promise<void> {
    if (this.session) await this.pause();
    try {
      await this.options.storage.write(await this.key(TooltipStorageKeys.completed, id), 'true');
    } catch {
      // Not stored: the budget check completes it again later.
    }
  }

  private async saveConsumedTime(lengthMs: number, id: string): Promise<void> {
    try {
      if (await this.isCompleted(id)) return;
      const total = (await this.consumedMs(id)) + Math.max(0, Math.trunc(lengthMs));
      await this.options.storage.write(await this.key(TooltipStorageKeys.consumedMs, id), String(total));
      if (total >= tooltipBudgetMs) await this.complete(id);
    } catch {
      // The time of this period is lost.
    }
  }

  private async consumedMs(id: string): Promise<number> {
    const text = await this.options.storage.read(await this.key(TooltipStorageKeys.consumedMs, id));
    return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
  }

  private async isCompleted(id: string): Promise<boolean> {
    return (await this.options.storage.read(await this.key(TooltipStorageKeys.completed, id))) === 'true';
  }
}
