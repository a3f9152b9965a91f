/*
 * Checks the totals cards and the cart item card by rendering them and reading their rows, amounts
 * and labels, and tests the two text helpers directly. Shared label and amount sets are spread
 * first and each case overrides a few values. Amounts are read in two forms, the visible one and
 * the announced one, which differ for negative values.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  VTBasketTotalsCard,
  VTCartItemCard,
  VTGiftCardTotalCard,
  cleanedDescription,
  shortenedPromoCode,
} from '.';
import type { VTBasketTotalsCardProps } from '.';

// The amount ids recur from test to test, so each tree is unmounted before the next query.
afterEach(cleanup);

const labels = {
  orderTotalLabel: 'Order Total',
  subtotalLabel: 'Subtotal',
  rewardLabel: 'Reward',
  promoCodeLabel: 'Promo Code:',
  removeLabel: 'Remove',
  taxLabel: 'Tax',
  tipLabel: 'Tip',
};
/**
 * The numbers add up: 10 - 2.5 + 0.8 + 1 = 9.3. The discount is set although both flags are false,
 * so the first case also shows that an amount alone brings no discount row.
 */
const amounts = {
  subtotal: 10,
  discount: 2.5,
  tax: 0.8,
  tip: 1,
  total: 9.3,
  showTitle: false,
  hasReward: false,
  hasPromoCode: false,
};

/**
 * Takes the first element of each div directly under a section, which is the label side of a row.
 * In the promo row this includes the code and the button, hence "Promo Code:SPRINGRemove".
 */
const rows = () =>
  [...document.querySelectorAll('section > div')].map((r) => r.firstElementChild?.textContent);
/**
 * The last child of an amount holds the announced text, the first child the visible one.
 */
const spoken = (id: string) => screen.getByTestId(id).lastChild?.textContent;

describe('VTBasketTotalsCard', () => {
  // Expected labels are compared in order, so a case also fixes where the discount and fee rows
  // go: after the subtotal and before the tax. A fee of 0 must leave no row even when its label is
  // given.
  it.each<[string, Partial<VTBasketTotalsCardProps>, (string | undefined)[]]>([
    ['no discount', {}, ['Subtotal', 'Tax', 'Tip', 'Order Total']],
    ['a reward', { hasReward: true }, ['Subtotal', 'Reward', 'Tax', 'Tip', 'Order Total']],
    [
      'a promo code',
      { hasPromoCode: true, promoCode: 'SPRING' },
      ['Subtotal', 'Promo Code:SPRINGRemove', 'Tax', 'Tip', 'Order Total'],
    ],
    // The total holds the fees: without their line the rows would not add up.
    [
      'fees, with a reward',
      { fees: 0.49, feesLabel: 'Fees', hasReward: true },
      ['Subtotal', 'Reward', 'Fees', 'Tax', 'Tip', 'Order Total'],
    ],
    ['no fees', { fees: 0, feesLabel: 'Fees' }, ['Subtotal', 'Tax', 'Tip', 'Order Total']],
  ])('%s', (_, props, expected) => {
    render(<VTBasketTotalsCard {...labels} {...amounts} {...props} />);
    expect(rows()).toEqual(expected);
  });

  it('shows the discount negated, spells its label with $ and two decimals, and removes the code', async () => {
    const onRemove = vi.fn();
    render(
      <VTBasketTotalsCard
        {...labels}
        {...amounts}
        hasReward
        hasPromoCode
        promoCode="SPRING"
        onRemovePromoCode={onRemove}
        showTitle
      />,
    );
    // The visible amount puts the minus before the dollar sign, while the announced one puts it
    // after, as in "$-2.50".
    expect(screen.getByTestId('reward-amount-label').firstChild?.textContent).toBe('-$2.50');
    expect(spoken('reward-amount-label')).toBe('$-2.50');
    expect(spoken('tip-amount-label')).toBe('$1.00');
    expect(screen.getByTestId('order-total-label').textContent).toBe('Order Total');
    expect(screen.getByTestId('order-total-amount-label').textContent).toBe('$9.30');
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });

  // The first code has 16 characters and is cut to its first 13 plus "..."; the second has exactly
  // 13 and stays whole, which marks the boundary.
  it.each([
    ['SPRING2026SALE50', 'SPRING2026SAL...'],
    ['THIRTEENCHARS', 'THIRTEENCHARS'],
  ])('code %s shows as %s', (code, shown) => {
    expect(shortenedPromoCode(code)).toBe(shown);
  });
});

describe('VTGiftCardTotalCard', () => {
  // Unlike the basket's fees, a tax of 0 keeps its row here, and the heading appears without any
  // prop asking for it.
  it('always has its heading and shows a zero tax', () => {
    render(
      <VTGiftCardTotalCard
        subtotal={50}
        tax={0}
        total={50}
        orderTotalLabel="Order Total"
        subtotalLabel="Subtotal"
        taxLabel="Tax"
      />,
    );
    expect(screen.getByTestId('order-total-label')).toBeTruthy();
    expect(spoken('tax-amount-label')).toBe('$0.00');
  });
});

describe('VTCartItemCard', () => {
  it('cleans its choices and labels a missing picture', async () => {
    // Pieces are split at commas and trimmed, empty ones are dropped, and a repeated choice keeps
    // only its first place, so the second "Oat milk" disappears and the order stays.
    expect(cleanedDescription(' Oat milk ,, Extra shot, Oat milk,Hot ')).toBe('Oat milk, Extra shot, Hot');
    const onEdit = vi.fn();
    const onRemove = vi.fn();
    render(
      <VTCartItemCard
        imageWidth={120}
        imageHeight={140}
        category="Coffee"
        name="Latte"
        description="Medium, Medium, Oat"
        price="$5.25"
        onEdit={onEdit}
        onRemove={onRemove}
        editLabel="Edit"
        removeLabel="Remove"
      />,
    );
    // No picture is passed, so the image area must still carry a label of its own.
    expect(screen.getByTestId('cart-item-image').getAttribute('aria-label')).toBe('Wavy Smiley');
    expect(screen.getByTestId('cart-item-description').textContent).toBe('Medium, Oat');
    await userEvent.click(screen.getByTestId('delete-item-icon'));
    await userEvent.click(screen.getByTestId('edit-item-icon'));
    // One click on each icon must reach only its own callback; crossed or doubled handlers would
    // change the pair of counts.
    expect([onEdit.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});
