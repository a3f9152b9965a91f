import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { CachedContentCard } from '../../foundation/marketing-repository';
import { PartOfDay } from '../../foundation/time-data-source';
import { FormattedMessage } from '../../repositories/message-repository';
import { DeliveryMode, OrderStatus, RecentOrder } from '../../repositories/order-repository';
import { ShopTime } from '../../api';
import { brazeCard, homeHarness, homeMember, openOrder, settle } from './__fixtures__/home-fakes';
import { ContentCard } from './content-card';
import { GreetingHeaderContent, greetingLabel } from './home-bars';
import { HomeBloc } from './home-bloc';
import * as events from './home-events';
import {
  HomeView,
  linkLabelOf,
  orderCardTitle,
  primaryEvents,
  primaryLabelOf,
  secondaryEvents,
  shopInstantMs,
} from './home-view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const routeExists = (text: string) => /^(https:\/\/vantor\.example)?\/rewards$/.test(text);

function mount(options: { member?: ReturnType<typeof homeMember> | undefined } = {}) {
  const h = homeHarness(options);
  const bloc = new HomeBloc(h.services, routeExists);
  const sent: events.HomeEvent[] = [];
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  const navigation = {
    go: vi.fn(),
    goNamed: vi.fn(),
    push: vi.fn(() => Promise.resolve()),
    showRewardsDetails: vi.fn(),
  };
  const onMore = vi.fn();
  render(
    <ModalHost>
      <HomeView
        bloc={bloc}
        navigation={navigation}
        routeExists={routeExists}
        now={() => ({ utcMs: h.clock.now().getTime() })}
        onMore={onMore}
      />
    </ModalHost>,
  );
  return { h, bloc, sent, navigation, onMore, names: () => sent.map((e) => e.constructor.name) };
}

const cardOf = (id: string, extras: Record<string, string> = {}, changes = {}) =>
  ContentCard.fromRepository(CachedContentCard.fromBraze(brazeCard(id, extras, changes)));

describe('greeting header', () => {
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
    expect(screen.getByTestId('for-you-label').getAttribute('aria-label')).toMatch(/ Friend$/);
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP TO ORDER' }));
    fireEvent.click(screen.getByRole('button', { name: 'SEE MENU' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    fireEvent.click(screen.getByTestId('guest-sticker'));
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(navigation.go.mock.calls).toEqual([
      ['/sign_up', { backRoute: '/home' }],
      ['/sign_up', { backRoute: '/home' }],
      ['/shops/menu', undefined],
      ['/login', { backRoute: '/home' }],
      ['/sign_up', { backRoute: '/home' }],
    ]);
    expect(navigation.showRewardsDetails).toHaveBeenCalled();
    expect(
      sent
        .filter((e) => e instanceof events.GuestHomeCTATapped)
        .map((e) => (e as events.GuestHomeCTATapped).value),
    ).toEqual(['FREE Medium Drink!', 'Order Ahead From The App', 'Endless Menu Options']);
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
    expect(screen.getAllByTestId('dial-target').map((t) => t.textContent)).toEqual(['150', '300', '600']);
    bloc.close();
  });

  it('the shop line opens the finder at that shop; without a shop it offers to select one', async () => {
    const { bloc, navigation } = mount();
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    fireEvent.click(screen.getByTestId('selected-shop-address'));
    const shop = (bloc.state as { preferredShop: { latitude: number; longitude: number } }).preferredShop;
    expect(navigation.goNamed).toHaveBeenCalledWith('ShopsRoute', {
      index: 0,
      lat: shop.latitude,
      lng: shop.longitude,
    });
    bloc.close();
    cleanup();
    const none = mount({ member: homeMember({ favoriteStore: undefined }) });
    act(() => none.bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    expect(screen.getByText('Select Location')).toBeTruthy();
    none.bloc.close();
  });

  it('asks before dismissing a message, and sends nothing on NO', async () => {
    const { bloc, h, names } = mount();
    h.services.messages.getMessages.mockResolvedValue([
      new FormattedMessage(7, 'Hello', 'There', undefined),
      new FormattedMessage(8, 'Pic', 'Here', 'https://img.example/pic.png'),
    ]);
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    const messages = within(screen.getByTestId('messages-view'));
    expect(messages.getByRole('button', { name: 'DISMISS' })).toBeTruthy();
    fireEvent.click(messages.getByRole('button', { name: 'Dismiss' }));
    await act(() => settle());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await act(() => settle());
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
    h.services.messages.getMessages.mockRejectedValueOnce(new TypeError('down'));
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    const oopsie = sent.find(
      (e) => e instanceof events.HomeTechnicalOopsieDisplayed,
    ) as events.HomeTechnicalOopsieDisplayed;
    expect(oopsie.value).toBe('TypeError');
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => settle(12));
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
    h.services.analytics.getTrackingAuthorizationStatus.mockResolvedValue('notDetermined' as never);
    h.services.pass.getTransactionItems.mockResolvedValue([1, 2, 3]);
    act(() => bloc.add(new events.ATTDialogRequested()));
    await act(() => settle(12));
    expect(navigation.push).toHaveBeenCalledWith('/app-tracking-transparency');
    expect(names()).toContain('ATTDialogUpdated');
    bloc.close();
  });

  it('replaces only the card being activated with a shimmer', async () => {
    const { bloc, h } = mount();
    let release: () => void = () => {};
    h.rewards.subscribeToWallet.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    act(() => bloc.add(new events.HomeDataRequested(false, false)));
    await act(() => settle(12));
    act(() =>
      bloc.add(new events.ContentCardsUpdated([cardOf('tta', { activation_wallet: '91' }), cardOf('other')])),
    );
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'TAP TO ACTIVATE' }));
    await act(() => settle());
    expect(within(screen.getByTestId('banner-container-1')).queryByText('Title tta')).toBeNull();
    expect(within(screen.getByTestId('banner-container-2')).getByText('Title other')).toBeTruthy();
    release();
    await act(() => settle(12));
    bloc.close();
  });
});

describe('content card labels and targets', () => {
  it.each([
    ['an activated card', cardOf('a', { is_activated_card: 'true' }), 'ACTIVATED'],
    ['a card with its own label', cardOf('a', { primary_btn_label: 'GRAB IT' }), 'GRAB IT'],
    ['a card without one', cardOf('a'), 'SEE DETAILS'],
    ['a tap-to-activate card', cardOf('a', { activation_wallet: '9' }), 'TAP TO ACTIVATE'],
  ])('%s reads %s', (_, card, label) => {
    expect(primaryLabelOf(card)).toBe(label);
  });

  it.each([
    [cardOf('a', { iam: 'terms-a' }), 'View Terms & Conditions'],
    [cardOf('a', {}, { linkText: 'More', url: '/rewards' }), 'More'],
    [cardOf('a'), undefined],
  ])('link label %#', (card, label) => {
    expect(linkLabelOf(card)).toBe(label);
  });

  it.each([
    ['/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/rewards', 'HandleDeepLinkRequested'],
    ['https://vantor.example/blog', 'RedirectRequested'],
    ['summer-event', 'InAppMessageRequested'],
    ['javascript:alert(1)', 'InAppMessageRequested'],
  ])('primary target %s sends %s after the click', (cta, name) => {
    const events = primaryEvents(cardOf('a', { primary_btn_cta: cta }), routeExists);
    expect(events === 'sheet' ? events : events.map((e) => e.constructor.name)).toEqual([
      'CardClickRequested',
      name,
    ]);
  });

  it('an activated card only reports its click; a card without a target opens its sheet; terms go by iam', () => {
    expect(primaryEvents(cardOf('a', { is_activated_card: 'true' }), routeExists)).toHaveLength(1);
    expect(primaryEvents(cardOf('a'), routeExists)).toBe('sheet');
    const terms = secondaryEvents(cardOf('a', { iam: 'terms-a' }, { url: '/rewards' }), routeExists);
    expect(terms.map((e) => e.constructor.name)).toEqual(['CardClickRequested', 'CardTermsRequested']);
  });
});

describe('order card titles', () => {
  const at = (h: number, m: number) => ShopTime.of(2026, 5, 12, h, m);
  const order = (mode: DeliveryMode, ready: ShopTime) =>
    new RecentOrder({
      ...openOrder('o', { vendorId: 1, vendorExtRef: 'X', status: OrderStatus.inProgress, readyTime: ready }),
      deliveryMode: mode,
      shopOffset: -8,
    });
  // 08:00 at a shop at UTC-8.
  const now = Date.UTC(2026, 4, 12, 16, 0);

  it.each([
    [DeliveryMode.drivethru, at(8, 5), 'Your Order Is In The Works!'],
    [DeliveryMode.drivethru, at(7, 59), 'Head To The Drive Thru!'],
    [DeliveryMode.pickup, at(7, 59), 'Head To The Window!'],
  ])('%s ready at %s: %s', (mode, ready, title) => {
    expect(orderCardTitle(order(mode, ready), now)).toBe(title);
    expect(shopInstantMs(order(mode, at(8, 0)))).toBe(now);
  });
});
