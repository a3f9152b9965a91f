/*
 * Renders MoreView over a real MoreBloc with fake services and a mocked navigation, then presses
 * buttons by their accessible names. The tests check three results of a press: the event added,
 * the route asked for, and the service called. renderMore sets all this up, as a guest unless a
 * member is given. The observer and the menu's back route outlive a test, so afterEach resets
 * both.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { menuBackRoute } from '../menu/menu-back-route';
import { member, moreFakes } from './__fixtures__/more-fakes';
import { MoreBloc } from './more-bloc';
import { MoreView } from './more-view';

function renderMore(options: Parameters<typeof moreFakes>[0] = {}) {
  const fakes = moreFakes(options);
  const bloc = new MoreBloc(fakes.services);
  const events: string[] = [];
  // Records class names, which is why the expected lists hold strings such as
  // 'LoginGuestRequested'. The list starts empty because MorePage, not MoreView, adds
  // MoreInitialized.
  BlocBase.observer = { onEvent: (_bloc, event) => void events.push((event as object).constructor.name) };
  const navigation = { go: vi.fn(), goNamed: vi.fn() };
  render(<MoreView bloc={bloc} navigation={navigation} />);
  return { ...fakes, bloc, navigation, events };
}

afterEach(() => {
  cleanup();
  BlocBase.observer = {};
  // Pressing FAVES leaves '/more' stored, and the mocked navigation opens no menu that could use
  // it up.
  menuBackRoute.clear();
});

describe('MoreView', () => {
  it('shows a member the large links and LOG OUT, no sign-in card', () => {
    renderMore({ member });
    // The aria-label wins over the text, as it does for a screen reader: the first link shows
    // PROFILE but is listed as 'Profile Page'.
    const links = within(screen.getByTestId('more-links'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(links).toEqual([
      'Profile Page',
      'SETTINGS',
      'FAVES',
      'RECENT APP ORDERS',
      'DIGITAL GIFT ORDERS',
      'POINTS HISTORY',
      'APP STICKERS',
      'SHOP MERCH',
      'CONTACT US',
      'TERMS & CONDITIONS',
      'PRIVACY POLICY',
      'LOG OUT',
    ]);
    expect(screen.queryByText('Customize. Pay. Earn Rewards.')).toBeNull();
  });

  it('shows a guest the sign-in card and the small links without LOG OUT', async () => {
    const { navigation, events } = renderMore();
    expect(screen.getByText('Customize. Pay. Earn Rewards.')).toBeTruthy();
    expect(
      screen.getByText(
        'Earn FREE drinks, catch the latest drops and unlock stickers so you can Vantor in style.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('LOG OUT')).toBeNull();
    expect(screen.queryByText('PROFILE')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    await userEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    // The whole call list is compared, so an extra navigation would fail the test as well as a
    // wrong one.
    expect(navigation.go.mock.calls).toEqual([
      ['/login', { backRoute: '/more' }],
      ['/sign_up', { backRoute: '/more' }],
    ]);
    expect(events).toEqual(['LoginGuestRequested', 'SignUpGuestRequested']);
  });

  it.each([
    ['Profile Page', 'goNamed', ['profile'], 'MoreProfileClicked'],
    ['SETTINGS', 'goNamed', ['app-settings'], 'MoreAppSettingsClicked'],
    ['FAVES', 'goNamed', ['MenuRoute', { menuTabIndex: 1 }], 'MoreFavesClicked'],
    ['RECENT APP ORDERS', 'goNamed', ['recent_orders'], 'MoreRecentOrdersClicked'],
    ['DIGITAL GIFT ORDERS', 'goNamed', ['/gift-card-recent-orders'], undefined],
    ['POINTS HISTORY', 'goNamed', ['points-history'], 'MorePointsHistoryClicked'],
    ['APP STICKERS', 'go', ['/more/sticker-book'], 'MoreAppStickersClicked'],
  ] as const)('%s reports its event and moves by route', async (name, method, args, event) => {
    const { navigation, events } = renderMore({ member });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigation[method]).toHaveBeenCalledWith(...args);
    // The row without an event must leave the list empty: DIGITAL GIFT ORDERS moves but reports
    // nothing.
    expect(events).toEqual(event ? [event] : []);
  });

  it('sends the menu back to the More tab after FAVES', async () => {
    renderMore({ member });
    await userEvent.click(screen.getByRole('button', { name: 'FAVES' }));
    expect(menuBackRoute.take()).toBe('/more');
  });

  it('closes to the home tab and signs out from LOG OUT', async () => {
    const { navigation, services } = renderMore({ member });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.go).toHaveBeenCalledWith('/home');
    await userEvent.click(screen.getByRole('button', { name: 'LOG OUT' }));
    // The press only adds an event; the sign-out happens in the container's handler, so the test
    // waits for it.
    await vi.waitFor(() => expect(services.user.logOut).toHaveBeenCalledTimes(1));
  });

  it('opens the social pages and ends with the version line', async () => {
    const { urlLauncher } = renderMore({ buildNumber: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Link to Vantor Instagram page' }));
    await vi.waitFor(() => expect(urlLauncher.launchInstagram).toHaveBeenCalledTimes(1));
    // The text is compared whole, with its leading line break; version 3.4.0 and build 1 end up as
    // '3.4.0 #1'.
    expect(screen.getByTestId('version-label').textContent).toBe(
      '\nMade with 💙 and Volter Energy!\nVersion: 3.4.0 #1',
    );
  });
});
