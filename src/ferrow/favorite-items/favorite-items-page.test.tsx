/*
 * Drives the rendered favourites page over a fake order repository and a spied navigation object.
 * renderFaves mounts the page with a bloc from favoritesFixture and waits for the load that a
 * known shop sets off. The tests then click, let pending work settle inside act, and look at the
 * repository calls, the navigation calls or the text on screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { OrderAheadStatus, type SavedProduct, type Shop } from '../../repositories/order-repository/model';
import { shopFixture } from '../checkout/__fixtures__/checkout-fakes';
import { settle } from '../checkout/__fixtures__/checkout-fakes';
import { favorite, favoritesFixture } from './__fixtures__/favorite-fakes';
import { FavoriteItemsPage } from './favorite-items-page';

afterEach(cleanup);

/**
 * The fixture becomes the prototype, so its methods and other fields still answer while the own
 * orderAheadStatus hides the inherited one. Every call builds a new object, which lets a test pass
 * an equal shop that isn't the same reference.
 */
const shopWith = (status: OrderAheadStatus): Shop =>
  Object.assign(Object.create(shopFixture()) as Shop, { orderAheadStatus: status });

/**
 * Passing undefined for either argument picks its default: one favourite, and a shop with order
 * ahead available.
 */
async function renderFaves(
  list: SavedProduct[] = [favorite()],
  shop: Shop | undefined = shopWith(OrderAheadStatus.available),
) {
  const f = favoritesFixture(list);
  const navigation = { openProduct: vi.fn(), isMenuOnTop: vi.fn(() => true) };
  // The bloc and navigation stay the same across rerenders, so currentShop is the one input that
  // changes.
  const tree = (current: Shop | undefined) => (
    <VTSnackBarHost>
      <ModalHost>
        <BlocProvider value={f.bloc}>
          <FavoriteItemsPage currentShop={current} navigation={navigation} />
        </BlocProvider>
      </ModalHost>
    </VTSnackBarHost>
  );
  const view = render(tree(shop));
  await act(() => settle(60));
  return { ...f, navigation, rerender: (next: Shop) => view.rerender(tree(next)) };
}

describe('FavoriteItemsPage', () => {
  test('lists the favourites once the shop is known; ADD TO CART adds the saved choices', async () => {
    const f = await renderFaves();
    expect(f.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledOnce();
    const card = within(screen.getByRole('group', { name: 'Caramel Breve' }));
    expect(card.getByText('Medium 16 oz, Sugar-free, 3 pumps')).toBeTruthy();
    const add = card.getByRole('button', { name: /^ADD TO CART - \$\d+\.\d\d$/ });
    fireEvent.click(add);
    await act(() => settle(40));
    expect(f.orderRepository.addProductByChainId).toHaveBeenCalledOnce();
    expect(f.navigation.openProduct).not.toHaveBeenCalled();
  });

  test('without order ahead at the shop the button reads VIEW and opens the drink with its selections', async () => {
    const f = await renderFaves(undefined, shopWith(OrderAheadStatus.unavailable));
    fireEvent.click(screen.getByRole('button', { name: 'VIEW' }));
    expect(f.navigation.openProduct).toHaveBeenCalledOnce();
    // preSelects is filled from the favourite's displayChoices, so an empty list here would mean
    // the drink opens without its saved options.
    expect(f.navigation.openProduct.mock.calls[0]![0].preSelects.length).toBeGreaterThan(0);
    expect(f.orderRepository.addProductByChainId).not.toHaveBeenCalled();
  });

  test('a favourite off the menu has no button and no tap, but its heart still removes it once confirmed', async () => {
    const f = await renderFaves([favorite(undefined, { onMenu: false })]);
    const card = within(screen.getByTestId('item'));
    expect(card.queryByRole('button', { name: /ADD TO CART/ })).toBeNull();
    fireEvent.click(card.getByTestId('favorite-icon'));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'NO, NEVERMIND' }));
    await act(() => settle(20));
    expect(f.orderRepository.deleteProductFavorite).not.toHaveBeenCalled();
    // Declining left the favourite in the list, so the same heart can open the sheet again.
    fireEvent.click(card.getByTestId('favorite-icon'));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await act(() => settle(40));
    expect(f.orderRepository.deleteProductFavorite).toHaveBeenCalledWith('fave-1');
    // The deleted favourite was the sole entry, so the page falls through to its empty state.
    expect(screen.getByText('Save Your Faves')).toBeTruthy();
  });

  test.each([
    [true, 'Failed to remove drink from your faves.'],
    [false, undefined],
  ])('a failed removal with the menu on top=%s says so only then', async (onTop, text) => {
    const f = await renderFaves();
    // isMenuOnTop is read when the failure arrives, so setting it after the first render is early
    // enough.
    f.navigation.isMenuOnTop.mockReturnValue(onTop);
    f.orderRepository.deleteProductFavorite.mockRejectedValue(new Error('down'));
    fireEvent.click(screen.getByTestId('favorite-icon'));
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await act(() => settle(40));
    // With no message on screen queryByText gives null and the optional chain turns it into
    // undefined, the value in the second row.
    expect(screen.queryByText('Failed to remove drink from your faves.')?.textContent).toBe(text);
  });

  test('loads again when the menu moves to another shop, not for the same one', async () => {
    const f = await renderFaves();
    // A new object for the same shop reruns the page's effect, but equals stops the request; id
    // 999 below makes the shops differ and brings the count to 2.
    f.rerender(shopWith(OrderAheadStatus.available));
    await act(() => settle(40));
    expect(f.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledOnce();
    f.rerender(Object.assign(shopWith(OrderAheadStatus.available), { id: 999 }) as Shop);
    await act(() => settle(40));
    expect(f.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledTimes(2);
  });

  test('an empty list shows the invitation to save faves', async () => {
    await renderFaves([]);
    expect(screen.getByText('Save Your Faves')).toBeTruthy();
    expect(
      screen.getByText('Use the hearts to save your customized drinks for faster ordering!'),
    ).toBeTruthy();
  });
});
