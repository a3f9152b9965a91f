/*
 * These tests drive the dial's climb by hand: a fake frame clock moves on in 50 ms steps, and
 * between steps the pending promises run, so an awaited move or flash in `DialClimber.climb` can
 * hand over to the next action. The tests of the climber itself use bare controllers and a wait
 * that resolves at once. The component tests mount React trees under a `FrameClockProvider` and
 * read the gauge's `data-progress` attribute.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationController, FrameClockProvider } from '../../app-ui';
import { FakeFrameClock } from '../../platform/frame-clock';
import { GreetingHeaderContent } from './home-bars';
import { PartOfDay } from '../../foundation/time-data-source';
import { DialClimber, RewardsDial } from './rewards-dial';

afterEach(cleanup);

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. Awaiting one resolved promise would not carry a climb through
 * several chained awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs frames until the climb settles or the budget runs out. */
async function runFrames(clock: FakeFrameClock, ms: number) {
  // The budget is spent in 50 ms steps: 300 gives six frames, at t = 0 to 250.
  for (let t = 0; t < ms; t += 50) {
    // The clock moves first, as its frame callbacks settle the animation; the flush then lets the
    // climb ask for its next frame before the clock moves again.
    clock.advance(50);
    await flush();
  }
}

describe('DialClimber', () => {
  it('a newer climb supersedes the running one: the fill ends at the newer climb\u2019s last stop', async () => {
    const clock = new FakeFrameClock();
    const fill = new AnimationController({ frameClock: clock, value: 0 });
    const climber = new DialClimber(fill, () => Promise.resolve());
    void climber.climb([0.25, 0.5, 0.75], true);
    await runFrames(clock, 300);
    // Passing false puts the fill back to 0 before the new plan is made, so 0.4 is reached from 0
    // and not from wherever the first climb had got to.
    void climber.climb([0.2, 0.4], false);
    await runFrames(clock, 4000);
    expect(fill.value).toBeCloseTo(0.4, 5);
  });

  it.each([
    // Forward: the hearts beat from the start; the bolts flash before the last stop and at the end.
    ['forward', true, { boltFlashesAt: [0.5, 0.75], heartsBeat: true }],
    // Falling points: the fill starts again from 0 and neither decoration plays.
    ['backward', false, { boltFlashesAt: [], heartsBeat: false }],
  ])('a %s climb: bolts and hearts', async (_, forward, expected) => {
    const clock = new FakeFrameClock();
    const fill = new AnimationController({ frameClock: clock, value: 0 });
    const hearts = new AnimationController({ frameClock: clock, duration: 1200 });
    const bolts = new AnimationController({ frameClock: clock, duration: 600 });
    const boltFlashesAt: number[] = [];
    let heartsBeat = false;
    bolts.addStatusListener((status) => {
      // The climb awaits a flash before its next move, so the fill stands still here and its value
      // names the stop. Rounding to two decimals removes floating-point noise from the comparison.
      if (status === 'forward') boltFlashesAt.push(Number(fill.value.toFixed(2)));
    });
    hearts.addStatusListener((status) => {
      if (status === 'forward') heartsBeat = true;
    });
    const climber = new DialClimber(fill, () => Promise.resolve(), { hearts, bolts });
    const done = climber.climb([0.25, 0.5, 0.75], forward);
    await runFrames(clock, 6000);
    // The climb settles only while frames run, so the 6000 ms budget must cover it whole;
    // otherwise this await would hang until the test times out.
    await done;
    expect({ boltFlashesAt, heartsBeat }).toEqual(expected);
    // Both rest at their start once the climb is over, and the fill at the last stop.
    expect([hearts.status, bolts.status, fill.value]).toEqual(['dismissed', 'dismissed', 0.75]);
  });

  it('points 0 or no targets: nothing plays', async () => {
    const clock = new FakeFrameClock();
    render(
      <FrameClockProvider clock={clock}>
        <RewardsDial points={0} targets={[150, 300]} play />
      </FrameClockProvider>,
    );
    await act(() => runFrames(clock, 2000));
    // The dial's first effect starts no climb for a balance of 0, so the gauge keeps its initial
    // value, which `toFixed(3)` writes as 0.000.
    expect(document.querySelector('[data-testid="dial-gauge"]')?.getAttribute('data-progress')).toBe('0.000');
  });
});

describe('render counts', () => {
  it('a dial climb re-renders neither the greeting header nor the dial\u2019s parent', async () => {
    const clock = new FakeFrameClock();
    const renders = { header: 0, parent: 0 };
    function Parent() {
      const [points] = useState(450);
      renders.parent++;
      return (
        <>
          <RewardsDial points={points} targets={[150, 300, 600]} play />
          <Profiler id="header" onRender={() => renders.header++}>
            <GreetingHeaderContent
              firstName="June"
              partOfDay={PartOfDay.morning}
              showJustForYou
              onMore={() => {}}
            />
          </Profiler>
        </>
      );
    }
    render(
      <FrameClockProvider clock={clock}>
        <Parent />
      </FrameClockProvider>,
    );
    // The counters are changed in place, so a copy is needed; comparing `renders` with itself
    // would always pass.
    const before = { ...renders };
    await act(() => runFrames(clock, 4000));
    // Proves that the climb really ran; without it the equal counts below could come from a dial
    // that never moved.
    expect(
      Number(document.querySelector('[data-testid="dial-gauge"]')?.getAttribute('data-progress')),
    ).toBeGreaterThan(0.5);
    // Holds because the memoised gauge subscribes to the fill itself, so a frame updates that
    // component and not the tree around it.
    expect(renders).toEqual(before);
  });
});
