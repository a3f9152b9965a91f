import { valueEquals } from '../../../platform/equality';

export interface StateRecordMethods<Fields> {
  /** Keeps every field it is not given; a field given as `undefined` becomes none. */
  copyWith(changes: Partial<Fields>): this;
  equals(other: unknown): boolean;
}

export type StateRecordClass<Fields> = new (fields: Fields) => Readonly<Fields> & StateRecordMethods<Fields>;

/**
 * The base of an immutable state of named fields, equal by value over all of them (`except` leaves fields
 * out of equality). The fields are read as properties: `state.status`.
 */
export function stateRecord<Fields extends object>(
  options: { readonly except?: readonly (keyof Fields)[] } = {},
): StateRecordClass<Fields> {
  const except = new Set<PropertyKey>(options.except ?? []);
  class StateRecord {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    copyWith(changes: Partial<Fields>): this {
      const Type = this.constructor as new (fields: Fields) => this;
      return new Type({ ...(this as unknown as Fields), ...changes });
    }

    equals(other: unknown): boolean {
      if (!(other instanceof StateRecord) || other.constructor !== this.constructor) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as unknown as Record<string, unknown>;
      const keys = new Set([...Object.keys(mine), ...Object.keys(theirs)]);
      return [...keys].every((key) => except.has(key) || valueEquals(mine[key], theirs[key]));
    }
  }
  return StateRecord as unknown as StateRecordClass<Fields>;
}
