import {
  f,
  Field,
  recordFamily,
  WireArgumentError,
  type JsonObject,
  type Kind,
  type RecordCodec,
} from '../codec';
import { MenuItemLabel, MetadataItem } from '../shared';
import { MenuItemAvailability, OptionAvailability } from './availability';
import { CustomField } from './custom-field';

const record = recordFamily({ keys: 'lowercase' });

/** How deep the option tree may nest. Real trees nest three or four levels; a deeper one is refused. */
export const maxOptionTreeDepth = 16;

// Decoding is synchronous, so one counter tracks how many option levels the current decoding is inside.
let depth = 0;

function depthBounded<T>(kind: Kind<T>): Kind<T> {
  return {
    ...kind,
    read(raw) {
      if (depth >= maxOptionTreeDepth) {
        throw new WireArgumentError(`The option tree nests deeper than ${maxOptionTreeDepth} levels`);
      }
      depth++;
      try {
        return kind.read(raw);
      } finally {
        depth--;
      }
    },
  };
}

/**
 * An option as its group holds it. The tree refers to itself, so a group's options are typed by this
 * interface rather than by the class declared from them; `Option` implements it.
 */
export interface OptionNode {
  readonly id: number;
  readonly chainOptionId: number;
  readonly name: string;
  readonly isDefault: boolean;
  readonly cost: number;
  readonly hasChildren: boolean;
  readonly modifiers: readonly OptionGroup[] | undefined;
  readonly fields: readonly CustomField[] | undefined;
  readonly menuItemLabels: readonly MenuItemLabel[];
  readonly baseCalories: string | undefined;
  readonly maxCalories: string | undefined;
  readonly caloriesSeparator: string | undefined;
  readonly adjustsParentPrice: boolean | undefined;
  readonly adjustsParentCalories: boolean | undefined;
  readonly availability: OptionAvailability | undefined;
  readonly metadata: readonly MetadataItem[] | undefined;
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** One modifier group of a product or of an option. */
export class OptionGroup extends record(
  'OptionGroup',
  {
    id: f.integer(),
    /** The group's id across all shops of the chain. */
    chainModifierId: f.integer(),
    description: f.text(),
    isMandatory: f.boolean().key('mandatory'),
    options: f.lazyRecords<OptionNode>((): RecordCodec<OptionNode> => Option),
    // Counts travel as JSON strings and stay text.
    minSelects: f.text().optional(),
    maxSelects: f.text().optional(),
    minAggregateQuantity: f.text().optional(),
    maxAggregateQuantity: f.text().optional(),
    minChoiceQuantity: f.text().optional(),
    maxChoiceQuantity: f.text().optional(),
    // Missing stays without a value: "not said" is not "false".
    supportsChoiceQuantities: f.boolean().optional(),
    choiceQuantityIncrement: f.text(),
    availability: f.record(MenuItemAvailability).optional(),
    metadata: f.records(MetadataItem).optional(),
    explanationText: f.text().optional(),
    hideChoiceCost: f.boolean(),
  },
  {
    readOrder: [
      'id',
      'chainModifierId',
      'description',
      'isMandatory',
      'options',
      'choiceQuantityIncrement',
      'hideChoiceCost',
      'minSelects',
      'maxSelects',
      'minAggregateQuantity',
      'maxAggregateQuantity',
      'minChoiceQuantity',
      'maxChoiceQuantity',
      'supportsChoiceQuantities',
      'availability',
      'metadata',
      'explanationText',
    ],
  },
) {}

const childGroups = () => new Field(depthBounded(f.records(OptionGroup).kind), 'required');

/** One option of a modifier group, with its own child groups. */
export class Option
  extends record(
    'Option',
    {
      id: f.integer(),
      /** The option's id across all shops of the chain. */
      chainOptionId: f.integer(),
      name: f.text(),
      isDefault: f.boolean(),
      cost: f.number(),
      // Carried as sent; not tied to "modifiers".
      hasChildren: f.boolean().key('children'),
      modifiers: childGroups().optional(),
      fields: f.records(CustomField).optional(),
      // All lower case here, unlike the menu product's "menuItemLabels".
      menuItemLabels: f.records(MenuItemLabel),
      baseCalories: f.text().optional(),
      maxCalories: f.text().optional(),
      caloriesSeparator: f.text().optional(),
      adjustsParentPrice: f.boolean().optional(),
      adjustsParentCalories: f.boolean().optional(),
      availability: f.record(OptionAvailability).optional(),
      metadata: f.records(MetadataItem).optional(),
    },
    {
      readOrder: [
        'id',
        'chainOptionId',
        'name',
        'isDefault',
        'cost',
        'hasChildren',
        'menuItemLabels',
        'metadata',
        'fields',
        'modifiers',
        'baseCalories',
        'maxCalories',
        'caloriesSeparator',
        'adjustsParentPrice',
        'adjustsParentCalories',
        'availability',
      ],
    },
  )
  implements OptionNode {}
