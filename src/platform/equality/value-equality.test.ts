/*
 * Checks value equality over a table of pairs, each compared in both directions so that a rule
 * looking at one side only would show. Two small classes supply the instances: one decides its own
 * equality, the other leaves it to identity.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equality';

class Money {
  constructor(
    readonly cents: number,
    readonly currency: string,
  ) {}

  /**
   * The instanceof check is what makes a plain object with the same cents and currency unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents && other.currency === this.currency;
  }
}

/**
 * Without an equals method and not a plain object, two of these with the same id fall through to
 * the last check and differ.
 */
class Opaque {
  constructor(readonly id: number) {}
}

describe('valueEquals', () => {
  // Zero and minus zero already pass the identity check, while NaN needs the number rule. The
  // objects with undefined under a and under b have one key each, so only the own-key check tells
  // them apart.
  it.each([
    ['numbers numerically', 0, -0, true],
    ['NaN to NaN', Number.NaN, Number.NaN, true],
    ['number to its string', 1, '1', false],
    ['null to undefined', null, undefined, false],
    ['arrays element-wise', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array to an object with the same indexes', [1], { 0: 1 }, false],
    ['plain objects key-wise, in any key order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['a missing key against an undefined one', { a: undefined }, { b: undefined }, false],
    ['objects with a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['dates by time', new Date(1_700_000_000_000), new Date(1_700_000_000_000), true],
    ['dates a millisecond apart', new Date(0), new Date(1), false],
    ['maps by content', new Map([['a', { n: 1 }]]), new Map([['a', { n: 1 }]]), true],
    ['maps with a different value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps keyed by equal records', new Map([[{ id: 1 }, 'x']]), new Map([[{ id: 1 }, 'x']]), true],
    ['sets by content', new Set([1, 2, 3]), new Set([3, 2, 1]), true],
    ['sets of equal records', new Set([new Money(5, 'USD')]), new Set([new Money(5, 'USD')]), true],
    ['sets of different size', new Set([1]), new Set([1, 2]), false],
    ['a record through its equals', new Money(250, 'USD'), new Money(250, 'USD'), true],
    ['a record that differs', new Money(250, 'USD'), new Money(250, 'EUR'), false],
    [
      'a record against a plain object of its fields',
      new Money(1, 'USD'),
      { cents: 1, currency: 'USD' },
      false,
    ],
    ['records nested in plain objects', { total: new Money(1, 'USD') }, { total: new Money(1, 'USD') }, true],
    ['instances without equals, by identity', new Opaque(1), new Opaque(1), false],
  ])('compares %s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapped, the Money in the mixed row is the second argument, so its equals is reached through
    // the other branch.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
