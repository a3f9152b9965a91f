import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordDecodeException } from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import {
  ChoiceIdType,
  DisplayProductChoice,
  ModifierGroup,
  ModifierOption,
  SelectedOption,
  ValueSet,
  type ModifierOptionInit,
} from '.';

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

const group = (minAggregateQuantity: number | undefined) =>
  new ModifierGroup({
    id: 70201,
    parentGroupId: undefined,
    parentOptionId: undefined,
    topLevel: false,
    sortOrder: 0,
    description: 'Milk',
    mandatory: false,
    defaultOptionIds: [],
    selections: ValueSet.of(),
    options: [option()],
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
