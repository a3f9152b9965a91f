/*
 * Declares how a product and its ordering times are read, held, compared and written, as field
 * tables passed to a record factory. Decoding a product decodes its availability within it. The
 * order of a table is the order of the written keys, while readOrder decides which fault is met
 * first when several values are bad. The props list picks the fields for equality, so a field
 * added to the table of Product counts there only if it is listed too.
 */
import { f, Field, recordFamily, type DateTime } from '../codec';
import { fullDateTimeKind } from './availability-date';
import { AlcoholStatus } from './enumerations';
import { Image, MenuItemLabel, MetadataItem } from '../shared';

/**
 * Wire keys are the field names in lower case, so chainProductId travels as "chainproductid" and
 * renaming a field changes its key. Fields that call key() state their own.
 */
const record = recordFamily({ keys: 'lowercase' });

/**
 * Each call builds a separate field, required at first, which the dates below relax with
 * optional(). The kind writes every part of the date: "2024-03-05" goes out as
 * "2024-03-05T00:00:00.000".
 */
const fullDateTime = () => new Field<DateTime>(fullDateTimeKind, 'required');

/** When a product can be ordered. Its dates are written in full. */
export class ProductAvailability extends record(
  'ProductAvailability',
  {
    always: f.boolean(),
    now: f.boolean(),
    description: f.text().optional(),
    startDate: fullDateTime().optional(),
    endDate: fullDateTime().optional(),
    isDisabled: f.boolean(),
  },
  {
    readOrder: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'],
    props: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'],
  },
) {}

/**
 * One product of a menu category. Counts and calories travel as JSON strings and
 * stay text; a number there fails decoding.
 */
export class Product extends record(
  'Product',
  {
    id: f.integer(),
    chainProductId: f.integer(),
    name: f.text(),
    description: f.text().optional(),
    cost: f.number(),
    baseCalories: f.text().optional(),
    maxCalories: f.text().optional(),
    caloriesSeparator: f.text().optional(),
    maximumQuantity: f.text().optional(),
    minimumQuantity: f.text(),
    maximumBasketQuantity: f.text().optional(),
    minimumBasketQuantity: f.text().optional(),
    quantityIncrement: f.text(),
    shortDescription: f.text().optional(),
    metadata: f.records(MetadataItem).defaulted([]),
    alcoholStatus: f.enumeration(AlcoholStatus),
    // The one mixed-case key of the record.
    menuItemLabels: f.records(MenuItemLabel).key('menuItemLabels').optional(),
    images: f.records(Image).defaulted([]),
    availability: f.record(ProductAvailability),
    /** The handoff modes in which the product can't be ordered. */
    unavailableHandoffModes: f.list(f.text()),
    secret: f.boolean().defaulted(false),
    modifierId: f.integer().key('modifier_id').optional(),
    modifierChainOptionId: f.integer().key('modifier_chain_option_id').optional(),
  },
  {
    readOrder: [
      'id',
      'chainProductId',
      'name',
      'description',
      'cost',
      'baseCalories',
      'maxCalories',
      'maximumQuantity',
      'minimumQuantity',
      'maximumBasketQuantity',
      'minimumBasketQuantity',
      'quantityIncrement',
      'metadata',
      'alcoholStatus',
      'images',
      'availability',
      'unavailableHandoffModes',
      'secret',
      'menuItemLabels',
      'caloriesSeparator',
      'shortDescription',
      'modifierId',
      'modifierChainOptionId',
    ],
    // Every field but the basket minimum takes part in equality.
    props: [
      'id',
      'chainProductId',
      'name',
      'description',
      'cost',
      'baseCalories',
      'maxCalories',
      'caloriesSeparator',
      'maximumQuantity',
      'minimumQuantity',
      'maximumBasketQuantity',
      'quantityIncrement',
      'shortDescription',
      'metadata',
      'alcoholStatus',
      'menuItemLabels',
      'images',
      'availability',
      'unavailableHandoffModes',
      'secret',
      'modifierId',
      'modifierChainOptionId',
    ],
  },
) {}
