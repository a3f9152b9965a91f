/*
 * Pins the rules behind the modifier sections without rendering a component. Small groups are
 * built from seeds, passed straight to a rule, and the answer is compared as a string, a flag or a
 * list of ids. The blocks follow a group's way to the screen: first the section that shows it,
 * then its label, bounds and toggling, then the dietary tags that sort and filter its options.
 */
import { describe, expect, it } from 'vitest';
import { SelectedOption, ValueSet } from '../../../repositories/order-repository/model';
import { group, type GroupSeed } from '../bloc/__fixtures__/product-fixtures';
import {
  allOptionsOf,
  descriptionLabelOf,
  dietaryTagOf,
  dietaryTagsIncluded,
  hasOnlyDietaryTagAndRemove,
  isFixedGroup,
  isSelectionRequired,
  minimumMessage,
  missingSelectionMessage,
  nonSugarFreeOptionsOf,
  optionSelected,
  sectionKindOf,
  sugarFreeOptionsOf,
} from '.';

/**
 * Keeps iteration order, so a comparison of ids checks order as well as membership. It takes
 * arrays and value sets alike, since it only iterates.
 */
const ids = (options: Iterable<{ id: number }>) => [...options].map((o) => o.id);

// The selector is matched with its case: "sizeSelector" finds a section, "SizeSelector" finds
// none. For "actionSheetGroup" the options decide too: a single nameless option is not shown,
// while one named option or two nameless ones are. Undefined means that no section is drawn.
describe('which section shows a group', () => {
  it.each([
    ['sizeSelector', [{ id: 1 }], 'SizeSection'],
    ['pillButtonGroup', [{ id: 1 }], 'SweetnessSection'],
    ['espressoShotQuantitySection', [{ id: 1 }], 'EspressoShotSection'],
    ['imageButtonGroup', [{ id: 1 }], 'AddToppingSection'],
    ['secret.flavors', [{ id: 1 }], 'SecretFlavorCombosSection'],
    ['secretFlavorSection', [{ id: 1 }], 'SecretFlavorCombosSection'],
    ['actionSheetGroup', [{ id: 1, name: 'Vanilla' }], 'IncludedFlavorsSection'],
    ['actionSheetGroup', [{ id: 1, name: '' }], undefined],
    [
      'actionSheetGroup',
      [
        { id: 1, name: '' },
        { id: 2, name: '' },
      ],
      'IncludedFlavorsSection',
    ],
    ['additionalFlavorSection', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['actionSheet', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['quantityActionSheet', [{ id: 1 }], 'QuantityActionSection'],
    ['actionAndPillGroup', [{ id: 1 }], 'AddCreamSection'],
    ['addEspressoSection', [{ id: 1 }], 'AddEspressoSection'],
    ['quantitySection', [{ id: 1 }], 'QuantitySection'],
    ['hidden', [{ id: 1 }], undefined],
    ['SizeSelector', [{ id: 1 }], undefined],
    [undefined, [{ id: 1 }], undefined],
  ])('%s with %j: %s', (selector, options, kind) => {
    expect(sectionKindOf(group({ id: 9, selector, options }))).toBe(kind);
  });
});

// The more specific wording has to win: "Espresso Shot Options" becomes "Espresso Shots", although
// it also holds the words that make "ESPRESSO options" an "Espresso Type". Case does not matter,
// and a description that matches nothing comes back as it is.
describe('the frame', () => {
  it.each([
    ['Espresso Shot Options', 'Espresso Shots'],
    ['ESPRESSO options', 'Espresso Type'],
    ['Add Volter Shots', 'Volter Shot'],
    ['extra volter shots', 'Volter Shot'],
    ['drizzles', 'Drizzle'],
    ['Toppings', 'Toppings'],
  ])('%s is titled %s', (description, label) => {
    expect(descriptionLabelOf({ description })).toBe(label);
  });

  // A group is fixed when its only option is already the default, so there is nothing to choose.
  // It is required while its picks fall short of the minimum: one default against a minimum of 2
  // still asks for a choice. With two options and no minimum it is neither.
  it.each<[string, GroupSeed, boolean, boolean]>([
    ['one option, its default', { id: 9, minSelects: 1, options: [{ id: 1, isDefault: true }] }, true, false],
    ['one option, no default', { id: 9, minSelects: 1, options: [{ id: 1 }] }, false, true],
    ['two options, one default', { id: 9, options: [{ id: 1, isDefault: true }, { id: 2 }] }, false, false],
    [
      'defaults short of the minimum',
      { id: 9, minSelects: 2, options: [{ id: 1, isDefault: true }, { id: 2 }] },
      false,
      true,
    ],
  ])('%s: fixed %s, required %s', (_, seed, fixed, required) => {
    expect([isFixedGroup(group(seed)), isSelectionRequired(group(seed))]).toEqual([fixed, required]);
  });

  // Ids run from 1 in list order, so `pickOf(id)` can read the option at `id - 1`. The fourth
  // option is the one tapped when three are already picked.
  const three = group({ id: 9, options: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] });
  const pickOf = (id: number) => SelectedOption.fromOption(three.options[id - 1]!);
  const working = (...picked: number[]) => ValueSet.of(picked.map(pickOf));
  // With a maximum of 1 a tap on 2 replaces 1, but with a maximum of 3 a fourth tap is ignored and
  // pushes nothing out. Tapping a picked option removes it even at the maximum.
  it.each([
    ['max 1 replaces', [1], 2, 1, [2]],
    ['a picked one is dropped', [1], 1, 1, []],
    ['at the maximum nothing changes', [1, 2, 3], 4, 3, [1, 2, 3]],
    ['no maximum takes any number', [1, 2, 3], 4, undefined, [1, 2, 3, 4]],
  ])('toggle: %s', (_, start, tapped, max, expected) => {
    expect(ids(optionSelected(working(...start), pickOf(tapped), max))).toEqual(expected);
  });

  // Equal bounds give the exact wording, "Select 2 options"; differing bounds, or the third
  // argument, give "at least". Singular or plural follows the minimum, not the number picked.
  // Undefined means that the picks suffice or that there is no minimum.
  it.each([
    [{ minSelects: 2, maxSelects: 2 }, 1, false, 'Select 2 options'],
    [{ minSelects: 1, maxSelects: 1 }, 0, false, 'Select 1 option'],
    [{ minSelects: 2, maxSelects: 4 }, 1, false, 'Select at least 2 options'],
    [{ minSelects: 1, maxSelects: 1 }, 0, true, 'Select at least 1 option'],
    [{ minSelects: 2, maxSelects: 4 }, 2, false, undefined],
    [{ minSelects: undefined, maxSelects: undefined }, 0, false, undefined],
  ])('minimum of %j with %i picked (at least: %s): %s', (bounds, picked, atLeast, message) => {
    expect(minimumMessage(bounds, picked, atLeast)).toBe(message);
  });

  it('names the minimum aggregate quantity that failed, not the minimum count', () => {
    expect(missingSelectionMessage({ minAggregateQuantity: 3 })).toBe('Select at least 3 options');
  });
});

describe('dietary tags', () => {
  // When both tags are set, dairy free wins, as an option shows one tag. A flag counts only when
  // it is "1"; "0" is the same as no tag.
  it.each([
    [{ dairyFree: '1', sugarFree: '1' }, 'dairyFree'],
    [{ sugarFree: '1' }, 'sugarFree'],
    [{ dairyFree: '0' }, undefined],
  ])('%j is tagged %s', (meta, tag) => {
    expect(dietaryTagOf({ name: 'x', metadata: new Map(Object.entries(meta)) })).toBe(tag);
  });

  it('lists own options, or the child options only, with remove options only while picked', () => {
    const flat = group({
      id: 9,
      options: [{ id: 1 }, { id: 2, meta: { removeOption: '1' } }, { id: 3, meta: { sugarFree: '1' } }],
    });
    expect(ids(allOptionsOf(flat))).toEqual([1, 3]);
    // Yields a new group and leaves `flat` without picks, which the sugar-free check below relies
    // on: there, option 2 is in neither list.
    const picked = flat.copyWithSelections([SelectedOption.fromOption(flat.options[1]!)]);
    expect(ids(allOptionsOf(picked))).toEqual([1, 2, 3]);
    expect([ids(sugarFreeOptionsOf(flat)), ids(nonSugarFreeOptionsOf(flat))]).toEqual([[3], [1]]);

    // Once some options have child groups, the options without any drop out: 1 is missing from the
    // expected list, and 2 and 3 are replaced by their children.
    const nested = group({
      id: 9,
      options: [
        { id: 1 },
        { id: 2, groups: [{ id: 20, options: [{ id: 21, meta: { dairyFree: '1' } }, { id: 22 }] }] },
        {
          id: 3,
          groups: [
            {
              id: 30,
              options: [{ id: 31, meta: { sugarFree: '1' } }],
            },
          ],
        },
      ],
    });
    expect(ids(allOptionsOf(nested))).toEqual([21, 22, 31]);
    expect(dietaryTagsIncluded(nested)).toEqual(['dairyFree', 'sugarFree']);
  });

  // The pair is exactly one tagged choice beside one remove option. A third option, a second
  // tagged choice in place of the remove option, or an untagged choice breaks it.
  it.each<[string, GroupSeed['options'], boolean]>([
    [
      'a tagged choice and a remove option',
      [
        { id: 1, meta: { sugarFree: '1' } },
        { id: 2, meta: { removeOption: '1' } },
      ],
      true,
    ],
    [
      'and a plain one',
      [{ id: 1, meta: { sugarFree: '1' } }, { id: 2, meta: { removeOption: '1' } }, { id: 3 }],
      false,
    ],
    [
      'two tagged choices',
      [
        { id: 1, meta: { sugarFree: '1' } },
        { id: 2, meta: { dairyFree: '1' } },
      ],
      false,
    ],
    ['a plain choice and a remove option', [{ id: 1 }, { id: 2, meta: { removeOption: '1' } }], false],
  ])('%s: a dietary pair %s', (_, options, pair) => {
    expect(hasOnlyDietaryTagAndRemove(group({ id: 9, options }))).toBe(pair);
  });
});
