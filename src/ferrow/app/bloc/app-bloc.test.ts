/*
 * Exercises AppBloc against the shell fakes: start-up status, upgrade and maintenance handling,
 * sign-in and sign-out, analytics events, deep links, actions and closing. A test puts storage in
 * place, builds the bloc, drives it by adding events or by making a fake source emit, lets pending
 * async work settle, then reads the bloc's state or the calls the fakes recorded. Storage and
 * observer are static fields, so hooks renew or reset them around each test. The storage has to be
 * set before the bloc is built, because the stored record is read during construction.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLink } from '../../../foundation/marketing-repository';
import { BlocBase, PersistedBloc, type BlocObserver } from '../../../platform/bloc';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { FakeClock } from '../../../platform/clock';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { member, shellFakes } from '../__fixtures__/shell-fakes';
import { drinks, latte, lattes, shellMenu, soldOutLatte } from '../__fixtures__/menu';
import { GetMenuException } from '../../../repositories/order-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { deferredPart, deferredRepository } from '../deferred-repository';
import {
  GiftCardCategorySchema,
  GiftCardDetailExtra,
  GiftCardEntrySchema,
} from '../../../repositories/gift-card-repository';
import { PDPData } from '../../product-details/models';
import {
  ActionReceived,
  AppBloc,
  AppDownForMaintenanceStatusChanged,
  AppEmailVerificationRequested,
  AppLobbyRequested,
  AppOnboardingCompleted,
  AppOnboardingRequested,
  AppStatus,
  AppUpgradeStatusChanged,
  GuestRewardCtaClicked,
  HomeTabClicked,
  RefreshVantorPassBalance,
  SkipSoftUpgradeRequested,
  UpgradePageShown,
  type AppEvent,
} from '.';

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, the unit in which the fake clock is advanced.
 */
const day = 86_400_000;
const soft = { forced: false, soft: true, upgradeUrl: 'https://store.example/vantor' };
/**
 * Keeps soft set as well, so the tests using it also show that a forced verdict wins when both
 * flags are on.
 */
const forced = { ...soft, forced: true };
let storage: InMemoryPersistedStateStorage;

// A fresh store for each test keeps a skip date or sign-in flag written by one from being read
// back by the next.
beforeEach(() => {
  storage = new InMemoryPersistedStateStorage();
  PersistedBloc.storage = storage;
});
afterEach(() => {
  PersistedBloc.storage = undefined;
  BlocBase.observer = {};
});

/**
 * Builds the bloc at once, so a test that needs its own stored record must replace
 * PersistedBloc.storage before calling this. The options go to the fakes unchanged.
 */
function start(options: Parameters<typeof shellFakes>[0] = {}) {
  const shell = shellFakes(options);
  const bloc = new AppBloc(shell.deps);
  // Events are queued back to back and settled once at the end, so a test that needs the state in
  // between calls add again.
  const add = async (...events: AppEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { ...shell, bloc, add };
}

describe('start', () => {
  // The stored record says the user has signed in for both rows, yet the status follows the
  // current session: lobby without a member, normal with one. Only the userHasSignedIn flag is
  // taken from the record.
  it.each([
    [false, AppStatus.lobbyRequired, 'loading'],
    [true, AppStatus.normal, 'selected'],
  ])('signed in %s: %s, preferred shop %s, whatever the last run stored', (signedIn, status, shop) => {
    storage = new InMemoryPersistedStateStorage({
      AppBloc: { softUpgradeSkippedAt: null, userHasSignedIn: true },
    });
    PersistedBloc.storage = storage;
    // There is no settle before the assertion, so these values have to be in place as soon as the
    // constructor returns.
    const { bloc } = start({ signedIn });
    expect(bloc.state).toMatchObject({ status, preferredShopSelectionStatus: shop, userHasSignedIn: true });
  });

  it('enters maintenance, else a forced or soft upgrade, from the configuration in force', async () => {
    // Both conditions hold for this bloc, and the expected status shows that maintenance takes
    // precedence over even a forced upgrade.
    const down = start({ maintenance: true, upgrade: forced });
    const upgrade = start({ upgrade: soft });
    await settle();
    expect(down.bloc.state.status).toBe(AppStatus.downForMaintenance);
    expect(upgrade.bloc.state).toMatchObject({ status: AppStatus.upgradeRequested, upgrade: soft });
  });

  // Bad stored data must never stop the app from starting. Text that is no date loses only the
  // date and keeps the sign-in flag, while a number in its place discards the whole record, so the
  // flag falls back to false. The last row has no flag at all, which also reads as false; its
  // expected month is 1 because Date counts months from zero.
  it.each([
    [
      'a skip date that is not one',
      { softUpgradeSkippedAt: 'yesterday', userHasSignedIn: true },
      undefined,
      true,
    ],
    ['a value of the wrong type', { softUpgradeSkippedAt: 5, userHasSignedIn: true }, undefined, false],
    ['not an object', ['x'], undefined, false],
    [
      'a local date-time',
      { softUpgradeSkippedAt: '2026-02-20T09:15:00.250' },
      new Date(2026, 1, 20, 9, 15, 0, 250),
      false,
    ],
  ])('reads back %s', (_name, stored, skippedAt, userHasSignedIn) => {
    PersistedBloc.storage = new InMemoryPersistedStateStorage({ AppBloc: stored });
    const { bloc } = start();
    expect(bloc.state.softUpgradeSkippedAt).toEqual(skippedAt);
    expect(bloc.state.userHasSignedIn).toBe(userHasSignedIn);
    expect(bloc.state.status).toBe(AppStatus.lobbyRequired);
  });
});

describe('the soft-upgrade window', () => {
  // The skip holds up to and including 14 days, 1,209,600,000 ms; one millisecond more and a soft
  // verdict brings the upgrade screen back.
  it.each([
    [13 * day, AppStatus.lobbyRequired],
    [14 * day, AppStatus.lobbyRequired],
    [14 * day + 1, AppStatus.upgradeRequested],
  ])('a soft verdict %i ms after a skip: %s', async (elapsed, status) => {
    const clock = new FakeClock('2026-03-01T07:30:00.000Z');
    const app = start({ clock });
    await app.add(new AppUpgradeStatusChanged(soft), new SkipSoftUpgradeRequested());
    expect(app.bloc.state.status).toBe(AppStatus.normalGuest);
    // Moves the status to lobbyRequired, which differs from what the skip leaves behind, so the
    // first two rows prove that the later soft verdict changed nothing.
    await app.add(new AppLobbyRequested());
    clock.advance(elapsed);
    await app.add(new AppUpgradeStatusChanged(soft));
    expect(app.bloc.state.status).toBe(status);
    // A forced verdict ignores the skip: at 13 and 14 days it still moves the lobby to the upgrade
    // screen.
    await app.add(new AppUpgradeStatusChanged(forced));
    expect(app.bloc.state.status).toBe(AppStatus.upgradeRequested);
  });

  it('keeps the skip as local wall time without a zone', async () => {
    // Built from local parts, not from a UTC string, so the expected text is the same in whatever
    // time zone the test runs. The 9 ms must be padded to .009.
    const clock = new FakeClock(new Date(2026, 2, 1, 7, 30, 5, 9));
    const app = start({ clock });
    await app.add(new SkipSoftUpgradeRequested());
    // The status is not part of the stored record; it is worked out afresh at each start.
    expect(storage.read('AppBloc')).toEqual({
      softUpgradeSkippedAt: '2026-03-01T07:30:05.009',
      userHasSignedIn: false,
    });
  });
});

describe('status transitions', () => {
  it('maintenance on over the upgrade screen, off to the member or guest status, not back to the upgrade', async () => {
    const app = start({ signedIn: true });
    await app.add(new AppUpgradeStatusChanged(soft));
    app.setMaintenance(true);
    await settle();
    expect(app.bloc.state.status).toBe(AppStatus.downForMaintenance);
    // The soft verdict was never skipped, yet leaving maintenance goes to normal because a member
    // is signed in; the interrupted upgrade screen is not restored.
    app.setMaintenance(false);
    await settle();
    expect(app.bloc.state.status).toBe(AppStatus.normal);
    // A repeated "off" while the app is not down must leave the status as it is.
    await app.add(new AppDownForMaintenanceStatusChanged(false));
    expect(app.bloc.state.status).toBe(AppStatus.normal);
  });

  it('while down for maintenance or forced to upgrade, member, onboarding and lobby events leave the status', async () => {
    // Each pass starts a new shell, so the toHaveBeenCalledOnce checks below count one sign-out
    // only.
    for (const hold of [new AppDownForMaintenanceStatusChanged(true), new AppUpgradeStatusChanged(forced)]) {
      const app = start({ signedIn: true });
      await app.add(hold);
      // Read from the bloc so that the same body serves both holds; what matters is that the
      // status stays equal to this value.
      const held = app.bloc.state.status;
      await app.add(new AppOnboardingCompleted(true), new AppOnboardingRequested(), new AppLobbyRequested());
      app.signOut();
      await settle();
      expect(app.bloc.state.status).toBe(held);
      // The baskets are cleared all the same.
      expect(app.fakes.order.clearBasket).toHaveBeenCalledOnce();
      expect(app.fakes.giftCards.clearBasket).toHaveBeenCalledOnce();
      app.signIn();
      await settle();
      expect(app.bloc.state.status).toBe(held);
    }
  });

  it('a verdict needing no upgrade leaves the upgrade screen even while it waits for an answer', async () => {
    const app = start();
    await app.add(new AppUpgradeStatusChanged(soft), new UpgradePageShown());
    await app.add(new AppUpgradeStatusChanged({ forced: false, soft: false, upgradeUrl: undefined }));
    // The screen closes and its pending flag is cleared, but upgrade still holds the earlier soft
    // verdict: one that needs no upgrade does not overwrite it.
    expect(app.bloc.state).toMatchObject({
      status: AppStatus.normalGuest,
      isUpgradePageInteractionPending: false,
      upgrade: soft,
    });
  });

  it('sign-in: syncs, keeps onboarding, and changes nothing while the upgrade screen waits', async () => {
    const app = start();
    await app.add(new AppOnboardingRequested());
    // A failed sync is logged and skips the balance, but must not undo the sign-in:
    // userHasSignedIn still becomes true and onboarding stays on screen.
    app.fakes.user.syncUserWithCustomToken.mockRejectedValueOnce(new Error('sync failed'));
    app.signIn();
    await settle();
    expect(app.bloc.state).toMatchObject({ status: AppStatus.onboardingRequired, userHasSignedIn: true });
    expect(app.fakes.pass.setAccountBalance).not.toHaveBeenCalled();
    expect(app.fakes.logger.entries.some((entry) => entry.kind === 'exception')).toBe(true);

    const waiting = start();
    await waiting.add(new AppUpgradeStatusChanged(soft), new UpgradePageShown());
    const before = waiting.bloc.state;
    waiting.signIn();
    await settle();
    // Compares by identity, so even emitting an equal copy of the state would fail here.
    expect(waiting.bloc.state).toBe(before);
  });

  it('a sign-in whose member signed out during the sync emits nothing for it', async () => {
    const app = start();
    let finish: () => void = () => {};
    // The sync is held open until finish is called. The settle after signIn is needed first, since
    // finish is replaced only when the bloc actually calls the sync.
    app.fakes.user.syncUserWithCustomToken.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    app.signIn();
    await settle();
    app.signOut();
    await settle();
    finish();
    await settle();
    expect(app.bloc.state.status).toBe(AppStatus.lobbyRequired);
    // Only the state is held back for the member who left; the balance is still handed to the pass
    // repository.
    expect(app.fakes.pass.setAccountBalance).toHaveBeenCalledWith(12.5);
  });

  it('member-side repositories built later: a sign-out drops the balance of the member who left and clears the gift-card basket', async () => {
    const shell = shellFakes();
    // The session key is the member's card number, or empty text when nobody is signed in. It lets
    // the deferred repository tell that a waiting call belongs to a member who has since left.
    const memberSide = deferredRepository(
      { logger: shell.fakes.logger, session: () => shell.deps.user.currentMember?.printedCardNumber ?? '' },
      () => Promise.resolve({ pass: shell.fakes.pass, giftCards: shell.fakes.giftCards }),
    );
    // The bloc is not kept in a variable because it works through its subscriptions to the shell's
    // sources, and the assertions look only at the fakes.
    new AppBloc({
      ...shell.deps,
      pass: deferredPart(memberSide, 'pass'),
      giftCards: deferredPart(memberSide, 'giftCards'),
    });
    shell.signIn();
    await settle();
    shell.signOut();
    await settle();
    expect(shell.fakes.giftCards.clearBasket).not.toHaveBeenCalled();
    // Building the repositories releases the waiting calls: the basket clearing runs, while the
    // balance from the ended session is dropped.
    await memberSide();
    expect(shell.fakes.pass.setAccountBalance).not.toHaveBeenCalled();
    expect(shell.fakes.giftCards.clearBasket).toHaveBeenCalledOnce();
    // Once built, a member's balance is set at once.
    shell.signIn();
    await settle();
    expect(shell.fakes.pass.setAccountBalance).toHaveBeenCalledWith(member.metadata?.accountBalance);
  });

  it('Scan refreshes the balance of the member on display only', async () => {
    const app = start({ signedIn: true });
    await app.add(new RefreshVantorPassBalance(true));
    // The event carries only a flag, so the card number has to come from the signed-in member.
    expect(app.fakes.pass.getAccountBalance).toHaveBeenCalledWith(member.printedCardNumber);
  });
});

describe('analytics-only events', () => {
  // The last row carries no analytics event, hence its undefined name and properties.
  it.each([
    [new HomeTabClicked(true), 'home_tab_clicked', undefined],
    [new HomeTabClicked(false), 'nav_bar_home_guest', { button_state: 'clicked' }],
    [new GuestRewardCtaClicked('join'), 'guest_rewards_CTA', { value: 'join', state: 'clicked' }],
    [new AppEmailVerificationRequested(), undefined, undefined],
  ])('%o sends one event (%s) and changes no state', async (event, name, properties) => {
    const seen: unknown[] = [];
    const observer: BlocObserver = { onEvent: (_bloc, added) => seen.push(added) };
    // Set before the bloc is built, so the check on seen also proves that start-up adds no events
    // of its own.
    BlocBase.observer = observer;
    const app = start();
    const before = app.bloc.state;
    await app.add(event);
    expect(app.bloc.state).toBe(before);
    expect(seen).toEqual([event]);
    const carried = (event as { event?: { name: string; properties: unknown } }).event;
    expect(carried?.name).toBe(name);
    expect(carried?.properties).toEqual(properties);
  });
});

describe('deep links', () => {
  // The translation loads with the first link to follow; here it is at hand, as a fetched chunk would
  // be, so that one settle covers the translation.
  beforeAll(async () => {
    await import('./deep-link-translation');
  });

  const link = (fields: Partial<ConstructorParameters<typeof DeepLink>[0]>) =>
    new DeepLink({ url: 'https://links.vantor.example/x', ...fields });

  // The options are spread last, so a test can replace the default menu with one that fails.
  async function follow(fields: Partial<ConstructorParameters<typeof DeepLink>[0]>, options = {}) {
    const app = start({ menu: () => Promise.resolve(shellMenu), ...options });
    app.link(link(fields));
    await settle();
    return app;
  }

  // These links are followed without a member. Targets that cannot be shown fall back to the menu
  // or home, and queries are trimmed: the rewards link loses its whole query, while maps keeps lat
  // and lon but drops x. A latitude of 91 is beyond the limit of 90, so that link ends at home.
  it.each([
    [
      'a category of one subcategory',
      { deepLinkPath: '/shops/menu/category', categoryId: 'drinks' },
      '/shops/menu/category/subcategory',
      lattes,
    ],
    [
      'an unknown category',
      { deepLinkPath: '/shops/menu/category', categoryId: 'nope' },
      '/shops/menu',
      undefined,
    ],
    [
      'a sold-out product',
      { deepLinkPath: '/product-details', chainProductId: '777' },
      '/shops/menu',
      undefined,
    ],
    ['a route off the list', { deepLinkPath: '/more/profile' }, '/home', undefined],
    ['a route with a query', { deepLinkPath: '/rewards?next=/checkout' }, '/rewards', undefined],
    ['an outside address', { deepLinkPath: 'https://evil.example/home' }, '/home', undefined],
    ['maps off the globe', { deepLinkPath: '/action/open-maps?lat=91&lon=0' }, '/home', undefined],
    [
      'maps',
      { deepLinkPath: '/action/open-maps?lat=45.5&lon=-122.6&x=1' },
      '/action/open-maps?lat=45.5&lon=-122.6',
      undefined,
    ],
    [
      'the sign-in link',
      { url: 'https://vantor.example/__/auth/links?oobCode=abc' },
      '/__/auth/links',
      undefined,
    ],
  ])('%s leads to %s', async (_name, fields, route, extra) => {
    const app = await follow(fields);
    expect(app.bloc.state.deepLink?.route).toBe(route);
    // Rows without an expected extra are not checked for one, so undefined in the table does not
    // assert that the extra is absent.
    if (extra) expect(app.bloc.state.deepLink?.extra).toBe(extra);
  });

  it('a product link for a member carries the product; with push true the menu comes first', async () => {
    const app = start({ signedIn: true, menu: () => Promise.resolve(shellMenu) });
    app.link(
      link({ deepLinkPath: '/product-details', chainProductId: String(latte.chainProductId), push: 'true' }),
    );
    await settle();
    const followed = app.bloc.state.deepLink;
    expect(followed).toMatchObject({
      preRoute: '/shops/menu',
      push: 'true',
      deepLinkPath: '/product-details',
    });
    expect(followed?.extra).toEqual(new PDPData({ product: latte }));
    // Guards the fixtures: if both products shared an id, the lookup above could match the
    // sold-out one and prove nothing.
    expect(soldOutLatte.chainProductId).not.toBe(latte.chainProductId);
  });

  it('without a shop it goes to the shop finder, keeps the link and follows it when a menu loads', async () => {
    const app = start({ signedIn: false });
    app.link(link({ deepLinkPath: '/shops/menu/category', categoryId: 'drinks', push: 'true' }));
    await settle();
    // The detour to the shop finder has push "false" although the link asked for "true"; the
    // original value returns when the kept link is followed.
    expect(app.bloc.state.deepLink).toMatchObject({ deepLinkPath: '/shops', push: 'false' });
    expect(app.bloc.state.redirectDeepLink).toBeDefined();
    app.fakes.order.getMenu.mockResolvedValue([...shellMenu]);
    // A loaded menu is the signal to retry the kept link, so getMenu has to succeed before this is
    // sent.
    app.loadMenu([drinks]);
    await settle();
    expect(app.bloc.state.deepLink).toMatchObject({
      deepLinkPath: '/shops/menu/category/subcategory',
      push: 'true',
    });
    expect(app.bloc.state.redirectDeepLink).toBeUndefined();
  });

  // Only a GetMenuException leads to the shop finder; a plain Error leaves the state without a
  // deep link.
  it('a menu failure of another kind changes nothing', async () => {
    const app = await follow({ deepLinkPath: '/bag' }, { menu: () => Promise.reject(new Error('boom')) });
    expect(app.bloc.state.deepLink).toBeUndefined();
    const noShop = await follow(
      { deepLinkPath: '/bag' },
      { menu: () => Promise.reject(new GetMenuException('Unknown Error')) },
    );
    expect(noShop.bloc.state.deepLink?.route).toBe('/shops');
  });

  it('a menu link while the ordering code has not arrived waits as without a shop, then is followed once it loads a menu', async () => {
    const shell = shellFakes({ signedIn: true, menu: () => Promise.resolve(shellMenu) });
    let arrived = false;
    // The loader rejects until arrived is set, so the second call to order further down also shows
    // that a failed load can be tried again.
    const order = deferredRepository({ logger: new RecordingVantorLogger() }, () =>
      arrived ? Promise.resolve(shell.fakes.order) : Promise.reject(new Error('chunk did not arrive')),
    );
    const bloc = new AppBloc({ ...shell.deps, order });
    shell.link(link({ deepLinkPath: '/shops/menu/category', categoryId: 'drinks' }));
    await settle();
    // The customer lands on the menu screen here, not on the shop finder, while the full link
    // waits in redirectDeepLink.
    expect(bloc.state.deepLink).toMatchObject({ deepLinkPath: '/shops/menu' });
    expect(bloc.state.redirectDeepLink).toBeDefined();
    arrived = true;
    await order();
    shell.loadMenu([drinks]);
    await settle();
    expect(bloc.state.deepLink?.route).toBe('/shops/menu/category/subcategory');
    expect(bloc.state.redirectDeepLink).toBeUndefined();
  });

  it('gift-card links wait for the catalogue; a failed one lands on the hub and is kept', async () => {
    const card = new GiftCardEntrySchema({ title: 'Birthday', slug: 'birthday', imageUrl: 'b.png' });
    const app = await follow(
      { deepLinkPath: '/gift-card-detail', giftCardSlug: 'birthday' },
      {
        giftCards: () =>
          Promise.resolve([new GiftCardCategorySchema({ title: 'Fun', slug: 'fun', entries: [card] })]),
      },
    );
    expect(app.bloc.state.deepLink?.extra).toEqual(new GiftCardDetailExtra({ giftCard: card }));
    // No catalogue is supplied this time, so the card cannot be resolved; the slug must survive in
    // the kept link for a later attempt.
    const failed = await follow({ deepLinkPath: '/gift-card-detail', giftCardSlug: 'birthday' });
    expect(failed.bloc.state.deepLink?.route).toBe('/gift-cards');
    expect(failed.bloc.state.redirectDeepLink?.giftCardSlug).toBe('birthday');
  });

  // A rating of 4 is enough to ask for a review and suppresses navigation, while 3 is treated like
  // a link without a target and goes home.
  it.each([
    ['rating 4: the review, no navigation', 'https://vantor.example/in-app-review?rating=4', 1, undefined],
    ['rating 3: an ordinary link', 'https://vantor.example/in-app-review?rating=3', 0, '/home'],
    ['web only: nothing on Android', 'https://vantor.example/promo?$web_only=true', 0, undefined],
  ])('%s', async (_name, url, reviews, route) => {
    const app = await follow({ url });
    expect(app.fakes.appSupport.requestAppStoreReview).toHaveBeenCalledTimes(reviews);
    expect(app.bloc.state.deepLink?.route).toBe(route);
    expect(app.fakes.urlLauncher.launchAppUpgrade).not.toHaveBeenCalled();
  });

  it('a failed review opens the store page of the upgrade verdict', async () => {
    // The upgrade verdict is supplied only for its store address, which the fallback needs.
    const app = start({ upgrade: soft });
    app.fakes.appSupport.requestAppStoreReview.mockRejectedValueOnce(new Error('no review'));
    app.link(link({ url: 'https://vantor.example/in-app-review?rating=5' }));
    await settle();
    expect(app.fakes.urlLauncher.launchAppUpgrade).toHaveBeenCalledWith(soft.upgradeUrl);
  });
});

describe('actions', () => {
  // Each row lists the complete set of launchMap calls. The text "abc" does not parse and a
  // missing lon defaults to "0.0", so both become 0 and the map still opens; a latitude of 100
  // exceeds 90 and opens nothing, as does an action id with no handler.
  it.each([
    ['open-maps', { lat: '45.5', lon: '-122.6', address: '1 Main St' }, [['1 Main St', 45.5, -122.6]]],
    ['open-maps', { lat: 'abc' }, [[undefined, 0, 0]]],
    ['open-maps', { lat: '100', lon: '0' }, []],
    ['unknown', { lat: '1' }, []],
  ])('%s %o', async (actionId, params, launches) => {
    const app = start();
    await app.add(new ActionReceived(actionId, params));
    expect(app.fakes.urlLauncher.launchMap.mock.calls).toEqual(launches);
  });
});

describe('closing', () => {
  it('stops listening to its sources', async () => {
    const app = start();
    app.bloc.close();
    // Spying starts after close, so a recorded call could come only from a subscription that was
    // still alive.
    const spy = vi.spyOn(app.bloc, 'add');
    app.setMaintenance(true);
    await settle();
    expect(spy).not.toHaveBeenCalled();
  });
});
