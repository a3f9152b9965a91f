import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { OrderConfirmationTheme } from '../../repositories/order-repository/model';
import { activeOrder, confirmationFixture, readyAtUtc } from './__fixtures__/confirmation-fakes';
import { OrderConfirmationScreen } from './order-confirmation-page';

afterEach(cleanup);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderConfirmation(options: Parameters<typeof confirmationFixture>[0] = {}, couponCode?: string) {
  const f = confirmationFixture(options);
  const navigation = { goHome: vi.fn(), goToRecentOrders: vi.fn() };
  render(
    <ModalHost>
      <OrderConfirmationScreen
        services={f.deps}
        orderId="ord-1"
        couponCode={couponCode}
        navigation={navigation}
      />
    </ModalHost>,
  );
  return { ...f, navigation };
}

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
    const f = renderConfirmation({ shop: null });
    await settle();
    expect(screen.getByText('No Active Orders')).toBeTruthy();
    expect(f.navigation.goToRecentOrders).toHaveBeenCalledOnce();
  });
});
