/*
 * Renders the subcategory and category pages and works them as a customer would, once as a guest
 * and once as a member. The same three drinks are used in both roles, so differences on screen
 * come from the sign-in state alone. Checks cover what is visible, which route or sheet a tap
 * opens, and the recorded analytics events with their order. The category tests confirm that a
 * carousel and its subcategory's grid agree on the drinks.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import { category, memberOf, product, subcategory } from '../menu/__fixtures__/menu-fakes';
import { renderMenuScreen } from '../menu/__fixtures__/screens';
import { MenuCategoryPage } from '../menu-category';
import { PDPData } from '../product-details/models';
import { MenuSubcategoryPage } from '.';

// `observer` is a static on the bloc base class, so a value left there would carry over into the
// next test.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

const latte = product(1, 'Caramel Latte');
/**
 * Without metadata, so its presence on screen tells a member's grid from a guest's.
 */
const bare = product(2, 'Plain Latte', { metadata: null });
/**
 * The metadata description is the text the secret card is expected to show as its flavours.
 */
const secret = product(3, "Tiger's Blood", {
  secret: true,
  metadata: { secretmenu: '1', description: 'Strawberry & Coconut' },
});
const rebels = subcategory(7, 'Rebels', [latte, bare, secret], { description: 'Energy any way' });

describe('MenuSubcategoryPage', () => {
  it('a guest sees the sign-up banner, reveals the secret flavours once, and opens the guest sheet', async () => {
    const { analytics, showLimitedProductSheet, navigation } = renderMenuScreen(
      <MenuSubcategoryPage subcategory={rebels} />,
    );
    // A `find` query waits for the element, while the `query` calls below return null at once,
    // which suits checks for absence.
    await screen.findByRole('button', { name: 'SEE MORE FLAVORS' });
    expect(screen.queryByText('Plain Latte')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'SEE MORE FLAVORS' }));
    // The button has done its job after one tap: the flag that reveals the cards also hides it.
    expect(screen.queryByRole('button', { name: 'SEE MORE FLAVORS' })).toBeNull();
    expect(screen.getByText('Strawberry & Coconut')).toBeTruthy();
    await userEvent.click(screen.getByText('Caramel Latte'));
    // The guest gets the sheet and no route is pushed, so both halves of the branch are checked.
    expect(showLimitedProductSheet).toHaveBeenCalledWith(latte);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(navigation.go).toHaveBeenCalledWith('/sign_up');
    // An exact comparison: it also shows that a guest's visit sends no
    // "menu_category_to_subcategory" event.
    expect(analytics).toEqual([
      ['guest_subcategory_view_pdp_clicked', { product_name: 'Caramel Latte', subcategory_name: 'Rebels' }],
      ['guest_subcategory_top_banner_CTA', { state: 'clicked' }],
    ]);
  });

  it('a member sees every non-secret drink, no secret button, and opens the product screen', async () => {
    const { analytics, navigation } = renderMenuScreen(<MenuSubcategoryPage subcategory={rebels} />, {
      member: memberOf('N100'),
    });
    // Waiting for this drink also waits for the sign-in check, because the bloc starts as a guest,
    // for whom the drink is filtered out.
    await userEvent.click(await screen.findByText('Plain Latte'));
    expect(screen.queryByRole('button', { name: 'SEE MORE FLAVORS' })).toBeNull();
    expect(navigation.pushNamed).toHaveBeenCalledWith('/product-details', new PDPData({ product: bare }));
    // The events are recorded asynchronously, so the comparison is retried until both are there,
    // with the screen view before the product view.
    await waitFor(() =>
      expect(analytics).toEqual([
        ['menu_category_to_subcategory', { state: 'viewed', subcategory_name: 'Rebels' }],
        ['menu_subcategory_to_pdp', { state: 'viewed', product_name: 'Plain Latte' }],
      ]),
    );
  });
});

describe('MenuCategoryPage', () => {
  it.each([
    ['member', memberOf('N100'), ['Caramel Latte', 'Plain Latte']],
    // A guest's carousel holds what the guest's "View All" lists: nothing without metadata.
    ['guest', undefined, ['Caramel Latte']],
  ])("a %s's carousel lists the drinks of the subcategory's grid", async (_, member, names) => {
    renderMenuScreen(<MenuCategoryPage category={category('energy', 'Energy', [rebels])} />, { member });
    const carousel = await screen.findByRole('listitem', { name: 'Rebels' });
    // Filtering a fixed list of names tests which drinks are present, not their order on screen.
    // The secret drink is among the candidates and expected for neither role.
    await waitFor(() =>
      expect(
        ['Caramel Latte', 'Plain Latte', "Tiger's Blood"].filter((n) => within(carousel).queryByText(n)),
      ).toEqual(names),
    );
  });

  it.each([
    ['member', memberOf('N100'), ['subcategory_view_all_clicked', undefined]],
    ['guest', undefined, ['guest_subcategory_view_all', { subcategory_name: 'Rebels' }]],
  ])('a %s opens "View All" of a carousel', async (_, member, event) => {
    // All three carry the default metadata, so guest and member have the same drinks here and the
    // cases differ in the event alone.
    const many = subcategory(8, 'Rebels', [latte, product(4, 'Mocha'), product(5, 'Chai')]);
    const { analytics, navigation } = renderMenuScreen(
      <MenuCategoryPage category={category('energy', 'Energy', [many])} />,
      { member },
    );
    await userEvent.click(await screen.findByText('View All'));
    // The route receives the subcategory object itself, not an id.
    expect(navigation.pushNamed).toHaveBeenCalledWith('subcategory', many);
    // Looks for the one event among whatever else the page has reported.
    expect(analytics).toContainEqual(event);
  });
});
