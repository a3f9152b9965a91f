/*
 * Renders the nutrition table from fixture guides and compares its text cell by cell, then calls
 * the disclaimer function directly and compares whole lists of lines. Exact arrays are compared,
 * so a changed order, label or unit fails a case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { product } from '../../menu/__fixtures__/menu-fakes';
import { drinkGuide, foodGuide } from './__fixtures__/guides';
import { nutritionDisclaimers, NutritionGuideTable } from '.';

// Unmounts the last table, so the document-wide row query does not pick up rows of an earlier
// case.
afterEach(cleanup);

/**
 * Turns each row into the text of its header and data cells in document order; the blank corner
 * cell of a drink reads as ''.
 */
const table = () =>
  screen
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));

describe('NutritionGuideTable', () => {
  it('shows a drink by size with its units, the caffeine mark, and "N/A" under the size that lacks a value', () => {
    render(
      <NutritionGuideTable
        guide={drinkGuide({
          small: { caffeine: '150.0' },
          medium: { caffeine: '150.50' },
          large: { protein: null, fat: '12.00' },
        })}
      />,
    );
    // A fraction of only zeros is dropped, so '150.0' reads 150mg and '12.00' reads 12g, while
    // '150.50' keeps both decimals.
    expect(table()).toEqual([
      ['', 'S', 'M', 'L'],
      ['Calories', '210', '310', '410'],
      ['Total Fat', '12g', '12g', '12g'],
      ['Sugar', '17g', '17g', '17g'],
      ['Caffeine*', '150mg', '150.50mg', '150mg'],
      ['Protein', '7g', '7g', 'N/A'],
    ]);
  });

  it('shows a food item in one column without a header; rows without any value are left out', () => {
    render(<NutritionGuideTable guide={foodGuide()} />);
    expect(table()).toEqual([
      ['Calories', '420'],
      ['Total Fat', '12g'],
      ['Sugar', '17g'],
      ['Protein', '7g'],
    ]);
  });

  it('writes "Caffeine" without the mark when no size has caffeine', () => {
    // A caffeine of '0' still fills the row but earns no mark. A string name must match in full,
    // so 'Caffeine*' would fail here.
    const none = { caffeine: '0' };
    render(<NutritionGuideTable guide={drinkGuide({ small: none, medium: none, large: none })} />);
    expect(screen.getByRole('rowheader', { name: 'Caffeine' })).toBeTruthy();
  });
});

describe('nutritionDisclaimers', () => {
  const flagged = product(1, 'Rebel', { metadata: { notLowCalorie: '1', electrolytesBase: '1' } });
  // Allergen statements are joined with ', ' as they stand, which gives the 'milk., Contains' in
  // the last line.
  it.each([
    [
      'every line, in order, allergens once each',
      [drinkGuide({ product: flagged }), foodGuide()],
      [
        '*Not a low calorie food.',
        'Electrolytes from Magnesium & Antioxidants from Vitamin C.',
        '2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
        '*Caffeine is an approximate value.',
        'Nutrition Facts indicated do not reflect any changes or additions to the base drink configuration.',
        'Contains milk., Contains wheat, eggs.',
      ],
    ],
    [
      'the two fixed lines alone',
      [],
      [
        '2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
        'Nutrition Facts indicated do not reflect any changes or additions to the base drink configuration.',
      ],
    ],
  ])('%s', (_, guides, lines) => {
    expect(nutritionDisclaimers(guides)).toEqual(lines);
  });
});
