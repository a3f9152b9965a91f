import type { Kind } from './fields';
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
 * Reads every field of one object into `values` (declaration order), in read order. On a failure it
 * calls `fail` with the error, the index in read order of the field that failed and the object;
 * `fail` throws.
 */
export type ReadFields = (
  json: JsonObject,
  values: unknown[],
  fail: (error: unknown, readIndex: number, json: JsonObject) => never,
) => void;

/** Copies decoded values (declaration order) onto a new instance. */
export type AssignFields = (target: object, values: readonly unknown[]) => void;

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

function genericReadFields(readPlans: readonly Plan[], slots: readonly number[]): ReadFields {
  return (json, values, fail) => {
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
  };
}

function genericAssignFields(names: readonly string[]): AssignFields {
  return (target, values) => {
    const out = target as { [name: string]: unknown };
    for (let i = 0; i < names.length; i++) out[names[i]!] = values[i];
  };
}

// Decoding is the hot path of every answer (a whole menu passes through it). A shared loop reads and
// stores by computed keys, which the engine cannot specialise across hundreds of record shapes; a
// function compiled per record reads `json["key"]` and stores `target["name"]` by constant keys and calls
// each field's kind from its own call site. Only keys and names (JSON string literals) and indexes enter
// the text; kinds, readers and defaults are passed in as values.
function compiledReadFields(readPlans: readonly Plan[], slots: readonly number[]): ReadFields {
  const lines = readPlans.map((plan, r) => {
    const raw = plan.reader ? `p[${r}].reader(json, p[${r}].key)` : `json[${JSON.stringify(plan.key)}]`;
    const absent = plan.required ? `throw missing(p[${r}]);` : `values[${slots[r]}] = p[${r}].defaultValue;`;
    return (
      `i = ${r}; raw = ${raw};\n` +
      `if (raw === null || raw === undefined) { ${absent} } else values[${slots[r]}] = p[${r}].kind.read(raw);`
    );
  });
  const factory = new Function(
    'p',
    'missing',
    `return function readFields(json, values, fail) {\n` +
      `let i = 0, raw;\ntry {\n${lines.join('\n')}\n} catch (error) { fail(error, i, json); }\n};`,
  ) as (plans: readonly Plan[], missing: (plan: Plan) => Error) => ReadFields;
  return factory(readPlans, missingValue);
}

function compiledAssignFields(names: readonly string[]): AssignFields {
  const lines = names.map((name, i) => `target[${JSON.stringify(name)}] = values[${i}];`);
  return new Function('target', 'values', lines.join('\n')) as AssignFields;
}

let compile: boolean | undefined;

/** The reader and the assigner of one record class: compiled where the platform allows it. */
export function prepareFields(
  plans: readonly Plan[],
  readPlans: readonly Plan[],
): { readFields: ReadFields; assignFields: AssignFields } {
  compile ??= canCompile();
  const slots = readPlans.map((plan) => plans.indexOf(plan));
  const names = plans.map((plan) => plan.name);
  return compile
    ? { readFields: compiledReadFields(readPlans, slots), assignFields: compiledAssignFields(names) }
    : { readFields: genericReadFields(readPlans, slots), assignFields: genericAssignFields(names) };
}
