/*
 * Runs a real `AppRouter` and `AppBloc` over fakes and an in-memory history, and checks where
 * navigations, bloc events and Back leave the app. Most tests build their own router with
 * `startRouter`, act on it, wait with `idle` until bloc and router have caught up with each other,
 * then read the location, the history trail or the bloc status. The page-kind tests only read the
 * route table. The codec tests need no router, but the record types must be loaded before they
 * run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../api/codec';
import { PersistedBloc } from '../../../platform/bloc';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { FakeNavigationHistory, type BranchShellRoute } from '../../../platform/navigation';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import {
  GiftCardAmountValueType,
  GiftCardBasketProduct,
  GiftCardEntrySchema,
  GiftCardRecentOrder,
  GiftCardRecentProduct,
  GiftCardSendTimeOption,
} from '../../../repositories/gift-card-repository';
import { NutritionGuideData, ValueSet } from '../../../repositories/order-repository/model';
import { PDPData } from '../../product-details/models';
import { drinks, latte, lattes } from '../__fixtures__/menu';
import { shellFakes } from '../__fixtures__/shell-fakes';
import {
  AppBloc,
  AppLobbyRequested,
  AppOnboardingCompleted,
  AppUpgradeStatusChanged,
  SkipSoftUpgradeRequested,
  type AppEvent,
} from '../bloc';
import { AppRouter } from './app-router';
import {
  extraTypeKey,
  historyExtraCodec,
  historyLocation,
  loadRouteExtraRecords,
  vtExtraCodec,
} from './extra-codec';
import { loadMenuPages } from './menu-pages';
import type { ShellScreens } from './route-table';

/**
 * The screens draw nothing, or pass on the child they are given, because the tests read locations
 * and not what is drawn. The menu loader is the real one.
 */
const screens: ShellScreens = {
  lobby: () => null,
  upgrade: () => null,
  downForMaintenance: () => null,
  appTrackingTransparency: () => null,
  bagDisplay: (child) => child,
  loadMenu: loadMenuPages,
  menu: () => null,
  bottomNavigation: (_shell, branches) => branches,
};

// The menu screens are a chunk of their own; importing it the first time can take seconds on a busy machine,
// which would land on whichever test first opens a menu route and run out its time.
beforeAll(async () => {
  await loadMenuPages();
}, 60_000);

// The storage is a static field shared by all the tests, so each starts with an empty one.
// Otherwise state saved by one test's bloc could reach the next.
beforeEach(() => {
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
});
afterEach(() => {
  PersistedBloc.storage = undefined;
});

/**
 * Builds the fakes, the bloc and the router, starts the router and returns them once the first
 * location has settled. `start` is the location the history opens with, "/" by default. The other
 * options go to `shellFakes`, and `canOpenProductDetails` also goes to the screens.
 */
async function startRouter(
  options: Parameters<typeof shellFakes>[0] & {
    start?: string;
    canOpenProductDetails?: () => boolean;
  } = {},
) {
  const shell = shellFakes(options);
  const bloc = new AppBloc(shell.deps);
  const history = new FakeNavigationHistory(options.start ?? '/');
  const showGuestRewards = vi.fn<(signUp: () => void) => void>();
  const app = new AppRouter({
    bloc,
    user: shell.deps.user,
    logger: shell.deps.logger,
    history,
    screens: { ...screens, canOpenProductDetails: options.canOpenProductDetails },
    showGuestRewards,
  });
  // Lets work begun while the bloc and the router were built finish before the router works out
  // its first location.
  await settle();
  await app.start();
  await idle(app);
  // Waits after the event, so a test can read the new location on its next line.
  const add = async (event: AppEvent) => {
    bloc.add(event);
    await idle(app);
  };
  // `tapTab` needs the route that holds the tab branches. Throwing when there is none stops the
  // test here and gives `tabs` a type without undefined.
  const tabs = app.router.table.routes.find((r): r is BranchShellRoute => r.type === 'branches');
  if (!tabs) throw new Error('no bottom navigation');
  return { ...shell, bloc, app, router: app.router, history, add, tabs, showGuestRewards };
}

/** Lets the events and the evaluations they start run to their end. */
async function idle(app: AppRouter) {
  // A bloc event can start a navigation, and a navigation can add a bloc event, so one wait for
  // each is not enough. Five rounds is a fixed allowance, not a check that nothing is left.
  for (let i = 0; i < 5; i += 1) {
    await settle();
    await app.router.idle();
  }
}

describe('statuses and routes', () => {
  it('signed out, the start at "/" ends on the lobby; a member starts at home', async () => {
    expect((await startRouter()).router.location).toBe('/lobby');
    expect((await startRouter({ signedIn: true })).router.location).toBe('/home');
  });

  // The event and the navigation start together, without a wait between them, as in a single tap.
  // The later refresh runs with an unchanged status, so the redirect has nothing to answer and
  // home stays.
  it('"Continue As Guest" ends on home in the same tap, and home does not bounce back', async () => {
    const { bloc, router, app } = await startRouter();
    bloc.add(new AppOnboardingCompleted(true));
    void router.go('/home');
    await idle(app);
    expect(bloc.state.status).toBe('normalGuest');
    expect(router.location).toBe('/home');
    await router.refresh();
    await idle(app);
    expect(router.location).toBe('/home');
  });

  // Each status change makes the router evaluate again, and the redirect answers with the new
  // status's own location.
  it('maintenance and upgrades move the app, and it comes back to the status location', async () => {
    const app = await startRouter({ signedIn: true });
    app.setMaintenance(true);
    await idle(app.app);
    expect(app.router.location).toBe('/down-for-maintenance');
    app.setMaintenance(false);
    await idle(app.app);
    expect(app.router.location).toBe('/home');

    const guest = await startRouter();
    await guest.add(new AppOnboardingCompleted(true));
    await guest.router.go('/home');
    await guest.add(new AppUpgradeStatusChanged({ forced: false, soft: true, upgradeUrl: undefined }));
    expect(guest.router.location).toBe('/upgrade');
    await guest.add(new SkipSoftUpgradeRequested());
    // The guest was on home before the upgrade screen, but the redirect keeps no memory of that
    // and gives the location of the status.
    expect(guest.router.location).toBe('/lobby');
  });

  // A guest who is not admitted goes to the location of the guest status, the lobby. The bag and
  // the pass admit guests, so those locations stand.
  it.each([
    ['/checkout', '/lobby'],
    ['/more/profile', '/lobby'],
    ['/add-money/auto-reload', '/lobby'],
    ['/more/gift-card', '/lobby'],
    ['/bag', '/bag'],
    ['/vantor-pass', '/vantor-pass'],
    ['/onboarding', '/lobby'],
  ])('a guest asking for %s lands on %s', async (location, landed) => {
    const { router, add, app } = await startRouter();
    await add(new AppOnboardingCompleted(true));
    // Starting from home makes landing on the lobby a real move and not a leftover of the start.
    await router.go('/home');
    await router.go(location);
    await idle(app);
    expect(router.location).toBe(landed);
  });

  // The first id uses only permitted characters. The second decodes to "a/../b", whose slashes and
  // dots are not permitted, and the third has 65 characters where 64 is the most. The last three
  // rows lack the argument their page needs, so they fall back to a page that opens without it.
  it.each([
    ['/order-confirmation/abc-123_X', '/order-confirmation/abc-123_X'],
    ['/order-confirmation/a%2F..%2Fb', '/home'],
    [`/order-confirmation/${'a'.repeat(65)}`, '/home'],
    ['/shops/menu/category', '/shops/menu'],
    ['/gift-cards/gift-card-category', '/gift-cards'],
    ['/product-details', '/shops/menu'],
  ])('a member asking for %s lands on %s', async (location, landed) => {
    const { router, app } = await startRouter({ signedIn: true });
    await router.go(location);
    await idle(app);
    expect(router.location).toBe(landed);
  });

  it('the menu takes a shop code without a preferred shop; the category takes a category', async () => {
    const { router, app } = await startRouter({ signedIn: true });
    await router.go('/shops/menu', { extra: { shopCode: '0042' } });
    expect(router.location).toBe('/shops/menu');
    // The one argument is the subcategory, though the path also runs through the category page.
    // Landing here shows that the category below does not turn the navigation away for want of its
    // own argument.
    await router.go('/shops/menu/category/subcategory', { extra: lattes });
    await idle(app);
    expect(router.location).toBe('/shops/menu/category/subcategory');
    await router.go('/shops/menu/category', { extra: drinks });
    expect(router.location).toBe('/shops/menu/category');
  });

  // Three pages are stacked with arguments of three types: product data, a product name and a
  // nutrition guide. Opening an upper page must not make a lower one judge the upper one's
  // argument as its own.
  it.each([
    [true, '/product-details/customizeMorePage'],
    [false, '/shops/menu'],
  ])(
    'with a started basket (%s) the product screens open, the pages below taking their own arguments',
    async (started, landed) => {
      const { router, app } = await startRouter({ signedIn: true, canOpenProductDetails: () => started });
      await router.go('/product-details', { extra: new PDPData({ product: latte }) });
      // The push is not awaited; `idle` gives it time to land.
      void router.push('/product-details/customizeMorePage', { extra: latte.name });
      await idle(app);
      expect(router.location).toBe(landed);
      // Without a started basket the customer is back on the menu, so there is no product page to
      // stack the guide on.
      if (!started) return;
      const guide = new NutritionGuideData({ chainProductId: latte.chainProductId, slugs: ValueSet.of() });
      void router.push('/product-details/nutritionGuidePage', { extra: guide });
      await idle(app);
      expect(router.location).toBe('/product-details/nutritionGuidePage');
    },
  );

  // "/nowhere" is answered with the member's status location, home. "/Some-LINK-here" contains
  // "link" once lowercased, so the error is ignored and "/more" stays. A guest on "/login" stays
  // there because the location on display is one of the ignored ones.
  it('unknown locations go to the status location, except links and while signing in', async () => {
    const { router, app } = await startRouter({ signedIn: true });
    await router.go('/more');
    await router.go('/nowhere');
    await idle(app);
    expect(router.location).toBe('/home');
    await router.go('/more');
    await router.go('/Some-LINK-here');
    await idle(app);
    expect(router.location).toBe('/more');
    const guest = await startRouter();
    await guest.router.go('/login');
    await guest.router.go('/nowhere');
    await idle(guest.app);
    expect(guest.router.location).toBe('/login');
  });

  it.each(['/login', '/sign_up', '/login?x=1', '/lobby'])(
    'a signed-in member who opens %s goes to the home tab',
    async (location) => {
      const { router, app } = await startRouter({ signedIn: true });
      // Opening "/more" first shows that the member is moved to home, and that the `backRoute`
      // naming "/more" is not followed.
      await router.go('/more');
      await router.go(location, { extra: { backRoute: '/more' } });
      await idle(app);
      expect(router.location).toBe('/home');
    },
  );

  it('sign-out anywhere goes to the lobby; the e-mail link while signed in goes home', async () => {
    const app = await startRouter({ signedIn: true });
    await app.router.go('/__/auth/links?oobCode=x');
    expect(app.router.location).toBe('/home');
    await app.router.go('/more/sticker-book');
    // Signing out changes the bloc's status, and the redirect that follows does not depend on how
    // deep the current page is.
    app.signOut();
    await idle(app.app);
    expect(app.router.location).toBe('/lobby');
  });

  it('the action route runs the action and leaves the customer where they were', async () => {
    const { router, app, fakes } = await startRouter({ signedIn: true });
    await router.go('/more');
    await router.go('/action/open-maps?lat=45.5&lon=-122.6&address=Main');
    await idle(app);
    expect(router.location).toBe('/more');
    // The query's "45.5" and "-122.6" must arrive as numbers, after the address.
    expect(fakes.urlLauncher.launchMap).toHaveBeenCalledWith('Main', 45.5, -122.6);
  });
});

// Reads the kind and durations from the matched route, without navigating to it.
describe('page kinds', () => {
  it.each([
    ['/upgrade', 'fade', { forward: 600, reverse: 600 }],
    ['/app-tracking-transparency', 'fade', { forward: 600, reverse: 600 }],
    ['/rewards/share-reward-confirmation', 'fade', { forward: 0, reverse: 1000 }],
    ['/rewards/share-reward', 'standard', undefined],
    ['/shops/menu/category', 'standard', undefined],
    ['/home', 'none', undefined],
    ['/lobby', 'none', undefined],
    ['/more/app-settings', 'sheet', undefined],
    ['/product-details-limited', 'sheet', undefined],
  ])('%s comes and goes as %s %j', async (location, kind, durations) => {
    const { router } = await startRouter({ signedIn: true });
    // A match lists the steps from the outermost in, so the last page step is the page asked for
    // and the earlier ones lie below it.
    const last = router.table
      .match(location)
      ?.steps.filter((step) => step.type === 'page')
      .at(-1);
    // When nothing matches, the left side is false, which equals no expected pair, so a missing
    // route fails the test too.
    expect(last?.type === 'page' && [last.route.kind, last.route.durations]).toEqual([kind, durations]);
  });
});

// A usable `backRoute` leads back there and leaves the guest status alone. Without one, Back goes
// to the lobby and the status becomes `lobbyRequired`. "//elsewhere.example/x" starts with two
// slashes, which a browser reads as another host, so it counts as no way back.
describe('ways back', () => {
  it.each([
    ['/sign_up', { backRoute: '/gift-cards' }, '/gift-cards', 'normalGuest'],
    ['/login', { backRoute: '/home' }, '/home', 'normalGuest'],
    ['/login', undefined, '/lobby', 'lobbyRequired'],
    ['/sign_up', { backRoute: '//elsewhere.example/x' }, '/lobby', 'lobbyRequired'],
  ])('Back on %s with %j goes to %s', async (location, extra, landed, status) => {
    const app = await startRouter();
    // Makes the customer a guest first, so that "/gift-cards" admits them.
    await app.add(new AppOnboardingCompleted(true));
    await app.router.go('/gift-cards');
    await app.router.go(location, { extra });
    await idle(app.app);
    // Nothing lies under the screen, yet history keeps an entry below it so that Back reaches it: where
    // Back leads, so that no sign-in page stays in history once the screen is replaced.
    expect(app.history.trail.map((step) => step.location)).toEqual([landed, location]);
    expect(app.history.back()).toBe(true);
    await idle(app.app);
    expect(app.router.location).toBe(landed);
    expect(app.bloc.state.status).toBe(status);
  });

  // The history opened with a single location, yet the trail also holds the page below it. Without
  // that entry Back would have nowhere to go inside the app.
  it.each([
    ['/shops/menu', ['/shops', '/shops/menu'], '/shops'],
    ['/more/sticker-book', ['/more', '/more/sticker-book'], '/more'],
  ])(
    'a member opening %s directly has the pages below in history, and Back reaches them',
    async (start, trail, back) => {
      const app = await startRouter({ signedIn: true, start });
      expect(app.router.location).toBe(start);
      expect(app.history.trail.map((step) => step.location)).toEqual(trail);
      expect(app.history.back()).toBe(true);
      await idle(app.app);
      expect(app.router.location).toBe(back);
      expect(app.history.exits).toBe(0);
    },
  );
});

describe('tabs', () => {
  it('keep their stacks; Gift always starts over; Menu restarts only after the shop finder', async () => {
    const app = await startRouter({ signedIn: true });
    const { router, tabs } = app;
    await router.go('/more/sticker-book');
    // The arguments are the branch on display and the one tapped: 0 is home, 1 rewards, 2 the
    // menu, 4 gift and 5 More.
    app.app.tapTab(tabs, 5, 1);
    await idle(app.app);
    expect(router.location).toBe('/rewards');
    app.app.tapTab(tabs, 1, 0);
    await idle(app.app);
    expect(router.location).toBe('/home');
    // A plain map is not the argument the category page requires, so its guard answers with the
    // start of the branch.
    await router.go('/gift-cards/gift-card-category', { extra: { slug: 'x' } });
    await idle(app.app);
    expect(router.location).toBe('/gift-cards');

    // Visiting the shop finder records "/shops" as the branch's last page. The tap from home
    // therefore restarts the branch, which lands on the menu.
    await router.go('/shops');
    app.app.tapTab(tabs, 2, 0);
    await idle(app.app);
    app.app.tapTab(tabs, 0, 2);
    await idle(app.app);
    expect(router.location).toBe('/shops/menu');
    // The last page recorded is now the menu, so this round trip brings the branch back as it was
    // left.
    app.app.tapTab(tabs, 2, 0);
    await idle(app.app);
    app.app.tapTab(tabs, 0, 2);
    await idle(app.app);
    expect(router.location).toBe('/shops/menu');
    expect(AppRouter.selectedTab(5)).toBe(0);
  });

  // The tap returns before any branch change, so the location holds. The sheet is only a mock
  // here, and calling the function it received stands for pressing sign-up.
  it('a guest tapping Rewards stays and sees the sheet, whose sign-up carries the way back', async () => {
    const app = await startRouter();
    await app.add(new AppOnboardingCompleted(true));
    await app.router.go('/gift-cards');
    app.app.tapTab(app.tabs, 4, 1);
    await idle(app.app);
    expect(app.router.location).toBe('/gift-cards');
    const signUp = app.showGuestRewards.mock.calls[0]?.[0];
    signUp?.();
    await idle(app.app);
    expect(app.router.location).toBe('/sign_up');
    // The way back is the location at the time of the tap, passed on as the route argument.
    expect(app.router.routeInformation.extra).toEqual({ backRoute: '/gift-cards' });
    await app.add(new AppLobbyRequested());
    expect(app.router.location).toBe('/lobby');
  });
});

describe('the route-argument codec', () => {
  // The codec can only tag and rebuild record types that have been loaded, so this runs before the
  // tests below.
  beforeAll(() => loadRouteExtraRecords());

  it('tags records and reads them back; other values pass unchanged', () => {
    const encoded = vtExtraCodec.encode(lattes) as Record<string, unknown>;
    expect(Object.keys(encoded)[0]).toBe(extraTypeKey);
    expect(encoded[extraTypeKey]).toBe('subcategory');
    expect(vtExtraCodec.decode(encoded as never)).toEqual(lattes);
    const guide = NutritionGuideData.fromJson({
      chainProductId: 5,
      slugs: [{ name: 'Latte', slug: 'latte' }],
    });
    expect(vtExtraCodec.decode(vtExtraCodec.encode(guide) as never)).toEqual(guide);
    expect(vtExtraCodec.decode(vtExtraCodec.encode({ backRoute: '/home' }) as never)).toEqual({
      backRoute: '/home',
    });
    // A tag the codec does not know is no error: the map comes back whole, tag included.
    expect(vtExtraCodec.decode({ [extraTypeKey]: 'other', a: 1 })).toEqual({ [extraTypeKey]: 'other', a: 1 });
    // A value that is neither plain data nor a known record throws, so it cannot get lost
    // unnoticed.
    expect(() => vtExtraCodec.encode(new Map())).toThrow('Cannot encode type `Map`');
  });

  // `regCode` is the code that redeems the card. The tag test and the secrets test both use this
  // order.
  const pastOrder = (regCode: string) =>
    new GiftCardRecentOrder({
      orderId: '4521',
      orderCreatedAt: DateTime.parse('2026-12-01T17:00:00.000Z'),
      subtotal: 50,
      cards: [
        new GiftCardRecentProduct({
          lastFourDigits: '1234',
          status: 'delivered',
          amount: 50,
          createdAt: DateTime.parse('2026-12-01T17:00:00.000Z'),
          giftCardId: 'holiday',
          giftCardRegCode: regCode,
          recipientEmail: 'friend@example.com',
          recipientName: 'Friend',
        }),
      ],
    });

  it('tags a past gift-card order after the gift-card tag and reads it back equal', () => {
    const order = pastOrder('REG-1');
    const encoded = vtExtraCodec.encode(order) as Record<string, unknown>;
    expect(Object.keys(encoded).slice(0, 2)).toEqual([extraTypeKey, 'orderId']);
    expect(encoded[extraTypeKey]).toBe('gift-card-recent-order');
    // Going through JSON text shows that the encoded form holds plain data only and that the dates
    // can be rebuilt from it.
    const decoded = vtExtraCodec.decode(JSON.parse(JSON.stringify(encoded)) as never);
    expect(decoded).toBeInstanceOf(GiftCardRecentOrder);
    expect(decoded).toEqual(order);
  });

  it('carries a list of purchased gift cards and reads each back equal', () => {
    const design = GiftCardEntrySchema.fromJson({
      title: 'Cake',
      slug: 'cake',
      imageUrl: 'https://a.test/c.png',
    });
    // The two cards differ only in amount, 25 and 40, so a mixed-up order would show. Their send
    // time has no time zone and must come back equal as well.
    const bought = [25, 40].map(
      (amount) =>
        new GiftCardBasketProduct({
          id: 'GC-1',
          title: 'Cake',
          imageUrl: design.imageUrl,
          amount,
          from: 'Ana',
          recipientName: 'Sam',
          recipientEmail: 'sam@example.com',
          sendTime: DateTime.parse('2027-01-09T08:00:00.000'),
          sendTimeOption: GiftCardSendTimeOption.later,
          amountValueType: GiftCardAmountValueType.selection,
          giftCard: design,
        }),
    );
    // Encoding for history and reading with the plain codec shows that both share one format, and
    // that purchased cards are not held back from history.
    const encoded = JSON.parse(JSON.stringify(historyExtraCodec.encode(bought))) as never;
    const decoded = vtExtraCodec.decode(encoded) as unknown[];
    expect(decoded.every((p) => p instanceof GiftCardBasketProduct)).toBe(true);
    expect(decoded).toEqual(bought);
    expect(vtExtraCodec.decode(vtExtraCodec.encode([1, 'a']) as never)).toEqual([1, 'a']);
  });

  // One secret field withholds the whole argument, even when it sits in a map inside a list; the
  // field is not cut out on its own.
  it('keeps secrets out of history', () => {
    // A past order's cards carry the codes that redeem them.
    expect(historyExtraCodec.encode(pastOrder('REG-1'))).toBeUndefined();
    expect(historyExtraCodec.encode({ nested: [{ pin: '1234' }] })).toBeUndefined();
    expect(historyExtraCodec.encode({ cardNumber: '6000', pin: '1234' })).toBeUndefined();
    // The field names alone do not hold an argument back: with `pin` and `cardNumber` null, the
    // map is kept whole.
    expect(historyExtraCodec.encode({ cardNumber: null, pin: null, emailLink: '' })).toEqual({
      cardNumber: null,
      pin: null,
      emailLink: '',
    });
    // The query carries the one-time code, so only the path is written to history.
    expect(historyLocation('/__/auth/links?oobCode=secret')).toBe('/__/auth/links');
  });
});
