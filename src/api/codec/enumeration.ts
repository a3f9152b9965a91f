import { describeJson } from './json';
import { WireArgumentError } from './record-decode-exception';

/** One value of a wire enumeration. Values are singletons: compare them with ===. */
export interface EnumValue<N extends string = string> {
  readonly name: N;
  /** The one string that stands for this value on the wire. */
  readonly wire: string;
  readonly index: number;
  /** "EnumName.valueName". */
  toString(): string;
}

interface EnumHelpers<V extends EnumValue> {
  readonly enumName: string;
  /** In declaration order. */
  readonly values: readonly V[];
  /** The value whose wire string equals `raw` exactly; throws the wire's error message otherwise. */
  parse(raw: unknown): V;
  tryParse(raw: unknown): V | undefined;
  byName(name: string): V | undefined;
  /** The message of a required value that is missing. */
  readonly missingMessage: string;
}

export type Enumeration<T extends Record<string, string>> = {
  readonly [K in keyof T & string]: EnumValue<K>;
} & EnumHelpers<EnumValue<keyof T & string>>;

/** The value type of an enumeration: `type BillingMethod = EnumValueOf<typeof BillingMethod>`. */
export type EnumValueOf<E> = E extends EnumHelpers<infer V> ? V : never;

const reserved = new Set(['enumName', 'values', 'parse', 'tryParse', 'byName', 'missingMessage']);

/**
 * Declares a wire enumeration: value names in declaration order, each with its one wire string.
 *
 *     export const BillingMethod = enumeration('BillingMethod', { creditCard: 'creditcard', cash: 'cash' });
 *     export type BillingMethod = EnumValueOf<typeof BillingMethod>;
 */
export function enumeration<const T extends Record<string, string>>(
  enumName: string,
  wireTable: T,
): Enumeration<T> {
  const values: EnumValue[] = [];
  const byWire = new Map<string, EnumValue>();
  const byName = new Map<string, EnumValue>();
  Object.entries(wireTable).forEach(([name, wire], index) => {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot name an enumeration value`);
    const text = `${enumName}.${name}`;
    const value: EnumValue = Object.freeze({ name, wire, index, toString: () => text });
    values.push(value);
    byName.set(name, value);
    // The first value of the table wins when two share a wire string.
    if (!byWire.has(wire)) byWire.set(wire, value);
  });
  const supported = values.map((v) => v.wire).join(', ');
  const helpers: EnumHelpers<EnumValue> = {
    enumName,
    values: Object.freeze(values),
    missingMessage: `A value must be provided. Supported values: ${supported}`,
    tryParse: (raw) => (typeof raw === 'string' ? byWire.get(raw) : undefined),
    parse(raw) {
      if (raw === null || raw === undefined) throw new WireArgumentError(this.missingMessage);
      const value = typeof raw === 'string' ? byWire.get(raw) : undefined;
      if (value) return value;
      // The value itself stays out of the message: it reaches logs and crash reports.
      throw new WireArgumentError(
        `Received ${describeJson(raw)} that is not one of the supported values: ${supported}`,
      );
    },
    byName: (name) => byName.get(name),
  };
  return Object.freeze(Object.assign(Object.fromEntries(byName), helpers)) as unknown as Enumeration<T>;
}
