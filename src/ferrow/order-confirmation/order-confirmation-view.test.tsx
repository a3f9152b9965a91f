/*
 * Renders the confirmation screen with its real bloc over fixture services, then checks what is
 * shown and what the buttons set off. The tests go through renderConfirmation and then settle, so
 * that the bloc's chain of reads is over before the page is queried. The ready time is reached by
 * moving the fixture's timers or its starting time, not by waiting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { Bloc, BlocProvider } from '../../platform/bloc';
import { recordingObserver } from '../../platform/bloc/__fixtures__/recording-observer';
import {
  ChoiceIdType,
  FavoriteChoice,
  OrderConfirmationTheme,
} from '../../repositories/order-repository/model';
import { FavoriteItemsCreatedEvent, type FavoriteItemsBloc } from '../favorite-items';
import { favoritesFixture } from '../favorite-items/__fixtures__/favorite-fakes';
import { OrderDetailsFavorited } from './order-confirmation-events';
import { activeOrder, confirmationFixture, readyAtUtc } from './__fixtures__/confirmation-fakes';
import { OrderConfirmationScreen } from './order-confirmation-page';

// Unmounts the tree, so that the next test's screen queries do not find this one's elements.
afterEach(cleanup);

/**
 * The zero-delay timeout fires after the queued promise callbacks, including those they queue in
 * turn, so a chain of already resolved reads ends before act returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Without a favourites bloc the view's optional lookup finds none and requests nothing, so tests
 * that are not about the hearts can leave it out.
 */
function renderConfirmation(
  options: Parameters<typeof confirmationFixture>[0] = {},
  couponCode?: string,
  favorites?: FavoriteItemsBloc,
) {
  const f = confirmationFixture(options);
  const navigation = { goHome: vi.fn(), goToRecentOrders: vi.fn() };
  const screenOf = (
    <OrderConfirmationScreen
      services={f.deps}
      orderId="ord-1"
      couponCode={couponCode}
      navigation={navigation}
    />
  );
  render(
    <ModalHost>{favorites ? <BlocProvider value={favorites}>{screenOf}</BlocProvider> : screenOf}</ModalHost>,
  );
  return { ...f, navigation };
}

/**
 * Compares an element's whole text and accepts only leaves, because a parent around a single
 * matching child has the same textContent. getAllByText throws when nothing matches, so the call
 * is a check in itself.
 */
const text = (t: string) => screen.getAllByText((_, el) => el?.textContent === t && el.children.length === 0);

describe('OrderConfirmationView', () => {
  test('a lane order before its time: pickup texts, order number, greeting and the receipt', async () => {
    renderConfirmation();
    await settle();
    expect(screen.getByText('Your Order Is In The Works!')).toBeTruthy();
    expect(
      screen.getByText('Park and head to the window at your selected pick-up time to check on your drink!'),
    ).toBeTruthy();
    expect(text('Slay The Day, Jordan!')).toBeTruthy();
    expect(text('7:20 AM').length).toBeGreaterThan(0);
    expect(text('Your Drink List')).toBeTruthy();
    expect(text('$14.19').length).toBeGreaterThan(0);
  });

  test('turns to the ready texts at the ready time', async () => {
    const f = renderConfirmation();
    await settle();
    // Covers the time left until the fixture's ready time: the bloc's timer fires, its event sets
    // isReady, and the title changes.
    act(() => f.timers.advance(90_000));
    await settle();
    expect(screen.getByText('Head To The Window!')).toBeTruthy();
  });

  test.each([
    {
      what: 'a drive-thru order uses the theme when it has the text',
      mode: 'drivethru',
      theme: 'Roll Up!',
      expected: 'Roll Up!',
    },
    {
      what: 'a drive-thru order without it uses the default',
      mode: 'drivethru',
      theme: undefined,
      expected: 'Head To The Drive Thru!',
    },
  ])('$what', async ({ mode, theme, expected }) => {
    // Starting at the ready time leaves nothing to wait for, so the first fetched state already
    // has isReady true and no timer is needed.
    renderConfirmation({
      nowUtcMs: readyAtUtc,
      order: activeOrder({ deliverymode: mode }),
      theme: new OrderConfirmationTheme(
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        theme,
        undefined,
        undefined,
      ),
    });
    await settle();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('the close button goes home', async () => {
    const f = renderConfirmation();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Double tap to return to the homepage' }));
    expect(f.navigation.goHome).toHaveBeenCalled();
  });

  test('a failed load shows "No Active Orders" and leaves for the recent orders', async () => {
    // With no shop found the bloc throws ShopNotFound and ends in the failed state. The single
    // call checked below is what the view's left flag secures.
    const f = renderConfirmation({ shop: null });
    await settle();
    expect(screen.getByText('No Active Orders')).toBeTruthy();
    expect(f.navigation.goToRecentOrders).toHaveBeenCalledOnce();
  });
});

describe('the receipt hearts', () => {
  test("a line's heart saves the drink with its chain options, once the favourites are loaded, and is reported", async () => {
    const favorites = favoritesFixture([]);
    // The observer is static, shared by the blocs of the whole run, so the finally block puts the
    // earlier one back even when an expectation fails.
    const previous = Bloc.observer;
    const observer = recordingObserver();
    Bloc.observer = observer;
    try {
      renderConfirmation({}, undefined, favorites.bloc);
      await settle();
      // Opened from the home, nothing had loaded the favourites yet.
      expect(favorites.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledOnce();
      const hearts = await screen.findAllByRole('button', { name: 'Save to Faves' });
      expect(hearts).toHaveLength(2);
      fireEvent.click(hearts[0]!);
      await settle();
      const added = (type: new (...args: never[]) => object) =>
        observer.calls
          .filter(([hook, , event]) => hook === 'onEvent' && event instanceof type)
          .map((c) => c[2]);
      // Comparing the whole list also fails the test if one tap saves the drink twice.
      expect(added(FavoriteItemsCreatedEvent)).toEqual([
        new FavoriteItemsCreatedEvent(40121, 880101, 'Caramel Breve', [
          new FavoriteChoice(991001, [700103], 1, ChoiceIdType.chainId),
          new FavoriteChoice(991002, [700215], 1, ChoiceIdType.chainId),
          new FavoriteChoice(991003, [700302], 2, ChoiceIdType.chainId),
        ]),
      ]);
      expect(added(OrderDetailsFavorited).map((e) => (e as OrderDetailsFavorited).event)).toEqual([
        expect.objectContaining({
          name: 'order_details_favorite',
          properties: { product_name: 'Caramel Breve' },
        }),
      ]);
    } finally {
      Bloc.observer = previous;
    }
  });
});
