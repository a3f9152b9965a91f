/*
 * Renders BagBasketGate over a hand-made order repository and connectivity source, and checks when
 * it shows its children, when it keeps waiting and when it reports that there is no basket. The
 * setup leaves the look for the stored basket pending until a test answers it, so the waiting
 * state can be seen before the outcome. Network changes are pushed through a subject in the same
 * way.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityStatus } from '../../../foundation/connectivity-repository';
import type { Basket } from '../../../repositories/order-repository';
import { bagBasket } from '../__fixtures__/bag-fixtures';
import { BagBasketGate } from './bag-basket-gate';

// Unmounts the tree after each test, so that the next test's screen queries cannot find an earlier
// gate.
afterEach(cleanup);

/** An order repository whose stored basket is found (or not) when the test says. */
function setUp(options: { basket?: Basket | null; offline?: boolean } = {}) {
  let basket = options.basket ?? null;
  // Assigned only when the gate calls lookForStoredBasket, so a test may call found only after the
  // look has started.
  let answer!: (found: Basket | null) => void;
  const orders = {
    get currentBasket() {
      return basket;
    },
    lookForStoredBasket: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The basket is set before the promise resolves, because the gate reads currentBasket
          // again right after its await.
          answer = (found) => {
            basket = found;
            resolve();
          };
        }),
    ),
  };
  const changes = new Subject<ConnectivityStatus>();
  const connectivity = {
    pendingRetry: options.offline ? () => Promise.resolve(true) : undefined,
    onConnectivityChanged: changes.asObservable(),
  };
  const noBasket = vi.fn();
  const onBack = vi.fn();
  render(
    <BagBasketGate orders={orders} connectivity={connectivity} noBasket={noBasket} onBack={onBack}>
      <p>the bag</p>
    </BagBasketGate>,
  );
  // The async act lets the gate's code after the await run, and its state update render, before
  // the test goes on to its expectations.
  const found = (value: Basket | null) => act(async () => answer(value));
  return { orders, changes, noBasket, onBack, found };
}

const bag = () => screen.queryByText('the bag');

describe('BagBasketGate', () => {
  it('opens the bag at once over a basket at hand', () => {
    const env = setUp({ basket: bagBasket() });
    expect(bag()).not.toBeNull();
    expect(env.orders.lookForStoredBasket).not.toHaveBeenCalled();
  });

  it.each([
    ['finds it', bagBasket(), true],
    ['finds none', null, false],
  ])('waits for the look for the stored basket, which %s', async (_, stored, opens) => {
    const env = setUp();
    expect(screen.getByTestId('bag-loading')).toBeTruthy();
    await env.found(stored);
    expect(bag() !== null).toBe(opens);
    expect(env.noBasket).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('started offline, waits for the network with its back usable, then looks once', async () => {
    const env = setUp({ offline: true });
    await userEvent.click(screen.getByRole('button', { name: 'Go back to the previous screen' }));
    expect(env.onBack).toHaveBeenCalledTimes(1);
    act(() => env.changes.next(ConnectivityStatus.offline));
    expect(env.orders.lookForStoredBasket).not.toHaveBeenCalled();
    act(() => env.changes.next(ConnectivityStatus.online));
    // A second online event must not start a second look: the gate drops its subscription at the
    // first one.
    act(() => env.changes.next(ConnectivityStatus.online));
    expect(env.orders.lookForStoredBasket).toHaveBeenCalledTimes(1);
    await env.found(bagBasket());
    expect(bag()).not.toBeNull();
    expect(env.noBasket).not.toHaveBeenCalled();
  });
});
