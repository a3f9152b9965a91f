/*
 * Drives the three bag cards on a fake frame clock and reads their state from the DOM: the cup's
 * progress from a data attribute, the offsets and scale from CSS variables. Time moves only when a
 * test moves it, so an elapsed time maps to an exact point of an animation. Order matters: an
 * animation counts from the frame on which it starts, so the tests draw that frame first and then
 * advance by the time they want to measure.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFrameClock } from '../../../platform/frame-clock';
import { FrameClockProvider } from '../../components/animations';
import { VTBagCard, VTBubbleBagCard, VTLocationBagCard, badgeBounce, slideUp } from '.';

afterEach(cleanup);

function setup(element: (count: number) => ReactElement, count: number) {
  const clock = new FakeFrameClock();
  const view = render(<FrameClockProvider clock={clock}>{element(count)}</FrameClockProvider>);
  return {
    clock,
    // Rerenders under the same clock, so the card stays mounted and sees a changed count instead
    // of starting afresh.
    setCount: (next: number) =>
      view.rerender(<FrameClockProvider clock={clock}>{element(next)}</FrameClockProvider>),
    // One jump of `ms`, for checking an exact point. `run` goes there in small frames, which lets
    // animations that start one another follow on within a single call.
    advance: (ms: number) => act(() => clock.advance(ms)),
    /** Frames of 16 ms, as a display would draw them. */
    run: (ms: number) => act(() => clock.run(ms)),
  };
}

const progress = () => Number(screen.getByTestId('items-cart-icon').getAttribute('data-progress'));
const badgeOffset = () => screen.getByTestId('items-badge').style.getPropertyValue('--vt-badge-offset');

const bag = (count: number) => (
  <VTBagCard title="Order" itemCount={count} backgroundColor="#006098" onTap={() => {}} />
);
const bubble = (count: number) => <VTBubbleBagCard itemCount={count} backgroundColor="#006098" />;
const location = (count: number) => (
  <VTLocationBagCard addressLine1="1 Main St" addressLine3="Springfield, OR 97477" itemCount={count} />
);

describe('bag card count triggers', () => {
  it.each<[string, (n: number) => ReactElement, number, number, boolean]>([
    ['bag 0 → 1', bag, 0, 1, true],
    ['bag 3 → 2', bag, 3, 2, false],
    ['bag 2 → 2', bag, 2, 2, false],
    ['location 3 → 2', location, 3, 2, true],
    ['location 2 → 3', location, 2, 3, true],
  ])('%s', (_, card, from, to, plays) => {
    const t = setup(card, from);
    // Let the location banner finish its entrance and first bounce before the count changes.
    t.run(3000);
    // The cup may already have played by now, so the check compares with this value rather than
    // with 0.
    const before = progress();
    t.setCount(to);
    // Draws the frame on which a triggered run starts; the 500 ms that follow then count in full
    // and bring a 2000 ms run to 0.25.
    t.advance(0);
    t.advance(500);
    // The second condition rules out a run that has already ended. When nothing plays, the
    // progress equals `before` and the result is false.
    expect(progress() !== before && progress() < 1).toBe(plays);
  });

  it('restarts the bounce from its start on a second increase within the run', () => {
    const t = setup(bag, 1);
    t.setCount(2);
    t.advance(0);
    t.advance(1500);
    expect(progress()).toBeCloseTo(0.75);
    // Arrives at 0.75 of the first run. Had that run simply gone on, another 500 ms would have
    // ended it at 1; the expected 0.25 proves it began again from 0.
    t.setCount(3);
    t.advance(0);
    t.advance(500);
    expect(progress()).toBeCloseTo(0.25);
    expect(badgeOffset()).toBe(`${badgeBounce(0.25)}px`);
  });

  it('draws no badge at 0 and no cup with the location icon', () => {
    setup(bag, 0);
    expect(screen.queryByTestId('items-badge')).toBeNull();
    // Unmounts the first card, whose cup would otherwise still be found by the next query.
    cleanup();
    render(<VTBagCard title="Order" itemCount={4} backgroundColor="#006098" showLocationIcon />);
    expect(screen.queryByTestId('items-cart-icon')).toBeNull();
    expect(screen.getByTestId('select-location-icon')).toBeTruthy();
  });
});

describe('badge bounce', () => {
  // The two halves have equal weights, so the turning point at -3 falls exactly at 0.5.
  it.each([
    [0, 0],
    [0.5, -3],
    [1, 0],
  ])('at %s is %s px', (t, value) => {
    expect(badgeBounce(t)).toBeCloseTo(value);
  });
});

describe('VTBubbleBagCard entrance', () => {
  it('waits for the first frame, pops in, then plays the cup', () => {
    const t = setup(bubble, 2);
    const scale = () => screen.getByTestId('bubble-bag-card').style.getPropertyValue('--vt-bubble-scale');
    expect(scale()).toBe('0');
    t.advance(16); // the first frame: the entrance starts now
    t.advance(200);
    expect(Number(scale())).toBeGreaterThan(1.2); // the elastic overshoot
    const fill = () => screen.getByTestId('bubble-bag-card').style.getPropertyValue('--vt-bubble-fill');
    expect(fill()).not.toContain('100%');
    // Makes 350 ms of the 1000 ms entrance, which is the 0.35 share at which the colour reaches
    // its fill.
    t.advance(150);
    expect(fill()).toContain(' 100%');
    // The cup has not moved yet: it waits until the whole entrance is over.
    expect(progress()).toBe(0);
    // Completes the 1000 ms entrance (200 + 150 + 650), where the scale must settle at exactly 1.
    t.advance(650);
    expect(scale()).toBe('1');
    t.advance(0);
    t.advance(1000);
    expect(progress()).toBeCloseTo(0.5);
  });

  it('starts nothing when removed before its first frame', () => {
    const t = setup(bubble, 1);
    // Unmounting has to cancel the requested frame, so no callback may be left waiting on the
    // clock.
    cleanup();
    expect(t.clock.waiting).toBe(0);
  });
});

describe('VTLocationBagCard', () => {
  it('slides up through its six steps, the badge hidden until the end, then bounces once', () => {
    const t = setup(location, 2);
    const offset = () => screen.getByTestId('location-bag-card').style.getPropertyValue('--vt-slide-offset');
    const badgeHidden = () => screen.getByTestId('items-badge').className.includes('hiddenBadge');
    t.advance(16);
    // The entrance starts on this frame, so the banner is still at its first value, 100 px down.
    expect(offset()).toBe('100px');
    t.advance(240); // 40 % of 600 ms: the top of the overshoot
    expect(offset()).toBe(`${slideUp(0.4)}px`);
    expect(slideUp(0.4)).toBeCloseTo(-15);
    expect(screen.getByTestId('location-backdrop').className).toMatch(/backdropShown/);
    expect(badgeHidden()).toBe(true);
    // Adds up to the full 600 ms (240 + 360). The banner rests at 0 and the badge appears in the
    // same frame.
    t.advance(360);
    expect(offset()).toBe('0px');
    expect(badgeHidden()).toBe(false);
    // The cup's own run starts here, after the slide; 1000 of its 2000 ms give 0.5.
    t.advance(0);
    t.advance(1000);
    expect(progress()).toBeCloseTo(0.5);
  });

  // An empty second line counts as a missing one. The first line gains its comma only when a
  // second line follows it.
  it.each([
    [{ addressLine2: undefined }, ['1 Main St', 'Springfield, OR 97477']],
    [{ addressLine2: '' }, ['1 Main St', 'Springfield, OR 97477']],
    [{ addressLine2: 'Suite 4' }, ['1 Main St,', 'Suite 4', 'Springfield, OR 97477']],
  ])('address %o shows %o', (extra, lines) => {
    render(
      <VTLocationBagCard
        addressLine1="1 Main St"
        addressLine3="Springfield, OR 97477"
        itemCount={1}
        {...extra}
      />,
    );
    expect(screen.getAllByTestId(/^address-line-/).map((e) => e.textContent)).toEqual(lines);
  });

  // Zero takes the plural; only a count of 1 is singular.
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%s items are announced as "%s"', (count, label) => {
    render(<VTLocationBagCard addressLine1="1 Main St" addressLine3="Springfield" itemCount={count} />);
    expect(screen.getByTestId('items-cart-icon').getAttribute('aria-label')).toBe(label);
  });
});
