/**
 * The ten digits of a US number, given its digits: eleven that start with the country code 1 lose it (a
 * number pasted, stored or picked as "+1 503 555 0100"); any other run of digits comes back as it is.
 */
export function usNationalDigits(digits: string): string {
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}
