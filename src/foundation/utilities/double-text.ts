/**
 * A real number's decimal text as the backend's and vendors' other clients write it: an integral value
 * keeps one decimal place ("2.0"), others their shortest form ("33.45").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
