/*
 * Checks the tooltip's visible-time budget and the bloc that spends it. The repository runs over
 * an in-memory store, and one fake clock serves both the repository and the bloc's timers, so
 * advancing it lengthens the viewing period and fires what falls due in the same step. The first
 * group calls the repository directly; the second sends visibility and tap events to the bloc,
 * waits for its asynchronous handlers and compares the state with what was stored.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '../../foundation/local-storage';
import { FakeClock } from '../../platform/clock';
import { sha256Hex } from '../../platform/digest';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import {
  AutoDismissibleTooltipBloc,
  AutoDismissibleTooltipOnManuallyDismiss,
  AutoDismissibleTooltipOnRequested,
  AutoDismissibleTooltipOnStopViewing,
  type TooltipTimers,
} from './auto-dismissible-tooltip-bloc';
import { AutoDismissibleTooltipRepository, TooltipStorageKeys } from './auto-dismissible-tooltip-repository';

const account = '6000123456789012';

/** One-shot timers that fire as the fake clock passes their time. */
class ClockTimers implements TooltipTimers {
  private pending: { at: number; fire: () => void }[] = [];
  constructor(private readonly clock: FakeClock) {}
  start(ms: number, fire: () => void) {
    // The due time is absolute on the shared clock: a 9,000 ms timer started at 6,000 falls due at
    // 15,000.
    const timer = { at: this.clock.monotonicMs() + ms, fire };
    this.pending.push(timer);
    // Filtering by object identity removes this timer alone, and cancelling one that has already
    // fired does nothing.
    return () => void (this.pending = this.pending.filter((t) => t !== timer));
  }
  get running() {
    return this.pending.length;
  }
  /**
   * The clock moves first, so a callback that measures time sees the new value. Due timers leave
   * the list before they fire, so they no longer count as running and a timer started by a
   * callback isn't lost.
   */
  advance(ms: number) {
    this.clock.advance(ms);
    const due = this.pending.filter((t) => t.at <= this.clock.monotonicMs());
    this.pending = this.pending.filter((t) => !due.includes(t));
    due.forEach((t) => t.fire());
  }
}

async function setUp(stored: Record<string, string> = {}) {
  const preferences = new InMemoryPreferencesStore();
  const storage = new LocalStorage(preferences);
  // Builds the same key as the repository, prefix plus digest; if the two drift apart, seeded
  // values are simply not found and read as nothing stored.
  const key = async (prefix: string, id = account) => `${prefix}_${await sha256Hex(id)}`;
  for (const [name, value] of Object.entries(stored)) await storage.write(await key(name), value);
  const clock = new FakeClock();
  const repository = new AutoDismissibleTooltipRepository({ storage, clock, digest: sha256Hex });
  const read = async (prefix: string, id = account) => storage.read(await key(prefix, id));
  return { preferences, storage, clock, repository, read };
}

const { consumedMs, completed } = TooltipStorageKeys;

describe('the tooltip budget', () => {
  // Only a string of digits counts as time used: "14999" leaves 15,000 - 14,999 = 1, while
  // "twelve" and "12.5" are read as 0 and leave the full budget. The completed flag outranks the
  // time, so 10 ms used with "true" still leaves nothing.
  it.each([
    ['nothing stored', {}, 15_000],
    ['14,999 ms used', { [consumedMs]: '14999' }, 1],
    ['a value that is no whole number', { [consumedMs]: 'twelve' }, 15_000],
    ['a fraction', { [consumedMs]: '12.5' }, 15_000],
    ['completed', { [consumedMs]: '10', [completed]: 'true' }, 0],
    ['a completed flag that is not exactly "true"', { [completed]: 'TRUE' }, 15_000],
  ])('%s leaves %i ms', async (_name, stored, left) => {
    const { repository } = await setUp(stored);
    expect(await repository.getRemainingDuration(account)).toBe(left);
  });

  it('15,000 ms used completes the identifier without showing it', async () => {
    const { repository, read } = await setUp({ [consumedMs]: '15000' });
    expect(await repository.getRemainingDuration(account)).toBe(0);
    // Reading the remaining time also writes: a spent budget without the flag gets it here.
    expect(await read(completed)).toBe('true');
  });

  it('keys name the identifier by its SHA-256 hex, never the account number itself', async () => {
    const { repository, clock, preferences } = await setUp();
    await repository.startSession(account);
    // Some time has to be saved first, otherwise there would be no stored key to look at.
    clock.advance(1200);
    await repository.pause();
    const keys = [...preferences.values.keys()];
    expect(keys.some((k) => k.includes(account))).toBe(false);
    expect(keys).toContain(`${consumedMs}_${await sha256Hex(account)}`);
  });

  it('another identifier on the same phone has its own budget', async () => {
    const { repository } = await setUp({ [consumedMs]: '15000' });
    expect(await repository.getRemainingDuration(account)).toBe(0);
    expect(await repository.getRemainingDuration('6000999988887777')).toBe(15_000);
  });

  it('a failing read answers nothing left', async () => {
    // Only the read fails, and the caller gets 0 rather than a rejection: when the budget can't be
    // known, the hint stays away.
    const storage = { read: () => Promise.reject(new Error('locked')), write: () => Promise.resolve() };
    const repository = new AutoDismissibleTooltipRepository({
      storage,
      clock: new FakeClock(),
      digest: sha256Hex,
    });
    expect(await repository.getRemainingDuration(account)).toBe(0);
  });

  it('a new viewing period counts the one still running first', async () => {
    const { repository, clock, read } = await setUp();
    await repository.startSession(account);
    clock.advance(4000);
    // Starting again pauses the running period first, which stores 4,000; the last 1,000 is added
    // to it for 5,000. Without that pause the first period would be overwritten and only 1,000
    // saved.
    await repository.startSession(account);
    clock.advance(1000);
    await repository.pause();
    expect(await read(consumedMs)).toBe('5000');
  });
});

describe('AutoDismissibleTooltipBloc', () => {
  async function bloc(stored: Record<string, string> = {}) {
    const world = await setUp(stored);
    const timers = new ClockTimers(world.clock);
    const tooltip = new AutoDismissibleTooltipBloc(world.repository, account, timers);
    // The budget goes through a digest and the store: a few turns of the event loop.
    const settle = async () => {
      for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Adding an event returns before its handler is done, since the handler awaits the store
    // several times. The waits let it finish, so the next line sees the settled state.
    const send = async (event: object) => {
      tooltip.add(event as AutoDismissibleTooltipOnRequested);
      await settle();
      await settle();
    };
    return { ...world, timers, tooltip, send, settle };
  }

  it('shown fully for 6 s then scrolled away, shown again for 9 s: the budget ends it for good', async () => {
    const { tooltip, timers, send, read, settle } = await bloc();
    await send(new AutoDismissibleTooltipOnRequested());
    expect(tooltip.state).toBe('visible');
    // The timer was set for the full 15,000 ms, so it doesn't fire here; leaving sight cancels it
    // and saves the 6,000.
    timers.advance(6000);
    await send(new AutoDismissibleTooltipOnStopViewing());
    expect(tooltip.state).toBe('hidden');
    expect(await read(consumedMs)).toBe('6000');

    await send(new AutoDismissibleTooltipOnRequested());
    expect(tooltip.state).toBe('visible');
    // The second viewing got 15,000 - 6,000 = 9,000 ms, so the timer falls due exactly now. Its
    // event completes the hint, which first counts the running period: 6,000 + 9,000 = 15,000.
    timers.advance(9000);
    await settle();
    await settle();
    await settle();
    expect(tooltip.state).toBe('hidden');
    expect(await read(consumedMs)).toBe('15000');
    expect(await read(completed)).toBe('true');
    // The completion is stored, so a later request finds nothing left and returns before it starts
    // a period or a timer.
    await send(new AutoDismissibleTooltipOnRequested());
    expect(tooltip.state).toBe('hidden');
  });

  it('a tap completes it at once, whatever budget is left', async () => {
    const { tooltip, send, read, timers } = await bloc();
    await send(new AutoDismissibleTooltipOnRequested());
    await send(new AutoDismissibleTooltipOnManuallyDismiss());
    expect(tooltip.state).toBe('hidden');
    expect(await read(completed)).toBe('true');
    // The tap has to cancel the countdown as well, or an automatic dismissal would still arrive
    // later.
    expect(timers.running).toBe(0);
  });

  it('a second full-visibility report counts the running period and restarts the timer with what is left', async () => {
    const { tooltip, send, timers, read, settle } = await bloc({ [consumedMs]: '10000' });
    await send(new AutoDismissibleTooltipOnRequested());
    // 10,000 used leaves 5,000, of which 2,000 pass here. The second request stores 12,000 and
    // starts a new timer for the remaining 3,000.
    timers.advance(2000);
    await send(new AutoDismissibleTooltipOnRequested());
    // One timer, not two: the earlier countdown is cancelled before its replacement starts.
    expect(timers.running).toBe(1);
    expect(await read(consumedMs)).toBe('12000');
    // One millisecond short of the 3,000 the hint must still show; the next step reaches the limit
    // exactly and ends it.
    timers.advance(2999);
    expect(tooltip.state).toBe('visible');
    timers.advance(1);
    await settle();
    await settle();
    expect(tooltip.state).toBe('hidden');
    expect(await read(consumedMs)).toBe('15000');
  });

  it('closing while shown cancels the timer and saves nothing', async () => {
    const { tooltip, send, timers, read } = await bloc();
    await send(new AutoDismissibleTooltipOnRequested());
    timers.advance(3000);
    tooltip.close();
    expect(timers.running).toBe(0);
    // The running period lives only in the repository's memory, so with no pause before closing,
    // the 3,000 ms never reach the store.
    expect(await read(consumedMs)).toBeUndefined();
  });
});
