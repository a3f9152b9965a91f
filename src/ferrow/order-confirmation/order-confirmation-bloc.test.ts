/*
 * Checks the order confirmation bloc from the request for an order to its fetched or failed state,
 * including the timer that turns a placed order into a ready one. The fixture's clock starts 90
 * seconds before the ready time unless a test moves it. Most tests add ActiveOrderRequested, let
 * the asynchronous reads settle, and then look at the state, the pending timers and the calls
 * made. Others cover failed reads, waiting for the connection and closing early.
 */
import { describe, expect, test } from 'vitest';
import { settle } from '../checkout/__fixtures__/checkout-fakes';
import { activeOrder, confirmationFixture, readyAtUtc } from './__fixtures__/confirmation-fakes';
import { ActiveOrderRequested } from './order-confirmation-events';
import type { OrderConfirmationState } from './order-confirmation-state';

/**
 * Subscribes before adding the event so that the first emitted state is caught too. The result is
 * the fixture itself with the bloc and its states added, so the mocks remain within reach.
 */
async function requested(options: Parameters<typeof confirmationFixture>[0] = {}) {
  const f = confirmationFixture(options);
  const bloc = f.build();
  const states: OrderConfirmationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new ActiveOrderRequested('ord-1', 'SAVE5'));
  await settle(40);
  return Object.assign(f, { bloc, states });
}

/**
 * Shortens each state to a word, splitting fetched into placed and ready, so a whole sequence can
 * be compared at once.
 */
const kinds = (states: readonly OrderConfirmationState[]) =>
  states.map((s) => (s.kind === 'fetched' ? `fetched:${s.isReady ? 'ready' : 'placed'}` : s.kind));

describe('OrderConfirmationBloc', () => {
  test('ready in 90 s: placed texts, then ready after 90 s with no second fetch', async () => {
    const f = await requested();
    expect(kinds(f.states)).toEqual(['fetched:placed']);
    expect(f.timers.count).toBe(1);
    // One millisecond short of the 90,000 between start and ready time, so the order must still be
    // placed; the next millisecond tips it over.
    f.timers.advance(89_999);
    await settle();
    expect(f.bloc.state).toMatchObject({ isReady: false });
    f.timers.advance(1);
    await settle();
    expect(kinds(f.states)).toEqual(['fetched:placed', 'fetched:ready']);
    // Readiness comes from the timer alone, without asking the server again.
    expect(f.orderRepository.checkOrderStatus).toHaveBeenCalledOnce();
  });

  // The boundary counts as ready: a remaining time of 0 behaves like one of -60,000, and neither
  // leaves a timer behind.
  test.each([
    { what: 'exactly now', now: readyAtUtc },
    { what: 'already past', now: readyAtUtc + 60_000 },
  ])('a ready time $what: ready at once and no timer', async ({ now }) => {
    const f = await requested({ nowUtcMs: now });
    expect(kinds(f.states)).toEqual(['fetched:ready']);
    expect(f.timers.count).toBe(0);
  });

  test('closing before the ready time cancels the timer', async () => {
    const f = await requested();
    f.bloc.close();
    // A timer left pending would fire into a closed bloc.
    expect(f.timers.count).toBe(0);
  });

  test('carries the coupon code, the member and each line by its product id', async () => {
    const f = await requested();
    const state = f.bloc.state;
    // Narrows the state for the lines below, and a failure names the kind that was found instead.
    if (state.kind !== 'fetched') throw new Error(state.kind);
    expect(state.couponCode).toBe('SAVE5');
    expect(state.user?.firstName).toBe('Jordan');
    const first = state.order.products[0]!;
    expect(state.extraProductDetails.get(first.id)).toMatchObject({ subcategory: 'Breves' });
    expect(f.orderRepository.getItem).toHaveBeenCalledWith(first.id, 81234);
  });

  test('a line whose menu details fail shows without them; the order still shows', async () => {
    const f = confirmationFixture();
    // Only the first lookup is rejected; later ones fall back to the fixture's answer.
    f.orderRepository.getItem.mockRejectedValueOnce(new Error('not on the menu'));
    const bloc = f.build();
    bloc.add(new ActiveOrderRequested('ord-1', undefined));
    await settle(40);
    const state = bloc.state;
    if (state.kind !== 'fetched') throw new Error(state.kind);
    // The failed line has no entry in the map, so readers must expect a missing key.
    expect(state.extraProductDetails.has(state.order.products[0]!.id)).toBe(false);
    expect(f.logger.entries).toHaveLength(1);
  });

  // A rejected fetch, a missing shop and an unreadable ready time all end in the same failed
  // state, which keeps the order id, and each is logged once.
  test.each([
    { what: 'the order fetch fails', options: {}, fail: 'order' as const },
    { what: 'the shop is not found', options: { shop: null }, fail: undefined },
    {
      what: 'the ready time is not the platform text',
      options: { order: activeOrder({ readytime: 'soon' }) },
      fail: undefined,
    },
  ])('$what: the screen fails, logged, no timer', async ({ options, fail }) => {
    const f = confirmationFixture(options);
    // Set before the event is added, since the bloc's first read uses it up.
    if (fail) f.orderRepository.checkOrderStatus.mockRejectedValueOnce(new Error('offline'));
    const bloc = f.build();
    bloc.add(new ActiveOrderRequested('ord-1', undefined));
    await settle(40);
    expect(bloc.state).toEqual({ kind: 'failed', orderId: 'ord-1' });
    expect(f.timers.count).toBe(0);
    expect(f.logger.entries).toHaveLength(1);
  });

  test.each([
    { what: 'offline', connectivity: 'offline' as const, waits: true },
    { what: 'online', connectivity: 'online' as const, waits: false },
  ])(
    'an order that could not be read $what: waits for the connection: $waits',
    async ({ connectivity, waits }) => {
      const f = confirmationFixture({ connectivity });
      // Rejects one read only, so a second would succeed and show the order.
      f.orderRepository.checkOrderStatus.mockRejectedValueOnce(new Error('Failed to fetch'));
      const bloc = f.build();
      bloc.add(new ActiveOrderRequested('ord-1', undefined));
      await settle(40);
      expect(bloc.state.kind).toBe(waits ? 'loading' : 'failed');
      // Going offline first makes the return a real change in both cases. It must revive the
      // waiting bloc but not the failed one.
      f.connectivity.change('offline');
      f.connectivity.change('online');
      await settle(40);
      // Read again once back online, the placed order shows; a failure online leaves for Recent Orders.
      expect(bloc.state.kind).toBe(waits ? 'fetched' : 'failed');
      // Two reads when it waited, the failed one and the retry; a failure while online is not
      // retried.
      expect(f.orderRepository.checkOrderStatus).toHaveBeenCalledTimes(waits ? 2 : 1);
    },
  );

  test('closed while it waits for the connection, it reads nothing more', async () => {
    const f = confirmationFixture({ connectivity: 'offline' });
    f.orderRepository.checkOrderStatus.mockRejectedValueOnce(new Error('Failed to fetch'));
    const bloc = f.build();
    bloc.add(new ActiveOrderRequested('ord-1', undefined));
    await settle(40);
    // Closing has to end the wait as well, or the connection's return would start a second read.
    bloc.close();
    f.connectivity.change('online');
    await settle(40);
    expect(f.orderRepository.checkOrderStatus).toHaveBeenCalledOnce();
  });

  test('directions open the map at the shop', async () => {
    const f = await requested();
    const state = f.bloc.state;
    if (state.kind !== 'fetched') throw new Error(state.kind);
    // The map receives the address followed by latitude and longitude; swapping the two numbers
    // would open it elsewhere.
    await f.bloc.openDirections(state.shop);
    expect(f.urlLauncher.launchMap).toHaveBeenCalledWith(
      state.shop.fullAddress,
      state.shop.latitude,
      state.shop.longitude,
    );
  });
});
