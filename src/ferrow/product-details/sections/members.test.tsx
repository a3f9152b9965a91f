/*
 * Exercises the product page's modifier sections through the rendered page, one describe block per
 * kind of section. Each test builds a group from a seed, renders it with renderSections, clicks as
 * a member would, and then compares the visible text with the picks that groupOf reports. The
 * helpers at the top find sections, the open sheet, messages and counters in the document, so they
 * depend on a single page being mounted at a time. Picks are compared as strings such as "22x1",
 * in selection order, so a change of order fails a test just as a wrong quantity does.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModifierGroup, ModifierOption } from '../../../repositories/order-repository/model';
import { group, type GroupSeed, type OptionSeed } from '../bloc/__fixtures__/product-fixtures';
import { renderSections } from './__fixtures__/section-harness';
import { displayOptionOf, kidsSizeOptionsOf } from '.';

const scrolled = vi.fn();
beforeEach(() => {
  scrolled.mockClear();
  Element.prototype.scrollIntoView = scrolled;
});
// Without the unmount, sectionOf could find a section left by an earlier test, as it takes the
// first match in the whole document.
afterEach(cleanup);

/**
 * Throws with the kind's name when the section is missing, which reads better in a failed test
 * than a null error further on.
 */
const sectionOf = (kind: string) => {
  const el = document.querySelector<HTMLElement>(`[data-section-kind="${kind}"]`);
  if (!el) throw new Error(`no ${kind} on the page`);
  return within(el);
};
/**
 * getByRole fails unless exactly one dialog is open, so each use also checks that the sheet is
 * there.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * The query form returns an empty list when no message is shown, so a test can expect [] for
 * silence.
 */
const snackTexts = () => screen.queryAllByTestId('snack-bar').map((el) => el.textContent);
/**
 * Reads the pill's label unless the edit link is asked for.
 */
const pillText = (kind: string, part: 'label' | 'edit-link' = 'label') =>
  sectionOf(kind).getByTestId(`section-pill-${part}`).textContent?.trim();
/** Each pick as "id×quantity". */
const picks = (g: ModifierGroup | undefined) =>
  [...(g?.selections ?? [])].map((p) => `${p.id}x${p.quantity}`);

/** The counter of a counted sheet's row, by the option's name. */
function counter(name: string) {
  // A string name must match the button's whole accessible name, so "Cane" finds the row with a
  // Cane button and not one that merely contains the word.
  const row = sheet()
    .getAllByRole('listitem')
    .find((li) => within(li).queryByRole('button', { name }) !== null);
  if (!row) throw new Error(`no row ${name}`);
  const r = within(row);
  // The row is looked up once but its parts on each call, so one counter can be kept across clicks
  // and still report the current count. This relies on the row's element staying mounted.
  return {
    count: () => r.getByTestId('quantity').textContent,
    minus: () => r.getByTestId('minus-button') as HTMLButtonElement,
    plus: () => r.getByTestId('max-button') as HTMLButtonElement,
  };
}

describe('size', () => {
  // Ids run from 10 in the order of the names, and the first size is the default.
  const sizes = (names: string[], extra: Partial<GroupSeed> = {}) =>
    group({
      id: 1,
      selector: 'sizeSelector',
      maxSelects: 1,
      options: names.map((name, i) => ({ id: 10 + i, name, isDefault: i === 0 })),
      ...extra,
    });

  it('shows up to three sizes as pills: the size word upper-cased over its ounces', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([sizes(['Small 16oz', 'Medium 24oz', 'Large'])]);
    const pills = sectionOf('SizeSection').getAllByRole('radio');
    // The word and the ounces sit in separate elements, so the text joins without a space: "Small
    // 16oz" reads SMALL16oz. A size without ounces, such as Large, shows the word alone.
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-checked')])).toEqual([
      ['SMALL16oz', 'true'],
      ['MEDIUM24oz', 'false'],
      ['LARGE', 'false'],
    ]);
    await user.click(pills[1]!);
    // With a maximum of 1 the new size takes the place of the default 10.
    expect(picks(groupOf(1))).toEqual(['11x1']);
    expect(sectionOf('SizeSection').getByTestId('size-label').textContent).toBe('Size');
  });

  it('puts four sizes or more behind one pill and the list sheet, child sizes in place of their parent', async () => {
    const user = userEvent.setup();
    const kids = group({
      id: 1,
      selector: 'sizeSelector',
      maxSelects: 1,
      options: [
        { id: 10, name: 'Small 16oz' },
        { id: 11, name: 'Medium 24oz' },
        { id: 12, name: 'Large 32oz' },
        {
          id: 13,
          name: 'Kids',
          groups: [
            {
              id: 5,
              options: [
                { id: 50, name: 'Kids 12oz' },
                { id: 51, name: 'Baby' },
              ],
            },
          ],
        },
      ],
    });
    // Kids (13) gives way to its two children, so four options become five rows, with 50 and 51
    // where 13 stood.
    expect(kidsSizeOptionsOf(kids).map((o) => o.id)).toEqual([10, 11, 12, 50, 51]);
    const { groupOf } = await renderSections([kids]);
    expect(sectionOf('SizeSection').queryAllByRole('radio')).toEqual([]);
    expect(pillText('SizeSection')).toBe('SELECT SIZE');
    await user.click(sectionOf('SizeSection').getByRole('button'));
    expect(sheet().getByTestId('select-up-to').textContent).toBe('Select up to 1');
    // Test ids of rows count from 1, so option-4 is the fourth row, Kids 12oz with id 50.
    expect(sheet().getByTestId('option-4').getAttribute('aria-label')).toBe('KIDS, 12oz');
    await user.click(sheet().getByTestId('option-4'));
    await user.click(sheet().getByTestId('select-size-button'));
    // The child size is picked by itself; its parent 13 does not join the selection.
    expect(picks(groupOf(1))).toEqual(['50x1']);
    expect(pillText('SizeSection')).toBe('KIDS');
    expect(sectionOf('SizeSection').getByTestId('size-dropdown').textContent).toContain('12oz');
  });
});

describe('sweetness', () => {
  /** A level whose child group, shown in the bag ("hidden" "false"), adds its default beside it. */
  function withShownChild(g: ModifierGroup, optionId: number, child: ModifierGroup): ModifierGroup {
    const shown = new ModifierGroup({ ...child, metadata: new Map([['hidden', 'false']]) });
    const options = g.options.map((o) =>
      o.id === optionId ? new ModifierOption({ ...o, modifiers: [shown] }) : o,
    );
    return new ModifierGroup({ ...g, options });
  }
  // Regular (30) has no child, while SF Light (31) carries group 9 with its default 90. The last
  // two numbers given to the child's group repeat the ids of its parent group, 3, and parent
  // option, 31.
  const levels = (description: string, defaults: number[] = []) =>
    withShownChild(
      group({
        id: 3,
        description,
        selector: 'pillButtonGroup',
        maxSelects: 1,
        options: [
          { id: 30, name: 'Regular', isDefault: defaults.includes(30) },
          { id: 31, name: 'SF Light', meta: { sugarFree: '1' }, isDefault: defaults.includes(31) },
        ],
      }),
      31,
      group({ id: 9, options: [{ id: 90, name: 'Light label', isDefault: true }] }, 0, 3, 31),
    );

  // UPDATE is put in front when the description lacks the word. The second and third rows already
  // contain it, at the start and in the middle, and are merely upper-cased.
  it.each([
    ['Sweetness', 'UPDATE SWEETNESS'],
    ['Update Sweetness', 'UPDATE SWEETNESS'],
    ['Sweetener Update Level', 'SWEETENER UPDATE LEVEL'],
  ])('"%s" reads "%s" on the empty pill and the sheet button', async (description, title) => {
    const user = userEvent.setup();
    await renderSections([levels(description)]);
    expect(pillText('SweetnessSection')).toBe(title);
    await user.click(sectionOf('SweetnessSection').getByRole('button'));
    expect(sheet().getByRole('button', { name: title })).toBeTruthy();
  });

  it('takes a level with the pick it shows, and stays open with a message when emptied', async () => {
    const user = userEvent.setup();
    const { groupOf, events } = await renderSections([levels('Sweetness', [30])]);
    expect(pillText('SweetnessSection')).toBe('REGULAR');
    await user.click(sectionOf('SweetnessSection').getByRole('button'));
    expect(sheet().getByText('1 of 1 selected')).toBeTruthy();

    // Tapping the picked level takes it away in the sheet, and the instruction falls back from the
    // count to the limit.
    await user.click(sheet().getByTestId('option-1'));
    expect(sheet().getByText('Select up to 1')).toBeTruthy();
    await user.click(sheet().getByRole('button', { name: 'UPDATE SWEETNESS' }));
    expect(snackTexts()).toEqual(['Select at least 1 option']);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The refused submit leaves the order untouched: Regular is still picked although the sheet
    // shows nothing selected.
    expect(picks(groupOf(3))).toEqual(['30x1']);

    await user.click(sheet().getByTestId('option-2'));
    await user.click(sheet().getByRole('button', { name: 'UPDATE SWEETNESS' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Level 31 brings the default 90 of its shown child with it, so one tap gives two picks.
    expect(picks(groupOf(3))).toEqual(['31x1', '90x1']);
    expect(events).toHaveLength(2);
    // The sugar-free badge stands before the name without its tag.
    expect(pillText('SweetnessSection')).toBe('LIGHT');
    expect(
      sectionOf('SweetnessSection').getByRole('button').querySelector('[data-dietary-tag="sugarFree"]'),
    ).not.toBeNull();
  });

  // Level 31 resolves to option 90 of its child group. Regular has no child group, so there is
  // nothing to show in its place and the result is undefined.
  it('shows a level only from a child group marked shown, the last of them deciding', () => {
    const g = levels('Sweetness');
    expect(displayOptionOf(g.options[1]!)?.id).toBe(90);
    expect(displayOptionOf(g.options[0]!)).toBeUndefined();
  });
});

describe('espresso shots', () => {
  // No option is marked as default, so the first test starts from a group without a seeded
  // default.
  const shots = (extra: Partial<GroupSeed> = {}) =>
    group({
      id: 4,
      description: 'Espresso Shot Options',
      selector: 'espressoShotQuantitySection',
      minAggregate: 1,
      options: [
        { id: 40, name: 'Single' },
        { id: 41, name: 'Double' },
        { id: 42, name: 'Triple' },
      ],
      ...extra,
    });
  // Reads the section again on each call of its functions, so the same stepper serves before and
  // after clicks.
  const stepper = () => {
    const s = sectionOf('EspressoShotSection');
    return {
      value: () => s.getByTestId('quantity').textContent,
      minus: () => s.getByTestId('minus-button') as HTMLButtonElement,
      plus: () => s.getByTestId('max-button') as HTMLButtonElement,
    };
  };

  it('steps through the options in order, each end closed', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([shots()]);
    const s = stepper();
    // Single shows although no option was seeded as default, and minus is closed because nothing
    // comes before it.
    expect([s.value(), s.minus().disabled, s.plus().disabled]).toEqual(['SINGLE', true, false]);
    await user.click(s.plus());
    await user.click(s.plus());
    expect([s.value(), s.minus().disabled, s.plus().disabled]).toEqual(['TRIPLE', false, true]);
    // Two steps move from 40 to 42 and the pick is 42 with quantity 1: the stepper swaps options
    // and does not add up a quantity.
    expect(picks(groupOf(4))).toEqual(['42x1']);
    await user.click(s.minus());
    expect(picks(groupOf(4))).toEqual(['41x1']);
    expect(sectionOf('EspressoShotSection').getByTestId('section-label').textContent).toBe('Espresso Shots');
  });

  it.each([
    [0, '#69788B'],
    [1, '#006098'],
  ])('draws an option of quantity %i in %s', async (quantity, colour) => {
    // The default's quantity is set through minAggregate. The colour is read from a custom
    // property in the element's inline style, so no stylesheet is needed.
    await renderSections([
      shots({ minAggregate: quantity, options: [{ id: 40, name: 'Single', isDefault: true }] }),
    ]);
    expect(stepper().value()).toBe('SINGLE');
    expect(
      sectionOf('EspressoShotSection').getByTestId('quantity').style.getPropertyValue('--vt-quantity-count'),
    ).toBe(colour);
  });
});

describe('added espresso', () => {
  // Decaf is seeded before Blonde on purpose for the order check below. Each kind holds its shots
  // in a child group, and the maximum sits on that child, not on the outer group.
  const espresso = (max: number | undefined) =>
    group({
      id: 6,
      description: 'Add Espresso',
      selector: 'addEspressoSection',
      options: [
        {
          id: 61,
          name: 'Decaf',
          groups: [{ id: 71, maxAggregate: max, options: [{ id: 710, name: 'Decaf Shots' }] }],
        },
        {
          id: 60,
          name: 'Blonde',
          groups: [{ id: 70, maxAggregate: max, options: [{ id: 700, name: 'Blonde Shots' }] }],
        },
      ],
    });

  it('counts one kind at a time up to its maximum, and a minus from 1 clears the group', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([espresso(4)]);
    expect(pillText('AddEspressoSection')).toBe('ADD ESPRESSO');
    expect(pillText('AddEspressoSection', 'edit-link')).toBe('Edit');
    await user.click(sectionOf('AddEspressoSection').getByRole('button'));
    // Sorted by name.
    expect(
      sheet()
        .getAllByRole('listitem')
        .map((li) => li.textContent?.replace(/\d/g, '').trim()),
    ).toEqual(['Blonde', 'Decaf']);
    const blonde = counter('Blonde');
    // Four presses reach the maximum of 4, which closes Blonde's plus. Decaf's plus is closed as
    // well, because another kind is already being counted.
    for (let i = 0; i < 4; i++) await user.click(blonde.plus());
    expect([blonde.count(), blonde.plus().disabled, counter('Decaf').plus().disabled]).toEqual([
      '4',
      true,
      true,
    ]);
    // The kind itself stays at quantity 1 and the number of shots is kept on its child option. The
    // sheet is still open here, so counting changes the order at once, without a submit.
    expect(picks(groupOf(6))).toEqual(['60x1', '700x4']);
    expect(pillText('AddEspressoSection')).toBe('4 BLONDE SHOTS');

    // Three presses bring 4 down to 1. The fourth removes the child and its parent together, which
    // frees Decaf for counting again.
    for (let i = 0; i < 3; i++) await user.click(blonde.minus());
    expect(picks(groupOf(6))).toEqual(['60x1', '700x1']);
    await user.click(blonde.minus());
    expect(picks(groupOf(6))).toEqual([]);
    expect([blonde.minus().disabled, counter('Decaf').plus().disabled]).toEqual([true, false]);
  });

  // An undefined maximum closes plus for both kinds, so it does not mean unlimited here.
  it('never counts up without a maximum', async () => {
    const user = userEvent.setup();
    await renderSections([espresso(undefined)]);
    await user.click(sectionOf('AddEspressoSection').getByRole('button'));
    expect([counter('Blonde').plus().disabled, counter('Decaf').plus().disabled]).toEqual([true, true]);
  });
});

describe('toppings', () => {
  // Boba (80) and Jelly (81) are restricted, Whip (82) is not. Defaults are given as ids, so each
  // case can start with its own picks.
  const toppings = (extra: Partial<GroupSeed> = {}, defaults: number[] = []) =>
    group({
      id: 8,
      description: 'Toppings & Mix-ins',
      selector: 'imageButtonGroup',
      options: (
        [
          {
            id: 80,
            name: 'Boba',
            cost: 0.75,
            meta: { restricted: '1', imageurl: 'https://img.example/boba.png' },
          },
          { id: 81, name: 'Jelly', cost: 0.5, meta: { restricted: '1' } },
          { id: 82, name: 'Whip', cost: 0.25 },
        ] as OptionSeed[]
      ).map((o) => ({ ...o, isDefault: defaults.includes(o.id) })),
      ...extra,
    });
  // Cards count from 1, so card 2 is Jelly with id 81.
  const card = (i: number) =>
    sectionOf('AddToppingSection').getByTestId(`topping-${i}`).querySelector('button')!;

  // Columns are the title, group overrides, ids picked at the start, the card tapped, the picks
  // expected afterwards and the messages. In the first row Boba is picked and Jelly tapped; both
  // are restricted, so the picks stay at 80 and a message appears. With a maximum of 1 the same
  // tap replaces Boba silently, as the two never stand together.
  it.each<[string, Partial<GroupSeed>, number[], number, string[], string[]]>([
    [
      'refuses a second restricted topping',
      {},
      [80],
      2,
      ['80x1'],
      ["Sorry, these toppings can't be combined!"],
    ],
    ['replaces the pick under a maximum of 1', { maxSelects: 1 }, [80], 2, ['81x1'], []],
    ['lets a restricted one go while another stays', {}, [80, 81], 1, ['81x1'], []],
    ['combines an unrestricted one with a restricted one', {}, [80], 3, ['80x1', '82x1'], []],
    ['takes a picked topping away', {}, [82], 3, [], []],
  ])('%s', async (_, extra, defaults, tap, expected, messages) => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([toppings(extra, defaults)]);
    await user.click(card(tap));
    expect(picks(groupOf(8))).toEqual(expected);
    expect(snackTexts()).toEqual(messages);
  });

  it.each([
    [true, ['topping-image-1', 'topping-name-1', 'topping-price-1']],
    [false, ['topping-image-1', 'topping-name-1']],
  ])('draws the cards with their prices only when asked (%s)', async (showPrice, ids) => {
    await renderSections([toppings({}, [80])], { showPrice });
    const first = sectionOf('AddToppingSection').getByTestId('topping-1');
    // The elements come back in document order, so this checks where the parts stand as well as
    // which are drawn: the price is last, or absent.
    expect([...first.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'))).toEqual(
      ids,
    );
    expect(within(first).getByTestId('topping-name-1').textContent).toBe('BOBA');
    if (showPrice) expect(within(first).getByTestId('topping-price-1').textContent).toBe('+$0.75');
    expect(card(1).getAttribute('aria-pressed')).toBe('true');
    expect(sectionOf('AddToppingSection').getByTestId('toppings-mix-ins-label').textContent).toBe(
      'Toppings & Mix-ins',
    );
  });
});

describe('cream', () => {
  // Option ids derive from the group's: group 21 holds 210 and 211. The second amount is the
  // default.
  const amountsOf = (id: number, names: [string, string]): GroupSeed => ({
    id,
    description: 'Amount',
    options: [
      { id: id * 10, name: names[0] },
      { id: id * 10 + 1, name: names[1], isDefault: true },
    ],
  });
  // Whole and Oat have amounts, Skim has none. The flag topLevel is set on a rebuilt copy of the
  // group, since it decides whether picking a milk scrolls the page.
  const milk = (topLevel = false) => {
    const g = group({
      id: 2,
      description: 'Milk',
      selector: 'actionAndPillGroup',
      maxSelects: 1,
      options: [
        {
          id: 20,
          name: 'Whole',
          isDefault: true,
          groups: [amountsOf(21, ['Light', 'Regular'])],
        },
        {
          id: 22,
          name: 'Oat Milk (DairyFree)',
          meta: { dairyFree: '1' },
          groups: [amountsOf(23, ['Light', 'Extra'])],
        },
        { id: 24, name: 'Skim' },
      ],
    });
    return new ModifierGroup({ ...g, topLevel });
  };
  // Marks the checked amount with a star, so one list shows both the amounts and the choice.
  const amounts = () =>
    sectionOf('AddCreamSection')
      .queryAllByRole('radio')
      .map((p) => `${p.textContent}${p.getAttribute('aria-checked') === 'true' ? '*' : ''}`);

  it('brings a new milk in with its default amount, and a milk without amounts hides the row', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([milk()]);
    expect([pillText('AddCreamSection'), amounts()]).toEqual(['WHOLE', ['LIGHT', 'REGULAR*']]);

    await user.click(sectionOf('AddCreamSection').getAllByRole('button')[0]!);
    expect(sheet().getByTestId('select-up-to').textContent).toBe('Select 1');
    expect(sheet().getByTestId('dietary-legend').textContent).toBe('Dairy Free = DF');
    // The accessible name drops the tag in brackets: "Oat Milk (DairyFree)" is read as Oat Milk,
    // while the legend explains the tag.
    expect(sheet().getByTestId('option-2').getAttribute('aria-label')).toBe('Oat Milk');
    await user.click(sheet().getByTestId('option-2'));
    await user.click(sheet().getByRole('button', { name: 'SET MILK CHOICE' }));
    // Whole and its amount 211 leave together; Oat comes in with 231, the default of its own group
    // 23.
    expect(picks(groupOf(2))).toEqual(['22x1', '231x1']);
    expect([pillText('AddCreamSection'), amounts()]).toEqual(['OAT MILK', ['LIGHT', 'EXTRA*']]);
    expect(scrolled).toHaveBeenCalledTimes(1);

    // An amount changes at once, without a sheet: 231 gives way to 230 and the milk stays.
    await user.click(sectionOf('AddCreamSection').getAllByRole('radio')[0]!);
    expect(picks(groupOf(2))).toEqual(['22x1', '230x1']);

    await user.click(sectionOf('AddCreamSection').getAllByRole('button')[0]!);
    await user.click(sheet().getByTestId('option-3'));
    await user.click(sheet().getByRole('button', { name: 'SET MILK CHOICE' }));
    // Skim has no child group, so the row of amounts disappears instead of keeping Oat's.
    expect([pillText('AddCreamSection'), amounts()]).toEqual(['SKIM', []]);
  });

  // The counterpart of the single scroll expected above: the same pick in a top-level group leaves
  // the page where it is.
  it('scrolls nothing for a top-level milk group', async () => {
    const user = userEvent.setup();
    await renderSections([milk(true)]);
    await user.click(sectionOf('AddCreamSection').getAllByRole('button')[0]!);
    await user.click(sheet().getByTestId('option-2'));
    await user.click(sheet().getByRole('button', { name: 'SET MILK CHOICE' }));
    expect(scrolled).not.toHaveBeenCalled();
  });
});

describe('extra shots', () => {
  // One option counted by quantity, unlike the espresso stepper, which moves between options.
  const extra = (min: number | undefined, max: number | undefined) =>
    group({
      id: 5,
      description: 'Add Volter Shots',
      selector: 'quantitySection',
      minAggregate: min,
      maxAggregate: max,
      options: [{ id: 50, name: 'Shot' }],
    });
  // Returns a snapshot of the count and of whether minus and plus are disabled, so it has to be
  // called again after each click.
  const stepper = () => {
    const s = sectionOf('QuantitySection');
    return [
      s.getByTestId('quantity').textContent,
      (s.getByTestId('minus-button') as HTMLButtonElement).disabled,
      (s.getByTestId('max-button') as HTMLButtonElement).disabled,
    ];
  };

  // At a minimum of 1 the count starts at 1 with minus closed. One shot is singular and zero is
  // plural. Without a maximum plus is closed too, so the count cannot leave 0.
  it.each<[number | undefined, number | undefined, unknown[]]>([
    [1, 3, ['1 SHOT', true, false]],
    [0, 3, ['0 SHOTS', true, false]],
    [0, undefined, ['0 SHOTS', true, true]],
  ])('with minimum %s and maximum %s starts at %o', async (min, max, expected) => {
    await renderSections([extra(min, max)]);
    expect(stepper()).toEqual(expected);
  });

  it('counts up to the maximum and clears the group from 1', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([extra(0, 2)]);
    const s = sectionOf('QuantitySection');
    await user.click(s.getByTestId('max-button'));
    await user.click(s.getByTestId('max-button'));
    // Two presses reach the maximum of 2 on the same pick, 50x2, and plus closes.
    expect([stepper(), picks(groupOf(5))]).toEqual([['2 SHOTS', false, true], ['50x2']]);
    await user.click(s.getByTestId('minus-button'));
    await user.click(s.getByTestId('minus-button'));
    // Going down from 1 removes the pick, so the group is empty and does not hold 50x0. The
    // sweeteners below behave differently.
    expect([stepper(), picks(groupOf(5))]).toEqual([['0 SHOTS', true, false], []]);
  });
});

describe('sweeteners', () => {
  // Three kinds share one group maximum; leaving max out tests the limit that applies without one.
  const sweeteners = (max?: number) =>
    group({
      id: 9,
      description: 'Add Sweetener Packets',
      selector: 'quantityActionSheet',
      minAggregate: 0,
      maxAggregate: max,
      options: [
        { id: 90, name: 'Cane' },
        { id: 91, name: 'Stevia' },
        { id: 92, name: 'Honey' },
      ],
    });

  it('sums the counts in the pill and stops every plus at 8 without a maximum', async () => {
    const user = userEvent.setup();
    const { groupOf } = await renderSections([sweeteners()]);
    expect([pillText('QuantityActionSection'), pillText('QuantityActionSection', 'edit-link')]).toEqual([
      'ADD SWEETENER PACKETS',
      'Add',
    ]);
    expect(sectionOf('QuantityActionSection').getByTestId('section-label').textContent).toBe(
      'Sweetener Packets',
    );
    await user.click(sectionOf('QuantityActionSection').getByRole('button'));
    await user.click(counter('Cane').plus());
    await user.click(counter('Cane').plus());
    await user.click(counter('Stevia').plus());
    // Cane at 2 and Stevia at 1 make three packets, yet the pill says 2: it counts the kinds
    // picked, not the packets.
    expect(pillText('QuantityActionSection')).toBe('2 SWEETENERS SELECTED');
    // Five of Honey bring the total to 2 + 1 + 5 = 8, which closes plus on each row, including
    // those with a low count.
    for (let i = 0; i < 5; i++) await user.click(counter('Honey').plus());
    expect(['Cane', 'Stevia', 'Honey'].map((n) => [counter(n).count(), counter(n).plus().disabled])).toEqual([
      ['2', true],
      ['1', true],
      ['5', true],
    ]);
    await user.click(counter('Stevia').minus());
    await user.click(counter('Honey').minus());
    // A count brought to 0 stays in the group, and the pill no longer counts it.
    expect(picks(groupOf(9))).toEqual(['92x4', '91x0', '90x2']);
    // The two kinds left are Honey at 4 and Cane at 2; Stevia at 0 is skipped although its pick
    // remains.
    expect(pillText('QuantityActionSection')).toBe('2 SWEETENERS SELECTED');
    expect(counter('Stevia').minus().disabled).toBe(true);
  });

  // Three of Honey use up the group's maximum of 3, so Cane is closed at 0 as well. With a single
  // kind picked the pill shows its name, whatever the quantity.
  it('names the one pick, and stops at the group maximum', async () => {
    const user = userEvent.setup();
    await renderSections([sweeteners(3)]);
    await user.click(sectionOf('QuantityActionSection').getByRole('button'));
    for (let i = 0; i < 3; i++) await user.click(counter('Honey').plus());
    expect([counter('Honey').plus().disabled, counter('Cane').plus().disabled]).toEqual([true, true]);
    expect(pillText('QuantityActionSection')).toBe('HONEY');
  });
});
