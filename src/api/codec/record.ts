import { valueEquals, valueHash } from './equality';
import { prepareFields, type DecodeFields, type Plan } from './field-plan';
import type { Field, Kind, Presence } from './fields';
import { isJsonObject, describeJson, type JsonInput, type JsonObject, type JsonValue } from './json';
import {
  RecordDecodeException,
  WireArgumentError,
  WireFormatError,
  WireTypeError,
} from './record-decode-exception';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Presence>;
export type FieldsShape = Record<string, AnyField>;

type ValueOf<X> = X extends Field<infer T, infer P> ? (P extends 'optional' ? T | undefined : T) : never;
type InitValueOf<X> = X extends Field<infer T, Presence> ? T : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends Field<infer _T, 'required'> ? K : never }[keyof F];

/** Turns a patch's required fields that may be undefined into `never`, so `copyWith` refuses them. */
export type KeepRequired<F extends FieldsShape, P> = {
  readonly [K in keyof P & RequiredKeys<F>]: undefined extends P[K] ? never : P[K];
};

/** The fields of a record as its instances hold them. */
export type RecordValues<F extends FieldsShape> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a record is built from: required fields must be given; optional and defaulted ones may be left out. */
export type RecordInit<F extends FieldsShape> = { readonly [K in RequiredKeys<F>]: InitValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: InitValueOf<F[K]> | undefined;
};

export interface WireRecordMethods<F extends FieldsShape> {
  /** A new JSON object with the keys in write order. */
  toJson(): JsonObject;
  /** Lets `JSON.stringify` encode records, nested ones included. */
  toJSON(): JsonObject;
  /** The values that take part in equality. */
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /**
   * A copy with the given fields replaced. A key given as undefined clears an optional field and resets a
   * defaulted one; a required field cannot be cleared (refused by the type and at run time).
   */
  copyWith<P extends Partial<RecordInit<F>>>(patch: P & KeepRequired<F, P>): this;
  /** The class name alone; field values never reach logs through it. */
  toString(): string;
}

export type WireRecord<F extends FieldsShape> = RecordValues<F> & WireRecordMethods<F>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractCtor = abstract new (...args: any[]) => any;

export interface RecordClass<F extends FieldsShape> {
  new (init: RecordInit<F>): WireRecord<F>;
  readonly className: string;
  readonly fields: F;
  /** Decodes a JSON object, or throws `RecordDecodeException` naming the innermost record and key. */
  fromJson<This extends AbstractCtor>(this: This, json: JsonInput): InstanceType<This>;
  /** Decodes every object of a JSON array. */
  fromJsonList<This extends AbstractCtor>(this: This, list: readonly unknown[]): InstanceType<This>[];
}

export interface RecordOptions<F extends FieldsShape> {
  /** The order in which `fromJson` converts fields, where it differs from the declaration (write) order. */
  readonly readOrder?: readonly (keyof F & string)[];
  /** The fields that take part in equality, where not all of them do. */
  readonly props?: readonly (keyof F & string)[];
}

/** How many objects a record class decodes through the generic loop before it is compiled. */
export const compileAfter = 8;

// Bound once: the test runner reaches an imported function through a getter on every call.
const isObject = isJsonObject;

const reservedNames = new Set([
  'toJson',
  'toJSON',
  'props',
  'equals',
  'hashCode',
  'copyWith',
  'toString',
  'constructor',
]);

function causeMessage(error: unknown): string {
  if (
    error instanceof WireArgumentError ||
    error instanceof WireFormatError ||
    error instanceof WireTypeError
  ) {
    return error.message;
  }
  return String(error);
}

/**
 * What `fromJson` hands the constructor: the object it decodes waits in `decoding`, so that no wrapper is
 * made per record. The constructor takes it out before it decodes nested records, which use it again.
 */
const fromDecoding = Object.freeze({});
let decoding: JsonObject | undefined;

/**
 * Declares a wire record. Fields are listed in write order (the key order of `toJson`); the class name is
 * given explicitly because minified builds rename classes. Add computed members by extending the class:
 *
 *     export class Tax extends record('Tax', {
 *       label: f.text().optional(),
 *       tax: f.number().defaulted(0),
 *     }) {
 *       get isZero() { return this.tax === 0; }
 *     }
 */
export function record<const F extends FieldsShape>(
  className: string,
  fields: F,
  options: RecordOptions<F> = {},
  /** A field without its own key is keyed by its name in lower case (a family's rule, `recordFamily`). */
  lowercaseKeys = false,
): RecordClass<F> {
  for (const name in fields) {
    if (reservedNames.has(name)) throw new Error(`${className}: "${name}" cannot name a field`);
  }
  // A chunk declares hundreds of records while it loads, on the way to a screen: the field plans are
  // made when the class is first used. A class decodes through the generic loop until it has decoded
  // `compileAfter` objects: compiling costs more than a few objects gain (the remote configuration's
  // records decode once, on the way to the first screen); a list's records get it soon.
  let prepared: ReturnType<typeof prepare> | undefined;
  const prepare = () => {
    const plans: Plan[] = Object.entries(fields).map(([name, field]) => ({
      name,
      key: field.jsonKey ?? (lowercaseKeys ? name.toLowerCase() : name),
      kind: field.kind as Kind<unknown>,
      required: field.presence === 'required',
      defaultValue: field.defaultValue,
      leftOut: field.leftOutWhenAbsent,
      reader: field.readerFn,
    }));
    const byName = new Map(plans.map((p) => [p.name, p]));
    const pick = (names: readonly string[], what: string) =>
      names.map((n) => {
        const plan = byName.get(n);
        if (!plan) throw new Error(`${className}: ${what} names an unknown field "${n}"`);
        return plan;
      });
    const readPlans = options.readOrder ? pick(options.readOrder, 'readOrder') : plans;
    if (readPlans.length !== plans.length || new Set(readPlans).size !== plans.length) {
      throw new Error(`${className}: readOrder must list every field once`);
    }
    let generic: DecodeFields | undefined;
    let compiled: DecodeFields | undefined;
    let decoded = 0;
    return {
      plans,
      readPlans,
      propNames: options.props ? pick(options.props, 'props').map((p) => p.name) : plans.map((p) => p.name),
      names: plans.map((plan) => plan.name),
      defaults: plans.map((plan) => plan.defaultValue),
      decodeFields: (): DecodeFields => {
        if (compiled) return compiled;
        decoded += 1;
        if (decoded > compileAfter) return (compiled = prepareFields(plans, readPlans, true));
        return (generic ??= prepareFields(plans, readPlans, false));
      },
    };
  };
  const p = () => (prepared ??= prepare());
  const fail = (error: unknown, readIndex: number, json: JsonObject): never => {
    if (error instanceof RecordDecodeException) throw error;
    throw new RecordDecodeException({
      className,
      key: p().readPlans[readIndex]!.key,
      json,
      message: causeMessage(error),
      cause: error,
    });
  };

  class Record {
    static readonly className = className;
    static readonly fields = fields;

    constructor(init: RecordInit<F>) {
      const self = this as unknown as { [name: string]: unknown };
      if (init === fromDecoding) {
        const json = decoding as JsonObject;
        decoding = undefined;
        p().decodeFields()(json, this, fail);
        return;
      }
      const values = init as unknown as { [name: string]: unknown };
      const { names, defaults } = p();
      for (let i = 0; i < names.length; i++) {
        const v = values[names[i]!];
        self[names[i]!] = v === undefined ? defaults[i] : v;
      }
    }

    static fromJson(json: JsonInput): unknown {
      if (!isObject(json)) {
        const cause = new WireTypeError(`Expected an object but received ${describeJson(json)}`);
        throw new RecordDecodeException({ className, json: {}, message: cause.message, cause });
      }
      decoding = json as JsonObject;
      return new (this as unknown as new (init: object) => unknown)(fromDecoding);
    }

    static fromJsonList(list: readonly unknown[]): unknown[] {
      return list.map((item) => {
        if (!isJsonObject(item)) {
          const cause = new WireTypeError(`Expected an object but received ${describeJson(item)}`);
          throw new RecordDecodeException({ className, json: {}, message: cause.message, cause });
        }
        return (this as unknown as { fromJson(json: JsonObject): unknown }).fromJson(item);
      });
    }

    toJson(): JsonObject {
      const self = this as unknown as { [name: string]: unknown };
      const out: JsonObject = {};
      for (const plan of p().plans) {
        const v = self[plan.name];
        if (v === undefined || v === null) {
          if (!plan.leftOut) out[plan.key] = null;
        } else {
          out[plan.key] = plan.kind.write(v) as JsonValue;
        }
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    get props(): readonly unknown[] {
      const self = this as unknown as { [name: string]: unknown };
      return p().propNames.map((n) => self[n]);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      return valueEquals(this.props, (other as Record).props);
    }

    get hashCode(): number {
      return valueHash([className, ...this.props]);
    }

    copyWith(patch: object): this {
      const self = this as unknown as { [name: string]: unknown };
      const changes = patch as { [name: string]: unknown };
      const init: { [name: string]: unknown } = {};
      for (const plan of p().plans) {
        if (!(plan.name in changes)) {
          init[plan.name] = self[plan.name];
          continue;
        }
        const value = changes[plan.name];
        if (plan.required && (value === undefined || value === null)) {
          throw new TypeError(`${className}: the required field "${plan.name}" cannot be cleared`);
        }
        init[plan.name] = value;
      }
      return new (this.constructor as new (init: unknown) => this)(init);
    }

    toString(): string {
      return className;
    }
  }

  return Record as unknown as RecordClass<F>;
}

export interface RecordFamilyOptions {
  /** 'lowercase': a field's JSON key is its name in lower case unless the field gives a `.key()`. */
  readonly keys: 'lowercase';
}

/**
 * The `record` of a family of records that share a rule for JSON keys, declared once at the top of the
 * family's file: `const record = recordFamily({ keys: 'lowercase' });`. Then `.key()` appears only where a
 * key differs from the rule.
 */
export function recordFamily(
  _options: RecordFamilyOptions,
): <const F extends FieldsShape>(className: string, fields: F, options?: RecordOptions<F>) => RecordClass<F> {
  return (className, fields, options) => record(className, fields, options, true);
}

/** The instance type of a record class. */
export type RecordOf<C extends AbstractCtor> = InstanceType<C>;
