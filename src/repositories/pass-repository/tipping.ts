/*
 * Translates a tipping choice between the compact schema text and typed values, and types the
 * remote button configuration. Reading goes from text through decodeTippingSchema to a list of
 * options, then through preferenceOf to one under/over pair; writing goes through
 * encodeTippingSchema. The two sentinel texts are not JSON, so they have to be told apart with
 * isTippingSentinel before decoding. Nothing here holds state, and malformed input surfaces as a
 * thrown error.
 */
import { f, record } from '../../api';

export type TipType = 'currency' | 'percentage';

/** "c" is a currency amount; any other letter reads as a percentage. */
export const tipTypeOfLetter = (letter: unknown): TipType => (letter === 'c' ? 'currency' : 'percentage');
const letterOf = (type: TipType) => (type === 'currency' ? 'c' : 'p');

export const TippingSentinels = Object.freeze({ off: 'AutoTipping Off', unknown: 'AutoTipping Unknown' });
export const isTippingSentinel = (text: string) =>
  text === TippingSentinels.off || text === TippingSentinels.unknown;

/** The tip buttons the tipping screens offer. */
export class AutoTippingButtons extends record('AutoTippingButtons', {
  button1: f.integer().key('b1'),
  button2: f.integer().key('b2'),
  button3: f.integer().key('b3'),
}) {}

export class AutoTippingSchema extends record('AutoTippingSchema', {
  type: f.text(),
  values: f.record(AutoTippingButtons),
}) {
  /**
   * The raw letter stays in `type`; "c" gives currency here, while "p" or "x" both give
   * percentage.
   */
  get tipType(): TipType {
    return tipTypeOfLetter(this.type);
  }
}

/** The remote "auto_tipping_config": below `threshold` dollars the under buttons, from it on the over ones. */
export class AutoTippingConfiguration extends record('AutoTippingConfiguration', {
  threshold: f.integer(),
  under: f.record(AutoTippingSchema),
  over: f.record(AutoTippingSchema),
}) {}

/** One option of the stored preference: with a threshold it is the under option, without it the over one. */
export interface TippingOption {
  readonly threshold?: number | undefined;
  readonly type?: TipType | undefined;
  readonly amount?: number | undefined;
}

/**
 * The threshold is not part of the preference, so whoever encodes one must supply it again.
 */
export class TippingPreference {
  constructor(
    readonly underType: TipType,
    readonly underAmount: number,
    readonly overType: TipType,
    readonly overAmount: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TippingPreference &&
      other.underType === this.underType &&
      other.underAmount === this.underAmount &&
      other.overType === this.overType &&
      other.overAmount === this.overAmount
    );
  }
}

/** The schema text: {"pt":[{"m":…,"t":…,"v":…},{"t":…,"v":…}]}, absent members left out. */
export function encodeTippingSchema(options: readonly TippingOption[]): string {
  // Spreading an empty object leaves the key out. A missing "m" is what marks the over option on
  // reading, so writing 0 in its place would turn it into an under option.
  return JSON.stringify({
    pt: options.map((o) => ({
      ...(o.threshold === undefined ? {} : { m: o.threshold }),
      ...(o.type === undefined ? {} : { t: letterOf(o.type) }),
      ...(o.amount === undefined ? {} : { v: o.amount }),
    })),
  });
}

/**
 * Absent and null both count as no value; a quoted number such as "10" throws instead of being
 * converted.
 */
const numberOrNone = (value: unknown, key: string): number | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`The tipping option's "${key}" is not a number`);
  return value;
};

export function decodeTippingSchema(text: string): readonly TippingOption[] {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The tipping preference is not an object');
  }
  const list = (json as Record<string, unknown>).pt;
  // An object without "pt" decodes to no options, which preferenceOf then rejects.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('The tipping options are not a list');
  return list.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new TypeError('A tipping option is not an object');
    const o = item as Record<string, unknown>;
    const threshold = numberOrNone(o.m, 'm');
    // A threshold of 10.9 becomes 10, while an amount of 1.5 keeps its fraction.
    return {
      threshold: threshold === undefined ? undefined : Math.trunc(threshold),
      type: o.t === undefined || o.t === null ? undefined : tipTypeOfLetter(o.t),
      amount: numberOrNone(o.v, 'v'),
    };
  });
}

/** The preference of the options: the last under option and the last over option; both are needed. */
export function preferenceOf(options: readonly TippingOption[]): TippingPreference {
  let under: TippingOption | undefined;
  let over: TippingOption | undefined;
  // Later options overwrite earlier ones: thresholds 10 and 12 leave the option with 12. Only
  // undefined marks the over option, so a threshold of 0 still counts as under.
  for (const option of options) {
    if (option.threshold === undefined) over = option;
    else under = option;
  }
  if (
    under?.type === undefined ||
    under.amount === undefined ||
    over?.type === undefined ||
    over.amount === undefined
  ) {
    throw new TypeError('The tipping preference lacks its under or its over option');
  }
  return new TippingPreference(under.type, under.amount, over.type, over.amount);
}
