import { Observable, Subject } from 'rxjs';
import { onFirstUse } from '../capacitor';
import type { Settings } from '../settings';
import type { VendorStandIn } from '../vendor-stand-in';
import type { BrazeClient, BrazeContentCard, PushSubscriptionType } from './braze-types';

/** The Braze web SDK when its key and endpoint are set (imported then), else the stand-in. */
export function createBrazeClient(
  settings: Pick<Settings, 'brazeApiKey' | 'brazeBaseUrl'>,
  standIn: VendorStandIn,
): BrazeClient {
  if (settings.brazeApiKey === '' || settings.brazeBaseUrl === '') return standInBrazeClient(standIn);
  const updates = new Subject<readonly BrazeContentCard[]>();
  const load = onFirstUse(() => import('./braze-sdk').then((m) => m.brazeSdkClient(settings, updates)));
  return {
    contentCardUpdates: new Observable((subscriber) => {
      // Subscribed before the load starts, because the subject does not replay: a list the SDK
      // delivers while starting up would otherwise miss this subscriber.
      const inner = updates.subscribe(subscriber);
      // Listening alone must load the SDK, or no cards would ever arrive. A failed load errors
      // only this subscriber and leaves the shared subject usable, so subscribing again retries
      // the load.
      load().catch((error: unknown) => subscriber.error(error));
      return inner;
    }),
    changeUser: async (id) => (await load()).changeUser(id),
    setPushSubscriptionType: async (type) => (await load()).setPushSubscriptionType(type),
    getCachedContentCards: async () => (await load()).getCachedContentCards(),
    requestImmediateDataFlush: async () => (await load()).requestImmediateDataFlush(),
    requestContentCardsRefresh: async () => (await load()).requestContentCardsRefresh(),
    logContentCardImpression: async (card) => (await load()).logContentCardImpression(card),
    logContentCardClick: async (card) => (await load()).logContentCardClick(card),
    logContentCardDismissal: async (card) => (await load()).logContentCardDismissal(card),
    logCustomEvent: async (name) => (await load()).logCustomEvent(name),
    hideCurrentInAppMessage: async () => (await load()).hideCurrentInAppMessage(),
    setCustomUserAttribute: async (key, value) => (await load()).setCustomUserAttribute(key, value),
  };
}

/** Tells the stand-in what Braze would hear; content cards come from its "content-cards" pushes. */
function standInBrazeClient(standIn: VendorStandIn): BrazeClient {
  // Shared by all subscribers and getCachedContentCards. It is filled only by pushes that arrive
  // while somebody is subscribed to the cards, and is empty until then.
  let cached: readonly BrazeContentCard[] = [];
  const send = (call: string, payload: unknown = null) => standIn.send('braze', call, payload);
  // Reports carry only the card's id, not its texts or extras.
  const cardRef = (card: BrazeContentCard) => ({ id: card.id });
  const cards = new Observable<readonly BrazeContentCard[]>((subscriber) =>
    standIn.pushesOf('content-cards').subscribe({
      next: (data) => {
        // A push that is not an array counts as an empty list, which also clears the cache.
        cached = Array.isArray(data) ? (data as BrazeContentCard[]) : [];
        subscriber.next(cached);
      },
      error: (error: unknown) => subscriber.error(error),
    }),
  );
  return {
    contentCardUpdates: cards,
    changeUser: (externalId) => send('changeUser', { externalId }),
    // Messages use the names of the SDK's own methods, which here and for impressions and
    // dismissals differ from this interface's names.
    setPushSubscriptionType: (type) => send('setPushNotificationSubscriptionType', { type }),
    getCachedContentCards: async () => cached,
    requestImmediateDataFlush: () => send('requestImmediateDataFlush'),
    requestContentCardsRefresh: () => send('requestContentCardsRefresh'),
    logContentCardImpression: (card) => send('logContentCardImpressions', cardRef(card)),
    logContentCardClick: (card) => send('logContentCardClick', cardRef(card)),
    logContentCardDismissal: (card) => send('logCardDismissal', cardRef(card)),
    logCustomEvent: (name) => send('logCustomEvent', { name }),
    hideCurrentInAppMessage: () => send('hideCurrentInAppMessage'),
    setCustomUserAttribute: (key, value) => send('setCustomUserAttribute', { key, value }),
  };
}

/**
 * The card stream is a property and not a call, so it can be neither recorded nor made to fail.
 */
type Call = Exclude<keyof BrazeClient, 'contentCardUpdates'>;

/** A client for tests: records calls; `cards` delivers a list; `fail` makes the next call of a kind throw. */
export class RecordingBrazeClient implements BrazeClient {
  readonly calls: Array<{ readonly call: Call; readonly args: readonly unknown[] }> = [];
  private readonly updates = new Subject<readonly BrazeContentCard[]>();
  readonly contentCardUpdates = this.updates.asObservable();
  cached: readonly BrazeContentCard[] = [];
  /** When set, getCachedContentCards waits for it. */
  cachedAnswer: Promise<readonly BrazeContentCard[]> | undefined;
  private readonly failures = new Map<Call, unknown>();

  /**
   * Drops again when a subscriber leaves, so a test can check that a listener was released.
   */
  get listeners(): number {
    return this.updates.observers.length;
  }

  /**
   * Reaches current listeners only and leaves the cached list as it was; a test that needs both
   * sets cached as well.
   */
  cards(list: readonly BrazeContentCard[]): void {
    this.updates.next(list);
  }

  fail(call: Call, error: unknown): this {
    // Holds one failure per kind: a second fail before the call replaces the first instead of
    // queueing behind it.
    this.failures.set(call, error);
    return this;
  }

  /**
   * Keeps call order, one argument list per call: two changeUser calls with 'a' and 'b' give
   * [['a'], ['b']].
   */
  callsOf(call: Call): Array<readonly unknown[]> {
    return this.calls.filter((c) => c.call === call).map((c) => c.args);
  }

  private record(call: Call, ...args: unknown[]): void {
    this.calls.push({ call, args });
    const failure = this.failures.get(call);
    if (failure !== undefined) {
      // Removed before throwing, so only one call fails and the next of its kind succeeds.
      this.failures.delete(call);
      throw failure;
    }
  }

  async changeUser(externalId: string) {
    this.record('changeUser', externalId);
  }
  async setPushSubscriptionType(type: PushSubscriptionType) {
    this.record('setPushSubscriptionType', type);
  }
  async getCachedContentCards() {
    // Recorded first, so a failure set for this call rejects it without waiting for cachedAnswer.
    this.record('getCachedContentCards');
    // A promise left pending here holds the answer back until the test resolves it.
    return this.cachedAnswer ?? this.cached;
  }
  async requestImmediateDataFlush() {
    this.record('requestImmediateDataFlush');
  }
  async requestContentCardsRefresh() {
    this.record('requestContentCardsRefresh');
  }
  async logContentCardImpression(card: BrazeContentCard) {
    // Only the id is recorded, so tests compare against a string instead of a whole card.
    this.record('logContentCardImpression', card.id);
  }
  async logContentCardClick(card: BrazeContentCard) {
    this.record('logContentCardClick', card.id);
  }
  async logContentCardDismissal(card: BrazeContentCard) {
    this.record('logContentCardDismissal', card.id);
  }
  async logCustomEvent(name: string) {
    this.record('logCustomEvent', name);
  }
  async hideCurrentInAppMessage() {
    this.record('hideCurrentInAppMessage');
  }
  async setCustomUserAttribute(key: string, value: string) {
    this.record('setCustomUserAttribute', key, value);
  }
}
