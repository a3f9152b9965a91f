// The texts of an order's totals, the same wherever the bag's or an order's money is summed up.
export const orderTotalsLabels = {
  orderTotalLabel: 'Order Total',
  subtotalLabel: 'Subtotal',
  rewardLabel: 'Reward',
  promoCodeLabel: 'Promo Code:',
  removeLabel: 'Remove',
  taxLabel: 'Tax',
  tipLabel: 'Tip',
  feesLabel: 'Fees',
} as const;
