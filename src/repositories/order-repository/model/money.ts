/** An amount in currency units as whole cents. */
const cents = (amount: number) => Math.round(amount * 100);

/** Adds money amounts in whole cents, so 0.1 + 0.2 gives 0.3 and not 0.30000000000000004. */
export function sumMoney(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += cents(amount);
  return total / 100;
}

/** `price` × `quantity`, in whole cents. */
export const timesQuantity = (price: number, quantity: number) => (cents(price) * quantity) / 100;
