/*
 * Exercises the checkout as a member would, by rendering the real screen and container over fake
 * services and clicking through it. The groups cover lines and totals, the choice of payment
 * method, and the purchase with its failures. Results are read from the visible text, the
 * navigation mocks and the fakes' record of purchases. Most steps pass through the container
 * asynchronously, which is why many assertions wait instead of reading at once.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PseudoGooglePayPaymentMethod, type PaymentMethod } from '../../api';
import { DateTime } from '../../api/codec';
import { ModalHost, WalletButtonPluginProvider, type WalletButtonPlugin } from '../../app-ui';
import {
  GiftCardPurchaseException,
  GiftCardPurchaseOutcomeUnknownException,
  type GiftCardBasketProduct,
} from '../../repositories/gift-card-repository';
import { gate } from '../charge-up/__fixtures__/charge-up-fakes';
import { aBasketCard, checkoutFakes, savedVisa } from './__fixtures__/gift-card-fixtures';
import { GiftCardCheckoutScreen } from './gift-card-checkout-page';
import { walletAmount } from './gift-card-checkout-view';

/**
 * `world` sets up the fake repositories, `chosen` is what the payment-method page answers, and
 * `plugin` supplies the wallet buttons. Left out, they give no chosen card and no plug-in.
 */
function renderCheckout(
  world: Parameters<typeof checkoutFakes>[0] = {},
  options: { chosen?: unknown; plugin?: WalletButtonPlugin } = {},
) {
  const fakes = checkoutFakes(world);
  const navigation = {
    pop: vi.fn(),
    editCard: vi.fn(async () => undefined as unknown),
    chooseCard: vi.fn(async () => options.chosen),
    goToConfirmation: vi.fn(),
    goToEmptyCheckout: vi.fn(),
  };
  // The host surrounds the screen because the dialogs and the payment sheet are looked up in the
  // same document.
  const screenTree = (
    <ModalHost>
      <GiftCardCheckoutScreen services={fakes.services} navigation={navigation} />
    </ModalHost>
  );
  render(
    options.plugin ? (
      <WalletButtonPluginProvider value={options.plugin}>{screenTree}</WalletButtonPluginProvider>
    ) : (
      screenTree
    ),
  );
  return { ...fakes, navigation, user: userEvent.setup() };
}

/**
 * A function, so each call finds the button as it is now; it throws when the button is absent. The
 * cast gives access to `disabled`.
 */
const placeOrder = () => screen.getByTestId('gift-card-place-order-button') as HTMLButtonElement;

// Unmounts the tree after each test, which also closes its container, so no element of one test is
// found by the next.
afterEach(cleanup);

describe('GiftCardCheckoutView lines and totals', () => {
  // 25 and 50 add up to the 75 that both the subtotal and the button show, with tax at zero.
  it('lists each card with its schedule and price, and the totals with no tax', async () => {
    renderCheckout({
      products: [
        aBasketCard({ amount: 25 }),
        aBasketCard({ amount: 50, sendTime: DateTime.local(2027, 1, 9, 8) }),
      ],
    });
    const lines = screen.getAllByTestId('item-container');
    expect(lines.map((l) => within(l).getByTestId('item-price-label').textContent)).toEqual([
      '$25.00',
      '$50.00',
    ]);
    // The first card has no send time and so no schedule line. The second is sent on 9 January
    // 2027, shown month first as 01/09/2027.
    expect(within(lines[0]!).queryByTestId('item-description')).toBeNull();
    expect(within(lines[1]!).getByTestId('item-description').textContent).toBe('Scheduled for 01/09/2027');
    expect(screen.getByTestId('subtotal-amount-label').textContent).toContain('$75.00');
    expect(screen.getByTestId('tax-amount-label').textContent).toContain('$0.00');
    expect(placeOrder().textContent).toContain('PLACE ORDER | $75.00');
  });

  // The default basket is used, and removing its card must ask first: the navigation is checked
  // only after the dialog has been confirmed.
  it('removing the last card behind the discard dialog leads to the empty checkout', async () => {
    const { user, navigation } = renderCheckout();
    await user.click(screen.getByRole('button', { name: /remove/i }));
    expect(await screen.findByText('Are You Sure You Want To Discard?')).toBeTruthy();
    await user.click(screen.getByText('REMOVE FROM CART'));
    // Removal goes through the repository and back before the page changes, hence the wait. The
    // count of one also catches a repeated navigation.
    await waitFor(() => expect(navigation.goToEmptyCheckout).toHaveBeenCalledTimes(1));
  });

  it('an edited card replaces its line; backing out of the composer changes nothing', async () => {
    const { user, navigation, basket } = renderCheckout();
    // Undefined stands for leaving the composer without saving, so the repository's basket must
    // still hold the amount of 25.
    navigation.editCard.mockResolvedValueOnce(undefined);
    await user.click(screen.getByRole('button', { name: /edit/i }));
    expect(basket().products[0]!.amount).toBe(25);
    // The second answer applies to the next edit only: the line goes from 25 to 15 and is shown as
    // $15.00.
    navigation.editCard.mockResolvedValueOnce(aBasketCard({ amount: 15 }));
    await user.click(screen.getByRole('button', { name: /edit/i }));
    await waitFor(() => expect(screen.getByTestId('item-price-label').textContent).toBe('$15.00'));
  });
});

describe('GiftCardCheckoutView payment method', () => {
  // Each row names the method, the line expected in the section and the button's label. The row
  // without a method has no line, so that check is skipped for it.
  it.each<[string, PaymentMethod | undefined, string | undefined, string]>([
    ['no method', undefined, undefined, 'Add Payment Method'],
    ['a card', savedVisa, 'Ending in 1111', 'Change Payment Method'],
    ['Google Pay', PseudoGooglePayPaymentMethod.instance, 'Google Pay', 'Change Payment Method'],
  ])('%s: its line and the button', (_case, method, line, button) => {
    renderCheckout({ method });
    const section = screen.getByTestId('payment-method-section');
    // Several matches are allowed, since the same text may appear more than once within the
    // section.
    if (line) expect(within(section).getAllByText(line).length).toBeGreaterThan(0);
    expect(within(section).getByText(button)).toBeTruthy();
  });

  // Google Pay is offered in the first row only; being chosen already, an unavailable wallet or a
  // switched-off configuration each keeps it out of the sheet.
  it.each([
    { name: 'wallet ready and Google Pay on', world: { walletAvailable: true }, offered: true },
    { name: 'Google Pay chosen', world: { method: PseudoGooglePayPaymentMethod.instance }, offered: false },
    { name: 'wallet unavailable', world: { walletAvailable: false }, offered: false },
    { name: 'Google Pay off in the configuration', world: { isGooglePayEnabled: false }, offered: false },
  ])('the sheet with $name offers GOOGLE PAY: $offered', async ({ world, offered }) => {
    const { user } = renderCheckout(world);
    // The callback passes on its first check; the await is there to let the container's start-up
    // work go on before the sheet is opened.
    await waitFor(() => undefined);
    await user.click(screen.getByTestId('change-payment-method-button'));
    // The card button proves that the sheet is open; without this, the absence checks below would
    // also pass on a closed sheet.
    expect(await screen.findByTestId('credit-debit-card-button')).toBeTruthy();
    expect(screen.queryByTestId('google-pay-button') !== null).toBe(offered);
    expect(screen.queryByTestId('gift-card-button')).toBeNull();
    expect(screen.queryByTestId('vantor-pass-button')).toBeNull();
  });

  it('a card picked in card-only mode becomes the method and enables PLACE ORDER', async () => {
    const { user, navigation } = renderCheckout({}, { chosen: savedVisa });
    // With no method in the basket there is nothing to pay with, so the button starts disabled.
    expect(placeOrder().disabled).toBe(true);
    await user.click(screen.getByTestId('change-payment-method-button'));
    await user.click(await screen.findByTestId('credit-debit-card-button'));
    expect(navigation.chooseCard).toHaveBeenCalled();
    // The picked card travels through the container and the basket before the button reacts, so
    // this has to wait.
    await waitFor(() => expect(placeOrder().disabled).toBe(false));
    expect(screen.getByText('Ending in 1111')).toBeTruthy();
  });

  it('Google Pay draws the wallet button for the total, or its failure text without the plugin', async () => {
    // A mock stands in for the wallet's button, so the request it receives can be inspected.
    const payButton = vi.fn((_request: unknown) => <button type="button">G Pay</button>);
    renderCheckout(
      { method: PseudoGooglePayPaymentMethod.instance, products: [aBasketCard({ amount: 25 })] },
      { plugin: { payButton, rawButton: () => null } as unknown as WalletButtonPlugin },
    );
    expect(screen.getByText('G Pay')).toBeTruthy();
    // The wallet button takes the place of PLACE ORDER, so the two are not on screen together.
    expect(screen.queryByTestId('gift-card-place-order-button')).toBeNull();
    // The total of 25 must reach the wallet as the text 25.0. Other fields of the request are not
    // compared.
    expect(payButton.mock.calls[0]![0]).toMatchObject({
      paymentItems: [{ label: 'Vantor', amount: '25.0', type: 'total', status: 'final_price' }],
    });
    // Removes the first tree, so that the failure text is looked up in the render without a
    // plug-in alone.
    cleanup();
    renderCheckout({ method: PseudoGooglePayPaymentMethod.instance });
    expect(screen.getByText('Google Pay Failed to Load')).toBeTruthy();
  });

  // A whole amount gains one decimal, while amounts with one or two decimals are written as they
  // are.
  it.each([
    [25, '25.0'],
    [40.5, '40.5'],
    [19.99, '19.99'],
  ])('the wallet amount of %s is %s', (total, text) => {
    expect(walletAmount(total)).toBe(text);
  });
});

describe('GiftCardCheckoutView purchase', () => {
  it('a double tap places one order and goes to the confirmation with the order id', async () => {
    // The gate keeps the purchase pending, so the second click falls while the first order is
    // still running.
    const answer = gate<string>();
    const { user, purchases, navigation } = renderCheckout({
      method: savedVisa,
      purchase: () => answer.promise,
    });
    await waitFor(() => expect(placeOrder().disabled).toBe(false));
    await user.dblClick(placeOrder());
    // Resolved after both clicks; this value becomes the id of the bought line, which the last
    // assertion reads.
    answer.resolve('GC-77');
    await waitFor(() => expect(navigation.goToConfirmation).toHaveBeenCalledTimes(1));
    // Counts calls that reached the repository, a stricter check than the single navigation above.
    expect(purchases).toHaveLength(1);
    const bought = navigation.goToConfirmation.mock.calls[0]![0] as GiftCardBasketProduct[];
    expect(bought.map((p) => p.id)).toEqual(['GC-77']);
  });

  it('a declined card shows its dialog with the server text each time; the basket stays', async () => {
    // A function, so each attempt gets its own rejection. Status 400 with PAYMENT_AUTH_FAILED
    // leads to the dialog, whereas 422 with OTHER in the next test gives plain text.
    const declined = () =>
      Promise.reject(
        new GiftCardPurchaseException({
          message: 'refused',
          statusCode: 400,
          errorCodes: ['PAYMENT_AUTH_FAILED'],
          friendlyMessage: 'Your card was declined. Please try another card.',
        }),
      );
    const { user, navigation } = renderCheckout({ method: savedVisa, purchase: declined });
    // Two rounds show that the dialog opens again after it was closed, even though the error is
    // the same both times.
    for (let attempt = 0; attempt < 2; attempt++) {
      await waitFor(() => expect(placeOrder().disabled).toBe(false));
      await user.click(placeOrder());
      expect(await screen.findByText('Your card was declined. Please try another card.')).toBeTruthy();
      await user.click(screen.getByText('RETURN TO CART'));
      // The dialog must be gone before the next round, or its old text would satisfy that round's
      // check.
      await waitFor(() => expect(screen.queryByText('RETURN TO CART')).toBeNull());
    }
    // The declined purchase leaves the card in the basket, ready for another method.
    expect(screen.getAllByTestId('item-container')).toHaveLength(1);
    expect(navigation.goToConfirmation).not.toHaveBeenCalled();
  });

  // The errors come from functions, so each is created only when the purchase is called.
  it.each([
    [
      'an unknown outcome says to check the orders instead of trying again',
      () => new GiftCardPurchaseOutcomeUnknownException(new TypeError('Failed to fetch')),
      "We couldn't confirm whether your order went through. Check Digital Gift Orders before trying again.",
    ],
    [
      'a refusal leads its text with the failure',
      () =>
        new GiftCardPurchaseException({
          message: 'refused',
          statusCode: 422,
          errorCodes: ['OTHER'],
          friendlyMessage: 'Try a smaller amount.',
        }),
      'Error placing gift card order. Try a smaller amount.',
    ],
  ])('%s; the basket stays', async (_case, error, text) => {
    const { user } = renderCheckout({ method: savedVisa, purchase: () => Promise.reject(error()) });
    await waitFor(() => expect(placeOrder().disabled).toBe(false));
    await user.click(placeOrder());
    // A string matches the whole text of an element, so the first row also proves that no failure
    // prefix stands before the unknown-outcome message.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('item-container')).toHaveLength(1);
  });
});
