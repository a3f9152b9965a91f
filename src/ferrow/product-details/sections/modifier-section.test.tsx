/*
 * Draws modifier groups through the section harness and checks what reaches the DOM: which section
 * a group gets, how its frame is titled and marked, and how the list sheet edits and returns
 * picks. The page tests read markup straight after rendering. The sheet tests first press a
 * section's pill, then work inside the dialog, where taps change a working set and the select
 * button either sends it as an event or shows a snack bar. Lookups go through the whole document,
 * so each test depends on the previous tree being unmounted.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { group, type GroupSeed } from '../bloc/__fixtures__/product-fixtures';
import { renderSections } from './__fixtures__/section-harness';

// jsdom lays nothing out and has no scrolling.
const scrolled = vi.fn();
// The stub is one function shared by all tests, so its recorded calls are cleared each time.
// Without the assignment, a component calling scrollIntoView would throw in jsdom.
beforeEach(() => {
  scrolled.mockClear();
  Element.prototype.scrollIntoView = scrolled;
});
afterEach(cleanup);

/**
 * Reads the wrapper attribute in document order. A group with no kind gets no wrapper, so it adds
 * no entry, not even a null one.
 */
const kinds = () =>
  [...document.querySelectorAll('[data-section-kind]')].map((el) => el.getAttribute('data-section-kind'));

describe('the section a group gets', () => {
  // Matching is exact in case, so "SizeSelector" falls through to no section. An actionSheetGroup
  // with a single option needs a non-empty name: "Vanilla" is drawn, "" is not.
  it.each<[string | undefined, GroupSeed['options'], string | undefined]>([
    ['sizeSelector', [{ id: 1, name: 'Small 16oz' }], 'SizeSection'],
    ['pillButtonGroup', [{ id: 1 }], 'SweetnessSection'],
    ['espressoShotQuantitySection', [{ id: 1 }], 'EspressoShotSection'],
    ['addEspressoSection', [{ id: 1 }], 'AddEspressoSection'],
    ['quantitySection', [{ id: 1 }], 'QuantitySection'],
    ['imageButtonGroup', [{ id: 1 }], 'AddToppingSection'],
    ['secret.flavors', [{ id: 1 }], 'SecretFlavorCombosSection'],
    ['actionSheetGroup', [{ id: 1, name: 'Vanilla' }], 'IncludedFlavorsSection'],
    ['actionSheetGroup', [{ id: 1, name: '' }], undefined],
    ['additionalFlavorSection', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['quantityActionSheet', [{ id: 1 }], 'QuantityActionSection'],
    ['actionAndPillGroup', [{ id: 1 }], 'AddCreamSection'],
    ['actionSheet', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['hidden', [{ id: 1 }], undefined],
    ['SizeSelector', [{ id: 1 }], undefined],
  ])('"%s" draws %s', async (selector, options, kind) => {
    await renderSections([group({ id: 7, selector, options })]);
    expect(kinds()).toEqual(kind === undefined ? [] : [kind]);
  });

  it('leaves a group without a selector type off the page', async () => {
    await renderSections([group({ id: 7, options: [{ id: 1, isDefault: true }] })]);
    expect(kinds()).toEqual([]);
    // The attribute check alone would miss stray text drawn without a wrapper.
    expect(screen.getByRole('main').textContent).toBe('');
  });
});

/**
 * Throws with the kind's name, so a missing section fails clearly. With two sections of one kind,
 * the first is used.
 */
const sectionOf = (kind: string) => {
  const el = document.querySelector<HTMLElement>(`[data-section-kind="${kind}"]`);
  if (!el) throw new Error(`no ${kind} on the page`);
  return within(el);
};
/**
 * Works only for a section with exactly one button, since getByRole throws on none or several.
 */
const pill = (kind: string) => sectionOf(kind).getByRole('button');
const sheet = () => within(screen.getByRole('dialog'));
const snackTexts = () => screen.queryAllByTestId('snack-bar').map((el) => el.textContent);

describe('the frame', () => {
  // The lookup lower-cases the description, so "ADD TEA" finds "add tea". A description without an
  // entry keeps its own spelling.
  it.each([
    ['Espresso Shot Options', 'Espresso Shots'],
    ['ADD TEA', 'Tea'],
    ['add Volter shots', 'Volter Shot'],
    ['Extra Sweet Cold Foam', 'Extra Sweet Cold Foam'],
  ])('titles "%s" as "%s"', async (description, title) => {
    await renderSections([
      group({ id: 7, description, selector: 'quantityActionSheet', options: [{ id: 1 }] }),
    ]);
    expect(sectionOf('QuantityActionSection').getByTestId('section-label').textContent).toBe(title);
  });

  // Required means fewer defaults than the minimum: 0 < 1 is marked, 1 < 1 is not, and a missing
  // minimum counts as 0.
  it.each<[string, GroupSeed['options'], number | undefined, boolean]>([
    ['no defaults under a minimum of 1', [{ id: 1 }, { id: 2 }], 1, true],
    ['one default meeting a minimum of 1', [{ id: 1, isDefault: true }, { id: 2 }], 1, false],
    ['no minimum', [{ id: 1 }, { id: 2 }], undefined, false],
  ])('marks a selection required for %s', async (_, options, minSelects, required) => {
    await renderSections([group({ id: 7, selector: 'pillButtonGroup', minSelects, options })]);
    expect(sectionOf('SweetnessSection').queryByText('Selection Required') !== null).toBe(required);
  });

  it('shows a fixed group with no link and opens nothing on a tap', async () => {
    await renderSections([
      group({
        id: 7,
        description: 'Sweetness',
        selector: 'pillButtonGroup',
        options: [{ id: 1, name: 'Regular', isDefault: true }],
      }),
    ]);
    const button = pill('SweetnessSection');
    expect(within(button).getByTestId('section-pill-label').textContent?.trim()).toBe('REGULAR');
    expect(within(button).getByTestId('section-pill-edit-link').textContent).toBe('');
    // A disabled button fires no click, so this stands in for the tap.
    expect(button).toHaveProperty('disabled', true);
  });
});

describe('the list sheet', () => {
  // The seed is spread last, so it can override any field above it, options included.
  const milk = (seed: Partial<GroupSeed>, defaults: number[] = []) =>
    group({
      id: 7,
      description: 'Milk',
      selector: 'actionAndPillGroup',
      options: [1, 2, 3, 4].map((id) => ({ id, name: `Milk ${id}`, isDefault: defaults.includes(id) })),
      ...seed,
    });
  const rowsPicked = () =>
    [1, 2, 3, 4].filter((i) => sheet().getByTestId(`option-${i}`).getAttribute('aria-pressed') === 'true');

  // The check for an existing pick comes before the maximum, so tapping 1 under a maximum of 1
  // empties the set instead of picking 1 again.
  it.each<[string, Partial<GroupSeed>, number[], number[], number[]]>([
    ['a maximum of 1 replaces the pick', { maxSelects: 1 }, [1], [2], [2]],
    ['a tap on the pick takes it away', { maxSelects: 1 }, [1], [1], []],
    ['at the maximum a tap changes nothing', { maxSelects: 3 }, [1, 2, 3], [4], [1, 2, 3]],
    ['no maximum takes any number', {}, [1], [2, 3, 4], [1, 2, 3, 4]],
  ])('%s', async (_, seed, defaults, taps, expected) => {
    const user = userEvent.setup();
    await renderSections([milk(seed, defaults)]);
    await user.click(pill('AddCreamSection'));
    for (const i of taps) await user.click(sheet().getByTestId(`option-${i}`));
    expect(rowsPicked()).toEqual(expected);
    expect(snackTexts()).toEqual([]);
  });

  // Equal bounds, such as 2 and 2, word an exact count; 2 and 4 give "at least".
  it.each<[Partial<GroupSeed>, number[], string]>([
    [{ minSelects: 2, maxSelects: 2 }, [1], 'Select 2 options'],
    [{ minSelects: 1, maxSelects: 1 }, [], 'Select 1 option'],
    [{ minSelects: 2, maxSelects: 4 }, [1], 'Select at least 2 options'],
  ])('below its minimum %o with %o picked it says "%s" and stays open', async (seed, defaults, message) => {
    const user = userEvent.setup();
    const { events } = await renderSections([milk(seed, defaults)]);
    await user.click(pill('AddCreamSection'));
    await user.click(sheet().getByTestId('select-size-button'));
    expect(snackTexts()).toEqual([message]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('drops its working set when closed, and sends the whole set from its button', async () => {
    const user = userEvent.setup();
    const { events, groupOf } = await renderSections([milk({}, [1])]);
    await user.click(pill('AddCreamSection'));
    await user.click(sheet().getByTestId('option-2'));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual([]);

    await user.click(pill('AddCreamSection'));
    // The reopened sheet starts from the group's selections, so the abandoned pick of 2 is gone.
    expect(rowsPicked()).toEqual([1]);
    await user.click(sheet().getByTestId('option-3'));
    await user.click(sheet().getByTestId('select-size-button'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Taps alone send nothing; the button sends one event with the full set, here the default 1
    // plus the added 3.
    expect(events).toHaveLength(1);
    expect([...groupOf(7)!.selections].map((pick) => pick.id)).toEqual([1, 3]);
  });
});
