/*
 * Checks the home bloc from outside: a case builds a harness of fakes, starts a bloc on it, adds
 * events, waits for the asynchronous work with `settle`, and then compares the state, the calls
 * that the fakes received and the log. The `start` helper also records the events passing through
 * `add`, including follow-ups that the bloc adds itself, so cases can check their order. Fakes are
 * changed before the event that reads them, and mocks are cleared where earlier loading would
 * distort a count. A few cases need no bloc and test event classes or card targets directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavoriteStore, ShopTime } from '../../api';
import { FirebaseEvent } from '../../foundation/analytics-repository';
import { CachedContentCard } from '../../foundation/marketing-repository';
import { FindShopsException, OrderStatus } from '../../repositories/order-repository';
import { ContentCard, IncompletePromotionError, TapToActivateStatus } from './content-card';
import {
  brazeCard,
  homeHarness,
  homeMember,
  homePromotion,
  message,
  openOrder,
  reward,
  settle,
} from './__fixtures__/home-fakes';
import { HomeBloc } from './home-bloc';
import * as events from './home-events';
import type { AuthenticatedHomeState } from './home-state';
import { ATTDialogStatus, RecentOrdersLoadStatus } from './home-state';

/**
 * Shared by the whole file so that the cleanup can close blocs a case leaves open, even when an
 * assertion fails midway.
 */
const blocs: HomeBloc[] = [];
function start(h: ReturnType<typeof homeHarness>, routeExists?: (text: string) => boolean) {
  const bloc = new HomeBloc(h.services, routeExists);
  blocs.push(bloc);
  const added: events.HomeEvent[] = [];
  // The original method is bound before the spy replaces it. Calling `bloc.add` inside the mock
  // would call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    // Recorded before being forwarded, so an event stands in the list ahead of the follow-ups it
    // triggers.
    added.push(event);
    add(event);
  });
  // `member` is a function so that each call reads the current state; a stored value would go
  // stale after the next event. The cast is not checked, so it belongs in cases where the state is
  // a member's.
  return { bloc, added, member: () => bloc.state as AuthenticatedHomeState };
}
afterEach(() => {
  // `splice(0)` returns the blocs and empties the list in one step, so the next cleanup does not
  // close them again.
  for (const bloc of blocs.splice(0)) bloc.close();
  // Done here rather than inside the case with fake timers, so a failure there cannot leave later
  // cases without real time.
  vi.useRealTimers();
});

/**
 * Events are compared by class name, so renaming an event class means changing the expected lists
 * too.
 */
const names = (added: readonly events.HomeEvent[]) => added.map((event) => event.constructor.name);

describe('HomeBloc first state and start-up', () => {
  // No event is added, so this is the state the constructor builds. The rewards are held as 600
  // and 150 but the targets come out ascending, as 150 and 600.
  it('builds the member home from the member record and the rewards already held', () => {
    const h = homeHarness({ cachedRewards: [reward(600), reward(150)] });
    const { member } = start(h);
    expect(member()).toMatchObject({
      kind: 'member',
      status: 'loading',
      firstName: 'June',
      pointsBalance: 450,
      pointsTargets: [150, 600],
      contentCards: [],
      recentOrdersLoadStatus: 'idle',
      attDialogStatus: 'idle',
      activateStatus: 'idle',
    });
  });

  // The second row uses a name of two spaces: a blank name counts as missing and gives "Friend".
  it.each([
    ['no rewards held yet', homeMember(), [] as number[], 'June'],
    ['a member without a first name', homeMember({ firstName: '  ' }), [], 'Friend'],
  ])('%s', (_, member, targets, name) => {
    const { bloc } = start(homeHarness({ member }));
    expect(bloc.state).toMatchObject({ pointsTargets: targets, firstName: name });
  });

  // The guest path adds its own data event in place of the member load, which is why the inbox
  // must not be read.
  it('gives a guest the guest home, loaded with no cards', async () => {
    const h = homeHarness({ member: undefined });
    const { bloc, added } = start(h);
    expect(bloc.state.kind).toBe('guest');
    bloc.add(new events.Initialized());
    await settle();
    expect(bloc.state).toMatchObject({ status: 'success', contentCards: [] });
    expect(names(added)).toEqual(['Initialized', 'UnauthenticatedHomeDataRequested']);
    expect(h.services.messages.getMessages).not.toHaveBeenCalled();
  });

  it('waits offline for the first online change, then starts once more', async () => {
    const h = homeHarness();
    // A pending retry stands for being offline: while it is set, Initialized does not go on to
    // load.
    h.services.connectivity.pendingRetry = () => Promise.resolve(true);
    const { bloc, added } = start(h);
    bloc.add(new events.Initialized());
    await settle();
    expect(h.services.messages.getMessages).not.toHaveBeenCalled();
    // An offline change must not restart anything, so the recorded list still has its single
    // event.
    h.connectivityChanges.next('offline');
    await settle();
    expect(names(added)).toEqual(['Initialized']);
    // Cleared before the online change, since the second start looks at it again and would
    // otherwise wait once more.
    h.services.connectivity.pendingRetry = undefined;
    h.connectivityChanges.next('online');
    h.connectivityChanges.next('online');
    await settle(12);
    // Two online changes arrive, yet the total is two: the event added by the case and one
    // restart. A third would mean that the bloc kept listening after the first change.
    expect(names(added).filter((n) => n === 'Initialized')).toHaveLength(2);
    expect(bloc.state.status).toBe('success');
  });

  it('asks for a card refresh one second after start when no card has come', async () => {
    // Switched on before the bloc exists, so that the one-second timer it sets is a fake one.
    vi.useFakeTimers();
    const h = homeHarness();
    const { bloc } = start(h);
    bloc.add(new events.Initialized());
    await vi.advanceTimersByTimeAsync(10);
    // The baseline is taken after 10 ms, when the load has made its own requests. The clock then
    // moves to 1010 ms, past the one-second mark, and exactly one more request is due.
    const before = h.marketing.requestContentCardsRefresh.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.marketing.requestContentCardsRefresh.mock.calls.length).toBe(before + 1);
  });
});

describe('HomeBloc data load', () => {
  // Here the targets come from the load, not from rewards already held, so 300 now appears between
  // 150 and 600.
  it('loads the member home and then starts the consent decision and the order cards', async () => {
    const h = homeHarness();
    const { bloc, added, member } = start(h);
    bloc.add(new events.HomeDataRequested(true, false));
    await settle(12);
    expect(member()).toMatchObject({
      status: 'success',
      pointsTargets: [150, 300, 600],
      messages: [message(1), message(2)],
      partOfDay: h.services.time.partOfDay,
    });
    expect(member().preferredShop?.extRef).toBe('OR-114');
    // `slice(1)` drops the event that the case added itself, leaving the follow-ups in their
    // order.
    expect(names(added).slice(1)).toEqual(['ATTDialogRequested', 'RecentOrdersRequested']);
  });

  // The first flag asks for cards, the second forces a refresh. The mocks are not cleared between
  // steps, so the counts add up: after (true, false) one publication and one refresh, after (true,
  // true) still one publication but two refreshes, and after (false, false) still two refreshes.
  it('publishes cached cards before refreshing; a forced refresh skips them; no cards leaves them', async () => {
    const h = homeHarness();
    h.brazeCards.current = [brazeCard('a')];
    const { bloc } = start(h);
    bloc.add(new events.HomeDataRequested(true, false));
    await settle(12);
    expect(h.marketing.emitContentCards).toHaveBeenCalledWith([brazeCard('a')]);
    expect(h.marketing.requestContentCardsRefresh).toHaveBeenCalledTimes(1);
    bloc.add(new events.HomeDataRequested(true, true));
    await settle(12);
    expect(h.marketing.emitContentCards).toHaveBeenCalledTimes(1);
    expect(h.marketing.requestContentCardsRefresh).toHaveBeenCalledTimes(2);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(h.marketing.requestContentCardsRefresh).toHaveBeenCalledTimes(2);
  });

  // Two error classes with their own names let the state's `errorName` show which failure was
  // reported.
  class MessagesDown extends Error {
    override name = 'MessagesDown';
  }
  class RewardsDown extends Error {
    override name = 'RewardsDown';
  }

  // With both parts failing, the state carries the messages error while the log holds two
  // exceptions. The follow-ups are expected in both rows, so a failed load does not hold back the
  // order cards.
  it.each([
    ['messages', 1, 'MessagesDown'],
    ['messages and rewards', 2, 'MessagesDown'],
  ])(
    'a failing part (%s) fails the load, logs each error and still starts the follow-ups',
    async (_, count, name) => {
      const h = homeHarness();
      h.services.messages.getMessages.mockRejectedValue(new MessagesDown());
      if (count === 2) h.services.rewards.getUserAvailableRewards.mockRejectedValue(new RewardsDown());
      const { bloc, added } = start(h);
      bloc.add(new events.HomeDataRequested(true, false));
      await settle(12);
      expect(bloc.state).toMatchObject({ status: 'failure', errorName: name });
      expect(h.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(count);
      expect(names(added)).toContain('RecentOrdersRequested');
    },
  );

  it('fails when the member was signed out during the load, and adds nothing once closed', async () => {
    const h = homeHarness();
    const { bloc, added } = start(h);
    // The member is removed after the bloc has started, so the bloc is still in its member state
    // when the load finds nobody signed in.
    h.setMember(undefined, false);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(bloc.state).toMatchObject({ status: 'failure', errorName: 'SignedOutDuringLoadError' });

    const h2 = homeHarness();
    let release: () => void = () => {};
    // The inbox request is held open until `release` is called, which lets the case close the bloc
    // in the middle of a load.
    h2.services.messages.getMessages.mockReturnValue(new Promise((resolve) => (release = () => resolve([]))));
    const second = start(h2);
    second.bloc.add(new events.HomeDataRequested(false, false));
    await settle();
    second.bloc.close();
    release();
    await settle();
    expect(names(second.added)).not.toContain('ATTDialogRequested');
    // The first bloc, still open, did add its follow-up although its load failed. That contrast
    // ties the missing event of the second bloc to its being closed.
    expect(names(added)).toContain('ATTDialogRequested');
  });

  // Two ways to have no shop: the member has no favourite store, or the lookup throws. Both end in
  // success with an undefined shop, and the second also logs the store code that was not found.
  it('ignores a failing member refresh and shows a missing preferred shop as none', async () => {
    const h = homeHarness({ member: homeMember({ favoriteStore: undefined }) });
    h.services.user.refreshCurrentUser.mockRejectedValue(new Error('offline'));
    const { bloc, member } = start(h);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(member()).toMatchObject({ status: 'success', preferredShop: undefined });

    const h2 = homeHarness();
    h2.services.orders.fetchShopByNewCoId.mockRejectedValue(new FindShopsException('no shop'));
    const second = start(h2);
    second.bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(second.member()).toMatchObject({ status: 'success', preferredShop: undefined });
    expect(h2.logger.entries[0]).toMatchObject({
      options: { debugMessage: 'Preferred shop OR-114 not found' },
    });
  });

  it('a promotion that cannot be read is logged and the home still loads', async () => {
    const h = homeHarness();
    // A throwing getter makes the read itself fail, which an odd value assigned to the property
    // would not do.
    Object.defineProperty(h.services.fun, 'promoConfiguration', {
      get: () => {
        throw new TypeError('not a promotion');
      },
    });
    const { bloc, member } = start(h);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(member()).toMatchObject({ status: 'success', promoBanner: undefined });
    expect(h.logger.entries).toHaveLength(1);
  });

  // The harness clock lies between the two end dates, so one is ahead and the other passed. A
  // promotion without an end date counts as running.
  it.each([
    ['no end date', {}, true],
    ['an end date ahead', { endDate: '2026-06-01T00:00:00Z' }, true],
    ['an end date passed', { endDate: '2026-05-01T00:00:00Z' }, false],
    ['a missing headline (logged, the home still loads)', { withoutHeadline: true }, false],
  ])('the promotion with %s', async (_, changes, shown) => {
    const h = homeHarness();
    h.services.fun.promoConfiguration = homePromotion(changes);
    const { bloc, member } = start(h);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    expect(member().status).toBe('success');
    expect(member().promoBanner?.banner.headline).toBe(shown ? 'Summer' : undefined);
    // The last row expects no banner for a different reason than the passed date: the promotion is
    // incomplete, and this must show in the log.
    if ('withoutHeadline' in changes) {
      expect(h.logger.entries[0]).toMatchObject({ error: expect.any(IncompletePromotionError) });
    }
  });
});

describe('HomeBloc member updates, messages, links and lifecycle', () => {
  // The columns are the new store code, the expected number of lookups and the shop shown
  // afterwards. Removing the favourite triggers no lookup and leaves OR-114 in place.
  it.each([
    ['unchanged favourite store: no lookup', 'OR-114', 0, 'OR-114'],
    ['changed favourite store: one lookup', 'OR-220', 1, 'OR-220'],
    ['removed favourite store: the shop stays', undefined, 0, 'OR-114'],
  ])('%s', async (_, code, lookups, shown) => {
    const h = homeHarness();
    const { bloc, member } = start(h);
    bloc.add(new events.HomeDataRequested(false, false));
    await settle(12);
    // Forgets the lookup made by the load, so the count below belongs to the update alone.
    h.services.orders.fetchShopByNewCoId.mockClear();
    const next = homeMember({
      points: 900,
      favoriteStore: code === undefined ? undefined : new FavoriteStore({ code, label: '' }),
    });
    bloc.add(new events.UserUpdated(next));
    await settle();
    expect(h.services.orders.fetchShopByNewCoId).toHaveBeenCalledTimes(lookups);
    // The new balance is expected in each row, so points do not depend on whether the store
    // changed.
    expect(member()).toMatchObject({ pointsBalance: 900, status: 'success' });
    expect(member().preferredShop?.extRef).toBe(shown);
  });

  it('dismisses a message by deleting it and reading the inbox again; a failure fails the home', async () => {
    const h = homeHarness();
    const { bloc, member } = start(h);
    // The fake inbox returns message 2 on the next read. The expected list therefore comes from
    // reading the inbox again after the deletion.
    h.services.messages.getMessages.mockResolvedValue([message(2)]);
    bloc.add(new events.DismissMessage(1));
    await settle();
    expect(h.services.messages.deleteMessage).toHaveBeenCalledWith(1);
    expect(member()).toMatchObject({ status: 'success', messages: [message(2)] });
    // Makes the second deletion fail; the error's name, TypeError, then becomes the state's
    // `errorName`.
    h.services.messages.deleteMessage.mockRejectedValue(new TypeError('down'));
    bloc.add(new events.DismissMessage(2));
    await settle();
    expect(member()).toMatchObject({ status: 'failure', errorName: 'TypeError' });
  });

  it('a failing challenges request ends in the failure state', async () => {
    const h = homeHarness();
    h.services.fun.getChallenges.mockRejectedValue(new RangeError('x'));
    const { bloc } = start(h);
    bloc.add(new events.ChallengesRequested());
    await settle();
    expect(bloc.state).toMatchObject({ status: 'failure', errorName: 'RangeError' });
  });

  // Both times are written once: the background time when the app first leaves the foreground, the
  // resume time when it first returns. Later changes must not overwrite either of them.
  it('keeps the first background time and stores the resume time once', async () => {
    const h = homeHarness();
    const { bloc } = start(h);
    bloc.add(new events.AppLifecycleChanged(false));
    await settle();
    const first = h.local.get('background_time_after_streak_activation');
    expect(first).toBeDefined();
    // Moving the clock by a minute makes an overwrite visible, because a second write would store
    // a different time. The same step before the second resume serves the same purpose.
    h.clock.advance(60_000);
    bloc.add(new events.AppLifecycleChanged(false));
    bloc.add(new events.AppLifecycleChanged(true));
    await settle();
    expect(h.local.get('background_time_after_streak_activation')).toBe(first);
    const resumed = h.local.get('resume_time_after_background');
    expect(resumed).toBeDefined();
    expect(resumed).not.toBe(first);
    expect(h.rewards.backgroundedAfterStreakActivation).toBe(true);
    h.clock.advance(60_000);
    bloc.add(new events.AppLifecycleChanged(true));
    await settle();
    expect(h.local.get('resume_time_after_background')).toBe(resumed);
  });

  // The launch of the terms page is made to reject, and the rejection must end as one log entry.
  // The support page is requested first and opens regardless.
  it('opens the support and terms pages and logs a launch that fails', async () => {
    const h = homeHarness();
    h.services.urlLauncher.launchTermsAndConditions.mockRejectedValue(new Error('no browser'));
    const { bloc } = start(h);
    bloc.add(new events.ContactUsRequested());
    bloc.add(new events.TermsAndConditionsRequested());
    await settle();
    expect(h.services.urlLauncher.launchContactUs).toHaveBeenCalled();
    expect(h.logger.entries).toHaveLength(1);
  });
});

describe('HomeBloc analytics events', () => {
  // A row holds an event, the analytics name it reports and its properties, where undefined means
  // it reports none. Property values are strings, so the flag `true` becomes "true", and a missing
  // error name is reported as "unknown".
  it.each<[events.HomeEvent, string, Record<string, string> | undefined]>([
    [new events.AuthenticatedHomeDisplayed(), 'authenticated_home_screen_displayed', { state: 'viewed' }],
    [new events.GuestHomeDisplayed(), 'guest_home_screen_displayed', undefined],
    [
      new events.GuestHomeCTATapped('FREE Medium Drink!'),
      'guest_homepage_cc',
      { value: 'FREE Medium Drink!', state: 'clicked' },
    ],
    [new events.TermsAndConditionsRequested(), 'guest_terms_conditions_cc', { button_state: 'clicked' }],
    [
      new events.RecentOrderDirectionsTapped('o1'),
      'order_placed_card_directions',
      { button_state: 'clicked' },
    ],
    [
      new events.HomeTechnicalOopsieDisplayed(undefined),
      'technical_oopsie_screen_takeover',
      { state: 'displayed', page_name: 'home_view', trigger_event: 'unknown' },
    ],
    [
      new events.HomeTechnicalOopsieDisplayed('TypeError'),
      'technical_oopsie_screen_takeover',
      { state: 'displayed', page_name: 'home_view', trigger_event: 'TypeError' },
    ],
    [new events.StreakBannerLowMemoryCaptured(true), 'streaks_tta_low_memory', { low_memory: 'true' }],
    [
      new events.OADriveThruPlaceCardIsDisplayed(),
      'oa_home_place_card2_drive_thru',
      { screen_state: 'displayed' },
    ],
  ])('%o reports %s', (event, name, properties) => {
    const reported = (event as unknown as { event: FirebaseEvent }).event;
    expect(reported).toBeInstanceOf(FirebaseEvent);
    expect(reported.name).toBe(name);
    expect(reported.properties).toEqual(properties);
  });

  // Three inputs pick the event class: the kind of interaction, drive-thru or not, and ready or
  // not. Drive-thru together with ready gives the drive-thru class, while a drive-thru order that
  // is not ready gets the general one.
  it.each([
    ['displayed', false, false, 'OAPlaceCardIsDisplayed'],
    ['displayed', true, true, 'OADriveThruPlaceCardIsDisplayed'],
    ['address', false, true, 'OAPickUpPlaceCardAddressClicked'],
    ['orderDeets', true, false, 'OAPlaceCardOrderDeetsClicked'],
  ] as const)('place card %s, drive-thru %s, ready %s: %s', (kind, driveThru, ready, name) => {
    expect(events.placeCardEvent(kind, driveThru, ready).constructor.name).toBe(name);
  });
});

describe('HomeBloc content cards', () => {
  // Goes through Initialized, unlike the cases that request the data directly. Cards and stored
  // values that the start should find have to be set on the harness before this is called.
  const loaded = async (h: ReturnType<typeof homeHarness>, routeExists?: (t: string) => boolean) => {
    const started = start(h, routeExists);
    started.bloc.add(new events.Initialized());
    await settle(12);
    return started;
  };

  it('converts delivered cards in order, with their stored tooltip dismissals', async () => {
    const h = homeHarness();
    // The dismissal is stored under a prefix plus the card id before the cards arrive, so the
    // conversion can pick it up for card b and leave card a alone.
    h.local.set('tooltip-content-card-b', 'b');
    const { member } = await loaded(h);
    h.marketing.emitContentCards([brazeCard('a'), brazeCard('b')]);
    await settle();
    expect(member().contentCards.map((c) => [c.id, c.tooltipDismissed])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  // Three requests lead to one report: "a" is unviewed, "seen" has been viewed already and "gone"
  // matches no card. Afterwards both existing cards count as viewed.
  it('reports an impression once and marks the card viewed', async () => {
    const h = homeHarness();
    h.brazeCards.current = [brazeCard('a'), brazeCard('seen', {}, { viewed: true })];
    const { bloc, member } = await loaded(h);
    h.marketing.emitContentCards(h.brazeCards.current);
    await settle();
    bloc.add(new events.CardViewRequested('a'));
    bloc.add(new events.CardViewRequested('seen'));
    bloc.add(new events.CardViewRequested('gone'));
    await settle();
    expect(h.marketing.logContentCardViewed).toHaveBeenCalledTimes(1);
    expect(member().contentCards.map((c) => c.viewed)).toEqual([true, true]);
  });

  it('dismisses a card: stored, reported, refreshed', async () => {
    const h = homeHarness();
    h.brazeCards.current = [brazeCard('a')];
    const { bloc } = await loaded(h);
    // Loading asks for a refresh too, so the count is reset to measure the dismissal alone.
    h.marketing.requestContentCardsRefresh.mockClear();
    bloc.add(new events.CardDismissRequested('a'));
    await settle();
    expect(h.local.has('dismissed-content-card-a')).toBe(true);
    expect(h.marketing.logContentCardDismissed).toHaveBeenCalledWith(brazeCard('a'));
    expect(h.marketing.requestContentCardsRefresh).toHaveBeenCalledTimes(1);
  });

  // Builds a home card through the cached form, so the cases work with converted cards and not
  // with hand-made ones.
  const cardOf = (braze: ReturnType<typeof brazeCard>) =>
    ContentCard.fromRepository(CachedContentCard.fromBraze(braze));
  // `ofCard` may return nothing, hence the `!` where the extras name a wallet. The card built here
  // is not added to the harness, so the bloc does not hold it.
  const activation = (extras: Record<string, string>) =>
    events.CardActivateRequested.ofCard(cardOf(brazeCard('tta', extras)));

  // The companions share the campaign name "summer" with the reward. Dropping "tta" from the four
  // cards leaves "done-old", "other" and "done": the viewed companion keeps its place, and the
  // unviewed one stands last.
  it('activates a reward, drops the card and puts its unviewed companion last', async () => {
    const h = homeHarness();
    h.brazeCards.current = [
      brazeCard('tta', { activation_wallet: '91', expiration_date: '2026-06-30', campaign_name: 'summer' }),
      brazeCard('done-old', { is_activated_card: 'true', campaign_name: 'summer' }, { viewed: true }),
      brazeCard('other'),
      brazeCard('done', { is_activated_card: 'true', campaign_name: 'summer' }),
    ];
    const { bloc, member } = await loaded(h);
    const card = cardOf(h.brazeCards.current[0]!);
    bloc.add(events.CardActivateRequested.ofCard(card)!);
    // The same activation added twice, as a double tap would do, must reach the rewards service
    // once.
    bloc.add(events.CardActivateRequested.ofCard(card)!);
    await settle(12);
    expect(h.rewards.subscribeToWallet).toHaveBeenCalledTimes(1);
    expect(h.rewards.subscribeToWallet).toHaveBeenCalledWith('2026-06-30', undefined, '91');
    expect(member()).toMatchObject({ activateStatus: TapToActivateStatus.success, selectedCardId: 'tta' });
    expect(member().contentCards.map((c) => c.id)).toEqual(['done-old', 'other', 'done']);
    expect(h.local.has('dismissed-content-card-tta')).toBe(true);
  });

  // Nothing was put into the card list, so the activation succeeds at the service but finds no
  // card to drop. The outcome for the member remains a success, and the mismatch is one log entry.
  it('a loaded reward whose card has gone is still a success, the slip logged', async () => {
    const h = homeHarness();
    const { bloc, member } = await loaded(h);
    const card = activation({ activation_wallet: '91' })!;
    bloc.add(card);
    await settle(12);
    expect(member().activateStatus).toBe('success');
    expect(h.logger.entries).toHaveLength(1);
  });

  it('a visit-streak activation reports seven events before its request; a failed request dismisses nothing', async () => {
    const h = homeHarness();
    h.rewards.subscribeToStreakCampaign.mockRejectedValue(new Error('refused'));
    // A leftover from an earlier activation; starting a new one must remove it, which is checked
    // near the end.
    h.local.set('background_time_after_streak_activation', 'x');
    const { bloc, added, member } = await loaded(h);
    // Emptied in place because the spy inside `start` keeps pushing to this same array. From here
    // on, the list begins with the activation itself.
    added.length = 0;
    bloc.add(
      activation({
        activation_wallet: '91',
        visit_streak_campaign_type: 'visits',
        visit_streak_visits_wallet: '40',
        visit_streak_visits_number: '3',
      })!,
    );
    await settle(12);
    // Eight names: the activation and the seven reports it leads to. The list order is fixed, and
    // the next check relies on it: index 6 is the app version.
    expect(names(added)).toEqual([
      'CardActivateRequested',
      'StreakTapToActivateClicked',
      'StreakBannerTimerStarted',
      'StreakBannerDeviceModelCaptured',
      'StreakBannerOSCaptured',
      'StreakBannerLowMemoryCaptured',
      'StreakBannerAppVersionCaptured',
      'StreakBannerConnectivityCaptured',
    ]);
    expect((added[6] as events.StreakBannerAppVersionCaptured).value).toBe('6.2.0 #812');
    // The extras are strings and arrive as numbers, so "3" becomes 3. Without an expiry the call
    // gets an empty string, and the reward fields that the card lacks stay undefined.
    expect(h.rewards.subscribeToStreakCampaign).toHaveBeenCalledWith({
      activationWalletCode: 40,
      expiration: '',
      visitsWallet: 40,
      visitsNumber: 3,
      rewardWallet: undefined,
      rewardQuantity: undefined,
    });
    expect(h.local.has('background_time_after_streak_activation')).toBe(false);
    expect(member().activateStatus).toBe('failure');
    // A refused request must leave the card in place so that the member can try again.
    expect(h.marketing.logContentCardDismissed).not.toHaveBeenCalled();
  });

  // A target that matches a known route is a deep link, with or without a host in front. Another
  // https address is a redirect. Anything else becomes an in-app message event, so the
  // `javascript:` text is treated as a name and not as an address to open.
  it.each([
    ['/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/blog/summer', 'RedirectRequested'],
    ['summer-terms', 'InAppMessageRequested'],
    ['javascript:alert(1)', 'InAppMessageRequested'],
  ])('the target %s', async (cta, kind) => {
    const { cardTargetOf } = await import('./content-card');
    const routeExists = (text: string) => /\/rewards$/.test(text);
    const target = cardTargetOf(cta, routeExists);
    // Translates the event names of the table into the `kind` values that `cardTargetOf` returns.
    const expected = {
      HandleDeepLinkRequested: 'deepLink',
      RedirectRequested: 'redirect',
      InAppMessageRequested: 'event',
    };
    expect(target.kind).toBe(expected[kind as keyof typeof expected]);
  });
});

describe('HomeBloc order cards and consent', () => {
  // Shops at UTC-8; now is 16:00 UTC, 08:00 at the shop.
  const at = (hour: number, minute: number, second = 0) => ShopTime.of(2026, 5, 12, hour, minute, second);

  // The shop clock reads 08:00. Order a was ready at 07:55:01, so its five minutes end at 08:00:01
  // and it stays; b at 07:54:59 ran out one second before now. Order d is completed, and e belongs
  // to vendor 999 and does not appear. Of the two left, c was placed at 07:59 and a at 07:40, so c
  // comes first.
  it('keeps open orders until five minutes after their ready time on the shop clock, newest first', async () => {
    const h = homeHarness();
    h.services.orders.retrieveUserRecentOrders.mockResolvedValue([
      openOrder('a', {
        vendorId: 114,
        vendorExtRef: 'OR-114',
        status: OrderStatus.inProgress,
        readyTime: at(7, 55, 1),
        timePlaced: at(7, 40),
      }),
      openOrder('b', {
        vendorId: 114,
        vendorExtRef: 'OR-114',
        status: OrderStatus.scheduled,
        readyTime: at(7, 54, 59),
      }),
      openOrder('c', {
        vendorId: 220,
        vendorExtRef: 'OR-220',
        status: OrderStatus.inProgress,
        readyTime: at(8, 10),
        timePlaced: at(7, 59),
      }),
      openOrder('d', {
        vendorId: 114,
        vendorExtRef: 'OR-114',
        status: OrderStatus.completed,
        readyTime: at(8, 10),
      }),
      openOrder('e', {
        vendorId: 999,
        vendorExtRef: 'OR-999',
        status: OrderStatus.inProgress,
        readyTime: at(8, 10),
      }),
    ]);
    const { bloc, member } = start(h);
    bloc.add(new events.RecentOrdersRequested());
    await settle();
    expect(member().recentOrders.map((o) => o.id)).toEqual(['c', 'a']);
    expect(member().recentOrders[0]).toMatchObject({
      shopOffset: -8,
      streetAddress: h.shops[1]!.streetAddress,
    });
    // Shops are looked up once per vendor: 114 occurs in three orders but is asked for once, and
    // the ids are passed as strings in order of first appearance.
    expect(h.services.orders.fetchShopByOloId.mock.calls.map(([id]) => id)).toEqual(['114', '220', '999']);
    expect(member().recentOrdersLoadStatus).toBe('idle');
  });

  it('a failing lookup keeps the previous cards', async () => {
    const h = homeHarness();
    const order = openOrder('a', {
      vendorId: 114,
      vendorExtRef: 'OR-114',
      status: OrderStatus.inProgress,
      readyTime: at(8, 10),
    });
    h.services.orders.retrieveUserRecentOrders.mockResolvedValue([order]);
    const { bloc, member } = start(h);
    bloc.add(new events.RecentOrdersRequested());
    await settle();
    // The first request has filled the cards. Failing the lookup from now on shows that the second
    // request changes the load status but not the list.
    h.services.orders.fetchShopByOloId.mockRejectedValue(new Error('down'));
    bloc.add(new events.RecentOrdersRequested());
    await settle();
    expect(member()).toMatchObject({ recentOrdersLoadStatus: RecentOrdersLoadStatus.failure });
    expect(member().recentOrders.map((o) => o.id)).toEqual(['a']);
  });

  it('opens the maps app at an order card\u2019s shop; an unknown order does nothing', async () => {
    const h = homeHarness();
    h.services.orders.retrieveUserRecentOrders.mockResolvedValue([
      openOrder('a', {
        vendorId: 114,
        vendorExtRef: 'OR-114',
        status: OrderStatus.inProgress,
        readyTime: at(8, 10),
      }),
    ]);
    const { bloc } = start(h);
    bloc.add(new events.RecentOrdersRequested());
    await settle();
    // The unknown id goes first; the single launch counted below therefore belongs to order a, and
    // the miss did not stop the next event from being handled.
    bloc.add(new events.RecentOrderDirectionsTapped('zzz'));
    bloc.add(new events.RecentOrderDirectionsTapped('a'));
    await settle();
    expect(h.services.urlLauncher.launchMap).toHaveBeenCalledTimes(1);
    expect(h.services.urlLauncher.launchMap).toHaveBeenCalledWith(
      h.shops[0]!.fullAddress,
      h.shops[0]!.latitude,
      h.shops[0]!.longitude,
    );
  });

  // Three transactions are enough to open the consent dialog, two are not. The last two columns
  // say whether the session message is shown straight away and whether the transactions are read;
  // an already decided consent skips that read.
  it.each([
    ['undetermined with 3 transactions', 'notDetermined', 3, ATTDialogStatus.active, false, true],
    ['undetermined with 2 transactions', 'notDetermined', 2, ATTDialogStatus.idle, true, true],
    ['already authorized', 'authorized', 3, ATTDialogStatus.idle, true, false],
  ] as const)('consent: %s', async (_, status, count, expected, iam, asked) => {
    const h = homeHarness();
    h.services.analytics.getTrackingAuthorizationStatus.mockResolvedValue(status as never);
    // Just the number of transactions matters, so the array is filled with undefined items.
    h.services.pass.getTransactionItems.mockResolvedValue(Array.from({ length: count }));
    const { bloc, member } = start(h);
    bloc.add(new events.ATTDialogRequested());
    await settle();
    expect(member().attDialogStatus).toBe(expected);
    expect(h.marketing.showStartSessionIAM).toHaveBeenCalledTimes(iam ? 1 : 0);
    expect(h.services.pass.getTransactionItems).toHaveBeenCalledTimes(asked ? 1 : 0);
    // An open dialog holds the session message back. Once the dialog reports its update, the
    // status returns to idle and the message is shown one time.
    if (expected === 'active') {
      bloc.add(new events.ATTDialogUpdated());
      await settle();
      expect(member().attDialogStatus).toBe('idle');
      expect(h.marketing.showStartSessionIAM).toHaveBeenCalledTimes(1);
    }
  });

  it('a failing consent check is logged and stays processing', async () => {
    const h = homeHarness();
    h.services.analytics.getTrackingAuthorizationStatus.mockRejectedValue(new Error('x'));
    const { bloc, member } = start(h);
    bloc.add(new events.ATTDialogRequested());
    await settle();
    // A failed check does not fall back to idle, and the session message stays unshown.
    expect(member().attDialogStatus).toBe('processing');
    expect(h.marketing.showStartSessionIAM).not.toHaveBeenCalled();
  });
});
