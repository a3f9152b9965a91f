/*
 * Tests the order detail bloc over the recent-orders fakes, with a URL launcher added. The reorder
 * cases run the shared reorder code against fake repositories, so they check the calls it makes as
 * well as the states that follow. The remaining cases cover the starting state and the two ways
 * out to the map and support.
 */
import { describe, expect, test, vi } from 'vitest';
import { settle } from '../../platform/bloc/__fixtures__/async';
import { pastOrder, recentOrdersFixture } from '../recent-orders/__fixtures__/recent-orders-fakes';
import { RecentOrderDetailBloc } from './recent-order-detail-bloc';
import {
  AddressTapped,
  ClearUnavailableProductsRequested,
  ContactUsTapped,
  ReorderSubmitted,
} from './recent-order-detail-events';
import type { RecentOrderDetailState } from './recent-order-detail-state';

function detailFixture(options: Parameters<typeof recentOrdersFixture>[0] = {}) {
  const f = recentOrdersFixture(options);
  const urlLauncher = { launchMap: vi.fn(async () => true), launchContactUs: vi.fn(async () => true) };
  // The address, coordinates and ordering flag are set here because the cases below expect exactly
  // these values back from the state and the map call.
  const order = pastOrder().copyWith({
    shopAddress: '4950 SE Division St, Portland, OR 97206',
    shopLatitude: 45.5,
    shopLongitude: -122.6,
    isOrderingAvailable: true,
  });
  const bloc = new RecentOrderDetailBloc(order, { ...f.deps, urlLauncher });
  const states: RecentOrderDetailState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { ...f, urlLauncher, order, bloc, states };
}

describe('RecentOrderDetailBloc', () => {
  test('starts idle with the order and its shop ordering flag', () => {
    const { bloc, order } = detailFixture();
    expect(bloc.state).toMatchObject({ status: 'idle', order, isOrderingAvailable: true, reorders: 0 });
  });

  test('a reorder goes loading, then idle with what it carried over, counted', async () => {
    const { bloc, states, orderRepository, userRepository, order } = detailFixture({ basketProducts: 0 });
    bloc.add(new ReorderSubmitted());
    await settle();
    // The starting idle is not in the list, so the idle seen here is the one emitted after the
    // reorder finished.
    expect(states.map((s) => s.status)).toEqual(['loading', 'idle']);
    expect(userRepository.setPreferredShopByExtRef).toHaveBeenCalledWith('OR-114');
    expect(orderRepository.reorder).toHaveBeenCalledWith(order, expect.anything());
    // Lines of an order read back without their menu product count as no longer available.
    expect(bloc.state.unavailableProducts.map((p) => p.name)).toEqual(['Caramel Breve', 'Golden Eagle Chai']);
    // One finished reorder takes the count from 0 to 1, even though nothing was carried over: an
    // empty outcome is still a finished one.
    expect(bloc.state).toMatchObject({ isReorderEmpty: true, reorders: 1 });
    bloc.add(new ClearUnavailableProductsRequested());
    await settle();
    expect(orderRepository.clearUnavailableProducts).toHaveBeenCalledOnce();
    expect(bloc.state.unavailableProducts).toEqual([]);
  });

  test('a failed reorder is a failure with empty lists and no count', async () => {
    const { bloc, orderRepository } = detailFixture();
    // The rejection has to pass through the shared reorder code to the bloc's catch, which emits
    // failure and leaves the count at 0.
    orderRepository.reorder.mockRejectedValue(new Error('refused'));
    bloc.add(new ReorderSubmitted());
    await settle();
    expect(bloc.state).toMatchObject({ status: 'failure', unavailableProducts: [], reorders: 0 });
  });

  test('the address opens the map at the shop, Contact Us the support page', async () => {
    const { bloc, urlLauncher } = detailFixture();
    bloc.add(new AddressTapped());
    bloc.add(new ContactUsTapped());
    await settle();
    expect(urlLauncher.launchMap).toHaveBeenCalledWith(
      '4950 SE Division St, Portland, OR 97206',
      45.5,
      -122.6,
    );
    expect(urlLauncher.launchContactUs).toHaveBeenCalledOnce();
  });
});
