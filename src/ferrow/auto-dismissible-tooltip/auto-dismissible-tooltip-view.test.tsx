/*
 * Renders the tooltip around a button and checks when its bubble appears and goes. A fake
 * visibility source stands in for scrolling, while the bloc, the repository and the digest are the
 * real ones over an in-memory store. Each reported fraction is followed by a wait, because showing
 * and hiding pass through asynchronous storage steps.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../foundation/local-storage';
import { FakeClock } from '../../platform/clock';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { FakeVisibility } from '../../platform/visibility';
import { ShellServicesProvider } from '../app/shell-context';
import type { ShellServices } from '../app/shell-services';
import { AutoDismissibleTooltip } from './auto-dismissible-tooltip';

afterEach(cleanup);

// The budget is read and written through a digest and the store: a few turns of the event loop.
async function settle() {
  // Zero-length timeouts are used rather than resolved promises, so that work finishing outside
  // the microtask queue, such as a digest, gets its turn too.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const text = 'NEW ✨Icon✨ Tap here for account, settings, app stickers & more!';

function setUp() {
  const visibility = new FakeVisibility(0);
  let watching = 0;
  // Wraps the fake watcher to count watches that are open: one up on start, one down when the
  // returned stop function runs.
  const watch: typeof visibility.watch = (element, onChange) => {
    watching += 1;
    const stop = visibility.watch(element, onChange);
    return () => {
      watching -= 1;
      stop();
    };
  };
  const storage = new LocalStorage(new InMemoryPreferencesStore());
  // The clock is never moved, so viewings here use up no budget, and the bubble goes only by a
  // tap, by leaving sight or by unmounting. Timers are left to the default, whose 15 seconds are
  // far longer than these tests need.
  const deps = { visibility: watch, clock: new FakeClock(), storage };
  // The services object can be empty because storage comes from deps. Both members in a test share
  // that storage, as two accounts on one phone would.
  const view = (id: string) => (
    <ShellServicesProvider services={{} as ShellServices}>
      <AutoDismissibleTooltip text={text} id={id} deps={deps}>
        <button type="button">Account</button>
      </AutoDismissibleTooltip>
    </ShellServicesProvider>
  );
  const report = (fraction: number) =>
    act(async () => {
      visibility.set(fraction);
      await settle();
    });
  return { view, report, watching: () => watching };
}

const bubble = () => screen.queryByTestId('auto-dismissible-tooltip');

describe('AutoDismissibleTooltip', () => {
  it('shows only while its control is wholly in sight', async () => {
    const { view, report } = setUp();
    render(view('6000123456789012'));
    await report(0.6);
    expect(bubble()).toBeNull();
    await report(1);
    // Showing and hiding wait for the budget's digest, which a loaded machine may take its time over.
    await waitFor(() => expect(bubble()?.textContent).toContain('Tap here for account'));
    await report(0.4);
    // A part of the control in sight changes nothing either way: 0.6 didn't show the bubble, and
    // 0.4 doesn't hide it.
    expect(bubble()).not.toBeNull();
    await report(0);
    await waitFor(() => expect(bubble()).toBeNull());
  });

  it.each([
    ['the close glyph', 'Close'],
    ['the bubble', undefined],
  ] as const)('tapping %s ends it for this member, not for another on the phone', async (_what, name) => {
    const { view, report } = setUp();
    const first = render(view('6000123456789012'));
    await report(1);
    // The row without a name taps the bubble itself instead of a button in it.
    await userEvent.click(name ? screen.getByRole('button', { name }) : bubble()!);
    await act(settle);
    expect(bubble()).toBeNull();
    // Leaving and coming back asks for the hint again, so its absence now comes from the stored
    // completion and not just from the tap having hidden it.
    await report(0);
    await report(1);
    expect(bubble()).toBeNull();
    // The bloc takes its identifier at mount, so the second member gets a fresh mount.
    first.unmount();
    render(view('6000999988887777'));
    await report(1);
    expect(bubble()).not.toBeNull();
  });

  it('leaving the screen removes the bubble and stops watching', async () => {
    const { view, report, watching } = setUp();
    const { unmount } = render(view('6000123456789012'));
    await report(1);
    unmount();
    expect(bubble()).toBeNull();
    // The count is back at zero only if the effect's cleanup called the stop function.
    expect(watching()).toBe(0);
  });
});
