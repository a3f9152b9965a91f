/*
 * Checks the timing, status changes and promises of AnimationController on a fake frame clock, so
 * no real time passes. Each test starts a run, moves the clock by hand and then reads value and
 * status. Most runs last 1000 ms, which makes the elapsed milliseconds divided by 1000 the
 * expected position.
 */
import { describe, expect, test } from 'vitest';
import { FakeFrameClock } from '../../../platform/frame-clock';
import { AnimationController } from './animation-controller';
import type { AnimationStatus } from './animation-controller';

/**
 * The listener is added after construction, so `statuses` holds changes only and not the initial
 * 'dismissed'.
 */
function setUp(duration?: number) {
  const clock = new FakeFrameClock();
  const controller = new AnimationController({ frameClock: clock, duration });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { clock, controller, statuses };
}

describe('AnimationController', () => {
  test('forward runs 0 to 1 over the duration on the frames, then completes and settles', async () => {
    const { clock, controller, statuses } = setUp(1000);
    let settled = false;
    // Not awaited here: the run can only end once the clock is moved further down, so an await
    // would hang.
    void controller.forward().then(() => (settled = true));
    expect(controller.status).toBe('forward');
    clock.advance(250);
    expect(controller.value).toBeCloseTo(0.25);
    clock.advance(700);
    expect(controller.value).toBeCloseTo(0.95);
    // 250 + 700 + 100 = 1050 ms is past the end; progress is capped at 1, so the value is exactly
    // 1.
    clock.advance(100);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    // The tick resolves the promise, but its then callback runs as a microtask and needs this
    // turn.
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(clock.waiting).toBe(0);
  });

  test.each([
    {
      name: 'reverse from the end',
      start: 1,
      run: (c: AnimationController) => c.reverse(),
      at500: 0.5,
      end: 0,
      last: 'dismissed',
    },
    {
      name: 'animateTo a middle value takes its share of the time',
      start: 0,
      // Half the distance takes 0.5 × 1000 = 500 ms. The run ends at neither 0 nor 1, so the
      // status stays 'forward'.
      run: (c: AnimationController) => c.animateTo(0.5),
      at500: 0.5,
      end: 0.5,
      last: 'forward',
    },
    {
      name: 'forward from a given value',
      start: 0,
      run: (c: AnimationController) => c.forward(0.5),
      at500: 1,
      end: 1,
      last: 'completed',
    },
  ])('$name', ({ start, run, at500, end, last }) => {
    const { clock, controller } = setUp(1000);
    controller.value = start;
    void run(controller);
    clock.advance(500);
    expect(controller.value).toBeCloseTo(at500);
    clock.run(1000);
    expect(controller.value).toBeCloseTo(end);
    expect(controller.status).toBe(last);
    expect(controller.isAnimating).toBe(false);
  });

  test('repeat laps forever, or counts laps and completes; with reverse it runs back down', () => {
    const { clock, controller } = setUp(1000);
    void controller.repeat();
    // 2300 / 1000 = 2.3: two whole laps and 0.3 of the third.
    clock.advance(2300);
    expect(controller.value).toBeCloseTo(0.3);
    expect(controller.isAnimating).toBe(true);

    // A repeat starts from the current value, so the leftover 0.3 would shift the next lap. From
    // 0, 1250 ms gives 1.25, which is 0.25 into a downward lap, hence 0.75.
    controller.value = 0;
    void controller.repeat({ reverse: true });
    clock.advance(1250);
    expect(controller.value).toBeCloseTo(0.75);
    expect(controller.status).toBe('reverse');

    controller.value = 0;
    void controller.repeat({ count: 2 });
    clock.run(2100);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    expect(controller.isAnimating).toBe(false);
  });

  test('stop, reset and a jump of value end a run and settle its promise; listeners hear each change once', async () => {
    const { clock, controller, statuses } = setUp(1000);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    const run = controller.forward();
    clock.advance(100);
    controller.stop();
    // stop() resolves the promise of the run it ends; without that this await would never return.
    await run;
    clock.advance(500);
    expect(values).toEqual([0.1]);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'dismissed']);
    controller.value = 1;
    expect(controller.status).toBe('completed');
  });

  test('running without a duration fails; the duration can be given later, as a loaded file does', () => {
    const { clock, controller } = setUp(undefined);
    // The error is thrown at the call itself, not through a rejected promise, so toThrow can catch
    // it.
    expect(() => controller.forward()).toThrow(/no duration/);
    controller.duration = 200;
    void controller.forward();
    clock.advance(200);
    expect(controller.status).toBe('completed');
  });
});
