/*
 * Exercises VantorPassBloc over the fakes: initialization, balance refreshes, theme choice, and
 * what survives a restart. Each test builds its bloc through started(), adds events or pushes
 * stream values, lets the pending work settle and then compares state, recorded calls or storage.
 * Storage is a static on PersistedBloc, read while a bloc is being constructed, so a test that
 * needs stored state must write it before calling started().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PersistedBloc } from '../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { account, gate, settle } from '../charge-up/__fixtures__/charge-up-fakes';
import { aTheme, passFakes, type PassWorld } from './__fixtures__/pass-fakes';
import { VantorPassBloc } from './vantor-pass-bloc';
import {
  AccountBalanceRequested,
  AddTippingTracked,
  ThemesUpdated,
  ThemeToggled,
  TooltipShown,
  VantorPassInitialized,
} from './vantor-pass-events';
import { VantorPassStatus } from './vantor-pass-state';

/**
 * The orders drive the choice: plain has order 0 and so is the default, ocean and sunset are never
 * picked by themselves, and holiday is dated and so wins while unseen.
 */
const plain = aTheme('plain', 0);
const ocean = aTheme('ocean', 1);
const sunset = aTheme('sunset', 2);
const holiday = aTheme('holiday', 2, true);

let storage: InMemoryPersistedStateStorage;
// A fresh store per test keeps the themes persisted by one test from being restored in the next.
beforeEach(() => {
  storage = new InMemoryPersistedStateStorage();
  PersistedBloc.storage = storage;
});
// The static outlives a test, so it is cleared here.
afterEach(() => {
  PersistedBloc.storage = undefined;
});

/**
 * Also collects the status of each state the stream delivers, so a test can check the steps in
 * between and not just the final state.
 */
function started(world: PassWorld = {}) {
  const fakes = passFakes(world);
  const bloc = new VantorPassBloc(fakes.services);
  const statuses: string[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.status));
  return { ...fakes, bloc, statuses };
}

describe('VantorPassBloc initialization and balance', () => {
  // The fake's initialization promise stays pending until completeInit is called, which makes the
  // loading phase observable.
  it('a member stays loading until the repository has initialized', async () => {
    const { bloc, completeInit } = started({ tip: 'tip' });
    bloc.add(new VantorPassInitialized());
    await settle();
    expect(bloc.state.status).toBe(VantorPassStatus.loading);
    completeInit();
    await settle();
    expect(bloc.state).toMatchObject({ status: VantorPassStatus.success, isTipEnabled: true });
  });

  // No completeInit here: a guest must reach success although the repository never finishes
  // initializing. The bloc returns before the read when it holds no user.
  it('a guest succeeds at once and never asks for a balance', async () => {
    const { bloc, balanceReads } = started({ member: undefined });
    bloc.add(new VantorPassInitialized());
    bloc.add(new AccountBalanceRequested(true));
    await settle();
    expect(bloc.state.status).toBe(VantorPassStatus.success);
    expect(balanceReads).toEqual([]);
  });

  it('a failed initialization is logged', async () => {
    const { bloc, failInit, exceptions } = started();
    bloc.add(new VantorPassInitialized());
    failInit(new Error('themes'));
    await settle();
    expect(bloc.state.status).toBe(VantorPassStatus.failure);
    expect(exceptions()).toHaveLength(1);
  });

  // The expected lists cover only the request itself. The second is empty because the state is
  // already success, and emitting an equal state adds nothing to the stream.
  it.each([
    ['a pull shows loading', true, [VantorPassStatus.loading, VantorPassStatus.success]],
    ['a return to the foreground does not', false, []],
  ])('%s', async (_case, showLoading, statuses) => {
    const fakes = started({ balance: 12.5 });
    fakes.completeInit();
    fakes.bloc.add(new VantorPassInitialized());
    await settle();
    // Drops the statuses gathered during initialization; emptying the array in place keeps the
    // subscription writing to the same one.
    fakes.statuses.length = 0;
    fakes.bloc.add(new AccountBalanceRequested(showLoading));
    await settle();
    expect(fakes.statuses).toEqual(statuses);
    expect(fakes.balanceReads).toEqual([account]);
  });

  // The streamed 40 replaces the initial 12.5, so finding 40 at the end shows that the failure
  // kept the latest balance and did not fall back to the starting one.
  it('a failed refresh keeps the last balance; a superseded one is neither logged nor shown', async () => {
    const { bloc, pass, answerBalanceWith, exceptions } = started({ balance: 12.5 });
    pass.balanceStream.next(40);
    await settle();
    // The gate holds the first request open so that the second can overtake it. The second fails
    // with 'offline' and is logged; the first then rejects with 'late', finds its emitter done and
    // returns before logging, which leaves one exception.
    const first = gate();
    answerBalanceWith(() => first.promise);
    bloc.add(new AccountBalanceRequested(true));
    await settle();
    answerBalanceWith(() => Promise.reject(new Error('offline')));
    bloc.add(new AccountBalanceRequested(true));
    await settle();
    first.reject(new Error('late'));
    await settle();
    expect(bloc.state).toMatchObject({ status: VantorPassStatus.dollarBalanceFailure, balance: 40 });
    expect(exceptions()).toHaveLength(1);
  });

  // The event is built with false while the streamed tip has set the held flag to true; tracking
  // true shows that the bloc reports its state and not the event's value.
  it('an absent balance keeps the previous one; the tipping tap tracks the held flag', async () => {
    const { bloc, pass, tracked } = started({ balance: 7 });
    pass.balanceStream.next(undefined);
    pass.tipStream.next('on');
    await settle();
    bloc.add(new AddTippingTracked(false));
    await settle();
    expect(bloc.state).toMatchObject({ balance: 7, isTipEnabled: true });
    expect(tracked).toEqual([true]);
  });
});

describe('VantorPassBloc themes', () => {
  // Themes neither dated nor ordered first: nothing is applied before the first tap.
  it.each([
    ['a single theme stays, and is also the previous', [ocean], 2, ocean, ocean],
    ['the second follows the first', [ocean, sunset], 2, sunset, ocean],
    ['the last wraps to the first', [ocean, sunset], 3, ocean, sunset],
    ['with no theme applied the first comes first', [ocean, sunset], 1, ocean, undefined],
  ] as const)('toggling: %s', async (_case, themes, taps, current, previous) => {
    const { bloc } = started({ themes: [...themes] });
    // With ocean and sunset, tap one applies ocean with no previous, tap two gives sunset after
    // ocean, and tap three wraps to ocean after sunset. With ocean alone, the second tap finds it
    // last in the list and returns to index 0, so it becomes its own previous.
    for (let i = 0; i < taps; i += 1) bloc.add(new ThemeToggled());
    await settle();
    expect([bloc.state.currentTheme, bloc.state.previousTheme]).toEqual([current, previous]);
  });

  // The theme is already chosen while the bloc is constructed from the stored seen list; the
  // ThemesUpdated that follows brings the same themes and must leave both the choice and the auto
  // flag as they were.
  it.each([
    ['an unseen dated theme wins over order 0', [plain, holiday], [], holiday, true],
    ['a seen dated theme gives way to order 0', [plain, holiday], ['plain', 'holiday'], plain, false],
    ['neither: nothing is applied', [ocean], [], undefined, false],
  ] as const)('a new theme list: %s', async (_case, themes, seen, applied, auto) => {
    storage = new InMemoryPersistedStateStorage();
    PersistedBloc.storage = storage;
    await storage.write('VantorPassBloc', {
      currentTheme: null,
      previousTheme: null,
      themeTooltipsSeen: [...seen],
    });
    const { bloc } = started({ themes: [...themes] });
    bloc.add(new ThemesUpdated([...themes]));
    await settle();
    expect(bloc.state.currentTheme).toEqual(applied);
    expect(bloc.state.autoAppliedTheme).toBe(auto);
  });

  // The id 'gone' matches no offered theme and is dropped. Plain was never seen, so a new theme is
  // still available; holiday was restored and not newly chosen, so it does not count as applied by
  // itself.
  it('restores the persisted themes against the offered list and keeps a dated theme applied', async () => {
    await storage.write('VantorPassBloc', {
      currentTheme: holiday.toJson(),
      previousTheme: plain.toJson(),
      themeTooltipsSeen: ['holiday', 'gone'],
    } as never);
    const { bloc } = started({ themes: [plain, holiday] });
    expect(bloc.state).toMatchObject({
      currentTheme: holiday,
      previousTheme: plain,
      themeTooltipsSeen: ['holiday'],
      autoAppliedTheme: false,
      availableNewTheme: true,
    });
  });

  // With an empty list no stored theme can be matched, so everything is dropped. This is why the
  // page waits for the themes on the device before it builds the bloc for a member.
  it('restoring before the themes arrive drops the persisted themes and the seen list', async () => {
    await storage.write('VantorPassBloc', {
      currentTheme: ocean.toJson(),
      previousTheme: plain.toJson(),
      themeTooltipsSeen: ['ocean'],
    } as never);
    const { bloc } = started({ themes: [] });
    expect(bloc.state).toMatchObject({
      currentTheme: undefined,
      previousTheme: undefined,
      themeTooltipsSeen: [],
    });
  });

  // The first tap applies ocean and has no theme to remember, so the previous one is stored as
  // null. Showing the tooltip marks all offered ids as seen, not just the applied one.
  it('persists exactly the two themes and the seen list', async () => {
    const { bloc } = started({ themes: [ocean, sunset] });
    bloc.add(new ThemeToggled());
    bloc.add(new TooltipShown());
    await settle();
    expect(storage.read('VantorPassBloc')).toEqual({
      previousTheme: null,
      currentTheme: ocean.toJson(),
      themeTooltipsSeen: ['ocean', 'sunset'],
    });
  });

  // Nothing stored yet: the themes the repository already holds are chosen from at once.
  it.each([
    ['an unseen dated theme is applied by itself', [plain, holiday], holiday, true],
    ['else the theme ordered first', [plain, ocean], plain, false],
    ['neither: nothing is applied', [ocean, sunset], undefined, false],
    ['no theme offered yet', [], undefined, false],
  ] as const)('a first open: %s', (_case, themes, applied, auto) => {
    // Checked without settling, because the choice must already be in the initial state.
    const { bloc } = started({ themes: [...themes] });
    expect(bloc.state).toMatchObject({
      currentTheme: applied,
      previousTheme: undefined,
      themeTooltipsSeen: [],
      autoAppliedTheme: auto,
      availableNewTheme: themes.length > 0,
    });
  });

  // The refreshed themes are different objects, so this passes only if themes are compared by
  // value. Holiday is seen by then but stays, since a dated candidate is returned before the seen
  // list is consulted. After the restart it is restored unchanged, which turns the auto flag off.
  it('a dated theme applied by itself stays through a refreshed list of equal themes and a restart', async () => {
    const first = started({ themes: [plain, holiday] });
    first.bloc.add(new TooltipShown());
    // The refresh brings the same themes, read again.
    first.pass.themesStream.next([aTheme('plain', 0), aTheme('holiday', 2, true)]);
    await settle();
    expect(first.bloc.state.currentTheme).toEqual(holiday);
    first.bloc.close();
    const again = started({ themes: [plain, holiday] });
    expect(again.bloc.state).toMatchObject({ currentTheme: holiday, autoAppliedTheme: false });
  });

  // Showing the tooltip stores ['plain'] as seen; ocean is not in that list, so its arrival raises
  // the flag again.
  it('a theme added after the tooltip was shown is new again', async () => {
    const { bloc, pass } = started({ themes: [plain] });
    bloc.add(new TooltipShown());
    await settle();
    expect(bloc.state.availableNewTheme).toBe(false);
    pass.themesStream.next([plain, ocean]);
    await settle();
    expect(bloc.state.availableNewTheme).toBe(true);
  });
});
