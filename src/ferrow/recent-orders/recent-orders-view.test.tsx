/*
 * Drives the whole recent-orders screen, with its real bloc and view, over faked repositories and
 * navigation. The tests click what a member would click, let the pending work finish, and then
 * check the visible text, the repository calls and the navigation callbacks. They cover loading,
 * the empty card, the limits on shown lines, the ways through a reorder, and the dependence on the
 * favourites.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import { ViewportProvider } from '../../app-ui/components/layout';
import { recentOrderJson } from '../../api/orders/__fixtures__';
import { BlocProvider } from '../../platform/bloc';
import { FakeViewport } from '../../platform/viewport';
import { OrderAheadStatus, type Shop } from '../../repositories/order-repository/model';
import { shopFixture } from '../checkout/__fixtures__/checkout-fakes';
import { favoritesFixture } from '../favorite-items/__fixtures__/favorite-fakes';
import { FavoriteItemsRequested } from '../favorite-items';
import { menuOf, menuProductOf, pastOrder, recentOrdersFixture } from './__fixtures__/recent-orders-fakes';
import { RecentOrdersScreen } from './recent-orders-page';

afterEach(cleanup);

/**
 * Waits for a zero timer inside act: promise callbacks that are already queued run before the
 * timer, and React applies the resulting updates before act ends. Without it the assertions would
 * see the screen as it was before the bloc answered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The fixture becomes the prototype, so everything but the order-ahead status is still read from
 * it. A spread would copy own properties alone and lose whatever the shop inherits.
 */
const orderingShop = (): Shop =>
  Object.assign(Object.create(shopFixture()) as Shop, { orderAheadStatus: OrderAheadStatus.available });

function navigationFake() {
  return {
    pop: vi.fn(),
    goToShops: vi.fn(),
    openDetail: vi.fn(),
    replaceWithBag: vi.fn(),
    pushBag: vi.fn(),
    goToEmptyBag: vi.fn(),
    goToShopFinder: vi.fn(),
  };
}

/**
 * Renders the screen with a shop that takes orders and returns after the first settle. A shop
 * given in the options wins, because they are spread after the default. Passing a favourites bloc
 * puts it above the screen, which makes the view wait for the favourites before it loads the
 * orders.
 */
async function renderList(
  options: Parameters<typeof recentOrdersFixture>[0] = {},
  favorites?: ReturnType<typeof favoritesFixture>['bloc'],
) {
  const f = recentOrdersFixture({ shop: orderingShop(), ...options });
  const navigation = navigationFake();
  const screenTree = <RecentOrdersScreen deps={f.deps} navigation={navigation} />;
  render(
    <ViewportProvider viewport={new FakeViewport(390, 844)}>
      <VTSnackBarHost>
        <ModalHost>
          {favorites ? <BlocProvider value={favorites}>{screenTree}</BlocProvider> : screenTree}
        </ModalHost>
      </VTSnackBarHost>
    </ViewportProvider>,
  );
  await settle();
  return { ...f, navigation };
}

/**
 * Copies the first fixture product under distinct ids and names: a count of 3 gives ids 880101 to
 * 880103, named Drink 0 to Drink 2. The ids must differ because the line details are looked up by
 * product id.
 */
const linesJson = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...recentOrderJson.products[0]!,
    id: 880101 + i,
    name: `Drink ${i}`,
  }));

describe('RecentOrdersView', () => {
  test('shimmers while the first load runs, then shows each order card', async () => {
    const f = recentOrdersFixture();
    // Assigned when the mocked load is called, not here, so the screen has to be rendered and
    // settled before finish can be used. Until then the load stays pending, which holds the screen
    // in its loading state.
    let finish!: () => void;
    f.orderRepository.retrieveUserRecentOrders.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve([pastOrder()]))),
    );
    render(
      <ModalHost>
        <RecentOrdersScreen deps={f.deps} navigation={navigationFake()} />
      </ModalHost>,
    );
    await settle();
    // Must match the number of placeholders the view draws while it loads with no orders to show.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(15);
    finish();
    await settle();
    const card = within(screen.getByRole('article', { name: 'Order #557301' }));
    expect(card.getByText('04/10 AT 07:20 AM')).toBeTruthy();
    expect(card.getByText('Drive Thru')).toBeTruthy();
    expect(card.getByText('Caramel Breve')).toBeTruthy();
    expect(card.getAllByText('Qty: 1')).toHaveLength(2);
    expect(card.getByText('$7.15')).toBeTruthy();
    // The shop of the fixture takes no order-ahead orders: REORDER does nothing, the message says why.
    expect(card.getByText('Shop is currently not accepting order ahead orders.')).toBeTruthy();
  });

  // The view passes the line count minus 2 to the text: 5 lines give 3 more items and 3 lines give
  // the singular. With 2 lines or 1 the result is 0 or -1, and no text may appear.
  test.each([
    [5, 2, '+3 more items'],
    [3, 2, '+1 more item'],
    [2, 2, undefined],
    [1, 1, undefined],
  ])('an order of %i lines shows %i rows and %s', async (lines, rows, more) => {
    await renderList({ orders: [pastOrder({ products: linesJson(lines) })] });
    const card = within(screen.getByRole('article'));
    expect(card.getAllByText(/^Drink \d$/)).toHaveLength(rows);
    // When nothing matches, queryByText gives null and the optional chain turns it into undefined,
    // which is what the last two rows expect.
    expect(card.queryByText(/more item/)?.textContent).toBe(more);
  });

  // Both answers end the load with no orders, one as success and one as failure, since the bloc
  // catches the rejection. The view shows the same card for either.
  test.each([
    ['an empty list', async () => []],
    ['a failed load', async () => Promise.reject(new Error('down'))],
  ])('%s with nothing shown gives the empty card, whose button starts an order', async (_name, answer) => {
    const f = recentOrdersFixture();
    f.orderRepository.retrieveUserRecentOrders.mockImplementation(answer);
    const navigation = navigationFake();
    render(
      <ModalHost>
        <RecentOrdersScreen deps={f.deps} navigation={navigation} />
      </ModalHost>,
    );
    await settle();
    expect(screen.getByText('No Recent Orders Yet')).toBeTruthy();
    expect(screen.getByText('Take a look at our menu to make an order.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'START NEW ORDER' }));
    expect(navigation.goToShops).toHaveBeenCalledOnce();
  });

  test('VIEW ORDER opens the detail with the shop and line details copied in', async () => {
    const { navigation } = await renderList();
    fireEvent.click(screen.getByRole('button', { name: 'VIEW ORDER' }));
    // Takes the argument of the first openDetail call, which is the order after the details were
    // merged in and not the one the repository returned.
    const [order] = navigation.openDetail.mock.calls[0]!;
    expect(order).toMatchObject({
      isOrderingAvailable: true,
      shopAddress: expect.stringContaining(',') as unknown,
    });
    expect(order.products[0]).toMatchObject({
      subcategory: 'Sub 880101',
      imageUrl: expect.any(String) as unknown,
    });
  });

  // A missing basket and a basket with an empty product list must both count as an empty bag.
  test.each([
    ['no basket', null],
    ['an emptied basket', { products: [] }],
  ])('REORDER over %s reorders at once, without the question', async (_name, basket) => {
    const f = await renderList();
    // Changing the basket after the render still takes effect, because the bloc's bagHasItems is a
    // getter that the click handler reads at the moment of the click.
    f.orderRepository.currentBasket = basket as typeof f.orderRepository.currentBasket;
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    expect(screen.queryByText('This will override any current items in your cart.')).toBeNull();
    expect(f.orderRepository.reorder).toHaveBeenCalledOnce();
  });

  test('REORDER over a filled bag asks first: declining sends nothing, confirming reorders and goes to the bag', async () => {
    const f = await renderList();
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    expect(screen.getByText('This will override any current items in your cart.')).toBeTruthy();
    // Declining must leave the card usable: the same button is clicked again below and has to
    // bring the question back.
    fireEvent.click(screen.getByRole('button', { name: 'NO, NEVERMIND' }));
    await settle();
    expect(f.orderRepository.reorder).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await settle();
    // Counts over the whole test, so it also shows that the declined attempt added no reorder.
    expect(f.orderRepository.reorder).toHaveBeenCalledOnce();
    expect(f.navigation.replaceWithBag).toHaveBeenCalledOnce();
  });

  test('a reorder that leaves lines out lists them; continuing with an empty bag goes to the empty bag', async () => {
    // One product stays on the menu so that REORDER is still offered; with an empty menu the
    // button would do nothing, as a later test checks.
    const f = await renderList({ menu: menuOf([menuProductOf(880101)]), basketProducts: 0 });
    // The bag was empty before too: no question first.
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    // The drink names also belong to the order card behind the sheet, so the queries are limited
    // to the sheet.
    const sheet = within(screen.getByTestId('unavailable-products-sheet'));
    expect(sheet.getByText('Golden Eagle Chai')).toBeTruthy();
    expect(sheet.getByText('Caramel Breve')).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: 'CONTINUE TO ORDER' }));
    await settle();
    expect(f.orderRepository.clearUnavailableProducts).toHaveBeenCalledOnce();
    expect(f.navigation.goToEmptyBag).toHaveBeenCalledOnce();
    expect(f.navigation.replaceWithBag).not.toHaveBeenCalled();
  });

  test('a failed reorder says so and stays', async () => {
    const f = await renderList();
    // The bloc catches this rejection and moves to its failure status, which is what brings up the
    // message.
    f.orderRepository.reorder.mockRejectedValue(new Error('refused'));
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    // The bag of the default fixture is filled, so the question has to be confirmed before the
    // reorder runs and can fail.
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await settle();
    expect(screen.getByText('Failed to reorder.')).toBeTruthy();
    expect(f.navigation.replaceWithBag).not.toHaveBeenCalled();
  });

  // One case for each half of the view's condition: the order must be completed, and at least one
  // of its lines must still be available.
  test.each([
    ['a canceled order', { orders: [pastOrder({ status: 'Canceled' })] }],
    ['an order whose lines are all gone', { menu: menuOf([]) }],
  ])('%s offers no REORDER', async (_name, options) => {
    const f = await renderList(options);
    // Holds whether the button is missing or present without effect: if there is none, the click
    // lands on the body, and the checks below must pass either way.
    fireEvent.click(screen.queryByRole('button', { name: 'REORDER' }) ?? document.body);
    await settle();
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(f.orderRepository.reorder).not.toHaveBeenCalled();
  });

  // With a favourites bloc above it the view doesn't load the orders on mount. It requests the
  // favourites and loads the orders when their status changes to success or failure.
  test('the orders load once the favourites have, and again each time they settle', async () => {
    const favorites = favoritesFixture();
    const f = await renderList({}, favorites.bloc);
    await settle();
    expect(favorites.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledOnce();
    expect(f.orderRepository.retrieveUserRecentOrders).toHaveBeenCalledOnce();
    favorites.bloc.add(new FavoriteItemsRequested());
    await settle();
    // The second request takes the favourites through another settling, which adds exactly one
    // more load to the first.
    expect(f.orderRepository.retrieveUserRecentOrders).toHaveBeenCalledTimes(2);
    // The cards stay through the reload.
    expect(screen.getByRole('article', { name: 'Order #557301' })).toBeTruthy();
  });
});
