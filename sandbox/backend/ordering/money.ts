// Money is kept in whole cents and turned into dollars only on the wire, so sums never drift.

export type Cents = number;

export const toCents = (dollars: number): Cents => Math.round(dollars * 100);
export const toDollars = (cents: Cents): number => cents / 100;

/** A share of an amount at a rate, rounded half up to the cent. */
export const percentOf = (cents: Cents, rate: number): Cents => Math.round(cents * rate + 1e-9);

/** "$3.25", as the platform prices upsell items. */
export const priceText = (cents: Cents): string => `$${(cents / 100).toFixed(2)}`;
