import { valueEquals, valueHash } from '../../../api';

/**
 * The base of the models without a JSON form: immutable, equal by value over the fields `props` lists
 * (in order), and only to instances of the same class.
 */
export abstract class Value {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  get hashCode(): number {
    return valueHash([this.constructor.name, ...this.props]);
  }
}

/**
 * The base of a model whose fields are given as one object: `class Shop extends valueWith<ShopInit>()`.
 * The fields are copied onto the instance; the subclass lists its equality fields in `props`.
 */
export function valueWith<T extends object>() {
  abstract class WithFields extends Value {
    constructor(init: T) {
      super();
      Object.assign(this, init);
    }
  }
  return WithFields as unknown as abstract new (init: T) => Value & Readonly<T>;
}

/**
 * An insertion-ordered set of values compared by value (`equals`), not by identity as a JS `Set` of
 * objects would be. Immutable: `with` and `without` return new sets. Two sets are equal when they hold
 * equal values, in any order.
 */
export class ValueSet<T> implements Iterable<T> {
  private constructor(private readonly items: readonly T[]) {}

  static of<T>(values: Iterable<T> = []): ValueSet<T> {
    const items: T[] = [];
    for (const value of values) if (!items.some((item) => valueEquals(item, value))) items.push(value);
    return new ValueSet(items);
  }

  get size(): number {
    return this.items.length;
  }

  has(value: T): boolean {
    return this.items.some((item) => valueEquals(item, value));
  }

  /** The set with `value` added at the end, or this set when it already holds an equal value. */
  with(value: T): ValueSet<T> {
    return this.has(value) ? this : new ValueSet([...this.items, value]);
  }

  without(value: T): ValueSet<T> {
    return new ValueSet(this.items.filter((item) => !valueEquals(item, value)));
  }

  toArray(): T[] {
    return [...this.items];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueSet) || other.size !== this.size) return false;
    return this.items.every((item) => (other as ValueSet<T>).has(item));
  }

  get hashCode(): number {
    // Order-independent, as equality is.
    return this.items.reduce<number>((h, item) => (h + valueHash(item)) | 0, 19);
  }
}

/** The changes of a copy that were given: an omitted or undefined change keeps the current value. */
export function givenChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
