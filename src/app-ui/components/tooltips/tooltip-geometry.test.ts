/*
 * Checks the tooltip geometry with plain numbers and no DOM: the arrow's box and triangle for each
 * side, and how a bubble is centred, pushed back from a screen edge and matched with its arrow.
 */
import { describe, expect, test } from 'vitest';
import { getTooltipArrowSizeForDirection, positionToolTip, tooltipArrowPoints } from './tooltip-geometry';

describe('tooltip geometry', () => {
  // The last point of each triangle is its tip, on the side the direction names.
  test.each([
    ['top', { width: 12, height: 8 }, '0,8 12,8 6,0'],
    ['bottom', { width: 12, height: 8 }, '0,0 12,0 6,8'],
    ['left', { width: 8, height: 12 }, '8,0 8,12 0,6'],
    ['right', { width: 8, height: 12 }, '0,0 0,12 8,6'],
  ] as const)('a %s arrow is %o and points out of its side', (direction, size, points) => {
    // No base size is passed, so the default 12 × 8 applies, turned to 8 × 12 for left and right.
    expect(getTooltipArrowSizeForDirection(direction)).toEqual(size);
    expect(tooltipArrowPoints(direction, size)).toBe(points);
  });

  // A 225 × 55 bubble under a 20 × 20 target at top 100 on a 390 px screen.
  const bubble = { width: 225, height: 55 };
  // For left 360 the centred bubble would span 257.5 to 482.5; the shift is 482.5 + 16 - 390 =
  // 108.5, which leaves 149.
  test.each([
    { name: 'a centred target needs no shift', left: 185, expectedLeft: 82.5, shift: 0 },
    {
      name: 'a target 20 px from the right edge: the bubble ends 16 px inside',
      left: 360,
      expectedLeft: 149,
      shift: 108.5,
    },
    {
      name: 'a target 10 px from the left edge: the bubble starts at 16',
      left: 10,
      expectedLeft: 16,
      shift: -108.5,
    },
    { name: 'a centred position between 0 and 16 stays as it is', left: 110, expectedLeft: 7.5, shift: 0 },
  ])('$name', ({ left, expectedLeft, shift }) => {
    const position = positionToolTip({ left, top: 100, width: 20, height: 20 }, bubble, 390, 'bottom');
    expect(position.left).toBeCloseTo(expectedLeft);
    expect(position.shift).toBeCloseTo(shift);
    // Under the target, past the arrow.
    expect(position.top).toBe(128);
    // The arrow, moved by 2 × shift and centred in what is left, stays over the target's centre.
    const arrowCentre = position.left + 2 * position.shift + (bubble.width - 2 * position.shift) / 2;
    // For left 360: 149 + 217 + (225 - 217) / 2 = 370, the target's centre.
    expect(arrowCentre).toBeCloseTo(left + 10);
  });

  test('the right edge: the bubble is exactly 16 px inside the screen', () => {
    const position = positionToolTip({ left: 360, top: 0, width: 20, height: 20 }, bubble, 390, 'bottom');
    expect(390 - (position.left + bubble.width)).toBeCloseTo(16);
  });

  test('side placements get a top but no left', () => {
    // The top is 10 + 30 + 12, the last being the height of the turned arrow.
    expect(positionToolTip({ left: 50, top: 10, width: 20, height: 30 }, bubble, 390, 'left')).toEqual({
      top: 52,
      left: 0,
      shift: 0,
    });
  });
});
