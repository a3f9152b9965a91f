/*
 * Runs the snack bar host on a fake clock to check how messages replace each other and when they
 * disappear.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppSnackBarX, VTSnackBarHost, useSnackBarMessenger } from './snack-bar';
import type { SnackBarMessenger } from './snack-bar';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first so that the host clears its pending timer while the fake clock is still
// in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `Grab` picks the messenger out of the context as it renders, which lets a test call it from
 * outside React.
 */
function renderHost(): SnackBarMessenger {
  let messenger: SnackBarMessenger | undefined;
  function Grab() {
    messenger = useSnackBarMessenger();
    return null;
  }
  render(
    <VTSnackBarHost durationMs={4000}>
      <Grab />
    </VTSnackBarHost>,
  );
  if (!messenger) throw new Error('no messenger');
  return messenger;
}

test('showing twice in a row leaves only the second message, which then hides itself', () => {
  const messenger = renderHost();
  act(() => {
    AppSnackBarX.show(messenger, 'Added to your bag');
    AppSnackBarX.show(messenger, 'Removed from your bag');
  });
  expect(screen.getByRole('status').textContent).toBe('Removed from your bag');
  act(() => {
    vi.advanceTimersByTime(3999);
  });
  expect(screen.getByRole('status').textContent).toBe('Removed from your bag');
  act(() => {
    vi.advanceTimersByTime(1);
  });
  // The status region stays mounted when empty, so the query still finds it.
  expect(screen.getByRole('status').textContent).toBe('');
});

test("the first message's timer does not cut the second one short", () => {
  const messenger = renderHost();
  act(() => {
    AppSnackBarX.show(messenger, 'First');
  });
  act(() => {
    vi.advanceTimersByTime(3000);
  });
  act(() => {
    AppSnackBarX.show(messenger, 'Second');
  });
  act(() => {
    // At 4500 ms the first message's 4000 ms are over, but the second has used only 1500 of its
    // own.
    vi.advanceTimersByTime(1500);
  });
  expect(screen.getByRole('status').textContent).toBe('Second');
});
