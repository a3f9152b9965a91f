/*
 * Opens the details sheet the way the finder does, through a modal presenter, and checks what a
 * guest or a member sees and can press. The view, its bloc and the modal host are real; the
 * services are fakes and the map is a stub that records its props. Most cases go through
 * openSheet, while the failing load sets up its own host because its fake must reject before the
 * sheet opens.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModalPresenter } from '../../../app-ui';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { OrderAheadStatus, type Shop } from '../../../repositories/order-repository/model';
import { mapViewProps, MapViewStub } from '../__fixtures__/finder-harness';
import { member, shopAt, shopsFakes } from '../__fixtures__/shops-fakes';
import type { ShopsMember } from '../shop-lists';
import { ShopDetailsPage } from './shop-details-page';

// Replaces the map module's default export. The stub keeps its latest props in mapViewProps, where
// a test can read the markers without a real map being drawn.
vi.mock('../../../app-ui/components/map/vt-map-view', () => ({ default: MapViewStub }));

afterEach(() => {
  cleanup();
  // The recorded props outlive a test, so they are cleared lest the next one read the markers of
  // an earlier sheet.
  mapViewProps.current = undefined;
});

const open = shopAt('AB1234', { id: 7, userDistance: 3, isOpen: true });

/**
 * Renders a host with one button, presses it and waits for the sheet. The shop is what the finder
 * passes in; found is what the repository answers with, the same shop unless a test needs to tell
 * them apart.
 */
async function openSheet(
  options: { shop?: Shop; user?: ShopsMember; isLimitedShop?: boolean; found?: Shop } = {},
) {
  const shop = options.shop ?? open;
  const fakes = shopsFakes({ user: options.user, shops: [options.found ?? shop] });
  fakes.orderRepository.updateShopsDistance.mockImplementation(async (shops) => [...shops]);
  const onChoose = vi.fn();
  // A component, since the presenter comes from a hook that must run beneath ModalHost.
  function Opener() {
    const presenter = useModalPresenter();
    return (
      <button
        type="button"
        onClick={() =>
          void ShopDetailsPage.showModal({
            presenter,
            shop,
            isLimitedShop: options.isLimitedShop ?? false,
            onChoose,
            services: fakes,
          })
        }
      >
        open
      </button>
    );
  }
  render(
    <ModalHost>
      <Opener />
    </ModalHost>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('shop-details');
  return { ...fakes, onChoose };
}

describe('the shop details sheet', () => {
  // With no member in the state the card gets showFavorite false and the label VIEW MENU.
  it('shows a guest the distance, no heart and VIEW MENU, which chooses the shop and closes', async () => {
    const { onChoose } = await openSheet();
    // The shop's marker is known by its store code, its id being the ordering platform's.
    expect([...mapViewProps.current!.markers].map((m) => m.markerId)).toEqual(['AB1234']);
    expect(screen.getByTestId('distance').textContent).toBe('3.0 Miles away');
    expect(screen.queryByRole('button', { name: 'Favorite the selected location' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW MENU' }));
    // The shop is not limited, so the one chosen is the very one passed in, with no load between.
    expect(onChoose).toHaveBeenCalledWith(open);
    // Closing may take more than one render, so the sheet's absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('shop-details')).toBeNull());
  });

  // Being a member is not enough for ORDER NOW: the shop must also be open and offer order ahead.
  // The second and third rows each take away one of these.
  it.each([
    ['order ahead and open', open, 'ORDER NOW'],
    ['closed', shopAt('AB1234', { isOpen: false }), 'VIEW MENU'],
    [
      'without order ahead',
      shopAt('AB1234', { isOpen: true, status: OrderAheadStatus.unavailable }),
      'VIEW MENU',
    ],
  ])('offers a member a second button fitting a shop %s: %s', async (_, shop, label) => {
    await openSheet({ shop, user: member() });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favorite the selected location' })).toBeTruthy();
  });

  // A future stand reads Closed whatever its schedule says, as the view tests that flag before
  // asking for the schedule's status.
  it('says a future stand is closed and links the order-ahead FAQ', async () => {
    const stand = shopAt('AB1234', { isFutureStand: true, status: OrderAheadStatus.comingSoon });
    const { urlLauncher } = await openSheet({ shop: stand });
    expect(screen.getByText('Closed')).toBeTruthy();
    await userEvent.click(screen.getByText(/FAQs: Order Ahead/));
    expect(urlLauncher.launchOrderAheadFAQ).toHaveBeenCalledOnce();
  });

  it('shows a limited shop as loaded again by its code, with the fresh distance', async () => {
    // The shop passed in says 3 miles and the one found says 9, so the 9.0 below can only come
    // from the load.
    const fakes = await openSheet({ isLimitedShop: true, found: open.copyWith({ userDistance: 9 }) });
    // The load ends after the sheet is already on screen. Running settle inside act lets React
    // apply the state it emits before the checks.
    await act(settle);
    expect(fakes.orderRepository.fetchShopByNewCoId).toHaveBeenCalledWith('AB1234');
    expect(screen.getByTestId('shop-status').textContent).toBe('Order Ahead');
    expect(screen.getByTestId('distance').textContent).toBe('9.0 Miles away');
  });

  it('shows the placeholder, the message and only DIRECTIONS when the limited load fails', async () => {
    const shop = shopAt('ZZ0001');
    const fakes = shopsFakes({ shops: [] });
    // Set before the button is pressed, because a limited shop starts loading as soon as the sheet
    // mounts.
    fakes.orderRepository.fetchShopByNewCoId.mockRejectedValue(new Error('down'));
    function Opener() {
      const presenter = useModalPresenter();
      return (
        <button
          type="button"
          onClick={() =>
            void ShopDetailsPage.showModal({
              presenter,
              shop,
              isLimitedShop: true,
              onChoose: vi.fn(),
              services: fakes,
            })
          }
        >
          open
        </button>
      );
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await act(settle);
    expect(screen.getByTestId('shop-status-placeholder')).toBeTruthy();
    expect(screen.getByTestId('snack-bar').textContent).toBe('Failed to load shop details.');
    // Without a loaded shop the card gets no menu handler, so a shop with unknown details cannot
    // be chosen.
    expect(screen.queryByRole('button', { name: 'VIEW MENU' })).toBeNull();
  });
});
