/*
 * Checks which day dots, descriptions and labels the streak card and counter draw for given
 * progress. The dots are reduced to short strings, so one comparison covers their number, order
 * and state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StreakCard, StreakCounter } from './streak';
import type { StreakCardProps } from './streak';

afterEach(cleanup);

/**
 * Turns each dot into "label:completed", such as "2:true". The dot shape has no text, so
 * `textContent` is the day number alone.
 */
const dots = (root: ParentNode = document) =>
  [...root.querySelectorAll('[data-completed]')].map(
    (d) => `${d.textContent}:${d.getAttribute('data-completed')}`,
  );

const card: StreakCardProps = {
  minHeight: 96,
  imageWidth: 100,
  imageHeight: 110,
  textColor: '#006098',
  indicatorSpacing: 12,
  headline: 'Visit *5 days* in a row',
  description: 'Start today and earn a free drink.',
  showProgress: false,
  indicatorCount: 5,
  completedCount: 2,
  currentDay: 0,
  onTap: vi.fn(),
};

describe('streak components', () => {
  test('a card with progress shows the five days, the first two completed', () => {
    // A completed count of 2 marks days 1 and 2; the current day of 3 has no influence on the
    // dots.
    render(<StreakCard {...card} showProgress currentDay={3} />);
    expect(dots()).toEqual(['1:true', '2:true', '3:false', '4:false', '5:false']);
    expect(screen.queryByText('Start today and earn a free drink.')).toBeNull();
  });

  test.each([
    [0, true],
    [1, false],
  ])('without progress on day %d the description shows: %s', (currentDay, shown) => {
    render(<StreakCard {...card} currentDay={currentDay} />);
    expect(screen.queryByText('Start today and earn a free drink.') !== null).toBe(shown);
    expect(dots()).toEqual([]);
  });

  // `undefined` and 0 differ: the first draws no dots, the second draws all three as not
  // completed.
  test.each([
    [undefined, []],
    [0, ['1:false', '2:false', '3:false']],
    [3, ['1:true', '2:true', '3:true']],
  ])('a counter with completed count %s draws %j', (completedCount, expected) => {
    render(
      <StreakCounter
        counterMode
        unitLabel="DAY"
        number="3"
        headline=""
        indicatorSpacing={15}
        indicatorCount={3}
        completedCount={completedCount}
      />,
    );
    expect(dots()).toEqual(expected);
    expect(screen.getByTestId('streak-label').getAttribute('aria-label')).toBe('DAY 3');
  });
});
