/*
 * Checks that the nutrition models turn API answers into display text and survive a trip through
 * JSON. Records for single sizes start from one shared set of values, with each test overriding
 * what it needs, and pass through `fromApi` to become formatted facts or a whole guide. The JSON
 * tests build guide data directly, write it and read it back, then feed it damaged and random
 * input to pin down which error comes out.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ProductNutritionFacts, RecordDecodeException } from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import { NutritionFacts, NutritionGuideData, NutritionSlug, ProductNutritionGuide, ValueSet } from '.';

// Nutrition answers carry bare numbers as text; the guide adds the units.
const size = (name: string, values: Record<string, string | null> = {}) =>
  ProductNutritionFacts.fromJson({
    size: name,
    calories: '310',
    fat: '12.0',
    sugar: '17',
    protein: '7',
    caffeine: '150',
    allergen_statement: 'Contains milk.',
    ...values,
  });

describe('NutritionFacts.fromApi', () => {
  it.each([
    ['12.0', '12g'],
    ['12.00', '12g'],
    ['12.50', '12.50g'],
    ['0', '0g'],
    ['1.05', '1.05g'],
    [null, undefined],
  ])('shows a fat of %s as %s', (fat, shown) => {
    // Only a text ending in ".0" or ".00" loses its decimals, so "12.50" and "1.05" keep theirs.
    // An API null arrives as undefined and gets no unit.
    expect(NutritionFacts.fromApi(size('Small', { fat })).fat).toBe(shown);
  });

  it('keeps the calories and the allergens as sent and puts each unit after its value', () => {
    const facts = NutritionFacts.fromApi(size('Small', { sugar: '17.0', protein: '7.00', caffeine: '75.0' }));
    expect(facts).toEqual(new NutritionFacts('310', '12g', '17g', '7g', '75mg', 'Contains milk.'));
  });
});

describe('ProductNutritionGuide.fromApi', () => {
  // Deliberately out of order. Small keeps the default 310 calories, so the sorted column is 310,
  // 420, 520.
  const drink = [size('Large', { calories: '520' }), size('Small'), size('Medium', { calories: '420' })];

  it('orders a drink small, medium, large whatever the answer order', () => {
    const guide = ProductNutritionGuide.fromApi(drink, 'Caramel Breve', undefined);
    expect(guide.calories).toEqual(['310', '420', '520']);
    expect([guide.isFood, guide.hasCaffeine, guide.name]).toEqual([false, true, 'Caramel Breve']);
  });

  it.each([
    [['0', '0', null], false],
    [['0', '0.5', null], true],
    [['', 'none', null], false],
  ])('reads caffeine texts %o as caffeine: %s', (caffeine, expected) => {
    // The texts go to Small, Medium and Large by position, and one value above zero is enough. An
    // empty text converts to 0 and "none" to NaN, neither of which is above zero.
    const records = ['Small', 'Medium', 'Large'].map((s, i) => size(s, { caffeine: caffeine[i]! }));
    expect(ProductNutritionGuide.fromApi(records, undefined, undefined).hasCaffeine).toBe(expected);
  });

  it('takes a food record alone, and no records as an empty guide', () => {
    // Only the first record decides whether this is a food, so Food has to lead the list here. Its
    // default caffeine of 150 doesn't count, because the food branch sets the flag to false
    // itself.
    const food = ProductNutritionGuide.fromApi(
      [size('Food', { calories: '450' }), ...drink],
      'Bagel',
      undefined,
    );
    expect([food.facts.length, food.isFood, food.hasCaffeine, food.calories]).toEqual([
      1,
      true,
      false,
      ['450'],
    ]);
    // With no facts a column is undefined, not an empty list.
    const none = ProductNutritionGuide.fromApi([], 'Water', undefined);
    expect([none.facts, none.isFood, none.hasCaffeine, none.calories]).toEqual([[], false, false, undefined]);
  });

  it('fails for a drink without one of the three sizes', () => {
    expect(() => ProductNutritionGuide.fromApi([size('Small'), size('Large')], undefined, undefined)).toThrow(
      /Medium/,
    );
  });

  it('leaves absent values out of a column, and lists each allergen statement once', () => {
    const records = [
      size('Small', { protein: null, allergen_statement: 'Contains milk.' }),
      size('Medium', { protein: '10', allergen_statement: null }),
      size('Large', { protein: null, allergen_statement: 'Contains milk.' }),
    ];
    // Columns drop absent values without a placeholder, so the single "10g" no longer tells that
    // it belongs to Medium.
    const guide = ProductNutritionGuide.fromApi(records, undefined, undefined);
    expect(guide.protein).toEqual(['10g']);
    expect(guide.allergenStatements).toBe('Contains milk.');
    // Here the copy is expected to clear Medium's protein, which leaves the whole column
    // undefined. The two remaining statements differ, so both are joined with a comma.
    const plain = ProductNutritionGuide.fromApi(
      records.map((r, i) =>
        r.copyWith({ protein: undefined, allergenStatement: ['Soy.', undefined, 'Milk.'][i] }),
      ),
      undefined,
      undefined,
    );
    expect([plain.protein, plain.allergenStatements]).toEqual([undefined, 'Soy., Milk.']);
  });

  it('is equal by facts, product, flags and name', () => {
    const guide = ProductNutritionGuide.fromApi(drink, 'Breve', undefined);
    // Reversed input gives equal facts because `fromApi` picks the sizes in a fixed order.
    expect(guide.equals(ProductNutritionGuide.fromApi([...drink].reverse(), 'Breve', undefined))).toBe(true);
    expect(guide.equals(ProductNutritionGuide.fromApi(drink, 'Latte', undefined))).toBe(false);
  });
});

describe('NutritionGuideData JSON form', () => {
  const slug = (name: string) => new NutritionSlug({ name, slug: name.toLowerCase().replace(' ', '-') });

  it('keeps the slugs in order, each once, and reads back what it writes', () => {
    // The second "Caramel Breve" is a separate object with equal content, so this shows that the
    // set compares by value and keeps the first position.
    const data = new NutritionGuideData({
      chainProductId: 40121,
      slugs: ValueSet.of([slug('Caramel Breve'), slug('Oat Milk'), slug('Caramel Breve')]),
    });
    expect(data.toJson()).toEqual({
      chainProductId: 40121,
      slugs: [
        { name: 'Caramel Breve', slug: 'caramel-breve' },
        { name: 'Oat Milk', slug: 'oat-milk' },
      ],
    });
    expect(NutritionGuideData.fromJson(JSON.parse(JSON.stringify(data)) as Record<string, unknown>)).toEqual(
      data,
    );
    // Sets are equal whatever their order, even though the order is kept when writing.
    expect(
      data.equals(data.copyWith({ slugs: ValueSet.of([slug('Oat Milk'), slug('Caramel Breve')]) })),
    ).toBe(true);
  });

  it.each([null, 'slugs', { name: 'x' }, undefined])('reads slugs of %o as none', (slugs) => {
    // The undefined case leaves the key out altogether, as opposed to sending null. The id 7.9
    // also shows that fractions are cut to 7.
    const json = slugs === undefined ? { chainProductId: 7.9 } : { chainProductId: 7.9, slugs };
    expect(NutritionGuideData.fromJson(json)).toMatchObject({ chainProductId: 7, slugs: ValueSet.of() });
  });

  // A bad entry inside the list is reported under its own class, not under the guide data that
  // holds it.
  it.each([
    [{ slugs: [] }, 'NutritionGuideData', 'chainProductId'],
    [{ chainProductId: 1, slugs: [{ name: 'Oat Milk' }] }, 'NutritionSlug', 'slug'],
    [{ chainProductId: 1, slugs: [{ slug: 'oat-milk' }] }, 'NutritionSlug', 'name'],
  ])('fails on %o naming %s and %s', (json, className, key) => {
    const error = decodeError(() => NutritionGuideData.fromJson(json));
    expect([error.className, error.key]).toEqual([className, key]);
  });

  it('gives a model or a decode error for any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        try {
          const data = NutritionGuideData.fromJson(json as Record<string, unknown>);
          // A failed comparison also lands in the catch below, where it isn't a decode error, so
          // it still fails the test.
          expect(NutritionGuideData.fromJson(data.toJson()).equals(data)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeException);
        }
      }),
    );
  });
});
