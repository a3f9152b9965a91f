/*
 * Drives the added flavours sheet as a member would: a section is rendered, its pill opens the
 * sheet, and rows, tabs and buttons are tapped. The checks then read the sheet's content, the
 * events that reached the bloc and, after settling, the bloc's state or the pill. The first group
 * of tests covers the tabs and the tooltip, the second the picks, the warning, the minimum and
 * closing without the button.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../platform/bloc/__fixtures__/async';
import { group, type GroupSeed } from '../../bloc/__fixtures__/product-fixtures';
import { SelectedOptionsUpdated, SugarFreeBaseUpdated, TooltipShown } from '../../bloc';
import { renderSections } from '../__fixtures__/section-harness';
import { flavourSeed, plainFlavours } from './__fixtures__/flavour-groups';

afterEach(cleanup);

async function openSheet(seed: GroupSeed, sugarFreeBase = false) {
  const page = await renderSections([group(seed)]);
  if (sugarFreeBase) {
    // The base has to be in the state before the pill is pressed, because the sheet reads it once,
    // on opening.
    page.bloc.add(new SugarFreeBaseUpdated(true));
    await settle();
  }
  await userEvent.click(within(screen.getByTestId('section-pill-container')).getByRole('button'));
  return page;
}

const sheet = () => screen.getByTestId('resizable-bottom-sheet');
/**
 * A row reads as its text, with a tick when it is pressed, so one comparison covers the order, the
 * names and the picks.
 */
const rows = () =>
  within(sheet())
    .getAllByTestId(/^option-\d+$/)
    .map((row) => `${row.textContent?.trim()}${row.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`);
/**
 * The search stays inside the option list, so the badge on the Sugar Free tab and any in the
 * legend are not counted.
 */
const badges = () =>
  [...sheet().querySelectorAll('[data-testid="option-list"] [data-dietary-tag]')].map((b) =>
    b.getAttribute('data-dietary-tag'),
  );
const selectedTab = () => within(sheet()).getByRole('tab', { selected: true }).textContent;
const tapRow = (n: number) => userEvent.click(within(sheet()).getByTestId(`option-${n}`));
const tapTab = (name: RegExp) => userEvent.click(within(sheet()).getByRole('tab', { name }));
/**
 * Gives null while the tooltip is hidden, which lets a test check for its absence without a thrown
 * error.
 */
const tooltip = () => screen.queryByTestId('flavor-tooltip')?.textContent ?? null;

describe('flavour tabs and their tooltip', () => {
  // Vanilla has no tick on the Sugar Free tab: the default pick is the regular variant 311, while
  // that tab lists 312.
  it.each([
    ['a regular base opens on Regular', false, 'REGULAR', ['Vanilla ✓', 'Caramel', 'Mocha']],
    ['a sugar-free base opens on Sugar Free', true, 'SUGAR FREE', ['Vanilla', 'Caramel', 'Mocha']],
  ])('%s', async (_, sugarFreeBase, tab, listed) => {
    await openSheet(flavourSeed(), sugarFreeBase);
    expect(selectedTab()).toContain(tab);
    expect(rows()).toEqual(listed);
    // With tabs, the legend is left out.
    expect(within(sheet()).queryByTestId('dietary-legend')).toBeNull();
  });

  // The tooltip speaks of whichever side is not sugar free. With a sugar-free base that is the
  // flavour on the Regular tab, and with a regular base it is the base itself; the event's
  // argument and the flag in the state follow the same split.
  it.each([
    ['a sugar-free base', true, /Regular/, 'This flavor is not sugar free.', false, 'nonSfTooltipShown'],
    ['a regular base', false, /Sugar Free/, 'This base is not sugar free.', true, 'sfTooltipShown'],
  ] as const)(
    'with %s the first switch shows its tooltip once per install',
    async (_, sugarFreeBase, other, text, isSugarFreeTooltip, flag) => {
      const { bloc, events } = await openSheet(flavourSeed(), sugarFreeBase);
      expect(tooltip()).toBeNull();
      await tapTab(other);
      expect(tooltip()).toContain('Heads Up!');
      expect(tooltip()).toContain(text);
      expect(events.filter((e) => e instanceof TooltipShown)).toEqual([new TooltipShown(isSugarFreeTooltip)]);
      // The event is recorded at once, but the flag can be read only after the bloc has handled
      // it.
      await settle();
      expect(bloc.state[flag]).toBe(true);

      // Closed by its close button; later switches leave it closed, the info icon still opens it.
      await userEvent.click(within(screen.getByTestId('flavor-tooltip')).getByTestId('close-button'));
      expect(tooltip()).toBeNull();
      // Tapping the selected tab does nothing, so the test goes back first and then switches
      // again. Both switches find the flag set and leave the tooltip closed.
      await tapTab(sugarFreeBase ? /Sugar Free/ : /Regular/);
      await tapTab(other);
      expect(tooltip()).toBeNull();
      await userEvent.click(within(sheet()).getByTestId('tab-info-icon'));
      expect(tooltip()).toContain(text);
      // The info icon changes only what the sheet shows, so the count of events stays at one.
      expect(events.filter((e) => e instanceof TooltipShown)).toHaveLength(1);

      // A sheet opened later does not show it by itself.
      await userEvent.keyboard('{Escape}');
      await userEvent.click(within(screen.getByTestId('section-pill-container')).getByRole('button'));
      // The flag lives in the bloc's state and so outlasts the first sheet, whose own state went
      // with it.
      await tapTab(other);
      expect(tooltip()).toBeNull();
    },
  );

  it('lists the sugar-free variants on their tab, with the badge and without the "SF " of their names', async () => {
    await openSheet(flavourSeed());
    await tapTab(/Sugar Free/);
    expect(rows()).toEqual(['Vanilla', 'Caramel', 'Mocha']);
    expect(badges()).toEqual(['sugarFree', 'sugarFree', 'sugarFree']);
  });
});

describe('picking flavours', () => {
  it('swaps regular for sugar free with the combination warning, which the next tap hides', async () => {
    const { events, groupOf } = await openSheet(flavourSeed());
    await tapTab(/Sugar Free/);
    // Row 1 on this tab is 312, which replaces the default 311 and so raises the warning. Row 2 is
    // 322, a new flavour, so the warning goes and the count reaches two of two.
    await tapRow(1);
    expect(within(sheet()).getByTestId('combination-warning').textContent).toBe(
      'Regular and Sugar Free of the same flavor cannot be combined. Applied last selection.',
    );
    await tapRow(2);
    expect(within(sheet()).queryByTestId('combination-warning')).toBeNull();
    expect(rows()).toEqual(['Vanilla ✓', 'Caramel ✓', 'Mocha']);
    expect(within(sheet()).getByTestId('select-up-to').textContent).toBe('2 of 2 selected');

    await userEvent.click(within(sheet()).getByRole('button', { name: 'UPDATE FLAVORS' }));
    const sent = events.filter((e) => e instanceof SelectedOptionsUpdated);
    // The picks 312 and 322 go first, followed by the flavours 31 and 32 that hold them. That is
    // why the group ends with four selections while the pill speaks of two flavours.
    expect(sent.map((e) => [...e.selectedOptions].map((p) => p.name))).toEqual([
      ['SF Vanilla', 'SF Caramel', 'Vanilla', 'Caramel'],
    ]);
    expect(screen.queryByTestId('resizable-bottom-sheet')).toBeNull();
    await settle();
    expect(screen.getByTestId('section-pill-container').textContent).toBe('2 FLAVORS SELECTED Edit');
    expect(groupOf(30)?.selections.size).toBe(4);
  });

  it('puts the remove option in place of the flavour the drink comes with; tapping it does nothing', async () => {
    await openSheet(flavourSeed());
    // Tapping the picked vanilla takes out 311 and puts in its remove option 313. No row stands
    // for 313 on this tab, so nothing is ticked, yet it counts as one of two and later names the
    // pill.
    await tapRow(1);
    expect(rows()).toEqual(['Vanilla', 'Caramel', 'Mocha']);
    expect(within(sheet()).getByTestId('select-up-to').textContent).toBe('1 of 2 selected');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'UPDATE FLAVORS' }));
    await settle();
    expect(screen.getByTestId('section-pill-container').textContent).toBe('NO VANILLA Edit');
  });

  // When the minimum equals the maximum the message names an exact count, otherwise it says at
  // least. The seed has no defaults, so pressing the button straight away falls short of both
  // minimums.
  it.each<[string, Partial<GroupSeed>, string]>([
    ['an exact count', { minSelects: 1, maxSelects: 1 }, 'Select 1 option'],
    ['a minimum', { minSelects: 2, maxSelects: 3 }, 'Select at least 2 options'],
  ])('keeps the sheet open below %s', async (_, bounds, message) => {
    const { events } = await openSheet(plainFlavours(bounds));
    await userEvent.click(within(sheet()).getByRole('button', { name: /SWEETENER PACKETS$/ }));
    expect(within(sheet()).getByTestId('snack-bar').textContent).toBe(message);
    // The refused press sends nothing, so the selections outside the sheet stay as they were.
    expect(events.filter((e) => e instanceof SelectedOptionsUpdated)).toEqual([]);
  });

  it('lists a group without sugar-free variants at once, with its legend and dairy-free names', async () => {
    await openSheet(plainFlavours());
    expect(within(sheet()).queryByRole('tab')).toBeNull();
    // The third name loses its "(DairyFree)" ending, and the badge on the row tells the same
    // instead.
    expect(rows()).toEqual(['Sugar', 'Honey', 'Oat Cream']);
    expect(badges()).toEqual(['dairyFree']);
    expect(within(sheet()).getByTestId('dietary-legend').textContent).toBe('Dairy Free = DF');
    expect(within(sheet()).getByTestId('select-up-to').textContent).toBe('Select up to 3');
  });

  it('drops its working set when closed without the button', async () => {
    const { events } = await openSheet(plainFlavours());
    await tapRow(1);
    await userEvent.click(within(sheet()).getByTestId('close-button'));
    expect(events).toEqual([]);
    // The pick of Sugar lived in the closed sheet's own state, so the new sheet starts again from
    // the group's selections, which are empty.
    await userEvent.click(within(screen.getByTestId('section-pill-container')).getByRole('button'));
    expect(rows()).toEqual(['Sugar', 'Honey', 'Oat Cream']);
  });
});
