/*
 * Mounts the order detail screen over mocked dependencies and checks what it shows and which calls
 * its buttons lead to. A test shapes an order with listedOrder, hands it to renderDetail, and then
 * alternates clicks with settle so that asynchronous work is done before the next assertion.
 * renderDetail returns the mocks it passed in, which is how a test reads the repository, launcher
 * and navigation calls afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import {
  menuProductOf,
  pastOrder,
  recentOrdersFixture,
} from '../recent-orders/__fixtures__/recent-orders-fakes';
import type { RecentOrder } from '../../repositories/order-repository/model';
import { RecentOrderDetailScreen } from './recent-order-detail-page';

// The screen queries search the whole document, so a tree left over from an earlier test would
// give duplicate matches.
afterEach(cleanup);

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued have run and their
 * state updates are rendered before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The fixture's order as the list hands it over: its lines matched to the menu, its shop looked up. */
function listedOrder(changes: Record<string, unknown> = {}, isOrderingAvailable = true): RecentOrder {
  // The lines get their menu product whatever the ordering flag says, so isUnmatched answers false
  // for this order even with isOrderingAvailable false.
  const order = pastOrder(changes);
  return order.copyWith({
    shopAddress: '4950 SE Division St, Portland, OR 97206',
    shopLatitude: 45.5,
    shopLongitude: -122.6,
    isOrderingAvailable,
    products: order.products.map((line) => line.copyWith({ vtProduct: menuProductOf(line.id) })),
  });
}

/**
 * The two hosts are needed because a reorder asks for confirmation in a dialog and reports a
 * failure in a snack bar.
 */
function renderDetail(order: RecentOrder, options: Parameters<typeof recentOrdersFixture>[0] = {}) {
  const f = recentOrdersFixture(options);
  const urlLauncher = { launchMap: vi.fn(async () => true), launchContactUs: vi.fn(async () => true) };
  const navigation = {
    pop: vi.fn(),
    replaceWithBag: vi.fn(),
    pushBag: vi.fn(),
    goToEmptyBag: vi.fn(),
    goToShopFinder: vi.fn(),
  };
  render(
    <VTSnackBarHost>
      <ModalHost>
        <RecentOrderDetailScreen order={order} deps={{ ...f.deps, urlLauncher }} navigation={navigation} />
      </ModalHost>
    </VTSnackBarHost>,
  );
  return { ...f, urlLauncher, navigation };
}

describe('RecentOrderDetailView', () => {
  test('shows when and where, the lines and the receipt; the address and Contact Us open their pages', async () => {
    const { urlLauncher } = renderDetail(listedOrder());
    await settle();
    expect(screen.getByRole('heading', { name: 'Your Order' })).toBeTruthy();
    expect(screen.getByText('04/10 AT 07:20 AM')).toBeTruthy();
    expect(screen.getByText('Order #557301')).toBeTruthy();
    const receipt = within(screen.getByRole('region', { name: 'Your drinks' }));
    expect(receipt.getByText('Golden Eagle Chai')).toBeTruthy();
    expect(receipt.getByText('Reward')).toBeTruthy();
    // The order holds its discount as a positive 2; the receipt negates it for this row.
    expect(receipt.getByText('-$2.00')).toBeTruthy();
    expect(receipt.getByText('$13.25')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '4950 SE Division St, Portland, OR 97206' }));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await settle();
    expect(urlLauncher.launchMap).toHaveBeenCalledWith(
      '4950 SE Division St, Portland, OR 97206',
      45.5,
      -122.6,
    );
    expect(urlLauncher.launchContactUs).toHaveBeenCalledOnce();
  });

  test.each([
    [{ discount: 0, discounts: [] }, []],
    [{ discounts: [{ description: 'WELCOME1', amount: 2, type: 'Coupon' }] }, ['Promo Code']],
  ])('the discount line of %j', async (changes, labels) => {
    renderDetail(listedOrder(changes));
    await settle();
    // queryAllByText gives an empty list when nothing matches, so the row without a discount can
    // use the same assertion. The second row changes the discounts list and keeps the fixture's
    // discount amount.
    expect(screen.queryAllByText(/^(Promo Code|Reward)$/).map((el) => el.textContent)).toEqual(labels);
  });

  test('a shop that takes no order-ahead orders disables REORDER and says so', async () => {
    const f = renderDetail(listedOrder({}, false));
    await settle();
    expect(screen.getByText('Shop is currently not accepting order ahead orders.')).toBeTruthy();
    // The lines are built as in the tests that do reorder, so the false ordering flag alone must
    // stop this click from opening the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(f.orderRepository.reorder).not.toHaveBeenCalled();
  });

  test('an order still in progress can be reordered here; a confirmed reorder ends in the bag', async () => {
    const f = renderDetail(listedOrder({ status: 'In Progress' }));
    await settle();
    // This click opens the confirmation; the repository is reached after YES, CONTINUE, so each
    // click is followed by its own settle.
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await settle();
    expect(f.orderRepository.reorder).toHaveBeenCalledOnce();
    expect(f.navigation.replaceWithBag).toHaveBeenCalledOnce();
  });

  test('a failed reorder shows "Failed to reorder." and stays', async () => {
    const f = renderDetail(listedOrder());
    // Can be set after rendering, because the screen's dependencies hold this same mock and call
    // it once the reorder is confirmed.
    f.orderRepository.reorder.mockRejectedValue(new Error('refused'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'REORDER' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await settle();
    expect(screen.getByText('Failed to reorder.')).toBeTruthy();
    expect(f.navigation.replaceWithBag).not.toHaveBeenCalled();
  });
});
