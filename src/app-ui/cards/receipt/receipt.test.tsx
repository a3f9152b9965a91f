/*
 * Checks the receipt card through its rendered DOM: the order numbers of its focus stops, the
 * texts announced in gift mode, and a receipt line used alone. Most cases vary one shared set of
 * props, and a helper reduces the rendered card to its list of order numbers. The expected numbers
 * spell out the numbering scheme, so changing the order arithmetic in the card means changing them
 * too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VTNetworkImageReporter } from '../../components/images';
import { ReceiptLineItem, VTItemListCard } from '.';
import type { VTItemDetails, VTItemListCardProps } from '.';

// Unmounts after every test, since `screen` and `document` queries would otherwise also find
// earlier cards.
afterEach(cleanup);

const drink: VTItemDetails = {
  imageUrl: 'https://img.example/latte.png',
  name: 'Caramel Latte',
  category: 'Coffee',
  description: 'Medium, oat milk',
  quantityText: 'Qty: 1',
  priceText: '$5.25',
  action: <button type="button">Favourite</button>,
};

const base: VTItemListCardProps = {
  items: [drink, { ...drink, name: 'Mocha' }],
  title: 'Your Drink List',
  subtitle: 'A receipt was sent to ada@example.com',
  subtotal: '$10.50',
  tax: '$0.84',
  tip: '$1.00',
  total: '$12.34',
  subtotalLabel: 'Subtotal',
  taxLabel: 'Tax',
  totalLabel: 'Order Total',
};

/**
 * Renders the base receipt with overrides and returns the stop numbers as they occur in the DOM.
 * They aren't sorted, so an expected ascending list also proves that document order and traversal
 * order agree.
 */
function stops(props: Partial<VTItemListCardProps> = {}) {
  const { container } = render(
    <VTNetworkImageReporter onError={() => {}}>
      <VTItemListCard {...base} {...props} />
    </VTNetworkImageReporter>,
  );
  return [...container.querySelectorAll('[tabindex="0"]')].map((e) => Number(e.getAttribute('data-order')));
}

describe('VTItemListCard traversal', () => {
  it('walks two items and every line in document order, absent lines keeping their numbers', () => {
    const all = stops({ discount: '-$1.00', discountLabel: 'Reward', tipLabel: 'Tip' });
    // With two items: 5 and 5.5 are title and subtitle, 6 to 10 and 11 to 15 the items, 16 and 17
    // the subtotal. The gaps at 9 and 14 are the status places, used in gift mode only.
    expect(all).toEqual([5, 5.5, 6, 7, 8, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    cleanup();
    // Without discount and tip, 18, 19, 22 and 23 are missing, yet tax stays at 20 and the total
    // at 24.
    expect(stops({ subtitle: '' })).toEqual([5, 6, 7, 8, 10, 11, 12, 13, 15, 16, 17, 20, 21, 24, 25]);
  });

  it('puts the fees line after the discount and walks the lines after it two stops later', () => {
    const all = stops({ discount: '-$1.00', discountLabel: 'Reward', tipLabel: 'Tip', fees: 0.49 });
    // Fees take 20 and 21, which pushes tax to 22, tip to 24 and the total to 26.
    expect(all.slice(-10)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27]);
    expect(screen.getByTestId('fees-amount-label').textContent).toBe('$0.49');
    const lines = [...document.querySelectorAll('hr ~ div')].map(
      (line) => line.firstElementChild?.textContent,
    );
    expect(lines).toEqual(['Subtotal', 'Reward', 'Fees', 'Tax', 'Tip', 'Order Total']);
  });

  it.each<[string, Partial<VTItemListCardProps>]>([
    ['a discount without its label', { discount: '-$1.00' }],
    ['a discount label without its amount', { discountLabel: 'Reward' }],
    ['a tip without its label', { tip: '$0.00' }],
  ])('shows no extra line for %s', (_, props) => {
    // 18 would be the discount's label and 22 the tip's label, as there are two items and no fees.
    expect(stops(props)).not.toContain(18);
    expect(stops(props)).not.toContain(22);
  });
});

describe('VTItemListCard gift mode', () => {
  const gift: VTItemDetails = {
    ...drink,
    name: 'Ada',
    category: 'Digital Gift Card',
    description: 'ada@example.com',
    title: 'Happy Birthday',
  };

  it('announces the gift texts, hides quantity and action, and shows the status', () => {
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <VTItemListCard
          {...base}
          items={[gift, { ...gift, title: undefined, scheduledText: 'Scheduled for\n12/31/2026' }]}
          isGiftCard
          processingLabel="Processing"
        />
      </VTNetworkImageReporter>,
    );
    // Reads each stop's last child, where these tests expect the announced wording rather than the
    // shorter visible text.
    const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.lastChild?.textContent);
    expect(texts('gift-card-type-label')).toEqual(['Happy Birthday Digital Gift Card', 'Digital Gift Card']);
    expect(texts('recipient-name-info')[0]).toBe('For: Ada');
    expect(texts('recipient-email-info')[0]).toBe('To be delivered to: ada@example.com');
    // Covers both branches: the first gift has no schedule and gets the processing label, the
    // second announces its schedule with the line break kept.
    expect(texts('order-status')).toEqual(['Status: Processing', 'Status: Scheduled for\n12/31/2026']);
    expect(texts('total-amount-value')[0]).toBe('Amount: $5.25');
    expect(screen.queryByText('Qty: 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    expect(screen.getAllByTestId('gift-card-image-text')[0]!.getAttribute('aria-label')).toBe(
      'Happy Birthday',
    );
  });
});

describe('receipt lines on their own', () => {
  it('keep identifiers and labels without focus stops', () => {
    const { container } = render(<ReceiptLineItem label="Tax" amount="$0.84" type="tax" />);
    expect(container.querySelector('[tabindex]')).toBeNull();
    expect(screen.getByTestId('tax-amount-value').textContent).toBe('$0.84');
  });
});
