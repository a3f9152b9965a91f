/*
 * Drives the gift-card view against a GiftCardBloc over faked services, and checks what members
 * and guests see, where each tap leads and what is reported. The cases that draw the page start in
 * renderHub, which queues the opening events, mounts the view and waits until the fakes have
 * settled. Analytics is one growing list of name and parameter pairs, so the order of reports is
 * checked along with their content. A `failure` in the world brings up the failure panel, and
 * `signedIn: false` makes the visitor a guest.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeVisibility } from '../../platform/visibility';
import { VisibilityProvider } from '../app/visibility-detector';
import { settle } from '../charge-up/__fixtures__/charge-up-fakes';
import {
  basketOf,
  category,
  design,
  fakeNavigation,
  hubFakes,
  recordedAnalytics,
} from './__fixtures__/gift-card-hub-fakes';
import { GiftCardBloc } from './gift-card-bloc';
import { GiftCardInitialized, GiftCardMenuRequested } from './gift-card-events';
import { bagLabelOf, GiftCardView } from './gift-card-view';

/**
 * The counts sit on both sides of the "View All" minimums: everyday has three designs and reaches
 * 3, while pair has two and does not. The designs coffee and thanks occur both in the featured row
 * and in everyday, so a query for a tile has to be scoped to one row.
 */
const catalogue = {
  featured: [design('coffee', 'Coffee on me'), design('thanks', 'Thank you')],
  categories: [
    category('everyday', 'Everyday', ['coffee', 'thanks', 'birthday']),
    category('pair', 'Just Two', ['snowman', 'summer']),
  ],
};

/**
 * The argument replaces the default world whole, so a case that changes one thing spreads
 * `catalogue` and adds its own key.
 */
async function renderHub(world: Parameters<typeof hubFakes>[0] = catalogue) {
  const fakes = hubFakes(world);
  const bloc = new GiftCardBloc(fakes.services);
  // Attached before the first event is added, so the opening events fall within what is recorded.
  const analytics = recordedAnalytics(bloc);
  const navigation = fakeNavigation();
  bloc.add(new GiftCardInitialized());
  bloc.add(new GiftCardMenuRequested());
  // Visibility is faked at 1, above the view's threshold of 0, so the page view is reported
  // without a real layout.
  render(
    <VisibilityProvider watcher={new FakeVisibility(1).watch}>
      <GiftCardView bloc={bloc} navigation={navigation} />
    </VisibilityProvider>,
  );
  // The view draws nothing but a loader while the status is `loading`. Settling inside `act` lets
  // the load finish and its renders flush before a case looks for rows.
  await act(settle);
  return { ...fakes, bloc, analytics, navigation, user: userEvent.setup() };
}

/**
 * Throws when the row is not rendered, so a case that expects a row to be absent uses
 * `queryByTestId` on the screen instead.
 */
const row = (slug: string) => screen.getByTestId(`gift-card-row-${slug}`);
const names = (analytics: [string, unknown][]) => analytics.map(([name]) => name);

// A page left mounted would make the next case's single-match queries find the same text twice.
afterEach(cleanup);

describe('GiftCardView for a member', () => {
  it('shows the funds card, the rows with "View All" by their thresholds, the banner, the link and the terms', async () => {
    const { analytics } = await renderHub();
    expect(screen.getByText('Add Gift Card Funds!')).toBeTruthy();
    expect(within(row('featured-fave-cards')).getByText('Featured Faves')).toBeTruthy();
    // Two designs: enough for the featured row, not for a category.
    expect(within(row('featured-fave-cards')).queryByText('View All')).toBeTruthy();
    expect(within(row('pair')).queryByText('View All')).toBeNull();
    // Looked up by accessible name, which the view builds from the row's title, because the
    // visible text is the same on each row.
    expect(
      within(row('everyday')).getByRole('button', { name: 'View all gift cards in Everyday' }),
    ).toBeTruthy();
    // Comparing the whole list checks the number of tiles and that they keep the order of the
    // category's entries.
    expect(
      within(row('everyday'))
        .getAllByTestId('gift-card-item')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Card coffee', 'Card thanks', 'Card birthday']);
    expect(screen.getByText('Wanna hold it IRL?')).toBeTruthy();
    expect(screen.getByText('View Recent Digital Gift Orders')).toBeTruthy();
    // An empty bag still announces its count, although no badge is drawn for it.
    expect(screen.getByTestId('gift-card-cart-icon').getAttribute('aria-label')).toBe(
      'Gift card bag, 0 items',
    );
    expect(screen.queryByTestId('gift-card-cart-badge')).toBeNull();
    expect(names(analytics)).toEqual(['gift_cards_page']);
  });

  it('leads each tap where it belongs, reporting it first', async () => {
    const { analytics, navigation, user, launchTermsAndConditions } = await renderHub();
    await user.click(within(row('featured-fave-cards')).getAllByTestId('gift-card-item')[0]!);
    expect(navigation.openDesign).toHaveBeenCalledWith(catalogue.featured[0]);
    await user.click(within(row('featured-fave-cards')).getByText('View All'));
    // The category is handed on as it is, with its empty title. "Featured Faves" comes from
    // rowTitleOf and appears in the reports below, not in what navigation receives.
    expect(navigation.openCategory.mock.calls[0]![0]).toMatchObject({
      title: '',
      slug: 'featured-fave-cards',
      isFeatured: true,
    });
    await user.click(screen.getByTestId('gift-card-add-funds-section'));
    await user.click(screen.getByRole('button', { name: 'FIND A SHOP' }));
    await user.click(screen.getByText('View Recent Digital Gift Orders'));
    await user.click(screen.getByText('Terms of Service'));
    // The terms link works through a bloc event rather than a navigation call, so its launch can
    // come after the click has resolved.
    await act(settle);
    expect(navigation.openBalanceTransfer).toHaveBeenCalledTimes(1);
    expect(navigation.findShop).toHaveBeenCalledTimes(1);
    expect(navigation.openRecentOrders).toHaveBeenCalledTimes(1);
    expect(launchTermsAndConditions).toHaveBeenCalledTimes(1);
    // `slice(1)` drops the page view reported on opening. The remaining entries must match the six
    // taps in order, and the tile is named by its design title, not its slug.
    expect(analytics.slice(1)).toEqual([
      [
        'gift_card_tile',
        { state: 'clicked', gift_card: 'Coffee on me', gift_card_category: 'Featured Faves' },
      ],
      ['gift_card_view_all', { state: 'clicked', gift_card_category: 'Featured Faves' }],
      ['add_gift_card_funds', { state: 'clicked' }],
      ['gift_card_find_a_shop', { state: 'clicked' }],
      ['view_recent_gift_orders', { state: 'clicked' }],
      ['gift_card_terms_of_service', { state: 'clicked' }],
    ]);
  });

  it('the bag opens the empty checkout, then the checkout once a card is in the basket', async () => {
    const { navigation, user, baskets } = await renderHub();
    await user.click(screen.getByTestId('gift-card-cart-icon'));
    // The basket changes outside any user action, so the emission is wrapped in `act` for React to
    // process the update.
    act(() => baskets.next(basketOf(1)));
    await act(settle);
    expect(screen.getByTestId('gift-card-cart-badge').textContent).toBe('1');
    expect(screen.getByTestId('gift-card-cart-icon').getAttribute('aria-label')).toBe(
      'Gift card bag, 1 item',
    );
    await user.click(screen.getByTestId('gift-card-cart-icon'));
    // The argument says whether the basket holds anything: the tap at 0 items passes false, the
    // tap at 1 passes true.
    expect(navigation.openBag.mock.calls).toEqual([[false], [true]]);
  });

  it("a failed first load shows the failure panel in the rows' place and reports it; the rest stays", async () => {
    // The error's type name is what ends up as `trigger_event`, so a TypeError shows that the name
    // was carried through and not a fixed word.
    const failure = new TypeError('catalogue');
    const { analytics, user, bloc } = await renderHub({ ...catalogue, failure });
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    expect(screen.queryByTestId('gift-card-row-everyday')).toBeNull();
    expect(screen.getByText('Add Gift Card Funds!')).toBeTruthy();
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(analytics).toContainEqual([
      'technical_oopsie_screen_takeover',
      { state: 'displayed', page_name: 'gift_card_view', trigger_event: 'TypeError' },
    ]);
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    // The fake world still holds the failure, so the second attempt ends in the same status.
    expect(bloc.state.status).toBe('failure');
  });
});

describe('GiftCardView for a guest', () => {
  it('invites to sign up, with no banner and no orders link', async () => {
    const { analytics, navigation, user } = await renderHub({ ...catalogue, signedIn: false });
    expect(screen.queryByText('Wanna hold it IRL?')).toBeNull();
    expect(screen.queryByText('View Recent Digital Gift Orders')).toBeNull();
    await user.click(screen.getByText('Sign Up To Add Funds!'));
    expect(navigation.signUp).toHaveBeenCalledTimes(1);
    await user.click(within(row('everyday')).getAllByTestId('gift-card-item')[1]!);
    // The empty argument list matters: a guest's tile opens the drawer without callbacks, unlike
    // the bag.
    expect(navigation.showFullExperience).toHaveBeenLastCalledWith();
    expect(navigation.openDesign).not.toHaveBeenCalled();
    // A guest may browse a whole category; it is opening a design that leads to the drawer.
    await user.click(within(row('everyday')).getByText('View All'));
    expect(navigation.openCategory).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('gift-card-cart-icon'));
    // Calling the callbacks by hand stands for pressing the drawer's buttons. Each adds one event,
    // which gives the last three names in the list below.
    const callbacks = navigation.showFullExperience.mock.calls.at(-1)![0]!;
    callbacks.onPrimary?.();
    callbacks.onSecondary?.();
    callbacks.onClose?.();
    expect(navigation.openBag).not.toHaveBeenCalled();
    expect(names(analytics)).toEqual([
      'gift_cards_page_guest',
      'sign_up_to_add_funds_guest',
      'gift_card_tile_guest',
      'gift_card_view_all_guest',
      'gift_card_bag_guest',
      'gift_card_drawer_guest',
      'gift_card_drawer_sign_up_guest',
      'gift_card_send_gift_card_online_guest',
      'gift_card_drawer_close_guest',
    ]);
  });
});

// English takes the plural for zero too, so among these counts 1 alone gives "item".
describe('bagLabelOf', () => {
  it.each([
    [0, 'Gift card bag, 0 items'],
    [1, 'Gift card bag, 1 item'],
    [2, 'Gift card bag, 2 items'],
  ])('%i', (count, label) => expect(bagLabelOf(count)).toBe(label));
});
