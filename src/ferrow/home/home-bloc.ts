/*
 * Drives the home tab by events: handlers call the injected services and turn the results into
 * copies of the current state. Initialized sets things going: for a member it subscribes to member
 * and card changes and queues the main load, which in turn queues the consent check and the open
 * orders, whether it succeeded or failed. New cards take a detour, since handlers hand them to the
 * marketing service and the card subscription brings them back as ContentCardsUpdated. Because
 * handlers await between reading and emitting, member changes go through updateMember, which reads
 * the state again at the moment of emission.
 */
import { first, filter, type Subscription } from 'rxjs';
import { ConnectivityStatus } from '../../foundation/connectivity-repository';
import { CachedContentCard } from '../../foundation/marketing-repository';
import { Bloc, droppable, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { BrazeContentCard } from '../../platform/braze';
import type { PromoConfiguration } from '../../repositories/fun-repository';
import {
  convertUtcToShopTime,
  FindShopsException,
  OrderStatus,
  type RecentOrder,
  type Shop,
} from '../../repositories/order-repository';
import type { AvailableReward } from '../../repositories/rewards-repository';
import type { VTUser } from '../../repositories/user-repository';
import { ContentCard, PromotionalBanner, TapToActivateStatus } from './content-card';
import * as events from './home-events';
import {
  allParts,
  CombinedLoadError,
  errorNameOf,
  firstNameOf,
  SignedOutDuringLoadError,
  sortedPrices,
} from './home-load';
import type { HomeServices } from './home-services';
import {
  ATTDialogStatus,
  AuthenticatedHomeState,
  HomeStatus,
  RecentOrdersLoadStatus,
  UnauthenticatedHomeState,
  type AuthenticatedHomeChanges,
  type HomeState,
} from './home-state';
import { recordLifecycleForStreak, startStreakTimer } from './home-streak-timer';

/** Order cards stay this long after the order's ready time, on the shop's clock. */
export const orderCardGraceSeconds = 300;
/** The consent prompt needs more account transactions than this. */
const consentTransactionThreshold = 2;
/**
 * Delay before the single follow-up check for cards after start-up; it is not a repeating
 * interval.
 */
const contentCardsRetryMs = 1000;

/**
 * The home tab's state: a member home or a guest home, chosen once at construction. Every handler runs
 * concurrently and builds its emission from the state current at that moment, so loads, member updates,
 * card events and the order cards never undo each other's fields.
 */
export class HomeBloc extends Bloc<events.HomeEvent, HomeState> {
  /**
   * Stays undefined on a guest home, as does the card subscription: onInitialized branches off
   * before setting them.
   */
  private memberSubscription: Subscription | undefined;
  private cardSubscription: Subscription | undefined;
  /**
   * Set only while start-up is waiting for the connection to return.
   */
  private connectivitySubscription: Subscription | undefined;
  /**
   * Holds pending timers only; each one removes itself when it fires, so close can cancel exactly
   * those still waiting.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Only registers handlers. Nothing is loaded until an Initialized event is added.
   */
  constructor(
    private readonly services: HomeServices,
    /** Whether a card's target is a route of the app; only chooses between a deep link and a redirect. */
    private readonly routeExists: (text: string) => boolean = () => false,
  ) {
    // The first state comes from a static method because `this` does not exist until super
    // returns.
    super(HomeBloc.firstState(services));
    this.on(events.Initialized, () => this.onInitialized());
    this.on(events.HomeDataRequested, (event, emit) => this.onHomeDataRequested(event, emit));
    this.on(events.UnauthenticatedHomeDataRequested, (_, emit) => this.onGuestDataRequested(emit));
    this.on(events.UserUpdated, (event, emit) => this.onUserUpdated(event.member, emit));
    this.on(events.DismissMessage, (event, emit) => this.onDismissMessage(event.id, emit));
    this.on(events.ChallengesRequested, (_, emit) => this.onChallengesRequested(emit));
    this.on(events.ContactUsRequested, () => this.launch(() => services.urlLauncher.launchContactUs()));
    this.on(events.TermsAndConditionsRequested, () =>
      this.launch(() => services.urlLauncher.launchTermsAndConditions()),
    );
    this.on(events.AppLifecycleChanged, (event) => recordLifecycleForStreak(services, event.isResumed));
    // Goes through updateMember, so cards that arrive in the guest state are dropped.
    this.on(events.ContentCardsUpdated, (event, emit) =>
      this.updateMember(emit, { contentCards: event.cards }),
    );
    this.on(events.CardViewRequested, (event, emit) => this.onCardViewRequested(event.id, emit));
    this.on(events.CardClickRequested, (event) => this.onCardClickRequested(event.id));
    this.on(events.CardDismissRequested, (event) => this.onCardDismissRequested(event.id));
    this.on(events.CardTooltipDismissed, (event) => this.onCardTooltipDismissed(event.id));
    this.on(events.CardTermsRequested, (event) => services.marketing.logCustomEvent(event.name));
    this.on(events.InAppMessageRequested, (event) => services.marketing.logCustomEvent(event.name));
    this.on(events.HandleDeepLinkRequested, (event) =>
      this.launch(() => services.marketing.handleDeepLink(event.url)),
    );
    this.on(events.RedirectRequested, (event) =>
      this.launch(() => services.urlLauncher.launchAppUpgrade(event.url)),
    );
    // A second tap while an activation runs must not load the reward twice.
    this.on(
      events.CardActivateRequested,
      (event, emit) => this.onCardActivateRequested(event.activation, emit),
      {
        transformer: droppable(),
      },
    );
    this.on(events.RecentOrdersRequested, (_, emit) => this.onRecentOrdersRequested(emit));
    this.on(events.RecentOrderDirectionsTapped, (event) => this.onDirectionsTapped(event.id));
    this.on(events.ATTDialogRequested, (_, emit) => this.onATTDialogRequested(emit));
    // Second half of the consent flow: onATTDialogRequested holds back the session message while
    // the prompt is active, and this handler shows it once the prompt has been dealt with.
    this.on(events.ATTDialogUpdated, (_, emit) => {
      services.marketing.showStartSessionIAM();
      this.updateMember(emit, { attDialogStatus: ATTDialogStatus.idle });
    });
    for (const type of events.reportOnlyEvents) this.on(type, voidEventHandler);
  }

  /**
   * A signed-in user without a loaded member also gets the guest home. For a member, the values
   * the services already hold fill the first state, so name and points can show before the load
   * ends; rewards not held yet count as an empty list.
   */
  private static firstState({ user, time, rewards }: HomeServices): HomeState {
    const member = user.isSignedIn ? user.currentMember : undefined;
    if (!member) return new UnauthenticatedHomeState(HomeStatus.loading, time.partOfDay);
    return AuthenticatedHomeState.initial({
      firstName: firstNameOf(member),
      partOfDay: time.partOfDay,
      pointsBalance: member.points,
      selectedSticker: member.selectedSticker,
      pointsTargets: sortedPrices(rewards.availableRewards ?? []),
    });
  }

  /** The order-card analytics of a card shown, its address tapped or its details opened. */
  firePlaceCardEvent(
    kind: 'displayed' | 'address' | 'orderDeets',
    isDriveThru: boolean,
    isReady: boolean,
  ): void {
    this.add(events.placeCardEvent(kind, isDriveThru, isReady));
  }

  /**
   * Stops the sources that could still add events, subscriptions and timers alike, before
   * disposing of the marketing service and closing the bloc. A load already running is not
   * cancelled, which is why it checks isClosed before queuing more events.
   */
  override close(): void {
    this.memberSubscription?.unsubscribe();
    this.cardSubscription?.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.services.marketing.dispose();
    super.close();
  }

  // Start-up and loads.

  private onInitialized(): void {
    // With a retry pending, start-up does nothing but wait for the connection. Otherwise a guest
    // gets a single request and a member gets the subscriptions, the load and the delayed card
    // check.
    const { connectivity, user, marketing } = this.services;
    if (connectivity.pendingRetry) {
      // A repeated Initialized while still offline replaces the waiting subscription; without
      // this, each one would start the home again on reconnection.
      this.connectivitySubscription?.unsubscribe();
      this.connectivitySubscription = connectivity.onConnectivityChanged
        .pipe(
          filter((status) => status === ConnectivityStatus.online),
          first(),
        )
        .subscribe(() => {
          // The first online status has completed the stream, so the field is cleared and start-up
          // runs again from the top, including the pendingRetry test.
          this.connectivitySubscription = undefined;
          this.add(new events.Initialized());
        });
      return;
    }
    if (!(this.state instanceof AuthenticatedHomeState)) {
      this.add(new events.UnauthenticatedHomeDataRequested());
      return;
    }
    // `??=` keeps one subscription however often Initialized arrives. An empty member is ignored,
    // so signing out does not turn this home into a guest home.
    this.memberSubscription ??= user.memberChanges.subscribe((member) => {
      if (member) this.add(new events.UserUpdated(member));
    });
    // New cards enter the member state only through this subscription; the load and the activation
    // pass theirs to the marketing service instead. Subscribing before the load is queued means
    // that what the load sends out finds a listener.
    this.cardSubscription ??= marketing.contentCards.subscribe((cards) => {
      void this.convertCards(cards).then(
        (converted) => this.add(new events.ContentCardsUpdated(converted)),
        (error: unknown) => this.services.logger.exception(error),
      );
    });
    this.add(new events.HomeDataRequested(true, false));
    // The card count is read when the timer fires, not now, so a refresh is requested only if no
    // cards have reached the state by then.
    this.later(contentCardsRetryMs, () => {
      if (this.state.contentCards.length === 0) {
        marketing
          .requestContentCardsRefresh()
          .catch((error: unknown) => this.services.logger.exception(error));
      }
    });
  }

  /**
   * Looks up the tooltip flags in parallel and keeps the order of the cards. One failed lookup
   * rejects the whole batch; the caller then logs it and the state keeps the cards it had.
   */
  private convertCards(cards: readonly CachedContentCard[]): Promise<ContentCard[]> {
    const { marketing } = this.services;
    return Promise.all(
      cards.map(async (card) =>
        ContentCard.fromRepository(card).copyWith({
          tooltipDismissed: await marketing.contentCardToolTipAlreadyDismissed(card.id),
        }),
      ),
    );
  }

  /**
   * Works in stages: cards, then the member, then the three parts that depend on the member, then
   * one emission with everything. An error at any stage, a failed card refresh included, ends in
   * the failure status, except where a step deals with its own errors.
   */
  private async onHomeDataRequested(
    event: events.HomeDataRequested,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    if (!(this.state instanceof AuthenticatedHomeState)) return;
    const { marketing, user, messages, rewards, logger } = this.services;
    if (this.state.status !== HomeStatus.loading) this.updateMember(emit, { status: HomeStatus.loading });
    try {
      if (event.includeContentCards) {
        // Unless a refresh is forced, cached cards go out first so that there is something to show
        // while the request runs. An empty cache is not sent, as it would replace the cards on
        // show with none.
        if (!event.forceContentCardsRefresh) {
          const cached = await marketing.getCachedContentCards();
          if (cached.length > 0) marketing.emitContentCards(cached);
        }
        await marketing.requestContentCardsRefresh();
      }
      // A failed refresh is swallowed on purpose: the load goes on with the member already held,
      // and only the lack of any member makes it fail.
      await user.refreshCurrentUser().catch(() => undefined);
      const member = user.currentMember;
      if (!member) throw new SignedOutDuringLoadError();
      // The three requests need the member but not each other, so they are passed on together.
      const [inbox, available, shop] = await allParts<
        [Awaited<ReturnType<typeof messages.getMessages>>, readonly AvailableReward[], Shop | undefined]
      >([
        messages.getMessages(),
        rewards.getUserAvailableRewards(member.printedCardNumber),
        this.preferredShop(member),
      ]);
      // Cannot fail the load, because promoBanner catches its own errors and returns undefined.
      const promoBanner = this.promoBanner();
      this.updateMember(emit, {
        firstName: firstNameOf(member),
        pointsTargets: sortedPrices(available),
        status: HomeStatus.success,
        pointsBalance: member.points,
        // Passed as a function so that undefined counts as a value to set, here for a promotion
        // that has ended, and not as a field left out.
        promoBanner: () => promoBanner,
        selectedSticker: () => member.selectedSticker,
        messages: inbox,
        preferredShop: shop,
        partOfDay: this.services.time.partOfDay,
      });
    } catch (error) {
      // Each failed part gets its own log entry, but the state has room for one name. Two failed
      // parts give two log entries and the error name of the first.
      if (error instanceof CombinedLoadError) {
        for (const part of error.errors) logger.exception(part);
        this.emitFailure(emit, errorNameOf(error.errors[0]));
      } else {
        logger.exception(error);
        this.emitFailure(emit, errorNameOf(error));
      }
    }
    // The awaits above can outlast the bloc, so nothing is queued after closing. The two requests
    // follow a failed load as well, since their handlers do not depend on its result.
    if (this.isClosed) return;
    this.add(new events.ATTDialogRequested());
    this.add(new events.RecentOrdersRequested());
  }

  /**
   * The app-bar promotion. One that has ended shows nothing. A configuration that cannot be read or lacks a
   * part is logged and shows nothing: one slip in remote configuration must not blank every member's home.
   */
  private promoBanner(): PromotionalBanner | undefined {
    let configuration: PromoConfiguration | undefined;
    try {
      configuration = this.services.fun.promoConfiguration;
      if (!configuration) return undefined;
      const end = configuration.endDate;
      // Without an end date the promotion never expires here. The test is strict: a promotion
      // ending at 12:00:00 still shows at 12:00:00 and is gone a moment later.
      if (end && end.isBefore(this.services.time.currentLocalTime)) return undefined;
      return PromotionalBanner.fromRepository(configuration);
    } catch (error) {
      this.services.logger.exception(error, { debugMessage: 'The home promotion cannot be shown' });
      return undefined;
    }
  }

  /**
   * Gives undefined when the member has no favourite store, when the lookup finds none, and when
   * it throws FindShopsException. Other errors reach the caller: they fail the main load, while
   * onUserUpdated logs them and drops the update.
   */
  private async preferredShop(member: VTUser): Promise<Shop | undefined> {
    const code = member.favoriteStore?.code;
    if (code === undefined) return undefined;
    try {
      return (await this.services.orders.fetchShopByNewCoId(code)) ?? undefined;
    } catch (error) {
      if (!(error instanceof FindShopsException)) throw error;
      this.services.logger.exception(error, { debugMessage: `Preferred shop ${code} not found` });
      return undefined;
    }
  }

  /**
   * A guest home needs no service call, so it goes from loading to success in one synchronous run.
   * Nothing can change the state in between, which is why both emissions can be built from the
   * same snapshot.
   */
  private onGuestDataRequested(emit: Emitter<HomeState>): void {
    const state = this.state;
    if (!(state instanceof UnauthenticatedHomeState)) return;
    if (state.status !== HomeStatus.loading) emit(state.copyWith({ status: HomeStatus.loading }));
    emit(state.copyWith({ status: HomeStatus.success, contentCards: [] }));
  }

  /**
   * Applies a member change without reloading messages or rewards.
   */
  private async onUserUpdated(member: VTUser, emit: Emitter<HomeState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof AuthenticatedHomeState)) return;
    let shop: Shop | undefined;
    try {
      // The shop is fetched only when the favourite's code differs from that of the shop on show,
      // so a mere change of points costs no request.
      if (member.favoriteStore?.code !== state.preferredShop?.extRef) shop = await this.preferredShop(member);
    } catch (error) {
      this.services.logger.exception(error);
      return;
    }
    // The snapshot above served only for the comparison. The shop lookup may have taken a while,
    // and updateMember builds on the state as it is now.
    this.updateMember(emit, {
      firstName: firstNameOf(member),
      status: HomeStatus.success,
      pointsBalance: member.points,
      selectedSticker: () => member.selectedSticker,
      preferredShop: shop,
    });
  }

  /**
   * Deletes first and then fetches the inbox again, so the list shown comes from the message
   * service and is not edited locally. A failure in either step sets the failure status.
   */
  private async onDismissMessage(id: number, emit: Emitter<HomeState>): Promise<void> {
    if (!(this.state instanceof AuthenticatedHomeState)) return;
    const { messages, logger } = this.services;
    this.updateMember(emit, { status: HomeStatus.loading });
    try {
      await messages.deleteMessage(id);
      const inbox = await messages.getMessages();
      this.updateMember(emit, { messages: inbox, status: HomeStatus.success });
    } catch (error) {
      logger.exception(error);
      this.emitFailure(emit, errorNameOf(error));
    }
  }

  private async onChallengesRequested(emit: Emitter<HomeState>): Promise<void> {
    if (!(this.state instanceof AuthenticatedHomeState)) return;
    const member = this.services.user.currentMember;
    this.updateMember(emit, { status: HomeStatus.loading });
    try {
      // Thrown inside the try so that a missing member takes the same path as a failed request:
      // logged, then shown as a failure in place of the loading status.
      if (!member) throw new SignedOutDuringLoadError();
      const challenges = await this.services.fun.getChallenges(member.printedCardNumber);
      this.updateMember(emit, { challenges, status: HomeStatus.success });
    } catch (error) {
      this.services.logger.exception(error);
      this.emitFailure(emit, errorNameOf(error));
    }
  }

  // Content cards.

  private async platformCard(id: string): Promise<BrazeContentCard | undefined> {
    // The state holds converted cards, while the marketing log calls take the platform's own card,
    // so handlers look it up by id each time. A card no longer cached gives undefined, and the
    // view, click and dismiss handlers then do nothing.
    const cards = await this.services.marketing.getCachedContentCards();
    return cards.find((card) => card.id === id);
  }

  private async onCardViewRequested(id: string, emit: Emitter<HomeState>): Promise<void> {
    try {
      const card = await this.platformCard(id);
      // The platform's own viewed flag decides, not the copy in the state, so a card it already
      // counts as viewed is not logged again.
      if (!card || card.viewed) return;
      this.services.marketing.logContentCardViewed(card);
      // Marks the card in the state at once instead of waiting for a refresh. The list is read
      // after the await, so cards that arrived meanwhile are kept.
      const cards = this.state.contentCards.map((c) => (c.id === id ? c.copyWith({ viewed: true }) : c));
      this.updateMember(emit, { contentCards: cards });
    } catch (error) {
      this.services.logger.exception(error);
    }
  }

  private async onCardClickRequested(id: string): Promise<void> {
    try {
      const card = await this.platformCard(id);
      if (card) this.services.marketing.logContentCardClicked(card);
    } catch (error) {
      this.services.logger.exception(error);
    }
  }

  private async onCardDismissRequested(id: string): Promise<void> {
    const { marketing, logger } = this.services;
    try {
      const card = await this.platformCard(id);
      if (!card) return;
      // Storing comes first: if it fails, the dismissal is neither logged nor followed by a
      // refresh.
      await marketing.storeDismissContentCard(id);
      marketing.logContentCardDismissed(card);
      // Not awaited, so the surrounding try would miss a rejection; hence its own catch.
      marketing.requestContentCardsRefresh().catch((error: unknown) => logger.exception(error));
    } catch (error) {
      logger.exception(error);
    }
  }

  private async onCardTooltipDismissed(id: string): Promise<void> {
    await this.services.marketing.storeDismissContentCardToolTip(id);
    await this.services.marketing.requestContentCardsRefresh();
  }

  /**
   * Has two phases with different outcomes. Until the reward is loaded, an error ends in failure;
   * after that, trouble with the cards is only logged and the result is still success.
   */
  private async onCardActivateRequested(
    activation: events.CardActivation,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    if (!(this.state instanceof AuthenticatedHomeState)) return;
    const { rewards, logger } = this.services;
    this.updateMember(emit, { activateStatus: TapToActivateStatus.loading, selectedCardId: activation.id });
    try {
      if (activation.isVisitStreak) {
        // The timer starts before the subscription, and the reports it returns are added as events
        // here. If starting it throws, no subscription is attempted.
        for (const report of await startStreakTimer(this.services)) this.add(report);
        await rewards.subscribeToStreakCampaign({
          activationWalletCode: activation.visitsWallet,
          expiration: activation.expiration,
          visitsWallet: activation.visitsWallet,
          visitsNumber: activation.visitsNumber,
          rewardWallet: activation.rewardWallet,
          rewardQuantity: activation.rewardQuantity,
        });
      } else {
        await rewards.subscribeToWallet(
          activation.expiration,
          activation.awardPoints,
          activation.activationWallet,
        );
      }
    } catch (error) {
      logger.exception(error);
      // Returns before any card is touched, so the card is neither dismissed nor replaced.
      this.updateMember(emit, { activateStatus: TapToActivateStatus.failure });
      return;
    }
    // The reward is loaded: whatever happens to the cards now, asking again would load it twice.
    try {
      await this.replaceActivatedCard(activation.id);
    } catch (error) {
      logger.exception(error, { debugMessage: 'The activated card could not be replaced' });
    }
    this.updateMember(emit, { activateStatus: TapToActivateStatus.success });
  }

  /** Drops the activated card and puts its unviewed "activated" companion last. */
  private async replaceActivatedCard(id: string): Promise<void> {
    const { marketing } = this.services;
    // One snapshot serves the whole method. The filter below compares cards by object identity,
    // which a second fetch could break.
    const cards = await marketing.getCachedContentCards();
    const activated = cards.find((card) => card.id === id);
    // Thrown before anything is logged or stored. The caller logs it and still reports the
    // activation as a success.
    if (!activated) throw new Error('The activated card is no longer held by the marketing platform');
    marketing.logContentCardViewed(activated);
    marketing.logContentCardDismissed(activated);
    await marketing.storeDismissContentCard(id);
    const campaign = CachedContentCard.fromBraze(activated).campaignName;
    // The companion is an activated card of the same campaign that has not been viewed yet. There
    // may be none, and the old card is then simply removed.
    const companion = cards.find((card) => {
      const read = CachedContentCard.fromBraze(card);
      return read.isActivatedCard && read.campaignName === campaign && !card.viewed;
    });
    if (companion) marketing.logContentCardViewed(companion);
    const rest = cards.filter((card) => card !== activated && card !== companion);
    // With cards A, C and B, where A was activated and C is its companion, the result is B, C. The
    // snapshot was taken before C was logged as viewed, so the flag is set on a copy here.
    marketing.emitContentCards(companion ? [...rest, { ...companion, viewed: true }] : rest);
  }

  // Open orders and consent.

  private async onRecentOrdersRequested(emit: Emitter<HomeState>): Promise<void> {
    if (!(this.state instanceof AuthenticatedHomeState)) return;
    const { orders, time, logger } = this.services;
    this.updateMember(emit, { recentOrdersLoadStatus: RecentOrdersLoadStatus.loading });
    try {
      const open = (await orders.retrieveUserRecentOrders()).filter(
        (order) => order.status === OrderStatus.inProgress || order.status === OrderStatus.scheduled,
      );
      // Several orders from one vendor need the shop only once: vendors 7, 7 and 9 lead to two
      // requests.
      const vendorIds = [...new Set(open.map((order) => String(order.vendorId)))];
      const shops = (await Promise.all(vendorIds.map((id) => orders.fetchShopByOloId(id)))).filter(
        (shop): shop is Shop => shop !== null,
      );
      const now = time.currentUtcTime;
      const cards: RecentOrder[] = [];
      for (const order of open) {
        // Shops are fetched by vendor id but matched by external reference. An order without a
        // match is skipped, since its card takes the address and the clock offset from the shop.
        const shop = shops.find((s) => s.extRef === order.vendorExtRef);
        if (!shop) continue;
        // Worked out per order, because shops can lie in different time zones and the ready time
        // is compared on the shop's own clock.
        const shopNow = convertUtcToShopTime(now, shop.utcOffset);
        // At 17:04 UTC a shop five hours behind reads 12:04, so an order ready at 12:00 still
        // shows. It stays up to and including 12:05:00 and is dropped after that. The check
        // happens only when this handler runs.
        if (shopNow.isAfter(order.readyTime.plusSeconds(orderCardGraceSeconds))) continue;
        cards.push(
          order.copyWith({
            shopAddress: shop.fullAddress,
            shopLatitude: shop.latitude,
            shopLongitude: shop.longitude,
            streetAddress: shop.streetAddress,
            shopOffset: shop.utcOffset,
          }),
        );
      }
      // Most recently placed order first.
      cards.sort((a, b) => b.timePlaced.compareTo(a.timePlaced));
      this.updateMember(emit, { recentOrders: cards, recentOrdersLoadStatus: RecentOrdersLoadStatus.idle });
    } catch (error) {
      logger.exception(error);
      this.updateMember(emit, { recentOrdersLoadStatus: RecentOrdersLoadStatus.failure });
    }
  }

  private async onDirectionsTapped(id: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof AuthenticatedHomeState)) return;
    const order = state.recentOrders.find((o) => o.id === id);
    if (!order) return;
    try {
      // Address and coordinates are those copied from the shop when the card was built, so no shop
      // request is needed here.
      await this.services.urlLauncher.launchMap(order.shopAddress, order.shopLatitude, order.shopLongitude);
    } catch (error) {
      this.services.logger.exception(error);
    }
  }

  /**
   * Decides between the tracking prompt and the session message, so that the two do not appear
   * together. If the prompt becomes active, the message waits for ATTDialogUpdated; otherwise it
   * is shown straight away.
   */
  private async onATTDialogRequested(emit: Emitter<HomeState>): Promise<void> {
    const member = this.services.user.currentMember;
    if (!(this.state instanceof AuthenticatedHomeState) || !member) return;
    const { analytics, pass, marketing, time, logger } = this.services;
    this.updateMember(emit, { attDialogStatus: ATTDialogStatus.processing });
    try {
      // Transactions are fetched only while the user has not decided yet; with any other status
      // the prompt is out of the question.
      if ((await analytics.getTrackingAuthorizationStatus()) === 'notDetermined') {
        const items = await pass.getTransactionItems(time.currentLocalTime, 3, member.printedCardNumber);
        // Strictly more than the threshold: two transactions lead to the session message, three to
        // the prompt.
        if (items.length > consentTransactionThreshold) {
          this.updateMember(emit, { attDialogStatus: ATTDialogStatus.active });
          return;
        }
      }
      marketing.showStartSessionIAM();
      this.updateMember(emit, { attDialogStatus: ATTDialogStatus.idle });
    } catch (error) {
      logger.exception(error);
    }
  }

  // Helpers.

  /** Emits the member state current now with the changes; nothing in the guest state. */
  private updateMember(emit: Emitter<HomeState>, changes: AuthenticatedHomeChanges): void {
    const state = this.state;
    if (state instanceof AuthenticatedHomeState) emit(state.copyWith(changes));
  }

  /**
   * Unlike updateMember, this also covers the guest state. The two arms look alike, but the test
   * narrows the type so that each state class's own copyWith is called.
   */
  private emitFailure(emit: Emitter<HomeState>, errorName: string): void {
    const state = this.state;
    emit(
      state instanceof AuthenticatedHomeState
        ? state.copyWith({ status: HomeStatus.failure, errorName })
        : state.copyWith({ status: HomeStatus.failure, errorName }),
    );
  }

  /** A page opened by a link: a failure is logged, so nothing goes unhandled. */
  private async launch(open: () => Promise<unknown>): Promise<void> {
    try {
      await open();
    } catch (error) {
      this.services.logger.exception(error);
    }
  }

  /**
   * Runs once after the delay. The timer drops itself from the set first, and the isClosed test
   * keeps the callback from acting on a closed bloc.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }
}
