import { booleanKind, numberKind, textKind, type Kind } from './fields';
import type { JsonObject } from './json';
import { WireTypeError } from './record-decode-exception';

/** How one field of a record is read and written, prepared once per record class. */
export interface Plan {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  readonly defaultValue: unknown;
  readonly leftOut: boolean;
  readonly reader: ((json: JsonObject, key: string) => unknown) | undefined;
}

/**
 * Reads every field of one object, in read order, and sets them on `target` in declaration order. On a
 * failure it calls `fail` with the error, the index in read order of the field that failed and the
 * object; `fail` throws.
 */
export type DecodeFields = (
  json: JsonObject,
  target: object,
  fail: (error: unknown, readIndex: number, json: JsonObject) => never,
) => void;

export function missingValue(plan: Plan): Error {
  return plan.kind.missing?.() ?? new WireTypeError(`Expected ${plan.kind.expected} but received null`);
}

/**
 * Whether functions can be compiled from text here. A content security policy without 'unsafe-eval'
 * forbids it; records then decode through the generic loops, with the same results.
 */
export function canCompile(): boolean {
  try {
    return new Function('return true')() === true;
  } catch {
    return false;
  }
}

function genericDecodeFields(
  readPlans: readonly Plan[],
  slots: readonly number[],
  names: readonly string[],
): DecodeFields {
  return (json, target, fail) => {
    const values = new Array<unknown>(names.length);
    let i = 0;
    try {
      for (; i < readPlans.length; i++) {
        const plan = readPlans[i]!;
        const raw = plan.reader ? plan.reader(json, plan.key) : json[plan.key];
        if (raw === null || raw === undefined) {
          if (plan.required) throw missingValue(plan);
          values[slots[i]!] = plan.defaultValue;
        } else {
          values[slots[i]!] = plan.kind.read(raw);
        }
      }
    } catch (error) {
      fail(error, i, json);
    }
    const out = target as { [name: string]: unknown };
    for (let n = 0; n < names.length; n++) out[names[n]!] = values[n];
  };
}

// Decoding is the hot path of every answer (a whole menu passes through it). A shared loop reads and
// stores by computed keys, which the engine cannot specialise across hundreds of record shapes; a
// function compiled per record reads `json["key"]` into locals, calls each field's kind from its own call
// site and stores `target["name"]` by constant keys, in declaration order (one shape per record), with no
// array between. Only keys and names (JSON string literals) and indexes enter the text; kinds, readers
// and defaults are passed in as values.
function compiledDecodeFields(
  readPlans: readonly Plan[],
  slots: readonly number[],
  names: readonly string[],
): DecodeFields {
  const bindings = readPlans.map(
    (plan, r) =>
      `const k${r} = p[${r}].kind, d${r} = p[${r}].defaultValue` +
      (plan.reader ? `, f${r} = p[${r}].reader;` : ';'),
  );
  const reads = readPlans.map((plan, r) => {
    const key = JSON.stringify(plan.key);
    const raw = plan.reader ? `f${r}(json, ${key})` : `json[${key}]`;
    const absent = plan.required ? `throw missing(p[${r}]);` : `v${slots[r]} = d${r};`;
    // A text, number or boolean that has its type is the value itself: no call for most fields.
    const type = primitiveTypes.get(plan.kind);
    const read = type ? `typeof raw === "${type}" ? raw : k${r}.read(raw)` : `k${r}.read(raw)`;
    return (
      `i = ${r}; raw = ${raw};\n` +
      `if (raw === null || raw === undefined) { ${absent} } else v${slots[r]} = ${read};`
    );
  });
  const locals = names.map((_, n) => `v${n}`);
  const stores = names.map((name, n) => `target[${JSON.stringify(name)}] = v${n};`);
  const factory = new Function(
    'p',
    'missing',
    `${bindings.join('\n')}\n` +
      `return function decodeFields(json, target, fail) {\n` +
      `let i = 0, raw${locals.map((local) => `, ${local}`).join('')};\n` +
      `try {\n${reads.join('\n')}\n} catch (error) { fail(error, i, json); }\n${stores.join('\n')}\n};`,
  ) as (plans: readonly Plan[], missing: (plan: Plan) => Error) => DecodeFields;
  return factory(readPlans, missingValue);
}

/** The kinds whose value is the raw value itself when it has the type. */
const primitiveTypes = new Map<Kind<unknown>, string>([
  [textKind as Kind<unknown>, 'string'],
  [numberKind as Kind<unknown>, 'number'],
  [booleanKind as Kind<unknown>, 'boolean'],
]);

let compile: boolean | undefined;

/**
 * The decoder of one record class: the generic loop, or (`compiled`) a function compiled for it where the
 * platform allows it.
 */
export function prepareFields(
  plans: readonly Plan[],
  readPlans: readonly Plan[],
  compiled: boolean,
): DecodeFields {
  const slots = readPlans.map((plan) => plans.indexOf(plan));
  const names = plans.map((plan) => plan.name);
  if (compiled) compile ??= canCompile();
  return compiled && compile
    ? compiledDecodeFields(readPlans, slots, names)
    : genericDecodeFields(readPlans, slots, names);
}
