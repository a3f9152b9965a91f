/*
 * Drives the visibility detector with a fake watcher whose fraction the tests set by hand, and
 * counts the callbacks that result.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVisibility } from '../../platform/visibility';
import { VisibilityDetector, VisibilityProvider } from './visibility-detector';

afterEach(cleanup);

describe('VisibilityDetector', () => {
  // Each row gives the fractions, then the expected shown and hidden counts. In the second row 1,
  // 0.9 and 0.7 each cross 0.5 from below, which makes three; 0.5 itself re-arms the detector, and
  // 0.3 isn't zero, so nothing is hidden.
  it.each([
    ['shown once while it stays above half', [1, 0.8, 0.6], 1, 0],
    ['shown again after falling to half or below', [1, 0.5, 0.9, 0.3, 0.7], 3, 0],
    ['never shown at half exactly', [0.5, 0.2], 0, 0],
    ['hidden each time it is gone from view', [1, 0, 0.7, 0], 2, 2],
  ])('%s', async (_, fractions, visible, hidden) => {
    // Starting at 0.1, under the threshold but not zero, the initial fraction adds to neither
    // count.
    const visibility = new FakeVisibility(0.1);
    const onVisible = vi.fn();
    const onHidden = vi.fn();
    render(
      <VisibilityProvider watcher={visibility.watch}>
        <VisibilityDetector above={0.5} onVisible={onVisible} onHidden={onHidden}>
          screen
        </VisibilityDetector>
      </VisibilityProvider>,
    );
    await act(() => Promise.resolve());
    for (const fraction of fractions) act(() => visibility.set(fraction));
    expect([onVisible.mock.calls.length, onHidden.mock.calls.length]).toEqual([visible, hidden]);
  });

  it('stops watching when it is removed', async () => {
    const visibility = new FakeVisibility(1);
    const onVisible = vi.fn();
    const view = render(
      <VisibilityProvider watcher={visibility.watch}>
        <VisibilityDetector above={0.5} onVisible={onVisible}>
          screen
        </VisibilityDetector>
      </VisibilityProvider>,
    );
    await act(() => Promise.resolve());
    view.unmount();
    visibility.set(0);
    visibility.set(1);
    // The single call comes from before the unmount; a watcher still running would count the rise
    // from 0 to 1 as a second.
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
