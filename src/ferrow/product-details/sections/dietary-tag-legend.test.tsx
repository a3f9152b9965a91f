/*
 * Checks that the legend draws one row per distinct tag in the order given, and nothing for an
 * empty list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DietaryTagLegend } from './dietary-tag-legend';
import type { DietaryTagType } from './dietary-tags';

afterEach(cleanup);

/**
 * The label and the badge's text sit in one element, so textContent joins them into 'Dairy Free =
 * DF'.
 */
const rows = () => [...document.querySelectorAll('[data-dietary-tag]')].map((row) => row.textContent);

describe('DietaryTagLegend', () => {
  it.each<[DietaryTagType[], string[]]>([
    [
      ['sugarFree', 'dairyFree'],
      ['Sugar Free = SF', 'Dairy Free = DF'],
    ],
    [
      ['dairyFree', 'sugarFree'],
      ['Dairy Free = DF', 'Sugar Free = SF'],
    ],
    [['dairyFree'], ['Dairy Free = DF']],
    [['sugarFree', 'sugarFree'], ['Sugar Free = SF']],
  ])('%j reads %j', (tags, texts) => {
    render(<DietaryTagLegend tags={tags} />);
    expect(rows()).toEqual(texts);
  });

  it('shows nothing without tags', () => {
    render(<DietaryTagLegend tags={[]} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('dietary-legend')).toBeNull();
  });
});
