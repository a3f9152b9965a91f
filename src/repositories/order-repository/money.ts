/** The amount formatted with two decimals and read back: the binary noise of a sum is gone. */
export function withTwoDecimalPlaces(amount: number): number {
  return Number(amount.toFixed(2));
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export interface SplitAmounts {
  readonly passAmount: number;
  readonly cardAmount: number;
  readonly passTip: number;
  readonly cardTip: number;
}

/**
 * A total and tip split between the pass and a card: the pass pays what its balance covers (a negative
 * balance counts as none), the card the rest; the card carries the tip as far as its share allows.
 */
export function splitPayment(total: number, tip: number, passBalance: number): SplitAmounts {
  const passAmount = withTwoDecimalPlaces(clamp(total, 0, Math.max(passBalance, 0)));
  const cardAmount = withTwoDecimalPlaces(total - passAmount);
  const cardTip = withTwoDecimalPlaces(clamp(tip, 0, cardAmount));
  const passTip = withTwoDecimalPlaces(tip - cardTip);
  return { passAmount, cardAmount, passTip, cardTip };
}
