/*
 * Tests three flavour sections through the rendered page: added flavours, included ingredients and
 * secret combinations. Each test builds a group from a seed, reads the pills and, where the sheet
 * matters, taps through it and compares the events sent with the pills shown afterwards. Options
 * marked as default start out picked, so the seeds decide the first look of a section. The
 * sections differ in how they treat a fixed pill, in the event they send and in whether a chosen
 * name keeps its dietary tag, which makes their expectations not interchangeable.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../platform/bloc/__fixtures__/async';
import { group, type GroupSeed } from '../../bloc/__fixtures__/product-fixtures';
import { PersistChildrenAndUpdateSelections, SelectedOptionsUpdated } from '../../bloc';
import { renderSections } from '../__fixtures__/section-harness';
import { flavourSeed, plainFlavours, variants } from './__fixtures__/flavour-groups';

afterEach(cleanup);

/** A label's words, its badge shown as [tag] where it stands. */
const wordsOf = (label: Element) =>
  [...label.childNodes]
    .map((n) =>
      n instanceof Element && n.hasAttribute('data-dietary-tag')
        ? `[${n.getAttribute('data-dietary-tag')}]`
        : n.textContent?.trim(),
    )
    .join(' ');
/**
 * Reads each pill as its words, link text, pressed state and badge. The link element is expected
 * on every pill, with empty text when there is nothing to edit, because the lookup throws if it is
 * absent.
 */
const pills = () =>
  screen.queryAllByTestId('section-pill-label').map((label) => {
    // The test id is on the label inside the button, so the pressed state and the link are found
    // by going up to the button first.
    const button = label.closest('button')!;
    return {
      label: wordsOf(label),
      link: within(button).getByTestId('section-pill-edit-link').textContent,
      selected: button.getAttribute('aria-pressed') === 'true',
      badge: button.querySelector('[data-dietary-tag]')?.getAttribute('data-dietary-tag') ?? null,
    };
  });
const sheet = () => screen.getByTestId('resizable-bottom-sheet');
const tapRow = (n: number) => userEvent.click(within(sheet()).getByTestId(`option-${n}`));
/**
 * Throws when no message is shown, so a test that expects one cannot pass on an empty list.
 */
const snack = () => screen.getAllByTestId('snack-bar').map((s) => s.textContent);

describe('AdditionalFlavorsSection', () => {
  // The number of default options in a seed selects the pill text under test: none, one or
  // several. With three chosen no badge appears although one is sugar free, since a badge belongs
  // to a single choice. The seed with variants has both 31 and 311 picked and still reads as one
  // flavour.
  it.each<[string, GroupSeed, { label: string; link: string; selected: boolean; badge: string | null }]>([
    [
      'nothing chosen reads ADD and the label, greyed',
      plainFlavours(),
      { label: 'ADD SWEETENER PACKETS', link: 'Add', selected: false, badge: null },
    ],
    [
      'one chosen reads its name without the tag, with its badge',
      plainFlavours({}, [
        { id: 41, name: 'SF Vanilla', isDefault: true, meta: { sugarFree: '1' } },
        { id: 42 },
      ]),
      { label: '[sugarFree] VANILLA', link: 'Edit', selected: true, badge: 'sugarFree' },
    ],
    [
      'three chosen read the count and the description',
      plainFlavours({}, [
        { id: 41, name: 'Sugar', isDefault: true },
        { id: 42, name: 'Honey', isDefault: true },
        { id: 43, name: 'Stevia', isDefault: true, meta: { sugarFree: '1' } },
      ]),
      { label: '3 ADD SWEETENER PACKETS SELECTED', link: 'Edit', selected: true, badge: null },
    ],
    [
      'a picked variant stands for its flavour',
      flavourSeed(),
      { label: 'VANILLA', link: 'Edit', selected: true, badge: null },
    ],
    [
      'a fixed group shows no link',
      plainFlavours({}, [{ id: 41, name: 'Sugar', isDefault: true }]),
      { label: 'SUGAR', link: '', selected: true, badge: null },
    ],
  ])('%s', async (_, seed, pill) => {
    await renderSections([group(seed)]);
    expect(pills()).toEqual([pill]);
  });

  // The plain flavours have no defaults, so a minimum of one is not met from the start and the
  // mark appears.
  it.each([
    ['marks a group whose defaults fall short of its minimum', { minSelects: 1 }, true],
    ['leaves the mark off otherwise', {}, false],
  ])('%s', async (_, bounds, marked) => {
    await renderSections([group(plainFlavours(bounds))]);
    expect(screen.queryByText('Selection Required') !== null).toBe(marked);
    // The heading drops the leading "Add" of the description "Add Sweetener Packets"; the pill
    // brings the word back when nothing is chosen.
    expect(screen.getByTestId('section-label').textContent).toBe('Sweetener Packets');
  });

  it('ignores taps on a fixed group', async () => {
    // A single option that is already the default leaves nothing to choose, which makes the group
    // fixed.
    await renderSections([group(plainFlavours({}, [{ id: 41, name: 'Sugar', isDefault: true }]))]);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.queryByTestId('resizable-bottom-sheet')).toBeNull();
  });
});

/**
 * Included chai with regular and sugar-free variants and "No chai", cinnamon fixed, a syrup with its remove
 * option as a pair, and honey to add.
 */
const included = (changes: Partial<GroupSeed> = {}): GroupSeed => ({
  id: 50,
  description: 'Included',
  selector: 'actionSheetGroup',
  options: [
    { id: 51, name: 'Chai', isDefault: true, groups: [variants(510, 'Chai')] },
    {
      id: 52,
      name: 'Cinnamon',
      isDefault: true,
      groups: [
        { id: 520, description: 'Cinnamon', options: [{ id: 521, name: 'Cinnamon', isDefault: true }] },
      ],
    },
    {
      id: 53,
      name: 'Syrup',
      isDefault: true,
      groups: [
        {
          id: 530,
          description: 'Syrup',
          maxSelects: 1,
          options: [
            { id: 531, name: 'SF Peach Syrup', isDefault: true, meta: { sugarFree: '1' } },
            { id: 532, name: 'No Sugar-free Peach Syrup', meta: { removeOption: '1' } },
          ],
        },
      ],
    },
    // Not in the drink, with one alternative that is not a default: it can be added.
    {
      id: 54,
      name: 'Honey',
      groups: [{ id: 540, description: 'Honey', options: [{ id: 541, name: 'Honey drizzle' }] }],
    },
  ],
  ...changes,
});

describe('IncludedFlavorsSection', () => {
  it('shows each ingredient, the fixed one without a link', async () => {
    await renderSections([group(included())]);
    // An ingredient is named by its picked variant, so the syrup reads as 531 with its "SF" turned
    // into a badge. Honey has no pick and is not selected, yet its link says Edit and not Add.
    expect(pills()).toEqual([
      { label: 'CHAI', link: 'Edit', selected: true, badge: null },
      { label: 'CINNAMON', link: '', selected: true, badge: null },
      { label: '[sugarFree] PEACH SYRUP', link: 'Edit', selected: true, badge: 'sugarFree' },
      { label: 'HONEY', link: 'Edit', selected: false, badge: null },
    ]);
  });

  it('refuses to change an ingredient without alternatives', async () => {
    const { events } = await renderSections([group(included())]);
    // Index 1 is the cinnamon, whose child group has one option. Its pill still takes the press
    // and answers with a message, unlike the fixed pill of the added flavours, which does nothing.
    await userEvent.click(screen.getAllByRole('button')[1]!);
    expect(snack()).toEqual(['Sorry, this ingredient cannot be modified!']);
    expect(screen.queryByTestId('resizable-bottom-sheet')).toBeNull();
    expect(events).toEqual([]);
  });

  it('edits one ingredient and keeps the picks of the others', async () => {
    const { events, groupOf } = await renderSections([group(included())]);
    // Index 2 is the syrup. The sheet works on its child group 530 alone, so the heading and
    // "Select 1" come from there and not from the group of all ingredients.
    await userEvent.click(screen.getAllByRole('button')[2]!);
    expect(within(sheet()).getByTestId('sheet-title').textContent).toBe('Syrup');
    expect(within(sheet()).getByTestId('select-up-to').textContent).toBe('Select 1');
    // The pair's remove option carries the flavour's badge after its second word.
    const removeRow = within(sheet()).getByTestId('option-2');
    // The spoken name stays one plain string, while the visible one is split around the badge.
    expect(removeRow.getAttribute('aria-label')).toBe('No Sugar-free Peach Syrup');
    expect(wordsOf(removeRow.querySelector('[data-dietary-tag]')!.parentElement!)).toBe(
      'No Sugar-free [sugarFree] Peach Syrup',
    );
    await tapRow(2);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'UPDATE' }));
    const sent = events.filter((e) => e instanceof SelectedOptionsUpdated);
    // The new pick 532 comes first and 531 is gone. The picks of chai and cinnamon follow with
    // their ingredients, 51 with 511 and 52 with 521, and the syrup 53 closes the list as the
    // holder of 532.
    expect(sent.map((e) => [...e.selectedOptions].map((p) => p.id))).toEqual([[532, 51, 511, 52, 521, 53]]);
    await settle();
    expect(
      groupOf(50)
        ?.selections.toArray()
        .map((p) => p.id),
    ).toEqual([532, 51, 511, 52, 521, 53]);
    // A chosen remove option of a pair shows its name with the flavour's badge after the second word.
    expect(pills()[2]).toEqual({
      label: 'NO SUGAR-FREE [sugarFree] PEACH SYRUP',
      link: 'Edit',
      selected: true,
      badge: 'sugarFree',
    });
  });

  it('adds an ingredient the drink does not come with together with its alternative', async () => {
    const { events } = await renderSections([group(included())]);
    await userEvent.click(screen.getAllByRole('button')[3]!);
    await tapRow(1);
    // The button says ADD because honey has no pick yet; for the syrup above it said UPDATE.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'ADD' }));
    const sent = events.filter((e) => e instanceof SelectedOptionsUpdated);
    // The alternative 541 leads and its ingredient 54 comes last, since neither was in the drink.
    // The picks between them, the default syrup 531 included, are passed on unchanged.
    expect(sent.map((e) => [...e.selectedOptions].map((p) => p.id))).toEqual([
      [541, 51, 511, 52, 521, 53, 531, 54],
    ]);
  });

  it('asks for at least the minimum of the alternatives', async () => {
    const seed = included();
    // The minimum is set on the chai's own child group, before the model is built from the seed.
    // Changing the seed in place affects no other test, because `included` makes new objects on
    // every call.
    seed.options[0]!.groups![0]!.minSelects = 1;
    const { events } = await renderSections([group(seed)]);
    await userEvent.click(screen.getAllByRole('button')[0]!);
    // The first row is the regular chai, the default pick, so this tap takes it out and leaves the
    // sheet below its minimum.
    await tapRow(1);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'UPDATE' }));
    // This sheet says "at least" even though the maximum is one too, where the added flavours and
    // the secret combinations say "Select 1 option".
    expect(within(sheet()).getByTestId('snack-bar').textContent).toBe('Select at least 1 option');
    expect(events).toEqual([]);
  });
});

/**
 * Two combinations of which one can be picked, neither a default, so the section starts empty. The
 * second has "SF" in its name and the sugar-free mark, which shows where the name is shortened and
 * where it is kept.
 */
const secret = (changes: Partial<GroupSeed> = {}): GroupSeed => ({
  id: 60,
  description: 'Secret flavor combos',
  selector: 'secret.flavors',
  maxSelects: 1,
  options: [
    { id: 61, name: 'Peach Rings', cost: 0.5, meta: { description: 'Peach and watermelon' } },
    { id: 62, name: 'SF Shark Attack', meta: { description: 'Peach and blue raspberry', sugarFree: '1' } },
  ],
  ...changes,
});

describe('SecretFlavorCombosSection', () => {
  it('picks a combination through its sheet and then shows its full name', async () => {
    const { events } = await renderSections([group(secret())]);
    // The heading is the fixed word "Flavor" here, and the group's description appears on the pill
    // instead.
    expect(screen.getByTestId('section-label').textContent).toBe('Flavor');
    expect(pills()).toEqual([{ label: 'SECRET FLAVOR COMBOS', link: 'Add', selected: false, badge: null }]);
    await userEvent.click(screen.getByRole('button'));
    expect(within(sheet()).getByTestId('select-up-to').textContent).toBe('Select 1');
    expect(within(sheet()).getByTestId('dietary-legend').textContent).toBe('Sugar Free = SF');
    const row = within(sheet()).getByTestId('option-2');
    // Inside the sheet the name loses its "SF", as the legend and badges carry that meaning.
    expect(row.textContent).toContain('Shark Attack');
    expect(row.textContent).not.toContain('SF Shark');
    await tapRow(2);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'ADD FLAVOR' }));
    // This section sends another event than the other two: it names the one picked option and,
    // beside it, the full list of selections. Combination 62 has no child groups, so the list
    // holds just 62.
    const sent = events.filter((e) => e instanceof PersistChildrenAndUpdateSelections);
    expect(sent.map((e) => [e.selectedOption?.id, [...e.selectedOptions].map((p) => p.id)])).toEqual([
      [62, [62]],
    ]);
    await settle();
    // Unlike the added flavours, the pill keeps "SF" in the words and shows no badge.
    expect(pills()).toEqual([{ label: 'SF SHARK ATTACK', link: 'Edit', selected: true, badge: null }]);
    await userEvent.click(screen.getByRole('button'));
    // The button changes from ADD to UPDATE once the group has a pick; the lookup itself throws if
    // that text is not there.
    expect(within(sheet()).getByRole('button', { name: 'UPDATE FLAVOR' })).toBeDefined();
  });

  it('keeps the sheet open with the singular message when one must be picked', async () => {
    const { events } = await renderSections([group(secret({ minSelects: 1 }))]);
    await userEvent.click(screen.getByRole('button'));
    // Nothing is picked by default, so pressing the button at once meets the minimum of one with
    // zero picks.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'ADD FLAVOR' }));
    expect(within(sheet()).getByTestId('snack-bar').textContent).toBe('Select 1 option');
    expect(events).toEqual([]);
  });
});
