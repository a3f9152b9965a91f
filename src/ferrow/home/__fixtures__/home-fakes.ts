/*
 * Supplies sample objects and in-memory doubles for tests of the home. The small builders each
 * make one usable object whose details a test can override, and homeHarness joins them into a set
 * of services. Those services share one clock, one current member, one list of shops and one
 * key-value map, so a write through one fake can be seen through another or checked directly.
 * Changes are pushed through subjects that a test fires itself, and nothing is emitted on
 * creation.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { DateTime, FavoriteStore, ResponseRecentOrder, type ShopTime } from '../../../api';
import { recentOrderJson } from '../../../api/orders/__fixtures__';
import type { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import { CachedContentCard } from '../../../foundation/marketing-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { TimeDataSource } from '../../../foundation/time-data-source';
import type { BrazeContentCard } from '../../../platform/braze';
import { FakeClock } from '../../../platform/clock';
import { PromoConfiguration } from '../../../repositories/fun-repository';
import { FormattedMessage } from '../../../repositories/message-repository';
import { RecentOrder, type OrderStatus, type Shop } from '../../../repositories/order-repository';
import { AvailableReward } from '../../../repositories/rewards-repository';
import { VTUser } from '../../../repositories/user-repository';
import { shop } from '../../menu/__fixtures__/menu-fakes';
import type { HomeServices } from '../home-services';

/**
 * Each round waits for a zero-delay timer, which also lets the promise callbacks already queued
 * run first. Several rounds are needed when one asynchronous step starts another; pass a higher
 * number for longer chains. It relies on the global `setTimeout`, so with faked global timers it
 * stays pending until they are advanced.
 */
export const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The changes are spread last, so a key given as undefined clears the default instead of keeping
 * it. The favourite store's code, OR-114, matches the first shop in homeHarness, so a lookup by
 * that code succeeds.
 */
export function homeMember(changes: Partial<ConstructorParameters<typeof VTUser>[0]> = {}): VTUser {
  return new VTUser({
    id: 'uid-june',
    tierCode: 2,
    firstName: 'June',
    isNewUser: false,
    isEmailVerified: true,
    isOptIn: true,
    printedCardNumber: '6000222233334444',
    stickerInventory: [],
    points: 450,
    rewardBalances: [],
    favoriteStore: new FavoriteStore({ code: 'OR-114', label: 'Grants Pass' }),
    ...changes,
  });
}

/**
 * The price also forms the label, the code and the wallet code, so rewards with different prices
 * differ in all of them: 150 gives "Reward 150" and "RWD-150".
 */
export const reward = (price: number) =>
  new AvailableReward({
    label: `Reward ${price}`,
    imageUrl: '',
    price,
    code: `RWD-${price}`,
    description: '',
    onCardRewardWalletCode: price,
  });

/**
 * The default `expiresAt` of -1 becomes "does not expire" when ContentCard reads a negative value.
 * `changes` is spread after `extras`, so extras given in both places come from `changes`.
 */
export const brazeCard = (
  id: string,
  extras: Record<string, string> = {},
  changes: Partial<BrazeContentCard> = {},
): BrazeContentCard => ({
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  imageUrl: '',
  linkText: '',
  url: '',
  expiresAt: -1,
  viewed: false,
  pinned: false,
  isControl: false,
  extras,
  ...changes,
});

export const homeShop = (extRef: string, id: number, utcOffset = -8): Shop => shop(extRef, { id, utcOffset });

export function openOrder(
  id: string,
  fields: {
    vendorId: number;
    vendorExtRef: string;
    status: OrderStatus;
    readyTime: ShopTime;
    /**
     * When left out, this is ten minutes before `readyTime`: ready at 12:00 means placed at 11:50.
     */
    timePlaced?: ShopTime;
  },
): RecentOrder {
  // Parsing the API fixture first fills in all the fields a test does not care about, with the id
  // and a matching `oloid` put in beforehand.
  const base = RecentOrder.fromApi(
    ResponseRecentOrder.fromJson({ ...recentOrderJson, id, oloid: `OLO${id}` }),
  );
  // The spread copies the parsed order's own fields, and the values after it win. The result is a
  // new RecentOrder, so it keeps the class's methods, which a plain spread object would lack.
  return new RecentOrder({
    ...base,
    vendorId: fields.vendorId,
    vendorExtRef: fields.vendorExtRef,
    status: fields.status,
    readyTime: fields.readyTime,
    timePlaced: fields.timePlaced ?? fields.readyTime.plusSeconds(-600),
  });
}

export const message = (id: number, summary = `Message ${id}`) =>
  new FormattedMessage(id, summary, summary, undefined);

/** Fakes of every repository the home uses, over a fake clock; each call can be replaced per test. */
export function homeHarness(
  options: { member?: VTUser | undefined; now?: Date; cachedRewards?: readonly AvailableReward[] } = {},
) {
  // The time source is built on this same clock, so moving the clock moves the time that the
  // services report.
  const clock = new FakeClock(options.now ?? new Date('2026-05-12T16:00:00Z'));
  const time = new TimeDataSource(clock);
  const logger = new RecordingVantorLogger();
  // The test is for the key, not the value: leaving `member` out signs in the default member,
  // while passing `member: undefined` starts as a guest.
  const member = 'member' in options ? options.member : homeMember();
  let currentMember = member;
  // A plain Subject does not replay, so a late subscriber hears nothing until the next change and
  // has to read `currentMember` for the present value. The same holds for the content cards and
  // connectivity below.
  const memberChanges = new Subject<VTUser | undefined>();
  // Held in an object so that a test can assign a new array to `current` and the fake, which reads
  // it on each call, returns the new one.
  const brazeCards: { current: BrazeContentCard[] } = { current: [] };
  const contentCards = new Subject<CachedContentCard[]>();
  const connectivityChanges = new Subject<ConnectivityStatus>();
  // Stands in for device storage. Both the marketing and the rewards fakes write here, under
  // different keys, and tests can prepare or inspect entries through the returned `local`.
  const local = new Map<string, string>();
  // Each shop can be found in two ways: by its id as text, such as "220", or by its external
  // reference, such as "OR-220". Any other key resolves to null.
  const shops = [homeShop('OR-114', 114), homeShop('OR-220', 220)];

  const marketing = {
    contentCards: contentCards.asObservable(),
    emitContentCards: vi.fn((cards: readonly BrazeContentCard[]) => {
      // Raw cards are converted before they are published, whereas `getCachedContentCards` hands
      // back the raw ones. Emitting cards does not change `brazeCards.current`.
      contentCards.next(cards.map(CachedContentCard.fromBraze));
    }),
    getCachedContentCards: vi.fn(() => Promise.resolve(brazeCards.current)),
    requestContentCardsRefresh: vi.fn(() => Promise.resolve()),
    logContentCardViewed: vi.fn(),
    logContentCardClicked: vi.fn(),
    logContentCardDismissed: vi.fn(),
    storeDismissContentCard: vi.fn((id: string) => {
      // Records the dismissal and nothing more; the card stays in the cached list until a test
      // removes it.
      local.set(`dismissed-content-card-${id}`, id);
      return Promise.resolve();
    }),
    storeDismissContentCardToolTip: vi.fn((id: string) => {
      // Uses a prefix of its own, so dismissing a tooltip leaves the card itself undismissed.
      // `contentCardToolTipAlreadyDismissed` looks for this same key.
      local.set(`tooltip-content-card-${id}`, id);
      return Promise.resolve();
    }),
    contentCardToolTipAlreadyDismissed: vi.fn((id: string) =>
      Promise.resolve(local.has(`tooltip-content-card-${id}`)),
    ),
    logCustomEvent: vi.fn(),
    handleDeepLink: vi.fn(() => Promise.resolve()),
    showStartSessionIAM: vi.fn(),
    dispose: vi.fn(),
  };
  // The cached rewards and the fetched ones are independent: calling the fetch does not fill
  // `availableRewards`. The fetched prices, 300, 150 and 600, are deliberately out of order, so a
  // test can tell whether its subject sorts them.
  const rewards = {
    availableRewards: options.cachedRewards as readonly AvailableReward[] | undefined,
    getUserAvailableRewards: vi.fn(() => Promise.resolve([reward(300), reward(150), reward(600)])),
    subscribeToWallet: vi.fn(() => Promise.resolve()),
    subscribeToStreakCampaign: vi.fn(() => Promise.resolve()),
    storeStreakBannerStartTime: vi.fn((time: string) => store('streak_banner_time_started', time)),
    storeBackgroundTimeAfterStreakActivation: vi.fn((time: string) =>
      store('background_time_after_streak_activation', time),
    ),
    getBackgroundTimeAfterStreakActivation: vi.fn(() =>
      Promise.resolve(local.get('background_time_after_streak_activation')),
    ),
    deleteBackgroundTimeAfterStreakActivation: vi.fn(() => remove('background_time_after_streak_activation')),
    storeResumeTimeAfterBackground: vi.fn((time: string) => store('resume_time_after_background', time)),
    getResumeTimeAfterBackground: vi.fn(() => Promise.resolve(local.get('resume_time_after_background'))),
    deleteResumeTimeAfterBackground: vi.fn(() => remove('resume_time_after_background')),
    backgroundedAfterStreakActivation: false,
  };
  // Writes at once and returns a resolved promise, so the entry is in `local` even before the
  // caller awaits. `remove` works the same way.
  function store(key: string, value: string) {
    local.set(key, value);
    return Promise.resolve();
  }
  function remove(key: string) {
    local.delete(key);
    return Promise.resolve();
  }
  const services = {
    analytics: { getTrackingAuthorizationStatus: vi.fn(() => Promise.resolve('authorized' as const)) },
    connectivity: {
      pendingRetry: undefined as unknown,
      onConnectivityChanged: connectivityChanges.asObservable(),
    },
    deviceInfo: {
      getDeviceModel: vi.fn(() => Promise.resolve('Pixel 8')),
      getOSInfo: vi.fn(() => Promise.resolve('Android 15')),
      isLowMemoryState: vi.fn(() => Promise.resolve(false)),
      getConnectivityType: vi.fn(() => Promise.resolve('wifi')),
    },
    pass: { getTransactionItems: vi.fn(() => Promise.resolve([] as unknown[])) },
    fun: {
      promoConfiguration: undefined as unknown,
      getChallenges: vi.fn(() => Promise.resolve([])),
    },
    logger,
    marketing,
    messages: {
      getMessages: vi.fn(() => Promise.resolve([message(1), message(2)])),
      deleteMessage: vi.fn(() => Promise.resolve()),
    },
    orders: {
      retrieveUserRecentOrders: vi.fn(() => Promise.resolve([] as RecentOrder[])),
      fetchShopByOloId: vi.fn((id: string) =>
        Promise.resolve(shops.find((s) => String(s.id) === id) ?? null),
      ),
      fetchShopByNewCoId: vi.fn((code: string) =>
        Promise.resolve(shops.find((s) => s.extRef === code) ?? null),
      ),
    },
    packageInfo: { getVersion: () => '6.2.0', getBuildNumber: () => 812 },
    rewards,
    time,
    urlLauncher: {
      launchAppUpgrade: vi.fn(() => Promise.resolve(true)),
      launchMap: vi.fn(() => Promise.resolve(true)),
      launchContactUs: vi.fn(() => Promise.resolve(true)),
      launchTermsAndConditions: vi.fn(() => Promise.resolve(true)),
    },
    user: {
      // Getters are needed here: a plain property would keep the member from creation time and
      // miss later calls to `setMember`.
      get isSignedIn() {
        return currentMember !== undefined;
      },
      get currentMember() {
        return currentMember;
      },
      memberChanges: memberChanges.asObservable(),
      refreshCurrentUser: vi.fn(() => Promise.resolve(currentMember)),
    },
  };
  // The double cast lets these partial fakes pass as HomeServices while tests keep the mock types.
  // The compiler will not ask for a missing member, so a service method that the home newly calls
  // must be added above by hand.
  return {
    services: services as unknown as HomeServices & typeof services,
    clock,
    logger,
    local,
    shops,
    brazeCards,
    marketing,
    rewards,
    connectivityChanges,
    // The member is replaced before the change is published, so a subscriber that reads
    // `currentMember` already sees the new one. With `publish` false the getters change silently,
    // as when no listener has been told yet.
    setMember(next: VTUser | undefined, publish = true) {
      currentMember = next;
      if (publish) memberChanges.next(next);
    },
    // Reads the clock on each call, so it follows the clock after a test has moved it.
    now: () => DateTime.fromDate(clock.now(), true),
  };
}

export { BehaviorSubject };

/** A promotion as remote configuration holds it; without its headline the banner cannot be built. */
export const homePromotion = (changes: { endDate?: string; withoutHeadline?: boolean } = {}) =>
  PromoConfiguration.fromJson({
    ...(changes.endDate ? { endDate: changes.endDate } : {}),
    banner: {
      backgroundHexColor: '#FFEE00',
      ...(changes.withoutHeadline ? {} : { headline: { text: 'Summer', textHexColor: '#000' } }),
      body: { text: 'Sips', textHexColor: '#000' },
      action: { text: 'See more', textHexColor: '#000' },
    },
    actionSheet: {
      backgroundHexColor: '#FFFFFF',
      headline: { text: 'Summer Sips', textHexColor: '#000' },
      body: { text: 'Iced or hot, all season', textHexColor: '#000' },
      terms: { text: 'Terms', textHexColor: '#000' },
      promo: { image: { url: 'https://img/p.png', size: 'l' } },
      centerImage: { url: 'https://img/c.png', size: 'l' },
    },
  });
