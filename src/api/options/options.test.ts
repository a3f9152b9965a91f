/*
 * Checks the modifier tree, in which groups hold options and options may hold further groups, by
 * decoding it, writing it back and breaking it at chosen places. The round-trip tests share one
 * decoded sample and must leave it unchanged. Field tests spread a minimal group or option and
 * patch single keys, while the tests of deep failures clone the sample and damage one node. Errors
 * are expected to name the innermost record, however deep it lies.
 */
import { describe, expect, test } from 'vitest';
import { MetadataItem } from '../shared';
import type { JsonObject } from '../codec';
import { RestaurantCustomLabel } from '../restaurant';
import { modifierGroupsJson, pumpsGroupJson } from '../../../samples/ordering/modifiers';
import { CustomField, maxOptionTreeDepth, Option, OptionAvailability, OptionGroup } from '.';
import { decodeError } from '../codec/__fixtures__/decoding';

/**
 * This is the write order. Reading differs: "choicequantityincrement" and "hidechoicecost" are
 * read straight after "options", before the optional counts.
 */
const groupKeys = [
  'id',
  'chainmodifierid',
  'description',
  'mandatory',
  'options',
  'minselects',
  'maxselects',
  'minaggregatequantity',
  'maxaggregatequantity',
  'minchoicequantity',
  'maxchoicequantity',
  'supportschoicequantities',
  'choicequantityincrement',
  'availability',
  'metadata',
  'explanationtext',
  'hidechoicecost',
];
const optionKeys = [
  'id',
  'chainoptionid',
  'name',
  'isdefault',
  'cost',
  'children',
  'modifiers',
  'fields',
  'menuitemlabels',
  'basecalories',
  'maxcalories',
  'caloriesseparator',
  'adjustsparentprice',
  'adjustsparentcalories',
  'availability',
  'metadata',
];

/**
 * Holds exactly the required keys of an option, so any other field in a result comes from a patch
 * or is written as null.
 */
const baseOption = {
  id: 1,
  chainoptionid: 11,
  name: 'Oat milk',
  isdefault: false,
  cost: 0.75,
  children: false,
  menuitemlabels: [],
};
/**
 * Again only the required keys. The option inside is the shared object above, so tests spread both
 * instead of editing them.
 */
const baseGroup = {
  id: 2,
  chainmodifierid: 22,
  description: 'Milk',
  mandatory: true,
  options: [baseOption],
  choicequantityincrement: '1',
  hidechoicecost: false,
};

/** Every group and option of a written tree, depth first. */
function walk(groups: JsonObject[], visit: (group: JsonObject, option?: JsonObject) => void): void {
  for (const group of groups) {
    // The visitor gets the group alone first and then once with each option; callers tell the two
    // apart by whether an option is passed.
    visit(group);
    for (const option of group.options as JsonObject[]) {
      visit(group, option);
      // An option without child groups is written with null, which ends the descent just as an
      // empty list does.
      walk((option.modifiers as JsonObject[] | null) ?? [], visit);
    }
  }
}

describe('round trip of a modifier tree', () => {
  const groups = OptionGroup.fromJsonList(modifierGroupsJson);
  const json = groups.map((g) => g.toJson());

  test('decodes three levels of groups with renamed keys', () => {
    const flavours = groups.find((g) => g.description === 'Flavors')!;
    const vanilla = flavours.options[0]!;
    // The path is Vanilla, its first child group, then the second option there; one more step down
    // gives the third level of groups.
    const sugarFree = vanilla.modifiers![0]!.options[1]!;
    const pumps = sugarFree.modifiers![0]!;
    expect([vanilla.name, sugarFree.name, pumps.description]).toEqual(['Vanilla', 'Sugar-free', 'Pumps']);
    expect(pumps.isMandatory).toBe(true);
    expect(sugarFree.hasChildren).toBe(true);
    expect(pumps.options.map((o) => o.isDefault)).toEqual([false, true, false]);
    const shots = groups.find((g) => g.description === 'Espresso shots')!;
    // The counts are compared as the text "4", since they are not turned into numbers.
    expect([shots.supportsChoiceQuantities, shots.maxChoiceQuantity, shots.maxAggregateQuantity]).toEqual([
      true,
      '4',
      '4',
    ]);
  });

  test('every group and option writes the keys of its table in its write order', () => {
    // The count guards against an empty pass: if the walk reached no options, the key checks would
    // succeed without having checked anything.
    let options = 0;
    walk(json, (group, option) => {
      if (option) {
        options++;
        expect(Object.keys(option)).toEqual(optionKeys);
      } else {
        expect(Object.keys(group)).toEqual(groupKeys);
      }
    });
    expect(options).toBeGreaterThan(20);
  });

  test('the third level is written exactly, nulls included', () => {
    const written = OptionGroup.fromJson(pumpsGroupJson).toJson();
    const first = (written.options as JsonObject[])[0];
    // String comparison covers key order too. "menuitemlabels" is a required list and stays [],
    // whereas "modifiers", "fields" and "metadata" are optional without a default and become null.
    expect(JSON.stringify(first)).toBe(
      JSON.stringify({
        id: 7030601,
        chainoptionid: 96101,
        name: '1 pump',
        isdefault: false,
        cost: 0,
        children: false,
        modifiers: null,
        fields: null,
        menuitemlabels: [],
        basecalories: '0',
        maxcalories: null,
        caloriesseparator: null,
        adjustsparentprice: true,
        adjustsparentcalories: true,
        availability: {
          always: true,
          now: true,
          description: null,
          startdate: null,
          enddate: null,
          isdisabled: false,
        },
        metadata: null,
      }),
    );
  });

  test('the written tree reads back to an equal tree and the same JSON', () => {
    const again = OptionGroup.fromJsonList(json);
    // Pairing by index would still pass if groups were missing from the end of the second list;
    // the JSON comparison that follows catches that.
    expect(again.every((g, i) => g.equals(groups[i]))).toBe(true);
    expect(JSON.stringify(again)).toBe(JSON.stringify(json));
  });
});

describe('group fields', () => {
  test('counts travel as text: a number fails, the text is kept', () => {
    const error = decodeError(() => OptionGroup.fromJson({ ...baseGroup, minselects: 1 }));
    expect([error.className, error.key, error.message]).toEqual([
      'OptionGroup',
      'minselects',
      'Expected a text but received a number',
    ]);
    // "01" would come back as "1" if it passed through a number.
    const group = OptionGroup.fromJson({ ...baseGroup, minselects: '1', maxselects: '01' });
    expect(group.toJson()).toMatchObject({ minselects: '1', maxselects: '01' });
    // The one required count follows the same rule as the optional ones.
    expect(decodeError(() => OptionGroup.fromJson({ ...baseGroup, choicequantityincrement: 1 })).key).toBe(
      'choicequantityincrement',
    );
  });

  test('without the min and max keys and the choice-quantity flag, all are written as null', () => {
    const written = OptionGroup.fromJson(baseGroup).toJson();
    expect(written).toMatchObject({
      minselects: null,
      maxselects: null,
      minaggregatequantity: null,
      maxaggregatequantity: null,
      minchoicequantity: null,
      maxchoicequantity: null,
      // Not false: the platform did not say.
      supportschoicequantities: null,
      availability: null,
      metadata: null,
    });
  });

  test('"mandatory" and "children" are held under their own names and written back under the wire ones', () => {
    const group = OptionGroup.fromJson({
      ...baseGroup,
      mandatory: false,
      options: [{ ...baseOption, children: true }],
    });
    // The two values are the opposite of those in the base objects, so neither can come from an
    // unpatched base.
    expect([group.isMandatory, group.options[0]!.hasChildren]).toEqual([false, true]);
    // "children" is carried as sent, even with no child groups.
    expect(group.options[0]!.modifiers).toBeUndefined();
    const written = group.toJson();
    expect(written.mandatory).toBe(false);
    expect((written.options as JsonObject[])[0]).toMatchObject({ children: true, modifiers: null });
  });

  test('an option with no child groups holds an empty list; one without "modifiers" holds none', () => {
    // An empty list and a missing key stay distinct in both directions: [] is written as [], a
    // missing key as null.
    const empty = Option.fromJson({ ...baseOption, modifiers: [] });
    expect(empty.modifiers).toEqual([]);
    expect(empty.toJson().modifiers).toEqual([]);
    expect(Option.fromJson(baseOption).toJson().modifiers).toBeNull();
  });

  // A key patched to undefined is still present in the object but counts as missing. Text is not
  // converted, so "true" is no boolean and "2" no integer.
  test.each([
    ['no "choicequantityincrement"', { choicequantityincrement: undefined }, 'choicequantityincrement'],
    ['a null "hidechoicecost"', { hidechoicecost: null }, 'hidechoicecost'],
    ['no "options"', { options: undefined }, 'options'],
    ['a text "mandatory"', { mandatory: 'true' }, 'mandatory'],
    ['a text "id"', { id: '2' }, 'id'],
  ])('a group with %s fails', (_label, patch, key) => {
    const error = decodeError(() => OptionGroup.fromJson({ ...baseGroup, ...patch }));
    expect([error.className, error.key]).toEqual(['OptionGroup', key]);
  });

  test('"options" is read before "choicequantityincrement"', () => {
    // Both the option's name and the group's increment are null. The error names the option's key,
    // so the options are decoded completely before the increment is looked at.
    const json = { ...baseGroup, options: [{ ...baseOption, name: null }], choicequantityincrement: null };
    expect(decodeError(() => OptionGroup.fromJson(json)).key).toBe('name');
  });
});

describe('failures deep in the tree', () => {
  // Every call gives a new clone, so damage done in one test can't reach another.
  const deepTree = () => structuredClone(modifierGroupsJson);
  // Positions are fixed here: fifth group, first option, its first child group, second option.
  // Reordering the sample breaks this path, unlike the lookup by description used in the round
  // trip.
  const sugarFreeOf = (groups: ReturnType<typeof deepTree>) =>
    (groups[4]!.options[0]!.modifiers as (typeof groups)[number][])[0]!.options[1]!;
  const pumpsOf = (groups: ReturnType<typeof deepTree>) =>
    (sugarFreeOf(groups).modifiers as (typeof groups)[number][])[0]!;

  test('an option three levels down without "menuitemlabels" fails the whole tree, naming that option', () => {
    const groups = deepTree();
    const pump = pumpsOf(groups).options[2] as Record<string, unknown>;
    delete pump.menuitemlabels;
    const error = decodeError(() => OptionGroup.fromJsonList(groups));
    expect([error.className, error.key]).toEqual(['Option', 'menuitemlabels']);
    // toBe asks for the same object, so the error must carry the very node of the input and not a
    // copy.
    expect(error.json).toBe(pump);
  });

  test.each([
    ['a calorie number', { basecalories: 0 }, 'Option', 'basecalories'],
    [
      'a null availability flag',
      { availability: { always: true, now: true, isdisabled: null } },
      'OptionAvailability',
      'isdisabled',
    ],
    ['a custom field without "label"', { fields: [{ id: 1, isrequired: true }] }, 'CustomField', 'label'],
    ['a label without "name"', { menuitemlabels: [{ code: 'vegan' }] }, 'MenuItemLabel', 'name'],
    ['metadata without "value"', { metadata: [{ key: 'k' }] }, 'MetadataItem', 'value'],
  ])('%s on the third level names the innermost record', (_label, patch, className, key) => {
    const groups = deepTree();
    // Object.assign replaces whole values: the patched "availability" holds only the three keys
    // given, and the null flag is its only fault.
    Object.assign(pumpsOf(groups).options[0]!, patch);
    const error = decodeError(() => OptionGroup.fromJsonList(groups));
    expect([error.className, error.key]).toEqual([className, key]);
  });

  test('a group availability without "now" names MenuItemAvailability', () => {
    const groups = deepTree();
    // "isdisabled" is absent as well but not at fault, because a group's availability has no such
    // field.
    Object.assign(pumpsOf(groups), { availability: { always: true } });
    const error = decodeError(() => OptionGroup.fromJsonList(groups));
    expect([error.className, error.key]).toEqual(['MenuItemAvailability', 'now']);
  });

  test(`a tree may nest ${maxOptionTreeDepth} levels of child groups, not more`, () => {
    // Builds from the innermost group outwards in a loop, so even 20,000 levels need no recursion
    // here. Zero levels is a group whose option has no child groups, and each round adds one
    // "modifiers" list around it.
    const nest = (levels: number): JsonObject => {
      let group: JsonObject = { ...baseGroup, options: [{ ...baseOption }] };
      for (let i = 0; i < levels; i++) {
        group = { ...baseGroup, id: i, options: [{ ...baseOption, children: true, modifiers: [group] }] };
      }
      return group;
    };
    // With a limit of 16, the 16th nested list is entered at depth 15 and passes; one more level
    // would be entered at depth 16 and is refused.
    expect(() => OptionGroup.fromJson(nest(maxOptionTreeDepth))).not.toThrow();
    const error = decodeError(() => OptionGroup.fromJson(nest(maxOptionTreeDepth + 1)));
    // The limit is attached to the option's "modifiers" field, so that field is named and not the
    // outer group.
    expect([error.className, error.key, error.message]).toEqual([
      'Option',
      'modifiers',
      `The option tree nests deeper than ${maxOptionTreeDepth} levels`,
    ]);
    // A failed decoding leaves no depth behind: the same tree decodes again.
    expect(() => OptionGroup.fromJson(nest(maxOptionTreeDepth))).not.toThrow();
    // A tree far deeper than any stack refuses cleanly instead of overflowing it.
    expect(decodeError(() => OptionGroup.fromJson(nest(20_000))).key).toBe('modifiers');
  });
});

describe('availability and custom fields', () => {
  test('option availability keeps its dates as text, whatever the text', () => {
    const json = {
      always: false,
      now: true,
      description: null,
      isdisabled: true,
      startdate: 'every day',
      enddate: '20240331 21:00',
    };
    const availability = OptionAvailability.fromJson(json);
    expect([availability.startDate, availability.endDate]).toEqual(['every day', '20240331 21:00']);
    // "isdisabled" is written after the dates although it is read before them.
    expect(JSON.stringify(availability.toJson())).toBe(
      '{"always":false,"now":true,"description":null,"startdate":"every day","enddate":"20240331 21:00","isdisabled":true}',
    );
    // Any text is accepted as a date, but it has to be text: digits sent as a number still fail.
    expect(decodeError(() => OptionAvailability.fromJson({ ...json, startdate: 20240301 })).key).toBe(
      'startdate',
    );
  });

  // A fraction is cut off, not rounded: 10.7 is held as 10 where rounding would give 11. Missing
  // and null both leave the length without a value.
  test.each([
    [{ id: 501, isrequired: true, label: 'Name', maxlength: 10.7 }, 10],
    [{ id: 501, isrequired: true, label: 'Name' }, undefined],
    [{ id: 501, isrequired: true, label: 'Name', maxlength: null }, undefined],
  ])('custom field %j holds max length %s', (json, maxLength) => {
    expect(CustomField.fromJson(json).maxLength).toBe(maxLength);
  });

  test('a basket-style custom field reads as a custom field and writes back only its four keys', () => {
    const json = {
      id: 2041,
      label: 'Type',
      isrequired: true,
      scope: 'Order',
      value: 'Truck',
      validationregex: '.*',
    };
    // Unknown keys are accepted but not kept, so "scope", "value" and "validationregex" are lost
    // once the field is read and written again.
    expect(CustomField.fromJson(json).toJson()).toEqual({
      id: 2041,
      isrequired: true,
      label: 'Type',
      maxlength: null,
    });
  });
});

describe('equality', () => {
  test('two groups that differ only in the order of their options are not equal', () => {
    const group = OptionGroup.fromJson(pumpsGroupJson);
    // The options are copied before reversing, because reverse works in place and would reorder
    // the shared sample.
    const reversed = OptionGroup.fromJson({
      ...pumpsGroupJson,
      options: [...pumpsGroupJson.options].reverse(),
    });
    expect(group.equals(reversed)).toBe(false);
    // Decoding a clone shows that equality goes by content, so the inequality above is due to the
    // order alone.
    expect(group.equals(OptionGroup.fromJson(structuredClone(pumpsGroupJson)))).toBe(true);
    expect(group.hashCode).toBe(OptionGroup.fromJson(structuredClone(pumpsGroupJson)).hashCode);
  });

  test('records of different classes with the same fields are not equal', () => {
    const metadata = new MetadataItem({ key: 'kind', value: 'milk' });
    const label = new RestaurantCustomLabel({ key: 'kind', value: 'milk' });
    expect(metadata.toJson()).toEqual(label.toJson());
    // Checked in both directions, since equality has to be symmetric. The JSON is identical, which
    // leaves the class as the only difference.
    expect(metadata.equals(label)).toBe(false);
    expect(label.equals(metadata)).toBe(false);
  });

  test('the text form is the class name alone', () => {
    const group = OptionGroup.fromJson(pumpsGroupJson);
    // The text form holds no id or name, so it can't tell two groups apart in a log or a message.
    expect([String(group), `${group.options[0]}`, String(group.availability)]).toEqual([
      'OptionGroup',
      'Option',
      'MenuItemAvailability',
    ]);
  });
});
