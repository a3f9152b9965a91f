/*
 * Checks that the shell shows its branches without the tab bar and keeps asking for the bar's code
 * after failed loads, reporting failure once. A mocked module fails a set number of times before
 * delivering, and fake timers skip the pauses.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BranchShellState } from '../../../platform/navigation';
import { BottomNavigationShell } from './bottom-navigation';

// The tab bar's chunk does not arrive twice (a poor connection), then does.
const chunk = vi.hoisted(() => ({ failuresLeft: 2 }));
// Vitest hoists this call above the imports, so the counter must come from `vi.hoisted` to exist
// in time. It goes 2, 1, 0: two attempts throw, the third delivers.
vi.mock('./tab-bar', () => {
  if (chunk.failuresLeft > 0) {
    chunk.failuresLeft -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return { TabBar: () => <div data-testid="tab-bar" /> };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the bottom navigation shell', () => {
  it('keeps trying for the tab bar while it shows, telling of the first failure once', async () => {
    vi.useFakeTimers();
    const onLoadFailed = vi.fn();
    render(
      <BottomNavigationShell
        shell={{ currentIndex: 0 } as BranchShellState}
        menuLabel="Menu"
        onTap={() => {}}
        onLoadFailed={onLoadFailed}
      >
        <p>branch</p>
      </BottomNavigationShell>,
    );
    expect(screen.getByText('branch')).toBeTruthy();
    // Each check lets the pauses between attempts pass.
    await vi.waitFor(async () => {
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    });
    // Two attempts failed, yet only one report is expected.
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});
