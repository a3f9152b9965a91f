/*
 * Checks how chosen options become the text listed under a product's name, and how a display
 * choice survives being stored as JSON. Two builders make an option and a group from fixed
 * defaults, so a test states just the fields it cares about. fromModifier turns such a pair into a
 * display choice, which the JSON tests write, read back and damage on purpose. The last two suites
 * cover names without their dietary tag and the walk through nested groups that hides a repeated
 * name.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordDecodeException } from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import {
  ChoiceIdType,
  describeDisplayChoices,
  DisplayProductChoice,
  displayChoicesOf,
  ModifierGroup,
  ModifierOption,
  SelectedOption,
  ValueSet,
  type ModifierOptionInit,
} from '.';

/**
 * The platform id 700215 and the chain-wide id 3215 differ, so an expectation fails if one is used
 * in place of the other.
 */
const option = (changes: Partial<ModifierOptionInit> = {}) =>
  new ModifierOption({
    id: 700215,
    groupId: 70201,
    name: 'Oat Milk',
    isDefault: false,
    cost: 0.75,
    modifiers: [],
    availableNow: undefined,
    isDisabled: false,
    metadata: new Map(),
    chainOptionId: 3215,
    baseCalories: undefined,
    maxCalories: undefined,
    quantity: 1,
    ...changes,
  });

/**
 * minAggregateQuantity comes first because it is the one group field that fromModifier reads.
 */
const group = (minAggregateQuantity: number | undefined, options = [option()], description = 'Milk') =>
  new ModifierGroup({
    id: 70201,
    parentGroupId: undefined,
    parentOptionId: undefined,
    topLevel: false,
    sortOrder: 0,
    description,
    mandatory: false,
    defaultOptionIds: [],
    selections: ValueSet.of(),
    options,
    minSelects: undefined,
    maxSelects: undefined,
    minAggregateQuantity,
    maxAggregateQuantity: undefined,
    minChoiceQuantity: undefined,
    maxChoiceQuantity: undefined,
    supportsChoiceQuantities: undefined,
    choiceQuantityIncrement: '1',
    availableNow: undefined,
    metadata: undefined,
    explanationText: undefined,
  });

describe('DisplayProductChoice.fromModifier', () => {
  it('takes the ids, the quantity given and, without availability, an available enabled option', () => {
    const choice = DisplayProductChoice.fromModifier(group(undefined), option(), 2);
    // The quantity is the argument 2, not the option's own 1, and the undefined availableNow falls
    // back to true.
    expect(choice.toJson()).toEqual({
      name: 'Oat Milk',
      chainChoiceId: '3215',
      oloId: 700215,
      optionId: 700215,
      quantity: 2,
      shouldDisplay: true,
      shouldShowQuantity: false,
      shouldDisplayAsName: false,
      isAvailable: true,
      isDisabled: false,
    });
  });

  // The first row passes 0 because fromModifier compares with undefined: a minimum of 0 still
  // makes a quantity group, which a truthiness check would miss.
  it.each([
    ['a quantity group', {}, 0, { shouldShowQuantity: true }],
    [
      'a hidden option',
      { metadata: new Map([['display-in-basket', 'false']]) },
      undefined,
      { shouldDisplay: false },
    ],
    [
      'an option that names the product',
      { metadata: new Map([['is-display-as-product-name', '1']]) },
      undefined,
      { shouldDisplay: false, shouldDisplayAsName: true },
    ],
    [
      'an option off the menu now',
      { availableNow: false, isDisabled: true },
      undefined,
      { isAvailable: false, isDisabled: true },
    ],
  ] as const)('flags %s', (_, changes, aggregate, expected) => {
    expect(DisplayProductChoice.fromModifier(group(aggregate), option(changes), 1)).toMatchObject(expected);
  });
});

describe('DisplayProductChoice JSON form', () => {
  const choice = DisplayProductChoice.fromModifier(group(1), option(), 3);

  it('reads back what it writes, and the three late flags by their defaults', () => {
    expect(
      DisplayProductChoice.fromJson(JSON.parse(JSON.stringify(choice)) as Record<string, unknown>).equals(
        choice,
      ),
    ).toBe(true);
    const json = choice.toJson();
    // A missing key and an explicit null both take the field's default, while the 12.8 below is
    // cut to 12 rather than rejected.
    delete json.shouldDisplayAsName;
    delete json.isAvailable;
    json.isDisabled = null;
    expect(DisplayProductChoice.fromJson({ ...json, oloId: 12.8, optionId: null })).toMatchObject({
      oloId: 12,
      optionId: undefined,
      shouldDisplayAsName: false,
      isAvailable: true,
      isDisabled: false,
    });
  });

  // These five fields have neither a default nor optional(), so a null in one of them is a decode
  // error.
  it.each(['name', 'chainChoiceId', 'quantity', 'shouldDisplay', 'shouldShowQuantity'])(
    'fails without "%s", naming the record and the key',
    (key) => {
      const json = { ...choice.toJson(), [key]: null };
      const error = decodeError(() => DisplayProductChoice.fromJson(json));
      expect([error.className, error.key]).toEqual(['DisplayProductChoice', key]);
    },
  );

  it('gives a model or a decode error for any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 2 }), (json) => {
        // A model and a RecordDecodeException both pass; another error, such as a TypeError from
        // reading a key of null, fails the property.
        try {
          DisplayProductChoice.fromJson(json as Record<string, unknown>);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeException);
        }
      }),
    );
  });

  it('names the id kinds by their enumeration', () => {
    expect(ChoiceIdType.values.map(String)).toEqual(['ChoiceIdType.chainId', 'ChoiceIdType.oloId']);
  });
});

describe('dietary marks', () => {
  const marks = (entries: Record<string, string>) => new Map(Object.entries(entries));

  // "SF DF Mocha" loses one tag because the sugar-free branch returns first. "No SF Vanilla" is
  // shortened without a mark, while "No SFX" passes the startsWith test but lacks the space after
  // "SF" that the replacement looks for.
  it.each([
    ['SF Vanilla', { sugarFree: '1' }, 'Vanilla'],
    ['SF Vanilla', {}, 'SF Vanilla'],
    ['SF Vanilla', { sugarFree: 'true' }, 'SF Vanilla'],
    ['DF Oat Milk', { dairyFree: '1' }, 'Oat Milk'],
    ['Oat Milk (DairyFree)', { dairyFree: '1' }, 'Oat Milk'],
    ['Oat Milk (DairyFree)', {}, 'Oat Milk (DairyFree)'],
    ['No SF Vanilla', {}, 'No Vanilla'],
    ['No SFX', {}, 'No SFX'],
    ['SF DF Mocha', { sugarFree: '1', dairyFree: '1' }, 'DF Mocha'],
  ])('%s with %o shows as %s', (name, metadata, shown) => {
    const modifier = option({ name, metadata: marks(metadata) });
    expect(modifier.nameWithoutDietaryTag).toBe(shown);
    expect(SelectedOption.fromOption(modifier).nameWithoutDietaryTag).toBe(shown);
  });

  it('reads each mark only from the text "1"', () => {
    const modifier = option({ metadata: marks({ sugarFree: '1', dairyFree: '0', removeOption: '1' }) });
    const pick = SelectedOption.fromOption(modifier);
    for (const o of [modifier, pick])
      expect([o.isSugarFree, o.isDairyFree, o.isARemoveOption]).toEqual([true, false, true]);
  });
});

describe('displayChoicesOf', () => {
  // A flavour opens its kinds: the regular one bears the flavour's own name.
  const kinds = group(undefined, [
    option({ id: 2, chainOptionId: 12, name: 'Vanilla' }),
    option({ id: 3, chainOptionId: 13, name: 'SF Vanilla' }),
  ]);
  const flavours = group(
    undefined,
    [option({ id: 1, chainOptionId: 11, name: 'Vanilla', modifiers: [kinds] }), option()],
    'Flavors',
  );
  // The line id is a hundred times the option id (100 for option 1), so it equals no option id
  // here and the match has to come from optionId.
  const chose = (...ids: number[]) => ids.map((id) => ({ id: id * 100, optionId: id, quantity: 1 }));

  // In the first row option 1 and its child 2 are both named "Vanilla", so the parent is hidden
  // and one "Vanilla" remains. With child 3 the names differ and both are listed, parent first.
  it.each([
    ['the regular kind, named as its flavour', chose(1, 2), 'Vanilla'],
    ['the sugar-free kind', chose(1, 3), 'Vanilla, SF Vanilla'],
    ['a flavour and another option', chose(1, 2, 700215), 'Vanilla, Oat Milk'],
    ['an option without kinds', chose(700215), 'Oat Milk'],
  ])('%s reads %j', (_name, choices, text) => {
    expect(describeDisplayChoices(displayChoicesOf(choices, flavours))).toBe(text);
  });
});
