/*
 * Checks how a product's customization tree is built, which picks its rules allow, and how picks
 * are priced, compared and placed on a page. Most trees start as compact seeds that are turned
 * into wire JSON, parsed to an option group and then converted, so parsing is exercised along with
 * the model. Picks are made from the built options and put on a copy of the group, because every
 * change returns a new value and leaves the old one as it was. Results are mostly compared as
 * lists of ids, which makes order part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { OptionGroup } from '../../../api';
import { modifierGroupsJson } from '../../../../samples/ordering/modifiers';
import {
  ModifierGroup,
  ModifierGroupList,
  SelectedOption,
  SelectedOptionList,
  SelectorType,
  ValueSet,
  wholeNumber,
} from '.';

// Small trees in the platform's wire form, read through the wire record as the repository reads them.
interface OptionSeed {
  id: number;
  cost?: number;
  isDefault?: boolean;
  /**
   * Three states: left out, the option has no availability record at all and counts as enabled;
   * false and true both write a record, with opposite flags.
   */
  disabled?: boolean;
  metadata?: Record<string, string>;
  groups?: GroupSeed[];
}
/**
 * Without a selector the group has no selector type, so its options count as part of the section
 * above it.
 */
interface GroupSeed {
  id: number;
  selector?: string;
  mandatory?: boolean;
  /**
   * Bounds are text here because the wire carries text; the model parses them, and one that can't
   * be read becomes undefined, not zero.
   */
  min?: string;
  max?: string;
  /**
   * Serves twice in the model: as the group's minimum aggregate quantity and as the starting
   * quantity of each of its options.
   */
  aggregate?: string;
  metadata?: Record<string, string>;
  options: OptionSeed[];
}
/**
 * Passes undefined through, so that an option without metadata ends up as null on the wire instead
 * of an empty list.
 */
const items = (entries: Record<string, string> | undefined) =>
  entries && Object.entries(entries).map(([key, value]) => ({ key, value }));
/**
 * Calls groupJson, which is declared further down and calls back into this one. That works because
 * neither runs until both constants are set. The chain id differs from the id, so a mix-up of the
 * two would show.
 */
const optionJson = (o: OptionSeed): unknown => ({
  id: o.id,
  chainoptionid: o.id + 50_000,
  name: `Option ${o.id}`,
  isdefault: o.isDefault ?? false,
  cost: o.cost ?? 0,
  children: (o.groups ?? []).length > 0,
  modifiers: o.groups?.map(groupJson) ?? null,
  menuitemlabels: [],
  availability: o.disabled === undefined ? null : { always: true, now: !o.disabled, isdisabled: o.disabled },
  metadata: items(o.metadata) ?? null,
});
/**
 * The selector is spread last, so it wins over a selectorUI entry in the seed's own metadata.
 * Children are converted recursively through optionJson.
 */
const groupJson = (g: GroupSeed): unknown => ({
  id: g.id,
  chainmodifierid: g.id + 90_000,
  description: `Group ${g.id}`,
  mandatory: g.mandatory ?? false,
  options: g.options.map(optionJson),
  minselects: g.min ?? null,
  maxselects: g.max ?? null,
  minaggregatequantity: g.aggregate ?? null,
  choicequantityincrement: '1',
  hidechoicecost: false,
  metadata: items({ ...g.metadata, ...(g.selector === undefined ? {} : { selectorUI: g.selector }) }) ?? null,
});
/**
 * Gives a root group: no parent group or option id is passed, and a page never drops such a group
 * as somebody's sibling.
 */
const build = (seed: GroupSeed, sortOrder = 0) =>
  ModifierGroup.fromApi(OptionGroup.fromJson(groupJson(seed) as Record<string, unknown>), sortOrder);
/**
 * Searches through folded groups but not into sections; an id that isn't reachable this way makes
 * the test throw. The pick starts with the option's own quantity.
 */
const pick = (group: ModifierGroup, id: number) => SelectedOption.fromOption(group.getOptionById(id)!);
const ids = (picks: Iterable<{ id: number }>) => [...picks].map((p) => p.id);

describe('ModifierGroup.fromApi on the fixture tree', () => {
  // The list index becomes the sort order, so the fifth group sorts at 4, and its descendants
  // count up from there.
  const groups = OptionGroup.fromJsonList(modifierGroupsJson).map((g, i) => ModifierGroup.fromApi(g, i));
  const [size, , , shots, flavours] = groups as [
    ModifierGroup,
    ModifierGroup,
    ModifierGroup,
    ModifierGroup,
    ModifierGroup,
  ];

  it('keeps the groups, their bounds and their options', () => {
    expect(size).toMatchObject({ id: 7020101, mandatory: true, minSelects: 1, maxSelects: 1, sortOrder: 0 });
    expect(size.defaultOptionIds).toEqual([7030102]);
    expect(shots).toMatchObject({
      minAggregateQuantity: 0,
      maxAggregateQuantity: 4,
      supportsChoiceQuantities: true,
    });
    expect(shots.explanationText).toBe('Up to four extra shots.');
    expect(flavours).toMatchObject({
      availableNow: true,
      metadata: undefined,
      topLevel: false,
      selectorType: undefined,
    });
    const whiteChocolate = flavours.getOptionById(7030412)!;
    expect(whiteChocolate).toMatchObject({
      isDisabled: true,
      availableNow: false,
      groupId: 7020105,
      quantity: 1,
    });
    // Missing metadata becomes an empty map on an option but stays undefined on a group, so
    // readers of group metadata need the optional access.
    expect(whiteChocolate.metadata.size).toBe(0);
  });

  // The first child of the group at 4 gets 4 + 1/10 = 4.1, and the first child below that 4.1 +
  // 1/10. The sum isn't exact in floating point, hence the approximate comparison.
  it('numbers child groups from the holding group and links them to their parent', () => {
    const vanilla = flavours.options[0]!.modifiers[0]!;
    const pumps = vanilla.options[1]!.modifiers[0]!;
    expect(vanilla).toMatchObject({ parentGroupId: 7020105, parentOptionId: 7030410 });
    expect(vanilla.sortOrder).toBeCloseTo(4.1);
    expect(pumps.sortOrder).toBeCloseTo(4.2);
    // Folded in (no selector type), so the lookup finds an option three levels down.
    expect(flavours.getOptionById(7030603)?.name).toBe('3 pumps');
  });

  // The index 9 gives 2 + 10/10 = 3. Sort orders are therefore not unique across a page, and
  // nothing may use them as keys.
  it('gives the tenth child group of group 2 the sort order of group 3', () => {
    const wide = build(
      {
        id: 1,
        options: [{ id: 10, groups: Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, options: [] })) }],
      },
      2,
    );
    expect(wide.options[0]!.modifiers.map((g) => g.sortOrder).at(-1)).toBe(3);
  });
});

describe('bounds and metadata', () => {
  // The pattern is tested before the conversion because Number('') is 0, which would turn an empty
  // maximum into one that forbids every pick.
  it.each([
    ['12', 12],
    ['-2', -2],
    ['12abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('the bound text %j reads as %s', (text, bound) => {
    expect(wholeNumber(text)).toBe(bound);
  });

  // The fallback to 1 covers text that doesn't parse, not zero: '0' would parse and give each
  // option a quantity of 0.
  it.each([
    ['2', 2],
    ['', 1],
    [undefined, 1],
  ])('a minimum aggregate quantity of %j gives each option quantity %s', (aggregate, quantity) => {
    expect(
      build({ id: 1, aggregate, options: [{ id: 10 }, { id: 11 }] }).options.map((o) => o.quantity),
    ).toEqual([quantity, quantity]);
  });

  // Both the value's name and its wire text are accepted, with case significant. A text that
  // matches neither gives undefined, and the group is then folded like one with no selector.
  it.each([
    ['secret.flavors', SelectorType.secretFlavorSection],
    ['secretFlavorSection', SelectorType.secretFlavorSection],
    ['SecretFlavorSection', undefined],
    ['hidden', SelectorType.hidden],
    ['sizeSelector', SelectorType.sizeSelector],
    [undefined, undefined],
  ])('the selector text %j is %s', (selector, type) => {
    expect(build({ id: 1, selector, options: [] }).selectorType).toBe(type);
  });

  it('takes topLevel only from the text "1", and the last of two equal keys', () => {
    expect(build({ id: 1, metadata: { topLevel: '1' }, options: [] }).topLevel).toBe(true);
    expect(build({ id: 1, metadata: { topLevel: 'true' }, options: [] }).topLevel).toBe(false);
    // A seed keeps metadata in a record, which can't hold one key twice, so the list is written
    // out here.
    const group = ModifierGroup.fromApi(
      OptionGroup.fromJson({
        ...(groupJson({ id: 1, options: [] }) as Record<string, unknown>),
        metadata: [
          { key: 'selectorUI', value: 'hidden' },
          { key: 'selectorUI', value: 'actionSheet' },
        ],
      }),
      0,
    );
    expect(group.selectorType).toBe(SelectorType.actionSheet);
  });
});

describe('selection rules', () => {
  const group = (max?: string) =>
    build({ id: 1, max, options: [10, 11, 12, 13].map((id) => ({ id, cost: 0.5 })) });

  // The order of the checks matters. Clearing comes first, or a tap on the picked option of a
  // single-choice group would replace it with itself and it could never be cleared. Replacement
  // comes next, since at a maximum of one the full-group check would ignore the tap.
  it.each([
    ['a maximum of one replaces the pick', '1', [10], 11, [11]],
    ['a picked option is cleared, even at a maximum of one', '1', [10], 10, []],
    ['a tap at the maximum is ignored', '3', [10, 11, 12], 13, [10, 11, 12]],
    ['a tap under the maximum adds', '3', [10, 11], 12, [10, 11, 12]],
    ['without a maximum every tap adds', undefined, [10, 11, 12], 13, [10, 11, 12, 13]],
    ['a maximum of zero allows nothing', '0', [], 10, []],
  ])('%s', (_case, max, picked, tapped, expected) => {
    const g = group(max);
    // Setting selections directly checks no bounds; the limits apply just to the tap that follows.
    const withPicks = g.copyWithSelections(picked.map((id) => pick(g, id)));
    expect(ids(withPicks.calculateNewSelectedOptions(pick(g, tapped)))).toEqual(expected);
  });

  // Picks are compared with their quantity, so the plain tap on option 10 doesn't clear the
  // doubled one but joins it, and the group then holds two picks of the same id. To ask whether an
  // option is picked at all, compare ids, as containsOption does.
  it('treats a pick whose quantity changed as another pick', () => {
    const g = group('3');
    const doubled = pick(g, 10).copyWithQuantity(2);
    expect(doubled.equals(pick(g, 10))).toBe(false);
    const after = g.copyWithSelections([doubled]).calculateNewSelectedOptions(pick(g, 10));
    expect([...after].map((p) => p.quantity)).toEqual([2, 1]);
    expect(SelectedOptionList.containsOption([doubled], g.options[0]!)).toBe(true);
  });

  // The mandatory flag counts only when both bounds are missing, and then means exactly one pick.
  // With either bound set, a missing minimum is 0 and a missing maximum is no limit.
  it.each([
    ['mandatory without bounds, one pick', true, undefined, undefined, 1, true],
    ['mandatory without bounds, two picks', true, undefined, undefined, 2, false],
    ['mandatory without bounds, none', true, undefined, undefined, 0, false],
    ['optional without bounds, none', false, undefined, undefined, 0, true],
    ['optional without bounds, four', false, undefined, undefined, 4, true],
    ['a minimum of one and no maximum, three', false, '1', undefined, 3, true],
    ['a minimum of one and no maximum, none', true, '1', undefined, 0, false],
    ['at the maximum', false, '0', '2', 2, true],
    ['over the maximum', true, '1', '2', 3, false],
  ])('selection count: %s', (_case, mandatory, min, max, count, valid) => {
    const g = build({ id: 1, mandatory, min, max, options: [10, 11, 12, 13].map((id) => ({ id })) });
    // Ids of other groups do not count.
    expect(g.isGroupSelectionCountValid([10, 11, 12, 13].slice(0, count).concat([99]))).toBe(valid);
  });
});

describe('defaults, sections and parents', () => {
  // Size (a section) → Medium opens a folded group (Roast) and a section of its own (Shots);
  // Roast's default opens the Strength section.
  const size = build({
    id: 1,
    selector: 'sizeSelector',
    options: [
      { id: 10 },
      {
        id: 11,
        isDefault: true,
        groups: [
          {
            id: 2,
            options: [
              {
                id: 20,
                isDefault: true,
                groups: [{ id: 4, selector: 'pillButtonGroup', options: [{ id: 40, isDefault: true }] }],
              },
              { id: 21 },
            ],
          },
          { id: 3, selector: 'quantitySection', options: [{ id: 30, isDefault: true }] },
        ],
      },
    ],
  });

  // From 11 the walk enters group 2, which has no selector, and takes 20. It stops at groups 3 and
  // 4, whose selectors make them sections with defaults of their own.
  it('picks the defaults of the group and of the groups folded into it, not of other sections', () => {
    expect(ids(size.getDefaultParentAndChildOptions())).toEqual([11, 20]);
  });

  it('opens the sections that the picks lead to, through folded groups', () => {
    // Both picks are needed for section 4: 11 leads into the folded group 2, and there 20 opens
    // it. It comes before 3 because the walk finishes group 2 before moving to the next child of
    // 11.
    const picked = size.copyWithSelections([pick(size, 11), pick(size, 20)]);
    expect(ids(picked.getChildSections())).toEqual([4, 3]);
    expect(ids(size.copyWithSelections([pick(size, 10)]).getChildSections())).toEqual([]);
    // Options of sections are not found through the parent.
    expect(size.getOptionById(40)).toBeUndefined();
  });

  // A pick is matched by value against a fresh pick of each child option. With quantity 3 instead
  // of 1, option 20 matches nothing, and its parent 11 isn't added.
  it('adds the parent of a pick one level down, only for a pick equal to its default form', () => {
    expect(ids(size.getMissingSelectedParentOptions([pick(size, 20)]))).toEqual([20, 11]);
    expect(ids(size.getMissingSelectedParentOptions([pick(size, 20).copyWithQuantity(3)]))).toEqual([20]);
    // Unlike the lookup by id, this search also covers sections, so 30 brings in 11. The pick is
    // made from the option directly because the lookup through the size group can't reach it.
    const shots = size.options[1]!.modifiers[1]!;
    expect(ids(size.getMissingSelectedParentOptions([SelectedOption.fromOption(shots.options[0]!)]))).toEqual(
      [30, 11],
    );
  });
});

describe('page sections', () => {
  const parent = build({ id: 1, options: [{ id: 10 }, { id: 11 }] });
  // Calls the conversion itself since build sets no parent; the parent group is always 1, which
  // makes these groups siblings of each other.
  const child = (id: number, parentOptionId: number) =>
    ModifierGroup.fromApi(
      OptionGroup.fromJson(groupJson({ id, options: [] }) as Record<string, unknown>),
      0.1,
      1,
      parentOptionId,
    );

  // A group whose id is already on the page takes a short path that leaves its siblings alone,
  // even when its picks have changed.
  it('moves a replaced group to the end', () => {
    const other = build({ id: 2, options: [] });
    expect(
      ids(ModifierGroupList.copyWithByID([parent, other], parent.copyWithSelections([pick(parent, 10)]))),
    ).toEqual([2, 1]);
  });

  it("drops a sibling that another option of the same parent opened, once that option isn't picked", () => {
    const page = [
      parent.copyWithSelections([pick(parent, 10)]),
      child(5, 10),
      child(6, 11),
      build({ id: 7, options: [] }),
    ];
    // Group 8 is new, so siblings are sorted out by the parent's picks, here just 10: 5 stays, 6
    // was opened by 11 and goes, and 1 and 7 have no parent group and stay.
    expect(ids(ModifierGroupList.copyWithByID(page, child(8, 10)))).toEqual([1, 5, 7, 8]);
    // Without its parent on the page, every sibling goes.
    expect(ids(ModifierGroupList.copyWithByID(page.slice(1), child(8, 10)))).toEqual([7, 8]);
  });

  it('prices the picks and finds the secret menu', () => {
    const secret = build({ id: 9, selector: 'secret.flavors', options: [{ id: 90, cost: 1.25 }] });
    const groups = [parent.copyWithSelections([pick(parent, 10).copyWithQuantity(2)]), secret];
    // The section's presence is enough for a secret menu; an item counts as selected once that
    // section holds a pick.
    expect(ModifierGroupList.isSecretMenu(groups)).toBe(true);
    expect(ModifierGroupList.isSecretItemSelected(groups)).toBe(false);
    const chosen = [groups[0]!, secret.copyWithSelections([pick(secret, 90)])];
    expect(ModifierGroupList.isSecretItemSelected(chosen)).toBe(true);
    expect(
      ModifierGroupList.cost(
        [build({ id: 3, options: [{ id: 30, cost: 0.5 }] })].map((g) =>
          g.copyWithSelections([pick(g, 30).copyWithQuantity(3)]),
        ),
      ),
    ).toBe(1.5);
  });

  // The comparisons are exact on purpose of the rule: in plain floating point 0.1 + 0.2 and 3 ×
  // 1.1 both miss the expected value by a tiny amount.
  it('adds prices in whole cents', () => {
    const group = build({ id: 3, options: [10, 20, 110].map((cents) => ({ id: cents, cost: cents / 100 })) });
    const picked = (quantities: Record<number, number>) =>
      group.copyWithSelections(
        Object.entries(quantities).map(([id, quantity]) =>
          pick(group, Number(id)).copyWithQuantity(quantity),
        ),
      );
    expect(ModifierGroupList.cost([picked({ 10: 1, 20: 1 })])).toBe(0.3);
    expect(ModifierGroupList.cost([picked({ 110: 3 })])).toBe(3.3);
    expect(ModifierGroupList.cost([picked({ 10: 3 }), picked({ 20: 1 })])).toBe(0.5);
  });
});

describe('price roll-up and disabled options', () => {
  it('adds the marked option of each child group, the last one where a group marks several', () => {
    const rollup = { 'rollup-price': '1' };
    const group = build({
      id: 1,
      options: [
        {
          id: 10,
          cost: 1,
          groups: [
            {
              id: 2,
              options: [
                { id: 20, cost: 0.5, metadata: rollup },
                { id: 21, cost: 0.75, metadata: rollup },
                { id: 22, cost: 9 },
              ],
            },
            { id: 3, options: [{ id: 30, cost: 0.25, metadata: rollup }] },
            { id: 4, options: [{ id: 40, cost: 5, metadata: { 'rollup-price': 'true' } }] },
          ],
        },
        { id: 11, cost: 2 },
      ],
    });
    // Option 10 becomes 1 + 0.75 + 0.25 = 2: group 2 gives its last marked option, group 3 its
    // single one, and group 4 nothing, as its mark isn't '1'. Option 11 has no children and keeps
    // its 2.
    const rolled = group.rollUpOptionPrices();
    expect(rolled.options.map((o) => o.cost)).toEqual([2, 2]);
    const tenths = build({
      id: 5,
      options: [
        { id: 50, cost: 0.1, groups: [{ id: 6, options: [{ id: 60, cost: 0.2, metadata: rollup }] }] },
      ],
    });
    expect(tenths.rollUpOptionPrices().options[0]!.cost).toBe(0.3);
    // Child prices stay as they were, so rolling up the result again would add them a second time.
    expect(rolled.options[0]!.modifiers).toEqual(group.options[0]!.modifiers);
  });

  it('drops disabled options and options whose every leaf is disabled, at every level', () => {
    const group = build({
      id: 1,
      options: [
        { id: 10, disabled: false },
        { id: 11, disabled: true },
        { id: 12, groups: [{ id: 2, options: [{ id: 20, disabled: true }] }] },
        // An enabled leaf deep below a disabled inner option still keeps the top option.
        {
          id: 13,
          groups: [
            {
              id: 3,
              options: [
                { id: 30, disabled: true, groups: [{ id: 4, options: [{ id: 40 }] }] },
                { id: 31, disabled: true },
              ],
            },
          ],
        },
        { id: 14, disabled: true, groups: [{ id: 5, options: [{ id: 50 }] }] },
      ],
    });
    // Option 14 goes for its own flag although a leaf below is enabled, and 12 because its single
    // leaf is disabled. Option 13 stays: the search for a leaf ignores the flag on 30 and finds
    // 40.
    const cleaned = group.removeDisabledModifiers();
    expect(ids(cleaned.options)).toEqual([10, 13]);
    // Its own child groups are cleaned by the same rule.
    expect(ids(cleaned.options[1]!.modifiers[0]!.options)).toEqual([]);
  });
});

describe('equality of what is left out', () => {
  const seed: GroupSeed = { id: 1, options: [{ id: 10 }] };

  it('ignores topLevel of a group and the chain id of an option', () => {
    // The spread copies the stored fields but not the getters, which live on the prototype, so
    // derived values such as the selector type are worked out anew.
    const topLevel = new ModifierGroup({ ...build(seed), topLevel: true });
    expect(topLevel.equals(build(seed))).toBe(true);
    const option = build(seed).options[0]!;
    // The chain ids are 50,010 and 1. A pick, in contrast, does compare its chain id.
    expect(
      option.equals(
        ModifierGroup.fromApi(
          OptionGroup.fromJson({
            ...(groupJson(seed) as Record<string, unknown>),
            options: [{ ...(optionJson({ id: 10 }) as object), chainoptionid: 1 }],
          }),
          0,
        ).options[0],
      ),
    ).toBe(true);
  });

  it('sees selections, in any order, and sort orders', () => {
    const g = build({ id: 1, options: [{ id: 10 }, { id: 11 }] });
    const a = g.copyWithSelections([pick(g, 10), pick(g, 11)]);
    expect(a.equals(g.copyWithSelections([pick(g, 11), pick(g, 10)]))).toBe(true);
    expect(a.equals(g)).toBe(false);
    expect(build(seed, 1).equals(build(seed, 2))).toBe(false);
    // The two picks are separate objects with equal fields; a native Set would keep both.
    expect(ValueSet.of([pick(g, 10), pick(g, 10)]).size).toBe(1);
  });
});
