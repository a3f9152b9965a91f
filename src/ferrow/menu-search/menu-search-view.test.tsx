/*
 * Renders the search page over a small cached menu and uses it as a person would: typing, clearing
 * and opening a result, for a member and for a guest. Two plain functions behind the page are then
 * checked without rendering: `highlightRanges`, which decides what gets marked, and
 * `searchPdpData`, which decides what is preselected on a product.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import {
  category,
  fakeOrderRepository,
  memberOf,
  product,
  subcategory,
} from '../menu/__fixtures__/menu-fakes';
import { renderMenuScreen } from '../menu/__fixtures__/screens';
import { highlightRanges, MenuSearchPage, searchPdpData } from '.';

afterEach(() => {
  cleanup();
  // The observer is static, shared by every container, so it is reset to keep one test's observer
  // out of the next.
  BlocBase.observer = {};
});

const menu = [
  category('drinks', 'Drinks', [
    subcategory(1, 'Lattes', [
      product(1, 'Iced Latte', { subcategory: 'Lattes', description: 'Espresso and milk' }),
    ]),
    subcategory(2, 'Teas', [product(2, 'Green Tea', { subcategory: 'Teas', description: 'Leaves' })]),
  ]),
];

/**
 * Without a member the page opens for a guest. The menu is published before rendering, so the
 * search starts from a cached menu.
 */
function open(member?: ReturnType<typeof memberOf>) {
  const order = fakeOrderRepository();
  order.publishMenu(menu);
  return renderMenuScreen(<MenuSearchPage />, { member, order });
}

describe('MenuSearchView', () => {
  it('lists grouped results with the query marked, "Bummer!" for no match, ideas after clearing', async () => {
    open(memberOf('N100'));
    await screen.findByText('Too tired to think? Here are some quick search ideas that could help...');
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'lat');
    const results = await screen.findByRole('list', { name: 'Search results' });
    expect(within(results).getByRole('heading').textContent).toBe('Lattes');
    // The mark reads 'Lat' although 'lat' was typed: matching ignores case, but the marked text is
    // cut from the original.
    expect([...results.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['Lat']);
    // Typing appends, so the query is now 'latxyz'.
    await userEvent.type(field, 'xyz');
    await screen.findByText('Bummer!');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search criteria' }));
    await screen.findByText('Too tired to think? Here are some quick search ideas that could help...');
  });

  it('a guest’s result opens the guest sheet and is reported', async () => {
    const { analytics, showLimitedProductSheet, navigation } = open();
    await userEvent.type(await screen.findByRole('textbox'), 'tea');
    await userEvent.click(await screen.findByRole('button', { name: /Green Tea/ }));
    expect(showLimitedProductSheet).toHaveBeenCalledTimes(1);
    // A guest gets the sheet in place of a pushed product screen.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    expect(analytics).toContainEqual([
      'guest_search_view_pdp_clicked',
      { product_name: 'Green Tea', category_name: 'Drinks' },
    ]);
    expect(analytics).toContainEqual(['guest_menu_advanced_search', { state: 'clicked' }]);
  });
});

describe('highlightRanges', () => {
  // In 'Iced Latte', 'LAT' gives [5, 8] and 'ice' gives [0, 3]; sorting puts them in text order.
  // In 'Green Tea', 'te' gives [6, 8] and 'tea' [6, 9], merged into [6, 9] so that no letter is
  // marked twice. The dot matches only a dot, as words are not read as patterns.
  it.each([
    [
      'Iced Latte',
      'LAT ice',
      [
        [0, 3],
        [5, 8],
      ],
    ],
    ['Iced Latte', 'latte latte', [[5, 10]]],
    ['Green Tea', 'te tea', [[6, 9]]],
    ['Green Tea', '   ', []],
    ['a.b', '.', [[1, 2]]],
    ['Tea', 'teas', []],
  ])('%s with %o', (text, query, ranges) => {
    expect(highlightRanges(text, query)).toEqual(ranges);
  });
});

describe('searchPdpData', () => {
  it('preselects a secret product’s own choice, nothing otherwise', () => {
    // The product's numeric option id comes back as the text '92102', under the product's own name
    // and with quantity 1.
    const secret = product(5, 'Shark Bite', { secret: true }).copyWith({ modifierChainOptionId: 92102 });
    expect(searchPdpData(secret).preSelects?.map((c) => [c.name, c.chainChoiceId, c.quantity])).toEqual([
      ['Shark Bite', '92102', 1],
    ]);
    // An ordinary product must give an empty list; undefined would fail here.
    expect(searchPdpData(product(6, 'Latte')).preSelects).toEqual([]);
  });
});
