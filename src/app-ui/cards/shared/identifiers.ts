/** The identifier of the n-th repeated element (from 1): "banner-button-1". */
export function numberedId(base: string, index: number): string {
  return `${base}-${index + 1}`;
}

/** The accessibility text of an amount: "$" and two decimals ("$4.50"), whatever the display shows. */
export function amountLabel(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}$${Math.abs(amount).toFixed(2)}`;
}
