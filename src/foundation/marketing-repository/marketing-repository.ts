import {
  asapScheduler,
  catchError,
  concatMap,
  EMPTY,
  from,
  observeOn,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { BranchClient, BranchSession } from '../../platform/branch';
import type { BrazeClient, BrazeContentCard } from '../../platform/braze';
import type { PushPlatform } from '../../platform/push';
import type { LocalStorage } from '../local-storage';
import type { VantorLoggerContract } from '../logger';
import { handleBranchException, logBranchAwareError, RetryInstance } from '../utilities';
import type { CachedContentCard } from './cached-content-card';
import type * as DeepLinks from './deep-link';
import type { DeepLink } from './deep-link';
import { absoluteUriParts } from './uri-parts';

export interface MarketingRepositoryOptions {
  readonly braze: BrazeClient;
  /** The one Branch client of the process, shared with analytics. */
  readonly branch: BranchClient;
  readonly push: PushPlatform;
  /** Links (App Links of the maker's domains) that opened the app. */
  readonly appLinks: Observable<string>;
  readonly localStorage: LocalStorage;
  readonly logger: VantorLoggerContract;
  /** Milliseconds between attempts to initialize a vendor SDK that failed. */
  readonly retryInterval: () => number;
  /** Host name of the maker's Branch link domain. */
  readonly brandedLinkDomain: string;
}

const dismissedKey = (id: string) => `dismissed-content-card-${id}`;
const tooltipKey = (id: string) => `tooltip-content-card-${id}`;
const cachedCardsWaitMs = 2000;

/**
 * Schemes an opened push may lead to: web addresses. A link without a scheme is read as one (a path such as
 * "/rewards"), as every deep link is.
 */
const pushLinkSchemes = new Set(['https:']);
const schemeOf = (url: string) => /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();

/**
 * The door to Braze (the member's profile, push subscription, content cards and in-app messages) and to
 * Branch's links. Links from Branch sessions, opened pushes, App Links and screens reach the app shell as
 * `DeepLink` values on one stream; where they lead is the shell's decision.
 */
export class MarketingRepository {
  private readonly braze: RetryInstance<BrazeClient>;
  private readonly branch: RetryInstance<BranchClient>;
  private readonly logger: VantorLoggerContract;
  private readonly brandedLinkDomain: string;
  private readonly rawCards = new Subject<readonly BrazeContentCard[]>();
  private readonly deepLinks = new Subject<DeepLink>();
  private readonly localStorage: LocalStorage;
  private readonly push: PushPlatform;
  private readonly appLinks: Observable<string>;
  private cardSubscription: Subscription | undefined;
  private pushSubscription: Subscription | undefined;
  private appLinkSubscription: Subscription | undefined;

  constructor(options: MarketingRepositoryOptions) {
    this.logger = options.logger;
    this.localStorage = options.localStorage;
    this.brandedLinkDomain = options.brandedLinkDomain.toLowerCase();
    this.push = options.push;
    this.appLinks = options.appLinks;
    this.braze = new RetryInstance(
      options.braze,
      async () => {},
      (error) => this.logger.exception(error),
      options.retryInterval,
    );
    this.branch = new RetryInstance(
      options.branch,
      (client) => handleBranchException(() => client.init({}), this.logger),
      (error) => logBranchAwareError(this.logger, error),
      options.retryInterval,
    );
  }

  initialize(): Promise<void> {
    return this.branch.init({ params: { enableLogging: false, branchAttributionLevel: 'full' } });
  }

  /** Links reach listeners asynchronously; links added while nobody listens are lost. */
  get deepLinkStream(): Observable<DeepLink> {
    return this.deepLinks.pipe(observeOn(asapScheduler));
  }

  /**
   * Listens to Branch's link sessions for the rest of the process (nothing when Branch is not initialized),
   * and, from the first call on, to the App Links that open the app.
   */
  async startDeepLinksListener(): Promise<void> {
    this.appLinkSubscription ??= this.appLinks.subscribe({
      next: (url) => void this.handleDeepLink(url).catch((error: unknown) => this.logger.exception(error)),
      error: (error: unknown) => this.logger.exception(error),
    });
    await this.branch.execute(async (client) => {
      client.sessions.subscribe({
        next: (session) => this.onBranchSession(session),
        error: (error: unknown) => this.logger.exception(error),
      });
    });
  }

  private onBranchSession(session: BranchSession): void {
    // The links' code comes with the first one: a cold start without a link never needs it.
    import('./deep-link').then(
      (links) => this.onBranchSessionLink(session, links),
      (error: unknown) => this.logger.exception(error),
    );
  }

  private onBranchSessionLink(session: BranchSession, { DeepLink }: typeof DeepLinks): void {
    try {
      if ('~referring_link' in session) {
        this.deepLinks.next(DeepLink.fromJson(session));
        return;
      }
      const nonBranch = session['+non_branch_link'];
      if (typeof nonBranch === 'string') {
        const link = new DeepLink({ url: nonBranch });
        if (link.isInAppReview) this.deepLinks.next(link);
      }
    } catch (error) {
      // A session whose link data is malformed is dropped; the next one counts.
      this.logger.exception(error);
    }
  }

  /** Whether the link is on the branded domain: its host is that domain or one of its subdomains. */
  isBrandedLink(url: string): boolean {
    const { host } = absoluteUriParts(url.trim());
    const domain = this.brandedLinkDomain;
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  }

  /** A branded link is resolved by Branch and arrives as a session; any other becomes a link at once. */
  async handleDeepLink(url: string): Promise<void> {
    if (this.isBrandedLink(url)) {
      await this.branch.execute((client) => client.handleLink(url));
      return;
    }
    const { DeepLink } = await import('./deep-link');
    this.deepLinks.next(new DeepLink({ url }));
  }

  async changeUser(externalId: string): Promise<void> {
    await this.initializeBrazeSDK();
    await this.braze.execute((client) => client.changeUser(externalId));
  }

  /** From then on, a push the member opens leads to its link. */
  initializeBrazeSDK(): Promise<void> {
    return this.braze.init({
      onInit: () =>
        this.braze.execute(async () => {
          this.pushSubscription ??= this.push.events.subscribe({
            next: (event) => {
              if (event.payloadType !== 'push_opened' || !event.url) return;
              const scheme = schemeOf(event.url);
              if (scheme !== undefined && !pushLinkSchemes.has(scheme)) {
                // A push's link leads inside the app; "javascript:", "intent:" and the like lead nowhere
                // the app goes (the URL launcher refuses them too).
                this.logger.info(`Ignored an opened push whose link has the scheme ${scheme}`);
                return;
              }
              this.handleDeepLink(event.url).catch((error: unknown) => this.logger.exception(error));
            },
            error: (error: unknown) => this.logger.exception(error),
          });
        }),
    });
  }

  /** Returns at once; a failure is logged. */
  setPushNotificationSubscriptionType(granted: boolean): void {
    this.brazeCall((client) => client.setPushSubscriptionType(granted ? 'opted_in' : 'unsubscribed'));
  }

  dispose(): void {
    this.cardSubscription?.unsubscribe();
    this.cardSubscription = undefined;
    this.pushSubscription?.unsubscribe();
    this.pushSubscription = undefined;
  }

  // Content cards and in-app messages.

  /**
   * The cards to show, one list per list Braze delivers, in Braze's order: control-group cards counted and
   * removed, dismissed cards removed, tap-to-activate campaigns arranged, sorted by their sort order. A list
   * whose processing fails is logged and skipped; the next one is processed as usual.
   */
  get contentCards(): Observable<CachedContentCard[]> {
    this.cardSubscription ??= this.braze.client.contentCardUpdates.subscribe({
      next: (cards) => this.rawCards.next(cards),
      error: (error: unknown) => this.logger.exception(error),
    });
    return this.rawCards.pipe(
      concatMap((cards) =>
        from(this.processCards(cards)).pipe(
          catchError((error: unknown) => {
            this.logger.exception(error);
            return EMPTY;
          }),
        ),
      ),
    );
  }

  private async processCards(cards: readonly BrazeContentCard[]): Promise<CachedContentCard[]> {
    // The cards' code comes with the first list: no first screen shows a card.
    const { CachedContentCard, filterTapToActivate, whereAsync } = await import('./cached-content-card');
    const shown = cards
      .filter((card) => this.contentCardNotControlGroup(card))
      .map(CachedContentCard.fromBraze);
    const kept: CachedContentCard[] = [];
    for await (const card of whereAsync(shown, (c) => this.contentCardNotDismissed(c))) kept.push(card);
    return filterTapToActivate(kept).sort((a, b) => a.sortOrder - b.sortOrder);
  }

  emitContentCards(cards: readonly BrazeContentCard[]): void {
    this.rawCards.next(cards);
  }

  /** What Braze holds now; empty when it does not answer within two seconds or is not initialized. */
  async getCachedContentCards(): Promise<readonly BrazeContentCard[]> {
    // A plain timer rather than RxJS's `timeout`, whose scheduler nothing else on the start path reads.
    let stop = () => {};
    const late = new Promise<undefined>((resolve) => {
      const timer = setTimeout(resolve, cachedCardsWaitMs);
      stop = () => clearTimeout(timer);
    });
    try {
      return (await Promise.race([this.braze.execute((c) => c.getCachedContentCards()), late])) ?? [];
    } finally {
      stop();
    }
  }

  async requestContentCardsRefresh(): Promise<void> {
    await this.braze.execute(async (client) => {
      await client.requestImmediateDataFlush();
      await client.requestContentCardsRefresh();
    });
  }

  logContentCardViewed(card: BrazeContentCard): void {
    this.brazeCall((client) => client.logContentCardImpression(card));
  }

  logContentCardClicked(card: BrazeContentCard): void {
    this.brazeCall((client) => client.logContentCardClick(card));
  }

  logContentCardDismissed(card: BrazeContentCard): void {
    this.brazeCall((client) => client.logContentCardDismissal(card));
  }

  storeDismissContentCard(id: string): Promise<void> {
    return this.localStorage.write(dismissedKey(id), id);
  }

  storeDismissContentCardToolTip(id: string): Promise<void> {
    return this.localStorage.write(tooltipKey(id), id);
  }

  async contentCardNotDismissed(card: CachedContentCard): Promise<boolean> {
    return (await this.localStorage.read(dismissedKey(card.id))) === undefined;
  }

  async contentCardToolTipAlreadyDismissed(id: string): Promise<boolean> {
    return (await this.localStorage.read(tooltipKey(id))) !== undefined;
  }

  /** False for a control-group card, whose impression is reported when it comes in unviewed. */
  contentCardNotControlGroup(card: BrazeContentCard): boolean {
    if (!card.isControl) return true;
    if (!card.viewed) this.logContentCardViewed(card);
    return false;
  }

  logCustomEvent(name: string): void {
    this.brazeCall((client) => client.logCustomEvent(name));
  }

  showStartSessionIAM(): void {
    this.logCustomEvent('start-session-custom-event');
  }

  hideCurrentInAppMessage(): void {
    this.brazeCall((client) => client.hideCurrentInAppMessage());
  }

  setStringCustomUserAttribute(key: string, value: string): void {
    this.brazeCall((client) => client.setCustomUserAttribute(key, value));
  }

  /** A Braze call nobody waits on: its failure is logged rather than left unhandled. */
  private brazeCall(call: (client: BrazeClient) => Promise<void>): void {
    this.braze.execute(call).catch((error: unknown) => this.logger.exception(error));
  }
}
