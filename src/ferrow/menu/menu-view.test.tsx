/*
 * Renders MenuPage over a fake order repository and checks what a member and a guest see, where
 * taps lead and which analytics events come out. The open helper sets up shop N100, two categories
 * and the chosen member, and its result gives the navigation mock and the analytics list that the
 * assertions read. Analytics entries are pairs of name and properties, awaited with waitFor where
 * they may arrive after the render. The last table checks readMenuExtra without rendering.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import type { ShellMember } from '../app/services';
import {
  category,
  fakeOrderRepository,
  memberOf,
  product,
  shop,
  subcategory,
} from './__fixtures__/menu-fakes';
import { renderMenuScreen } from './__fixtures__/screens';
import { menuBackRoute, MenuPage, readMenuExtra } from '.';

afterEach(() => {
  cleanup();
  // The observer and the back route outlive a render, so a value left by one test would reach the
  // next.
  BlocBase.observer = {};
  menuBackRoute.clear();
});

const lattes = subcategory(1, 'Lattes', [product(1, 'Caramel Latte')]);
const teas = subcategory(2, 'Teas', [product(2, 'Green Tea')]);
/**
 * The number of subcategories decides where a tap leads, so one category has a single subcategory
 * and the other has two.
 */
const single = category('single', 'Single', [lattes]);
const several = category('several', 'Several', [lattes, teas]);
const north = shop('N100', { id: 100 });

/**
 * Pass null for a guest. Leaving the argument out, or passing undefined, triggers the default and
 * signs a member in.
 */
function open(
  member: ShellMember | null = memberOf('N100'),
  options: { menu?: (typeof single)[]; tab?: number } = {},
) {
  const order = fakeOrderRepository({ shops: [north], menu: options.menu ?? [single, several] });
  return renderMenuScreen(<MenuPage shopCode="N100" menuTabIndex={options.tab} />, {
    member: member ?? undefined,
    order,
  });
}

describe('MenuPage', () => {
  it.each([
    ['member', memberOf('N100'), 'menu_main', true],
    ['guest', null, 'menu_guest', false],
  ])('a %s sees the shop line and the categories, reported as %s', async (_, member, viewed, toggle) => {
    const { analytics } = open(member);
    await screen.findByText('Single');
    expect(screen.getByRole('button', { name: /^Selected location: 5010 SE Division St/ })).toBeTruthy();
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(toggle ? ['MENU', 'FAVES'] : []);
    // The toggle flag also stands for being signed in: the sign-up card must be there exactly when
    // the tabs are not.
    expect(screen.queryByText('SIGN UP TO ORDER') !== null).toBe(!toggle);
    await waitFor(() => expect(analytics.map(([name]) => name)).toContain(viewed));
  });

  it.each([
    ['a one-subcategory category opens the subcategory', 'Single', 'subcategory', () => lattes],
    ['a category with several opens the category', 'Several', 'category', () => several],
  ])('%s', async (_, name, route, extra) => {
    const { navigation, analytics } = open();
    await userEvent.click(await screen.findByText(name));
    expect(navigation.pushNamed).toHaveBeenCalledWith(route, extra());
    expect(analytics).toContainEqual(['product_category_clicked', { category_name: name }]);
  });

  it('shows the failure body for an unknown shop and reports it', async () => {
    // With no shops in the fake, the code "NOPE" finds nothing although a menu is available. The
    // search button stays hidden because the failed state holds no categories; its status alone
    // would allow it.
    const order = fakeOrderRepository({ shops: [], menu: [single] });
    const { analytics } = renderMenuScreen(<MenuPage shopCode="NOPE" />, { member: memberOf(), order });
    await screen.findByText('Technical Oopsie');
    expect(screen.queryByRole('button', { name: 'Search Menu' })).toBeNull();
    await waitFor(() =>
      expect(analytics).toContainEqual([
        'technical_oopsie_screen_takeover',
        { state: 'displayed', page_name: 'menu_view', trigger_event: 'unknown' },
      ]),
    );
  });

  it('the back button goes to the one-shot location once, then pops; a guest reports it', async () => {
    menuBackRoute.set('/more');
    const { navigation, analytics } = open(null);
    const back = await screen.findByRole('button', { name: 'Go back to the previous screen' });
    // The first click uses up "/more" and calls go; the second finds no stored location and pops.
    await userEvent.click(back);
    await userEvent.click(back);
    expect(navigation.go.mock.calls).toEqual([['/more']]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Both clicks count, because the guest's report does not depend on which way back is taken.
    expect(analytics.filter(([name]) => name === 'guest_menu_back')).toHaveLength(2);
  });

  it('search and the shop line report and navigate; the FAVES tab opens from its index', async () => {
    // Index 1 needs a member: a guest has one tab, so the index would be cut to 0 and the
    // favourites page would not appear.
    const { navigation, analytics } = open(memberOf('N100'), { tab: 1 });
    await screen.findByTestId('favorite-items-page');
    await userEvent.click(screen.getByRole('button', { name: 'Search Menu' }));
    await userEvent.click(screen.getByRole('button', { name: /^Selected location/ }));
    await userEvent.click(within(screen.getByRole('tablist')).getByText('MENU'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('menu-search');
    expect(navigation.goNamed).toHaveBeenCalledWith('ShopsRoute', {
      index: 0,
      lat: north.latitude,
      lng: north.longitude,
      zoom: 11.5,
    });
    expect(analytics.map(([name]) => name)).toEqual(
      expect.arrayContaining(['menu_search_clicked', 'menu_location_pin_clicked', 'menu_toggle_clicked']),
    );
  });
});

describe('readMenuExtra', () => {
  // Fields are judged one by one: 42 is no string and 'one' is no integer, so both are dropped and
  // an empty object comes back instead of an error.
  it.each([
    [
      { shopCode: 'N100', menuTabIndex: 1 },
      { shopCode: 'N100', menuTabIndex: 1 },
    ],
    [{ shopCode: 42, menuTabIndex: 'one' }, {}],
    ['N100', {}],
    [null, {}],
  ])('%o reads as %o', (extra, expected) => {
    expect(readMenuExtra(extra)).toEqual(expected);
  });
});
