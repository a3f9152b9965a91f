/*
 * Drives usePullToRefresh through a small host component by firing DOM events at it, then checks
 * the refresh callback and the distance written to `data-pulled`. Touch and pointer gestures have
 * separate helpers because the hook follows a finger by touch events and a mouse by pointer
 * events. A pull has to go 80 pixels down, from content that is not scrolled, before letting go
 * refreshes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './use-pull-to-refresh';

afterEach(cleanup);

function Pulled({ onRefresh, scrollTop = 0 }: { onRefresh: () => void; scrollTop?: number }) {
  const { handlers, pulled } = usePullToRefresh({ distance: 80, onRefresh, scrollTop: () => scrollTop });
  return (
    <div data-testid="column" data-pulled={pulled} {...handlers}>
      content
    </div>
  );
}

const column = () => screen.getByTestId('column');

/**
 * The closing event carries no touches, as when the last finger lifts, so the hook has to judge
 * the pull by its last move.
 */
function touchPull(from: number, to: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  fireEvent.touchStart(column(), { touches: [{ clientY: from }] });
  fireEvent.touchMove(column(), { touches: [{ clientY: to }] });
  fireEvent[end](column(), { touches: [] });
}

function pointerPull(pointerType: string, from: number, to: number) {
  fireEvent.pointerDown(column(), { pointerType, clientY: from });
  fireEvent.pointerMove(column(), { pointerType, clientY: to });
  fireEvent.pointerUp(column(), { pointerType, clientY: to });
}

describe('pull to refresh', () => {
  // Against a distance of 80, 100 to 190 pulls 90 and refreshes, while 100 to 170 pulls 70 and
  // does not. The cancelled touch goes 200 down and still must not refresh.
  it.each([
    ['a finger pulled far enough', () => touchPull(100, 190), 1],
    ['a finger pulled too short', () => touchPull(100, 170), 0],
    ['a finger whose touch the browser cancelled', () => touchPull(100, 300, 'touchCancel'), 0],
    ['a mouse pulled far enough', () => pointerPull('mouse', 100, 190), 1],
    // A finger's pointer events are cancelled once the browser pans: they must not count twice.
    ['the pointer events of a finger', () => pointerPull('touch', 100, 190), 0],
  ])('%s refreshes %i time(s)', (_name, pull, times) => {
    const onRefresh = vi.fn();
    render(<Pulled onRefresh={onRefresh} />);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(column().dataset.pulled).toBe('0');
  });

  it('shows how far it is pulled while the finger moves, and ignores a pull that starts scrolled down', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<Pulled onRefresh={onRefresh} />);
    fireEvent.touchStart(column(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(column(), { touches: [{ clientY: 140 }] });
    expect(column().dataset.pulled).toBe('40');
    fireEvent.touchEnd(column(), { touches: [] });
    // The same instance gets a new scrollTop, which the hook must read at the next touch: 12 is
    // above 0, so no start is recorded and the 200 pixels count for nothing.
    rerender(<Pulled onRefresh={onRefresh} scrollTop={12} />);
    touchPull(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
