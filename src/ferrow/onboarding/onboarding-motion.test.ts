/*
 * Pins the slider's curves and ring arcs at points that can be worked out by hand. Results that
 * pass through the Bézier solver or summed angles are compared with a tolerance; exact equality is
 * kept for values computed by the same arithmetic.
 */
import { describe, expect, test } from 'vitest';
import { gentleBounce, ringArcs, slowEaseOut } from './onboarding-motion';

describe('gentleBounce', () => {
  test.each([
    [0, 0],
    [0.6, 1],
    [0.75, 1.03],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %s is %s', (t, value) => {
    expect(gentleBounce(t)).toBeCloseTo(value, 6);
  });

  test('overshoots between 60 % and 75 % and settles back', () => {
    expect(gentleBounce(0.3)).toBeLessThan(1);
    expect(gentleBounce(0.7)).toBeGreaterThan(1);
    // Here the settling part is 0.6 through: (0.9 − 0.75) / 0.25. That gives 1.03 − 0.03 × (1 −
    // 0.4^1.5), about 1.0076.
    expect(gentleBounce(0.9)).toBeGreaterThan(1);
    expect(gentleBounce(0.9)).toBeLessThan(1.03);
  });

  test('the slow ease-out runs from 0 to 1', () => {
    expect([slowEaseOut(0), slowEaseOut(1), slowEaseOut(0.75)]).toEqual([0, 1, 1 - 0.25 ** 1.5]);
  });
});

describe('ringArcs', () => {
  // Four steps make a quarter turn each, and every whole arc is shortened by the gap.
  const step = Math.PI / 2;
  const gap = Math.PI / 16;

  test('nothing on the first slide', () => {
    expect(ringArcs(4, 0, 1)).toEqual([]);
  });

  test('the current step as far as the indicator ran, the earlier ones whole', () => {
    const arcs = ringArcs(4, 3, 0.5);
    expect(arcs).toHaveLength(3);
    expect(arcs[0]).toEqual({ start: -Math.PI / 2, sweep: step - gap });
    expect(arcs[1]).toEqual({ start: step - Math.PI / 2, sweep: step - gap });
    expect(arcs[2]!.start).toBeCloseTo(2 * step - Math.PI / 2);
    expect(arcs[2]!.sweep).toBeCloseTo(0.5 * (step - gap));
  });

  test('full on the welcome-drink slide', () => {
    const arcs = ringArcs(4, 4, 1);
    // Four arcs of π/2 − π/16 add up to 1.75π; the missing quarter of π is the four gaps.
    expect(arcs.reduce((sum, a) => sum + a.sweep, 0)).toBeCloseTo(2 * Math.PI - 4 * gap);
  });
});
