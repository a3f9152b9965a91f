/**
 * The lookup table of a ZIP-code list in the compact form the worker hands back. Handing back a `Set` of
 * 41,000 strings cost the UI thread tens of milliseconds of structured clone and Set building; this form is
 * one 12.5 kB bit field for the five-digit codes (bit n stands for the code whose digits read n, leading
 * zeros kept) and a sorted list of any other keys, which the shipped list does not have. Plain data, so it
 * survives structured cloning unchanged.
 */
export interface PackedZipCodes {
  /** How many distinct keys the list holds. */
  readonly size: number;
  /** One bit per five-digit code, 00000 to 99999: bit `n % 8` of byte `n >> 3`. */
  readonly fiveDigitCodes: Uint8Array;
  /** Keys that are not five ASCII digits, sorted by UTF-16 code units, without duplicates. */
  readonly otherKeys: readonly string[];
}

const fiveDigitCodeCount = 100_000;

/** The number that five ASCII digits read as, or -1 for any other text. */
export function fiveDigitValue(text: string): number {
  if (text.length !== 5) return -1;
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Whether the packed list holds `key`: a bit test for five digits, a binary search for the rest. */
export function packedHas(packed: PackedZipCodes, key: string): boolean {
  const value = fiveDigitValue(key);
  if (value >= 0) return ((packed.fiveDigitCodes[value >> 3]! >> (value & 7)) & 1) === 1;
  const others = packed.otherKeys;
  let low = 0;
  let high = others.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const other = others[middle]!;
    if (other === key) return true;
    if (other < key) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** Every key of the packed list: the five-digit codes in ascending order, then the others. */
export function* packedKeys(packed: PackedZipCodes): Generator<string> {
  const bits = packed.fiveDigitCodes;
  for (let byte = 0; byte < bits.length; byte++) {
    if (bits[byte] === 0) continue;
    for (let bit = 0; bit < 8; bit++) {
      if ((bits[byte]! >> bit) & 1) yield String(byte * 8 + bit).padStart(5, '0');
    }
  }
  yield* packed.otherKeys;
}

/** The packed form of no list at all: the table before a load. */
export const noZipCodes: PackedZipCodes = {
  size: 0,
  fiveDigitCodes: new Uint8Array(fiveDigitCodeCount / 8),
  otherKeys: [],
};

/**
 * Parses a ZIP-code list: a JSON array whose every element becomes one key, a string as it is and anything
 * else as its JSON text (a whole number in decimal). Duplicates collapse. Anything but an array fails. Runs
 * in the background worker, so it must stay free of imports that touch the page.
 */
export function parseZipCodeList(text: string): PackedZipCodes {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new TypeError(`The ZIP-code list is not a JSON array but ${list === null ? 'null' : typeof list}`);
  }
  const fiveDigitCodes = new Uint8Array(fiveDigitCodeCount / 8);
  const others = new Set<string>();
  let fiveDigitCount = 0;
  for (const element of list as unknown[]) {
    const key = typeof element === 'string' ? element : JSON.stringify(element);
    const value = fiveDigitValue(key);
    if (value < 0) {
      others.add(key);
      continue;
    }
    const byte = fiveDigitCodes[value >> 3]!;
    const mask = 1 << (value & 7);
    if ((byte & mask) === 0) {
      fiveDigitCodes[value >> 3] = byte | mask;
      fiveDigitCount++;
    }
  }
  // The default sort compares UTF-16 code units, the order the binary search's `<` relies on.
  const otherKeys = [...others].sort();
  return { size: fiveDigitCount + otherKeys.length, fiveDigitCodes, otherKeys };
}
