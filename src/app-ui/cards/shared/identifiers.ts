/** The identifier of the n-th repeated element (from 1): "banner-button-1". */
export function numberedId(base: string, index: number): string {
  return `${base}-${index + 1}`;
}

/** The accessibility text of an amount: "$" and the amount with two decimals ("$4.50", "$-2.50"). */
export function amountLabel(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
