import { onFirstUse } from '../capacitor';
import { Subject, type Observable } from 'rxjs';
import type { Settings } from '../settings';
import type { VendorStandIn } from '../vendor-stand-in';
import type { BranchClient, BranchEventPayload, BranchSession } from './branch-types';

/** The Branch web SDK when a key is set (imported then), else the stand-in. */
export function createBranchClient(
  settings: Pick<Settings, 'branchKey'>,
  standIn: VendorStandIn,
): BranchClient {
  if (settings.branchKey === '') {
    return {
      init: (options) => standIn.send('branch', 'init', { ...options }),
      trackStandardEvent: (event) => standIn.deliver('branch', 'logEvent', { ...event }),
      setRequestMetadata: (key, value) => standIn.deliver('branch', 'setRequestMetadata', { key, value }),
      sessions: standIn.pushesOf('branch-session') as Observable<BranchSession>,
      handleLink: (url) => standIn.send('branch', 'handleLink', { url }),
    };
  }
  // Made before the SDK loads, so callers can subscribe at once and the loaded client publishes
  // into it. Subscribing does not start the load, and a session published earlier is not replayed
  // to a late subscriber.
  const sessions = new Subject<BranchSession>();
  const load = onFirstUse(() =>
    import('./branch-sdk').then((m) => m.branchSdkClient(settings.branchKey, sessions)),
  );
  return {
    // Awaiting the load inside the async method turns a failed import into a rejection of this
    // call; the next call tries the import again.
    init: async (options) => (await load()).init(options),
    trackStandardEvent: async (event) => (await load()).trackStandardEvent(event),
    setRequestMetadata: async (key, value) => (await load()).setRequestMetadata(key, value),
    sessions: sessions.asObservable(),
    handleLink: async (url) => (await load()).handleLink(url),
  };
}

type Call = 'init' | 'trackStandardEvent' | 'setRequestMetadata' | 'handleLink';

/** A client for tests: records calls; `fail` makes the next call of a kind throw. */
export class RecordingBranchClient implements BranchClient {
  readonly calls: Array<{ readonly call: Call; readonly args: readonly unknown[] }> = [];
  private readonly failures = new Map<Call, unknown[]>();
  private readonly sessionSubject = new Subject<BranchSession>();
  readonly sessions = this.sessionSubject.asObservable();

  fail(call: Call, error: unknown): this {
    // Failures queue up per call: after fail('init', a) and fail('init', b), the first init
    // rejects with a, the second with b, and the third succeeds.
    this.failures.set(call, [...(this.failures.get(call) ?? []), error]);
    return this;
  }

  session(data: BranchSession): void {
    this.sessionSubject.next(data);
  }

  sessionError(error: unknown): void {
    // An error ends the subject, so sessions sent afterwards reach nobody.
    this.sessionSubject.error(error);
  }

  private record(call: Call, ...args: unknown[]): void {
    // Recorded before the failure is thrown, so calls lists failed attempts too.
    this.calls.push({ call, args });
    const failure = this.failures.get(call)?.shift();
    if (failure !== undefined) throw failure;
  }

  async init(options: { readonly branchAttributionLevel?: string }): Promise<void> {
    this.record('init', options);
  }

  async trackStandardEvent(event: BranchEventPayload): Promise<void> {
    this.record('trackStandardEvent', event);
  }

  async setRequestMetadata(key: string, value: string | null): Promise<void> {
    this.record('setRequestMetadata', key, value);
  }

  async handleLink(url: string): Promise<void> {
    this.record('handleLink', url);
  }
}
