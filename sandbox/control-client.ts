import type {
  ClockState,
  IdTokenGrant,
  LoggedRequest,
  LoyaltySwitches,
  MemberAccountChanges,
  MemberAccountState,
  PendingScript,
  ScriptRequest,
} from './control-types';

export type {
  ClockState,
  IdTokenGrant,
  LoggedRequest,
  LoyaltySwitches,
  PendingScript,
  ScriptRequest,
} from './control-types';

/** A typed client of the sandbox's control endpoints, for tests. `baseUrl` is the sandbox's origin. */
export class SandboxControl {
  private readonly origin: string;

  constructor(baseUrl: string) {
    this.origin = baseUrl.replace(/\/+$/, '');
  }

  /** Queues a scripted answer; returns its id. */
  async script(answer: ScriptRequest): Promise<number> {
    const { id } = await this.call<{ id: number }>('POST', 'script', answer);
    return id;
  }

  /** Takes out a script not used up yet. */
  async withdraw(id: number): Promise<void> {
    await this.call('DELETE', `script/${id}`);
  }

  /** The scripts not used up yet, oldest first. */
  scripts(): Promise<PendingScript[]> {
    return this.call('GET', 'scripts');
  }

  /** The backend requests received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'requests');
  }

  /** Clears the request log and the scripts, resets the backend's state and returns to the resting clock (the real one unless `daytimeClock`). */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Sets the sandbox clock, which runs on from that instant; null returns to the resting clock. */
  setClock(utc: string | Date | null): Promise<ClockState> {
    return this.call('POST', 'clock', { utc: utc instanceof Date ? utc.toISOString() : utc });
  }

  clock(): Promise<ClockState> {
    return this.call('GET', 'clock');
  }

  /** An ID token for a seeded member ("avery", "sam", "jordan") or an identity's uid. */
  idToken(member: string): Promise<IdTokenGrant> {
    return this.call('POST', 'id-token', { member });
  }

  /** Sets the lead-time estimate of the shop's baskets in minutes; null returns to the preparation time. */
  async setLeadTime(shopId: number, minutes: number | null): Promise<void> {
    await this.call('POST', 'lead-time', { shopId, minutes });
  }

  /**
   * Places the member's open order, held at `status` until the next call (null removes it); its ready time
   * is the shop's wall time ("2026-12-21T09:30"). The Division shop unless another is named.
   */
  memberOrder(
    order: { status: string; handoff: string; readyTime: string; shopId?: number } | { status: null },
  ): Promise<{ order: { id: string; readyAt: string } | null }> {
    return this.call('POST', 'member-order', order);
  }

  /** Flips the loyalty backend's switches; returns them all. */
  loyaltySwitches(switches: Partial<LoyaltySwitches>): Promise<LoyaltySwitches> {
    return this.call('POST', 'loyalty-switches', switches);
  }

  /** Sets a member's pass balance or stored automatic tip; returns the account as it then stands. */
  memberAccount(changes: MemberAccountChanges): Promise<MemberAccountState> {
    return this.call('POST', 'member-account', changes);
  }

  /** Takes a product off a shop's menu (the Division shop unless another is named) until the next reset. */
  async withdrawProduct(chainProductId: number, shopId?: number): Promise<void> {
    await this.call('POST', 'withdraw-product', {
      chainProductId,
      ...(shopId === undefined ? {} : { shopId }),
    });
  }

  private async call<T>(method: string, endpoint: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__sandbox/${endpoint}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`Sandbox control ${method} ${endpoint} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}

export function sandboxControl(baseUrl: string): SandboxControl {
  return new SandboxControl(baseUrl);
}
