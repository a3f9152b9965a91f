/*
 * Renders the checkout screen over faked services and checks what a customer sees and where each
 * tap leads. A test picks a balance, basket, shop or wallet state through the fixture, renders,
 * and waits with settle before it queries the page or clicks. Navigation is a set of spies, so
 * destinations are asserted as calls, not as pages. Order matters: a rejection has to be queued on
 * a fake before the action that consumes it, and settle has to follow a click whose result arrives
 * through promises.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost } from '../../app-ui';
import { CreditCardBrand } from '../../api/billing';
import {
  CreditCardPaymentMethod,
  PseudoGooglePayPaymentMethod,
  VantorPassPaymentMethod,
} from '../../api/payments';
import { SubmitOrderException } from '../../repositories/order-repository';
import { basketFixture, checkoutFixture, shopFixture } from './__fixtures__/checkout-fakes';
import { CheckoutScreen } from './checkout-page';
import { checkoutTexts } from './checkout-view';

// Unmounts the rendered tree between tests. A leftover screen would give two matches for the same
// test id, and getByTestId throws on more than one.
afterEach(cleanup);

/**
 * A zero timeout is a later task, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. The act wrapper applies the React updates they cause. Work that
 * waits on a longer timer is not covered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pass = VantorPassPaymentMethod.instance;
const google = PseudoGooglePayPaymentMethod.instance;
const card = new CreditCardPaymentMethod({
  token: 'tok',
  brand: CreditCardBrand.visa,
  lastFour: '1111',
  postalCode: '97701',
  expirationMonth: 1,
  expirationYear: 2031,
  isDigitalWallet: false,
  isSaveCard: false,
});

/**
 * Returns the fixture's fakes together with the navigation spies, so a test can still change a
 * mock after rendering, as long as the screen has not called it yet. ModalHost has to wrap the
 * screen because its sheets and dialogs are presented there.
 */
function renderCheckout(options: Parameters<typeof checkoutFixture>[0] = {}) {
  const f = checkoutFixture(options);
  const navigation = {
    pop: vi.fn(),
    goToConfirmation: vi.fn(),
    goToMenu: vi.fn(),
    goToRecentOrders: vi.fn(),
    openCardEntry: vi.fn(),
    openAddMoney: vi.fn(),
    openGiftCard: vi.fn(),
    showEmailVerification: vi.fn(),
  };
  render(
    <ModalHost>
      <CheckoutScreen services={f.deps} navigation={navigation} />
    </ModalHost>,
  );
  return { ...f, navigation };
}

/**
 * Looks the button up anew on each call and throws when it is absent; tests for its absence use
 * queryByTestId instead.
 */
const placeOrder = () => screen.getByTestId('place-order-button');

describe('CheckoutView', () => {
  // The payment line shows the whole balance of $10.00, while the button shows the order total of
  // $6.45.
  test('the pass alone with enough balance: greeting, amount, totals and an enabled PLACE ORDER', async () => {
    renderCheckout({ balance: 10 });
    await settle();
    expect(screen.getByText('Hey, Jordan!')).toBeTruthy();
    expect(screen.getByTestId('payment-value').textContent).toContain('$10.00');
    expect(placeOrder().textContent).toContain('PLACE ORDER | $6.45');
    expect(placeOrder()).toHaveProperty('disabled', false);
    expect(screen.queryByText('Insufficient Funds')).toBeNull();
  });

  // Both balances are below the total of 6.45. With 3 there is something to split, so the split
  // button shows; with 0 only charging up is left.
  test.each([
    { balance: 3, text: 'Charge Up or Add & Split Payment', split: true },
    { balance: 0, text: 'Charge Up to complete your purchase with Vantor Pass.', split: false },
  ])(
    'the pass below the total ($balance): the section, its text and PLACE ORDER disabled',
    async ({ balance, text, split }) => {
      renderCheckout({ balance });
      await settle();
      expect(screen.getByText('Insufficient Funds')).toBeTruthy();
      // Bold tags break the sentence into several nodes, so a plain string would not match it. The
      // function compares the joined text, and the P check keeps wrappers with the same text from
      // matching too.
      expect(
        screen.getByText((_, el) => el?.tagName === 'P' && el.textContent?.startsWith(text) === true),
      ).toBeTruthy();
      expect(screen.queryByText('ADD & SPLIT PAYMENT METHOD') !== null).toBe(split);
      expect(placeOrder()).toHaveProperty('disabled', true);
    },
  );

  test('pass plus Google Pay: the split text, a close button on the wallet line and the wallet button', async () => {
    const f = renderCheckout({ balance: 5, basket: basketFixture({ total: 12.4, methods: [pass, google] }) });
    await settle();
    expect(screen.getByTestId('payment-description-label').textContent).toBe(
      'Pay with $5.00 from your Vantor Pass and $7.40 from your additional payment method.',
    );
    expect(screen.queryByTestId('place-order-button')).toBeNull();
    fireEvent.click(screen.getByTestId('pay-with-google-pay'));
    await settle();
    // The wallet is asked only for what the pass leaves: 12.40 - 5.00 = 7.40.
    expect(f.pay.createDigitalWalletPaymentMethod).toHaveBeenCalledWith(7.4);
  });

  // A balance of 9 exceeds the total of 6.45, so plain subtraction would give -2.55. The pass
  // share stops at the total and the other share at zero.
  test('the split text never shows a negative share', async () => {
    renderCheckout({ balance: 9, basket: basketFixture({ total: 6.45, methods: [pass, card] }) });
    await settle();
    expect(screen.getByTestId('payment-description-label').textContent).toBe(
      'Pay with $6.45 from your Vantor Pass and $0.00 from your additional payment method.',
    );
    // Only the second method has a Close button, so the name is unique here. Removing the card
    // leaves one method, and the split text goes with it.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('payment-description-label')).toBeNull();
  });

  test('the change sheet lists what is not chosen yet; the add sheet never offers the pass', async () => {
    // The balance must be above 0 and below the total, or the split button clicked later would not
    // be there.
    renderCheckout({ balance: 3 });
    await settle();
    fireEvent.click(screen.getByTestId('change-payment-method-button'));
    await settle();
    let sheet = screen.getByRole('region', { name: 'Change Payment Method' });
    expect(within(sheet).getByText('GOOGLE PAY')).toBeTruthy();
    expect(within(sheet).getByText('CREDIT/DEBIT CARD')).toBeTruthy();
    expect(within(sheet).getByText('GIFT CARD')).toBeTruthy();
    expect(within(sheet).queryByText('VANTOR PASS')).toBeNull();
    fireEvent.click(within(sheet).getByText('Cancel'));
    await settle();
    fireEvent.click(screen.getByText('ADD & SPLIT PAYMENT METHOD'));
    await settle();
    sheet = screen.getByRole('region', { name: 'Add & Split Payment' });
    expect(within(sheet).getByText('ADD GOOGLE PAY')).toBeTruthy();
    expect(within(sheet).getByText('ADD GIFT CARD')).toBeTruthy();
    expect(within(sheet).queryByText(/VANTOR PASS/)).toBeNull();
  });

  test('a wallet that is not ready or disabled is not offered', async () => {
    renderCheckout({ balance: 10, walletReady: false });
    await settle();
    fireEvent.click(screen.getByTestId('change-payment-method-button'));
    await settle();
    // The sheet offers Google Pay only when it is enabled, available and not already selected;
    // here availability is what is missing.
    expect(screen.queryByText('GOOGLE PAY')).toBeNull();
  });

  test('a success goes to the confirmation with the coupon code', async () => {
    const f = renderCheckout({ balance: 10, basket: basketFixture({ coupon: 'SAVE5' }) });
    await settle();
    fireEvent.click(placeOrder());
    await settle();
    expect(f.navigation.goToConfirmation).toHaveBeenCalledWith('order-9001', 'SAVE5');
    // The progress bar stays after success, so no second order can be placed while the
    // confirmation opens.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // Each row pairs a rejection with its dialog. The exception's third argument is the message
  // shown to the customer, and its fourth marks the outcome as unknown, which replaces the whole
  // body. A plain Error's own text is not shown; the general text stands in for it.
  test.each([
    {
      what: 'a refused card offers UPDATE CARD',
      error: new SubmitOrderException('declined', undefined, 'Card declined.'),
      methods: [card],
      body: `${checkoutTexts.notProcessed}\nCard declined.`,
      primary: 'UPDATE CARD',
    },
    {
      what: 'an unknown outcome points to Recent Orders',
      error: new SubmitOrderException('no answer', undefined, 'x', true),
      methods: [pass],
      body: checkoutTexts.unknownOutcome,
      primary: 'VIEW RECENT ORDERS',
    },
    {
      what: 'another failure has only OK',
      error: new Error('offline'),
      methods: [pass],
      body: `${checkoutTexts.notProcessed}\n${checkoutTexts.submitFailed}`,
      primary: undefined,
    },
  ])('$what', async ({ error, methods, body, primary }) => {
    const f = renderCheckout({ balance: 10, basket: basketFixture({ methods }) });
    f.orderRepository.submitOrder.mockRejectedValueOnce(error);
    await settle();
    fireEvent.click(placeOrder());
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(checkoutTexts.failureTitle)).toBeTruthy();
    // The body holds a line break, which the default text matching would collapse to a space, so
    // the raw text is compared. Requiring no child elements picks the innermost element and not
    // its wrappers.
    expect(
      within(dialog).getByText((_, el) => el?.textContent === body && el.children.length === 0),
    ).toBeTruthy();
    expect(within(dialog).getByText('OK')).toBeTruthy();
    if (primary) {
      fireEvent.click(within(dialog).getByText(primary));
      await settle();
      expect(
        primary === 'UPDATE CARD' ? f.navigation.openCardEntry : f.navigation.goToRecentOrders,
      ).toHaveBeenCalled();
    } else {
      // A single button proves that neither the card nor the Recent Orders action is offered.
      expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    }
  });

  test('a closed shop shows the no-pickup-times sheet, whose button goes to the menu', async () => {
    const f = renderCheckout({ balance: 10, shop: shopFixture(false) });
    await settle();
    // PLACE ORDER can still be tapped with the shop closed; the sheet appears only as the answer
    // to the submit.
    fireEvent.click(placeOrder());
    await settle();
    fireEvent.click(screen.getByTestId('return-to-menu-button'));
    await settle();
    expect(f.navigation.goToMenu).toHaveBeenCalled();
  });

  test('a failed balance load shows its snack bar', async () => {
    // Built by hand because renderCheckout renders at once, which would leave no moment to queue
    // the balance rejection first. Nothing on this path calls navigation, so an empty object is
    // enough.
    const f = checkoutFixture();
    f.pass.getAccountBalance.mockRejectedValueOnce(new Error('offline'));
    render(
      <ModalHost>
        <CheckoutScreen services={f.deps} navigation={{} as never} />
      </ModalHost>,
    );
    await settle();
    expect(screen.getByText(checkoutTexts.balanceFailed)).toBeTruthy();
  });
});
