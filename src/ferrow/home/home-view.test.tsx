/*
 * Runs the home view with a real `HomeBloc` over faked services and checks what the user sees,
 * which events reach the container and where navigation goes. `mount` builds the whole set-up and
 * records the events while still passing them on, so one test can follow a click through the
 * container and back to the screen. Most member tests first send a data request and let it settle,
 * then act on the loaded home. The label, target and order-title functions are tested directly on
 * cards and orders. The streak and celebration containers are replaced by a small fake that emits
 * states on demand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { CachedContentCard } from '../../foundation/marketing-repository';
import { PartOfDay } from '../../foundation/time-data-source';
import { FormattedMessage } from '../../repositories/message-repository';
import { DeliveryMode, OrderStatus, RecentOrder } from '../../repositories/order-repository';
import { StickerSchema } from '../../repositories/user-repository';
import { DateTime, ShopTime } from '../../api';
import {
  brazeCard,
  homeHarness,
  homeMember,
  homePromotion,
  openOrder,
  settle,
} from './__fixtures__/home-fakes';
import { ContentCard } from './content-card';
import { GreetingHeaderContent, greetingLabel } from './home-bars';
import { HomeBloc } from './home-bloc';
import * as events from './home-events';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { FakeVisibility } from '../../platform/visibility';
import { StreakStatus } from '../../repositories/rewards-real-time-data-source';
import { VisibilityProvider } from '../app/visibility-detector';
import { StreakState, type StreakBloc } from '../rewards';
import { streakCampaign, streakRecord } from '../rewards/__fixtures__/streak-fakes';
import { HomeAnimationInitial, type HomeAnimationBloc } from './home-animation-bloc';
import {
  HomeView,
  type HomeViewProps,
  linkLabelOf,
  orderCardTitle,
  primaryEvents,
  primaryLabelOf,
  secondaryEvents,
  shopInstantMs,
} from './home-view';

afterEach(() => {
  cleanup();
  // The streak test switches to fake timers and does not switch back itself, so without this its
  // stopped clock would carry over into the next test.
  vi.useRealTimers();
});

/**
 * Stands for the router's table with a single known route, `/rewards`, accepted with or without
 * the site's address in front. The pattern is anchored at both ends, so `/rewards/1` is unknown.
 */
const routeExists = (text: string) => /^(https:\/\/vantor\.example)?\/rewards$/.test(text);

/**
 * Renders the view over a new harness and container and returns what a test needs to drive and
 * check them. It sends no event of its own: until the test adds one, the container stays in its
 * first state.
 */
function mount(
  options: {
    /**
     * A key present with undefined gives the guest home, whereas leaving it out gives the
     * harness's signed-in member.
     */
    member?: ReturnType<typeof homeMember> | undefined;
    props?: Partial<HomeViewProps>;
    visibility?: FakeVisibility;
    /**
     * Runs before the container is constructed, for fakes that must be in place by then. Fakes
     * read during a load can also be changed after `mount`, as long as the load has not been
     * requested.
     */
    setUp?: (h: ReturnType<typeof homeHarness>) => void;
  } = {},
) {
  const h = homeHarness(options);
  options.setUp?.(h);
  const bloc = new HomeBloc(h.services, routeExists);
  const sent: events.HomeEvent[] = [];
  // The original method is taken before the spy replaces it; calling `bloc.add` inside the spy
  // would call the spy again without end.
  const add = bloc.add.bind(bloc);
  // Recording comes before forwarding, so an event is in the list even if handling it throws.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  // `push` resolves at once, so a page pushed in a test counts as closed straight away.
  const navigation = {
    go: vi.fn(),
    goNamed: vi.fn(),
    pushNamed: vi.fn(),
    push: vi.fn(() => Promise.resolve()),
    showRewardsDetails: vi.fn(),
  };
  const onMore = vi.fn();
  // The test's own props are spread last and override the defaults. The visibility starts at 0, so
  // nothing counts as seen until a test raises it.
  render(
    <VisibilityProvider watcher={(options.visibility ?? new FakeVisibility(0)).watch}>
      <ModalHost>
        <HomeView
          bloc={bloc}
          navigation={navigation}
          routeExists={routeExists}
          now={() => ({ utcMs: h.clock.now().getTime() })}
          onMore={onMore}
          {...options.props}
        />
      </ModalHost>
    </VisibilityProvider>,
  );
  return { h, bloc, sent, navigation, onMore, names: () => sent.map((e) => e.constructor.name) };
}

/**
 * Sends the made-up card through both conversions, so the tests work with the view's own card
 * type. `extras` are the string pairs set on the card, such as `activation_wallet`, and `changes`
 * override the card's own fields, such as `viewed` or `pinned`.
 */
const cardOf = (id: string, extras: Record<string, string> = {}, changes = {}) =>
  ContentCard.fromRepository(CachedContentCard.fromBraze(brazeCard(id, extras, changes)));

describe('greeting header', () => {
  // The last row shows that the flag wins over the part of day: evening with it set reads "Just
  // For You".
  it.each([
    [PartOfDay.morning, false, 'Good Morning'],
    [PartOfDay.afternoon, false, 'Good Afternoon'],
    [PartOfDay.evening, false, 'Good Evening'],
    [PartOfDay.evening, true, 'Just For You'],
  ])('%s, just for you %s: %s', (partOfDay, justForYou, label) => {
    expect(greetingLabel(partOfDay, justForYou)).toBe(label);
  });

  it('reads label, emoji and name as one text and opens the account page', () => {
    const onMore = vi.fn();
    render(
      <GreetingHeaderContent
        firstName="Friend"
        partOfDay={PartOfDay.evening}
        showJustForYou={false}
        onMore={onMore}
      />,
    );
    // The emoji is read by its name, "moon", between the greeting and the first name.
    expect(screen.getByTestId('for-you-label').getAttribute('aria-label')).toBe('Good Evening moon Friend');
    fireEvent.click(screen.getByRole('button', { name: 'Account page' }));
    expect(onMore).toHaveBeenCalled();
  });
});

describe('guest home', () => {
  it('shows the invitation, the greeting to a friend and three cards, each going where it says', async () => {
    const { sent, navigation, bloc, names } = mount({ member: undefined });
    act(() => bloc.add(new events.Initialized()));
    await act(() => settle());
    expect(screen.getByText("It's A Great Day For Vantor!")).toBeTruthy();
    // Matches just the end of the label, so the test does not depend on the harness's part of day.
    expect(screen.getByTestId('for-you-label').getAttribute('aria-label')).toMatch(/ Friend$/);
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP TO ORDER' }));
    fireEvent.click(screen.getByRole('button', { name: 'SEE MENU' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    fireEvent.click(screen.getByTestId('guest-sticker'));
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // Seven clicks lead to five locations, in click order: the sticker opens the details sheet and
    // the terms link sends an event, so neither appears here. The sign-up and login entries carry
    // `/home` as the way back, the menu does not.
    expect(navigation.go.mock.calls).toEqual([
      ['/sign_up', { backRoute: '/home' }],
      ['/sign_up', { backRoute: '/home' }],
      ['/shops/menu', undefined],
      ['/login', { backRoute: '/home' }],
      ['/sign_up', { backRoute: '/home' }],
    ]);
    expect(navigation.showRewardsDetails).toHaveBeenCalled();
    // The value reported for a card is its headline, not the text of its button. The list also
    // shows that the Sign In and Join Now buttons send no such event.
    expect(
      sent
        .filter((e) => e instanceof events.GuestHomeCTATapped)
        .map((e) => (e as events.GuestHomeCTATapped).value),
    ).toEqual(['FREE Medium Drink!', 'Order Ahead From The App', 'Endless Menu Options']);
    // Accepts further events and any order, since loading sends events as well.
    expect(names()).toEqual(
      expect.arrayContaining([
        'GuestHomeDisplayed',
        'GuestHomePageSignInTapped',
        'GuestHomePageJoinNowTapped',
        'GuestHomePageIconTapped',
        'TermsAndConditionsRequested',
      ]),
    );
    bloc.close();
  });
});

describe('member home', () => {
  it('shows the shimmer while loading, then the shop line and the dial label', async () => {
    const { bloc } = mount();
    // Checked before any event is added, because the container starts in the loading state.
    expect(screen.getByTestId('home-shimmer')).toBeTruthy();
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('points-dial').getAttribute('aria-label')).toBe(
      'You have 450 points available.',
    );
    expect(screen.getByTestId('selected-shop-address').getAttribute('aria-label')).toMatch(
      /^Select Location: /,
    );
    // The targets read from low to high; a balance of 450 lies past the first two and short of
    // 600.
    expect(screen.getAllByTestId('dial-target').map((t) => t.textContent)).toEqual(['150', '300', '600']);
    bloc.close();
  });

  it('reads the points pill and the dial sticker as the home names them', async () => {
    // The name given here must come back in the tile's text, while the empty `imageUrl` leaves the
    // picture out of the check.
    const sticker = new StickerSchema({ id: 8, isUnlocked: true, name: 'Sunny Cup', imageUrl: '' });
    const { bloc } = mount({ member: homeMember({ selectedSticker: sticker }) });
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    const pill = screen.getByTestId('available-points');
    expect(pill.textContent).toContain('You have 450 points available.');
    expect(pill.getAttribute('aria-description')).toBe('Double-tap to view Vantor Rewards information');
    const tile = screen.getByTestId('sticker-icon');
    expect(tile.textContent).toContain('Sticker: Sunny Cup ');
    expect(tile.getAttribute('aria-description')).toBe('Double-tap to view the Sticker Book.');
    bloc.close();
  });

  it('the shop line opens the finder at that shop; without a shop it offers to select one', async () => {
    const { bloc, navigation } = mount();
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    fireEvent.click(screen.getByTestId('selected-shop-address'));
    // The expected coordinates are taken from the loaded state, so the test holds whichever shop
    // the harness supplies. The cast is needed because the state's type also covers the guest
    // home, which has no shop.
    const shop = (bloc.state as { preferredShop: { latitude: number; longitude: number } }).preferredShop;
    expect(navigation.goNamed).toHaveBeenCalledWith('ShopsRoute', {
      index: 0,
      lat: shop.latitude,
      lng: shop.longitude,
    });
    bloc.close();
    // The first home must leave the document before the second is mounted, or the queries would
    // find elements of both.
    cleanup();
    const none = mount({ member: homeMember({ favoriteStore: undefined }) });
    act(() => none.bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    expect(screen.getByText('Select Location')).toBeTruthy();
    none.bloc.close();
  });

  it("an open order's ORDER DEETS opens its confirmation by the order id and reports the tap", async () => {
    const { bloc, navigation, names } = mount({
      // The order is put in place through `setUp`, so the first load already returns it.
      setUp: (h) =>
        h.services.orders.retrieveUserRecentOrders.mockResolvedValue([
          openOrder('ord-7', {
            vendorId: 220,
            vendorExtRef: 'OR-220',
            status: OrderStatus.inProgress,
            readyTime: ShopTime.of(2026, 5, 12, 8, 10),
          }),
        ]),
    });
    await loaded(bloc);
    fireEvent.click(await screen.findByRole('button', { name: /ORDER DEETS/ }));
    // The route is named by its pattern, and the order's id travels separately as a parameter.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/order-confirmation/:orderId', { orderId: 'ord-7' });
    expect(names()).toContain('RecentOrderViewDetailsTapped');
    bloc.close();
  });

  it('asks before dismissing a message, and sends nothing on NO', async () => {
    const { bloc, h, names } = mount();
    // Set after mounting but before the data request, which is when the messages are read. One
    // message has a picture and the other has none.
    h.services.messages.getMessages.mockResolvedValue([
      new FormattedMessage(7, 'Hello', 'There', undefined),
      new FormattedMessage(8, 'Pic', 'Here', 'https://img.example/pic.png'),
    ]);
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    const messages = within(screen.getByTestId('messages-view'));
    // String names match by exact case, and that tells the two buttons apart: "DISMISS" belongs to
    // the message with a picture, "Dismiss" to the one without, whose id is 7.
    expect(messages.getByRole('button', { name: 'DISMISS' })).toBeTruthy();
    fireEvent.click(messages.getByRole('button', { name: 'Dismiss' }));
    await act(() => settle());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await act(() => settle());
    // Checked after the dialog has closed and its effects have settled, so a late event would be
    // caught too.
    expect(names()).not.toContain('DismissMessage');
    fireEvent.click(messages.getByRole('button', { name: 'Dismiss' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await act(() => settle());
    expect(h.services.messages.deleteMessage).toHaveBeenCalledWith(7);
    bloc.close();
  });

  it('a failed load shows the takeover; TRY AGAIN sends what a pull sends and brings the home back', async () => {
    const { bloc, h, sent } = mount();
    // Fails just the first read, so the same call succeeds when TRY AGAIN loads again.
    h.services.messages.getMessages.mockRejectedValueOnce(new TypeError('down'));
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    const oopsie = sent.find(
      (e) => e instanceof events.HomeTechnicalOopsieDisplayed,
    ) as events.HomeTechnicalOopsieDisplayed;
    // The error's class name is reported, not its message "down".
    expect(oopsie.triggerEvent).toBe('TypeError');
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => settle(12));
    // The first request passed false for both flags, so it cannot satisfy this check; the one sent
    // by TRY AGAIN has both set.
    expect(
      sent.some(
        (e) => e instanceof events.HomeDataRequested && e.includeContentCards && e.forceContentCardsRefresh,
      ),
    ).toBe(true);
    expect(screen.queryByText('Technical Oopsie')).toBeNull();
    expect(screen.getByTestId('member-home')).toBeTruthy();
    bloc.close();
  });

  it('opens the consent screen when asked, and reports its closing', async () => {
    const { bloc, h, navigation, names } = mount();
    // Both answers are set before the request, so the container finds them when it decides whether
    // to ask.
    h.services.analytics.getTrackingAuthorizationStatus.mockResolvedValue('notDetermined' as never);
    h.services.pass.getTransactionItems.mockResolvedValue([1, 2, 3]);
    act(() => bloc.add(new events.ATTDialogRequested()));
    await act(() => settle(12));
    // As the faked `push` settles at once, the event that reports the closing follows without any
    // further step.
    expect(navigation.push).toHaveBeenCalledWith('/app-tracking-transparency');
    expect(names()).toContain('ATTDialogUpdated');
    bloc.close();
  });

  it('replaces only the card being activated with a shimmer', async () => {
    const { bloc, h } = mount();
    let release: () => void = () => {};
    // The subscription stays pending until the test calls `release`, which holds the card in its
    // activating state long enough to look at it. The promise's callback runs immediately, so
    // `release` is already the real one when it is needed.
    h.rewards.subscribeToWallet.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    act(() =>
      bloc.add(new events.ContentCardsUpdated([cardOf('tta', { activation_wallet: '91' }), cardOf('other')])),
    );
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'TAP TO ACTIVATE' }));
    await act(() => settle());
    // The containers are numbered from 1 in card order: the first has lost its title to the
    // shimmer while the second still shows its own.
    expect(within(screen.getByTestId('banner-container-1')).queryByText('Title tta')).toBeNull();
    expect(within(screen.getByTestId('banner-container-2')).getByText('Title other')).toBeTruthy();
    // Lets the pending activation finish before the container is closed.
    release();
    await act(() => settle(12));
    bloc.close();
  });
});

describe('content card labels and targets', () => {
  // One extra is set per row, so each row shows what that extra alone does; the plain card falls
  // back to "SEE DETAILS".
  it.each([
    ['an activated card', cardOf('a', { is_activated_card: 'true' }), 'ACTIVATED'],
    ['a card with its own label', cardOf('a', { primary_btn_label: 'GRAB IT' }), 'GRAB IT'],
    ['a card without one', cardOf('a'), 'SEE DETAILS'],
    ['a tap-to-activate card', cardOf('a', { activation_wallet: '9' }), 'TAP TO ACTIVATE'],
  ])('%s reads %s', (_, card, label) => {
    expect(primaryLabelOf(card)).toBe(label);
  });

  // A card with `iam` gets the terms label, one with a link text shows that text, and a plain card
  // has no link at all.
  it.each([
    [cardOf('a', { iam: 'terms-a' }), 'View Terms & Conditions'],
    [cardOf('a', {}, { linkText: 'More', url: '/rewards' }), 'More'],
    [cardOf('a'), undefined],
  ])('link label %#', (card, label) => {
    expect(linkLabelOf(card)).toBe(label);
  });

  // The target is tried as a known route first, in its short or full form, then as a web address,
  // and whatever is left is treated as the name of an in-app message. The last row falls there
  // because it is neither a route nor a web address.
  it.each([
    ['/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/blog', 'RedirectRequested'],
    ['summer-event', 'InAppMessageRequested'],
    ['javascript:alert(1)', 'InAppMessageRequested'],
  ])('primary target %s sends %s after the click', (cta, name) => {
    // The local name hides the `events` module inside this test.
    const events = primaryEvents(cardOf('a', { primary_btn_cta: cta }), routeExists);
    // A card without a target gives the string "sheet" instead of a list; passing it through makes
    // the comparison fail readably rather than throw on `map`.
    expect(events === 'sheet' ? events : events.map((e) => e.constructor.name)).toEqual([
      'CardClickRequested',
      name,
    ]);
  });

  it('an activated card only reports its click; a card without a target opens its sheet; terms go by iam', () => {
    expect(primaryEvents(cardOf('a', { is_activated_card: 'true' }), routeExists)).toHaveLength(1);
    expect(primaryEvents(cardOf('a'), routeExists)).toBe('sheet');
    // This card has both `iam` and a known route as its address; the terms win, so no deep link is
    // requested.
    const terms = secondaryEvents(cardOf('a', { iam: 'terms-a' }, { url: '/rewards' }), routeExists);
    expect(terms.map((e) => e.constructor.name)).toEqual(['CardClickRequested', 'CardTermsRequested']);
  });
});

describe('order card titles', () => {
  // A wall-clock time at the shop, with no zone of its own; the order's offset ties it to an
  // instant. Months count from 1 here but from 0 in `Date.UTC`, so 5 and 4 both mean May.
  const at = (h: number, m: number) => ShopTime.of(2026, 5, 12, h, m);
  // The spread copies the fields of a ready-made order, and the mode and offset written after it
  // replace that order's values.
  const order = (mode: DeliveryMode, ready: ShopTime) =>
    new RecentOrder({
      ...openOrder('o', { vendorId: 1, vendorExtRef: 'X', status: OrderStatus.inProgress, readyTime: ready }),
      deliveryMode: mode,
      shopOffset: -8,
    });
  // 08:00 at a shop at UTC-8.
  const now = Date.UTC(2026, 4, 12, 16, 0);

  // Judged at 08:00 shop time: 08:05 is still ahead, so the order is in the works, while 07:59 has
  // passed and the delivery mode then picks the title.
  it.each([
    [DeliveryMode.drivethru, at(8, 5), 'Your Order Is In The Works!'],
    [DeliveryMode.drivethru, at(7, 59), 'Head To The Drive Thru!'],
    [DeliveryMode.pickup, at(7, 59), 'Head To The Window!'],
  ])('%s ready at %s: %s', (mode, ready, title) => {
    expect(orderCardTitle(order(mode, ready), now)).toBe(title);
    // Eight o'clock with an offset of -8 is 8 + 8 = 16:00 UTC, the same instant as `now`.
    expect(shopInstantMs(order(mode, at(8, 0)))).toBe(now);
  });
});

/** A container of the home's neighbours, played by the test: `set` emits a state; `add` is recorded. */
function fakeContainer<S>(state: S) {
  // A `BehaviorSubject` hands its present value to each new subscriber, so a view that subscribes
  // late still gets the state.
  const stream = new BehaviorSubject(state);
  return {
    get state() {
      return stream.value;
    },
    stream,
    isClosed: false,
    add: vi.fn(),
    // Emitting inside `act` lets React finish the resulting render before the test looks at the
    // screen.
    set: (next: S) => act(() => stream.next(next)),
  };
}

/**
 * Sends a plain load and waits for it to settle. It is a constant that tests further up also use;
 * this works because test bodies run after the whole module has been evaluated.
 */
const loaded = async (bloc: HomeBloc) => {
  act(() => bloc.add(new events.HomeDataRequested(false, false)));
  await act(() => settle(12));
};

describe('what the member home hears and shows around the feed', () => {
  it('reports each trip to the background and each return', async () => {
    const lifecycle = new FakeAppLifecycle();
    const { bloc, sent } = mount({ props: { lifecycle } });
    // Both changes fall into one `act`, which shows that a quick return does not swallow the pause
    // before it.
    act(() => {
      lifecycle.pause();
      lifecycle.resume();
    });
    expect(sent.filter((e) => e instanceof events.AppLifecycleChanged).map((e) => e.isResumed)).toEqual([
      false,
      true,
    ]);
    bloc.close();
  });

  // The last column lists the animations a row stands for; the checks rest on the two flags, which
  // differ in each row.
  it.each([
    ['a birthday', true, false, ['birthday']],
    ['the holiday', false, true, ['fireworks']],
    ['a birthday on the holiday', true, true, ['birthday', 'fireworks']],
  ])(
    '%s lays the celebration over the home; its end builds the home anew',
    async (_, isBirthday, isHoliday) => {
      const animation = fakeContainer(new HomeAnimationInitial(isBirthday, isHoliday, 1, undefined));
      // The fake has just the members a view needs from a container, hence the cast through
      // `unknown`.
      const { bloc, names } = mount({ props: { animation: animation as unknown as HomeAnimationBloc } });
      await loaded(bloc);
      expect(screen.getByTestId('home-celebration')).toBeTruthy();
      // The home reports its display when it is built, so the count tells how often that happened:
      // once after loading and a second time when the celebration goes away.
      const displayed = () => names().filter((n) => n === 'AuthenticatedHomeDisplayed').length;
      expect(displayed()).toBe(1);
      animation.set(new HomeAnimationInitial(false, false, 1, undefined));
      expect(screen.queryByTestId('home-celebration')).toBeNull();
      expect(displayed()).toBe(2);
      bloc.close();
    },
  );

  // The seen card is delivered together with the fresh one and becomes just as visible, so its
  // absence from the reports comes from its `viewed` flag.
  it('reports a card once at least half of it shows, and never a card already viewed', async () => {
    const visibility = new FakeVisibility(0);
    const { bloc, sent } = mount({ visibility });
    await loaded(bloc);
    act(() =>
      bloc.add(new events.ContentCardsUpdated([cardOf('fresh'), cardOf('seen', {}, { viewed: true })])),
    );
    await act(() => settle());
    const viewed = () =>
      sent
        .filter((e) => e instanceof events.CardViewRequested)
        .map((e) => (e as events.CardViewRequested).id);
    // The limit is tested from both sides: 0.49 reports nothing, 0.5 reports the card.
    act(() => visibility.set(0.49));
    expect(viewed()).toEqual([]);
    act(() => visibility.set(0.5));
    expect(viewed()).toEqual(['fresh']);
    bloc.close();
  });

  // The container stays in its guest state in both rows; what differs is the answer of
  // `isSignedIn`, which suppresses the report when it is true.
  it.each([
    ['a guest', false, 1],
    ['someone signed in meanwhile', true, 0],
  ])('the guest home seen by %s', async (_, signedIn, reports) => {
    const visibility = new FakeVisibility(0);
    const { bloc, names } = mount({ member: undefined, visibility, props: { isSignedIn: () => signedIn } });
    act(() => bloc.add(new events.Initialized()));
    await act(() => settle());
    act(() => visibility.set(0.8));
    expect(names().filter((n) => n === 'GuestUserViewsHomePage')).toHaveLength(reports);
    bloc.close();
  });

  it('the promotion shows in the header; its sheet starts an order at the shop finder', async () => {
    const { bloc, navigation } = mount({
      // The promotion is a property and not a call that can be mocked later, so it is set before
      // the container exists.
      setUp: (h) => {
        h.services.fun.promoConfiguration = homePromotion();
      },
    });
    await loaded(bloc);
    const banner = within(screen.getByTestId('promo-banner'));
    expect(banner.getByText('Summer')).toBeTruthy();
    fireEvent.click(banner.getByRole('button', { name: 'See more' }));
    await act(() => settle());
    expect(screen.getByText('Summer Sips')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'START ORDER' }));
    await act(() => settle());
    // Called with the route alone, unlike the shop line, which also passes an index and
    // coordinates.
    expect(navigation.goNamed).toHaveBeenCalledWith('ShopsRoute');
    bloc.close();
  });

  it('a card without a call to action opens its sheet with the expiry date in local time', async () => {
    const { bloc, navigation } = mount();
    await loaded(bloc);
    // Noon on the fourth of July, UTC: still the fourth on the west coast.
    const expiresAt = Date.UTC(2026, 6, 4, 12) / 1000;
    // The card asks for its button to be displayed but names no target, which is the case that
    // opens the sheet. The expiry is given in seconds, hence the division of the millisecond value
    // above.
    act(() =>
      bloc.add(
        new events.ContentCardsUpdated([cardOf('plain', { primary_btn_display: 'true' }, { expiresAt })]),
      ),
    );
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'SEE DETAILS' }));
    await act(() => settle());
    expect(screen.getByText('Expires 07/04/2026')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'START ORDER' }));
    await act(() => settle());
    expect(navigation.goNamed).toHaveBeenCalledWith('ShopsRoute');
    bloc.close();
  });

  it('a configured streak shows its card, which opens the streak tab; completing it reloads once 2.5 s later', async () => {
    // A fixed local time, given to the view through `localTime`, so the streak's day does not
    // depend on when the test runs.
    const now = DateTime.local(2026, 3, 8, 9);
    // The placeholder in the headline is filled with the days the streak requires: the card is
    // expected to read "Visit 5 days".
    const campaign = streakCampaign({
      default_day: { id: 'day', fields: { title: 'Day', home_headline: 'Visit {{required_days}} days' } },
    });
    const inProgress = streakRecord({
      visit_streak_status: 'IN_PROGRESS',
      visit_streak_progress: 2,
    }).copyWith(campaign);
    const streak = fakeContainer(new StreakState({ status: 'success', userStreak: inProgress }));
    const { bloc, navigation, names } = mount({
      props: { streak: streak as unknown as StreakBloc, localTime: () => now },
    });
    await loaded(bloc);
    const card = within(screen.getByTestId('home-streak-card'));
    fireEvent.click(card.getByRole('button', { name: /Visit 5 days/ }));
    expect(streak.add.mock.calls.map(([e]) => e.constructor.name)).toEqual(['StreakCardClicked']);
    // The 1 is passed as the route's extra and selects the streak tab of the rewards page.
    expect(navigation.goNamed).toHaveBeenCalledWith('/rewards', 1);

    // Switched on after the awaited loading and clicks but before the completed state arrives, so
    // the reload's timer is created on the fake clock and can be stepped by hand.
    vi.useFakeTimers();
    const loads = () => names().filter((n) => n === 'HomeDataRequested').length;
    // Loading the home has already sent a request, so the reload is counted from here and not from
    // zero.
    const before = loads();
    const completed = streakRecord({ visit_streak_status: StreakStatus.completed }).copyWith(campaign);
    // Completion starts the wait of 2500 ms; a second completed state follows at once and must
    // neither restart it nor add another reload.
    streak.set(new StreakState({ status: 'success', userStreak: completed }));
    // The campaigns arriving meanwhile do not put the reload off.
    streak.set(new StreakState({ status: 'success', userStreak: completed, streakCampaigns: [campaign] }));
    // At 2499 ms nothing has been sent, and the one further millisecond brings exactly one
    // request.
    act(() => void vi.advanceTimersByTime(2499));
    expect(loads()).toBe(before);
    act(() => void vi.advanceTimersByTime(1));
    expect(loads()).toBe(before + 1);
    bloc.close();
  });

  it('a tap-to-activate card carries its tooltip and no close; a plain card closes only after YES', async () => {
    const { bloc, sent } = mount();
    await loaded(bloc);
    // Four cards cover the cases: an offer with a live tooltip, an offer whose tooltip was
    // dismissed, a plain card and a pinned one. Their order decides the container numbers used
    // below.
    const offer = cardOf('offer', {
      activation_wallet: 'W1',
      tooltip_headline: 'Tap to activate',
      tooltip_message: 'Then scan at the window',
    });
    const dismissed = cardOf('dismissed-tip', { activation_wallet: 'W2', tooltip_headline: 'Gone' }).copyWith(
      {
        tooltipDismissed: true,
      },
    );
    act(() =>
      bloc.add(
        new events.ContentCardsUpdated([
          offer,
          dismissed,
          cardOf('plain'),
          cardOf('pinned', {}, { pinned: true }),
        ]),
      ),
    );
    await act(() => settle());
    const item = (n: number) => within(screen.getByTestId(`banner-container-${n}`));
    expect(item(2).queryByText('Gone')).toBeNull();
    fireEvent.click(item(1).getByRole('button', { name: 'Dismiss' }));
    // Collects the ids of the recorded events of one class; the double cast is needed because the
    // common event type has no `id`.
    const ids = (type: new (id: string) => events.HomeEvent) =>
      sent.filter((e) => e instanceof type).map((e) => (e as unknown as { id: string }).id);
    expect(ids(events.CardTooltipDismissed)).toEqual(['offer']);
    // Only the plain card may be closed: an offer to activate and a pinned card stay.
    expect(screen.getAllByRole('button', { name: 'close-the-content-button' })).toHaveLength(1);
    const close = item(3).getByRole('button', { name: 'close-the-content-button' });
    fireEvent.click(close);
    await act(() => settle());
    // Matches the whole name in either case, so the test does not depend on how the button is
    // capitalised.
    fireEvent.click(screen.getByRole('button', { name: /^no$/i }));
    await act(() => settle());
    // Declining must send nothing, and the card stays, so the same close button can be pressed
    // again.
    expect(ids(events.CardDismissRequested)).toEqual([]);
    fireEvent.click(close);
    await act(() => settle());
    expect(screen.getByText('Message will be dismissed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await act(() => settle());
    // One id, although the close button was pressed twice: the first dialog was declined.
    expect(ids(events.CardDismissRequested)).toEqual(['plain']);
    bloc.close();
  });
});
