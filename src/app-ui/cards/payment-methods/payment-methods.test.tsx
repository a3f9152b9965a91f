/*
 * Renders the payment card, its lines and the insufficient-funds section into a DOM and checks
 * what a user sees, what is announced and which test identifiers are present. Most cases are table
 * rows that feed one shared test body, with the expected values beside the inputs. Announced text
 * is read through one helper that takes an element's last child, while visible text is read from
 * the first child, so these checks depend on that order inside the element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  VTInsufficientFundsSection,
  VTPaymentMethodCard,
  VTPaymentMethodLine,
  paymentMethodLineSemantics,
} from '.';
import type { VTInsufficientFundsSectionProps, VTPaymentMethodLineProps, VTPaymentMethodType } from '.';

// Unmounts what each test rendered; otherwise leftovers would make the single-element queries of
// the next test find duplicates.
afterEach(cleanup);

/** The text announced for an element that carries its label apart from its visible text. */
const spoken = (id: string) => screen.getByTestId(id).lastChild?.textContent;

describe('VTPaymentMethodCard', () => {
  // Dividers go between neighbours, so n children need n - 1: one child gives 0 and three give 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %d children draws %d dividers', (count, dividers) => {
    const { container } = render(
      <VTPaymentMethodCard>
        {Array.from({ length: count }, (_, i) => (
          <span key={i}>line {i}</span>
        ))}
      </VTPaymentMethodCard>,
    );
    expect(container.querySelectorAll('hr')).toHaveLength(dividers);
    // The count alone would not notice a divider moved to the top, so the first node must be a
    // child of the card.
    expect(container.firstElementChild?.firstElementChild?.tagName).toBe('SPAN');
  });
});

describe('VTPaymentMethodLine', () => {
  // The last tuple holds the image's identifier and label, then the text's identifier and label.
  // An empty brand has its own row because it takes the "Credit Card" fallback, just as a missing
  // one would.
  it.each<[string, VTPaymentMethodType, string, string | undefined, [string, string, string, string]]>([
    [
      'the pass',
      'vantorPass',
      'Vantor Pass',
      undefined,
      ['payment-image', 'Vantor Pass', 'payment-name', 'Vantor Pass'],
    ],
    [
      'Apple Pay',
      'applePay',
      'Apple Pay',
      undefined,
      ['payment-method-apple-pay-image', 'Apple Pay', 'payment-method-apple-pay-button', 'Apple Pay'],
    ],
    [
      'Google Pay',
      'googlePay',
      'Google Pay',
      undefined,
      ['payment-method-google-pay-image', 'Google Pay', 'payment-method-google-pay-button', 'Google Pay'],
    ],
    [
      'a Visa card',
      'creditCard',
      'Ending in 4242',
      'Visa',
      ['payment-method-visa-image', 'Visa', 'payment-method-visa-button', 'Visa Ending in 4242'],
    ],
    [
      'an American Express card keeps the blank of its brand',
      'creditCard',
      'Ending in 0005',
      'American Express',
      [
        'payment-method-american express-image',
        'American Express',
        'payment-method-american express-button',
        'American Express Ending in 0005',
      ],
    ],
    [
      'a card without a brand',
      'creditCard',
      'Ending in 1111',
      '',
      [
        'payment-method-credit-card-image',
        'Credit Card',
        'payment-method-credit-card-button',
        'Credit Card Ending in 1111',
      ],
    ],
  ])('%s: identifiers and labels', (_, type, title, brand, [imageId, imageLabel, textId, textLabel]) => {
    // The cast is needed because the table types brand as possibly undefined, while a credit card
    // line requires a string subtitle.
    render(
      <VTPaymentMethodLine
        {...({ type, title, subtitle: brand } as VTPaymentMethodLineProps)}
        image={<i />}
      />,
    );
    expect(screen.getByTestId(imageId).getAttribute('aria-label')).toBe(imageLabel);
    // Finding the picture by role and name shows that the label sits on an element exposed as an
    // image, which the attribute check above cannot tell.
    expect(screen.getByRole('img', { name: imageLabel })).toBeTruthy();
    expect(spoken(textId)).toBe(textLabel);
    // Calls the function directly as well, which ties the rendered label to its result for the
    // same inputs.
    expect(paymentMethodLineSemantics(type, title, brand).textLabel).toBe(textLabel);
  });

  it('shows the brand above the title only on a card line', () => {
    render(<VTPaymentMethodLine type="creditCard" title="Ending in 4242" subtitle="Visa" image={<i />} />);
    // The brand and title are separate spans, so their text joins without a blank, unlike the
    // announced "Visa Ending in 4242".
    expect(screen.getByTestId('payment-method-visa-button').firstChild?.textContent).toBe(
      'VisaEnding in 4242',
    );
    // The first line must go before the second render, or its "Visa" would still be found by the
    // query below.
    cleanup();
    render(<VTPaymentMethodLine type="applePay" title="Apple Pay" subtitle="Visa" image={<i />} />);
    // The type lets other methods carry a subtitle, but the line neither draws it nor uses it in
    // the label.
    expect(screen.queryByText('Visa')).toBeNull();
  });

  // An undefined label means that no balance element may exist. That covers both a pass without a
  // balance and a balance given to a method other than the pass.
  it.each<[string, Partial<VTPaymentMethodLineProps>, string | undefined, boolean]>([
    ['a pass line with a balance', { type: 'vantorPass', balance: 12.5 }, '$12.50', false],
    [
      'an insufficient balance is red',
      { type: 'vantorPass', balance: 1234.5, isInsufficient: true },
      '$1234.50',
      true,
    ],
    ['a pass line without a balance', { type: 'vantorPass' }, undefined, false],
    ['a balance on another line', { type: 'googlePay', balance: 12.5 }, undefined, false],
  ])('%s', (_, props, label, red) => {
    // The row's props are spread last, so they add to the default title and image and could
    // override them.
    render(
      <VTPaymentMethodLine
        {...({ title: 'Vantor Pass', image: <i />, ...props } as VTPaymentMethodLineProps)}
      />,
    );
    // The query form returns null instead of throwing, which the rows without a balance rely on.
    const value = screen.queryByTestId('payment-value');
    if (label === undefined) {
      expect(value).toBeNull();
      return;
    }
    expect(spoken('payment-value')).toBe(label);
    // The two texts differ in grouping: for 1234.5 the announced label is "$1234.50" and the
    // visible one "$1,234.50". At 12.5 there is nothing to group, so both are "$12.50".
    expect(value?.firstChild?.textContent).toBe(label === '$12.50' ? '$12.50' : '$1,234.50');
    // Looks for the class's local name within the generated one, so it needs a CSS module setup
    // that keeps local names in its output.
    expect(value?.className.includes('red')).toBe(red);
  });

  it('puts the trailing control at the end of the row', () => {
    render(
      <VTPaymentMethodLine
        type="vantorPass"
        title="Vantor Pass"
        image={<i />}
        balance={3}
        trailing={<button>Change</button>}
      />,
    );
    // The name element's parent is the row itself. A balance is passed too, so the control has to
    // come after the amount and not merely after the name.
    const row = screen.getByTestId('payment-name').parentElement!;
    expect(row.lastElementChild?.textContent).toBe('Change');
  });
});

describe('VTInsufficientFundsSection', () => {
  // Starts with the split offer off, so each row switches on just what it tests.
  const base: VTInsufficientFundsSectionProps = {
    explanation: <p>Your pass balance is $0.00.</p>,
    showSplitPayment: false,
    insufficientFundsLabel: 'Insufficient Funds',
    chargeUpLabel: 'CHARGE UP VANTOR PASS',
    splitPaymentLabel: 'ADD & SPLIT PAYMENT METHOD',
  };

  // The loading flag counts only inside the split offer: with both set, the placeholder replaces
  // the second button, and with loading alone nothing is added.
  it.each<[string, Partial<VTInsufficientFundsSectionProps>, string[], boolean]>([
    ['without the split offer', {}, ['CHARGE UP VANTOR PASS'], false],
    [
      'with the split offer',
      { showSplitPayment: true },
      ['CHARGE UP VANTOR PASS', 'ADD & SPLIT PAYMENT METHOD'],
      false,
    ],
    [
      'while the wallet is unknown',
      { showSplitPayment: true, isLoading: true },
      ['CHARGE UP VANTOR PASS'],
      true,
    ],
    ['loading alone shows no placeholder', { isLoading: true }, ['CHARGE UP VANTOR PASS'], false],
  ])('%s', (_, props, buttons, shimmer) => {
    render(
      <VTInsufficientFundsSection {...base} {...props} onChargeUp={vi.fn()} onAddSplitPayment={vi.fn()} />,
    );
    // Compares the whole list in document order, so an extra, missing or reordered button fails
    // the row.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByTestId('shimmer') !== null).toBe(shimmer);
    expect(screen.getByTestId('insufficient-funds-label').textContent).toBe('Insufficient Funds');
    expect(screen.getByText('Your pass balance is $0.00.')).toBeTruthy();
  });

  it('calls the action of each button', async () => {
    const onChargeUp = vi.fn();
    const onAddSplitPayment = vi.fn();
    render(
      <VTInsufficientFundsSection
        {...base}
        showSplitPayment
        onChargeUp={onChargeUp}
        onAddSplitPayment={onAddSplitPayment}
      />,
    );
    // The split button exists here because the offer is on and loading is left at its default of
    // false.
    await userEvent.click(screen.getByTestId('add-split-payment-method-button'));
    await userEvent.click(screen.getByTestId('charge-up-vantor-pass-button'));
    // Exact counts are compared, so a press that fired its callback twice would fail as well.
    expect([onChargeUp.mock.calls.length, onAddSplitPayment.mock.calls.length]).toEqual([1, 1]);
  });
});
