/*
 * Pins down the numbers behind the home screen: the dial's stops, climb and arc, the header's
 * heights and collapse, the order-card timer and the streak count. The functions are pure, so the
 * tests pass in plain values, including the current time, and need no rendering or fake clock.
 * Many rows sit on or next to a boundary, so a changed comparison or constant tends to show up
 * here first.
 */
import { describe, expect, it } from 'vitest';
import {
  arcEnd,
  arcGeometry,
  arcPoint,
  arcStart,
  climbPlan,
  dialStops,
  extendedTargets,
  greetingBorderShown,
  headerCollapse,
  headerMaxExtent,
  nextReadyTimeDelayMs,
  streakProgress,
} from './home-geometry';

describe('dial numbers', () => {
  // The second row sits exactly on the last target: 300 / 300 gives one extra multiple, 600. At
  // 650 the quotient rounds down to 2, which adds 600 and 900. An empty list stays empty.
  it.each([
    [0, [150, 300], [150, 300]],
    [300, [150, 300], [150, 300, 600]],
    [650, [150, 300], [150, 300, 600, 900]],
    [1200, [500], [500, 1000, 1500]],
    [40, [], []],
  ])('balance %i with %j extends to %j', (balance, targets, expected) => {
    expect(extendedTargets(targets, balance)).toEqual(expected);
  });

  // A balance equal to a target yields the same stop twice, once for the target and once for the
  // balance, hence 0.5, 0.5 for 300 points of 600. A balance of 0 still gives one stop.
  it.each([
    [[150, 300, 600], 450, [0.25, 0.5, 0.75]],
    [[150, 300, 600], 300, [0.25, 0.5, 0.5]],
    [[150, 300], 0, [0]],
    [[], 200, []],
    [[100], 50, [0.5]],
  ])('targets %j with %i points stop at %j', (targets, points, expected) => {
    expect(dialStops(targets, points)).toEqual(expected);
  });

  it('plays a first climb with shortening moves and pauses and the bolts before the last stop', () => {
    // Moves shrink 700, 650, 600 and pauses 500, 450, 400, by 50 ms per stop. The bolts come
    // before the move to the last stop, and the finish after its pause.
    expect(climbPlan([0.25, 0.5, 0.75], 0, true)).toEqual([
      { kind: 'move', to: 0.25, ms: 700 },
      { kind: 'pause', ms: 500 },
      { kind: 'move', to: 0.5, ms: 650 },
      { kind: 'pause', ms: 450 },
      { kind: 'bolts' },
      { kind: 'move', to: 0.75, ms: 600 },
      { kind: 'pause', ms: 400 },
      { kind: 'finish' },
    ]);
  });

  it('a forward climb moves on only beyond the fill; a backward one visits every stop from 0', () => {
    // 700 points reach 150, 300 and 600 of 900, so the stops are 1/6, 1/3, 2/3 and 7/9.
    const stops = dialStops([150, 300, 600, 900], 700);
    const moves = (plan: ReturnType<typeof climbPlan>) =>
      plan.flatMap((a) => (a.kind === 'move' ? [Number(a.to.toFixed(3))] : []));
    // Starting at 0.5, the first two stops are already covered and give no move. The backward plan
    // ignores its 0.9 and starts over from 0.
    expect(moves(climbPlan(stops, 0.5, true))).toEqual([0.667, 0.778]);
    expect(moves(climbPlan(stops, 0.9, false))).toEqual([0.167, 0.333, 0.667, 0.778]);
    expect(climbPlan(stops, 0.9, false).some((a) => a.kind === 'bolts' || a.kind === 'finish')).toBe(false);
    // One stop: no bolts before it.
    expect(climbPlan([0.5], 0, true).filter((a) => a.kind === 'bolts')).toHaveLength(0);
  });

  it('long climbs bottom out at 300 ms moves from the ninth and 200 ms pauses from the seventh', () => {
    // Twelve stops are enough to reach both floors: 700 - 8 × 50 = 300 at the ninth move and 500 -
    // 6 × 50 = 200 at the seventh pause. The slices begin one step earlier to show the last value
    // above each floor.
    const stops = Array.from({ length: 12 }, (_, i) => (i + 1) / 12);
    const plan = climbPlan(stops, 0, false);
    const moves = plan.flatMap((a) => (a.kind === 'move' ? [a.ms] : []));
    const pauses = plan.flatMap((a) => (a.kind === 'pause' ? [a.ms] : []));
    expect(moves.slice(7, 10)).toEqual([350, 300, 300]);
    expect(pauses.slice(5, 8)).toEqual([250, 200, 200]);
  });

  it('the arc runs from its start over the top to its end, clockwise and longer than half a turn', () => {
    // The points come from square roots and trigonometry, so they are compared to two decimals,
    // not for equality.
    const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
      expect(a.x).toBeCloseTo(b.x, 2);
      expect(a.y).toBeCloseTo(b.y, 2);
    };
    close(arcPoint(0), arcStart);
    close(arcPoint(1), arcEnd);
    expect(arcGeometry.sweep).toBeGreaterThan(Math.PI);
    // The halfway point lies near y = 6, close to the top edge, since y grows downwards. An arc
    // drawn the other way round would miss this range.
    const top = arcPoint(0.5);
    expect(top.y).toBeLessThan(20);
    expect(top.y).toBeGreaterThan(0);
    expect(arcPoint(0.25).x).toBeLessThan(top.x);
    // Shares below 0 and values that are not numbers both land on the start of the track.
    expect(arcPoint(-1)).toEqual(arcPoint(0));
    expect(arcPoint(Number.NaN)).toEqual(arcPoint(0));
  });
});

describe('member header', () => {
  // A height of exactly 700 counts as a short screen: 310 + 170 = 480, against 350 + 170 = 520 at
  // 800. The extra for both parts together is the sum of 90 and 80.
  it.each([
    [false, false, 800, 350],
    [false, false, 690, 310],
    [true, true, 800, 520],
    [true, true, 700, 480],
    [true, false, 844, 440],
    [false, true, 844, 430],
  ])('banner %s, streak %s, screen %i: %i high', (banner, streak, height, extent) => {
    expect(headerMaxExtent(banner, streak, height)).toBe(extent);
  });

  it.each([
    [0.8, true, false, false, 60],
    [0.72, true, true, false, 60],
    [0.69, true, true, true, 12],
  ])(
    'at fraction %f: shop hidden %s, dial hidden %s, streak hidden %s, edge %i',
    (fraction, shop, dial, streak, edge) => {
      const max = 520;
      // Works backwards from the wanted fraction to a scroll offset: 0.8 of 520 means 104
      // scrolled. The division brings in rounding error, so the fraction is compared
      // approximately.
      const collapse = headerCollapse((1 - fraction) * max, max, true);
      expect(collapse.fraction).toBeCloseTo(fraction, 6);
      expect([
        collapse.shopAndBannerHidden,
        collapse.dialHidden,
        collapse.streakHidden,
        collapse.bottomEdge,
      ]).toEqual([shop, dial, streak, edge]);
    },
  );

  it('never shrinks below the minimum extent and takes the border past its threshold', () => {
    // Scrolling is limited to 350 - 150 = 200, so an offset of 5000 stops at 150 high, and a
    // negative overscroll counts as 0.
    expect(headerCollapse(5000, 350, false).extent).toBe(150);
    expect(headerCollapse(-20, 350, false).extent).toBe(350);
    // An offset of 300 lies between the two thresholds, 350 with a streak and 250 without, so the
    // flag alone decides.
    expect(greetingBorderShown(300, true)).toBe(false);
    expect(greetingBorderShown(300, false)).toBe(true);
  });
});

describe('order-card timer and streak progress', () => {
  const min = 60_000;
  // Now is 0 here. An order ready 200 s ago leaves after 300 s, which is 100 s away, plus the
  // extra second: 101,000 ms. One ready 400 s ago has both moments behind it and gives undefined.
  it.each([
    ['ready 200 s ago', [-200_000], 101_000],
    ['ready in 10 and 2 minutes', [10 * min, 2 * min], 2 * min + 1000],
    ['both boundaries passed', [-400_000], undefined],
    ['no orders', [], undefined],
  ])('%s', (_, ready, delay) => {
    expect(nextReadyTimeDelayMs(ready, 0)).toBe(delay);
  });

  it('aims next at the earlier order\u2019s stay end, before the other\u2019s ready time', () => {
    // One second past the 2-minute mark, the next moments are 7 minutes (2 plus the 5-minute stay)
    // and 10 minutes. The nearer one is 299 s away, and the added second makes it 5 minutes.
    expect(nextReadyTimeDelayMs([10 * min, 2 * min], 2 * min + 1000)).toBe(5 * min - 1000 + 1000);
  });

  // The visits count only while in progress: the two earlier states show 0 and a completed streak
  // shows all 5 days, although 2 visits are passed each time.
  it.each([
    ['notActivated', 0],
    ['activated', 0],
    ['inProgress', 2],
    ['completed', 5],
  ])('%s with 2 of 5 visits shows %i', (status, progress) => {
    expect(streakProgress(status, 5, 2)).toBe(progress);
  });
});
